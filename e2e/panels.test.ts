// Message panels on a touch screen: a panel with two buttons opens over a
// screen, the back key closes it, and a tap on a button runs its handler after
// the panel's on-close function.
import { mkdirSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { holdStartScreen, registerPanelTestScreen } from './controls/paneltest';
import { openApp, type AppSession } from './support';

declare global {
  // This only gives the log a type for the callbacks below; the array itself has to be created in
  // the page.
  interface Window {
    panelLog: string[];
  }
}

describe('message panels on a touch screen', () => {
  let s: AppSession;
  let errorsBefore = 0;

  const log = () => s.page.evaluate(() => window.panelLog);
  const open = async (rtl = false) => {
    // The callback runs in the browser and cannot see this function's variables, so `rtl` is
    // handed over as an argument.
    await s.page.evaluate((r) => (window.mainApp.curCont as unknown as { openRequest(r: boolean): void }).openRequest(r), rtl);
    await s.page.locator('#MsgPopup').waitFor({ state: 'visible' });
    // closing taps and the back key count once the panel's on-display step has run
    await s.page.waitForFunction(() => window.mainApp.routeApi?.isAllowClick === true);
  };
  const shot = async (name: string) => {
    // Lets running animations finish so that the picture shows the panel at rest. An endless
    // animation would never resolve and would hang this step.
    await s.page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished)));
    await s.page.screenshot({ path: `.tmp/${name}.png` });
  };

  beforeAll(async () => {
    s = await openApp({
      context: { hasTouch: true, isMobile: true, viewport: { width: 375, height: 667 } },
      initScript: holdStartScreen,
    });
    // The test screen is registered only once the app's message function exists, and the hash
    // changes only after that registration.
    await s.page.waitForFunction(() => typeof window.mainApp.routeApi?.setMessage === 'function');
    await s.page.evaluate(registerPanelTestScreen);
    await s.page.evaluate(() => {
      window.location.hash = '#paneltest';
    });
    await s.page.waitForFunction(() => (window.mainApp.curCont as { isPanelTest?: boolean } | undefined)?.isPanelTest === true);
    // Counted once the test screen is up, so errors logged during the start are left out of the
    // final check.
    errorsBefore = s.errors.length;
    mkdirSync('.tmp', { recursive: true });
  });

  afterAll(async () => {
    await s?.close();
  });

  it('closes on the back key without the key reaching the screen', async () => {
    await open();
    expect(await s.page.locator('#popup-btn-control-0').innerText()).toBe('No');
    expect(await s.page.locator('#MsgPopup .msgpanel-head').innerText()).toBe('Friend request');
    await shot('panels-ltr');

    // The back key is imitated by its document event, as a desktop browser has no such key.
    await s.page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await s.page.locator('#MsgPopup').waitFor({ state: 'detached' });
    expect(await log()).toEqual(['onclose']);
  });

  it('runs the tapped button handler after the on-close function', async () => {
    await s.page.evaluate(() => {
      // The first test leaves one entry in the log. Without this reset, the next `onclose` would
      // bring the length to two and end the wait below before the button's handler had run.
      window.panelLog.length = 0;
    });
    await open();
    await s.page.tap('#popup-btn-control-1');
    await s.page.waitForFunction(() => window.panelLog.length === 2);
    expect(await log()).toEqual(['onclose', 'approve ann']);
    expect(await s.page.locator('#MsgPopup').count()).toBe(0);
  });

  it('lays a Hebrew panel out right to left', async () => {
    await open(true);
    expect(await s.page.locator('#MsgPopup').getAttribute('dir')).toBe('rtl');
    const [no, yes] = await Promise.all([
      s.page.locator('#popup-btn-control-0').boundingBox(),
      s.page.locator('#popup-btn-control-1').boundingBox(),
    ]);
    // In a right-to-left row the first button stands furthest right, so with x values of 200 and
    // 40 the check holds. A button without a box gives null, which also fails it.
    expect(no && yes && no.x > yes.x).toBe(true);
    await shot('panels-rtl');
    await s.page.tap('#popup-btn-control-0');
    await s.page.locator('#MsgPopup').waitFor({ state: 'detached' });
    // Compares only errors added since the count was taken: with 2 before and 2 now, the slice is
    // empty. Joining them puts their text into the failure message.
    expect(s.errors.slice(errorsBefore).join('\n')).toBe('');
  });
});
