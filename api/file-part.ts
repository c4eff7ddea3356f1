/**
 * Attaches a local file (a file:// or content:// URI from the picker or the
 * image manipulator) to a form. React Native's networking reads the file when
 * the form is sent and derives its content type from the file.
 */
export async function appendFilePart(
  form: FormData,
  field: string,
  uri: string,
  fileName: string,
): Promise<void> {
  form.append(field, { uri, name: fileName } as unknown as Blob);
}
