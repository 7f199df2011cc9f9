import type { ImageSource } from '@/platform/image_picker';
import type { ImageFile } from '@/platform/picked_file';

export type { ImageSource } from '@/platform/image_picker';

/**
 * The browser has no camera here: both sources open the file chooser (the end-to-end tests feed it).
 * Yields nothing when the chooser is cancelled.
 */
export const imagePicker = {
  pick(_source: ImageSource): Promise<ImageFile | undefined> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.style.display = 'none';
      const done = (file: ImageFile | undefined) => {
        input.remove();
        resolve(file);
      };
      input.addEventListener('change', () => {
        const chosen = input.files?.[0];
        done(chosen ? { uri: URL.createObjectURL(chosen), size: chosen.size } : undefined);
      });
      input.addEventListener('cancel', () => done(undefined));
      document.body.appendChild(input);
      input.click();
    });
  },
};
