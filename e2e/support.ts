// Shared set-up of the browser tests: a local game server on a free port with a
// temporary database, serving dist/, and Debian's Chromium through playwright-core.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium, type Browser, type BrowserContext, type BrowserContextOptions, type CDPSession, type Page } from 'playwright-core';
import ts from 'typescript';
import { expect } from 'vitest';
import { readSettings } from '../config/settings';
import { startServer, type RunningServer, type ServerOptions } from '../server/http/app';
import en from '../src/lang/en';

export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const p = execFileSync('sh', ['-c', `command -v ${name}`]).toString().trim();
      if (p) return p;
    } catch {
      /* try the next name */
    }
  }
  throw new Error('Chromium not found: install Debian\'s "chromium" package or set CHROMIUM_PATH');
}

export interface AppSession {
  server: RunningServer;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Console errors and page errors seen so far. */
  errors: string[];
  close(): Promise<void>;
}

export async function openApp(
  opts: { server?: Partial<ServerOptions>; context?: BrowserContextOptions; hash?: string; initScript?: string } = {},
): Promise<AppSession> {
  const dir = mkdtempSync(join(tmpdir(), 'app-e2e-'));
  const server = await startServer({
    sharedSecret: readSettings().sharedSecret,
    dbFile: join(dir, 'game.sqlite'),
    allowFaults: true,
    distDir: process.env.APP_DIST_DIR || undefined,
    log: () => {},
    // a duel played after midnight earns a reward: the tests' coin counts must not depend on when they run
    localHour: () => 12,
    ...opts.server,
  });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, ...opts.context });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  page.on('pageerror', (err) => errors.push(String(err)));
  if (opts.initScript) await page.addInitScript(opts.initScript);
  await page.goto(server.url + (opts.hash ?? ''));
  return {
    server,
    browser,
    context,
    page,
    errors,
    async close() {
      await browser.close();
      await server.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

/**
 * The errors but the page policy's refusals of inline event handlers: Chromium
 * reports one whenever markup carrying a handler is parsed, even by the
 * sanitiser in an inert document, so tests that feed hostile markup see them.
 */
export function withoutRefusedHandlers(errors: readonly string[]): string[] {
  return errors.filter((e) => !e.startsWith('Executing inline event handler violates the following Content Security Policy'));
}

/**
 * A page script that runs `body` with the app's module registry as `reg` the
 * moment the app publishes it, so that test modules are in place before the
 * router opens the first route.
 */
export function onRegistry(body: string): string {
  return `(() => {
    let reg;
    Object.defineProperty(window, 'appRegistry', {
      configurable: true,
      get() { return reg; },
      set(v) { reg = v; ${body} },
    });
  })();`;
}

/** The body of `onRegistry` that registers test modules, each [module name, TypeScript file under e2e/ without ".ts"]. */
export function testModuleScripts(modules: readonly (readonly [name: string, file: string])[]): string {
  const scripts = modules.map(([name, file]) => {
    const source = readFileSync(resolve(__dirname, file + '.ts'), 'utf8');
    const js = ts.transpileModule(source, { compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022 } }).outputText;
    return `(function () { var exports = {}; ${js}\n reg.registerModule(${JSON.stringify(name)}, exports.default); })();`;
  });
  return scripts.join('\n');
}

/** A page script registering test modules, each [module name, TypeScript file under e2e/ without ".ts"]. */
export function registerTestModules(modules: readonly (readonly [name: string, file: string])[]): string {
  return onRegistry(testModuleScripts(modules));
}

/**
 * Waits until the page has its server client; where the start screen has not
 * loaded the text table yet, the English one stands in.
 */
export async function waitForServerClient(page: Page): Promise<void> {
  await page.waitForFunction(() => typeof window.mainApp.ajax?.ajaxCallExt === 'function', null, { timeout: 20000 });
  await page.evaluate((table) => {
    if (!window.mainApp.lang) window.mainApp.lang = table;
  }, en as unknown as Record<string, unknown>);
}

/**
 * Signs a test account in through the server's test login; on the login route,
 * once its page is drawn (a login page that starts after a sign-in opens home
 * in its place).
 */
export async function testSignIn(page: Page, user: string, display: string, gameMoney: number): Promise<void> {
  if (await page.evaluate(() => location.hash.startsWith('#login'))) await page.waitForSelector('#main-login', { state: 'attached', timeout: 20000 });
  await page.evaluate(
    ([name, shown, money]) =>
      new Promise<void>((ok, fail) =>
        window.mainApp.ajax!.ajaxCallExt('testlogin', { user: name, display: shown, gameMoney: String(money) }, 'POST', false, false, (_r, reply) => {
          const d = ((reply as Record<string, unknown>).data ?? {}) as Record<string, unknown>;
          window.mainApp.userInfo = { userType: d.userType, userName: d.userName, display: d.userDisplay, gameMoney: d.gameMoney };
          ok();
        }, (_r, error) => fail(new Error(error))),
      ),
    [user, display, gameMoney] as const,
  );
}

/** Calls a test route of the local server ("__test/<name>"): POST with a JSON body, else GET; answers its JSON. */
export async function testRoute(s: AppSession, name: string, body?: unknown): Promise<unknown> {
  const res = await fetch(s.server.url + '__test/' + name, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  expect(res.ok).toBe(true);
  return res.json();
}

const sleep = (ms: number) => new Promise((ok) => setTimeout(ok, ms));

/** One finger from `from` to `to` in `steps` moves over `ms` milliseconds, through the touch screen. */
export async function touchDrag(cdp: CDPSession, from: [number, number], to: [number, number], ms: number, steps = 6): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from[0], y: from[1] }] });
  for (let i = 1; i <= steps; i++) {
    await sleep(ms / steps);
    const x = from[0] + ((to[0] - from[0]) * i) / steps;
    const y = from[1] + ((to[1] - from[1]) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * A screen point inside the country's shape where it is the topmost element.
 * The search grid spans only the part of the shape's box that is on screen and
 * is fine enough for countries whose box is mostly sea: overseas parts, or
 * islands on both sides of the date line.
 */
export function countryPoint(page: Page, id: string): Promise<[number, number] | null> {
  return page.evaluate((cid) => {
    const el = document.getElementById(cid) as unknown as SVGPathElement | null;
    if (!el) return null;
    const box = el.getBBox();
    const m = el.getScreenCTM();
    if (!m) return null;
    const a = new DOMPoint(box.x, box.y).matrixTransform(m);
    const b = new DOMPoint(box.x + box.width, box.y + box.height).matrixTransform(m);
    const left = Math.max(Math.min(a.x, b.x), 3);
    const right = Math.min(Math.max(a.x, b.x), window.innerWidth - 3);
    const top = Math.max(Math.min(a.y, b.y), window.innerHeight * 0.1 + 1);
    const bottom = Math.min(Math.max(a.y, b.y), window.innerHeight - 3);
    if (left >= right || top >= bottom) return null;
    const back = m.inverse();
    const steps = 64;
    for (let i = 0; i <= steps; i++) {
      for (let j = 0; j <= steps; j++) {
        const s = new DOMPoint(left + ((right - left) * i) / steps, top + ((bottom - top) * j) / steps);
        if (!el.isPointInFill(s.matrixTransform(back))) continue;
        if (document.elementFromPoint(s.x, s.y) === el) return [s.x, s.y] as [number, number];
      }
    }
    return null;
  }, id);
}
