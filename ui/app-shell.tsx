import { Stack, usePathname, useRootNavigationState, useRouter } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, useWindowDimensions, type ColorValue } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BrandText } from './brand-text';
import { AppErrorBoundary } from './error-boundary';
import { BrandLaunchReveal } from './launch-reveal';
import type { NotificationRoute } from './notification-taps';
import { useOrbelaTheme } from './theme';
import { colorForToken, typeScale } from './tokens';

// Past this, the splash gives way to the theme's own indicator.
const SPLASH_HOLD_MS = 1200;

// The external deletion portal is a wide page of its own; every other route keeps the phone's width.
const frameWidthLimit = (pathname: string) => (pathname === '/account-deletion' ? 920 : 480);

function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}

/** A centred activity indicator filling the screen, for the waits of the start-up. */
export function StartupIndicator({ label, color, background }: { label: string; color: ColorValue; background: ColorValue }) {
  return (
    <View style={[styles.centred, { backgroundColor: background }]}>
      <ActivityIndicator accessibilityRole="progressbar" accessibilityLabel={label} color={color} />
    </View>
  );
}

/** Renders its children once the theme is ready; hides the splash exactly once on the way. */
export function ThemeReadyBoundary({ children, onSplashHidden }: { children: ReactNode; onSplashHidden: () => void }) {
  const { isReady, scheme } = useOrbelaTheme();
  const hidden = useRef(false);
  const notify = useRef(onSplashHidden);
  useEffect(() => {
    notify.current = onSplashHidden;
  }, [onSplashHidden]);

  const hideSplash = useCallback(() => {
    if (hidden.current) return;
    hidden.current = true;
    SplashScreen.hideAsync()
      .catch(() => undefined)
      // Two frames after the hide settles, so the reveal starts on a drawn screen.
      .then(nextFrame)
      .then(nextFrame)
      .then(() => notify.current());
  }, []);

  useEffect(() => {
    const timer = setTimeout(hideSplash, SPLASH_HOLD_MS);
    return () => clearTimeout(timer);
  }, [hideSplash]);

  useEffect(() => {
    if (isReady) hideSplash();
  }, [isReady, hideSplash]);

  if (!isReady) {
    return (
      <StartupIndicator
        label="Preparando a aparência do Zelvo"
        color={colorForToken('information', scheme)}
        background={colorForToken('canvas', scheme)}
      />
    );
  }
  return <>{children}</>;
}

type ShellProps = {
  canRun: boolean;
  reducedMotion: boolean;
  splashHidden: boolean;
  /** Notification taps waiting for the stack; each is pushed once it exists. */
  pendingRoutes?: NotificationRoute[];
  onRoutesOpened?: (opened: NotificationRoute[]) => void;
};

export function ThemedAppShell({
  canRun,
  reducedMotion,
  splashHidden,
  pendingRoutes = NO_ROUTES,
  onRoutesOpened,
}: ShellProps) {
  const { scheme } = useOrbelaTheme();
  const canvas = colorForToken('canvas', scheme);

  return (
    <SafeAreaView edges={['top', 'right', 'bottom', 'left']} style={[styles.fill, { backgroundColor: canvas }]}>
      <StatusBar style={scheme === 'dark' ? 'light' : 'dark'} />
      <AppFrame canvas={canvas}>
        {canRun ? (
          <AppErrorBoundary>
            <Stack screenOptions={{ headerShown: false, animation: 'fade', contentStyle: { backgroundColor: canvas } }} />
            <PendingRoutesOpener routes={pendingRoutes} onOpened={onRoutesOpened} />
          </AppErrorBoundary>
        ) : (
          <UnavailableScreen color={colorForToken('textPrimary', scheme)} />
        )}
        <BrandLaunchReveal reducedMotion={reducedMotion} start={splashHidden} />
      </AppFrame>
    </SafeAreaView>
  );
}

/**
 * The column the app is drawn in. It alone follows the route, for its width: its
 * children come from the shell, so a navigation does not draw the shell again.
 */
function AppFrame({ canvas, children }: { canvas: string; children: ReactNode }) {
  const pathname = usePathname();
  const { width } = useWindowDimensions();
  return (
    <View testID="app-frame" style={[styles.frame, { width: Math.min(width, frameWidthLimit(pathname)), backgroundColor: canvas }]}>
      {children}
    </View>
  );
}

const NO_ROUTES: NotificationRoute[] = [];

function PendingRoutesOpener({
  routes,
  onOpened,
}: {
  routes: NotificationRoute[];
  onOpened?: (opened: NotificationRoute[]) => void;
}) {
  const router = useRouter();
  const navigationReady = Boolean(useRootNavigationState()?.key);
  useEffect(() => {
    if (!navigationReady || routes.length === 0) return;
    for (const route of routes) router.push(route);
    onOpened?.(routes);
  }, [routes, navigationReady, router, onOpened]);
  return null;
}

function UnavailableScreen({ color }: { color: string }) {
  return (
    <View style={[styles.centred, styles.unavailable]}>
      <BrandText style={[typeScale.pageTitle, styles.title, styles.centredText, { color }]}>
        Aplicativo indisponível
      </BrandText>
      <BrandText style={[typeScale.body, styles.centredText, { color }]}>
        Esta versão ainda não está configurada para uso. Tente novamente mais tarde.
      </BrandText>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center' },
  frame: { flex: 1, overflow: 'hidden' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  unavailable: { padding: 24, gap: 8 },
  centredText: { textAlign: 'center' },
  title: { fontWeight: '700' },
});
