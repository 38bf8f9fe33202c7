// What the home screen does with events on the player's or a deep link's
// action: the mode switch of the single-player button, the event's
// achievements panel, sharing, and redeeming promo and friend codes. Loaded
// on the first such action, not for home's first frame.
import { isRec, mainApp, str, textOf, type Rec, type View } from '../start/mainApp';
import commonApi from '../util/commonApi';
import { eventsApi } from '../events/eventsApi';
import { prepareAchvData } from '../actions/achievements';
import { withModule } from '../start/withModule';
import { getLangText } from '../texts/textTables';
import type { HomeScreen } from './homeScreen';
import type { ItemsApi } from '../shop/itemsApi';
import { byLang, hideEventInfo, pictureOf, shown, unset, updateEvents, type Mode } from './homeEvents';

/** The app's own icon in the mode panels (the items service's brand icon; that service loads only for a promo code). */
const BRAND_ICON = 'images/brand/icon-192.png';

/**
 * How long the mode popup stays, in milliseconds: one second after leaving an event, two seconds
 * after a click that tried to enter one, whether or not a playable event was found.
 */
const MODE_OFF_MS = 1000;
const MODE_ON_MS = 2000;

interface ActionsApi {
  handleAction?(type: string, data: string): void;
}

/**
 * Fills the mode popup, shows it and hides it again after `ms`. The title is set as plain text but
 * `text` is written as HTML, so text from the server has to be escaped by the caller.
 */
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
  // Without this, the timer of an earlier popup would close the new one too soon: one opened with
  // 1000 ms and replaced after 600 ms by a 2000 ms one would vanish 400 ms later.
  if (home.modeTimer) clearTimeout(home.modeTimer as ReturnType<typeof setTimeout>);
  home.modeTimer = setTimeout(() => shown(box, false), ms);
}

/**
 * Acts on the mode that updateEvents stored last: 'eventoff' leaves the event, 'eventon' enters
 * one, and 'single', also used while nothing is stored, opens the solo games.
 */
export function onSinglePlayerClick(home: HomeScreen): void {
  commonApi.sendAnalyticsEventToAll('main', 'footer', 'link_singleplayer', 1);
  const mode = (home.flagSinglePlayButtonState as Mode | undefined) ?? 'single';
  if (mode === 'eventoff') {
    // The current event is cleared before updateEvents runs, because updateEvents reads it to
    // choose the look and the next mode of the button.
    eventsApi.setToEvent('');
    updateEvents(home);
    modePopup(home, getLangText('main.msgModeTitle'), BRAND_ICON, getLangText('main.msgModeText'), MODE_OFF_MS);
    hideEventInfo(home);
    home.achvEvent = null;
    return;
  }
  if (mode === 'eventon') {
    eventsApi.getEventsList(false, (list) => {
      // Without a list there is nothing to enter, so the screen goes back to the normal look and
      // no popup appears.
      if (!list) {
        eventsApi.setToEvent('');
        updateEvents(home);
        return;
      }
      // The first playable event in list order, which is also the one whose icon updateEvents
      // hands to the button.
      const first = list.find((e) => e.isCanPlay) ?? null;
      eventsApi.setToEvent(first ? textOf(first.eventId) : '');
      updateEvents(home);
      if (first) {
        const custom = pictureOf(first.eventSwitchModeImage);
        const icon = typeof first.activeIconImg === 'string' ? first.activeIconImg : null;
        const text = byLang(first.eventSwitchModeText);
        // The picture is the event's switch image, else its active icon, else the app's icon. The
        // event's own text counts only when it is neither empty nor '***'; otherwise the default
        // text gets the event title. The result is escaped because modePopup writes it as HTML.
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
  // Hiding comes first, so a panel of another event does not stay visible while the new one loads
  // or when one of the checks below returns early.
  hideEventInfo(home);
  if (!ev) return;
  // An event that is over or in its final stage gets no panel, unless its second round starts on
  // the very date the event ends.
  if ((ev.isEventOver || ev.isFinalStage) && textOf(ev.startRound2Date) !== textOf(ev.endDate)) return;
  // A panel already filled for this event is shown again without a new request.
  if (home.achvBuiltFor === ev.eventId && home.byId('home-event-achv')?.childElementCount) {
    showEventInfo(home);
    return;
  }
  // Three steps run one after another: the event's fields, the template, then the achievements. A
  // failure of the first leads back to the main screen.
  eventsApi.makeSureWeHaveFields(ev, 'eventLongDesc', (ok) => {
    if (!ok) {
      window.location.hash = '#main';
      return;
    }
    home.routeApi?.getView('achv_tab', (view: View) => {
      mainApp.ajax?.ajaxCallExt('achv', { subId: 'EVENT.' + textOf(ev.eventId) }, 'GET', true, true, (_r, reply) => {
        // The reply can arrive after the home screen was shut down; nothing is drawn then.
        if (home.isShutdown) return;
        const data = isRec(reply) && isRec(reply.data) ? reply.data : {};
        const list = prepareAchvData(Array.isArray(data.achv) ? data.achv : []);
        const panel = home.byId('home-event-achv');
        if (!panel) return;
        // Setting cssText replaces the whole inline style, including the display 'none' from
        // hideEventInfo. It also means that the panel's look is rebuilt from this event alone.
        panel.style.cssText = unset(ev.mainPlayMenuStyles) ? 'background: #000' : String(ev.mainPlayMenuStyles).split('%serverUrl%').join(str(mainApp.config.siteBaseUrl));
        const title = document.createElement('div');
        title.className = 'home-achv-title';
        title.textContent = getLangText('main.msgEventAchvTitle');
        title.style.color = unset(ev.colMainEventAchvText) ? '#2ecc71' : String(ev.colMainEventAchvText);
        const table = document.createElement('table');
        table.className = 'home-achv-table';
        table.innerHTML = view({ achv: list });
        panel.replaceChildren(title, table);
        // Noted only once the panel is filled, so after a failed request the next call tries again
        // instead of reusing old content.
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
  // The old scroller is destroyed before a new one is made for the same panel, so the two never
  // work on it together.
  home.achvScroller?.destroy();
  // Under a root element the selector is narrowed to it: an id of 'home2' gives '#home2
  // #home-event-achv', and a root without an id counts as 'home'. With the document as root no
  // prefix is needed.
  const sel = (home.root() instanceof Document ? '' : '#' + ((home.root() as Element).id || 'home') + ' ') + '#home-event-achv';
  home.achvScroller = mainApp.makeScroll?.(sel, { bounce: false, tap: true }, 'home-achv', {}) ?? null;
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
    // Split and join replace each occurrence and take the inserted name literally, whereas
    // String.replace would give a '$&' in it a special meaning.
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
  // Even with nothing to redeem `done` is called, so the caller's next step is not held up.
  if (!promoCode || !ajax) {
    done();
    return;
  }
  // The popup flag is raised only after a reply; a failed request goes straight to `done`.
  ajax.ajaxCallExt('promo', { promoCode }, 'POST', true, true, (_r, reply) => {
    home.isPopUp = true;
    home.uiChangeEvent();
    // Undoes the popup state and drops the events list before `done`. It runs when the result
    // display closes, or at once when the items module is not available.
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
  // The event id is sent only together with an automatic challenge, and only while an event is
  // current.
  if (link.autoChallenge) {
    fields.autoChallenge = '1';
    const ev = eventsApi.getCurEventId();
    if (ev) fields.eventId = ev;
  }
  // No loading animation is asked for. A failed request reports its own code, or 402 when it has
  // none.
  ajax.ajaxCallExt('group', fields, 'POST', { isLoadAnim: false }, false, (_r, reply) => {
    const data = isRec(reply) && isRec(reply.data) ? reply.data : {};
    // A reply without both fields brings no friend to show, so success is reported and the intro
    // and menu stay as they are.
    if (data.otherSearch === undefined || data.vmoneyDelta === undefined) {
      done(200);
      return;
    }
    home.disableIntro();
    // The rest waits for the next task, after this callback has returned. `done` comes last, so
    // the friend fields are already on the user info when the caller goes on.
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

