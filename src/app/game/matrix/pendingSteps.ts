// The delayed steps of a game script: each runs only while the game has not
// been shut down, and all that are still waiting are dropped at shutdown.
export interface PendingSteps {
  isShutdown: boolean;
  later(fn: () => void, ms: number): void;
  /** Marks the game shut down and drops every waiting step. */
  stop(): void;
}

export function pendingSteps(): PendingSteps {
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const steps: PendingSteps = {
    isShutdown: false,
    later(fn, ms) {
      const t = setTimeout(() => {
        timers.delete(t);
        if (!steps.isShutdown) fn();
      }, ms);
      timers.add(t);
    },
    stop() {
      steps.isShutdown = true;
      for (const t of timers) clearTimeout(t);
      timers.clear();
    },
  };
  return steps;
}
