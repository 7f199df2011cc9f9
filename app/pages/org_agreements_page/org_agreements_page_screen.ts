import type { PageModule, RouteParamList } from '@/kit/route_registry';
import { OrgAgreementsPageBinding } from '@/pages/org_agreements_page/bindings/org_agreements_page_binding';
import { OrgAgreementsPageView } from '@/pages/org_agreements_page/views/org_agreements_page_view';

/** The institution agreements page's module, loaded on first use. */
export const orgAgreementsPageScreen: PageModule<RouteParamList['/OrgAgreementsPageView']> = {
  view: OrgAgreementsPageView,
  binding: OrgAgreementsPageBinding,
};
