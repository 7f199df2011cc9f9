import { act, fireEvent, screen } from '@testing-library/react-native';
import { RecordPoint } from '@/extensions/record_point';
import { locator } from '@/kit/locator';
import { nav } from '@/kit/navigation';
import { UserModel } from '@/network/user_businesses/user_model';
import { IndividualsProduct } from '@/pages/application_common/home/model/individuals_product_list_model';
import { EntryWarehouseInfoModel } from '@/pages/application_common/home/model/entry_warehouse_info_model';
import {
  NO_PARTNER_PAGE,
  ProductIntroducePageController,
} from '@/pages/product_introduce_page/controllers/product_introduce_page_controller';
import { showJointLoginConsentDialog } from '@/pages/product_introduce_page/views/joint_login_consent_dialog';
import { signedInUser, TEST_MOBILE } from '../../../../test/fixtures';
import { putGlobalController, setUpHttpTests, type Answer } from '../../../../test/http_server';
import { renderApp, settle } from '../../../../test/render_app';

jest.mock('@/pages/product_introduce_page/views/joint_login_consent_dialog', () => ({
  ...jest.requireActual<object>('@/pages/product_introduce_page/views/joint_login_consent_dialog'),
  showJointLoginConsentDialog: jest.fn(),
}));

const LOGIN_PATH = '/market/v1/creditapply/prlAutoLogin';
const PARTNER_URL = 'https://partner.example.com/apply?id=9';
const consent = jest.mocked(showJointLoginConsentDialog);
const http = setUpHttpTests();

const PRODUCT = {
  id: 9,
  name: '随心花',
  productUrl: 'https://p.example.com/9',
  source: 'SXH',
  productType: 3,
};

function inner(data: unknown, code = 0, msg = ''): Answer {
  return { json: { code, msg, data } };
}

let click: jest.SpyInstance;
let to: jest.SpyInstance;

function page(
  product: Partial<IndividualsProduct> = PRODUCT,
  { home = new EntryWarehouseInfoModel({ auditStatus: 0 }), user = signedInUser() } = {},
): ProductIntroducePageController {
  putGlobalController().setUserModel(user);
  return locator.put(new ProductIntroducePageController([new IndividualsProduct(product), home]));
}

function agreed(controller: ProductIntroducePageController): ProductIntroducePageController {
  controller.agreeAction();
  return controller;
}

const loginBodies = () =>
  http.api.requests.filter((r) => r.path === LOGIN_PATH).map((r) => JSON.parse(r.body));
const events = () => click.mock.calls.map((call) => [call[1], call[2]]);

beforeEach(() => {
  consent.mockReset().mockResolvedValue(false);
  click = jest.spyOn(RecordPoint, 'click').mockImplementation(() => undefined);
  to = jest.spyOn(nav, 'to').mockResolvedValue(undefined);
});

describe('ProductIntroducePageController consent', () => {
  it('"取消" sends nothing; "同意并继续" ticks the agreement and applies at once', async () => {
    http.api.answer(LOGIN_PATH, inner({ code: 0, msg: '', url: PARTNER_URL }));
    const controller = page();
    await controller.pushProductViewAvtion();
    expect(consent).toHaveBeenCalledTimes(1);
    expect(controller.isAgree).toBe(false);
    expect(loginBodies()).toEqual([]);

    consent.mockImplementationOnce(async (onAgree) => {
      onAgree();
      return true;
    });
    await controller.pushProductViewAvtion();
    expect(controller.isAgree).toBe(true);
    expect(loginBodies()).toEqual([{ mobile: TEST_MOBILE, thirdSign: 'SXH' }]);
    expect(consent).toHaveBeenCalledTimes(2);
  });

  it('ticking and unticking asks again', async () => {
    const controller = agreed(page());
    controller.agreeAction();
    await controller.pushProductViewAvtion();
    expect(consent).toHaveBeenCalledTimes(1);
    expect(loginBodies()).toEqual([]);
  });
});

describe('ProductIntroducePageController checks', () => {
  it.each<[string, Partial<IndividualsProduct>, UserModel, string[]]>([
    ['a product without address', { ...PRODUCT, productUrl: undefined }, signedInUser(), []],
    ['no signed-in mobile', PRODUCT, signedInUser({ mobile: '' }), ['获取用户信息失败，请重新登录']],
    ['no user', PRODUCT, new UserModel(undefined, 't'), ['获取用户信息失败，请重新登录']],
    ['a product without source', { ...PRODUCT, source: '' }, signedInUser(), ['获取产品信息有误']],
  ])('%s stops before the auto-login', async (_name, product, user, toasts) => {
    await agreed(page(product, { user })).pushProductViewAvtion();
    expect(http.toasts).toEqual(toasts);
    expect(loginBodies()).toEqual([]);
    expect(click).not.toHaveBeenCalled();
  });
});

describe('ProductIntroducePageController auto-login', () => {
  it('opens the partner page with both click events, as an external link for the home model handed over', async () => {
    http.api.answer(LOGIN_PATH, inner({ code: 0, msg: 'ok', url: PARTNER_URL }));
    await agreed(
      page(PRODUCT, { home: new EntryWarehouseInfoModel({ auditStatus: 1 }) }),
    ).pushProductViewAvtion();
    expect(events()).toEqual([
      ['personal_dk_joint_login_click', { id: 9 }],
      ['personal_dk_product_click', { id: 9 }],
    ]);
    expect(click.mock.calls.every((call) => call[0] === 'product_introduce_page')).toBe(true);
    expect(to).toHaveBeenCalledWith('/CommonWebView', {
      arguments: { loadUrl: PARTNER_URL, title: '产品详情页', isExternalLink: true, backRootView: true },
      transition: 'rightToLeft',
    });
  });

  it('a product without id sends no joint-login event, and its product event carries id none', async () => {
    http.api.answer(LOGIN_PATH, inner({ code: 0, msg: '', url: PARTNER_URL }));
    await agreed(page({ ...PRODUCT, id: undefined }, { home: undefined })).pushProductViewAvtion();
    expect(events()).toEqual([['personal_dk_product_click', { id: null }]]);
    expect(to.mock.calls[0]?.[1]).toMatchObject({ arguments: { isExternalLink: false } });
  });

  it.each<[string, Answer, string[]]>([
    ['an accepted answer without address', inner({ code: 0, msg: '成功' }), [NO_PARTNER_PAGE]],
    ['1001', inner({ code: 1001, msg: '资质不符' }), ['当前用户不符合资质，请查看其他产品']],
    ['1002', inner({ code: 1002, msg: '今日名额已满' }), ['今日名额已满']],
    ['another inner code', inner({ code: 1003, msg: '其他' }), []],
    ['a refusal', inner(null, 1, '系统繁忙'), ['系统繁忙']],
    ['an answer without "msg"', inner({ code: 0, url: PARTNER_URL }), []],
    ['a failed call', { status: 500, json: {} }, ['服务器内部错误']],
    ['a consumed call', inner(null, 2099, '请求过于频繁'), ['请求过于频繁']],
  ])('%s stays on the page with its toast, and a new tap asks again', async (_name, answer, toasts) => {
    http.api.answer(LOGIN_PATH, answer, 1);
    const controller = agreed(page());
    await controller.pushProductViewAvtion();
    expect(http.toasts).toEqual(toasts);
    expect(to).not.toHaveBeenCalled();
    expect(events()).toEqual([['personal_dk_joint_login_click', { id: 9 }]]);
    await controller.pushProductViewAvtion();
    expect(loginBodies()).toHaveLength(2);
  });

  it('ignores taps while the auto-login runs', async () => {
    http.api.answer(LOGIN_PATH, { ...inner({ code: 1001, msg: '' }), delayMs: 100 });
    const controller = agreed(page());
    await Promise.all([controller.pushProductViewAvtion(), controller.pushProductViewAvtion()]);
    expect(loginBodies()).toHaveLength(1);
    expect(controller.applying.running).toBe(false);
  });
});

describe('ProductIntroducePageView', () => {
  async function show(product: Partial<IndividualsProduct>): Promise<void> {
    await renderApp(undefined, { register: () => putGlobalController().setUserModel(signedInUser()) });
    await act(async () => {
      void nav.to('/ProductIntroducePageView', {
        arguments: [new IndividualsProduct(product), new EntryWarehouseInfoModel()],
      });
    });
    await settle(50);
  }

  it('shows the product with its info card; the description card shows the tag', async () => {
    to.mockRestore();
    await show({ ...PRODUCT, maxPrescribedAmount: '50,000', minAnnualInterestRate: '9.9', minTerm: 6, maxTerm: 12, explain: '放款快', tag: '新客专享' }); // prettier-ignore
    for (const text of ['您当前正在申请随心花产品，请知悉', '50,000', '9.9%起', '6-12期', '产品信息', '放款快', '产品描述', '新客专享']) {
      expect(screen.getByText(text)).toBeTruthy();
    } // prettier-ignore
    // The footer's two lines, as the query joins them.
    expect(screen.getByText('本次借款服务由随心花提供 本平台仅提供信息展示,不参与任何放款行为')).toBeTruthy();
    expect(screen.getByTestId('intro-agree')).not.toBeChecked();
    fireEvent.press(screen.getByTestId('intro-agree'));
    expect(screen.getByTestId('intro-agree')).toBeChecked();
  });

  it('hides both cards for an empty explain and tag', async () => {
    to.mockRestore();
    await show({ ...PRODUCT, explain: '', tag: '' });
    expect(screen.queryByText('产品信息')).toBeNull();
    expect(screen.queryByText('产品描述')).toBeNull();
  });
});
