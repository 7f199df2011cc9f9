/*
 * Gives the locator a factory instead of an instance, so the binding itself constructs no
 * controller.
 */
import { locator } from '@/kit/locator';
import { FaceInfoCollectController } from '@/pages/face_info_collect/controllers/face_info_collect_controller';

/** Registers the face page's controller. */
export function FaceInfoCollectBinding(): void {
  locator.lazyPut(FaceInfoCollectController, () => new FaceInfoCollectController());
}
