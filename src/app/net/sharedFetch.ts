// One request of a list that serves every screen, shared by the callers who ask
// while it is open. The server client may drop a queued request (at a logout,
// or when a newer one of the same command takes its place) without calling
// back, so a reply answers the callers of its own fetch and of every older one,
// and a caller after a new sign-in never joins a fetch asked for another user.
import { mainApp } from '../start/mainApp';

export interface SharedFetch<Done> {
  /** Joins the open fetch; false when the caller must send a new one. */
  join(done: Done): boolean;
  /** Opens a new fetch with its first caller and gives its number. */
  open(done: Done): number;
  /** The callers that fetch's reply answers, in call order; the fetch is no longer open. */
  settle(fetch: number): Done[];
  /** The next caller sends a fresh request, and no reply asked for before is kept. */
  close(): void;
  /** Whether the fetch's reply is the one to keep: no newer fetch and no close since it was opened. */
  isLatest(fetch: number): boolean;
}

export function createSharedFetch<Done>(): SharedFetch<Done> {
  let waiters: { done: Done; fetch: number }[] = [];
  let count = 0;
  let openFetch = 0;
  let latest = 0;
  let owner: unknown;
  return {
    join(done) {
      if (openFetch === 0 || owner !== mainApp.userInfo) return false;
      waiters.push({ done, fetch: openFetch });
      return true;
    },
    open(done) {
      openFetch = latest = ++count;
      owner = mainApp.userInfo;
      waiters.push({ done, fetch: openFetch });
      return openFetch;
    },
    settle(fetch) {
      if (openFetch === fetch) openFetch = 0;
      const due = waiters.filter((w) => w.fetch <= fetch);
      waiters = waiters.filter((w) => w.fetch > fetch);
      return due.map((w) => w.done);
    },
    close() {
      openFetch = latest = 0;
    },
    isLatest(fetch) {
      return fetch === latest;
    },
  };
}
