import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { colors } from '@/constants/theme';
import type { JsonMap } from '@/extensions/json_read';
import { locator } from '@/kit/locator';
import { nav } from '@/kit/navigation';
import { HomeVTwoController } from '@/pages/application_common/home/controllers/home_v_two_controller';
import { EntryWarehouseInfoModel } from '@/pages/application_common/home/model/entry_warehouse_info_model';
import {
  ID_CARD_ROUTE,
  ReplenishAllBorrowInfoPageController,
} from '@/pages/replenish_all_borrow_info_page/controllers/replenish_all_borrow_info_page_controller';
import { signedInUser } from '../../../../test/fixtures';
import { putGlobalController, setUpHttpTests } from '../../../../test/http_server';
import { openFrom, renderApp, settle } from '../../../../test/render_app';

const STEP_PATH = '/market/v1/creditapply/creditApplyCommonVt';
const http = setUpHttpTests();

const COMPLETE_QUESTIONS = [
  '性别',
  '学历',
  '车辆情况',
  '房产',
  '保险保单',
  '职业身份',
  '月收入',
  '工资发放形式',
  '芝麻分',
  '是否有逾期',
  '公积金缴纳',
  '社保缴纳',
  '信用情况',
];

const FILLED = {
  name: '张三',
  idCard: '110101199001011234',
  province: '河北省',
  provinceCode: 13,
  city: '石家庄市',
  cityCode: 1301,
  loanAmount: 300000,
  gender: 0,
  education: 4,
  carStatus: 1,
  houseStatus: 1,
  insurancePolicy: 1,
  occupation: 1,
  monthlyIncome: 3,
  salaryPayForm: 1,
  sesameScore: 4,
  providentFund: 1,
  isOverdue: 0,
  socialSecurity: 1,
  creditStatus: 1,
};

/** Opens the form over a first page, with `home` as the home model (none: no home model loaded). */
async function openForm(home: JsonMap | undefined): Promise<void> {
  await renderApp(undefined, {
    register: () => {
      putGlobalController().setUserModel(signedInUser());
      const controller = locator.put(new HomeVTwoController());
      if (home) controller.homeInfo = EntryWarehouseInfoModel.fromJson(home);
    },
  });
  await openFrom(() => nav.to('/ReplenishAllBorrowInfoPageView', { transition: 'none' }));
}

const model = (formModel: string, dunmereInfo: JsonMap = {}) => ({
  address: { form_model: formModel },
  dunmereInfo,
});
const form = () => locator.find(ReplenishAllBorrowInfoPageController);
const opacity = () => StyleSheet.flatten(screen.getByTestId('form-next').props.style).opacity as number;
const questions = () =>
  screen.getAllByTestId(/^question-/).map((q) => (q.props.testID as string).replace('question-', ''));
const routeNames = () => nav.routes().map((route) => route.name);

async function tap(text: string): Promise<void> {
  fireEvent.press(screen.getByText(text));
  await settle();
}

describe('the two layouts', () => {
  it.each<[string, JsonMap | undefined, boolean]>([
    ['"simple"', model('simple'), false],
    ['"complete"', model('complete'), true],
    ['no "form_model"', { dunmereInfo: {} }, true],
    // The checks of a form without a home model are the complete ones, so the page asks for all of it.
    ['no home model at all', undefined, true],
  ])('%s', async (_name, home, complete) => {
    await openForm(home);
    expect(screen.getByText('填写借款信息')).toBeTruthy();
    expect(screen.queryByText('所在城市') !== null).toBe(complete);
    expect(screen.queryByText('借款金额（元）') !== null).toBe(complete);
    expect(questions()).toEqual(complete ? COMPLETE_QUESTIONS : ['车辆情况', '房产']);
    expect(screen.queryByText('（信用分良好可提高通过率）') !== null).toBe(complete);
    expect(form().formModel).toBe(complete ? 'complete' : 'simple');
  });

  it('asks for the number on a keyboard that types X, keeps only digits and X, and the amount on digits', async () => {
    await openForm(model('complete'));
    const idCard = screen.getByTestId('form-id-card');
    expect(idCard.props.keyboardType).toBe('visible-password');
    expect(screen.getByTestId('form-amount').props.keyboardType).toBe('number-pad');
    fireEvent(idCard, 'focus');
    fireEvent.changeText(idCard, '1101a0119900101123x99');
    expect(screen.getByTestId('form-id-card').props.value).toBe('11010119900101123X');
    expect(form().idCardNumberText).toBe('11010119900101123X');
  });
});

describe('the "下一步" button', () => {
  it('fades until every check passes and the consent is ticked; a name counts at once', async () => {
    await openForm(model('complete', { ...FILLED, name: undefined }));
    expect(opacity()).toBe(0.3);
    fireEvent.changeText(screen.getByTestId('form-name'), '李四');
    expect(form().canNext).toBe(true);
    expect(opacity()).toBe(0.3);
    fireEvent.press(screen.getByTestId('form-consent-tick'));
    expect(opacity()).toBe(1);
  });

  it('in the simple layout counts the number only once its field has lost focus', async () => {
    await openForm(model('simple', { name: '张三', carStatus: 1, houseStatus: 1 }));
    fireEvent.press(screen.getByTestId('form-consent-tick'));
    const idCard = screen.getByTestId('form-id-card');
    fireEvent(idCard, 'focus');
    fireEvent.changeText(idCard, '110101199001011234');
    expect(opacity()).toBe(0.3);
    fireEvent(idCard, 'blur');
    expect(opacity()).toBe(1);
  });

  it('hands over the field being edited before it checks', async () => {
    jest.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
    await openForm(model('simple', { name: '张三', carStatus: 1, houseStatus: 1 }));
    fireEvent.press(screen.getByTestId('form-consent-tick'));
    fireEvent(screen.getByTestId('form-id-card'), 'focus');
    fireEvent.changeText(screen.getByTestId('form-id-card'), '110101199001011234');
    await tap('下一步');
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 100));
    });
    expect(http.api.requests.filter((r) => r.path === STEP_PATH)).toHaveLength(1);
  });

  it('names the first thing missing even while faded', async () => {
    await openForm(model('complete', { ...FILLED, education: undefined }));
    await tap('下一步');
    expect(http.toasts).toEqual(['请选择学历信息']);
  });
});

describe('the consent dialog', () => {
  it('"拒绝" sends nothing and leaves the tick off; "同意" ticks it and sends the step at once', async () => {
    const toNamed = jest.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
    http.api.answer(STEP_PATH, { json: { code: 0, msg: '', data: { productType: 'SUCCESS' } } });
    await openForm(model('complete', FILLED));
    await tap('下一步');
    expect(screen.getByText('个人身份信息处理授权书')).toBeTruthy();
    await tap('拒绝');
    expect(screen.queryByText('拒绝')).toBeNull();
    expect(form().isAgree).toBe(false);
    expect(http.api.requests).toHaveLength(0);

    await tap('下一步');
    await tap('同意');
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 100));
    });
    expect(form().isAgree).toBe(true);
    expect(http.api.requests.filter((r) => r.path === STEP_PATH)).toHaveLength(1);
    expect(toNamed).toHaveBeenCalledWith(
      ID_CARD_ROUTE,
      expect.objectContaining({ transition: 'rightToLeft' }),
    );
  });
});

describe('leaving', () => {
  it('the back key asks first: "继续申请" keeps the page and its values, "放弃额度" returns to the first page', async () => {
    await openForm(model('complete'));
    fireEvent.changeText(screen.getByTestId('form-name'), '王五');
    await act(async () => void nav.pressBack());
    await settle();
    expect(screen.getByText('要放弃吗？')).toBeTruthy();
    await tap('继续申请');
    expect(routeNames()).toEqual(['/', '/ReplenishAllBorrowInfoPageView']);
    expect(screen.getByTestId('form-name').props.value).toBe('王五');

    fireEvent.press(screen.getByTestId('page-back'));
    await settle();
    await tap('放弃额度');
    expect(routeNames()).toEqual(['/']);
    expect(locator.isRegistered(ReplenishAllBorrowInfoPageController)).toBe(false);
  });

  it('holds back only the back key: a reset of the stack (the step router, a sign-out) goes through', async () => {
    await openForm(model('complete'));
    await act(async () => void nav.offAll('/SmsLoginView'));
    await settle();
    expect(routeNames()).toEqual(['/SmsLoginView']);
    expect(screen.queryByText('要放弃吗？')).toBeNull();
    expect(locator.isRegistered(ReplenishAllBorrowInfoPageController)).toBe(false);
  });
});

describe('the city row', () => {
  it('shows "请选择" in grey until a city is chosen, then the two names in black', async () => {
    await openForm(model('complete'));
    const value = () => within(screen.getByTestId('form-city')).getByText(/请选择|\//);
    expect(value().props.children).toBe('请选择');
    expect(StyleSheet.flatten(value().props.style).color).toBe(colors.textHint);

    fireEvent.press(value());
    await settle(50);
    expect(http.logs).toEqual(expect.arrayContaining(['我点击了所选城市', '我结束点击了所选城市']));
    fireEvent.press(screen.getByTestId('wheel-0-row-2'));
    await settle();
    await tap('确定');
    expect(value().props.children).toBe('河北省/石家庄市');
    expect(StyleSheet.flatten(value().props.style).color).toBe(colors.textStrong);
    expect(form().cityCodes).toEqual(['13', '1301']);
  });
});
