/*
 * Exercises removal from the picked-image list against a fake expo-file-system, whose File reports
 * every path as existing and records each deletion or throws for chosen paths. The fake and the
 * tests share one array and one set, emptied before each test. Deletion runs after the removal has
 * returned, so each test checks the return value first and looks at deletions only after letting
 * pending promises run.
 */
import { autorun } from 'mobx';
import { FileRxList } from '@/extensions/file_rx_list';
import { UploadModel } from '@/network/request/upload_model';

/**
 * The mock prefix matters: jest hoists jest.mock above the imports and lets its factory refer to
 * outer variables only when they are named this way.
 */
const mockDeleted: string[] = [];
const mockFailing = new Set<string>();

jest.mock('expo-file-system', () => ({
  File: class {
    private readonly path: string;
    constructor(path: string) {
      this.path = path;
    }
    get exists(): boolean {
      return true;
    }
    delete(): void {
      if (mockFailing.has(this.path)) throw new Error(`cannot delete ${this.path}`);
      mockDeleted.push(this.path);
    }
  },
}));
const deleted = mockDeleted;
const failing = mockFailing;

async function flushMicrotasks(): Promise<void> {
  // A zero timer fires after the queued promise callbacks have run, including chains of several
  // awaits, which awaiting one resolved promise would not cover.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('FileRxList.remove', () => {
  beforeEach(() => {
    deleted.length = 0;
    failing.clear();
  });

  it('removes the element, tells observers and deletes its local file afterwards', async () => {
    const picked = new UploadModel({ localPath: 'file:///cache/dc_choose_1.png' });
    const other = new UploadModel({ remotePath: 'https://img.test/a.png' });
    const list = new FileRxList([picked, other]);
    const lengths: number[] = [];
    const stop = autorun(() => lengths.push(list.length));

    expect(list.remove(picked)).toBe(true);
    // Still empty here, because the deletion yields once before it touches the store.
    expect(deleted).toEqual([]);
    await flushMicrotasks();

    expect(deleted).toEqual(['file:///cache/dc_choose_1.png']);
    expect(list.items).toEqual([other]);
    // The autorun runs once when created, seeing 2, and once more after the removal, seeing 1.
    expect(lengths).toEqual([2, 1]);
    stop();
  });

  it('deletes nothing for an element without a local path, and answers false for one not listed', async () => {
    const remoteOnly = new UploadModel({ remotePath: 'https://img.test/a.png' });
    const list = new FileRxList([remoteOnly]);
    expect(list.remove(remoteOnly)).toBe(true);
    expect(list.remove(new UploadModel())).toBe(false);
    await flushMicrotasks();
    expect(deleted).toEqual([]);
    expect(list.length).toBe(0);
  });

  it('logs a failed deletion and still removes the element', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    failing.add('file:///gone.png');
    const model = new UploadModel({ localPath: 'file:///gone.png' });
    const list = new FileRxList([model]);
    expect(list.remove(model)).toBe(true);
    await flushMicrotasks();
    expect(list.length).toBe(0);
    expect(log).toHaveBeenCalledWith('FileRxList.removeElement');
    // The error text may arrive in any console call, so every call's first argument is searched.
    expect(log.mock.calls.some(([line]) => String(line).includes('cannot delete file:///gone.png'))).toBe(
      true,
    );
    log.mockRestore();
  });
});
