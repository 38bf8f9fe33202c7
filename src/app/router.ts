// SEAM: the router replaces this file. Start-up loads this module, and calls
// `install()` 200 ms after the init plug-in chain has finished.
import { mainApp, type RouteApi } from './mainApp';

export { makeRoute } from './makeRoute';

export function install(): void {
  mainApp.curPage = null;
  mainApp.curView = null;
  mainApp.routeApi = {} as RouteApi;
  window.location.hash = '#index';
}

export default { install };
