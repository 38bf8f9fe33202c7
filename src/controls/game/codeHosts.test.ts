/*
 * Runs the two hosts that execute registered scripts, gamedatafill and loadcont, against a fake
 * route and an in-memory registry. A test registers a script under the path the host looks up,
 * calls exec, and then waits, since the hosts finish asynchronously. The outcome is read from the
 * location hash, the message spy or a log of calls. Every registered name is collected and removed
 * after the test, so the registry and the hash must not carry over from one case to the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import en from '../../lang/en';
import { gameScript } from '../../app/game/loader/gameLoader';
import { mainApp, type Rec, type RouteApi } from '../../app/start/mainApp';
import { registerModule, unregisterModule } from '../../app/start/registry';
import gamedatafill from './gamedatafill';
import loadcont, { type ContHost } from './loadcont';

const names: string[] = [];
function register(name: string, value: unknown): void {
  names.push(name);
  registerModule(name, value);
}

let routeApi: RouteApi;
let setMessage: ReturnType<typeof vi.fn>;
let pushPage: ReturnType<typeof vi.fn>;

beforeEach(() => {
  mainApp.lang = en as unknown as Rec;
  mainApp.config = {};
  mainApp.fileSys = undefined;
  mainApp.ajax = undefined;
  window.location.hash = '';
  // Closes the panel at once, so the step that follows a closed error message, the move to
  // "#main", happens within the test.
  setMessage = vi.fn((_p: unknown, close: () => void) => close());
  pushPage = vi.fn();
  routeApi = {
    setMessage,
    pushPage,
    finishPreparePage: vi.fn(),
    changeHtml: vi.fn((view: { viewData?: string }, _t: unknown, data: Rec, _m: unknown, after?: () => void) => {
      // Stands for the template engine with a single placeholder, enough to show that the page
      // data reached the view.
      document.body.innerHTML = String(view.viewData ?? '').replace('{{who}}', String(data.who));
      after?.();
    }),
  } as unknown as RouteApi;
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // splice(0) empties the list while handing its names over, so the next test starts with none.
  for (const n of names.splice(0)) unregisterModule(n);
  vi.restoreAllMocks();
});

/**
 * Either a new hash or a message counts as the end of a run, which covers both success and
 * failure.
 */
const settle = () => vi.waitFor(() => expect(window.location.hash !== '' || setMessage.mock.calls.length > 0).toBe(true));

describe('the datafill host', () => {
  it('completes its own copy of the record and hands it to the screen the script names', async () => {
    register('games/datafill/fill', gameScript<Rec>('***version:1', (d) => {
      d.datafill = () => {
        (d.gameInfo as Rec).rounds = [{ q: 1 }];
        // The record has no extraData of its own; this line would throw unless the host supplied
        // the object.
        ((d.gameInfo as Rec).extraData as Rec).filled = true;
        d.outControl = 'gamematrix';
      };
    }));
    const record: Rec = { gameContData: 'fill', gameAppCont: 'gamedatafill' };
    mainApp.gameInfo = record;
    gamedatafill.exec(routeApi, gamedatafill, ['gamedatafill']);
    await settle();
    expect(window.location.hash).toBe('#gamematrix');
    expect(mainApp.gameInfo).toEqual({ gameContData: 'fill', gameAppCont: 'gamedatafill', rounds: [{ q: 1 }], extraData: { filled: true } });
    // The script changed rounds and extraData, yet the record first given must stay as it was, so
    // the work has to happen on a copy.
    expect(record).toEqual({ gameContData: 'fill', gameAppCont: 'gamedatafill' });
    expect(pushPage).not.toHaveBeenCalled();
  });

  it.each([
    ['names no screen', (d: Rec) => void d],
    ['throws', () => { throw new Error('bad'); }],
  ])('shows the error panel and goes to the main page when the script %s', async (_what, body) => {
    register('games/datafill/fill', gameScript<Rec>('***version:1', body));
    mainApp.gameInfo = { gameContData: 'fill' };
    gamedatafill.exec(routeApi, gamedatafill, ['gamedatafill']);
    await settle();
    expect(setMessage).toHaveBeenCalledWith({ type: 'danger', message: en.server['404'] }, expect.any(Function));
    expect(window.location.hash).toBe('#main');
  });
});

describe('the screen-script host', () => {
  it('goes to the main page without a name', () => {
    loadcont.exec(routeApi, loadcont, ['loadcont']);
    expect(window.location.hash).toBe('#main');
  });

  it('runs the script, shows its page with the page data, and passes refresh and shutdown on', async () => {
    const calls: string[] = [];
    const page = '<!-- ***version:4 --><div id="evt">Hello {{who}}</div>';
    register('games/html/evt_page', page);
    register('games/cont/evt', gameScript<ContHost>('***version:3', (c) => {
      c.exec = (_r, _c, hashList) => {
        calls.push('exec ' + hashList.join(','));
        // The wanted version 4 matches the mark inside the page, and the page data says who is
        // greeted.
        c.loadView('evt_page', 4, 'dcont_evt', 'options', { pageData: { who: 'Ann' }, isRefresh: true }, (ok, shown) => {
          calls.push('view ' + String(ok) + ' ' + String(shown === page + '\n'));
          (c.finishPreparePage as () => void)();
        });
        // Without a container or page data the text is still delivered, but pushPage is not
        // expected for it.
        c.loadView('evt_page', 0, null, null, null, (ok) => calls.push('text ' + String(ok)));
      };
      c.refresh = () => calls.push('refresh ' + String((c.getRefresh as () => boolean)()));
      c.shutdown = () => calls.push('shutdown');
    }));
    loadcont.exec(routeApi, loadcont, ['loadcont', 'evt', 'x']);
    // Waits for three entries: the exec call and the two loadView callbacks.
    await vi.waitFor(() => expect(calls.length).toBe(3));
    expect(document.getElementById('evt')?.textContent).toBe('Hello Ann');
    expect(pushPage).toHaveBeenCalledWith(loadcont, 'dcont_evt', 'options');
    expect(mainApp.curCont).toBe(loadcont);
    loadcont.refresh?.(routeApi);
    loadcont.shutdown?.(routeApi);
    expect(calls).toEqual(['exec loadcont,evt,x', 'view true true', 'text true', 'refresh true', 'shutdown']);
    // The script saw isRefresh as true through getRefresh, but the flag must not end up on the
    // shared host object.
    expect(loadcont.isRefresh).toBeUndefined();
  });
});
