/*
 * Picked photos pass through the in-memory map as blobs, so they are gone once the page reloads.
 */
import { EnvConfig } from '@/config/env_config';
import { memoryFiles } from '@/platform/memory_files';
import type { ImageFile } from '@/platform/picked_file';

/** The browser keeps picked photos in memory under their path. */
export const pickedImageStore = {
  async folder(): Promise<string> {
    return EnvConfig.pickerImagePath;
  },
  async save(image: ImageFile, path: string): Promise<void> {
    // The read finishes before the put, so a failed read rejects and leaves any blob already at
    // `path` in place.
    memoryFiles.put(path, await memoryFiles.read(image.uri));
  },
  async exists(path: string): Promise<boolean> {
    return memoryFiles.has(path);
  },
  async remove(path: string): Promise<void> {
    memoryFiles.remove(path);
  },
  displayUri(path: string): string {
    return memoryFiles.displayUri(path);
  },
};
