// What the picture-making scripts share: a headless Chromium page to draw SVG
// on, a shot of it into a PNG or JPEG file, and writing files whose folders
// may not exist yet.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { chromium, type Page, type PageScreenshotOptions } from 'playwright-core';
import { findChromium } from '../e2e/support';

/** Writes a file, making its folder first. */
export function writeMade(path: string, data: string | Buffer): void {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, data);
}

/** Runs `draw` on one page of a fresh headless Chromium, closed afterwards whatever happens. */
export async function withPicturePage<T>(viewport: { width: number; height: number } | undefined, draw: (page: Page) => Promise<T>): Promise<T> {
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    return await draw(await browser.newPage(viewport ? { viewport } : {}));
  } finally {
    await browser.close();
  }
}

export interface ShotOptions {
  /** keep what the SVG leaves undrawn see-through (default true) */
  transparent?: boolean;
  /** shoot only the SVG element rather than the page */
  svgOnly?: boolean;
  /** further screenshot settings (type, clip, quality) */
  shot?: Omit<PageScreenshotOptions, 'path' | 'omitBackground'>;
}

/** Draws an SVG alone on the page and shoots it into `path`, making the folder. */
export async function shootSvg(page: Page, svg: string, path: string, { transparent = true, svgOnly = false, shot = {} }: ShotOptions = {}): Promise<void> {
  await page.setContent(`<html><body style="margin:0${transparent ? ';background:transparent' : ''}">${svg}</body></html>`);
  mkdirSync(dirname(path), { recursive: true });
  const options = { path, ...(transparent ? { omitBackground: true } : {}), ...shot };
  if (svgOnly) await page.locator('svg').screenshot(options);
  else await page.screenshot(options);
}
