/** The browser's picked files are blob or data addresses: their bytes go into the form. */
export async function appendImageFile(
  form: FormData,
  field: string,
  filePath: string,
  fileName: string,
): Promise<void> {
  const blob = await (await fetch(filePath)).blob();
  form.append(field, new Blob([blob], { type: 'image/png' }), fileName);
}
