import { definePage } from '@/kit/route_registry';
import type { JsonMap } from '@/extensions/json_read';

declare module '@/kit/route_registry' {
  interface RouteParamList {
    /** The step result's JSON (`CheckUserStatusModel.toJson`); anything else shows empty texts. */
    '/match-result-info-page': JsonMap | undefined;
  }
}

/** The partner product matched for the user, with its agreements and the apply button. */
export const matchResultInfoPage = definePage({
  name: '/match-result-info-page',
  load: () =>
    import('@/pages/match_result_info_page/match_result_info_page_screen').then(
      (m) => m.matchResultInfoPageScreen,
    ),
});
