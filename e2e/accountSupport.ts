// Shared steps of the account screens' roads: a signed-in player on a fresh
// app (consent given, language chosen), made through the sign-in form.
import type { BrowserContextOptions } from 'playwright-core';
import { expect } from 'vitest';
import { readSettings } from '../config/settings';
import { signedForm } from '../server/http/testClient';
import { opensslEncrypt } from '../src/app/net/cipher';
import { RECORDER, signIn, waitHash } from './signinSupport';
import { openApp, type AppSession } from './support';

export const PASSWORD = 'account-pass';

/** A local account made on the server, as the creation form would make it. */
export async function makeAccount(s: AppSession, user: string, email = ''): Promise<void> {
  const secret = readSettings().sharedSecret;
  const body = signedForm(secret, 'authinfo', { user, pass: opensslEncrypt(PASSWORD, secret), email, type: 'local' }, 'POST');
  const res = await fetch(s.server.url + 'api/authinfo', { method: 'POST', body, headers: { 'Content-Type': 'application/x-www-form-urlencoded' } });
  const reply = (await res.json()) as { data?: { code?: number } };
  if (reply.data?.code !== 200) throw new Error('the account ' + user + ' was not made: ' + JSON.stringify(reply));
}

/** The app in `lang`, with `user` signed in through the form and standing on the home stand-in. */
export async function openSignedIn(user: string, lang: 'en' | 'he' = 'en', initScript = '', context?: BrowserContextOptions): Promise<AppSession> {
  const s = await openApp({
    initScript: `localStorage.setItem('gdpr-terms', 'true'); localStorage.setItem('langSel', '${lang}');` + RECORDER + initScript,
    context,
  });
  await makeAccount(s, user);
  await signIn(s.page, user, PASSWORD);
  await waitHash(s.page, '#main');
  await s.page.waitForSelector('#standin-main');
  return s;
}

/** Opens a route and waits for the element that shows its screen is drawn. */
export async function openScreen(s: AppSession, hash: string, selector: string): Promise<void> {
  await s.page.evaluate((h) => (location.hash = h), hash);
  await s.page.waitForSelector(selector, { timeout: 15000 });
}

/**
 * Taps `opener` and checks that what it opens (`shown`) is still open after the
 * browser's own click for that touch, then closes it with a tap on its `backdrop`.
 */
export async function tapOpensAndStays(s: AppSession, opener: string, shown: string, backdrop: string): Promise<void> {
  await s.page.tap(opener);
  await s.page.waitForSelector(shown);
  await s.page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  expect(await s.page.isVisible(shown)).toBe(true);
  await s.page.tap(backdrop, { position: { x: 10, y: 10 } });
  await s.page.waitForSelector(shown, { state: 'hidden' });
}
