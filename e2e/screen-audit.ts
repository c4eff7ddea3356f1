import { readFileSync } from 'node:fs';

import { AxeBuilder } from '@axe-core/playwright';
import type { Locator, Page, TestInfo } from '@playwright/test';
import type axe from 'axe-core';

const WCAG_A_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
// Where a control sets its own accessible name (a day chip's "…, selecionado"), it may differ from the visible text.
const ALLOWED_RULES = ['label-content-name-mismatch'];
const BLOCKING_IMPACTS = new Set(['critical', 'serious']);
// The opening animation over the first screen: hidden from assistive technology, takes no touches,
// gone ~1.8 s after the splash. Left out of the checks and made invisible while axe runs, since over
// the screen it leaves every text's contrast undecided; waiting for it would hold up most tests.
const LAUNCH_REVEAL = '[data-testid="launch-reveal"]';

// A screen counts as drawn once the app has rendered into its root and the tree stopped changing for this long.
const QUIET_MS = 100;
const POLL_MS = 25;
const SETTLE_CAP_MS = 2_000;
const AXE_TIMEOUT_MS = 10_000;

/**
 * axe-core waits on `setTimeout` between rules; under `page.clock.install()` those timers only run when
 * the test moves the clock, so axe gets the page's real timers.
 */
const AXE_SOURCE = `(() => {
  const realTimers = () => globalThis.__pwClock?.builtins ?? globalThis;
  (function (setTimeout, clearTimeout) {
    ${readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8')}
  })((...args) => realTimers().setTimeout(...args), (...args) => realTimers().clearTimeout(...args));
})()`;
// Handed to AxeBuilder, which would otherwise send all of axe-core again on every run.
const ALREADY_INJECTED = ';';

// The actions by which a test may leave a screen; the screen is checked before the first of them.
const LEAVING_ACTIONS = ['click', 'dblclick', 'tap', 'press', 'check', 'uncheck', 'setChecked', 'selectOption'] as const;

const audits = new WeakMap<Page, ScreenAudit>();
let actionsGuarded = false;

/**
 * Playwright has no hook before an action, and a click may leave a screen faster than it settles,
 * so the locator's actions wait for the check of the screen they act on. Done once per worker.
 */
function guardActions(locator: Locator) {
  if (actionsGuarded) return;
  actionsGuarded = true;
  const prototype = Object.getPrototypeOf(locator) as Record<string, (...args: unknown[]) => Promise<unknown>>;
  for (const name of LEAVING_ACTIONS) {
    const act = prototype[name]!;
    prototype[name] = async function (this: Locator, ...args: unknown[]) {
      await audits.get(this.page())?.beforeLeaving();
      return act.apply(this, args);
    };
  }
}

/** One rule broken on one screen, with each element: its selector, its markup and what axe found wrong. */
type Violation = { screen: string; rule: string; impact: string; help: string; elements: Map<string, string> };

/** What identifies one drawn state of a screen: its address, its document and the count of changes to its tree. */
type Snapshot = { screen: string; documentId: number; mutations: number };

type AuditedWindow = Window & { axe?: unknown; __screenAudit?: { documentId: number; mutations: number } };

/** Shows or hides the launch reveal without touching its layout. */
function setRevealHidden([reveal, hidden]: [string, boolean]) {
  for (const element of document.querySelectorAll<HTMLElement>(reveal)) element.style.visibility = hidden ? 'hidden' : '';
}

/** Runs in every document before the app: names the document and counts the changes that matter to its tree. */
function watchDocument(reveal: string) {
  const audit = { documentId: Math.random(), mutations: 0 };
  (window as AuditedWindow).__screenAudit = audit;
  new MutationObserver((records) => {
    for (const record of records) {
      const target = record.target instanceof Element ? record.target : record.target.parentElement;
      // The reveal animates on its own; it is not part of any screen.
      if (!target?.closest(reveal)) audit.mutations += 1;
    }
  }).observe(document, {
    subtree: true,
    childList: true,
    characterData: true,
    attributeFilter: ['role', 'tabindex', 'disabled', 'hidden', 'aria-checked', 'aria-selected', 'aria-disabled', 'aria-expanded', 'aria-label', 'aria-hidden'],
  });
}

const screenOf = (url: string) => {
  const { pathname, search } = new URL(url);
  return pathname + search;
};

const sameState = (a: Snapshot | undefined, b: Snapshot | undefined) =>
  !!a && !!b && a.screen === b.screen && a.documentId === b.documentId && a.mutations === b.mutations;

const MARKUP_LIMIT = 160;

/** The element's opening markup and axe's own findings on it, on one line. */
function describe(node: axe.NodeResult): string {
  const markup = node.html.replace(/\s+/g, ' ');
  const findings = [...node.any, ...node.all, ...node.none].map((check) => check.message);
  return `${markup.length > MARKUP_LIMIT ? `${markup.slice(0, MARKUP_LIMIT)}…` : markup} — ${[...new Set(findings)].join('; ')}`;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Runs axe-core on every screen a test is on (each address, path and query, once per test): once it is
 * drawn, before the test acts on it or leaves it with `goto`, and on the screen the test ends on.
 * Critical and serious violations fail the test. The checks run one at a time.
 */
export class ScreenAudit {
  private readonly visited = new Set<string>();
  private readonly checked = new Set<string>();
  private readonly violations = new Map<string, Violation>();
  private readonly failures: string[] = [];
  private lastChecked: Snapshot | undefined;
  private queue: Promise<void> = Promise.resolve();
  private queued = false;
  private checkMs = 0;

  constructor(private readonly page: Page) {}

  async start() {
    audits.set(this.page, this);
    guardActions(this.page.locator('html'));
    await this.page.addInitScript(watchDocument, LAUNCH_REVEAL);
    this.page.on('framenavigated', (frame) => {
      if (frame !== this.page.mainFrame() || !frame.url().startsWith('http')) return;
      this.visited.add(screenOf(frame.url()));
      this.schedule();
    });
    // A screen the test leaves with `goto` is checked first, however briefly it was shown.
    for (const method of ['goto', 'reload'] as const) {
      const navigate = this.page[method].bind(this.page) as (...args: unknown[]) => Promise<unknown>;
      (this.page as unknown as Record<string, unknown>)[method] = async (...args: unknown[]) => {
        await this.beforeLeaving();
        return navigate(...args);
      };
    }
  }

  /** Checks the current screen unless it was already. */
  beforeLeaving(): Promise<void> {
    if (this.page.isClosed() || this.checked.has(screenOf(this.page.url()))) return Promise.resolve();
    return this.enqueue();
  }

  /** Waits for the checks under way, checks the final screen and throws the report of what was found. */
  async finish(testInfo: TestInfo) {
    const passed = testInfo.status === testInfo.expectedStatus;
    if (passed) await this.enqueue({ final: true });
    const unchecked = [...this.visited].filter((screen) => !this.checked.has(screen));
    testInfo.annotations.push({
      type: 'accessibility',
      description:
        `checked ${[...this.checked].join(', ') || 'no screen'} in ${this.checkMs} ms` +
        (unchecked.length ? `; left before drawn: ${unchecked.join(', ')}` : ''),
    });
    if (!passed) return;
    const report = this.report();
    if (report) throw new Error(report);
  }

  private schedule() {
    if (this.queued) return;
    this.queued = true;
    this.queue = this.queue.then(() => {
      this.queued = false;
      return this.check({ final: false });
    });
  }

  private enqueue(options = { final: false }) {
    this.queue = this.queue.then(() => this.check(options));
    return this.queue;
  }

  private async snapshot(): Promise<Snapshot | undefined> {
    const url = this.page.url();
    if (this.page.isClosed() || !url.startsWith('http')) return undefined;
    const state = await this.page.evaluate(() => (window as AuditedWindow).__screenAudit).catch(() => undefined);
    return state && { screen: screenOf(url), ...state };
  }

  /** The screen once its frame is drawn and quiet (or the wait ran out); undefined when the test moved on before that. */
  private async settled(): Promise<Snapshot | undefined> {
    const started = Date.now();
    let previous = await this.snapshot();
    let quietSince = Date.now();
    while (previous && Date.now() - started < SETTLE_CAP_MS) {
      await sleep(POLL_MS);
      const current = await this.snapshot();
      if (!current || current.screen !== previous.screen || current.documentId !== previous.documentId) return undefined;
      if (current.mutations !== previous.mutations) quietSince = Date.now();
      previous = current;
      if (Date.now() - quietSince < QUIET_MS) continue;
      if (await this.page.evaluate(() => Boolean(document.getElementById('root')?.firstElementChild)).catch(() => false)) break;
    }
    return previous;
  }

  private async check({ final }: { final: boolean }) {
    if (!final && this.checked.has(screenOf(this.page.url()))) return;
    const before = await this.settled();
    if (!before) return;
    if (final ? sameState(before, this.lastChecked) : this.checked.has(before.screen)) return;
    const started = Date.now();
    let results: axe.AxeResults;
    try {
      if (!(await this.page.evaluate(() => Boolean((window as AuditedWindow).axe)))) await this.page.evaluate(AXE_SOURCE);
      await this.page.evaluate(setRevealHidden, [LAUNCH_REVEAL, true] as [string, boolean]);
      results = await Promise.race([
        new AxeBuilder({ page: this.page, axeSource: ALREADY_INJECTED })
          // Only the violations are read; axe then skips building the other result lists. (Set first: it replaces all options.)
          .options({ resultTypes: ['violations'] })
          .withTags(WCAG_A_AA)
          .disableRules(ALLOWED_RULES)
          .exclude(LAUNCH_REVEAL)
          // The app has no frames; the in-page run avoids the blank page the frame-wide run opens.
          .setLegacyMode()
          .analyze(),
        sleep(AXE_TIMEOUT_MS).then(() => Promise.reject(new Error(`axe did not finish within ${AXE_TIMEOUT_MS} ms`))),
      ]);
    } catch (error) {
      const now = await this.snapshot();
      // A navigation during the run replaced the document; the next screen gets its own check.
      if (!now || now.screen !== before.screen || now.documentId !== before.documentId) return;
      this.failures.push(`${before.screen}: ${(error as Error).message}`);
      return;
    } finally {
      await this.page.evaluate(setRevealHidden, [LAUNCH_REVEAL, false] as [string, boolean]).catch(() => undefined);
      this.checkMs += Date.now() - started;
    }
    const after = await this.snapshot();
    // The test moved to another screen while axe ran: what it saw may be half of each.
    if (!after || after.screen !== before.screen || after.documentId !== before.documentId) return;
    this.checked.add(before.screen);
    this.lastChecked = after;
    for (const violation of results.violations) {
      if (!violation.impact || !BLOCKING_IMPACTS.has(violation.impact)) continue;
      const key = `${before.screen} ${violation.id}`;
      const { impact, help } = violation;
      const found = this.violations.get(key) ?? { screen: before.screen, rule: violation.id, impact, help, elements: new Map() };
      this.violations.set(key, found);
      for (const node of violation.nodes) found.elements.set(node.target.join(' '), describe(node));
    }
  }

  private report(): string | undefined {
    if (!this.violations.size && !this.failures.length) return undefined;
    const lines = ['Accessibility (axe-core, WCAG 2.0/2.1 A and AA): critical or serious violations'];
    for (const { screen, rule, impact, help, elements } of this.violations.values()) {
      lines.push(`  ${screen}  ${impact} ${rule}: ${help} (${elements.size} element${elements.size === 1 ? '' : 's'})`);
      for (const [target, detail] of elements) lines.push(`      ${target}  ${detail}`);
    }
    for (const failure of this.failures) lines.push(`  axe could not check ${failure}`);
    return lines.join('\n');
  }
}
