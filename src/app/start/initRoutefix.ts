// Init plug-in "route_fix": with the new navigation on, four routes open inside
// the tabbed main page. Only the router's reading of the hash changes.
import type { InitPlugin } from './appApi';
import { mainApp } from './mainApp';

declare module './mainApp' {
  interface MainApp {
    routeFixer?: (hash: string) => string;
  }
}

/** Route, the flag word of its switch ("enable" + word), and what it becomes. */
export const ROUTE_RULES: readonly (readonly [string, string, string])[] = [
  ['main', 'newnav', 'component,mainpages,home'],
  ['sologames', 'newnav', 'component,mainpages,gamescenter'],
  ['shop', 'newnav', 'component,mainpages,shop'],
  ['boardlist', 'newnav', 'component,mainpages,boardlist'],
];

/**
 * Home's own return flag: the duel screens go back to "#main,dontpop", which
 * with the new navigation must open the tabbed page too (with the flag kept
 * for the home tab), or home would wear the old single header.
 */
const HOME_FLAG = 'dontpop';

export function routeFixer(hash: string): string {
  const route = String(hash ?? '').replace(/^#/, '');
  const flagged = route === 'main,' + HOME_FLAG;
  const bare = flagged ? 'main' : route;
  for (const [from, flag, to] of ROUTE_RULES) {
    if (mainApp.config['enable' + flag] && bare === from) return '#' + to + (flagged ? ',' + HOME_FLAG : '');
  }
  return '#' + route;
}

const plugin: InitPlugin = {
  name: 'route_fix',
  loader(done) {
    mainApp.routeFixer = routeFixer;
    done();
  },
};

export default plugin;
