import { test as base } from '@playwright/test';

import { startFakeBackend, type Answer, type FakeBackend } from '../tests/rig/fake-backend';
import { deleteAllAccounts } from './emulator';
import { E2E_PORTS } from './ports';
import { ScreenAudit } from './screen-audit';

export const test = base.extend<{ backend: FakeBackend }, { workerBackend: FakeBackend }>({
  // Every screen a test visits is checked for accessibility; violations fail the test.
  page: async ({ page }, use, testInfo) => {
    const audit = new ScreenAudit(page);
    await audit.start();
    await use(page);
    await audit.finish(testInfo);
  },
  workerBackend: [
    async ({}, use) => {
      const backend = await startFakeBackend({ port: E2E_PORTS.backend });
      await use(backend);
      await backend.close();
    },
    { scope: 'worker' },
  ],
  backend: async ({ workerBackend }, use) => {
    workerBackend.reset();
    // Every test starts with no account at the identity provider.
    await deleteAllAccounts().catch(() => undefined);
    await use(workerBackend);
    workerBackend.reset();
  },
});

export { expect } from '@playwright/test';

/** The 2xx answers whose body the app cannot read: the write was done all the same. */
export const UNREADABLE_SUCCESSES: readonly (readonly [string, Answer])[] = [
  ['204', { status: 204 }],
  ['an empty 200', { status: 200, body: '' }],
  ['HTML in a 200', { fault: 'html', status: 200 }],
];
