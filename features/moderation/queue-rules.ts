// The moderation console's shared rules: who may open a queue, the closed tab's merged page, the sign-in hint, a refusal.
import { ApiRequestError, type PageResult } from '@/api/core';
import { appendNew } from '@/domain/pages';
import { requireDrawn, requireRecord, type AnswerFields } from '@/domain/readers';

/** The pseudo-status of a tab that stands for two final statuses. */
export const CLOSED_TAB = 'CLOSED';

/** A status tab of a queue: a wire status sent as the list filter, or the closed tab. */
export type QueueTab<S extends string> = { id: S | typeof CLOSED_TAB; label: string };

/** How a queue's closed tab reads its two final statuses. */
export type ClosedTabRule<S extends string, T> = {
  /** The two final statuses, in the order their items are joined. */
  statuses: readonly [S, S];
  /** An ISO 8601 instant or another text that orders as the items should. */
  sortKey: (item: T) => string;
  /** Newest first unless the queue reads its closed cases oldest first. */
  order?: 'newest' | 'oldest';
  /** 'one': always one page; 'items': one page when there are items, else none. */
  totalPages?: 'one' | 'items';
};

/**
 * The one page of the closed tab: the first status's items then the second's,
 * an item that moved between the two answers shown once (at its first place),
 * then ordered by key, keeping that order between equal keys.
 */
export function mergeClosedPage<S extends string, T extends { id: string }>(
  first: PageResult<T>,
  second: PageResult<T>,
  rule: ClosedTabRule<S, T>,
): PageResult<T> {
  const joined = appendNew([], [...first.content, ...second.content], (item) => item.id);
  const direction = rule.order === 'oldest' ? 1 : -1;
  const keyed = joined.map((item, index) => ({ item, index, key: rule.sortKey(item) }));
  keyed.sort((a, b) => (a.key === b.key ? a.index - b.index : a.key < b.key ? -direction : direction));
  const content = keyed.map(({ item }) => item);
  const totalPages = rule.totalPages === 'items' ? (content.length > 0 ? 1 : 0) : 1;
  return {
    content,
    page: 0,
    size: content.length,
    totalElements: first.totalElements + second.totalElements,
    totalPages,
    last: true,
  };
}

/** What a console screen may do before it asks anything: wait, ask for a sign-in, say it is not set up, or load. */
export type ConsoleGate = 'waiting' | 'signed-out' | 'unconfigured' | 'open';

export type GateInputs = {
  isReady: boolean;
  signedIn: boolean;
  apiConfigured: boolean;
  firebaseConfigured: boolean;
};

/** Which build flags a screen needs besides a signed-in administrator. */
export type GateNeeds = { api?: boolean; firebase?: boolean };

/**
 * The gate of a console screen. Screens that only name a signed-out text treat
 * a missing build flag as signed out; screens with a notice of their own for
 * it read 'unconfigured' (`separateUnconfigured`).
 */
export function consoleGate(inputs: GateInputs, needs: GateNeeds, separateUnconfigured = false): ConsoleGate {
  if (!inputs.isReady) return 'waiting';
  if (!inputs.signedIn) return 'signed-out';
  const configured = (!needs.api || inputs.apiConfigured) && (!needs.firebase || inputs.firebaseConfigured);
  if (configured) return 'open';
  return separateUnconfigured ? 'unconfigured' : 'signed-out';
}

/** Whether a queue's failure text asks for a sign-in, by the marker text its screen names. */
export function asksForSignIn(error: string, marker: string | undefined): boolean {
  return marker !== undefined && marker !== '' && error.includes(marker);
}

/** The server refused this account the list: the queues that say so in a state of their own read it here. */
export const isAdminRefusal = (failure: unknown): boolean => failure instanceof ApiRequestError && failure.status === 403;

/**
 * Reads a decision's answer only when it carries every field the case screen
 * draws (`marks`, kept beside the case's reader), then by the case's own
 * reader. An answer of the id and the status alone is no case to draw: it
 * would blank the names, dates and evidence on screen, so it counts as an
 * answer that cannot be read.
 */
export function decidedCaseReader<T>(read: (value: unknown) => T, marks: AnswerFields): (value: unknown) => T {
  return (value) => {
    requireDrawn(requireRecord(value, 'caso'), marks, 'caso');
    return read(value);
  };
}
