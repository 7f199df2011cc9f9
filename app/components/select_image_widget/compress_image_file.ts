import type { ImageFile } from '@/platform/picked_file';

/** Photos are re-encoded until they are below 0.8 MiB. */
export const IMAGE_SIZE_LIMIT = 0.8 * 1024 * 1024;

export type Encode = (quality: number) => Promise<ImageFile | undefined>;

/**
 * The picked file itself when it is within the limit; otherwise `encode` (always of the picked file)
 * from quality 100 ÷ (size ÷ limit) down, one step at a time, until a result is below the limit or
 * quality 0 is reached. Nothing when the encoder gives nothing. `discard` gets every result that is
 * dropped for the next try.
 */
export async function compressImageFile(
  file: ImageFile,
  encode: Encode,
  discard: (dropped: ImageFile) => void = () => undefined,
): Promise<ImageFile | undefined> {
  const ratio = file.size / IMAGE_SIZE_LIMIT;
  if (ratio <= 1) return file;
  let quality = Math.trunc(100 / ratio);
  let result = await encode(quality);
  while (result !== undefined && result.size >= IMAGE_SIZE_LIMIT && quality !== 0) {
    discard(result);
    quality -= 1;
    result = await encode(quality);
  }
  return result;
}
