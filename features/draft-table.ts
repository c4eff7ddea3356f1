// Texts typed per listed record (a response, a note, an amount), kept across reloads of the list.
import { useCallback, useMemo, useState } from 'react';

export type DraftTable = Readonly<Record<string, string>>;

/**
 * Gives every item that has no draft yet its first text; a draft that exists
 * stays, so a reload never overwrites what the person typed.
 */
export function fillDrafts<T>(
  drafts: DraftTable,
  items: readonly T[],
  idOf: (item: T) => string,
  initial: (item: T) => string,
): DraftTable {
  let next: Record<string, string> | null = null;
  for (const item of items) {
    const id = idOf(item);
    if (Object.hasOwn(drafts, id) || (next !== null && Object.hasOwn(next, id))) continue;
    next ??= { ...drafts };
    next[id] = initial(item);
  }
  return next ?? drafts;
}

// Own entries only: an id such as "constructor" must not read a prototype's member.
const draftIn = (drafts: DraftTable, id: string): string => (Object.hasOwn(drafts, id) ? (drafts[id] ?? '') : '');

/** Exactly the ids given: a listed id keeps its text, a new one starts empty. */
export function keepDraftsFor(drafts: DraftTable, ids: readonly string[]): DraftTable {
  const next: Record<string, string> = {};
  for (const id of ids) next[id] = draftIn(drafts, id);
  return next;
}

export type DraftTableState = {
  drafts: DraftTable;
  /** The draft of one id, the empty text when it has none. */
  draftOf(id: string): string;
  setDraft(id: string, text: string): void;
  fill<T>(items: readonly T[], idOf: (item: T) => string, initial: (item: T) => string): void;
  keepOnly(ids: readonly string[]): void;
};

/** A screen's table of drafts; every change is applied to the latest table. */
export function useDraftTable(): DraftTableState {
  const [drafts, setDrafts] = useState<DraftTable>({});
  const draftOf = useCallback((id: string) => draftIn(drafts, id), [drafts]);
  const setDraft = useCallback((id: string, text: string) => {
    setDrafts((current) => (Object.hasOwn(current, id) && current[id] === text ? current : { ...current, [id]: text }));
  }, []);
  const fill = useCallback(
    <T>(items: readonly T[], idOf: (item: T) => string, initial: (item: T) => string) => {
      setDrafts((current) => fillDrafts(current, items, idOf, initial));
    },
    [],
  );
  const keepOnly = useCallback((ids: readonly string[]) => setDrafts((current) => keepDraftsFor(current, ids)), []);
  return useMemo(() => ({ drafts, draftOf, setDraft, fill, keepOnly }), [drafts, draftOf, setDraft, fill, keepOnly]);
}
