// The search-engine sign-in through the local provider: its window, the
// account chosen on its page, the login; after a restart with the token due,
// the refresh signs in again without the window; the full logout revokes.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { closePanel, panelText, RECORDER, shot, state, waitHash } from './signinSupport';
import { openApp, testRoute, type AppSession } from './support';

/**
 * Counts the stored tokens by kind. A kind without rows gives no entry at all, so an emptied table
 * reads as [], and the ordering keeps access ahead of refresh for the comparisons.
 */
const tokens = (s: AppSession) => s.server.db.prepare('SELECT kind, count(*) AS n FROM oauth_tokens GROUP BY kind ORDER BY kind').all();

// The tests share one app session and build on each other in order: the refresh needs the sign-in
// before it, and the logout needs tokens to revoke.
describe('the search-engine sign-in', () => {
  let s: AppSession;
  beforeAll(async () => {
    s = await openApp({ initScript: `localStorage.setItem('gdpr-terms', 'true'); localStorage.setItem('langSel', 'en');` + RECORDER });
    await waitHash(s.page, '#login');
  });
  afterAll(async () => {
    await s?.close();
  });

  it('signs in with an account chosen in the provider\'s window', async () => {
    // The wait for the window starts together with the route change; started afterwards, it could
    // miss a window that opens at once.
    const [popup] = await Promise.all([s.page.waitForEvent('popup'), s.page.evaluate(() => (location.hash = '#login,gl'))]);
    await popup.waitForSelector('#provider-account-108002');
    // An S256 challenge is a 32-byte hash in unpadded base64url: 256 bits at 6 per character make
    // 43 characters. The state is expected at the same length.
    expect(popup.url()).toMatch(/\/o\/oauth2\/auth\?client_id=brainduel-local&redirect_uri=.*&response_type=code&scope=.*&state=[\w-]{43}&code_challenge=[\w-]{43}&code_challenge_method=S256$/);
    await popup.screenshot({ path: '.tmp/account-google-provider.png' });
    await popup.click('#provider-account-108002');
    await waitHash(s.page, '#main');
    await s.page.waitForSelector('#standin-main');
    const st = await state(s.page);
    expect(st.user).toMatchObject({ userName: 'google_108002', userType: 'google', display: "Noa O'Hara" });
    expect(st.saved[0]).toBe('google_108002');
    expect(st.saved[2]).toBe('gl');
    expect(await s.page.evaluate(() => localStorage.getItem('google_logged'))).toBe('true');
    expect(tokens(s)).toEqual([{ kind: 'access', n: 1 }, { kind: 'refresh', n: 1 }]);
    await shot(s.page, 'account-google-signed-in');
  });

  it('refreshes a due token at the next start and signs in without the window', async () => {
    // The expiry is kept in milliseconds, so one second in the past makes the token due when the
    // page loads again.
    await s.page.evaluate(() => localStorage.setItem('expires_at', String(Date.now() - 1000)));
    let popups = 0;
    s.page.on('popup', () => popups++);
    await s.page.reload();
    await waitHash(s.page, '#main');
    await s.page.waitForSelector('#standin-main');
    expect(popups).toBe(0);
    // The refresh adds a second access token beside the first, while the count of refresh tokens
    // stays at one.
    expect(tokens(s)).toEqual([{ kind: 'access', n: 2 }, { kind: 'refresh', n: 1 }]);
    // 3000 × 1000 ms is 50 minutes: the new expiry must lie further ahead than that.
    expect(Number(await s.page.evaluate(() => localStorage.getItem('expires_at')))).toBeGreaterThan(Date.now() + 3000 * 1000);
  });

  it('shows a refusal passed through by the debug switch once, then the login screen', async () => {
    const page = s.page;
    await testRoute(s, 'fault', { command: 'authinfo', kind: 'code', code: 421, data: { error: 'Sign-in paused.' } });
    await page.evaluate(() => {
      window.mainApp.config.debug = { ...(window.mainApp.config.debug as object | undefined), orgServerMsg: true };
      // The app only passes through #login on its way home, so a look at the current hash could
      // miss it. The list keeps each hash from here on.
      const seen: string[] = ((window as unknown as { __hashes: string[] }).__hashes = []);
      window.addEventListener('hashchange', () => seen.push(location.hash));
      location.hash = '#login,gl';
    });
    expect(await panelText(page)).toContain('Sign-in paused.');
    await closePanel(page);
    // straight on to the login screen (which signs the saved login in again), no second panel before it
    await page.waitForFunction(() => (window as unknown as { __hashes: string[] }).__hashes.includes('#login'));
    await page.evaluate(() => ((window.mainApp.config.debug as Record<string, unknown>).orgServerMsg = false));
    // where that sign-in leads: home again
    await waitHash(page, '#main');
    await page.waitForSelector('#standin-main');
  });

  it('revokes the tokens at the full logout', async () => {
    await s.page.evaluate(() => (location.hash = '#logout,full'));
    await waitHash(s.page, '#login');
    await s.page.waitForFunction(() => localStorage.getItem('google_logged') === null);
    expect(tokens(s)).toEqual([]);
    expect(s.errors).toEqual([]);
  });
});
