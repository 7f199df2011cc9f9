import type { PageModule, RouteParamList } from '@/kit/route_registry';
import { ClausesPrivacyBinding } from '@/pages/clauses_privacy/bindings/clauses_privacy_binding';
import { ClausesPrivacyView } from '@/pages/clauses_privacy/views/clauses_privacy_view';

/** The clauses page's module, loaded on first use. */
export const clausesPrivacyScreen: PageModule<RouteParamList['/ClausesPrivacyView']> = {
  view: ClausesPrivacyView,
  binding: ClausesPrivacyBinding,
};
