import type { PageModule, RouteParamList } from '@/kit/route_registry';
import { FaceInfoCollectBinding } from '@/pages/face_info_collect/bindings/face_info_collect_binding';
import { FaceInfoCollectView } from '@/pages/face_info_collect/views/face_info_collect_view';

/** The face page's module, loaded on first use. */
export const faceInfoCollectScreen: PageModule<RouteParamList['/FaceInfoCollectView']> = {
  view: FaceInfoCollectView,
  binding: FaceInfoCollectBinding,
};
