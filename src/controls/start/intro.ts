// The intro screen (route "intro"): a plain brand page on which an intro tour
// rests between its steps. Without a running tour it hands on to the app.
import '../../styles/screens.css';
import { createVisitTracker } from '../../app/ui/visits';
import { mainApp, type RouteApi, type ScreenController } from '../../app/start/mainApp';

// a page drawn after the user has gone neither steps the tour nor changes the route
const visits = createVisitTracker();

const intro: ScreenController = {
  exec(routeApi: RouteApi, controller: ScreenController, _hashList: string[], afterBack?: boolean) {
    visits.begin();
    if (!afterBack) routeApi.pushPage(controller, 'intro', 0);
    routeApi.changeHtml('intro', null, null, false, visits.inVisit(() => {
      mainApp.curCont = controller;
      routeApi.finishPreparePage?.({}, () => {});
      const tour = mainApp.introApi;
      if (tour?.parserObj && typeof tour.onTimer === 'function') {
        tour.onTimer();
        return;
      }
      window.location.hash = mainApp.ajax?.isUserInfo() ? '#main' : '#login';
    }));
  },

  // the router leaves only screens that have a shutdown
  shutdown() {
    visits.end();
  },
};

export default intro;
