/*
 * Checks how the browser share service turns the outcome of `navigator.share` into its done
 * callback, and what it does where that function is missing. A fake window supplies the share
 * function or leaves it undefined, which is what selects between the two paths.
 */
import { describe, expect, it, vi } from 'vitest';
import { browserShare } from './share';

function fakeWindow(share?: (data: ShareData) => Promise<void>): Window {
  return { navigator: { share }, open: vi.fn() } as unknown as Window;
}

const content = { message: 'Hi', subject: 'Sub', url: 'https://l.test', image: null };

describe('the browser share service', () => {
  it.each([
    ['a share that went out', () => Promise.resolve(), true],
    ['the user closing the sheet', () => Promise.reject(Object.assign(new Error('cancelled'), { name: 'AbortError' })), true],
    ['a refused share', () => Promise.reject(Object.assign(new Error('denied'), { name: 'NotAllowedError' })), false],
  ])('reports %s from the browser share sheet', async (_name, answer, ok) => {
    const share = vi.fn(answer);
    const done = vi.fn();
    browserShare(fakeWindow(share)).shareSheet(content, done);
    await vi.waitFor(() => expect(done).toHaveBeenCalled());
    expect(share).toHaveBeenCalledWith({ title: 'Sub', text: 'Hi', url: 'https://l.test' });
    // Just the first argument is compared, since a rejected share also passes the error's message
    // as a second one.
    expect(done.mock.calls[0]?.[0]).toBe(ok);
  });

  it('keeps shares without a browser share sheet, and knows no apps', async () => {
    const service = browserShare(fakeWindow());
    const done = vi.fn();
    service.shareSheet(content, done);
    service.canShareVia('whatsapp', content, done);
    await vi.waitFor(() => expect(done).toHaveBeenCalledTimes(2));
    // Both answers come from zero-delay timers, which run in the order they were queued: the
    // sheet's true, then the app question's false.
    expect(done.mock.calls).toEqual([[true], [false]]);
    expect(service.sharesSent()).toEqual([content]);
  });
});
