// Shared set-up of the router's unit tests: before each test a fresh router on
// fake timers over an empty page and cleared screen state; after it, the
// modules the test registered are taken out again. Kept out of src/app itself
// so that the module table of the build does not pick it up.
import { afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { mainApp, type RouteApi } from '../start/mainApp';
import { unregisterModule } from '../start/registry';
import { createRouter, type Router } from '../ui/router';
import { loadCompiler } from '../ui/views';

export let router: Router;
export let api: RouteApi;
/** Names of the modules a test registered, unregistered after it. */
export const registered: string[] = [];

/**
 * Installs the hooks. `reset` sets the test file's own state (configuration,
 * mocks, page attributes) before the router is made.
 */
export function useRouterFixture(ajax: object, reset: () => void): void {
  // the router has screens wait for the template compiler: loaded once, on real timers
  beforeAll(async () => {
    await loadCompiler();
  });
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    window.scrollTo = vi.fn() as unknown as typeof window.scrollTo;
    document.body.innerHTML = '';
    reset();
    mainApp.lang = undefined;
    mainApp.curCont = null;
    mainApp.curPage = null;
    mainApp.curView = null;
    mainApp.ajax = ajax as typeof mainApp.ajax;
    router = createRouter(window);
    api = router.routeApi;
    mainApp.routeApi = api;
    api.setMessage = vi.fn();
  });

  afterEach(() => {
    for (const name of registered) unregisterModule(name);
    registered.length = 0;
    vi.useRealTimers();
    vi.restoreAllMocks();
  });
}
