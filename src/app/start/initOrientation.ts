// Init plug-in "detect_orientation": the `orientationState` slice, and orientation
// changes passed to the page's callback before the slice hears of them.
import appApi, { type InitPlugin } from './appApi';
import { mainApp, type RouteApi } from './mainApp';
import { xulfApi, type Action } from '../state/xulfApi';
import { device } from '../../platform/device';

// The router and the game host set this slot; it is theirs to declare.
type OrientationCallback = (routeApi: RouteApi | undefined, orientation: string) => void;

export function orientationReducer(state: unknown, action: Action): unknown {
  if (action.type === 'orientation-change') return typeof action.orientation === 'string' && action.orientation ? action.orientation : 'portrait';
  return state === undefined ? 'portrait' : state;
}

const plugin: InitPlugin = {
  name: 'detect_orientation',
  loader(done) {
    appApi.makeAction('orientation-change', (_type, finish) => (orientation: string) => finish({ orientation }));
    xulfApi.addReducer('orientationState', orientationReducer);
    if (appApi.hasDocEvents()) {
      window.addEventListener('orientationchange', () => {
        const orientation = device().orientation();
        const cb = mainApp.onOrientationChange;
        if (typeof cb === 'function') (cb as OrientationCallback)(mainApp.routeApi, orientation);
        appApi.dispatch_orientation_change?.(orientation);
      });
    }
    done();
  },
};

export default plugin;
