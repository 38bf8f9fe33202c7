// Each text table is also served in two parts, "/src/lang/xx.ts?first" (the
// first screens' texts, src/app/texts/firstTexts.ts) and "?rest", so that the
// first page loads only the texts it shows. The parts are plain data made at
// build time from the table module itself.
import { tsImport } from 'tsx/esm/api';
import { dirname } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { Plugin } from 'vite';
import { splitTexts } from '../src/app/texts/firstTexts.ts';

const PART = /^(.*\/src\/lang\/[a-z]{2}\.ts)\?(first|rest)$/;

export function textTableParts(): Plugin {
  return {
    name: 'text-table-parts',
    async load(id) {
      const m = PART.exec(id);
      if (!m || !m[1]) return null;
      const file = m[1];
      // the tables build on each other (an edition may take texts of the English one)
      for (const f of [file, dirname(file) + '/en.ts']) this.addWatchFile(f);
      const mod = (await tsImport(pathToFileURL(file).href + '?t=' + Date.now(), import.meta.url)) as { default: Record<string, unknown> };
      const part = splitTexts(mod.default)[m[2] as 'first' | 'rest'];
      return 'export default JSON.parse(' + JSON.stringify(JSON.stringify(part)) + ');';
    },
  };
}
