import type { ReactNode } from 'react';

/**
 * A stand-in for the session module whose signed-in account a test switches;
 * each switch of uid raises the revision, as the real session does. Use it as
 * `jest.mock('@/session/auth-provider', () => jest.requireActual('../rig/fake-session').fakeSessionModule())`.
 */
export function fakeSessionModule() {
  let value = {
    user: null as unknown,
    sessionRevision: 0,
    isReady: true,
    isConfigured: true,
    signIn: jest.fn(),
    signInWithGoogle: jest.fn(),
    sendPasswordReset: jest.fn(),
  };
  const listeners = new Set<() => void>();
  const session = {
    get: () => value,
    signInAs(uid: string | null) {
      value = {
        ...value,
        user: uid ? { uid, getIdToken: () => Promise.resolve(`token-${uid}`) } : null,
        sessionRevision: value.sessionRevision + 1,
      };
      listeners.forEach((listener) => listener());
    },
    /** The same account published again (a reloaded user): a new user value, the revision unchanged. */
    reloadUser() {
      const user = value.user as { uid: string } | null;
      if (!user) return;
      value = { ...value, user: { ...user } };
      listeners.forEach((listener) => listener());
    },
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return {
    session,
    AuthProvider: ({ children }: { children: ReactNode }) => children,
    useAuth: () => (jest.requireActual('react') as typeof import('react')).useSyncExternalStore(session.subscribe, session.get),
  };
}
