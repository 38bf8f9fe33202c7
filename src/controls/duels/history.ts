// The challenge history: the player's finished duels, or those with one player.
// A row opens that duel; its replay icon starts a rematch.
import '../../styles/duels.css';
import { serverCall } from '../../app/duels/duelServer';
import { historyRows, type HistoryRow } from '../../app/duels/historyRows';
import { safeStyleValue } from '../../app/duels/duelPage';
import avatarApi, { type AvatarBatch } from '../../app/net/avatarApi';
import { afterFrameAndQuiet } from '../../app/start/firstPage';
import { withModule } from '../../app/start/lazyServices';
import { mainApp, str, type Rec, type RouteApi, type ScreenController } from '../../app/start/mainApp';
import { drawInfoPage, markTappable, type InfoPage } from '../../app/ui/infoPage';
import { createVisitTracker } from '../../app/ui/visits';
import { getLangSection } from '../../app/texts/textTables';

/**
 * Both methods are optional and each is tested before use: without the list loader the history is
 * requested at once, and without the lookup the rows are drawn with no event icon or colour.
 */
interface EventsService {
  getEventsList?(isForce: boolean, done: (list: unknown) => void): void;
  getEventDataById?(id: unknown): Rec | null;
}

export interface HistoryScreen extends ScreenController {
  isHistory: true;
  page: InfoPage | null;
  batch: AvatarBatch | null;
  /**
   * Every duel of the reply, drawn or still waiting. A row's data-index is used as a position in
   * this array, so its order must not change while the page is open.
   */
  rows: HistoryRow[];
  buildHistory(reply: Rec): void;
  clickToView(user: string, type: string, encodedName: string, id: string): void;
  clickToChallenge(user: string, type: string, encodedName: string, eventId: string | null): void;
}

const visits = createVisitTracker();
/**
 * Kept outside exec because buildHistory needs it later, when the reply has come. It is null until
 * the module callback runs, and the rows then carry no event.
 */
let events: EventsService | null = null;

const history: HistoryScreen = {
  isHistory: true,
  page: null,
  batch: null,
  rows: [],

  exec(routeApi, controller, hashList, afterBack) {
    visits.begin();
    // Entering again may happen without a shutdown in between, so the earlier page and picture
    // batch are let go before new ones are made.
    release();
    // Coming from a duel, back leads to the main page and not into that duel again.
    const back = str(mainApp.curView) === 'challenge' ? 'main' : 'pstata';
    if (!afterBack) routeApi.pushPage(controller, 'history', back);
    const [, user, type] = hashList;
    // One player's duels need both parts: history,bo,local asks for bo of type local, while
    // history or history,bo falls back to code 1.
    const fields: Rec = user && type ? { otherUserName: user, otherUserType: type } : { code: '1' };
    const send = () =>
      serverCall('history', fields, 'GET', { failOffline: true }, visits, (r) => {
        if (!r.ok) return void (window.location.hash = '#main');
        history.buildHistory(r.data);
      });
    withModule<EventsService>('app/eventsApi', visits.inVisit((m: EventsService | null) => {
      events = m;
      // The event list is loaded before the history is requested, because buildHistory looks
      // events up by id as soon as the reply arrives. The list itself is not used here.
      if (m?.getEventsList) m.getEventsList(false, visits.inVisit(() => send()));
      else send();
    }));
  },

  buildHistory(reply) {
    const routeApi = mainApp.routeApi;
    if (!routeApi) return;
    const t = getLangSection('history');
    history.rows = historyRows(reply.history, t);
    const rows = history.rows.map((r) => {
      // The event's icon is shown only when the event also has a history colour, while the colour
      // is passed on without an icon too. The copies made here leave history.rows without these
      // two fields.
      const ev = r.eventId ? events?.getEventDataById?.(r.eventId) ?? null : null;
      const icon = ev && typeof ev.activeIconImg === 'string' && ev.colorHistoryBack ? ev.activeIconImg : null;
      return { ...r, eventIcon: icon, eventBack: ev ? safeStyleValue(ev.colorHistoryBack) : null };
    });
    drawInfoPage(
      routeApi,
      { view: 'history', data: { ...t, rows: rows.slice(0, FIRST_ROWS) }, title: 'history', bar: { noPageRefresh: true, forcePageBack: true }, scrollOptions: { tap: true }, name: 'history' },
      visits,
      (page) => {
        history.page = page;
        mainApp.curCont = history;
        routeApi.setHowToHandleMessages(true);
        const batch = avatarApi.createBatchRequest();
        history.batch = batch;
        const root = document.getElementById('wrapper');
        // every duel's picture is asked for now; a row drawn later finds it in place or gets it as it comes
        for (const r of history.rows) {
          const url = batch.getAvatarOrRequest(r.name, r.userType, '#hist-avatar-' + r.index);
          const img = document.getElementById('hist-avatar-' + r.index) as HTMLImageElement | null;
          if (url && img) img.src = url;
        }
        // Turns a tapped element into its duel through the row's data-index: "3" gives
        // history.rows[3]. Outside a row the index is NaN and the result undefined, hence the test
        // in both handlers.
        const rowOf = (el: HTMLElement) => history.rows[Number(el.closest<HTMLElement>('.hist-row')?.dataset.index)];
        page.onTap(root, '.hist-view', (el) => {
          const r = rowOf(el);
          if (r) history.clickToView(r.name, r.userType, r.encodedName, r.id);
        });
        page.onTap(root, '.hist-replay', (el) => {
          const r = rowOf(el);
          if (r) history.clickToChallenge(r.name, r.userType, r.encodedName, r.eventId);
        });
        batch.getAvatars();
        drawRowsLater(routeApi, root, { ...t, rows: rows.slice(FIRST_ROWS) }, batch);
        routeApi.finishPreparePage();
      },
    );
  },

  clickToView(user, type, encodedName, id) {
    // Commas separate the parts, as in #challenge,bo,local,Bo,HISTORY,17.
    window.location.hash = '#challenge,' + [user, type, encodedName, 'HISTORY', id].join(',');
  },

  clickToChallenge(user, type, encodedName, eventId) {
    // Set before the hash changes, so the flag is already there when the challenge route starts.
    // With event 7 the route ends in ,EVENT,7 and without one it stops after the name.
    mainApp.__globalFlag_forceApproveChallenge = true;
    window.location.hash = '#challenge,' + [user, type, encodedName].join(',') + (eventId ? ',EVENT,' + eventId : '');
  },

  refresh() {},

  shutdown() {
    visits.end();
    release();
  },
};

/** Duels drawn with the page: more than a phone's screen holds. */
const FIRST_ROWS = 15;
/** Duels added at one quiet moment: a handful of tables to build and lay out. */
const ROWS_PER_STEP = 10;

/**
 * The other duels are added a few at a time at quiet moments, with the page's
 * own row markup, so a long history opens at once and soon has its true length.
 */
function drawRowsLater(routeApi: RouteApi, root: HTMLElement | null, data: Rec & { rows: Rec[] }, batch: AvatarBatch): void {
  const list = root?.querySelector<HTMLElement>('.hist-scroller');
  // This array is the slice made in buildHistory, so cutting rows off it leaves history.rows
  // whole. Of 38 duels 15 are drawn with the page and 23 wait here, added as 10, 10 and 3.
  const rest = data.rows;
  if (!list || rest.length === 0) return;
  const step = visits.inVisit(() =>
    routeApi.getView('history', visits.inVisit((view: (d: Rec) => string) => {
      // The markup is parsed in a template, outside the page, so pictures and tap marks are set
      // before anything is shown. Images are therefore looked up inside each box and not by
      // document id.
      const made = document.createElement('template');
      made.innerHTML = view({ ...data, rows: rest.splice(0, ROWS_PER_STEP) });
      const boxes = Array.from(made.content.querySelectorAll<HTMLElement>('.hist-item'));
      for (const box of boxes) {
        const r = history.rows[Number(box.querySelector<HTMLElement>('.hist-row')?.dataset.index)];
        const img = box.querySelector<HTMLImageElement>('.hist-avatar');
        const url = r && img ? batch.getAvatarOrRequest(r.name, r.userType, '#' + img.id) : null;
        if (url && img) img.src = url;
      }
      // Has to come before the boxes move into the list, since moving them empties made.content.
      markTappable(made.content, '.hist-view');
      // before the scroller's own space at the end of the list
      const space = list.querySelector(':scope > .scroll-bottom-space');
      if (space) space.before(...boxes);
      else list.append(...boxes);
      if (rest.length > 0) afterFrameAndQuiet(step, 500);
    }), () => {}, true),
  );
  afterFrameAndQuiet(step, 500);
}

/**
 * The batch is told to stop before the reference is dropped, because waiting row steps still hold
 * the same object. A second call finds both fields null and does nothing.
 */
function release(): void {
  if (history.batch) history.batch.isStop = true;
  history.batch = null;
  history.page?.release();
  history.page = null;
}

export default history;
