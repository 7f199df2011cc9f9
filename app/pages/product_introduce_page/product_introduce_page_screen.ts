import type { PageModule, RouteParamList } from '@/kit/route_registry';
import { ProductIntroducePageBinding } from '@/pages/product_introduce_page/bindings/product_introduce_page_binding';
import { ProductIntroducePageView } from '@/pages/product_introduce_page/views/product_introduce_page_view';

/** The product introduction's module, loaded on first use. */
export const productIntroducePageScreen: PageModule<RouteParamList['/ProductIntroducePageView']> = {
  view: ProductIntroducePageView,
  binding: ProductIntroducePageBinding,
};
