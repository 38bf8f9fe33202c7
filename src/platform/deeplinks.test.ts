/*
 * Runs a share link's data through the whole round trip on a fake window: in by `createContent`,
 * out as an address from `generateShortUrl`, and back through `linkDataFromQuery`. Both service
 * calls answer from timers, so each is wrapped in a promise and awaited in turn.
 */
import { describe, expect, it } from 'vitest';
import { browserDeepLinks, linkDataFromQuery, type LinkObject } from './deeplinks';

describe('the deep-link stand-in', () => {
  it('makes share links that hand their data back to the session of the page they open', async () => {
    const win = { location: { origin: 'https://app.test', pathname: '/index.html', search: '' } } as unknown as Window;
    const service = browserDeepLinks(win);
    const obj = await new Promise<LinkObject | null>((r) =>
      service.createContent?.(
        {
          canonicalIdentifier: 'share_C0DE',
          title: 'Brain Duel',
          contentDescription: 'Play',
          contentImageUrl: '',
          contentIndexingMode: 'public',
          contentMetadata: { userCode: 'C0DE', autoChallenge: '1', eventId: 'ev 1', messageText: 'not carried' },
        },
        r,
      ),
    );
    const url = await new Promise<string | null>((r) => obj?.generateShortUrl({ feature: 'share', channel: 'whatsapp', stage: 'share' }, {}, r));
    expect(url?.startsWith('https://app.test/index.html?')).toBe(true);
    // `autoChallenge` leaves as '1' and returns as true, `messageText` is dropped because
    // `LINK_KEYS` lacks it, and the channel comes from the link properties.
    expect(linkDataFromQuery(new URL(String(url)).search)).toEqual({ userCode: 'C0DE', autoChallenge: true, eventId: 'ev 1', channel: 'whatsapp' });
  });
});
