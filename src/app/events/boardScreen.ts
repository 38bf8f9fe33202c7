// The two leader-board screens, "board" (global, monthly, friends, an event's)
// and "boardgame" (one game), which share their page, their rows and the four
// board states kept in "board_cur_state". Only the reply of the last request
// asked for is drawn: a quick second tap supersedes the first.
import '../../styles/boards.css';
import '../../styles/icons.css';
import { isRec, mainApp, textOf, type Rec, type RouteApi, type ScreenController, type View } from '../start/mainApp';
import { localStore } from '../../platform/storage';
import { drawNavbar } from '../ui/navbarApi';
import { createVisitTracker } from '../ui/visits';
import avatarApi from '../net/avatarApi';
import commonApi from '../util/commonApi';
import { eventsApi } from './eventsApi';
import { translateToHtml } from '../texts/scriptApi';
import { escapeHtml } from '../util/escapeHtml';
import type { Scroller } from '../ui/scroller';

/**
 * Both kinds of board use this one key, so the period and scope last drawn on one are also where
 * the other opens.
 */
export const STATE_KEY = 'board_cur_state';
const FRIENDS = '***friends';
/**
 * Each pair holds the idle picture first and the active one second; scopeIcons picks by index.
 */
const ICONS = {
  global: ['images/leaderboard/globe.png', 'images/leaderboard/globe-active.png'],
  friends: ['images/leaderboard/friends.png', 'images/leaderboard/friends-active.png'],
};

/** The stored state: period month or not, scope friends or not ("4" when unknown). */
export function readState(v: string | null): { month: boolean; friends: boolean } {
  // "4" has no case of its own: it shares the default with null and unknown text.
  switch (v) {
    case '1':
      return { month: false, friends: false };
    case '2':
      return { month: true, friends: false };
    case '3':
      return { month: false, friends: true };
    default:
      return { month: true, friends: true };
  }
}

/**
 * The inverse of readState. Counting from 1, the month adds 1 and friends adds 2, so both together
 * give '4'.
 */
export function stateText(month: boolean, friends: boolean): string {
  return month ? (friends ? '4' : '2') : friends ? '3' : '1';
}

/**
 * decodeURIComponent throws on a malformed escape such as a lone "%". The text is then used as it
 * came, so a badly encoded route still opens.
 */
const decode = (v: unknown) => {
  try {
    return decodeURIComponent(textOf(v));
  } catch {
    return textOf(v);
  }
};
/**
 * Anything but a string becomes an empty address, so callers can use the result in src or call
 * replace on it without a check.
 */
const pic = (a: unknown, size?: number) => {
  const u = avatarApi.translateAvatarToUrl(a ?? '', size, size);
  return typeof u === 'string' ? u : '';
};

/**
 * The parts of a game board's route, filled by exec on each visit. '***' in a script field means
 * that there is none.
 */
interface Game {
  gameCode: string;
  gameName: string;
  gameIcon: string;
  leaderTitleScr: string;
  leaderValueScr: string;
}

/** The value cell of a per-game board row: the script with the row's value, as text. */
function valueText(script: string, value: unknown): string {
  // This covers the value script alone. Whether the value column exists is decided by the title
  // script, so a game with a title but no value script shows dashes.
  if (script === '***') return '-';
  const html = translateToHtml(script, { 'win-value': value });
  const box = document.createElement('div');
  box.innerHTML = html;
  return box.textContent ?? '';
}

/**
 * The four click methods serve the page's buttons and also make the first load of a visit.
 */
export interface BoardScreen extends ScreenController {
  clickOnTotal(): void;
  clickOnMonth(): void;
  clickOnGlobal(): void;
  clickOnFriends(): void;
  finishUpdate(): void;
}

/**
 * The returned screen keeps its state in this closure, and exec resets it for each visit. Two
 * guards protect it from late callbacks: `visits` drops those of a visit that has ended, and `seq`
 * drops replies overtaken by a newer load within the same visit.
 */
export function createBoardScreen(kind: 'board' | 'boardgame'): BoardScreen {
  const isGame = kind === 'boardgame';
  const visits = createVisitTracker();
  let routeApi: RouteApi | null = null;
  let isMonth = false;
  let isFriends = false;
  // finishUpdate runs after many loads, but the page preparation may be finished only once per
  // visit; this flag sees to that.
  let isLoaded = false;
  let myScroll: Scroller | null = null;
  let boardRow: View | null = null;
  // Set only while the board of a listed event is open. It selects the event's command, its score
  // fields and the all-time period.
  let eventInfo: Rec | null = null;
  let game: Game | null = null;
  let seq = 0;

  const byId = (id: string) => document.getElementById(id);
  const rtl = () => isRec(mainApp.lang) && mainApp.lang.directionRTL === true;

  // `first` turns an index into a rank and `isYou` marks the player's row. Both get the index in
  // the list as sent, so an entry that is not a record is left out yet keeps its rank: of three
  // entries with a bad second one, ranks 1 and 3 are drawn.
  const rowsHtml = (list: unknown, first: (i: number) => number, isYou: (i: number) => boolean, window: boolean): string => {
    if (!boardRow || !Array.isArray(list)) return '';
    let out = '';
    list.forEach((r, i) => {
      if (!isRec(r)) return;
      // An event's main list takes winChallengesA and totalScoreA, with 0 when absent; the
      // own-position window takes the plain fields even in an event.
      const ev = !!eventInfo && !window;
      const rec: Rec = {
        curId: first(i),
        isYou: isYou(i),
        isYourPosTable: window,
        avatar: pic(r.avatar),
        display: textOf(r.display),
        winChallenges: ev ? (r.winChallengesA ?? 0) : r.winChallenges,
        totalScore: isGame ? r.totalxp : ev ? (r.totalScoreA ?? 0) : r.totalScore,
        gameRel: isGame,
        isValue: isGame && game?.leaderTitleScr !== '***',
        extraVal: isGame ? valueText(game?.leaderValueScr ?? '***', r.winvalue) : '',
        directionRTL: rtl(),
      };
      out += boardRow?.(rec) ?? '';
    });
    return out;
  };

  const table = (head: string, rows: string) => `<table class="board-table"${rtl() ? ' dir="rtl"' : ''}>${head}${rows}</table>`;
  const t = (k: string) => escapeHtml(textOf(isRec(mainApp.lang) && isRec(mainApp.lang.board) ? mainApp.lang.board[k] : ''));

  // Draws one reply and tolerates missing parts: an empty reply gives a table without player rows
  // and hides the own-position window. It reads isMonth and isFriends as they are now; they still
  // match the request, because each tap that changes them starts a load and so outdates earlier
  // replies.
  const draw = (data: Rec) => {
    const colour = byId('board-back-color');
    if (typeof data.backColor === 'string' && colour) colour.style.background = data.backColor;
    const img = byId('board-back-img');
    // The address stands inside a quoted url(), where a bare quote would end it early, so quotes
    // and backslashes get a backslash.
    if (data.backImg !== undefined && img) img.style.backgroundImage = `url("${pic(data.backImg).replace(/["\\]/g, '\\$&')}")`;
    const bar = byId('nav-main-div');
    // The value is used as the opacity itself: 1 is solid and 0 invisible.
    if (data.backTransparent !== undefined && bar) bar.style.opacity = String(Number(data.backTransparent));
    // A zero-based index into the board: 2 marks the third entry. When it is absent, Number gives
    // NaN, which equals no index, so no row is marked.
    const yourPos = Number(data.yourPos);
    const list = Array.isArray(data.board) ? data.board : [];
    const head = isGame ? '' : `<tr class="board-thead"><td>${t('msgNumber')}</td><td></td><td></td><td>${t('msgWins')}</td><td>${t('msgPoints')}</td></tr>`;
    const area = byId('boardList2');
    if (area) area.innerHTML = table(head, rowsHtml(list, (i) => i + 1, (i) => i === yourPos, false));
    // Matters when fewer than three players are listed. Monthly and game boards then reset the
    // free places to the picture for an empty avatar, while the others, an event's included, keep
    // the picture already on the page.
    const allTimeBoard = !isGame && !isMonth;
    (['pos1avatar', 'pos2avatar', 'pos3avatar'] as const).forEach((id, i) => {
      const el = byId(id) as HTMLImageElement | null;
      const r = list[i];
      if (!el) return;
      if (isRec(r)) el.src = pic(r.avatar, 200);
      else if (!allTimeBoard) el.src = pic('', 200);
    });
    const windowArea = byId('boardlist-yrank');
    if (Array.isArray(data.yourBoard)) {
      const valueHead = isGame && game?.leaderTitleScr !== '***' ? `<td>${translateToHtml(game?.leaderTitleScr ?? '', {})}</td>` : '';
      const wHead = `<tr class="board-thead"><td>${t('msgNumber')}</td><td></td>${isGame ? '' : `<td>${t('msgWins')}</td>`}<td>${t('msgPoints')}</td>${valueHead}</tr>`;
      const target = byId('boardList-yrank');
      // The player is expected at index 5 of the window. With yourPos 57 that row gets rank 57 + 5
      // - 4 = 58, the same as yourPos + 1 in the main list, and index 0 gets 53.
      if (target) target.innerHTML = table(wHead, rowsHtml(data.yourBoard, (i) => yourPos + i - 4, (i) => i === 5, true));
      if (windowArea) windowArea.style.display = '';
    } else if (windowArea) {
      windowArea.style.display = 'none';
    }
    const none = byId('msgNoFriendsBoard');
    if (none) none.style.display = isFriends && list.length === 0 ? '' : 'none';
    // Stored on drawing and not on the tap, so a choice whose request failed is not remembered.
    localStore.set(STATE_KEY, stateText(isMonth, isFriends));
    routeApi?.setHowToHandleMessages(true);
    screen.finishUpdate();
  };

  // Kind is checked first, then event, then period, so an event's board never uses the monthly
  // command. The flags must be set before this is called, since the command and groupName are
  // fixed here.
  const load = () => {
    const mine = ++seq;
    const fields: Rec = {};
    let cmd: string;
    if (isGame) {
      cmd = isMonth ? 'gameboardmon' : 'gameboard';
      fields.gameCode = game?.gameCode ?? '';
    } else if (eventInfo) {
      cmd = 'lteventboard';
      fields.code = 'lteventboard';
      fields.eventId = eventInfo.eventId;
    } else if (isMonth) {
      cmd = 'boardmon';
      fields.code = '1';
    } else {
      cmd = 'board';
      fields.code = 'board';
    }
    if (isFriends) fields.groupName = FRIENDS;
    mainApp.ajax?.ajaxCall(
      cmd,
      fields,
      'GET',
      true,
      visits.inVisit((_r: RouteApi, reply: Rec | null) => {
        // a reply overtaken by a later tap is not drawn
        if (mine !== seq) return;
        draw(isRec(reply) && isRec(reply.data) ? reply.data : {});
      }),
      visits.inVisit(() => {
        if (mine !== seq) return;
        // A game board that cannot be loaded gives way to the list of boards. The others stay open
        // and still finish, as the page preparation would otherwise remain pending.
        if (isGame) window.location.hash = '#boardlist';
        else screen.finishUpdate();
      }),
    );
  };

  const mark = (id: string, on: boolean) => byId(id)?.classList.toggle('board-selected', on);
  const scopeIcons = () => {
    const g = byId('globalBtn-img') as HTMLImageElement | null;
    const f = byId('friendsBtn-img') as HTMLImageElement | null;
    if (g) g.src = ICONS.global[isFriends ? 0 : 1] as string;
    if (f) f.src = ICONS.friends[isFriends ? 1 : 0] as string;
  };

  const screen: BoardScreen = {
    // Works as a chain of callbacks: the events list (not for a game), the page, the navbar, the
    // row view and then the first load. visits.begin comes first because each link is bound to the
    // current visit, so leaving midway stops the chain.
    exec(api: RouteApi, _c: ScreenController, hashList: string[], afterBack?: boolean) {
      visits.begin();
      routeApi = api;
      isMonth = false;
      isFriends = false;
      isLoaded = false;
      myScroll = null;
      eventInfo = null;
      game = null;
      const open = () => {
        let back = 'boardlist';
        const data: Rec = { isGame };
        const bar: Rec = { logoImg: 'TopNavi_Leaderboard', navLogoText: 'leaderboard', noPageRefresh: true, doPageMenu: true };
        if (isGame) {
          // A missing title or value script becomes '***' here, so later code tests for that one
          // mark only.
          game = {
            gameCode: textOf(hashList[1]),
            gameName: decode(hashList[2]),
            gameIcon: decode(hashList[3]),
            leaderTitleScr: decode(hashList[4]) || '***',
            leaderValueScr: decode(hashList[5]) || '***',
          };
          Object.assign(data, game, { valueTitle: game.leaderTitleScr !== '***' ? translateToHtml(game.leaderTitleScr, {}) : '' });
        } else if (hashList[1] === 'EVENT' && hashList[2]) {
          // An event that is not in the list gives null, and the ordinary board opens with
          // 'boardlist' as its way back.
          eventInfo = eventsApi.getEventDataById(hashList[2]);
          if (eventInfo) {
            back = 'event';
            data.isEvent = true;
            data.eventTitle = textOf(commonApi.getValByLang(eventInfo, 'eventTitle'));
            bar.backColor = eventInfo.colorChallenge1;
            bar.navIconsColor = eventInfo.navIconsColor;
          }
        }
        if (!afterBack) api.pushPage(screen, kind, back);
        const lang = isRec(mainApp.lang) && isRec(mainApp.lang.board) ? mainApp.lang.board : {};
        // The screen's data is spread after the texts, so it wins where both have the same key.
        api.changeHtml('board', null, { ...lang, ...data }, false, visits.inVisit(() => {
          if (eventInfo) {
            const colour = byId('board-back-color');
            if (colour && typeof eventInfo.colorHistoryBack === 'string') colour.style.background = eventInfo.colorHistoryBack;
            // Takes the first usable picture, the board's own before the general one; an empty
            // text and '***' count as none.
            const picField = [eventInfo.backgroundBaord, eventInfo.backgroundDef].find((v) => typeof v === 'string' && v !== '' && v !== '***');
            const img = byId('board-back-img');
            if (picField && img) img.style.backgroundImage = `url("${pic(picField).replace(/["\\]/g, '\\$&')}")`;
          }
          drawNavbar(api, bar, visits.inVisit(() => {
            mainApp.curCont = screen;
            api.getView('board_row', visits.inVisit((v: View) => {
              // Must be set before the first load, since rowsHtml returns nothing without the row
              // view.
              boardRow = v;
              myScroll = mainApp.makeScroll?.('#wrapper', { tap: true }, kind, {}) ?? null;
              // The handlers can be added only now that the page exists: an id that is not found
              // is passed over silently.
              const on = (id: string, fn: () => void) => byId(id)?.addEventListener('click', fn);
              on('totalBtn', () => screen.clickOnTotal());
              on('monthBtn', () => screen.clickOnMonth());
              on('globalBtn', () => screen.clickOnGlobal());
              on('friendsBtn', () => screen.clickOnFriends());
              on('msgNoFriendsBoard', () => (window.location.hash = '#friends'));
              const st = readState(localStore.get(STATE_KEY));
              // An event has no monthly board, so the stored month is ignored. Drawing then stores
              // the state without it: "4" becomes "3".
              isMonth = eventInfo ? false : st.month;
              // The first load goes through the same methods as a tap, which also sets the icons
              // and marks the period button.
              if (st.friends) screen.clickOnFriends();
              else screen.clickOnGlobal();
            }));
          }));
        }));
      };
      // A game board uses no event data and need not wait. The other kind waits for the list,
      // because getEventDataById looks the event up there.
      if (isGame) open();
      else eventsApi.getEventsList(false, visits.inVisit(() => open()));
    },
    clickOnTotal() {
      mark('totalBtn', true);
      mark('monthBtn', false);
      isMonth = false;
      load();
    },
    clickOnMonth() {
      mark('monthBtn', true);
      mark('totalBtn', false);
      isMonth = true;
      load();
    },
    // Changes the scope and keeps the period. It calls no load itself: the period methods do, so
    // one tap sends one request.
    clickOnGlobal() {
      isFriends = false;
      scopeIcons();
      if (isMonth && !eventInfo) screen.clickOnMonth();
      else screen.clickOnTotal();
    },
    clickOnFriends() {
      isFriends = true;
      scopeIcons();
      if (isMonth && !eventInfo) screen.clickOnMonth();
      else screen.clickOnTotal();
    },
    // The scroller is refreshed after each load because the new rows change the height of the
    // page.
    finishUpdate() {
      myScroll?.refresh();
      if (!isLoaded) {
        isLoaded = true;
        routeApi?.finishPreparePage();
      }
    },
    refresh() {},
    // Ending the visit drops its pending callbacks, and raising `seq` outdates a load still under
    // way. The scroller is cleared as well as destroyed, so a later finishUpdate cannot refresh a
    // dead one.
    shutdown() {
      visits.end();
      seq++;
      myScroll?.destroy();
      myScroll = null;
    },
  };
  return screen;
}
