// Init plug-in "detect_dev_info": page title, device facts, the touch-scroller
// decision, and the device fields of the login record.
import appApi, { type ConfigInt, type InitPlugin } from './appApi';
import { isRec, mainApp, str, type Rec } from './mainApp';
import { device } from '../../platform/device';

export function detectOsType(info: ConfigInt, nav: { userAgent?: string } | undefined): ConfigInt['osType'] {
  if (info.appType === 'desktop') return 'desktop';
  if (!nav) return 'unknown';
  return /android/i.test(nav.userAgent ?? '') ? 'android' : 'ios';
}

/** Whether the touch scroller replaces native scrolling. */
export function wantsIScroll(info: ConfigInt, debug: unknown): boolean {
  const dbg = isRec(debug) ? debug : {};
  if (!info.hasGUI || dbg.noIScroll) return false;
  return info.osType === 'ios' || !!dbg.forceIScroll || info.isNewWebView === true;
}

const scrolls = (overflow: string) => overflow === 'auto' || overflow === 'scroll';

/**
 * The nearest element from `el` up to the body that the browser scrolls itself
 * (content past its box, with auto or scroll overflow), or null. Such an
 * element is a touch scroller as `makeScroll` makes them: native scrolling
 * inside one page element.
 */
function scrollingAncestor(el: Element | null): Element | null {
  const doc = el?.ownerDocument;
  const view = doc?.defaultView;
  for (let at = el; at && view && at !== doc.body && at !== doc.documentElement; at = at.parentElement) {
    const s = view.getComputedStyle(at);
    if ((scrolls(s.overflowY) && at.scrollHeight > at.clientHeight) || (scrolls(s.overflowX) && at.scrollWidth > at.clientWidth)) return at;
  }
  return null;
}

// whether the touch under way began inside a scrolling element: decided once
// at its start, as each move must be answered at once
let touchInScroller = false;

function noteTouchStart(e: Event): void {
  touchInScroller = e.target instanceof Element && scrollingAncestor(e.target) !== null;
}

/** The page itself never moves under a finger; a list that scrolls by itself still does. */
function preventTouchMove(e: Event): void {
  if (!touchInScroller) e.preventDefault();
}

/** Adds the device, screen and browser facts to a login record; every value is a text. */
export function addDeviceFields(rec: Rec): Rec {
  const facts = device().facts();
  if (facts) {
    rec.devName = facts.model || 'Unknown Device';
    rec.devID = str(facts.uuid);
    rec.devType = str(facts.platform);
    rec.devVer = str(facts.version);
  }
  const dbg: Rec = isRec(rec.dbgInfo) ? rec.dbgInfo : (rec.dbgInfo = {});
  if (typeof screen !== 'undefined' && screen) {
    rec.scrWidth = String(screen.width || 0);
    rec.scrHeight = String(screen.height || 0);
  }
  if (typeof navigator !== 'undefined' && typeof navigator.userAgent === 'string') dbg.agentName = navigator.userAgent;
  if (typeof window !== 'undefined') {
    dbg.innerWidth = String(window.innerWidth || 0);
    dbg.innerHeight = String(window.innerHeight || 0);
  }
  return rec;
}

const plugin: InitPlugin = {
  name: 'detect_dev_info',
  loader(done) {
    const config = mainApp.config;
    if (typeof document !== 'undefined') document.title = str(config.appName) + ' version ' + str(config.version);

    const info = appApi.config_int;
    const nav = typeof navigator !== 'undefined' ? navigator : undefined;
    info.osType = detectOsType(info, nav);
    info.Height = typeof window !== 'undefined' ? window.innerHeight : 0;
    info.Width = typeof window !== 'undefined' ? window.innerWidth : 0;
    if (info.osType === 'android') info.isNewWebView = (nav?.userAgent ?? '').indexOf('Chrome/') > 0;
    info.iScroll = false;
    mainApp.devInfo = info;

    if (wantsIScroll(info, config.debug)) {
      info.iScroll = true;
      if (typeof document !== 'undefined') {
        document.addEventListener('touchstart', noteTouchStart, { capture: true, passive: true });
        document.addEventListener('touchmove', preventTouchMove, { passive: false });
      }
    }

    appApi.installPlugin('devInfoToServer', addDeviceFields);
    done();
  },
};

export default plugin;
