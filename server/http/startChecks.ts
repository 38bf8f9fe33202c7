// Checks of `npm start` before the server listens. The game code key is
// otherwise tried only at the first `gamesrc`, and a built app made with other
// secrets than the server's has every command refused (403) while the server
// says it is ready. No message holds a secret's value.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { readServerSettings, readSettings, SettingsError, type ServerSettings, type Settings } from '../../config/settings';
import { opensslDecrypt } from '../../src/app/net/cipher';
import { publicKeyHex, signingKey } from '../content/gameCodeKeys';

/** The server's settings, or one line for each setting it cannot start with. */
export function startSettings(env: Record<string, string | undefined> = process.env): { ok: true; settings: ServerSettings } | { ok: false; problems: string[] } {
  const problems: string[] = [];
  let settings: ServerSettings | null = null;
  try {
    settings = readServerSettings(env);
  } catch (err) {
    if (!(err instanceof SettingsError)) throw err;
    problems.push(...err.problems);
  }
  const key = gameCodeKeyProblem(env);
  if (key) problems.push(key);
  return settings && problems.length === 0 ? { ok: true, settings } : { ok: false, problems };
}

function gameCodeKeyProblem(env: Record<string, string | undefined>): string | null {
  try {
    // the check gamesrc makes when it first signs
    signingKey(readSettings(env).gameCodeSigningKey);
    return null;
  } catch (err) {
    return `APP_GAMECODE_KEY cannot be used: ${err instanceof Error ? err.message : String(err)}`;
  }
}

/** Where the build puts the enciphered configuration, as the app reads it (src/app/start/makeRoute.ts). */
export const BUILT_CONFIG_FILE = 'fonts/vudoz.json';

/**
 * Warnings, one line each, for the secrets in which this server differs from
 * the built app in `distDir`; none when there is no built app to compare.
 */
export function builtAppWarnings(distDir: string, settings: Settings): string[] {
  let text: string;
  try {
    text = readFileSync(join(distDir, BUILT_CONFIG_FILE), 'utf8');
  } catch {
    return [];
  }
  let config: Record<string, unknown>;
  try {
    const file = JSON.parse(text) as { data?: unknown };
    const plain: unknown = JSON.parse(opensslDecrypt(String(file.data), settings.configPassPhrase));
    if (typeof plain !== 'object' || plain === null) throw new Error('not a record');
    config = plain as Record<string, unknown>;
  } catch {
    return [
      `WARNING: the built app in ${distDir} cannot be read with this APP_CONFIG_PASSPHRASE (it was built with another one), so APP_SHARED_SECRET and APP_GAMECODE_KEY were not checked against it.`,
    ];
  }
  const out: string[] = [];
  if (config.aesSeed !== settings.sharedSecret)
    out.push(
      `WARNING: APP_SHARED_SECRET is not the one the built app in ${distDir} was built with: this server will refuse every command of that app (403). Build again with this setting, or start the server with the build's.`,
    );
  let publicKey: string | null = null;
  try {
    publicKey = publicKeyHex(settings.gameCodeSigningKey);
  } catch {
    /* a bad key stops the start before this */
  }
  if (publicKey !== null && config.gameCodeKey !== publicKey)
    out.push(
      `WARNING: APP_GAMECODE_KEY is not the one the built app in ${distDir} was built with: that app will refuse the game code this server signs. Build again with this setting, or start the server with the build's.`,
    );
  return out;
}
