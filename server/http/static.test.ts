// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { createServer, get, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { pagePolicy } from './app';
import { pickCoding, staticHandler } from './static';

/**
 * Runs the file handler behind a real HTTP server: one temporary folder is filled, served on a
 * free loopback port and removed at the end. Most checks read status, headers and bytes as a
 * client gets them, while the Accept-Encoding table calls the chooser directly. The tests share
 * the folder and what the handler keeps in memory, and two of them rewrite files, so the test that
 * expects "one" in index.html has to run before the one that writes "two". This text is well over
 * 1024 bytes and repeats itself, so both codings make it smaller.
 */
const BIG = 'export const words = ' + JSON.stringify(Array.from({ length: 400 }, (_, i) => 'word' + (i % 37)));
let dir: string;
let server: Server;
let base: string;
beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'static-'));
  mkdirSync(join(dir, 'dist', 'assets'), { recursive: true });
  writeFileSync(join(dir, 'dist', 'index.html'), '<!doctype html><p>one</p>');
  writeFileSync(join(dir, 'dist', 'assets', 'app.js'), 'console.log(1)');
  // The hash part, Ab3_x-9Z, is eight characters with an underscore and a dash among them, so the
  // name still fits the handler's pattern for files cached for a year.
  writeFileSync(join(dir, 'dist', 'assets', 'main-Ab3_x-9Z.js'), BIG);
  writeFileSync(join(dir, 'dist', 'assets', 'logo-Ab3_x-9Z.png'), BIG);
  writeFileSync(join(dir, 'secret.txt'), 'outside');
  const serve = staticHandler(join(dir, 'dist'), { pagePolicy: () => pagePolicy() });
  server = createServer((req, res) => {
    // The handler returns false without touching the response when it declines a path, so a 404 in
    // these tests means it left the request to its caller.
    if (!serve(req, res)) res.writeHead(404).end();
  });
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
});
afterAll(async () => {
  // Clients may keep connections open after their replies, and one left open could hold back the
  // callback of close.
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
    // The match stops at the first semicolon, so it looks at the script-src directive alone and
    // other directives may still name such sources.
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
    // Old and new text are both 14 bytes, so size cannot tell them apart. Moving the time 5 s
    // ahead makes the kept copy stale even if both writes fall within one clock tick.
    utimesSync(file, new Date(), new Date(Date.now() + 5000));
    expect(await (await fetch(base + 'assets/app.js')).text()).toBe('console.log(2)');
    const head = await fetch(base + 'assets/app.js', { method: 'HEAD' });
    expect(head.headers.get('content-length')).toBe('14');
    for (const path of ['../secret.txt', '%2e%2e/secret.txt', 'assets/%2e%2e/%2e%2e/secret.txt', 'x%00.html']) {
      expect((await fetch(base + path)).status, path).toBe(404);
    }
  });
});

describe('compression and caching', () => {
  // A coding's own q-value wins over "*", and one named by neither counts as 0. With br at 0.5 and
  // gzip at 0.8, gzip wins; with "*" alone both get 1, and the tie goes to br.
  it.each([
    [undefined, 'identity'],
    ['', 'identity'],
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['br;q=0.5, gzip;q=0.8', 'gzip'],
    ['*', 'br'],
    ['identity', 'identity'],
    ['gzip;q=0, *;q=0', 'identity'],
  ])('Accept-Encoding %j picks %s', (accept, coding) => {
    expect(pickCoding(accept)).toBe(coding);
  });

  // fetch would undo the coding itself; node:http shows the bytes as sent
  const raw = (path: string, headers: Record<string, string>) =>
    new Promise<{ status: number; headers: Record<string, string | string[] | undefined>; body: Buffer }>((ok, fail) => {
      get(base + path, { headers }, (res) => {
        const parts: Buffer[] = [];
        res.on('data', (b: Buffer) => parts.push(b));
        res.on('end', () => ok({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(parts) }));
      }).on('error', fail);
    });

  it('sends text compressed as asked, pictures and tiny files as they are, hashed files cached for good', async () => {
    const br = await raw('assets/main-Ab3_x-9Z.js', { 'Accept-Encoding': 'gzip, br' });
    expect(br.headers['content-encoding']).toBe('br');
    expect(br.headers.vary).toBe('Accept-Encoding');
    expect(Number(br.headers['content-length'])).toBe(br.body.length);
    expect(brotliDecompressSync(br.body).toString()).toBe(BIG);
    expect(br.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    const gz = await raw('assets/main-Ab3_x-9Z.js', { 'Accept-Encoding': 'gzip' });
    expect(gunzipSync(gz.body).toString()).toBe(BIG);
    // node:http adds no Accept-Encoding of its own, so this request gets the identity body.
    const plain = await raw('assets/main-Ab3_x-9Z.js', {});
    expect([plain.headers['content-encoding'], plain.body.toString()]).toEqual([undefined, BIG]);
    // The picture holds the same compressible text as the script, so only its extension can be why
    // it goes out unchanged.
    const png = await raw('assets/logo-Ab3_x-9Z.png', { 'Accept-Encoding': 'br' });
    expect([png.headers['content-encoding'], png.body.toString()]).toEqual([undefined, BIG]);
    // At 14 bytes this script is below the 1024-byte minimum, so the accepted br is not even
    // considered.
    const small = await raw('assets/app.js', { 'Accept-Encoding': 'br' });
    expect(small.headers['content-encoding']).toBeUndefined();
    // unhashed names may change contents under the same name
    expect(small.headers['cache-control']).toBe('no-cache');
    expect((await raw('index.html', {})).headers['cache-control']).toBe('no-cache');
  });

  it('answers a known version with 304 and a changed one in full', async () => {
    const first = await raw('index.html', {});
    const etag = String(first.headers.etag);
    const again = await raw('index.html', { 'If-None-Match': etag });
    expect([again.status, again.body.length]).toEqual([304, 0]);
    const file = join(dir, 'dist', 'index.html');
    writeFileSync(file, '<!doctype html><p>two</p>');
    // "one" and "two" give pages of equal length, so again the later time is what makes the
    // handler read the file anew and derive another tag from its contents.
    utimesSync(file, new Date(), new Date(Date.now() + 5000));
    const changed = await raw('index.html', { 'If-None-Match': etag });
    expect([changed.status, changed.body.toString()]).toEqual([200, '<!doctype html><p>two</p>']);
  });

  it('tags each coding of a file apart and answers 304 only to the tag of the coding it would send', async () => {
    const path = 'assets/main-Ab3_x-9Z.js';
    // An empty string stands for sending no Accept-Encoding header, here and in the cases below.
    const tag = async (accept: string) => String((await raw(path, accept ? { 'Accept-Encoding': accept } : {})).headers.etag);
    const br = await tag('br');
    const gz = await tag('gzip');
    const plain = await tag('');
    expect(new Set([br, gz, plain]).size).toBe(3);
    // a file sent as it is has one tag, whatever the client accepts
    expect(String((await raw('assets/app.js', { 'Accept-Encoding': 'br' })).headers.etag)).toBe(String((await raw('assets/app.js', {})).headers.etag));
    // Each row holds the accepted coding, the tag the client knows, the expected status and the
    // tag sent back. A "W/" prefix is dropped before comparing, a list matches if one member does,
    // and "*" matches whichever coding is chosen. A tag of another coding gets 200 with the full
    // body.
    const cases: [string, string, number, string][] = [
      ['br', br, 304, br],
      ['gzip', gz, 304, gz],
      ['', plain, 304, plain],
      ['br', 'W/' + br, 304, br],
      ['gzip', `"other", ${gz}`, 304, gz],
      ['gzip', br, 200, gz],
      ['br', gz, 200, br],
      ['', br, 200, plain],
      ['br', plain, 200, br],
      ['br', '*', 304, br],
      ['', '*', 304, plain],
    ];
    for (const [accept, known, status, sent] of cases) {
      const r = await raw(path, { ...(accept ? { 'Accept-Encoding': accept } : {}), 'If-None-Match': known });
      const name = `${accept || 'identity'} with ${known}`;
      expect(r.status, name).toBe(status);
      // A 304 must carry the tag too, and it is that of the coding chosen for this request.
      expect(r.headers.etag, name).toBe(sent);
      if (status === 304) expect(r.body.length, name).toBe(0);
    }
    // The file is looked up before tags are compared, so "*" cannot turn a missing file into a
    // 304.
    expect((await raw('no/such.js', { 'If-None-Match': '*' })).status).toBe(404);
  });
});

describe('other methods', () => {
  it.each(['POST', 'PUT', 'DELETE', 'PATCH'])('%s on a file answers 405 with the methods it allows, elsewhere 404', async (method) => {
    // The empty path is the folder itself, which the handler reads as index.html. The 405 is given
    // only once a file is found there, which is why the missing script below gets 404 instead.
    for (const path of ['', 'index.html', 'assets/app.js']) {
      const r = await fetch(base + path, { method });
      expect([r.status, r.headers.get('allow')], path).toEqual([405, 'GET, HEAD']);
    }
    expect((await fetch(base + 'no/such.js', { method })).status).toBe(404);
  });
});
