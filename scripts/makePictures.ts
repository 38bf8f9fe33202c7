// Makes the small pictures the screens name and the repository keeps: the
// country flags "images/games/flags/N.png", numbered by the ISO 3166-1 numeric
// code of the country (121, a number no country has, is the neutral flag shown
// before a country is known), the system avatar and the share panel's icons
// (drawn for this app: a group, a speech bubble, the share mark). The flags are Twemoji
// graphics (CC-BY 4.0, credited in public/CREDITS.txt). A tool to run again
// when the set changes (`npx tsx scripts/makePictures.ts`), not a build step.
import { mkdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { findChromium } from '../e2e/support';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const countries = require('i18n-iso-countries') as { getNumericCodes(): Record<string, string> };
const twemoji = dirname(require.resolve('@twemoji/svg/package.json'));

/** The neutral flag's number: no country has the ISO numeric code 121. */
export const NO_COUNTRY_FLAG = 121;
const FLAG_SIZE = 64;

/** The Twemoji file of a country's flag: its two regional indicator letters. */
export function flagFile(alpha2: string): string {
  const cp = (ch: string) => (0x1f1e6 + ch.charCodeAt(0) - 65).toString(16);
  return `${cp(alpha2[0] as string)}-${cp(alpha2[1] as string)}.svg`;
}

async function main(): Promise<void> {
  const jobs: { svg: string; out: string; size: number }[] = [];
  const flagDir = resolve(root, 'public/images/games/flags');
  mkdirSync(flagDir, { recursive: true });
  for (const [numeric, alpha2] of Object.entries(countries.getNumericCodes())) {
    const file = resolve(twemoji, flagFile(alpha2));
    try {
      jobs.push({ svg: readFileSync(file, 'utf8'), out: resolve(flagDir, `${Number(numeric)}.png`), size: FLAG_SIZE });
    } catch {
      console.log(`no flag picture for ${alpha2} (${numeric})`);
    }
  }
  jobs.push({ svg: readFileSync(resolve(twemoji, '1f3f3.svg'), 'utf8'), out: resolve(flagDir, `${NO_COUNTRY_FLAG}.png`), size: FLAG_SIZE });
  const systemDir = resolve(root, 'public/images/avatar/system');
  mkdirSync(systemDir, { recursive: true });
  jobs.push({ svg: readFileSync(resolve(root, 'public/images/brand/logo-round.svg'), 'utf8'), out: resolve(systemDir, '_global.png'), size: 128 });

  const icon = (body: string, color: string) =>
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><circle cx="24" cy="24" r="23" fill="${color}"/><g fill="#fff">${body}</g></svg>`;
  const shareIcons: [string, string][] = [
    // the social network: two people
    ['images/brand/other/fb-icon.png', icon('<circle cx="18" cy="17" r="6"/><circle cx="31" cy="19" r="5"/><path d="M7 36c0-7 5-11 11-11s11 4 11 11z"/><path d="M27 36c0-4-1-7-3-9 2-1 4-2 7-2 5 0 10 4 10 11z"/>', '#2f5bd3')],
    // the messenger: a speech bubble
    ['images/brand/other/wa-icon.png', icon('<path d="M24 11c-8 0-14 5-14 12 0 4 2 7 5 9l-2 6 7-3c1 0 3 1 4 1 8 0 14-6 14-13s-6-12-14-12z"/>', '#1f9d55')],
    // any other way: the share mark
    // the friends tab over an event's theme: the brand's people, lit and plain
    ['images/navbar/nav_friends/brand-active.png', icon('<circle cx="18" cy="17" r="6"/><circle cx="31" cy="19" r="5"/><path d="M7 36c0-7 5-11 11-11s11 4 11 11z"/><path d="M27 36c0-4-1-7-3-9 2-1 4-2 7-2 5 0 10 4 10 11z"/>', '#f4d03f')],
    ['images/navbar/nav_friends/brand-white.png', icon('<circle cx="18" cy="17" r="6"/><circle cx="31" cy="19" r="5"/><path d="M7 36c0-7 5-11 11-11s11 4 11 11z"/><path d="M27 36c0-4-1-7-3-9 2-1 4-2 7-2 5 0 10 4 10 11z"/>', '#9b8fb0')],
    ['images/game-icon/interface/share-icon_purple.png', icon('<circle cx="31" cy="15" r="4.5"/><circle cx="31" cy="33" r="4.5"/><circle cx="16" cy="24" r="4.5"/><path d="M17 22.3l13-7 1.6 2.8-13 7zM18.6 23.9l13 7-1.6 2.8-13-7z"/>', '#5b3df5')],
  ];
  for (const [out, svg] of shareIcons) {
    mkdirSync(dirname(resolve(root, 'public', out)), { recursive: true });
    jobs.push({ svg, out: resolve(root, 'public', out), size: 96 });
  }

  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    const page = await browser.newPage({ viewport: { width: 200, height: 200 } });
    await page.setContent('<body style="margin:0;background:transparent"><img id="p" style="display:block"></body>');
    for (const job of jobs) {
      const src = 'data:image/svg+xml;base64,' + Buffer.from(job.svg).toString('base64');
      await page.evaluate(
        ([s, size]) =>
          new Promise<void>((ok) => {
            const img = document.getElementById('p') as HTMLImageElement;
            img.onload = () => ok();
            img.width = size as number;
            img.height = size as number;
            img.src = s as string;
          }),
        [src, job.size] as const,
      );
      await page.locator('#p').screenshot({ path: job.out, omitBackground: true });
    }
  } finally {
    await browser.close();
  }
  console.log(`made ${jobs.length} pictures`);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) await main();
