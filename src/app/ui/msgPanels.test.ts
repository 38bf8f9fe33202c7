/*
 * Drives the message panels through the router methods that `installPanels` adds, and checks the
 * result in the jsdom document. A small router stands in for the real one, and fake services are
 * put in the module registry under the names the panels load. Each test hands a record to
 * `setMessage`, moves the fake clock turn by turn until the panel is drawn, then clicks elements
 * and reads the markup or the calls the fakes received. `mainApp` is one shared object, so its
 * fields are set anew before every test. The last group resets the module cache to watch the
 * loading itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import msgpanelView from '../../views/msgpanel.hbs';
import { mainApp, type Rec, type RouteApi } from '../start/mainApp';
import { installPanels } from './msgPanels';
import { loadPanelDeps, panelDepsLoaded } from './panelDeps';
import { registerModule, unregisterModule } from '../start/registry';

// A router stand-in with the parts panels use: a body render closes an open
// panel first, "insert" puts the markup first in the body, then afterFunc.
function versionNumber(v: string): number {
  const p = v.split('.').map((x) => parseInt(x, 10) || 0);
  return p.length === 4 ? (((p[0]! * 100 + p[1]!) * 100 + p[2]!) * 100 + p[3]!) : 1;
}

/**
 * `install` can be replaced so that a test can pass the function of a freshly loaded copy of the
 * module. It has to run before the first render, because `changeHtml` calls `clearPanelsIf`, which
 * is not among the methods defined here.
 */
function makeRouter(install: (api: RouteApi) => void = installPanels): RouteApi {
  const api = {
    getView(_name: string, done: (v: unknown) => void) {
      // The view is handed over in the same turn, so any delay the tests see comes from the panel
      // code and not from fetching a view.
      done(msgpanelView);
    },
    changeHtml(_view: unknown, _target: unknown, data: Rec | null, mode: unknown, after?: (r: RouteApi) => void) {
      api.clearPanelsIf(true, () => {
        const rtl = !!mainApp.lang?.directionRTL;
        const html = msgpanelView({ ...(data ?? {}), directionRTL: rtl ? ' dir="rtl"' : '', rtl: rtl ? '-rtl' : '' });
        document.body.insertAdjacentHTML(mode === 'insert' ? 'afterbegin' : 'beforeend', html);
        after?.(api);
      });
    },
    getVersionAsNumber: versionNumber,
    // The configured version is read at each call, so a test may change `mainApp.config` after the
    // router was made.
    isOurVersionOk: (v: string) => versionNumber(String(mainApp.config.version)) >= versionNumber(v),
    // Parts between semicolons are joined, `***` stands for the language and an empty part for a
    // semicolon: with `en`, `a;***;b` gives `aenb` and `a;;b` gives `a;b`.
    makeStringWithLang: (t: string) =>
      t
        .split(';')
        .map((p) => (p === '***' ? String(mainApp.config.lang) : p === '' ? ';' : p))
        .join(''),
  } as unknown as RouteApi;
  install(api);
  return api;
}

/**
 * The same functions serve every test. They are cleared and not reset between tests, so these
 * default answers survive, and an implementation that a test sets stays until another replaces it.
 */
const fakes = {
  common: {
    sendAnalyticsEventToAll: vi.fn(),
    showAchvPopup: vi.fn(),
    getValByLang: vi.fn((v: unknown) => (Array.isArray(v) ? 'multi-en' : null)),
    getDeltaDateDisplay: vi.fn(() => '3 days ago'),
    // like the shared tap detector: the tap stops at the element
    betterClick: vi.fn((el: Element, cb: () => void) => {
      const on = (e: Event) => {
        e.stopPropagation();
        cb();
      };
      el.addEventListener('click', on);
      return () => el.removeEventListener('click', on);
    }),
  },
  script: { translateToHtml: vi.fn((_s: string, _d?: unknown) => '<b>out</b>') },
  actions: { handleAction: vi.fn() },
  avatar: { translateAvatarToUrl: vi.fn((s: unknown, w?: number, h?: number) => `pic/${String(s)}/${w}x${h}`) },
  popup: { extraGameStore: vi.fn() },
};

let routeApi: RouteApi;
const $ = (sel: string) => document.querySelector<HTMLElement>(sel);
const shown = () => document.getElementById('MsgPopup');
/** One turn of the event loop: the timers due now, not the ones they start. */
const turn = () => vi.advanceTimersToNextTimerAsync();
async function show(msg: unknown, onClose?: () => void, turns = 1) {
  // The panel is drawn on a later turn, so one turn is enough to see it. Tests that tap the
  // backdrop ask for two, since the second runs the on-display step that allows closing.
  routeApi.setMessage(msg as Rec, onClose);
  for (let i = 0; i < turns; i++) await turn();
}
/** Lets the action dispatcher module load (a later turn). */
const settle = async () => {
  // Promise callbacks are not held by the fake timers; awaiting a few resolved promises lets
  // waiting chains go on without moving the clock.
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

beforeEach(async () => {
  vi.useFakeTimers();
  document.body.innerHTML = '<div id="page"><span id="outside">x</span></div>';
  // The seed is here so that the placeholder tests can show that it is never written into a text.
  mainApp.config = { lang: 'en', version: '1.12.0.0', appName: 'Brain Duel', siteBaseUrl: 'https://bd.test/', aesSeed: 'SECRET' };
  mainApp.lang = {
    directionRTL: false,
    msgpanel: { ok: 'OK', later: 'Later', YES: 'Yes' },
    main: { msgStart: 'Start Playing' },
  };
  mainApp.userInfo = undefined;
  mainApp.curCont = null;
  mainApp.onclear = null;
  mainApp.onstore = null;
  mainApp.onstorePre = null;
  for (const group of Object.values(fakes)) for (const f of Object.values(group)) f.mockClear();
  registerModule('app/commonApi', fakes.common);
  registerModule('app/scriptApi', fakes.script);
  registerModule('app/actionsApi', fakes.actions);
  registerModule('app/avatarApi', fakes.avatar);
  registerModule('app/popupApi', fakes.popup);
  routeApi = makeRouter();
  // The services are waited for before the test starts, since most tests expect their panel after
  // a single turn.
  await panelDepsLoaded();
});

afterEach(() => {
  // Closing comes first, while the clock is still fake: timers it starts are dropped by the next
  // call and cannot fire on the real clock during a later test.
  routeApi.clearPanels();
  vi.clearAllTimers();
  vi.useRealTimers();
  // Only the shop test registers this module, and it must not be found by the tests that follow.
  unregisterModule('app/storeApi');
});

describe('showing a panel', () => {
  it('shows a text on a later turn with the OK button of the text table, and closes it once', async () => {
    const onClose = vi.fn();
    routeApi.setMessage('Hello <b>there</b>', onClose);
    // Nothing is drawn inside the `setMessage` call itself; callers get control back before the
    // page changes.
    expect(shown()).toBeNull();
    await turn();
    expect(shown()).toBe(document.body.firstElementChild);
    expect($('.msgpanel-text')?.innerHTML).toBe('Hello <b>there</b>');
    expect($('#popup-btn-ok')?.textContent).toBe('OK');
    expect(fakes.common.betterClick).toHaveBeenCalledWith($('#popup-btn-ok'), expect.any(Function));
    expect(routeApi.isPopupShown).toBe(true);
    $('#popup-btn-ok')?.click();
    expect(shown()).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(routeApi.curMsgPanel).toBeNull();
    expect(routeApi.isPopupShown).toBe(false);
  });

  it('shows a list of records as plain-text paragraphs', async () => {
    await show([{ data: 'one' }, { data: '<img src=x onerror=alert(1)>' }]);
    // The second record reads as the literal tag text, which shows that list data is escaped and
    // not parsed. The next check makes sure no image element came of it.
    const ps = [...document.querySelectorAll('.msgpanel-text p')].map((p) => p.textContent);
    expect(ps).toEqual(['one', '<img src=x onerror=alert(1)>']);
    expect(document.querySelector('.msgpanel-text img')).toBeNull();
  });

  it('never changes the record it was given', async () => {
    const rec = { message: 'm', controls: [{ name: 'a' }], verDepend: { '1.0.0.0': { message: 'v' } } };
    const before = JSON.stringify(rec);
    await show(rec);
    expect(JSON.stringify(rec)).toBe(before);
  });

  it('draws one button full width, several as a row of coloured cells the body spans', async () => {
    await show({ message: 'm', controls: [{ name: 'Only' }] });
    expect($('#popup-btn-control-0')?.classList.contains('msgpanel-btn-full')).toBe(true);
    // The whole class string is compared: a single button's cell carries no colour class, only the
    // base class and the space after it.
    expect($('#td-btn-control-0')?.className).toBe('msgpanel-btn-cell ');
    expect($('#msgpopup-body')?.getAttribute('colspan')).toBe('1');
    expect($('#popup-btn-ok')).toBeNull();

    // Colours go by position, red for the first and green for the second, unless the control names
    // its own as the third does. The body cell spans as many columns as there are buttons.
    await show({ message: 'm', controls: [{ name: 'A' }, { name: 'B' }, { name: 'C', btnColor: 'toggle' }] });
    const cells = [0, 1, 2].map((n) => $('#td-btn-control-' + n)?.classList);
    expect([cells[0]?.contains('red'), cells[1]?.contains('green'), cells[2]?.contains('toggle')]).toEqual([true, true, true]);
    expect($('#msgpopup-body')?.getAttribute('colspan')).toBe('3');
  });

  it('applies version overrides in version order, not text order', async () => {
    await show({
      message: 'base',
      verDepend: { '1.10.0.0': { message: 'ten' }, '1.9.0.0': { message: 'nine' }, '2.0.0.0': { message: 'future' } },
    });
    expect($('.msgpanel-text')?.textContent).toBe('ten');
  });

  // The width is the value as a share of the maximum: 3 of 4 is 75%. 5 of 4 would be 125% and is
  // held at 100%, while a value below zero still shows 25%. Numeric strings count as numbers, so
  // `2` of `8` is 25%. If either side is no number, the whole bar is left out.
  it.each([
    [3, 4, '75%'],
    [5, 4, '100%'],
    [-1, 4, '25%'],
    ['2', '8', '25%'],
    ['a', 4, null],
    [3, 'x', null],
  ])('shows progress %j of %j as %s', async (cur, max, width) => {
    await show({ message: 'm', statusCur: cur, statusMax: max, statusTitle: '<b>t</b>' });
    const fill = $('.msgpanel-status-fill');
    if (width === null) {
      expect($('#status-bars')).toBeNull();
    } else {
      expect(fill?.style.width).toBe(width);
      // The title shows its tags as characters, so it is set as plain text, unlike the message
      // fields.
      expect($('.msgpanel-status-title')?.textContent).toBe('<b>t</b>');
    }
  });

  it('sanitises every markup field and keeps ids and inputs', async () => {
    await show({
      messageHead: 'ignored',
      messageHeadCode: 'Head<script>alert(1)</script>',
      message: '<img src="a.png" onerror="alert(1)"><input id="inviteEnter">',
      messageAfter: '<a href="javascript:alert(1)">more</a>',
      controls: [{ name: '<span onclick="x()">Go</span>' }],
    });
    const html = shown()?.outerHTML ?? '';
    // The pattern runs over the markup of the whole panel, so a script, a handler attribute or a
    // script address that survives in any one field fails the test. The input and its id must
    // stay, because messages may bring form fields.
    expect(html).not.toMatch(/script|onerror|onclick|javascript:/);
    expect($('.msgpanel-head')?.textContent).toBe('Head');
    expect($('#inviteEnter')).not.toBeNull();
    expect($('#popup-btn-control-0')?.innerHTML).toBe('<span>Go</span>');
  });

  it('shows a heading only with messageHead', async () => {
    await show({ message: 'm', messageHeadCode: 'H' });
    expect($('.msgpanel-head')).toBeNull();
  });

  // A field with the language suffix wins only when it is not empty. A name starting with `***` is
  // looked up in the `msgpanel` texts, and an unknown key gives an empty label, not the key. The
  // lookup applies to the plain field only: the German `***later` is shown as it stands.
  it.each([
    [{ message: 'en', 'message-de': 'de' }, 'de', '.msgpanel-text', 'de'],
    [{ message: 'en', 'message-de': '' }, 'de', '.msgpanel-text', 'en'],
    [{ okName: '***later' }, 'en', '#popup-btn-ok', 'Later'],
    [{ okName: '***nope' }, 'en', '#popup-btn-ok', ''],
    [{ okName: 'x', 'okName-de': '***later' }, 'de', '#popup-btn-ok', '***later'],
    [{ controls: [{ name: '***YES' }, { name: 'en', 'name-de': 'Nein' }] }, 'de', '#popup-btn-control-1', 'Nein'],
    [{ controls: [{ name: '***YES' }, { name: 'b' }] }, 'en', '#popup-btn-control-0', 'Yes'],
  ])('takes language variants and text-table names: %j in %s', async (rec, lang, sel, text) => {
    mainApp.config.lang = lang;
    await show(rec);
    expect($(sel)?.textContent).toBe(text);
  });

  it('shows the user line for a signed-in user only, right to left with a Hebrew table', async () => {
    mainApp.lang = { ...mainApp.lang, directionRTL: true };
    // Nobody is signed in yet, so the flag alone draws no user line. The second half uses the same
    // flag with a local user.
    await show({ message: 'm', userInfoYou: true });
    expect($('#tbl-gamesettings')).toBeNull();
    expect(shown()?.getAttribute('dir')).toBe('rtl');

    mainApp.userInfo = { userType: 'local', display: 'Ann <b>', gameMoney: 250 };
    await show({ message: 'm', userInfoYou: true, userInventory: [{ frontIcon: 'i.png', curVal: 3 }] });
    expect($('#tbl-gamesettings')).not.toBeNull();
    expect($('.msgpanel-user-name')?.textContent).toBe('Ann <b>');
    // The coins of the user come first and the inventory values follow: 250, then 3.
    expect([...document.querySelectorAll('.msgpopup-vmoney')].map((e) => e.textContent)).toEqual(['250', '3']);
  });
});

describe('placeholders', () => {
  const fill = (t: unknown, rec?: Rec, isAction = false) => routeApi.replaceMsgPopupPlaceholders(t, rec ?? null, isAction);

  // A path step the table lacks is skipped, so `main.nokey.msgStart` still finds the text. A path
  // that ends on a whole section, a secret setting or an inherited property such as `constructor`
  // gives an empty text. An unknown name between percent signs stays as written, and coins count
  // as 0 when the user record has none.
  it.each([
    ['%%lang:main.msgStart', 'Start Playing'],
    ['%%lang:main.nokey.msgStart', 'Start Playing'],
    ['%%code:userInfo.display', "O'Brien"],
    ['%%conf:appName', 'Brain Duel'],
    ['%%lang:main', ''],
    ['%%conf:aesSeed', ''],
    ['%%code:config.aesSeed', ''],
    ['%%code:', ''],
    ['%%code:__proto__.polluted', ''],
    ['%%code:userInfo.constructor.name', ''],
    ['%%appName%% in %%selLang%% at %%appSite%%', 'Brain Duel in en at https://bd.test/'],
    ['%%userDisplayName%% / %%userForUrlDisplayName%%', "O'Brien / O%27Brien"],
    ['%%userCode%% %%userCoins%% %%userType%%', 'C0DE 0 local'],
    ['%%unknown%%', '%%unknown%%'],
  ])('fills %j in a shown text', (text, want) => {
    // The apostrophe tells the two name forms apart: the one for addresses turns it into `%27`,
    // which `encodeURIComponent` alone would leave unchanged.
    mainApp.userInfo = { userType: 'local', display: "O'Brien", userCode: 'C0DE' };
    expect(fill(text)).toBe(want);
  });

  it('uses the encoded name in action data and leaves user placeholders without a signed-in user', () => {
    mainApp.userInfo = { userType: 'local', display: "O'Brien é" };
    // The flag for action data switches `userDisplayName` to its encoded form, where é becomes
    // `%C3%A9`; `userDisplayNameShow` keeps the readable name even there.
    expect(fill('%%userDisplayName%%|%%userDisplayNameShow%%', undefined, true)).toBe("O%27Brien%20%C3%A9|O'Brien é");
    // A record without a `userType` does not count as signed in, so the user placeholders stay in
    // the text unfilled.
    mainApp.userInfo = { display: 'nobody' };
    expect(fill('%%userCode%% %%userDisplayName%%')).toBe('%%userCode%% %%userDisplayName%%');
    expect(fill(5)).toBe(5);
  });

  it('fills data variables of every type, in list order', () => {
    // The variables are filled one after the other in list order. `%%chain%%` comes last and
    // brings in `%%l%%`, whose turn is already over, so it stays unfilled in the result. The
    // number 0 and the refused seed both give an empty text.
    const rec = {
      dataVars: [
        { ph: '%%a%%', data: 'AV', dataType: 'avatar', dataSize: 50, dataY: 80 },
        { ph: '%%s%%', data: '%d:x%', dataType: 'script' },
        { ph: '%%d%%', data: '2020-01-01', dataType: 'dateDelta' },
        { ph: '%%m%%', data: [{ langCode: 'en', name: 'x' }], dataType: 'multi' },
        { ph: '%%l%%', data: 'msgpanel.YES', dataType: 'lang' },
        { ph: '%%c%%', data: 'appName', dataType: 'config' },
        { ph: '%%secret%%', data: 'config.aesSeed', dataType: 'main' },
        { ph: '%%zero%%', data: 0 },
        { ph: '%%chain%%', data: '%%l%%!' },
      ],
    };
    expect(fill('%%a%% %%s%% %%d%% %%m%% %%l%% %%c%% [%%secret%%] [%%zero%%] %%chain%%', rec)).toBe(
      'pic/AV/50x80 <b>out</b> 3 days ago multi-en Yes Brain Duel [] [] %%l%%!',
    );
    expect(fakes.script.translateToHtml).toHaveBeenCalledWith('%d:x%', mainApp);
  });
});

describe('taps and closing', () => {
  it('ignores backdrop taps until the on-display step allows them', async () => {
    const onClose = vi.fn();
    await show('m', onClose);
    // After one turn the panel is drawn but its on-display step has not run, so this tap is
    // ignored. The same kind of tap closes the panel one turn later, reaching the backdrop from
    // the text inside it.
    shown()?.click();
    expect(shown()).not.toBeNull();
    await turn();
    $('.msgpanel-text')?.click();
    expect(shown()).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('keeps a panel with noBackClickClose, and one whose onDisplay has not called done', async () => {
    await show({ message: 'm', noBackClickClose: true }, undefined, 2);
    shown()?.click();
    expect(shown()).not.toBeNull();

    let done: (() => void) | undefined;
    // With an `onDisplay` function, permission to close waits for the `done` it is given. Two
    // turns have passed here, so only the missing call can be holding the panel open.
    await show({ message: 'm', onDisplay: (d: () => void) => (done = d) }, undefined, 2);
    shown()?.click();
    expect(routeApi.isAllowClick).toBe(false);
    done?.();
    shown()?.click();
    expect(shown()).toBeNull();
  });

  it('does not let the done of a closed panel allow closing the next one', async () => {
    let done: (() => void) | undefined;
    await show({ message: 'first', onDisplay: (d: () => void) => (done = d) }, undefined, 2);
    await show({ message: 'second', onDisplay: () => {} }, undefined, 2);
    // This `done` belongs to the first panel, already replaced. Calling it must not change
    // `isAllowClick`, which now speaks for the second panel.
    done?.();
    expect(routeApi.isAllowClick).toBe(false);
  });

  it('runs the on-close function first and the named screen operation on a later turn', async () => {
    const order: string[] = [];
    // The handler is given as text and names a method of the current screen. It gets
    // `safeclickData` as its argument, one turn after the panel has closed and its on-close
    // function has run.
    mainApp.curCont = { exec() {}, approve: (v: unknown) => order.push('approve ' + String(v)) } as never;
    await show({ message: 'm', controls: [{ name: 'ok', onsafeclick: 'mainApp.curCont.approve', safeclickData: 42 }] }, () =>
      order.push('close'),
    );
    $('#popup-btn-control-0')?.click();
    expect(order).toEqual(['close']);
    await turn();
    expect(order).toEqual(['close', 'approve 42']);
  });

  it('runs the action of a server record whose handler text names nothing it may call', async () => {
    mainApp.userInfo = { userType: 'local', display: 'Bo B' };
    const clear = vi.spyOn(routeApi, 'clearPanels');
    await show({
      message: 'm',
      controls: [{ name: 'go', onsafeclick: 'mainApp.routeApi.clearPanels', action: 'link', actiondata: { u: '%%userForUrlDisplayName%%' }, analyticsName: 'pu' }],
    });
    // Showing the panel may have called `clearPanels` already, so the count starts again just
    // before the tap. The single call expected afterwards is the closing; a second would mean the
    // handler text had been run.
    clear.mockClear();
    $('#popup-btn-control-0')?.click();
    await turn();
    await settle();
    expect(clear).toHaveBeenCalledTimes(1);
    expect(fakes.common.sendAnalyticsEventToAll).toHaveBeenCalledWith('pu', 'click', undefined, 1);
    // Action data given as an object reaches the dispatcher as JSON text, with the encoded user
    // name filled in: `Bo B` becomes `Bo%20B`.
    expect(fakes.actions.handleAction).toHaveBeenCalledWith('link', '{"u":"Bo%20B"}');
  });

  it('hands an internal code to onExecuteAction and a later action to addLaterAction, after closing', async () => {
    const onExec = vi.fn();
    routeApi.addLaterAction = vi.fn();
    await show({ message: 'm', onExecuteAction: onExec, controls: [{ name: 'run', onExecIntCode: 'run' }, { name: 'l', actionLaterId: 'reviewapp', action: 'reqReview', actiondata: '***', delayTime: 1 }] });
    $('#popup-btn-control-0')?.click();
    // The code is held back until the turn after the tap, so whatever it opens is not closed
    // together with this panel.
    expect(onExec).not.toHaveBeenCalled();
    await turn();
    expect(onExec).toHaveBeenCalledWith('run');

    await show({ message: 'm', controls: [{ name: 'x' }, { name: 'l', actionLaterId: 'reviewapp', action: 'reqReview', actiondata: '***', delayTime: 1 }] });
    $('#popup-btn-control-1')?.click();
    await turn();
    // The record's field names change on the way: `action` becomes `actionType` and `actiondata`
    // becomes `actionData`. The `***` passes through untouched.
    expect(routeApi.addLaterAction).toHaveBeenCalledWith({ laterId: 'reviewapp', actionType: 'reqReview', actionData: '***', delayTime: 1 });
  });

  it('calls an immediate handler without closing; the tap then reaches the backdrop', async () => {
    const isCancel = vi.fn();
    mainApp.curCont = { exec() {}, isCancel } as never;
    // An `onclick` text runs inside the tap and does not close the panel by itself. Here the
    // backdrop may not close it either, so it stays; the second panel lacks that flag and the same
    // tap closes it. The space and the brackets in the text are accepted.
    await show({ message: 'm', noBackClickClose: true, controls: [{ name: 'c', onclick: 'mainApp.curCont.isCancel ();' }] }, undefined, 2);
    $('#popup-btn-control-0')?.click();
    expect(isCancel).toHaveBeenCalledTimes(1);
    expect(shown()).not.toBeNull();

    await show({ message: 'm', controls: [{ name: 'c', onclick: 'mainApp.curCont.isCancel ();' }] }, undefined, 2);
    $('#popup-btn-control-0')?.click();
    expect(isCancel).toHaveBeenCalledTimes(2);
    expect(shown()).toBeNull();
  });

  it('closes with the close picture and runs the body row action', async () => {
    await show({ message: 'm', showCancelX: true, noBackClickClose: true });
    // The close picture works although `noBackClickClose` is set: that flag holds back only taps
    // on the backdrop.
    $('#msgpopup-close-x')?.click();
    expect(shown()).toBeNull();

    // The variant for the current language wins over the plain field, so the action gets `#shop`
    // and not `#x`.
    await show({ message: 'm', noBackClickClose: true, bodyaction: 'route', 'bodyactiondata-en': '#shop', bodyactiondata: '#x' });
    $('.msgpanel-text')?.click();
    await turn();
    await settle();
    expect(shown()).toBeNull();
    expect(fakes.actions.handleAction).toHaveBeenCalledWith('route', '#shop');
  });

  it('does not close on a tap into a form field of the panel', async () => {
    // Two turns are needed here, as after one turn a tap would be ignored anyway and the check
    // would prove nothing.
    await show({ message: '<input id="inviteEnter">' }, undefined, 2);
    $('#inviteEnter')?.click();
    expect(shown()).not.toBeNull();
  });

  it('closes the open panel, running its on-close function, before the next one shows', async () => {
    const order: string[] = [];
    await show('first', () => order.push('close first'));
    routeApi.setMessage('second', () => order.push('close second'));
    // The first panel closes inside the `setMessage` call, while the second appears only on the
    // next turn, so for a moment no panel is shown.
    expect(order).toEqual(['close first']);
    expect(shown()).toBeNull();
    await turn();
    expect($('.msgpanel-text')?.textContent).toBe('second');
    expect(document.querySelectorAll('#MsgPopup')).toHaveLength(1);
  });

  it('shows two panels asked in one turn in call order', async () => {
    const order: string[] = [];
    routeApi.setMessage('first', () => order.push('close first'));
    routeApi.setMessage('second');
    // Neither panel is drawn when the second is asked for. The first still gets its turn, and its
    // on-close function runs when the second replaces it.
    await turn();
    await turn();
    expect(order).toEqual(['close first']);
    expect($('.msgpanel-text')?.textContent).toBe('second');
  });

  it('clears the waiting panel too, and runs the after-callback on the next turn', async () => {
    document.body.insertAdjacentHTML('beforeend', '<div id="wait-panel-back"></div><div id="wait-panel"></div>');
    const after = vi.fn();
    routeApi.clearPanels(after);
    expect($('#wait-panel')).toBeNull();
    expect($('#wait-panel-back')).toBeNull();
    expect(after).not.toHaveBeenCalled();
    await turn();
    expect(after).toHaveBeenCalledTimes(1);

    const now = vi.fn();
    // `clearPanelsIf` calls back in the same turn, unlike `clearPanels`; the router's render
    // depends on it to insert markup right after the old panel has gone.
    routeApi.clearPanelsIf(true, now);
    expect(now).toHaveBeenCalledTimes(1);
  });
});

describe('conditions and click bindings', () => {
  it('runs the start conditions at once and interval conditions on every period until closed', async () => {
    mainApp.userInfo = { userType: 'local', display: 'Ann', userCode: 'U1' };
    await show(
      {
        message: 'm',
        setIntervalLoop: 1000,
        conditionsList: {
          a: { condition: { testData: '%%userCode%%', conditionType: '=', testVal: 'U1' }, onTrue: 'start %%userCode%%', onFalse: 'no' },
          b: { condition: { testData: 1, conditionType: '=', testVal: 2, enableWhen: 'interval' }, onTrue: 'yes', onFalse: 'tick' },
          c: { condition: { conditionType: 'bogus' }, onTrue: 'never', onFalse: 'never' },
        },
      },
      undefined,
      2,
    );
    const scripts = () => fakes.script.translateToHtml.mock.calls.map((c) => c[0]);
    // Only `a` runs at the start, with its placeholder filled before the comparison. `b` waits for
    // the interval, and `c` has an unknown condition type, so neither of its scripts ever runs.
    expect(scripts()).toEqual(['start U1']);
    expect(fakes.script.translateToHtml.mock.calls[0]?.[1]).toBe(mainApp);
    await vi.advanceTimersByTimeAsync(2000);
    // Two periods of 1000 ms pass, and each runs `a` and then `b`: one start call plus two times
    // two makes five. After closing, three more periods must add none.
    expect(scripts()).toEqual(['start U1', 'start U1', 'tick', 'start U1', 'tick']);
    routeApi.clearPanels();
    await vi.advanceTimersByTimeAsync(3000);
    expect(scripts()).toHaveLength(5);
  });

  it('binds click lists: analytics and action, not on disabled elements, without closing the panel', async () => {
    mainApp.userInfo = { userType: 'local', display: "Jo's" };
    await show(
      {
        message: '<span id="b1">b</span><span id="b2" data-disabled="1">d</span>',
        onClickList: {
          '#b1': { actionType: 'share', actionData: 'n=%%userDisplayName%%', analyticsName: 'tap' },
          '#b2': { actionType: 'share', actionData: 'x' },
          '#outside': { actionType: 'route', actionData: 'o' },
          '[[bad': { actionType: 'route' },
        },
      },
      undefined,
      2,
    );
    // The element marked as disabled is clicked first, and no action comes from it. The invalid
    // selector in the same list must not keep the others from being bound.
    $('#b2')?.click();
    $('#b1')?.click();
    await settle();
    expect(shown()).not.toBeNull();
    expect(fakes.common.sendAnalyticsEventToAll).toHaveBeenCalledWith('tap', 'click', 'click', 1);
    expect(fakes.actions.handleAction.mock.calls).toEqual([['share', 'n=Jo%27s']]);

    // `#outside` lies on the page, beyond the panel, and outlives it. The count staying at one
    // shows that closing took its listener away.
    routeApi.clearPanels();
    $('#outside')?.click();
    await settle();
    expect(fakes.actions.handleAction).toHaveBeenCalledTimes(1);
  });
});

describe('templates, achievements and the shop', () => {
  it('hands a record with a known template to it and shows the others unchanged', async () => {
    await show({ useTemplate: 'extraGameStore', productId: 'p' });
    expect(fakes.popup.extraGameStore).toHaveBeenCalledWith(expect.objectContaining({ productId: 'p' }));
    expect(shown()).toBeNull();
    // `toString` exists on every object by inheritance, so a plain lookup would find a function
    // under that name. Such a record must be drawn as an ordinary panel.
    await show({ useTemplate: 'toString', message: 'plain' });
    expect($('.msgpanel-text')?.textContent).toBe('plain');
  });

  it('takes achievement values for the progress, and calls only the on-close function when they fail', async () => {
    fakes.common.showAchvPopup.mockImplementation((_id, _s, _t, opts, ok) => {
      expect(opts).toEqual({ onlyGetVal: true });
      ok(true, 2, 8);
    });
    // The fake answers with value 2 and maximum 8, so the bar shows 25%. The record's own maximum
    // of 1 gives way to the one from the achievement.
    await show({ message: 'm', statusCur: { achvid: 'a1' }, statusMax: 1 });
    expect($('.msgpanel-status-fill')?.style.width).toBe('25%');

    routeApi.clearPanels();
    fakes.common.showAchvPopup.mockImplementation((_id, _s, _t, _o, ok) => ok(false, 404, 'Server error.'));
    const onClose = vi.fn();
    await show({ message: 'm', statusMax: { achvid: 'a1' } }, onClose);
    expect(shown()).toBeNull();
    // A failed lookup draws no panel, yet the on-close function still gets the router, so a caller
    // waiting for the panel can go on.
    expect(onClose).toHaveBeenCalledWith(routeApi);
  });

  it('starts the shop 100 ms after its catalogue and counts the panel as shown only then', async () => {
    // Initialising reports false here, and the items are still refreshed and the shop still
    // becomes `mainApp.onstore`.
    const store = {
      initStore: vi.fn((done: (ok: boolean) => void) => done(false)),
      refreshAllItems: vi.fn((_s: unknown, _p: unknown, _st: unknown, done: (ok: boolean, m: unknown) => void) => done(true, store)),
      disconnectEvents: vi.fn(),
    };
    registerModule('app/storeApi', store);
    routeApi.onShopUpdate = vi.fn();
    routeApi.setMessage({ message: 'shop', addStore: true, conditionsList: [{ condition: true, onTrue: 'x' }] });
    await settle();
    await turn();
    expect(shown()).not.toBeNull();
    expect(store.initStore).toHaveBeenCalled();
    // The panel is in the document but not yet counted as shown; that changes only with the shop's
    // start after the 100 ms.
    expect(routeApi.isPopupShown).toBe(false);
    await vi.advanceTimersByTimeAsync(100);
    expect(routeApi.isPopupShown).toBe(true);
    expect(mainApp.onstore).toBe(store);
    // The first argument given to `refreshAllItems` is the callback for item states. Calling it by
    // hand shows that its three values reach `onShopUpdate` unchanged.
    const [onState] = store.refreshAllItems.mock.calls[0] as unknown as [(...a: unknown[]) => void];
    onState(0, 'owned', 'p1');
    expect(routeApi.onShopUpdate).toHaveBeenCalledWith(0, 'owned', 'p1');
    expect(fakes.script.translateToHtml).not.toHaveBeenCalled();
    routeApi.clearPanels();
    // Closing the panel must also end the shop's events and empty `mainApp.onstore`, or updates
    // would go on for a panel that is gone.
    expect(store.disconnectEvents).toHaveBeenCalledTimes(1);
    expect(mainApp.onstore).toBeNull();
  });
});

describe('appendDataToPopupObj', () => {
  it('replaces variables by placeholder, typed data first, and appends new ones', () => {
    const rec = { dataVars: [{ ph: '%%otherAvatar%%', data: '', dataType: 'avatar' }, { ph: '%%otherDisplay%%', data: '' }] };
    // The last argument asks for a copy, so the given record keeps its empty value. A variable of
    // type `avatar` takes `data_avatar` before `data`, hence `BASIC_1` and not `url`. Without the
    // argument the record itself is extended and returned.
    const out = routeApi.appendDataToPopupObj(
      rec,
      [
        { ph: '%%otherAvatar%%', data: 'url', data_avatar: 'BASIC_1' },
        { ph: '%%otherDisplay%%', data: 'Ann' },
        { ph: '%%isFriend%%', data: '1', dataType: 'flag' },
      ],
      true,
    );
    expect(rec.dataVars[0]?.data).toBe('');
    expect(out.dataVars).toEqual([
      { ph: '%%otherAvatar%%', data: 'BASIC_1', dataType: 'avatar' },
      { ph: '%%otherDisplay%%', data: 'Ann' },
      { ph: '%%isFriend%%', data: '1', dataType: 'flag' },
    ]);
    const bare: Rec = {};
    expect(routeApi.appendDataToPopupObj(bare, [{ ph: 'p', data: 1 }])).toBe(bare);
    expect(bare.dataVars).toEqual([{ ph: 'p', data: 1 }]);
  });
});

describe('loading the panel services', () => {
  it('loads them with the first panel, not with the router', async () => {
    // Resetting the cache gives this test its own registry and panel modules, with nothing loaded.
    // The imports must come after it, and the loaders must go into that new registry, not the one
    // imported at the top.
    vi.resetModules();
    const registry = await import('../start/registry');
    const loads: string[] = [];
    for (const [name, mod] of Object.entries({ 'app/commonApi': fakes.common, 'app/scriptApi': fakes.script, 'app/avatarApi': fakes.avatar, 'app/popupApi': fakes.popup })) {
      registry.registerModule(name, () => (loads.push(name), Promise.resolve(mod)), true);
    }
    registry.registerModule('app/panelShow', () => (loads.push('app/panelShow'), import('./panelShow')), true);
    const panels = await import('./msgPanels');
    const api = { ...routeApi } as RouteApi;
    panels.installPanels(api);
    await settle();
    expect(loads).toEqual([]);
    api.setMessage('Hello');
    expect(shown()).toBeNull();
    // While timers are faked, `vi.waitFor` moves the clock at each check, so the panel's own
    // timers fire during the wait as well.
    await vi.waitFor(() => expect(shown()).not.toBeNull(), { timeout: 5000 });
    expect(loads.sort()).toEqual(['app/avatarApi', 'app/commonApi', 'app/panelShow', 'app/popupApi', 'app/scriptApi']);
    expect($('.msgpanel-text')?.textContent).toBe('Hello');
    // This router belongs to the separate module copy, so the shared cleanup, which closes panels
    // of the other one, would not reach it.
    api.clearPanels();
  });

  it('panels asked for before the drawing code has loaded show in their order, and closing works before it', async () => {
    vi.resetModules();
    const panels = await import('./msgPanels');
    const api = makeRouter(panels.installPanels);
    const after = vi.fn();
    // Closing has to answer even though the drawing code is not there yet; otherwise every page
    // render that clears panels first would wait for it.
    api.clearPanels(after);
    await turn();
    expect(after).toHaveBeenCalledOnce();
    const onFirst = vi.fn();
    api.setMessage('First', onFirst);
    api.setMessage('Second');
    await vi.waitFor(() => expect($('.msgpanel-text')?.textContent).toBe('Second'), { timeout: 5000 });
    expect(onFirst).toHaveBeenCalledOnce();
    expect(document.querySelectorAll('#MsgPopup')).toHaveLength(1);
    api.clearPanels();
  });

  it('a panel that cannot be drawn is not shown: its on-close function runs, and the log says why', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The view module is replaced by a loader that fails, and the services are loaded again so
    // that the failure is in place before the panel is asked for.
    registerModule('app/panelView', () => Promise.reject(new Error('gone')), true);
    try {
      await loadPanelDeps();
      const onClose = vi.fn();
      routeApi.setMessage('Hello', onClose);
      await turn();
      expect(shown()).toBeNull();
      expect(onClose).toHaveBeenCalledOnce();
      expect(error).toHaveBeenCalledWith('Message panels cannot be drawn: gone');
      // the file comes back (the network returned): the next panel loads it again and shows
      unregisterModule('app/panelView');
      routeApi.setMessage('Back again');
      await vi.waitFor(() => expect(shown()?.textContent).toContain('Back again'));
    } finally {
      unregisterModule('app/panelView');
      // Runs even when an expectation fails, so later tests find the view module and its services
      // loaded again.
      await loadPanelDeps();
    }
  });
});
