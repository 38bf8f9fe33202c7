/*
 * Drives loadGame, versionOf, runGameCode and showLoadFailure against an in-memory file system, a
 * scripted server client and a router that records its panels. A test prepares signed copies with
 * put, queues server answers in replies, awaits load or hostLoad, then checks the returned code
 * together with requests, panels and the stored files. That state lives in module variables which
 * beforeEach rebuilds, so answers must be queued before the load that consumes them. The cases
 * follow the loader's order of sources, then its signature checks, the panels of a failed load and
 * the running of loaded code.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryFileSystem, type AppFileSystem } from '../../../platform/files';
import { mainApp, type Rec } from '../../start/mainApp';
import { registerModule, unregisterModule } from '../../start/registry';
import { gamesrcReply, signCode, signPatch, TEST_PUBLIC_KEY } from '../../testing/gameSigning';
import { versionOf } from './gameCodeSig';
import { cacheFileName, codeText, gameScript, loadGame, runGameCode, showLoadFailure, type GameCode } from './gameLoader';

let fs: AppFileSystem;
let replies: Rec[];
let requests: Rec[];
let panels: Rec[];

// Like the server client: a failure shows the client's own panel first when the caller asks for it.
function fakeAjax(): void {
  mainApp.ajax = {
    ajaxCall(cmd: string, fields: Rec, method: string, panel: boolean, ok: (r: unknown, reply: Rec) => void, fail: (r: unknown, e: string, c: number) => void) {
      requests.push({ cmd, method, ...fields });
      // Answers are taken from the front, one per call. An empty queue gives undefined, which
      // below becomes code 402, so a test that queues nothing behaves as if the server were out of
      // reach.
      const next = replies.shift();
      if (next && next.code === 200) return ok(null, { data: next });
      const code = Number(next?.code ?? 402);
      // The loader passes false for panel, so a message starting with "client: " in panels would
      // mean that it had asked for a second panel.
      if (panel) mainApp.routeApi!.setMessage({ message: 'client: ' + code }, () => fail(null, 'failed', code));
      else fail(null, 'failed', code);
    },
  } as unknown as typeof mainApp.ajax;
}

/**
 * Resolves to null for a failure, so a test can tell a refused load from a loaded one without
 * looking at the flag.
 */
function load(type: string, request: Parameters<typeof loadGame>[1]): Promise<GameCode | null> {
  return new Promise((resolve) => loadGame(type, request, (ok, code) => resolve(ok ? code : null)));
}

/**
 * By default the signature matches the text; a test passes another one to get a copy that fails
 * its check. The version is read from the text itself, so verifyCode's version comparison holds
 * and the signature alone decides.
 */
function put(type: string, name: string, code: string, sig = signCode(type, name, code)): void {
  const file = cacheFileName(type, name);
  fs.writeText(file, code, () => {});
  fs.writeText(file + '.sig', JSON.stringify({ ver: versionOf(code), sig }), () => {});
}

function read(name: string): Promise<string | null> {
  return new Promise((resolve) => fs.readText(name, (ok, t) => resolve(ok ? String(t) : null)));
}

beforeEach(() => {
  fs = memoryFileSystem();
  mainApp.fileSys = fs;
  // Without a debug entry debugHost gives null, so loads start at the cache file; the development
  // host test replaces this configuration.
  mainApp.config = { gameCodeKey: TEST_PUBLIC_KEY };
  mainApp.lang = { server: { '402': 'No connection', '404': 'Oops' }, gameGlobal: { badCode: 'Not checked', noCode: 'Not loaded' } };
  replies = [];
  requests = [];
  panels = [];
  // Closing at once matters: failWith reports the failure only from the close callback, so a panel
  // left open would leave the awaited load pending.
  mainApp.routeApi = { setMessage: (p: Rec, close: () => void) => (panels.push(p), close()) } as unknown as typeof mainApp.routeApi;
  fakeAjax();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  // Later tests count on this name having no app copy, for example the noChunk cases, where the
  // lookup must fall through to the server.
  unregisterModule('games/matrix/shipped');
  vi.restoreAllMocks();
});

describe('version markers', () => {
  // parseInt stops at the first character that is not a digit, so "12abc" gives 12, while "x12"
  // gives NaN, which becomes 0. With two markers the first one counts.
  it.each([
    ['x ***version:12abc', 12],
    ['***version: 7', 7],
    ['***version:x12', 0],
    ['no marker', 0],
    ['***version:3 then ***version:9', 3],
    ['***version:-2', -2],
  ])('%s reads as %i', (code, ver) => expect(versionOf(code)).toBe(ver));
});

describe('source order', () => {
  it('uses a cached copy of any version when no version is needed, with one line break and no patch', async () => {
    put('matrix', 'trivia', 'cached');
    const code = await load('matrix', 'trivia');
    expect(code?.source).toBe('cache');
    // The line break is added even when the patch is empty: "cached", a break, then nothing.
    expect(codeText(code!)).toBe('cached\n');
    expect(requests).toEqual([]);
  });

  it('falls back to the app copy, then to the server', async () => {
    registerModule('games/matrix/shipped', gameScript('***version:2', () => {}));
    expect((await load('matrix', { gameName: 'shipped', gameVer: 2 }))?.source).toBe('app');
    replies.push(gamesrcReply('matrix', 'shipped', '***version:3 server'));
    // The app copy is version 2 and 2 >= 3 is false, so it is passed over for the download.
    const code = await load('matrix', { gameName: 'shipped', gameVer: 3 });
    expect(code?.source).toBe('server');
    // A single request for both loads shows that the first one was served without asking the
    // server.
    expect(requests).toEqual([{ cmd: 'gamesrc', method: 'GET', engineType: 'matrix', gameType: 'shipped' }]);
  });

  it('replaces an old cached copy by a download and fails when that download fails, though the old copy exists', async () => {
    // Version 3 is below the needed 4, so checkCopy goes straight to the download and does not
    // return to the old copy when that fails.
    put('matrix', 'trivia', '***version:3 old');
    replies.push({ code: 402 });
    expect(await load('matrix', { gameName: 'trivia', gameVer: 4 })).toBeNull();
    expect(panels.map((p) => p.message)).toEqual(['No connection']);
    expect(panels[0]?.type).toBe('danger');
  });

  it('returns inline code unchanged, without a file or the server, only when it is signed', async () => {
    const inline = '***version:1 inline';
    // The needed version 9 is not compared with inline code, so version 1 is accepted here.
    const code = await load('matrix', { gameName: 'trivia', codeData: inline, codeSig: signCode('matrix', 'trivia', inline), gameVer: 9 });
    expect(code && codeText(code)).toBe(inline);
    expect(await load('matrix', { gameName: 'trivia', codeData: inline })).toBeNull();
    // The name is part of the signed message, so a signature made for the same text under another
    // name does not hold.
    expect(await load('matrix', { gameName: 'trivia', codeData: inline, codeSig: signCode('matrix', 'other', inline) })).toBeNull();
    expect(requests).toEqual([]);
  });

  it('stores the download without the patch; a later load appends its own patch', async () => {
    replies.push(gamesrcReply('matrix', 'trivia', 'body ü'));
    const first = await load('matrix', { gameName: 'trivia', patchData: 'p1', patchSig: signPatch('matrix', 'trivia', 'p1') });
    expect(codeText(first!)).toBe('body ü\np1');
    // The stored signature covers the text alone. A patch saved with it would break the check on
    // the next read, and p2 would land behind p1.
    expect(await read('game_matrix_trivia.js')).toBe('body ü');
    const second = await load('matrix', { gameName: 'trivia', patchData: 'p2', patchSig: signPatch('matrix', 'trivia', 'p2') });
    expect(second?.source).toBe('cache');
    expect(codeText(second!)).toBe('body ü\np2');
  });

  it('refuses patch data without its signature', async () => {
    put('matrix', 'trivia', 'cached');
    // The patch is checked before any source is read, so the valid cached copy does not rescue the
    // load.
    expect(await load('matrix', { gameName: 'trivia', patchData: 'evil()', patchSig: signPatch('matrix', 'trivia', 'other') })).toBeNull();
  });

  it('pages look for game_html_ files with the page extension', async () => {
    put('html', 'event_page', '<p>page</p>');
    expect(cacheFileName('html', 'event_page')).toBe('game_html_event_page.html');
    expect((await load('html', 'event_page'))?.text).toBe('<p>page</p>');
  });
});

describe('the development host', () => {
  it('reads the file and its signature from the host, past every HTTP cache, and checks them like a cache copy', async () => {
    // No port is given, so debugHost falls back to 3900. With a host set, the cache copy stored
    // below is not consulted.
    mainApp.config = { gameCodeKey: TEST_PUBLIC_KEY, debug: { localDbgHost: 'dev.local' } };
    put('matrix', 'trivia', 'cached copy');
    const files: Record<string, string> = {
      '/js/games/matrix/trivia.js': 'from the host',
      '/js/games/matrix/trivia.js.sig': JSON.stringify({ ver: 0, sig: signCode('matrix', 'trivia', 'from the host') }),
    };
    const urls: string[] = [];
    vi.stubGlobal('fetch', async (url: string) => {
      urls.push(url);
      const u = new URL(url);
      return new Response(files[u.pathname] ?? '', { status: files[u.pathname] ? 200 : 404 });
    });
    expect((await load('matrix', 'trivia'))?.text).toBe('from the host');
    // The random query value is replaced before comparing; the pattern admits "e" and "-" because
    // a very small number prints in exponent form.
    expect(urls.map((u) => u.replace(/v=[\d.e-]+/, 'v=N'))).toEqual([
      'http://dev.local:3900/js/games/matrix/trivia.js?v=N',
      'http://dev.local:3900/js/games/matrix/trivia.js.sig?v=N',
    ]);
    // Only the text changes and its .sig stays, so the check fails and the loader goes to the
    // server, not to the cached copy.
    files['/js/games/matrix/trivia.js'] = 'changed on the host';
    replies.push(gamesrcReply('matrix', 'trivia', 'server'));
    expect((await load('matrix', 'trivia'))?.source).toBe('server');
    vi.unstubAllGlobals();
  });
});

describe('signatures', () => {
  it('drops a tampered cache copy and fetches it again', async () => {
    put('matrix', 'trivia', 'good', signCode('matrix', 'trivia', 'bad'));
    replies.push(gamesrcReply('matrix', 'trivia', 'fresh'));
    const code = await load('matrix', 'trivia');
    expect(code?.source).toBe('server');
    expect(code?.text).toBe('fresh');
    expect(await read('game_matrix_trivia.js')).toBe('fresh');
  });

  // Each change spoils one field of an otherwise valid reply. The version case is refused before
  // the signature is looked at, since 5 differs from the marker's 2.
  it.each([
    ['a tampered text', (r: Rec) => ({ ...r, bin: encodeURIComponent('other') })],
    ['a version that differs from the marker', (r: Rec) => ({ ...r, ver: 5 })],
    ['no signature', (r: Rec) => ({ ...r, sig: undefined })],
  ])('refuses a download with %s and writes nothing', async (_what, change) => {
    replies.push(change(gamesrcReply('matrix', 'trivia', '***version:2 x')));
    expect(await load('matrix', 'trivia')).toBeNull();
    expect(panels.map((p) => p.message)).toEqual(['Not checked']);
    // Saving comes after the check, so a refused text leaves no file behind.
    expect(await read('game_matrix_trivia.js')).toBeNull();
  });

  it('refuses a reply that is not URI encoding, with its own error text', async () => {
    // The last escape is cut short, so decodeURIComponent throws and the loader shows that error's
    // message instead of a language text.
    replies.push({ code: 200, bin: '%E0%A4%A', ver: 0, sig: 'x' });
    expect(await load('matrix', 'trivia')).toBeNull();
    expect(String(panels[0]?.message)).toMatch(/URI/);
  });

  it('refuses names that are not plain names', async () => {
    // The slash and the leading dot fail SAFE_NAME, and the next line's engine type is not in
    // ENGINE_TYPES; both are refused before any source is tried.
    expect(await load('matrix', '../x')).toBeNull();
    expect(await load('nope', 'trivia')).toBeNull();
    expect(requests).toEqual([]);
  });
});

describe('a failed load', () => {
  // what every code host does: on a failure it calls showLoadFailure
  function hostLoad(name: string): Promise<void> {
    return new Promise((resolve) =>
      loadGame('matrix', name, (ok, code) => {
        if (!ok || !code) showLoadFailure(mainApp.routeApi!);
        resolve();
      }),
    );
  }
  // The rejected import makes readAppCopy report no copy, so the load goes on to the server and
  // the server's answer decides the message.
  const brokenChunk = () => registerModule('games/matrix/shipped', () => Promise.reject(new TypeError('Failed to fetch dynamically imported module')), true);
  const noChunk = () => {};
  const tampered = { ...gamesrcReply('matrix', 'shipped', 'x'), bin: encodeURIComponent('other') };

  // Codes 402 and 455 both count as not reached and share the text of 402; 404 means the server
  // answered, so the player reads "Not loaded".
  it.each([
    ['the chunk fails and the server refuses', brokenChunk, { code: 404, error: 'No such game code.' }, 'Not loaded'],
    ['the chunk fails and the server cannot be reached', brokenChunk, { code: 402 }, 'No connection'],
    ['the server refuses', noChunk, { code: 404, error: 'No such game code.' }, 'Not loaded'],
    ['the server cannot be reached', noChunk, { code: 402 }, 'No connection'],
    ['the device is offline', noChunk, { code: 455 }, 'No connection'],
    ['the download fails its check', noChunk, tampered, 'Not checked'],
  ])('%s: one danger panel that says so, then the main page', async (_what, chunk, reply, message) => {
    chunk();
    replies.push(reply);
    // Starting from another hash makes the final "#main" proof that the host really left the game
    // page.
    window.location.hash = '#gamematrix';
    await hostLoad('shipped');
    // Comparing the whole list also proves that showLoadFailure added no panel after the loader's
    // own.
    expect(panels).toEqual([{ type: 'danger', message }]);
    expect(window.location.hash).toBe('#main');
  });

  it('still shows the host its panel when code loaded after an earlier failure will not run', async () => {
    replies.push({ code: 402 });
    await hostLoad('shipped');
    registerModule('games/matrix/shipped', gameScript('***version:1', () => {}));
    await hostLoad('shipped');
    // Stands for a host whose loaded code failed to run. The earlier failure's flag is cleared by
    // then, so the 404 panel "Oops" appears instead of a silent return to the main page.
    showLoadFailure(mainApp.routeApi!);
    expect(panels.map((p) => p.message)).toEqual(['No connection', 'Oops']);
  });
});

describe('running code', () => {
  it('runs text with the named parameter and a shipped module with its patch', () => {
    const host: Rec = {};
    // For a text, code and patch form one function body joined by a line break; for a module the
    // script runs first and the patch runs as a function of its own. Both get the same host
    // object, which ends up with all four fields.
    expect(runGameCode({ source: 'server', version: 0, text: 'newGameAPI.a = 1;', module: null, patch: 'newGameAPI.b = 2;' }, 'newGameAPI', host)).toBeNull();
    const mod = gameScript<Rec>('***version:1', (api) => (api.c = 3));
    expect(runGameCode({ source: 'app', version: 1, text: null, module: mod, patch: 'newGameAPI.d = 4;' }, 'newGameAPI', host)).toBeNull();
    expect(host).toEqual({ a: 1, b: 2, c: 3, d: 4 });
    // A thrown error comes back as its message and does not escape to the caller.
    expect(runGameCode({ source: 'server', version: 0, text: 'throw new Error("boom")', module: null, patch: '' }, 'x', host)).toBe('boom');
  });
});
