// The home screen in an event's world: the current event's colours, background
// and logo text, the tile filter, the side menu's event mode, the single-player
// button that switches modes, the event's achievements in the new-game menu,
// the share button, and the promo and friend codes of a deep link. Server
// colours and styles reach the page only through `element.style`.
import { isRec, mainApp, str, textOf, type Rec, type View } from '../start/mainApp';
import { localStore } from '../../platform/storage';
import avatarApi from '../net/avatarApi';
import commonApi from '../util/commonApi';
import { eventsApi } from '../events/eventsApi';
import { prepareAchvData } from '../actions/achievements';
import { withModule } from '../start/withModule';
import { getLangText } from '../texts/textTables';
import type { HomeScreen } from './homeScreen';
import { THEME_ITEMS } from './themeItems';
import type { ItemsApi } from '../shop/itemsApi';

/** The app's own icon in the mode panels (the items service's brand icon; that service loads only for a promo code). */
const BRAND_ICON = 'images/brand/icon-192.png';

const NORMAL_MENU = '.side-menu-item-normal';
const EVENT_MENU = '.side-menu-item-event';
const MODE_OFF_MS = 1000;
const MODE_ON_MS = 2000;

type Mode = 'single' | 'eventoff' | 'eventon';

interface ActionsApi {
  handleAction?(type: string, data: string): void;
}

const unset = (v: unknown) => v === undefined || v === null || v === '' || v === '***';
const byLang = (v: unknown): string => textOf(commonApi.getValByLang({ v }, 'v'));
const each = (sel: string, fn: (el: HTMLElement) => void) => document.querySelectorAll<HTMLElement>(sel).forEach(fn);
const shown = (el: HTMLElement | null | undefined, on: boolean) => {
  if (el) el.style.display = on ? '' : 'none';
};

function opacityOf(v: unknown): number | null {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? parseFloat(v) : NaN;
  return Number.isFinite(n) && n >= 0 ? n : null;
}

/** The address of an avatar string, or null for none or an icon form. */
function pictureOf(avatar: unknown): string | null {
  if (unset(avatar) || avatar === '*!*') return null;
  const url = avatarApi.translateAvatarToUrl(avatar);
  return typeof url === 'string' ? url : null;
}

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
  const put = (k: string, v: string | null) => (v === null ? localStore.remove(k) : localStore.set(k, v));
  put('mainBackgroundImage', t.picture);
  // an opacity of 0 is applied but not kept
  put('mainBackOpacity', t.opacity ? String(t.opacity) : null);
  put('mainBackNavColor', t.navColor);
  put('mainBackColor', t.iconColor);
  put('mainBackBMenu', t.eventLook ? '1' : null);
}

export function filterByIconType(home: HomeScreen, kind: string): void {
  const root = home.root() as ParentNode;
  root.querySelectorAll<HTMLElement>('.icon-block-event').forEach((el) => (el.style.display = 'none'));
  root.querySelectorAll<HTMLElement>('.icon-block-ev-' + kind.replace(/[^\w-]/g, '_')).forEach((el) => (el.style.display = ''));
}

function buttons(home: HomeScreen, ev: Rec | null): void {
  for (const id of ['btnRandom', 'btnFriends', 'btnShare']) {
    const el = home.byId(id);
    if (!el) continue;
    el.style.background = ev && !unset(ev.colMainRandBack) ? String(ev.colMainRandBack) : '';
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
  el.textContent = text && text !== '***' ? text : str(mainApp.config.appName);
}

function setSingleButton(home: HomeScreen, mode: Mode, first: Rec | null): void {
  home.flagSinglePlayButtonState = mode;
  const icon = home.byId('btnSingle-icon');
  if (!icon) return;
  icon.replaceChildren();
  icon.className = 'home-single-icon home-single-' + mode;
  if (mode === 'eventon' && first) {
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
  if (events === undefined) {
    eventsApi.getEventsList(false, (list) => updateEvents(home, list ?? []));
    return;
  }
  const list = events ?? [];
  const navEvent = document.getElementById('navEvent');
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
  if (stored && list.some((e) => textOf(e.eventId) === stored && e.isCanPlay)) eventsApi.setToEvent(stored);
  const ev = eventsApi.getCurEventData();
  const theme: Theme = { picture: null, opacity: null, navColor: null, iconColor: null, eventLook: false };
  if (ev && ev.isCanPlay) {
    theme.eventLook = true;
    each(NORMAL_MENU, (el) => shown(el, false));
    each(EVENT_MENU, (el) => shown(el, true));
    buttons(home, ev);
    const bg = unset(ev.backgroundMain) || ev.backgroundMain === '*!*' ? ev.backgroundDef : ev.backgroundMain;
    theme.picture = pictureOf(bg);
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
  storeTheme(theme);
  const playable = list.filter((e) => e.isCanPlay);
  const mode: Mode = mainApp.config.enableLtEventBar ? 'single' : ev && ev.isCanPlay ? 'eventoff' : playable.length > 0 ? 'eventon' : 'single';
  setSingleButton(home, mode, playable[0] ?? null);
  shown(navEvent, true);
  // the event look has its own bar: the intro's dimming of the bar goes
  shown(document.getElementById('nav-intro-overlay'), false);
}

function normalLook(home: HomeScreen): void {
  logo(null);
  pageEntries(null);
  each(NORMAL_MENU, (el) => shown(el, true));
  each(EVENT_MENU, (el) => shown(el, false));
  buttons(home, null);
  applyTheme(home, { picture: null, opacity: null, navColor: null, iconColor: null, eventLook: false });
  filterByIconType(home, 'normal');
}

function modePopup(home: HomeScreen, title: string, picture: string, text: string, ms: number): void {
  const box = home.byId('popup-mode-switch');
  if (!box) return;
  const head = box.querySelector('.mode-title');
  const pic = box.querySelector('img');
  const body = box.querySelector('.mode-text');
  if (head) head.textContent = title;
  if (pic) pic.src = picture;
  if (body) body.innerHTML = text;
  shown(box, true);
  if (home.modeTimer) clearTimeout(home.modeTimer as ReturnType<typeof setTimeout>);
  home.modeTimer = setTimeout(() => shown(box, false), ms);
}

export function onSinglePlayerClick(home: HomeScreen): void {
  commonApi.sendAnalyticsEventToAll('main', 'footer', 'link_singleplayer', 1);
  const mode = (home.flagSinglePlayButtonState as Mode | undefined) ?? 'single';
  if (mode === 'eventoff') {
    eventsApi.setToEvent('');
    updateEvents(home);
    modePopup(home, getLangText('main.msgModeTitle'), BRAND_ICON, getLangText('main.msgModeText'), MODE_OFF_MS);
    hideEventInfo(home);
    home.achvEvent = null;
    return;
  }
  if (mode === 'eventon') {
    eventsApi.getEventsList(false, (list) => {
      if (!list) {
        eventsApi.setToEvent('');
        updateEvents(home);
        return;
      }
      const first = list.find((e) => e.isCanPlay) ?? null;
      eventsApi.setToEvent(first ? textOf(first.eventId) : '');
      updateEvents(home);
      if (first) {
        const custom = pictureOf(first.eventSwitchModeImage);
        const icon = typeof first.activeIconImg === 'string' ? first.activeIconImg : null;
        const text = byLang(first.eventSwitchModeText);
        modePopup(home, getLangText('main.msgModeEvent'), custom ?? icon ?? BRAND_ICON, commonApi.encodeToHtml(text && text !== '***' ? text : getLangText('main.msgModeEventDefText').split('%%eventName%%').join(byLang(first.eventTitle))), MODE_ON_MS);
        updateEventInfo(home, first);
      } else {
        modePopup(home, getLangText('main.msgModeTitle'), BRAND_ICON, getLangText('main.msgModeText'), MODE_ON_MS);
        hideEventInfo(home);
      }
      home.achvEvent = first;
    });
    return;
  }
  home.achvEvent = null;
  window.location.hash = '#sologames';
}

/** Rebuilds and shows the event's achievements panel at the top of the new-game menu. */
export function updateEventInfo(home: HomeScreen, ev: Rec | null): void {
  hideEventInfo(home);
  if (!ev) return;
  if ((ev.isEventOver || ev.isFinalStage) && textOf(ev.startRound2Date) !== textOf(ev.endDate)) return;
  if (home.achvBuiltFor === ev.eventId && home.byId('home-event-achv')?.childElementCount) {
    showEventInfo(home);
    return;
  }
  eventsApi.makeSureWeHaveFields(ev, 'eventLongDesc', (ok) => {
    if (!ok) {
      window.location.hash = '#main';
      return;
    }
    home.routeApi?.getView('achv_tab', (view: View) => {
      mainApp.ajax?.ajaxCallExt('achv', { subId: 'EVENT.' + textOf(ev.eventId) }, 'GET', true, true, (_r, reply) => {
        if (home.isShutdown) return;
        const data = isRec(reply) && isRec(reply.data) ? reply.data : {};
        const list = prepareAchvData(Array.isArray(data.achv) ? data.achv : []);
        const panel = home.byId('home-event-achv');
        if (!panel) return;
        panel.style.cssText = unset(ev.mainPlayMenuStyles) ? 'background: #000' : String(ev.mainPlayMenuStyles).split('%serverUrl%').join(str(mainApp.config.siteBaseUrl));
        const title = document.createElement('div');
        title.className = 'home-achv-title';
        title.textContent = getLangText('main.msgEventAchvTitle');
        title.style.color = unset(ev.colMainEventAchvText) ? '#2ecc71' : String(ev.colMainEventAchvText);
        const table = document.createElement('table');
        table.className = 'home-achv-table';
        table.innerHTML = view({ achv: list });
        panel.replaceChildren(title, table);
        home.achvBuiltFor = ev.eventId;
        showEventInfo(home);
      }, () => {});
    });
  });
}

export function showEventInfo(home: HomeScreen): void {
  const panel = home.byId('home-event-achv');
  if (!panel) return;
  shown(panel, true);
  home.achvScroller?.destroy();
  const sel = (home.root() instanceof Document ? '' : '#' + ((home.root() as Element).id || 'home') + ' ') + '#home-event-achv';
  home.achvScroller = mainApp.makeScroll?.(sel, { bounce: false, tap: true }, 'home-achv', {}) ?? null;
}

export function hideEventInfo(home: HomeScreen): void {
  home.achvScroller?.destroy();
  home.achvScroller = null;
  shown(home.byId('home-event-achv'), false);
}

/** The share action, with the event's own message while an event is current. */
export function shareClick(home: HomeScreen, title?: string, autoDuel?: boolean): void {
  void home;
  const ev = eventsApi.getCurEventData();
  let data: string;
  if (ev) {
    const user = isRec(mainApp.userInfo) ? mainApp.userInfo : {};
    const name = byLang(ev.eventTitle);
    const own = byLang(ev.globalShareMessage);
    const message = (own && own !== '***' ? own : getLangText('whatsapp.invitemsgEvent'))
      .split('%%eventName%%').join(name)
      .split('%%userDisplayName%%').join(textOf(user.display))
      .split('%%userCode%%').join(textOf(user.userCode));
    const head = title || getLangText('friends.msgInviteWithEvent').split('%%eventName%%').join(name);
    data = message + '@@@@@@@@@@@@' + head + (autoDuel ? '@@@1@@@' : '@@@@@@') + textOf(ev.eventId);
  } else {
    data = '***@@@@@@@@@@@@' + (title || getLangText('friends.msgInviteWith')) + (autoDuel ? '@@@1' : '');
  }
  withModule<ActionsApi>('app/actionsApi', (actions) => actions?.handleAction?.('share', data));
}

/** Redeems a promo code of a deep link; `done` when that has ended, whatever its result. */
export function onPromoCodeInDeepLink(home: HomeScreen, code: unknown, done: () => void): void {
  const promoCode = textOf(code);
  const ajax = mainApp.ajax;
  if (!promoCode || !ajax) {
    done();
    return;
  }
  ajax.ajaxCallExt('promo', { promoCode }, 'POST', true, true, (_r, reply) => {
    home.isPopUp = true;
    home.uiChangeEvent();
    const ended = () => {
      home.isPopUp = false;
      home.uiChangeEvent();
      eventsApi.clearEventsList();
      done();
    };
    withModule<ItemsApi>('app/itemsApi', (items) => {
      if (items) items.displayPromoRes(isRec(reply) && isRec(reply.data) ? reply.data : {}, [], ended);
      else ended();
    });
  }, () => done());
}

/** Redeems a friend code of a deep link: `done(code, error)` reports back. */
export function onFriendCodeUsed(home: HomeScreen, code: unknown, done: (code: number, error?: string) => void): void {
  const userCode = textOf(code);
  const ajax = mainApp.ajax;
  if (!userCode || !ajax) return;
  const link = isRec(mainApp.deepLinkInfo) ? mainApp.deepLinkInfo : {};
  const fields: Rec = { groupName: '***friends', userName: '***', userType: '***', userCode, devId: textOf(isRec(mainApp.devInfo) ? mainApp.devInfo.devID : '') };
  if (link.autoChallenge) {
    fields.autoChallenge = '1';
    const ev = eventsApi.getCurEventId();
    if (ev) fields.eventId = ev;
  }
  ajax.ajaxCallExt('group', fields, 'POST', { isLoadAnim: false }, false, (_r, reply) => {
    const data = isRec(reply) && isRec(reply.data) ? reply.data : {};
    if (data.otherSearch === undefined || data.vmoneyDelta === undefined) {
      done(200);
      return;
    }
    home.disableIntro();
    setTimeout(() => {
      home.setMenu(false);
      home.isPopUp = true;
      if (isRec(mainApp.userInfo)) {
        Object.assign(mainApp.userInfo, { friendSearch: data.otherSearch, friendType: data.otherType, friendDisplay: data.otherDisplay, friendAvatar: data.otherAvatar });
      }
      done(200);
    }, 0);
  }, (_r, error, c) => done(c ?? 402, error));
}

declare module './homeScreen' {
  interface HomeScreen {
    flagSinglePlayButtonState?: string;
    modeTimer?: unknown;
    achvEvent?: Rec | null;
    achvBuiltFor?: unknown;
    achvScroller?: import('../ui/scroller').Scroller | null;
  }
}
declare module '../start/mainApp' {
  interface MainApp {
    customFbPage?: unknown;
  }
}
