import { makeAutoObservable, observable, type IObservableArray } from 'mobx';
import { RefreshController } from '@/components/custom_smart_refresher';
import type { Lifecycle } from '@/kit/controller';
import { NewestCall, type ListLoad } from '@/kit/newest_call';
import type { OrderRecord } from '@/pages/dc_record/model/order_record_model';
import { DcRecordRequest } from '@/pages/dc_record/network/dc_record_request';

export const RECORDS_PAGE_SIZE = 10;

/**
 * The application records, ten a page, with pull-down refresh and load-more. `page` is the last page
 * shown: a load that brings nothing leaves the list, the total and the page number as they were, so
 * no page is skipped. A pull-down overtakes a load-more under way, whose page is then dropped.
 */
export class DcRecordController implements Lifecycle {
  readonly request = new DcRecordRequest();
  readonly records: IObservableArray<OrderRecord> = observable.array<OrderRecord>([], { deep: false });
  page = 1;
  readonly pageSize = RECORDS_PAGE_SIZE;
  readonly refreshController = new RefreshController();
  total = 0;
  /** False until the first page's request has ended; the page shows a spinner until then. */
  firstLoadEnded = false;
  /** The records requests: only the newest one's answer is shown. */
  private readonly recordsCall = new NewestCall();

  constructor() {
    makeAutoObservable<DcRecordController, 'recordsCall'>(
      this,
      { request: false, records: false, pageSize: false, refreshController: false, recordsCall: false },
      { autoBind: true },
    );
  }

  /** The first page, once, when the page is first shown. */
  onReady(): void {
    void this.loadRecordData().then(this.endFirstLoad);
  }

  onClose(): void {
    this.refreshController.dispose();
  }

  /** Requests `page`: its answer replaces the list (page 1) or extends it, and makes it the current page. */
  async loadRecordData(page = this.page): Promise<ListLoad> {
    const outcome = await this.recordsCall.run(() =>
      this.request.getCompanyOrderRecordRequest({ page, size: this.pageSize }),
    );
    if (outcome.overtaken) return 'overtaken';
    const model = outcome.value;
    if (!model) return 'failed';
    this.applyPage(page, model.list ?? [], model.total ?? 0);
    return 'applied';
  }

  /** Pull-down: page 1 again; without an answer the header says so and the list is kept. */
  async headRefresh(): Promise<void> {
    const outcome = await this.loadRecordData(1);
    if (outcome === 'overtaken') return;
    if (outcome === 'applied') this.refreshController.refreshCompleted({ resetFooterState: true });
    else this.refreshController.refreshFailed();
  }

  /** Load-more: the next page, unless every record is shown; a failed page is asked for again next time. */
  async loadMoreData(): Promise<void> {
    if (this.records.length === this.total) {
      this.refreshController.loadNoData();
      return;
    }
    const outcome = await this.loadRecordData(this.page + 1);
    if (outcome === 'overtaken') return;
    if (outcome === 'applied') this.refreshController.loadComplete();
    else this.refreshController.loadFailed();
  }

  private applyPage(page: number, list: readonly OrderRecord[], total: number): void {
    if (page === 1) this.records.clear();
    this.page = page;
    this.total = total;
    this.records.push(...list);
  }

  private endFirstLoad(): void {
    this.firstLoadEnded = true;
  }
}
