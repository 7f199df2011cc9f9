import { makeAutoObservable } from 'mobx';
import { CommonBottomSheet } from '@/components/common_bottom_sheet';
import { CustomEasyLoading } from '@/components/custom_easy_loading';
import { checkLimitsStatus } from '@/components/select_image_widget/check_limits';
import { compressImageFile } from '@/components/select_image_widget/compress_image_file';
import { UploadImageRequest } from '@/network/request/upload_image_request';
import { imageCompressor } from '@/platform/image_compressor';
import { imagePicker, type ImageSource } from '@/platform/image_picker';
import type { ImageFile } from '@/platform/picked_file';
import { pickedImageStore } from '@/platform/picked_image_store';
import { removePickedImage, savePickedImage } from '@/platform/picked_image_files';
import { androidSdk } from '@/platform/sdk_level';

export enum UploadState {
  unUpload = 'unUpload',
  uploading = 'uploading',
  uploaded = 'uploaded',
  uploadFailed = 'uploadFailed',
}

export const DEFAULT_PATHWAY: readonly string[] = ['拍照', '选择图片'];
export const UPLOAD_FAILED_TEXT = '上传失败，请重试';
/** Above this SDK level the gallery needs the photos permission, at it and below storage. */
const PHOTOS_PERMISSION_SDK = 32;

/** What the tile's page gives it, read at each tap. */
export interface TileInputs {
  beforeSelect: () => Promise<boolean>;
  onChanged: (value: string) => void;
  /** The newest photo's upload failed: what the page held for this tile is no longer shown. */
  onUploadFailed?: () => void;
  pathway: readonly string[];
  skipUpload: boolean;
}

const SOURCES: readonly { source: ImageSource; prefix: string }[] = [
  { source: 'camera', prefix: 'dc_take_head_' },
  { source: 'gallery', prefix: 'dc_choose_head_' },
];

/**
 * The photo tile's state: picks a photo, re-compresses it into the picked-image folder and hands its
 * path to the page, or uploads it and hands over the uploaded address. Only the newest photo's
 * results are applied; a photo picked meanwhile makes the older one's outcome void. Photos are
 * personal data: an uploaded photo's file is deleted, and so is one a newer photo has replaced, once
 * nothing reads it any more (its own upload has answered).
 */
export class SelectImageState {
  uploadProgress = 0;
  errorInfo = '';
  localFilePath = '';
  netUrl = '';
  uploadState = UploadState.unUpload;
  cacheDirPath = '';
  private readonly request = new UploadImageRequest();
  private folder: Promise<string> | undefined = undefined;
  /** Numbers the photos in the order they were picked. */
  private picks = 0;
  /** The files whose upload has not answered yet. */
  private readonly uploadingPaths = new Set<string>();

  constructor() {
    makeAutoObservable<SelectImageState, 'request' | 'folder' | 'picks' | 'uploadingPaths'>(
      this,
      { request: false, folder: false, picks: false, uploadingPaths: false },
      { autoBind: true },
    );
  }

  /** Asks for the picked-image folder once. */
  init(): Promise<string> {
    this.folder ??= pickedImageStore.folder().then((path) => {
      this.setCacheDirPath(path);
      return path;
    });
    return this.folder;
  }

  /** The path of `fileName` in the picked-image folder, once the folder is known. */
  async linkImagePath(fileName: string): Promise<string> {
    return `${await this.init()}${fileName}`;
  }

  /** A tap on the tile: the source sheet, then the permission step and the picker. */
  async chooseImageAction(inputs: TileInputs): Promise<void> {
    if (!(await inputs.beforeSelect())) return;
    await CommonBottomSheet.showBottomDialog(inputs.pathway, (index) => {
      if (index === 0) void checkLimitsStatus('camera', () => this.cameraAction(inputs));
      if (index === 1) {
        const permission = androidSdk.level() > PHOTOS_PERMISSION_SDK ? 'photos' : 'storage';
        void checkLimitsStatus(permission, () => this.mediaLibraryAction(inputs));
      }
    });
  }

  cameraAction(inputs: TileInputs): Promise<ImageFile | undefined> {
    return this.takePhoto(0, inputs);
  }

  mediaLibraryAction(inputs: TileInputs): Promise<ImageFile | undefined> {
    return this.takePhoto(1, inputs);
  }

  /** The picked file, or nothing when nothing was picked. */
  private async takePhoto(sourceIndex: number, inputs: TileInputs): Promise<ImageFile | undefined> {
    const { source, prefix } = SOURCES[sourceIndex] ?? { source: 'camera', prefix: 'dc_take_head_' };
    const startedAt = Date.now();
    const picked = await imagePicker.pick(source);
    if (!picked) return undefined;
    const pick = ++this.picks;
    const compressed = await compressImageFile(
      picked,
      (quality) => imageCompressor.jpeg(picked, quality),
      imageCompressor.discard,
    );
    const fileName = `${prefix}${startedAt}.png`;
    const path = await this.linkImagePath(fileName);
    if (!compressed) {
      CustomEasyLoading.showToast('图片处理失败');
      return picked;
    }
    const saved = await savePickedImage(compressed, path);
    if (compressed !== picked) imageCompressor.discard(compressed);
    if (!saved) {
      CustomEasyLoading.showToast('图片压缩失败');
      return picked;
    }
    if (pick !== this.picks) {
      // A newer photo came while this one was prepared: it is never shown.
      void removePickedImage(path);
      return picked;
    }
    this.replaceLocalFile(path);
    if (inputs.skipUpload) {
      inputs.onChanged(path);
      return picked;
    }
    await this.upload(pick, path, fileName, inputs);
    return picked;
  }

  private async upload(pick: number, path: string, fileName: string, inputs: TileInputs): Promise<void> {
    this.startUpload();
    this.uploadingPaths.add(path);
    const answer = await this.request.uploadImageData(path, fileName, {
      sendProgress: (sent, total) => {
        if (pick === this.picks && total > 0) this.setProgress(Math.round((sent / total) * 100) / 100);
      },
    });
    this.uploadingPaths.delete(path);
    if (pick !== this.picks) {
      // Replaced while it uploaded; kept only while the tile still shows it.
      if (path !== this.localFilePath) await removePickedImage(path);
      return;
    }
    const filePath = answer?.file_path;
    if (typeof filePath === 'string' && filePath !== '') {
      this.finishUpload(filePath);
      inputs.onChanged(filePath);
      await removePickedImage(path);
      return;
    }
    this.failUpload();
    inputs.onUploadFailed?.();
  }

  private setCacheDirPath(path: string): void {
    this.cacheDirPath = path;
  }

  /** The newest photo; the one it replaces goes, unless its upload still reads it. */
  private replaceLocalFile(path: string): void {
    const previous = this.localFilePath;
    this.localFilePath = path;
    if (previous !== '' && previous !== path && !this.uploadingPaths.has(previous)) {
      void removePickedImage(previous);
    }
  }

  private setProgress(progress: number): void {
    this.uploadProgress = progress;
  }

  private startUpload(): void {
    this.uploadState = UploadState.uploading;
    this.uploadProgress = 0;
    this.errorInfo = '';
  }

  private finishUpload(url: string): void {
    this.uploadState = UploadState.uploaded;
    this.netUrl = url;
  }

  private failUpload(): void {
    this.uploadState = UploadState.uploadFailed;
    this.errorInfo = UPLOAD_FAILED_TEXT;
  }
}
