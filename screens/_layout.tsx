import * as SplashScreen from 'expo-splash-screen';
import { useCallback, useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { isLocalDemoModeEnabled, isPublicApiConfigured } from '@/api/core';
import { deleteLeftoverMediaCacheFiles } from '@/api/media-cache';
import { DemoProvider } from '@/demo/demo-provider';
import { earlyStart, type Outcome } from '@/domain/early-start';
import { AuthProvider } from '@/session/auth-provider';
import { StartupIndicator, ThemeReadyBoundary, ThemedAppShell } from '@/ui/app-shell';
import { brandFonts, fontsLoadedBy } from '@/ui/brand-fonts';
import {
  clearLastNotificationResponse,
  followNotificationTaps,
  presentNotificationsInForeground,
} from '@/ui/notification-responses';
import { createNotificationTapHandler, type NotificationRoute } from '@/ui/notification-taps';
import { startThemePreferenceRead, ThemeProvider } from '@/ui/theme';
import { nativeColors } from '@/ui/tokens';

const reduceMotionQuestion = earlyStart(() => AccessibilityInfo.isReduceMotionEnabled());

// Before anything is drawn: the splash stays until the shell hides it.
SplashScreen.preventAutoHideAsync().catch(() => undefined);
// Before any private picture is downloaded again: what a killed run left behind goes.
deleteLeftoverMediaCacheFiles();
presentNotificationsInForeground();
// The start-up reads begin while the router is still building its tree, so
// that their answers are usually in by the first render that waits for them.
brandFonts.start();
reduceMotionQuestion.start();
startThemePreferenceRead();

const canRun = isPublicApiConfigured || isLocalDemoModeEnabled;

// A failed question counts as off.
const reducedMotionBy = (outcome: Outcome<boolean> | undefined) =>
  outcome === undefined ? null : outcome.ok && outcome.value;

export default function RootLayout() {
  // This layout's font load and reduce-motion question, as started when it was loaded.
  const [startup] = useState(() => ({ fonts: brandFonts.take(), reduceMotion: reduceMotionQuestion.take() }));
  const [fontsLoaded, setFontsLoaded] = useState(() => fontsLoadedBy(startup.fonts.outcome()));
  const [fontsFailed, setFontsFailed] = useState(() => startup.fonts.outcome()?.ok === false);
  const [reducedMotion, setReducedMotion] = useState<boolean | null>(() =>
    reducedMotionBy(startup.reduceMotion.outcome()),
  );
  const [splashHidden, setSplashHidden] = useState(false);
  const [pendingRoutes, setPendingRoutes] = useState<NotificationRoute[]>([]);

  useEffect(() => {
    let alive = true;
    startup.fonts.promise.then(
      () => alive && setFontsLoaded(true),
      () => alive && setFontsFailed(true),
    );
    startup.reduceMotion.promise.then(
      (enabled) => alive && setReducedMotion(enabled),
      () => alive && setReducedMotion(false),
    );
    return () => {
      alive = false;
    };
  }, [startup]);

  // A tap can arrive before the stack exists (the one that started the client):
  // every tap waits in this queue until the navigator is mounted, so none is lost.
  useEffect(() => {
    const handle = createNotificationTapHandler(
      (route) => setPendingRoutes((queued) => [...queued, route]),
      clearLastNotificationResponse,
    );
    return followNotificationTaps(handle);
  }, []);

  const onSplashHidden = useCallback(() => setSplashHidden(true), []);
  const onRoutesOpened = useCallback(
    (opened: NotificationRoute[]) => setPendingRoutes((queued) => queued.filter((route) => !opened.includes(route))),
    [],
  );

  if ((!fontsLoaded && !fontsFailed) || reducedMotion === null) {
    return (
      <StartupIndicator
        label="Carregando fontes do Zelvo"
        color={nativeColors.information}
        background={nativeColors.canvas}
      />
    );
  }

  return (
    <ThemeProvider>
      <SafeAreaProvider>
        <ThemeReadyBoundary onSplashHidden={onSplashHidden}>
          <AuthProvider>
            <DemoProvider>
              <ThemedAppShell
                canRun={canRun}
                reducedMotion={reducedMotion}
                splashHidden={splashHidden}
                pendingRoutes={pendingRoutes}
                onRoutesOpened={onRoutesOpened}
              />
            </DemoProvider>
          </AuthProvider>
        </ThemeReadyBoundary>
      </SafeAreaProvider>
    </ThemeProvider>
  );
}
