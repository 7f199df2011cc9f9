import type { PageModule, RouteParamList } from '@/kit/route_registry';
import { ModifyUserInfoBinding } from '@/pages/modify_user_info/bindings/modify_user_info_binding';
import { ModifyUserInfoView } from '@/pages/modify_user_info/views/modify_user_info_view';

/** The user-info page's module, loaded on first use. */
export const modifyUserInfoScreen: PageModule<RouteParamList['/ModifyUserInfoView']> = {
  view: ModifyUserInfoView,
  binding: ModifyUserInfoBinding,
};
