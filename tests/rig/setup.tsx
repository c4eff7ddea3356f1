import { Stack } from 'expo-router';
import { renderRouter, type MockContextConfig, type RenderRouterOptions } from 'expo-router/testing-library';
import type { ReactNode } from 'react';

import { DemoProvider } from '@/demo/demo-provider';
import { AuthProvider } from '@/session/auth-provider';
import { ThemeProvider } from '@/ui/theme';

/** The providers every screen reads, in the order the root layout mounts them. */
export function AppProviders({ children }: { children: ReactNode }) {
  return (
    <ThemeProvider>
      <AuthProvider>{children}</AuthProvider>
    </ThemeProvider>
  );
}

/**
 * Renders the given routes inside the app's providers. Without a configured
 * identity provider the session is ready at once with nobody signed in.
 */
export function setup(routes: MockContextConfig, options: RenderRouterOptions = {}) {
  return renderRouter(routes, { wrapper: AppProviders, ...options });
}

/** A root stack like the app's: a pushed screen keeps the one below mounted, so focus changes are real. */
export function StackLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}

/** The same stack inside the demonstration data, for screens that read it. */
export function DemoStackLayout() {
  return (
    <DemoProvider>
      <StackLayout />
    </DemoProvider>
  );
}
