// @vitest-environment node
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readSettings } from '../../../config/settings';
import vectors from '../../../e2e/fixtures/protocol-vectors.json';
import { packConfiguration } from '../../../scripts/build';
import { publicKeyHex } from '../../../server/content/gameCodeKeys';
import { opensslEncrypt } from '../net/cipher';
import { mainApp, type AppConfig } from './mainApp';
import { applyBuildSwitches, makeRoute, readConfigEarly, readPackagedConfig } from './makeRoute';
import { registerModule, unregisterModule } from './registry';

/**
 * makeRoute deciphers with `__CONFIG_PASSPHRASE__`, not with this value, so the two must be equal:
 * the makeRoute tests encipher with this one and expect the file to open.
 */
const passPhrase = readSettings().configPassPhrase;

function serveConfigFile(status: number, body: string): void {
  // Only 200 counts as ok. A second call swaps the stub for later fetches, while a fetch already
  // begun keeps the body it was given.
  vi.stubGlobal('fetch', vi.fn(async () => ({ ok: status === 200, status, text: async () => body })));
}

function runMakeRoute(): Promise<[boolean, string | undefined]> {
  // Both callback arguments are kept as a pair, so a success reads [true, undefined]: `done(true)`
  // passes no reason.
  return new Promise((ok) => makeRoute((done, reason) => ok([done, reason])));
}

beforeEach(() => {
  // makeRoute replaces this object only on success, so a failed run can be recognised by the empty
  // record still being there.
  mainApp.config = {};
});
afterEach(() => {
  vi.unstubAllGlobals();
  // Registrations live in a map of the registry module and would otherwise reach the next test.
  // Removing a name that was not registered does nothing.
  unregisterModule('root/prvconfig');
});

describe('the packaged configuration', () => {
  it('deciphers a file written by the openssl command line', async () => {
    const { passPhrase: phrase, file, plain } = vectors.packagedConfig;
    expect(await readPackagedConfig(JSON.stringify(file), phrase)).toEqual(JSON.parse(plain));
  });

  it("is what the build writes, in a form the openssl command line reads back", () => {
    // packed afresh, so the test reads what the build writes from today's configuration
    const path = packConfiguration();
    const { data } = JSON.parse(readFileSync(path, 'utf8')) as { data: string };
    // The digest, cipher and base64 form must match what the build uses, or no key fits. openssl
    // reads base64 by lines here, so the input gets a closing newline. A non-zero exit makes
    // execFileSync throw, which fails the test.
    const out = execFileSync('openssl', ['enc', '-d', '-aes-256-cbc', '-md', 'md5', '-base64', '-pass', 'pass:' + passPhrase], {
      input: data + '\n',
    });
    const plainConfig = JSON.parse(readFileSync(resolve(__dirname, '../../../config/app.json'), 'utf8')) as AppConfig;
    // toEqual also refuses extra keys, so another field written into the package, such as the
    // signing key under its own name, would fail here.
    expect(JSON.parse(out.toString('utf8'))).toEqual({
      ...plainConfig,
      aesSeed: readSettings().sharedSecret,
      // only the public half of the game code key
      gameCodeKey: publicKeyHex(readSettings().gameCodeSigningKey),
    });
  });

  // The rows stop at different steps of readPackagedConfig: parsing the file, looking for a string
  // `data`, deciphering, and the record check. "[1,2]" is valid JSON, so it passes both parses and
  // is refused only at the last step.
  it.each([
    ['not JSON', 'nope', /not JSON/],
    ['without data', '{"x":1}', /has no data/],
    ['under another pass phrase', JSON.stringify({ data: opensslEncrypt('{"a":1}', 'Other1234567') }), /could not be deciphered/],
    ['deciphering to no record', JSON.stringify({ data: opensslEncrypt('[1,2]', passPhrase) }), /not a record/],
  ])('refuses a file %s, saying so without the pass phrase', async (_c, text, reason) => {
    // A file that is wrongly accepted gives null, whose text "null" matches none of the patterns,
    // so the test still fails.
    const refusal = await readPackagedConfig(text, passPhrase).then(
      () => null,
      (e: unknown) => e,
    );
    expect(String(refusal)).toMatch(reason);
    expect(String(refusal)).not.toContain(passPhrase);
  });
});

describe('build switches', () => {
  // A function rather than a shared object, because applyBuildSwitches merges in place and one
  // row's changes would show up in the next.
  const packaged = (): AppConfig => ({
    serverBaseUrl: 'https://a/',
    apiPrefix: 'api/',
    enableAnalytics: true,
    nested: { keep: 1, change: 'old' },
    list: [{ a: 1, b: 1 }, 'two'],
    plain: 'x',
  });

  // In the nested row, list item 0 becomes { a: 1, b: 2 } and 'two' stays, since lists merge by
  // position; `plain` was a string, so the record replaces it. In the serverBaseUrl row the
  // switches ask for officialVer true, but the address differs from the packaged one, and the
  // values set to false after the merge win.
  it.each([
    ['"*" merges nothing and marks the official build', '*', { ...packaged(), officialVer: true }],
    [
      'a nested record changes only the keys it names',
      { nested: { change: 'new' }, list: [{ b: 2 }], plain: { now: 'a record' }, skipped: undefined },
      { ...packaged(), nested: { keep: 1, change: 'new' }, list: [{ a: 1, b: 2 }, 'two'], plain: { now: 'a record' } },
    ],
    [
      'a changed serverBaseUrl switches analytics and the official mark off',
      { serverBaseUrl: 'https://b/', officialVer: true },
      { ...packaged(), serverBaseUrl: 'https://b/', enableAnalytics: false, officialVer: false },
    ],
    [
      'a changed apiPrefix does the same',
      { apiPrefix: 'v2/' },
      { ...packaged(), apiPrefix: 'v2/', enableAnalytics: false, officialVer: false },
    ],
    ['the same server keeps analytics', { serverBaseUrl: 'https://a/', officialVer: true }, { ...packaged(), officialVer: true }],
    ['a missing record changes nothing', null, packaged()],
  ])('%s', (_c, switches, expected) => {
    const config = applyBuildSwitches(packaged(), switches);
    expect(config).toEqual(expected);
    // toEqual treats a key holding undefined as absent, so only this line shows that mergeDeep
    // leaves such a key out altogether.
    expect('skipped' in config).toBe(false);
  });
});

describe('makeRoute', () => {
  it('takes a read started early, once, and reads the file again on the next call', async () => {
    const body = (name: string) => JSON.stringify({ data: opensslEncrypt(JSON.stringify({ appName: name }), passPhrase) });
    serveConfigFile(200, body('early'));
    // The read must start before the second stub is set, so that it gets the 'early' body. The
    // first makeRoute takes that promise and clears it; the second finds none and fetches 'later'.
    // Both calls are needed here, and an early read left untaken would be served to the next test.
    readConfigEarly();
    serveConfigFile(200, body('later'));
    expect(await runMakeRoute()).toEqual([true, undefined]);
    expect(mainApp.config.appName).toBe('early');
    expect(await runMakeRoute()).toEqual([true, undefined]);
    expect(mainApp.config.appName).toBe('later');
  });

  it('fetches the file beside the page, deciphers it and merges the build switches', async () => {
    serveConfigFile(200, JSON.stringify({ data: opensslEncrypt(JSON.stringify({ appName: 'Q', debug: { x: 1 } }), passPhrase) }));
    // loadModule looks at registered modules before its own table, so this record is merged
    // instead of the one from src/prvconfig.ts.
    registerModule('root/prvconfig', { officialVer: true, extra: 1 });
    expect(await runMakeRoute()).toEqual([true, undefined]);
    expect(mainApp.config).toEqual({ appName: 'Q', debug: { x: 1 }, officialVer: true, extra: 1 });
    // The path has no leading slash, so a browser resolves it against the page's own address.
    expect(vi.mocked(fetch).mock.calls[0]?.[0]).toBe('fonts/vudoz.json');
  });

  // The first row fails while the file is loaded, the second while it is deciphered. Both arrive
  // in makeRoute as `ok: false`, which calls `done` before the switches are loaded or the
  // configuration is assigned.
  it.each([
    ['missing', 404, 'Not found', /could not be loaded/],
    ['enciphered with another phrase', 200, JSON.stringify({ data: opensslEncrypt('{}', 'Other1234567') }), /could not be deciphered/],
  ])('reports a file that is %s and leaves the configuration alone', async (_c, status, body, reason) => {
    serveConfigFile(status, body);
    const [ok, why] = await runMakeRoute();
    expect(ok).toBe(false);
    expect(why).toMatch(reason);
    expect(mainApp.config).toEqual({});
  });
});
