import { makeAutoObservable, observable, type IObservableArray } from 'mobx';
import { RefreshController } from '@/components/custom_smart_refresher';
import type { Lifecycle } from '@/kit/controller';
import { InFlight } from '@/kit/in_flight';
import type { OrderRecord } from '@/pages/dc_record/model/order_record_model';
import { DcRecordRequest } from '@/pages/dc_record/network/dc_record_request';

export const RECORDS_PAGE_SIZE = 10;

/**
 * The application records, ten a page, with pull-down refresh and load-more. A load that brings
 * nothing leaves the list, the total and the page number as they were, so no page is skipped.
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
  /** One records request at a time. */
  private readonly loading = new InFlight();

  constructor() {
    makeAutoObservable<DcRecordController, 'loading'>(
      this,
      { request: false, records: false, pageSize: false, refreshController: false, loading: false },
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

  /**
   * Requests the current page. A page 1 answer replaces the list, a later one is appended. Yields
   * whether an answer came; a call while another request runs sends nothing and yields false.
   */
  async loadRecordData(): Promise<boolean> {
    const answered = await this.loading.run(async () => {
      const model = await this.request.getCompanyOrderRecordRequest({ page: this.page, size: this.pageSize });
      if (!model) return false;
      this.applyPage(model.list ?? [], model.total ?? 0);
      return true;
    });
    return answered === true;
  }

  /** Pull-down: page 1 again; without an answer the header says so and the page number is kept. */
  async headRefresh(): Promise<void> {
    if (this.loading.running) {
      this.refreshController.refreshFailed();
      return;
    }
    const previous = this.page;
    this.setPage(1);
    if (await this.loadRecordData()) {
      this.refreshController.refreshCompleted({ resetFooterState: true });
    } else {
      this.setPage(previous);
      this.refreshController.refreshFailed();
    }
  }

  /** Load-more: the next page, unless every record is shown; a failed page is asked for again next time. */
  async loadMoreData(): Promise<void> {
    if (this.loading.running) {
      this.refreshController.loadComplete();
      return;
    }
    if (this.records.length === this.total) {
      this.refreshController.loadNoData();
      return;
    }
    const previous = this.page;
    this.setPage(previous + 1);
    if (await this.loadRecordData()) {
      this.refreshController.loadComplete();
    } else {
      this.setPage(previous);
      this.refreshController.loadFailed();
    }
  }

  private applyPage(list: readonly OrderRecord[], total: number): void {
    if (this.page === 1) this.records.clear();
    this.total = total;
    this.records.push(...list);
  }

  private setPage(page: number): void {
    this.page = page;
  }

  private endFirstLoad(): void {
    this.firstLoadEnded = true;
  }
}
