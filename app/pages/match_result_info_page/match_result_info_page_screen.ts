import type { PageModule, RouteParamList } from '@/kit/route_registry';
import { MatchResultInfoPageBinding } from '@/pages/match_result_info_page/bindings/match_result_info_page_binding';
import { MatchResultInfoPageView } from '@/pages/match_result_info_page/views/match_result_info_page_view';

/** The match-result page's module, loaded on first use. */
export const matchResultInfoPageScreen: PageModule<RouteParamList['/match-result-info-page']> = {
  view: MatchResultInfoPageView,
  binding: MatchResultInfoPageBinding,
};
