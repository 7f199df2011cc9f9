import { makeAutoObservable, observableShallow } from 'mobx';
import { RefreshController } from '@/components/custom_smart_refresher';
import type { Lifecycle } from '@/kit/controller';
import { InFlight } from '@/kit/in_flight';
import { nav } from '@/kit/navigation';
import { NewestCall, type ListLoad } from '@/kit/newest_call';
import type {
  IndividualsProduct,
  IndividualsProductListModel,
} from '@/pages/application_common/home/model/individuals_product_list_model';
import { SortType, nextSortType } from '@/pages/home_business/individuals/model/sort_type';
import { IndividualsRequest } from '@/pages/home_business/individuals/network/individuals_request';
import { GlobalController } from '@/utils/global_state';
import { log } from '@/utils/log';

/** The fixed part of every list request. */
const LIST_FILTER = {
  productType: 1,
  productName: '民生银行',
  prescribedAmount: -1,
  minAnnualInterestRate: -1,
} as const;

/**
 * The personal-loan product list: sorted by amount and by rate, loaded page by page. Only the newest
 * request's answer is shown, so a sort changed while an older page is under way never mixes orders.
 */
export class IndividualsController implements Lifecycle {
  readonly request = new IndividualsRequest();
  products: IndividualsProduct[] = [];
  page = 1;
  readonly pageSize = 10;
  total = 0;
  readonly refreshController = new RefreshController();
  amountSort = SortType.none;
  rateSort = SortType.none;
  /** One pull-up at a time, so no page is asked for twice or skipped. */
  readonly loadingMore = new InFlight();
  /** The list's requests: a newer one (a refresh, a sort) overtakes the one under way. */
  private readonly listCall = new NewestCall();

  constructor() {
    makeAutoObservable<IndividualsController, 'listCall'>(
      this,
      {
        request: false,
        pageSize: false,
        refreshController: false,
        loadingMore: false,
        listCall: false,
        products: observableShallow,
      },
      { autoBind: true },
    );
  }

  onReady(): void {
    void this.loadRecordData();
  }

  onClose(): void {
    this.refreshController.dispose();
  }

  /** Asks for `page` in the current order; page 1 replaces the list, later pages extend it. */
  async loadRecordData(): Promise<ListLoad> {
    const outcome = await this.listCall.run(() =>
      this.request.getCompanyOrderRecordRequest({
        ...LIST_FILTER,
        page: this.page,
        size: this.pageSize,
        orderAmount: this.amountSort,
        orderMinRate: this.rateSort,
      }),
    );
    if (outcome.overtaken) return 'overtaken';
    if (!outcome.value) return 'failed';
    this.applyAnswer(outcome.value);
    return 'applied';
  }

  /**
   * The pull-down and the sort taps: page 1 again, ending any pull-up under way; its header says
   * "刷新失败" when no answer came.
   */
  async headRefresh(): Promise<void> {
    this.refreshController.cancelLoading();
    this.page = 1;
    const outcome = await this.loadRecordData();
    if (outcome === 'overtaken') return;
    const refresh = this.refreshController;
    // A refresh started by a sort tap shows no header of its own.
    if (refresh.refreshState === 'refreshing') {
      if (outcome === 'applied') refresh.refreshCompleted();
      else refresh.refreshFailed();
    }
    refresh.resetNoData();
  }

  /** The pull-up: the next page unless every product is shown; a failed page is asked for again next time. */
  async loadMoreData(): Promise<void> {
    await this.loadingMore.run(async () => {
      const refresh = this.refreshController;
      if (this.products.length === this.total) {
        refresh.loadNoData();
        return;
      }
      this.setPage(this.page + 1);
      const outcome = await this.loadRecordData();
      if (outcome === 'overtaken') return;
      if (outcome === 'applied') {
        refresh.loadComplete();
        return;
      }
      this.setPage(this.page - 1);
      refresh.loadFailed();
    });
  }

  amountSortTap(): void {
    log('上限点击');
    this.amountSort = nextSortType(this.amountSort);
    void this.headRefresh();
  }

  rateSortTap(): void {
    log('最低年利率点击');
    this.rateSort = nextSortType(this.rateSort);
    void this.headRefresh();
  }

  /** A card: its page when signed in, else the SMS sign-in. */
  productTap(product: IndividualsProduct): void {
    log('个人贷产品点击');
    if (GlobalController.isLogin()) {
      void nav.to('/CommonWebView', {
        arguments: { loadUrl: product.productUrl, title: '产品详情页' },
        transition: 'rightToLeft',
      });
      return;
    }
    void nav.to('/SmsLoginView', { transition: 'downToUp' });
  }

  private setPage(page: number): void {
    this.page = page;
  }

  private applyAnswer(model: IndividualsProductListModel): void {
    this.total = model.total ?? 0;
    if (this.page === 1) this.products = [];
    if (model.list) this.products = [...this.products, ...model.list];
  }
}
