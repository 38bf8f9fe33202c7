// Test start screen: stands in for the real one and opens the list screen.
import type { RouteApi, ScreenController } from '../../src/app/start/mainApp';

const index: ScreenController = {
  routeFlagNoSpin: true,
  exec(_routeApi: RouteApi, cont: ScreenController) {
    const w = window as unknown as { __routerLog?: string[] };
    (w.__routerLog ??= []).push('exec index');
    window.mainApp.curCont = cont;
    window.location.hash = '#rtlist,page1';
  },
};

export default index;
