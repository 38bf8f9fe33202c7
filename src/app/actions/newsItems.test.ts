/*
 * Checks how raw news records turn into the items the news view draws. The builder reads its
 * language, texts and user from the shared `mainApp`, so that state is set anew before each test
 * and a test may overwrite it. Single records go through `one` and are compared on chosen
 * properties; the remaining tests look at a whole list, at the rendered card's DOM and at the
 * cleaned custom markup.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import newsView from '../../views/main_news.hbs';
import { mainApp, type Rec } from '../start/mainApp';
import { buildNewsItems, readSwipedIds } from './newsItems';
import { loadSanitizer } from '../util/sanitizeOnDemand';

// as every screen that draws news has it loaded before
beforeAll(() => loadSanitizer());

// The `<` in the display name shows whether a text was escaped, and the numeric 0 in `gameMoney`
// must come out as '0', not as an empty text. Without a non-empty `userType` no user placeholder
// would be filled.
beforeEach(() => {
  mainApp.config = { lang: 'en', appName: 'Brain Duel', devName: 'BD Games', siteBaseUrl: 'https://bd.test/' };
  mainApp.lang = { news: { NEWVER: { title: '%%appName%% Update!', msgText: 'A new version is available.' } } };
  mainApp.userInfo = { userType: 'local', display: 'Jo <3', userCode: 'C0DE', avatarUrl: 'pic/jo.png', userName: 'jo', gameMoney: 0 };
});

/**
 * Undefined when the record is left out, for example for another language.
 */
const one = (rec: Rec) => buildNewsItems([rec], [])[0];

describe('news items', () => {
  it.each([
    [
      'an icon item with every part',
      { messageType: 'msgicon;ELEMENTFLASH;#x', messageText: 'Hi %%userDisplayName%%;pic/%%selLang%%.png;%%userCoins%% coins on %%appSite%%;en' },
      { messageType: 'msgicon', messageTypeExt: ['msgicon', 'ELEMENTFLASH', '#x'], newsTitle: 'Hi Jo <3', newsIcon: 'pic/en.png', newsText: '0 coins on https://bd.test/', newsRight: false },
    ],
    ['defaults of an icon item', { messageType: 'msgiconleft', messageText: '' }, { newsTitle: 'Brain Duel', newsIcon: 'images/avatar/system/_global.png', newsText: '' }],
    ['the icon first', { messageType: 'msgiconright', messageText: 'T;i.png;x' }, { newsRight: true }],
    ['a title from the text table', { messageType: 'msgicon', messageText: '***NEWVER' }, { newsTitle: 'Brain Duel Update!', newsText: 'A new version is available.' }],
    ['a picture', { messageType: 'msgimg', messageText: 'img/a.png' }, { newsImage: 'img/a.png' }],
    ['a picture per language', { messageType: 'msgimglang', messageText: 'img/promo' }, { newsImage: 'img/promo_en.png' }],
    ['another kind', { messageType: 'other', messageText: 'x', _id: 7 }, { messageText: 'x', msgId: '7' }],
  ])('%s', (_name, rec, expected) => {
    // The row's fields are spread last, so `_id: 7` replaces 'n1' and comes out as the string '7'.
    expect(one({ _id: 'n1', actionType: 'route', actionData: '#shop', ...rec })).toMatchObject({ activeItem: true, indexId: 0, itemId: 'dnot0', ...expected });
  });

  it('gives each shown item its own element id, leaving out other languages and swiped ones', () => {
    const items = buildNewsItems(
      [
        { _id: 'a', messageType: 'msgimg', messageText: '1' },
        { _id: 'b', messageType: 'msgicon', messageText: 'T;i;x;de' },
        { _id: 'c', messageType: 'msgimg', messageText: '2' },
        { _id: 'd', messageType: 'msgimg', messageText: '3' },
        { messageType: 'msgimg', messageText: '4' },
      ],
      readSwipedIds('c,,x'),
    );
    // 'b' drops out for its language part 'de' and 'c' as swiped. Positions count shown items
    // only, so 'd' gets 1 although it is the fourth record. A record without an id cannot be
    // swiped away and gets 'test0'.
    expect(items.map((i) => [i.itemId, i.indexId, i.msgId, i.newsImage])).toEqual([
      ['dnot0', 0, 'a', '1'],
      ['dnot1', 1, 'd', '3'],
      ['dnot2', 2, 'test0', '4'],
    ]);
  });

  it('escapes server texts in the card and sanitises custom markup', () => {
    const icon = one({ messageType: 'msgicon', messageText: '<img src=x onerror=alert(1)>;i.png;<b>bold</b>', actionType: 'link' });
    document.body.innerHTML = newsView(icon);
    expect(document.querySelector('.notification-title')?.textContent).toBe('<img src=x onerror=alert(1)>');
    expect(document.querySelector('.notification-text')?.textContent).toBe('<b>bold</b>');
    // The one element is the card's icon; a second would mean that the title or the text had been
    // parsed as markup.
    expect(document.querySelectorAll('img, b')).toHaveLength(1);
    expect(document.querySelector('#dnot0 #newsclickdnot0[data-clickable]')).not.toBeNull();

    const custom = one({ messageType: 'msgcustom', messageText: '<p onclick="x()">%%userDisplayName%% %%selLangName%% %%userSearchName%%</p><script>bad()</script>' });
    // The name is escaped before it is put into the markup, so its `<` survives the cleaning as
    // text, while the handler attribute and the script go.
    expect(custom?.newsCustom).toBe('<p>Jo &lt;3 English jo</p>');
  });

  it('fills user placeholders only for a signed-in user', () => {
    // An object without `userType` counts as signed out, and the placeholder then stays as
    // written.
    mainApp.userInfo = {};
    expect(one({ messageType: 'msgicon', messageText: 'Hi %%userDisplayName%%' })?.newsTitle).toBe('Hi %%userDisplayName%%');
  });
});
