// http/: the listener, static files, the signed envelope and the protocol, throttles and job slots.
// The local game server: one HTTP listener that serves the built app and
// answers the command protocol under /api/ on the same origin.
import { createServer, type IncomingMessage, type RequestListener, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { outboxPage, type AccountSettings } from '../commands/accounts';
import { commandFamilies } from '../commands/index';
import { avatarRoute } from '../commands/profile';
import { PROVIDER_ACCOUNTS } from '../content/demoContent';
import { oauthProvider, pushRoutes, readOauthClient, socialNetwork } from '../standins/index';
import { testRoutes } from '../commands/testing';
import { openDb, type Db } from '../store/db';
import { createProtocol, type Protocol } from './protocol';
import { seedDemo } from '../content/seed';
import { staticHandler } from './static';
import { targetOf } from './target';
import type { Handler } from '../types';

export interface ServerOptions {
  host?: string;
  /** 0 picks a free port. */
  port?: number;
  distDir?: string;
  sharedSecret: string;
  /** SQLite file, ":memory:" in tests; data/game.sqlite when absent. */
  dbFile?: string;
  /** Allows the fault switch, the /__test/ routes and `testlogin`, and opens a second listener; tests only. */
  allowFaults?: boolean;
  /** The sign-in provider's client id and optional secret; the settings' values when absent. */
  oauthClient?: { clientId: string; clientSecret?: string };
  /** Account rules (invitation code, features of login replies, outbox folder) over the settings' defaults. */
  accounts?: Partial<AccountSettings>;
  /** The game code signing key (hex seed); the setting's value when absent. */
  gameCodeSigningKey?: string;
  log?: (line: string) => void;
  /** Shorter time limits of a request's arrival, for tests. */
  timeLimits?: { headersMs: number; requestMs: number };
  /** The hour of the day (0-23) at a time, for rewards of a time of day (a duel played after midnight); the server's local hour when absent. Tests fix it, so that their coin counts do not depend on when they run. */
  localHour?: (ms: number) => number;
}

/**
 * How long a request may take to arrive: its header, and all of it. The app
 * gives up on a request after 20 s, so a phone on a slow network that is
 * still waiting for its answer has sent it well within these; a connection
 * that sends nothing more is closed instead of being held for minutes.
 */
export const HEADERS_LIMIT_MS = 20_000;
export const REQUEST_LIMIT_MS = 40_000;

export type { Handler } from '../types';

export interface RunningServer {
  server: Server;
  url: string;
  port: number;
  close(): Promise<void>;
  /** Handlers tried before the static files, in order; the protocol comes first. */
  handlers: Handler[];
  db: Db;
  protocol: Protocol;
  /** The second listener (with faults allowed only): same protocol, the target of the redirect fault. */
  altUrl?: string;
  altPort?: number;
}

/**
 * The policy of the app's pages: scripts only from this origin, no inline
 * scripts, no plug-ins. 'unsafe-eval' stays because the template compiler turns
 * template text that arrives at run time into functions. Inline styles stay
 * (views and libraries set style attributes); pictures may come from https
 * addresses (players' pictures of the social network and the avatar service);
 * calls go to this origin and, in tests, the second listener; no other site
 * may frame the app.
 */
export function pagePolicy(extraConnect: readonly string[] = []): string {
  return [
    "default-src 'self'",
    "script-src 'self' 'unsafe-eval'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob: https:",
    "font-src 'self' data:",
    "media-src 'self' data: blob:",
    ["connect-src 'self'", ...extraConnect].join(' '),
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/**
 * Sent with every answer: no site may frame the app or the sign-in page (the
 * app never frames itself), and a browser takes every file for the type it is
 * sent as, so an uploaded picture is never run as a page or a script.
 */
export const SECURITY_HEADERS: readonly (readonly [string, string])[] = [
  ['X-Frame-Options', 'DENY'],
  ['X-Content-Type-Options', 'nosniff'],
];

export const projectRoot = resolve(dirname(fileURLToPath(import.meta.url)), '../..');

/**
 * The host part of an http address of this server: an IPv6 literal in
 * brackets, and for a listener on every address (0.0.0.0, ::) the loopback one,
 * which a browser on this machine can open.
 */
export function urlHost(host: string): string {
  if (host === '0.0.0.0' || host === '') return '127.0.0.1';
  if (host === '::' || host === '[::]') return '[::1]';
  return bracketHost(host);
}

/** A host as it stands before ":port": an IPv6 literal in brackets. */
export function bracketHost(host: string): string {
  return host.includes(':') && !host.startsWith('[') ? `[${host.replace(/%/g, '%25')}]` : host;
}

function listen(server: Server, port: number, host: string): Promise<number> {
  return new Promise<number>((ok, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => ok((server.address() as AddressInfo).port));
  });
}

function shut(server: Server): Promise<void> {
  return new Promise<void>((ok) => {
    server.closeAllConnections();
    server.close(() => ok());
  });
}

export async function startServer(opts: ServerOptions): Promise<RunningServer> {
  const host = opts.host ?? '127.0.0.1';
  let policy = pagePolicy();
  const serveStatic = staticHandler(opts.distDir ?? resolve(projectRoot, 'dist'), { pagePolicy: () => policy });
  const handlers: Handler[] = [];
  const log = opts.log ?? ((line: string) => console.log(line));
  const allowFaults = opts.allowFaults === true;

  const db = openDb(opts.dbFile ?? resolve(projectRoot, 'data/game.sqlite'));
  seedDemo(db);

  const ports = new Set<number>();
  const originHosts = new Set([host, urlHost(host), '127.0.0.1', 'localhost', '[::1]']);
  let altBase: string | null = null;
  const isOwnOrigin = (origin: string) => {
    try {
      const u = new URL(origin);
      return u.protocol === 'http:' && originHosts.has(u.hostname) && ports.has(Number(u.port));
    } catch {
      return false;
    }
  };
  // the address the built app is served from, known once the listener is up
  let webBase: string | null = null;
  const protocol = createProtocol({
    db,
    sharedSecret: opts.sharedSecret,
    families: commandFamilies({
      allowFaults,
      sharedSecret: opts.sharedSecret,
      accounts: { webBase: () => webBase, ...opts.accounts },
      ...(opts.gameCodeSigningKey ? { gameCodeSigningKey: opts.gameCodeSigningKey } : {}),
    }),
    allowFaults,
    log,
    isOwnOrigin,
    redirectBase: () => altBase,
    ...(opts.localHour ? { localHour: opts.localHour } : {}),
  });
  handlers.push(protocol.handle, outboxPage(db), avatarRoute(db));
  const client = opts.oauthClient ?? readOauthClient();
  handlers.push(
    oauthProvider(
      db,
      {
        ...client,
        // the app's redirect page on one of this server's own listeners
        isRedirect(uri) {
          try {
            const u = new URL(uri);
            return isOwnOrigin(u.origin) && u.pathname === '/oauthcallback.html' && u.search === '' && u.hash === '';
          } catch {
            return false;
          }
        },
      },
      PROVIDER_ACCOUNTS,
    ),
  );
  handlers.push(socialNetwork(db));
  handlers.push(pushRoutes(db, { allowFaults }));
  if (allowFaults) handlers.push(testRoutes(db, protocol));

  const listener: RequestListener = (req, res) => {
    for (const [name, value] of SECURITY_HEADERS) res.setHeader(name, value);
    const target = targetOf(req);
    if (!target) {
      res.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('Bad request');
      return;
    }
    // handlers that read req.url themselves get the path as read here, never a host
    req.url = target.pathname + target.search;
    void (async () => {
      try {
        for (const h of handlers) if (await h(req, res)) return;
        if (serveStatic(req, res)) return;
        res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
        res.end('Not found');
      } catch (err) {
        log('server error: ' + (err instanceof Error ? err.message : String(err)));
        if (!res.headersSent) res.writeHead(500, { 'Content-Type': 'text/plain; charset=utf-8' });
        res.end('Server error');
      }
    })();
  };

  const limits = {
    headersTimeout: opts.timeLimits?.headersMs ?? HEADERS_LIMIT_MS,
    requestTimeout: opts.timeLimits?.requestMs ?? REQUEST_LIMIT_MS,
    // how often the limits are checked: late by at most this much
    connectionsCheckingInterval: Math.min(1000, opts.timeLimits?.headersMs ?? 1000),
  };
  const server = createServer(limits, listener);
  const alt = allowFaults ? createServer(limits, listener) : null;
  let port: number;
  let altPort: number | undefined;
  try {
    port = await listen(server, opts.port ?? 0, host);
    ports.add(port);
    webBase = `http://${urlHost(host)}:${port}/`;
    if (alt) {
      altPort = await listen(alt, 0, host);
      ports.add(altPort);
      altBase = `http://${urlHost(host)}:${altPort}/`;
      policy = pagePolicy([altBase.slice(0, -1)]);
    }
  } catch (err) {
    if (server.listening) await shut(server);
    db.close();
    throw err;
  }
  return {
    server,
    port,
    url: `http://${urlHost(host)}:${port}/`,
    handlers,
    db,
    protocol,
    ...(alt ? { altUrl: altBase as string, altPort } : {}),
    async close() {
      protocol.close();
      await Promise.all([shut(server), ...(alt ? [shut(alt)] : [])]);
      if (db.open) db.close();
    },
  };
}
