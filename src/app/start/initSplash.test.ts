/*
 * Follows log lines from the buffer, through the splash plug-in's loader, to the console or the
 * page. Lines logged before runSplash are held back and replayed by the loader; later ones go
 * straight out. The body starts with the text 'loading', so finding it unchanged proves that the
 * page log stayed off. The modules are reloaded for each test, because the page log's on/off flag
 * lives in the module and would otherwise stay on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppApi } from './appApi';
import { mainApp } from './mainApp';

let appApi: AppApi;
let splash: typeof import('./initSplash');

beforeEach(async () => {
  vi.resetModules();
  localStorage.clear();
  mainApp.config = { appName: 'Quiz', version: '2.0.0.1' };
  mainApp.noPhoneShell = undefined;
  document.body.innerHTML = '<div id="splash">loading</div>';
  appApi = (await import('./appApi')).default;
  splash = await import('./initSplash');
});
afterEach(() => vi.restoreAllMocks());

function runSplash(): void {
  let calls = 0;
  // The loader must call its callback exactly once, and before it returns, as the count is checked
  // right away.
  splash.default.loader(() => calls++);
  expect(calls).toBe(1);
}

/**
 * The header is followed by two line breaks and each line by one, so splitting leaves empty
 * pieces; the filter drops them.
 */
const bodyLines = () => document.body.innerHTML.split('<br>').filter(Boolean);

describe('the start-up log', () => {
  it('replays the buffered lines in order to the console in a debug build, and later lines too', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // An empty record is enough to switch the console on, since only its being a record is tested.
    mainApp.config.debug = {};
    appApi.logToConsole('one');
    appApi.logToConsole('two');
    runSplash();
    appApi.logToConsole('three');
    expect(log.mock.calls.map((c) => c[0])).toEqual(['one', 'two', 'three']);
    expect(appApi.config_int.consoleLogs).toBeUndefined();
    // the page log was not forced
    expect(document.body.textContent).toBe('loading');
  });

  it.each([
    ['the local item "logstart"', () => localStorage.setItem('logstart', '1')],
    ['a host without a phone shell', () => (mainApp.noPhoneShell = true)],
  ])('is shown on the page, buffered lines first, with %s', (_c, set) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    set();
    appApi.logToConsole('early <b>line</b>');
    runSplash();
    appApi.logToConsole('late');
    // Markup in a line shows up escaped because lines are added as text nodes, not as HTML.
    expect(bodyLines()).toEqual(['Quiz version 2.0.0.1', 'early &lt;b&gt;line&lt;/b&gt;', 'late']);
  });

  it('is not forced by an empty "logstart", and forceConsole replaces the page once only', () => {
    localStorage.setItem('logstart', '');
    runSplash();
    expect(document.body.textContent).toBe('loading');
    appApi.forceConsole();
    appApi.logToConsole('a');
    // A second call must leave the page alone; if it replaced the body again, the line 'a' would
    // be lost.
    appApi.forceConsole();
    expect(bodyLines()).toEqual(['Quiz version 2.0.0.1', 'a']);
  });

  it('does nothing on the page of a host without a screen', () => {
    // Without a screen both the forced header and the later line are held off the page.
    appApi.config_int.hasGUI = false;
    runSplash();
    appApi.forceConsole();
    appApi.logToConsole('x');
    expect(document.body.textContent).toBe('loading');
  });

  it('never shows the shared secret or the configuration pass phrase', () => {
    mainApp.config.aesSeed = 'seed-4711-secret';
    // Turns the page log on first; otherwise the body would keep 'loading' and both checks would
    // pass whatever the line held.
    localStorage.setItem('logstart', '1');
    runSplash();
    appApi.logToConsole('seed-4711-secret and ' + __CONFIG_PASSPHRASE__);
    expect(document.body.textContent).not.toContain('seed-4711-secret');
    expect(document.body.textContent).not.toContain(__CONFIG_PASSPHRASE__);
  });
});
