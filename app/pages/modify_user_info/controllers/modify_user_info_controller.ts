import { makeAutoObservable } from 'mobx';
import { CommonBottomSheet } from '@/components/common_bottom_sheet';
import { CustomEasyLoading } from '@/components/custom_easy_loading';
import type { Lifecycle } from '@/kit/controller';
import { InFlight } from '@/kit/in_flight';
import { nav } from '@/kit/navigation';
import { UploadImageRequest } from '@/network/request/upload_image_request';
import { UploadModel } from '@/network/request/upload_model';
import { User, UserModel } from '@/network/user_businesses/user_model';
import { filterNickName } from '@/pages/modify_user_info/controllers/nick_name_rules';
import { ModifyUserInfoRequest } from '@/pages/modify_user_info/network/modify_user_info_request';
import { imagePicker } from '@/platform/image_picker';
import { pickedImageStore } from '@/platform/picked_image_store';
import { savePickedImage } from '@/platform/picked_image_files';
import { GlobalController } from '@/utils/global_state';
import { wait } from '@/utils/wait';

/** How long "用户信息已修改" shows before the page goes back. */
const SAVED_TOAST_MS = 1000;

/** The share of an upload sent, to two decimals; 0 while the total is not known. */
export function uploadFraction(sent: number, total: number): number {
  return total > 0 ? Math.round((sent / total) * 100) / 100 : 0;
}

/** The user-info page: nickname and avatar, saved together by "保存". */
export class ModifyUserInfoController implements Lifecycle {
  /** The nickname field's text: the stored one, or what was typed after the input rules. */
  nickName = '';
  readonly globalController = GlobalController.find();
  readonly request = new ModifyUserInfoRequest();
  /** "取消" acts only while this is true: the nickname field has no focus. */
  isCancelEnabled = true;
  /** The nickname shown when the page opened. */
  oldNickName = '';
  /** The picked-image folder, ending in "/"; set once the folder is known. */
  cacheDirPath = '';
  readonly uploadRequest = new UploadImageRequest();
  /** One avatar pick at a time, from the option sheet to the end of its upload. */
  readonly picking = new InFlight();
  /** The avatar picked on this page: the moved file and the uploaded "file_path". */
  readonly uploadModel = new UploadModel();
  /** One save at a time; after a save, until the page has gone. */
  readonly saving = new InFlight();

  constructor() {
    makeAutoObservable<ModifyUserInfoController>(
      this,
      {
        globalController: false,
        request: false,
        uploadRequest: false,
        picking: false,
        uploadModel: false,
        saving: false,
      },
      { autoBind: true },
    );
  }

  onInit(): void {
    void pickedImageStore.folder().then(this.setCacheDirPath);
  }

  /** The stored nickname shows as it is: the input rules are for what the user types. */
  onReady(): void {
    this.nickName = this.globalController.userModel.user?.nickName ?? '';
    this.oldNickName = this.nickName;
  }

  /** What the avatar shows: the upload of this page, else the user's avatar, else nothing. */
  get avatarUrl(): string {
    return this.uploadModel.remotePath ?? this.globalController.userModel.user?.avatar ?? '';
  }

  setCacheDirPath(path: string): void {
    this.cacheDirPath = path;
  }

  /** The picked file's path in the folder. */
  linkImagePath(name: string): string {
    return `${this.cacheDirPath}${name}`;
  }

  /** What an image view shows for a picked file. */
  localUri(path: string): string {
    return pickedImageStore.displayUri(path);
  }

  /**
   * The avatar: "选择图片" opens the gallery; the picked image goes into the folder as
   * "dc_choose_head_<ms>.png" and uploads at once under the progress overlay. Once uploaded it is the
   * page's avatar (an earlier pick's file is deleted); "保存" sends it.
   */
  async chooseImageAction(): Promise<void> {
    await this.picking.run(async () => {
      let chosen = false;
      await CommonBottomSheet.showBottomDialog(['选择图片'], (index) => {
        chosen = index === 0;
      });
      if (!chosen) return;
      const time = Date.now();
      const picked = await imagePicker.pick('gallery');
      if (!picked) return;
      if (this.cacheDirPath === '') this.setCacheDirPath(await pickedImageStore.folder());
      const name = `dc_choose_head_${time}.png`;
      const path = this.linkImagePath(name);
      if (!(await savePickedImage(picked, path))) return;
      const result = await this.uploadRequest.uploadImageData(path, name, {
        sendProgress: (sent, total) => {
          if (sent !== total) CustomEasyLoading.showProgress(uploadFraction(sent, total), '正在上传');
        },
      });
      CustomEasyLoading.dismissProgress();
      const filePath = result?.file_path;
      if (typeof filePath !== 'string') {
        CustomEasyLoading.showToast('图片上传失败');
        return;
      }
      const previous = this.uploadModel.localPath;
      if (previous !== null) void pickedImageStore.remove(previous);
      this.uploadModel.update({ localPath: path, remotePath: filePath });
    });
  }

  /** An edit of the nickname field. */
  setNickName(text: string): void {
    this.nickName = filterNickName(text);
  }

  /** The nickname field's focus listener. */
  nickFocusChanged(focused: boolean): void {
    this.isCancelEnabled = !focused;
  }

  /** "取消": back one page, unless the nickname field has the focus. */
  cancel(): void {
    if (this.isCancelEnabled) nav.closeEntryOf(this);
  }

  /**
   * "保存": an empty nickname is refused; nothing changed goes back at once; otherwise the server
   * saves, the shared user is patched and stored, and the page goes back a second later. Taps are
   * ignored from then on until the page has gone, so one save pops once.
   */
  async saveUserInfo(): Promise<void> {
    await this.saving.run(async () => {
      const nickName = this.nickName;
      if (nickName === '') {
        CustomEasyLoading.showToast('昵称不可为空');
        return;
      }
      const remotePath = this.uploadModel.remotePath;
      if (nickName === this.oldNickName && remotePath === null) {
        await nav.leavePageOf(this);
        return;
      }
      const user = this.globalController.userModel.user;
      const saved = await this.request.modifyInfoRequest({
        id: user?.id ?? '',
        nickName,
        avatar: remotePath ?? user?.avatar ?? '',
      });
      if (!saved) return;
      this.patchUser(nickName, remotePath, this.uploadModel.localPath);
      CustomEasyLoading.showToast('用户信息已修改');
      await wait(SAVED_TOAST_MS);
      await nav.leavePageOf(this);
    });
  }

  /** The shared user with the saved values; a model without user gets one. */
  private patchUser(nickName: string, remotePath: string | null, localPath: string | null): void {
    const model = this.globalController.userModel;
    const user = new User({
      ...model.user,
      nickName,
      ...(remotePath !== null ? { avatar: remotePath, modifiedLocalAvatarPath: localPath ?? undefined } : {}),
    });
    const patched = new UserModel(user, model.token);
    this.globalController.setUserModel(patched);
    this.globalController.updateUserModel(patched);
  }
}
