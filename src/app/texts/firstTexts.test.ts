/*
 * Checks by reading source text that the texts loaded first cover what the early screens use, and
 * that cutting a table loses nothing. For each screen that opts in, the relative imports are
 * followed to a set of files, text reads are picked out of each by pattern, and each read is held
 * against FIRST_TEXTS. A further test feeds the patterns a sample, since a form they miss would go
 * unreported.
 */
import { describe, expect, it } from 'vitest';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import en from '../../lang/en';
import { FIRST_TEXTS, joinTexts, splitTexts } from './firstTexts';
import { sourceFiles } from '../../../scripts/sourceFiles';

const SRC = resolve(__dirname, '../..');

/** The file and every source file it imports by a relative path, further down too. */
function closure(file: string): string[] {
  const seen = new Set<string>();
  const todo = [file];
  for (let f = todo.pop(); f !== undefined; f = todo.pop()) {
    // Modules may import each other in a circle; skipping files already seen is what ends the
    // walk.
    if (seen.has(f)) continue;
    seen.add(f);
    const text = readFileSync(f, 'utf8');
    // The part before "from" may span line breaks, so import lists over several lines match. Only
    // single-quoted paths starting with a dot are followed; packages and import() calls are not.
    for (const m of text.matchAll(/^\s*(?:import|export)\s[^'";]*?from\s+'(\.[^']+)'|^\s*import\s+'(\.[^']+)'/gm)) {
      const importPath = m[1] ?? m[2] ?? '';
      if (/\.(css|hbs|json|png)$/.test(importPath)) continue;
      const base = resolve(dirname(f), importPath);
      // The .ts check comes first so that a path naming a directory is not taken itself, but goes
      // on to its index.ts.
      const hit = [base, base + '.ts', join(base, 'index.ts')].find((c) => c.endsWith('.ts') && existsSync(c));
      if (hit) todo.push(hit);
    }
  }
  return [...seen];
}

// The forms by which code reaches a text of the table: a section with a text
// ("about.msgPrivacy") or a whole section ("privacy"). Reads through a section
// name held in a variable are not seen.
const READS: RegExp[] = [
  /\b(?:langText|getTranslation)\(\s*'(\w+)'\s*(?:,\s*'(\w+)')?/g,
  /\bgetLangSection\(\s*'(\w+)'/g,
  /\bgetLangText\(\s*'(\w+)(?:\.(\w+))?'/g,
  /\b(?:getLangText|getLangValue)\(\s*\[\s*'(\w+)'(?:\s*,\s*'(\w+)')?/g,
  /\blang\??\.(\w+)(?:\??\.(\w+))?/g,
  /\blang\[\s*'(\w+)'\s*\](?:\[\s*'(\w+)'\s*\])?/g,
  /\[\s*'lang'\s*,\s*'(\w+)'(?:\s*,\s*'(\w+)')?/g,
];

/** The texts a file's code reads: "section" or "section.text". */
export function textReads(text: string): Set<string> {
  const out = new Set<string>();
  for (const re of READS) {
    for (const m of text.matchAll(re)) {
      const sec = m[1] ?? '';
      // Drops chance matches such as lang.trim(), where the word after the dot is no section of
      // the table.
      if (!Object.hasOwn(en, sec)) continue;
      const value = (en as Record<string, unknown>)[sec];
      // An unknown second name falls back to the whole section, which is the stricter demand.
      out.add(m[2] && typeof value === 'object' && value !== null && Object.hasOwn(value, m[2]) ? sec + '.' + m[2] : sec);
    }
  }
  return out;
}

function covered(read: string): boolean {
  const sec = read.split('.')[0] ?? '';
  // A read of all of "shop" is not covered by the entry "shop.msgNoShop"; a read of "login.x" is
  // covered by "login".
  return FIRST_TEXTS.includes(sec) || FIRST_TEXTS.includes(read);
}

describe('the first screens\' texts', () => {
  it('hold every text that a screen which starts with them reads, through any module it imports', () => {
    const screens = sourceFiles(join(SRC, 'controls')).filter((f) => /^\s*firstTexts: true,|\.firstTexts = true;/m.test(readFileSync(f, 'utf8')));
    // Naming the screens keeps the check below from passing emptily if the opt-in pattern stopped
    // matching.
    expect(screens.map((f) => relative(SRC, f)).sort()).toEqual(
      ['controls/account/localLogin.ts', 'controls/account/login.ts', 'controls/account/logout.ts', 'controls/info/privacy.ts', 'controls/start/index.ts', 'controls/start/langsel.ts'],
    );
    const missing: string[] = [];
    for (const screen of screens) {
      for (const file of closure(screen)) {
        for (const read of textReads(readFileSync(file, 'utf8'))) {
          if (!covered(read)) missing.push(`${relative(SRC, screen)} reads "${read}" in ${relative(SRC, file)}`);
        }
      }
    }
    expect([...new Set(missing)]).toEqual([]);
  });

  it('sees the forms by which code reads texts', () => {
    const code = `langText('about', 'msgPrivacy'); getLangSection('login'); getLangText('main.msgNewGameTitle'); getLangValue(['msgpanel', 'monthNames']);
      mainApp.lang?.navbar; lang.server['404']; { exp: ['lang', 'navbar', key] }; config.lang.trim(); getLangText('noSuchSection.x')`;
    expect([...textReads(code)].sort()).toEqual(['about.msgPrivacy', 'login', 'main.msgNewGameTitle', 'msgpanel.monthNames', 'navbar', 'server']);
  });

  it('cut every table into two parts that join to the whole, each text in one part only', async () => {
    const { first, rest } = splitTexts(en);
    // toEqual ignores key order, which matters because joining puts the first part's sections
    // ahead.
    expect(joinTexts(first, rest)).toEqual(en);
    expect(Object.keys(first)).toContain('privacy');
    expect(Object.keys(rest)).not.toContain('privacy');
    // A section listed by single texts appears in both parts, with its keys divided between them.
    expect(Object.keys(first.eventPage as object)).toEqual(['msgAcceptTerms']);
    expect(rest.eventPage).not.toHaveProperty('msgAcceptTerms');
    // every path names a text that exists, so that a renamed one is not silently left out
    for (const p of FIRST_TEXTS) expect(p.split('.').reduce<unknown>((at, k) => (at as Record<string, unknown>)?.[k], en), p).toBeDefined();
  });
});
