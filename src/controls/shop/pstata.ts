// The statistics screen: the player's duels per game as a doughnut with its
// legend, the shares of won, drawn and lost rounds (for paid accounts), the
// latest single-player records and the latest finished duels.
import '../../styles/shop.css';
import { getLangSection, getLangText } from '../../app/texts/textTables';
import { createVisitTracker } from '../../app/ui/visits';
import { onTapInside } from '../../app/ui/infoPage';
import { encodeRouteName } from '../../app/duels/duelFlow';
import avatarApi, { type AvatarBatch } from '../../app/net/avatarApi';
import { getSoloGamesInfo } from '../../app/game/practice/soloGamesApi';
import { chartFigures, latestRecords, type Segment } from '../../app/shop/statsData';
import { showPremiumNotice, selectShop, notShop } from '../../app/shop/premiumNotice';
import commonApi from '../../app/util/commonApi';
import { isRec, mainApp, str, textOf, type Rec, type RouteApi, type ScreenController } from '../../app/start/mainApp';
import type { Scroller } from '../../app/ui/scroller';

const visits = createVisitTracker();
const unbinders: Array<() => void> = [];
/**
 * From this window width on, the history and the records show four rows instead of three.
 */
const WIDE_PX = 600;
const LATE_REFRESH_MS = 250;
/**
 * Kept so that release can cancel the pending refresh.
 */
let lateRefresh: ReturnType<typeof setTimeout> | null = null;
/**
 * Assigned only after the chart library has loaded, so it can still be null while the screen is
 * up.
 */
let chart: { destroy(): void } | null = null;

export interface StatsScreen extends ScreenController {
  myScroll: Scroller | null;
  batchAvatar: AvatarBatch | null;
  doSoloStat(): void;
  doHistory(): void;
  clickToView(user: string, type: string, encodedName: string, id: string): void;
  showShopMsg(): void;
  selectShop(): void;
  notShop(): void;
}

/**
 * Prefers the app's own premium check; only when that function is absent does the user record
 * decide, and then only a strict true counts.
 */
function isPaid(): boolean {
  const check = mainApp.appApi?.isPremium;
  if (typeof check === 'function') return check();
  return isRec(mainApp.userInfo) && mainApp.userInfo.isPayed === true;
}

const wide = () => window.innerWidth >= WIDE_PX;

const pstata: StatsScreen = {
  myScroll: null,
  batchAvatar: null,

  exec(routeApi: RouteApi, cont, _hashList, afterBack) {
    visits.begin();
    // Drops the chart, timer, scroller and bindings of an earlier run before anything new is
    // built.
    release();
    if (!afterBack) routeApi.pushPage(cont, 'pstata', 'main');
    // The session's data wins; the stored user record is the fallback, and an empty record keeps
    // the reads below from failing.
    const user: Rec = mainApp.appApi?.getSessionData?.() ?? (isRec(mainApp.userInfo) ? mainApp.userInfo : {});
    const picture = avatarApi.translateAvatarToUrl(user.avatar, 200, 200);
    const data: Rec = {
      ...getLangSection('pstata'),
      display: textOf(user.display),
      title: 'New Player',
      enableTitles: mainApp.config.enableTitles === true,
      avatarUrl: typeof picture === 'string' ? picture : str(user.avatarUrl),
      isPaid: isPaid(),
      msgLocked: getLangText('msgpanel.isprem'),
      challengesAll: 0,
      friendsCount: 0,
    };
    const ajax = mainApp.ajax;
    // Without the ajax service there are no figures to show, so the user is sent to the main
    // screen, just as after a failed call.
    if (!ajax) return void (window.location.hash = '#main');
    ajax.ajaxCall(
      'pstat',
      { code: '1' },
      'GET',
      true,
      visits.inVisit((_r: RouteApi, reply: Rec | null, alt?: Rec) => {
        // The record may come as the second or third argument, and may be wrapped in data: {data:
        // {friendsCount: 5}} and {friendsCount: 5} end up as the same stats.
        const rec = isRec(reply) ? reply : isRec(alt) ? alt : {};
        const stats: Rec = isRec(rec.data) ? rec.data : rec;
        build(routeApi, data, stats);
      }),
      visits.inVisit(() => {
        window.location.hash = '#main';
      }),
    );
  },

  doSoloStat() {
    window.location.hash = '#pstatb';
  },

  doHistory() {
    window.location.hash = '#history';
  },

  // The name has to be encoded already, because the route is joined with commas. It reads as
  // #challenge, user, type, name, HISTORY and the duel's id.
  clickToView(user, type, encodedName, id) {
    window.location.hash = '#challenge,' + [user, type, encodedName, 'HISTORY', id].join(',');
  },

  showShopMsg: () => showPremiumNotice(),
  selectShop: () => selectShop(),
  notShop: () => notShop(),

  refresh() {},

  shutdown() {
    visits.end();
    release();
  },
};

/**
 * index is the row's position in the shown list; afterDraw uses it to find the tapped row and the
 * row's picture element.
 */
interface HistoryRow {
  index: number;
  name: string;
  userType: string;
  display: string;
  encodedName: string;
  historyid: string;
  youWin: boolean;
  otherWin: boolean;
}

function build(routeApi: RouteApi, data: Rec, stats: Rec): void {
  const t = getLangSection('pstata');
  const figures = chartFigures(stats.usergames, str(t.other));
  // A missing or malformed list becomes an empty one, and entries that aren't records are dropped
  // before the rows are numbered.
  const list = Array.isArray(stats.historyList) ? stats.historyList.filter(isRec) : [];
  // The width is read at this moment; resizing the window later doesn't change the number of rows
  // until the screen is built again.
  const history: HistoryRow[] = list.slice(0, wide() ? 4 : 3).map((e, index) => ({
    index,
    name: textOf(e.name),
    userType: textOf(e.userType),
    display: textOf(e.display),
    encodedName: encodeRouteName(textOf(e.display)),
    historyid: textOf(e.historyid),
    youWin: !!e.youWin,
    otherWin: !!e.otherWin,
  }));
  // Fills the same object exec prepared. A missing or unreadable count becomes 0 through the ||
  // fallback.
  Object.assign(data, {
    challengesAll: Number(stats.challengesAll) || 0,
    friendsCount: Number(stats.friendsCount) || 0,
    ...figures,
    hasChart: figures.segments.length > 0,
    history,
  });
  // The solo games are the second read; nothing is drawn until they arrive, so the page appears
  // with all its sections at once.
  getSoloGamesInfo(visits.inVisit((code: number, games: Rec[] | string) => {
    if (code !== 200 || !Array.isArray(games)) {
      // A text in place of the list is used as the message; otherwise code 500 gives "Server error
      // 500". Its callback leads to the main screen.
      const message = typeof games === 'string' && games ? games : 'Server error ' + code;
      routeApi.setMessage({ type: 'danger', message }, () => (window.location.hash = '#main'));
      return;
    }
    data.records = latestRecords(games, wide() ? 4 : 3);
    routeApi.changeHtml('pstata', null, data, false, visits.inVisit(() => {
      const bar: Rec = { logoImg: 'TopNavi_brand', navLogoText: 'profile', noPageRefresh: true };
      if (typeof mainApp.navPrepareLang === 'function') mainApp.navPrepareLang(bar);
      // The remaining setup waits until the navigation bar is in, because navInit and the scroller
      // work on the finished page.
      routeApi.changeHtml('navbar', null, bar, 'insert', visits.inVisit(() => afterDraw(routeApi, figures.segments, history, data.isPaid === true)));
    }));
  }));
}

function afterDraw(routeApi: RouteApi, segments: Segment[], history: HistoryRow[], paid: boolean): void {
  if (typeof mainApp.navInit === 'function') mainApp.navInit();
  mainApp.curCont = pstata;
  const make = mainApp.makeScroll;
  pstata.myScroll = typeof make === 'function' ? make('#wrapper', { bounce: false, click: true }, 'pstata', {}) : null;
  const page = document.getElementById('pstata-page');
  const taps: Array<[string, (el: HTMLElement) => void]> = [
    ['.stat-premium-open', () => pstata.showShopMsg()],
    ['#stat-solo-all', () => pstata.doSoloStat()],
    ['#stat-history-all', () => pstata.doHistory()],
    [
      '.stat-history',
      (el) => {
        // An element without an index gives NaN, which finds no row, so the tap is ignored.
        const r = history[Number(el.dataset.index)];
        if (r) pstata.clickToView(r.name, r.userType, r.encodedName, r.historyid);
      },
    ],
  ];
  for (const [sel, fn] of taps) {
    // Each binding's undo function is kept for release; a selector that yields none is skipped.
    const off = onTapInside(page, sel, fn);
    if (off) unbinders.push(off);
  }
  drawChart(segments, paid);
  const batch = avatarApi.createBatchRequest();
  pstata.batchAvatar = batch;
  for (const r of history) {
    // Either the address is known and the picture is set right here, or the selector, such as
    // #history-play-0, tells the batch where the picture belongs.
    const url = batch.getAvatarOrRequest(r.name, r.userType, '#history-play-' + r.index);
    const img = document.getElementById('history-play-' + r.index) as HTMLImageElement | null;
    if (url && img) img.src = url;
  }
  // Called after the loop, so the batch has seen each row's player first.
  batch.getAvatars();
  pstata.myScroll?.refresh?.();
  routeApi.finishPreparePage();
  // A second refresh, 250 ms after the first, lets the scroller measure content whose height
  // changed in the meantime.
  lateRefresh = setTimeout(() => pstata.myScroll?.refresh?.(), LATE_REFRESH_MS);
}

function drawChart(segments: Segment[], paid: boolean): void {
  const canvas = document.getElementById('pieChart') as HTMLCanvasElement | null;
  // With no segments the canvas is left alone and the chart library isn't loaded at all.
  if (!canvas || segments.length === 0) return;
  const side = commonApi.calcPercent(40);
  // The pixel size and the CSS size get the same value, so the browser doesn't stretch the
  // drawing.
  canvas.width = side;
  canvas.height = side;
  canvas.style.width = side + 'px';
  canvas.style.height = side + 'px';
  canvas.style.marginLeft = commonApi.calcPercent(5) + 'px';
  const lock = document.getElementById('stat-lock');
  // For unpaid accounts the lock area is made at least as tall as the chart.
  if (lock && !paid) lock.style.minHeight = side + 'px';
  const dev: Rec = isRec(mainApp.devInfo) ? (mainApp.devInfo as Rec) : {};
  // Steps count at 60 a second: 100 steps give an animation of 1667 ms, 30 steps one of 500 ms.
  const steps = dev.osType === 'android' && dev.isNewWebView !== true ? 100 : 30;
  // Wrapped before the import starts, so the loaded library is tied to the visit that asked for
  // it.
  const mine = visits.inVisit((mod: typeof import('chart.js')) => {
    const { Chart, DoughnutController, ArcElement, Tooltip } = mod;
    // Chart.js needs the parts of a doughnut registered before one is created; registering them
    // again on a later visit does no harm.
    Chart.register(DoughnutController, ArcElement, Tooltip);
    chart = new Chart(canvas, {
      type: 'doughnut',
      data: {
        labels: segments.map((s) => s.label),
        datasets: [{ data: segments.map((s) => s.value), backgroundColor: segments.map((s) => s.color), hoverBackgroundColor: segments.map((s) => s.highlight), borderColor: '#5a4b5f', borderWidth: 2 }],
      },
      options: {
        responsive: false,
        cutout: '50%',
        // one step a frame
        animation: { duration: Math.round((steps * 1000) / 60), easing: 'linear', animateRotate: true, animateScale: false },
        plugins: {
          legend: { display: false },
          tooltip: {
            enabled: paid,
            callbacks: { label: (item) => (item.label ? item.label + ': ' : '') + String(item.raw) },
          },
        },
      },
    });
  });
  // If the library fails to load, the error is swallowed and the rest of the screen works without
  // the chart.
  import('chart.js').then(mine, () => {});
}

/**
 * Runs both on entry and on shutdown, so each step must cope with nothing being there; fields are
 * set to null to make a repeat harmless.
 */
function release(): void {
  for (const u of unbinders.splice(0)) u();
  if (lateRefresh) clearTimeout(lateRefresh);
  lateRefresh = null;
  // A Chart.js chart holds on to its canvas and listeners until it is destroyed.
  chart?.destroy();
  chart = null;
  // Marks the batch as stopped before the reference is dropped; afterwards it can't be reached
  // from here.
  if (pstata.batchAvatar) pstata.batchAvatar.isStop = true;
  pstata.batchAvatar = null;
  pstata.myScroll?.destroy?.();
  pstata.myScroll = null;
}

export default pstata;
