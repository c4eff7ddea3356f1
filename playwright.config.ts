import { execSync } from 'node:child_process';

import { defineConfig } from '@playwright/test';

import { E2E_PORTS } from './e2e/ports';

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8', shell: '/bin/sh' }).trim();
  } catch {
    throw new Error('Chromium was not found on PATH; install Debian\'s chromium or set CHROMIUM_PATH.');
  }
}

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.spec.ts',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 30_000,
  outputDir: '.test-run/playwright-output',
  reporter: [['list'], ['json', { outputFile: '.test-run/playwright.json' }]],
  use: {
    browserName: 'chromium',
    locale: 'pt-BR',
    viewport: { width: 412, height: 915 },
    // The fake backend's certificate is made fresh for every run.
    ignoreHTTPSErrors: true,
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-gpu', '--disable-quic'],
    },
  },
  webServer: Object.entries(E2E_PORTS.builds).map(([build, port]) => ({
    command: `node scripts/serve-dist.mjs .test-run/web-${build} ${port}`,
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 20_000,
  })),
});
