// Shared set-up of the browser tests: a local game server on a free port with a
// temporary database, serving dist/, and Debian's Chromium through playwright-core.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type BrowserContextOptions, type Page } from 'playwright-core';
import { readSettings } from '../config/settings';
import { startServer, type RunningServer, type ServerOptions } from '../server/app';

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
