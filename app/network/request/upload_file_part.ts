declare global {
  interface FormData {
    /** React Native's form takes a file by its address and reads it while the form is sent. */
    append(name: string, value: { uri: string; name: string; type: string }): void;
  }
}

/** Adds a picked file by its path, typed "image/png" whatever its format. */
export async function appendImageFile(
  form: FormData,
  field: string,
  filePath: string,
  fileName: string,
): Promise<void> {
  form.append(field, { uri: filePath, name: fileName, type: 'image/png' });
}
