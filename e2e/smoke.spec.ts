import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { expect, test } from './fixtures';
import { E2E_API_BASE_URL, appUrl } from './ports';

function bundleText(build: string): string {
  const dir = join('.test-run', `web-${build}`, '_expo', 'static', 'js', 'web');
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(join(dir, name), 'utf8'))
    .join('\n');
}

test('each web build carries the settings it was built with', () => {
  expect(bundleText('api')).toContain(E2E_API_BASE_URL);
  expect(bundleText('unconfigured')).not.toContain(E2E_API_BASE_URL);
});

test('the browser reaches the fake backend across origins with the app headers', async ({ page, backend }) => {
  backend.reply('GET', '/api/v1/ping', { json: { pong: true } });
  await page.goto(appUrl('api'));
  await expect(page.locator('html')).toHaveAttribute('lang', 'pt-BR');
  const answer = await page.evaluate(async (base) => {
    const response = await fetch(`${base}/api/v1/ping?x=1`, {
      headers: { Accept: 'application/json', Authorization: 'Bearer t0k', 'Idempotency-Key': 'k-1' },
    });
    return { status: response.status, body: await response.json() };
  }, E2E_API_BASE_URL);
  expect(answer).toEqual({ status: 200, body: { pong: true } });
  expect(backend.requestsTo('GET', '/api/v1/ping')[0]?.headers).toMatchObject({
    authorization: 'Bearer t0k',
    'idempotency-key': 'k-1',
  });
});
