import {
  deepLinkedNotice,
  destinationHref,
  type DeepLinkState,
  noticeAccessibilityLabel,
  noticeIcon,
  notificationIdParam,
  readInboxNotification,
  readMarkedNotification,
  readNotificationPage,
  showsChevron,
  withNoticeReplaced,
  type InboxNotification,
  type NotificationPage,
} from '@/features/notifications/notification-rules';

function notice(id: string, extra: Partial<InboxNotification> = {}): InboxNotification {
  return {
    id,
    kind: 'BOOKING_CONFIRMED',
    title: `Aviso ${id}`,
    body: `Texto ${id}`,
    createdAt: '2025-03-05T12:00:00Z',
    readAt: null,
    destination: '',
    ...extra,
  };
}

function page(notices: InboxNotification[]): NotificationPage {
  return { content: notices, page: 0, size: 20, totalElements: notices.length, totalPages: 1, last: true };
}

describe('reading notices', () => {
  it('reads each field by its type and leaves out records without an id', () => {
    const read = readNotificationPage(
      {
        content: [
          {
            id: 'n1',
            kind: 'POST_REMOVED',
            title: 'Publicação removida',
            body: 'Sua publicação saiu do ar.',
            createdAt: '2025-03-05T12:00:00Z',
            readAt: '2025-03-06T08:00:00Z',
            destination: '/owner/posts?businessId=b1',
          },
          // Wrong types count as absent: no title, unread, no destination.
          { id: 'n2', kind: 7, title: { text: 'x' }, body: null, createdAt: 12, readAt: 1, destination: ['/saved'] },
          { title: 'sem id' },
          { id: '   ' },
          'lixo',
        ],
        page: 0,
        last: false,
      },
      0,
    );
    expect(read.content).toEqual([
      {
        id: 'n1',
        kind: 'POST_REMOVED',
        title: 'Publicação removida',
        body: 'Sua publicação saiu do ar.',
        createdAt: '2025-03-05T12:00:00Z',
        readAt: '2025-03-06T08:00:00Z',
        destination: '/owner/posts?businessId=b1',
      },
      { id: 'n2', kind: '', title: '', body: '', createdAt: '', readAt: null, destination: '' },
    ]);
    expect(read.last).toBe(false);
    expect(readInboxNotification(null)).toBeNull();
  });
});

describe('a mark-read answer', () => {
  const whole = {
    id: 'n1',
    kind: 'POST_REMOVED',
    title: 'Publicação removida',
    body: 'Sua publicação saiu do ar.',
    createdAt: '2025-03-05T12:00:00Z',
    readAt: '2025-03-06T08:00:00Z',
  };

  it('is read when it carries all the entry shows, its destination left out meaning none', () => {
    expect(readMarkedNotification(whole)).toEqual({ ...whole, destination: '' });
  });

  it.each(['kind', 'title', 'body', 'createdAt'])('without %s is an answer that cannot be read', (key) => {
    const { [key as keyof typeof whole]: _left, ...rest } = whole;
    expect(() => readMarkedNotification(rest)).toThrow();
  });

  it('without its read mark still reads as read, when it was marked', () => {
    const { readAt: _left, ...rest } = whole;
    const markedAt = '2025-03-07T09:30:00.000Z';
    expect(readMarkedNotification(rest, markedAt)?.readAt).toBe(markedAt);
    expect(readMarkedNotification({ ...rest, readAt: null }, markedAt)?.readAt).toBe(markedAt);
  });
});

describe('the entry', () => {
  it.each([
    ['PROMOTION_CAMPAIGN_APPROVED', 'circle-check', 'success', 'successSoft'],
    ['PROMOTION_CAMPAIGN_REJECTED', 'flag', 'warning', 'warningSoft'],
    ['POST_REMOVED', 'flag', 'warning', 'warningSoft'],
    ['APPEAL_REJECTED_BY_ADMIN', 'flag', 'warning', 'warningSoft'],
    ['BOOKING_CONFIRMED', 'bell', 'cobalt', 'cobaltSoft'],
    ['promotion_campaign_approved', 'bell', 'cobalt', 'cobaltSoft'],
    ['', 'bell', 'cobalt', 'cobaltSoft'],
  ])('kind %j shows %s', (kind, icon, colorToken, discToken) => {
    expect(noticeIcon(kind)).toEqual({ icon, colorToken, discToken });
  });

  it('names its state before its title and body', () => {
    expect(noticeAccessibilityLabel(notice('n1'), true)).toBe(
      'Não lida. Aberta pelo aviso do celular. Aviso n1. Texto n1',
    );
    expect(noticeAccessibilityLabel(notice('n1', { readAt: '2025-03-06T08:00:00Z' }), false)).toBe('Aviso n1. Texto n1');
  });

  it.each([
    ['', false],
    ['/notifications', false],
    ['/business/b1', true],
    // Shown though a tap does not follow it.
    ['https://exemplo.com.br', true],
  ])('destination %j ends with a chevron: %s', (destination, shown) => {
    expect(showsChevron(destination)).toBe(shown);
  });
});

describe('where opening a notice leads', () => {
  it.each([
    ['/', { pathname: '/' }],
    ['/saved', { pathname: '/saved' }],
    ['/business/b1', { pathname: '/business/[id]', params: { id: 'b1' } }],
    // A fixed segment wins over a parameter.
    ['/business/apply', { pathname: '/business/apply' }],
    ['/booking/confirm', { pathname: '/booking/confirm' }],
    ['/owner/transfers/7f1c', { pathname: '/owner/transfers/[transferId]', params: { transferId: '7f1c' } }],
    ['/my-appointments?view=history', { pathname: '/my-appointments', params: { view: 'history' } }],
    [
      '/owner/campaigns?businessId=b1&postId=p%2F2',
      { pathname: '/owner/campaigns', params: { businessId: 'b1', postId: 'p/2' } },
    ],
    // Decoded for the screen; the router encodes the parameter again, "%" once more.
    ['/business/a%20b%25', { pathname: '/business/[id]', params: { id: 'a b%25' } }],
    [
      '/report-user/POST/p1',
      { pathname: '/report-user/[sourceType]/[sourceId]', params: { sourceType: 'POST', sourceId: 'p1' } },
    ],
  ])('%j opens its screen with its ids as parameters', (destination, href) => {
    expect(destinationHref(destination)).toEqual(href);
  });

  it.each([
    '',
    '/notifications',
    '/notifications?notificationId=n2',
    'business/b1',
    'https://exemplo.com.br/business/b1',
    'javascript:alert(1)',
    '/javascript:alert(1)',
    '//exemplo.com.br/business/b1',
    '/business//b1',
    '/\\exemplo.com.br',
    '/business\\b1',
    '/business/b1#avaliacoes',
    '/business/..',
    '/business/./b1',
    '/business/b1/',
    '/business/b1/extra',
    '/business/%E0%A4%A',
    '/ saved',
    '/saved\n',
    '/nao-existe',
    '/Saved',
    // A parameter of the path cannot be given again, nor a key twice.
    '/business/b1?id=b2',
    '/search?q=a&q=b',
    '/search?__proto__=x',
  ])('%j stays on the inbox', (destination) => {
    expect(destinationHref(destination)).toBeNull();
  });
});

describe('opening the notice a push notification names', () => {
  const loaded = page([notice('n1'), notice('n2')]);
  const ready: DeepLinkState = { param: 'n2', handled: null, signedIn: true, loading: false, page: loaded };

  it.each<[string, Partial<DeepLinkState>, string | null]>([
    ['a loaded notice', {}, 'n2'],
    ['no parameter', { param: '' }, null],
    ['the value already acted on', { handled: 'n2' }, null],
    ['nobody signed in', { signedIn: false }, null],
    ['the first load running', { loading: true }, null],
    ['nothing loaded yet', { page: null }, null],
    ['an id not loaded (yet)', { param: 'n9' }, null],
  ])('%s', (_case, change, opened) => {
    expect(deepLinkedNotice({ ...ready, ...change })?.id ?? null).toBe(opened);
  });

  it('takes the first value of a parameter given twice', () => {
    expect(notificationIdParam(['n1', 'n2'])).toBe('n1');
    expect(notificationIdParam('n2')).toBe('n2');
    expect(notificationIdParam(undefined)).toBe('');
    expect(notificationIdParam([])).toBe('');
  });

  it('replaces the marked notice by id and leaves a page without it as it is', () => {
    const marked = notice('n2', { readAt: '2025-03-06T08:00:00Z' });
    expect(withNoticeReplaced(loaded, marked).content).toEqual([notice('n1'), marked]);
    const other = page([notice('n7')]);
    expect(withNoticeReplaced(other, marked)).toBe(other);
  });
});
