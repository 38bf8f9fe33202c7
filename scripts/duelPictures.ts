// Draws the duel screens' own pictures: the default player picture, the
// intro opponent, the play picture of the duel pop-ups and
// the placeholders of the round table and the game choice. The
// drawings are SVG; the avatar addresses of the app end in .png and .jpg, so
// Chromium renders those to files. Run: npx tsx scripts/duelPictures.ts
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { shootSvg, withPicturePage, writeMade } from './pictureKit';

/**
 * Builds each drawing as SVG text and keeps it in one of three lists, which decide how it is
 * saved. The PNG and JPEG lists go through a single shared browser page and are captured as 200 ×
 * 200 shots. The SVG list needs no browser and is written as text afterwards. File names in the
 * lists are relative to this folder.
 */
const OUT = resolve(dirname(fileURLToPath(import.meta.url)), '../public/images');

/**
 * Without a mouth argument the face smiles, as the one in the JPEG list does.
 */
function face(bg: string, hair: string, mouth: 'smile' | 'flat' = 'smile'): string {
  const m = mouth === 'smile' ? '<path d="M76 128 Q100 150 124 128" stroke="#3b2a20" stroke-width="6" fill="none" stroke-linecap="round"/>' : '<path d="M80 132 H120" stroke="#3b2a20" stroke-width="6" stroke-linecap="round"/>';
  // Later shapes cover earlier ones, so the order matters: the shoulders' circle reaches up to y
  // 130, and the head, which ends at y 152, hides its top.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">
    <rect width="200" height="200" fill="${bg}"/>
    <circle cx="100" cy="210" r="80" fill="#ffffff" opacity="0.85"/>
    <circle cx="100" cy="100" r="52" fill="#f5cfa8"/>
    <path d="M48 96 Q52 40 100 42 Q148 40 152 96 Q140 66 100 64 Q60 66 48 96Z" fill="${hair}"/>
    <circle cx="82" cy="100" r="6" fill="#3b2a20"/><circle cx="118" cy="100" r="6" fill="#3b2a20"/>
    ${m}
  </svg>`;
}

const silhouette = (bg: string) => `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">
  <rect width="200" height="200" fill="${bg}"/>
  <circle cx="100" cy="82" r="38" fill="#ffffff" opacity="0.9"/>
  <path d="M30 200 Q36 128 100 128 Q164 128 170 200Z" fill="#ffffff" opacity="0.9"/>
</svg>`;

const PNGS: [file: string, svg: string][] = [
  ['avatar_default.png', silhouette('#b3acd0')],
  ['popups/images/play.png', `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200"><circle cx="100" cy="100" r="92" fill="#00b894"/><path d="M80 58 L146 100 L80 142Z" fill="#fff"/></svg>`],
];
const JPGS: [file: string, svg: string][] = [['intro/vessa.jpg', face('#f06292', '#6d2b8f')]];

const SVGS: [file: string, svg: string][] = [
  ['game-icon/icon-black/empty.svg', `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120"><circle cx="60" cy="60" r="50" fill="none" stroke="#c2c2c2" stroke-width="6" stroke-dasharray="12 10"/></svg>`],
  ['game-icon/leaderboard/placeholder.svg', `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120"><circle cx="60" cy="60" r="48" fill="#ece9f6"/><text x="60" y="76" font-family="sans-serif" font-size="48" font-weight="bold" text-anchor="middle" fill="#b3acd0">?</text></svg>`],
];

async function main(): Promise<void> {
  await withPicturePage({ width: 200, height: 200 }, async (page) => {
    // The image type is added to each pair here, so one loop serves both lists.
    for (const [file, svg, type] of [...PNGS.map(([f, s]) => [f, s, 'png'] as const), ...JPGS.map(([f, s]) => [f, s, 'jpeg'] as const)]) {
      // The clip matches the viewport and the size of the drawings, so a drawing of another size
      // would be cut or leave a margin. Quality is set for JPEG alone, since Playwright refuses it
      // for PNG.
      const shot = { type, clip: { x: 0, y: 0, width: 200, height: 200 }, ...(type === 'jpeg' ? { quality: 85 } : {}) };
      await shootSvg(page, svg, resolve(OUT, file), { transparent: false, shot });
    }
  });
  for (const [file, svg] of SVGS) writeMade(resolve(OUT, file), svg + '\n');
}

// Nothing awaits the result; a failure surfaces as an unhandled rejection, which makes Node exit
// with an error.
void main();
