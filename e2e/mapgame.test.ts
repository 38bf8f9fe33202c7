// The map game played from the practice route on a touch phone held in
// landscape: seven countries found and tapped, one of them on a zoomed map;
// each right tap gives 21 points, 147 in all. Held upright, the longest
// question fits its bar. Turned from upright to landscape in a round, the map
// is fitted to the new area and the round goes on; a drag cannot take the map
// off its area. In a duel, a map file that cannot be fetched costs no round:
// the turn is left open, to be tried again.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import en from '../src/lang/en';
import { mapCountryNames } from '../server/content/worldMap';
import { roundRecord } from '../server/duels/duelGames';
import { addRound, createDuel } from '../server/duels/duelStore';
import { questionText } from '../src/app/game/rules/mapRules';
import { shot, waitHash } from './signinSupport';
import { countryPoint, type AppSession } from './support';
import { advanceUntil, cleanText, installClock, openGameApp, resultOf, startFromList, tap } from './gamesSupport';

const names = mapCountryNames();

async function asked(page: Page): Promise<string> {
  const text = (await page.textContent('#map-question')) ?? '';
  const m = /^Where is (.*)\?$/.exec(text);
  expect(m, text).not.toBeNull();
  const code = Object.keys(names).find((c) => names[c]!.en === m![1]);
  expect(code, text).toBeDefined();
  return code!.toLowerCase();
}

describe('the map game', () => {
  let s: AppSession;
  beforeAll(async () => {
    s = await openGameApp('mia_map', { width: 667, height: 375 });
  });
  afterAll(async () => {
    await s?.close();
  });

  it('seven countries found, one on a zoomed map, give 147 points', async () => {
    const page = s.page;
    await startFromList(page, 'mapgame', 'gamematrix');
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
    // the map is complete once its credit line is in place
    await advanceUntil(page, '#map-area .map-credit');
    await page.waitForFunction(() => /Where is/.test(document.getElementById('map-question')?.textContent ?? ''));
    await cleanText(page);
    await shot(page, 'map-start');
    for (let round = 0; round < 7; round++) {
      const code = await asked(page);
      let at = await countryPoint(page, 'cid' + code);
      expect(at, code).not.toBeNull();
      if (round === 0) {
        // zoom in around the country with the wheel: it stays under the pointer
        await page.mouse.move(at![0], at![1]);
        for (let i = 0; i < 3; i++) await page.mouse.wheel(0, -200);
        await page.clock.runFor(300);
        expect(await page.$eval('#map-area g', (g) => g.getAttribute('transform') ?? '')).toMatch(/scale\((?!1\))/);
        at = await countryPoint(page, 'cid' + code);
      }
      expect(at, code).not.toBeNull();
      await page.touchscreen.tap(at![0], at![1]);
      expect(await page.getAttribute('#cid' + code, 'fill')).toBe('#99ff99');
      if (round === 0) await shot(page, 'map-right-zoomed');
      await page.clock.runFor(320);
    }
    const r = await resultOf(page);
    // the game's board ranks by the points
    expect(r).toMatchObject({ isWon: true, bonusPoints: 0, totalPoints: 147, gameWinValue: 147, rightCount: 7, rightAnswers: 127 });
    expect((r.rounds as { roundPoints: number }[]).map((x) => x.roundPoints)).toEqual([21, 21, 21, 21, 21, 21, 21]);
    expect(s.errors).toEqual([]);
  });

  it('on an upright phone the longest question of each language fits its bar, wrapped rather than cut', async () => {
    const page = s.page;
    await page.setViewportSize({ width: 375, height: 667 });
    await page.evaluate(() => Object.assign(window.mainApp.devInfo!, { Height: 0, Width: 0 }));
    await startFromList(page, 'mapgame', 'gamematrix');
    await advanceUntil(page, '#map-area .map-credit');
    const questions = ['de', 'es', 'fr', 'he', 'it', 'pt', 'en'].map((lang) => {
      const longest = Object.values(names)
        .map((n) => (n as Record<string, string>)[lang] ?? '')
        .sort((a, b) => b.length - a.length)[0];
      return questionText(undefined, longest, lang);
    });
    for (const q of questions) {
      const fit = await page.$eval(
        '#map-question',
        (el, text) => {
          el.textContent = text;
          const range = document.createRange();
          range.selectNodeContents(el);
          const t = range.getBoundingClientRect();
          const bar = el.getBoundingClientRect();
          // a line of mixed directions is drawn in several boxes of one height
          const lines = new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
          return { inside: t.left >= bar.left && t.right <= bar.right && t.top >= bar.top && t.bottom <= bar.bottom, lines };
        },
        q,
      );
      expect(fit, q).toEqual({ inside: true, lines: expect.any(Number) });
      expect(fit.lines, q).toBeLessThanOrEqual(2);
    }
    await shot(page, 'map-upright-long-question');
    await page.evaluate(() => (location.hash = '#sologames'));
    await advanceUntil(page, '#sologames-page');
    await page.setViewportSize({ width: 667, height: 375 });
    await page.evaluate(() => Object.assign(window.mainApp.devInfo!, { Height: 0, Width: 0 }));
  });

  it('turned from upright to landscape in a round, the map is fitted to the new area and the round goes on; a drag keeps it on its area', async () => {
    const page = s.page;
    const resize = async (width: number, height: number) => {
      await page.setViewportSize({ width, height });
      await page.evaluate(() => Object.assign(window.mainApp.devInfo!, { Height: 0, Width: 0 }));
    };
    /** The map against its area: the view box, whether the sea covers the area, and where the land lies in it. */
    const layout = () =>
      page.$eval('#map-area', (area) => {
        const svg = area.querySelector('svg')!;
        const a = area.getBoundingClientRect();
        const sea = svg.querySelector('rect')!.getBoundingClientRect();
        // the poles stretch without end: the map is fitted to the world without Antarctica
        const land = [...svg.querySelectorAll('.map-country:not(#cidaq)')].map((p) => p.getBoundingClientRect());
        const [left, right, top, bottom] = [Math.min(...land.map((r) => r.left)), Math.max(...land.map((r) => r.right)), Math.min(...land.map((r) => r.top)), Math.max(...land.map((r) => r.bottom))];
        const near = (p: number, q: number) => Math.abs(p - q) < 2;
        return {
          viewBox: svg.getAttribute('viewBox'),
          area: `0 0 ${area.clientWidth} ${area.clientHeight}`,
          seaCovers: near(sea.left, a.left) && near(sea.right, a.right) && near(sea.top, a.top) && near(sea.bottom, a.bottom),
          // fitted: as wide or as high as the area, in its middle
          landFits:
            ((near(left, a.left) && near(right, a.right)) || (near(top, a.top) && near(bottom, a.bottom))) && near(left + right, a.left + a.right) && near(top + bottom, a.top + a.bottom),
        };
      });
    const fitted = async () => {
      const l = await layout();
      expect(l).toEqual({ viewBox: l.area, area: l.area, seaCovers: true, landFits: true });
      return l.area;
    };
    await resize(375, 667);
    await startFromList(page, 'mapgame', 'gamematrix');
    await advanceUntil(page, '#map-area .map-credit');
    await page.waitForFunction(() => /Where is/.test(document.getElementById('map-question')?.textContent ?? ''));
    expect(await fitted()).toBe('0 0 375 600');
    await shot(page, 'map-upright');
    const code = await asked(page);
    // the phone turns in the round: the view box follows without any step of the game's clock
    await resize(667, 375);
    await page.waitForFunction(() => document.querySelector('#map-area svg')?.getAttribute('viewBox') !== '0 0 375 600');
    const [, , w, h] = (await fitted()).split(' ').map(Number);
    // the area below the question bar, nine tenths of the screen's height
    expect(w).toBe(667);
    expect(Math.abs(h! - 0.9 * 375)).toBeLessThanOrEqual(0.5);
    await shot(page, 'map-turned-landscape');
    expect(await asked(page)).toBe(code);
    const at = await countryPoint(page, 'cid' + code);
    expect(at, code).not.toBeNull();
    await page.touchscreen.tap(at![0], at![1]);
    expect(await page.getAttribute('#cid' + code, 'fill')).toBe('#99ff99');
    await page.clock.runFor(320);
    expect(await asked(page)).not.toBe(code);

    const zoomOn = async () => {
      const m = /translate\(([-\d.e]+),([-\d.e]+)\) scale\(([-\d.e]+)\)/.exec((await page.getAttribute('#map-area svg > g', 'transform')) ?? '');
      return m ? { x: Number(m[1]), y: Number(m[2]), k: Number(m[3]) } : { x: 0, y: 0, k: 1 };
    };
    const area = (await page.$eval('#map-area', (el) => el.getBoundingClientRect().toJSON())) as DOMRect;
    const mid: [number, number] = [area.left + area.width / 2, area.top + area.height / 2];
    const drag = async (dx: number, dy: number) => {
      await page.mouse.move(mid[0], mid[1]);
      await page.mouse.down();
      await page.mouse.move(mid[0] + dx, mid[1] + dy, { steps: 8 });
      await page.mouse.up();
    };
    // at the least zoom the map fills its area: there is nowhere to drag it
    await drag(250, 120);
    expect(await zoomOn()).toEqual({ x: 0, y: 0, k: 1 });
    await page.mouse.move(mid[0], mid[1]);
    for (let i = 0; i < 3; i++) await page.mouse.wheel(0, -200);
    await page.clock.runFor(300);
    const { k } = await zoomOn();
    expect(k).toBeGreaterThan(1);
    // zoomed in, a long drag stops where the map's edge meets the area's edge
    for (let i = 0; i < 2; i++) await drag(600, 300);
    expect(await zoomOn()).toEqual({ x: expect.closeTo(0, 1), y: expect.closeTo(0, 1), k });
    for (let i = 0; i < 2; i++) await drag(-600, -300);
    expect(await zoomOn()).toEqual({ x: expect.closeTo(w! - k * w!, 1), y: expect.closeTo(h! - k * h!, 1), k });
    await shot(page, 'map-dragged-to-corner');
    expect(s.errors).toEqual([]);
    await page.evaluate(() => (location.hash = '#sologames'));
    await advanceUntil(page, '#sologames-page');
    await resize(667, 375);
  });

  it('an unreadable map file shows the error panel and ends the game with 0', async () => {
    const page = s.page;
    await page.route('**/maps/world.json', (route) => route.fulfill({ status: 500, body: 'broken' }));
    await startFromList(page, 'mapgame', 'gamematrix');
    await advanceUntil(page, '#MsgPopup:not(.msgpanel-hidden)');
    expect(await page.textContent('#MsgPopup')).toContain(en.server['404']);
    await shot(page, 'map-error');
    await page.click('#popup-btn-ok');
    const r = await resultOf(page);
    expect(r).toMatchObject({ isWon: false, totalPoints: 0, gameWinValue: 0 });
    expect(r.rounds).toBeUndefined();
    await page.unroute('**/maps/world.json');
  });

  it('a slow map file shows a spinner on the sea until the map is drawn', async () => {
    const page = s.page;
    let release = () => {};
    const held = new Promise<void>((ok) => (release = ok));
    await page.route('**/maps/world.json', async (route) => {
      await held;
      await route.continue();
    });
    await startFromList(page, 'mapgame', 'gamematrix');
    await advanceUntil(page, '#map-area #map-loading .splash-spinner');
    const look = await page.$eval('#map-loading', (el) => {
      const box = el.getBoundingClientRect();
      const area = document.getElementById('map-area')!.getBoundingClientRect();
      return {
        background: getComputedStyle(el).backgroundColor,
        covers: box.height > 0 && [box.top, box.left, box.width, box.height].join() === [area.top, area.left, area.width, area.height].join(),
        ring: getComputedStyle(el.firstElementChild!, '::before').borderTopColor,
      };
    });
    // the app's white spinner ring on the map's sea, over the whole map area
    expect(look).toEqual({ background: 'rgb(0, 135, 225)', covers: true, ring: 'rgb(255, 255, 255)' });
    await shot(page, 'map-loading');
    release();
    await advanceUntil(page, '#map-area .map-credit');
    expect(await page.$('#map-loading')).toBeNull();
    await page.unroute('**/maps/world.json');
  });

  it('in a duel, a map file the network drops sends no result: Back keeps the turn open, and it is played later', async () => {
    const page = s.page;
    const db = s.server.db;
    const idOf = (name: string) => (db.prepare('SELECT id FROM accounts WHERE user_name = ?').get(name) as { id: number }).id;
    const me = idOf('mia_map');
    const duel = createDuel(db, me, idOf('mira'), null);
    addRound(db, { duelId: duel.id, roundNo: 0, chooserId: me, gameCode: 'mapgame', options: {}, turn: roundRecord(db, 'mapgame', 7, {}, me)!, seed: 7, firstId: me });
    const side = duel.lowId === me ? 'low' : 'high';
    const round = () => db.prepare(`SELECT ${side}_points AS points, ${side}_special AS special, ${side}_started AS started FROM duel_rounds WHERE duel_id = ?`).get(duel.id);
    await page.route('**/maps/world.json', (route) => route.abort('internetdisconnected'));
    await installClock(page);

    const failedTurn = async () => {
      await advanceUntil(page, '#rungame-splash');
      await tap(page, '#rungame-page');
      for (let i = 0; i < 100 && !(await page.isVisible('#MsgPopup:not(.msgpanel-hidden)')); i++) await page.clock.runFor(100);
      expect(await page.textContent('#MsgPopup')).toContain(en.server['404']);
      expect(await page.textContent('#popup-btn-control-0')).toBe(en.msgpanel.ok);
      expect(await page.textContent('#popup-btn-control-1')).toBe(en.msgpanel.msgBack);
      // the turn is open and nothing was sent
      expect(round()).toEqual({ points: null, special: null, started: 1 });
    };

    await page.evaluate(() => (location.hash = '#rungame,mira,local,Mira'));
    await failedTurn();
    await shot(page, 'map-duel-error');
    await tap(page, '#popup-btn-control-1');
    await waitHash(page, '#challenge,mira,local,Mira');
    await advanceUntil(page, '#chl-play');
    expect(round()).toEqual({ points: null, special: null, started: 1 });

    // the turn opened again from the duel screen; the map comes on the second try
    await page.click('#chl-play');
    await failedTurn();
    await page.unroute('**/maps/world.json');
    await tap(page, '#popup-btn-control-0');
    await advanceUntil(page, '#map-area .map-credit');
    await page.waitForFunction(() => /Where is/.test(document.getElementById('map-question')?.textContent ?? ''));
    // a tap on a border may miss or hit the neighbour: the game is played on until it ends
    const playing = () => page.evaluate(() => location.hash === '#gamematrix' && !document.getElementById('gameOverLayer'));
    for (let i = 0; i < 20 && (await playing()); i++) {
      const code = await asked(page);
      const at = await countryPoint(page, 'cid' + code);
      expect(at, code).not.toBeNull();
      await page.touchscreen.tap(at![0], at![1]);
      await page.clock.runFor(320);
    }
    // the upload's steps run on the page's paused clock
    for (let i = 0; i < 100 && (await page.evaluate(() => location.hash !== '#gameover')); i++) await page.clock.runFor(100);
    const r = await resultOf(page);
    // whatever the points (a border tap may be judged on the neighbour), they are the win value the server keeps
    const points = r.totalPoints as number;
    expect(points).toBeGreaterThan(0);
    expect(r).toMatchObject({ gameWinValue: points, rightCount: points / 21 });
    expect(round()).toEqual({ points, special: String(points), started: 1 });
    // the browser's own lines for the map files refused on purpose, here and in the test before
    expect(s.errors.filter((e) => !/^Failed to load resource: (net::ERR_INTERNET_DISCONNECTED|the server responded with a status of 500)/.test(e))).toEqual([]);
  });
});
