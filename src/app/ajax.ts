// SEAM: the server client replaces this file. Until then every command fails
// with code 402 and the event counters are only kept.
import type { AjaxApi, AjaxFailure, AjaxSuccess, Rec } from './mainApp';
import { mainApp } from './mainApp';

const outKeys: Record<string, number> = {};

function fail(success: AjaxSuccess, failure?: AjaxFailure): void {
  const routeApi = mainApp.routeApi;
  setTimeout(() => {
    if (!routeApi) return;
    if (failure) failure(routeApi, 'No server client', 402, null);
    else (success as unknown as (r: unknown, e: string, d: null) => void)(routeApi, 'No server client', null);
  }, 0);
}

const ajax: AjaxApi = {
  outKeys,
  ajaxCall(_cmd, _fields, _method, _errorPanel, success, failure) {
    fail(success, failure);
  },
  ajaxCallExt(_cmd: string, _fields: Rec | null, _method: string, _options, _errorPanel, success, failure) {
    fail(success, failure);
  },
  addEventToTheServer(key) {
    outKeys[key] = (outKeys[key] ?? 0) + 1;
  },
  runNextWaitingAajax() {},
  clearTryAgain() {},
  isUserInfo: () => false,
  clearUserInfo() {},
};

export default ajax;
