import type { PageModule, RouteParamList } from '@/kit/route_registry';
import { ReplenishContactsInfoBinding } from '@/pages/replenish_contacts_info/bindings/replenish_contacts_info_binding';
import { ReplenishContactsInfoView } from '@/pages/replenish_contacts_info/views/replenish_contacts_info_view';

/** The contacts page's module, loaded on first use. */
export const replenishContactsInfoScreen: PageModule<RouteParamList['/replenish-contacts-info']> = {
  view: ReplenishContactsInfoView,
  binding: ReplenishContactsInfoBinding,
};
