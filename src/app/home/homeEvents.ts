// The home screen in an event's world: the current event's colours, background
// and logo text, the tile filter, the side menu's event mode, the single-player
// button that switches modes, the event's achievements in the new-game menu,
// the share button, and the promo and friend codes of a deep link. Server
// colours and styles reach the page only through `element.style`.
import { mainApp, str, textOf, type Rec } from '../start/mainApp';
import { localStore } from '../../platform/storage';
import avatarApi from '../net/avatarApi';
import commonApi from '../util/commonApi';
import { eventsApi } from '../events/eventsApi';
import { getLangText } from '../texts/textTables';
import type { HomeScreen } from './homeScreen';
import { THEME_ITEMS } from './themeItems';

const NORMAL_MENU = '.side-menu-item-normal';
const EVENT_MENU = '.side-menu-item-event';
/**
 * What the next click on the single-player button does: open the solo games, leave the current
 * event or enter one.
 */
export type Mode = 'single' | 'eventoff' | 'eventon';

/**
 * '***' counts as no value, just like an empty string; 0 and false count as set.
 */
export const unset = (v: unknown) => v === undefined || v === null || v === '' || v === '***';
/**
 * getValByLang takes a record and a field name, so the bare value is wrapped in a record with one
 * field.
 */
export const byLang = (v: unknown): string => textOf(commonApi.getValByLang({ v }, 'v'));
const each = (sel: string, fn: (el: HTMLElement) => void) => document.querySelectorAll<HTMLElement>(sel).forEach(fn);
/**
 * An empty display hands the choice back to the stylesheet instead of forcing a value, and a
 * missing element is skipped.
 */
export const shown = (el: HTMLElement | null | undefined, on: boolean) => {
  if (el) el.style.display = on ? '' : 'none';
};

/**
 * Reads an opacity from a number or a numeric text: '0.4' gives 0.4, while '-1', an empty string
 * and other types give null. Zero is valid, so callers have to test for null and not for a falsy
 * value.
 */
function opacityOf(v: unknown): number | null {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? parseFloat(v) : NaN;
  return Number.isFinite(n) && n >= 0 ? n : null;
}

/** The address of an avatar string, or null for none or an icon form. */
export function pictureOf(avatar: unknown): string | null {
  if (unset(avatar) || avatar === '*!*') return null;
  const url = avatarApi.translateAvatarToUrl(avatar);
  return typeof url === 'string' ? url : null;
}

/**
 * The part of the event look that is stored between visits. A null field clears the inline style
 * in applyTheme and removes the stored item in storeTheme.
 */
interface Theme {
  picture: string | null;
  opacity: number | null;
  navColor: string | null;
  iconColor: string | null;
  eventLook: boolean;
}

function navBar(): HTMLElement | null {
  return document.getElementById('nav-main-div');
}

function applyTheme(home: HomeScreen, t: Theme): void {
  const back = home.byId('main-event-back');
  if (back) {
    // Quotes and backslashes are escaped so that the address cannot end the quoted url() early.
    back.style.backgroundImage = t.picture ? `url("${t.picture.replace(/["\\]/g, '\\$&')}")` : '';
    back.style.opacity = t.opacity === null ? '' : String(t.opacity);
  }
  const bar = navBar();
  if (bar) bar.style.background = t.navColor ?? '';
  document.querySelectorAll<HTMLElement>('#nav-main-div .nav-group').forEach((g) => (g.style.color = t.iconColor ?? ''));
  home.byId('home-bottom')?.classList.toggle('home-bottom-event', t.eventLook);
}

/** Before the first poll: the look of the last visit, from the stored theme items. */
export function restoreEventTheme(home: HomeScreen): void {
  // Only the background, its opacity, the bar colours and the bottom bar come back here; button
  // colours, logo and tile filter wait for updateEvents.
  const get = (k: string) => localStore.get(k);
  applyTheme(home, {
    picture: get('mainBackgroundImage'),
    opacity: opacityOf(get('mainBackOpacity')),
    navColor: get('mainBackNavColor'),
    iconColor: get('mainBackColor'),
    eventLook: get('mainBackBMenu') === '1',
  });
}

function storeTheme(t: Theme): void {
  // Null removes the item instead of leaving the old one, otherwise the next visit would restore
  // the look of a past event.
  const put = (k: string, v: string | null) => (v === null ? localStore.remove(k) : localStore.set(k, v));
  put('mainBackgroundImage', t.picture);
  // an opacity of 0 is applied but not kept
  put('mainBackOpacity', t.opacity ? String(t.opacity) : null);
  put('mainBackNavColor', t.navColor);
  put('mainBackColor', t.iconColor);
  put('mainBackBMenu', t.eventLook ? '1' : null);
}

/**
 * Shows only the tiles of one event, or of 'normal'. Hiding must come first, because a tile to be
 * shown also carries the general class; tiles without that class are not touched.
 */
export function filterByIconType(home: HomeScreen, kind: string): void {
  const root = home.root() as ParentNode;
  root.querySelectorAll<HTMLElement>('.icon-block-event').forEach((el) => (el.style.display = 'none'));
  // Characters with a meaning in selectors are replaced, since an id with a bracket, for example,
  // could make querySelectorAll throw.
  root.querySelectorAll<HTMLElement>('.icon-block-ev-' + kind.replace(/[^\w-]/g, '_')).forEach((el) => (el.style.display = ''));
}

/**
 * Colours the buttons, the separator and the titles. Without an event, or for an unset field, the
 * inline value becomes empty and the stylesheet's colour returns, so the same code applies and
 * removes the look.
 */
function buttons(home: HomeScreen, ev: Rec | null): void {
  for (const id of ['btnRandom', 'btnFriends', 'btnShare']) {
    const el = home.byId(id);
    if (!el) continue;
    el.style.background = ev && !unset(ev.colMainRandBack) ? String(ev.colMainRandBack) : '';
    // The border colour is drawn as a solid shadow: '#654321' gives '0 5px 0 0 #654321'.
    el.style.boxShadow = ev && !unset(ev.colMainRandBorder) ? '0 5px 0 0 ' + String(ev.colMainRandBorder) : '';
  }
  const sep = home.byId('home-sep-top');
  if (sep) sep.style.background = ev && !unset(ev.colMainEventTopLine) ? String(ev.colMainEventTopLine) : '';
  const head = home.byId('home-active-title');
  if (head) head.style.color = ev && !unset(ev.colMainText) ? String(ev.colMainText) : '';
  const title = home.byId('newgame-title');
  if (title) {
    title.textContent = ev
      ? getLangText('main.msgNewGameEvent').split('%%eventTitleDisplay%%').join(byLang(ev.eventTitle))
      : getLangText('main.msgNewGameTitle');
  }
}

/**
 * The two page entries of the menu replace each other: the event's own is shown when it has an
 * address, the normal one otherwise.
 */
function pageEntries(ev: Rec | null): void {
  const custom = document.getElementById('btn-size-menu-fb-page-custom');
  const normal = document.getElementById('btn-size-menu-fb-page');
  if (ev && !unset(ev.fbLikeUrl)) {
    mainApp.customFbPage = ev.fbLikeUrl;
    const text = document.getElementById('size-menu-fb-page-custom-text');
    if (text) text.textContent = byLang(ev.fbLikeUrlName);
    shown(custom, true);
    shown(normal, false);
  } else {
    shown(custom, false);
    shown(normal, true);
  }
}

function logo(ev: Rec | null): void {
  const el = document.getElementById('navLogo');
  if (!el) return;
  const text = ev ? byLang(ev.mainLogoText) : '';
  // An event text that is empty or '***' falls back to the app name, as does having no event.
  el.textContent = text && text !== '***' ? text : str(mainApp.config.appName);
}

function setSingleButton(home: HomeScreen, mode: Mode, first: Rec | null): void {
  // The mode is stored before the icon is looked up, so a click acts on it even when the icon is
  // not on the page.
  home.flagSinglePlayButtonState = mode;
  const icon = home.byId('btnSingle-icon');
  if (!icon) return;
  icon.replaceChildren();
  // The whole class text is replaced, which drops the icon classes and the animation of the
  // previous mode.
  icon.className = 'home-single-icon home-single-' + mode;
  if (mode === 'eventon' && first) {
    // A ready image address wins, then the avatar string. When neither gives a picture, the
    // event's icon classes are used below.
    const img = typeof first.activeIconImg === 'string' ? first.activeIconImg : pictureOf(first.activeIcon);
    if (img) {
      const pic = document.createElement('img');
      pic.src = img;
      pic.alt = '';
      pic.className = 'animated pulse';
      icon.append(pic);
    } else {
      icon.className += ' ' + textOf(first.activeIconClasses) + ' animated pulse';
    }
  } else if (mode === 'eventoff') {
    icon.className += ' ico-lt animated pulse';
  }
}

/** Applies the current event's theme, the tile filter and the single-player button. */
export function updateEvents(home: HomeScreen, events?: Rec[] | null): void {
  // Undefined means the caller has no list, so it is fetched. The callback passes an empty list in
  // place of null, and never undefined, so this branch cannot run in a circle.
  if (events === undefined) {
    eventsApi.getEventsList(false, (list) => updateEvents(home, list ?? []));
    return;
  }
  const list = events ?? [];
  const navEvent = document.getElementById('navEvent');
  // Without events the whole event state goes: the current event, the look, the stored theme items
  // and the button's event mode.
  if (list.length === 0) {
    eventsApi.setToEvent('');
    shown(navEvent, false);
    shown(document.getElementById('sidemenu-event'), false);
    normalLook(home);
    for (const k of THEME_ITEMS) localStore.remove(k);
    setSingleButton(home, 'single', null);
    home.byId('home-bottom')?.classList.remove('home-bottom-event');
    return;
  }
  shown(document.getElementById('sidemenu-event'), true);
  const stored = localStore.get('ltevent-curset');
  // A stored choice is taken up only while its event is in the list and playable. This has to
  // happen before the current event is read on the next line.
  if (stored && list.some((e) => textOf(e.eventId) === stored && e.isCanPlay)) eventsApi.setToEvent(stored);
  const ev = eventsApi.getCurEventData();
  const theme: Theme = { picture: null, opacity: null, navColor: null, iconColor: null, eventLook: false };
  if (ev && ev.isCanPlay) {
    theme.eventLook = true;
    each(NORMAL_MENU, (el) => shown(el, false));
    each(EVENT_MENU, (el) => shown(el, true));
    buttons(home, ev);
    // The default background serves when the main one is unset or the '*!*' mark.
    const bg = unset(ev.backgroundMain) || ev.backgroundMain === '*!*' ? ev.backgroundDef : ev.backgroundMain;
    theme.picture = pictureOf(bg);
    // The `??` lets a main value of 0 stand; only a missing or invalid one, such as '-1', moves on
    // to the default.
    theme.opacity = opacityOf(ev.backMainTransparent) ?? opacityOf(ev.backDefTransparent);
    theme.navColor = unset(ev.colorChallenge1) ? null : String(ev.colorChallenge1);
    theme.iconColor = unset(ev.navIconsColor) ? null : String(ev.navIconsColor);
    filterByIconType(home, textOf(ev.eventId));
    logo(ev);
    pageEntries(ev);
  } else {
    normalLook(home);
  }
  applyTheme(home, theme);
  // Outside an event each field is still null or false, so this also clears what an earlier event
  // had stored.
  storeTheme(theme);
  const playable = list.filter((e) => e.isCanPlay);
  // With the event bar enabled the button keeps to the solo games. Otherwise a playable current
  // event offers the way out, and any other playable event the way in: with 'a1' not playable and
  // 'b2' playable, the mode is 'eventon'.
  const mode: Mode = mainApp.config.enableLtEventBar ? 'single' : ev && ev.isCanPlay ? 'eventoff' : playable.length > 0 ? 'eventon' : 'single';
  setSingleButton(home, mode, playable[0] ?? null);
  shown(navEvent, true);
  // the event look has its own bar: the intro's dimming of the bar goes
  shown(document.getElementById('nav-intro-overlay'), false);
}

/**
 * Puts logo, menu, buttons, theme and tiles back to normal on the page. It leaves storage alone,
 * so updateEvents removes the stored items itself.
 */
function normalLook(home: HomeScreen): void {
  logo(null);
  pageEntries(null);
  each(NORMAL_MENU, (el) => shown(el, true));
  each(EVENT_MENU, (el) => shown(el, false));
  buttons(home, null);
  applyTheme(home, { picture: null, opacity: null, navColor: null, iconColor: null, eventLook: false });
  filterByIconType(home, 'normal');
}

/**
 * Only the scroller is given up and the panel hidden. The content stays, so updateEventInfo can
 * show it again for the same event without a request.
 */
export function hideEventInfo(home: HomeScreen): void {
  home.achvScroller?.destroy();
  home.achvScroller = null;
  shown(home.byId('home-event-achv'), false);
}

/**
 * Adds the event state to the home screen's type from here. The fields are optional because they
 * have no value until an event function first sets them.
 */
declare module './homeScreen' {
  interface HomeScreen {
    flagSinglePlayButtonState?: string;
    /**
     * The handle of the timer that hides the mode popup; modePopup casts it back before clearing
     * it.
     */
    modeTimer?: unknown;
    achvEvent?: Rec | null;
    /**
     * The id of the event the achievements panel was last filled for, compared before the panel is
     * reused.
     */
    achvBuiltFor?: unknown;
    achvScroller?: import('../ui/scroller').Scroller | null;
  }
}
/**
 * Set by pageEntries to the event's page address while the custom menu entry is shown.
 */
declare module '../start/mainApp' {
  interface MainApp {
    customFbPage?: unknown;
  }
}
