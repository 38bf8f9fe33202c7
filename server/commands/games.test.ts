// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { GAMES, LANGS, MAPGAME_PRODUCT } from '../content/gameCatalogue';
import { testServer, type TestServer } from '../http/testServer';
import { mapRound } from '../content/gameRounds';
import { setUserLanguage } from './profile';

/**
 * One server and its database serve every case here, so whatever a player buys or sets persists
 * into later cases. Each case that signs in uses a user name of its own, which keeps a purchase in
 * one from unlocking the game in another.
 */
let t: TestServer;
beforeAll(async () => {
  t = await testServer();
});
afterAll(async () => {
  await t.close();
});

type GameRec = Record<string, unknown>;
const codes = (list: unknown) => (list as GameRec[]).map((g) => g.code);

describe('sologames', () => {
  it('lists the twelve games, the promoted one locked with its unlock panel until its product is owned', async () => {
    // The starting balance pays for the purchase further down, which is made with `isVMoney`.
    const ids = await t.testLogin('solo_player', { gameMoney: '500' });
    const first = await t.call('sologames', { code: '1' }, 'GET', ids);
    expect(first.data.code).toBe(200);
    const all = GAMES.map((g) => g.code);
    // `toEqual` compares order as well as content: `soloGames` sorts by catalogue position, so
    // after the purchase the map game must reappear at its own place, not at the end.
    expect(codes(first.data.games)).toEqual(all.filter((c) => c !== 'mapgame'));
    expect(codes(first.data.promo)).toEqual(['mapgame']);
    const promo = (first.data.promo as GameRec[])[0] as GameRec;
    // `promoMsg` is JSON text inside the record, so it needs a second parse.
    const panel = JSON.parse(promo.promoMsg as string);
    expect(panel).toMatchObject({ useTemplate: 'extraGameStore', productId: MAPGAME_PRODUCT, onStoreOwned: { useTemplate: 'extraGameUnlocked' } });
    expect(panel.promoMsg).toContain('Map Game');

    expect((await t.call('ownitems', { pid: MAPGAME_PRODUCT, isVMoney: '1' }, 'POST', ids)).data.code).toBe(200);
    const after = await t.call('sologames', { code: '1' }, 'GET', ids);
    expect(codes(after.data.games)).toEqual(all);
    expect(after.data.promo).toEqual([]);
  });

  it('gives every record the fields the screens read, with names and slogans in all seven languages', async () => {
    // Without ids there is no user, so the promoted game stays locked; only `games` and `promo`
    // together make up the full twelve.
    const r = await t.call('sologames', { code: '1' });
    const list = [...(r.data.games as GameRec[]), ...(r.data.promo as GameRec[])];
    expect(list).toHaveLength(12);
    for (const g of list) {
      // The exact comparison with `LANGS` fails on a missing, repeated or misplaced language.
      for (const f of ['name', 'slogan', 'shareScr']) expect((g[f] as GameRec[]).map((e) => e.langCode), `${g.code} ${f}`).toEqual([...LANGS]);
      // Slogan entries keep their text under `gameName` too, and `\S` rejects one made only of
      // blanks.
      for (const f of ['name', 'slogan']) for (const e of g[f] as GameRec[]) expect(e.gameName, `${g.code} ${f}`).toMatch(/\S/);
      expect(g).toMatchObject({ isSolo: true, gameContData: g.code, iconSelect: g.code, iconChallenge: g.code });
      expect(['gamematrix', 'gamediamonds', 'gamequestions', 'game5']).toContain(g.gameAppCont);
      expect(['quiz', 'brain', 'skill']).toContain(g.gameMajorType);
      expect(typeof g.gameVer).toBe('number');
      expect(g.gameBoardScr).toMatch(/%/);
    }
  });

  it('gives the map game seven countries to find, each named in every language', async () => {
    const ids = await t.testLogin('solo_mapper', { gameMoney: '500' });
    // Owning the product moves the map game from `promo` to `games`; otherwise the `find` below
    // yields undefined and reading `rounds` throws.
    await t.call('ownitems', { pid: MAPGAME_PRODUCT, isVMoney: '1' }, 'POST', ids);
    const r = await t.call('sologames', { code: '1' }, 'GET', ids);
    const map = (r.data.games as GameRec[]).find((g) => g.code === 'mapgame') as GameRec;
    const rounds = map.rounds as { countryId: string; flagsName: { langCode: string; name: string }[] }[];
    expect(rounds).toHaveLength(7);
    // The length alone would accept a country listed twice.
    expect(new Set(rounds.map((x) => x.countryId)).size).toBe(7);
    for (const x of rounds) {
      expect(x.countryId).toMatch(/^[A-Z]{2}$/);
      expect(x.flagsName.map((n) => n.langCode)).toEqual([...LANGS]);
    }
    // Only two of the names are pinned; `arrayContaining` lets the other languages be present.
    const france = { countryId: 'FR', flagsName: expect.arrayContaining([{ langCode: 'de', name: 'Frankreich' }, { langCode: 'he', name: 'צרפת' }]) };
    expect(mapRound('FR')).toEqual(france);
  });

  it("writes the promoted game's panel in the player's language, its markup escaped", async () => {
    const ids = await t.testLogin('solo_hebrew');
    // The language must be stored before the call, because `sologames` looks it up on each
    // request. This player buys nothing, so the panel is there to read.
    setUserLanguage(t.s.db, Number(ids.userId), 'he');
    const r = await t.call('sologames', { code: '1' }, 'GET', ids);
    const panel = JSON.parse(((r.data.promo as GameRec[])[0] as GameRec).promoMsg as string);
    expect(panel.promoMsg).toContain('משחק המפה');
    expect(panel.promoMsg).not.toContain('Map Game');
  });
});
