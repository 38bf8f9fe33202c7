// The debug bar of debug builds (`debugAjax`): the server client's request log,
// a style-sheet reload from the development host, and the screen's own refresh.
import { isRec, mainApp, str, type RouteApi, type View } from '../start/mainApp';
import { escapeHtml } from '../util/escapeHtml';

export function devHostUrl(path: string): string {
  const dbg = mainApp.config.debug;
  const host = isRec(dbg) ? str(dbg.localDbgHost) : '';
  const port = isRec(dbg) ? String(dbg.localDbgPort ?? '') || '3900' : '3900';
  return `http://${host}:${port}/${path}`;
}

export function buildDebugBar(doc: Document, routeApi: RouteApi): void {
  // Both old elements go first, so a repeated call replaces the bar and never leaves two elements
  // with the same id.
  doc.getElementById('debug-btn-show')?.remove();
  doc.getElementById('debug-screen')?.remove();
  const row = doc.createElement('div');
  row.id = 'debug-btn-show';
  const area = doc.createElement('div');
  area.id = 'debug-screen';
  area.hidden = true;
  const link = (text: string, onClick: () => void) => {
    const a = doc.createElement('a');
    a.href = '#';
    a.textContent = text;
    a.addEventListener('click', (e) => {
      e.preventDefault();
      onClick();
    });
    row.append(a, ' ');
  };
  link('[ Ajax ]', () => {
    area.hidden = !area.hidden;
  });
  link('[ css re-load ]', () => {
    routeApi.changePageCSS(devHostUrl('src/styles/app.css'), (code, error) => {
      const ajax = mainApp.ajax;
      if (code !== 200 && ajax && typeof ajax.displayErrorMessage === 'function') ajax.displayErrorMessage(String(error), null);
    });
  });
  // The screen is read once, here. The Refresh link keeps that object, so a later screen gets its
  // own link only when the bar is built again.
  const cont = mainApp.curCont;
  if (cont && typeof cont.onDebugClick === 'function') link('[ Refresh ]', () => cont.onDebugClick?.(routeApi));
  doc.body.append(row, area);
  // Runs after the append, so `debug-screen` can already be found in the document.
  const ajax = mainApp.ajax;
  if (ajax && typeof ajax.appendToDebug === 'function') ajax.appendToDebug();
}

/** What loading a view from the development host needs of the views. */
export interface DevHostViews {
  routeApi: RouteApi;
  viewsCache: Record<string, View>;
  withCompiler(run: (compile: (text: string) => View) => void, onError: (reason: string) => void): void;
  failed(name: string, onError: ((reason: string) => void) | undefined): (reason: string) => void;
}

/**
 * Live debugging: a view fetched from the development host, compiled and kept;
 * a failure offers "Try again" and "Disconnect", which goes back to the app's own views.
 */
export function loadViewFromDevHost(v: DevHostViews, name: string, done: ((view: View) => void) | undefined, onError?: (reason: string) => void): void {
  const { routeApi } = v;
  routeApi.downloadRes(devHostUrl(`src/views/${name}.hbs`), (err, text) => {
    if (err === null && text !== null) {
      v.withCompiler((compile) => {
        const view = compile(text);
        v.viewsCache[name] = view;
        // A failed load left these two hooks for its view; a success removes them so nothing
        // retries a view that is now cached.
        delete routeApi.glbViewToLoad;
        delete routeApi.glbDisconnect;
        // A later turn lets the compiler callback return before the caller starts working with the
        // view.
        setTimeout(() => done?.(view), 0);
      }, v.failed(name, onError));
      return;
    }
    // Trying again goes through `getView` with the same callbacks, so the first caller still gets
    // its answer.
    const retry = () => routeApi.getView(name, done, onError);
    const disconnect = () => {
      const dbg = mainApp.config.debug;
      if (isRec(dbg)) {
        // The host is copied before it is emptied; in the other order its value would be lost.
        dbg.localDbgHostToUse = dbg.localDbgHost;
        dbg.localDbgHost = '';
      }
      retry();
    };
    routeApi.glbViewToLoad = retry;
    routeApi.glbDisconnect = disconnect;
    // The message carries markup (`<br>`), so the view name and the error are escaped before they
    // are joined to it.
    routeApi.setMessage({
      type: 'danger',
      message: 'Failed to load the view "' + escapeHtml(name) + '":<br><br>' + escapeHtml(err),
      controls: [
        { name: 'Try again', onsafeclick: retry },
        { name: 'Disconnect', onsafeclick: disconnect },
      ],
    });
  });
}
