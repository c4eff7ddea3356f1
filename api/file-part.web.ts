/**
 * In the browser the picker hands out blob: or data: URIs; the file is read
 * into a Blob, whose type the browser knows, and sent under the fixed name.
 */
export async function appendFilePart(
  form: FormData,
  field: string,
  uri: string,
  fileName: string,
): Promise<void> {
  const response = await fetch(uri);
  // The code marks it as a developer's text: screens show their own failure text instead.
  if (!response.ok) throw Object.assign(new Error(`could not open ${fileName}`), { code: 'LOCAL_FILE_UNREADABLE' });
  form.append(field, await response.blob(), fileName);
}
