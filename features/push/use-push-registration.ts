// This device's push registration while the inbox is open: the check cycle, the switch and the card's state.
import { randomUUID } from '@/features/random-id';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { listMyPushDevices, registerMyPushDevice, revokeMyPushDevice } from '@/api/endpoints/me';
import { useAuth, type AuthContextValue } from '@/session/auth-provider';
import {
  deleteStoredPushToken,
  readPushInstallationId,
  readStoredPushToken,
  storePushInstallationId,
  storePushToken,
} from '@/session/push-entries';

import { useResetOnChange } from '../reset-on-change';
import { useAction } from '../use-action';
import { useLatest } from '../use-load';
import {
  configuredPushProjectId,
  getDevicePushToken,
  openAppSettings,
  prepareNotificationChannel,
  readPushPermission,
  requestPushPermission,
} from './device-push';
import { PUSH_TEXTS, pushCardView, readPushDeviceList, type PushCardView, type PushStatus } from './push-rules';

type SignedInUser = NonNullable<AuthContextValue['user']>;

/** One check cycle: its late results are dropped once it ends. */
type Cycle = { alive: boolean };

/** How a switch ended, for the card to show. */
type SwitchResult = { status: PushStatus; message: string };

const PLATFORM = 'ANDROID';

async function switchOff(user: SignedInUser): Promise<SwitchResult> {
  const installationId = await readPushInstallationId();
  if (installationId === null) throw new Error(PUSH_TEXTS.switchOffFailed);
  await revokeMyPushDevice(await user.getIdToken(), installationId);
  try {
    await deleteStoredPushToken();
  } catch {
    return { status: 'disabled', message: PUSH_TEXTS.tokenNotCleared };
  }
  return { status: 'disabled', message: '' };
}

async function switchOn(user: SignedInUser, projectId: string): Promise<SwitchResult> {
  if (projectId === '') throw new Error(PUSH_TEXTS.projectMissing);
  await prepareNotificationChannel();
  let permission = await readPushPermission();
  if (permission !== 'granted') permission = await requestPushPermission();
  if (permission !== 'granted') return { status: 'denied', message: PUSH_TEXTS.permissionRefused };
  const expoPushToken = await getDevicePushToken(projectId);
  let installationId = await readPushInstallationId();
  if (installationId === null) {
    installationId = randomUUID();
    await storePushInstallationId(installationId);
  }
  await registerMyPushDevice(await user.getIdToken(), { installationId, expoPushToken, platform: PLATFORM });
  await storePushToken(expoPushToken);
  return { status: 'enabled', message: '' };
}

export type PushRegistration = {
  status: PushStatus;
  view: PushCardView;
  /** Empty when there is nothing to say. */
  message: string;
  /** The card's button, as its view says. */
  press(): void;
};

/**
 * The push card's state. A check cycle runs while the session is ready and
 * someone is signed in, started again for another account or push project: one
 * check at once and one at every return to the foreground. A switch runs one at
 * a time and completes its requests and secure-store writes even when the
 * screen closes. A check and a switch never overwrite each other: a check
 * applies its results only while no switch has started since it began (the
 * switch's answer is the newer one), and the return to the foreground that the
 * permission dialog causes during a switch runs no check.
 */
export function usePushRegistration(): PushRegistration {
  const { user, isReady, sessionRevision } = useAuth();
  const projectId = configuredPushProjectId();
  const latestRef = useLatest({ user, projectId });
  const { run, isRunning, busy } = useAction();

  const [status, setStatus] = useState<PushStatus>(() => (user === null ? 'disabled' : 'loading'));
  const [deliveryEnabled, setDeliveryEnabled] = useState(false);
  const [message, setMessage] = useState('');
  // Read synchronously by a failed check: whether the card said "enabled" before it.
  const statusRef = useRef<PushStatus>('loading');
  const switchesRef = useRef(0);

  const setPushStatus = useCallback((next: PushStatus) => {
    statusRef.current = next;
    setStatus(next);
  }, []);

  const refreshPushState = useCallback(
    async (cycle: Cycle) => {
      const { user: current, projectId: project } = latestRef.current;
      const switches = switchesRef.current;
      const live = () => cycle.alive && switchesRef.current === switches && !isRunning();
      if (project === '') {
        if (live()) {
          setPushStatus('unavailable');
          setMessage(PUSH_TEXTS.projectMissing);
        }
        return;
      }
      if (current === null) return;
      try {
        const devices = readPushDeviceList(await listMyPushDevices(await current.getIdToken()));
        if (!live()) return;
        if (!devices.deliveryEnabled) {
          setDeliveryEnabled(false);
          setPushStatus('unavailable');
          setMessage(PUSH_TEXTS.deliveryOff);
          return;
        }
        setDeliveryEnabled(true);
        const permission = await readPushPermission();
        if (!live()) return;
        if (permission !== 'granted') {
          setPushStatus(permission === 'denied' ? 'denied' : 'disabled');
          return;
        }
        const installationId = await readPushInstallationId();
        if (!live()) return;
        if (installationId === null || !devices.installationIds.includes(installationId)) {
          setPushStatus('disabled');
          return;
        }
        const token = await getDevicePushToken(project);
        const stored = await readStoredPushToken();
        // A cycle that ended registers nothing: after a sign-out it would bring back a revoked device.
        if (!live()) return;
        if (token !== stored) {
          await registerMyPushDevice(await current.getIdToken(), {
            installationId,
            expoPushToken: token,
            platform: PLATFORM,
          });
          await storePushToken(token);
        }
        if (live()) setPushStatus('enabled');
      } catch {
        if (!live()) return;
        if (statusRef.current === 'enabled') {
          setMessage(PUSH_TEXTS.checkFailedWhileEnabled);
        } else {
          setPushStatus('unavailable');
          setMessage(PUSH_TEXTS.checkFailed);
        }
      }
    },
    [isRunning, latestRef, setPushStatus],
  );

  // A new cycle shows its start in the render that first sees it: nobody signed in, or the first check on its way.
  const signedIn = user !== null;
  const cycleStart: PushStatus = signedIn ? 'loading' : 'disabled';
  useResetOnChange([isReady, sessionRevision, projectId], () => {
    if (!isReady) return;
    setDeliveryEnabled(false);
    setStatus(cycleStart);
    if (signedIn) setMessage('');
  });

  useEffect(() => {
    if (!isReady) return undefined;
    statusRef.current = latestRef.current.user === null ? 'disabled' : 'loading';
    if (latestRef.current.user === null) return undefined;
    const cycle: Cycle = { alive: true };
    void refreshPushState(cycle);
    // A check on return starts from what the card shows: no spinner, the message stays.
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active' && !isRunning()) void refreshPushState(cycle);
    });
    return () => {
      cycle.alive = false;
      subscription.remove();
    };
    // The account is followed through its revision; the cycle reads the user it runs for.
  }, [isReady, sessionRevision, projectId, isRunning, latestRef, refreshPushState]);

  const toggle = useCallback(async () => {
    const { user: current, projectId: project } = latestRef.current;
    if (current === null || isRunning()) return;
    const switchingOff = statusRef.current === 'enabled';
    switchesRef.current += 1;
    setMessage('');
    const outcome = await run(() => (switchingOff ? switchOff(current) : switchOn(current, project)), {
      failureText: switchingOff ? () => PUSH_TEXTS.switchOffFailed : PUSH_TEXTS.switchOnFailed,
    });
    if (outcome.status === 'done') {
      setPushStatus(outcome.value.status);
      setMessage(outcome.value.message);
    } else if (outcome.status === 'failed' || outcome.status === 'content-policy') {
      // A switch-off that failed may have left the device registered; a failed switch-on did not finish.
      setPushStatus(switchingOff ? 'enabled' : 'unavailable');
      setMessage(outcome.message);
    }
  }, [isRunning, latestRef, run, setPushStatus]);

  const view = pushCardView({ status, deliveryEnabled, projectConfigured: projectId !== '', busy });

  const press = useCallback(() => {
    if (view.disabled) return;
    if (view.press === 'open-settings') {
      // Coming back from the settings returns the app to the foreground, and that check shows the new permission.
      openAppSettings().catch(() => undefined);
    } else if (view.press !== 'none') {
      void toggle();
    }
  }, [toggle, view.disabled, view.press]);

  return { status, view, message, press };
}
