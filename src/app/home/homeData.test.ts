/*
 * Feeds hand-written server records to the builders in homeData and compares the tiles, cards,
 * steps and class lists they return. The sanitiser is loaded once, and the app's config, texts and
 * user are set again before each test, because the global card cases depend on the app name, the
 * NEWVER text and the player's display name. Most groups work on plain data; only the last flash
 * test puts an element into the document and lets applyFlash change it.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { mainApp } from '../start/mainApp';
import { loadSanitizer } from '../util/sanitizeOnDemand';
import { applyFlash, duelTile, flashRequest, globalCards, introStep, orderSummaries, personalTile, tileKey } from './homeData';

// as the home screen has it loaded before it draws a custom card
beforeAll(() => loadSanitizer());

beforeEach(() => {
  mainApp.config = { appName: 'Brain Duel', lang: 'en' };
  mainApp.lang = { news: { NEWVER: { title: '%%appName%% Update!', msgText: 'A new version is available.' } } };
  // The display name holds markup on purpose: the custom card case below can then show that it
  // arrives escaped.
  mainApp.userInfo = { userType: 'local', display: '<b>Ann</b>', userCode: 'C1' };
});

describe('duel tiles', () => {
  it('puts the intro duel and the duels that need the player first, each group in the server order', () => {
    const list = [
      { otherUserName: 'a' },
      { otherUserName: 'b', isChat: true },
      { otherUserName: 'c' },
      { otherUserName: '***', otherUserType: 'local' },
      { otherUserName: 'd', isEnd: true },
    ];
    // 'b' has a chat, '***' is the intro duel and 'd' has ended, so these three move to the front
    // as they stood; 'a' and 'c' follow in their old order.
    expect(orderSummaries(list).map((s) => s.otherUserName)).toEqual(['b', '***', 'd', 'a', 'c']);
  });

  it('keys the system opponent, shows no score as 0 - 0 and encodes the name for routes', () => {
    // Each '*' of the name is replaced by its own marker, so '***' gives three markers in a row
    // and the key holds no asterisk.
    expect(tileKey('***', 'local')).toBe('user-_-_INTRO_-__-_INTRO_-__-_INTRO_-_-local');
    // A youWin below 0 means there is no score yet, so the otherWin of 2 is dropped as well and
    // both sides read '0'.
    const t = duelTile({ otherUserName: 'ann', otherUserType: 'local', otherUserDisplay: "Ann O'Neil", youWin: -1, otherWin: 2, isApprove: true }, 0, 2, () => null);
    expect(t).toMatchObject({ userCount: '0', otherCount: '0', userEvent: true, fixedName: 'Ann%20O%27Neil', changeZIndex: true, iconClasses: 'icon-block-event icon-block-ev-normal' });
    // The intro step is 2 here too, but only the tile at index 0 gets changeZIndex.
    expect(duelTile({ youWin: 3, otherWin: 1 }, 1, 2, () => null)).toMatchObject({ userCount: '3', otherCount: '1', changeZIndex: false });
  });

  it('marks a duel of a known event with its colours, and draws one of an unknown event as normal', () => {
    const known = duelTile({ lteventId: 'cup1' }, 0, 0, (id) => (id === 'cup1' ? { colMainIconBack: '#111', colMainIconText: '#222' } : null));
    expect(known).toMatchObject({ onEvent: true, iconClasses: 'icon-block-event icon-block-ev-cup1', colMainIconBack: '#111', lteventId: 'cup1' });
    // The semicolon makes the first value fail the colour pattern, which has to match the whole
    // string; the spaces and commas inside rgba() are allowed.
    const hostile = duelTile({ lteventId: 'cup1' }, 0, 0, () => ({ colMainIconBack: 'red; background:url(x)', colMainIconText: 'rgba(1, 2, 3, 0.5)' }));
    expect([hostile.colMainIconBack, hostile.colMainIconText]).toEqual([undefined, 'rgba(1, 2, 3, 0.5)']);
    // The lookup knows no such event, so the look is the normal one while the event id stays on
    // the tile.
    expect(duelTile({ lteventId: 'gone' }, 0, 0, () => null)).toMatchObject({ iconClasses: 'icon-block-event icon-block-ev-normal', lteventId: 'gone' });
  });

  // The columns after the name are the reply, whether the intro was skipped, whether the player is
  // still new, and the expected step. A skip gives 0 only for a player who is no longer new, and
  // the intro duel is recognised by its name alone.
  it.each([
    ['a new player', { introEnabled: true }, false, false, 1],
    ['the intro duel wins over introEnabled', { introEnabled: true, challenges: [{ otherUserName: '***' }] }, false, false, 2],
    ['skipped and no longer new', { introEnabled: true }, true, false, 0],
    ['skipped but still new', { introEnabled: true }, true, true, 1],
    ['nothing', {}, false, false, 0],
  ])('intro step: %s', (_what, data, skipped, isNew, step) => {
    expect(introStep(data, skipped, isNew)).toBe(step);
  });
});

describe('personal tiles', () => {
  it('shows the app name for the system, a score item as the score line, and an event history item in its event', () => {
    // '3;1' splits into the two counts, the text after '***,' in the action data names the event,
    // and the '***' sender type replaces 'X' with the app name.
    const score = personalTile({ _id: 7, usertypefrom: '***', userdisplayfrom: 'X', messageType: '*-*', messageText: '3;1', actionType: 'history', actionData: '***,cup1' }, 'Brain Duel');
    expect(score).toMatchObject({ curId: 'pnews-7', userName: 'Brain Duel', userCount: '3', otherCount: '1', displayCount: true, isScore: true, userEvent: false, iconClasses: 'icon-block-event icon-block-ev-cup1' });
    // Only the badge itself is given, so both badge classes come from the defaults. The type '***'
    // is not the score type '*-*', so the tile counts as a user event.
    const plain = personalTile({ _id: 8, usertypefrom: 'local', userdisplayfrom: 'Mira', messageType: '***', eventIconType: 'star' }, 'Brain Duel');
    expect(plain).toMatchObject({ userName: 'Mira', userEvent: true, customBadge: 'star', customBadgeClass: 'lmt-orange', customBadgeClassIn: 'color-white' });
    expect(plain.iconClasses).toBeUndefined();
  });
});

describe('global cards', () => {
  // The fields of the text are separated by ';'. The fourth is the language, and left empty it
  // shows the card in any language.
  const rec = (id: string, text = 'T;;x;', type = 'msgicon') => ({ _id: id, messageType: type, messageText: text });

  it('leaves out swiped cards and keeps only the swiped ids the reply still sends, another language counting as sent', () => {
    // Card '2' is swiped and '3' is in German while the app runs in English, so only '1' is drawn.
    // Both ids are still remembered because globalCards notes an id before it decides about the
    // card; 'gone' is in no record and drops out.
    const { cards, keepSwiped } = globalCards([rec('1'), rec('2'), rec('3', 'T;;x;de')], ['2', '3', 'gone']);
    expect(cards.map((c) => [c.itemId, c.msgId, c.activeItem])).toEqual([['gnews0', '1', true]]);
    expect(keepSwiped).toEqual(['2', '3']);
  });

  it('takes a text table entry for a "***" title and fills the placeholders, a custom card through the sanitiser', () => {
    // '***NEWVER' takes both title and text from the news table set up above, where %%appName%%
    // becomes 'Brain Duel'.
    const { cards } = globalCards([rec('1', '***NEWVER;;;'), rec('2', '<img src=x onerror=alert(1)>%%userDisplayName%%', 'msgcustom')], []);
    expect(cards[0]).toMatchObject({ newsTitle: 'Brain Duel Update!', newsText: 'A new version is available.', newsIcon: 'images/avatar/system/_global.png' });
    // The image stays but loses its onerror handler, and the name appears as escaped text instead
    // of bold markup.
    expect(cards[1]?.newsCustom).toBe('<img src="x">&lt;b&gt;Ann&lt;/b&gt;');
  });

  it.each([
    ['a web address', 'https://cdn.example/p.png', 'https://cdn.example/p.png'],
    ['a relative one', 'images/news/p.png', 'images/news/p.png'],
    ['a script address', 'javascript:alert(1)', ''],
    ['a data address', 'data:image/svg+xml,<svg onload=x>', ''],
  ])('a picture card with %s', (_what, src, want) => {
    // The refused addresses give an empty string, not undefined, so the card itself is still
    // built.
    expect(globalCards([{ _id: '1', messageType: 'msgimg', messageText: src }], []).cards[0]?.newsImage).toBe(want);
  });
});

describe('flash requests', () => {
  // The fourth entry holds the classes to add and the fifth those to remove. An empty fifth entry
  // falls back to the added ones, while '***' stands for an empty list.
  it.each<[string, unknown[], { add: string[]; remove: string[] } | null]>([
    ['none', ['msgicon'], null],
    ['default classes', ['msgicon', 'ELEMENTFLASH', '#x', '', ''], { add: ['animated', 'pulse', 'infinite'], remove: ['animated', 'pulse', 'infinite'] }],
    ['own classes, removed as given', ['msgicon', 'ELEMENTFLASH', '#x', 'a b', 'c'], { add: ['a', 'b'], remove: ['c'] }],
    ['"***" removes nothing', ['msgicon', 'ELEMENTFLASH', '#x', 'a', '***'], { add: ['a'], remove: [] }],
  ])('%s', (_what, parts, want) => {
    const req = flashRequest(parts);
    // The selector is left out of the comparison; the test below covers it by using it on the
    // page.
    expect(req === null ? null : { add: req.add, remove: req.remove }).toEqual(want);
  });

  it('flashes the named elements, and a selector the page cannot read is caught', () => {
    document.body.innerHTML = '<div id="x"></div>';
    applyFlash(flashRequest(['m', 'ELEMENTFLASH', '#x', 'on', '']), true);
    expect(document.getElementById('x')?.className).toBe('on');
    // querySelectorAll throws on a malformed selector, and applyFlash has to swallow that so one
    // bad card cannot stop the caller.
    expect(() => applyFlash(flashRequest(['m', 'ELEMENTFLASH', '#[bad', 'on', '']), true)).not.toThrow();
  });
});
