// The local game server: one HTTP listener that serves the built app and
// answers the command protocol under /api/ on the same origin.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { staticHandler } from './static';

export interface ServerOptions {
  host?: string;
  /** 0 picks a free port. */
  port?: number;
  distDir?: string;
  sharedSecret: string;
  /** SQLite file, ":memory:" in tests. */
  dbFile?: string;
  /** Allows the fault switch; tests only. */
  allowFaults?: boolean;
  log?: (line: string) => void;
}

export type Handler = (req: IncomingMessage, res: ServerResponse) => boolean | Promise<boolean>;

export interface RunningServer {
  server: Server;
  url: string;
  port: number;
  close(): Promise<void>;
  /** Handlers tried before the static files, in order; each command family adds one. */
  handlers: Handler[];
}

export const projectRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..');

export async function startServer(opts: ServerOptions): Promise<RunningServer> {
  const serveStatic = staticHandler(opts.distDir ?? resolve(projectRoot, 'dist'));
  const handlers: Handler[] = [];
  const log = opts.log ?? ((line: string) => console.log(line));
  const server = createServer((req, res) => {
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
  });
  await new Promise<void>((ok, fail) => {
    server.once('error', fail);
    server.listen(opts.port ?? 0, opts.host ?? '127.0.0.1', () => ok());
  });
  const port = (server.address() as AddressInfo).port;
  return {
    server,
    port,
    url: `http://${opts.host ?? '127.0.0.1'}:${port}/`,
    handlers,
    close: () =>
      new Promise<void>((ok) => {
        server.closeAllConnections();
        server.close(() => ok());
      }),
  };
}
