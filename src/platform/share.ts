// The phone's share service. A phone shell offers the system share sheet,
// sharing to a named app (after asking whether that app can take the share) and
// the messenger's and the social network's own share forms. In a browser the
// share sheet is `navigator.share` where the browser has one; a browser has no
// apps to share to, so the named-app question answers no, and the two own share
// forms open the services' web share pages. Where the browser has no share sheet
// the stand-in keeps the shares it was given (`sharesSent`) and reports success.

export interface ShareContent {
  message: string | null;
  subject?: string | null;
  image?: string | null;
  url?: string | null;
}

/** (true) when the share went out or the user closed the sheet; (false, reason) otherwise. */
export type ShareDone = (ok: boolean, reason?: string) => void;

export interface ShareService {
  shareSheet(content: ShareContent, done: ShareDone): void;
  /** Whether the named app is there and can take this share. */
  canShareVia(app: string, content: ShareContent, done: (ok: boolean) => void): void;
  shareVia(app: string, content: ShareContent, done: ShareDone): void;
  shareViaWhatsApp(content: ShareContent, done: ShareDone): void;
  shareViaFacebook(content: ShareContent, done: ShareDone): void;
}

function joinText(content: ShareContent): string {
  return [content.message, content.url].filter((t): t is string => typeof t === 'string' && t !== '').join(' ');
}

export interface BrowserShare extends ShareService {
  /** What the stand-in share sheet was given, oldest first. */
  sharesSent(): ShareContent[];
}

export function browserShare(win: Window = window): BrowserShare {
  const sent: ShareContent[] = [];
  const openPage = (address: string, done: ShareDone) => {
    // with "noopener" the browser answers null even when the page opened, so there is nothing to check
    win.open(address, '_blank', 'noopener');
    setTimeout(() => done(true), 0);
  };
  return {
    sharesSent: () => sent.slice(),
    shareSheet(content, done) {
      const nav = win.navigator as Navigator & { share?: (data: ShareData) => Promise<void> };
      if (typeof nav.share === 'function') {
        const data: ShareData = {};
        if (content.subject) data.title = content.subject;
        if (content.message) data.text = content.message;
        if (content.url) data.url = content.url;
        nav.share(data).then(
          () => done(true),
          // closing the sheet is the user's choice, not a failure
          (err: unknown) => done(err instanceof Error && err.name === 'AbortError', err instanceof Error ? err.message : String(err)),
        );
        return;
      }
      sent.push({ ...content });
      setTimeout(() => done(true), 0);
    },
    canShareVia(_app, _content, done) {
      setTimeout(() => done(false), 0);
    },
    shareVia(app, _content, done) {
      setTimeout(() => done(false, 'No app "' + app + '" here'), 0);
    },
    shareViaWhatsApp(content, done) {
      openPage('https://wa.me/?text=' + encodeURIComponent(joinText(content)), done);
    },
    shareViaFacebook(content, done) {
      const target = content.url || content.image || '';
      openPage('https://www.facebook.com/sharer/sharer.php?u=' + encodeURIComponent(target), done);
    },
  };
}

let current: ShareService | null | undefined;

/** The share service of this host, or null where there is none. */
export function shareService(): ShareService | null {
  if (current === undefined) current = typeof window !== 'undefined' ? browserShare() : null;
  return current;
}

export function setShareService(service: ShareService | null | undefined): void {
  current = service;
}
