import * as ImagePicker from 'expo-image-picker';
import { File } from 'expo-file-system';
import type { ImageFile } from '@/platform/picked_file';
import { log } from '@/utils/log';

export type ImageSource = 'camera' | 'gallery';

/**
 * Takes a photo with the camera or picks one from the gallery, with the picker's default settings.
 * Yields nothing when the user cancels or the picker fails.
 */
export const imagePicker = {
  async pick(source: ImageSource): Promise<ImageFile | undefined> {
    try {
      const result =
        source === 'camera'
          ? await ImagePicker.launchCameraAsync()
          : await ImagePicker.launchImageLibraryAsync();
      const asset = result.canceled ? undefined : result.assets[0];
      if (!asset) return undefined;
      return { uri: asset.uri, size: asset.fileSize ?? new File(asset.uri).size };
    } catch (error) {
      log(`选取图片失败：${String(error)}`);
      return undefined;
    }
  },
};
