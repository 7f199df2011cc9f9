import { definePage } from '@/kit/route_registry';

declare module '@/kit/route_registry' {
  interface RouteParamList {
    /** The user-info page takes no arguments. */
    '/ModifyUserInfoView': undefined;
  }
}

/** The user-info page: avatar and nickname. */
export const modifyUserInfoPage = definePage({
  name: '/ModifyUserInfoView',
  load: () => import('@/pages/modify_user_info/modify_user_info_screen').then((m) => m.modifyUserInfoScreen),
});
