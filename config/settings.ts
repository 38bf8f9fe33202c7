// Build and server settings. Secrets come from the environment; the defaults
// serve a local build only and are never printed.
export interface Settings {
  /** Pass phrase that enciphers the packaged configuration (twelve letters and digits). */
  configPassPhrase: string;
  /** Shared secret of the command protocol (`aesSeed` of the configuration). */
  sharedSecret: string;
  /**
   * Ed25519 key (32-byte seed, hex) with which the server signs game code; the
   * build puts only its public key into the packaged configuration.
   */
  gameCodeSigningKey: string;
  host: string;
  /** NaN when PORT is not a port number; readServerSettings says why. */
  port: number;
}

/** What the game server starts with besides the build's settings. */
export interface ServerSettings extends Settings {
  /** Whether new accounts need the invitation code (APP_INVITE_REQUIRED). */
  inviteRequired: boolean;
}

/** Settings the server cannot start with; the message holds one line per setting, never a secret's value. */
export class SettingsError extends Error {
  constructor(readonly problems: readonly string[]) {
    super(problems.join('\n'));
    this.name = 'SettingsError';
  }
}

export const DEFAULT_PORT = 8080;

/** The port a PORT text names (unset or empty: the default); null when it is not a whole decimal number from 0 to 65535. */
export function parsePort(given: string | undefined): number | null {
  // a value from an edited file may end in a line break or spaces
  const text = given?.trim();
  if (text === undefined || text === '') return DEFAULT_PORT;
  if (!/^[0-9]{1,5}$/.test(text)) return null;
  const port = Number(text);
  return port <= 65535 ? port : null;
}

const ON = new Set(['1', 'true', 'yes', 'on']);
const OFF = new Set(['0', 'false', 'no', 'off']);

/** An on/off setting in any letter case (unset or empty: `fallback`); null for any other word. */
export function parseOnOff(given: string | undefined, fallback: boolean): boolean | null {
  const text = given?.trim();
  if (text === undefined || text === '') return fallback;
  const word = text.toLowerCase();
  if (ON.has(word)) return true;
  if (OFF.has(word)) return false;
  return null;
}

export function readSettings(env: Record<string, string | undefined> = process.env): Settings {
  return {
    configPassPhrase: env.APP_CONFIG_PASSPHRASE || 'LocalBuild26',
    sharedSecret: env.APP_SHARED_SECRET || 'local-dev-shared-secret-1',
    gameCodeSigningKey: env.APP_GAMECODE_KEY || '6c6f63616c2d6275696c642d67616d652d636f64652d7369676e696e67212121',
    host: env.HOST || '127.0.0.1',
    port: parsePort(env.PORT) ?? NaN,
  };
}

/**
 * The settings of a server start; throws a SettingsError naming each setting
 * whose value it cannot use, rather than starting with a default the owner did
 * not mean. Values are quoted only for settings that are not secrets.
 */
export function readServerSettings(env: Record<string, string | undefined> = process.env): ServerSettings {
  const problems: string[] = [];
  const settings = readSettings(env);
  if (Number.isNaN(settings.port)) problems.push(`PORT must be a whole number from 0 to 65535, not ${JSON.stringify(env.PORT)}.`);
  const inviteRequired = parseOnOff(env.APP_INVITE_REQUIRED, false);
  if (inviteRequired === null)
    problems.push(`APP_INVITE_REQUIRED must be on (1, true, yes, on) or off (0, false, no, off), not ${JSON.stringify(env.APP_INVITE_REQUIRED)}.`);
  if (problems.length > 0) throw new SettingsError(problems);
  return { ...settings, inviteRequired: inviteRequired === true };
}
