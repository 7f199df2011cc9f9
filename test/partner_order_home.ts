/** The home model (order number, prefill) and signed-in user the partner order form pages start from. */
import type { JsonMap } from '@/extensions/json_read';
import { locator } from '@/kit/locator';
import { HomeVTwoController } from '@/pages/application_common/home/controllers/home_v_two_controller';
import { EntryWarehouseInfoModel } from '@/pages/application_common/home/model/entry_warehouse_info_model';
import type { DeviceInfo } from '@/utils/device_info';
import { TEST_MOBILE, signedInUser } from './fixtures';
import { putGlobalController, type HttpTestContext } from './http_server';

export const PUSH_PATH = '/market/v1/tovask/qzPushOrderInfo';
export const ORDER_NO = 'QZ20240101000001';

/** Every prefill key of the three pages, with codes each table holds. */
export const FULL_ORDER_INFO: JsonMap = {
  currentProvince: '浙江省',
  currentCity: '杭州市',
  currentCounty: '西湖区',
  currentAddress: '文三路90号',
  marriageType: 201,
  educationType: 255,
  inCome: 800000,
  houseType: 103,
  loanUsageType: 411,
  applyAmount: 3000000,
  applyPeriodNum: 12,
  companyName: '杭州示例科技有限公司',
  companyTel: '0571-8888888',
  companyProvince: '浙江省',
  companyCity: '杭州市',
  companyCounty: '滨江区',
  companyAddress: '江南大道100号',
  companyNatureType: 304,
  contactOneName: '李四',
  contactOneMobile: '13900139000',
  contactOneType: 501,
  contactTwoName: '王五',
  contactTwoMobile: '13700137000',
  contactTwoType: 602,
};

export interface PartnerHomeOptions {
  /** The home answer's "data"; null: no home model has loaded. */
  home?: JsonMap | null;
  /** null: nobody is signed in. */
  mobile?: string | null;
  /** null: the device facts are not known. */
  device?: Partial<DeviceInfo> | null;
}

/** The home answer's data with an order number and `orderInfo`. */
export function orderHome(orderInfo: JsonMap = FULL_ORDER_INFO, extra: JsonMap = {}): JsonMap {
  return { orderNo: ORDER_NO, orderInfo, ...extra };
}

/** Options whose home model carries the full prefill with `changes` made over it. */
export function withOrder(changes: JsonMap): PartnerHomeOptions {
  return { home: orderHome({ ...FULL_ORDER_INFO, ...changes }) };
}

/** The JSON bodies the API stand-in received at `path`, in order. */
export function sentBodies(http: HttpTestContext, path: string = PUSH_PATH): JsonMap[] {
  return http.api.requests.filter((r) => r.path === path).map((r) => JSON.parse(r.body) as JsonMap);
}

/** Runs a form's submit, as a tap on its button does, and returns the last toast it showed, if any. */
export async function submitToast(
  http: HttpTestContext,
  form: { submitInfoAction(): Promise<unknown> },
): Promise<string | undefined> {
  http.toasts.length = 0;
  await form.submitInfoAction();
  return http.toasts.at(-1);
}

/** Registers the process-wide controllers the partner order pages find. */
export function putPartnerHome({
  home = orderHome(),
  mobile = TEST_MOBILE,
  device = {},
}: PartnerHomeOptions = {}): HomeVTwoController {
  const global = putGlobalController(device);
  global.setUserModel(signedInUser(mobile === null ? { mobile: undefined } : { mobile }));
  const controller = locator.put(new HomeVTwoController());
  if (home !== null) controller.homeInfo = EntryWarehouseInfoModel.fromJson(home);
  return controller;
}

/** The first of the nodes a query found; fails the test when there is none. */
export function first<T>(items: readonly T[]): T {
  const [item] = items;
  if (item === undefined) throw new Error('nothing found');
  return item;
}

/** The last of the nodes a query found (the page on top); fails the test when there is none. */
export function last<T>(items: readonly T[]): T {
  return first([...items].reverse());
}
