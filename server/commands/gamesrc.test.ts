// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readSettings } from '../../config/settings';
import { verifyCode } from '../../src/app/game/loader/gameCodeSig';
import { publicKeyHex } from '../content/gameCodeKeys';
import { testServer, type TestServer } from '../http/testServer';
import type { Ids } from '../http/testClient';

/**
 * The server and the signed-in user are shared by all cases, and code stored through
 * `__test/gamesrc` stays for the later ones.
 */
let t: TestServer;
let ids: Ids;
/**
 * Derived from the signing key in the settings, so a signature verifies only if the server signed
 * with that same key.
 */
const pub = publicKeyHex(readSettings().gameCodeSigningKey);
beforeAll(async () => {
  t = await testServer();
  ids = await t.testLogin('gamer');
});
afterAll(async () => {
  await t.close();
});

/**
 * The marker's 5 is what `ver` must return, and the non-ASCII characters put the URI encoding and
 * the signed text to the test.
 */
const code = 'newGameAPI.ver = "***version:5"; // ä €';

describe('gamesrc', () => {
  it('serves code with a signature the app accepts under the packaged public key', async () => {
    await t.postJson('__test/gamesrc', { engineType: 'matrix', name: 'demo', code });
    const { data } = await t.call('gamesrc', { engineType: 'matrix', gameType: 'demo' }, 'GET', ids);
    expect(data.code).toBe(200);
    expect(data.ver).toBe(5);
    // The signature covers the plain code, so `bin` has to be decoded before verifying.
    const text = decodeURIComponent(String(data.bin));
    expect(text).toBe(code);
    expect(verifyCode('matrix', 'demo', text, data.ver, data.sig, pub)).toBe(true);
    // the signature binds the engine type and the name
    expect(verifyCode('cont', 'demo', text, data.ver, data.sig, pub)).toBe(false);
  });

  it('a tampered text no longer matches its signature', async () => {
    // The server signs `code` but sends `tampered`, so the mismatch shows only on verification.
    await t.postJson('__test/gamesrc', { engineType: 'matrix', name: 'bent', code, tampered: code + 'steal()' });
    const { data } = await t.call('gamesrc', { engineType: 'matrix', gameType: 'bent' }, 'GET', ids);
    expect(verifyCode('matrix', 'bent', decodeURIComponent(String(data.bin)), data.ver, data.sig, pub)).toBe(false);
  });

  it.each([
    ['an unknown name', { engineType: 'matrix', gameType: 'nothing' }],
    ['a path as name', { engineType: 'matrix', gameType: '../../config/settings' }],
    ['an unknown engine type', { engineType: 'x', gameType: 'demo' }],
  ])('answers %s with 404', async (_what, fields) => {
    // The first name is well formed but has no code, the second fails the name pattern, and the
    // third fails on its engine type before any lookup.
    expect((await t.call('gamesrc', fields, 'GET', ids)).data.code).toBe(404);
  });

  it('needs a signed-in user', async () => {
    // These fields name code the first case stored, so the refusal comes from the absent user, not
    // from a failed lookup.
    expect((await t.call('gamesrc', { engineType: 'matrix', gameType: 'demo' }, 'GET')).data.code).toBe(401);
  });
});
