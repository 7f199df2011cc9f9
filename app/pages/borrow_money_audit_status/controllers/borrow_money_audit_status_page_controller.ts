import { nav } from '@/kit/navigation';

/** The audit-status page shows fixed texts; its one action returns to the first route. */
export class BorrowMoneyAuditStatusPageController {
  /** The back icon and "返回首页": every page above the first route leaves. */
  backAction(): void {
    nav.untilFirst();
  }
}
