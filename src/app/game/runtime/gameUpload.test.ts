/*
 * Plays finished games through the real game API while the server client, the routes and the coin
 * counter are replaced by recorders. A duel test ends a round and a game, lets the upload delay
 * pass on fake timers, then acts as the server by calling the captured success or failure callback
 * by hand. The outcome is read from shared state: the location hash, the waiting layer in the
 * document, mainApp.gameEndInfo, and the recorded panels and coin calls. The second suite checks
 * the texts of the request fields directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { gameApi } from './gameApi';
import type { GameObject } from './gameTypes';
import { NO_NETWORK_ID, RESULT_LAYER_ID, RESULT_QUEUE_SCOPE, TRANSITION_ID, UPLOAD_DELAY_MS, resultRequestFields, specialValText } from './gameUpload';
import { mainApp, type AjaxFailure, type AjaxSuccess, type Rec } from '../../start/mainApp';

/**
 * One captured ajaxCallExt call. Both callbacks are kept, so a test can answer the same request
 * twice, as the offline tests do: first fail with 455, then ok once the queued request lands.
 */
interface Sent {
  cmd: string;
  fields: Rec | null;
  method: string;
  options: unknown;
  panel: boolean;
  ok: AjaxSuccess;
  fail: AjaxFailure;
}

/**
 * Read once at load, before beforeEach installs its stubs, so that afterEach can put these members
 * back.
 */
const saved = { config: mainApp.config, ajax: mainApp.ajax, routeApi: mainApp.routeApi, money: mainApp.changeGameMoney, appApi: mainApp.appApi };
let sent: Sent[];
let panels: { msg: Rec; onClose: () => void }[];
const changeGameMoney = vi.fn();

beforeEach(() => {
  vi.useFakeTimers();
  sent = [];
  panels = [];
  changeGameMoney.mockClear();
  mainApp.config = { lang: 'en', enableAchv: true, appName: 'Brain Duel' };
  mainApp.lang = { server: { '455': 'Searching for network connection' } };
  mainApp.changeGameMoney = changeGameMoney;
  mainApp.appApi = { isPremium: () => false } as never;
  mainApp.ajax = {
    // No callback runs here, so a test can look at the state between sending and reply before it
    // answers.
    ajaxCallExt: (cmd: string, fields: Rec | null, method: string, options: unknown, panel: boolean, ok: AjaxSuccess, fail?: AjaxFailure) =>
      sent.push({ cmd, fields, method, options, panel, ok, fail: fail as AjaxFailure }),
  } as never;
  mainApp.routeApi = {
    setMessage: (msg: Rec, onClose: () => void) => panels.push({ msg, onClose }),
    // The callback comes on a zero-length timer and not at once. Tests that expect the result
    // screen therefore advance the clock by 0 before reading the hash.
    clearPanels: (after?: () => void) => setTimeout(() => after?.(), 0),
  } as never;
  // Neither #gameover nor #main, so a test can tell a hand-over from a page that did not move.
  window.location.hash = '#gamematrix';
});
afterEach(() => {
  Object.assign(mainApp, saved);
  // Some tests expect no game-over record at all, and one left by an earlier test would make them
  // fail.
  mainApp.gameEndInfo = null;
  document.body.innerHTML = '';
  vi.useRealTimers();
});

/**
 * The apostrophe in the display name matters: encodeURIComponent leaves it alone, so "Bo%27s"
 * proves the extra replacement ran. With isGLeaderFree false and isPremium answering false,
 * isNoPay comes out true. The extra fields are spread last and can add to or override the
 * defaults, as fakeGame does.
 */
const duel = (extra: Rec = {}) =>
  gameApi.startNewGame('gamematrix', {
    gameId: 'g1',
    userName: 'bo',
    userType: 'local',
    displayName: "Bo's",
    iconChallenge: 'colors',
    isGLeaderFree: false,
    ...extra,
  });
const layer = () => document.getElementById(RESULT_LAYER_ID);
const visible = (id: string) => !(document.getElementById(id) as HTMLElement).hidden;
const reply = (data: Rec) => ({ data });

/**
 * Wins one round of 100 points and ends the game with a bonus of 50, which gives the total of 150
 * seen in the request. The layer must be up at once while nothing is sent until the delay has
 * passed. It returns the first captured request, so it suits a test that ends one duel.
 */
function endAndSend(game: GameObject, value: unknown = 12.5): Sent {
  gameApi.endRound(game, true, 100);
  gameApi.endGame(game, true, value, 50);
  expect(layer()).not.toBeNull();
  expect(sent).toHaveLength(0);
  vi.advanceTimersByTime(UPLOAD_DELAY_MS);
  expect(game.intData.isFinished).toBe(true);
  return sent[0]!;
}

describe('the result upload', () => {
  it('sends challenge PUT with the result fields, then hands over with the coins and achievements of a 200', () => {
    const game = duel();
    const req = endAndSend(game);
    expect(req).toMatchObject({ cmd: 'challenge', method: 'PUT', panel: false });
    expect(req.options).toEqual({ noNetwork: 'mustReport', noNetworkRetryUntil: RESULT_QUEUE_SCOPE, noAchvPopup: true, isLoadAnim: false });
    // gameOptions is compared as exact text, so the key order of the result record counts. Keys
    // whose value is undefined do not appear, because JSON.stringify drops them.
    expect(req.fields).toEqual({
      otherUserName: 'bo',
      otherUserType: 'local',
      gameCode: '150',
      gameSpecialVal: '12.5',
      gameOptions:
        '{"isWon":true,"bonusPoints":50,"gameWinValue":12.5,"totalPoints":150,"totalLevels":0,"rightCount":1,"rightAnswers":1,"rounds":[{"isWon":true,"roundPoints":100}]}',
    });
    const achv = { backIcon: 'bk-gold', frontIcon: 'a.png', headerOut: 'First win', descOut: 'Won a duel', haveStars: 1 };
    req.ok(mainApp.routeApi!, reply({ code: 200, vmoney: 340, achvGot: [achv] }));
    expect(changeGameMoney).toHaveBeenCalledWith(340);
    vi.advanceTimersByTime(0);
    expect(window.location.hash).toBe('#gameover');
    expect(mainApp.gameEndInfo).toMatchObject({
      points: 150,
      gameCode: 'g1',
      gameIcon: 'colors',
      isNoPay: true,
      isFake: undefined,
      userName: 'bo',
      displayName: 'Bo%27s',
      displayNameUE: "Bo's",
      haveAchv: true,
      achvImgBack: 'bk-gold',
      achvTitle: 'First win',
      achvHaveStars: 1,
    });
    expect(mainApp.gameEndInfo?.extraData.totalPoints).toBe(150);
  });

  // Zero is a real balance and must reach changeGameMoney: [[0]] means one call with the argument
  // 0. An empty text, null or undefined must cause no call, hence the empty list.
  it.each([
    [0, [[0]]],
    ['', []],
    [null, []],
    [undefined, []],
  ])('takes a balance of %j from a 200, 0 too', (vmoney, applied) => {
    const req = endAndSend(duel());
    req.ok(mainApp.routeApi!, reply({ code: 200, vmoney }));
    expect(changeGameMoney.mock.calls).toEqual(applied);
  });

  it.each([407, 409])('counts a %i as recorded: the result screen, without coins', (code) => {
    const req = endAndSend(duel());
    // The failure data carries a balance of 5 on purpose: this path must hand over without reading
    // it.
    req.fail(mainApp.routeApi!, 'already', code, { code, vmoney: 5 });
    vi.advanceTimersByTime(0);
    expect(changeGameMoney).not.toHaveBeenCalled();
    expect(window.location.hash).toBe('#gameover');
    expect(mainApp.gameEndInfo?.haveAchv).toBeUndefined();
  });

  it('keeps the layer with the no-network line on 455, and hands over when the queued request lands', () => {
    const req = endAndSend(duel());
    expect(visible(TRANSITION_ID)).toBe(true);
    expect(visible(NO_NETWORK_ID)).toBe(false);
    // A 455 leaves the layer in the document, so the later success still finds the player on the
    // game and hands over.
    req.fail(mainApp.routeApi!, 'Searching', 455, { code: 455 });
    expect(visible(NO_NETWORK_ID)).toBe(true);
    expect(visible(TRANSITION_ID)).toBe(false);
    expect(document.getElementById(NO_NETWORK_ID)?.textContent).toContain('Searching for network connection');
    req.ok(mainApp.routeApi!, reply({ code: 200 }));
    vi.advanceTimersByTime(0);
    expect(window.location.hash).toBe('#gameover');
  });

  it('applies the coins of a result that lands after the player left, and shows nothing', () => {
    const req = endAndSend(duel());
    req.fail(mainApp.routeApi!, 'Searching', 455, { code: 455 });
    // Replacing the body disconnects the layer, which is how the upload notices that the player
    // has left. The coins are applied before that check, so they still arrive.
    document.body.innerHTML = '<div id="home">home</div>'; // a page change
    window.location.hash = '#main';
    req.ok(mainApp.routeApi!, reply({ code: 200, vmoney: 90 }));
    vi.advanceTimersByTime(0);
    expect(changeGameMoney).toHaveBeenCalledWith(90);
    expect(window.location.hash).toBe('#main');
    expect(mainApp.gameEndInfo ?? null).toBeNull();
    expect(panels).toHaveLength(0);
  });

  it('shows any other failure in a panel and goes to the main page without the result screen', () => {
    const req = endAndSend(duel());
    req.fail(mainApp.routeApi!, 'Server error 500', 500, { code: 500 });
    // The layer has to be gone before the panel is closed, since this path ends on the main page
    // and nothing later would take it away.
    expect(layer()).toBeNull();
    expect(panels[0]?.msg).toEqual({ message: 'Server error 500' });
    panels[0]?.onClose();
    expect(window.location.hash).toBe('#main');
    expect(mainApp.gameEndInfo ?? null).toBeNull();
  });

  it('shows the error of a success with another code, then the result screen', () => {
    const req = endAndSend(duel());
    // The reply has no error text, so the message is built from the code: 460 gives "Server error
    // 460". Unlike a failure callback, closing this panel leads on to the result screen.
    req.ok(mainApp.routeApi!, reply({ code: 460 }));
    expect(panels[0]?.msg).toEqual({ message: 'Server error 460' });
    panels[0]?.onClose();
    vi.advanceTimersByTime(0);
    expect(window.location.hash).toBe('#gameover');
  });

  it('never sends a practice game, and a finished game not twice', () => {
    const game = duel({ fakeGame: 'solo' });
    gameApi.endGame(game, true, 3);
    vi.advanceTimersByTime(UPLOAD_DELAY_MS);
    expect(sent).toHaveLength(0);
    vi.advanceTimersByTime(1); // the panel close runs its callback on the next turn
    expect(window.location.hash).toBe('#gameover');
    expect(mainApp.gameEndInfo).toMatchObject({ isFake: 'solo', isNoPay: true });
    const left = duel({ fakeGame: 'main' });
    gameApi.endGame(left, true, 3);
    // The second practice game is abandoned during the delay: its layer is disconnected when the
    // timeout fires, so the hash must stay on #main.
    window.location.hash = '#main';
    document.body.innerHTML = '';
    vi.advanceTimersByTime(UPLOAD_DELAY_MS + 1);
    expect(window.location.hash).toBe('#main');
    const again = { bonusPoints: 0, gameWinValue: 1, totalPoints: 0, totalLevels: 0 };
    // The first game has been marked finished by its timeout, so this call returns before it adds
    // a layer or starts a timer.
    gameApi.sendGameEnd(game, again);
    vi.advanceTimersByTime(UPLOAD_DELAY_MS);
    expect(sent).toHaveLength(0);
  });
});

describe('the result request', () => {
  // Zero and false are values and keep their text, while undefined and null become an empty text.
  // An object is written as JSON.
  it.each<[unknown, string]>([
    [undefined, ''],
    [null, ''],
    [0, '0'],
    ['12 s', '12 s'],
    [false, 'false'],
    [{ a: 1 }, '{"a":1}'],
  ])('writes the win value %j as %j', (v, want) => {
    expect(specialValText(v)).toBe(want);
  });

  // The missing win value shows up in two ways: gameSpecialVal is still sent, as an empty text,
  // while the gameWinValue key vanishes from gameOptions.
  it('writes points of 0 as the text 0 and leaves a missing win value out of the JSON', () => {
    const fields = resultRequestFields(duel(), { bonusPoints: 0, gameWinValue: undefined, totalPoints: 0, totalLevels: 0 });
    expect(fields).toMatchObject({ gameCode: '0', gameSpecialVal: '', gameOptions: '{"bonusPoints":0,"totalPoints":0,"totalLevels":0}' });
  });
});
