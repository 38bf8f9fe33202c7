// The modules of start-up: the services, and the init plug-ins in their fixed order.
// Kept free of imports, so that the build can read the lists too.

/** The services start-up loads after device ready: router, server client, app services, tracking. */
export const startServices = ['app/router', 'app/ajax', 'app/appApi', 'app/trackingApi'] as const;

export const initChain: readonly string[] = [
  'app/initApi',
  'app/initSplash',
  'app/initConfig',
  'app/initDevInfo',
  'app/initCheckPlugs',
  'app/initSession',
  'app/initRoutefix',
  'app/initConnection',
  'app/initVibrate',
  'app/initOrientation',
  'app/initShows',
  'app/initNotification',
  'app/initAnalytics',
  'app/initAdmob',
  'app/initChartboost',
  'app/initVungle',
  'app/initBranchIo',
  'app/initOneSignal',
  'app/initFirebase',
];

/** Everything start-up fetches while it waits after device ready. */
export const startModules: readonly string[] = [...startServices, 'root/prvconfig', ...initChain];

/** Runs each in turn; one that fails is logged and stops none of the others. */
export function runEach(fns: readonly (() => void)[]): void {
  for (const fn of fns) {
    try {
      fn();
    } catch (err) {
      console.error(err);
    }
  }
}

const fillers: (() => void)[] = [];

const runFillers = () => runEach(fillers.splice(0));

/**
 * Runs `fn` a task after the next planned wait has begun, so that work which
 * can go ahead at any time (fetching what a later step needs) fills that wait.
 */
export function duringNextWait(fn: () => void): void {
  fillers.push(fn);
}

/**
 * A wait that start-up takes on purpose (after device ready, before the router
 * install, while a push service sets up). Each is recorded as a performance
 * measure "app:planned-delay", so a measurement can tell waiting from work.
 */
export function plannedDelay(fn: () => void, ms: number): void {
  const start = typeof performance !== 'undefined' ? performance.now() : 0;
  if (fillers.length > 0) setTimeout(runFillers, 0);
  setTimeout(() => {
    try {
      performance.measure('app:planned-delay', { start, duration: ms });
    } catch {
      /* no performance timeline here: nothing to record */
    }
    fn();
  }, ms);
}
