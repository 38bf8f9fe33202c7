// Server benchmark: starts the local game server in a process of its own (so
// the load below does not share its event loop) and measures the throughput and
// p99 of a cheap signed command and of login, and index.html while a login flood
// runs. A measurement, not a test.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { readSettings } from '../config/settings';
import { signedForm, type Ids } from '../server/http/testClient';
import { opensslEncrypt } from '../src/app/net/cipher';

/**
 * Creates accounts on a child server, logs one in for its ids, and then runs each scenario through
 * one worker pool that times calls and tallies their outcomes. Scenarios run one after another,
 * except that the login flood is left running while pages are fetched beside it. Results are
 * gathered first and printed together at the end. Requests are signed and passwords enciphered
 * inside the timed calls, so the figures include that client work.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const secret = readSettings().sharedSecret;

/**
 * Port 0 lets the system choose. The promise resolves after the probe socket has closed, so the
 * child can bind the same number.
 */
function freePort(): Promise<number> {
  return new Promise((ok, fail) => {
    const s = createServer();
    s.once('error', fail);
    s.listen(0, '127.0.0.1', () => {
      const port = (s.address() as { port: number }).port;
      s.close(() => ok(port));
    });
  });
}

/**
 * Resolves once the child's output contains "ready", and rejects if the child exits before that.
 * The caller has to stop the child.
 */
export async function startChild(dir: string): Promise<{ child: ChildProcess; url: string }> {
  const port = await freePort();
  // BENCH_PROFILE=<folder>: the server writes a CPU profile there when it stops
  const prof = process.env.BENCH_PROFILE;
  // When profiling, the flags go straight to the Node process that runs the server, with tsx
  // loaded into it as a hook.
  const args = prof
    ? ['--cpu-prof', '--cpu-prof-dir=' + resolve(prof), '--require', join(root, 'node_modules/tsx/dist/preflight.cjs'), '--import', 'file://' + join(root, 'node_modules/tsx/dist/loader.mjs'), join(root, 'server/main.ts')]
    : [join(root, 'node_modules/tsx/dist/cli.mjs'), join(root, 'server/main.ts')];
  const child = spawn(process.execPath, args, {
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', APP_DB_FILE: join(dir, 'game.sqlite') },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  await new Promise<void>((ok, fail) => {
    // The exit at the end of a run also lands here, but by then the promise is settled and the
    // call has no effect.
    child.once('exit', (code) => fail(new Error('the server stopped with ' + String(code))));
    child.stdout?.on('data', (b: Buffer) => {
      if (b.toString().includes('ready')) ok();
    });
  });
  return { child, url: `http://127.0.0.1:${port}/` };
}

/**
 * Nearest-rank percentile on a sorted copy: for 200 times, p99 takes index 197, the 198th
 * smallest. An empty list gives NaN.
 */
export const pct = (xs: number[], p: number) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.ceil((p / 100) * s.length) - 1)] ?? NaN;
};

interface Load {
  count: number;
  /**
   * Wall time of the whole run, not the sum of the call times, so count / seconds is the
   * throughput of all workers together.
   */
  seconds: number;
  times: number[];
  /**
   * How often each outcome came back.
   */
  codes: Map<string, number>;
}

/** Runs `total` calls (or until `stop`), `workers` at once; each call gives its outcome, timed. */
async function load(total: number, workers: number, call: (i: number) => Promise<string>, stop = () => false): Promise<Load> {
  const times: number[] = [];
  const codes = new Map<string, number>();
  // Shared by the workers. No await stands between the check and the increment, so two workers
  // cannot take the same index.
  let next = 0;
  const start = performance.now();
  await Promise.all(
    Array.from({ length: workers }, async () => {
      // The stop test runs between calls, so a call already under way still finishes and is
      // counted.
      while (next < total && !stop()) {
        const i = next++;
        const t0 = performance.now();
        // A rejected call makes the whole load reject.
        const code = await call(i);
        times.push(performance.now() - t0);
        codes.set(code, (codes.get(code) ?? 0) + 1);
      }
    }),
  );
  return { count: times.length, seconds: (performance.now() - start) / 1000, times, codes };
}

/**
 * The url must end in a slash. GET carries the signed form in the query, other methods in the
 * body.
 */
export async function api(url: string, cmd: string, fields: Record<string, string>, method: string, ids?: Ids): Promise<Record<string, unknown>> {
  const form = signedForm(secret, cmd, fields, method, ids);
  const res =
    method === 'GET'
      ? await fetch(`${url}api/${cmd}?${form}`)
      : await fetch(`${url}api/${cmd}`, { method, body: form, headers: { 'Content-Type': 'application/x-www-form-urlencoded' } });
  return (await res.json()) as Record<string, unknown>;
}

/**
 * A reply without a code is tallied as "?" instead of failing the run.
 */
export const codeOf = (reply: Record<string, unknown>) => String((reply.data as Record<string, unknown> | undefined)?.code ?? '?');
export const loginFields = (user: string, password: string) => ({ user, pass: opensslEncrypt(password, secret), ver: '1.0.0.0', langID: 'en' });

/**
 * The tail lists outcomes with their counts: 400 pages that all return status 200 print as
 * 200×400.
 */
const line = (name: string, l: Load) =>
  `${name.padEnd(34)} ${(l.count / l.seconds).toFixed(0).padStart(6)} /s   p50 ${pct(l.times, 50).toFixed(1).padStart(7)} ms   p90 ${pct(l.times, 90)
    .toFixed(1)
    .padStart(7)} ms   p99 ${pct(l.times, 99).toFixed(1).padStart(7)} ms   ${[...l.codes].map(([c, n]) => `${c}×${n}`).join(' ')}`;

export async function runServerBench(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'app-bench-server-'));
  const { child, url } = await startChild(dir);
  try {
    const USERS = 50;
    const users = Array.from({ length: USERS }, (_, i) => 'bench_user_' + i);
    for (const u of users) await api(url, 'authinfo', { user: u, pass: opensslEncrypt('bench-pw', secret), email: '', type: 'local' }, 'POST');
    // This login supplies the ids that sign the cheap commands below.
    const first = await api(url, 'authinfo', loginFields(users[0] as string, 'bench-pw'), 'GET');
    const ids = { userId: String(first.userId), userCode: String(first.userCode) };
    const page = async () => {
      const res = await fetch(url + 'index.html');
      // Reading the body makes the timing cover the full transfer.
      await res.arrayBuffer();
      return String(res.status);
    };

    await load(200, 10, page); // warm-up
    const results: [string, Load][] = [];
    results.push(['index.html, quiet', await load(400, 10, page)]);
    results.push([
      'cheap command (getavatar)',
      await load(4000, 20, async () => codeOf(await api(url, 'getavatar', { otherUserName: 'mira', otherUserType: 'local' }, 'GET', ids))),
    ]);
    // one account per worker: tries of one account side by side count against it until they succeed
    results.push(['login (right password)', await load(200, 10, async (i) => codeOf(await api(url, 'authinfo', loginFields(users[i % 10] as string, 'bench-pw'), 'GET')))]);

    // the flood: 50 clients logging in without pause, while pages load
    let flooding = true;
    // Not awaited here, so it runs beside the page load; with this total, the flag is what ends
    // it.
    const flood = load(
      Number.MAX_SAFE_INTEGER,
      USERS,
      async (i) => codeOf(await api(url, 'authinfo', loginFields(users[i % USERS] as string, 'bench-pw'), 'GET')),
      () => !flooding,
    );
    // Gives the flood half a second to build up before pages are timed.
    await new Promise((ok) => setTimeout(ok, 500));
    results.push(['index.html, during a login flood', await load(200, 2, page)]);
    // Must be cleared before the flood is awaited, or that await would not end.
    flooding = false;
    results.push(['the login flood itself (50 clients)', await flood]);

    console.log('\nserver under load (own process, requests from this one)');
    for (const [name, l] of results) console.log(line(name, l));
  } finally {
    child.kill('SIGTERM');
    // Waits for the exit before deleting the folder that holds the child's database.
    await new Promise((ok) => child.once('exit', ok));
    rmSync(dir, { recursive: true, force: true });
  }
}
