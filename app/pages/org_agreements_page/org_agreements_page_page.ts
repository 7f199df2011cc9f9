import { definePage } from '@/kit/route_registry';
import type { JsonMap } from '@/extensions/json_read';

declare module '@/kit/route_registry' {
  interface RouteParamList {
    /** The institutions (`APIProtocolModel.toJson` each), or none: only the notices. */
    '/OrgAgreementsPageView': readonly JsonMap[] | undefined;
  }
}

/** The agreements of the lending institutions behind one piece of the match-result sentence. */
export const orgAgreementsPage = definePage({
  name: '/OrgAgreementsPageView',
  load: () =>
    import('@/pages/org_agreements_page/org_agreements_page_screen').then((m) => m.orgAgreementsPageScreen),
});
