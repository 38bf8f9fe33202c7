// Stand-in for the deep-link service. A phone shell's service hands the link's
// data to the session handler; here the data comes from the page address's query
// (?eventId=…&promoCode=…&featuresOn=a-b&~campaign=…), read once per page load.

export type LinkData = Record<string, unknown>;

export interface DeepLinkService {
  /** Starts the session; the handler gets the link's data, or null when the app was not opened by a link. */
  initSession(onData: (data: LinkData | null) => void): void;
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

export function browserDeepLinks(win: Window = window): DeepLinkService {
  return {
    initSession(onData) {
      const data = linkDataFromQuery(win.location.search);
      setTimeout(() => onData(data), 0);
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
