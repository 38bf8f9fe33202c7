// The intro screen (route "intro"): a plain brand page on which an intro tour
// rests between its steps. Without a running tour it hands on to the app.
import '../styles/screens.css';
import { mainApp, type RouteApi, type ScreenController } from '../app/mainApp';

const intro: ScreenController = {
  exec(routeApi: RouteApi, controller: ScreenController, _hashList: string[], afterBack?: boolean) {
    if (!afterBack) routeApi.pushPage(controller, 'intro', 0);
    routeApi.changeHtml('intro', null, null, false, () => {
      mainApp.curCont = controller;
      routeApi.finishPreparePage?.({}, () => {});
      const tour = mainApp.introApi;
      if (tour?.parserObj && typeof tour.onTimer === 'function') {
        tour.onTimer();
        return;
      }
      window.location.hash = mainApp.ajax?.isUserInfo() ? '#main' : '#login';
    });
  },
};

export default intro;
