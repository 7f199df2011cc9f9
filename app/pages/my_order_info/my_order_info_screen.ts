import type { PageModule, RouteParamList } from '@/kit/route_registry';
import { MyOrderInfoBinding } from '@/pages/my_order_info/bindings/my_order_info_binding';
import { MyOrderInfoView } from '@/pages/my_order_info/views/my_order_info_view';

/** The demo bill page's module, loaded on first use. */
export const myOrderInfoScreen: PageModule<RouteParamList['/MyOrderInfoView']> = {
  view: MyOrderInfoView,
  binding: MyOrderInfoBinding,
};
