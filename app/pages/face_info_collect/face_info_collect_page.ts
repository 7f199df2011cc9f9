import { definePage } from '@/kit/route_registry';

declare module '@/kit/route_registry' {
  interface RouteParamList {
    /** The face step takes no arguments. */
    '/FaceInfoCollectView': undefined;
  }
}

/** The face photo step. */
export const faceInfoCollectPage = definePage({
  name: '/FaceInfoCollectView',
  load: () =>
    import('@/pages/face_info_collect/face_info_collect_screen').then((m) => m.faceInfoCollectScreen),
});
