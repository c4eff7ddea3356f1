/** The numbered-page shape of the list answers, as far as merging reads it. */
export type PageLike<T> = { content: T[]; page: number; last: boolean };

/**
 * The held items followed by the answer's items whose key is not held yet, in
 * the answer's order: a page that shifted under new posts repeats some items.
 */
export function appendNew<T>(held: readonly T[], incoming: readonly T[] | null | undefined, keyOf: (item: T) => string): T[] {
  const seen = new Set(held.map(keyOf));
  const added: T[] = [];
  for (const item of incoming ?? []) {
    const key = keyOf(item);
    if (seen.has(key)) continue;
    seen.add(key);
    added.push(item);
  }
  return [...held, ...added];
}

/**
 * The page state after an answer: its number, `last` and totals come from the
 * answer; when appending, its content is the held content plus what is new.
 */
export function mergePage<T extends { id: string }, P extends PageLike<T>>(held: P | null, answer: P, append: boolean): P {
  const content = append && held ? appendNew(held.content, answer.content, (item) => item.id) : [...(answer.content ?? [])];
  return { ...answer, content };
}
