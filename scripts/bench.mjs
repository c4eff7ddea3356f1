// Benchmark (a script, never a test): the web build against a one-route Expo
// Router app on the same dependencies — gzip size of the JS and the median time
// from navigation to the first drawn screen in headless chromium with a 4x CPU
// slowdown — and the size of the Android Hermes bundle.
import { execSync, spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { serveDist } from './serve-dist.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 9);
const OUT = resolve('.test-run/bench');
mkdirSync(OUT, { recursive: true });

function exportApp(label, cwd, platform, settings = {}) {
  const outputDir = join(OUT, `${label}-${platform}`);
  rmSync(outputDir, { recursive: true, force: true });
  const tmp = join(OUT, `tmp-${label}-${platform}`);
  mkdirSync(tmp, { recursive: true });
  const result = spawnSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', outputDir, '--clear'], {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', TMPDIR: tmp, ...settings },
  });
  if (result.status !== 0) throw new Error(`export of ${label} (${platform}) failed`);
  return outputDir;
}

function filesUnder(dir, suffix) {
  return readdirSync(dir, { recursive: true })
    .map((name) => join(dir, String(name)))
    .filter((path) => path.endsWith(suffix) && statSync(path).isFile());
}

const gzipJsBytes = (dist) =>
  filesUnder(join(dist, '_expo'), '.js').reduce((sum, file) => sum + gzipSync(readFileSync(file), { level: 9 }).length, 0);

function chromiumPath() {
  return process.env.CHROMIUM_PATH ?? execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh', encoding: 'utf8' }).trim();
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** Milliseconds from navigation start to the first paint with content, per run. */
async function firstScreenTimes(browser, url) {
  const times = [];
  for (let run = 0; run < RUNS; run += 1) {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(url, { waitUntil: 'load' });
    const fcp = await page.evaluate(
      () =>
        new Promise((done) => {
          const seen = performance.getEntriesByName('first-contentful-paint')[0];
          if (seen) return done(seen.startTime);
          new PerformanceObserver((list) => {
            const entry = list.getEntriesByName('first-contentful-paint')[0];
            if (entry) done(entry.startTime);
          }).observe({ type: 'paint', buffered: true });
        }),
    );
    times.push(fcp);
    await context.close();
  }
  return times;
}

// As the demo command builds it: no API endpoint, the demonstration mode on.
const DEMO_SETTINGS = { EXPO_PUBLIC_LOCAL_DEMO_MODE: 'true', EXPO_PUBLIC_API_BASE_URL: '' };
const ours = exportApp('zelvo', process.cwd(), 'web', DEMO_SETTINGS);
const oneRoute = exportApp('one-route', resolve('bench/one-route'), 'web');
const android = exportApp('zelvo', process.cwd(), 'android', DEMO_SETTINGS);

const servers = [await serveDist(ours, 18181), await serveDist(oneRoute, 18182)];
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-gpu', '--disable-quic'],
});
try {
  const oursTimes = await firstScreenTimes(browser, 'http://127.0.0.1:18181/');
  const oneTimes = await firstScreenTimes(browser, 'http://127.0.0.1:18182/');
  const oursSize = gzipJsBytes(ours);
  const oneSize = gzipJsBytes(oneRoute);
  const hermes = filesUnder(android, '.hbc').reduce((sum, file) => sum + statSync(file).size, 0);
  const row = (label, size, times) =>
    `${label.padEnd(10)} JS gzip ${String(size).padStart(9)} B   first screen median ${median(times).toFixed(0).padStart(6)} ms (runs: ${times.map((t) => t.toFixed(0)).join(', ')})`;
  console.log(`\n${RUNS} runs each, headless chromium, CPU slowed 4x`);
  console.log(row('zelvo', oursSize, oursTimes));
  console.log(row('one-route', oneSize, oneTimes));
  console.log(`ratios      JS size ${(oursSize / oneSize).toFixed(2)}   first screen ${(median(oursTimes) / median(oneTimes)).toFixed(2)}`);
  console.log(`android     Hermes bundle ${hermes} B`);
} finally {
  await browser.close();
  for (const server of servers) server.close();
}
