// Benchmark (a script, never a test): the web build against a one-route Expo
// Router app on the same dependencies, in headless chromium with a 4x CPU
// slowdown — the JS loaded before the first screen's own content and in all
// (gzip), the median time from navigation to the first contentful paint and to
// that content — and the size of the Android Hermes bundle.
//
// BENCH_RUNS sets the runs per app (9); BENCH_REUSE=1 measures the exports left
// by the previous run instead of exporting again.
import { execSync, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { serveDist } from './serve-dist.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 9);
// Against the one-route app: time to the first screen's content, and the JS loaded before it.
const BUDGET = { content: 1.5, js: 2.0 };
const REUSE = process.env.BENCH_REUSE === '1';
const OUT = resolve('.test-run/bench');
mkdirSync(OUT, { recursive: true });

function exportApp(label, cwd, platform, settings = {}) {
  const outputDir = join(OUT, `${label}-${platform}`);
  if (REUSE && existsSync(outputDir)) return outputDir;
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

const gzipBytes = (file) => gzipSync(readFileSync(file), { level: 9 }).length;
const sum = (values) => values.reduce((total, value) => total + value, 0);

function chromiumPath() {
  return process.env.CHROMIUM_PATH ?? execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh', encoding: 'utf8' }).trim();
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

// Runs in the page before any of its scripts: records performance.now() the
// first time the screen's own text is in the document, laid out visibly and in
// a loaded font (the launch reveal drawn over it does not hide it), and which
// scripts had been fetched by then.
function watchForContent(text) {
  const state = { contentAt: null, scripts: null };
  // Settled by the page itself, so the harness waits without polling it: a poll each frame
  // would run inside the very main thread being timed.
  state.shown = new Promise((resolve) => {
    state.resolveShown = resolve;
  });
  window.__bench = state;
  const shown = (element) => {
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    // Text whose web font is still loading is laid out but not drawn.
    if (!document.fonts.check(getComputedStyle(element).font, text)) return false;
    for (let node = element; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.display === 'none' || style.visibility === 'hidden' || Number(style.opacity) === 0) return false;
    }
    return true;
  };
  const find = () => {
    const walker = document.createTreeWalker(document.body ?? document, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.data.includes(text) && node.parentElement && shown(node.parentElement)) return true;
    }
    return false;
  };
  let polling = false;
  const check = () => {
    if (state.contentAt !== null) return;
    // The cheap test first: most mutations come before the text exists at all.
    if (!(document.body?.textContent ?? '').includes(text)) return;
    if (!find()) {
      // There but not shown yet: look again each frame (opacity and layout change without mutations).
      if (!polling) {
        polling = true;
        const poll = () => {
          check();
          if (state.contentAt === null) requestAnimationFrame(poll);
        };
        requestAnimationFrame(poll);
      }
      return;
    }
    state.contentAt = performance.now();
    state.scripts = performance
      .getEntriesByType('resource')
      .filter((entry) => new URL(entry.name).pathname.endsWith('.js'))
      .map((entry) => new URL(entry.name).pathname);
    observer.disconnect();
    state.resolveShown();
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

/** One run: milliseconds from navigation start to the first contentful paint and to the screen's text; the scripts loaded before it. */
async function firstScreenRun(browser, url, text) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  await context.addInitScript(watchForContent, text);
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
  const { contentAt, scripts } = await page.evaluate(async () => {
    const timeout = new Promise((_, reject) => setTimeout(() => reject(new Error('no content within 60 s')), 60_000));
    await Promise.race([window.__bench.shown, timeout]);
    return { contentAt: window.__bench.contentAt, scripts: window.__bench.scripts };
  });
  await context.close();
  return { fcp, content: contentAt, scripts };
}

/** Gzip bytes of the scripts any run had loaded before the content appeared, and of all the export's JS. */
function jsSizes(dist, runs) {
  const before = new Set(runs.flatMap((run) => run.scripts));
  const all = filesUnder(join(dist, '_expo'), '.js');
  const loaded = [...before].map((path) => join(dist, path)).filter((file) => existsSync(file));
  return { beforeContent: sum(loaded.map(gzipBytes)), chunks: loaded.length, total: sum(all.map(gzipBytes)), files: all.length };
}

// As the demo command builds it: no API endpoint, the demonstration mode on.
const DEMO_SETTINGS = { EXPO_PUBLIC_LOCAL_DEMO_MODE: 'true', EXPO_PUBLIC_API_BASE_URL: '' };
const ours = exportApp('zelvo', process.cwd(), 'web', DEMO_SETTINGS);
const oneRoute = exportApp('one-route', resolve('bench/one-route'), 'web');
const android = exportApp('zelvo', process.cwd(), 'android', DEMO_SETTINGS);

// The texts the first screen shows in a fresh browser: ours hands a first run
// from "/" to the account screen's first-run welcome.
const APPS = [
  { label: 'zelvo', dist: ours, port: 18181, text: 'O que você procura está mais perto.' },
  { label: 'one-route', dist: oneRoute, port: 18182, text: 'Uma rota' },
];

const servers = await Promise.all(APPS.map((app) => serveDist(app.dist, app.port)));
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-gpu', '--disable-quic'],
});
try {
  // The apps take turns, so a change in the machine's load falls on both alike.
  const runs = APPS.map(() => []);
  for (let run = 0; run < RUNS; run += 1) {
    for (const [index, app] of APPS.entries()) {
      runs[index].push(await firstScreenRun(browser, `http://127.0.0.1:${app.port}/`, app.text));
    }
  }
  const results = APPS.map((app, index) => ({
    ...app,
    fcp: runs[index].map((run) => run.fcp),
    content: runs[index].map((run) => run.content),
    js: jsSizes(app.dist, runs[index]),
  }));
  const hermes = sum(filesUnder(android, '.hbc').map((file) => statSync(file).size));
  const ms = (values) => values.map((t) => t.toFixed(0)).join(', ');
  console.log(`\n${RUNS} runs each, headless chromium, CPU slowed 4x`);
  for (const { label, fcp, content, js, text } of results) {
    console.log(`${label}: "${text}"`);
    console.log(`  JS gzip before the content ${String(js.beforeContent).padStart(9)} B (${js.chunks} of ${js.files} files)   all ${js.total} B`);
    console.log(`  first contentful paint median ${median(fcp).toFixed(0).padStart(6)} ms (runs: ${ms(fcp)})`);
    console.log(`  first screen content   median ${median(content).toFixed(0).padStart(6)} ms (runs: ${ms(content)})`);
  }
  const [mine, yardstick] = results;
  const contentRatio = median(mine.content) / median(yardstick.content);
  const jsRatio = mine.js.beforeContent / yardstick.js.beforeContent;
  console.log(
    `ratios      JS before the content ${jsRatio.toFixed(2)}   all JS ${(mine.js.total / yardstick.js.total).toFixed(2)}` +
      `   first contentful paint ${(median(mine.fcp) / median(yardstick.fcp)).toFixed(2)}   first screen content ${contentRatio.toFixed(2)}`,
  );
  const verdict = (value, limit) => `${value.toFixed(2)} ≤ ${limit.toFixed(2)} ${value <= limit ? 'met' : 'NOT met'}`;
  console.log(`budget      first screen content ${verdict(contentRatio, BUDGET.content)}   JS before it ${verdict(jsRatio, BUDGET.js)}`);
  console.log(`android     Hermes bundle ${hermes} B`);
} finally {
  await browser.close();
  for (const server of servers) server.close();
}
