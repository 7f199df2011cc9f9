import { makeAutoObservable, observable, type IObservableArray } from 'mobx';
import type { UploadModel } from '@/network/request/upload_model';
import { printError } from '@/platform/error_hooks_format';
import { pickedImageStore } from '@/platform/picked_image_store';
import { log } from '@/utils/log';

/** An observable list of picked images; removing one also deletes its local file. */
export class FileRxList {
  readonly items: IObservableArray<UploadModel> = observable.array<UploadModel>([], { deep: false });

  constructor(initial: readonly UploadModel[] = []) {
    this.items.replace([...initial]);
    makeAutoObservable(this, { items: false }, { autoBind: true });
  }

  get length(): number {
    return this.items.length;
  }

  at(index: number): UploadModel | undefined {
    return this.items[index];
  }

  push(...models: UploadModel[]): void {
    this.items.push(...models);
  }

  /** Removes the element and starts deleting its local file without waiting; true when it was listed. */
  remove(element: UploadModel): boolean {
    log('FileRxList.removeElement');
    const path = element.localPath;
    if (path) void deleteFile(path);
    return this.items.remove(element);
  }
}

async function deleteFile(path: string): Promise<void> {
  await Promise.resolve();
  try {
    await pickedImageStore.remove(path);
  } catch (error) {
    printError('FileRxList.removeElement', error);
  }
}
