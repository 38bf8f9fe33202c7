// The fetched scripts of the tracking module: a text fetched past every cache,
// run as code only after its digest matched one the configuration gives.
// Loaded with the first script or text the tracking module is asked for.
import { isRec, mainApp } from '../start/mainApp';
import { GTM_PREVIEW_COOKIE_URL, gtmScriptBase, type ScriptDone } from './trackingApi';

function debugRec(): unknown {
  return isRec(mainApp.config.debug) ? mainApp.config.debug : null;
}

/** The digest the configuration gives for a script address, if any. */
function digestFor(url: string): unknown {
  const cfg = mainApp.config;
  if (url.startsWith(gtmScriptBase()) && typeof cfg.gtmDigest === 'string') return cfg.gtmDigest;
  const list = cfg.scriptDigests;
  return isRec(list) ? list[url] : undefined;
}

function runScriptText(code: string): void {
  if (typeof document === 'undefined') return;
  const el = document.createElement('script');
  el.textContent = code;
  (document.head ?? document.documentElement).append(el);
}

type Fetched = { ok: true; bytes: Uint8Array; text: string } | { ok: false; status: string; error: string };

function fetchNoCache(url: string, method: string, done: (res: Fetched) => void): void {
  const fail = (status: string, error: unknown) => done({ ok: false, status, error: error instanceof Error ? error.message : String(error) });
  let started: Promise<Response>;
  try {
    started = fetch(url, { method, cache: 'no-store' });
  } catch (e) {
    fail('error', e);
    return;
  }
  started
    .then(async (res) => {
      if (!res.ok) return { ok: false as const, status: res.statusText || String(res.status), error: 'HTTP ' + String(res.status) };
      const bytes = new Uint8Array(await res.arrayBuffer());
      return { ok: true as const, bytes, text: new TextDecoder().decode(bytes) };
    })
    .then(done, (e: unknown) => fail('error', e));
}

/** Fetches a text; runs it as a script (isScript true) once its digest matched, or gives it (isScript "raw"). */
export function fetchAndRun(address: string, method: string, isScript: boolean | 'raw' | undefined, done: ScriptDone): void {
  fetchNoCache(address, method, (res) => {
    if (!res.ok) {
      if (debugRec()) console.log('Tracking error for ' + address);
      done(res.status, res.error);
      return;
    }
    if (isScript === 'raw') {
      done(200, res.text);
      return;
    }
    if (isScript !== true) {
      done(200);
      return;
    }
    import('./scriptDigest').then(
      ({ matchesDigest }) => {
        if (!matchesDigest(res.bytes, digestFor(address))) {
          if (debugRec()) console.log('Tracking error for ' + address + ': the script failed its integrity check');
          done('integrity', 'The script failed its integrity check.');
          return;
        }
        try {
          runScriptText(res.text);
        } catch (e) {
          done('error', e instanceof Error ? e.message : String(e));
          return;
        }
        done(200);
      },
      (e: unknown) => done('error', e instanceof Error ? e.message : String(e)),
    );
  });
}

/** With the debug key `gtmPreview`: the page goes on to the tag manager's preview when the preview page names it. */
export function previewInstead(previewPage: string, otherwise: () => void): void {
  fetchNoCache(previewPage, 'GET', (res) => {
    if (!res.ok) return otherwise();
    const at = res.text.indexOf(GTM_PREVIEW_COOKIE_URL);
    if (at < 0) return otherwise();
    const end = res.text.indexOf('"', at);
    const address = res.text.slice(at, end < 0 ? undefined : end).replace('&amp;', '&');
    window.location.href = address;
  });
}
