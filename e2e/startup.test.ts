import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openApp, type AppSession } from './support';

describe('the served app', () => {
  let s: AppSession;
  beforeAll(async () => {
    s = await openApp();
  });
  afterAll(async () => {
    await s?.close();
  });

  it('loads its start page without console errors', async () => {
    await s.page.waitForSelector('#splash');
    expect(await s.page.evaluate(() => typeof window.mainApp)).toBe('object');
    expect(s.errors).toEqual([]);
  });
});
