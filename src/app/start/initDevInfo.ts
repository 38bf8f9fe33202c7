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

function preventTouchMove(e: Event): void {
  e.preventDefault();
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
      if (typeof document !== 'undefined') document.addEventListener('touchmove', preventTouchMove, { passive: false });
    }

    appApi.installPlugin('devInfoToServer', addDeviceFields);
    done();
  },
};

export default plugin;
