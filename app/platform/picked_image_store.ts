import { File } from 'expo-file-system';
import type { ImageFile } from '@/platform/picked_file';
import { CacheFileManager } from '@/utils/cache_file_manager';

/** The picked-image folder: photos are written there before they are shown or uploaded. */
export const pickedImageStore = {
  /** The folder's path, created when missing; it ends with "/". */
  async folder(): Promise<string> {
    const path = CacheFileManager.getCacheFilePath();
    return path.endsWith('/') ? path : `${path}/`;
  },
  /** Writes the image's bytes to `path`, replacing any file there. */
  async save(image: ImageFile, path: string): Promise<void> {
    await new File(image.uri).copy(new File(path), { overwrite: true });
  },
  async exists(path: string): Promise<boolean> {
    return new File(path).exists;
  },
  async remove(path: string): Promise<void> {
    const file = new File(path);
    if (file.exists) file.delete();
  },
  /** What an image view shows for the file at `path`. */
  displayUri(path: string): string {
    return path;
  },
};
