import type { NotificationTap } from './notification-taps';

// The browser build has no push service: nothing is presented and no tap arrives.
export function presentNotificationsInForeground(): void {}

export function followNotificationTaps(_handle: (tap: NotificationTap) => void): () => void {
  return () => undefined;
}

export function clearLastNotificationResponse(): void {}
