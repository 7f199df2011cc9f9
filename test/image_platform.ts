/**
 * Settable stand-ins for the photo layers (picker, permissions, SDK level, compressor, picked-image
 * store), installed as spies for one test.
 */
import { imageCompressor } from '@/platform/image_compressor';
import { imagePicker, type ImageSource } from '@/platform/image_picker';
import type { ImageFile } from '@/platform/picked_file';
import { pickedImageStore } from '@/platform/picked_image_store';
import { permissions, type AppPermission, type PermissionStatus } from '@/platform/permissions';
import { androidSdk } from '@/platform/sdk_level';

export const TEST_FOLDER = 'file:///data/picked/';

export interface ImagePlatform {
  /** What the next picker openings give, in order; undefined: the user cancelled. */
  picks: (ImageFile | undefined)[];
  /** The sources the picker was opened with. */
  opened: ImageSource[];
  /** The re-encoder: by default a JPEG whose size is the source's times quality ÷ 100. */
  encode: jest.Mock<Promise<ImageFile | undefined>, [ImageFile, number]>;
  /** The folder's files by path. */
  files: Map<string, ImageFile>;
  /** Status per permission (granted when unset) and the system's answer to a request. */
  status: Partial<Record<AppPermission, PermissionStatus>>;
  requestAnswer: Partial<Record<AppPermission, PermissionStatus>>;
  requested: AppPermission[];
  sdk: number;
  /** Saving writes nothing (a full disk). */
  saveFails: boolean;
  /** Saving throws (the picked file is gone). */
  saveThrows: boolean;
  /** Resolves the folder's path; until then it is pending when `folderLate` was set. */
  releaseFolder(): void;
}

export function photo(name: string, size: number): ImageFile {
  return { uri: `file:///picked/${name}`, size };
}

export function standInImagePlatform({ folderLate = false }: { folderLate?: boolean } = {}): ImagePlatform {
  let releaseFolder: () => void = () => undefined;
  const folder = folderLate
    ? new Promise<string>((resolve) => {
        releaseFolder = () => resolve(TEST_FOLDER);
      })
    : Promise.resolve(TEST_FOLDER);
  const platform: ImagePlatform = {
    picks: [],
    opened: [],
    encode: jest.fn(async (source: ImageFile, quality: number) => ({
      uri: `${source.uri}@q${quality}`,
      size: Math.floor((source.size * quality) / 100),
    })),
    files: new Map(),
    status: {},
    requestAnswer: {},
    requested: [],
    sdk: 33,
    saveFails: false,
    saveThrows: false,
    releaseFolder: () => releaseFolder(),
  };
  jest.spyOn(imagePicker, 'pick').mockImplementation(async (source) => {
    platform.opened.push(source);
    return platform.picks.shift();
  });
  jest
    .spyOn(imageCompressor, 'jpeg')
    .mockImplementation((source, quality) => platform.encode(source, quality));
  jest.spyOn(imageCompressor, 'discard').mockImplementation(() => undefined);
  jest.spyOn(pickedImageStore, 'folder').mockImplementation(() => folder);
  jest.spyOn(pickedImageStore, 'save').mockImplementation(async (image, path) => {
    if (platform.saveThrows) throw new Error(`cannot copy ${image.uri}`);
    if (!platform.saveFails) platform.files.set(path, image);
  });
  jest.spyOn(pickedImageStore, 'exists').mockImplementation(async (path) => platform.files.has(path));
  jest.spyOn(pickedImageStore, 'remove').mockImplementation(async (path) => {
    platform.files.delete(path);
  });
  jest.spyOn(permissions, 'status').mockImplementation(async (p) => platform.status[p] ?? 'granted');
  jest.spyOn(permissions, 'request').mockImplementation(async (p) => {
    platform.requested.push(p);
    const answer = platform.requestAnswer[p] ?? 'granted';
    platform.status[p] = answer;
    return answer;
  });
  jest.spyOn(androidSdk, 'level').mockImplementation(() => platform.sdk);
  return platform;
}

/** Jest has no native file reader: a form gets the file's path as its bytes. */
export const fileParts = {
  async appendImageFile(form: FormData, field: string, filePath: string, fileName: string): Promise<void> {
    form.append(field, new Blob([filePath], { type: 'image/png' }), fileName);
  },
};
