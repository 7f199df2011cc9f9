import type { PageModule, RouteParamList } from '@/kit/route_registry';
import { SafeCenterBinding } from '@/pages/safe_center/bindings/safe_center_binding';
import { SafeCenterView } from '@/pages/safe_center/views/safe_center_view';

/** The safety centre's module, loaded on first use. */
export const safeCenterScreen: PageModule<RouteParamList['/SafeCenterView']> = {
  view: SafeCenterView,
  binding: SafeCenterBinding,
};
