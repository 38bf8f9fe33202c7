// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { passOf, testServer, type TestServer } from '../http/testServer';
import type { Ids } from '../http/testClient';
import { userLanguage } from './profile';

/**
 * Checks how an account's language is set, kept and refused, sending commands over HTTP and
 * reading the stored value straight from the server's database. One account serves the tests, so a
 * language saved by one is still there in the next.
 */
let t: TestServer;
let ids: Ids;
beforeAll(async () => {
  t = await testServer();
  ids = await t.testLogin('lena_p');
});
afterAll(async () => {
  await t.close();
});

/**
 * Queries the database at each call, so calls before and after a request can be compared.
 */
const lenaLang = () => userLanguage(t.s.db, Number(ids.userId));

describe('profile', () => {
  it('keeps the language the user chose', async () => {
    for (const lang of ['he', 'de', 'pt-BR']) {
      expect((await t.call('profile', { langID: lang }, 'POST', ids)).data.code).toBe(200);
      expect(lenaLang()).toBe(lang);
    }
  });

  it.each([
    ['an empty code', 'POST', { langID: '' }, 404],
    ['a code with markup', 'POST', { langID: '<en>' }, 404],
    ['another field only', 'POST', { display: 'Lena' }, 200],
    ['a read', 'GET', { code: '1' }, 200],
  ])('answers %s with %i and keeps the language', async (_name, method, fields, code) => {
    // Compared with whatever is stored now, so these cases don't depend on which language the test
    // above saved last.
    const before = lenaLang();
    expect((await t.call('profile', fields, method, ids)).data.code).toBe(code);
    expect(lenaLang()).toBe(before);
  });

  it('needs a signed-in user', async () => {
    // No ids are passed, so the request comes from nobody.
    expect((await t.call('profile', { langID: 'fr' }, 'POST')).data.code).toBe(401);
  });

  it('starts a new account with the language of its creation request', async () => {
    await t.call('authinfo', { user: 'new_lang', pass: passOf('pw123'), email: '', type: 'local', langID: 'it' }, 'POST');
    const id = (t.s.db.prepare("SELECT id FROM accounts WHERE user_name = 'new_lang'").get() as { id: number }).id;
    expect(userLanguage(t.s.db, id)).toBe('it');
  });
});
