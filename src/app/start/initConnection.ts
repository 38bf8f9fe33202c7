// Init plug-in "detect_connection": `mainApp.isOnline`, the `connectionState`
// slice, and the replay of the server client's waiting commands on "online".
import appApi, { type ConnectionInfo, type InitPlugin } from './appApi';
import { isRec, mainApp } from './mainApp';
import { xulfApi, type Action } from '../state/xulfApi';
import { device } from '../../platform/device';

/**
 * A null type means the device cannot tell, and counts as online with a good network. Otherwise
 * 'none' gives false for both, and a type such as 'cellular' gives online without a good network.
 * The call also updates `mainApp.isOnline`, so callers need not store it.
 */
export function checkConnection(): ConnectionInfo {
  const type = device().connectionType();
  const result: ConnectionInfo =
    type === null
      ? { isOnline: true, goodNetwork: true }
      : { isOnline: type !== 'none', goodNetwork: type === 'ethernet' || type === 'wifi' };
  mainApp.isOnline = result.isOnline;
  return result;
}

const plugin: InitPlugin = {
  name: 'detect_connection',
  loader(done) {
    appApi.checkConnection = checkConnection;
    // Held in a variable because the reducer is registered before the first measurement; it reads
    // the value current when it is asked for a starting state.
    let startValue: ConnectionInfo = { isOnline: true, goodNetwork: true };
    appApi.makeAction('connection-change', (_type, finish) => (isOnline: boolean, goodNetwork: boolean) =>
      finish({ isOnline, goodNetwork }),
    );
    xulfApi.addReducer('connectionState', (state: unknown, action: Action) => {
      if (action.type === 'connection-change') return { isOnline: !!action.isOnline, goodNetwork: !!action.goodNetwork };
      return isRec(state) ? state : { ...startValue };
    });

    if (appApi.hasDocEvents()) {
      document.addEventListener('online', () => {
        // The device is asked again rather than trusting the event, so the state can differ from
        // the event's name.
        const c = checkConnection();
        // waiting commands go out before anyone hears of the change
        mainApp.ajax?.runNextWaitingAajax();
        appApi.dispatch_connection_change?.(c.isOnline, c.goodNetwork);
      });
      document.addEventListener('offline', () => {
        const c = checkConnection();
        appApi.dispatch_connection_change?.(c.isOnline, c.goodNetwork);
      });
    }

    // Measured last; a reducer call without a record as state gets this result from here on.
    startValue = checkConnection();
    done();
  },
};

export default plugin;
