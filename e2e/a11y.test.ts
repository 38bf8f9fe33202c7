// Every screen, signed out and signed in, in English and in Hebrew on a phone
// and in English in a window zoomed to 200 %, checked by axe-core's WCAG 2.0–2.2
// A and AA rules; a serious or critical finding fails with the screen, the rule
// and the element. The runs go side by side, each in its own app, and every
// screen opens by its route in one page.
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { waitHash } from './signinSupport';
import { createDuel, updateDuel } from '../server/duels/duelStore';
import { createAccount, findAccount } from '../server/store/sessions';
import { openApp, registerTestModules, testSignIn, waitForServerClient, type AppSession } from './support';

const AXE = createRequire(import.meta.url).resolve('axe-core/axe.min.js');
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];

// the result screen comes after a stand-in game that ends at a tap
const TEST_GAME = registerTestModules([['controls/gamediamonds', 'controls/testgame']]);

/** A screen by its route, drawn once `ready` is in the page. */
interface Screen {
  name: string;
  hash: string;
  ready: string;
  /** Steps before the route opens, with the app's server at hand. */
  before?: (page: Page, app: AppSession) => unknown;
  /** Steps after the screen is drawn (open a form, start a game …). */
  then?: (page: Page) => Promise<void>;
}

const SIGNED_OUT: Screen[] = [
  { name: 'login', hash: '#login', ready: '#main-login:not([hidden])' },
  {
    name: 'account creation',
    hash: '#login',
    ready: '#main-login:not([hidden])',
    then: async (page) => {
      await page.click('#btn-create');
      await page.waitForSelector('#create-username', { state: 'visible' });
    },
  },
  { name: 'language choice', hash: '#langsel', ready: '#page-langsel' },
  { name: 'terms', hash: '#terms', ready: '#terms-page' },
  { name: 'privacy', hash: '#privacy', ready: '#privacy-page' },
];

const SIGNED_IN: Screen[] = [
  {
    name: 'home',
    hash: '#main',
    ready: '#home-page',
    // the first refresh has been answered (a new player's intro, or tiles) and the menu it opens has ended its fade
    then: async (page) => {
      await page.waitForFunction(
        () =>
          (document.getElementById('home-intro1')?.style.display === '' || !!document.querySelector('#iconsContainer > *')) &&
          !document.querySelector('.home-fade-out'),
      );
    },
  },
  ...(['gamescenter', 'boardlist', 'shop', 'menu'] as const).map(
    (tab): Screen => ({
      name: tab + ' tab',
      hash: '#main',
      ready: '.nav-new-icon-' + tab,
      then: async (page) => {
        await page.click('.nav-new-icon-' + tab);
        await page.waitForFunction((t) => document.querySelector('.nav-new-icon-' + t)?.getAttribute('aria-selected') === 'true', tab);
        // the strip has slid to the tab: it fills the screen's width
        await page.waitForFunction((t) => Math.abs(document.getElementById(t)?.getBoundingClientRect().left ?? 1) < 2, tab);
      },
    }),
  ),
  { name: 'practice list', hash: '#sologames', ready: '#button-quiz' },
  // a duel with a new partner opens with its message panel, then the duel and its game choice
  { name: 'message panel', hash: '#challenge,mira,local,Mira', ready: '#challenge-page, #MsgPopup:not(.msgpanel-hidden)' },
  {
    name: 'duel screen',
    hash: '#challenge,mira,local,Mira',
    ready: '#challenge-page, #MsgPopup:not(.msgpanel-hidden)',
    then: async (page) => {
      if (await page.$('#popup-btn-ok')) {
        // the panel's OK leads to the first turn: the duel, with its intro on a first duel, or its game choice
        await page.click('#popup-btn-ok');
        await page.waitForSelector('#challenge-page.chl-intro-on #chl-play, #selectgame-page');
        if (await page.$('#selectgame-page')) await page.evaluate(() => (location.hash = '#challenge,mira,local,Mira'));
      }
      await page.waitForSelector('#chl-play');
    },
  },
  {
    name: 'game choice',
    hash: '#challenge,mira,local,Mira',
    ready: '#chl-play',
    then: async (page) => {
      await page.click('#chl-play');
      await page.waitForSelector('#selectgame-page');
    },
  },
  { name: 'friends', hash: '#friends', ready: '#friends-page' },
  { name: 'chat list', hash: '#chatlist', ready: '#chatlist-page' },
  { name: 'chat', hash: '#chat,mira,local,Mira', ready: '#chat-input-real' },
  {
    name: 'history',
    hash: '#history',
    ready: '#history-page .hist-row',
    // a duel of each outcome, so that each outcome's colour is read
    before: (_page, app) => endedDuels(app, ['L', 'H', 'B']),
  },
  { name: 'events', hash: '#event', ready: '#event-page' },
  // an event's board takes the event's colours: the bar's white title stands on its main colour
  { name: 'event board', hash: '#board,EVENT,wintercup25', ready: '#board-page.board-of-event' },
  { name: 'board', hash: '#board', ready: '#board-page' },
  { name: 'board list', hash: '#boardlist', ready: '#boardlist-page' },
  { name: 'achievements', hash: '#acivements', ready: '#achv-page' },
  { name: 'statistics', hash: '#pstata', ready: '#pstata-page' },
  { name: 'records', hash: '#pstatb', ready: '#pstatb-page' },
  { name: 'shop', hash: '#shop', ready: '#shop-page' },
  { name: 'coins pop-up', hash: '#coins_shop,coinsshop', ready: '#bgPop' },
  {
    name: 'game centre',
    hash: '#gamecenter',
    ready: '#gamecenter-page',
    before: (page) => page.evaluate(() => (window.mainApp.gameInfo = { code: 'mapgame', name: 'Map Game', iconChallenge: 'mapgame' })),
  },
  { name: 'settings', hash: '#options', ready: '#options-page' },
  { name: 'profile editor', hash: '#profile', ready: '#profile-page' },
  { name: 'own questions', hash: '#submitlist', ready: '#submitlist-page' },
  { name: 'survey', hash: '#feedback', ready: '#feedback-page' },
  { name: 'language choice', hash: '#langsel', ready: '#page-langsel' },
  { name: 'about', hash: '#about', ready: '#about-page' },
  { name: 'update', hash: '#update', ready: '#update-page' },
  {
    name: 'result',
    hash: '#sologames',
    ready: '#button-gamediamonds',
    then: async (page) => {
      await page.click('#button-gamediamonds');
      await page.click('#rungame-page');
      await page.click('#testgame-end');
      await page.waitForSelector('#gameover-page');
    },
  },
  {
    name: 'game start',
    hash: '#sologames',
    ready: '#button-quiz',
    then: async (page) => {
      await page.click('#button-quiz');
      await page.waitForSelector('#rungame-splash');
    },
  },
  {
    name: 'a game in play',
    hash: '#rungame,solo',
    ready: '#rungame-splash',
    then: async (page) => {
      await page.click('#rungame-page');
      await page.waitForSelector('#questionCont', { state: 'visible', timeout: 15000 });
    },
  },
];

/** Ended duels of the signed-in player against a new rival, with the given winners (by the pair's lower and higher id). */
function endedDuels(app: AppSession, winners: ('L' | 'H' | 'B')[]): void {
  const db = app.server.db;
  const me = findAccount(db, 'axe_reader', 'local');
  if (!me) throw new Error('no signed-in player for the history');
  const rival = findAccount(db, 'axe_rival', 'local') ?? createAccount(db, { userName: 'axe_rival', userType: 'local', display: 'Rival' });
  for (const winner of winners) updateDuel(db, createDuel(db, me.id, rival.id, null), { state: 'ended', winner });
}

interface Finding {
  screen: string;
  rule: string;
  impact: string;
  targets: string[];
}

async function audit(page: Page, screen: string): Promise<Finding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE });
  const found = await page.evaluate(async (tags) => {
    type Node = { target: string[]; any: { data?: { fgColor?: string; bgColor?: string; contrastRatio?: number } | null }[] };
    const axe = (window as unknown as { axe: { run(ctx: unknown, opts: unknown): Promise<{ violations: { id: string; impact: string; nodes: Node[] }[] }> } }).axe;
    const res = await axe.run(document, { runOnly: { type: 'tag', values: tags }, resultTypes: ['violations'] });
    // a contrast finding names its colours, which tells where the fix goes
    const colours = (n: Node) => {
      const d = n.any.find((c) => c.data?.fgColor)?.data;
      return d ? ` [${d.fgColor} on ${d.bgColor}: ${d.contrastRatio}]` : '';
    };
    return res.violations.map((v) => ({ rule: v.id, impact: v.impact, targets: v.nodes.map((n) => n.target.join(' ') + colours(n)) }));
  }, TAGS);
  return found.map((f) => ({ screen, ...f }));
}

/**
 * Waits until nothing on the page moves or fades any more: a colour checked in
 * the middle of a fade is not the colour a person reads. Endless animations
 * (a pulsing button) are as they will stay.
 */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity) &&
      !document.querySelector('#rootPageBody[style*="display: none"]') &&
      // a screen still waiting for its reply is not yet the screen a player reads
      !document.querySelector('#wait-panel, #wait-panel-rp'),
    null,
    { timeout: 10000 },
  );
}

async function visit(app: AppSession, screen: Screen, lang: string, out: Finding[]): Promise<void> {
  const page = app.page;
  await screen.before?.(page, app);
  await page.evaluate((h) => (location.hash = h), screen.hash);
  await page.waitForSelector(screen.ready, { state: 'attached', timeout: 15000 }).catch(async (e) => {
    await page.screenshot({ path: `.tmp/a11y-${lang}-FAIL-${screen.name.replace(/\W+/g, '-')}.png` });
    throw new Error(screen.name + ': ' + String(e));
  });
  await screen.then?.(page).catch(async (e) => {
    await page.screenshot({ path: `.tmp/a11y-${lang}-FAIL-${screen.name.replace(/\W+/g, '-')}.png` });
    throw e;
  });
  await settled(page);
  await page.screenshot({ path: `.tmp/a11y-${lang}-${screen.name.replace(/\W+/g, '-')}.png` });
  out.push(...(await audit(page, `${screen.name} (${lang})`)));
  // the names given for screen readers come from the tables: no placeholder may show through
  const raw = await page.evaluate(() =>
    Array.from(document.querySelectorAll('[aria-label], img[alt]'))
      .map((el) => el.getAttribute('aria-label') ?? el.getAttribute('alt') ?? '')
      .concat(document.body.innerText)
      .filter((t) => /%%|\{\{|\}\}|\bundefined\b/.test(t)),
  );
  if (raw.length) out.push({ screen: `${screen.name} (${lang})`, rule: 'raw placeholder', impact: 'serious', targets: raw.map((t) => t.slice(0, 80)) });
}

describe.concurrent('every screen meets WCAG 2.2 AA', () => {
  const apps: AppSession[] = [];
  afterAll(async () => {
    await Promise.all(apps.map((a) => a.close()));
  });

  // a phone in either writing direction, and a 1280 × 800 window zoomed to 200 %
  const RUNS = [
    { lang: 'en', tag: 'en', title: 'in English', context: {} },
    { lang: 'he', tag: 'he', title: 'in Hebrew', context: {} },
    { lang: 'en', tag: 'en-zoom', title: 'in English at 200 % zoom', context: { viewport: { width: 640, height: 400 }, deviceScaleFactor: 2 } },
  ];
  for (const { lang, tag, title, context } of RUNS) {
    it(title, { timeout: 110000 }, async () => {
      // the page policy refuses inline scripts, and axe comes in as one
      const s = await openApp({ context: { bypassCSP: true, ...context }, initScript: `if (!localStorage.getItem('langSel')) localStorage.setItem('langSel', '${lang}');` + TEST_GAME });
      apps.push(s);
      const page = s.page;
      const out: Finding[] = [];
      await page.waitForSelector('#privacy-accept', { timeout: 20000 });
      await settled(page);
      out.push(...(await audit(page, `consent (${tag})`)));
      await page.click('#privacy-accept');
      await page.click('#privacy-continue');
      await waitForServerClient(page);
      await waitHash(page, '#login', 20000);
      for (const screen of SIGNED_OUT) await visit(s, screen, tag, out);
      await testSignIn(page, 'axe_reader', 'Ada', 300);
      for (const screen of SIGNED_IN) await visit(s, screen, tag, out);
      const bad = out.filter((f) => f.impact === 'serious' || f.impact === 'critical');
      expect(bad.map((f) => `${f.screen}: ${f.rule} (${f.impact}) at ${f.targets.join(', ')}`)).toEqual([]);
      expect(s.errors).toEqual([]);
    });
  }
});
