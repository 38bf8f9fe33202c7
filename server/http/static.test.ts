// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { pagePolicy } from './app';
import { staticHandler } from './static';

let dir: string;
let server: Server;
let base: string;
beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'static-'));
  mkdirSync(join(dir, 'dist', 'assets'), { recursive: true });
  writeFileSync(join(dir, 'dist', 'index.html'), '<!doctype html><p>one</p>');
  writeFileSync(join(dir, 'dist', 'assets', 'app.js'), 'console.log(1)');
  writeFileSync(join(dir, 'secret.txt'), 'outside');
  const serve = staticHandler(join(dir, 'dist'), { pagePolicy: () => pagePolicy() });
  server = createServer((req, res) => {
    if (!serve(req, res)) res.writeHead(404).end();
  });
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
});
afterAll(async () => {
  server.closeAllConnections();
  await new Promise((ok) => server.close(ok));
  rmSync(dir, { recursive: true, force: true });
});

describe('the built app', () => {
  it('sends its pages with the policy that allows scripts of this origin only, none inline', async () => {
    const page = await fetch(base);
    expect(await page.text()).toBe('<!doctype html><p>one</p>');
    const policy = page.headers.get('content-security-policy') ?? '';
    expect(policy.split('; ')).toEqual(expect.arrayContaining(["script-src 'self' 'unsafe-eval'", "object-src 'none'", "base-uri 'self'"]));
    expect(policy).not.toMatch(/script-src[^;]*(unsafe-inline|\*|https?:|data:)/);
    const script = await fetch(base + 'assets/app.js');
    expect(script.headers.get('content-type')).toBe('text/javascript; charset=utf-8');
    expect(script.headers.get('content-security-policy')).toBeNull();
    expect(pagePolicy(['http://127.0.0.1:9'])).toContain("connect-src 'self' http://127.0.0.1:9;");
  });

  it('answers a rebuilt file with its new contents, and nothing outside its folder', async () => {
    expect(await (await fetch(base + 'assets/app.js')).text()).toBe('console.log(1)');
    const file = join(dir, 'dist', 'assets', 'app.js');
    writeFileSync(file, 'console.log(2)');
    utimesSync(file, new Date(), new Date(Date.now() + 5000));
    expect(await (await fetch(base + 'assets/app.js')).text()).toBe('console.log(2)');
    const head = await fetch(base + 'assets/app.js', { method: 'HEAD' });
    expect(head.headers.get('content-length')).toBe('14');
    for (const path of ['../secret.txt', '%2e%2e/secret.txt', 'assets/%2e%2e/%2e%2e/secret.txt', 'x%00.html']) {
      expect((await fetch(base + path)).status, path).toBe(404);
    }
  });
});
