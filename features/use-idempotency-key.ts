// The Idempotency-Key of a creating request: one per content, never carried to another account.
import { randomUUID } from './random-id';
import { useCallback, useState } from 'react';

import { useAuth } from '@/session/auth-provider';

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
  /** Draws a new key for the same content, for the screens that renew it after a success. */
  renew(): void;
  /**
   * Tells that `key` went out with the content as it is now. Until the next
   * send or renewal, an edit that comes back to that content gets that key
   * again: the answer to it may have been lost, so it must not go out anew
   * under another key.
   */
  sent(): void;
};

type SentKey = { signature: string; key: string };

type HeldKey = { signature: string; revision: number; key: string; sent: SentKey | null };

/**
 * The key stays while `content` (a value or a list of values, compared by
 * their content) is unchanged, so a retry after a lost answer creates at most
 * once; an edit draws a new one, in the render that sees it, unless it comes
 * back to the content last `sent`. A change of signed-in account draws a new
 * one too.
 */
export function useIdempotencyKey(content: unknown): IdempotencyKey {
  const { sessionRevision } = useAuth();
  const signature = contentSignature(content);
  const [held, setHeld] = useState<HeldKey>(() => ({
    signature,
    revision: sessionRevision,
    key: randomUUID(),
    sent: null,
  }));
  let shown = held;
  if (held.signature !== signature || held.revision !== sessionRevision) {
    // What was sent for the previous account is never carried to the next one.
    const sent = held.revision === sessionRevision ? held.sent : null;
    const key = sent !== null && sent.signature === signature ? sent.key : randomUUID();
    shown = { signature, revision: sessionRevision, key, sent };
    setHeld(shown);
  }

  const renew = useCallback(() => {
    const key = randomUUID();
    setHeld((current) => ({ ...current, key, sent: null }));
  }, []);

  const sent = useCallback(() => {
    setHeld((current) => ({ ...current, sent: { signature: current.signature, key: current.key } }));
  }, []);

  return { key: shown.key, renew, sent };
}
