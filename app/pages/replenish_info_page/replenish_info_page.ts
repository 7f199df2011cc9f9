import { definePage } from '@/kit/route_registry';

declare module '@/kit/route_registry' {
  interface RouteParamList {
    /** The basic information page takes no arguments. */
    '/replenish-info-page': undefined;
  }
}

/** The basic information page, the first page of the partner order flow. */
export const replenishInfoPage = definePage({
  name: '/replenish-info-page',
  load: () => import('@/pages/replenish_info_page/replenish_info_screen').then((m) => m.replenishInfoScreen),
});
