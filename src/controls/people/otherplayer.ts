// Another player's profile as a pop-up over the screen that opened it (the
// friends screen, the duel screen, the chat): info, the player's achievements
// and their history, and buttons to chat, add the player as a friend or start
// a duel. Its page record is pushed once the profile has been read, so a
// failed read leaves the opener as it was; closing it makes the opener current
// again and lets it take notices again.
import '../../styles/people.css';
import { serverCall } from '../../app/duels/duelServer';
import { friendChange } from '../../app/people/friendGroupApi';
import { chatRoute, routeName } from '../../app/people/friendsList';
import { prepareAchvData, langText } from '../../app/actions/achievements';
import avatarApi from '../../app/net/avatarApi';
import { isRec, mainApp, str, textOf, type Rec, type RouteApi, type ScreenController, type View } from '../../app/start/mainApp';
import { getLangSection } from '../../app/texts/textTables';
import { createVisitTracker } from '../../app/ui/visits';
import { openDialog } from '../../app/ui/dialogFocus';
import commonApi from '../../app/util/commonApi';
import { escapeHtml } from '../../app/util/escapeHtml';

/** Accounts made before this moment show "Open beta" as their date. */
export const OPEN_BETA_END = Date.UTC(2016, 3, 16);

/**
 * The keys double as the tab names: Tab is derived from them, and showTab picks the active tab's
 * colour by the same key.
 */
const COLORS = { info: '#873caf', achv: '#f4d03f', log: '#2ecc71' } as const;
type Tab = keyof typeof COLORS;

export interface OtherPlayer extends ScreenController {
  otherSearch: string;
  otherType: string;
  friendChange(user: string, type: string, display: string): void;
}

/**
 * exec begins a visit and shutdown ends it; the server calls and view callbacks in between are
 * tied to it through this tracker.
 */
const visits = createVisitTracker();
/**
 * Set in draw before the page is drawn, so showTab can render achievements without loading the
 * view again.
 */
let achvView: View | null = null;
let display = '';
let accountDate = '';
/**
 * Not cleared by shutdown: the friend button closes the pop-up first, and friendChange still needs
 * the opener after that.
 */
let opener: ScreenController | null = null;
// the pop-up's hand-back of focus to the screen below
let giveFocusBack: (() => void) | null = null;

const byId = (id: string) => document.getElementById(id);

/** The account's date as shown: "Open beta" before the open beta ended. */
export function accountDateText(created: unknown): string {
  // A number is taken as milliseconds since 1970; anything else is turned into text and parsed, so
  // an unreadable date becomes NaN.
  const t = typeof created === 'number' ? created : Date.parse(textOf(created));
  // The bound is midnight UTC on 16 April 2016, since months count from 0. One millisecond earlier
  // gives the beta text; the exact moment already gives a normal date.
  if (Number.isFinite(t) && t < OPEN_BETA_END) return str(getLangSection('options').msgOpenBeta, 'Open beta');
  return Number.isFinite(t) ? commonApi.makeDisplayDate(new Date(t)) : '';
}

/** One history row: the reached level's text, its stars and its date. */
export function logRowHtml(e: Rec): string | null {
  // An entry without its achievement record yields null, which showTab filters out instead of
  // drawing an empty row.
  const info = e.achvInfo;
  if (!isRec(info)) return null;
  let text = langText(info.header);
  const max = Number(info.maxVal);
  // null is tested separately because Number(null) is 0 and would pass as a finite value.
  if (info.maxVal !== undefined && info.maxVal !== null && Number.isFinite(max)) {
    const sub = Number(info.subValue);
    // With a subValue the shown number is the difference: maxVal 10 and subValue 50 give 40.
    // Without one, maxVal itself is shown, here 10.
    const val = info.subValue !== undefined && info.subValue !== null && Number.isFinite(sub) ? sub - max : max;
    text = text.split('%%val%%').join(String(val));
  }
  const stars = Number(info.starNum);
  // Only 1 to 3 draws stars. A missing count is NaN, fails both comparisons and draws none; the
  // range also keeps repeat from getting a negative count, which would throw.
  const starHtml = stars >= 1 && stars <= 3 ? '<span class="other-log-star">' + '&#9734;'.repeat(stars) + '</span>' : '';
  // The colour lands inside a style attribute, so only an optional # and up to 20 letters or
  // digits pass. A semicolon or quote fails the pattern and the icon keeps its default colour.
  const color = typeof info.iconColor === 'string' && /^#?[0-9a-zA-Z]{1,20}$/.test(info.iconColor) ? ' style="color: ' + escapeHtml(info.iconColor) + '"' : '';
  const icon = typeof info.iconType === 'string' && info.iconType ? escapeHtml(info.iconType) : 'fa fa-check-circle';
  return (
    '<tr class="other-log-row"><td><i class="' + icon + '"' + color + '>&#10004;</i></td><td>' + escapeHtml(text) + ' ' + starHtml +
    '</td><td class="other-log-date">' + escapeHtml(commonApi.makeDisplayDate(e.buyDate)) + '</td></tr>'
  );
}

function close(): void {
  mainApp.routeApi?.forceBack();
}

function showTab(tab: Tab): void {
  const f = getLangSection('friends');
  const title = byId('other-title');
  if (title) title.textContent = str(tab === 'info' ? f.titleinfo : tab === 'achv' ? f.titleAc : f.titlelog);
  for (const [t, id] of [['info', 'other-tab-info'], ['achv', 'other-tab-achv'], ['log', 'other-tab-log']] as const) {
    const el = byId(id);
    // An empty string removes the inline colour, so an inactive tab falls back to the stylesheet.
    if (el) el.style.color = t === tab ? COLORS[t] : '';
    el?.setAttribute('aria-selected', String(t === tab));
  }
  const show = (id: string, on: boolean) => {
    const el = byId(id);
    if (el) el.style.display = on ? '' : 'none';
  };
  show('other-info', tab === 'info');
  show('other-buttons', tab === 'info');
  show('wrapperAchv', tab === 'achv');
  show('wrapperLog', tab === 'log');
  // The info tab was filled when the page was drawn; the other two read their content from the
  // server on every switch.
  if (tab === 'info') return;
  const list = byId(tab === 'achv' ? 'other-achv-list' : 'other-log-list');
  // Emptied before the request, so old rows don't stand there while waiting, and a failed read
  // leaves the list blank.
  if (list) list.replaceChildren();
  const fields: Rec = { allsubIds: '1', userSearch: other.otherSearch, userType: other.otherType, onlyHave: '1' };
  if (tab === 'log') fields.sortByDate = '1';
  // The callback keeps its own tab and list. If the user switches from achievements to history
  // before the reply arrives, the late reply still fills the achievements list and not the
  // history.
  serverCall('achv', fields, 'GET', { noAchvPopup: true }, visits, (r) => {
    if (!r.ok || !list) return;
    const records = Array.isArray(r.data.achv) ? r.data.achv : [];
    if (tab === 'achv') {
      list.innerHTML = achvView ? achvView({ achv: prepareAchvData(records) }) : '';
    } else {
      const rowsHtml = records.filter(isRec).map(logRowHtml).filter((x): x is string => x !== null);
      // Added after the records, so the history ends with the account's date and has at least this
      // row even when no achievement came back.
      rowsHtml.push('<tr class="other-log-row"><td><i style="color: #2ecc71">&#9719;</i></td><td>' + escapeHtml(str(getLangSection('friends').accountSince)) + escapeHtml(accountDate) + '</td><td></td></tr>');
      list.innerHTML = rowsHtml.join('');
    }
    const wrap = byId(tab === 'achv' ? 'wrapperAchv' : 'wrapperLog');
    if (wrap) wrap.scrollTop = 0;
  });
}

function draw(routeApi: RouteApi, controller: ScreenController, data: Rec, mode: string): void {
  // This is the viewer, not the player shown: a moderator gets the chat button whatever the mode
  // is.
  const user = isRec(mainApp.userInfo) ? mainApp.userInfo : {};
  const isMod = user.isModerator === true;
  display = textOf(data.display);
  // Kept at module level as well as in the page data, because the history tab's last row needs it
  // later.
  accountDate = accountDateText(data.timeCreated);
  const avatar = avatarApi.translateAvatarToUrl(data.avatar);
  const page: Rec = {
    isPremium: data.isPremium === true,
    isModerator: data.isModerator === true && mainApp.config.enableShowModerator === true,
    display,
    avatarUrl: typeof avatar === 'string' ? avatar : '',
    playedChallenges: textOf(data.playedChallenges) || '0',
    accountDate,
    about: textOf(data.about),
    showChat: isMod || mode === 'chat',
    showAddFriend: mode === 'addFriend',
    acivements: getLangSection('acivements'),
    friends: getLangSection('friends'),
    profile: getLangSection('profile'),
  };
  const country = data.otherCountryInfo;
  if (isRec(country)) {
    page.countryName = str(commonApi.getValByLang(country, 'flagsName'));
    const flag = Number(country.flagsId);
    // The flag id is cut to a whole number, so "12.7" becomes "12"; a value that isn't numeric
    // becomes an empty string.
    page.flagsId = Number.isFinite(flag) ? String(Math.trunc(flag)) : '';
  }
  routeApi.getView('achv_tab', visits.inVisit((view: View) => {
    achvView = view;
    const body = document.getElementById('rootPageBody') ?? document.body;
    routeApi.changeHtml('otherplayer', body, page, true, visits.inVisit(() => {
      // the page record only now: a failed read leaves the opener's stack as it was
      if (!mainApp.curPage?.afterBack) {
        routeApi.pushPage(controller, 'otherplayer', (r: RouteApi) => r.popPage(true, '#bgPop'));
      }
      mainApp.curCont = other;
      // If the pop-up is drawn again while open, the earlier focus hold is released first;
      // overwriting the function would lose it.
      giveFocusBack?.();
      const box = document.querySelector<HTMLElement>('#bgPop .other-box');
      giveFocusBack = box ? openDialog(box, { labelledBy: box.querySelector('.other-name, h2, .other-head') }) : null;
      byId('other-close')?.addEventListener('click', close);
      byId('other-tab-info')?.addEventListener('click', () => showTab('info'));
      byId('other-tab-achv')?.addEventListener('click', () => showTab('achv'));
      byId('other-tab-log')?.addEventListener('click', () => showTab('log'));
      // Clicks inside the box bubble up to here with another target, so only a click on the
      // backdrop itself closes the pop-up.
      byId('bgPop')?.addEventListener('click', (e) => e.target === byId('bgPop') && close());
      const route = [other.otherSearch, other.otherType, routeName(display)].join(',');
      byId('other-btn-chat')?.addEventListener('click', () => {
        // Closing comes before the new route in each of these handlers. The user fields on other
        // survive it, since shutdown doesn't reset them.
        close();
        window.location.hash = chatRoute(other.otherSearch, other.otherType, display);
      });
      byId('other-btn-friend')?.addEventListener('click', () => {
        close();
        other.friendChange(other.otherSearch, other.otherType, display);
      });
      byId('other-btn-challenge')?.addEventListener('click', () => {
        close();
        // Set before the hash changes, so the flag is already there when the challenge route is
        // handled.
        mainApp.__globalFlag_forceApproveChallenge = true;
        window.location.hash = '#challenge,' + route;
      });
      showTab('info');
      routeApi.finishPreparePage();
    }));
  }));
}

const other: OtherPlayer = {
  otherSearch: '',
  otherType: '',

  exec(routeApi, controller, hashList) {
    // The parts are the route, user, type, one ignored part and the mode. Mode "chat" shows the
    // chat button and "addFriend" the friend button.
    const [, user, type, , mode] = hashList;
    // Without a user or type nothing has been touched yet: no visit begins and the stored player
    // stays.
    if (!user || !type) return;
    visits.begin();
    // Must be read before draw, which makes this pop-up the current controller.
    opener = mainApp.curCont ?? null;
    other.otherSearch = user;
    other.otherType = type;
    serverCall('profile', { otherUserName: user, otherUserType: type }, 'GET', { noAchvPopup: true }, visits, (r) => {
      // the server client's own panel keeps the opener; a refusal passed through by the debug client goes home
      if (!r.ok) {
        if (r.passed) window.location.hash = '#main';
        return;
      }
      mainApp.globalData.selUserName = user;
      mainApp.globalData.selUserType = type;
      draw(routeApi, controller, r.data, str(mode));
    });
  },

  friendChange(user, type, name) {
    // Copied now because the answer comes later, when another exec may have replaced opener.
    const from = opener;
    // This calls the imported function of the same name, not this method, so it doesn't recurse.
    friendChange(false, user, type, name, () => {
      // the opener, the friends screen, shows the new friend
      if (!isRec(from) || typeof from.changeTab !== 'function') return;
      // Reset before changeTab is called with the tab that is already current, so the opener's
      // list isn't taken as up to date.
      from.isAlreadyUpdatedUsers = false;
      (from.changeTab as (t: unknown) => void)(from.curTabName);
    });
  },

  shutdown() {
    visits.end();
    // The pop-up leaves the document before focus is handed back to the screen below.
    document.getElementById('bgPop')?.remove();
    giveFocusBack?.();
    giveFocusBack = null;
    // the opener takes notices again
    mainApp.routeApi?.setHowToHandleMessages(true);
  },
};

export default other;
