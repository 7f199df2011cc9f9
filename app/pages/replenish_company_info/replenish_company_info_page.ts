import { definePage } from '@/kit/route_registry';

declare module '@/kit/route_registry' {
  interface RouteParamList {
    /** The company information page takes no arguments. */
    '/replenish-company-info': undefined;
  }
}

/** The company information page, the second page of the partner order flow. */
export const replenishCompanyInfoPage = definePage({
  name: '/replenish-company-info',
  load: () =>
    import('@/pages/replenish_company_info/replenish_company_info_screen').then(
      (m) => m.replenishCompanyInfoScreen,
    ),
});
