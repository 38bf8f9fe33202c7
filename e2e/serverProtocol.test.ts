// The local game server's protocol as a page reaches it: same origin, and across
// to the second listener after a redirect (preflighted methods included).
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readSettings } from '../config/settings';
import { appAccepts, signedForm } from '../server/http/testClient';
import { openApp, testRoute, type AppSession } from './support';

const secret = readSettings().sharedSecret;

describe('command protocol from the page', () => {
  let s: AppSession;
  beforeAll(async () => {
    s = await openApp();
  });
  afterAll(async () => {
    await s?.close();
  });

  // Uses the page's plain fetch instead of the app's client, so the redirect answer comes back
  // unfollowed and the browser applies its cross-origin rules to the second listener.
  const pageSend = (url: string, method: string, form: string) =>
    s.page.evaluate(
      async ([u, m, f]) => {
        // A GET may not have a body in fetch, so its form goes into the query, as in
        // "/api/getavatar?" plus the form; other methods send the same string as a form body.
        const res = await fetch(m === 'GET' ? `${u}?${f}` : u, {
          method: m,
          ...(m === 'GET' ? {} : { body: f, headers: { 'Content-Type': 'application/x-www-form-urlencoded' } }),
        });
        return { status: res.status, type: res.headers.get('content-type'), text: await res.text() };
      },
      [url, method, form] as const,
    );

  it('signs in, follows a redirect to the second listener and is answered there', async () => {
    const login = await pageSend('/api/testlogin', 'POST', signedForm(secret, 'testlogin', { user: 'pagetester' }, 'POST'));
    expect(appAccepts(secret, login.text, 'testlogin', 'POST')).toBe(true);
    const { userId, userCode } = JSON.parse(login.text) as { userId: string; userCode: string };

    // The fault is set before the request it should hit, so the next getavatar answers with the
    // second listener's address instead of an avatar.
    await testRoute(s, 'fault', { command: 'getavatar', kind: 'redirect' });
    const fields = { otherUserName: 'mira', otherUserType: 'local' };
    const first = await pageSend('/api/getavatar', 'GET', signedForm(secret, 'getavatar', fields, 'GET', { userId, userCode }));
    const redirect = (JSON.parse(first.text) as { data: { code: number; redirect: string } }).data;
    expect(redirect.code).toBe(400);
    // The address has to end in a slash, because the requests below append "api/..." to it
    // directly.
    expect(redirect.redirect).toBe(s.server.altUrl);

    // Carries the ids from the first listener's sign-in, so an accepted answer shows that the
    // second one knows the same session.
    const there = await pageSend(redirect.redirect + 'api/getavatar', 'GET', signedForm(secret, 'getavatar', fields, 'GET', { userId, userCode }));
    expect(there.status).toBe(200);
    expect(appAccepts(secret, there.text, 'getavatar', 'GET')).toBe(true);
    expect(JSON.parse(there.text).data).toEqual({ code: 200, avatar: 'BASIC_5' });

    // PUT is preflighted across origins
    const put = await pageSend(redirect.redirect + 'api/nosuch', 'PUT', signedForm(secret, 'nosuch', {}, 'PUT', { userId, userCode }));
    // A failed preflight would have made fetch reject before this line. The unknown command shows
    // only inside the body, as code 404, while the HTTP status stays 200.
    expect(put.status).toBe(200);
    expect(JSON.parse(put.text).data.code).toBe(404);
  });
});
