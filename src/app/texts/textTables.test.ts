// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import en from '../../lang/en';
import he from '../../lang/he';
import { mainApp } from '../start/mainApp';
import {
  fillLoadPlaceholders,
  fillPlaceholders,
  getLangDirection,
  getLangText,
  getLangValue,
  getTranslation,
  markup,
  monthName,
  serverCodeText,
} from './textTables';

/**
 * siteBaseUrl fills "%%appSite%%"; cases that need another name spread this object instead of
 * changing it.
 */
const config = { appName: 'Brain Duel', devName: 'Brain Duel Games', siteBaseUrl: 'http://127.0.0.1:8080/' };

beforeEach(() => {
  // A newly filled copy for each case, because some cases delete the table or put the Hebrew one
  // in its place.
  mainApp.lang = fillLoadPlaceholders(en, config);
});
afterEach(() => {
  delete mainApp.lang;
});

describe('fillLoadPlaceholders', () => {
  // Covers the shapes that the filling walks: plain texts, nested objects and a list. The two
  // placeholders in `other` are filled at display time by `fillPlaceholders`, so loading must
  // leave them alone.
  const table = {
    a: '%%appName%% and %%appName%%',
    nested: { deeper: { by: 'Developed by %%devName%% at %%appSite%%' } },
    list: ['x %%appName%%', 'y'],
    other: '%%shareUrl%% {{display}}',
  };

  it('fills every occurrence at any depth and leaves the source untouched', () => {
    const out = fillLoadPlaceholders(table, config);
    expect(out).toEqual({
      a: 'Brain Duel and Brain Duel',
      nested: { deeper: { by: 'Developed by Brain Duel Games at http://127.0.0.1:8080/' } },
      list: ['x Brain Duel', 'y'],
      other: '%%shareUrl%% {{display}}',
    });
    expect(table.a).toBe('%%appName%% and %%appName%%');
    // The list has to be a new array too; a shared one would let a change to the current table
    // reach the language module.
    expect(out.list).not.toBe(table.list);
  });

  it('puts the configured values in exactly as they stand', () => {
    // "$&" and "$1" have a special meaning in a replacement text for String.replace, which is why
    // the filling uses split and join. The doubled backslash here is a single one in the value.
    const odd = `Say "hi" \\ it's $& $1`;
    expect(fillLoadPlaceholders({ t: '[%%appName%%]' }, { appName: odd }).t).toBe(`[${odd}]`);
  });

  it('starts from the unchanged table at each load, so a new name takes effect', () => {
    const first = fillLoadPlaceholders(en, config);
    // Filling `first` again could not work, as its placeholders are already gone; the second name
    // must come from `en` itself.
    const second = fillLoadPlaceholders(en, { ...config, appName: 'Other' });
    expect(first.options.msgRUSure).toContain('Brain Duel');
    expect(second.options.msgRUSure).toBe('Are you sure? Your Other user will be lost forever!');
  });
});

describe('serverCodeText', () => {
  // Number and text codes meet at the same key through String(code). "constructor" finds a
  // function inherited by the plain section object, which is not a string, so it ends at the text
  // of 404 just like 460 or a missing code.
  it.each([
    [455, en.server['455']],
    ['432', "You don't have enough coins."],
    [460, 'Oops, something went wrong. Try again!'],
    [500, 'Oops, something went wrong. Try again!'],
    [400, 'Oops, something went wrong. Try again!'],
    [200, 'Oops, something went wrong. Try again!'],
    [undefined, 'Oops, something went wrong. Try again!'],
    ['constructor', 'Oops, something went wrong. Try again!'],
  ])('code %s', (code, text) => {
    expect(serverCodeText(code)).toBe(text);
  });

  it('names the code when no table is loaded', () => {
    // With no table the section is empty, so the text of 404 is missing as well and the message is
    // built from the code itself.
    delete mainApp.lang;
    expect(serverCodeText(460)).toBe('Server error 460');
  });
});

describe('lookups by path', () => {
  // Names are case-sensitive, and a list is walked without splitting. "msgpanel.YES.more" stops
  // because the value at YES is a text with nothing below it; inherited names such as
  // "constructor" fail the own-key check.
  it.each([
    ['msgpanel.YES', 'Yes'],
    ['msgpanel.yes', 'Challenge!'],
    ['board.board-total', 'Total'],
    ['news.NEWVER.title', 'Brain Duel Update!'],
    [['gameintro', '50lines', 'IntroTxt2'], 'box'],
    ['msgpanel.nosuch', undefined],
    ['msgpanel.YES.more', undefined],
    ['msgpanel.constructor', undefined],
    ['server.hasOwnProperty', undefined],
  ])('%s', (path, want) => {
    expect(getLangValue(path)).toBe(want);
  });

  it('gives a fallback where the path holds no text', () => {
    expect(getLangText('navbar.leaderboard', 'x')).toBe('Leaderboards');
    // The path exists here but holds a section, which counts as no text.
    expect(getLangText('navbar', 'x')).toBe('x');
    expect(getLangText('navbar.nokey')).toBe('');
  });
});

describe('getTranslation', () => {
  it.each([
    ['a reply code', [455], en.server['455']],
    ['the default section', ['***', 'right'], 'TRUE'],
    ['an empty section', ['', 'nextRound'], 'Next round'],
    ['no section', [undefined, 'gameOver'], 'Game Over'],
    ['section and item', ['msgpanel', 'YES'], 'Yes'],
    ['a missing item', ['msgpanel', 'nope'], undefined],
  ])('%s', (_name, args, want) => {
    expect(getTranslation(...args)).toBe(want);
  });

  it('gives a whole section, or the whole table without arguments', () => {
    // toBe checks identity: unlike `getLangSection`, this hands out the live section, so writing
    // to it would change the current table.
    expect(getTranslation('gameGlobal')).toBe(mainApp.lang?.gameGlobal);
    expect(getTranslation()).toBe(mainApp.lang);
  });
});

it('reads the direction from the current table', () => {
  expect(getLangDirection()).toBe(false);
  mainApp.lang = fillLoadPlaceholders(he, config);
  expect(getLangDirection()).toBe(true);
});

// Months count from 0. 12 and -1 are whole numbers but hit no list entry, while 1.5 is turned away
// before the lookup; all three give an empty text.
it.each([
  [0, false, 'Jan'],
  [2, false, 'Mar'],
  [11, false, 'Dec'],
  [2, true, 'March'],
  [12, false, ''],
  [-1, false, ''],
  [1.5, false, ''],
])('month %s (full %s) is "%s"', (month, full, want) => {
  expect(monthName(month, full)).toBe(want);
});

describe('fillPlaceholders', () => {
  it('escapes values for markup unless they are marked as markup', () => {
    // The event text comes from the table and holds tags of its own, so it is wrapped to escape
    // the escaping; the player's name is not wrapped and must come out as visible characters.
    const row = fillPlaceholders(en.history.msgHistroyEvent1, {
      userDisplayName: '<img src=x onerror=alert(1)>',
      eventType: markup(en.history.msgYouwon),
      eventDaysNumber: 2,
    });
    expect(row).toBe(
      'Against &lt;img src=x onerror=alert(1)&gt; <br><b class="lmt-green">You won</b> <b>2 days ago</b>',
    );
  });

  it('fills both forms, leaves placeholders without a value, and does not expand inserted values', () => {
    // `display` puts in "%%b%%", which stays because the replacement scans the original text once.
    // `a` is null and gives an empty text, while `c` is undefined and counts as no value, like the
    // absent `totalXp`.
    const out = fillPlaceholders('{{ display }}|{{totalXp}}|%%a%%|%%b%%|%%c%%', {
      display: '%%b%%',
      a: null,
      b: 'B',
      c: undefined,
    });
    expect(out).toBe('%%b%%|{{totalXp}}||B|%%c%%');
  });

  it('inserts values unchanged into plain text', () => {
    expect(fillPlaceholders('Hi {{username}}!\n%%shareUrl%%', { username: 'Tom & Jerry', shareUrl: 'a?b=1&c=2' }, 'text')).toBe(
      'Hi Tom & Jerry!\na?b=1&c=2',
    );
  });
});

describe('the text table in two parts', () => {
  // each case starts from fresh modules: a table made whole stays so for the run
  async function fresh() {
    // `wholeTables`, `ahead` and `completing` live in the module, and nothing sets `wholeTables`
    // back to false. The imports below must follow the reset so that all three share the new
    // instances; those at the top of the file keep the old ones.
    vi.resetModules();
    const texts = await import('./textTables');
    const registry = await import('../start/registry');
    const app = (await import('../start/mainApp')).mainApp;
    app.config = { ...config };
    const change = async (code: string) => {
      // The loaded object itself must go into the filling: a first part is recognised by identity,
      // and a copy would not be noted as partial.
      app.lang = texts.fillLoadPlaceholders(await texts.loadTextTable(code), app.config) as never;
    };
    return { texts, registry, app, change };
  }

  it('starts with the first screens\' part and is made whole, also across a language change meanwhile', async () => {
    const { texts, app, change } = await fresh();
    await change('en');
    expect(app.lang).toHaveProperty('privacy');
    expect(app.lang).not.toHaveProperty('friends');
    expect(texts.textsPartial()).toBe(true);
    // Not awaited on purpose: `wholeTables` is set before the call returns, so the German table
    // below loads whole. If the English rest arrives after the switch, it is dropped and the new
    // table is checked instead.
    const whole = texts.completeTexts();
    await change('de');
    await whole;
    const de = (await import('../../lang/de')).default;
    expect(app.lang).toEqual(fillLoadPlaceholders(de, config));
    expect(texts.textsPartial()).toBe(false);
    // from now on a language change brings every text at once
    await change('fr');
    expect(app.lang).toEqual(fillLoadPlaceholders((await import('../../lang/fr')).default, config));
    expect(texts.textsPartial()).toBe(false);
  });

  it('hands a table filled ahead to one load only, and not once the names it was filled with changed', async () => {
    const { texts, app, change } = await fresh();
    const table = await texts.loadTextTable('en');
    texts.fillTextsAhead('en');
    // `fillTextsAhead` returns no promise, so a timer turn lets its load settle and store the
    // filled copy.
    await new Promise((ok) => setTimeout(ok, 0));
    await change('en');
    const first = app.lang;
    expect(first).toEqual(texts.fillLoadPlaceholders(table, config));
    expect(texts.textsPartial()).toBe(true);
    await change('en');
    // The stored copy was used up by the change before, so this load fills another one and no two
    // loads share a table.
    expect(app.lang).not.toBe(first);
    texts.fillTextsAhead('en');
    await new Promise((ok) => setTimeout(ok, 0));
    // The stored copy's key holds the old appName, so it no longer matches and the table is filled
    // afresh.
    app.config = { ...config, appName: 'Other' };
    await change('en');
    expect(JSON.stringify(app.lang)).toContain('Your Other version is too old');
    expect(JSON.stringify(app.lang)).not.toContain('Your Brain Duel version');
  });

  it('tries the rest again after a failed load, and takes a table that a host registered whole', async () => {
    const { texts, registry, app, change } = await fresh();
    await change('en');
    registry.registerModule('lang/rest/en', () => Promise.reject(new Error('offline')), true);
    // Resolves even though the load fails. The failure also clears `completing`, without which the
    // next call would get the same finished promise and never load again.
    await texts.completeTexts();
    expect(texts.textsPartial()).toBe(true);
    registry.unregisterModule('lang/rest/en');
    await texts.completeTexts();
    expect(app.lang).toEqual(fillLoadPlaceholders(en, config));
    // A registered table skips the split into parts, so it is never noted as partial, but its
    // placeholders are still filled.
    registry.registerModule('lang/xx', { directionRTL: true, own: { a: '%%appName%%' } });
    await change('xx');
    expect(app.lang).toEqual({ directionRTL: true, own: { a: 'Brain Duel' } });
    expect(texts.textsPartial()).toBe(false);
  });
});
