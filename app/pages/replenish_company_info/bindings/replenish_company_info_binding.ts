import { locator } from '@/kit/locator';
import { ReplenishCompanyInfoController } from '@/pages/replenish_company_info/controllers/replenish_company_info_controller';

/** Registers the page's controller, made when the page first renders and removed with the page. */
export function ReplenishCompanyInfoBinding(): void {
  locator.lazyPut(ReplenishCompanyInfoController, () => new ReplenishCompanyInfoController());
}
