// Init plug-in "pause_resume": tells the current screen that the app goes to the
// background or comes back, one turn after the platform's event, and keeps `showState`.
import appApi, { type InitPlugin } from './appApi';
import { isRec, mainApp } from './mainApp';
import { xulfApi, type Action } from '../state/xulfApi';

/**
 * The slice starts as 'unknown' and stays so until the first pause or resume; other actions keep
 * the value.
 */
export function showReducer(state: unknown, action: Action): unknown {
  if (action.type === 'app-pause') return 'hidden';
  if (action.type === 'app-resume') return 'shown';
  return state === undefined ? 'unknown' : state;
}

function handle(kind: 'pause' | 'resume'): void {
  // The current screen is looked up inside the timer, so a screen change made in the same turn as
  // the event decides who is told.
  setTimeout(() => {
    if (isRec(mainApp.config.debug)) console.log(kind === 'pause' ? 'EVENT: APP Pause.' : 'EVENT: APP Resume.');
    const cont = mainApp.curCont;
    const routeApi = mainApp.routeApi;
    if (kind === 'pause') {
      // The screen's hook runs before the dispatch, so during onAppPause `showState` still holds
      // the old value. The dispatch follows even when there is no screen or no hook.
      if (cont && typeof cont.onAppPause === 'function' && routeApi) cont.onAppPause(routeApi);
      appApi.dispatch_app_pause?.();
    } else {
      if (cont && typeof cont.onAppResume === 'function' && routeApi) cont.onAppResume(routeApi);
      appApi.dispatch_app_resume?.();
    }
  }, 0);
}

const plugin: InitPlugin = {
  name: 'pause_resume',
  loader(done) {
    appApi.makeAction('app-pause', (_type, finish) => () => finish({}));
    appApi.makeAction('app-resume', (_type, finish) => () => finish({}));
    xulfApi.addReducer('showState', showReducer);
    // Without document events the actions and the slice still exist, but nothing here triggers
    // them.
    if (appApi.hasDocEvents()) {
      document.addEventListener('pause', () => handle('pause'));
      document.addEventListener('resume', () => handle('resume'));
    }
    done();
  },
};

export default plugin;
