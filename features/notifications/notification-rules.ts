// The rules of the inbox: notices read by type, their entry's look and label, where opening one leads, the deep link.
import { readPage, type ReadPage } from '@/domain/pages';
import { identifiedRecord, readText, requireDrawn, requireRecord, type AnswerFields } from '@/domain/readers';
import { hrefForAppPath, type AppHref } from '@/domain/routes';
import type { LineIconName } from '@/ui/line-icon';
import type { ColorToken } from '@/ui/tokens';

/** One notice of the signed-in account's inbox. */
export type InboxNotification = {
  id: string;
  /** Upper-case wire word; only the icon depends on it. */
  kind: string;
  title: string;
  body: string;
  /** ISO 8601 instant as the server sent it; may not parse. */
  createdAt: string;
  /** Null while unread. */
  readAt: string | null;
  /** The app path that opening the notice leads to; empty without one. */
  destination: string;
};

export type NotificationPage = ReadPage<InboxNotification>;

export const NOTIFICATION_TEXTS = {
  loadFailed: 'Não foi possível carregar as notificações.',
  loadMoreFailed: 'Não foi possível carregar mais avisos.',
} as const;

/** A notice as the list or the mark-read answer sends it; null without an id. Other fields of another type count as absent. */
export function readInboxNotification(value: unknown): InboxNotification | null {
  const record = identifiedRecord(value);
  if (record === null) return null;
  return {
    id: record.id,
    kind: readText(record, 'kind') ?? '',
    title: readText(record, 'title') ?? '',
    body: readText(record, 'body') ?? '',
    createdAt: readText(record, 'createdAt') ?? '',
    readAt: readText(record, 'readAt'),
    destination: readText(record, 'destination') ?? '',
  };
}

/** What the entry draws of a mark-read answer. */
export const MARKED_NOTIFICATION_FIELDS: AnswerFields = {
  id: 'drawn',
  kind: 'drawn',
  title: 'drawn',
  body: 'drawn',
  createdAt: 'drawn',
  // The answer of a mark is a notice read, whatever it says of when.
  readAt: 'drawn if sent',
  destination: 'drawn if sent',
};

/**
 * The mark-read answer, only when it carries what the entry shows (its icon's
 * kind among them); anything less (the id alone) is an answer that cannot be
 * read. One that leaves out when it was read still marked it: it reads as
 * read at `markedAt`.
 */
export function readMarkedNotification(value: unknown, markedAt: string = new Date().toISOString()): InboxNotification | null {
  requireDrawn(requireRecord(value, 'aviso'), MARKED_NOTIFICATION_FIELDS, 'aviso');
  const notice = readInboxNotification(value);
  return notice === null ? null : { ...notice, readAt: notice.readAt ?? markedAt };
}

export function readNotificationPage(answer: unknown, askedPage: number): NotificationPage {
  return readPage(answer, readInboxNotification, askedPage);
}

export const isUnread = (notice: InboxNotification) => notice.readAt === null;

export type NoticeIcon = { icon: LineIconName; colorToken: ColorToken; discToken: ColorToken };

/** The entry's icon: an approved campaign, then a removal or refusal, then every other kind. */
export function noticeIcon(kind: string): NoticeIcon {
  if (kind === 'PROMOTION_CAMPAIGN_APPROVED') return { icon: 'circle-check', colorToken: 'success', discToken: 'successSoft' };
  if (kind.includes('REMOVED') || kind.includes('REJECTED')) {
    return { icon: 'flag', colorToken: 'warning', discToken: 'warningSoft' };
  }
  return { icon: 'bell', colorToken: 'cobalt', discToken: 'cobaltSoft' };
}

/** The entry ends with a chevron for any destination but the inbox itself, followed or not. */
export const showsChevron = (destination: string) => destination !== '' && destination !== '/notifications';

/**
 * Where opening the notice leads: the screen of the route table its
 * destination names. Anything that is no path of this app (another host, a
 * scheme, "//", "\") stays on the inbox, and so does the inbox itself, with or
 * without a query: opening it again would stack a second inbox on this one.
 */
export function destinationHref(destination: string): AppHref | null {
  if (!showsChevron(destination) || !destination.startsWith('/')) return null;
  const href = hrefForAppPath(destination);
  const pathname: string = href?.pathname ?? '';
  return href === null || pathname === '/notifications' ? null : href;
}

/** The entry's name for assistive technology: its state, then title and body. */
export function noticeAccessibilityLabel(notice: InboxNotification, focused: boolean): string {
  return `${isUnread(notice) ? 'Não lida. ' : ''}${focused ? 'Aberta pelo aviso do celular. ' : ''}${notice.title}. ${notice.body}`;
}

/** The page with the notice of the answer's id replaced by the answer; unchanged when it holds none. */
export function withNoticeReplaced(page: NotificationPage, answer: InboxNotification): NotificationPage {
  if (!page.content.some((notice) => notice.id === answer.id)) return page;
  return { ...page, content: page.content.map((notice) => (notice.id === answer.id ? answer : notice)) };
}

export type DeepLinkState = {
  /** The route's `notificationId`; empty when absent. */
  param: string;
  /** The value already acted on, if any. */
  handled: string | null;
  signedIn: boolean;
  loading: boolean;
  page: NotificationPage | null;
};

/**
 * The notice the route's parameter opens now, or null: only for a new value,
 * with someone signed in and the first load over, and only among the notices
 * loaded so far (a later page that holds it opens it then).
 */
export function deepLinkedNotice({ param, handled, signedIn, loading, page }: DeepLinkState): InboxNotification | null {
  if (param === '' || param === handled || !signedIn || loading || page === null) return null;
  return page.content.find((notice) => notice.id === param) ?? null;
}

/** The route parameter as one text: a list counts by its first value. */
export function notificationIdParam(value: string | string[] | undefined): string {
  return (Array.isArray(value) ? value[0] : value) ?? '';
}
