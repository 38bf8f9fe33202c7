// The challenge history: the player's finished duels, or those with one player.
// A row opens that duel; its replay icon starts a rematch.
import '../../styles/duels.css';
import { serverCall } from '../../app/duels/duelServer';
import { historyRows, type HistoryRow } from '../../app/duels/historyRows';
import { safeStyleValue } from '../../app/duels/duelPage';
import avatarApi, { type AvatarBatch } from '../../app/net/avatarApi';
import { afterFrameAndQuiet } from '../../app/start/firstPage';
import { withModule } from '../../app/start/lazyServices';
import { mainApp, str, type Rec, type ScreenController } from '../../app/start/mainApp';
import { drawInfoPage, type InfoPage } from '../../app/ui/infoPage';
import { createVisitTracker } from '../../app/ui/visits';
import { getLangSection } from '../../app/texts/textTables';

interface EventsService {
  getEventsList?(isForce: boolean, done: (list: unknown) => void): void;
  getEventDataById?(id: unknown): Rec | null;
}

export interface HistoryScreen extends ScreenController {
  isHistory: true;
  page: InfoPage | null;
  batch: AvatarBatch | null;
  rows: HistoryRow[];
  buildHistory(reply: Rec): void;
  clickToView(user: string, type: string, encodedName: string, id: string): void;
  clickToChallenge(user: string, type: string, encodedName: string, eventId: string | null): void;
}

const visits = createVisitTracker();
let events: EventsService | null = null;

const history: HistoryScreen = {
  isHistory: true,
  page: null,
  batch: null,
  rows: [],

  exec(routeApi, controller, hashList, afterBack) {
    visits.begin();
    release();
    const back = str(mainApp.curView) === 'challenge' ? 'main' : 'pstata';
    if (!afterBack) routeApi.pushPage(controller, 'history', back);
    const [, user, type] = hashList;
    const fields: Rec = user && type ? { otherUserName: user, otherUserType: type } : { code: '1' };
    const send = () =>
      serverCall('history', fields, 'GET', { failOffline: true }, visits, (r) => {
        if (!r.ok) return void (window.location.hash = '#main');
        history.buildHistory(r.data);
      });
    withModule<EventsService>('app/eventsApi', visits.inVisit((m: EventsService | null) => {
      events = m;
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
      const ev = r.eventId ? events?.getEventDataById?.(r.eventId) ?? null : null;
      const icon = ev && typeof ev.activeIconImg === 'string' && ev.colorHistoryBack ? ev.activeIconImg : null;
      return { ...r, eventIcon: icon, eventBack: ev ? safeStyleValue(ev.colorHistoryBack) : null };
    });
    drawInfoPage(
      routeApi,
      { view: 'history', data: { ...t, rows }, title: 'history', bar: { noPageRefresh: true, forcePageBack: true }, scrollOptions: { tap: true }, name: 'history' },
      visits,
      (page) => {
        history.page = page;
        mainApp.curCont = history;
        routeApi.setHowToHandleMessages(true);
        const batch = avatarApi.createBatchRequest();
        history.batch = batch;
        const root = document.getElementById('wrapper');
        for (const r of history.rows) {
          const url = batch.getAvatarOrRequest(r.name, r.userType, '#hist-avatar-' + r.index);
          const img = document.getElementById('hist-avatar-' + r.index) as HTMLImageElement | null;
          if (url && img) img.src = url;
        }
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
        drawRowsLater(root);
        routeApi.finishPreparePage();
      },
    );
  },

  clickToView(user, type, encodedName, id) {
    window.location.hash = '#challenge,' + [user, type, encodedName, 'HISTORY', id].join(',');
  },

  clickToChallenge(user, type, encodedName, eventId) {
    mainApp.__globalFlag_forceApproveChallenge = true;
    window.location.hash = '#challenge,' + [user, type, encodedName].join(',') + (eventId ? ',EVENT,' + eventId : '');
  },

  refresh() {},

  shutdown() {
    visits.end();
    release();
  },
};

/** Rows drawn at one quiet moment: the layout of a handful of tables. */
const ROWS_PER_STEP = 10;

/**
 * The duels out of sight are drawn a few at a time at quiet moments, so the list
 * soon has its true length and a jump to its end lands there.
 */
function drawRowsLater(root: HTMLElement | null): void {
  const boxes = root ? Array.from(root.querySelectorAll<HTMLElement>('.hist-item')) : [];
  const step = visits.inVisit(() => {
    for (const box of boxes.splice(0, ROWS_PER_STEP)) box.classList.add('hist-drawn');
    if (boxes.length > 0) afterFrameAndQuiet(step, 500);
  });
  if (boxes.length > 0) afterFrameAndQuiet(step, 500);
}

function release(): void {
  if (history.batch) history.batch.isStop = true;
  history.batch = null;
  history.page?.release();
  history.page = null;
}

export default history;
