/* eslint-disable @typescript-eslint/no-require-imports */
// Screen suites over the real API client: the fake backend's address for the client, the screen opened on real timers, and waits for answers on the loopback.
import { act } from 'expo-router/testing-library';
import type { ComponentType } from 'react';

import type { FakeBackend } from './fake-backend';

const server = { url: '' };

/**
 * The build settings for `jest.mock('@/api/build-settings', …)`. The address is
 * read when the API client first loads, so the suite requires its screens only
 * after `startSocketBackend`.
 */
export function socketBuildSettings() {
  const { TEST_SETTINGS } = jest.requireActual<typeof import('./api-env')>('./api-env');
  return {
    buildSettings: {
      ...TEST_SETTINGS,
      get apiBaseUrl() {
        return server.url;
      },
    },
  };
}

/** Starts the fake backend the API client will talk to; in `beforeAll`, before the screens are required. */
export async function startSocketBackend(): Promise<FakeBackend> {
  const { startFakeBackend } = require('./fake-backend') as typeof import('./fake-backend');
  const backend = await startFakeBackend();
  server.url = backend.url;
  return backend;
}

/** Opens the screens on a stack at `initialUrl`. The router's test renderer fakes the timers; the answers here travel over real sockets. */
export async function openOnSockets(routes: Record<string, ComponentType>, initialUrl: string): Promise<void> {
  const { setup, StackLayout } = require('./setup') as typeof import('./setup');
  setup({ _layout: StackLayout, ...routes }, { initialUrl });
  jest.useRealTimers();
  await act(async () => {});
}

/** Lets the answers on their way over the loopback land, in act, until `check` passes (about 3 s at most). */
export async function until(check: () => unknown): Promise<void> {
  for (let round = 0; ; round += 1) {
    try {
      await check();
      return;
    } catch (failure) {
      if (round >= 150) throw failure;
    }
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
  }
}
