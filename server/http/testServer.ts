// Set-up of the command families' server tests: a server on a free port with an
// in-memory database, and calls signed and checked the way the app does it.
import { spawn, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';
import { expect } from 'vitest';
import { opensslEncrypt } from '../../src/app/net/cipher';
import { projectRoot, startServer, type RunningServer, type ServerOptions } from './app';
import { appAccepts, signedForm, type Ids } from './testClient';

// the local default of the shared secret, as in the protocol vectors
export const SECRET = 'local-dev-shared-secret-1';

export interface Reply {
  status: number;
  text: string;
  reply: Record<string, unknown> | null;
  data: Record<string, unknown>;
}

export interface TestServer {
  s: RunningServer;
  logLines: string[];
  call(cmd: string, fields?: Record<string, string>, method?: string, ids?: Ids): Promise<Reply>;
  /** A session of a test account made without the sign-in commands. */
  testLogin(user: string, extra?: Record<string, string>): Promise<Ids>;
  getJson(path: string): Promise<unknown>;
  postJson(path: string, body: unknown): Promise<Response>;
  close(): Promise<void>;
}

/** `pass` as the app sends it: the password enciphered with the shared secret. */
export const passOf = (password: string, secret = SECRET) => opensslEncrypt(password, secret);

export const idsOf = (r: Reply): Ids => ({ userId: r.reply?.userId as string, userCode: r.reply?.userCode as string });

export async function testServer(opts: Partial<ServerOptions> = {}): Promise<TestServer> {
  const logLines: string[] = [];
  const s = await startServer({ sharedSecret: SECRET, dbFile: ':memory:', allowFaults: true, log: (l) => logLines.push(l), ...opts });
  const secret = opts.sharedSecret ?? SECRET;

  async function call(cmd: string, fields: Record<string, string> = {}, method = 'GET', ids?: Ids): Promise<Reply> {
    const form = signedForm(secret, cmd, fields, method, ids);
    const res =
      method === 'GET'
        ? await fetch(`${s.url}api/${cmd}?${form}`)
        : await fetch(`${s.url}api/${cmd}`, { method, body: form, headers: { 'Content-Type': 'application/x-www-form-urlencoded' } });
    const text = await res.text();
    let reply: Record<string, unknown> | null = null;
    try {
      reply = JSON.parse(text);
    } catch {
      /* not JSON */
    }
    if (res.status === 200 && reply) expect(appAccepts(secret, text, cmd, method), `reply of ${cmd} signed`).toBe(true);
    return { status: res.status, text, reply, data: (reply?.data as Record<string, unknown>) ?? {} };
  }

  return {
    s,
    logLines,
    call,
    async testLogin(user, extra = {}) {
      const r = await call('testlogin', { user, ...extra }, 'POST');
      expect(r.reply?.login).toBe(true);
      return idsOf(r);
    },
    getJson: async (path) => (await fetch(s.url + path)).json(),
    postJson: (path, body) => fetch(s.url + path, { method: 'POST', body: JSON.stringify(body) }),
    close: () => s.close(),
  };
}

export interface MainRun {
  child: ChildProcess;
  /** The address the ready line names; null when the server stopped before it was ready. */
  url: string | null;
  /** The exit code when it stopped before it was ready. */
  code: number | null;
  stdout: string;
  stderr: string;
  stop(): Promise<void>;
}

/** `npm start`'s server in a process of its own, on a free port and a database in `dir` unless `env` says otherwise. */
export function startMain(dir: string, env: Record<string, string | undefined> = {}): Promise<MainRun> {
  const child = spawn(
    process.execPath,
    ['--import', 'file://' + join(projectRoot, 'node_modules/tsx/dist/loader.mjs'), join(projectRoot, 'server/main.ts')],
    { env: { ...process.env, PORT: '0', HOST: '127.0.0.1', APP_DB_FILE: join(dir, 'game.sqlite'), ...env }, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  return new Promise((ok) => {
    const run: MainRun = {
      child,
      url: null,
      code: null,
      stdout: '',
      stderr: '',
      stop: () =>
        new Promise<void>((done) => {
          if (child.exitCode !== null || child.signalCode !== null) return done();
          child.once('exit', () => done());
          child.kill('SIGKILL');
        }),
    };
    child.stderr?.on('data', (b: Buffer) => (run.stderr += b.toString()));
    child.stdout?.on('data', (b: Buffer) => {
      run.stdout += b.toString();
      const m = /ready: open (http:\S+)/.exec(run.stdout);
      if (m && run.url === null) {
        run.url = m[1] as string;
        ok(run);
      }
    });
    child.once('close', (code) => {
      run.code = code;
      ok(run);
    });
  });
}
