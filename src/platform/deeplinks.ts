// Stand-in for the deep-link service. A phone shell's service hands the link's
// data to the session handler; here the data comes from the page address's query
// (?eventId=…&promoCode=…&featuresOn=a-b&~campaign=…), read once per page load.
// Links made for sharing are addresses of this page with their data in that
// same query, so that opening one hands the data back to the session handler.

export type LinkData = Record<string, unknown>;

/** What a shared link describes. */
export interface LinkContent {
  canonicalIdentifier: string;
  title: string;
  contentDescription: string;
  contentImageUrl: string;
  contentIndexingMode: string;
  /** The link's data, handed to the receiver's session handler. */
  contentMetadata: LinkData;
}

export interface LinkProperties {
  feature: string;
  channel: string;
  stage: string;
}

export interface LinkObject {
  /** Calls back (short address) or (null, reason). */
  generateShortUrl(link: LinkProperties, control: Record<string, string>, done: (url: string | null, reason?: string) => void): void;
}

export interface DeepLinkService {
  /** Starts the session; the handler gets the link's data, or null when the app was not opened by a link. */
  initSession(onData: (data: LinkData | null) => void): void;
  /** Makes the content object that short links are asked of; calls back (object) or (null, reason). */
  createContent?(content: LinkContent, done: (obj: LinkObject | null, reason?: string) => void): void;
}

export const LINK_KEYS = ['eventId', 'userCode', 'autoChallenge', '~campaign', 'promoCode', 'featuresOn', 'featuresOff', 'channel'] as const;

/** The link fields of a query text, or null when it carries none. */
export function linkDataFromQuery(search: string): LinkData | null {
  const params = new URLSearchParams(search);
  const data: LinkData = {};
  for (const key of LINK_KEYS) {
    const v = params.get(key);
    if (v === null) continue;
    data[key] = key === 'autoChallenge' ? v === 'true' || v === '1' : v;
  }
  return Object.keys(data).length ? data : null;
}

/** A query text of the link fields of `data` (the channel of the link properties included). */
export function queryFromLinkData(data: LinkData, channel?: string): string {
  const params = new URLSearchParams();
  for (const key of LINK_KEYS) {
    const v = key === 'channel' && channel ? channel : data[key];
    if (v === undefined || v === null || v === '' || v === false) continue;
    params.set(key, v === true ? '1' : String(v));
  }
  return params.toString();
}

export function browserDeepLinks(win: Window = window): DeepLinkService {
  return {
    initSession(onData) {
      const data = linkDataFromQuery(win.location.search);
      setTimeout(() => onData(data), 0);
    },
    createContent(content, done) {
      const obj: LinkObject = {
        generateShortUrl(link, _control, made) {
          const base = win.location.origin + win.location.pathname;
          const query = queryFromLinkData(content.contentMetadata, link.channel);
          setTimeout(() => made(query ? base + '?' + query : base), 0);
        },
      };
      setTimeout(() => done(obj), 0);
    },
  };
}

let current: DeepLinkService | null | undefined;

/** The deep-link service of this host, or null where there is none. */
export function deepLinkService(): DeepLinkService | null {
  if (current === undefined) current = typeof window !== 'undefined' ? browserDeepLinks() : null;
  return current;
}

export function setDeepLinkService(service: DeepLinkService | null | undefined): void {
  current = service;
}
