// @vitest-environment node
// Checks every edition in this folder against the English table: the same
// sections, keys and nesting, the placeholders the showing code fills, the blanks
// of sentence pieces, and what loading leaves behind.
import { describe, expect, it } from 'vitest';
import { fillLoadPlaceholders } from '../app/texts/textTables';
import en from './en';

/**
 * Maps each edition's code to its table: the path "./pt.ts" gives the code "pt". The glob is
 * eager, so the tables exist while the tests are being collected, which describe.each needs
 * further down. The negative pattern keeps this test from importing itself. A path the expression
 * can't match stays whole as its own code, so a stray module in the folder turns up in the check
 * on the list of codes.
 */
const editions = Object.fromEntries(
  Object.entries(import.meta.glob<Record<string, unknown>>(['./*.ts', '!./*.test.ts'], { eager: true, import: 'default' })).map(
    ([path, table]) => [/\.\/(\w+)\.ts$/.exec(path)?.[1] ?? path, table],
  ),
);
const codes = Object.keys(editions).sort();
const table = (code: string) => editions[code] as Record<string, unknown>;

/**
 * A leaf is the typeof name of its value, and a list is reduced to the one word 'list', so
 * translated wording and list lengths don't count in a comparison.
 */
type Shape = string | 'list' | { [k: string]: Shape };
/**
 * Reduces a table to its structure by recursion. For example { directionRTL: false, update: {
 * title: 'x' } } becomes { directionRTL: 'boolean', update: { title: 'string' } }. Two editions
 * with different wording but the same keys and kinds of value then compare equal.
 */
function shape(v: unknown): Shape {
  // Lists must be caught before the object branch, because typeof gives 'object' for them too and
  // their indexes would become keys.
  if (Array.isArray(v)) return 'list';
  if (v && typeof v === 'object') return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, shape(x)]));
  return typeof v;
}

/**
 * Flattens a table into pairs of path and text, so a failing check can name the place. Objects add
 * ".key" and lists add "[index]", as in "msgpanel.monthNames[0]"; the top level adds no dot.
 * Values that are neither text nor container, such as directionRTL, yield nothing. Inside this
 * function the parameter hides the lookup function of the same name.
 */
function texts(v: unknown, at = ''): [string, string][] {
  if (typeof v === 'string') return [[at, v]];
  if (Array.isArray(v)) return v.flatMap((x, i) => texts(x, `${at}[${i}]`));
  if (v && typeof v === 'object') return Object.entries(v).flatMap(([k, x]) => texts(x, at ? `${at}.${k}` : k));
  return [];
}

/**
 * Looks up one text by its dotted path. The path is split at dots only, so the "[0]" form that
 * texts() writes for list entries can't be looked up here.
 */
function at(code: string, path: string): string {
  // The optional chaining lets a lookup run on through an absent section: each later step gets
  // undefined and gives undefined, instead of throwing.
  const v = path.split('.').reduce<unknown>((o, k) => (o as Record<string, unknown> | undefined)?.[k], table(code));
  // An absent or non-text value becomes a readable marker with its path, so a failed comparison
  // says which key was looked for.
  return typeof v === 'string' ? v : `<no text at ${path}>`;
}

// Guards the tests below as well: describe.each runs only over the codes found, so an edition that
// was not picked up would otherwise just go untested.
it('has all seven editions', () => {
  expect(codes).toEqual(['de', 'en', 'es', 'fr', 'he', 'it', 'pt']);
});

describe('the English table', () => {
  // the vocabulary the app reads: every section in table order, with at least its
  // listed number of keys, and the keys that code names directly
  const SECTIONS: [string, number][] = [
    ['server', 59], ['news', 1], ['langsel', 0], ['update', 3], ['navbar', 25], ['whatsapp', 3], ['verification', 10],
    ['login', 7], ['local', 7], ['creatNewPass', 5], ['create', 5], ['board', 20], ['history', 8], ['selectgame', 3],
    ['main', 35], ['eventPage', 22], ['game1', 3], ['gameGlobal', 8], ['friends', 42], ['challenge', 34], ['challengeSent', 9],
    ['approve', 4], ['rungame', 8], ['profile', 18], ['sologames', 2], ['gamecenter', 2], ['feedback', 4], ['gameover', 13],
    ['shop', 28], ['acivements', 2], ['options', 23], ['about', 3], ['submitlist', 1], ['submitforum', 20], ['chat', 4],
    ['chatlist', 1], ['pstata', 18], ['pstatb', 6], ['privacy', 0], ['terms', 0], ['msgpanel', 24], ['gameintro', 16],
  ];
  // Keys that must exist by name and hold a text. The minimum counts above can't tell one key from
  // another, so replacing a key with a differently named one would pass them.
  const NAMED: Record<string, string[]> = {
    update: ['title', 'msgdata', 'msgbutton'],
    verification: ['notvalid', 'usernotok', 'userreq', 'usersize', 'userchars', 'passnotok', 'passreq', 'passsize', 'passnotsame', 'invalidemail'],
    login: ['top', 'bottom', 'btnfb', 'btngl', 'ormsg', 'create', 'login'],
    local: ['info', 'username', 'password', 'forgot', 'msgTypeMail', 'msgSend', 'loginbtn'],
    creatNewPass: ['enterNewPass', 'newPassPH', 'repeatPassPH', 'changePass', 'changeSuccess'],
    create: ['info', 'username', 'password', 'email', 'sign'],
    about: ['msgTerms', 'msgPrivacy', 'msgDevBy', 'msgOpenData'],
    navbar: ['about', 'options', 'shop', 'logout', 'msgWinCoins', 'msgCoin4Chl', 'msgCoin4Win', 'msgGetPremium', 'msgCoins', 'msgOk'],
    acivements: ['msgOpen', 'msgAchieved', 'msgPopupHead', 'msgPopupCoins'],
  };

  it('holds every section of the vocabulary, in order, with the keys the app reads', () => {
    const own = Object.keys(en).filter((k) => k !== 'directionRTL');
    // Only names from the vocabulary are compared, so the English table may hold further sections,
    // such as a11y, anywhere between them. Both an absent section and a swapped pair make the two
    // lists differ.
    expect(own.filter((k) => SECTIONS.some(([name]) => name === k))).toEqual(SECTIONS.map(([name]) => name));
    // The number is a lower bound, so adding keys doesn't break the test. An absent section counts
    // as having zero keys, which still passes where the minimum is 0; the order check above is
    // what catches that case.
    const short = SECTIONS.filter(([name, least]) => Object.keys((en as unknown as Record<string, object>)[name] ?? {}).length < least);
    expect(short).toEqual([]);
    // Collects the failures as "section.key" rather than stopping at the first, so one run lists
    // all of them.
    const missing = Object.entries(NAMED).flatMap(([sec, keys]) =>
      keys.filter((k) => typeof ((en as unknown as Record<string, Record<string, unknown>>)[sec] ?? {})[k] !== 'string').map((k) => `${sec}.${k}`),
    );
    expect(missing).toEqual([]);
    // The codes run without a gap from 401 + 0 = 401 to 401 + 58 = 459. JavaScript lists
    // integer-like keys in ascending order however they are written, so this finds absent or
    // additional codes, not a different order in the source.
    expect(Object.keys(en.server)).toEqual(Array.from({ length: 59 }, (_, i) => String(401 + i)));
  });

  // Pins exact English wording. The pairs YES/yes and NO/no differ only in case yet hold different
  // texts, so a lookup that ignored case would return the wrong one.
  it.each([
    ['msgpanel.YES', 'Yes'],
    ['msgpanel.yes', 'Challenge!'],
    ['msgpanel.NO', 'No'],
    ['msgpanel.no', 'Hmm, no ...'],
    ['msgpanel.ok', 'OK'],
    ['gameGlobal.right', 'TRUE'],
    ['server.404', 'Oops, something went wrong. Try again!'],
    ['server.419', 'You must be Premium player to do this.'],
    ['msgpanel.unlockitems.msgGotItems', 'Yeah - Dein Preis'],
  ])('%s is "%s"', (path, text) => {
    expect(at('en', path)).toBe(text);
  });

  // The first text is pinned only at its start, so the wording after "There is a problem" may
  // change. The second is pinned whole, since the nested dot spans are part of what is checked.
  it('marks up 402 and 455 as the client shows them', () => {
    expect(en.server['402']).toMatch(/^<div class="bold">Error<\/div>There is a problem/);
    expect(en.server['455']).toBe(
      'Searching for network connection <span class="animated-dots"><span>.</span><span>.</span><span>.</span></span>',
    );
  });
});

// English is among the codes and runs through these tests too. For it the comparisons with the
// English table hold trivially, but the checks on placeholders, blanks and line breaks still
// apply.
describe.each(codes)('edition %s', (code) => {
  const t = table(code);

  it('has exactly the keys and nesting of the English table', () => {
    // toEqual ignores the order of object keys, so this covers names, nesting and kinds of value
    // at every depth. A key present with the value undefined still fails, because its shape is the
    // word 'undefined'.
    expect(shape(t)).toEqual(shape(en));
    // Comparing the key lists as arrays adds the order, but only for the top level. Keys inside a
    // section may stand in another order.
    expect(Object.keys(t)).toEqual(Object.keys(en));
  });

  it('carries the privacy notice and the terms in its own language', () => {
    const legal = (c: string, sec: string) => at(c, `${sec}.body`);
    for (const sec of ['privacy', 'terms']) {
      expect(legal(code, sec)).toMatch(/^<h1>/);
      // German is the text the others are compared with, so it has to be left out here: compared
      // with itself it would fail. An edition that simply reuses the German body is caught.
      if (code !== 'de') expect(legal(code, sec)).not.toBe(legal('de', sec));
    }
    // the terms link to the privacy notice; the notice names its mail and web addresses as links
    expect(legal(code, 'terms')).toContain('<span class="intlink">');
    // Compares only how many mail and web links the notice has, taking German as the measure. A
    // translation that drops a span, or writes an address as bare text, comes out one short. The
    // Portuguese notice, for example, has two mail links and three web links, so five.
    expect(legal(code, 'privacy').match(/class="(emailclick|linkclick)"/g)?.length).toBe(legal('de', 'privacy').match(/class="(emailclick|linkclick)"/g)?.length);
  });

  it('is right to left only in Hebrew', () => {
    // toBe wants the exact boolean, so an edition without the flag fails instead of passing as
    // left to right.
    expect(t.directionRTL).toBe(code === 'he');
  });

  it('leaves no load-time placeholder after loading', () => {
    // The data here is made up for the test; what matters is only that the names are replaced, not
    // the values they get.
    const loaded = fillLoadPlaceholders(t, { appName: 'Brain Duel', devName: 'Brain Duel Games', siteBaseUrl: 'http://x/' });
    // Only the names filled at load time count as left over. Others, such as %%eventName%%, depend
    // on what is being displayed and may still stand in the loaded table.
    const left = texts(loaded).filter(([, s]) => /%%(appName|devName|appSite)%%/.test(s));
    expect(left).toEqual([]);
  });

  it('uses only placeholders that some code fills', () => {
    // The list holds bare names, so a name is accepted in either notation, %%name%% or {{name}}.
    // When code starts to fill a new name, it has to be added here before an edition can use it.
    const known = new Set([
      'appName', 'devName', 'appSite', 'shareUrl', 'userDisplayName', 'userCode', 'eventName', 'eventTitleDisplay',
      'eventType', 'eventDaysNumber', 'eventWhen', 'level', 'otherPlayer', 'gameSettingName', 'gameName',
      'display', 'totalXp', 'username',
      // the legal pages fill these from the page data
      'devNameS', 'devAddress', 'siteBaseUrl',
      // the achievement popup fills in its coins
      'val',
    ]);
    // The expression has one group per notation, so exactly one of m[1] and m[2] is set. Block
    // tags don't match because of their "#", "/" or inner blank: '{{#if devAddress}},
    // {{devAddress}}{{/if}}' gives the single name devAddress. A misspelt name is reported with
    // its path.
    const unknown = texts(t).flatMap(([p, s]) =>
      [...s.matchAll(/%%(\w+)%%|\{\{\s*(\w+)\s*\}\}/g)].map((m) => m[1] ?? m[2] ?? '').filter((n) => !known.has(n)).map((n) => `${p}: ${n}`),
    );
    expect(unknown).toEqual([]);
  });

  // The counterpart of the test above: that one rejects unknown names, this one demands the needed
  // ones. A translation that loses a placeholder would otherwise display a sentence without its
  // name or number.
  it.each([
    ['history.msgHistroyEvent1', ['%%userDisplayName%%', '%%eventType%%', '%%eventDaysNumber%%']],
    ['history.msgHistroyEvent2', ['%%userDisplayName%%', '%%eventType%%', '%%eventWhen%%']],
    ['rungame.msgLevel', ['%%level%%']],
    ['rungame.unlockedByPlayerB', ['%%otherPlayer%%']],
    ['msgpanel.gamesetting.unlockTxt', ['%%gameSettingName%%']],
    ['msgpanel.gamesetting.unlockTxtGames', ['%%gameName%%']],
    ['friends.msgDeleteFriend', ['{{display}}']],
    ['friends.eventNetwork', ['%%eventName%%']],
    ['friends.msgInviteWithEvent', ['%%eventName%%']],
    ['eventPage.msgDeleteEvent', ['%%eventName%%']],
    ['main.msgNewGameEvent', ['%%eventTitleDisplay%%']],
    ['main.msgModeEventDefText', ['%%eventName%%']],
    ['whatsapp.invitemsg', ['%%shareUrl%%']],
    ['whatsapp.invitemsgEvent', ['%%shareUrl%%', '%%eventName%%']],
    ['about.msgDevBy', ['%%devName%%']],
    ['server.417', ['%%appName%%']],
    ['msgpanel.review.msgLikeLumeto', ['%%appName%%']],
    ['msgpanel.review.msgReview', ['%%appName%%']],
    ['gameover.msgReview', ['%%appName%%']],
    ['acivements.msgPopupCoins', ['%%val%%']],
  ])('keeps the placeholders of %s', (path, names) => {
    // Neither order nor number of uses is checked, because word order differs between languages
    // and a name may be repeated.
    for (const name of names) expect(at(code, path)).toContain(name);
  });

  // These texts are pieces joined to a name, a link or another piece. 'lead' means the blank opens
  // the text and 'trail' that it closes it. Without it two words run together: "Você desafiou "
  // needs its last blank before the player's name.
  it.each([
    ['approve.msgData', 'lead'],
    ['challengeSent.msgData', 'trail'],
    ['challengeSent.msgQuestion2', 'lead'],
    ['challenge.msgNewChlText', 'trail'],
    ['challenge.msgSendShare', 'trail'],
    ['friends.accountSince', 'trail'],
    ['eventPage.msgEventOverLinkFB', 'trail'],
    ['gameintro.50lines.IntroTxt1', 'trail'],
    ['gameintro.50lines.IntroTxt3', 'lead'],
  ])('keeps the joining blank of %s', (path, side) => {
    // The \S next to the blank makes this exactly one blank; two in a row fail just as none does.
    expect(at(code, path)).toMatch(side === 'lead' ? /^ \S/ : /\S $/);
  });

  it('uses "\\n" only in the approval text and in the texts that leave the app', () => {
    // The approval text must have a line break. The other texts named below may have one but need
    // not.
    expect(at(code, 'approve.msgData')).toContain('\n');
    const withBreak = texts(t).filter(([, s]) => s.includes('\n')).map(([p]) => p);
    // Tests for a subset, so an edition with fewer line breaks passes. In Portuguese all four of
    // these paths have one. A break in any other text fails, since markup shows a newline as a
    // mere blank and those texts use tags to start a new line.
    expect(withBreak.every((p) => ['approve.msgData', 'whatsapp.invitemsg', 'whatsapp.invitemsgEvent', 'challenge.msgSendShare'].includes(p))).toBe(true);
  });

  it('tells the case-sensitive panel keys apart', () => {
    // The capital keys are plain answers and the small ones belong to a challenge; in Portuguese
    // "Sim" stands against "Desafio aceito!". Equal texts would suggest that one key was copied
    // over the other.
    expect(at(code, 'msgpanel.YES')).not.toBe(at(code, 'msgpanel.yes'));
    expect(at(code, 'msgpanel.NO')).not.toBe(at(code, 'msgpanel.no'));
  });

  it('holds twelve month names of each length, and the fixed German question terms', () => {
    // The lengths are checked here because shape() reduces a list to 'list' and would accept one
    // with eleven entries.
    const panel = t.msgpanel as { monthNames: unknown[]; monthNamesShort: unknown[] };
    expect(panel.monthNames).toHaveLength(12);
    expect(panel.monthNamesShort).toHaveLength(12);
    // Checks all 24 entries of the two lists together, so a list of the right length with an empty
    // or non-text entry still fails.
    expect([...panel.monthNames, ...panel.monthNamesShort].every((m) => typeof m === 'string' && m !== '')).toBe(true);
    // These terms are the same string in every edition, so a translated or retyped copy fails,
    // even if it differs by one character.
    expect(at(code, 'submitforum.SubTermsPopMsg')).toBe(en.submitforum.SubTermsPopMsg);
  });
});

it('writes the English short months from "Jan" to "Dec"', () => {
  // The lists are zero-based, the same numbering as Date.getMonth(): 0 is January, 2 is March and
  // 11 is December.
  expect(en.msgpanel.monthNamesShort[0]).toBe('Jan');
  expect(en.msgpanel.monthNamesShort[2]).toBe('Mar');
  expect(en.msgpanel.monthNamesShort[11]).toBe('Dec');
});

it('keeps the German terms for own questions as a heading, a grant and five reasons', () => {
  const terms = en.submitforum.SubTermsPopMsg;
  expect(terms).toContain('submitMsgHead');
  // The g flag matters: with it match() returns one entry per <li>, without it just the first hit.
  // With no list item at all the result is null, which also fails the length check.
  expect(terms.match(/<li>/g)).toHaveLength(5);
});

it('links the German paid-status text to the shop, and keeps it plain in English', () => {
  expect(at('de', 'server.419')).toMatch(/<a href="#shop" class="shop-link">/);
  expect(at('de', 'server.419')).toContain('fa fa-unlock lmt-pink');
  // Looks for any "<", so the English text may hold no markup at all, not merely no link.
  expect(en.server['419']).not.toContain('<');
});

it('writes the Hebrew 402 and 455 as plain text, and its XP share with the score and the name', () => {
  // Hebrew differs from the English markup on purpose here. The shape comparison can't see that,
  // as both are just strings to it.
  expect(at('he', 'server.402')).not.toContain('<');
  expect(at('he', 'server.455')).not.toContain('animated-dots');
  // Also fixes the order, score before name. The s flag lets the dot match a line break, which
  // this text is allowed to have between the two.
  expect(at('he', 'challenge.msgSendShare')).toMatch(/\{\{totalXp\}\}.*\{\{username\}\}/s);
});

describe('one wording per edition', () => {
  // Tags are removed first, so that class names and image paths such as "coin-size" or
  // "star-coin.png" don't count as wording. Each becomes a blank, not nothing, so that words on
  // either side of a <br> stay separate.
  const words = (code: string) => texts(table(code)).map(([p, s]): [string, string] => [p, s.replace(/<[^>]*>/g, ' ')]);

  // Word edges are written as "no letter before or after" with \p{L}, because \b knows only ASCII
  // letters and would misjudge a word like "ecrã". So "Compartilhar" passes, as "partilh" has a
  // letter before it there, while "Partilhar" is caught. Likewise "registo" is caught and
  // "Registro" is not, and the "tu" inside "Atualizar" doesn't count.
  it.each([
    ['de', 'calls the coins "Münzen"', /(?<!\p{L})Coins?(?!\p{L})/u],
    ['pt', 'writes Brazilian, not European Portuguese', /(?<!\p{L})(ecrã|telemóvel|regist(?:ar|o|e|ado|ada)|partilh\p{L}*|tu|teu|tua|teus|tuas)(?!\p{L})/iu],
  ])('%s %s', (code, _what, unwanted) => {
    expect(words(code).filter(([, s]) => unwanted.test(s)).map(([p, s]) => `${p}: ${s}`)).toEqual([]);
  });

  it('fr says "tu" to the player and "vous" only to the readers of the legal pages', () => {
    // Covers the pronoun and both possessives, in either case. The letter checks at the edges keep
    // longer words that merely contain one of them from matching.
    const vous = /(?<!\p{L})(vous|votre|vos)(?!\p{L})/iu;
    // The second alternative finds the elided form, such as "t'invite", with a straight or a curly
    // apostrophe. It needs its own rule because a letter follows directly, unlike after the whole
    // words of the first.
    const tu = /(?<!\p{L})(tu|te|toi|ton|ta|tes)(?!\p{L})|(?<!\p{L})t['’](?=\p{L})/iu;
    // "vous deux" is the two players, not a way of address
    const mixed = words('fr')
      .map(([p, s]): [string, string] => [p, s.replace(/vous deux/gi, '')])
      .filter(([p, s]) => (/^(privacy|terms)\./.test(p) ? tu.test(s) : vous.test(s)))
      .map(([p, s]) => `${p}: ${s}`);
    expect(mixed).toEqual([]);
  });
});
