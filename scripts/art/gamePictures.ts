// The game pictures drawn for this app: SVG sources turned into the PNG files
// the games name (burst diamonds, tick and cross; the true/false buttons).
// Run once after a change: `npx tsx scripts/art/gamePictures.ts`; the PNGs are
// kept in public/images/games/.
import { mkdirSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { findChromium } from '../../e2e/support';

/**
 * Two levels up from scripts/art, so the output goes to the same place whatever directory the
 * script is started from.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');

// one hue per layout size, light to deep
const DIAMOND_COLOURS: Record<number, [string, string]> = {
  2: ['#9be7ff', '#2196f3'],
  3: ['#b9f6ca', '#00c853'],
  4: ['#fff59d', '#ffb300'],
  5: ['#ffcc80', '#f4511e'],
  6: ['#f8bbd0', '#d81b60'],
  7: ['#e1bee7', '#8e24aa'],
  8: ['#b2ebf2', '#00838f'],
  9: ['#ffe0b2', '#6d4c41'],
};

/**
 * The gradient id "g" is the same in each diamond, which works because each SVG is drawn alone in
 * its page. The white layers form the facets: the triangle above the line at y=62 lies under both
 * of them and comes out lightest.
 */
function diamond(light: string, deep: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${light}"/><stop offset="1" stop-color="${deep}"/></linearGradient></defs>
  <polygon points="80,6 150,62 80,154 10,62" fill="url(#g)" stroke="#ffffff" stroke-opacity="0.7" stroke-width="4"/>
  <polygon points="80,6 112,62 80,154 48,62" fill="#ffffff" fill-opacity="0.18"/>
  <polygon points="10,62 150,62 112,62 80,6 48,62" fill="#ffffff" fill-opacity="0.25"/>
  <polyline points="10,62 150,62" stroke="#ffffff" stroke-opacity="0.6" stroke-width="3" fill="none"/>
</svg>`;
}

/**
 * size changes only the output, as the viewBox stays at 160 units: at 200 all is scaled by 1.25
 * and the 16-unit stroke becomes 20 px wide. Radius 70 plus half the 6-unit outline reaches 73 of
 * the 80 units from the centre, so the circle is not cut off.
 */
const tick = (size = 160) => `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 160 160">
  <circle cx="80" cy="80" r="70" fill="#2ecc71" fill-opacity="0.9" stroke="#fff" stroke-width="6"/>
  <polyline points="46,84 70,108 116,58" fill="none" stroke="#fff" stroke-width="16" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;

const cross = (size = 160) => `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 160 160">
  <circle cx="80" cy="80" r="70" fill="#e74c3c" fill-opacity="0.9" stroke="#fff" stroke-width="6"/>
  <path d="M54 54 L106 106 M106 54 L54 106" stroke="#fff" stroke-width="16" stroke-linecap="round"/>
</svg>`;

// the picture-guess coins: what a tile costs, green while covered, red when lifted
const coin = (xp: number, fill: string) => `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">
  <circle cx="48" cy="48" r="42" fill="${fill}" stroke="#fff" stroke-width="5"/>
  <text x="48" y="60" text-anchor="middle" font-family="DejaVu Sans, sans-serif" font-weight="700" font-size="32" fill="#fff">${xp}XP</text>
</svg>`;

// backgrounds: the quiz's rays and the picture-guess diamonds
const rays = `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="600" viewBox="-300 -300 600 600">${Array.from({ length: 18 }, (_, i) => `<path d="M0 0 L-45 -430 L45 -430 Z" fill="#fff" transform="rotate(${i * 20})"/>`).join('')}</svg>`;
/**
 * Tiles of 40 px with the diamond inset by 2, which leaves 4 px between neighbouring tips. 375 /
 * 40 is 9.375, so the last column is cut at the right edge.
 */
const diamonds = `<svg xmlns="http://www.w3.org/2000/svg" width="375" height="667"><defs><pattern id="p" width="40" height="40" patternUnits="userSpaceOnUse"><rect width="40" height="40" fill="#f39c12"/><path d="M20 2 L38 20 L20 38 L2 20 Z" fill="#e67e22"/></pattern></defs><rect width="375" height="667" fill="url(#p)"/></svg>`;

/**
 * Keys are paths relative to public/images/games, so "../bg/bg-rays.png" ends up in
 * public/images/bg. The spread adds burst/diamond2.png to burst/diamond9.png, one for each entry
 * of the colour table.
 */
export const PICTURES: Record<string, string> = {
  'picsup/2xp-green.png': coin(2, '#2ecc71'),
  'picsup/4xp-green.png': coin(4, '#27ae60'),
  'picsup/2xp-red.png': coin(2, '#e74c3c'),
  'picsup/4xp-red.png': coin(4, '#c0392b'),
  '../bg/bg-rays.png': rays,
  '../bg/bg-raute-orange.png': diamonds,
  ...Object.fromEntries(Object.entries(DIAMOND_COLOURS).map(([n, [a, b]]) => [`burst/diamond${n}.png`, diamond(a, b)])),
  'burst/ok.png': tick(),
  'burst/wrong.png': cross(),
  'truefalse/btn-tf-right.png': tick(200),
  'truefalse/btn-tf-wrong.png': cross(200),
};

// True only when this module is the script being run, so importing PICTURES elsewhere neither
// starts a browser nor writes files.
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const browser = await chromium.launch({ executablePath: findChromium() });
  const page = await browser.newPage();
  for (const [file, svg] of Object.entries(PICTURES)) {
    const out = resolve(root, 'public/images/games', file);
    mkdirSync(dirname(out), { recursive: true });
    // Replaces the whole document, so the locator below finds exactly one svg. The zero margin
    // puts the picture at the page's corner.
    await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
    // The shot is cropped to the svg element. Without omitBackground the browser's white page
    // would fill the corners around circles and diamonds; with it they stay transparent.
    await page.locator('svg').screenshot({ path: out, omitBackground: true });
    console.log('drew ' + file);
  }
  await browser.close();
}
