/*
 * Re-encodes a picture as JPEG by drawing it at its target size on a canvas, with failed attempts
 * repeated by withRetries.
 */
import { targetSize, withRetries } from '@/platform/image_scale';
import { memoryFiles } from '@/platform/memory_files';
import type { ImageFile } from '@/platform/picked_file';
import { log } from '@/utils/log';

async function encodeOnce(source: ImageFile, quality: number): Promise<ImageFile | undefined> {
  try {
    const bitmap = await createImageBitmap(await memoryFiles.read(source.uri));
    const size = targetSize(bitmap.width, bitmap.height);
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0, size.width, size.height);
    bitmap.close();
    // Wraps the toBlob callback in a promise. The canvas takes quality from 0 to 1, so 80 becomes
    // 0.8; a null blob means encoding failed and leads to another try.
    const blob = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', quality / 100),
    );
    return blob ? { uri: URL.createObjectURL(blob), size: blob.size } : undefined;
  } catch (error) {
    log(`图片压缩异常：${String(error)}`);
    return undefined;
  }
}

/** JPEG re-encoding through a canvas. */
export const imageCompressor = {
  jpeg(source: ImageFile, quality: number): Promise<ImageFile | undefined> {
    return withRetries(() => encodeOnce(source, quality));
  },
  // The object URL keeps the blob in memory until it is revoked.
  discard(image: ImageFile): void {
    URL.revokeObjectURL(image.uri);
  },
};
