// The Idempotency-Key of a creating request: one per content, never carried to another account.
import { randomUUID } from './random-id';
import { useCallback, useState } from 'react';

import { useAuth } from '@/session/auth-provider';

import { useResetOnPersonChange } from './reset-on-change';

/**
 * A text that is the same for equal content: object keys in sorted order, so
 * two drafts built in a different order still compare equal.
 */
export function contentSignature(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(contentSignature).join(',')}]`;
  if (value instanceof Date) return `date:${String(value.getTime())}`;
  if (value !== null && typeof value === 'object') {
    const record = value as Record<string, unknown>;
    const fields = Object.keys(record)
      .sort()
      .map((name) => `${JSON.stringify(name)}:${contentSignature(record[name])}`);
    return `{${fields.join(',')}}`;
  }
  if (value === undefined) return 'undefined';
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' || value === null) {
    return JSON.stringify(value);
  }
  return `${typeof value}:${String(value)}`;
}

export type IdempotencyKey = {
  /** The key to send with the content as it is now. */
  key: string;
  /**
   * Draws a new key for the same content, for the screens that renew it after
   * a success: the create of the content as it is now is known done.
   */
  renew(): void;
  /**
   * Tells that `key` went out with the content as it is now. Until that
   * content's renewal, an edit that comes back to it gets that key again, even
   * after other content went out meanwhile: the answer to it may have been
   * lost, so it must not go out anew under another key.
   */
  sent(): void;
};

/** The keys that went out, by the signature of their content. */
type SentKeys = ReadonlyMap<string, string>;

/**
 * `owner`: whom the key belongs to. The session's revision by default; with
 * the `person` option, the count of the people who signed in one after another.
 */
type HeldKey = { signature: string; owner: number; key: string; sent: SentKeys };

export type IdempotencyKeyOptions = {
  /**
   * The signed-in person's id (null while signed out), for a screen that keeps
   * its draft across a sign-out and that same person's sign-in again: the key
   * then stays with the draft, and only another person draws a new one. A
   * screen opened signed out keeps it for the first person to sign in, whom
   * it was never sent for. Without it, every change of session draws one.
   */
  person?: string | null;
};

/**
 * The key stays while `content` (a value or a list of values, compared by
 * their content) is unchanged, so a retry after a lost answer creates at most
 * once; an edit draws a new one, in the render that sees it, unless it comes
 * back to a content `sent` and not renewed since. A change of signed-in
 * account draws a new one too (of person, with `person`).
 */
export function useIdempotencyKey(content: unknown, options: IdempotencyKeyOptions = {}): IdempotencyKey {
  const { sessionRevision } = useAuth();
  const signature = contentSignature(content);
  // The same rule as the drafts kept for a person: a sign-out and that person again keep the key.
  const [personTurn, setPersonTurn] = useState(0);
  useResetOnPersonChange(options.person ?? null, () => setPersonTurn((turn) => turn + 1));
  const owner = options.person === undefined ? sessionRevision : personTurn;
  const [held, setHeld] = useState<HeldKey>(() => ({ signature, owner, key: randomUUID(), sent: new Map() }));
  let shown = held;
  if (held.signature !== signature || held.owner !== owner) {
    // What was sent for the previous account is never carried to the next one.
    const sent = held.owner === owner ? held.sent : new Map<string, string>();
    const key = sent.get(signature) ?? randomUUID();
    shown = { signature, owner, key, sent };
    setHeld(shown);
  }

  const renew = useCallback(() => {
    const key = randomUUID();
    setHeld((current) => {
      const sent = new Map(current.sent);
      sent.delete(current.signature);
      return { ...current, key, sent };
    });
  }, []);

  const sent = useCallback(() => {
    setHeld((current) => ({ ...current, sent: new Map(current.sent).set(current.signature, current.key) }));
  }, []);

  return { key: shown.key, renew, sent };
}
