// The list of the user's conversations, newest first; a row opens its chat,
// and with none an invitation leads to the friends screen. It fetches when it
// opens and at each notice while it is shown.
import '../../styles/people.css';
import { serverCall } from '../../app/duels/duelServer';
import { chatListRows, type ChatListRow } from '../../app/people/chatListRows';
import { screenSize, showMessage } from '../../app/people/chatHistory';
import { mainApp, type ScreenController } from '../../app/start/mainApp';
import { getLangSection } from '../../app/texts/textTables';
import { onTapInside } from '../../app/ui/infoPage';
import { drawNavbar } from '../../app/ui/navbarApi';
import { createVisitTracker } from '../../app/ui/visits';
import { sanitizeHtml } from '../../app/util/sanitize';

const visits = createVisitTracker();
/**
 * The answer last drawn. It outlives a visit, so a reopened list with rows loads without the
 * loading animation, and taps look their row up here by index.
 */
let rows: ChatListRow[] = [];
let unbind: Array<() => void> = [];

function release(): void {
  // Running the list and then emptying it makes a second call harmless: exec, each redraw and
  // shutdown all call this.
  unbind.forEach((u) => u());
  unbind = [];
}

const chatlist: ScreenController & { addUser(): void } = {
  isRefresh: true,

  exec(routeApi, controller, _hashList, afterBack) {
    visits.begin();
    release();
    if (!afterBack) routeApi.pushPage(controller, 'chatlist', 'main');
    chatlist.refresh?.(routeApi);
  },

  refresh() {
    const routeApi = mainApp.routeApi;
    if (!routeApi) return;
    serverCall('chatlist', { ok: '1' }, 'GET', { noLoadAnim: rows.length > 0 }, visits, (r) => {
      // A failed answer returns before anything changes, so the rows already on the page stay.
      if (!r.ok) return;
      rows = chatListRows(r.data.chatlist, Date.now());
      const t = getLangSection('chatlist');
      routeApi.changeHtml('chatlist', null, { rows, hasRows: rows.length > 0, msgNoChat: sanitizeHtml(t.msgNoChat) }, false, visits.inVisit(() => {
        drawNavbar(routeApi, { navLogoText: 'chatlist', noPageRefresh: true, forcePageBack: true, navAddUser: true }, visits.inVisit(() => {
          mainApp.curCont = chatlist;
          // Each refresh replaces the page's markup, so the tap handler of the former page is
          // dropped before a new one is bound; without this they would pile up with every notice.
          release();
          const size = screenSize();
          for (const row of rows) {
            const el = document.getElementById('chatlist-msg-' + row.indexId);
            if (!el) continue;
            // Message texts are put in after the page exists, through the same function the chat's
            // bubbles use, not through the view's data.
            showMessage(el, row.messageText, size);
          }
          const page = document.getElementById('chatlist-page');
          const off = onTapInside(page, '.chatlist-row, #msgNoChat', (el) => {
            if (el.id === 'msgNoChat') window.location.hash = '#friends';
            else {
              // A missing or stale index gives undefined here and the tap does nothing.
              const row = rows[Number(el.dataset.index)];
              if (row) window.location.hash = row.route;
            }
          });
          if (off) unbind.push(off);
          routeApi.setHowToHandleMessages(true);
          routeApi.finishPreparePage();
        }));
      }));
    });
  },

  addUser() {
    window.location.hash = '#friends';
  },

  shutdown() {
    visits.end();
    release();
  },
};

export default chatlist;
