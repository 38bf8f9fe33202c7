// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import en from '../../lang/en';
import { mainApp, type Rec, type RouteApi } from '../../app/start/mainApp';
import challenge from './challenge';

/**
 * One request as the fake ajax object recorded it. Nothing replies by itself: a test calls ok or
 * fail when it wants the reply to arrive, which lets it choose the order of replies.
 */
interface Call {
  cmd: string;
  fields: Rec;
  method: string;
  options: unknown;
  ok: (r: unknown, reply: Rec) => void;
  fail?: (r: unknown, error: string, code: number, data: Rec) => void;
}

/**
 * Requests in the order they were made. The tests address them by position, so an additional
 * request in the screen shifts the indexes.
 */
let calls: Call[];
/**
 * Pop-ups shown so far, with the callback that runs when one is closed.
 */
let panels: { rec: Rec; onClose?: () => void }[];
/**
 * The data of each drawing of the duel view; its length tells how often the duel was drawn.
 */
let drawn: Rec[];

/**
 * Lets pending promises and timers due now run, in several rounds because one step may start the
 * next. The clock stands still, so the pop-up's delayed navigation does not fire here.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await vi.advanceTimersByTimeAsync(0);
};
/**
 * Replies with code 200 unless the data brings a code of its own.
 */
const answer = (i: number, data: Rec) => calls[i]!.ok(mainApp.routeApi, { data: { code: 200, ...data } });
const refuse = (i: number, code: number) => calls[i]!.fail?.(mainApp.routeApi, 'no', code, { code });
/**
 * Opens the screen as the router would: the first part is the screen's own name, which exec cuts
 * off before it parses the rest.
 */
const open = async (...route: string[]) => {
  challenge.exec(mainApp.routeApi as RouteApi, challenge, ['challenge', ...route], false);
  await flush();
};
/**
 * A duel in progress in which it is the player's turn to play the chosen game. Tests spread it and
 * change what they need.
 */
const RUNNING = { code: 200, isLow: true, gamesCount: 3, finishedGames: [], youPlay: true, curGame: { gamesId: 'quiz' } };

beforeEach(async () => {
  // the reset's hash change reaches the page before the test's screen opens, as the router's would
  if (window.location.hash) {
    // The listener is attached before the hash changes, and the fake timers start only after the
    // event has come.
    const changed = new Promise((r) => window.addEventListener('hashchange', r, { once: true }));
    window.location.hash = '';
    await changed;
  }
  vi.useFakeTimers();
  calls = [];
  panels = [];
  drawn = [];
  mainApp.lang = en as unknown as Rec;
  mainApp.config = { lang: 'en', enableDeleteChallenge: true };
  mainApp.userInfo = { display: 'Me', gameMoney: 5 };
  mainApp.curView = 'main';
  mainApp.ajax = {
    ajaxCallExt: (cmd: string, fields: Rec, method: string, options: unknown, _auto: boolean, ok: Call['ok'], fail: Call['fail']) => calls.push({ cmd, fields, method, options, ok, fail }),
  } as never;
  mainApp.routeApi = {
    pushPage: () => ({}),
    setMessage: (rec: Rec, onClose?: () => void) => panels.push({ rec, onClose }),
    // Runs the callback at once, so that a drawing is complete as soon as the reply has been
    // handled.
    changeHtml: (view: unknown, _t: unknown, data: Rec, _m: unknown, after?: () => void) => {
      if (view === 'challenge') drawn.push(data);
      after?.();
    },
    finishPreparePage: () => {},
    compileScript: (t: string) => t,
    loadCont: () => {},
    forceBack: () => {},
  } as unknown as RouteApi;
});

afterEach(() => {
  // Ends the visit, so that no timer or reply of this test reaches the next one.
  challenge.shutdown?.(mainApp.routeApi as RouteApi);
  vi.useRealTimers();
});

describe('the duel screen', () => {
  // The opponent named in the first reply is the one the second request asks about.
  it('draws a random opponent when the route names none, failing at once offline', async () => {
    await open();
    expect([calls[0]!.cmd, calls[0]!.fields, calls[0]!.options]).toEqual(['randuser', { code: 'A' }, { isLoadAnim: true, noNetwork: 'fail' }]);
    answer(0, { otherName: 'bo', otherType: 'local', displayName: 'Bo' });
    await flush();
    expect([calls[1]!.cmd, calls[1]!.fields]).toEqual(['challengeInfo', { otherUserName: 'bo', otherUserType: 'local' }]);
  });

  // The route's NOREMATCH forbids a new duel. The first noChallenge therefore leads to a second
  // request with historyID '***', and when that finds nothing either, to the main page.
  it('after a game of a duel that is gone asks for the last finished one, and else goes home', async () => {
    await open('bo', 'local', 'Bo', 'NOREMATCH');
    answer(0, { noChallenge: true });
    await flush();
    expect(calls[1]!.fields).toEqual({ otherUserName: 'bo', otherUserType: 'local', historyID: '***' });
    answer(1, { noChallenge: true });
    await flush();
    expect(window.location.hash).toBe('#main');
  });

  // First the approve operation runs and then the pop-up closes; in the second half the pop-up
  // closes with no operation.
  it('approves by the button without the pop-up’s own navigation, and goes home when it is closed', async () => {
    await open('bo', 'local', 'Bo');
    answer(0, { notificationApprove: true, isLow: true, avatarHigh: 'BASIC_2' });
    await flush();
    expect(panels[0]!.rec.type).toBe('chalrqst');
    challenge.approve();
    panels[0]!.onClose?.();
    // 60 ms is past the pop-up's 50 ms delay, so the hash checked below would have changed if
    // approve had not held the navigation back.
    await vi.advanceTimersByTimeAsync(60);
    expect([calls[1]!.cmd, calls[1]!.method, calls[1]!.fields.gameCode]).toEqual(['challenge', 'PUT', '***']);
    expect(window.location.hash).toBe('');
    answer(1, {});
    await flush();
    // The reply to the reload that follows the approval; only this one draws the duel.
    answer(2, RUNNING);
    await flush();
    expect(drawn).toHaveLength(1);

    await open('bo', 'local', 'Bo');
    answer(3, { notificationApprove: true });
    await flush();
    panels[1]!.onClose?.();
    // One millisecond short of the 50 ms delay nothing has happened yet; 2 ms more, 51 in all,
    // bring the navigation.
    await vi.advanceTimersByTimeAsync(49);
    expect(window.location.hash).toBe('');
    await vi.advanceTimersByTimeAsync(2);
    expect(window.location.hash).toBe('#main,dontpop');
  });

  it("the new duel's OK starts the first turn; a player who goes elsewhere before the pop-up's own navigation stays there", async () => {
    await open('bo', 'local', 'Bo');
    answer(0, { noChallenge: true });
    await flush();
    expect([calls[1]!.cmd, calls[1]!.method]).toEqual(['challenge', 'POST']);
    answer(1, { isShowPopup: true });
    await flush();
    // The close callback comes before the OK here. It works because closing only starts the timer,
    // and the OK sets its flag before that runs out.
    panels[0]!.onClose?.();
    (panels[0]!.rec.okonsafeclick as () => void)();
    answer(2, { ...RUNNING, youPlay: false, youSelect: true, curGame: { gamesId: '***' } });
    await flush();
    expect(drawn).toHaveLength(1);
    // Nobody called doChallange: the drawing itself started the turn, because the OK had asked for
    // it.
    expect([calls[3]!.cmd, calls[3]!.method]).toEqual(['challenge', 'PUT']);
    answer(3, { games: [{ code: 'quiz' }] });
    await flush();
    expect(window.location.hash).toBe('#selectgame,bo,local,Bo');

    // closed without its OK, the pop-up goes back after a moment, unless the player went on first
    await open('bo', 'local', 'Bo');
    answer(4, { noChallenge: true });
    await flush();
    answer(5, { isShowPopup: true });
    await flush();
    panels[1]!.onClose?.();
    // The route changes within the 50 ms, which ends the visit and with it the waiting navigation.
    window.location.hash = '#chat,bo,local,Bo';
    await vi.advanceTimersByTimeAsync(100);
    // The same request is answered again, now as a late reply of an ended visit; it must change
    // nothing.
    answer(4, { noChallenge: true });
    await flush();
    expect(window.location.hash).toBe('#chat,bo,local,Bo');
  });

  it('opens the chat with the opponent with its way back to this duel', async () => {
    await open('bo', 'local', "Bo's");
    answer(0, RUNNING);
    await flush();
    (challenge as unknown as { chat(): void }).chat();
    // The apostrophe is encoded as well, and the last part tells the chat where its way back
    // leads.
    expect(window.location.hash).toBe('#chat,bo,local,Bo%27s,challenge');
  });

  it('drops a reply that arrives after the screen was left, and draws only the newest of overlapping reloads', async () => {
    await open('bo', 'local', 'Bo');
    challenge.shutdown?.(mainApp.routeApi as RouteApi);
    answer(0, RUNNING);
    await flush();
    expect(drawn).toHaveLength(0);

    await open('bo', 'local', 'Bo');
    answer(1, RUNNING);
    await flush();
    // Two reloads overlap as calls 2 and 3. The newer is answered first and drawn with 4 steps;
    // the older one, with 5, arrives later and is dropped.
    challenge.refresh(mainApp.routeApi);
    challenge.refresh(mainApp.routeApi);
    answer(3, { ...RUNNING, gamesCount: 4 });
    answer(2, { ...RUNNING, gamesCount: 5 });
    await flush();
    expect(drawn.map((d) => (d.challengeSteps as unknown[]).length)).toEqual([3, 4]);
  });

  it('drops the pair’s duel after an event refusal, even when that fails', async () => {
    await open('bo', 'local', 'Bo');
    // Code 451 makes the screen delete the pair's duel; the refusal of that DELETE with 407 below
    // still ends on the main page.
    refuse(0, 451);
    await flush();
    expect([calls[1]!.cmd, calls[1]!.method, calls[1]!.fields]).toEqual(['challenge', 'DELETE', { otherUserName: 'bo', otherUserType: 'local' }]);
    refuse(1, 407);
    await flush();
    expect(window.location.hash).toBe('#main,dontpop');
  });

  it('plays once per visit, with the offer and its default costs for the game choice', async () => {
    await open('bo', 'local', "O'Neil");
    answer(0, { ...RUNNING, youPlay: false, youSelect: true, curGame: { gamesId: '***' } });
    await flush();
    challenge.doChallange(null);
    // The second call finds isClickedOnPlay set and sends nothing.
    challenge.doChallange(null);
    expect(calls.filter((c) => c.cmd === 'challenge')).toHaveLength(1);
    answer(1, { games: [{ code: 'quiz' }] });
    await flush();
    // The reply names no costs, so these are the default ones, left on mainApp for the game
    // choice.
    expect([mainApp.selSpin, window.location.hash]).toEqual([{ respin: 8, quiz: 12, skill: 12, brain: 12 }, '#selectgame,bo,local,O%27Neil']);
  });

  it("an ended duel keeps its START beside the summary, and it leads to the leader board once the server has the pair's turn", async () => {
    await open('bo', 'local', 'Bo');
    const round = { winClient: 'L', pointsLow: 40, pointsHigh: 20, gameName: [{ langCode: 'en', gameName: 'Quiz' }], gameBoardScr: '***' };
    answer(0, { ...RUNNING, youPlay: false, isEnd: true, curGame: undefined, gamesCount: 1, finishedGames: [round] });
    await flush();
    expect(drawn.at(-1)).toMatchObject({ gameIconButton: true, summaryOn: true, winBonus: '100' });
    challenge.doChallange(null);
    const put = calls.at(-1)!;
    expect([put.cmd, put.method, put.fields]).toMatchObject(['challenge', 'PUT', { otherUserName: 'bo', otherUserType: 'local' }]);
    // The board waits for the server's reply; the hash must not change while the PUT is pending.
    expect(window.location.hash).toBe('');
    answer(calls.length - 1, {});
    await flush();
    expect(window.location.hash).toBe('#board');
  });
});
