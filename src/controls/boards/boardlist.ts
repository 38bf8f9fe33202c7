// The board list ("#boardlist", or the "boardlist" tab of the main page): the
// global board and one entry per game, a locked game's entry opening the
// premium notice.
import '../../styles/boards.css';
import { isRec, mainApp, textOf, type Rec, type RouteApi, type ScreenController, type View } from '../../app/start/mainApp';
import { outOfSight } from '../../app/ui/domShow';
import { drawNavbar } from '../../app/ui/navbarApi';
import { createVisitTracker } from '../../app/ui/visits';
import { getGameIconFromString } from '../../app/game/runtime/imageApi';
import commonApi from '../../app/util/commonApi';
import { getLangText, serverCodeText } from '../../app/texts/textTables';
import type { Scroller } from '../../app/ui/scroller';

const visits = createVisitTracker();
/**
 * Kept by exec for the click handlers, which run long after it has returned.
 */
let routeApi: RouteApi | null = null;
let myScroll: Scroller | null = null;
/**
 * The template of one game's row. Until it is loaded addGameButton adds nothing.
 */
let gameButtonHtml: View | null = null;
/**
 * Where ids are looked up: the tab's element when the list is a tab, otherwise the whole document.
 */
let root: ParentNode = document;

const enc = (v: unknown) => encodeURIComponent(textOf(v)).replace(/'/g, '%27');
/**
 * An element has no getElementById, so inside a tab the id is searched with a selector below that
 * tab.
 */
const byId = (id: string) => (root instanceof Document ? root.getElementById(id) : (root as Element).querySelector('#' + id)) as HTMLElement | null;

/**
 * A game is locked when the player has not paid and the game is not marked isGLeaderFree. Missing
 * user info counts as not paid.
 */
function isNoPay(game: Rec): boolean {
  const paid = isRec(mainApp.userInfo) && !!mainApp.userInfo.isPayed;
  return !paid && !game.isGLeaderFree;
}

/**
 * Opens the board of one game, or for a locked game a notice with two buttons, leading to the shop
 * or just closing it. The route stays unchanged while the notice is shown.
 */
function showGameBoard(code: string, name: string, icon: string, title: string, value: string, noPay: boolean): void {
  if (noPay) {
    routeApi?.setMessage({
      type: 'warning',
      messageHead: getLangText('msgpanel.isprem'),
      message: serverCodeText(419),
      controls: [
        // in the tabbed main page this list is a tab, not the current screen: hand the operations
        { name: getLangText('board.msgShop'), onsafeclick: () => selectShop() },
        { name: getLangText('board.msgNotShop'), onsafeclick: () => notShop() },
      ],
    });
    return;
  }
  // The encoded parts can hold commas: 'A, B' becomes 'A%2C%20B' and stays one part of the route.
  window.location.hash = '#boardgame,' + [code, enc(name), enc(icon), enc(title), enc(value)].join(',');
}

function selectShop(): void {
  // The navigation waits in the callback until the panels are cleared. With the shop disabled,
  // showNoShop is called instead, if there is one.
  routeApi?.clearPanels(() => {
    if (mainApp.config.enableShop) window.location.hash = '#shop';
    else mainApp.showNoShop?.();
  });
}

function notShop(): void {
  routeApi?.clearPanels();
}

/**
 * Appends one row and binds its click. Without the list element or the template it does nothing,
 * so both must be there before the games are added.
 */
function addGameButton(game: Rec): void {
  const list = byId('gamesList');
  if (!list || !gameButtonHtml) return;
  // The values for the template. gameCode has each character other than letters, digits, '_' and
  // '-' replaced, so 'a.b c' becomes 'a_b_c'; the route is built from the unchanged game.code
  // instead.
  const rec = {
    gameCode: textOf(game.code).replace(/[^\w-]/g, '_'),
    gameName: textOf(commonApi.getValByLang(game, 'name')),
    gameIcon: getGameIconFromString(game, 'white'),
    leaderTitleScr: textOf(game.leaderTitleScr) || '***',
    leaderValueScr: textOf(game.leaderValueScr) || '***',
    isNoPay: isNoPay(game),
    directionRTL: isRec(mainApp.lang) && mainApp.lang.directionRTL === true,
  };
  list.insertAdjacentHTML('beforeend', gameButtonHtml(rec));
  // The row just inserted is the last child, which holds as long as the template yields a single
  // root element. Whether the game is locked is fixed now, when the row is drawn, not at the
  // click.
  const el = list.lastElementChild;
  el?.addEventListener('click', () => showGameBoard(textOf(game.code), rec.gameName, rec.gameIcon, rec.leaderTitleScr, rec.leaderValueScr, rec.isNoPay));
}

/**
 * Adds the played games that are missing from the current list, then finishes the page. With a, b
 * and c played and b current, rows for a and c are added. The current games themselves are drawn
 * by the caller beforehand.
 */
function prepareGames(played: Rec[], current: Rec[]): void {
  // A copy, because the matches are cut out of it and the caller's array must stay whole.
  const rest = [...played];
  for (const g of current) {
    const at = rest.findIndex((p) => p.code === g.code);
    if (at >= 0) rest.splice(at, 1);
  }
  for (const g of rest) addGameButton(g);
  myScroll?.refresh();
  routeApi?.finishPreparePage();
}

// a failed request: the server client's panel has said what went wrong; then home
const failed = () => (window.location.hash = '#main');

const screen: ScreenController & Rec = {
  // Draws the list either as a page of its own or inside the element passed as isCompTab. As a tab
  // it pushes no page, draws no navigation bar and leaves mainApp.curCont alone, since the main
  // page remains the current screen.
  exec(api: RouteApi, _c: ScreenController, _hashList: string[], afterBack?: boolean, isCompTab?: Element | null, scrollMan?: () => void) {
    visits.begin();
    routeApi = api;
    const tab = isCompTab instanceof Element ? isCompTab : null;
    root = tab ?? document;
    if (!tab && !afterBack) api.pushPage(screen, 'boardlist', 'main');
    const lang = isRec(mainApp.lang) && isRec(mainApp.lang.board) ? mainApp.lang.board : {};
    api.changeHtml('boardlist', tab, { ...lang, isCompTab: !!tab }, false, visits.inVisit(() => {
      const go = () => {
        // The scroller is made from a selector, so inside a tab it is narrowed by the tab's id; a
        // tab without an id falls back to 'boardlist'.
        const sel = tab ? '#' + (tab.id || 'boardlist') + ' #wrapper_bl' : '#wrapper_bl';
        myScroll = mainApp.makeScroll?.(sel, { bounce: false, tap: true }, 'boardlist', {}) ?? null;
        byId('buttonGlobal')?.addEventListener('click', () => (window.location.hash = '#board'));
        // a tab out of sight fills itself without waiting panels over the page in sight
        const quiet = outOfSight(tab);
        api.getView('boardlist_button', visits.inVisit((v: View) => {
          gameButtonHtml = v;
          const ajax = mainApp.ajax;
          const intern = mainApp.appApi?.config_int as Rec | undefined;
          // Without a server there is nothing to ask for: the page is finished with the global
          // board's button and no games.
          if (!ajax || (isRec(intern) && intern.hasServer === false)) {
            prepareGames([], []);
            return;
          }
          // The two requests run one after the other, as the final list needs both replies. A
          // failure of either leads to the main page.
          ajax.ajaxCallExt('gamesplayed', { fullInfo: '1' }, 'GET', !quiet, true, visits.inVisit((_r: RouteApi, reply: Rec | null) => {
            const d = isRec(reply) && isRec(reply.data) ? reply.data : {};
            const played = Array.isArray(d.board) ? d.board.filter(isRec) : [];
            ajax.ajaxCallExt('gameslist', { code: '1' }, 'GET', !quiet, true, visits.inVisit((_r2: RouteApi, reply2: Rec | null) => {
              const d2 = isRec(reply2) && isRec(reply2.data) ? reply2.data : {};
              const games = Array.isArray(d2.games) ? d2.games.filter(isRec) : [];
              // The current games come first; prepareGames then puts the remaining played ones
              // below them.
              for (const g of games) addGameButton(g);
              prepareGames(played, games);
              // Called last, when all rows are in place and the content has its final height.
              scrollMan?.();
            }), visits.inVisit(failed));
          }), visits.inVisit(failed));
        }), undefined, quiet);
      };
      // A tab can start at once. A page of its own draws the bar first and becomes the current
      // screen before its content is loaded.
      if (tab) go();
      else {
        drawNavbar(api, { logoImg: 'TopNavi_Leaderboard', navLogoText: 'leaderboard', noPageRefresh: true, doPageMenu: true }, visits.inVisit(() => {
          mainApp.curCont = screen;
          go();
        }));
      }
    }));
  },
  addGameButton,
  prepareGames,
  showGameBoard,
  selectShop,
  notShop,
  refresh() {},
  shutdown() {
    // Ends the visit before the scroller goes, so that a late reply doesn't add rows to a list
    // that was left.
    visits.end();
    myScroll?.destroy();
    myScroll = null;
  },
};

export default screen;
