// Test screen that wants notices (isRefresh): counts its refreshes on the page,
// reports a button event, and sends one request so the counters travel.
import type { RouteApi, ScreenController } from '../../src/app/start/mainApp';

type Win = Window & {
  __pushLog?: string[];
  /**
   * Kept on window and not in the module's view, so the count carries over when the screen is
   * drawn again.
   */
  __refreshes?: number;
  tracking?: { sendAnalyticsEventToAll(...a: unknown[]): void };
};

const VIEW = `<div id="page-watch" style="padding:16px;font-family:sans-serif">
  <h1>Watching notices</h1>
  <p style="margin-top:96px">Refreshes: <b id="refresh-count">{{refreshes}}</b></p>
</div>`;

function note(line: string): void {
  const w = window as Win;
  (w.__pushLog ??= []).push(line);
}

/**
 * Kept apart from exec because the handler has to be set twice, once on drawing and once after the
 * request.
 */
function takeMessages(routeApi: RouteApi): void {
  routeApi.setHowToHandleMessages((_r: RouteApi, funcend: () => void) => {
    note('message pushwatch');
    funcend();
  });
}

const pushwatch: ScreenController = {
  isRefresh: true,
  exec(routeApi: RouteApi, cont: ScreenController, _hashList: string[], afterBack?: boolean) {
    const w = window as Win;
    if (!afterBack) routeApi.pushPage(cont, 'pushwatch', '*!*');
    // Starts from the stored count: after two refreshes a redraw shows 2, not 0.
    routeApi.changeHtml({ viewName: 'pushwatch', viewData: VIEW }, null, { refreshes: w.__refreshes ?? 0 }, false, () => {
      window.mainApp.curCont = cont;
      takeMessages(routeApi);
      routeApi.finishPreparePage(null, () => {
        w.tracking?.sendAnalyticsEventToAll('challenge', 'button', 'doShare');
        window.mainApp.ajax?.ajaxCallExt('userlog', { logType: 'events', logStr: 'push road' }, 'POST', { isLoadAnim: false }, false, () => {
          // a request holds messages; the screen takes them again
          takeMessages(routeApi);
          // Logged only after the reply has come and the handler is set again, so a test that
          // waits for this line can then send a message.
          note('shown pushwatch');
        });
      });
    });
  },
  refresh() {
    const w = window as Win;
    w.__refreshes = (w.__refreshes ?? 0) + 1;
    const el = document.getElementById('refresh-count');
    // Changes the number in place without redrawing; if the view is not on the page, the count
    // still rises.
    if (el) el.textContent = String(w.__refreshes);
    note('refresh pushwatch');
  },
  shutdown() {
    note('shutdown pushwatch');
  },
};

export default pushwatch;
