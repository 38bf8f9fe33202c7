// Copies the Twemoji pictures the quiz and the picture-guess game use (and only
// those) into public/images: the flags of the quiz's countries and the
// picture-guess pictures. Run `npx tsx scripts/twemojiPictures.ts` after the
// lists change; the copies are kept in the repository.
import { copyFileSync, mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { PICSUP_PICTURES } from '../server/content/picsupRounds';
import { QUIZ_FLAGS, TWEMOJI_CREDIT } from '../server/content/quizBank';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const source = dirname(createRequire(import.meta.url).resolve('@twemoji/svg/package.json'));

const sets: [folder: string, files: string[]][] = [
  ['flags', QUIZ_FLAGS],
  ['picsup', PICSUP_PICTURES.map((p) => p.file + '.svg')],
];
for (const [folder, files] of sets) {
  const out = resolve(root, 'public/images', folder);
  mkdirSync(out, { recursive: true });
  for (const f of files) copyFileSync(resolve(source, f), resolve(out, f));
  writeFileSync(resolve(out, 'CREDIT.txt'), `${TWEMOJI_CREDIT.licenseOwner}, ${TWEMOJI_CREDIT.licenseCode} (https://creativecommons.org/licenses/by/4.0/)\n`);
  console.log(`${folder}: ${files.length} pictures`);
}
