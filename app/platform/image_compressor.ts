import { File } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { targetSize, withRetries } from '@/platform/image_scale';
import type { ImageFile } from '@/platform/picked_file';
import { log } from '@/utils/log';

async function encodeOnce(source: ImageFile, quality: number): Promise<ImageFile | undefined> {
  try {
    // Loading applies the photo's orientation; the saved file carries no EXIF data.
    const original = await ImageManipulator.manipulate(source.uri).renderAsync();
    const size = targetSize(original.width, original.height);
    const image =
      size.width === original.width && size.height === original.height
        ? original
        : await ImageManipulator.manipulate(source.uri).resize(size).renderAsync();
    const saved = await image.saveAsync({ compress: quality / 100, format: SaveFormat.JPEG });
    return { uri: saved.uri, size: new File(saved.uri).size };
  } catch (error) {
    log(`图片压缩异常：${String(error)}`);
    return undefined;
  }
}

/** JPEG re-encoding of a picture. */
export const imageCompressor = {
  /** The picture as JPEG at `quality` (0 to 100); nothing when every try fails. */
  jpeg(source: ImageFile, quality: number): Promise<ImageFile | undefined> {
    return withRetries(() => encodeOnce(source, quality));
  },
  /** Lets go of a result that is not used. */
  discard(image: ImageFile): void {
    try {
      const file = new File(image.uri);
      if (file.exists) file.delete();
    } catch (error) {
      log(`压缩文件删除失败：${String(error)}`);
    }
  },
};
