import { definePage } from '@/kit/route_registry';
import type { EntryWarehouseInfoModel } from '@/pages/application_common/home/model/entry_warehouse_info_model';
import type { IndividualsProduct } from '@/pages/application_common/home/model/individuals_product_list_model';

declare module '@/kit/route_registry' {
  interface RouteParamList {
    /** The product and the home model it was chosen from. */
    '/ProductIntroducePageView': readonly [IndividualsProduct, EntryWarehouseInfoModel | undefined];
  }
}

/** A partner product's own page before the partner auto-login. */
export const productIntroducePage = definePage({
  name: '/ProductIntroducePageView',
  load: () =>
    import('@/pages/product_introduce_page/product_introduce_page_screen').then(
      (m) => m.productIntroducePageScreen,
    ),
});
