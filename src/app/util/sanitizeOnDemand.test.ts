/*
 * Follows one module instance from its unloaded to its loaded state within a single test, because
 * that state is shared and is never reset once loading succeeds.
 */
import { describe, expect, it } from 'vitest';
import { cleanMarkup, loadedSanitizer, withSanitizer } from './sanitizeOnDemand';

describe('the sanitiser loaded on demand', () => {
  it('shows markup as text until it has loaded, runs what needs it once loaded, and what does not at once', async () => {
    const bad = '<img src=x onerror=alert(1)><b>b</b>';
    // Must precede any call that starts the load.
    expect(loadedSanitizer()).toBeNull();
    expect(cleanMarkup(bad)).toBe('&lt;img src=x onerror=alert(1)&gt;&lt;b&gt;b&lt;/b&gt;');
    const order: string[] = [];
    withSanitizer(false, () => order.push('plain'));
    const loaded = new Promise<void>((ok) => withSanitizer(true, () => ok(void order.push('needs it'))));
    // The load settles asynchronously, so the second callback cannot have run yet.
    expect(order).toEqual(['plain']);
    await loaded;
    expect(order).toEqual(['plain', 'needs it']);
    expect(cleanMarkup(bad)).toBe('<img src="x"><b>b</b>');
    withSanitizer(true, () => order.push('at once'));
    expect(order.at(-1)).toBe('at once');
  });
});
