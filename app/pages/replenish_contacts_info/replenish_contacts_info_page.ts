import { definePage } from '@/kit/route_registry';

declare module '@/kit/route_registry' {
  interface RouteParamList {
    /** The contacts page takes no arguments. */
    '/replenish-contacts-info': undefined;
  }
}

/** The contacts page, the last page of the partner order flow. */
export const replenishContactsInfoPage = definePage({
  name: '/replenish-contacts-info',
  load: () =>
    import('@/pages/replenish_contacts_info/replenish_contacts_info_screen').then(
      (m) => m.replenishContactsInfoScreen,
    ),
});
