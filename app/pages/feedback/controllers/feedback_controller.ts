import { makeAutoObservable } from 'mobx';
import { CommonBottomSheet } from '@/components/common_bottom_sheet';
import { CustomEasyLoading } from '@/components/custom_easy_loading';
import type { JsonMap } from '@/extensions/json_read';
import { FileRxList } from '@/extensions/file_rx_list';
import type { Lifecycle } from '@/kit/controller';
import { InFlight } from '@/kit/in_flight';
import { nav } from '@/kit/navigation';
import { UploadImageRequest } from '@/network/request/upload_image_request';
import { ImageUploadState, type UploadModel } from '@/network/request/upload_model';
import { FeedbackRequest } from '@/pages/feedback/network/feedback_request';
import { imagePicker } from '@/platform/image_picker';
import { pickedImageStore } from '@/platform/picked_image_store';
import { savePickedImage } from '@/platform/picked_image_files';
import { wait } from '@/utils/wait';

export const CONTENT_MAX_LENGTH = 200;
export const MAX_IMAGES = 3;

/** How long "提交成功" shows before the page goes back. */
const SENT_TOAST_MS = 1000;

/** The feedback page: a problem type, a description and up to three uploaded images. */
export class FeedbackController implements Lifecycle {
  /** Type value = position + 1. */
  readonly typeTitles: readonly string[] = ['功能建议', '其他反馈'];
  /** 0 until a type is chosen. */
  selectType = 0;
  /**
   * The images in the order they were added; removing one deletes its file, closing the page
   * leaves the files in the folder.
   */
  readonly imageList = new FileRxList();
  content = '';
  /** The picked-image folder, ending in "/"; set once the folder is known. */
  cacheDirPath = '';
  readonly request = new FeedbackRequest();
  readonly uploadRequest = new UploadImageRequest();
  /** One pick at a time, from the option sheet until the picked image is in the grid. */
  readonly picking = new InFlight();
  /** Uploads that have not answered yet; a commit waits for them. */
  private readonly pendingUploads = new Set<Promise<void>>();
  /** One commit at a time; after a sent one, until the page has gone. */
  readonly submitting = new InFlight();

  constructor() {
    makeAutoObservable<FeedbackController, 'pendingUploads'>(
      this,
      {
        typeTitles: false,
        imageList: false,
        request: false,
        uploadRequest: false,
        picking: false,
        pendingUploads: false,
        submitting: false,
      },
      { autoBind: true },
    );
  }

  onInit(): void {
    void pickedImageStore.folder().then(this.setCacheDirPath);
  }

  setCacheDirPath(path: string): void {
    this.cacheDirPath = path;
  }

  /** What an image view shows for a picked file. */
  localUri(path: string): string {
    return pickedImageStore.displayUri(path);
  }

  /** The close mark: the image leaves the grid and its file is deleted. */
  deleteImage(index: number): void {
    const image = this.imageList.at(index);
    if (image) this.imageList.remove(image);
  }

  /**
   * The add cell: "选择图片" opens the gallery; the picked image goes into the folder as
   * "dc_choose_<ms>.png", joins the grid and uploads at once under its spinner. A failed upload
   * takes it out of the grid again, with "图片上传失败".
   */
  async chooseImageAction(cell: UploadModel): Promise<void> {
    await this.picking.run(async () => {
      let chosen = false;
      await CommonBottomSheet.showBottomDialog(['选择图片'], (index) => {
        chosen = index === 0;
      });
      if (!chosen || this.imageList.length >= MAX_IMAGES) return;
      const time = Date.now();
      const picked = await imagePicker.pick('gallery');
      if (!picked) return;
      const name = `dc_choose_${time}.png`;
      const path = `${this.cacheDirPath || (await pickedImageStore.folder())}${name}`;
      if (!(await savePickedImage(picked, path))) return;
      this.imageList.push(cell);
      cell.update({ localPath: path, state: ImageUploadState.uploading });
      const upload = this.upload(cell, path, name);
      this.pendingUploads.add(upload);
      void upload.finally(() => this.pendingUploads.delete(upload));
    });
  }

  private async upload(cell: UploadModel, path: string, name: string): Promise<void> {
    const result = await this.uploadRequest.uploadImageData(path, name);
    const filePath = result?.file_path;
    if (typeof filePath === 'string') {
      cell.update({ localPath: path, remotePath: filePath, state: ImageUploadState.uploadSuccess });
      return;
    }
    // An image deleted while it uploaded is gone already: nothing to tell.
    if (this.imageList.remove(cell)) CustomEasyLoading.showToast('图片上传失败');
  }
  get contentLength(): number {
    return this.content.length;
  }

  /** A chosen type cannot be cleared, only changed. */
  chooseType(value: number): void {
    this.selectType = value;
  }

  setContent(text: string): void {
    this.content = text.slice(0, CONTENT_MAX_LENGTH);
  }

  /** The commit body; "feedbackImages", the uploaded images in the order shown, only when there are some. */
  commitBody(): JsonMap {
    const images = this.imageList.items.flatMap((image) =>
      image.remotePath === null ? [] : [image.remotePath],
    );
    return {
      type: this.selectType,
      content: this.content,
      ...(images.length > 0 ? { feedbackImages: images } : {}),
    };
  }

  /**
   * "提交": a type and a description are required. Then it sends under "正在提交...", after every
   * pending upload has answered; once sent,
   * "提交成功" shows and the page goes back a second later. Taps are ignored from the first one on
   * until the page has gone (one feedback, one pop), or until a refusal lets the user try again.
   */
  async commitAction(): Promise<void> {
    await this.submitting.run(async () => {
      if (this.selectType === 0) {
        CustomEasyLoading.showToast('请选择具体问题类型');
        return;
      }
      if (this.content === '') {
        CustomEasyLoading.showToast('请描述您遇到的问题');
        return;
      }
      CustomEasyLoading.showLoadingToast();
      // An image still uploading is waited for: it is sent once uploaded, or left out once refused.
      await Promise.all([...this.pendingUploads]);
      const sent = await this.request.commitFeedbackRequest(this.commitBody());
      if (!sent) {
        CustomEasyLoading.dismissLoading();
        return;
      }
      CustomEasyLoading.showToast('提交成功');
      await wait(SENT_TOAST_MS);
      await nav.leavePageOf(this);
    });
  }
}
