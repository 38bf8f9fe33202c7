/*
 * Sends key events up from the page body and counts the "backbutton" events the installed bridge
 * fires on the document.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { installBrowserBridge } from './device';

describe('the browser bridge', () => {
  let uninstall: (() => void) | null = null;
  // Without this the bridge's window listener would outlive its case, and the next Escape would
  // count twice.
  afterEach(() => {
    uninstall?.();
    uninstall = null;
  });

  it.each<[string, string, boolean, number]>([
    ['a plain Escape', 'Escape', false, 1],
    ['an Escape a popup took', 'Escape', true, 0],
    ['the browser back key', 'BrowserBack', false, 1],
    ['a taken browser back key', 'BrowserBack', true, 0],
    ['another key', 'a', false, 0],
  ])('turns %s (%s, taken: %s) into %i back events', (_name, key, taken, backs) => {
    uninstall = installBrowserBridge(window);
    let seen = 0;
    const count = () => seen++;
    document.addEventListener('backbutton', count);
    // the popup's own listener sits below the window, as the app's do
    const take = (e: Event) => e.preventDefault();
    if (taken) document.body.addEventListener('keydown', take);
    try {
      // The event must bubble to reach the bridge's listener on the window, and be cancelable, or
      // `preventDefault` would leave `defaultPrevented` false.
      document.body.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
    } finally {
      document.removeEventListener('backbutton', count);
      document.body.removeEventListener('keydown', take);
    }
    expect(seen).toBe(backs);
  });
});
