/*
 * Runs updateEvents and shareClick against the rendered main view and checks inline styles, stored
 * theme items, the button mode and the share string. The events service is the real one, filled by
 * hand, while withModule is replaced so that share actions land in an array. Storage, page and
 * events list are reset before each test, but the home stub is shared, so its button mode carries
 * over until updateEvents sets it again.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import en from '../../lang/en';
import mainView from '../../views/main.hbs';
import { mainApp, type Rec } from '../start/mainApp';
import { eventsApi } from '../events/eventsApi';
import { updateEvents } from './homeEvents';
import { shareClick } from './homeEventActions';
import type { HomeScreen } from './homeScreen';

const shared: string[] = [];
// Vitest moves this mock above the imports. That works with `shared` because the array is touched
// only when withModule is called, long after it has been created.
vi.mock('../start/withModule', () => ({
  withModule: (_n: string, use: (m: unknown) => void) => use({ handleAction: (type: string, data: string) => shared.push(type + ' ' + data) }),
}));

/**
 * Only the members these tests need. With the document as root the tile filter reaches the tiles
 * placed beside the main view.
 */
const home = {
  byId: (id: string) => document.getElementById(id),
  root: () => document,
  uiChangeEvent: () => {},
} as unknown as HomeScreen;

/**
 * The '*!*' as main background makes updateEvents take backgroundDef, and its 'INT_' address comes
 * out under images/.
 */
const cup = (extra: Rec = {}): Rec => ({
  eventId: 'cup1',
  isCanPlay: true,
  eventTitle: [{ langCode: 'en', name: 'Cup' }],
  colMainRandBack: '#123456',
  colMainRandBorder: '#654321',
  colorChallenge1: '#111111',
  backgroundMain: '*!*',
  backgroundDef: 'INT_events/cup.png',
  backMainTransparent: '0.4',
  ...extra,
});

/**
 * The list is set first, so that the record is there when the id is made current.
 */
function current(ev: Rec): void {
  eventsApi.setEventsList([ev]);
  eventsApi.setToEvent(String(ev.eventId));
}

beforeEach(() => {
  localStorage.clear();
  shared.length = 0;
  mainApp.config = { appName: 'Brain Duel', lang: 'en' };
  mainApp.lang = en as unknown as Rec;
  mainApp.userInfo = { display: 'Ann', userCode: 'C0DE' };
  // The bar and the three tiles lie outside the main view. 't-news' has no icon-block-event class,
  // so the filter must leave it alone.
  document.body.innerHTML = '<div id="nav-main-div"><span id="navLogo"></span></div>' + mainView({ ...en.main, directionRTL: '' }) +
    '<div class="icon-block-event icon-block-ev-normal" id="t-normal"></div><div class="icon-block-event icon-block-ev-cup1" id="t-cup"></div><div id="t-news"></div>';
  eventsApi.clearEventsList(true);
});

describe('the event theme', () => {
  it('takes the event look: colours through the style, the default background for "*!*", the opacity text, the tile filter', () => {
    current(cup());
    updateEvents(home, [eventsApi.getCurEventData() as Rec]);
    expect((document.getElementById('btnRandom') as HTMLElement).style.boxShadow).toBe('0 5px 0 0 #654321');
    expect((document.getElementById('main-event-back') as HTMLElement).style.backgroundImage).toContain('images/events/cup.png');
    expect((document.getElementById('main-event-back') as HTMLElement).style.opacity).toBe('0.4');
    expect(document.getElementById('newgame-title')?.textContent).toBe('Cup Event');
    expect([document.getElementById('t-normal')?.style.display, document.getElementById('t-cup')?.style.display, document.getElementById('t-news')?.style.display]).toEqual(['none', '', '']);
    // The bar colour comes from colorChallenge1 and the last item marks the event look;
    // restoreEventTheme reads these at the next visit.
    expect(['mainBackgroundImage', 'mainBackOpacity', 'mainBackNavColor', 'mainBackBMenu'].map((k) => localStorage.getItem(k))).toEqual(['images/events/cup.png', '0.4', '#111111', '1']);
    // The mode names what the next click does, so it is 'eventoff' while the event is on.
    expect(home.flagSinglePlayButtonState).toBe('eventoff');
  });

  it('a colour that is no colour is not applied; an opacity below 0 falls back; 0 is applied and not kept', () => {
    // '-1' is rejected, so the default of 0 is used. Zero is a valid opacity for the page, but
    // storeTheme removes the item for it.
    current(cup({ colMainRandBack: 'red;} body{display:none', backMainTransparent: '-1', backDefTransparent: 0 }));
    updateEvents(home, [eventsApi.getCurEventData() as Rec]);
    // The browser's style object ignores a value it cannot parse, so nothing is set.
    expect((document.getElementById('btnRandom') as HTMLElement).style.background).toBe('');
    expect((document.getElementById('main-event-back') as HTMLElement).style.opacity).toBe('0');
    expect(localStorage.getItem('mainBackOpacity')).toBeNull();
  });

  it('an empty list is the normal look: no current event, the theme items go, the single-player list', () => {
    // Stands for an item left by an earlier visit to an event.
    localStorage.setItem('mainBackNavColor', '#111111');
    updateEvents(home, []);
    expect(localStorage.getItem('mainBackNavColor')).toBeNull();
    expect(home.flagSinglePlayButtonState).toBe('single');
    expect(document.getElementById('newgame-title')?.textContent).toBe(en.main.msgNewGameTitle);
  });

  it('offers the first playable event while none is current', () => {
    eventsApi.setEventsList([cup({ eventId: 'a1', isCanPlay: false }), cup({ eventId: 'b2', activeIconImg: 'images/events/b.png' })]);
    // 'a1' cannot be played, so it takes 'b2' further down the list to make the mode 'eventon'.
    updateEvents(home, [cup({ eventId: 'a1', isCanPlay: false }), cup({ eventId: 'b2' })]);
    expect(home.flagSinglePlayButtonState).toBe('eventon');
  });
});

describe('sharing', () => {
  it.each([
    ['without an event, automatic duel on', false, '***@@@@@@@@@@@@Invite a Friend@@@1'],
    ['with an event', true, 'Join me at the Cup event in Brain Duel and play Trivia & Mini-Games against friends and players world wide! \n\nJoin my match and download Brain Duel for free at %%shareUrl%%@@@@@@@@@@@@Invite a Friend@@@1@@@cup1'],
  ])('%s', (_what, withEvent, data) => {
    if (withEvent) current(cup());
    // The text is put in with the app name already filled. shareClick replaces only the event
    // name, display name and user code, which is why %%shareUrl%% is still in the expected string.
    mainApp.lang = { ...en, whatsapp: { ...en.whatsapp, invitemsgEvent: en.whatsapp.invitemsgEvent.split('%%appName%%').join('Brain Duel') } } as unknown as Rec;
    shareClick(home, en.main.msgChallengeShare, true);
    expect(shared).toEqual(['share ' + data]);
  });
});
