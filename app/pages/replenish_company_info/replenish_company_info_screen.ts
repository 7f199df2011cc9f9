import type { PageModule, RouteParamList } from '@/kit/route_registry';
import { ReplenishCompanyInfoBinding } from '@/pages/replenish_company_info/bindings/replenish_company_info_binding';
import { ReplenishCompanyInfoView } from '@/pages/replenish_company_info/views/replenish_company_info_view';

/** The company information page's module, loaded on first use. */
export const replenishCompanyInfoScreen: PageModule<RouteParamList['/replenish-company-info']> = {
  view: ReplenishCompanyInfoView,
  binding: ReplenishCompanyInfoBinding,
};
