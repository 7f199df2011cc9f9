import { makeAutoObservable, observableRef } from 'mobx';
import { CustomEasyLoading } from '@/components/custom_easy_loading';
import { RefreshController } from '@/components/custom_smart_refresher';
import { constant } from '@/constants/constant';
import type { JsonMap } from '@/extensions/json_read';
import { RecordPoint } from '@/extensions/record_point';
import type { Lifecycle } from '@/kit/controller';
import { FirstFrame } from '@/kit/first_frame';
import { InFlight } from '@/kit/in_flight';
import { locator } from '@/kit/locator';
import { nav } from '@/kit/navigation';
import { isConsumed, orNone, type Consumed } from '@/network/request/request_outcome';
import type { ResponseModel } from '@/network/request/response_model';
import { removeNullEntries } from '@/pages/application_common/home/controllers/submission_map';
import type { EntryWarehouseInfoModel } from '@/pages/application_common/home/model/entry_warehouse_info_model';
import { HomeVTwoRequest } from '@/pages/application_common/home/network/home_v_two_request';
import { ReplenishAllBorrowInfoRequest } from '@/pages/application_common/home/network/replenish_all_borrow_info_request';
import { ReplenishRequest } from '@/pages/application_common/home/network/replenish_request';
import type { IndividualsProduct } from '@/pages/application_common/home/model/individuals_product_list_model';
import { CheckUserStatusModel } from '@/pages/application_common/step_result/model/check_user_status_model';
import { functions } from '@/kit/functions';
import { GlobalController } from '@/utils/global_state';
import { StoreKeys, storage } from '@/utils/storage';
import { log } from '@/utils/log';

export const HOME_PAGE_CODE = 'home_v2_page';
/** A product of this type opens through the product introduction page. */
const INTRODUCED_PRODUCT_TYPE = 3;

type StepSender = (body: JsonMap) => Promise<ResponseModel | undefined | Consumed>;

/**
 * How one home reload ended: its model shown, its failure shown (no model), overtaken by a newer
 * answer already shown, consumed by the HTTP layer, or not sent (nobody signed in).
 */
export type ReloadOutcome = 'applied' | 'failed' | 'overtaken' | 'consumed' | 'notSent';

/** What the home list shows: the step guide, or the products with what stands in for them. */
export type HomeLayout = 'stepGuide' | 'empty' | 'disclaimerOnly' | 'products';

/**
 * The home tab's controller and the app-wide service through which the application pages submit
 * their steps. Holds the home model `homeInfo`.
 */
export class HomeVTwoController implements Lifecycle {
  readonly request = new HomeVTwoRequest();
  readonly replenishRequest = new ReplenishRequest();
  readonly replenishAllBorrowInfoRequest = new ReplenishAllBorrowInfoRequest();
  readonly globalController: GlobalController;
  readonly refreshController = new RefreshController();
  homeInfo: EntryWarehouseInfoModel | undefined = undefined;
  /** One pull-down at a time; it ends when its reload does. */
  readonly pullDown = new InFlight();
  /** The ticker's measuring and the product cards wait for the page's first frame. */
  readonly firstFrame = new FirstFrame();
  /** Numbers the reloads in the order they were sent. */
  private sentSerial = 0;
  /** The reload whose model is shown; an older answer arriving later is dropped. */
  private shownSerial = 0;

  constructor() {
    this.globalController = locator.find(GlobalController);
    makeAutoObservable<HomeVTwoController, 'sentSerial' | 'shownSerial'>(
      this,
      {
        request: false,
        replenishRequest: false,
        replenishAllBorrowInfoRequest: false,
        globalController: false,
        refreshController: false,
        pullDown: false,
        firstFrame: false,
        sentSerial: false,
        shownSerial: false,
        homeInfo: observableRef,
      },
      { autoBind: true },
    );
  }

  onReady(): void {
    void this.getHomePageDataInfoAction();
    this.firstFrame.start();
  }

  onClose(): void {
    this.refreshController.dispose();
    this.firstFrame.dispose();
  }

  /** The signed-in user's mobile; undefined when there is no user or no mobile. */
  get signedInMobile(): string | undefined {
    const mobile = this.globalController.userModel.user?.mobile;
    return mobile === undefined || mobile === '' ? undefined : mobile;
  }

  /** The layout that the current home model asks for. */
  get homeLayout(): HomeLayout {
    const home = this.homeInfo;
    if (!home) return 'empty';
    if (home.isStepGuide) return 'stepGuide';
    const list = home.productList?.list;
    if (list === undefined) return 'disclaimerOnly';
    return list.length > 0 ? 'products' : 'empty';
  }

  /** The products of the product layout, in the server's order. */
  get products(): readonly IndividualsProduct[] {
    return this.homeInfo?.productList?.list ?? [];
  }

  /** The page's visibility report: each time it becomes at least half visible it reloads. */
  handleVisibilityChanged(visible: boolean): void {
    log(`展示状态--：${String(visible)}`);
    if (visible) void this.getHomePageDataInfoAction();
  }

  /** The full disclaimer in the common web page. */
  openDisclaimer(): void {
    functions.pushWebView(constant.disclaimerPolicyUrl, '免责声明');
  }

  /**
   * Reloads the home model. An answer is applied unless the model of a newer reload is shown
   * already; a failure (no model) empties the page but does not hold back an older reload's model
   * that arrives after it. A call the HTTP layer consumed changes nothing.
   */
  async getHomePageDataInfoAction(): Promise<ReloadOutcome> {
    const mobile = this.signedInMobile;
    if (mobile === undefined) return 'notSent';
    const auditFailed = storage.read(StoreKeys.borrowAuditFail);
    log(`是否审核失败001:${String(auditFailed ?? null)}`);
    const serial = ++this.sentSerial;
    const model = await this.request.getHomePageDataInfoRequest({
      mobile,
      isShowProduct: auditFailed === true ? 1 : 0,
    });
    if (isConsumed(model)) return 'consumed';
    if (serial < this.shownSerial) return 'overtaken';
    if (model !== undefined) this.shownSerial = serial;
    this.applyHomeInfo(model);
    return model === undefined ? 'failed' : 'applied';
  }

  /** The list's pull-down: its header ends with the reload, saying "刷新失败" when that got no model. */
  async headRefresh(): Promise<void> {
    await this.pullDown.run(async () => {
      const outcome = await this.getHomePageDataInfoAction();
      if (outcome === 'failed' || outcome === 'consumed') this.refreshController.refreshFailed();
      else this.refreshController.refreshCompleted();
      this.refreshController.resetNoData();
    });
  }

  /** The step submission; adds "mobile", "identify" and "isApply" to the caller's own map. */
  async commonDmSubmit(
    identify: string,
    map: JsonMap,
    { isApply = 0 }: { isApply?: number } = {},
  ): Promise<CheckUserStatusModel | undefined> {
    const mobile = this.signedInMobile;
    if (mobile === undefined) {
      CustomEasyLoading.dismiss();
      return undefined;
    }
    map.mobile = mobile;
    map.identify = identify;
    map.isApply = isApply;
    return orNone(
      await this.submitAction(map, (body) =>
        this.replenishAllBorrowInfoRequest.submitDmPushOrderInfoRequest(body),
      ),
    );
  }

  /** The partner order push; adds "mobile" and, once the home model knows it, "orderNo". */
  async commonSubmit(map: JsonMap): Promise<boolean> {
    const mobile = this.signedInMobile;
    if (mobile === undefined) {
      CustomEasyLoading.dismiss();
      return false;
    }
    map.mobile = mobile;
    const orderNo = this.homeInfo?.orderNo;
    if (orderNo !== undefined) map.orderNo = orderNo;
    return this.replenishRequest.submitQzPushOrderInfoRequest(removeNullEntries(map));
  }

  /**
   * The report that a partner page was closed; the caller builds {"mobile", "thirdSign"}. Yields
   * `CONSUMED` when the HTTP layer dealt with the answer: the partner page then stays.
   */
  checkUserWebSubmitStatus(map: JsonMap): Promise<CheckUserStatusModel | undefined | Consumed> {
    return this.submitAction(map, (body) =>
      this.replenishAllBorrowInfoRequest.checkUserWebSubmitStatusRequest(body),
    );
  }

  /**
   * Sends the map without its empty entries and reads the step result. Every outcome without a
   * toast of its own dismisses the caller's loading overlay; a failed or consumed request's toast
   * replaces it.
   */
  async submitAction(map: JsonMap, send: StepSender): Promise<CheckUserStatusModel | undefined | Consumed> {
    const response = await send(removeNullEntries(map));
    if (response === undefined || isConsumed(response)) return response;
    CustomEasyLoading.dismiss();
    if (response.data === undefined || response.data === null) return undefined;
    try {
      return CheckUserStatusModel.fromJson(response.data);
    } catch (e) {
      log(`步骤结果解析失败：${String(e)}`);
      return undefined;
    }
  }

  /** Where a tap on the home page leads: a partner product, its introduction, or the application form. */
  pushToDmBusinessPage(product?: IndividualsProduct): void {
    const home = this.homeInfo;
    const productUrl = product?.productUrl;
    if (product && productUrl && home && !home.isStepGuide) {
      if (product.productType === INTRODUCED_PRODUCT_TYPE) {
        void nav.to('/ProductIntroducePageView', {
          arguments: [product, home],
          transition: 'rightToLeft',
        });
        return;
      }
      if (product.id !== undefined) {
        RecordPoint.click(HOME_PAGE_CODE, 'personal_dk_product_click', { id: product.id });
      }
      functions.pushWebView(productUrl, '产品详情页', { isExternalLink: home.auditStatus === 1 });
      return;
    }
    RecordPoint.click(HOME_PAGE_CODE, 'get_dm_limit_click');
    void nav.to('/ReplenishAllBorrowInfoPageView', { transition: 'rightToLeft' });
  }

  private applyHomeInfo(model: EntryWarehouseInfoModel | undefined): void {
    this.homeInfo = model;
    this.finishRefresh();
  }

  /** Ends a pull-down that is under way; a reload nobody pulled for shows no refresh header. */
  private finishRefresh(): void {
    if (this.refreshController.refreshState === 'refreshing') this.refreshController.refreshCompleted();
  }
}
