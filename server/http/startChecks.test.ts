// @vitest-environment node
// The settings `npm start` refuses, the warnings it gives about the built app, and the start itself.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readServerSettings, readSettings, SettingsError } from '../../config/settings';
import { opensslEncrypt } from '../../src/app/net/cipher';
import { publicKeyHex } from '../content/gameCodeKeys';
import { BUILT_CONFIG_FILE, builtAppWarnings, startSettings } from './startChecks';
import { passOf, startMain } from './testServer';
import { signedForm } from './testClient';

/**
 * Returns the problems of refused settings, or an empty list when they are accepted. An error of
 * another type fails the expectation, so a crash never counts as a refusal.
 */
const problemsOf = (env: Record<string, string>): readonly string[] => {
  try {
    readServerSettings(env);
    return [];
  } catch (err) {
    expect(err).toBeInstanceOf(SettingsError);
    return (err as SettingsError).problems;
  }
};

describe('PORT', () => {
  // Unset and empty both mean the default, while '0' is a real value and must not fall back to
  // 8080. A leading zero does not make the number octal.
  it.each([
    [undefined, 8080],
    ['', 8080],
    ['0', 0],
    ['4614', 4614],
    ['08080', 8080],
    ['65535', 65535],
    // a line from a file edited elsewhere may keep its line break or spaces
    [' 4614', 4614],
    ['4614\r', 4614],
  ])('%j is port %i', (text, port) => {
    expect(readServerSettings(text === undefined ? {} : { PORT: text }).port).toBe(port);
  });

  // Number() would read several of these without complaint: '0x120E' as 4622, '1e3' as 1000, '+80'
  // as 80. Only plain ASCII digits count, and 65536 is the first value past the range.
  it.each(['0x120E', '1e3', '46 14', '4614.0', '+80', '-1', '65536', '99999999', 'http', '٤٦١٤'])('%j is refused, by name', (text) => {
    expect(problemsOf({ PORT: text })).toEqual([`PORT must be a whole number from 0 to 65535, not ${JSON.stringify(text)}.`]);
  });
});

describe('APP_INVITE_REQUIRED', () => {
  // Letter case and surrounding white space do not matter, and unset or empty means off.
  it.each([
    [undefined, false],
    ['', false],
    ['1', true],
    ['true', true],
    ['TRUE', true],
    ['Yes', true],
    ['on', true],
    ['0', false],
    ['False', false],
    ['no', false],
    ['OFF', false],
    [' yes\r', true],
  ])('%j is %s', (text, on) => {
    expect(readServerSettings(text === undefined ? {} : { APP_INVITE_REQUIRED: text }).inviteRequired).toBe(on);
  });

  // An unknown word is refused rather than taken as off, which would silently open sign-up. White
  // space is dropped only at the ends, so 'y es' does not become 'yes'.
  it.each(['maybe', 'y', '2', 'y es', 'enabled'])('%j is refused, by name', (text) => {
    const problems = problemsOf({ APP_INVITE_REQUIRED: text });
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(/^APP_INVITE_REQUIRED must be on \(1, true, yes, on\) or off \(0, false, no, off\), not /);
  });
});

describe('the game code key', () => {
  // The keys fail for different reasons: 62 digits, 66 digits, or the right length of 64 with
  // letters that are not hex. The bad PORT is added to show that one start reports both problems,
  // not just the first.
  it.each(['nothex', 'ab'.repeat(31), 'ab'.repeat(33), 'zz'.repeat(32)])('%s stops the start with one line naming it, without its value', (key) => {
    const r = startSettings({ APP_GAMECODE_KEY: key, PORT: '0x1' });
    expect(r.ok).toBe(false);
    const problems = r.ok ? [] : r.problems;
    // each bad setting on a line of its own
    expect(problems).toHaveLength(2);
    expect(problems[0]).toMatch(/^PORT /);
    expect(problems[1]).toMatch(/^APP_GAMECODE_KEY cannot be used: .*64 hex digits/);
    // The PORT message quotes the bad value, but a signing key is a secret even when mistyped, so
    // its message must not repeat it.
    expect(problems[1]).not.toContain(key);
  });

  it('of 64 hex digits in either case lets the start go on', () => {
    expect(startSettings({ APP_GAMECODE_KEY: 'AB'.repeat(32) }).ok).toBe(true);
    expect(startSettings({}).ok).toBe(true);
  });
});

describe('the built app beside the server', () => {
  const built = { pass: 'BuiltPass123', secret: 'built-shared-secret-9', key: '12'.repeat(32) };
  let dist: string;
  beforeAll(() => {
    dist = mkdtempSync(join(tmpdir(), 'built-'));
    mkdirSync(join(dist, 'fonts'));
    // The built config carries the shared secret but only the public half of the game code key. A
    // different signing key therefore shows up only through the public key derived from it.
    const plain = JSON.stringify({ appName: 'Brain Duel', aesSeed: built.secret, gameCodeKey: publicKeyHex(built.key) });
    writeFileSync(join(dist, BUILT_CONFIG_FILE), JSON.stringify({ data: opensslEncrypt(plain, built.pass) }));
  });
  afterAll(() => rmSync(dist, { recursive: true, force: true }));

  // `env` is spread last, so a case lists just the settings in which the server differs from the
  // built app. With {} they all agree.
  const server = (env: Record<string, string>) =>
    readSettings({ APP_CONFIG_PASSPHRASE: built.pass, APP_SHARED_SECRET: built.secret, APP_GAMECODE_KEY: built.key, ...env });

  // In the last case the shared secret differs as well, yet only the pass phrase is named: without
  // the right one the built config cannot be opened, so there is nothing to compare.
  it.each<[string, Record<string, string>, string[]]>([
    ['the same settings', {}, []],
    ['another shared secret', { APP_SHARED_SECRET: 'server-secret-1' }, ['APP_SHARED_SECRET']],
    ['another game code key', { APP_GAMECODE_KEY: '34'.repeat(32) }, ['APP_GAMECODE_KEY']],
    ['both', { APP_SHARED_SECRET: 'server-secret-1', APP_GAMECODE_KEY: '34'.repeat(32) }, ['APP_SHARED_SECRET', 'APP_GAMECODE_KEY']],
    ['another pass phrase', { APP_CONFIG_PASSPHRASE: 'OtherPass456', APP_SHARED_SECRET: 'server-secret-1' }, ['APP_CONFIG_PASSPHRASE']],
  ])('%s: a warning for each setting that differs', (_name, env, named) => {
    const settings = server(env);
    const warnings = builtAppWarnings(dist, settings);
    // Pulls the setting's name out of each warning. A warning worded otherwise gives undefined and
    // fails the comparison, which also checks number and order.
    expect(warnings.map((w) => /^WARNING: (?:the built app .* this )?(APP_[A-Z_]+)/.exec(w)?.[1])).toEqual(named);
    for (const w of warnings) {
      expect(w).not.toMatch(/\n/);
      // Neither side's values may appear, neither those of the built app nor those the server runs
      // with.
      for (const secret of [built.pass, built.secret, built.key, settings.configPassPhrase, settings.sharedSecret, settings.gameCodeSigningKey])
        expect(w).not.toContain(secret);
    }
  });

  it('gives none without a built app', () => {
    // The server's secret differs here too, so the empty list comes from the missing directory and
    // not from matching settings.
    expect(builtAppWarnings(join(dist, 'none'), server({ APP_SHARED_SECRET: 'other' }))).toEqual([]);
  });
});

describe('npm start', () => {
  let dir: string;
  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), 'start-'));
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('stops at once on settings it cannot use, one line each, and never says it is ready', async () => {
    const run = await startMain(dir, { APP_GAMECODE_KEY: 'nothex', PORT: '1e3' });
    await run.stop();
    expect(run.code).toBe(1);
    expect(run.stdout).not.toContain('ready');
    // The whole of stderr is compared, so an additional line such as a stack trace would fail the
    // test. PORT comes first although the key is listed first above.
    expect(run.stderr.trim().split('\n')).toEqual([
      'The local game server did not start: PORT must be a whole number from 0 to 65535, not "1e3".',
      'The local game server did not start: APP_GAMECODE_KEY cannot be used: The game code signing key must be 64 hex digits.',
    ]);
  }, 20_000);

  it('asks new accounts for the invitation code when APP_INVITE_REQUIRED is "Yes"', async () => {
    const run = await startMain(dir, { APP_INVITE_REQUIRED: 'Yes' });
    try {
      // Passing stderr as the message shows why the server did not start if there is no address.
      expect(run.url, run.stderr).not.toBeNull();
      const secret = readSettings().sharedSecret;
      // The form is a sign-up without an invitation code, so reply code 440 shows that the word
      // "Yes" took effect all the way from the environment to the account request.
      const form = signedForm(secret, 'authinfo', { user: 'invited_one', pass: passOf('pw-123', secret), email: '', type: 'local' }, 'POST');
      const res = await fetch(`${run.url}api/authinfo`, { method: 'POST', body: form, headers: { 'Content-Type': 'application/x-www-form-urlencoded' } });
      expect((await res.json()).data.code).toBe(440);
    } finally {
      await run.stop();
    }
  }, 20_000);
});
