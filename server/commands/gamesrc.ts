// `gamesrc` GET: the game code of an engine type and name, URI-encoded in
// `bin`, with its version marker's number in `ver` and the Ed25519 signature
// over (engine type, name, version, code) in `sig`. The code comes from
// server/gamecode/<engine type>/<name>.<js|html>, a page also from the pages the
// app ships (src/games/html), so that one file serves both; tests can set code
// of their own (optionally tampered after signing) through /__test/gamesrc.
import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { KeyObject } from 'node:crypto';
import type { Db } from '../store/db';
import { userCommand, type CommandFamily } from '../http/protocol';
import { signGameCode, signingKey } from '../content/gameCodeKeys';

const ENGINE_TYPES = new Set(['matrix', 'phaser', 'datafill', 'cont', 'html']);
const SAFE_NAME = /^[A-Za-z0-9_][A-Za-z0-9_.-]{0,79}$/;

export interface StoredCode {
  code: string;
  /** Served in place of the signed code, under the signature of `code`. */
  tampered?: string;
}

const overrides = new WeakMap<Db, Map<string, StoredCode>>();

function overridesOf(db: Db): Map<string, StoredCode> {
  let m = overrides.get(db);
  if (!m) overrides.set(db, (m = new Map()));
  return m;
}

export function isGameCodeName(engineType: string, name: string): boolean {
  return ENGINE_TYPES.has(engineType) && SAFE_NAME.test(name);
}

export function setTestGameCode(db: Db, engineType: string, name: string, stored: StoredCode): void {
  overridesOf(db).set(engineType + '/' + name, stored);
}

export function clearTestGameCode(db: Db): void {
  overridesOf(db).clear();
}

const APP_PAGES = resolve(dirname(fileURLToPath(import.meta.url)), '../../src/games');

function fromFolder(folder: string, engineType: string, name: string): StoredCode | null {
  try {
    const file = resolve(folder, engineType, name + (engineType === 'html' ? '.html' : '.js'));
    return { code: readFileSync(file, 'utf8') };
  } catch {
    return null;
  }
}

export function gamesrcFamily(opts: { signingKeyHex: string; folder: string }): CommandFamily {
  let key: KeyObject | null = null;
  return {
    name: 'gamesrc',
    commands: {
      gamesrc: userCommand((ctx) => {
        const engineType = ctx.data.engineType ?? '';
        const name = ctx.data.gameType ?? '';
        if (!isGameCodeName(engineType, name)) return { data: { code: 404, error: 'No such game code.' } };
        const stored = overridesOf(ctx.db).get(engineType + '/' + name) ?? fromFolder(opts.folder, engineType, name) ?? (engineType === 'html' ? fromFolder(APP_PAGES, engineType, name) : null);
        if (!stored) return { data: { code: 404, error: 'No such game code.' } };
        key ??= signingKey(opts.signingKeyHex);
        const signed = signGameCode(key, engineType, name, stored.code);
        return { data: { code: 200, bin: encodeURIComponent(stored.tampered ?? stored.code), ver: signed.ver, sig: signed.sig } };
      }),
    },
  };
}
