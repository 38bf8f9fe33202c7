// Test item screen: its page record returns to the page shown before (back target true).
import type { RouteApi, ScreenController } from '../../src/app/start/mainApp';

const VIEW = `<div id="page-item" class="rt-page"{{{directionRTL}}}>
  <h1>{{title}}</h1>
  <ul class="rt-rows"><li>Round one</li><li>Round two</li></ul>
</div>`;

/**
 * Appends to the same window log as the list screen, so the order of calls across both screens can
 * be read from one array.
 */
function note(line: string): void {
  const w = window as unknown as { __routerLog?: string[] };
  (w.__routerLog ??= []).push(line);
}

const rtitem: ScreenController = {
  exec(routeApi: RouteApi, cont: ScreenController, hashList: string[], afterBack?: boolean) {
    note(`exec rtitem ${hashList.join(',')} afterBack=${String(!!afterBack)}`);
    // Coming back reuses the existing page record; pushing again would add a second one.
    if (!afterBack) routeApi.pushPage(cont, 'rtitem', true);
    // The route '#rtitem,42' gives 'Item 42'; without a value the title is just 'Item ' and not
    // 'Item undefined'.
    const title = 'Item ' + String(hashList[1] ?? '');
    routeApi.changeHtml({ viewName: 'rtitem', viewData: VIEW }, null, { title }, false, () => {
      window.mainApp.curCont = cont;
      routeApi.finishPreparePage(null, () => note('shown rtitem'));
    });
  },
  onBackClicked() {
    note('back rtitem');
    return true;
  },
  reportShutdown() {
    note('report rtitem');
  },
  shutdown() {
    note('shutdown rtitem');
  },
};

export default rtitem;
