// game/loader: finding and checking a game's code before a host runs it.
//
// Finds a piece of game code by engine type and name and hands it to a code
// host: inline code of the game record, the data folder's cache copy (or a
// development host), the app's own copy, then the server's `gamesrc`. Text that
// does not ship inside the app runs only with a valid signature (gameCodeSig);
// a cache copy is checked again on every read, and one that fails is fetched
// anew. The app's own copies are modules under src/games/<engine type>/: a
// script module's default export is a `GameModule` ({ ver, script }), a page
// is an .html file. Every failure calls back with (false, null) after the
// loader's own message; a host then leaves through showLoadFailure, which adds
// no second panel to the loader's.
import { dataFileOps } from '../../net/dataFiles';
import { isRec, mainApp, str, type Rec, type RouteApi } from '../../start/mainApp';
import { hasModule, loadModule } from '../../start/registry';
import { getLangText, serverCodeText } from '../../texts/textTables';
import { gameApi } from '../runtime/gameApi';
import { patchMessage, verifyCode, verifySignature, versionOf } from './gameCodeSig';

export const ENGINE_TYPES = ['matrix', 'phaser', 'datafill', 'cont', 'html'] as const;
export type EngineType = (typeof ENGINE_TYPES)[number];

/** What a shipped script module gives as its default export. */
export interface GameModule {
  /** The version marker, "***version:" + number. */
  ver: string;
  /** The script body: called with the host object. */
  script(hostObj: never): void;
}

/** Declares a shipped game script: `export default gameScript('***version:1', (newGameAPI) => { … })`. */
export function gameScript<T>(ver: string, script: (hostObj: T) => void): GameModule {
  return { ver, script: script as (hostObj: never) => void };
}

export interface GameCodeRequest {
  gameName: string;
  /** The least version needed; 0 or missing: any copy. */
  gameVer?: number;
  /** Inline code of the game record, with its signature. */
  codeData?: string;
  codeSig?: string;
  /** Appended after a line break; runs only with its signature. */
  patchData?: string;
  patchSig?: string;
}

export type CodeSource = 'inline' | 'cache' | 'debug' | 'app' | 'server';

/** Loaded game code: a text (run through `new Function` after its check) or a shipped module. */
export interface GameCode {
  source: CodeSource;
  version: number;
  /** The text without the patch; null for a shipped script module. */
  text: string | null;
  module: GameModule | null;
  patch: string;
}

export type LoadCallback = (isOK: boolean, code: GameCode | null) => void;

/** The text a host shows as a page or runs: the code, a line break and the patch (inline code alone). */
export function codeText(code: GameCode): string {
  if (code.source === 'inline') return code.text ?? '';
  return (code.text ?? '') + '\n' + code.patch;
}

function extension(engineType: string): string {
  return engineType === 'html' ? '.html' : '.js';
}

export function cacheFileName(engineType: string, name: string): string {
  return 'game_' + engineType + '_' + name + extension(engineType);
}

const SAFE_NAME = /^[A-Za-z0-9_][A-Za-z0-9_.-]{0,79}$/;

function log(line: string): void {
  console.log('[game code] ' + line);
}

function publicKey(): string {
  return str(mainApp.config.gameCodeKey);
}

function routeApi(): RouteApi | undefined {
  return mainApp.routeApi;
}

/**
 * True from the close of a failure panel of the loader until the host's
 * showLoadFailure or the next load: the player already knows why.
 */
let failureShown = false;

/** A danger panel, then the failure; without a router the failure at once. */
function failWith(message: string, funcend: LoadCallback): void {
  const r = routeApi();
  if (!r || typeof r.setMessage !== 'function') return funcend(false, null);
  r.setMessage({ type: 'danger', message }, () => {
    failureShown = true;
    funcend(false, null);
  });
}

function uncheckedText(): string {
  return getLangText(['gameGlobal', 'badCode'], 'This game could not be checked. Please try again later.');
}

function notLoadedText(): string {
  return getLangText(['gameGlobal', 'noCode'], 'This game could not be loaded. Please try again later.');
}

/** Codes the server client gives when the server was not reached: no answer, or no network. */
const NOT_REACHED = new Set([402, 455]);

function normalise(request: GameCodeRequest | string): GameCodeRequest {
  const r: GameCodeRequest = typeof request === 'string' ? { gameName: request } : isRec(request) ? { ...request } : { gameName: '' };
  r.gameName = str(r.gameName);
  r.gameVer = typeof r.gameVer === 'number' && Number.isFinite(r.gameVer) ? r.gameVer : Number(r.gameVer) || 0;
  r.patchData = str(r.patchData);
  return r;
}

interface SignedCopy {
  text: string;
  ver: unknown;
  sig: unknown;
}

function readSigned(fileName: string, done: (copy: SignedCopy | null, failText: string) => void): void {
  dataFileOps.loadTextFromFile(fileName, (ok, text) => {
    if (!ok) return done(null, text);
    dataFileOps.loadTextFromFile(fileName + '.sig', (sok, sigText) => {
      let sig: Rec = {};
      try {
        const parsed: unknown = sok ? JSON.parse(sigText) : null;
        if (isRec(parsed)) sig = parsed;
      } catch {
        // an unreadable signature file fails the check below
      }
      done({ text, ver: sig.ver, sig: sig.sig }, '');
    });
  });
}

function debugHost(): { host: string; port: number } | null {
  const dbg = mainApp.config.debug;
  if (!isRec(dbg) || !str(dbg.localDbgHost)) return null;
  return { host: str(dbg.localDbgHost), port: Number(dbg.localDbgPort) || 3900 };
}

/** The development host serves the same layout as the cache: the file and its .sig beside it. */
function readDebugHost(h: { host: string; port: number }, engineType: string, name: string, done: (copy: SignedCopy | null) => void): void {
  const base = 'http://' + h.host + ':' + h.port + '/js/games/' + engineType + '/' + name + extension(engineType);
  const get = (url: string) =>
    fetch(url + '?v=' + Math.random(), { cache: 'no-store' }).then((res) => {
      if (!res.ok) throw new Error('HTTP ' + res.status);
      return res.text();
    });
  Promise.all([get(base), get(base + '.sig')]).then(
    ([text, sigText]) => {
      let sig: unknown = null;
      try {
        sig = JSON.parse(sigText);
      } catch {
        // fails the check
      }
      done({ text, ver: isRec(sig) ? sig.ver : undefined, sig: isRec(sig) ? sig.sig : undefined });
    },
    () => done(null),
  );
}

const pageFiles = import.meta.glob<string>('/src/games/html/*.html', { query: '?raw', import: 'default' });

function isGameModule(v: unknown): v is GameModule {
  return isRec(v) && typeof v.ver === 'string' && typeof v.script === 'function';
}

/** The app's own copy; null when it has none. */
function readAppCopy(engineType: string, name: string, done: (code: GameCode | null) => void): void {
  const modName = 'games/' + engineType + '/' + name;
  if (engineType === 'html' && !hasModule(modName)) {
    const load = pageFiles['/src/games/html/' + name + '.html'];
    if (!load) return done(null);
    load().then(
      (text) => done({ source: 'app', version: versionOf(text), text, module: null, patch: '' }),
      () => done(null),
    );
    return;
  }
  if (!hasModule(modName)) return done(null);
  loadModule(modName).then(
    (mod) => {
      if (typeof mod === 'string') done({ source: 'app', version: versionOf(mod), text: mod, module: null, patch: '' });
      else if (isGameModule(mod)) done({ source: 'app', version: versionOf(mod.ver), text: null, module: mod, patch: '' });
      else done(null);
    },
    () => done(null),
  );
}

function download(engineType: string, name: string, patch: string, funcend: LoadCallback): void {
  const ajax = mainApp.ajax;
  if (!ajax) return failWith(serverCodeText(402), funcend);
  // no panel of the server client: the loader's one says what the failure means for the game
  ajax.ajaxCall(
    'gamesrc',
    { engineType, gameType: name },
    'GET',
    false,
    (_r, reply) => {
      const data = isRec(reply) && isRec(reply.data) ? reply.data : {};
      let text: string;
      try {
        text = decodeURIComponent(str(data.bin));
      } catch (e) {
        return failWith(e instanceof Error ? e.message : String(e), funcend);
      }
      if (!verifyCode(engineType, name, text, data.ver, data.sig, publicKey())) {
        log('refused ' + engineType + '/' + name + ' from the server: the signature does not match');
        return failWith(uncheckedText(), funcend);
      }
      const file = cacheFileName(engineType, name);
      const failed = (why: string) => failWith(why, funcend);
      dataFileOps.saveTextToFile(file, text, (ok, res) => {
        if (!ok) return failed(res);
        dataFileOps.saveTextToFile(file + '.sig', JSON.stringify({ ver: data.ver, sig: data.sig }), (sok, sres) => {
          if (!sok) return failed(sres);
          funcend(true, { source: 'server', version: versionOf(text), text, module: null, patch });
        });
      });
    },
    (_r, _error, code) => {
      log('the server gave no code for ' + engineType + '/' + name + ' (' + String(code) + ')');
      failWith(NOT_REACHED.has(Number(code)) ? serverCodeText(402) : notLoadedText(), funcend);
    },
  );
}

/**
 * Loads game code: inline, cache (or development host), app copy, server. A
 * cache or app copy is used when the request needs no version or the copy is at
 * least that version; the server's copy is used as it comes (after its check).
 */
export function loadGame(engineType: string, request: GameCodeRequest | string, funcend: LoadCallback): void {
  let called = false;
  failureShown = false;
  const done: LoadCallback = (ok, code) => {
    if (called) return;
    called = true;
    funcend(ok, code);
  };
  const req = normalise(request);
  const name = req.gameName;
  const patch = req.patchData ?? '';
  if (!(ENGINE_TYPES as readonly string[]).includes(engineType) || !SAFE_NAME.test(name)) {
    log('refused ' + JSON.stringify(engineType) + '/' + JSON.stringify(name) + ': not a game code name');
    return failWith(serverCodeText(404), done);
  }
  const inline = req.codeData;
  if (typeof inline === 'string' && inline !== '') {
    const ver = versionOf(inline);
    if (!verifyCode(engineType, name, inline, ver, req.codeSig, publicKey())) {
      log('refused the inline code of ' + engineType + '/' + name + ': it is not signed');
      return failWith(uncheckedText(), done);
    }
    done(true, { source: 'inline', version: ver, text: inline, module: null, patch: '' });
    return;
  }
  if (patch !== '' && !verifySignature(patchMessage(engineType, name, patch), req.patchSig, publicKey())) {
    log('refused the patch data of ' + engineType + '/' + name + ': it is not signed');
    return failWith(uncheckedText(), done);
  }
  const needed = req.gameVer ?? 0;
  const recentEnough = (version: number) => needed === 0 || version >= needed;

  const fromAppCopy = () =>
    readAppCopy(engineType, name, (code) => {
      if (code && recentEnough(code.version)) done(true, { ...code, patch });
      else download(engineType, name, patch, done);
    });

  const checkCopy = (copy: SignedCopy | null, source: CodeSource) => {
    if (!copy) return fromAppCopy();
    if (!verifyCode(engineType, name, copy.text, copy.ver, copy.sig, publicKey())) {
      log('dropped the ' + source + ' copy of ' + engineType + '/' + name + ': the signature does not match');
      return download(engineType, name, patch, done);
    }
    const version = versionOf(copy.text);
    if (!recentEnough(version)) return download(engineType, name, patch, done);
    done(true, { source, version, text: copy.text, module: null, patch });
  };

  const dbg = debugHost();
  if (dbg) readDebugHost(dbg, engineType, name, (copy) => checkCopy(copy, 'debug'));
  else readSigned(cacheFileName(engineType, name), (copy) => checkCopy(copy, 'cache'));
}

/**
 * Runs game code as the body of a function of one parameter named `paramName`
 * with the host object. Returns the error text when the code throws, else null.
 */
export function runGameCode(code: GameCode, paramName: string, hostObj: unknown): string | null {
  try {
    if (code.module) {
      code.module.script(hostObj as never);
      if (code.patch !== '') new Function(paramName, code.patch)(hostObj);
    } else {
      new Function(paramName, codeText(code))(hostObj);
    }
    return null;
  } catch (e) {
    const text = e instanceof Error ? e.message : String(e);
    log('the code failed: ' + text);
    return text;
  }
}

// the runtime carries the loader too, for scripts that reach it through their host
gameApi.loadGame = loadGame;

/**
 * What a code host does when its code cannot be loaded or run: the 404 panel,
 * then the main page; straight to the main page when the loader has just shown
 * why the load failed.
 */
export function showLoadFailure(routeApi: RouteApi, danger = true): void {
  const home = () => {
    window.location.hash = '#main';
  };
  if (failureShown) {
    failureShown = false;
    return home();
  }
  routeApi.setMessage({ ...(danger ? { type: 'danger' } : {}), message: serverCodeText(404) }, home);
}
