// This device's side of push: the notification permission, the channel, the push token and the settings page.
import Constants from 'expo-constants';
import * as Linking from 'expo-linking';
import * as Notifications from 'expo-notifications';

import { buildSettings } from '@/api/build-settings';
import { colors } from '@/ui/tokens';

import { pushProjectIdOf, type PushPermission } from './push-rules';

export type { PushPermission } from './push-rules';

/** The push project this build registers with: its own setting, then the build service's; empty when neither. */
export function configuredPushProjectId(): string {
  const eas = (Constants.expoConfig?.extra as { eas?: { projectId?: unknown } } | undefined)?.eas;
  return pushProjectIdOf(buildSettings.pushProjectId, Constants.easConfig?.projectId ?? eas?.projectId);
}

export async function readPushPermission(): Promise<PushPermission> {
  return (await Notifications.getPermissionsAsync()).status as PushPermission;
}

/** Asks with the system dialog and answers what the person chose. */
export async function requestPushPermission(): Promise<PushPermission> {
  return (await Notifications.requestPermissionsAsync()).status as PushPermission;
}

/** Creates or updates the one channel every notice of the app arrives on. */
export async function prepareNotificationChannel(): Promise<void> {
  await Notifications.setNotificationChannelAsync('default', {
    name: 'Avisos do Zelvo',
    importance: Notifications.AndroidImportance.DEFAULT,
    vibrationPattern: [0, 250, 250, 250],
    lightColor: colors.cobalt,
  });
}

/** The token the push service issues this installation for the project. */
export async function getDevicePushToken(projectId: string): Promise<string> {
  return (await Notifications.getExpoPushTokenAsync({ projectId })).data;
}

/** The app's page of the system settings, where notifications are allowed again. */
export function openAppSettings(): Promise<void> {
  return Linking.openSettings();
}
