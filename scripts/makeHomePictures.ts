// Draws the pictures of the home screen, the events, the items and the boards
// (the brand icon, item and event icons, the board scope icons) as PNG files
// under public/images, through headless Chromium. A tool to run again when one
// changes (npx tsx scripts/makeHomePictures.ts), not a build step.
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { shootSvg, withPicturePage } from './pictureKit';

/**
 * Resolved from the script's own place, so the pictures land in the same folder whatever directory
 * the tool is started from.
 */
const OUT = resolve(dirname(fileURLToPath(import.meta.url)), '../public/images');

/**
 * The disc comes first in the SVG, so the glyph is painted over it. Glyphs are drawn in the same
 * 100 by 100 units and need to stay within the disc's radius of 48 around (50, 50).
 */
const badge = (bg: string, glyph: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100"><circle cx="50" cy="50" r="48" fill="${bg}"/>${glyph}</svg>`;

const star = '<path fill="#fff" d="M50 18l9 20 22 2-17 15 5 22-19-11-19 11 5-22-17-15 22-2z"/>';
const bulb = '<path fill="#fff" d="M50 20a20 20 0 0 0-12 36v8h24v-8a20 20 0 0 0-12-36zm-10 50h20v6H40z"/>';
/**
 * The hands use the same orange as the badge behind items/timeplus.png, so they look cut out of
 * the white face. Change both colours together.
 */
const clock = '<circle cx="50" cy="52" r="26" fill="#fff"/><path d="M50 34v19l12 7" stroke="#e67e22" stroke-width="6" fill="none"/>';
const skip = '<path fill="#fff" d="M28 28l26 22-26 22zm26 0l26 22-26 22z"/>';
const cup = '<path fill="#fff" d="M32 24h36v14a18 18 0 0 1-36 0zM24 28h8v8a8 8 0 0 1-8-8zm44 0h8a8 8 0 0 1-8 8zM44 56h12v10h10v8H34v-8h10z"/>';
const brain = '<path fill="#fff" d="M38 26a12 12 0 0 0-12 12 12 12 0 0 0 2 22 12 12 0 0 0 20 10V28a10 10 0 0 0-10-2zm24 0a12 12 0 0 1 12 12 12 12 0 0 1-2 22 12 12 0 0 1-20 10V28a10 10 0 0 1 10-2z"/>';
const snow = '<path stroke="#fff" stroke-width="6" stroke-linecap="round" d="M50 22v56M26 36l48 28M26 64l48-28"/>';
const city = '<path fill="#fff" d="M24 76V44h14V30h14v20h10V38h14v38z"/>';

/**
 * The colour is a parameter because the same drawing serves the normal, active and white icons.
 */
const globe = (c: string) => `<circle cx="50" cy="50" r="30" fill="none" stroke="${c}" stroke-width="6"/><path d="M20 50h60M50 20c-16 18-16 42 0 60M50 20c16 18 16 42 0 60" fill="none" stroke="${c}" stroke-width="5"/>`;
const people = (c: string) => `<circle cx="38" cy="38" r="12" fill="${c}"/><circle cx="66" cy="42" r="10" fill="${c}"/><path d="M14 80a24 20 0 0 1 48 0zM52 80a18 16 0 0 1 36 0z" fill="${c}"/>`;
/**
 * The same frame as badge but with no disc, so the glyph brings its own colour.
 */
const plain = (glyph: string) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">${glyph}</svg>`;

/**
 * Keys are file paths below OUT, and the brand key also decides the size in the loop below. The
 * question mark is text in the machine's own sans-serif font, so its shape can differ from one
 * computer to another.
 */
const PICTURES: Record<string, string> = {
  'leaderboard/globe.png': plain(globe('#9a93b5')),
  'leaderboard/globe-active.png': plain(globe('#5b3df5')),
  'leaderboard/friends.png': plain(people('#9a93b5')),
  'leaderboard/friends-active.png': plain(people('#5b3df5')),
  'game-icon/icon-white/globe.png': plain(globe('#ffffff')),
  'brand/icon-192.png': badge('#e74c3c', brain),
  'game-icon/qmark-white.png': plain('<text x="50" y="72" font-family="sans-serif" font-size="64" font-weight="bold" text-anchor="middle" fill="#fff">?</text>'),
  'items/hint.png': badge('#f1c40f', bulb),
  'items/timeplus.png': badge('#e67e22', clock),
  'items/skip.png': badge('#16a085', skip),
  'events/quizcup.png': badge('#8e44ad', cup),
  'events/wintercup.png': badge('#2980b9', snow),
  'events/citycup.png': badge('#c0392b', city),
  'events/star.png': badge('#f39c12', star),
};

// All pictures share one page and are drawn one after another. Drawing them at once would let one
// picture change the viewport while another is being taken.
await withPicturePage({ width: 128, height: 128 }, async (page) => {
  for (const [name, svg] of Object.entries(PICTURES)) {
    const size = name.startsWith('brand/icon-192') ? 192 : 128;
    // Set for each picture, since the sizes differ and the page keeps the last viewport it was
    // given.
    await page.setViewportSize({ width: size, height: size });
    // The drawings carry only a viewBox, so the pixel size is put into the opening tag here;
    // replace with a string changes just the first match. At 192 pixels one unit becomes 1.92
    // pixels and the disc's radius of 48 becomes about 92; at 128 it is about 61.
    await shootSvg(page, svg.replace('<svg ', `<svg width="${size}" height="${size}" `), resolve(OUT, name));
  }
});
// The number is the size of the table, not a count of files found on disk.
console.log(`${Object.keys(PICTURES).length} pictures written under public/images`);
