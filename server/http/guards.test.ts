// @vitest-environment node
// What every answer of the listener carries, and how long a request may take to arrive.
import { connect } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { testServer, type TestServer } from './testServer';
import { HEADERS_LIMIT_MS, pagePolicy, REQUEST_LIMIT_MS } from './app';

let t: TestServer;
beforeAll(async () => {
  t = await testServer({ timeLimits: { headersMs: 300, requestMs: 600 } });
});
afterAll(async () => {
  await t.close();
});

describe('every answer', () => {
  it('forbids framing and type sniffing, on pages, commands, the sign-in page and pictures alike', async () => {
    const paths = ['', 'api/nothing', 'o/oauth2/auth?client_id=x', 'avatars/none.jpg', 'no/such/file'];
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
  return new Promise((resolve, reject) => {
    const started = Date.now();
    const sock = connect(t.s.port, '127.0.0.1');
    let text = '';
    const timers: ReturnType<typeof setTimeout>[] = [];
    sock.on('data', (d) => (text += d.toString('latin1')));
    sock.on('error', reject);
    sock.on('close', () => {
      for (const x of timers) clearTimeout(x);
      resolve({ text, ms: Date.now() - started });
    });
    let at = 0;
    for (const [delay, chunk] of parts) {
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
    expect(r.ms).toBeLessThan(2500);
    expect(r.text).toMatch(/^(HTTP\/1\.1 408|$)/);
  });

  it('is answered when it arrives slowly within the limits', async () => {
    const r = await rawRequest([[0, head(3)], [150, 'a='], [150, '1']]);
    expect(r.text).toMatch(/^HTTP\/1\.1 403/);
  });

  it('has limits a slow phone meets by default: longer than the app waits for an answer, far below minutes', () => {
    expect(HEADERS_LIMIT_MS).toBeGreaterThanOrEqual(20_000);
    expect(REQUEST_LIMIT_MS).toBeGreaterThan(20_000);
    expect(REQUEST_LIMIT_MS).toBeLessThanOrEqual(60_000);
  });
});
