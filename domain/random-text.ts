/** `length` random base-36 digits (0-9, a-z), for names that must differ, not stay secret. */
export function randomBase36(length: number): string {
  let text = '';
  for (let index = 0; index < length; index += 1) text += Math.floor(Math.random() * 36).toString(36);
  return text;
}
