// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { pushRoutes } from './pushChannel';
import { testServer, type TestServer } from '../http/testServer';

/**
 * Tests the notice channel from both ends: devices hold an event stream open under a registration
 * id, and a test route sends notices to a user or straight to such an id. `listen` plays the
 * device and `trigger` the sender, whose `sent` count tells how many open channels were reached.
 * Registrations stay in the shared database from test to test, so each test uses its own ids and
 * users.
 */
let t: TestServer;

/** A device on the channel: the text it has received so far, and a wait for more. */
async function listen(regId: string) {
  const ctrl = new AbortController();
  const res = await fetch(`${t.s.url}push/channel?id=${encodeURIComponent(regId)}`, { signal: ctrl.signal });
  expect(res.headers.get('content-type')).toContain('text/event-stream');
  const reader = (res.body as ReadableStream<Uint8Array>).getReader();
  const decoder = new TextDecoder();
  let text = '';
  const readMore = async () => {
    const { value, done } = await reader.read();
    if (done) throw new Error('channel closed');
    // Streaming mode holds back a character whose bytes are split over two chunks until the rest
    // arrives.
    text += decoder.decode(value, { stream: true });
  };
  // Matches only events closed by their blank line, so JSON that has arrived in part is not
  // parsed. `matchAll` works on a copy of the pattern, which makes sharing this global one
  // harmless.
  const NOTICE = /event: notice\ndata: (.*)\n\n/g;
  // Returns only after the channel's opening text has come, so a test does not send before its
  // device is connected.
  while (!text.includes('retry:')) await readMore();
  return {
    // Waits until at least `n` notices have come since the channel opened and returns all of them,
    // not just new ones. If fewer arrive it keeps waiting, and the test fails by its timeout.
    notices: async (n: number) => {
      while ([...text.matchAll(NOTICE)].length < n) await readMore();
      return [...text.matchAll(NOTICE)].map((m) => JSON.parse(m[1] as string) as unknown);
    },
    close: () => ctrl.abort(),
  };
}

async function trigger(body: unknown): Promise<{ status: number; json: Record<string, unknown> }> {
  const res = await t.postJson('__test/push', body);
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

beforeAll(async () => {
  t = await testServer();
  // the notice routes go before the other test routes
  t.s.handlers.unshift(pushRoutes(t.s.db, { allowFaults: true }));
});
afterAll(async () => {
  // The server is unset if the setup failed; the optional call keeps that first error from being
  // joined by a second one.
  await t?.close();
});

describe('the notice channel', () => {
  it('sends a notice to every device a user registered with apnreg or gcmreg', async () => {
    const ids = await t.testLogin('pia');
    expect((await t.call('apnreg', { apnID: 'pia-phone-token' }, 'POST', ids)).data.code).toBe(200);
    expect((await t.call('gcmreg', { gcmID: 'pia-tablet-id' }, 'POST', ids)).data.code).toBe(200);
    const phone = await listen('pia-phone-token');
    const tablet = await listen('pia-tablet-id');
    const notice = { message: 'Your turn', sound: 'msg.mp3', payload: { challengeId: 7 } };
    expect(await trigger({ user: 'pia', notice })).toEqual({ status: 200, json: { ok: true, sent: 2 } });
    expect(await phone.notices(1)).toEqual([notice]);
    expect(await tablet.notices(1)).toEqual([notice]);
    phone.close();
    tablet.close();
  });

  it('sends to a registration id directly, and counts the devices listening there', async () => {
    const device = await listen('one-signal-token-1');
    expect((await trigger({ regId: 'one-signal-token-1', notice: { n: 1 } })).json.sent).toBe(1);
    expect((await trigger({ regId: 'nobody-listens-here', notice: { n: 2 } })).json.sent).toBe(0);
    expect(await device.notices(1)).toEqual([{ n: 1 }]);
    device.close();
  });

  it('a device signed in by another user belongs to that user from then on', async () => {
    const a = await t.testLogin('ada');
    const b = await t.testLogin('bea');
    await t.call('gcmreg', { gcmID: 'shared-device-1' }, 'POST', a);
    // The same id registered again moves from ada to bea, so below a notice to ada reaches 0
    // devices and one to bea reaches 1.
    await t.call('gcmreg', { gcmID: 'shared-device-1' }, 'POST', b);
    const device = await listen('shared-device-1');
    expect((await trigger({ user: 'ada', notice: { n: 1 } })).json.sent).toBe(0);
    expect((await trigger({ user: 'bea', notice: { n: 2 } })).json.sent).toBe(1);
    device.close();
  });

  // A notice needs exactly one target, a user or a registration id, and the id must be well
  // formed. Only a well-formed request for an unknown user gets as far as 404.
  it.each([
    [{ notice: { n: 1 } }, 400],
    [{ user: 'pia' }, 400],
    [{ user: 'pia', regId: 'pia-phone-token', notice: {} }, 400],
    [{ regId: 'short', notice: {} }, 400],
    [{ regId: 'has/slash/in/it', notice: {} }, 400],
    [{ user: 'no-such-user', notice: {} }, 404],
  ])('refuses %j with %i', async (body, status) => {
    expect((await trigger(body)).status).toBe(status);
  });

  it('refuses a channel without a proper registration id', async () => {
    for (const q of ['', '?id=', '?id=x', '?id=' + encodeURIComponent('../../etc')]) {
      expect((await fetch(`${t.s.url}push/channel${q}`)).status).toBe(400);
    }
  });

  it('offers the test trigger only with faults allowed', async () => {
    // The response is an empty object, so the handler has to decline without writing to it; false
    // leaves the request to other handlers.
    const handler = pushRoutes(t.s.db);
    expect(await handler({ method: 'POST', url: '/__test/push' } as never, {} as never)).toBe(false);
  });
});
