// Duel benchmark: 50 signed clients on loopback, each playing duels against the
// seeded opponent who answers at once (create, offer, choice, game start,
// result, summary), for 20 s against the local game server in its own process.
// Prints throughput, p50 and p99 per command, the errors, and the server's
// resident memory before and after, and each command's p99 beside its aim: at
// most four times the p99 of a cheap signed command (getavatar) sent by as many
// clients just before. A measurement, not a test.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { readSettings } from '../config/settings';
import type { Ids } from '../server/http/testClient';
import { opensslEncrypt } from '../src/app/net/cipher';
import { api, codeOf, loginFields, pct, startChild } from './benchServer';
import { aimLine } from './benchKit';

/**
 * An unset or empty variable gives the default, but the text "0" counts as set and is taken as
 * zero.
 */
const CLIENTS = Number(process.env.BENCH_DUEL_CLIENTS || 50);
const SECONDS = Number(process.env.BENCH_DUEL_SECONDS || 20);
const secret = readSettings().sharedSecret;
const LEO = { otherUserName: 'leo', otherUserType: 'local' };

/**
 * Reads the resident size that Linux reports under /proc, in kB, so 204800 becomes 200 MB. Where
 * that file can't be read, as with an undefined pid, the result is NaN and the report still
 * prints.
 */
function rssMb(pid: number | undefined): number {
  try {
    const m = /VmRSS:\s+(\d+) kB/.exec(readFileSync(`/proc/${String(pid)}/status`, 'utf8'));
    return m ? Number(m[1]) / 1024 : NaN;
  } catch {
    return NaN;
  }
}

type Rec = Record<string, unknown>;

export async function runDuelBench(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'app-bench-duels-'));
  const { child, url } = await startChild(dir);
  const times = new Map<string, number[]>();
  const errors = new Map<string, number>();
  let duels = 0;
  // Times one command and files it under `name`, which is separate from `cmd` so that the
  // different uses of `challenge` get rows of their own. Replies with an error code are timed too.
  // A reply without data comes back as an empty object; for challengeInfo that matches no branch
  // of the duel loop and ends the run with an error.
  const call = async (name: string, cmd: string, fields: Record<string, string>, method: string, ids: Ids): Promise<Rec> => {
    const t0 = performance.now();
    const reply = await api(url, cmd, fields, method, ids);
    const list = times.get(name) ?? [];
    list.push(performance.now() - t0);
    times.set(name, list);
    const code = codeOf(reply);
    if (code !== '200') errors.set(name + ' ' + code, (errors.get(name + ' ' + code) ?? 0) + 1);
    return (reply.data as Rec | undefined) ?? {};
  };
  try {
    const players: Ids[] = [];
    for (let i = 0; i < CLIENTS; i++) {
      const user = 'duel_bench_' + i;
      // Accounts are made one after another and outside the timings: the POST carries the
      // encrypted password, then the GET gives the id and code that sign the later commands.
      await api(url, 'authinfo', { user, pass: opensslEncrypt('bench-pw', secret), email: '', type: 'local' }, 'POST');
      const r = await api(url, 'authinfo', loginFields(user, 'bench-pw'), 'GET');
      players.push({ userId: String(r.userId), userCode: String(r.userCode) });
    }
    // the yardstick: the same clients on a cheap signed command
    const cheap: number[] = [];
    // At most 5 s, or the whole duel time if that is shorter: 2 s when SECONDS is 2.
    const cheapEnd = performance.now() + Math.min(5, SECONDS) * 1000;
    await Promise.all(
      players.map(async (ids) => {
        // Each client waits for its reply before sending again, so no more than CLIENTS requests
        // are under way at once.
        while (performance.now() < cheapEnd) {
          const t0 = performance.now();
          const code = codeOf(await api(url, 'getavatar', LEO, 'GET', ids));
          cheap.push(performance.now() - t0);
          if (code !== '200') errors.set('getavatar ' + code, (errors.get('getavatar ' + code) ?? 0) + 1);
        }
      }),
    );
    // Read after the sign-ups and the cheap calls, so what those left in memory isn't counted as
    // growth from the duels.
    const before = rssMb(child.pid);
    const end = performance.now() + SECONDS * 1000;
    const start = performance.now();
    await Promise.all(
      players.map(async (ids) => {
        // Each pass asks the server for the duel's state and takes the one step it calls for, so
        // the client keeps no state of its own. An ended duel is only counted; this relies on the
        // next challengeInfo no longer reporting the same end.
        while (performance.now() < end) {
          const info = await call('challengeInfo', 'challengeInfo', LEO, 'GET', ids);
          if (info.noChallenge) await call('challenge POST', 'challenge', LEO, 'POST', ids);
          else if (info.isEnd) duels++;
          else if (info.youSelect) {
            const offer = await call('challenge PUT offer', 'challenge', LEO, 'PUT', ids);
            const games = Array.isArray(offer.games) ? (offer.games as Rec[]) : [];
            const free = games.find((g) => !g.promoGameForChallenge);
            // The same PUT now names a game, which makes it the choice. With no free game in the
            // offer nothing is sent, and the next pass asks again.
            if (free) await call('challenge PUT choice', 'challenge', { ...LEO, gameCode: String(free.code), gameOptions: '***' }, 'PUT', ids);
          } else if (info.youPlay) {
            await call('challenge PUT start', 'challenge', LEO, 'PUT', ids);
            // From 20 to 119: a random 0.5 gives 70. The same text goes into both gameCode and
            // totalPoints below.
            const points = String(20 + Math.floor(Math.random() * 100));
            await call('challenge PUT result', 'challenge', { ...LEO, gameCode: points, gameSpecialVal: '1', gameOptions: `{"bonusPoints":0,"totalPoints":${points}}` }, 'PUT', ids);
          } else throw new Error('a duel that waits for nobody: ' + JSON.stringify(info));
        }
      }),
    );
    // Measured rather than taken from SECONDS, because a pass begun just before the end still runs
    // to its last command.
    const seconds = (performance.now() - start) / 1000;
    const after = rssMb(child.pid);
    const total = [...times.values()].reduce((n, l) => n + l.length, 0);
    console.log(`\nduels: ${CLIENTS} clients for ${seconds.toFixed(1)} s, ${total} commands (${(total / seconds).toFixed(0)} /s), ${duels} duels finished`);
    for (const [name, l] of times) {
      console.log(`${name.padEnd(24)} ${String(l.length).padStart(7)}   p50 ${pct(l, 50).toFixed(1).padStart(6)} ms   p99 ${pct(l, 99).toFixed(1).padStart(6)} ms`);
    }
    const cheapP99 = pct(cheap, 99);
    console.log(`cheap command (getavatar), ${CLIENTS} clients: ${cheap.length} calls, p99 ${cheapP99.toFixed(1)} ms`);
    // With a cheap p99 of 5 ms, each duel command's limit is 20 ms.
    for (const [name, l] of times) console.log(aimLine({ what: `${name} p99, ${CLIENTS} clients`, unit: 'ms', atMost: 4 * cheapP99 }, pct(l, 99)));
    console.log(aimLine({ what: 'duel command errors', unit: '', atMost: 0 }, [...errors.values()].reduce((a, b) => a + b, 0)));
    console.log('errors: ' + (errors.size ? [...errors].map(([k, n]) => `${k}×${n}`).join(' ') : 'none'));
    console.log(`server memory (resident): ${before.toFixed(0)} MB before, ${after.toFixed(0)} MB after`);
  } finally {
    child.kill('SIGTERM');
    // The server was started on this directory, so it must have exited before the directory is
    // removed.
    await new Promise((ok) => child.once('exit', ok));
    rmSync(dir, { recursive: true, force: true });
  }
}
