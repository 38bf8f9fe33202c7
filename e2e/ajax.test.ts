/*
 * Drives the page's own server client from the tests and compares what it reports with what the
 * game server recorded. Most calls go through `send`, which runs the client inside the page and
 * turns its two callbacks into a single outcome. One session is opened and logged in once and then
 * shared, with the server's test state reset before each test. The cases cover a normal signed
 * call, a reply with a bad signature, and a command held back while the browser is offline.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, testRoute, waitForServerClient, type AppSession } from './support';

/**
 * One shape for both callbacks: `reply` is filled on success, and `error`, `code` and `data` on
 * failure. It holds plain data because it has to be serialised on its way out of the page.
 */
interface Outcome {
  ok: boolean;
  reply?: Record<string, unknown>;
  error?: string;
  code?: number;
  data?: Record<string, unknown>;
}

/**
 * Resolves for a refused command as well, so callers must check `ok` rather than expect a throw.
 * The arguments travel as a tuple because the inner function runs in the page and cannot see this
 * scope.
 */
function send(page: Page, cmd: string, fields: Record<string, unknown> | null, method = 'GET', options: unknown = false): Promise<Outcome> {
  return page.evaluate(
    ([cmd, fields, method, options]) =>
      new Promise<Outcome>((resolve) => {
        window.mainApp.ajax!.ajaxCallExt(
          cmd as string,
          fields as Record<string, unknown> | null,
          method as string,
          options as boolean,
          false,
          (_r, reply) => resolve({ ok: true, reply: reply as Record<string, unknown> }),
          (_r, error, code, data) => resolve({ ok: false, error, code: code ?? undefined, data: data as Record<string, unknown> }),
        );
      }),
    [cmd, fields, method, options] as const,
  );
}

describe('the server client against the local game server', () => {
  let s: AppSession;
  beforeAll(async () => {
    s = await openApp();
    await waitForServerClient(s.page);
    // Comes after the wait for the client, since `send` assumes that `mainApp.ajax` exists.
    const login = await send(s.page, 'testlogin', { user: 'e2e_ann', display: 'Ann' }, 'POST');
    expect(login.ok).toBe(true);
    expect(login.reply).toMatchObject({ login: true, data: { code: 200 } });
  });

  beforeEach(async () => {
    await testRoute(s, 'reset', {});
  });

  afterAll(async () => {
    await s?.close();
  });

  it('signs a round trip, holds the account ids and delivers the event counters once', async () => {
    expect(await s.page.evaluate(() => window.mainApp.ajax!.isUserInfo())).toBe(true);
    await s.page.evaluate(() => {
      window.mainApp.ajax!.addEventToTheServer('e2e,round,trip');
      window.mainApp.ajax!.addEventToTheServer('e2e,round,trip');
    });
    const got = await send(s.page, 'getavatar', { otherUserName: 'e2e_ann', otherUserType: 'local' });
    expect(got.ok).toBe(true);
    expect(got.reply?.data).toMatchObject({ code: 200, avatar: expect.any(String) });
    // A second command follows so that a repeated delivery would show: the two events must still
    // count 2, not 4.
    await send(s.page, 'getavatar', { otherUserName: 'e2e_ann', otherUserType: 'local' });
    expect(await testRoute(s, 'counters')).toMatchObject({ 'e2e,round,trip': 2 });
  });

  it('fails a tampered reply with the 402 text', async () => {
    // With `times: 1` the fault is meant for the next getavatar alone.
    await testRoute(s, 'fault', { command: 'getavatar', kind: 'badsig', times: 1 });
    const got = await send(s.page, 'getavatar', { otherUserName: 'e2e_ann', otherUserType: 'local' });
    const text402 = await s.page.evaluate(() => (window.mainApp.lang as { server?: Record<string, string> }).server?.['402']);
    // Without this check a missing text would be undefined and could match an equally missing
    // error below.
    expect(text402).toEqual(expect.any(String));
    expect(got).toMatchObject({ ok: false, code: 402, error: text402 });
    // A rejected reply must not cost the player the account ids held from the login.
    expect(await s.page.evaluate(() => window.mainApp.ajax!.isUserInfo())).toBe(true);
  });

  it('queues a command while the browser is offline and sends it when it is back online', async () => {
    await s.context.setOffline(true);
    await s.page.waitForFunction(() => window.mainApp.isOnline === false);
    await s.page.evaluate(() => {
      // The answer is parked on `window` because it comes only once the network is back. Awaiting
      // it here, as `send` does, would block the test before it could go online again.
      const w = window as unknown as { queued?: Outcome };
      window.mainApp.ajax!.ajaxCallExt(
        'userlog',
        { logType: 'events', logStr: 'sent after the network came back' },
        'POST',
        { isLoadAnim: false, noNetworkRetryUntil: 'e2e' },
        false,
        (_r, reply) => (w.queued = { ok: true, reply: reply as Record<string, unknown> }),
        (_r, error, code) => (w.queued = { ok: false, error, code: code ?? undefined }),
      );
    });
    expect(await s.page.evaluate(() => window.mainApp.ajax!.tryAgainInfo.map((q) => q.commandId))).toEqual(['userlog']);
    expect(await testRoute(s, 'logs')).not.toContainEqual(expect.objectContaining({ logStr: 'sent after the network came back' }));

    await s.context.setOffline(false);
    await s.page.waitForFunction(() => (window as unknown as { queued?: Outcome }).queued !== undefined);
    expect(await s.page.evaluate(() => (window as unknown as { queued?: Outcome }).queued)).toMatchObject({ ok: true });
    // An empty queue shows that the command was taken out after sending and is not left to go out
    // again.
    expect(await s.page.evaluate(() => window.mainApp.ajax!.tryAgainInfo.length)).toBe(0);
    expect(await testRoute(s, 'logs')).toContainEqual(
      expect.objectContaining({ userName: 'e2e_ann', logType: 'events', logStr: 'sent after the network came back' }),
    );
  });
});
