import { locator } from '@/kit/locator';
import { ReplenishContactsInfoController } from '@/pages/replenish_contacts_info/controllers/replenish_contacts_info_controller';

/** Registers the page's controller, made when the page first renders and removed with the page. */
export function ReplenishContactsInfoBinding(): void {
  locator.lazyPut(ReplenishContactsInfoController, () => new ReplenishContactsInfoController());
}
