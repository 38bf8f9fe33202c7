// The debug bar of debug builds (`debugAjax`): the server client's request log,
// a style-sheet reload from the development host, and the screen's own refresh.
import { isRec, mainApp, str, type RouteApi } from '../start/mainApp';

export function devHostUrl(path: string): string {
  const dbg = mainApp.config.debug;
  const host = isRec(dbg) ? str(dbg.localDbgHost) : '';
  const port = isRec(dbg) ? String(dbg.localDbgPort ?? '') || '3900' : '3900';
  return `http://${host}:${port}/${path}`;
}

export function buildDebugBar(doc: Document, routeApi: RouteApi): void {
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
  const cont = mainApp.curCont;
  if (cont && typeof cont.onDebugClick === 'function') link('[ Refresh ]', () => cont.onDebugClick?.(routeApi));
  doc.body.append(row, area);
  const ajax = mainApp.ajax;
  if (ajax && typeof ajax.appendToDebug === 'function') ajax.appendToDebug();
}
