// What later screens need, fetched once the first page is drawn: the texts of
// later screens, the template compiler, the message panel's own parts, the
// focus handling of later page changes; for a
// player signed in, the pages a duel and a game go through; for one who is
// not, what the consent's Continue and the sign-in go through, and the rest
// once signed in. Code of its own, so that the first page does not wait for it.
import { FIRST_PAGE_WAIT_MS, afterFirstPageDrawn } from './firstPage';
import { mainApp, type RouteApi } from './mainApp';
import { hasSignedInUser } from '../account/loginApi';
import { hasModule, loadModule } from './registry';
import { completeTexts } from '../texts/textTables';
import { loadCompiler } from '../ui/views';
import { fetchPanelPartsAhead } from '../ui/panelDeps';
import { installPageFocus } from '../ui/pageFocus';

/** Fetched ahead for a signed-in player: the pages a duel and a game go through. */
export const PRELOAD_VIEWS: readonly string[] = ['challenge', 'pstata', 'navbar'];
export const PRELOAD_SCREENS: readonly string[] = ['challenge', 'friends', 'selectgame', 'rungame', 'gamematrix', 'gameover', 'sologames'];
/**
 * Fetched ahead for a player who is not signed in: what the consent's Continue
 * and the sign-in go through. The signed-in ones wait for the sign-in: on a slow
 * line they took the bandwidth the login page needed.
 */
export const SIGNED_OUT_VIEWS: readonly string[] = ['ajaxwait', 'login', 'navbar'];
export const SIGNED_OUT_SCREENS: readonly string[] = ['logout', 'login'];

/** Runs `next` after each step in turn; a step calls its callback once. */
function inTurn(steps: ((next: () => void) => void)[], done: () => void): void {
  let i = 0;
  const next = (): void => {
    const step = steps[i++];
    if (!step) {
      done();
      return;
    }
    let called = false;
    step(() => {
      if (called) return;
      called = true;
      next();
    });
  };
  next();
}

function preload(routeApi: RouteApi | undefined, viewNames: readonly string[], screenNames: readonly string[], done: () => void): void {
  mainApp.appApi?.logToConsole('Preloading some pages...');
  // only what this build has: a missing one is not needed yet and must not count as a failure
  const views = viewNames.filter((v) => hasModule('views/' + v) && typeof routeApi?.getView === 'function');
  const screens = screenNames.filter((s) => hasModule('controls/' + s));
  inTurn(
    [
      // fetched first, so that the page's view cache takes each at once, with no
      // waiting panel over the page that was just drawn
      ...views.map((name) => (next: () => void) => {
        const take = () => routeApi?.getView(name, () => next(), () => next());
        loadModule('views/' + name).then(take, take);
      }),
      ...screens.map((name) => (next: () => void) => {
        loadModule('controls/' + name).then(next, next);
      }),
    ],
    done,
  );
}

let endSignInWatch = (): void => {};

/**
 * Runs `fn` once the player has signed in and a page of theirs is drawn, so
 * that it does not slow that page; a page that does not show within
 * FIRST_PAGE_WAIT_MS lets it go ahead anyway.
 */
function afterSignIn(fn: () => void): void {
  endSignInWatch();
  if (hasSignedInUser()) {
    afterFirstPageDrawn(fn);
    return;
  }
  const onRoute = () => {
    if (!hasSignedInUser()) return;
    endSignInWatch();
    // the sign-in's route change comes before its page: the page is drawn once the view shown is another
    const before = mainApp.curView;
    let watch: MutationObserver | null = null;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const go = () => {
      watch?.disconnect();
      watch = null;
      clearTimeout(timer);
      afterFirstPageDrawn(fn);
    };
    timer = setTimeout(go, FIRST_PAGE_WAIT_MS);
    if (typeof MutationObserver !== 'function') return;
    watch = new MutationObserver(() => {
      if (mainApp.curView && mainApp.curView !== before) go();
    });
    watch.observe(document.body, { childList: true, subtree: true });
  };
  window.addEventListener('hashchange', onRoute);
  endSignInWatch = () => window.removeEventListener('hashchange', onRoute);
}

export interface LaterPreloads {
  /** Starts the fetches ahead; gives the function that stops the watch for a sign-in. */
  preloadLater(routeApi: RouteApi | undefined, signsIn: boolean): () => void;
}

export function preloadLater(routeApi: RouteApi | undefined, signsIn: boolean): () => void {
  // from the second page on, focus that a page change took away goes to the new page
  installPageFocus();
  // the texts of later screens, and the compiler for template text outside the app's own simple forms
  completeTexts().catch(() => {});
  loadCompiler().catch(() => {});
  // the message panel's own parts and view: a failure met offline later still says so
  fetchPanelPartsAhead();
  routeApi?.getView('msgpanel', () => {}, () => {}, true);
  if (signsIn) preload(routeApi, PRELOAD_VIEWS, PRELOAD_SCREENS, () => {});
  else preload(routeApi, SIGNED_OUT_VIEWS, SIGNED_OUT_SCREENS, () => afterSignIn(() => preload(routeApi, PRELOAD_VIEWS, PRELOAD_SCREENS, () => {})));
  return () => endSignInWatch();
}
