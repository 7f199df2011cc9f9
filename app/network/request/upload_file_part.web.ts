import { memoryFiles } from '@/platform/memory_files';

/** The browser's picked files are blobs kept under their path (or blob addresses): their bytes go into the form. */
export async function appendImageFile(
  form: FormData,
  field: string,
  filePath: string,
  fileName: string,
): Promise<void> {
  const blob = await memoryFiles.read(filePath);
  form.append(field, new Blob([blob], { type: 'image/png' }), fileName);
}
