import { notificationsHref, type AppHref } from '@/domain/routes';

/** What a tap on a push notification asks to open, read from its data. */
export type NotificationRoute = AppHref;

// Versions 1 to 8 and the RFC variant, either letter case, nothing around it.
const NOTIFICATION_UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[1-8][0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i;

export function routeForNotificationData(data: unknown): NotificationRoute | null {
  if (data === null || typeof data !== 'object') return null;
  const { route, notificationId } = data as Record<string, unknown>;
  if (route !== '/notifications') return null;
  return notificationsHref(
    typeof notificationId === 'string' && NOTIFICATION_UUID.test(notificationId) ? { notificationId } : {},
  );
}

/** The slice of a notification response the shell reads. */
export type NotificationTap = {
  isDefaultAction: boolean;
  requestId: string;
  data: unknown;
};

/**
 * Handles each tap once, whether it arrives as the response that started the
 * client or through the listener; `open` gets the route to push, if any.
 */
export function createNotificationTapHandler(open: (route: NotificationRoute) => void, clearLastResponse: () => void) {
  const handled = new Set<string>();
  return (tap: NotificationTap) => {
    if (!tap.isDefaultAction || handled.has(tap.requestId)) return;
    handled.add(tap.requestId);
    const route = routeForNotificationData(tap.data);
    if (route) open(route);
    clearLastResponse();
  };
}
