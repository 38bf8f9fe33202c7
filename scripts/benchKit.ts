// Shared pieces of the browser benchmarks: the two CPU rates (full speed and a
// mid-range phone, Chromium's CPU slowed four times through the DevTools
// protocol), medians, the long-task recorder and the line that prints a figure
// beside its aim. A measurement kit, not a test.
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { chromium } from 'playwright-core';
import { findChromium } from '../e2e/support';

export const RATES = [1, 4] as const;
export type Rate = (typeof RATES)[number];
export const rateName = (r: Rate) => (r === 1 ? 'normal CPU' : `CPU ×${r}`);
export const RUNS = Math.max(5, Number(process.env.BENCH_RUNS || 5));

export const median = (xs: readonly number[]) => {
  const s = xs.filter((x) => Number.isFinite(x)).sort((a, b) => a - b);
  if (!s.length) return NaN;
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? (s[m] as number) : ((s[m - 1] as number) + (s[m] as number)) / 2;
};

export function launch(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
}

/** A fresh phone-sized page, its CPU slowed by `rate` before anything loads. */
export async function phonePage(browser: Browser, rate: Rate, state?: Parameters<Browser['newContext']>[0]): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, ...state });
  await context.addInitScript(LONG_TASKS);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { context, page, cdp };
}

// Every task over 50 ms from the start, with its start time; read with longTasksSince().
const LONG_TASKS = `(() => {
  window.__longTasks = [];
  try {
    new PerformanceObserver((l) => { for (const e of l.getEntries()) window.__longTasks.push([e.startTime, e.duration]); })
      .observe({ type: 'longtask', buffered: true });
  } catch (e) {}
})()`;

/** The long tasks that started in [from, to] (page times), as durations. */
export async function longTasks(page: Page, from = 0, to = Infinity): Promise<number[]> {
  // the observer reports a task once it has ended: one frame lets the last one in
  await page.evaluate(`new Promise((ok) => requestAnimationFrame(() => setTimeout(ok, 0)))`);
  const all = (await page.evaluate(`window.__longTasks || []`)) as [number, number][];
  return all.filter(([t]) => t >= from && t <= to).map(([, d]) => d);
}

/** Waits in the page until `test` (JS text) holds, then for the next drawn frame; gives that frame's time. */
export function drawnWhen(page: Page, test: string, timeout = 30000): Promise<number> {
  return page.evaluate(
    `new Promise((ok, fail) => {
      const t = setTimeout(() => fail(new Error('not drawn: ' + ${JSON.stringify(test)})), ${timeout});
      const done = () => { clearTimeout(t); requestAnimationFrame(() => setTimeout(() => ok(performance.now()), 0)); };
      const seen = () => { try { return !!(${test}); } catch { return false; } };
      if (seen()) return done();
      const mo = new MutationObserver(() => { if (seen()) { mo.disconnect(); done(); } });
      mo.observe(document, { childList: true, subtree: true, attributes: true });
    })`,
  ) as Promise<number>;
}

export interface Aim {
  /** What is measured, as the line names it. */
  what: string;
  unit: 'ms' | 'KB' | 'MB' | 'nodes' | '';
  /** The figure is met when it is at most this. */
  atMost: number;
}

const fmt = (n: number, unit: string) => (Number.isFinite(n) ? n.toFixed(unit === 'ms' || unit === 'nodes' ? 0 : unit === 'MB' ? 2 : 1) : '–') + (unit ? ' ' + unit : '');

/** One line: the figure, its aim and whether it is met. */
export function aimLine(aim: Aim, value: number, extra = ''): string {
  if (aim.atMost === Infinity) return `  ${aim.what.padEnd(58)} ${fmt(value, aim.unit).padStart(10)}   (no aim at this rate)${extra ? '   ' + extra : ''}`;
  const met = Number.isFinite(value) && value <= aim.atMost;
  return `  ${aim.what.padEnd(58)} ${fmt(value, aim.unit).padStart(10)}   aim ≤ ${fmt(aim.atMost, aim.unit).padEnd(9)} ${met ? 'met   ' : 'MISSED'}${extra ? '   ' + extra : ''}`;
}
