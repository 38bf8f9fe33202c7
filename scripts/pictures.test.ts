// @vitest-environment node
// Every picture the screens name by a fixed address ships in public/, and the
// flag set covers the countries with its credit line beside it.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { flagFile, NO_COUNTRY_FLAG } from './makePictures';

const root = resolve(__dirname, '..');

/**
 * Walks the folder recursively and returns full paths. The keep test is asked about files only, so
 * it can't stop the walk from entering a folder.
 */
function files(dir: string, keep: (path: string) => boolean): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? files(path, keep) : keep(path) ? [path] : [];
  });
}

describe('the pictures the app names', () => {
  it('are all in public/', () => {
    const sources = files(resolve(root, 'src'), (p) => /\.(ts|hbs)$/.test(p) && !p.endsWith('.test.ts') && !p.includes('/testing/'));
    const missing = new Set<string>();
    for (const file of sources) {
      // Only addresses written out in full match. One built from a template, such as
      // images/games/flags/${n}.png, has characters outside the class and is passed over.
      for (const [address] of readFileSync(file, 'utf8').matchAll(/images\/[A-Za-z0-9_./-]+\.(png|svg|jpg|gif)/g)) {
        // The entry includes the file that names the address, so a failure shows where to look,
        // and the set folds repeats within one file.
        if (!existsSync(resolve(root, 'public', address))) missing.add(`${address} (${relative(root, file)})`);
      }
    }
    expect([...missing]).toEqual([]);
  });

  it('has a flag per country by its ISO number, the neutral one, and the credit line that ships', () => {
    const flags = readdirSync(resolve(root, 'public/images/games/flags'));
    expect(flags.length).toBeGreaterThan(240);
    expect(flags).toEqual(expect.arrayContaining(['276.png', '376.png', '840.png', `${NO_COUNTRY_FLAG}.png`]));
    // D is 3 places after A and E is 4, so 1f1e6 becomes 1f1e9 and 1f1ea.
    expect(flagFile('DE')).toBe('1f1e9-1f1ea.svg');
    expect(readFileSync(resolve(root, 'public/CREDITS.txt'), 'utf8')).toContain('Twemoji graphics by Twitter, Inc and other contributors, CC-BY 4.0');
  });
});
