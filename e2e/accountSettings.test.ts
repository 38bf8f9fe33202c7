// The settings road: switches kept on the device and on the server (flipped
// back when the server refuses), the language row, a promo code, and the
// deletion of the account, which ends in the logout.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import de from '../src/lang/de';
import en from '../src/lang/en';
import he from '../src/lang/he';
import { openScreen, openSignedIn, tapOpensAndStays } from './accountSupport';
import { closePanel, panelText, shot, waitHash } from './signinSupport';
import { testRoute, type AppSession } from './support';

/**
 * Reads the stored switches straight from the database, so a test can tell what the server kept
 * from what the page shows. The result is undefined when no flags row joins to the account, which
 * is why callers use `?.`.
 */
const flags = (s: AppSession, user: string) =>
  s.server.db
    .prepare('SELECT f.disable_chat AS chat, f.disable_random AS rnd FROM account_flags f JOIN accounts a ON a.id = f.user_id WHERE a.user_name = ?')
    .get(user) as { chat: number; rnd: number } | undefined;

describe('the settings screen', () => {
  let s: AppSession;
  beforeAll(async () => {
    // The later tap check needs hasTouch, because Playwright refuses `tap` in a context without
    // touch. The tests below share this one session and run in order, each starting from the
    // account and page the one before it left.
    s = await openSignedIn('set_tina', 'en', '', { hasTouch: true });
  });
  afterAll(async () => {
    await s?.close();
  });

  it('shows its rows with the texts of the table', async () => {
    await openScreen(s, '#options', '#optionsBoxes');
    const labels = await s.page.locator('#optionsBoxes .option-label').allInnerTexts();
    // Comparing whole arrays fixes the order and number of the rows as well as their texts, so a
    // row that is added or moved must be changed here too.
    expect(labels).toEqual([en.options.sound, en.options.vibration, en.options.approve, en.options.disablerandom, en.options.disablechallenge, en.options.disablechat, en.options.disablepush, en.options.language]);
    expect(await s.page.textContent('#option-language .option-value')).toBe('English');
    expect(await s.page.textContent('#navLogo')).toBe(en.navbar.options);
    expect(await s.page.textContent('#options-destroy')).toBe('Destroy your Brain Duel user');
    await shot(s.page, 'account-settings-en');
  });

  it('keeps a device switch on the device and an account switch on the server', async () => {
    await s.page.click('#option-sound');
    // Nothing is awaited between the click and this read, so the switch has to write both places
    // at once. Storage holds the string 'false', the live setting a real boolean.
    expect(await s.page.evaluate(() => [localStorage.getItem('soundFlag'), window.mainApp.settings?.sound])).toEqual(['false', false]);
    await s.page.click('#option-disablechat');
    // Setting and column run opposite ways: disablechat false in the page goes with 1 in the
    // database, and below disablerandom true goes with 0.
    await s.page.waitForFunction(() => window.mainApp.settings?.disablechat === false);
    expect(flags(s, 'set_tina')?.chat).toBe(1);

    // refused: the switch goes back and the setting stays
    await testRoute(s, 'fault', { command: 'profile', kind: 'code', code: 415 });
    await s.page.click('#option-disablerandom');
    expect(await panelText(s.page)).toContain(en.server['415']);
    await closePanel(s.page);
    // A refusal has to leave three places alike: the drawn checkbox, the setting in memory and the
    // stored row.
    expect(await s.page.isChecked('#option-disablerandom input')).toBe(true);
    expect(await s.page.evaluate(() => window.mainApp.settings?.disablerandom)).toBe(true);
    expect(flags(s, 'set_tina')?.rnd).toBe(0);

    // drawn again, the switches show what was kept
    await openScreen(s, '#main', '#standin-main');
    // The detour through the home screen matters: setting the hash to the value it already has
    // fires no hashchange, so the switches would not be drawn again.
    await openScreen(s, '#options', '#optionsBoxes');
    expect(await s.page.isChecked('#option-sound input')).toBe(false);
    expect(await s.page.isChecked('#option-disablechat input')).toBe(false);
  });

  it('redeems a promo code once: the result panel, the new balance; a short code never reaches the server', async () => {
    await s.page.click('#options-promo');
    await s.page.fill('#promo-code', 'ABC');
    await s.page.press('#promo-code', 'Enter');
    expect(await panelText(s.page)).toContain(en.server['424']);
    await closePanel(s.page);

    await s.page.click('#options-promo');
    await s.page.fill('#promo-code', 'WELCOME50');
    await s.page.press('#promo-code', 'Enter');
    await s.page.waitForSelector('#promo-result:not([hidden])');
    expect(await s.page.textContent('#promo-result-table')).toBe('50 coins');
    // The 150 includes the 50 coins just won, so the balance stood at 100 before the code.
    expect(await s.page.evaluate(() => window.mainApp.userInfo?.gameMoney)).toBe(150);
    await shot(s.page, 'account-settings-promo');
    // Playwright clicks the centre of an element by default; the offset aims near the backdrop's
    // corner instead, away from a form lying over its middle.
    await s.page.click('#promo-back', { position: { x: 10, y: 10 } });
    expect(await s.page.isHidden('#promo-result')).toBe(true);

    await s.page.click('#options-promo');
    await s.page.fill('#promo-code', 'WELCOME50');
    await s.page.press('#promo-code', 'Enter');
    // Relies on the redemption just above: the same account sends the same code again and gets the
    // 425 text instead of coins.
    expect(await panelText(s.page)).toContain(en.server['425']);
    await closePanel(s.page);
  });

  it('sends a promo code on Enter; Escape closes the form, sends nothing and stays on the screen', async () => {
    const sent: string[] = [];
    // `void` drops the number that push returns. The function is kept in a variable because `off`
    // removes a listener only when given the same reference that `on` received.
    const record = (r: { url(): string }) => void (r.url().includes('/api/promo') && sent.push(r.url()));
    s.page.on('request', record);
    try {
      await s.page.click('#options-promo');
      await s.page.fill('#promo-code', 'WELCOME5');
      await s.page.keyboard.press('Escape');
      await s.page.waitForSelector('#promo-enter', { state: 'hidden' });
      // A request that should not happen cannot be waited for, so the page gets 300 ms in which a
      // wrongly sent one would show up in `sent`.
      await s.page.evaluate(() => new Promise((r) => setTimeout(r, 300)));
      expect(s.page.url()).toMatch(/#options$/);
      expect(await s.page.locator('#MsgPopup').count()).toBe(0);
      expect(sent).toEqual([]);

      await s.page.click('#options-promo');
      // The code dropped with Escape must not be waiting in the field when the form opens again.
      expect(await s.page.inputValue('#promo-code')).toBe('');
      await s.page.fill('#promo-code', 'NOSUCHCODE');
      await s.page.press('#promo-code', 'Enter');
      expect(await panelText(s.page)).toContain(en.server['424']);
      await closePanel(s.page);
      // Exactly one request in the whole test: the unknown code sent with Enter. A late one from
      // the form closed with Escape would make it two.
      expect(sent).toHaveLength(1);
    } finally {
      // The page outlives this test, so the listener comes off even when an expectation fails.
      s.page.off('request', record);
    }
  });

  it('keeps the promo form open after the tap that opened it', async () => {
    await tapOpensAndStays(s, '#options-promo', '#promo-code', '#promo-back');
  });

  it('changes the language through its row, kept on the server, and comes back in it', async () => {
    await s.page.click('#option-language');
    await s.page.waitForSelector('#lang-sel-de');
    await s.page.click('#lang-sel-de');
    await waitHash(s.page, '#options');
    // The route can be back before the labels are redrawn, so this waits for the German text
    // itself. The text goes in as an argument because the function runs in the page, where the
    // test's imports do not exist.
    await s.page.waitForFunction((t) => document.querySelector('#option-vibration .option-label')?.textContent === t, de.options.vibration);
    expect(await s.page.textContent('#option-language .option-value')).toBe('Deutsch');
    expect(s.server.db.prepare("SELECT p.lang_id AS lang FROM profiles p JOIN accounts a ON a.id = p.user_id WHERE a.user_name = 'set_tina'").get()).toEqual({ lang: 'de' });
    // Back to English, since the session goes on and the deletion test below compares English
    // texts.
    await s.page.click('#option-language');
    await s.page.waitForSelector('#lang-sel-en');
    await s.page.click('#lang-sel-en');
    await waitHash(s.page, '#options');
    await s.page.waitForFunction((t) => document.querySelector('#option-vibration .option-label')?.textContent === t, en.options.vibration);
  });

  // Has to stay the last test of this block: afterwards the account and the login are gone.
  it('deletes the account after the question, then logs out', async () => {
    await s.page.click('#options-destroy');
    expect(await panelText(s.page)).toContain('Are you sure? Your Brain Duel user will be lost forever!');
    // This button confirms the question. The panel that follows reports the deletion, and the
    // login screen is awaited only after its OK.
    await s.page.click('#popup-btn-control-1');
    expect(await panelText(s.page)).toContain('deleted');
    await s.page.click('#popup-btn-ok');
    await waitHash(s.page, '#login');
    // An aggregate query returns a row even when nothing matches, so a deleted account reads as n
    // 0, not as undefined.
    expect(s.server.db.prepare("SELECT count(*) AS n FROM accounts WHERE user_name = 'set_tina'").get()).toEqual({ n: 0 });
    expect(await s.page.evaluate(() => localStorage.getItem('loggedUser'))).toBeNull();
    // Checked at the end so that it covers errors collected during every test of the block.
    expect(s.errors).toEqual([]);
  });
});

describe('the settings screen in Hebrew', () => {
  it('is drawn right to left with the Hebrew texts', async () => {
    // Has a session of its own, because the language is put in storage before the app starts. With
    // no afterAll in this block, the finally below closes it.
    const s = await openSignedIn('set_hila', 'he');
    try {
      await openScreen(s, '#options', '#optionsBoxes');
      expect(await s.page.getAttribute('#options-page', 'dir')).toBe('rtl');
      expect(await s.page.textContent('#option-vibration .option-label')).toBe(he.options.vibration);
      await shot(s.page, 'account-settings-he');
      expect(s.errors).toEqual([]);
    } finally {
      await s.close();
    }
  });
});
