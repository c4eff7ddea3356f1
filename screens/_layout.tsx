import { useFonts } from 'expo-font';
import { usePathname } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { useCallback, useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { isLocalDemoModeEnabled, isPublicApiConfigured } from '@/api/core';
import { DemoProvider } from '@/demo/demo-provider';
import { AuthProvider } from '@/session/auth-provider';
import { StartupIndicator, ThemeReadyBoundary, ThemedAppShell } from '@/ui/app-shell';
import {
  clearLastNotificationResponse,
  followNotificationTaps,
  presentNotificationsInForeground,
} from '@/ui/notification-responses';
import { createNotificationTapHandler, type NotificationRoute } from '@/ui/notification-taps';
import { ThemeProvider } from '@/ui/theme';
import { fontFamilies, nativeColors } from '@/ui/tokens';

// Before anything is drawn: the splash stays until the shell hides it.
SplashScreen.preventAutoHideAsync().catch(() => undefined);
presentNotificationsInForeground();

const canRun = isPublicApiConfigured || isLocalDemoModeEnabled;

export default function RootLayout() {
  const pathname = usePathname();
  const [fontsLoaded, fontError] = useFonts({
    [fontFamilies.regular]: require('@/assets/fonts/IBMPlexSans-400.ttf'),
    [fontFamilies.semibold]: require('@/assets/fonts/IBMPlexSans-600.ttf'),
    [fontFamilies.bold]: require('@/assets/fonts/IBMPlexSans-700.ttf'),
  });
  const [reducedMotion, setReducedMotion] = useState<boolean | null>(null);
  const [splashHidden, setSplashHidden] = useState(false);
  const [pendingRoutes, setPendingRoutes] = useState<NotificationRoute[]>([]);

  useEffect(() => {
    let alive = true;
    AccessibilityInfo.isReduceMotionEnabled()
      .then((enabled) => alive && setReducedMotion(enabled))
      .catch(() => alive && setReducedMotion(false));
    return () => {
      alive = false;
    };
  }, []);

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

  if ((!fontsLoaded && !fontError) || reducedMotion === null) {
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
                isExternalDeletionPortal={pathname === '/account-deletion'}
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
