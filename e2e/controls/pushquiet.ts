// Test screen that takes messages but does not ask to be refreshed by notices.
import type { RouteApi, ScreenController } from '../../src/app/start/mainApp';

function note(line: string): void {
  const w = window as Window & { __pushLog?: string[] };
  (w.__pushLog ??= []).push(line);
}

const pushquiet: ScreenController = {
  exec(routeApi: RouteApi, cont: ScreenController, _hashList: string[], afterBack?: boolean) {
    // A return by the back button finds the page record already there, so only a forward entry
    // pushes one.
    if (!afterBack) routeApi.pushPage(cont, 'pushquiet', '*!*');
    routeApi.changeHtml({ viewName: 'pushquiet', viewData: '<div id="page-quiet"><h1>Quiet screen</h1></div>' }, null, {}, false, () => {
      window.mainApp.curCont = cont;
      routeApi.setHowToHandleMessages((_r: RouteApi, funcend: () => void) => {
        note('message pushquiet');
        funcend();
      });
      routeApi.finishPreparePage(null, () => note('shown pushquiet'));
    });
  },
  // This screen sets no isRefresh, so its line in the log would show that a notice had refreshed
  // it all the same.
  refresh() {
    note('refresh pushquiet');
  },
  shutdown() {
    note('shutdown pushquiet');
  },
};

/**
 * The log lines are the only trace these handlers leave.
 */
export default pushquiet;
