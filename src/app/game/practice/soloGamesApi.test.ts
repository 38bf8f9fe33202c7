/*
 * Exercises the single-player catalogue from request to callback, then the picture addresses built
 * from game records. The first group replaces the server client with a stub that only collects
 * callbacks, so a test decides when and how each request is answered. The second group uses a
 * client with a simulated network to follow a queued request through page changes and sign-outs.
 * The catalogue and mainApp are module-level state shared by the tests, so the hooks reset them
 * around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mainApp, type AjaxApi, type Rec } from '../../start/mainApp';
import { registerModule, unregisterModule } from '../../start/registry';
import { offlineNetwork, signOuts, type OfflineNetwork, type SentRequest } from '../../testing/offlineNetwork';
import { getGameIconFromString, gameSplashUrl } from '../runtime/imageApi';
import { checkIfEmpty, clearGamesList, getSoloGamesInfo } from './soloGamesApi';

type Success = (r: unknown, reply: Rec) => void;
type Failure = (r: unknown, error: string, code: number | null, data?: unknown) => void;
let calls: { success: Success; failure: Failure }[];

const game = (code: string, screen = 'testscreen', extra: Rec = {}): Rec => ({ code, gameAppCont: screen, gameContData: code, ...extra });
const codesOf = (list: unknown) => (Array.isArray(list) ? list.map((g: Rec) => g.code) : list);

beforeEach(() => {
  calls = [];
  // The kept lists live in the module, so without this a test could be answered from the catalogue
  // of the one before and send no request.
  clearGamesList();
  mainApp.config = { enableAccounts: true, serverBaseUrl: '/', appName: 'Brain Duel', lang: 'en' };
  mainApp.lang = { server: { '402': 'No connection' } };
  mainApp.ajax = {
    ajaxCallExt: vi.fn((_cmd: string, _f: unknown, _m: string, _o: unknown, _e: boolean, success: Success, failure: Failure) => calls.push({ success, failure })),
  } as unknown as AjaxApi;
  // A record counts as playable only when its modules are registered. These three names make
  // testscreen and the matrix host available, with shipped as the one matrix script.
  registerModule('controls/testscreen', {});
  registerModule('controls/gamematrix', {});
  registerModule('games/matrix/shipped', {});
});
afterEach(() => {
  for (const n of ['controls/testscreen', 'controls/gamematrix', 'games/matrix/shipped']) unregisterModule(n);
});

describe('the single-player catalogue', () => {
  it('asks once, keeps the lists for later callers and forgets them on clear', () => {
    const first = vi.fn();
    const second = vi.fn();
    getSoloGamesInfo(first);
    getSoloGamesInfo(second);
    expect(calls).toHaveLength(1);
    expect(mainApp.ajax?.ajaxCallExt).toHaveBeenCalledWith('sologames', { code: '1' }, 'GET', { isLoadAnim: true, noNetworkRetryUntil: 'soloGamesApi' }, false, expect.any(Function), expect.any(Function));
    // The string 'junk' is not a record and is filtered out before the playable check. One reply
    // settles both waiting callers.
    calls[0]!.success(null, { data: { code: 200, games: [game('a'), 'junk'], promo: [game('p')] } });
    for (const done of [first, second]) expect(done).toHaveBeenCalledWith(200, [game('a')], [game('p')]);
    const third = vi.fn();
    getSoloGamesInfo(third);
    // With the lists kept, the callback runs inside the call itself, so no reply is needed before
    // this check.
    expect(third).toHaveBeenCalledWith(200, [game('a')], [game('p')]);
    expect(calls).toHaveLength(1);
    clearGamesList();
    expect(checkIfEmpty()).toBe(true);
    getSoloGamesInfo(vi.fn());
    expect(calls).toHaveLength(2);
  });

  it('lists only the games whose screen, and for the matrix host whose script, the app has', () => {
    const done = vi.fn();
    getSoloGamesInfo(done);
    calls[0]!.success(null, {
      data: { games: [game('a'), game('b', 'gamenothere'), game('shipped', 'gamematrix'), game('notyet', 'gamematrix'), game('bad', '../x')], promo: [game('q', 'none')] },
    });
    // Game b names an unregistered screen and notyet an unregistered matrix script, while '../x'
    // already fails the name pattern. That leaves a and shipped, in the server's order.
    expect(codesOf(done.mock.calls[0]![1])).toEqual(['a', 'shipped']);
    expect(done.mock.calls[0]![2]).toEqual([]);
  });

  it.each([
    ['a refusal with its own text', 415, { code: 415, error: 'Not now' }, 415, 'Not now'],
    ['a refusal without one', 419, {}, 419, 'Table text'],
    ['no reply', 402, {}, 402, 'No connection'],
  ])('reports %s', (_what, code, data, wantCode, wantText) => {
    const done = vi.fn();
    getSoloGamesInfo(done);
    // Text is chosen in order: the reply's own error, then the error argument, which only the 419
    // case fills. Code 402 skips both and takes its text from the language table.
    calls[0]!.failure(null, code === 419 ? 'Table text' : '', code, data);
    expect(done).toHaveBeenCalledWith(wantCode, wantText);
    // A failure keeps no list, so the next call can ask again.
    expect(checkIfEmpty()).toBe(true);
  });

  it('a reply asked for before a clear is handed over but not kept', () => {
    const done = vi.fn();
    getSoloGamesInfo(done);
    clearGamesList();
    calls[0]!.success(null, { data: { games: [game('a')], promo: [] } });
    // The clear makes this fetch outdated, so its lists are not stored, yet the caller still has
    // to be answered or it would wait forever.
    expect(done).toHaveBeenCalledWith(200, [game('a')], []);
    expect(checkIfEmpty()).toBe(true);
  });

  it('without accounts lists the developer games alone, their share tag the app name', () => {
    mainApp.config = {
      enableAccounts: false,
      appName: 'Brain Duel',
      debug: { games: [{ code: 'dev1', name: 'Dev One', type: 'other', goalType: 'time', filename: 'shipped' }, { code: 'dev2', name: 'Dev Two', type: 'other', filename: 'notshipped' }] },
    };
    const done = vi.fn();
    getSoloGamesInfo(done);
    expect(calls).toHaveLength(0);
    const [code, list, promo] = done.mock.calls[0]!;
    // dev2 is dropped because its script notshipped is not registered; developer games pass the
    // same playable check as server games.
    expect([code, codesOf(list), promo]).toEqual([200, ['dev1'], []]);
    // Type 'other' has no screen of its own and falls back to the matrix host, goal type 'time'
    // selects the clock scripts, and the space in the app name becomes an underscore in the tag.
    expect((list as Rec[])[0]).toMatchObject({
      name: [{ langCode: 'en', gameName: 'Dev One' }],
      gameAppCont: 'gamematrix',
      gameContData: 'shipped',
      gameBoardScr: '%c:fa-clock-o% %d:extraData:bestTime%',
      leaderValueScr: '%ds:60:win-value%',
      iconChallenge: 'empty',
      injectedGame: true,
      isSolo: true,
      shareScr: [{ langCode: 'en', gameName: expect.stringMatching(/ #Brain_Duel$/) }],
    });
    // The developer list was kept like a fetched one, so it must be cleared before the changed
    // configuration can show.
    clearGamesList();
    mainApp.config = { enableAccounts: false };
    const none = vi.fn();
    getSoloGamesInfo(none);
    expect(none).toHaveBeenCalledWith(200, [], []);
  });
});

describe('the catalogue request of the server client, offline and across sign-ins', () => {
  let net: SentRequest[];
  let client: AjaxApi;
  let goOnline: () => void;
  let network: OfflineNetwork;

  beforeEach(async () => {
    network = await offlineNetwork({ enableAccounts: true });
    ({ net, client, goOnline } = network);
  });
  afterEach(() => {
    // mainApp outlives the test, so the connection flag and the signed-in user are put back for
    // the next one.
    mainApp.isOnline = true;
    delete mainApp.userInfo;
  });

  it('a request waiting for the network outlives a page change, and its reply answers every caller', () => {
    const practice = vi.fn();
    const stats = vi.fn();
    getSoloGamesInfo(practice);
    // The request is queued under its own scope, 'soloGamesApi', so clearing the 'pageChange'
    // scope leaves it waiting. The stats call then joins that fetch and adds no second request.
    client.clearTryAgain('pageChange');
    getSoloGamesInfo(stats, true);
    expect(net).toHaveLength(0);
    goOnline();
    expect(net.map((s) => s.cmd)).toEqual(['sologames']);
    net[0]?.answer({ games: [game('a')], promo: [] });
    for (const done of [practice, stats]) expect(done.mock.calls).toEqual([[200, [game('a')], []]]);
    expect(checkIfEmpty()).toBe(false);
  });

  // The network is passed as a function because this table is built while tests are collected,
  // before beforeEach has assigned it.
  it.each(signOuts(() => network, clearGamesList))('after %s, which drops the queued request, the next call sends a fresh one that answers both', (_what, signOut) => {
    network.signInThenOffline('first');
    const before = vi.fn();
    getSoloGamesInfo(before);
    expect(client.tryAgainInfo.map((q) => q.signedIn)).toEqual([true]);
    signOut();
    expect(client.tryAgainInfo).toHaveLength(0);
    mainApp.isOnline = true;
    const after = vi.fn();
    getSoloGamesInfo(after);
    // The dropped request never reached the network: only the login and the fresh catalogue
    // request were sent, so the answer goes to index 1.
    expect(net.map((s) => s.cmd)).toEqual(['login', 'sologames']);
    net[1]?.answer({ games: [game('b')], promo: [] });
    // Comparing the whole call list also proves that each callback ran exactly once, including the
    // one whose request was dropped.
    for (const done of [before, after]) expect(done.mock.calls).toEqual([[200, [game('b')], []]]);
  });
});

describe('game pictures', () => {
  it.each([
    ['white', 'images/game-icon/icon-white/chal.svg'],
    ['black', 'images/game-icon/icon-black/sel.svg'],
    ['active', 'images/game-icon/icon-activated/chal.svg'],
    ['other', 'images/game-icon/icon-black/chal.svg'],
  ])('the %s icon', (variant, url) => {
    // Only the black variant reads iconSelect. An unknown variant uses the black folder but keeps
    // the iconChallenge name.
    expect(getGameIconFromString({ iconChallenge: 'chal', iconSelect: 'sel' }, variant)).toBe(url);
  });

  it('uses a web address as it is for every variant, and a short "http" name as a name', () => {
    for (const v of ['white', 'black', 'active']) expect(getGameIconFromString({ iconChallenge: 'https://x/i.png', iconSelect: 'https://x/i.png' }, v)).toBe('https://x/i.png');
    expect(getGameIconFromString({ iconChallenge: 'http' }, 'white')).toBe('images/game-icon/icon-white/http.svg');
  });

  it('finds the splash in the language folder, or the one the record names', () => {
    mainApp.config = { lang: 'he', siteBaseUrl: 'https://site/' };
    expect(gameSplashUrl({ iconSelect: 'quiz' })).toBe('images/game-splash/he/game-splash_quiz.svg');
    expect(gameSplashUrl({ iconSelect: 'quiz', icons: [{ iconCode: 'splashImg', iconData: '***icon' }] })).toBe('images/game-icon/icon-black/quiz.svg');
    expect(gameSplashUrl({ iconSelect: 'quiz', icons: [{ iconCode: 'splashImg', iconData: 'x' }, { iconCode: 'splashImgExt', iconData: '%%siteUrl%%s_%%langCode%%.png' }] })).toBe(
      'https://site/s_he.png',
    );
  });
});
