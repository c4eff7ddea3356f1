// The browser build's form of the device push module.
//
// A browser has no push service for this Android app: the build reports no push
// project, so the card shows its pending configuration and nothing is sent.
// Browser walks stand in a device by setting `window.__zelvoPushFake` in an init
// script before the app loads; only this file reads it, and without it nothing
// here ever answers as a device would.
import { buildSettings } from '@/api/build-settings';

import { pushProjectIdOf, type PushPermission } from './push-rules';

export type { PushPermission } from './push-rules';

/** What a browser walk's stand-in device holds, and what it records of the calls. */
type WebPushFake = {
  /** The push project; the build's own setting (none in the test builds) when omitted. */
  projectId?: string;
  permission: PushPermission;
  /** The answer of the permission dialog; the permission unchanged when omitted. */
  dialogAnswer?: PushPermission;
  token: string;
  channels?: unknown[];
  settingsOpened?: number;
};

const PUSH_UNAVAILABLE = 'Os avisos no celular não funcionam no navegador.';

function fake(): WebPushFake | null {
  const given = (globalThis as { __zelvoPushFake?: unknown }).__zelvoPushFake;
  return given !== null && typeof given === 'object' ? (given as WebPushFake) : null;
}

function requireFake(): WebPushFake {
  const device = fake();
  if (device === null) throw new Error(PUSH_UNAVAILABLE);
  return device;
}

export function configuredPushProjectId(): string {
  const device = fake();
  return device === null ? '' : pushProjectIdOf(device.projectId ?? buildSettings.pushProjectId, undefined);
}

export async function readPushPermission(): Promise<PushPermission> {
  return requireFake().permission;
}

export async function requestPushPermission(): Promise<PushPermission> {
  const device = requireFake();
  device.permission = device.dialogAnswer ?? device.permission;
  return device.permission;
}

export async function prepareNotificationChannel(): Promise<void> {
  const device = requireFake();
  (device.channels ??= []).push({ id: 'default', name: 'Avisos do Zelvo' });
}

export async function getDevicePushToken(_projectId: string): Promise<string> {
  return requireFake().token;
}

export async function openAppSettings(): Promise<void> {
  const device = requireFake();
  device.settingsOpened = (device.settingsOpened ?? 0) + 1;
}
