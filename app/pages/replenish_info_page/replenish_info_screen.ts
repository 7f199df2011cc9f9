import type { PageModule, RouteParamList } from '@/kit/route_registry';
import { ReplenishInfoPageBinding } from '@/pages/replenish_info_page/bindings/replenish_info_page_binding';
import { ReplenishInfoPageView } from '@/pages/replenish_info_page/views/replenish_info_page_view';

/** The basic information page's module, loaded on first use. */
export const replenishInfoScreen: PageModule<RouteParamList['/replenish-info-page']> = {
  view: ReplenishInfoPageView,
  binding: ReplenishInfoPageBinding,
};
