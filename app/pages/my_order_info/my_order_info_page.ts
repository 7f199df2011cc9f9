import { definePage } from '@/kit/route_registry';

declare module '@/kit/route_registry' {
  interface RouteParamList {
    /** The demo bill page takes no arguments. */
    '/MyOrderInfoView': undefined;
  }
}

/** The review account's demo bill, also reachable by its route table name. */
export const myOrderInfoPage = definePage({
  name: '/MyOrderInfoView',
  load: () => import('@/pages/my_order_info/my_order_info_screen').then((m) => m.myOrderInfoScreen),
});
