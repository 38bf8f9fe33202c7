// @vitest-environment jsdom
import Handlebars from 'handlebars';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { mainApp, type Rec, type RouteApi } from '../../start/mainApp';
import { requestGameSettings, showSettingsPopup } from './gameSettingsApi';

/**
 * The view is compiled from the template on disk, so the ids and classes the tests look up are the
 * ones the boxes really get.
 */
const view = Handlebars.compile(readFileSync(resolve(__dirname, '../../../views/options_box.hbs'), 'utf8'));
/**
 * A zero timeout lets waiting promise callbacks run first, so module loading started by the popup
 * can move on between two checks.
 */
const tick = () => new Promise((ok) => setTimeout(ok, 0));

/**
 * Sends a touch pair and no mouse click. Both events bubble and can be cancelled, as real touches
 * can.
 */
function tap(id: string): void {
  const el = document.getElementById(id)!;
  el.dispatchEvent(new TouchEvent('touchstart', { bubbles: true, cancelable: true }));
  el.dispatchEvent(new TouchEvent('touchend', { bubbles: true, cancelable: true }));
}

/**
 * Both boxes share the path `level:topic`, so they form one group. Only `geo` has an `unlockId`,
 * which makes it the one whose tap offers the unlock button.
 */
const BOXES = [
  { name: 'geo', typeOfField: 'checkbox', needCoins: 4, valuePath: 'level:topic', selectData: 'geo', unlockId: 'u1', unlockCoins: 30 },
  { name: 'sci', typeOfField: 'checkbox', needCoins: 6, valuePath: 'level:topic', selectData: 'sci' },
];

describe('the game-options popup', () => {
  it('answers the server defaults again after a cancelled unlock, and the unlock when confirmed', async () => {
    const panels: Rec[] = [];
    mainApp.config = { lang: 'en', enableChlGameOptions: true };
    mainApp.userInfo = { gameMoney: 50, display: 'Ann' };
    mainApp.curCont = { exec() {} };
    // Each request fails at once with code 402, so nothing in the test waits for a server. The
    // popup gets its boxes and defaults straight from the test.
    mainApp.ajax = { ajaxCallExt: (_c: string, _f: unknown, _m: string, _o: unknown, _e: boolean, _ok: unknown, fail: (r: unknown, e: string, c: number) => void) => fail(null, 'no', 402) } as never;
    mainApp.routeApi = { setMessage: (p: Rec) => panels.push(p), getView: (_n: string, done: (v: unknown) => void) => done(view) } as unknown as RouteApi;
    // Plays the part of the message panel: waits until panel number `n` has been requested, builds
    // its page, then reports it displayed. The polling is needed because the popup opens only
    // after its inventory module has been looked up.
    const show = async (n: number) => {
      while (panels.length < n) await tick();
      const p = panels[n - 1]!;
      document.body.innerHTML = '<span id="msgpopup-vmoney"></span>' + String(p.message) + '<table><tr><td id="td-btn-control-0"><button id="popup-btn-control-0"></button></td><td id="td-btn-control-1"><button id="popup-btn-control-1"></button></td></tr></table>';
      // `onDisplay` draws the boxes into `#settingsList`, so it can run only after the message is
      // in the page.
      (p.onDisplay as () => void)?.();
      await tick();
      return p;
    };
    // The same record is used for both rounds, so a popup that wrote into it would spoil the
    // second round and the equality check between them.
    const defaults = { level: { topic: 'none' } };
    const answer = vi.fn();
    showSettingsPopup(BOXES, defaults, {}, answer);
    await show(1);
    tap('check-geo');
    expect(document.getElementById('popup-btn-control-0')!.innerHTML).toContain('(4');
    expect(document.getElementById('td-btn-control-1')!.hidden).toBe(false);
    // Stands for a tap on the unlock button. It clears the first popup's handlers and requests the
    // confirmation as panel 2.
    mainApp.tempOnClickB?.();
    const confirm = await show(2);
    expect(String(confirm.message)).toContain('%%userName%%');
    // Leaving the confirmation by its back action counts as a cancel, which reopens the options as
    // panel 3.
    (confirm.backonsafeclick as () => void)();
    await show(3);
    // the reopened popup starts from the server's values, not from the tap before
    expect(document.querySelector('#check-geo .status-wrapper')!.className).toContain('shadow-inactive');
    // The tap had lowered the first popup's budget from 50 to 46. The reopened popup starts its
    // own budget, so it shows 50 again.
    expect(document.getElementById('msgpopup-vmoney')!.textContent).toBe('50');
    mainApp.tempOnClickA?.();
    expect(answer).toHaveBeenLastCalledWith(true, { level: { topic: 'none' } });
    expect(defaults).toEqual({ level: { topic: 'none' } });

    // Second round: the same tap, but the unlock is confirmed through the first control of panel
    // 5. The answer then holds the tapped topic together with the unlock id and its 30 coins.
    showSettingsPopup(BOXES, defaults, {}, answer);
    await show(4);
    tap('check-geo');
    mainApp.tempOnClickB?.();
    const again = await show(5);
    (((again.controls as Rec[])[0] as Rec).onsafeclick as () => void)();
    expect(answer).toHaveBeenLastCalledWith(true, { level: { topic: 'geo' }, ___unlockId: 'u1', ___unlockCoins: 30 });
  });

  it.each([
    ['the first', 0, 'images/avatar/basic/2.png'],
    ['the last', 0.99, 'images/options/fast.png'],
  ])('shows %s of the box pictures, drawn at random, in the unlock confirmation', async (_which, random, want) => {
    const panels: Rec[] = [];
    mainApp.config = { lang: 'en', enableChlGameOptions: true };
    mainApp.userInfo = { gameMoney: 50, display: 'Ann' };
    mainApp.curCont = { exec() {} };
    mainApp.routeApi = { setMessage: (p: Rec) => panels.push(p), getView: (_n: string, done: (v: unknown) => void) => done(view) } as unknown as RouteApi;
    // One avatar code and one plain path, so the two rows cover both forms of picture. With two
    // entries, 0 picks index 0, and 0.99 gives floor(1.98) = 1.
    const box = { ...BOXES[0], optionImg: ['AVT_BASIC_2', 'images/options/fast.png'] };
    showSettingsPopup([box], {}, {}, vi.fn());
    while (panels.length < 1) await tick();
    document.body.innerHTML = String(panels[0]!.message) + '<button id="popup-btn-control-0"></button><button id="popup-btn-control-1"></button>';
    (panels[0]!.onDisplay as () => void)();
    await tick();
    tap('check-geo');
    // The random source is fixed only around the unlock tap, because drawing the box has already
    // picked a picture of its own. The confirmation picks again, synchronously, so the mock can be
    // removed right after.
    const rnd = vi.spyOn(Math, 'random').mockReturnValue(random);
    mainApp.tempOnClickB?.();
    rnd.mockRestore();
    // Turns the list of placeholder records into a lookup from placeholder to text.
    const vars = Object.fromEntries((panels[1]!.dataVars as Rec[]).map((v) => [v.ph, v.data]));
    expect(vars['%%gamesetting-icon%%']).toBe(want);
  });

  it('plays without options when they are switched off or the game has none', async () => {
    const done = vi.fn();
    mainApp.config = { enableChlGameOptions: false };
    // With the setting off the answer comes before any request is made. The second call gets a
    // good reply with an empty option list and must end in the same answer.
    requestGameSettings('quiz', 'Quiz', 'bo', 'local', {}, done);
    mainApp.config = { enableChlGameOptions: true };
    mainApp.ajax = { ajaxCallExt: (_c: string, _f: unknown, _m: string, _o: unknown, _e: boolean, ok: (r: unknown, reply: Rec) => void) => ok(null, { data: { code: 200, optList: [] } }) } as never;
    requestGameSettings('quiz', 'Quiz', 'bo', 'local', {}, done);
    expect(done.mock.calls).toEqual([
      [true, '***'],
      [true, '***'],
    ]);
  });
});
