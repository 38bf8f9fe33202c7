// @vitest-environment node
// What every answer of the listener carries, and how long a request may take to arrive.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { testServer, type TestServer } from './testServer';
import { HEADERS_LIMIT_MS, pagePolicy, REQUEST_LIMIT_MS, urlHost } from './app';
import { parseTarget } from './target';

let t: TestServer;
let dist: string;
beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), 'guards-'));
  writeFileSync(join(dist, 'index.html'), '<p>start page</p>');
  mkdirSync(join(dist, 'sub'));
  writeFileSync(join(dist, 'sub', 'page.html'), '<p>sub page</p>');
  // The short limits let the slow cases below end quickly. The same server answers every test
  // here, so each request that expects an answer must arrive within 300 ms for its header and 600
  // ms as a whole.
  t = await testServer({ timeLimits: { headersMs: 300, requestMs: 600 }, distDir: dist });
});
afterAll(async () => {
  await t.close();
  rmSync(dist, { recursive: true, force: true });
});

describe('every answer', () => {
  it('forbids framing and type sniffing, on pages, commands, the sign-in page and pictures alike', async () => {
    const paths = ['', 'api/nothing', 'o/oauth2/auth?client_id=x', 'avatars/none.jpg', 'no/such/file'];
    // Statuses are left unchecked: the headers must be there on refusals and missing files as much
    // as on the start page, which is the empty path.
    for (const path of paths) {
      const res = await fetch(t.s.url + path);
      expect(res.headers.get('x-frame-options'), path).toBe('DENY');
      expect(res.headers.get('x-content-type-options'), path).toBe('nosniff');
    }
    expect(pagePolicy().split('; ')).toContain("frame-ancestors 'none'");
  });
});

/** Sends `parts` over a raw connection, each after its delay; gives what came back and when the connection closed. */
function rawRequest(parts: [number, string][]): Promise<{ text: string; ms: number }> {
  // Resolves only on `close`, so a request must either ask for `Connection: close` or be cut off
  // by the server; otherwise the promise stays pending until the test times out.
  return new Promise((resolve, reject) => {
    const started = Date.now();
    const sock = connect(t.s.port, '127.0.0.1');
    let text = '';
    const timers: ReturnType<typeof setTimeout>[] = [];
    // Latin-1 maps each byte to one character, so a chunk border inside a multi-byte character
    // breaks nothing.
    sock.on('data', (d) => (text += d.toString('latin1')));
    sock.on('error', reject);
    sock.on('close', () => {
      // When the server closes first, parts still waiting are dropped instead of being written to
      // a closed socket.
      for (const x of timers) clearTimeout(x);
      resolve({ text, ms: Date.now() - started });
    });
    let at = 0;
    for (const [delay, chunk] of parts) {
      // Delays add up: parts with 0, 150 and 150 are written at 0, 150 and 300 ms.
      at += delay;
      timers.push(setTimeout(() => sock.writable && sock.write(chunk), at));
    }
  });
}

describe('a request that arrives too slowly', () => {
  const head = (length: number) => `POST /api/userlog HTTP/1.1\r\nHost: x\r\nContent-Type: application/x-www-form-urlencoded\r\nContent-Length: ${length}\r\nConnection: close\r\n\r\n`;

  it.each<[string, [number, string][]]>([
    ['a header that never ends', [[0, 'POST /api/userlog HTTP/1.1\r\nHost: x\r\n']]],
    ['a body that never arrives', [[0, head(100)]]],
    // a byte now and then keeps the connection busy, not the request in time
    ['a body that trickles past the limit', [[0, head(100)], ...Array.from({ length: 30 }, () => [100, 'a'] as [number, string])]],
  ])('is closed within the limit: %s', async (_name, parts) => {
    const r = await rawRequest(parts);
    // The trickling client would go on writing for 3000 ms and send just 30 of its 100 announced
    // bytes, so an end before 2500 ms can only come from the server.
    expect(r.ms).toBeLessThan(2500);
    // A 408 or a close without a word both pass; `$` matches only an empty text here, so any other
    // answer fails.
    expect(r.text).toMatch(/^(HTTP\/1\.1 408|$)/);
  });

  it('is answered when it arrives slowly within the limits', async () => {
    // All 3 announced bytes are there after 300 ms, inside the 600. The 403 shows that the form
    // was read and then refused for want of a signature.
    const r = await rawRequest([[0, head(3)], [150, 'a='], [150, '1']]);
    expect(r.text).toMatch(/^HTTP\/1\.1 403/);
  });

  it('has limits a slow phone meets by default: longer than the app waits for an answer, far below minutes', () => {
    expect(HEADERS_LIMIT_MS).toBeGreaterThanOrEqual(20_000);
    expect(REQUEST_LIMIT_MS).toBeGreaterThan(20_000);
    expect(REQUEST_LIMIT_MS).toBeLessThanOrEqual(60_000);
  });
});

describe('the request target', () => {
  // Goes over a raw connection because `fetch` would normalise the target first, resolving ".."
  // and turning backslashes into slashes.
  const get = (target: string) => rawRequest([[0, `GET ${target} HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n`]]);

  it.each<[string, number, string?]>([
    ['//', 200, 'start page'],
    ['///', 200, 'start page'],
    ['//sub/page.html', 200, 'sub page'],
    // "x" is a folder here, not a host in front of /index.html
    ['//x/index.html', 404],
    ['//sub/../index.html', 200, 'start page'],
    ['//:99999/', 404],
    ['http://elsewhere/sub/page.html', 200, 'sub page'],
    ['/\\', 400],
    ['/sub\\page.html', 400],
    ['//%/', 400],
    ['/%zz/index.html', 400],
    ['*', 400],
  ])('%s is read as a path: %i', async (target, status, text) => {
    // The log is shared by all tests, so it is emptied to hold only what this request causes.
    t.logLines.length = 0;
    const r = await get(target);
    // The first 12 characters are the protocol, a space and the three digits of the status.
    expect(r.text.slice(0, 12)).toBe(`HTTP/1.1 ${status}`);
    if (text) expect(r.text).toContain(text);
    expect(t.logLines.filter((l) => l.startsWith('server error'))).toEqual([]);
  });

  it('reaches every handler as a path, the protocol and the sign-in page included', async () => {
    // 403 is the protocol handler refusing an unsigned command; a 404 would mean the path had been
    // looked up as a file.
    expect((await get('//api/nothing')).text).toMatch(/^HTTP\/1\.1 403/);
    expect((await get('//o/oauth2/auth?client_id=x')).text).not.toMatch(/^HTTP\/1\.1 (404|500)/);
    // A bad escape or a backslash is refused in the path only; the query keeps both as sent.
    expect(parseTarget('/api/x?a=%zz&b=\\')?.search).toBe('?a=%zz&b=\\');
  });
});

describe('addresses of the server', () => {
  it.each([
    ['127.0.0.1', '127.0.0.1'],
    ['localhost', 'localhost'],
    ['::1', '[::1]'],
    ['[::1]', '[::1]'],
    ['fd00::2', '[fd00::2]'],
    ['0.0.0.0', '127.0.0.1'],
    ['::', '[::1]'],
  ])('HOST %s is %s in a URL', (host, inUrl) => {
    expect(urlHost(host)).toBe(inUrl);
    // Without brackets the colons of an IPv6 address run into the one before the port, and `new
    // URL` throws.
    expect(new URL(`http://${urlHost(host)}:4614/`).port).toBe('4614');
  });
});
