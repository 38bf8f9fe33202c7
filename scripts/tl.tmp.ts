// timeline of one cold start to consent (or home with HOME_START=1): marks + main-thread tasks over 3 ms
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { readSettings } from '../config/settings';
import { startServer } from '../server/http/app';
import { launch, phonePage, drawnWhen } from './benchKit';

const RATE = Number(process.env.RATE || 4) as 1 | 4;
/**
 * Evaluated in the page as text: it holds once the accept button exists and the splash element is
 * gone.
 */
const CONSENT_DRAWN = `document.getElementById('privacy-accept') && !document.getElementById('splash')`;
(async () => {
  const dir = mkdtempSync(join(tmpdir(), 'tl-'));
  // The database sits in a new temporary folder, so an invocation starts without earlier data; the
  // runs of the loop share this one server.
  const server = await startServer({ sharedSecret: readSettings().sharedSecret, dbFile: join(dir, 'g.sqlite'), distDir: process.env.APP_DIST_DIR || undefined, log: () => {} });
  const browser = await launch();
  for (let run = 0; run < Number(process.env.N || 1); run++) {
    const { context, page, cdp } = await phonePage(browser, RATE);
    const events: any[] = [];
    // The trace arrives in batches while it is recorded and when it ends, so the listener has to
    // be in place before tracing starts.
    cdp.on('Tracing.dataCollected', (d: any) => events.push(...d.value));
    await cdp.send('Tracing.start', { traceConfig: { includedCategories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8.execute', 'blink.user_timing', 'loading'] }, transferMode: 'ReportEvents' } as any);
    await page.goto(server.url);
    const drawn = await drawnWhen(page, CONSENT_DRAWN);
    // Each row is type, name, start, duration and, for resources, the end of the response, in
    // whole milliseconds since the navigation began.
    const marks = (await page.evaluate(`performance.getEntries().filter(e => e.entryType==='mark'||e.entryType==='measure'||e.entryType==='resource').map(e => [e.entryType, e.name.replace(location.origin,''), Math.round(e.startTime), Math.round(e.duration), e.entryType==='resource'?Math.round(e.responseEnd):0])`)) as any[];
    // Listening before the end is requested means the completion event can't slip past. Waiting
    // for it ensures that the last batches are in before the events are read.
    const done = new Promise((ok) => cdp.once('Tracing.tracingComplete', ok));
    await cdp.send('Tracing.end');
    await done;
    // navigation start in trace time
    const nav = events.find((e) => e.name === 'navigationStart' || e.name === 'NavigationStart' )?.ts ?? events.find((e)=> e.name==='TracingStartedInBrowser')?.ts;
    const mainTid = (() => { const c: Record<string, number> = {}; for (const e of events) if (e.name === 'RunTask' && e.dur > 0) c[e.pid + ':' + e.tid] = (c[e.pid + ':' + e.tid] || 0) + e.dur; const k = Object.entries(c).sort((a, b) => b[1] - a[1]); return k; })();
    // The page's main thread is taken to be the one with the first ParseHTML event. Without such
    // an event both numbers become NaN and no task matches.
    const rendererKey = events.find((e) => e.name === 'ParseHTML')?.pid + ':' + events.find((e) => e.name === 'ParseHTML')?.tid;
    const [pid, tid] = rendererKey.split(':').map(Number);
    // The latest navigation start in that process is the zero point, which leaves out an earlier
    // one such as that of the blank page.
    const nst = events.filter((e) => e.pid === pid && e.name === 'navigationStart').map(e=>e.ts).sort((a,b)=>b-a)[0] ?? nav;
    const mine = events.filter((e) => e.pid === pid && e.tid === tid && e.ph === 'X');
    // Trace times are in microseconds, so 3000 is 3 ms.
    const tasks = mine.filter((e) => e.name === 'RunTask' && e.dur > 3000);
    console.log(`run ${run} drawn ${drawn.toFixed(0)}`);
    const rows: [number, string][] = [];
    for (const m of marks) if (m[0] !== 'resource') rows.push([m[2], `${m[0]} ${m[1]} dur ${m[3]}`]);
    for (const m of marks) if (m[0] === 'resource' && /\.js/.test(m[1])) rows.push([m[4], `  loaded ${m[1]} (start ${m[2]})`]);
    for (const t of tasks) {
      // Keeps events that lie wholly within the task and last over 1 ms. They can nest in one
      // another, so their times overlap and don't add up to the task's.
      const inside = mine.filter((e) => e.ts >= t.ts && e.ts + e.dur <= t.ts + t.dur && e !== t && e.dur > 1000);
      const what = inside.slice(0, 8).map((e) => `${e.name}${e.args?.data?.url ? '(' + String(e.args.data.url).replace(/^.*\//, '') + ')' : ''}${e.args?.data?.functionName ? '[' + e.args.data.functionName + ']' : ''}:${(e.dur / 1000).toFixed(0)}`).join(' ');
      // Brings the task onto the same scale as the marks: a start 120000 after the zero point with
      // a duration of 45000 prints at 120 as 45.0 ms.
      rows.push([(t.ts - nst) / 1000, `TASK ${(t.dur / 1000).toFixed(1)} ms  ${what}`]);
    }
    rows.sort((a, b) => a[0] - b[0]);
    if (!process.env.QUIET) for (const [t, s] of rows) console.log(t.toFixed(0).padStart(6), s.startsWith('  loaded') && process.env.NOLOAD ? '' : s);
    // A task counts in full when it starts before the drawn moment, even if it ends after it.
    const total = tasks.filter((t) => (t.ts - nst) / 1000 < drawn).reduce((s, t) => s + t.dur / 1000, 0);
    console.log('tasks>3ms before drawn, total', total.toFixed(0));
    await context.close();
  }
  await browser.close(); await server.close();
})();
