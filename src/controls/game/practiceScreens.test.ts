// The practice screens against a small router stand-in that renders the real
// page templates: the list (as a route and hosted in a tab), the game start
// screen's waits and hand-over, and the result screen's ways on.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import commonApi from '../../app/util/commonApi';
import introApi from '../../app/texts/introApi';
import { mainApp, type Rec, type RouteApi, type View } from '../../app/start/mainApp';
import { loadModule, registerModule, unregisterModule } from '../../app/start/registry';
import { clearGamesList } from '../../app/game/practice/soloGamesApi';
import en from '../../lang/en';
import sologames from './sologames';
import rungame, { START_DELAY_MS } from './rungame';
import gameover, { CARD_TURN_MS } from './gameover';
import { gameApi } from '../../app/game/runtime/gameApi';
import { setAdPlugins } from '../../platform/ads';
import { eventsApi } from '../../app/events/eventsApi';

const views = new Map<string, View>();
let pages: { name: string; back: unknown }[];
let panels: { rec: Rec; onClose?: () => void }[];
let rendered: string[];

function fakeRouteApi(): RouteApi {
  return {
    pushPage: vi.fn((_c, name: string, back: unknown) => {
      pages.push({ name, back });
      return {} as never;
    }),
    changeHtml: vi.fn((view: unknown, target: unknown, data: Rec | null, mode: unknown, after?: (r: RouteApi) => void) => {
      const name = String(view);
      rendered.push(name + (mode === 'insert' ? ':insert' : ''));
      const tpl = views.get(name);
      if (!tpl) throw new Error('no view ' + name);
      const html = tpl({ ...data, directionRTL: '' });
      const el = target instanceof Element ? target : document.body;
      if (mode === 'insert') el.insertAdjacentHTML('afterbegin', html);
      else el.innerHTML = html;
      queueMicrotask(() => after?.(mainApp.routeApi as RouteApi));
    }),
    finishPreparePage: vi.fn((_o: unknown, done?: () => void) => done?.()),
    setMessage: vi.fn((rec: Rec, onClose?: () => void) => panels.push({ rec, onClose })),
    clearPanels: vi.fn((after?: () => void) => after?.()),
    setLoading: vi.fn(),
  } as unknown as RouteApi;
}

const flush = async () => {
  for (let i = 0; i < 20; i++) await vi.advanceTimersByTimeAsync(0);
};

const record = (code: string, extra: Rec = {}): Rec => ({
  code,
  name: [{ langCode: 'en', gameName: code.toUpperCase() }],
  gameAppCont: 'gametest',
  gameContData: code,
  iconChallenge: code,
  iconSelect: code,
  gameColor: '#123456',
  isSolo: true,
  gameIntro: '***',
  ...extra,
});

// module loads take real time; fake timers cannot wait for them
beforeAll(async () => {
  for (const v of ['sologames', 'navbar', 'rungame', 'gameover']) views.set(v, await loadModule<View>('views/' + v));
  // the services the screens find by name
  for (const m of ['app/eventsApi', 'app/shareApi']) await loadModule(m);
});

let reply: { games: Rec[]; promo: Rec[] } | { code: number; error: string };

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  pages = [];
  panels = [];
  rendered = [];
  document.body.innerHTML = '';
  window.location.hash = '';
  localStorage.clear();
  clearGamesList();
  registerModule('controls/gametest', {});
  mainApp.lang = en as unknown as Rec;
  mainApp.config = { enableAccounts: true, serverBaseUrl: '/', lang: 'en', appName: 'Brain Duel' };
  mainApp.userInfo = { userName: 'pia', userType: 'local', display: 'Pia' };
  mainApp.curCont = null;
  mainApp.isOnline = true;
  mainApp.routeApi = fakeRouteApi();
  mainApp.navPrepareLang = vi.fn();
  mainApp.navInit = vi.fn();
  reply = { games: [record('one'), record('shop', { isHasShopItems: true }), record('both')], promo: [record('both', { promoMsg: '' }), record('locked')] };
  const promoMsg = JSON.stringify({ useTemplate: 'extraGameStore', productId: 'p1', backonclick: 'alert(1)', onStoreOwned: { useTemplate: 'extraGameUnlocked', controls: [{ onclick: 'x()' }] } });
  for (const p of (reply as { promo: Rec[] }).promo) p.promoMsg = promoMsg;
  mainApp.ajax = {
    ajaxCallExt: (_c: string, _f: unknown, _m: string, _o: unknown, _e: boolean, ok: (r: unknown, rep: Rec) => void, fail: (r: unknown, e: string, c: number, d: Rec) => void) => {
      if ('code' in reply) fail(null, reply.error, reply.code, reply);
      else ok(null, { data: { code: 200, ...reply } });
    },
  } as never;
  vi.spyOn(commonApi, 'preloadPictures').mockImplementation((_l, _o, done) => done?.(true, 0, 0));
});
afterEach(() => {
  for (const s of [sologames, rungame, gameover]) s.shutdown?.(mainApp.routeApi as RouteApi);
  unregisterModule('controls/gametest');
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the single-player list', () => {
  it('as a route: its page record, tiles with icon and name, the bar, and it becomes the current screen', async () => {
    sologames.exec(mainApp.routeApi as RouteApi, sologames, ['sologames'], false);
    await flush();
    expect(pages).toEqual([{ name: 'sologames', back: 'main' }]);
    expect(rendered).toEqual(['sologames', 'navbar:insert']);
    expect(document.querySelector('#button-one .solo-name')?.textContent).toBe('ONE');
    expect(document.querySelector('#button-one img')?.getAttribute('src')).toBe('images/game-icon/icon-white/one.svg');
    expect(document.querySelectorAll('.solo-promo').length).toBe(2);
    expect(mainApp.curCont).toBe(sologames);
  });

  it('hosted in a tab: drawn into the tab, no bar, no page record, not current, and the tab scroller re-measured', async () => {
    mainApp.config.defPage = 'sologames';
    const tab = document.createElement('div');
    document.body.appendChild(tab);
    const scrollMan = vi.fn();
    sologames.exec(mainApp.routeApi as RouteApi, sologames, [], true, tab, scrollMan);
    await flush();
    expect(pages).toEqual([]);
    expect(rendered).toEqual(['sologames']);
    expect(tab.querySelector('#sologames-page.solo-in-tab #button-one')).not.toBeNull();
    expect(mainApp.curCont).toBeNull();
    expect(scrollMan).toHaveBeenCalledTimes(1);
    // the default page's list closes the app on the back key
    sologames.exec(mainApp.routeApi as RouteApi, sologames, ['sologames'], false);
    await flush();
    expect(pages).toEqual([{ name: 'sologames', back: null }]);
  });

  it('shows a failure in a danger panel and goes home when it closes', async () => {
    reply = { code: 415, error: 'Not now' };
    sologames.exec(mainApp.routeApi as RouteApi, sologames, ['sologames'], false);
    await flush();
    expect(panels[0]?.rec).toEqual({ type: 'danger', message: 'Not now' });
    panels[0]?.onClose?.();
    expect(window.location.hash).toBe('#main');
  });

  it.each([
    ['one', true, '#rungame,solo'],
    ['shop', true, '#gamecenter'],
    ['shop', false, '#rungame,solo'],
    ['nothere', true, '#main'],
  ])('a tap on %s (online %s) leads to %s with a copy of the record', async (code, online, hash) => {
    mainApp.isOnline = online;
    sologames.exec(mainApp.routeApi as RouteApi, sologames, ['sologames'], false);
    await flush();
    sologames.clickGame(code);
    expect(window.location.hash).toBe(hash);
    if (hash !== '#main') {
      expect(mainApp.gameInfo).toMatchObject({ code });
      expect(mainApp.gameInfo).not.toBe(sologames.games.find((g) => g.code === code));
    }
  });

  it('opens the unlock panel of a promoted game, also when it is in both lists, without the code fields', async () => {
    sologames.exec(mainApp.routeApi as RouteApi, sologames, ['sologames'], false);
    await flush();
    sologames.clickGame('both');
    const panel = panels[0]?.rec as Rec;
    expect(panel).toMatchObject({ useTemplate: 'extraGameStore', productId: 'p1', onStoreOwned: { useTemplate: 'extraGameUnlocked', isPlay: true, controls: [{}] } });
    expect(panel.backonclick).toBeUndefined();
    expect((panel.onStoreOwned as Rec).gameData).toMatchObject({ code: 'both' });
    // closed with the catalogue still cached: the list stays
    panels[0]?.onClose?.();
    expect(window.location.hash).toBe('');
    // "run" after an unlock drops the catalogue and starts the game
    (panel.onExecuteAction as (a: string) => void)('run');
    expect(window.location.hash).toBe('#rungame,solo');
    window.location.hash = '';
    panels[0]?.onClose?.();
    expect(window.location.hash).toBe('#main');
  });

  it("in a tab of the main page, an unlock draws the list again in its tab, where routing to the main page would change nothing", async () => {
    const tab = document.createElement('div');
    document.body.appendChild(tab);
    window.location.hash = '#main';
    sologames.exec(mainApp.routeApi as RouteApi, sologames, [], true, tab, () => {});
    await flush();
    sologames.clickGame('both');
    const panel = panels[0]?.rec as Rec;
    rendered.length = 0;
    (panel.onExecuteAction as (a: string) => void)('close');
    await flush();
    expect(window.location.hash).toBe('#main');
    expect(rendered).toEqual(['sologames']);
    expect(tab.querySelector('#sologames-page #button-one')).not.toBeNull();
  });
});

describe('the game start screen', () => {
  const practice = async (rec: Rec, word = 'solo') => {
    mainApp.gameInfo = rec;
    rungame.exec(mainApp.routeApi as RouteApi, rungame, ['rungame', word], false);
    await flush();
  };

  it('takes the practice record, marks it, waits 3 seconds and hands it to its game screen', async () => {
    await practice(record('one'), 'main');
    expect(mainApp.gameInfo).toBeNull();
    expect(pages).toEqual([{ name: 'rungame', back: 0 }]);
    expect(document.querySelector('#rungame-splash')?.getAttribute('src')).toBe('images/game-splash/en/game-splash_one.svg');
    await vi.advanceTimersByTimeAsync(START_DELAY_MS - 1);
    expect(window.location.hash).toBe('');
    await vi.advanceTimersByTimeAsync(1);
    expect(window.location.hash).toBe('#gametest');
    expect(mainApp.gameInfo).toMatchObject({ code: 'one', fakeGame: 'main', userName: 'pia', userType: 'local', displayName: 'Pia', gameAppContReal: 'gametest' });
  });

  it("shows the splash of a game whose pictures are on a server as the server's picture for the language", async () => {
    await practice(record('far', { iconSelect: 'https://cdn.example.org/splash/far_' }));
    expect(document.querySelector('#rungame-splash')?.getAttribute('src')).toBe('https://cdn.example.org/splash/far_en.png');
  });

  it('starts at once on a tap, and the wait does not start it a second time', async () => {
    await practice(record('one'));
    await vi.advanceTimersByTimeAsync(1000);
    (document.getElementById('rungame-page') as HTMLElement).click();
    expect(window.location.hash).toBe('#gametest');
    window.location.hash = '';
    mainApp.gameInfo = null;
    await vi.advanceTimersByTimeAsync(START_DELAY_MS);
    expect(window.location.hash).toBe('');
  });

  it('runs the intro tour the first time only, and the game when it ends', async () => {
    const tour = vi.spyOn(introApi, 'executeIntroScript').mockImplementation((_s, _d, _p, done) => done?.());
    await practice(record('intro', { gameIntro: '%ps%' }));
    expect(tour).toHaveBeenCalledTimes(1);
    expect(window.location.hash).toBe('#gametest');
    window.location.hash = '';
    await practice(record('intro', { gameIntro: '%ps%' }));
    expect(tour).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(START_DELAY_MS);
    expect(window.location.hash).toBe('#gametest');
  });

  it('replays on the screen the record named at its first start', async () => {
    await practice(record('one', { gameAppCont: 'changed', gameAppContReal: 'gametest', gameContDataReal: 'one' }));
    await vi.advanceTimersByTimeAsync(START_DELAY_MS);
    expect(window.location.hash).toBe('#gametest');
  });

  it('goes home when a practice route finds no record', async () => {
    mainApp.gameInfo = null;
    rungame.exec(mainApp.routeApi as RouteApi, rungame, ['rungame', 'solo'], false);
    await flush();
    expect(window.location.hash).toBe('#main');
  });

  it("marks a paid game the opponent chose with the opponent's name as text", async () => {
    const turn = record('paid', { gameId: 'paid', payCodes: ['x.promolevel.2'], whoSelect: 'O' });
    mainApp.ajax = { ajaxCall: (_c: string, _f: unknown, _m: string, _e: boolean, ok: (r: unknown, rep: Rec) => void) => ok(mainApp.routeApi, { data: turn }) } as never;
    rungame.exec(mainApp.routeApi as RouteApi, rungame, ['rungame', 'bo', 'local', encodeURIComponent('<b>Bo</b>')], false);
    await flush();
    expect(document.querySelector('.rungame-back')?.getAttribute('src')).toBe('images/bg/bg_game-splash-paid.svg');
    expect(document.querySelector('.rungame-bottom')?.innerHTML).toBe('<span class="underline">&lt;b&gt;Bo&lt;/b&gt;</span> unlocked this game 💪');
  });
});

describe('the result screen', () => {
  const over = (extra: Rec = {}): Rec => ({
    gameInfo: record('one'),
    extraData: { totalPoints: 40, gameWinValue: 2 },
    displayScript: '%d:totalPoints% XP',
    gameCode: 'one',
    gameTypeColor: '#59abe3',
    isFake: 'solo',
    nameSel: 'ONE',
    userName: 'bo',
    userType: 'local',
    displayName: 'Bo%20B',
    ...extra,
  });
  const show = async (rec: Rec) => {
    mainApp.gameEndInfo = rec as never;
    gameover.exec(mainApp.routeApi as RouteApi, gameover, ['gameover'], false);
    await flush();
  };

  it.each([
    ['solo', '#sologames'],
    ['main', '#main'],
    ['debug', '#debug'],
    [undefined, '#challenge,bo,local,Bo%20B,NOREMATCH'],
  ])('continue after a game of %s leads to %s, once', async (word, hash) => {
    await show(over({ isFake: word }));
    expect(document.getElementById('gov-score')?.textContent).toBe('40 XP');
    expect(!!document.getElementById('btn-gov-replay')).toBe(!!word);
    (document.getElementById('btn-gov-finish') as HTMLElement).click();
    expect(window.location.hash).toBe(hash);
    window.location.hash = '';
    (document.getElementById('btn-gov-finish') as HTMLElement).click();
    expect(window.location.hash).toBe('');
  });

  it('replays with the record back in the hand-over', async () => {
    await show(over({ isFake: 'main' }));
    (document.getElementById('btn-gov-replay') as HTMLElement).click();
    expect(window.location.hash).toBe('#rungame,main');
    expect(mainApp.gameInfo).toMatchObject({ code: 'one' });
  });

  describe('after a game whose rounds came with the catalogue', () => {
    // each fetch of the catalogue draws the quiz new rounds: the n-th gives round n
    let fetches: Rec[];
    let pending: (() => void)[];
    let held: boolean;
    const played = () => record('quiz', { rounds: [{ draw: 0 }] });
    beforeEach(() => {
      fetches = [];
      pending = [];
      held = false;
      mainApp.ajax = {
        ajaxCallExt: (_c: string, _f: unknown, _m: string, o: Rec, _e: boolean, ok: (r: unknown, rep: Rec) => void) => {
          fetches.push(o);
          const games = [record('one'), record('quiz', { rounds: [{ draw: fetches.length }] })];
          const answer = () => ok(null, { data: { code: 200, games, promo: [] } });
          if (held) pending.push(answer);
          else answer();
        },
      } as never;
    });

    it('fetches the next catalogue quietly, replays with its new rounds, and the list draws from it without another fetch', async () => {
      await show(over({ gameInfo: played(), gameCode: 'quiz' }));
      expect(fetches).toEqual([expect.objectContaining({ isLoadAnim: false })]);
      (document.getElementById('btn-gov-replay') as HTMLElement).click();
      expect(window.location.hash).toBe('#rungame,solo');
      expect(mainApp.gameInfo).toMatchObject({ code: 'quiz', rounds: [{ draw: 1 }] });
      // the start screen marks the record it is handed: the catalogue's own stays as it came
      (mainApp.gameInfo as Rec).fakeGame = 'solo';
      gameover.shutdown?.(mainApp.routeApi as RouteApi);
      sologames.exec(mainApp.routeApi as RouteApi, sologames, ['sologames'], false);
      await flush();
      expect(document.getElementById('button-quiz')).not.toBeNull();
      expect(fetches).toHaveLength(1);
      expect(sologames.games.find((g) => g.code === 'quiz')?.fakeGame).toBeUndefined();
    });

    it('a replay asked while that fetch is under way waits for it, once', async () => {
      held = true;
      await show(over({ gameInfo: played(), gameCode: 'quiz' }));
      (document.getElementById('btn-gov-replay') as HTMLElement).click();
      (document.getElementById('btn-gov-replay') as HTMLElement).click();
      expect(window.location.hash).toBe('');
      expect(fetches).toHaveLength(1);
      // the tap was taken: the waiting panel shows until the rounds come
      const api = mainApp.routeApi as unknown as { setLoading: ReturnType<typeof vi.fn>; clearPanels: ReturnType<typeof vi.fn> };
      expect(api.setLoading).toHaveBeenCalledTimes(1);
      const cleared = api.clearPanels.mock.calls.length;
      pending.forEach((answer) => answer());
      expect(api.clearPanels.mock.calls.length).toBe(cleared + 1);
      expect(window.location.hash).toBe('#rungame,solo');
      expect(mainApp.gameInfo).toMatchObject({ code: 'quiz', rounds: [{ draw: 1 }] });
    });

    it.each([
      ['a practice game without rounds of its own', { gameInfo: record('one') }, true],
      ['a practice game ended offline', {}, false],
      ['a duel turn', { isFake: undefined }, true],
    ])('%s keeps the catalogue, and a replay plays the record played', async (_what, extra: Rec, online) => {
      mainApp.isOnline = online;
      const rec = over({ gameInfo: played(), gameCode: 'quiz', ...extra });
      await show(rec);
      expect(fetches).toEqual([]);
      const replay = document.getElementById('btn-gov-replay');
      if (!replay) return;
      replay.click();
      expect(window.location.hash).toBe('#rungame,solo');
      expect(mainApp.gameInfo).toEqual(rec.gameInfo);
    });
  });

  it('offers the shop when the leader board needs the paid status', async () => {
    await show(over({ isFake: undefined, isNoPay: true }));
    (document.getElementById('btn-gov-leader') as HTMLElement).click();
    const panel = panels[0]?.rec as Rec;
    expect(panel).toMatchObject({ type: 'warning', messageHead: en.msgpanel.isprem });
    ((panel.controls as Rec[])[0]?.onsafeclick as () => void)();
    expect(window.location.hash).toBe('#shop');
  });

  it('turns the achievement card after 8 s, or at a touch, and then shows the prepared interstitial once', async () => {
    const admob = { showInterstitial: vi.fn(), removeBanner: vi.fn() };
    setAdPlugins({ admob: admob as never, chartboost: null, vungle: null });
    mainApp.admobid = { interstitial: 'i1', banner: 'b1' };
    mainApp.config.enableAds = true;
    gameApi.inters = true;
    const achv = { haveAchv: true, achvTitle: 'Quick', achvDesc: 'Fast', achvImgFront: 'x.png', achvHaveStars: true, achvNeedBStar: true, achvHaveAStar: true, enableAds: true };
    await show(over(achv));
    expect(document.querySelectorAll('.gov-achv-stars span').length).toBe(2);
    // the buttons sit on the card's back
    expect(document.querySelector('.gov-card-back #btn-gov-finish')).not.toBeNull();
    await vi.advanceTimersByTimeAsync(CARD_TURN_MS - 1);
    expect(document.getElementById('gov-card')?.classList.contains('turned')).toBe(false);
    expect(admob.showInterstitial).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(document.getElementById('gov-card')?.classList.contains('turned')).toBe(true);
    expect(admob.showInterstitial).toHaveBeenCalledTimes(1);
    expect(gameApi.inters).toBe(false);
    gameover.shutdown?.(mainApp.routeApi as RouteApi);
    expect(admob.removeBanner).toHaveBeenCalled();
    // a touch turns it at once; a paid user sees no advert
    mainApp.userInfo = { isPayed: true };
    gameApi.inters = true;
    await show(over(achv));
    (document.getElementById('gov-card') as HTMLElement).click();
    expect(document.getElementById('gov-card')?.classList.contains('turned')).toBe(true);
    expect(admob.showInterstitial).toHaveBeenCalledTimes(1);
    setAdPlugins(null);
    mainApp.admobid = null;
  });

  it.each([
    ['ends on the card', 150, true],
    ['ends beside the card', 320, false],
  ])('turns the achievement card at a swipe that %s', async (_what, endX, turned) => {
    await show(over({ haveAchv: true, achvTitle: 'Quick', achvImgFront: 'x.png' }));
    const card = document.getElementById('gov-card') as HTMLElement;
    card.getBoundingClientRect = () => ({ left: 40, right: 280, top: 100, bottom: 400, width: 240, height: 300, x: 40, y: 100, toJSON: () => ({}) });
    // the swipe begins on the page's head, outside the card, so no click follows
    const end = new TouchEvent('touchend', { bubbles: true, cancelable: true });
    Object.defineProperty(end, 'changedTouches', { value: [{ clientX: endX, clientY: 200 }] });
    (document.querySelector('.gov-head') ?? document.getElementById('gameover-page'))!.dispatchEvent(end);
    expect(card.classList.contains('turned')).toBe(turned);
  });

  it('hides the share button of a game without a share text', async () => {
    mainApp.config.enableGameOverShare = true;
    await show(over({ shareScr: 'I did %d:extraData:totalPoints%' }));
    expect(document.getElementById('btn-gov-share')).not.toBeNull();
    const share = vi.fn();
    registerModule('app/shareApi', { shareMessage: share });
    (document.getElementById('btn-gov-share') as HTMLElement).click();
    await flush();
    expect(share).toHaveBeenCalledWith('I did 40 %%shareUrl%%');
    unregisterModule('app/shareApi');
    await show(over({ shareScr: null }));
    expect(document.getElementById('btn-gov-share')).toBeNull();
  });
});

describe("an event game's background", () => {
  it.each([
    ['"***" (none)', '***', null],
    ['an avatar string', 'BASIC_3', 'images/avatar/basic/3.png'],
  ])('with the default background %s shows that picture or none, on the start and on the result screen', async (_what, backgroundDef, want) => {
    eventsApi.setEventsList([{ eventId: 'cup1', backgroundDef, backgroundSplash: '***', backSplashOpacity: 0.5, backOverOpacity: 0.5 }]);
    const turn = record('quiz', { gameId: 'quiz', lteventId: 'cup1' });
    mainApp.ajax = { ajaxCall: (_c: string, _f: unknown, _m: string, _e: boolean, ok: (r: unknown, rep: Rec) => void) => ok(mainApp.routeApi, { data: turn }) } as never;
    rungame.exec(mainApp.routeApi as RouteApi, rungame, ['rungame', 'bo', 'local', 'Bo'], false);
    await flush();
    expect(document.getElementById('rungame-page')).not.toBeNull();
    expect(document.querySelector('.rungame-back')?.getAttribute('src') ?? null).toBe(want);
    mainApp.gameEndInfo = { gameInfo: record('quiz'), extraData: { totalPoints: 4 }, gameCode: 'quiz', lteventId: 'cup1', userName: 'bo', userType: 'local', displayName: 'Bo' } as never;
    gameover.exec(mainApp.routeApi as RouteApi, gameover, ['gameover'], false);
    await flush();
    expect(document.getElementById('gameover-page')).not.toBeNull();
    expect(document.querySelector('.gov-back')?.getAttribute('src') ?? null).toBe(want);
    eventsApi.clearEventsList(true);
  });
});
