// The pictures of the matrix games: the card games' symbol sets filled with
// Twemoji graphics (CC-BY 4.0), one distinct picture per symbol of a set, saved
// under the symbol's place in its set (1.svg, 2.svg …); the card faces, the
// sequence game's bar and bonus, the two-lanes game's heroes, obstacles and
// coins. Run with `npx tsx scripts/matrixGamePictures.ts`.
import { copyFileSync, existsSync, mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { SYMBOL_FOLDERS, symbolSet } from '../src/app/game/runtime/symbolSets';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * The graphics come from the installed package, so the dependencies must be in place before this
 * runs.
 */
const EMOJI = resolve(ROOT, 'node_modules/@twemoji/svg');
const has = (code: string) => existsSync(resolve(EMOJI, code + '.svg'));

/**
 * The order of these three lists matters: the code at index i becomes the picture of symbol i in
 * the set, so moving a code gives another symbol its picture.
 */
const EASTER = '1f423 1f407 1f430 1f95a 1f337 1f33c 1f338 1f426 1f424 1f425 1f41d 1f98b 1f33b 1f490 1f380'.split(' ');
const CUPCAKE = '1f9c1 1f370 1f382 1f369 1f36a 1f36b 1f36c 1f36d 1f36e 1f36f'.split(' ');
const CAKE = '1f345 1f346 1f347 1f348 1f349 1f34a 1f34b 1f34c 1f34d 1f34e 1f34f 1f350 1f351 1f352 1f353 1f366 1f367 1f368 1f95e 1f967'.split(' ');

// single pictographs, in code order; the sets of neutral icons and the flat set draw from it without repeats
const used = new Set([...EASTER, ...CUPCAKE, ...CAKE]);
/**
 * The pattern admits only single code points from 1f300 to 1f6ff. Joined sequences such as
 * 1f1e9-1f1ea carry a hyphen and drop out, as do the codes of the three lists above.
 */
const pool = readdirSync(EMOJI)
  .map((f) => f.replace(/\.svg$/, ''))
  .filter((c) => /^1f[3-6][0-9a-f]{2}$/.test(c) && !used.has(c))
  .sort();
/**
 * Comparing strings works here because the codes in the pool all have five lowercase hex digits,
 * so text order is number order.
 */
const transport = pool.filter((c) => c >= '1f680');
/**
 * Takes the first n codes that no set has yet and marks them as taken. The check against used has
 * to happen at each call, because the pool was filtered before any of these calls. Running short
 * throws, which ends the script before a picture is copied.
 */
const take = (from: string[], n: number): string[] => {
  const out = from.filter((c) => !used.has(c)).slice(0, n);
  for (const c of out) used.add(c);
  if (out.length < n) throw new Error('not enough pictures');
  return out;
};

/**
 * The two calls run in the order written, so set 3 gets the first free transport codes and set 5
 * the ones after them. Swapping them would change the pictures of both sets.
 */
const PICKS: Record<number, string[]> = {
  4: EASTER,
  6: CUPCAKE,
  7: CAKE,
  3: take(transport, symbolSet(3).length),
  5: take(transport, symbolSet(5).length),
};
// The pool still contains the codes just given to sets 3 and 5; the used set keeps them from being
// drawn again here.
PICKS[2] = take(pool, symbolSet(2).length);

for (const [set, codes] of Object.entries(PICKS)) {
  const names = symbolSet(Number(set));
  const folder = resolve(ROOT, 'public', SYMBOL_FOLDERS[Number(set)]!);
  mkdirSync(folder, { recursive: true });
  names.forEach((_name, i) => {
    // A fixed list may be longer than its set, and the extra codes are ignored. With a shorter one
    // the code is undefined, no such file exists, and the next line throws.
    const code = codes[i]!;
    if (!has(code)) throw new Error('no picture ' + code);
    // The sum is worked out before the text is joined, so index 0 gives 1.svg and index 9 gives
    // 10.svg.
    copyFileSync(resolve(EMOJI, code + '.svg'), resolve(folder, i + 1 + '.svg'));
  });
}

const cards = resolve(ROOT, 'public/images/games/memory');
mkdirSync(cards, { recursive: true });
writeFileSync(
  resolve(cards, 'card-squared-lmt.svg'),
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100"><rect x="2" y="2" width="96" height="96" rx="12" fill="#2d6cdf"/>' +
    '<rect x="10" y="10" width="80" height="80" rx="8" fill="none" stroke="#fff" stroke-opacity=".55" stroke-width="3"/>' +
    '<path d="M50 26l8 16 18 3-13 12 3 18-16-8-16 8 3-18-13-12 18-3z" fill="#fff" fill-opacity=".85"/></svg>\n',
);
writeFileSync(
  resolve(cards, 'card-squared.svg'),
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100"><rect x="2" y="2" width="96" height="96" rx="12" fill="#fdfbf5" stroke="#d9d3c3" stroke-width="2"/></svg>\n',
);

/**
 * Copies one graphic to a path below public, replacing an earlier copy. It neither reads nor marks
 * the used set, so a code may serve twice, as the coin does for both lanes.
 */
const emoji = (code: string, to: string) => {
  mkdirSync(dirname(resolve(ROOT, 'public', to)), { recursive: true });
  copyFileSync(resolve(EMOJI, code + '.svg'), resolve(ROOT, 'public', to));
};
emoji('1f6f8', 'images/games/memorize/mship.svg');
emoji('1f697', 'images/games/movetwo/hero_left.svg');
emoji('1f699', 'images/games/movetwo/hero_right.svg');
emoji('1faa8', 'images/games/movetwo/obstacle_left.svg');
emoji('1f6a7', 'images/games/movetwo/obstacle_right.svg');
emoji('1fa99', 'images/games/movetwo/coin_left.svg');
emoji('1fa99', 'images/games/movetwo/coin_right.svg');
mkdirSync(resolve(ROOT, 'public/images/navbar/navbg-color'), { recursive: true });
writeFileSync(
  resolve(ROOT, 'public/images/navbar/navbg-color/navbg-red.svg'),
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 375 64" width="375" height="64" preserveAspectRatio="none"><rect width="375" height="64" fill="#d63031"/>' +
    '<rect y="58" width="375" height="6" fill="#a61e1f"/></svg>\n',
);
