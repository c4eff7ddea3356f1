import type { PushPermission } from '@/features/push/push-rules';

/**
 * A stand-in for the device push module (features/push/device-push): a device
 * whose permission, dialog answer, token and push project a test sets, and that
 * records the channel, dialog and settings calls. Use it as
 * `jest.mock('@/features/push/device-push', () => jest.requireActual('../rig/fake-device-push').fakeDevicePushModule())`
 * and reach the device as `jest.requireMock(...).device`.
 */
export function fakeDevicePushModule() {
  const fresh = () => ({
    projectId: 'zelvo-push-project',
    permission: 'undetermined' as PushPermission,
    /** What the permission dialog answers. */
    dialogAnswer: 'granted' as PushPermission,
    token: 'ExponentPushToken[primeiro]',
    /** When set, asking for the token fails with it. */
    tokenFailure: null as Error | null,
    channels: [] as { id: string; name: string }[],
    dialogs: 0,
    settingsOpened: 0,
  });
  const device = {
    ...fresh(),
    reset() {
      Object.assign(device, fresh());
    },
  };
  return {
    device,
    configuredPushProjectId: () => device.projectId.trim(),
    readPushPermission: async () => device.permission,
    requestPushPermission: async () => {
      device.dialogs += 1;
      device.permission = device.dialogAnswer;
      return device.permission;
    },
    prepareNotificationChannel: async () => {
      device.channels.push({ id: 'default', name: 'Avisos do Zelvo' });
    },
    getDevicePushToken: async (projectId: string) => {
      if (projectId !== device.projectId.trim()) throw new Error(`projeto inesperado: ${projectId}`);
      if (device.tokenFailure) throw device.tokenFailure;
      return device.token;
    },
    openAppSettings: async () => {
      device.settingsOpened += 1;
    },
  };
}

export type FakeDevice = ReturnType<typeof fakeDevicePushModule>['device'];
