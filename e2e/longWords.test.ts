// The screens whose texts run longest in German, Spanish, French, Italian and
// Portuguese, on the narrowest phones (375 and 320 px wide), and in English and
// Hebrew beside them: the consent page's title is not cut, the result screen's
// heading stays on the screen, game and product names keep their words whole,
// and a game board's header cells stand over the cells of its rows. Then the
// picture-guess game in a landscape window, where picture, slots and letters
// share one screen.
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { waitHash } from './signinSupport';
import { openApp, registerTestModules, testRoute, testSignIn, waitForServerClient, type AppSession } from './support';

// the result screen comes after a stand-in game that ends at a tap
const TEST_GAME = registerTestModules([['controls/gamediamonds', 'controls/testgame']]);
const LANGS = ['de', 'es', 'fr', 'it', 'pt', 'en', 'he'];

/**
 * The words of the elements' texts that are drawn across two lines, with a bar
 * where they break; a break after a written hyphen is a word's own.
 */
function splitWords(page: Page, selector: string): Promise<string[]> {
  return page.evaluate((sel) => {
    const out: string[] = [];
    const rects = (node: Node, from: number, to: number) => {
      const r = document.createRange();
      r.setStart(node, from);
      r.setEnd(node, to);
      return [...r.getClientRects()].filter((q) => q.width > 0);
    };
    for (const el of document.querySelectorAll(sel)) {
      const walk = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      for (let node = walk.nextNode(); node; node = walk.nextNode()) {
        for (const m of (node.textContent ?? '').matchAll(/\S+/g)) {
          const word = m[0];
          const start = m.index ?? 0;
          const first = rects(node, start, start + 1)[0];
          if (!first) continue;
          for (let i = 1; i < word.length; i++) {
            const q = rects(node, start + i, start + i + 1)[0];
            if (q && q.top > first.top + 2) {
              if (!/[-\u2010\u05BE\u00AD]/.test(word[i - 1] ?? '')) out.push(word.slice(0, i) + '|' + word.slice(i));
              break;
            }
          }
        }
      }
    }
    return out;
  }, selector);
}

/** The left and right edges of the cells of the board's header and of its first row. */
const boardColumns = (page: Page) =>
  page.evaluate(() => {
    const edges = (cells: NodeListOf<Element> | undefined) => [...(cells ?? [])].map((td) => [Math.round(td.getBoundingClientRect().left), Math.round(td.getBoundingClientRect().right)]);
    return { head: edges(document.querySelectorAll('.board-head td')), row: edges(document.querySelector('#boardList2 .board-row')?.querySelectorAll('td')) };
  });

describe.concurrent('long words on a narrow phone', () => {
  const apps: AppSession[] = [];
  afterAll(async () => {
    await Promise.all(apps.map((a) => a.close()));
  });

  for (const lang of LANGS) {
    it(`in ${lang}`, { timeout: 90000 }, async () => {
      const s = await openApp({
        context: { viewport: { width: 375, height: 667 }, hasTouch: true, isMobile: true },
        initScript: `if (!localStorage.getItem('langSel')) localStorage.setItem('langSel', '${lang}');` + TEST_GAME,
      });
      apps.push(s);
      const page = s.page;

      // the consent page's bar has no buttons: its title takes the room of both sides and wraps before it is cut
      await page.waitForSelector('#privacy-accept', { timeout: 20000 });
      for (const size of [{ width: 375, height: 667 }, { width: 320, height: 568 }]) {
        await page.setViewportSize(size);
        const title = await page.$eval('#navLogo', (el) => ({ text: el.textContent, cut: el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1 }));
        expect(title, `${title.text} at ${size.width} px`).toEqual({ text: title.text, cut: false });
      }
      await page.click('#privacy-accept');
      await page.click('#privacy-continue');
      await waitForServerClient(page);
      await waitHash(page, '#login', 20000);
      const me = 'long_' + lang;
      await testSignIn(page, me, 'Lena', 300);
      await page.evaluate(() => (window.mainApp.config.enablenewnav = false));

      // the result screen's heading (one long word in Spanish and German) stays inside the screen
      await page.evaluate(() => (location.hash = '#sologames'));
      await page.click('#button-gamediamonds');
      await page.click('#rungame-page');
      await page.click('#testgame-end');
      await page.waitForSelector('#gameover-page .gov-head');
      const head = await page.$eval('.gov-head', (el) => ({ left: el.getBoundingClientRect().left >= 0, right: el.getBoundingClientRect().right <= window.innerWidth }));
      expect(head).toEqual({ left: true, right: true });

      // names of games and products break between words, or at a written hyphen
      const named: [string, string, string][] = [
        ['#pstatb', '#pstatb-page .stat-record-game', '.stat-record-game'],
        ['#sologames', '#button-quiz', '.solo-name'],
        ['#coins_shop,coinsshop', '#bgPop .shop-title', '#bgPop .shop-title'],
      ];
      for (const [hash, ready, names] of named) {
        await page.evaluate((h) => (location.hash = h), hash);
        await page.waitForSelector(ready, { state: 'attached' });
        expect(await splitWords(page, names), hash).toEqual([]);
      }

      // a game board's header is a table of its own: its cells keep the rows' columns, a long name too
      await testRoute(s, 'account', { user: me + '_rival_with_a_very_long_name', password: 'long-pass1' });
      await testRoute(s, 'results', {
        results: [
          { user: me + '_rival_with_a_very_long_name', gameCode: 'game5', won: true, xp: 12345, winValue: 41 },
          { user: me, gameCode: 'game5', won: false, xp: 80, winValue: 20 },
        ],
      });
      await page.evaluate(() => (location.hash = '#boardlist'));
      await page.click('#button-gm-game5');
      await page.waitForSelector('#globalBtn');
      await page.click('#globalBtn');
      await page.waitForFunction(() => document.querySelectorAll('#boardList2 .board-row').length === 2);
      const columns = await boardColumns(page);
      expect(columns.head).toHaveLength(5);
      expect(columns.head).toEqual(columns.row);
      expect(s.errors).toEqual([]);
    });
  }
});

describe('the picture-guess game in a landscape window', () => {
  let s: AppSession | undefined;
  afterAll(async () => {
    await s?.close();
  });

  // a desktop window, and one at 200 % zoom; left to right and right to left
  const RUNS = [
    { lang: 'en', viewport: { width: 1024, height: 768 }, deviceScaleFactor: 1 },
    { lang: 'he', viewport: { width: 512, height: 384 }, deviceScaleFactor: 2 },
  ];
  for (const { lang, viewport, deviceScaleFactor } of RUNS) {
    it(`keeps picture, slots and letters on one screen at ${viewport.width} × ${viewport.height} (${lang})`, async () => {
      await s?.close();
      s = await openApp({
        context: { viewport, deviceScaleFactor },
        initScript: `localStorage.setItem('gdpr-terms', 'true'); localStorage.setItem('langSel', '${lang}');`,
      });
      const page = s.page;
      await waitForServerClient(page);
      await page.waitForSelector('#main-login', { state: 'attached', timeout: 20000 });
      await testSignIn(page, 'wide_' + lang, 'Wim', 50);
      await page.evaluate(
        () =>
          new Promise<void>((ok, fail) =>
            window.mainApp.ajax!.ajaxCallExt('sologames', {}, 'GET', false, false, (_r, reply) => {
              const games = (((reply as Record<string, unknown>).data ?? {}) as { games?: Record<string, unknown>[] }).games ?? [];
              window.mainApp.gameInfo = games.find((g) => g.code === 'picsup');
              ok();
            }, (_r, error) => fail(new Error(error))),
          ),
      );
      await page.evaluate(() => (location.hash = '#rungame,solo'));
      await page.waitForSelector('#rungame-splash', { state: 'visible' });
      await page.click('#rungame-page');
      await page.waitForSelector('#backPic');
      await page.waitForSelector('#matrix-area-2 .matrix-box');
      const boxes = await page.evaluate(() =>
        ['#backPicP', '#matrix-area-1', '#matrix-area-2'].map((sel) => {
          const r = document.querySelector(sel)!.getBoundingClientRect();
          return { sel, left: r.left, top: r.top, right: r.right, bottom: r.bottom };
        }),
      );
      const size = await page.evaluate(() => ({ width: innerWidth, height: innerHeight, page: document.documentElement.scrollHeight }));
      expect(size.page).toBeLessThanOrEqual(size.height);
      for (const b of boxes) expect([b.sel, b.left >= 0 && b.top >= 0 && b.right <= size.width && b.bottom <= size.height]).toEqual([b.sel, true]);
      const overlaps = boxes.flatMap((a, i) =>
        boxes.slice(i + 1).filter((b) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom).map((b) => a.sel + ' over ' + b.sel),
      );
      expect(overlaps).toEqual([]);
      // a tapped letter goes to the first slot
      const letter = await page.$eval('#matrix-box-2-1', (el) => el.textContent?.trim());
      await page.click('#matrix-box-click-2-1');
      await page.waitForFunction((c) => document.querySelector('#matrix-box-1-1')?.textContent?.trim() === c, letter);
      expect(s.errors).toEqual([]);
    });
  }
});
