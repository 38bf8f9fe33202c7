// @vitest-environment node
import { GAMES, gameRecord } from './gameCatalogue';
import { describe, expect, it } from 'vitest';
import { countryName } from './openData';
import { FRAME_WIDTH, MAP_LANGS, makeMapShapes, makeWorldMap } from './worldMap';

// Both values are built once while the tests are collected and then shared, so the tests below
// must read them without changing them.
describe('the map file the game draws', () => {
  const world = makeWorldMap();
  const map = makeMapShapes(world);

  it('has an outline in the frame for every named country, the smallest ones too', () => {
    const ids = new Set(map.shapes.map((s) => s.id));
    // makeMapShapes drops a shape whose path came out empty, so a named country could vanish from
    // the map unnoticed. Listing the missing ids shows which ones did.
    expect(Object.keys(world.names).filter((c) => !ids.has(c))).toEqual([]);
    // These outlines can shrink below four points when close points are dropped, in which case the
    // full ring is drawn instead.
    for (const tiny of ['VA', 'MC', 'SM', 'LI', 'MT']) expect(ids.has(tiny), tiny).toBe(true);
    expect(map.width).toBe(FRAME_WIDTH);
    expect(map.height).toBeGreaterThan(400);
    expect(map.height).toBeLessThan(FRAME_WIDTH);
  });

  it('names the countries as the map rounds do: the common names, not the official ones', () => {
    expect(world.names.MD!.en).toBe('Moldova');
    expect(world.names.RU!.en).toBe('Russia');
    expect(world.names.SY!.de).toBe('Syrien');
    expect(Object.keys(world.names).length).toBeGreaterThan(190);
    for (const [id, names] of Object.entries(world.names)) for (const l of MAP_LANGS) expect(names[l], id).toBe(countryName(id, l));
  });

  it('writes outlines as closed rings of SVG path numbers that stay inside the frame', () => {
    for (const { id, d } of map.shapes) {
      // The "l" part is optional because a ring whose later points all round onto its start has no
      // steps.
      expect(d, id).toMatch(/^(M[ \d.,-]+(l[ \d.,-]+)?z)+$/);
      for (const ring of d.split('z').filter(Boolean)) {
        // Numbers may lack a leading zero or a separator: "1.2-.5" must split into 1.2 and -.5.
        const nums = (ring.match(/-?(\d+(\.\d*)?|\.\d+)/g) ?? []).map(Number);
        expect(nums.length % 2, id).toBe(0);
        // absolute start, then relative steps: each point stays in the frame
        let x = 0;
        let y = 0;
        for (let i = 0; i < nums.length; i += 2) {
          x = i === 0 ? (nums[0] as number) : x + (nums[i] as number);
          y = i === 0 ? (nums[1] as number) : y + (nums[i + 1] as number);
          // Antarctica is left out when the projection is fitted, so its points may lie outside
          // the frame. Its syntax and number pairs are still checked.
          if (id === 'AQ') continue;
          // Rounding to tenths moves a point by at most 0.05, well within the half unit allowed
          // here.
          expect(x, id).toBeGreaterThanOrEqual(-0.5);
          expect(x, id).toBeLessThanOrEqual(FRAME_WIDTH + 0.5);
          expect(y, id).toBeGreaterThanOrEqual(-0.5);
          expect(y, id).toBeLessThanOrEqual(map.height + 0.5);
        }
      }
    }
  });
});

describe("the map game's question", () => {
  it('comes with the game in all seven languages, each naming the country', () => {
    const def = GAMES.find((g) => g.code === 'mapgame');
    const asked = (gameRecord(def!).extraData as { questionText: { langCode: string; name: string }[] }).questionText;
    // Sorted first, so the order of the languages in the record does not matter.
    expect(asked.map((q) => q.langCode).sort()).toEqual(['de', 'en', 'es', 'fr', 'he', 'it', 'pt']);
    for (const q of asked) expect(q.name).toContain('%%country%%');
  });
});
