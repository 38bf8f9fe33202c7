// The command protocol under /api/: reads the form in the order sent, refuses
// anything whose signature does not hold, finds the session, and hands the request
// to its command family. Every answer is a signed reply record; the codes live in
// its `data`, so the HTTP status stays 200 for all of them.
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Handler } from '../types';
import type { Db } from '../store/db';
import { readRequestRecord, signReply, verifyRequest, type RequestRecord } from './envelope';
import { sessionAccount, type Account, type SessionIds } from '../store/sessions';
import { inClockWindow, replayGuard, signedTime, STALE_CODE } from './replay';
import { targetOf } from './target';

export type Rec = Record<string, unknown>;

export function isRec(v: unknown): v is Rec {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The record a stored or sent JSON text holds; null where it is not JSON or not a record. */
export function jsonRecord(text: string): Rec | null {
  try {
    const v: unknown = JSON.parse(text);
    return isRec(v) ? v : null;
  } catch {
    return null;
  }
}

export interface CommandContext {
  db: Db;
  /** The command name, without the leading "/". */
  command: string;
  /** The signed method: "GET", "POST", "PUT" or "DELETE". */
  method: string;
  /** The command's fields, every value a text. */
  data: Readonly<Record<string, string>>;
  record: Readonly<RequestRecord>;
  /** The signed-in account, when the request's ids name a session. */
  user: Account | null;
  /** The address the request came from. */
  client: string;
  log(line: string): void;
  /** The hour of the day (0-23) at a time, for rewards of a time of day; the server's local hour when absent. */
  localHour?: (ms: number) => number;
}

export interface UserContext extends CommandContext {
  user: Account;
}

export interface CommandReply {
  /** Reply data; `code` 200 when it has none. */
  data: Rec;
  /** Ids of a new session: the reply becomes a login reply. */
  login?: SessionIds;
}

type Result = CommandReply | Promise<CommandReply>;

export type CommandDef =
  | { needsUser: true; run(ctx: UserContext): Result }
  | { needsUser: false; run(ctx: CommandContext): Result };

/** A command that answers 401 unless the request names a session. */
export function userCommand(run: (ctx: UserContext) => Result): CommandDef {
  return { needsUser: true, run };
}

/** A command open to requests without a session (logins). */
export function openCommand(run: (ctx: CommandContext) => Result): CommandDef {
  return { needsUser: false, run };
}

export interface CommandFamily {
  name: string;
  commands: Record<string, CommandDef>;
  /** Runs for every request that passed the signature, before its command. */
  onRequest?(ctx: CommandContext): void;
}

// ---- fault switch (tests only) ----

export const FAULT_KINDS = ['redirect', '401', '417', 'badsig', 'notjson', 'nocode', 'code', 'slow', 'drop'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export interface Fault {
  /** A command name, or "*" for any. */
  command: string;
  kind: FaultKind;
  code: number;
  delayMs: number;
  times: number;
  /** Fields added to the fault's reply data. */
  data: Rec;
}

/** Longer than the app's 20 s time-out. */
export const SLOW_DEFAULT_MS = 25000;

export function parseFault(body: unknown): Fault | string {
  if (!isRec(body)) return 'the fault must be a JSON object';
  const { command, kind, code, delayMs, times, data } = body;
  if (typeof command !== 'string' || command === '') return '"command" must be a command name or "*"';
  if (typeof kind !== 'string' || !(FAULT_KINDS as readonly string[]).includes(kind))
    return '"kind" must be one of ' + FAULT_KINDS.join(', ');
  if (code !== undefined && !(Number.isInteger(code) && (code as number) >= 0 && (code as number) <= 9999))
    return '"code" must be a whole number';
  if (delayMs !== undefined && !(typeof delayMs === 'number' && delayMs >= 0 && delayMs <= 600000))
    return '"delayMs" must be between 0 and 600000';
  if (times !== undefined && !(Number.isInteger(times) && (times as number) >= 1))
    return '"times" must be a whole number of at least 1';
  if (data !== undefined && !isRec(data)) return '"data" must be a JSON object';
  return {
    command,
    kind: kind as FaultKind,
    code: (code as number | undefined) ?? 500,
    delayMs: (delayMs as number | undefined) ?? SLOW_DEFAULT_MS,
    times: (times as number | undefined) ?? 1,
    data: data ?? {},
  };
}

export class FaultSwitch {
  private armed: Fault[] = [];

  arm(fault: Fault): void {
    this.armed.push({ ...fault });
  }

  reset(): void {
    this.armed = [];
  }

  /** The first armed fault for this command, used up once. */
  take(command: string): Fault | null {
    const i = this.armed.findIndex((f) => f.command === command || f.command === '*');
    const f = this.armed[i];
    if (!f) return null;
    f.times -= 1;
    if (f.times <= 0) this.armed.splice(i, 1);
    return f;
  }

  list(): readonly Fault[] {
    return this.armed;
  }
}

// ---- the handler ----

export interface ProtocolOptions {
  db: Db;
  sharedSecret: string;
  families: readonly CommandFamily[];
  allowFaults?: boolean;
  log(line: string): void;
  /** True for the origins of this server's own listeners, which may call across ports. */
  isOwnOrigin?(origin: string): boolean;
  /** Base address of the second listener, the target of the redirect fault. */
  redirectBase?(): string | null;
  maxBodyBytes?: number;
  /** The hour of the day at a time, handed to the commands; the server's local hour when absent. */
  localHour?: (ms: number) => number;
}

export interface Protocol {
  handle: Handler;
  faults: FaultSwitch;
  /** Whether a command of that name is installed. */
  hasCommand(name: string): boolean;
  /** Where the redirect fault sends the app, or null without a second listener. */
  redirectTarget(): string | null;
  close(): void;
}

/** A crash log or an events log fits many times over; more is refused unread. */
export const MAX_BODY_BYTES = 512 * 1024;
const API = '/api/';
const METHODS = new Set(['GET', 'POST', 'PUT', 'DELETE']);
/** Commands whose reply may open a session; the password sign-in is a GET. */
const SIGN_IN_COMMANDS = new Set(['authinfo', 'testlogin']);

/**
 * How much more of a body sent in chunks is read (and dropped) past the limit:
 * a connection closed while the client is still sending reaches it as a reset,
 * not as the 413. Beyond this the connection is cut all the same.
 */
const DRAIN_BYTES = 8 * 1024 * 1024;

/**
 * The body as text, or null when it is larger than the limit. A declared
 * length over the limit is refused unread; a body of unknown length is kept
 * no further than the limit and read to its end before the refusal.
 */
export function readBody(req: IncomingMessage, limit: number): Promise<string | null> {
  return new Promise((resolve, reject) => {
    if (Number(req.headers['content-length']) > limit) {
      resolve(null);
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    let over = false;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (over) {
        if (size > limit + DRAIN_BYTES) resolve(null);
        return;
      }
      if (size > limit) {
        over = true;
        chunks.length = 0;
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(over ? null : Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

export function sendJson(res: ServerResponse, status: number, body: string, headers: Record<string, string> = {}): void {
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': String(Buffer.byteLength(body)),
    'Cache-Control': 'no-store',
    ...headers,
  });
  res.end(body);
}

/** Answers 413 and closes the connection, so the rest of the body is never read. */
export function tooLarge(req: IncomingMessage, res: ServerResponse): void {
  res.once('finish', () => req.socket.destroy());
  sendJson(res, 413, '{"error":"Request too large"}', { Connection: 'close' });
}

export function createProtocol(opts: ProtocolOptions): Protocol {
  const { db, sharedSecret, log } = opts;
  const maxBody = opts.maxBodyBytes ?? MAX_BODY_BYTES;
  const faults = new FaultSwitch();
  const replays = replayGuard(db);
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const commands = new Map<string, CommandDef>();
  for (const fam of opts.families) {
    for (const [name, def] of Object.entries(fam.commands)) {
      if (commands.has(name)) throw new Error(`command "${name}" is installed twice (family ${fam.name})`);
      commands.set(name, def);
    }
  }

  function corsHeaders(req: IncomingMessage): Record<string, string> {
    const origin = req.headers.origin;
    if (typeof origin !== 'string' || !opts.isOwnOrigin?.(origin)) return {};
    return { 'Access-Control-Allow-Origin': origin, Vary: 'Origin' };
  }

  function refuse(res: ServerResponse, cors: Record<string, string>, method: string, command: string, reason: string): void {
    // names only: values may carry a password cipher text, and the signature stays out of logs
    log(`refused ${method} ${API}${JSON.stringify(command).slice(1, -1)}: ${reason}`);
    sendJson(res, 403, '{"error":"Request refused"}', cors);
  }

  function reply(res: ServerResponse, cors: Record<string, string>, ctx: CommandContext, rep: CommandReply, opt: { ids?: boolean; badSig?: boolean } = {}): void {
    sendJson(res, 200, signed(ctx, rep, opt), cors);
  }

  function signed(ctx: CommandContext, rep: CommandReply, opt: { ids?: boolean; badSig?: boolean } = {}): string {
    const out: Rec = { data: rep.data };
    if (rep.login) {
      out.userId = rep.login.userId;
      out.userCode = rep.login.userCode;
      out.login = true;
    } else if (ctx.user && opt.ids !== false) {
      out.userId = ctx.record.userId;
      out.userCode = ctx.record.userCode;
    }
    const opr = ctx.record.opr as string;
    const type = ctx.record.type as string;
    return signReply(out, opt.badSig ? sharedSecret + '\u0000wrong' : sharedSecret, opr, type);
  }

  function faultReply(res: ServerResponse, cors: Record<string, string>, ctx: CommandContext, f: Fault): void {
    const extra = f.data;
    switch (f.kind) {
      case 'redirect':
        reply(res, cors, ctx, { data: { code: 400, redirect: opts.redirectBase?.() ?? '', ...extra } });
        return;
      case '401':
        reply(res, cors, ctx, { data: { code: 401, error: 'Unauthorized access.', ...extra } }, { ids: false });
        return;
      case '417':
        reply(res, cors, ctx, {
          data: {
            code: 417,
            error: 'Please update the app.',
            curURL: 'http://127.0.0.1/download',
            curVersion: '99.0.0.0',
            fullUrl: 'http://127.0.0.1/download',
            userType: ctx.user?.userType ?? 'local',
            ...extra,
          },
        });
        return;
      case 'badsig':
        reply(res, cors, ctx, { data: { code: 200, ...extra } }, { badSig: true });
        return;
      case 'nocode':
        reply(res, cors, ctx, { data: { ...extra } });
        return;
      case 'code':
        reply(res, cors, ctx, { data: { code: f.code, error: `Fault ${f.code}`, ...extra } });
        return;
      case 'notjson': {
        const body = '<html><body><h1>Service unavailable</h1></body></html>';
        res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Content-Length': String(Buffer.byteLength(body)), ...cors });
        res.end(body);
        return;
      }
      default:
        return;
    }
  }

  /** Waits; false when the connection went away meanwhile. */
  function delay(res: ServerResponse, ms: number): Promise<boolean> {
    return new Promise((resolve) => {
      let gone = false;
      const onClose = () => {
        gone = true;
        clearTimeout(t);
        timers.delete(t);
        resolve(false);
      };
      const t = setTimeout(() => {
        timers.delete(t);
        res.off('close', onClose);
        resolve(!gone);
      }, ms);
      timers.add(t);
      res.once('close', onClose);
    });
  }

  function requestHooks(ctx: CommandContext): void {
    for (const fam of opts.families) {
      try {
        fam.onRequest?.(ctx);
      } catch (err) {
        log(`request hook of ${fam.name} failed: ${err instanceof Error ? err.message : String(err)}`);
      }
    }
  }

  /** Runs the command and gives the signed reply body. */
  async function run(ctx: CommandContext): Promise<string> {
    requestHooks(ctx);
    const def = commands.get(ctx.command);
    if (!def) return signed(ctx, { data: { code: 404, error: 'Unknown command.' } });
    let rep: CommandReply;
    try {
      if (def.needsUser) {
        if (!ctx.user) return signed(ctx, { data: { code: 401, error: 'Unauthorized access.' } });
        rep = await def.run(ctx as UserContext);
      } else {
        rep = await def.run(ctx);
      }
    } catch (err) {
      log(`command ${ctx.command} failed: ${err instanceof Error ? err.message : String(err)}`);
      rep = { data: { code: 500, error: 'Server error.' } };
    }
    if (rep.data.code === undefined) rep = { ...rep, data: { code: 200, ...rep.data } };
    return signed(ctx, rep);
  }

  const handle: Handler = async (req, res) => {
    const url = targetOf(req);
    if (!url?.pathname.startsWith(API)) return false;
    const cors = corsHeaders(req);
    const method = req.method ?? 'GET';
    if (method === 'OPTIONS') {
      res.writeHead(204, {
        ...cors,
        ...(cors['Access-Control-Allow-Origin']
          ? { 'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE', 'Access-Control-Allow-Headers': 'Content-Type', 'Access-Control-Max-Age': '600' }
          : {}),
      });
      res.end();
      return true;
    }
    if (!METHODS.has(method)) {
      sendJson(res, 405, '{"error":"Method not allowed"}', { ...cors, Allow: 'GET, POST, PUT, DELETE' });
      return true;
    }
    let command: string;
    try {
      command = decodeURIComponent(url.pathname.slice(API.length));
    } catch {
      command = '';
    }
    if (command === '') {
      sendJson(res, 404, '{"error":"No command"}', cors);
      return true;
    }

    let form: URLSearchParams;
    if (method === 'GET') {
      form = url.searchParams;
    } else {
      const body = await readBody(req, maxBody);
      if (body === null) {
        log(`refused ${method} ${API}${JSON.stringify(command).slice(1, -1)}: body larger than ${maxBody} bytes`);
        tooLarge(req, res);
        return true;
      }
      form = new URLSearchParams(body);
    }

    const read = readRequestRecord(form);
    if (!read.ok) {
      refuse(res, cors, method, command, read.reason);
      return true;
    }
    const record = read.record;
    if (!verifyRequest(record, sharedSecret)) {
      refuse(res, cors, method, command, 'signature does not match');
      return true;
    }
    // the address and the method are not signed; the signed record decides
    if (record.opr !== '/' + command) {
      refuse(res, cors, method, command, 'command differs from the signed one');
      return true;
    }
    if (record.type !== method) {
      refuse(res, cors, method, command, 'method differs from the signed one');
      return true;
    }

    const ctx: CommandContext = {
      db,
      command,
      method,
      data: record.data,
      record,
      user: sessionAccount(db, record.userId, record.userCode),
      client: req.socket.remoteAddress ?? '',
      log,
      ...(opts.localHour ? { localHour: opts.localHour } : {}),
    };

    const time = signedTime(record.time);
    if (time === null || !inClockWindow(time)) {
      log(`refused ${method} ${API}${JSON.stringify(command).slice(1, -1)}: signed time ${time === null ? 'missing' : 'too far from the server clock'}`);
      reply(res, cors, ctx, { data: { code: STALE_CODE, error: "The request's time is too far from the server's clock." } });
      return true;
    }

    const fault = opts.allowFaults ? faults.take(command) : null;
    if (fault?.kind === 'drop') {
      req.socket.destroy();
      return true;
    }
    if (fault?.kind === 'slow') {
      // handled only if the app is still waiting, so a timed-out request leaves no trace
      if (!(await delay(res, fault.delayMs))) return true;
    } else if (fault) {
      requestHooks(ctx);
      faultReply(res, cors, ctx, fault);
      return true;
    }
    // Reads may run again; a repeated write gets the first reply and changes
    // nothing. A sign-in by GET carries its signature and password cipher in
    // the address, which logs keep; the app signs each try anew, so a copy is
    // someone else's: it gets neither a session nor the first one's ids.
    const signIn = SIGN_IN_COMMANDS.has(command);
    let copied = false;
    const copy = signIn && method === 'GET' ? () => ((copied = true), '') : undefined;
    const body = method !== 'GET' || signIn ? await replays.once(record.hash as string, time, () => run(ctx), copy) : await run(ctx);
    if (copied) {
      refuse(res, cors, method, command, 'a copy of a sign-in');
      return true;
    }
    sendJson(res, 200, body, cors);
    return true;
  };

  return {
    handle,
    faults,
    hasCommand: (name) => commands.has(name),
    redirectTarget: () => opts.redirectBase?.() ?? null,
    close() {
      for (const t of timers) clearTimeout(t);
      timers.clear();
    },
  };
}
