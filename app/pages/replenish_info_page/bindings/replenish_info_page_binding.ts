import { locator } from '@/kit/locator';
import { ReplenishInfoPageController } from '@/pages/replenish_info_page/controllers/replenish_info_page_controller';

/** Registers the page's controller, made when the page first renders and removed with the page. */
export function ReplenishInfoPageBinding(): void {
  locator.lazyPut(ReplenishInfoPageController, () => new ReplenishInfoPageController());
}
