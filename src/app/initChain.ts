// The init plug-ins of start-up, in their fixed order.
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

/**
 * A wait that start-up takes on purpose (after device ready, before the router
 * install, while a push service sets up). Each is recorded as a performance
 * measure "app:planned-delay", so a measurement can tell waiting from work.
 */
export function plannedDelay(fn: () => void, ms: number): void {
  const start = typeof performance !== 'undefined' ? performance.now() : 0;
  setTimeout(() => {
    try {
      performance.measure('app:planned-delay', { start, duration: ms });
    } catch {
      /* no performance timeline here: nothing to record */
    }
    fn();
  }, ms);
}
