import type { UploadModel } from '@/network/request/upload_model';

/** Holds the image of one grid cell while the cell is shown. */
export class UploadController {
  constructor(readonly uploadModel: UploadModel) {}
}
