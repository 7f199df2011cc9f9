import { locator } from '@/kit/locator';
import type { RouteParamList } from '@/kit/route_registry';
import { ProductIntroducePageController } from '@/pages/product_introduce_page/controllers/product_introduce_page_controller';

/** Registers the page's controller, made with the product and home model it was opened with. */
export function ProductIntroducePageBinding(args: RouteParamList['/ProductIntroducePageView']): void {
  locator.lazyPut(ProductIntroducePageController, () => new ProductIntroducePageController(args));
}
