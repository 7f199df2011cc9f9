import type { PageModule, RouteParamList } from '@/kit/route_registry';
import { TestWidgetBinding } from '@/pages/test_widget/bindings/test_widget_binding';
import { TestWidgetView } from '@/pages/test_widget/views/test_widget_view';

/** The test page's module, loaded on first use. */
export const testWidgetScreen: PageModule<RouteParamList['/TestWidgetView']> = {
  view: TestWidgetView,
  binding: TestWidgetBinding,
};
