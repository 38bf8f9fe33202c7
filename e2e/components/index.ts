// Test start screen: loads the English text table and opens the component screen.
import type { RouteApi, ScreenController } from '../../src/app/start/mainApp';

const index: ScreenController = {
  routeFlagNoSpin: true,
  exec(_routeApi: RouteApi, cont: ScreenController) {
    window.mainApp.curCont = cont;
    const appApi = window.mainApp.appApi;
    const open = () => {
      window.location.hash = '#component,demotree,Hello,javascript:alert(1)';
    };
    if (appApi) appApi.changeLang('en', open);
    else open();
  },
};

export default index;
