// The duel road with two players in two browser contexts against the local game
// server: a random opponent, the new-duel pop-up, the game choice with a paid
// re-spin and the options pop-up, each turn played on a tiny test game screen
// through the game runtime, the approval, the summary with its score and XP
// (reached by the server's push notice on the screen that waits for it),
// both histories, a rematch, a declined and a cancelled challenge, a blocked
// player; and the intro duel against the system opponent with its tutorial.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import en from '../src/lang/en';
import { shot, waitHash } from './signinSupport';
import { createDuel, updateDuel } from '../server/duels/duelStore';
import { createAccount as addAccount, findAccount } from '../server/store/sessions';
import { onRegistry, openApp, testModuleScripts, type AppSession } from './support';

const GAME_SCREENS = ['gamematrix', 'gamediamonds', 'gamequestions', 'game5'] as const;

// terms accepted and English chosen, stand-ins for the screens around the duel
// that other roads test; the game screens are the test game
const INIT = `localStorage.setItem('gdpr-terms', 'true'); localStorage.setItem('langSel', 'en');` + onRegistry(`
  for (const screen of ['main', 'friends', 'board', 'pstata', 'component']) {
    reg.registerModule('controls/' + screen, {
      exec(routeApi, cont, hashList) {
        // the new navigation opens the home screen in the tabbed main page
        const name = screen !== 'component' ? screen : hashList[1] === 'mainpages' ? 'main' : String(hashList[1]);
        window.mainApp.curCont = cont;
        routeApi.pushPage(cont, name, null);
        routeApi.changeHtml({ viewName: 'standin', viewData: '<div id="standin-' + name + '" style="padding:40px;font:20px sans-serif">' + name + '</div>' }, null, {}, false, () => routeApi.finishPreparePage());
      },
    });
  }
  ${testModuleScripts(GAME_SCREENS.map((g) => ['controls/' + g, 'controls/testgame'] as const))}
`);

interface Player {
  page: Page;
  context: BrowserContext;
  errors: string[];
}

let s: AppSession;
let ann: Player;
let ben: Player;

async function track(page: Page, context: BrowserContext): Promise<Player> {
  const errors: string[] = [];
  page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
  page.on('pageerror', (e) => errors.push(String(e)));
  return { page, context, errors };
}

async function createAccount(page: Page, name: string): Promise<void> {
  await page.evaluate(() => (location.hash = '#login'));
  await page.waitForSelector('#main-login:not([hidden])', { timeout: 15000 });
  await page.click('#btn-create');
  await page.fill('#create-username', name);
  await page.fill('#create-pass', 'duel-pass-1');
  await page.fill('#create-email', name + '@example.org');
  await page.press('#create-email', 'Enter');
  await page.waitForSelector('#standin-main', { timeout: 15000 });
}

async function newPlayer(name: string): Promise<Player> {
  const context = await s.browser.newContext({ viewport: { width: 375, height: 667 }, hasTouch: true });
  await context.addInitScript(INIT);
  const page = await context.newPage();
  const p = await track(page, context);
  await page.goto(s.server.url);
  await createAccount(page, name);
  return p;
}

function go(page: Page, hash: string): Promise<void> {
  return page.evaluate((h) => void (location.hash = h), hash);
}

async function panel(page: Page): Promise<string> {
  await page.waitForSelector('#MsgPopup:not(.msgpanel-hidden)', { timeout: 15000 });
  return (await page.textContent('#MsgPopup')) ?? '';
}

async function tapPanel(page: Page, button: string): Promise<void> {
  await page.click(button);
  await page.waitForSelector('#MsgPopup', { state: 'detached', timeout: 10000 });
}

/** Sends a command through the app's own server client; answers the reply code. */
function send(page: Page, cmd: string, fields: Record<string, string>, method: string): Promise<unknown> {
  return page.evaluate(
    ([c, f, m]) =>
      new Promise((ok) => window.mainApp.ajax!.ajaxCallExt(c, f, m, false, false, (_r, reply) => ok((reply?.data as Record<string, unknown>)?.code), (_r, _e, code) => ok(code))),
    [cmd, fields, method] as const,
  );
}

/** A text of the table as the page shows it once parsed. */
function rendered(page: Page, html: string): Promise<string> {
  return page.evaluate((h) => {
    const d = document.createElement('div');
    d.innerHTML = h;
    return d.innerHTML;
  }, html);
}

async function duelPage(page: Page): Promise<void> {
  await page.waitForSelector('#challenge-page', { timeout: 15000 });
}

/** The selector takes taps again once its own lock after drawing has run out. */
async function tapsOpen(page: Page): Promise<void> {
  await page.waitForFunction(() => !!document.getElementById('selectgame-page') && (window.mainApp.curCont as unknown as { enableClick?: boolean }).enableClick === true, null, { timeout: 15000 });
}

/** The offer's slot of a game: the first with `code`, else the first free one that is not the options game. */
async function pickSlot(page: Page, code?: string): Promise<void> {
  await page.waitForSelector('#selectgame-page', { timeout: 15000 });
  const slot = await page.evaluate((want) => {
    const list = (window.mainApp.curCont as unknown as { curGamesList: { code: string; promoGameForChallenge?: boolean }[] }).curGamesList;
    const i = want ? list.findIndex((g) => g.code === want) : list.findIndex((g) => !g.promoGameForChallenge && g.code !== 'quiz');
    const four = list.length > 3 && !!list[3]?.code;
    return (four ? '#sg-slot-' : '#sg-slot2-') + 'ABCD'[Math.max(0, i)] + '|' + (four ? '#sg-play-4' : '#sg-play-2');
  }, code);
  const [slotSel, playSel] = slot.split('|') as [string, string];
  await page.click(slotSel);
  await tapsOpen(page);
  await page.click(playSel);
}

/** From the game start to the result screen and back to the duel. */
async function playGame(page: Page, points: number): Promise<void> {
  await page.evaluate((p) => ((window as unknown as { __testScore: number }).__testScore = p), points);
  await page.waitForSelector('#rungame-page', { timeout: 15000 });
  await page.click('#rungame-page');
  await page.click('#testgame-end', { timeout: 15000 });
  await page.click('#btn-gov-finish', { timeout: 15000 });
  await waitHash(page, /NOREMATCH$/);
  // the duel again, or the pop-up of a challenge that waits for approval
  await page.waitForSelector('#challenge-page, #MsgPopup:not(.msgpanel-hidden)', { timeout: 15000 });
}

/** A turn from the duel screen: START, a choice when it is mine, the game. */
async function turn(page: Page, points: number): Promise<void> {
  await page.click('#chl-play', { timeout: 15000 });
  await playChosen(page, points);
}

/** The turn from where the play button or a new duel's OK leads: the game choice or the game. */
async function playChosen(page: Page, points: number): Promise<void> {
  await page.waitForFunction(() => /^#(selectgame|rungame),/.test(location.hash), null, { timeout: 15000 });
  if (await page.evaluate(() => location.hash.startsWith('#selectgame'))) await pickSlot(page);
  await playGame(page, points);
}

/** After a new duel's OK: the game choice, or a first duel's intro at its START button, which is tapped. */
async function toTurn(page: Page): Promise<void> {
  await page.waitForSelector('#challenge-page.chl-intro-on, #selectgame-page', { timeout: 15000 });
  if (await page.$('#challenge-page.chl-intro-on')) await page.click('#chl-play');
}

async function openDuel(page: Page, name: string): Promise<void> {
  await go(page, '#main');
  await page.waitForSelector('#standin-main');
  await go(page, `#challenge,${name},local,${name}`);
}

beforeAll(async () => {
  s = await openApp({ initScript: INIT, context: { hasTouch: true } });
  await s.page.close();
  ann = await newPlayer('duel_ann');
  ben = await newPlayer('duel_ben');
}, 60000);

afterAll(async () => {
  await s?.close();
});

describe('a duel between two players', () => {
  it('starts with a random opponent, a paid re-spin, the options pop-up and the first game', async () => {
    const { page } = ann;
    // with both seeded players blocked the random draw can only be the other player
    for (const other of ['mira', 'leo']) expect(await send(page, 'group', { groupName: '***disabled', userName: other, userType: 'local' }, 'POST')).toBe(200);
    await go(page, '#challenge');
    const text = await panel(page);
    expect(text).toContain(en.challenge.msgNewChlTitle);
    expect(text).toContain(en.challenge.msgNewChlText.trim() + ' duel_ben');
    // its OK leads straight to the first turn
    await tapPanel(page, '#popup-btn-ok');
    await toTurn(page);
    await page.waitForSelector('#selectgame-page');
    await tapsOpen(page);
    // a re-spin of quiz games, paid by the server at its own price
    await page.click('#spin-cnt-quiz');
    await page.waitForFunction(() => document.getElementById('sg-coins-line')?.textContent === '-12');
    await page.waitForFunction(() => (window.mainApp.userInfo as Record<string, unknown>).gameMoney === 88);
    await page.waitForFunction(() => (window.mainApp.curCont as unknown as { enableClick: boolean }).enableClick);
    await shot(page, 'duel-selectgame');
    await pickSlot(page, 'quiz');
    await page.waitForSelector('#settingsList #check-topicGeo', { timeout: 15000 });
    const options = await panel(page);
    expect(options).toContain('Geography');
    await page.click('#check-topicGeo');
    expect(await page.textContent('#msgpopup-vmoney')).toBe('84');
    expect(await page.textContent('#popup-btn-control-0')).toContain('(4');
    await shot(page, 'duel-options');
    await tapPanel(page, '#popup-btn-control-0');
    await playGame(page, 80);
    const coins = await send(page, 'challenge', {}, 'GET');
    expect(coins).toBe(200);
    expect(await page.evaluate(() => (window.mainApp.userInfo as Record<string, unknown>).gameMoney)).toBe(84);
    // my first game is played: the challenge waits for the other's approval
    const waiting = await panel(page);
    expect(waiting).toContain(en.challengeSent.title);
    expect(waiting).toContain(en.challengeSent.msgData + 'duel_ben');
    await tapPanel(page, '#popup-btn-control-1');
  });

  it('is approved and played to its end by turns, and both see the summary', async () => {
    await openDuel(ben.page, 'duel_ann');
    const ask = await panel(ben.page);
    expect(ask).toContain(en.approve.title);
    expect(ask).toContain('duel_ann' + en.approve.msgData.split('\n')[0]);
    await shot(ben.page, 'duel-approve');
    await tapPanel(ben.page, '#popup-btn-control-1');
    await duelPage(ben.page);
    await turn(ben.page, 40); // round 1: ann 80, ben 40
    await turn(ben.page, 90); // round 2 chosen by ben
    await openDuel(ann.page, 'duel_ben');
    await duelPage(ann.page);
    await turn(ann.page, 70);
    await turn(ann.page, 100); // round 3, drawn by the server, counts 2
    await openDuel(ben.page, 'duel_ann');
    await duelPage(ben.page);
    await turn(ben.page, 50);
    await ben.page.waitForSelector('#chl-xp');
    expect(await ben.page.textContent('#chl-score-a')).toBe('1');
    expect(await ben.page.textContent('#chl-score-b')).toBe('3');
    expect(await ben.page.textContent('#chl-total-xp')).toBe('230 XP');
    // ann still looks at the duel: the server's notice reloads it with the summary
    await ann.page.waitForSelector('#chl-xp');
    expect(await ann.page.textContent('#chl-score-a')).toBe('3');
    expect(await ann.page.textContent('#chl-total-xp')).toBe('400 XP');
    expect(await ann.page.textContent('#chl-wins')).toBe('1:0');
    const page = await ann.page.textContent('#challenge-page');
    for (const t of [en.challenge.msgSummary, en.challenge.msgWinBonus, en.challenge.msgOverallScore]) expect(page).toContain(t);
    expect(page).not.toMatch(/\{\{|%%|undefined/);
    // each round shows the scores that decided it, the winner's the higher one
    const rows = await ann.page.$$eval('#chl-rounds .chl-row', (els) =>
      els.map((r) => [r.querySelector('.chl-cell-a')?.firstChild?.textContent, ...[...r.querySelectorAll('.chl-extra')].map((e) => e.textContent?.trim())]),
    );
    expect(rows).toEqual([
      ['1', '80', '40'],
      ['0', '70', '90'],
      ['2', '100', '50'],
    ]);
    // the coins the coins panel promises: 1 each for the finished duel, 2 more for its winner, shown and credited
    expect((await ann.page.textContent('#chl-coins-got'))?.trim()).toBe('+3 ' + en.challenge.msgDuelCoins);
    expect((await ben.page.textContent('#chl-coins-got'))?.trim()).toBe('+1 ' + en.challenge.msgDuelCoins);
    const money = (p: Page) => p.evaluate(() => (window.mainApp.userInfo as Record<string, unknown>).gameMoney);
    expect([await money(ann.page), await money(ben.page)]).toEqual([87, 101]);
    expect(await ann.page.textContent('#chl-coins-amount')).toBe('87');
    await shot(ann.page, 'duel-summary');
  });

  it('lists the duel in both histories and opens it from there', async () => {
    await go(ann.page, '#history');
    await ann.page.waitForSelector('.hist-row');
    expect(await ann.page.textContent('.hist-row')).toMatch(/Against duel_ben\s*You won today/);
    await go(ben.page, '#history');
    await ben.page.waitForSelector('.hist-row');
    expect(await ben.page.textContent('.hist-row')).toMatch(/Against duel_ann\s*You lost today/);
    await shot(ben.page, 'duel-history');
    await ben.page.click('.hist-text');
    await waitHash(ben.page, /^#challenge,duel_ann,local,duel_ann,HISTORY,\d+$/);
    await ben.page.waitForSelector('#chl-xp');
  });

  it('opens a rematch that the other declines, and one that its creator cancels', async () => {
    const { page } = ann;
    await go(page, '#challenge,duel_ben,local,duel_ben,HISTORY');
    await page.waitForSelector('#chl-rematch');
    await page.click('#chl-rematch');
    expect(await panel(page)).toContain(en.challenge.msgNewChlTitle);
    await tapPanel(page, '#popup-btn-ok');
    await toTurn(page);
    await playChosen(page, 10);
    await tapPanel(page, '#popup-btn-control-1');

    await openDuel(ben.page, 'duel_ann');
    expect(await panel(ben.page)).toContain(en.approve.title);
    await tapPanel(ben.page, '#popup-btn-control-0');
    await ben.page.waitForSelector('#standin-main');

    // the declined duel is gone: opening the pair creates a new one
    await openDuel(page, 'duel_ben');
    expect(await panel(page)).toContain(en.challenge.msgNewChlTitle);
    await tapPanel(page, '#popup-btn-ok');
    await toTurn(page);
    await playChosen(page, 10);
    expect(await panel(page)).toContain(en.challengeSent.msgCancel);
    await tapPanel(page, '#popup-btn-control-0');
    await page.waitForSelector('#standin-main');
    await openDuel(ben.page, 'duel_ann');
    // nothing waits for ben any more: a new duel of his own
    expect(await panel(ben.page)).toContain(en.challenge.msgNewChlTitle);
    await tapPanel(ben.page, '#popup-btn-ok');
    await toTurn(ben.page);
    await ben.page.waitForSelector('#selectgame-page', { timeout: 15000 });
    expect(await send(ben.page, 'challenge', { otherUserName: 'duel_ann', otherUserType: 'local' }, 'DELETE')).toBe(200);
  });

  it('refuses a duel with a player who blocked you', async () => {
    expect(await send(ben.page, 'group', { groupName: '***disabled', userName: 'duel_ann', userType: 'local' }, 'POST')).toBe(200);
    await openDuel(ann.page, 'duel_ben');
    expect(await panel(ann.page)).toContain(en.server['416']);
    await tapPanel(ann.page, '#popup-btn-ok');
    await ann.page.waitForSelector('#standin-main');
  });

  it('logged no errors', () => {
    expect(ann.errors).toEqual([]);
    expect(ben.errors).toEqual([]);
  });
});

describe('the intro duel', () => {
  it('walks a new player through the duel against the system opponent once', async () => {
    const cleo = await newPlayer('duel_cleo');
    const { page } = cleo;
    await go(page, '#challenge,***,local,Vessa');
    await page.waitForFunction(() => location.hash.startsWith('#main,dontpop'));
    await page.waitForSelector('#standin-main');
    await go(page, '#challenge,***,local,Vessa');
    await page.waitForSelector('#chl-intro:not([hidden])');
    expect(await page.textContent('#chl-intro-text')).toContain('START');
    expect(await page.$('#chl-intro-skip')).toBeNull();
    expect(await page.$('#chatNotification')).toBeNull();
    await shot(page, 'duel-intro');
    await turn(page, 60);
    await page.waitForSelector('#chl-intro:not([hidden])');
    expect(await page.innerHTML('#chl-intro-text')).toBe(await rendered(page, en.gameintro.msgChlIntro2));
    await turn(page, 60);
    await page.waitForSelector('#chl-intro-continue:not([hidden])');
    expect(await page.innerHTML('#chl-intro-text')).toBe(await rendered(page, en.gameintro.msgChlIntro3));
    await page.click('#chl-intro-continue');
    await page.waitForFunction((t) => document.getElementById('chl-intro-text')?.innerHTML === t, await rendered(page, en.gameintro.msgChlIntro4));
    await turn(page, 60);
    await page.waitForSelector('#chl-xp');
    expect(await page.isVisible('#chl-intro')).toBe(false);
    expect(cleo.errors).toEqual([]);
    await cleo.context.close();
  });
});

describe('a long history', () => {
  it('has its true length soon after it opens: the End key reaches the last of 100 duels, which opens by keyboard', async () => {
    const hana = await newPlayer('duel_hana');
    const db = s.server.db;
    const me = findAccount(db, 'duel_hana', 'local');
    const rival = addAccount(db, { userName: 'hist_rival', userType: 'local', display: 'A rival with a rather long name' });
    if (!me) throw new Error('no account for duel_hana');
    for (let i = 0; i < 100; i++) updateDuel(db, createDuel(db, me.id, rival.id, null), { state: 'ended', winner: (['L', 'H', 'B'] as const)[i % 3] });
    const { page } = hana;
    await go(page, '#history');
    // the page comes with the first duels; the others are added while the screen is idle, in well under a second
    await page.waitForFunction(() => document.querySelectorAll('.hist-row').length === 100, null, { timeout: 3000 });
    await page.focus('#hist-row-0 .hist-text');
    await page.keyboard.press('End');
    await page.waitForFunction(() => {
      const last = document.getElementById('hist-row-99')?.getBoundingClientRect();
      return !!last && last.bottom <= window.innerHeight && last.bottom > 0;
    }, null, { timeout: 3000 });
    // a duel added after the page came is a link like the first ones
    await page.focus('#hist-row-99 .hist-text');
    expect(await page.evaluate(() => document.activeElement?.closest('.hist-row')?.id + ' ' + document.activeElement?.getAttribute('role'))).toBe('hist-row-99 link');
    await page.keyboard.press('Enter');
    await page.waitForFunction(() => /^#challenge,hist_rival,local,.*,HISTORY,/.test(location.hash));
    expect(hana.errors).toEqual([]);
    await hana.context.close();
  });
});

describe('an event duel', () => {
  it("shows the event's background in the game choice, and a game option paid with an item the player lacks offers a video, then plays", async () => {
    // the event's default background, as its screens take it
    const row = s.server.db.prepare("SELECT record_json FROM events WHERE id = 'quizcup26'").get() as { record_json: string };
    const rec = JSON.parse(row.record_json) as Record<string, unknown>;
    s.server.db.prepare("UPDATE events SET record_json = ? WHERE id = 'quizcup26'").run(JSON.stringify({ ...rec, backgroundDef: 'BASIC_3', backDefTransparent: '0.4' }));
    const dora = await newPlayer('duel_dora');
    const eli = await newPlayer('duel_eli');
    for (const p of [dora, eli]) {
      const joined = await p.page.evaluate(async () => {
        type Ev = { registerToEvent(id: string, f: (ok: boolean) => void): void; getEventsList(force: boolean, f: (l: unknown) => void): void; setToEvent(id: string): void };
        const ev = (await window.appRegistry?.loadModule('app/eventsApi')) as Ev;
        const ok = await new Promise<boolean>((done) => ev.registerToEvent('quizcup26', done));
        // the event the player plays in, as home makes it current
        await new Promise((done) => ev.getEventsList(true, done));
        ev.setToEvent('quizcup26');
        return ok;
      });
      expect(joined).toBe(true);
    }
    const { page } = dora;
    await go(page, '#challenge,duel_eli,local,duel_eli,EVENT,quizcup26');
    expect(await panel(page)).toContain(en.challenge.msgNewChlTitle);
    await tapPanel(page, '#popup-btn-ok');
    await go(page, '#main');
    await page.waitForSelector('#standin-main');
    await go(page, '#challenge,duel_eli,local,duel_eli,EVENT,quizcup26');
    await duelPage(page);
    await page.click('#chl-play');
    await page.waitForSelector('#selectgame-page');
    const back = await page.waitForSelector('#selectgame-page .sg-back');
    expect(await back.evaluate((el) => [(el as HTMLElement).style.backgroundImage, (el as HTMLElement).style.opacity])).toEqual(['url("images/avatar/basic/3.png")', '0.4']);
    await tapsOpen(page);
    await page.click('#spin-cnt-quiz');
    await page.waitForFunction(() => document.getElementById('sg-coins-line')?.textContent === '-12');
    await page.waitForFunction(() => (window.mainApp.curCont as unknown as { enableClick: boolean }).enableClick);
    await shot(page, 'duel-selectgame-event');
    await pickSlot(page, 'quiz');
    await page.waitForSelector('#settingsList #check-useHint', { timeout: 15000 });
    await page.click('#check-useHint');
    // no hint yet: the start button offers the video and what it brings
    const start = page.locator('#popup-btn-control-0');
    expect(await start.textContent()).toContain(en.msgpanel.msgWatchVideo + ' +2');
    expect(await start.locator('img.optbox-video-item').getAttribute('src')).toBe('images/items/hint.png');
    await shot(page, 'duel-options-video');
    await tapPanel(page, '#popup-btn-control-0');
    await page.waitForSelector('#standin-video');
    // the video credits the hints; the got-items panel's button sends the choice again
    const got = await panel(page);
    expect(got).toContain('2 x Hint');
    await shot(page, 'duel-got-item');
    await page.click('#popup-btn-control-0');
    await page.waitForSelector('#rungame-page', { timeout: 15000 });
    expect(await page.getAttribute('.rungame-back', 'src')).toBe('images/avatar/basic/3.png');
    expect(dora.errors).toEqual([]);
    for (const p of [dora, eli]) await p.context.close();
    s.server.db.prepare("UPDATE events SET record_json = ? WHERE id = 'quizcup26'").run(row.record_json);
  });
});
