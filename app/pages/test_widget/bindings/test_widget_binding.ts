/*
 * Registers a factory for the test page's controller instead of a finished instance.
 */
import { locator } from '@/kit/locator';
import { TestWidgetController } from '@/pages/test_widget/controllers/test_widget_controller';

export function TestWidgetBinding(): void {
  locator.lazyPut(TestWidgetController, () => new TestWidgetController());
}
