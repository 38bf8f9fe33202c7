// The in-app browser window of a sign-in: a window of the browser in place of
// the phone's. The provider sends it on to the app's redirect page, which hands
// its address to `oauthCallback` of this window and closes itself.

export const WINDOW_OPTIONS = 'location=no,toolbar=no';

export interface AuthWindow {
  close(): void;
}

/** Opens the address; `onAddress` gets each address the redirect page reports. */
export function openAuthWindow(url: string, onAddress: (href: string) => void, win: Window = window): AuthWindow {
  const hooks = win as unknown as { oauthCallback?: (href: string) => void };
  hooks.oauthCallback = (href: string) => onAddress(String(href));
  const opened = win.open(url, '_blank', WINDOW_OPTIONS);
  return {
    close() {
      if (hooks.oauthCallback) delete hooks.oauthCallback;
      try {
        opened?.close();
      } catch {
        /* already gone */
      }
    },
  };
}
