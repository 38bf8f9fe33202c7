// @vitest-environment node
import { execFileSync } from 'node:child_process';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dataFileOps, fileSignature } from './dataFiles';
import { mainApp } from '../start/mainApp';
import { memoryFileSystem, type AppFileSystem } from '../../platform/files';

const KEY = 'test-secret-9';
const TAG = 'chat_abc';

/**
 * Turns a callback operation into a promise of its [ok, result] pair. A reported failure resolves
 * like a success, so tests compare the flag and the error text directly instead of catching a
 * rejection.
 */
function run<T>(op: (done: (ok: boolean, result: T | string) => void) => void): Promise<[boolean, T | string]> {
  return new Promise((resolve) => {
    let calls = 0;
    op((ok, result) => {
      calls += 1;
      expect(calls).toBe(1);
      resolve([ok, result]);
    });
  });
}

/**
 * A successful save calls back with the text it wrote, so tests can inspect the envelope from the
 * result without reading the file again.
 */
const save = (name: string, value: unknown, tag = TAG) => run<string>((d) => dataFileOps.saveEncJsonToFile(name, tag, value, d));
const load = (name: string, tag = TAG) => run<unknown>((d) => dataFileOps.loadEncJsonFromFile(name, tag, d));
const readText = (name: string) => run<string>((d) => dataFileOps.loadTextFromFile(name, d));
const writeText = (name: string, text: string) => run<string>((d) => dataFileOps.saveTextToFile(name, text, d));

/**
 * Kept outside the hook so that fsHas can look into the same store the operations write to.
 */
let fs: AppFileSystem;

// Each test gets an empty store and a new config object, because some tests change the version or
// switch on debug. The desktop host must be deleted as well: the operations prefer it to the file
// system, so one left over would hide the store.
beforeEach(() => {
  fs = memoryFileSystem();
  mainApp.fileSys = fs;
  delete mainApp.desktopHost;
  mainApp.config = { appName: 'Brain Duel', version: '1.0.0.0', devName: 'Dev', aesSeed: KEY };
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('encrypted data files', () => {
  const value = [{ from: 'ann', text: 'Grüße שלום "hi"' }, { n: 1.5, ok: true, none: null }];

  // The texts differ although value and key are equal, because each encryption takes its own salt;
  // the salt travels in the payload, so both can be read back.
  it('round-trip any JSON value; two writes of one value differ and both load', async () => {
    const [ok1, text1] = await save('a.bin', value);
    expect(ok1).toBe(true);
    const [, text2] = await save('b.bin', value);
    expect(text1).not.toBe(text2);
    expect(await load('a.bin')).toEqual([true, value]);
    expect(await load('b.bin')).toEqual([true, value]);
    expect((await save('c.bin', 'just a text'))[0]).toBe(true);
    expect(await load('c.bin')).toEqual([true, 'just a text']);
  });

  it('write the compact envelope with its six fields in order, signed as readers check it', async () => {
    const [, text] = await save('a.bin', value);
    const file = JSON.parse(String(text)) as Record<string, string>;
    // Parsing and writing again gives the same text only if the file has no extra white space.
    expect(text).toBe(JSON.stringify(file));
    // The searched text is a backslash followed by n, the form a line break inside a JSON string
    // would take. It shows that the base64 payload is one line.
    expect(text).not.toContain('\\n');
    expect(Object.keys(file)).toEqual(['typeOfFile', 'signature', 'appName', 'appVer', 'devName', 'intData']);
    expect(file).toMatchObject({ typeOfFile: TAG, appName: 'Brain Duel', appVer: '1.0.0.0', devName: 'Dev' });
    expect(file.signature).toBe(fileSignature(String(file.intData), 'Brain Duel', '1.0.0.0', TAG, KEY));
    expect(file.signature).toMatch(/^[0-9a-f]{64}$/);
  });

  it('hold a payload that the openssl command line deciphers with the secret key', async () => {
    const [, text] = await save('a.bin', value);
    const { intData } = JSON.parse(String(text)) as { intData: string };
    // This needs an openssl program on the path. The md5 digest option matches the key derivation,
    // and -A makes openssl read the base64 as a single line, which is how intData is stored. A
    // non-zero exit throws and so fails the test.
    const plain = execFileSync('openssl', ['enc', '-d', '-aes-256-cbc', '-md', 'md5', '-base64', '-A', '-pass', 'pass:' + KEY], {
      input: intData,
    });
    expect(JSON.parse(plain.toString('utf8'))).toEqual(value);
  });

  it('still load when written by another app version', async () => {
    mainApp.config.version = '0.9.0.0';
    await save('a.bin', value);
    mainApp.config.version = '2.0.0.0';
    expect(await load('a.bin')).toEqual([true, value]);
  });

  // Each row holds a label, a change to the parsed envelope, the tag to load with and the exact
  // message. The first row leaves the file alone and asks for a different tag. An undefined
  // typeOfFile is dropped by JSON.stringify, so that field is really absent. The signature row
  // swaps the first character for one that is sure to differ: "a" becomes "b", and anything else
  // becomes "a".
  it.each([
    ['another type tag', (f: Record<string, unknown>) => f, 'chat_other', 'Invalid file format - expecting "chat_other" and received "chat_abc".'],
    ['no type tag', (f: Record<string, unknown>) => ({ ...f, typeOfFile: undefined }), TAG, 'Invalid file format - expecting "chat_abc" and received "".'],
    ['no data', (f: Record<string, unknown>) => ({ ...f, intData: '' }), TAG, 'Invalid file format - no data been found.'],
    [
      'a signature changed by one character',
      (f: Record<string, unknown>) => ({ ...f, signature: String(f.signature).replace(/^./, (c) => (c === 'a' ? 'b' : 'a')) }),
      TAG,
      'Invalid file format - invalid signature.',
    ],
    ['a changed payload', (f: Record<string, unknown>) => ({ ...f, intData: 'U2FsdGVk' + String(f.intData).slice(8) + 'AA' }), TAG, 'Invalid file format - invalid signature.'],
    ['a changed app name', (f: Record<string, unknown>) => ({ ...f, appName: 'Other' }), TAG, 'Invalid file format - invalid signature.'],
  ])('refuse a file with %s', async (_n, change, tag, message) => {
    const [, text] = await save('a.bin', value);
    // The changed envelope goes back through the plain text operation, which does not sign, so the
    // old signature stays beside the new content.
    await writeText('a.bin', JSON.stringify(change(JSON.parse(String(text)) as Record<string, unknown>)));
    expect(await load('a.bin', tag)).toEqual([false, message]);
  });

  // The rows fail at different steps: JSON.parse, the check for null, and the deciphering. The
  // last one carries a correct signature for its own fields, as otherwise it would stop at the
  // signature message and never reach the cipher.
  it.each([
    ['text that is not JSON', () => 'not json'],
    ['the JSON null', () => 'null'],
    [
      'a signed payload that is not the cipher format',
      () => JSON.stringify({ typeOfFile: TAG, signature: fileSignature('abc', 'A', 'V', TAG, KEY), appName: 'A', appVer: 'V', intData: 'abc' }),
    ],
  ])('give "Invalid file format." for %s, logging why', async (_n, content) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await writeText('a.bin', content());
    expect(await load('a.bin')).toEqual([false, 'Invalid file format.']);
    expect(log).toHaveBeenCalled();
    // The reason is logged for the maintainer, but the secret key must not appear in it.
    expect(log.mock.calls.join('\n')).not.toContain(KEY);
  });

  it('pass on the store\u2019s error for a missing file', async () => {
    expect(await load('nothing.bin')).toEqual([false, 'File not found: nothing.bin']);
  });

  it('refuse a value that JSON cannot carry without throwing', async () => {
    const loop: Record<string, unknown> = {};
    loop.self = loop;
    // JSON.stringify throws on a cycle but returns undefined for undefined, so the two refusals
    // come from different branches and only the second has a fixed message.
    expect((await save('a.bin', loop))[0]).toBe(false);
    expect(await save('a.bin', undefined)).toEqual([false, 'The value cannot be stored as JSON.']);
  });
});

describe('text files', () => {
  it('write the whole content and read it back', async () => {
    expect(await writeText('n.txt', 'first, longer text')).toEqual([true, 'first, longer text']);
    // The second text is shorter on purpose: a write that did not cut the file would leave the end
    // of the first one behind.
    expect(await writeText('n.txt', 'second')).toEqual([true, 'second']);
    expect(await readText('n.txt')).toEqual([true, 'second']);
  });

  it.each(['../x', 'a/b', 'a\\b', '..', ''])('refuse the name %j, which is not a plain file name', async (name) => {
    expect((await writeText(name, 'x'))[0]).toBe(false);
    expect((await readText(name))[0]).toBe(false);
  });

  it('go through the desktop host when it has file operations', async () => {
    // This map stands for the host's own storage, separate from fs, so the test can tell which of
    // the two was used.
    const files = new Map<string, string>();
    mainApp.desktopHost = {
      readFile: (name: string, done: (err: unknown, data?: unknown) => void) =>
        files.has(name) ? done(null, files.get(name)) : done(new Error('ENOENT: ' + name)),
      saveFile: (name: string, text: string, done: (err: unknown) => void) => {
        files.set(name, text);
        done(null);
      },
    };
    await save('h.bin', { a: 1 });
    expect(files.has('h.bin')).toBe(true);
    expect(await load('h.bin')).toEqual([true, { a: 1 }]);
    expect(await readText('gone.txt')).toEqual([false, 'ENOENT: gone.txt']);
    expect((await readText('h.bin'))[0]).toBe(true);
    // The file is in the host's map and not in the app's store, so a save goes to one place only.
    expect(await fsHas('h.bin')).toBe(false);
  });

  it('report a host that throws as a failure, once', async () => {
    // The host throws before it ever calls back, so the answer has to come from the operation's
    // own catch block.
    mainApp.desktopHost = {
      readFile: () => {
        throw new Error('host broke');
      },
    };
    expect(await readText('x.txt')).toEqual([false, 'host broke']);
  });

  it('log the file names in debug mode', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // An empty object is enough to turn the log on, since only the kind of value is tested, not
    // its content.
    mainApp.config.debug = {};
    await writeText('d.txt', 'x');
    await readText('d.txt');
    expect(log.mock.calls.map((c) => c[0])).toEqual(['Create the file d.txt.', 'Read the file d.txt.']);
  });
});

/**
 * Asks the store directly, past the operations under test. An error text in place of a boolean
 * counts as not there.
 */
function fsHas(name: string): Promise<boolean> {
  return new Promise((resolve) => fs.exists(name, (_ok, r) => resolve(r === true)));
}
