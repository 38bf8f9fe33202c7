// Types every folder of the server shares; this module imports no other of
// the server, so that a type never closes an import circle.
import type { IncomingMessage, ServerResponse } from 'node:http';
import type Database from 'better-sqlite3';

export type Db = Database.Database;

/** One route of the listener: true when it answered the request. */
export type Handler = (req: IncomingMessage, res: ServerResponse) => boolean | Promise<boolean>;
