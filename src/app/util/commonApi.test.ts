/*
 * Exercises the shared utility object through its public members, one group per area, mostly with
 * tables of inputs and expected results. The tested functions read language, version, screen size,
 * request object and routes from the single `mainApp` record, so a test steers them by replacing
 * fields there, and the hooks below put a known record in place and take it back. Requests,
 * pictures and panels are replaced by small fakes that record what they were given and let the
 * test decide when an answer comes. Operations whose code loads on first use answer later, so
 * those tests wait for the callback instead of checking straight after the call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showAchvPopup } from '../actions/achievements';
import commonApi, { type SwipeOptions, type SwipeReport } from './commonApi';
import { mainApp, type Rec } from '../start/mainApp';
import { registerModule, unregisterModule } from '../start/registry';
import { memoryFileSystem } from '../../platform/files';
import localBuild from '../../../config/app.json';

/**
 * Taken once, before a test has run. It holds references, not copies: the tests must replace these
 * fields as a whole, since a change made inside one of the saved objects would outlive
 * `afterEach`. A field that is not listed here, such as `fileSys`, has to be restored by the test
 * that sets it.
 */
const saved = { config: mainApp.config, lang: mainApp.lang, routeApi: mainApp.routeApi, ajax: mainApp.ajax, devInfo: mainApp.devInfo };

beforeEach(() => {
  mainApp.config = { lang: 'de', version: '1.2.0.0' };
  document.body.innerHTML = '';
});
afterEach(() => {
  Object.assign(mainApp, saved);
  // Several tests switch to fake timers and do not switch back themselves; without this the
  // following tests would run on a stopped clock.
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('version numbers', () => {
  it.each<[string, number]>([
    ['1.2.3.4', 1020304],
    [' 1.0.0.5 ', 1000005],
    ['1.0.0.0', 1000000],
    ['2.0.0.0', 2000000],
    ['1.100.0.0', 2000000],
    ['0.0.1.0', 100],
    ['0.0.0.0', 1],
    ['0.0.0.x', 1],
    ['00.0.0.0', 0],
    ['2.x.-3.7', 2000007],
    ['1.2.3', 1],
    ['1.2.3.4.5', 1],
    ['', 1],
  ])('%j gives %i', (text, want) => {
    expect(commonApi.checkVersionNum(text)).toBe(want);
  });

  it.each<[string, boolean]>([
    ['1.1.9.9', true],
    ['1.2.0.0', true],
    ['1.2.0.1', false],
  ])('the app at 1.2.0.0 is at least %s: %s', (min, want) => {
    expect(commonApi.checkIfVersionAtLast(min)).toBe(want);
  });
});

describe('relative dates', () => {
  // Built from local time, yet the results do not depend on the time zone: the function works only
  // with the distance between two moments.
  const base = new Date(2024, 0, 10, 12, 0, 0).getTime();
  const min = 60000;
  const hour = 60 * min;
  const day = 24 * hour;

  // Days are whole spans of 24 hours, not calendar days: 25 hours and 36 hours both floor to one
  // day and give the word for it. From two hours up a given clock time is appended; below that it
  // replaces the distance, except from 2 to 59 minutes, where it is left out. A unit needs at
  // least two to be named, so one hour is written as 60 min and 90 seconds stay seconds.
  it.each<[string, unknown, unknown[], string]>([
    ['three days before', base - 3 * day, [], '3 days ago'],
    ['three days after', base + 3 * day, [], '3 days'],
    ['25 hours after', base + 25 * hour, [], 'tomorrow'],
    ['36 hours before', base - 36 * hour, [], 'yesterday'],
    ['five hours before, time, multiLines', base - 5 * hour, ['7', '05', true], '5 hrs ago<br />7:05'],
    ['five hours before, time, own separator', base - 5 * hour, ['7', '05', ' | '], '5 hrs ago | 7:05'],
    ['five hours before, time', base - 5 * hour, ['7', '05'], '5 hrs ago, 7:05'],
    ['five hours before', base - 5 * hour, [], '5 hrs ago'],
    ['90 minutes before, no time', base - 90 * min, [], '90 min ago'],
    ['an hour after, no time', base + hour, [], '60 min'],
    ['90 minutes before, time', base - 90 * min, ['10', '30'], '10:30'],
    ['ten minutes before', base - 10 * min, [], '10 min ago'],
    ['ten minutes after', base + 10 * min, [], '10 min'],
    ['90 seconds before', base - 90000, [], '90 sec ago'],
    ['90 seconds before, time', base - 90000, ['10', '30'], '10:30'],
    ['a date text', new Date(base - 3 * day).toISOString(), [], '3 days ago'],
    ['an invalid date', 'not a date', [], ''],
  ])('%s', (_name, date1, rest, want) => {
    expect(commonApi.getDeltaDateDisplay(date1, new Date(base), ...rest)).toBe(want);
  });

  it('takes now for a missing date', () => {
    // A missing date is read from the clock, so the clock must stand still at `base` for the
    // distances to be exact.
    vi.useFakeTimers();
    vi.setSystemTime(base);
    expect(commonApi.getDeltaDateDisplay(base - 3 * day)).toBe('3 days ago');
    // With the first date missing, now is compared with a moment two hours later and therefore
    // lies in the past.
    expect(commonApi.getDeltaDateDisplay(undefined, base + 2 * hour)).toBe('2 hrs ago');
  });

  it('writes a display date with the short month names of the text table', () => {
    // Three names are enough here, because the month is used as an index and March is 2.
    mainApp.lang = { msgpanel: { monthNamesShort: ['Jan', 'Feb', 'Mär'] } };
    expect(commonApi.makeDisplayDate(new Date(2019, 2, 5))).toBe('5 Mär 2019');
    expect(commonApi.makeDisplayDate('garbage')).toBe('');
  });
});

describe('e-mail addresses', () => {
  // The pattern checks the form only: a domain needs no dot, and a quoted name may hold spaces or
  // an escaped quote. Unquoted parts exclude the characters from \x7f to \xff but not those above,
  // so Japanese letters pass while ä (\xe4) does not. The trailing line break fails because it is
  // a control character and `$` matches only at the very end of the text.
  it.each<[string, boolean]>([
    ['ann@example.com', true],
    ['a.b.c@d', true],
    ['"ann smith"@example.com', true],
    ['"a\\"b"@x.y', true],
    ['ann@[10.0.0.1]', true],
    ['名前@例え.jp', true],
    ['a+b_c-d@x.org', true],
    ['a..b@x.org', false],
    ['.ab@x.org', false],
    ['ab.@x.org', false],
    ['a b@x.org', false],
    ['ann@', false],
    ['@x.org', false],
    ['ann@x..org', false],
    ['ä@x.org', false],
    ['a@b@c', false],
    ['a(b)@x.org', false],
    ['ann@example.com\n', false],
    ['', false],
  ])('%j: %s', (text, want) => {
    expect(commonApi.checkEmail(text)).toBe(want);
  });
});

describe('swipes', () => {
  // A plain event with `changedTouches` added stands for a touch. It must bubble, so that a touch
  // on the inner element reaches the listener on the pad, and be cancelable, or `defaultPrevented`
  // would stay false whatever the handler does.
  const touch = (el: Element, type: string, x: number, y: number) => {
    const ev = new Event(type, { bubbles: true, cancelable: true });
    Object.defineProperty(ev, 'changedTouches', { value: [{ pageX: x, pageY: y, clientX: x, clientY: y }] });
    el.dispatchEvent(ev);
    return ev;
  };
  // Passing no options uses the two-argument form of `swipedetect`, so that the defaults are
  // tested as well as the argument order. Each call writes a new page, and elements of an earlier
  // setup are then detached.
  const setup = (options?: SwipeOptions) => {
    vi.useFakeTimers();
    document.body.innerHTML = '<div id="pad"><span id="inner">x</span></div>';
    const pad = document.getElementById('pad') as HTMLElement;
    const seen: Array<[SwipeReport, Element | null, Element]> = [];
    const handler = (kind: SwipeReport, under: Element | null, touched: Element) => seen.push([kind, under, touched]);
    const remove = options ? commonApi.swipedetect(pad, options, handler) : commonApi.swipedetect(pad, handler);
    return { pad, seen, remove };
  };
  const swipe = (el: Element, dx: number, dy: number, ms: number) => {
    touch(el, 'touchstart', 100, 100);
    // The fake clock is moved between the two touches, so the swipe lasts exactly `ms` without
    // real waiting.
    vi.advanceTimersByTime(ms);
    return touch(el, 'touchend', 100 + dx, 100 + dy);
  };

  // The rows fix the default limits from both sides: 20 pixels count and 15 do not, 2000 ms is in
  // time and 3000 ms is not. With equal movement on both axes the vertical direction wins, so
  // 30/30 is down. Options of 0 act like missing ones: the last but one row still reports left.
  it.each<[number, number, number, SwipeOptions | undefined, SwipeReport]>([
    [-30, 0, 500, undefined, 'left'],
    [30, 5, 500, undefined, 'right'],
    [0, -25, 500, undefined, 'up'],
    [3, 40, 500, undefined, 'down'],
    [-30, 0, 3000, undefined, 'none'],
    [-30, 0, 2000, undefined, 'left'],
    [-15, 0, 500, undefined, 'none'],
    [-20, 0, 500, undefined, 'left'],
    [30, 30, 500, undefined, 'down'],
    [-30, -30, 500, undefined, 'up'],
    [5000, 4500, 500, undefined, 'none'],
    [0, 0, 100, undefined, 'none'],
    [-30, 0, 500, { mixMove: 50 }, 'none'],
    [-300, 150, 500, { maxMove: 100 }, 'none'],
    [-30, 0, 500, { maxTime: 100 }, 'none'],
    [-30, 0, 500, { mixMove: 0, maxMove: 0, maxTime: 0 }, 'left'],
    [-30, 0, 500, { noSwipeRules: true }, 'none'],
  ])('dx %i, dy %i in %i ms with %j reports %s', (dx, dy, ms, options, want) => {
    const { pad, seen } = setup(options);
    swipe(pad, dx, dy, ms);
    // The whole list is compared, so a second report, or a start report nobody asked for, fails
    // the row as well.
    expect(seen).toEqual([[want, null, pad]]);
  });

  it('suppresses the platform handling unless allowed, and reports start and move when asked', () => {
    const { pad, seen } = setup({ isReportStart: true, isReportMove: true });
    // The touches go to a child of the pad, which shows that the handler is given the element
    // touched and not the one the listeners are on.
    const inner = document.getElementById('inner') as HTMLElement;
    expect(touch(inner, 'touchstart', 0, 0).defaultPrevented).toBe(true);
    expect(touch(inner, 'touchmove', 10, 0).defaultPrevented).toBe(true);
    expect(touch(inner, 'touchend', 40, 0).defaultPrevented).toBe(true);
    expect(seen.map((s) => s[0])).toEqual(['start', 'move', 'right']);
    expect(seen.every((s) => s[2] === inner)).toBe(true);
    void pad;

    // Without movement this is no swipe; the row is only about the platform handling being left
    // alone at both ends of the touch.
    const free = setup({ allowDefault: true });
    expect(touch(free.pad, 'touchstart', 0, 0).defaultPrevented).toBe(false);
    expect(touch(free.pad, 'touchend', 0, 0).defaultPrevented).toBe(false);
  });

  it('installs nothing without an element and is taken off by its remover', () => {
    expect(commonApi.swipedetect(null, () => {})).toBeUndefined();
    const { pad, seen, remove } = setup();
    // `swipedetect` returns undefined when there is no element, hence the optional call. The swipe
    // after it would report left if a listener had remained.
    remove?.();
    swipe(pad, -30, 0, 100);
    expect(seen).toEqual([]);
  });

  it('marks the touch point while the debug switch asks for it', () => {
    // This replaces the whole configuration, so language and version are gone for the rest of this
    // test.
    mainApp.config = { debug: { showClick: true } };
    const { pad } = setup();
    touch(pad, 'touchstart', 40, 50);
    const dot = document.getElementById('mousecircle');
    expect(dot?.style.left).toBe('40px');
    touch(pad, 'touchend', 40, 50);
    expect(document.getElementById('mousecircle')).toBeNull();
  });
});

describe('taps', () => {
  // These events carry no coordinates, which is enough where taps are recognised by the elements
  // they start and end on.
  const fire = (el: Element, type: string) => {
    const ev = new Event(type, { bubbles: true, cancelable: true });
    el.dispatchEvent(ev);
    return ev;
  };

  it('calls the handler with the elements for a touch that starts and ends on them', () => {
    document.body.innerHTML = '<div id="wrap"><b class="k">1</b><b class="k">2</b></div>';
    const keys = Array.from(document.querySelectorAll('.k'));
    const onWrap = vi.fn();
    document.getElementById('wrap')?.addEventListener('touchstart', onWrap);
    const handler = vi.fn();
    // Tracking is off here. The handler gets the value that was passed in, the whole list, and not
    // the one key that was touched.
    commonApi.betterClick(keys, handler, { isTracking: false });

    const start = fire(keys[1] as Element, 'touchstart');
    expect(start.defaultPrevented).toBe(true);
    // The touch start must not travel on to the parent, or an element around the keys would react
    // to the same tap.
    expect(onWrap).not.toHaveBeenCalled();
    expect(fire(keys[1] as Element, 'touchend').defaultPrevented).toBe(true);
    expect(handler).toHaveBeenCalledTimes(1);
    expect(handler).toHaveBeenCalledWith(keys);

    // An end without a start on that key is not a tap, so the count stays at one.
    fire(keys[0] as Element, 'touchend');
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('takes a click as the tap where there is no touch screen, until removed', () => {
    document.body.innerHTML = '<button id="b">b</button>';
    const b = document.getElementById('b') as HTMLElement;
    const handler = vi.fn();
    const remove = commonApi.betterClick(b, handler);
    b.click();
    expect(handler).toHaveBeenCalledWith(b);
    remove();
    b.click();
    // A full touch is tried after the click, so that the remover is shown to take off both kinds
    // of listener.
    fire(b, 'touchstart');
    fire(b, 'touchend');
    expect(handler).toHaveBeenCalledTimes(1);
  });
});

describe('one-time flags', () => {
  // Neither hook clears the stored flags, so each flag name may be used by one test only; a name
  // used twice would start out as already given.
  it('gives true once, again after clearing, and never for a flag stored by an earlier run', () => {
    expect(commonApi.onlyOneTime('chatIntro')).toBe(true);
    expect(commonApi.onlyOneTime('chatIntro')).toBe(false);
    expect(localStorage.getItem('onetime_chatIntro')).toBe('true');
    commonApi.clearOneTime('chatIntro');
    // Clearing writes 'false' and keeps the entry, so the stored text has to be compared, not just
    // its presence.
    expect(localStorage.getItem('onetime_chatIntro')).toBe('false');
    expect(commonApi.onlyOneTime('chatIntro')).toBe(true);
    expect(commonApi.onlyOneTime('chatIntro')).toBe(false);

    // Writes past the module straight into storage, as an earlier run would have left it. The name
    // must not have been asked for before in this run.
    localStorage.setItem('onetime_mainIntro', 'true');
    expect(commonApi.onlyOneTime('mainIntro')).toBe(false);

    commonApi.setOneTime('rungame7');
    expect(commonApi.onlyOneTime('rungame7')).toBe(false);
  });
});

describe('the events log', () => {
  let calls: Array<{ cmd: string; fields: Rec | null; method: string; options: unknown; errorPanel: boolean; ok: () => void; fail: () => void }>;
  // The log text and the application object live in the module and are not part of `saved`, so
  // they are set anew here. The fake request only stores its two callbacks; a test plays the
  // server by calling `ok` or `fail` when it wants the answer to arrive.
  beforeEach(() => {
    calls = [];
    commonApi.messageStr = '';
    mainApp.ajax = {
      ajaxCallExt: (cmd: string, fields: Rec | null, method: string, options: unknown, errorPanel: boolean, ok: () => void, fail: () => void) =>
        calls.push({ cmd, fields, method, options, errorPanel, ok, fail }),
    } as never;
    commonApi.setApp({ isLogged: () => true });
  });

  it('uploads the log and removes only the lines it sent', () => {
    commonApi.addEventToLog('Init store');
    commonApi.addEventToLog('buy 7');
    const done = vi.fn();
    commonApi.postEventsLog(done);
    expect(calls).toHaveLength(1);
    expect(calls[0]).toMatchObject({
      cmd: 'userlog',
      fields: { logType: 'events', logStr: '\nInit store\nbuy 7' },
      method: 'POST',
      options: { isLoadAnim: false },
      errorPanel: false,
    });
    // Added between request and answer. On success the 17 characters that were sent are cut from
    // the front, so this line survives for the next upload; emptying the log instead would lose
    // it.
    commonApi.addEventToLog('while sending');
    calls[0]?.ok();
    expect(done).toHaveBeenCalledTimes(1);
    expect(commonApi.messageStr).toBe('\nwhile sending');
  });

  it('keeps the log on a failure and calls back', () => {
    commonApi.addEventToLog('x');
    const done = vi.fn();
    commonApi.postEventsLog(done);
    // A failed upload still calls back, so a caller waiting for it goes on, and the kept text is
    // sent again with the next upload.
    calls[0]?.fail();
    expect(done).toHaveBeenCalledTimes(1);
    expect(commonApi.messageStr).toBe('\nx');
  });

  // In these cases the callback must still come, and before `postEventsLog` returns. With the
  // object set to null the module falls back to `mainApp.appApi`, so the last row also needs that
  // one to report nobody signed in.
  it.each<[string, () => void]>([
    ['an empty log', () => {}],
    ['nobody signed in', () => {
      commonApi.addEventToLog('x');
      commonApi.setApp({ isLogged: () => false });
    }],
    ['no application object yet', () => {
      commonApi.addEventToLog('x');
      commonApi.setApp(null);
    }],
  ])('calls back at once without a request for %s', (_name, arrange) => {
    arrange();
    const done = vi.fn();
    commonApi.postEventsLog(done);
    expect(done).toHaveBeenCalledTimes(1);
    expect(calls).toHaveLength(0);
  });
});

describe('texts', () => {
  // Languages are tried in the order configured, en, de, and within an entry `gameName` goes
  // before `name`. An entry without any text does not end the search, so the empty de entry falls
  // through to EN; a list with only Italian gives null. A plain text is accepted as a field's
  // value, but not as the data itself when no field is named.
  it.each<[unknown, string | undefined, unknown]>([
    [{ name: 'Text' }, 'name', 'Text'],
    [{ name: [{ langCode: 'en', name: 'EN' }, { langCode: 'de', gameName: 'DEg', name: 'DE' }] }, 'name', 'DEg'],
    [{ n: [{ langCode: 'fr', name: 'FR' }, { langCode: 'en', name: 'EN' }] }, 'n', 'EN'],
    [{ n: [{ langCode: 'de' }, { langCode: 'en', name: 'EN' }] }, 'n', 'EN'],
    [{ n: [{ langCode: 'it', name: 'IT' }] }, 'n', null],
    [{ n: '' }, 'n', null],
    [{ n: { langCode: 'de', name: 'DE' } }, 'n', null],
    [{ n: 5 }, 'n', null],
    [null, 'n', null],
    [[{ langCode: 'de', name: 'DE' }], undefined, 'DE'],
    ['text', undefined, null],
  ])('the per-language value of %j, %s, is %j', (data, field, want) => {
    expect(commonApi.getValByLang(data, field)).toBe(want);
  });

  // The fourth argument, when given, switches the language code on: after a full address, or
  // between prefix and middle part for a local name. A source counts as an address only if it is
  // longer than the four letters of http, so 'http' alone is treated as a file name.
  it.each<[unknown[], string]>([
    [['http://x/a.png'], 'http://x/a.png'],
    [['https://x/a', '', '', '.png'], 'https://x/ade.png'],
    [['http', 'p/', '.png'], 'p/http.png'],
    [['logo', 'images/navbar/', '/', '.png'], 'images/navbar/de/logo.png'],
    [['logo', 'img/', '.png'], 'img/logo.png'],
  ])('picture address of %j is %s', (args, want) => {
    // The rows have different lengths, and leaving an argument out is what is being tested; the
    // cast lets them be spread.
    expect((commonApi.localOrHttp as (...a: unknown[]) => string)(...args)).toBe(want);
  });

  // Only a letter or digit at the edge of a code is checked against its neighbour. In 'Re:do' the
  // d of ':d' is followed by o, so it stays; in 'x:d' the code begins with a colon, which may
  // follow x, and nothing comes after the d, so it is replaced.
  it.each<[string, string]>([
    // each code once, where it first stands
    [":) :) <3 !(!z :d :'( x", '\u{1F604} :) \u{1F497} \u{2622} \u{1F603} \u{1F61C} x'],
    // never inside a word: a code's letter or digit must not touch another
    ['smile :) again :) Re:do <3', 'smile \u{1F604} again :) Re:do \u{1F497}'],
    [':Dx I <33 you :pizza x:d', ':Dx I <33 you :pizza x\u{1F603}'],
    // a code of marks may touch a word
    ['thanks:) שלום<3', 'thanks\u{1F604} שלום\u{1F497}'],
  ])('replaces the emoticon codes of %j where they first stand on their own', (typed, sent) => {
    expect(commonApi.easyEmotionStr(typed)).toBe(sent);
  });

  it('names languages in their own language', () => {
    expect(commonApi.getLangName('pl')).toBe('polski');
    expect(commonApi.getLangName('he')).toBe('עברית');
    expect(commonApi.getLangName('xx')).toBe('xx');
    // The name of an inherited object method: a lookup without the own-property check would return
    // a function instead of the id.
    expect(commonApi.getLangName('toString')).toBe('toString');
  });

  // An id missing from the name table comes back unchanged, so a language added to the app's list
  // without a name here shows up as a difference.
  it('names each language of the app as its language list does', () => {
    const listed = localBuild.langList.map(({ langid, name }) => ({ langid, name }));
    expect(listed.map(({ langid }) => ({ langid, name: commonApi.getLangName(langid) }))).toEqual(listed);
  });

  it('escapes markup', () => {
    expect(commonApi.encodeToHtml(`<a href="x">'&'</a>`)).toBe('&lt;a href=&quot;x&quot;&gt;&#39;&amp;&#39;&lt;/a&gt;');
  });

  it('pipes a value through functions, skipping others, with a fresh extra record per call', () => {
    // Counts its calls in the extra record, which is the place where functions of one pipe can
    // leave something for the next.
    const count = (v: unknown, extra: unknown) => {
      const e = extra as Rec;
      e.n = (typeof e.n === 'number' ? e.n : 0) + 1;
      return (v as number) * 2 + (e.k === 1 ? 1 : 0);
    };
    const f = commonApi.pipe((v: unknown) => (v as number) + 1, 'not a function', count);
    // 3+1 = 4, the text is skipped, and 4*2 = 8; with `k` set to 1 in the next call one more is
    // added, giving 9.
    expect(f(3)).toBe(8);
    expect(f(3, { k: 1 })).toBe(9);
    // The first function returns true, but the second ignores the value and returns the extra
    // record, so the result shows what the first one left in it.
    const g = commonApi.pipeAsArray([(_v: unknown, e: unknown) => ((e as Rec).seen = true), (_v: unknown, e: unknown) => e]);
    expect(g(0)).toEqual({ seen: true });
    expect(g(0)).toEqual({ seen: true });
  });
});

describe('screen sizes and the download page', () => {
  // The side is first lowered to a multiple of the step, then the share is floored: 375 with step
  // 100 becomes 300, and 10 percent is 30. A number as second argument is used as the size itself.
  // 29 percent of 100 gives 28, since the product in floating point lies just below 29.
  it.each<[number, boolean | number | undefined, number | undefined, number]>([
    [10, false, 100, 30],
    [50, false, undefined, 187],
    [50, true, undefined, 333],
    [29, 100, undefined, 28],
    [10, 200, 30, 18],
  ])('%i percent of %j (step %j) gives %i', (pct, dir, step, want) => {
    mainApp.devInfo = { Width: 375, Height: 667 } as never;
    expect(commonApi.calcPercent(pct, dir, step)).toBe(want);
  });

  it('measures the window when the device record lacks a size, and keeps it', () => {
    const dev: Rec = {};
    mainApp.devInfo = dev as never;
    expect(commonApi.calcPercent(100, false)).toBe(window.innerWidth);
    // The measured width is written into the record, so later calls take it from there and do not
    // follow a change of the window.
    expect(dev.Width).toBe(window.innerWidth);
  });

  it('opens the download page of the language, URI-encoded', () => {
    // The raw text holds a space, an umlaut, slashes and a hash. The address is encoded as a
    // whole, so the first two are escaped while the slashes and the hash keep their meaning.
    mainApp.config = { lang: 'de', siteBaseUrl: 'https://site/', downloadPath: 'get app/%%langCode%%/ü#top' };
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    commonApi.openAppStore();
    expect(open.mock.calls[0]?.[0]).toBe('https://site/get%20app/de/%C3%BC#top');
  });
});

describe('picture preloading', () => {
  // Loads nothing by itself; a picture finishes when the test sends it an event. Each one made is
  // kept in order of creation, so it can be found again by index.
  class FakeImage extends EventTarget {
    static made: FakeImage[] = [];
    src = '';
    constructor() {
      super();
      FakeImage.made.push(this);
    }
  }
  beforeEach(() => {
    FakeImage.made = [];
    vi.stubGlobal('Image', FakeImage);
  });

  it('reports each finished picture, the last one with true; failures count as finished', () => {
    const cb = vi.fn();
    commonApi.preloadPictures(['a.png', 'b.png', 'c.png'], false, cb);
    expect(FakeImage.made.map((i) => i.src)).toEqual(['a.png', 'b.png', 'c.png']);
    FakeImage.made[1]?.dispatchEvent(new Event('error'));
    FakeImage.made[0]?.dispatchEvent(new Event('load'));
    // The second load of the same picture must not count. Otherwise the total of three would be
    // reached here, and the end reported while the third picture is still open.
    FakeImage.made[0]?.dispatchEvent(new Event('load'));
    FakeImage.made[2]?.dispatchEvent(new Event('abort'));
    expect(cb.mock.calls).toEqual([
      [false, 1, 3],
      [false, 2, 3],
      [true, 3, 3],
    ]);
  });

  it('calls back only at the end with onlyAll, at once for no pictures, and takes one text as a list', () => {
    const cb = vi.fn();
    commonApi.preloadPictures(['a.png', 'b.png'], true, cb);
    // Two pictures finish but one call is expected, because `onlyAll` holds back the report of the
    // first.
    FakeImage.made.forEach((i) => i.dispatchEvent(new Event('load')));
    expect(cb.mock.calls).toEqual([[true, 2, 2]]);

    const empty = vi.fn();
    commonApi.preloadPictures([], false, empty);
    commonApi.preloadPictures(null, false, empty);
    expect(empty.mock.calls).toEqual([
      [true, 0, 0],
      [true, 0, 0],
    ]);

    const one = vi.fn();
    commonApi.preloadPictures('x.png', false, one);
    // The list still holds the two pictures from the start of this test, so the newest one is
    // taken from its end.
    FakeImage.made.at(-1)?.dispatchEvent(new Event('load'));
    expect(one).toHaveBeenCalledWith(true, 1, 1);
    expect(() => commonApi.preloadPictures(['y.png'])).not.toThrow();
  });
});

describe('the invitation-code panel', () => {
  it('hands over a code of six characters or more on Enter, after closing the panels', async () => {
    vi.useFakeTimers();
    let shown: Rec | null = null;
    // Runs the follow-up from a timer rather than at once, so the test can tell closing the panel
    // from handing over the code: between the two, `got` must still be uncalled.
    const clearPanels = vi.fn((after?: () => void) => {
      document.body.innerHTML = '';
      if (after) setTimeout(after, 0);
    });
    mainApp.routeApi = {
      // Plays the message panel: it puts the markup on the page first and then calls `onDisplay`,
      // since the field has to exist before it can be focused and listened to.
      setMessage: (rec: Rec) => {
        shown = rec;
        document.body.innerHTML = String(rec.message);
        (rec.onDisplay as (done: () => void) => void)(() => {});
      },
      clearPanels,
    } as never;
    const got = vi.fn();
    commonApi.showInvaitePopup(got);
    // the panel's code loads with its first use
    await vi.waitFor(() => expect(shown).not.toBeNull());

    expect(shown).toMatchObject({
      messageHead: '%%appName%% Invitation',
      widthSize: 'lg',
      showCancelX: true,
      noBackClickClose: false,
      addStore: false,
      footerType: 'separate',
      noControls: true,
    });
    const label = document.querySelector('label.insertPromoTxt') as HTMLLabelElement;
    expect([label.textContent, label.htmlFor]).toEqual(['Invitation code:', 'inviteEnter']);
    const field = document.getElementById('inviteEnter') as HTMLInputElement;
    expect(field.className).toBe('inputPromo');
    expect(field.placeholder).toBe('Code');
    expect(document.activeElement).toBe(field);

    const enter = () => field.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', keyCode: 13, bubbles: true }));
    // Five characters, one short of the minimum: the panel stays open and nothing is handed over,
    // even after the timers have run.
    field.value = '12345';
    enter();
    vi.runAllTimers();
    expect(clearPanels).not.toHaveBeenCalled();
    expect(got).not.toHaveBeenCalled();

    field.value = 'ABC123';
    // The code is long enough now, but another key must not send it.
    field.dispatchEvent(new KeyboardEvent('keydown', { key: 'a', keyCode: 65, bubbles: true }));
    expect(clearPanels).not.toHaveBeenCalled();
    enter();
    expect(clearPanels).toHaveBeenCalledTimes(1);
    expect(got).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(got).toHaveBeenCalledWith('ABC123');

    // asked again after a refused code: the refusal shows, and the button sends as Enter does
    const again = vi.fn();
    // `shown` is already filled from the first panel, so the wait that follows looks for the
    // notice itself to know that the second panel is there.
    commonApi.showInvaitePopup(again, 'Invalid code.');
    await vi.waitFor(() => expect(document.getElementById('inviteNotice')?.textContent).toBe('Invalid code.'));
    const send = document.getElementById('inviteSend') as HTMLButtonElement;
    const input = document.getElementById('inviteEnter') as HTMLInputElement;
    input.value = 'abc';
    send.click();
    // Still the one call from the first panel: the button applies the same minimum length as
    // Enter.
    expect(clearPanels).toHaveBeenCalledTimes(1);
    input.value = 'GOOD77';
    send.click();
    vi.runAllTimers();
    expect(again).toHaveBeenCalledWith('GOOD77');
  });
});

describe('operations of other modules', () => {
  it('the file operations load with their first use and answer through their callbacks', async () => {
    // The file system is not among the fields restored by `afterEach`, so this test keeps it and
    // puts it back in `finally`, also when an expectation fails.
    const saved = mainApp.fileSys;
    mainApp.fileSys = memoryFileSystem();
    try {
      const wrote = vi.fn();
      commonApi.saveTextToFile('notes.txt', 'hello', wrote);
      // The callback may not run inside the call: the operations are loaded first, and the write
      // starts when they are there.
      expect(wrote).not.toHaveBeenCalled();
      await vi.waitFor(() => expect(wrote).toHaveBeenCalledWith(true, 'hello'));
      const read = vi.fn();
      commonApi.loadTextFromFile('notes.txt', read);
      await vi.waitFor(() => expect(read).toHaveBeenCalledWith(true, 'hello'));
      // A name that leads out of the folder is answered through the callback with false and a
      // text, not by an exception.
      const refused = vi.fn();
      commonApi.loadTextFromFile('../notes.txt', refused);
      await vi.waitFor(() => expect(refused).toHaveBeenCalledWith(false, expect.stringContaining('Not a plain file name')));
    } finally {
      mainApp.fileSys = saved;
    }
  });

  it('has the achievement lookup from its load, and the share operations reach the share module', async () => {
    // This member is the very function of its own module, present as soon as the object is
    // imported, unlike the share operations, which look their module up when called.
    expect(commonApi.showAchvPopup).toBe(showAchvPopup);
    const share = { shareMessage: vi.fn() };
    // Registered under the name the share operations load, so the stub receives the call with its
    // arguments unchanged. It is removed in `finally`, or later tests would find it in the
    // registry.
    registerModule('app/shareApi', share);
    try {
      (commonApi.shareMessage as (...a: unknown[]) => void)('text', 7);
      await vi.waitFor(() => expect(share.shareMessage).toHaveBeenCalledWith('text', 7));
    } finally {
      unregisterModule('app/shareApi');
    }
  });
});
