// Which visit of a screen is running, so that a reply or timer of an ended
// visit is dropped.

/**
 * Counts a screen's visits, so that a reply or timer of a visit that has ended
 * is dropped. Plain screen controllers may use it as the base does.
 */
export interface VisitTracker {
  /** Starts a new visit (ending the one before); answers its number. */
  begin(): number;
  /** Ends the current visit and clears its timers. */
  end(): void;
  isCurrent(id: number): boolean;
  /** Wraps a callback so that it runs only while the visit it was made in lasts. */
  inVisit<A extends unknown[]>(func: (...args: A) => void): (...args: A) => void;
  /** A timer of the current visit, cleared when the visit ends. */
  timeout(func: () => void, ms: number): ReturnType<typeof setTimeout>;
}

export interface VisitOptions {
  /**
   * The visit also ends as soon as the location hash changes, before the next
   * screen has loaded: for screens that navigate on their own after a reply or
   * a delay, so that a player who has gone elsewhere meanwhile stays there.
   * (Not for tab screens, which live on through their page's hash changes.)
   */
  endsWithRoute?: boolean;
}

export function createVisitTracker(options: VisitOptions = {}): VisitTracker {
  let visit = 0;
  let open = false;
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const win = options.endsWithRoute && typeof window !== 'undefined' ? window : null;
  const onRoute = () => tracker.end();
  const tracker: VisitTracker = {
    begin() {
      tracker.end();
      visit += 1;
      open = true;
      win?.addEventListener('hashchange', onRoute);
      return visit;
    },
    end() {
      open = false;
      win?.removeEventListener('hashchange', onRoute);
      for (const t of timers) clearTimeout(t);
      timers.clear();
    },
    isCurrent: (id) => open && id === visit,
    inVisit(func) {
      const id = visit;
      const wasOpen = open;
      return (...args) => {
        if (wasOpen && tracker.isCurrent(id)) func(...args);
      };
    },
    timeout(func, ms) {
      const run = tracker.inVisit(() => {
        timers.delete(t);
        func();
      });
      const t = setTimeout(run, ms);
      timers.add(t);
      return t;
    },
  };
  return tracker;
}
