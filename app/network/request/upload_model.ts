import { makeAutoObservable } from 'mobx';

export enum ImageUploadState {
  none = 'none',
  uploading = 'uploading',
  uploadSuccess = 'uploadSuccess',
}

/** One picked image: its upload state, the local file and the uploaded "file_path". */
export class UploadModel {
  state: ImageUploadState = ImageUploadState.none;
  localPath: string | null = null;
  remotePath: string | null = null;

  constructor(fields: Partial<Pick<UploadModel, 'state' | 'localPath' | 'remotePath'>> = {}) {
    Object.assign(this, fields);
    makeAutoObservable(this, undefined, { autoBind: true });
  }

  /** Changes several fields in one step. */
  update(fields: Partial<Pick<UploadModel, 'state' | 'localPath' | 'remotePath'>>): void {
    Object.assign(this, fields);
  }
}
