import { definePage } from '@/kit/route_registry';

declare module '@/kit/route_registry' {
  interface RouteParamList {
    /** The clauses page takes no arguments. */
    '/ClausesPrivacyView': undefined;
  }
}

/** The user agreement and the privacy policy. */
export const clausesPrivacyPage = definePage({
  name: '/ClausesPrivacyView',
  load: () => import('@/pages/clauses_privacy/clauses_privacy_screen').then((m) => m.clausesPrivacyScreen),
});
