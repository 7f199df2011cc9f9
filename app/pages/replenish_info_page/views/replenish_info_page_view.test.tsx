import { runInAction } from 'mobx';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { JsonMap } from '@/extensions/json_read';
import { locator } from '@/kit/locator';
import { nav } from '@/kit/navigation';
import { HomeVTwoController } from '@/pages/application_common/home/controllers/home_v_two_controller';
import { EntryWarehouseInfoModel } from '@/pages/application_common/home/model/entry_warehouse_info_model';
import { LEAVE_QUESTION } from '@/pages/application_common/partner_order/partner_order_navigation';
import { ReplenishCompanyInfoController } from '@/pages/replenish_company_info/controllers/replenish_company_info_controller';
import { ReplenishInfoPageController } from '@/pages/replenish_info_page/controllers/replenish_info_page_controller';
import { FULL_ORDER_INFO, first, last, orderHome, putPartnerHome } from '../../../../test/partner_order_home';
import { openFrom, renderApp, settle } from '../../../../test/render_app';

let pushed: JsonMap[];
// Taps are throttled against one app-wide last-tap time: each test's clock starts past the last one's.
let clock = Date.now();

async function openBasicPage(orderInfo: JsonMap = FULL_ORDER_INFO): Promise<void> {
  await renderApp(undefined, { register: () => void putPartnerHome({ home: orderHome(orderInfo) }) });
  await openFrom(() => nav.to('/replenish-info-page', { transition: 'none' }));
}

async function tap(node: Parameters<typeof fireEvent.press>[0]): Promise<void> {
  jest.setSystemTime(Date.now() + 1000);
  fireEvent.press(node);
  await settle();
}

/** Picks row `index` of the open wheel sheet's first wheel and confirms. */
async function pick(index: number): Promise<void> {
  await tap(screen.getByTestId(`wheel-0-row-${index}`));
  await tap(screen.getByText('确定'));
}

const routeNames = () => nav.routes().map((route) => route.name);

beforeEach(() => {
  jest.useFakeTimers();
  clock += 3_600_000;
  jest.setSystemTime(clock);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  pushed = [];
  jest.spyOn(HomeVTwoController.prototype, 'commonSubmit').mockImplementation(async (map) => {
    pushed.push({ ...map });
    return true;
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the basic information page', () => {
  it('shows the prefill; the money fields take digits on the number keyboard', async () => {
    await openBasicPage();
    for (const text of [
      '补充基本信息',
      '请确保信息真实',
      '浙江省,杭州市,西湖区',
      '已婚',
      '本科',
      '商品房无贷款',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByTestId('basic-address').props).toMatchObject({
      value: '文三路90号',
      keyboardType: 'default',
    });
    expect(screen.getByTestId('basic-income').props).toMatchObject({
      value: '8000',
      keyboardType: 'number-pad',
    });
    expect(screen.getByTestId('basic-amount').props).toMatchObject({
      value: '30000',
      keyboardType: 'number-pad',
    });
    fireEvent.changeText(screen.getByTestId('basic-income'), '9a000.5');
    expect(screen.getByTestId('basic-income').props.value).toBe('9000');
  });

  it('a home answer that comes after the page opened fills the fields in', async () => {
    await renderApp(undefined, { register: () => void putPartnerHome({ home: null }) });
    await openFrom(() => nav.to('/replenish-info-page', { transition: 'none' }));
    expect(screen.getByTestId('basic-income').props.value).toBe('');
    const home = locator.find(HomeVTwoController);
    await act(async () => runInAction(() => (home.homeInfo = EntryWarehouseInfoModel.fromJson(orderHome()))));
    expect(screen.getByTestId('basic-income').props.value).toBe('8000');
    expect(screen.getByTestId('basic-address').props.value).toBe('文三路90号');
    expect(screen.getByText('浙江省,杭州市,西湖区')).toBeTruthy();
  });

  it('an unanswered question reads "请选择"; its picker\'s choice is shown and completes the form', async () => {
    await openBasicPage({ ...FULL_ORDER_INFO, educationType: undefined, applyPeriodNum: undefined });
    const page = locator.find(ReplenishInfoPageController);
    expect(screen.getAllByText('请选择')).toHaveLength(2);
    await tap(first(screen.getAllByText('请选择')));
    await pick(3);
    expect(screen.getByText('大专')).toBeTruthy();
    await tap(screen.getByText('请选择'));
    await pick(6);
    expect(screen.getByText('36')).toBeTruthy();
    expect(page.isFormInfoFull).toBe(true);
  });

  it('"下一步" hands the field being edited over, pushes once and opens the company page', async () => {
    await openBasicPage();
    const address = screen.getByTestId('basic-address');
    fireEvent(address, 'focus');
    fireEvent.changeText(address, '文三路100号');
    await tap(screen.getByText('下一步'));
    expect(pushed).toEqual([expect.objectContaining({ currentAddress: '文三路100号', subStatus: 3 })]);
    expect(routeNames().at(-1)).toBe('/replenish-company-info');
    expect(screen.getByText('公司信息')).toBeTruthy();
  });

  it('the back key asks first: "继续申请" stays with the answers, "放弃额度" leaves the whole flow', async () => {
    await openBasicPage();
    await tap(screen.getByText('下一步'));
    expect(routeNames()).toEqual(['/', '/replenish-info-page', '/replenish-company-info']);

    await act(async () => void nav.pressBack());
    await settle();
    expect(screen.getByText(LEAVE_QUESTION)).toBeTruthy();
    // The question itself ignores the back key.
    await act(async () => void nav.pressBack());
    await settle();
    expect(screen.getByText(LEAVE_QUESTION)).toBeTruthy();
    await tap(screen.getByText('继续申请'));
    expect(screen.queryByText(LEAVE_QUESTION)).toBeNull();
    expect(routeNames()).toEqual(['/', '/replenish-info-page', '/replenish-company-info']);

    await tap(last(screen.getAllByTestId('page-back')));
    await tap(screen.getByText('放弃额度'));
    expect(routeNames()).toEqual(['/']);
    expect(locator.isRegistered(ReplenishInfoPageController)).toBe(false);
    expect(locator.isRegistered(ReplenishCompanyInfoController)).toBe(false);
  });
});
