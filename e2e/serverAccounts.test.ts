// The account and shop commands as the app's own server client reaches them from
// the page: a created account signs in, its ids replace the ones held, and they
// carry a purchase and the password reset.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readSettings } from '../config/settings';
import { opensslEncrypt } from '../src/app/net/cipher';
import { openApp, testRoute, waitForServerClient, type AppSession } from './support';

/**
 * Folds the client's two callbacks into one value: success fills reply, failure fills code, with a
 * null code turned into undefined. A refusal therefore resolves as ok false instead of rejecting,
 * and tests can compare it like a normal answer.
 */
interface Outcome {
  ok: boolean;
  reply?: { data: Record<string, unknown> } & Record<string, unknown>;
  code?: number;
}

/**
 * The inner function runs in the browser and cannot see this module's variables, so command,
 * fields and method cross over as one serialised tuple. Nothing rejects the promise: if the client
 * calls neither callback, it stays pending until the test times out.
 */
function send(page: Page, cmd: string, fields: Record<string, unknown>, method: string): Promise<Outcome> {
  return page.evaluate(
    ([cmd, fields, method]) =>
      new Promise<Outcome>((resolve) => {
        window.mainApp.ajax!.ajaxCallExt(
          cmd as string,
          fields as Record<string, unknown>,
          method as string,
          false,
          false,
          (_r, reply) => resolve({ ok: true, reply: reply as Outcome['reply'] }),
          (_r, _error, code) => resolve({ ok: false, code: code ?? undefined }),
        );
      }),
    [cmd, fields, method] as const,
  );
}

const pass = (password: string) => opensslEncrypt(password, readSettings().sharedSecret);

describe('accounts and shop from the page', () => {
  let s: AppSession;
  beforeAll(async () => {
    s = await openApp();
    await waitForServerClient(s.page);
  });
  afterAll(async () => {
    await s?.close();
  });

  it('creates, signs in over held ids, buys, and resets the password through the outbox', async () => {
    const page = s.page;
    // Another user's ids have to be held first; otherwise the later sign-in would only fill an
    // empty place and prove nothing about replacing them.
    expect((await send(page, 'testlogin', { user: 'someone_else' }, 'POST')).ok).toBe(true);
    expect(await page.evaluate(() => window.mainApp.ajax!.isUserInfo())).toBe(true);

    // With POST, an e-mail and a type, authinfo creates the account; the GET below, with user and
    // password alone, signs in to it.
    const made = await send(page, 'authinfo', { user: 'page_user', pass: pass('first-pw'), email: 'page@example.org', type: 'local' }, 'POST');
    expect(made.reply?.data).toMatchObject({ code: 200, userName: 'page_user' });
    const signedIn = await send(page, 'authinfo', { user: 'page_user', pass: pass('first-pw') }, 'GET');
    expect(signedIn.reply).toMatchObject({ login: true, data: { code: 200, userName: 'page_user', gameMoney: 100 } });

    // the new login's ids carry the purchases: its 100 coins do not cover the locked game's 300, and it owns nothing
    const refused = await send(page, 'ownitems', { pid: 'pv.2.all.all.unlock.mapgame', isVMoney: '1', transaction: '***' }, 'POST');
    expect(refused).toMatchObject({ ok: false, code: 432 });
    const owned = await send(page, 'ownitems', { filter: 'pv.' }, 'GET');
    expect(owned.reply?.data.ownItems).toEqual({});

    expect((await send(page, 'chnpass', { email: 'page@example.org' }, 'GET')).reply?.data.code).toBe(200);
    const mails = (await testRoute(s, 'outbox')) as { token: string }[];
    // The reset request has been answered before the outbox is read, so the newest mail is the
    // last entry. An empty outbox gives an empty token, which the next check stops.
    const token = mails.at(-1)?.token ?? '';
    expect(token).not.toBe('');
    const changed = await send(page, 'chnpass', { tokenid: token, devID: 'dev', devType: 'browser', newpw: 'second-pw' }, 'POST');
    expect(changed.reply?.data.code).toBe(200);
    // The old password must fail as well as the new one work, which shows that it was replaced and
    // not merely joined by a second.
    expect(await send(page, 'authinfo', { user: 'page_user', pass: pass('first-pw') }, 'GET')).toMatchObject({ ok: false, code: 403 });
    expect((await send(page, 'authinfo', { user: 'page_user', pass: pass('second-pw') }, 'GET')).reply?.login).toBe(true);
  });
});
