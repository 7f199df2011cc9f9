/*
 * Tests the match-result page inside the rendered app, with only the application request replaced.
 * `openPage` opens the route with a step result, `answerNext` queues what the next application
 * returns, and `tapAgree` presses the agree button. The tests then read the route names, the
 * overlay and the request's arguments. Time is faked, so countdowns and delayed answers move only
 * when a test lets them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { overlayState } from '@/components/custom_easy_loading';
import type { JsonMap } from '@/extensions/json_read';
import { locator } from '@/kit/locator';
import { nav } from '@/kit/navigation';
import { HomeVTwoController } from '@/pages/application_common/home/controllers/home_v_two_controller';
import { CheckUserStatusModel } from '@/pages/application_common/step_result/model/check_user_status_model';
import {
  MatchResultInfoPageController,
  shareButtonLabel,
} from '@/pages/match_result_info_page/controllers/match_result_info_page_controller';
import { signedInUser } from '../../../../test/fixtures';
import { putGlobalController } from '../../../../test/http_server';
import { openFrom, renderApp, settle } from '../../../../test/render_app';

const product = {
  productName: '随心贷',
  loanLimit: '1000-50000',
  loanPrice: '30000',
  lowAnnualized: '7.2%',
  longTerm: '12期',
};

/**
 * Both overrides are shallow. `fields` replaces top-level keys and `page` replaces keys of
 * `pageInfo`, so passing `productInfo` in `page` drops `isSignProtocol` as well. The product code
 * sits in the top-level `productInfo`, the texts shown in the one under `pageInfo`.
 */
function result(fields: JsonMap = {}, page: JsonMap = {}): JsonMap {
  return {
    productType: 'XJD_01',
    productInfo: { productCode: 'PC01' },
    pageInfo: {
      shareInfoUrl: 'https://a.invalid/share',
      productInfo: { ...product, isSignProtocol: 1 },
      ...page,
    },
    ...fields,
  };
}

let submit: jest.SpyInstance;
// Taps are throttled against one app-wide last-tap time: each test's clock starts past the last one's.
let clock = Date.now();

beforeEach(async () => {
  jest.useFakeTimers();
  // An hour per test is far more than the taps within one test use up, so the first tap of the
  // next test is not taken for a repeat.
  clock += 3_600_000;
  jest.setSystemTime(clock);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Spied on the prototype before the controller is made below. Without a queued answer it
  // resolves to undefined, which counts as a refused application.
  submit = jest.spyOn(HomeVTwoController.prototype, 'commonDmSubmit').mockResolvedValue(undefined);
  await renderApp(undefined, {
    register: () => {
      putGlobalController().setUserModel(signedInUser());
      locator.put(new HomeVTwoController());
    },
  });
});
// The real timers come back first, then the spies on the console and the request are removed.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function openPage(json: JsonMap | undefined): Promise<MatchResultInfoPageController> {
  await openFrom(() => nav.to('/match-result-info-page', { arguments: json, transition: 'none' }));
  // The binding puts a fresh controller for each opened page, so this finds the one belonging to
  // the page just opened.
  return locator.find(MatchResultInfoPageController);
}

/** Answers the next application with `json` (none: no answer) after `ms`. */
function answerNext(json: JsonMap | undefined, ms = 0): void {
  // Holds for one call only. The delay runs on the faked clock, so the answer arrives only after
  // `settle` has advanced that far.
  submit.mockImplementationOnce(
    () =>
      new Promise((resolve) => setTimeout(() => resolve(json && CheckUserStatusModel.fromJson(json)), ms)),
  );
}

async function tapAgree(testID = 'policy-agree'): Promise<void> {
  // With the sheet open over the page there can be two agree buttons; the last one is the one on
  // top.
  const all = screen.getAllByTestId(testID);
  const last = all[all.length - 1];
  if (!last) throw new Error('no agree button');
  // Moves the clock past the tap throttle without firing timers, so an answer still pending stays
  // pending.
  jest.setSystemTime(Date.now() + 1000);
  fireEvent.press(last);
  await settle();
}

const names = () => nav.routes().map((r) => r.name);

describe('the product and its texts', () => {
  it.each([
    ['"share"', { applyType: 'share' }, ['预估可借（元）', '30000', '额度以审批为主']],
    [
      'any other style',
      {},
      ['额度范围（元）', '1000-50000', '年化利率', '7.2%', '贷款期限', '12期', '随心贷'],
    ],
  ])('%s shows its style', async (_case, fields, texts) => {
    await openPage(result(fields));
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  });

  it('an argument that is no step result shows style one with empty texts and no agreement', async () => {
    // A numeric `productType` is not a valid step result, yet the page still has to open.
    await openPage({ productType: 5 });
    expect(screen.getByText('额度范围（元）')).toBeTruthy();
    expect(screen.queryByTestId('policy-sheet')).toBeNull();
  });

  // Once signed, the seconds left no longer matter: 0 and 4 give the same label at full opacity.
  // Unsigned, 5 seconds dim the button to 0.3 and show the count, and the label at 0 ends in a
  // space.
  it.each([
    [true, 0, '同意协议并共享', 1],
    [true, 4, '同意协议并共享', 1],
    [false, 0, '同意协议并共享 ', 1],
    [false, 5, '浏览并同意本协议，下次不再提示 5 s', 0.3],
  ])('signed %p with %p s left reads %p at %p', (signed, seconds, label, opacity) => {
    expect(shareButtonLabel(signed, seconds)).toEqual({ label, opacity });
  });

  it('a piece with an address opens it (even with institutions); one with institutions only lists them', async () => {
    const institutions = [{ apiName: '某金融', protocols: [{ protocolName: '授权书', protocolUrl: 'u' }] }];
    await openPage(
      result(
        {},
        {
          agreementList: [
            { msg: '我已阅读' },
            { msg: '《服务协议》', actionUrl: 'https://a.invalid/service', protocolList: institutions },
            { msg: '《机构协议》', protocolList: institutions },
            { msg: '《空列表》', protocolList: [] },
          ],
        },
      ),
    );
    // This piece has both an address and institutions, and the address wins.
    fireEvent.press(screen.getByText('《服务协议》'));
    await settle();
    expect(nav.routes().at(-1)).toMatchObject({
      name: '/CommonWebView',
      arguments: { loadUrl: 'https://a.invalid/service', title: '《服务协议》' },
    });
    await act(async () => nav.back());
    await settle();
    fireEvent.press(screen.getByText('《空列表》'));
    fireEvent.press(screen.getByText('《机构协议》'));
    await settle();
    // The list is passed on unchanged as the route's arguments.
    expect(nav.routes().at(-1)).toMatchObject({ name: '/OrgAgreementsPageView', arguments: institutions });
    expect(await screen.findByText('某金融')).toBeTruthy();
  });
});

describe('clickAgreeAgreement', () => {
  it('not signed and not scrolled: taps do nothing', async () => {
    // Replacing `productInfo` removes the signed flag, so the button waits at 5 s and the tap must
    // not apply.
    await openPage(result({}, { productInfo: product }));
    expect(screen.getByText('浏览并同意本协议，下次不再提示 5 s')).toBeTruthy();
    await tapAgree();
    expect(submit).not.toHaveBeenCalled();
  });

  it('applies once per tap until the answer has been routed, with the top-level product code', async () => {
    await openPage(result());
    answerNext({ productType: 'SUCCESS' }, 500);
    await tapAgree();
    expect(overlayState.content?.message).toBe('正在提交...');
    // The throttle has passed and the 500 ms answer is still pending, so only the page's own busy
    // state can stop this second tap.
    await tapAgree();
    await settle(500);
    expect(submit).toHaveBeenCalledTimes(1);
    expect(submit).toHaveBeenCalledWith('XJD_01', { productCode: 'PC01' }, { isApply: 1 });
    expect(names()).toEqual(['/', '/reply-success-view']);
  });

  it('a refused application leaves the page usable and its overlay dismissed', async () => {
    await openPage(result());
    answerNext(undefined);
    await tapAgree();
    expect(overlayState.content).toBeUndefined();
    // "FAILED" is routed to the same result page as "SUCCESS"; only a missing answer keeps the
    // user here.
    answerNext({ productType: 'FAILED' });
    await tapAgree();
    expect(submit).toHaveBeenCalledTimes(2);
    expect(names()).toEqual(['/', '/reply-success-view']);
  });

  it('another partner product without address or code: the failed-match countdown, then this page anew', async () => {
    const controller = await openPage(result());
    answerNext({
      productType: 'XJD_02',
      productInfo: {},
      pageInfo: { productInfo: { productName: '新产品' } },
    });
    await tapAgree();
    expect(screen.getByText('产品匹配失败\n正在为您匹配下一个产品方')).toBeTruthy();
    // Lets the countdown run out. The route list looks the same as before, so the controller is
    // compared below to show that the page is a new one.
    await settle(3500);
    expect(names()).toEqual(['/', '/match-result-info-page']);
    await settle(600);
    expect(locator.find(MatchResultInfoPageController)).not.toBe(controller);
    expect(await screen.findByText('新产品')).toBeTruthy();
  });

  it('a child product: its sheet, under the parent’s name, applies for the child product', async () => {
    await openPage(result());
    answerNext({
      productType: 'XJD_02',
      productInfo: {
        productCode: 'C2',
        parentProductName: '优选',
        protocolList: [
          { productProtocolName: '个人信息共享授权书', productProtocolUrl: 'https://a.invalid/c2' },
        ],
      },
    });
    await tapAgree();
    // The sheet is a route of its own above the page. The final route list shows that both are
    // gone once the child product's application succeeds.
    expect(names().at(-1)).toBe('/__sheet');
    expect(screen.getByText('优选为您推荐')).toBeTruthy();
    answerNext({ productType: 'SUCCESS' });
    await tapAgree();
    expect(submit).toHaveBeenLastCalledWith('XJD_02', { productCode: 'C2' }, { isApply: 1 });
    expect(names()).toEqual(['/', '/reply-success-view']);
  });

  it('the back key leaves the page; the countdown left early never routes', async () => {
    await openPage(result());
    answerNext({ productType: 'XJD_02' });
    await tapAgree();
    await act(async () => void nav.pressBack());
    // Longer than the 3500 ms within which the countdown routes in the test above, so a timer that
    // survived the back key would show up in the route list.
    await settle(5000);
    expect(names()).toEqual(['/']);
  });
});
