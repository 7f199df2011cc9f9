import type { ImageFile } from '@/platform/picked_file';
import { pickedImageStore } from '@/platform/picked_image_store';
import { log } from '@/utils/log';

/**
 * Writes a picked image into the picked-image folder at `path`; true once the file is there. A
 * write that fails (a full disk, a file the system took back) is logged and yields false.
 */
export async function savePickedImage(image: ImageFile, path: string): Promise<boolean> {
  try {
    await pickedImageStore.save(image, path);
  } catch (error) {
    log(`图片写入失败：${String(error)}`);
  }
  try {
    return await pickedImageStore.exists(path);
  } catch {
    return false;
  }
}

/** Deletes a photo from the picked-image folder; a failure is logged, never thrown. */
export async function removePickedImage(path: string): Promise<void> {
  try {
    await pickedImageStore.remove(path);
  } catch (error) {
    log(`图片删除失败：${String(error)}`);
  }
}
