import { MARKED_NOTIFICATION_FIELDS, readMarkedNotification } from '@/features/notifications/notification-rules';

import { always, orNullOrAbsent, type WriteAnswerRow } from './table';

export const rows: WriteAnswerRow[] = [
  {
    fn: 'markMyNotificationRead',
    read: (answer) => readMarkedNotification(answer),
    marks: MARKED_NOTIFICATION_FIELDS,
    shape: {
      id: always('0b7e5a2c-3d4f-4e6a-9b8c-1d2e3f4a5b6c'),
      kind: always('POST_REMOVED'),
      title: always('Publicação removida'),
      body: always('Sua publicação saiu do ar.'),
      createdAt: always('2025-03-05T12:00:00Z'),
      readAt: orNullOrAbsent('2025-03-06T08:00:00Z'),
      destination: orNullOrAbsent('/owner/posts'),
    },
  },
];
