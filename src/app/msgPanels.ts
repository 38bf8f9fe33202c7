// SEAM: the message panels replace this file. The router calls installPanels
// once with its operations object; panels become members of that object.
import type { RouteApi } from './mainApp';

export function installPanels(routeApi: RouteApi): void {
  routeApi.curMsgPanel = null;
  routeApi.setMessage = (msg) => {
    console.warn('message panel:', typeof msg === 'string' ? msg : JSON.stringify(msg));
  };
  routeApi.clearPanels = (after) => {
    routeApi.curMsgPanel = null;
    if (after) setTimeout(after, 0);
  };
  routeApi.clearPanelsIf = (flag, after) => {
    if (flag && routeApi.curMsgPanel) routeApi.clearPanels(after);
    else after?.();
  };
}
