/*
 * Runs the real game choice screen against a fake server and a fake page API, and checks which
 * balance reaches changeGameMoney. Each test starts from a fresh two-game offer, triggers a move,
 * reads the recorded request and then answers it by hand. The replies run synchronously, so the
 * effects can be checked right after the answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mainApp, type Rec, type RouteApi } from '../../app/start/mainApp';
import sg from './selectgame';

interface Call {
  cmd: string;
  fields: Rec;
  method: string;
  ok: (r: unknown, reply: Rec) => void;
}

let calls: Call[];
const changeGameMoney = vi.fn();
const game = (code: string): Rec => ({ code, name: [{ langCode: 'en', name: code.toUpperCase() }] });

beforeEach(async () => {
  calls = [];
  changeGameMoney.mockClear();
  mainApp.config = { lang: 'en', coinsSystem: true };
  mainApp.userInfo = { gameMoney: 4 };
  mainApp.selSpin = { quiz: 4 };
  mainApp.changeGameMoney = changeGameMoney;
  mainApp.gamesInfo = [game('g1'), game('g2')];
  mainApp.ajax = {
    ajaxCallExt: (cmd: string, fields: Rec, method: string, _o: unknown, _auto: boolean, ok: Call['ok']) => calls.push({ cmd, fields, method, ok }),
  } as never;
  // The fake changeHtml calls its after callback at once, so the screen's nested drawing steps run
  // through without any markup in the document.
  const routeApi = {
    pushPage: () => ({}),
    setMessage: () => {},
    changeHtml: (_v: unknown, _t: unknown, _d: Rec, _m: unknown, after?: () => void) => after?.(),
    finishPreparePage: () => {},
    loadCont: () => {},
  } as unknown as RouteApi;
  sg.exec(routeApi, sg, ['selectgame', 'bo', 'local', 'Bo'], false);
  await vi.waitFor(() => expect(sg.curGamesList).toHaveLength(2));
});

afterEach(() => {
  sg.shutdown?.(mainApp.routeApi as RouteApi);
});

/**
 * Answers the latest request only. The data is spread after code 200, so a test could override the
 * code.
 */
const answer = (data: Rec) => calls.at(-1)!.ok(null, { data: { code: 200, ...data } });

describe('the balance after a move', () => {
  // The second column lists the expected calls: a balance of 0 must still be applied once, while a
  // missing or null one must cause no call.
  it.each([
    [0, [[0]]],
    [12, [[12]]],
    [undefined, []],
    [null, []],
  ])('a spin answered with vmoney %j shows that balance', (vmoney, applied) => {
    sg.getGamesList('quiz', 4);
    expect(calls.at(-1)).toMatchObject({ cmd: 'challenge', method: 'PUT', fields: { gameCode: '***quiz' } });
    answer({ vmoney, games: [game('g3'), game('g4')] });
    expect(changeGameMoney.mock.calls).toEqual(applied);
  });

  it('a game chosen with paid options shows the balance left, 0 too, before the game starts', () => {
    sg.selectGame();
    expect(calls.at(-1)).toMatchObject({ cmd: 'challenge', method: 'PUT', fields: { gameCode: 'g1', gameOptions: '***' } });
    answer({ vmoney: 0 });
    expect(changeGameMoney.mock.calls).toEqual([[0]]);
    expect(window.location.hash).toBe('#rungame,bo,local,Bo');
  });
});
