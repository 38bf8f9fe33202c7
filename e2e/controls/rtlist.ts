// Test list screen: pushes its page record (back target: the default page) and
// renders an inline view with a link to an item.
import type { RouteApi, ScreenController } from '../../src/app/start/mainApp';

const VIEW = `<div id="page-list" class="rt-page"{{{directionRTL}}}>
  <h1>{{title}}</h1>
  <p class="rt-args">{{args}}</p>
  <a id="to-item" href="#rtitem,42">Open item 42</a>
</div>`;

function note(line: string): void {
  const w = window as unknown as { __routerLog?: string[] };
  (w.__routerLog ??= []).push(line);
}

const rtlist: ScreenController = {
  exec(routeApi: RouteApi, cont: ScreenController, hashList: string[], afterBack?: boolean) {
    note(`exec rtlist ${hashList.join(',')} afterBack=${String(!!afterBack)}`);
    if (!afterBack) routeApi.pushPage(cont, 'rtlist', '*!*');
    routeApi.changeHtml({ viewName: 'rtlist', viewData: VIEW }, null, { title: 'Games list', args: hashList.join(' | ') }, false, () => {
      window.mainApp.curCont = cont;
      routeApi.setHowToHandleMessages(true);
      routeApi.finishPreparePage(null, () => note('shown rtlist'));
    });
  },
  reportShutdown() {
    note('report rtlist');
  },
  shutdown() {
    note('shutdown rtlist');
  },
};

export default rtlist;
