// Touch input and script markup in Chromium with a touch screen: swipes and taps
// through the built app's own modules, script output and tour boxes sanitised.
import { mkdirSync, readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { CDPSession, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { projectRoot } from '../server/http/app';
import { onRegistry, openApp, touchDrag, withoutRefusedHandlers, type AppSession } from './support';

/**
 * openApp passes the same APP_DIST_DIR on to the server, so the chunk names looked up here have to
 * come from the build being served. An empty value falls back to dist/ just as an unset one does.
 */
const distDir = resolve(process.env.APP_DIST_DIR || resolve(projectRoot, 'dist'));
const shots = resolve(projectRoot, '.tmp');

/** The built chunk of a module ("commonApi" → "assets/commonApi-<hash>.js"). */
function asset(name: string, ext: 'js' | 'css'): string | null {
  // The pattern is anchored at both ends, so "commonApi-x1.js" matches and "commonApi-x1.js.map"
  // does not. The hash part may contain hyphens, so a chunk named "commonApi-extra-x1.js" would
  // match as well, which the count check then catches.
  const found = readdirSync(resolve(distDir, 'assets')).filter((f) => new RegExp(`^${name}-[\\w-]+\\.${ext}$`).test(f));
  // A script must exist exactly once. A stylesheet may be absent, which gives null, but two
  // candidates throw for either kind, because picking one could test a stale chunk.
  if (found.length > 1 || (found.length === 0 && ext === 'js')) {
    throw new Error(`expected one built ${name} ${ext} file in ${distDir}/assets, found ${found.length}`);
  }
  return found[0] ? './assets/' + found[0] : null;
}

/**
 * The drags below count on this geometry. The label sits 12 px from the pad's left and bottom
 * edges, so a touch 20 px in and 15 px up begins on the label and not on the pad itself, and
 * #below starts 12 px under the pad.
 */
const PAGE = `<div id="touch-page" style="padding:16px;font-family:sans-serif">
  <h1 style="margin:0 0 12px">Touch test</h1>
  <div id="pad" style="height:240px;background:#d9d4ef;border-radius:12px;position:relative">
    <span id="pad-label" style="position:absolute;left:12px;bottom:12px">Swipe here</span>
  </div>
  <div id="below" style="height:120px;margin-top:12px;background:#eee">below</div>
  <button id="tap" style="margin-top:12px;width:100%;height:56px;font-size:18px">Tap</button>
  <div id="out" style="margin-top:12px"></div>
</div>`;

// Stands in for the start screen: draws the test page through the router.
const screenScript = `(() => {
  const screen = {
    routeFlagNoSpin: true,
    exec(routeApi, cont) {
      window.mainApp.curCont = cont;
      routeApi.changeHtml(() => ${JSON.stringify(PAGE)}, null, {}, false, () => {
        if (typeof routeApi.finishPreparePage === 'function') routeApi.finishPreparePage({}, () => {});
        window.__pageReady = true;
      });
    },
  };
  ${onRegistry("reg.registerModule('controls/index', screen);")}
})();`;

/**
 * Reported kind, id of the element under the finger at the end (null if there was none), id of the
 * element where the touch began.
 */
type Swipe = [string, string | null, string];
interface TouchWindow {
  __touch: {
    common: {
      swipedetect(el: Element | null, o: unknown, h: (k: string, u: Element | null, t: Element) => void): unknown;
      betterClick(el: Element | null, h: () => void): unknown;
    };
    script: { translateToHtml(s: string, d?: unknown): string };
    intro: { executeIntroScript(s: string, d: unknown, p: unknown, end: () => void): void; destroyIntro(): void };
  };
  __swipes: Swipe[];
  __taps: number;
  /**
   * Stays undefined unless hostile markup runs. Each planted script or handler writes its own
   * number, 1 to 4, so a failing check shows which one got through.
   */
  __pwned?: number;
  __tourEnded?: boolean;
}

const sleep = (ms: number) => new Promise((ok) => setTimeout(ok, ms));

/**
 * Gives viewport coordinates in CSS pixels, the unit the touch events take. They hold only for the
 * moment of the call, so measure again after anything that moves the page.
 */
async function box(page: Page, selector: string) {
  const b = await page.locator(selector).boundingBox();
  if (!b) throw new Error('no box for ' + selector);
  return b;
}

// The tests share one page and run in order, so each must leave it usable for the next: swipes
// drained, added elements removed, and the tap count read afresh before it is compared.
describe('touch input and script markup in the browser', () => {
  let s: AppSession;
  let cdp: CDPSession;

  beforeAll(async () => {
    mkdirSync(shots, { recursive: true });
    // Looked up before the browser starts, so a missing build fails at once with the message from
    // asset.
    const modules = { common: asset('commonApi', 'js'), script: asset('scriptApi', 'js'), intro: asset('introApi', 'js'), css: asset('introApi', 'css') };
    s = await openApp({ initScript: screenScript, context: { hasTouch: true, isMobile: true } });
    // The handlers attached further down look up #pad and #tap by id, so the test page has to be
    // drawn first.
    await s.page.waitForFunction(() => (window as unknown as { __pageReady?: boolean }).__pageReady === true, null, { timeout: 15000 });
    // the app loads its modules by name; the test takes the same built chunks
    await s.page.evaluate(`(async () => {
      const m = ${JSON.stringify(modules)};
      if (m.css) {
        const link = document.createElement('link');
        link.rel = 'stylesheet';
        link.href = m.css;
        document.head.appendChild(link);
      }
      const [common, script, intro] = await Promise.all([import(m.common), import(m.script), import(m.intro)]);
      // a chunk that other chunks also import gives its object under a short export name
      const pick = (mod, op) => mod.default ?? Object.values(mod).find((v) => v && typeof v[op] === 'function');
      window.__touch = { common: pick(common, 'swipedetect'), script: pick(script, 'translateToHtml'), intro: pick(intro, 'executeIntroScript') };
      window.__swipes = [];
      window.__taps = 0;
    })()`);
    // The handler stores ids and not elements, because evaluate can carry only serialisable values
    // back to the test.
    await s.page.evaluate(() => {
      const w = window as unknown as TouchWindow;
      w.__touch.common.swipedetect(document.getElementById('pad'), { isReportEnd: true }, (kind, under, touched) => {
        w.__swipes.push([kind, under ? under.id : null, touched.id]);
      });
      w.__touch.common.betterClick(document.getElementById('tap'), () => {
        w.__taps += 1;
      });
    });
    cdp = await s.page.context().newCDPSession(s.page);
  });
  afterAll(async () => {
    // s is still undefined when the set-up fails before openApp returns; the optional call keeps
    // that first error from being joined by a second one.
    await s?.close();
  });

  // Returns the swipes recorded since the last call and empties the list, so each expectation sees
  // its own drag alone.
  const swipes = () => s.page.evaluate(() => (window as unknown as TouchWindow).__swipes.splice(0));

  it('reports swipes on an element with their direction, and taps and slow moves as none', async () => {
    const pad = await box(s.page, '#pad');
    const below = await box(s.page, '#below');
    const top = pad.y + 40;
    await touchDrag(cdp, [pad.x + pad.width - 30, top], [pad.x + 60, top], 250);
    expect(await swipes()).toEqual([['left', 'pad', 'pad']]);

    // 10 px to the right but 140 px up: the longer axis must decide the direction.
    await touchDrag(cdp, [pad.x + 40, pad.y + 200], [pad.x + 50, pad.y + 60], 250);
    expect(await swipes()).toEqual([['up', 'pad', 'pad']]);

    // the element under the finger at the end, and the one where the touch began
    await touchDrag(cdp, [pad.x + 20, pad.y + pad.height - 15], [pad.x + 30, below.y + 40], 250);
    // The finger travels 15 px to the pad's edge, 12 px of margin and 40 px into #below, 67 px
    // down in all. The touch events keep their first target, so the end element has to be found
    // from the finger's position.
    expect(await swipes()).toEqual([['down', 'below', 'pad-label']]);

    // Only 5 px of travel, which is too short to count as a swipe.
    await touchDrag(cdp, [pad.x + 100, top], [pad.x + 105, top], 100, 2);
    expect(await swipes()).toEqual([['none', 'pad', 'pad']]);

    // The same path as the first drag, so only the time differs: six waits of about 383 ms make it
    // too slow for a swipe.
    await touchDrag(cdp, [pad.x + pad.width - 30, top], [pad.x + 60, top], 2300);
    expect(await swipes()).toEqual([['none', 'pad', 'pad']]);
  });

  it('counts a tap once: the touch stops the click that would follow', async () => {
    const tap = await box(s.page, '#tap');
    await s.page.touchscreen.tap(tap.x + tap.width / 2, tap.y + tap.height / 2);
    // Leaves time for a click that follows the touch; if it were handled too, the count would be
    // 2.
    await sleep(300);
    expect(await s.page.evaluate(() => (window as unknown as TouchWindow).__taps)).toBe(1);
  });

  it('keeps the page still under a finger, while a list that scrolls by itself moves', async () => {
    await s.page.evaluate(() => {
      const list = document.createElement('div');
      list.id = 'long-list';
      list.style.cssText = 'position:fixed;top:0;left:0;width:200px;height:150px;overflow-y:auto;background:#fff;z-index:90';
      // 30 rows of 30 px make 900 px of content in a box 150 px high, so there are 750 px to
      // scroll.
      list.innerHTML = Array.from({ length: 30 }, (_, i) => `<p style="margin:0;height:30px">row ${i}</p>`).join('');
      document.body.appendChild(list);
      const w = window as unknown as { __moves: boolean[] };
      w.__moves = [];
      // On window the event arrives after bubbling through the page, so defaultPrevented shows
      // what the handlers below it decided. Being passive, this listener cannot block scrolling
      // itself.
      window.addEventListener('touchmove', (e) => w.__moves.push(e.defaultPrevented), { passive: true });
    });
    const moves = () => s.page.evaluate(() => (window as unknown as { __moves: boolean[] }).__moves.splice(0));
    try {
      await touchDrag(cdp, [100, 130], [100, 20], 200);
      // The finger moves 110 px; the low bound allows for the part of the drag the browser uses up
      // before it starts scrolling.
      expect(await s.page.evaluate(() => (document.getElementById('long-list') as HTMLElement).scrollTop)).toBeGreaterThan(30);
      expect((await moves()).some((prevented) => prevented)).toBe(false);

      const pad = await box(s.page, '#pad');
      await touchDrag(cdp, [pad.x + pad.width - 40, pad.y + 200], [pad.x + pad.width - 40, pad.y + 60], 200);
      const onPad = await moves();
      // Checked first because every() is true for an empty list, so a drag that produced no moves
      // would pass the next line.
      expect(onPad.length).toBeGreaterThan(0);
      expect(onPad.every((prevented) => prevented)).toBe(true);
      // The drag on the pad can record a swipe too; it is dropped here so that it does not reach a
      // later expectation.
      await swipes();
    } finally {
      // Removed even after a failure, since the fixed list would go on covering the top left of
      // the page for the next tests.
      await s.page.evaluate(() => document.getElementById('long-list')?.remove());
    }
  });

  it('puts script markup into the page only sanitised', async () => {
    const out = await s.page.evaluate(() =>
      (window as unknown as TouchWindow).__touch.script.translateToHtml(
        '<b id="bold">%d:name%</b><img id="pic" src="#" onerror="window.__pwned=1"><script>window.__pwned=2</script>%elset:#out%',
        { name: 'Ann' },
      ),
    );
    // The %elset:#out% at the end sends the markup into #out, so nothing is left to return.
    expect(out).toBe('');
    // Gives the picture time to fail loading, which is when a surviving onerror would run.
    await sleep(200);
    expect(await s.page.textContent('#out #bold')).toBe('Ann');
    expect(await s.page.locator('#out script').count()).toBe(0);
    // getAttribute waits for the element, so this also proves that the picture itself was kept and
    // only its handler dropped.
    expect(await s.page.getAttribute('#pic', 'onerror')).toBeNull();
    expect(await s.page.evaluate(() => (window as unknown as TouchWindow).__pwned)).toBeUndefined();
  });

  it('shows tour boxes over a cover that keeps taps off the page; box markup is sanitised', async () => {
    await s.page.evaluate(() => {
      const w = window as unknown as TouchWindow;
      w.__touch.intro.executeIntroScript(
        '<b>Swipe</b> the pad to the left, then tap here.%msg:45prc:***:6prc:6prc%%ps:60000%%/msg%%clr%' +
          'Done<script>window.__pwned=4</script>%msg:***:20prc:6prc:6prc:introModal:last:data-x="1" onclick="window.__pwned=3"%%ps:60000%',
        {},
        null,
        () => {
          w.__tourEnded = true;
        },
      );
    });
    expect(await s.page.locator('#intro-box').count()).toBe(1);
    await s.page.screenshot({ path: resolve(shots, 'touch-tour.png') });

    // Earlier taps are already counted, so the check compares with this value and not with zero.
    const taps = await s.page.evaluate(() => (window as unknown as TouchWindow).__taps);
    const tap = await box(s.page, '#tap');
    await s.page.touchscreen.tap(tap.x + tap.width / 2, tap.y + 10);
    await sleep(200);
    expect(await s.page.evaluate(() => (window as unknown as TouchWindow).__taps)).toBe(taps);

    const first = await box(s.page, '.introModal');
    await s.page.touchscreen.tap(first.x + first.width / 2, first.y + first.height / 2);
    await s.page.waitForSelector('#last');
    // One box and not two: %clr% has cleared the first before the second is shown.
    expect(await s.page.locator('.introModal').count()).toBe(1);
    expect(await s.page.getAttribute('#last', 'data-x')).toBe('1');
    expect(await s.page.getAttribute('#last', 'onclick')).toBeNull();
    expect(await s.page.locator('#last script').count()).toBe(0);
    const last = await box(s.page, '#last');
    // Tapped after the attribute check, so that an onclick attached in some other way would show
    // up in __pwned as 3.
    await s.page.touchscreen.tap(last.x + 10, last.y + 10);
    await sleep(200);
    expect(await s.page.evaluate(() => (window as unknown as TouchWindow).__pwned)).toBeUndefined();

    await s.page.evaluate(() => (window as unknown as TouchWindow).__touch.intro.destroyIntro());
    expect(await s.page.locator('#intro-box').count()).toBe(0);
    // Neither the tap on the last box nor destroyIntro may have called the tour's end callback.
    expect(await s.page.evaluate(() => (window as unknown as TouchWindow).__tourEnded)).toBeUndefined();
    // the hostile markup's handlers are refused by the page policy as well as removed
    expect(withoutRefusedHandlers(s.errors)).toEqual([]);
  });
});
