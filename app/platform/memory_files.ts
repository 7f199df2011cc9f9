/**
 * The web build's picked-image folder: files are blobs kept in memory under their path, which the
 * upload and OCR forms read and the image views show through an object address.
 */
const files = new Map<string, Blob>();
const shown = new Map<string, string>();

function forget(path: string): void {
  const address = shown.get(path);
  if (address !== undefined) URL.revokeObjectURL(address);
  shown.delete(path);
}

export const memoryFiles = {
  put(path: string, blob: Blob): void {
    forget(path);
    files.set(path, blob);
  },
  has(path: string): boolean {
    return files.has(path);
  },
  remove(path: string): void {
    forget(path);
    files.delete(path);
  },
  /** The bytes at a stored path, or behind a blob or data address. */
  async read(uri: string): Promise<Blob> {
    return files.get(uri) ?? (await fetch(uri)).blob();
  },
  /** An address an image view can show; the path itself when nothing is stored there. */
  displayUri(path: string): string {
    const blob = files.get(path);
    if (!blob) return path;
    let address = shown.get(path);
    if (address === undefined) {
      address = URL.createObjectURL(blob);
      shown.set(path, address);
    }
    return address;
  },
};
