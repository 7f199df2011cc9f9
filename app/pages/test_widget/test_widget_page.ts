import { definePage } from '@/kit/route_registry';

declare module '@/kit/route_registry' {
  interface RouteParamList {
    /** The test page takes no arguments. */
    '/TestWidgetView': undefined;
  }
}

/** The test page, reachable only by its route table name. */
export const testWidgetPage = definePage({
  name: '/TestWidgetView',
  load: () => import('@/pages/test_widget/test_widget_screen').then((m) => m.testWidgetScreen),
});
