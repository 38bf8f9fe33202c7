// Draws the game pictures of the app as small SVG files: for every game its icon
// in three variants (white for coloured tiles, black for light ground, active
// on its colour) and its start-screen splash per language, plus the splash
// backgrounds. Run with `npx tsx scripts/gamePictures.ts` after a game is added.
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { GAMES, LANGS } from '../server/content/gameCatalogue';
import { writeMade } from './pictureKit';

/**
 * Works through the game catalogue at load time, with no function to call: running or importing
 * the module writes the files. Each game's glyph is a template that is recoloured and then placed
 * in differently sized frames, three icons and one splash for each language. Two backgrounds that
 * belong to no single game are written at the end. All drawings pass through the same wrapper and
 * the same writer, so size, namespace and target folder are settled in one place.
 */
const OUT = resolve(dirname(fileURLToPath(import.meta.url)), '../public/images');

/** Each glyph is drawn in a 64 × 64 box with the colour "C". */
const GLYPHS: Record<string, string> = {
  quiz:
    '<path d="M12 12h40a6 6 0 0 1 6 6v22a6 6 0 0 1-6 6H30l-10 9v-9h-8a6 6 0 0 1-6-6V18a6 6 0 0 1 6-6z" fill="none" stroke="C" stroke-width="4" stroke-linejoin="round"/>' +
    '<path d="M26 24a6 6 0 1 1 8 5.7c-1.4.6-2 1.6-2 3V34" fill="none" stroke="C" stroke-width="4" stroke-linecap="round"/><circle cx="32" cy="40" r="2.5" fill="C"/>',
  picsup:
    '<rect x="8" y="10" width="48" height="44" rx="5" fill="none" stroke="C" stroke-width="4"/><path d="M12 48l14-16 9 10 6-6 11 12z" fill="C"/><circle cx="42" cy="22" r="5" fill="C"/>' +
    '<rect x="8" y="10" width="24" height="22" rx="4" fill="C" opacity=".55"/>',
  collink:
    '<path d="M16 48V16h32v32" fill="none" stroke="C" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>' +
    '<circle cx="16" cy="48" r="7" fill="C"/><circle cx="16" cy="16" r="7" fill="C"/><circle cx="48" cy="16" r="7" fill="C"/><circle cx="48" cy="48" r="7" fill="C"/>',
  scount:
    '<rect x="8" y="8" width="22" height="22" rx="4" fill="none" stroke="C" stroke-width="4"/><rect x="34" y="8" width="22" height="22" rx="4" fill="C"/>' +
    '<rect x="8" y="34" width="22" height="22" rx="4" fill="C"/><rect x="34" y="34" width="22" height="22" rx="4" fill="none" stroke="C" stroke-width="4"/>' +
    '<path d="M19 14v10M45 40v10M40 45h10" stroke="C" stroke-width="3" stroke-linecap="round"/>',
  movetwo:
    '<path d="M10 6v52M32 6v52M54 6v52" stroke="C" stroke-width="3" stroke-dasharray="6 5"/>' +
    '<rect x="14" y="38" width="14" height="18" rx="4" fill="C"/><rect x="36" y="38" width="14" height="18" rx="4" fill="C"/><rect x="37" y="10" width="12" height="10" rx="2" fill="none" stroke="C" stroke-width="3"/>',
  memorizing:
    '<circle cx="20" cy="20" r="10" fill="C"/><circle cx="46" cy="24" r="8" fill="none" stroke="C" stroke-width="4"/><circle cx="24" cy="46" r="8" fill="none" stroke="C" stroke-width="4"/><circle cx="46" cy="48" r="10" fill="C"/>',
  memory:
    '<rect x="6" y="14" width="28" height="40" rx="5" fill="none" stroke="C" stroke-width="4" transform="rotate(-10 20 34)"/>' +
    '<rect x="30" y="10" width="28" height="40" rx="5" fill="C" transform="rotate(8 44 30)"/><path d="M44 22l4 8-4 8-4-8z" fill="#fff" opacity=".85" transform="rotate(8 44 30)"/>',
  memorize:
    '<g fill="none" stroke="C" stroke-width="3"><rect x="8" y="8" width="14" height="14" rx="3"/><rect x="25" y="8" width="14" height="14" rx="3"/><rect x="42" y="8" width="14" height="14" rx="3"/>' +
    '<rect x="8" y="25" width="14" height="14" rx="3"/><rect x="42" y="25" width="14" height="14" rx="3"/><rect x="8" y="42" width="14" height="14" rx="3"/><rect x="25" y="42" width="14" height="14" rx="3"/></g>' +
    '<rect x="25" y="25" width="14" height="14" rx="3" fill="C"/><rect x="42" y="42" width="14" height="14" rx="3" fill="C"/>',
  mapgame:
    '<circle cx="32" cy="32" r="24" fill="none" stroke="C" stroke-width="4"/><ellipse cx="32" cy="32" rx="10" ry="24" fill="none" stroke="C" stroke-width="3"/>' +
    '<path d="M9 24h46M9 40h46" stroke="C" stroke-width="3"/><path d="M44 6c-5 0-9 4-9 9 0 7 9 15 9 15s9-8 9-15c0-5-4-9-9-9z" fill="C"/>',
  gamediamonds:
    '<path d="M32 4l22 28-22 28-22-28z" fill="none" stroke="C" stroke-width="4" stroke-linejoin="round"/>' +
    '<path d="M28 24l6-4v24" fill="none" stroke="C" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>',
  gamequestions:
    '<g fill="none" stroke="C" stroke-width="4" stroke-linecap="round"><rect x="8" y="8" width="48" height="12" rx="4"/><rect x="8" y="26" width="48" height="12" rx="4"/><rect x="8" y="44" width="48" height="12" rx="4"/></g>' +
    '<path d="M40 32l4 4 8-8" fill="none" stroke="C" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>',
  game5:
    '<path d="M14 58V44l12-8V22l12-8V6" fill="none" stroke="C" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>' +
    '<path d="M38 58V48l12-6" fill="none" stroke="C" stroke-width="3" stroke-linecap="round" opacity=".6"/><circle cx="38" cy="6" r="4" fill="C"/>',
};

/**
 * Replaces the letter together with its quotes, so fill="C" becomes fill="#ffffff" while a curve
 * command C inside path data stays as it is. Parts with a fixed colour, like the pale diamond on
 * the memory card, keep it in all variants.
 */
const glyph = (code: string, colour: string) => (GLYPHS[code] ?? '').split('"C"').join(`"${colour}"`);

/**
 * The width and height serve as both the viewBox and the natural size, so one drawing unit is one
 * pixel until the picture is scaled.
 */
const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" width="${w}" height="${h}">${body}</svg>\n`;

/**
 * Turns the five XML special characters into numeric references: "Q&A" becomes "Q&#38;A". It works
 * in a single pass, so the ampersands it adds are not escaped again. Needed because names are
 * placed in the markup as text.
 */
const escapeXml = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * Paths are relative to the images folder.
 */
const write = (rel: string, text: string) => writeMade(resolve(OUT, rel), text);

// Each game yields three icons and one splash for each entry of LANGS.
for (const g of GAMES) {
  // Stops before anything is written for this game, where the empty fallback in glyph would give a
  // blank icon. Games earlier in the catalogue have their files by then.
  if (!GLYPHS[g.code]) throw new Error(`no drawing for the game ${g.code}`);
  write(`game-icon/icon-white/${g.code}.svg`, svg(64, 64, glyph(g.code, '#ffffff')));
  write(`game-icon/icon-black/${g.code}.svg`, svg(64, 64, glyph(g.code, '#252525')));
  // The tile fills the 64 box and the glyph is scaled to 48, then shifted by 8, which leaves an
  // even margin of 8 on all sides. The shift is written before the scale, so it is not shrunk with
  // it.
  write(
    `game-icon/icon-activated/${g.code}.svg`,
    svg(64, 64, `<rect width="64" height="64" rx="14" fill="${g.gameColor}"/><g transform="translate(8 8) scale(.75)">${glyph(g.code, '#ffffff')}</g>`),
  );
  // Names are matched to languages by position, so the order of LANGS and of each game's name list
  // must agree.
  LANGS.forEach((lang, i) => {
    // A missing translation falls back to the first name; an empty string counts as present and
    // would be drawn as no text.
    const name = escapeXml(g.name[i] ?? g.name[0]);
    // The text is anchored in the middle, so the direction changes how it reads and not where it
    // sits.
    const rtl = lang === 'he' ? ' direction="rtl"' : '';
    // The glyph grows to 96 and starts at (72, 52), so its centre is (120, 100), the same as the
    // disc's. The disc with its stroke ends at y 195, which leaves room for the name on the
    // baseline at 240.
    write(
      `game-splash/${lang}/game-splash_${g.code}.svg`,
      svg(
        240,
        260,
        `<circle cx="120" cy="100" r="92" fill="${g.gameColor}" stroke="#ffffff" stroke-width="6"/>` +
          `<g transform="translate(72 52) scale(1.5)">${glyph(g.code, '#ffffff')}</g>` +
          `<text x="120" y="240" text-anchor="middle"${rtl} font-family="sans-serif" font-size="28" font-weight="700" fill="#ffffff">${name}</text>`,
      ),
    );
  });
}

// the splash ground: soft shapes over the game type's colour, which shows through
write(
  'bg/game-splash_bg.svg',
  svg(
    375,
    667,
    '<g fill="#ffffff" opacity=".10"><circle cx="40" cy="80" r="70"/><circle cx="330" cy="210" r="110"/><circle cx="80" cy="560" r="120"/><circle cx="320" cy="640" r="60"/></g>',
  ),
);
// Unlike the ground above, this one is opaque: the gradient rectangle covers the full 375 × 667,
// so no colour from behind shows. The two stars share one outline in relative path commands, so a
// star is moved by changing its first pair of numbers alone.
write(
  'bg/bg_game-splash-paid.svg',
  svg(
    375,
    667,
    '<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#3b2a07"/><stop offset="1" stop-color="#b8860b"/></linearGradient></defs>' +
      '<rect width="375" height="667" fill="url(#g)"/><g fill="#ffd700" opacity=".25"><path d="M60 90l8 16 18 3-13 12 3 18-16-9-16 9 3-18-13-12 18-3z"/><path d="M300 520l8 16 18 3-13 12 3 18-16-9-16 9 3-18-13-12 18-3z"/></g>',
  ),
);
