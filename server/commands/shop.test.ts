// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { addCoins, coinBalance } from '../store/accountData';
import { idsOf, passOf, testServer, type TestServer } from '../http/testServer';
import type { Ids } from '../http/testClient';
import { PREMIUM_PRODUCT, seedProducts, type ProductDef } from './shop';

/**
 * One server and one database serve all the tests here, so products and accounts outlive the test
 * that made them. That is why the tests use account names of their own.
 */
let t: TestServer;
beforeAll(async () => {
  t = await testServer();
});
afterAll(async () => {
  await t.close();
});

const MAPGAME = 'pv.2.all.all.unlock.mapgame';
// products of these tests only: the demo sells no free product and no set
const FREE = 'pv.9.test.free';
const PART_A = 'pv.9.test.part_a';
const PART_B = 'pv.9.test.part_b';
const PACK = 'pv.9.test.pack';
const OTHER = 'pv.9.test.other';
/**
 * A product with aliases becomes a "gameset", one without a "game". The fields left out get their
 * defaults in `seedProducts`.
 */
const fixture = (id: string, vmoney: number, aliasIds: string[] = []): ProductDef => ({
  id,
  indexId: 90,
  productType: aliasIds.length ? 'gameset' : 'game',
  isVMoneyStore: true,
  vmoney,
  aliasIds,
});

/**
 * `extra` is spread last, so a test can add request fields or replace the usual ones. `isVMoney`
 * "1" is what marks a purchase as paid in coins.
 */
const buy = (ids: Ids, pid: string, extra: Record<string, string> = {}) =>
  t.call('ownitems', { pid, isVMoney: '1', transaction: '***', ...extra }, 'POST', ids);
/**
 * The filter is a prefix of the product id, and the keys come back in catalogue order rather than
 * in order of purchase.
 */
const owned = async (ids: Ids, filter = 'pv.') => Object.keys((await t.call('ownitems', { filter }, 'GET', ids)).data.ownItems as object);
/**
 * Read straight from the database, so it checks what was stored and not just what a reply claimed.
 */
const balance = (ids: Ids) => coinBalance(t.s.db, Number(ids.userId));

// Must run before the fixtures are seeded: the first test expects exactly two products. That is
// why the seeding sits in the `beforeAll` of the next group and not at the top.
describe('catalogue', () => {
  it('lists the seeded products by id, in order, with their coin prices', async () => {
    const r = await t.call('products', { code: '1' });
    expect(r.data.code).toBe(200);
    const items = r.data.storeItems as Record<string, Record<string, unknown>>;
    // Comparing the key list checks the order as well as the contents.
    expect(Object.keys(items)).toEqual([PREMIUM_PRODUCT, MAPGAME]);
    expect(items[MAPGAME]).toEqual({
      indexId: 3,
      mainIcon: expect.stringMatching(/^data:image\/svg\+xml,/),
      productType: 'game',
      storePage: ['shop', 'coins', 'game_mapgame'],
      subTitle: expect.arrayContaining([
        { langCode: 'en', name: 'Map Game' },
        { langCode: 'de', name: 'Kartenspiel' },
        { langCode: 'he', name: 'משחק המפה' },
      ]),
      subDesc: expect.any(Array),
      productTitle: '***',
      productDesc: '***',
      isVMoneyStore: true,
      vmoney: 300,
      groupIds: [],
      aliasIds: [],
    });
    // every product speaks all seven languages, and a game has the name it has everywhere else
    for (const item of Object.values(items)) {
      for (const field of ['subTitle', 'subDesc']) {
        expect((item[field] as { langCode: string }[]).map((e) => e.langCode)).toEqual(['en', 'de', 'es', 'fr', 'he', 'it', 'pt']);
      }
    }
    expect((items[MAPGAME]?.subTitle as { name: string }[])[0]?.name).toBe('Map Game');
  });
});

describe('coin purchases', () => {
  beforeAll(() => {
    // The array order becomes the sort order of these products, which the owned lists below rely
    // on. The set costs 400, and its parts 150 each.
    seedProducts(t.s.db, [fixture(FREE, 0), fixture(PART_A, 150), fixture(PART_B, 150), fixture(PACK, 400, [PART_A, PART_B]), fixture(OTHER, 300)]);
  });

  it('buys with the balance, keeps the product owned and refuses what the balance does not cover', async () => {
    const ids = await t.testLogin('buyer_one', { gameMoney: '500' });
    expect(await owned(ids)).toEqual([]);
    // a price or amount in the request changes nothing
    expect((await buy(ids, MAPGAME, { vmoney: '0', price: '0', amount: '0' })).data).toEqual({ code: 200, vmoney: 200 });
    expect(await owned(ids)).toEqual([MAPGAME]);
    // 200 coins would not cover the 300 either, but ownership is checked before the balance, so
    // the answer is 429 and not 432.
    expect((await buy(ids, MAPGAME)).data.code).toBe(429);
    // Not owned yet and priced at 300 against the 200 left, so here the balance is what refuses.
    expect((await buy(ids, OTHER)).data.code).toBe(432);
    expect(balance(ids)).toBe(200);
    expect(await owned(ids)).toEqual([MAPGAME]);
    expect(await owned(ids, 'pv.3.')).toEqual([]);
  });

  it('gives the products of a set with it, and sells a free product for nothing', async () => {
    const ids = await t.testLogin('buyer_two', { gameMoney: '400' });
    expect((await buy(ids, FREE)).data).toEqual({ code: 200, vmoney: 400 });
    expect((await buy(ids, PACK)).data).toEqual({ code: 200, vmoney: 0 });
    // The parts stand before the set because the list follows the sort order, though all three
    // were granted by one purchase.
    expect(await owned(ids, 'pv.9.')).toEqual([FREE, PART_A, PART_B, PACK]);
    // Owning a part through the set counts like buying it: the balance is 0 by now, yet the reply
    // is 429.
    expect((await buy(ids, PART_B)).data.code).toBe(429);
  });

  it('grants the paid status with the premium product', async () => {
    await t.call('authinfo', { user: 'premium_buyer', pass: passOf('pw123'), email: '', type: 'local' }, 'POST');
    // Signs in afresh on each call, because the paid flag and the balance are read from the login
    // reply.
    const signIn = () => t.call('authinfo', { user: 'premium_buyer', pass: passOf('pw123') }, 'GET');
    const ids = idsOf(await signIn());
    expect((await buy(ids, PREMIUM_PRODUCT)).data.code).toBe(432);
    // The refused purchase returned before the paid status was granted, so the flag must still be
    // false.
    expect((await signIn()).data.isPayed).toBe(false);
    // These coins and the account's starting coins together must equal the premium price, since
    // the next reply expects exactly 0 left. Changing either the price or the starting coins means
    // changing this number.
    addCoins(t.s.db, Number(ids.userId), 1900);
    expect((await buy(ids, PREMIUM_PRODUCT)).data).toEqual({ code: 200, vmoney: 0 });
    expect((await signIn()).data).toMatchObject({ isPayed: true, gameMoney: 0 });
  });

  // Each product costs 300 and the account holds 400, so one purchase leaves 100 and the other
  // must fail. Either may win, hence the sorted codes and the check on the number owned rather
  // than on which product.
  it('sells once when two purchases race for one balance', async () => {
    const ids = await t.testLogin('buyer_race', { gameMoney: '400' });
    const replies = await Promise.all([MAPGAME, OTHER].map((pid) => buy(ids, pid)));
    expect(replies.map((r) => r.data.code).sort()).toEqual([200, 432]);
    expect(balance(ids)).toBe(100);
    expect(await owned(ids)).toHaveLength(1);
  });

  it.each([
    ['an unknown product', { pid: 'pv.9.nosuch' }, 428],
    ['a purchase not paid in coins', { pid: MAPGAME, isVMoney: '' }, 433],
    ['no product', { pid: '' }, 428],
  ])('answers %s with %i and takes no coins', async (_name, fields, code) => {
    const ids = await t.testLogin('buyer_refused', { gameMoney: '1000' });
    // Read here instead of assuming 1000, because all three rows sign in under the same name.
    const before = balance(ids);
    // `fields` comes last, so the second row's empty `isVMoney` replaces the "1" and leads to 433.
    expect((await t.call('ownitems', { isVMoney: '1', transaction: '***', ...fields }, 'POST', ids)).data.code).toBe(code);
    expect(balance(ids)).toBe(before);
  });

  // Both calls leave out the ids that the other tests pass, so they arrive without a signed-in
  // user and must get 401 whatever the product.
  it('needs a signed-in user for the owned list and purchases', async () => {
    expect((await t.call('ownitems', { filter: 'pv.' }, 'GET')).data.code).toBe(401);
    expect((await t.call('ownitems', { pid: MAPGAME, isVMoney: '1', transaction: '***' }, 'POST')).data.code).toBe(401);
  });
});
