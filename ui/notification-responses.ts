import * as Notifications from 'expo-notifications';

import type { NotificationTap } from './notification-taps';

const toTap = (response: Notifications.NotificationResponse): NotificationTap => ({
  isDefaultAction: response.actionIdentifier === Notifications.DEFAULT_ACTION_IDENTIFIER,
  requestId: response.notification.request.identifier,
  data: response.notification.request.content.data,
});

/** Banner and list while the client is open; no sound, no badge. */
export function presentNotificationsInForeground(): void {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: false,
      shouldSetBadge: false,
    }),
  });
}

/** Feeds the tap that started the client and every later tap to one handler; returns the unsubscribe. */
export function followNotificationTaps(handle: (tap: NotificationTap) => void): () => void {
  const subscription = Notifications.addNotificationResponseReceivedListener((response) => handle(toTap(response)));
  Notifications.getLastNotificationResponseAsync()
    .then((response) => {
      if (response) handle(toTap(response));
    })
    .catch(() => undefined);
  return () => subscription.remove();
}

export function clearLastNotificationResponse(): void {
  try {
    Notifications.clearLastNotificationResponse();
  } catch {
    // Nothing to clear is not a failure.
  }
}
