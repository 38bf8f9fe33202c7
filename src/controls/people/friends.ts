// The friends screen: three tabs in a strip that a swipe moves page by page —
// the players of the service (friends first), the friends of the linked
// social-network account, and the invitation through the messenger. Rows
// start duels, open the other player's profile and add or remove friends;
// each control acts on its own row's record, never on text from the page.
import '../../styles/people.css';
import blockingApi from '../../app/people/blockingApi';
import facebookApi from '../../app/people/facebookApi';
import { friendChange } from '../../app/people/friendGroupApi';
import { buildSections, challengeRoute, filterSocial, type Section, type SocialFriend, type UserRef } from '../../app/people/friendsList';
import { serverCall } from '../../app/duels/duelServer';
import avatarApi from '../../app/net/avatarApi';
import commonApi from '../../app/util/commonApi';
import { withModule } from '../../app/start/lazyServices';
import { isRec, mainApp, str, textOf, type Rec, type RouteApi, type ScreenController, type View } from '../../app/start/mainApp';
import { getLangSection } from '../../app/texts/textTables';
import { onTapInside } from '../../app/ui/infoPage';
import { serverPanel } from '../../app/ui/panelHandlers';
import { drawNavbar, setNavSearch } from '../../app/ui/navbarApi';
import { createVisitTracker } from '../../app/ui/visits';
import { escapeHtml } from '../../app/util/escapeHtml';
import { safeImageSrc } from '../../app/util/safeImage';
import { sanitizeHtml } from '../../app/util/sanitize';
import { makeDeepLinkURL, shareOther } from '../../app/actions/shareApi';
import { sendAnalyticsEvent } from '../../app/start/lazyServices';

/**
 * The order is that of the pages in the strip: moveStrip turns a tab's index into an offset, and
 * the swipe methods step to the index before or after. Reordering this list alone would show the
 * wrong page.
 */
export const TABS = ['users', 'fb', 'wu'] as const;
export type TabId = (typeof TABS)[number];
const SWIPE_PX = 50;

interface EventsService {
  getCurEventData?(): Rec | null;
}

export interface FriendsScreen extends ScreenController {
  curTabName: TabId;
  curSearch: string | null;
  /**
   * The key each list was last loaded with. displayCurTab compares it with curSearch, so a list
   * fetched for another key counts as out of date.
   */
  lastSearchUsers: string | null;
  lastSearchFb: string | null;
  isAlreadyUpdatedUsers: boolean;
  isAlreadyUpdatedFb: boolean;
  isAlreadyUpdatedWu: boolean;
  /**
   * Set by the first finishUpdate of a visit, whichever tab it comes from, so that the page is
   * presented once.
   */
  isLoaded: boolean;
  curOffset: number;
  /**
   * The unfiltered answer of the social network, kept so that a search on that tab can filter it
   * again without another request.
   */
  curUsers: unknown;
  search(text: string): void;
  changeTab(tab: string): void;
  swipeTabLeft(): boolean;
  swipeTabRight(): boolean;
  friendChange(isRemove: boolean, ref: UserRef): void;
  challengeFacebook(ref: UserRef): void;
  connectFacebook(): void;
  connectWhatsup(): void;
  showOtherPlayer(user: string, userType: string, opts: { isFriends?: boolean }): void;
}

const visits = createVisitTracker();
/**
 * Compiled before the page is drawn, because rowHtml is synchronous and yields an empty string
 * without it.
 */
let rowView: View | null = null;
let event: Rec | null = null;
/**
 * The records behind the drawn rows, one list per tab. A record's position must equal the row
 * index given to the markup, since taps find their record by it.
 */
let rows: Record<TabId, UserRef[]> = { users: [], fb: [], wu: [] };
let userMenu: Rec | null = null;
let unbind: Array<() => void> = [];

const texts = (): Rec => getLangSection('friends');
const byId = (id: string) => document.getElementById(id);
const isTab = (t: unknown): t is TabId => typeof t === 'string' && (TABS as readonly string[]).includes(t);

function eventTitle(): string {
  if (!event) return '';
  // the title is a list by language; the section heading and the event hint both read it
  const v = commonApi.getValByLang(event, 'eventTitle');
  return typeof v === 'string' ? v : '';
}

function eventId(): string | null {
  // Compared with null and undefined, not tested for truth, so a numeric id of 0 still becomes '0'
  // and is sent.
  return event && event.eventId !== undefined && event.eventId !== null ? String(event.eventId) : null;
}

function tabPage(tab: TabId): HTMLElement | null {
  return byId('tabPage-' + tab);
}

function moveStrip(tab: TabId): void {
  const strip = byId('tabsArea');
  if (!strip) return;
  const i = TABS.indexOf(tab);
  const rtl = isRec(mainApp.lang) && mainApp.lang.directionRTL === true;
  // A percentage in translateX refers to the strip's own width, which holds three pages, so one
  // page is a third of it. For 'fb' the index is 1 and the shift is -100 / 3, about -33.3%; in a
  // right-to-left page the sign turns and it is +33.3%.
  strip.style.transform = 'translateX(' + (rtl ? i * 100 : -i * 100) / 3 + '%)';
  for (const t of TABS) {
    const btn = byId(t === 'users' ? 'tabUsers' : t === 'fb' ? 'tabFb' : 'tabbtn3');
    btn?.classList.toggle('friends-tab-active', t === tab);
    btn?.setAttribute('aria-selected', String(t === tab));
    // the pages beside the shown one are off screen: out of the tab order too
    byId('tabPage-' + t)?.toggleAttribute('inert', t !== tab);
  }
}

function finishUpdate(tab: TabId): void {
  // Tabs prepared in the background finish here too; the check keeps them from pulling the strip
  // away from the tab being shown.
  if (tab === friends.curTabName) moveStrip(tab);
  if (!friends.isLoaded) {
    friends.isLoaded = true;
    mainApp.routeApi?.finishPreparePage();
  }
}

function render(tab: TabId, view: string, data: Rec, then: () => void): void {
  const el = tabPage(tab);
  const routeApi = mainApp.routeApi;
  if (!el || !routeApi) return;
  // The view's own data is spread after the language texts and wins over a text of the same name;
  // the tab comes last. The callback runs once the markup is in place, so it may look elements up
  // by id.
  routeApi.changeHtml(view, el, { ...texts(), ...data, tab }, false, visits.inVisit(() => then()));
}

function rowHtml(tab: TabId, index: number, ref: UserRef, withFriend: boolean): string {
  if (!rowView) return '';
  const t = texts();
  const onEvent = tab === 'users' && ref.isOnEvent === true && event !== null;
  // Being a friend outranks being a group friend: the first gives 'remove', the second 'isfriend',
  // anyone else 'add'. The social tab passes withFriend as false and gets no icon.
  const icon = !withFriend ? null : ref.isFriends ? 'remove' : ref.isGroupFriend ? 'isfriend' : 'add';
  return rowView({
    tab,
    index,
    display: ref.display,
    friendIcon: icon,
    isRemove: icon === 'remove',
    isAdd: icon === 'add',
    friendLabel: icon === 'add' ? t.Friendtooltip1 : t.Friendtooltip2,
    playLabel: offEvent(ref) ? notInEventText(ref) : t.Friendtooltip3,
    playOff: offEvent(ref),
    eventIconImg: onEvent && typeof event?.activeIconImg === 'string' ? safeImageSrc(event.activeIconImg) || null : null,
    // an icon-font icon: only class names pass into the markup
    eventIconClasses: onEvent && !event?.activeIconImg ? iconClassesOf(event?.activeIconClasses) : null,
  });
}

function iconClassesOf(v: unknown): string | null {
  // Each word must consist of letters, digits, underscores or hyphens, otherwise it is dropped by
  // itself: 'icon big x"y' becomes 'icon big'. With nothing left the result is null, so the view
  // gets no class list.
  const classes = textOf(v).split(/\s+/).filter((c) => /^[\w-]+$/.test(c));
  return classes.length ? classes.join(' ') : null;
}

/** In an event's world only its members can be challenged: a new duel there is an event duel. */
function offEvent(ref: UserRef): boolean {
  // The test is for exactly true, so a record that carries no membership flag counts as outside
  // the event. Without an event nobody is off.
  return event !== null && ref.isOnEvent !== true;
}

function notInEventText(ref: UserRef): string {
  // Splitting and joining replaces every occurrence and takes the name literally, where a string
  // replace would read dollar signs in it as patterns. The result is plain text; challengeFacebook
  // escapes it before showing it.
  return str(texts().msgNotInEvent).split('%%display%%').join(ref.display).split('%%eventName%%').join(eventTitle());
}

function sectionTitle(s: Section): string {
  const t = texts();
  if (s.kind === 'friends') return str(t.friends, 'Friends');
  if (s.kind === 'event') return str(t.eventNetwork, '%%eventName%% Members').split('%%eventName%%').join(eventTitle());
  return str(t.lmtNetwork, 'Network');
}

function drawUsers(sections: Section[]): void {
  const list = byId('friends-list-users');
  if (!list) return;
  // Flattened in the same order in which the sections are drawn below, which is what lets one
  // running index address both.
  rows.users = sections.flatMap((s) => s.rows);
  if (rows.users.length === 0) {
    // The help text depends on whether a search key is set, so an empty search result reads
    // differently from an empty list.
    const t = texts();
    list.innerHTML = '<p class="friends-help">' + escapeHtml(friends.curSearch ? t.error1 : t.error2) + '</p>';
    return;
  }
  // Counts on across sections instead of restarting: with sections of 2 and 3 rows the second one
  // gets indexes 2 to 4, matching rows.users.
  let i = 0;
  const rtl = isRec(mainApp.lang) && mainApp.lang.directionRTL === true ? ' dir="rtl"' : '';
  list.innerHTML = sections
    .map((s) => '<h3 class="friends-section">' + escapeHtml(sectionTitle(s)) + '</h3><table class="friends-table"' + rtl + '><tbody>' + s.rows.map((r) => rowHtml('users', i++, r, true)).join('') + '</tbody></table>')
    .join('');
  // Avatar addresses are set as a property on the finished elements, so they never pass through
  // the markup string.
  rows.users.forEach((r, n) => {
    const img = byId('friends-avatar-users-' + n) as HTMLImageElement | null;
    if (img && r.userAvatar) img.src = r.userAvatar;
  });
  // the event's colour goes on the elements, never into the markup
  const color = textOf(event?.colorHistoryBack);
  if (color) list.querySelectorAll<HTMLElement>('.friends-play-font').forEach((el) => (el.style.color = color));
}

function drawSocial(friendsList: SocialFriend[]): void {
  const list = byId('friends-list-fb');
  if (!list) return;
  // The social network's records are reshaped into the form of the players' rows, so the same tap
  // handlers serve both lists. All of them count as friends.
  rows.fb = friendsList.map((f) => ({ user: f.id, provider: 'facebook', display: f.name, isFriends: true }));
  list.innerHTML = '<table class="friends-table"><tbody>' + rows.fb.map((r, i) => rowHtml('fb', i, r, false)).join('') + '</tbody></table>';
  rows.fb.forEach((r, n) => {
    const img = byId('friends-avatar-fb-' + n) as HTMLImageElement | null;
    const url = avatarApi.translateAvatarToUrl('FACEBOOK_' + r.user);
    if (img && typeof url === 'string') img.src = url;
  });
}

function updateUsers(): void {
  // Runs on failure as well, so the page is still presented. The loaded flag then stays false, and
  // showing the tab again makes a new attempt.
  const done = visits.inVisit(() => {
    mainApp.routeApi?.setHowToHandleMessages(true);
    finishUpdate('users');
  });
  // The block list is obtained first, and the players are asked for only when that succeeded.
  blockingApi.getBlockedUsers((code) => {
    if (code !== 200) return done();
    const fields: Rec = { startpos: String(friends.curOffset) };
    if (friends.curSearch) fields.searchkey = friends.curSearch;
    const gd = mainApp.globalData;
    if (isRec(gd) && gd.frQType !== undefined && gd.frQType !== null) fields.frQType = String(gd.frQType);
    const ev = eventId();
    if (ev) fields.eventId = ev;
    serverCall('users', fields, 'GET', {}, visits, (r) => {
      if (r.ok) {
        userMenu = safeUserMenu(r.data.userMenu);
        drawUsers(buildSections(r.data.users));
        // Recorded only after a good answer: together these two let displayCurTab skip the request
        // when the tab is shown again with the same key.
        friends.lastSearchUsers = friends.curSearch;
        friends.isAlreadyUpdatedUsers = true;
      }
      done();
    });
  });
}

/**
 * Filters an answer already at hand and asks the social network for nothing, so both the first
 * load and each search can use it.
 */
function updateFbUsers(answer: unknown): void {
  blockingApi.getBlockedUsers(visits.inVisit((code: number) => {
    const list = byId('friends-list-fb');
    // Emptied before the code is checked, so a failure leaves an empty list and not rows that no
    // longer fit the search.
    if (list) list.replaceChildren();
    if (code === 200) {
      drawSocial(filterSocial(answer, friends.curSearch));
      friends.lastSearchFb = friends.curSearch;
      friends.isAlreadyUpdatedFb = true;
    }
    mainApp.routeApi?.setHowToHandleMessages(true);
    finishUpdate('fb');
  }));
}

function buttonView(tab: 'fb' | 'wu'): void {
  const t = texts();
  const net = tab === 'fb' ? 'Facebook' : 'WhatsApp';
  const label = str(tab === 'fb' ? t.msgConnentWith : t.msgInviteWith) + ' ' + net;
  // The two invitation texts may contain markup and are sanitised for it; the button's label is
  // passed on as it is.
  render(tab, 'friends_button', { isFb: tab === 'fb', buttonText: label, msgInvite: sanitizeHtml(t.msgInvite), msgInviteReward: sanitizeHtml(t.msgInviteReward) }, () => {
    const panel = byId('btn_' + tab);
    const run = tab === 'fb' ? () => friends.connectFacebook() : () => friends.connectWhatsup();
    if (panel) panel.addEventListener('click', run);
    finishUpdate(tab);
  });
}

/** Shows a tab: its view when it is not loaded for the current key, then its loading step. */
function displayCurTab(tab: TabId, prepareOnly = false): void {
  if (tab === 'wu') {
    if (!prepareOnly) {
      setNavSearch(false);
      // The invitation has no search. Clearing the key also affects the lists: one loaded for
      // 'ann' no longer matches null and is fetched anew when its tab is shown.
      friends.curSearch = null;
    }
    if (!friends.isAlreadyUpdatedWu) {
      friends.isAlreadyUpdatedWu = true;
      buttonView('wu');
    } else finishUpdate('wu');
    return;
  }
  if (!prepareOnly) setNavSearch(true);
  // Checked for both lists whichever of the two tabs is shown, since they share one key. If the
  // players were loaded for 'ann' and the key is now 'bob', the flag falls and the tab loads
  // again.
  if (friends.curSearch !== friends.lastSearchUsers) friends.isAlreadyUpdatedUsers = false;
  if (friends.curSearch !== friends.lastSearchFb) friends.isAlreadyUpdatedFb = false;
  if (tab === 'users') {
    if (friends.isAlreadyUpdatedUsers) return finishUpdate('users');
    render('users', 'friends_table', {}, () => (prepareOnly ? undefined : updateUsers()));
    return;
  }
  facebookApi.checkIfConnected(visits.inVisit((connected: boolean) => {
    // The button appears only when both signs are missing. An account that is linked while fbIsOn
    // is unset goes on to the list view, and connectFacebook is called from there.
    if (!connected && !mainApp.fbIsOn) {
      // the button view has no search
      if (!prepareOnly && friends.curTabName === 'fb') {
        setNavSearch(false);
        friends.curSearch = null;
      }
      // Marks the button as this tab's finished state; connectFacebook clears the flag again so
      // that the list can take its place.
      friends.isAlreadyUpdatedFb = true;
      buttonView('fb');
      return;
    }
    if (friends.isAlreadyUpdatedFb) return finishUpdate('fb');
    render('fb', 'friends_table', { fbInvite: mainApp.fbIsOn === true, msgFbGetCoins: sanitizeHtml(texts().msgFbGetCoins) }, () => {
      byId('btn-fb-invite')?.addEventListener('click', () => withModule<{ handleAction?(t: string, d: string): void }>('app/actionsApi', (a) => a?.handleAction?.('fbinvite', '***')));
      if (prepareOnly) return;
      if (!mainApp.fbIsOn) return friends.connectFacebook();
      facebookApi.getFriendsList(
        visits.inVisit((answer: unknown) => {
          // Kept before filtering, because a later search starts again from the full answer.
          friends.curUsers = answer;
          updateFbUsers(answer);
        }),
        visits.inVisit(() => friends.connectFacebook()),
      );
    });
  }));
}

/**
 * Handlers sit on the area around all pages, not on the rows, so lists redrawn later need no new
 * binding.
 */
function bindRows(): void {
  const area = byId('tabsArea');
  const refOf = (el: HTMLElement): UserRef | null => {
    const row = el.closest<HTMLElement>('.friends-row');
    const tab = row?.dataset.tab;
    // The record is looked up at the moment of the tap: tab 'users' with row 3 gives
    // rows.users[3]. An unknown tab or an index out of range gives null, and the tap is ignored.
    return row && isTab(tab) ? (rows[tab][Number(row.dataset.row)] ?? null) : null;
  };
  const on = (sel: string, fn: (ref: UserRef, el: HTMLElement) => void) => {
    const off = onTapInside(area, sel, (el) => {
      const ref = refOf(el);
      if (ref) fn(ref, el);
    });
    if (off) unbind.push(off);
  };
  // A group friend counts as a friend here, so the tap asks for removal even though its icon is
  // 'isfriend' and not 'remove'.
  on('.friends-friend-btn', (ref) => friends.friendChange(ref.isFriends || ref.isGroupFriend === true, ref));
  on('.friends-play-btn', (ref) => friends.challengeFacebook(ref));
  on('.friends-open', (ref, el) => {
    // The avatar opens the server's menu when the last players answer brought one; otherwise it
    // acts like the rest of the row and leads to the profile, if the configuration allows that.
    if (userMenu && el.classList.contains('friends-cell-avatar')) return showUserMenu(ref);
    if (mainApp.config.enableOtherInfo) friends.showOtherPlayer(ref.user, ref.provider, { isFriends: ref.isFriends });
  });
}

/** The server's row menu without handlers that run code and with its markup sanitised. */
export function safeUserMenu(menu: unknown): Rec | null {
  const rec = serverPanel(menu);
  if (!rec) return null;
  // Only these texts are treated as markup. A menu that cannot be read has already ended as null
  // above.
  for (const k of ['message', 'messageHead']) if (typeof rec[k] === 'string') rec[k] = sanitizeHtml(rec[k]);
  return rec;
}

/** The server's row menu: a copy with the player's values, which the panel shows as text. */
function showUserMenu(ref: UserRef): void {
  const routeApi = mainApp.routeApi;
  const append = routeApi?.appendDataToPopupObj as ((p: Rec, items: Rec[], copy: boolean) => Rec) | undefined;
  if (!routeApi || !userMenu || !append) return;
  // isFriend and isNoFriend carry opposite values, 'initial' and 'none', so the menu can show one
  // of two parts depending on the friendship.
  const items = [
    { ph: 'otherSearch', data: escapeHtml(ref.user) },
    { ph: 'otherType', data: escapeHtml(ref.provider) },
    { ph: 'otherDisplay', data: escapeHtml(ref.display) },
    { ph: 'otherAvatar', data: ref.userAvatar ?? '', data_avatar: ref.avatar ?? '' },
    { ph: 'isFriend', data: ref.isFriends ? 'initial' : 'none' },
    { ph: 'isNoFriend', data: ref.isFriends ? 'none' : 'initial' },
  ];
  // The copy matters: userMenu is one template for all rows, and filling it in place would leave
  // the first player's values in it for the next tap.
  routeApi.setMessage(append(userMenu, items, true));
}

function bindTabBar(): void {
  const bar = byId('friends-tabbar');
  // The listener must be declared non-passive, since a browser ignores preventDefault in a passive
  // one. It keeps a finger moving on the bar from scrolling the page.
  if (bar) bar.addEventListener('touchmove', (e) => e.preventDefault(), { passive: false });
  for (const [id, tab] of [['tabUsers', 'users'], ['tabFb', 'fb'], ['tabbtn3', 'wu']] as const) {
    const el = byId(id);
    if (!el) continue;
    swipe(el, (dir) => (dir === 'left' ? friends.swipeTabLeft() : dir === 'right' ? friends.swipeTabRight() : friends.changeTab(tab)));
  }
  // the strip moves only by its transform: a focus or a find in the page must not scroll it aside
  const strip = byId('wrapper');
  strip?.addEventListener('scroll', () => {
    if (strip.scrollLeft !== 0) strip.scrollLeft = 0;
  });
  // the same finger movement on the strip moves the other way: the page follows the finger
  if (strip) swipe(strip, (dir) => (dir === 'right' ? friends.swipeTabLeft() : dir === 'left' ? friends.swipeTabRight() : undefined), true);
}

/** Horizontal swipes without taking the page's own vertical scrolling; a tap without touch is a click. */
function swipe(el: HTMLElement, handler: (dir: 'left' | 'right' | 'none') => void, swipesOnly = false): void {
  let start: { x: number; y: number } | null = null;
  let touched = false;
  const onStart = (e: TouchEvent) => {
    const t = e.touches[0];
    if (t) start = { x: t.clientX, y: t.clientY };
  };
  const onEnd = (e: TouchEvent) => {
    const t = e.changedTouches[0];
    if (!start || !t) return;
    touched = true;
    const dx = t.clientX - start.x;
    const dy = t.clientY - start.y;
    start = null;
    // A swipe needs at least 50 pixels sideways and more sideways than vertical movement: dx -60
    // with dy 20 is 'left', while dx 60 with dy 70 is scrolling and calls nothing. Movements
    // between a tap's limit of 10 and a swipe's 50 are ignored as well.
    if (Math.abs(dx) >= SWIPE_PX && Math.abs(dx) > Math.abs(dy)) handler(dx < 0 ? 'left' : 'right');
    else if (!swipesOnly && Math.abs(dx) < 10 && Math.abs(dy) < 10) {
      // Cancelling the touch end keeps the browser from sending a click after it, which would run
      // the handler a second time for one tap.
      e.preventDefault();
      handler('none');
    }
  };
  const onClick = () => {
    if (touched) touched = false;
    else if (!swipesOnly) handler('none');
  };
  el.addEventListener('touchstart', onStart, { passive: true });
  el.addEventListener('touchend', onEnd);
  el.addEventListener('click', onClick);
  // The same function objects must be passed for removal, so the undo step is built here, where
  // they are in scope.
  unbind.push(() => {
    el.removeEventListener('touchstart', onStart);
    el.removeEventListener('touchend', onEnd);
    el.removeEventListener('click', onClick);
  });
}

/**
 * The steps are nested because each needs the one before: rows need their compiled view, the
 * navigation bar follows the page, and the bindings look up elements that exist only once the page
 * is drawn.
 */
function openPage(routeApi: RouteApi, tab: string): void {
  const t = texts();
  const data: Rec = { ...t, newSwipeTabs: true, lmtNetwork: t.lmtNetwork };
  if (event) {
    const icon = avatarApi.translateAvatarToUrl(event.activeIcon, 100, 100);
    if (typeof icon === 'string') data.eventIcon = icon;
    // Copies an event setting only when it is a usable string; otherwise the key stays out of the
    // view's data.
    const set = (k: string, from: string) => {
      const v = event?.[from];
      if (typeof v === 'string' && v !== '' && v !== '***') data[k] = v;
    };
    set('backImg', 'backgroundFriends');
    set('backOpacity', 'backFriendsTransparent');
    set('barStyles', 'colFriendsBarStyles');
  }
  routeApi.getView('friends_table_row', visits.inVisit((view: View) => {
    rowView = view;
    routeApi.changeHtml('friends', null, data, false, visits.inVisit(() => {
      const bar: Rec = { navLogoText: 'friends', noPageRefresh: true, forcePageBack: true, noSideMenuSwipe: true, pageSearch: true, doPageMenu: true };
      if (event) {
        if (typeof event.colorChallenge1 === 'string') bar.backColor = event.colorChallenge1;
        if (typeof event.navIconsColor === 'string') bar.navIconsColor = event.navIconsColor;
      }
      drawNavbar(routeApi, bar, visits.inVisit(() => {
        mainApp.curCont = friends;
        bindTabBar();
        bindRows();
        // The neighbours get their bare views first, then the requested tab is shown in full.
        // Opening with 'fb' prepares 'users' and 'wu' and then calls changeTab('fb').
        for (const t of TABS) if (t !== tab) displayCurTab(t, true);
        if (isTab(tab)) friends.changeTab(tab);
        else finishUpdate('users');
      }));
    }));
  }));
}

const friends: FriendsScreen = {
  curTabName: 'users',
  curSearch: null,
  lastSearchUsers: null,
  lastSearchFb: null,
  isAlreadyUpdatedUsers: false,
  isAlreadyUpdatedFb: false,
  isAlreadyUpdatedWu: false,
  isLoaded: false,
  curOffset: 0,
  curUsers: null,

  exec(routeApi, controller, hashList, afterBack) {
    // A route to this screen while it is already on the page only switches the tab; lists, search
    // key and bindings stay, and no page is pushed.
    const isCurrent = mainApp.curCont === friends && byId('friends-page') !== null;
    const tab = typeof hashList[1] === 'string' && hashList[1] !== '' ? hashList[1] : 'users';
    if (isCurrent) {
      if (isTab(tab)) friends.changeTab(tab);
      return;
    }
    visits.begin();
    release();
    // The screen is a single object that lives on between visits, so what the last visit left in
    // it must be reset before anything is drawn.
    Object.assign(friends, { curSearch: null, lastSearchUsers: null, lastSearchFb: null, isAlreadyUpdatedUsers: false, isAlreadyUpdatedFb: false, isAlreadyUpdatedWu: false, isLoaded: false, curOffset: 0, curUsers: null });
    rows = { users: [], fb: [], wu: [] };
    if (!afterBack) routeApi.pushPage(controller, 'friends', 'main');
    withModule<EventsService>('app/eventsApi', visits.inVisit((m: EventsService | null) => {
      // If the module does not load or reports no current event, event is null and the screen
      // works as the ordinary one.
      event = m?.getCurEventData?.() ?? null;
      openPage(routeApi, tab);
    }));
  },

  changeTab(tab) {
    if (!isTab(tab)) return;
    // Set before the calls below, because finishUpdate and the social tab's check compare against
    // it. Calling with the tab already shown is allowed and is how friendChange and
    // connectFacebook reload it.
    friends.curTabName = tab;
    if (event) {
      const img = byId('tabUsersImg') as HTMLImageElement | null;
      if (img) img.src = tab === 'users' ? 'images/navbar/nav_friends/brand-active.png' : 'images/navbar/nav_friends/brand-white.png';
    }
    moveStrip(tab);
    displayCurTab(tab);
  },

  swipeTabLeft() {
    const i = TABS.indexOf(friends.curTabName);
    // At the first tab nothing moves and false is returned; the strip does not wrap around.
    // swipeTabRight does the same at the last tab.
    if (i <= 0) return false;
    friends.changeTab(TABS[i - 1] as TabId);
    return true;
  },

  swipeTabRight() {
    const i = TABS.indexOf(friends.curTabName);
    if (i >= TABS.length - 1) return false;
    friends.changeTab(TABS[i + 1] as TabId);
    return true;
  },

  search(text) {
    friends.curOffset = 0;
    // An empty field becomes null, the same value as at the start, so clearing the search compares
    // equal to a list loaded without a key.
    friends.curSearch = text === '' ? null : text;
    if (friends.curTabName === 'fb') {
      friends.isAlreadyUpdatedFb = false;
      // The social list is filtered locally from the kept answer, or from an empty one if none has
      // arrived; the players below are searched by the server.
      updateFbUsers(friends.curUsers ?? { data: [] });
    } else {
      friends.isAlreadyUpdatedUsers = false;
      displayCurTab('users');
    }
  },

  friendChange(isRemove, ref) {
    // This calls the imported function of the same name, not this method: a method in an object
    // literal adds no name to the scope, so there is no recursion.
    friendChange(isRemove, ref.user, ref.provider, ref.display, visits.inVisit(() => {
      // Makes the players list load again: at once if its tab is shown, otherwise when the user
      // next goes to it.
      friends.isAlreadyUpdatedUsers = false;
      friends.changeTab(friends.curTabName);
    }));
  },

  challengeFacebook(ref) {
    if (offEvent(ref)) {
      mainApp.routeApi?.setMessage({ type: 'info', message: escapeHtml(notInEventText(ref)) });
      return;
    }
    // Set before the hash, so the flag is already in place when the new route is handled.
    mainApp.__globalFlag_forceApproveChallenge = true;
    window.location.hash = challengeRoute(ref, event ? eventId() : null);
  },

  connectFacebook() {
    mainApp.routeApi?.setHowToHandleMessages(false);
    // Cleared first, so changeTab('fb') after a successful connection renders and loads the list.
    // If the user has moved to another tab meanwhile, the flag stays cleared and the list loads on
    // return.
    friends.isAlreadyUpdatedFb = false;
    facebookApi.fbConnectAccount(visits.inVisit((ok: boolean) => {
      if (ok && friends.curTabName === 'fb') friends.changeTab('fb');
      else finishUpdate('fb');
    }));
  },

  connectWhatsup() {
    sendAnalyticsEvent('friend', 'button', 'sharewhatsapp', 1);
    const record: Rec = { channel: 'whatsapp', autoChallenge: '1' };
    const ev = eventId();
    // With an event running its id travels in the link's record beside the channel.
    if (ev) record.eventId = ev;
    makeDeepLinkURL(record, visits.inVisit((url: string) => {
      const user = isRec(mainApp.userInfo) ? mainApp.userInfo : {};
      const text = str(getLangSection('whatsapp').invitemsg)
        .split('%%userDisplayName%%').join(str(user.display))
        .split('%%userCode%%').join(str(user.userCode))
        .split('%%shareUrl%%').join(url);
      shareOther({ shareMethod: 'whatsapp', messageStr: text });
    }));
  },

  showOtherPlayer(user, userType, opts) {
    // The last route value is 'addFriend' for a player who is not a friend yet and empty for one
    // who is.
    mainApp.routeApi?.loadCont('otherplayer', true, ['otherplayer', user, userType, '', opts.isFriends ? '' : 'addFriend']);
  },

  refresh() {},

  onBackClicked() {
    return true;
  },

  shutdown() {
    visits.end();
    release();
  },
};

function release(): void {
  unbind.forEach((u) => u());
  unbind = [];
  // The menu belongs to the last players answer, so it goes with the handlers when a visit starts
  // or ends.
  userMenu = null;
}

export default friends;
