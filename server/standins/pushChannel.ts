// The notice channel of the local game server, standing in for the phones' push
// services: a device listens under its registration id with server-sent events
// (GET /push/channel?id=…) and receives every notice sent to that id. With
// faults allowed, POST /__test/push sends one, to a registration id or to every
// device registered for a user.
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Handler } from '../types';
import { listenForNotices, sendNotice, sendNoticeToUser } from '../commands/push';
import type { Db } from '../store/db';
import { jsonBody } from '../commands/testing';
import { isRec, sendJson } from '../http/protocol';
import { findAccount } from '../store/sessions';

export const CHANNEL_PATH = '/push/channel';
export const TEST_PUSH_PATH = '/__test/push';
/** A comment line now and then keeps proxies and the browser from dropping a quiet channel. */
export const KEEP_ALIVE_MS = 20000;
/** Registration ids are the device's own unguessable tokens. */
const REG_ID = /^[A-Za-z0-9_.:-]{8,256}$/;

function openChannel(db: Db, req: IncomingMessage, res: ServerResponse, regId: string): void {
  res.writeHead(200, {
    'Content-Type': 'text/event-stream; charset=utf-8',
    'Cache-Control': 'no-store',
    Connection: 'keep-alive',
    'X-Accel-Buffering': 'no',
  });
  res.write('retry: 3000\n\n');
  const stop = listenForNotices(db, regId, (notice) => {
    res.write('event: notice\ndata: ' + JSON.stringify(notice) + '\n\n');
  });
  const keepAlive = setInterval(() => res.write(': keep-alive\n\n'), KEEP_ALIVE_MS);
  keepAlive.unref();
  const close = () => {
    clearInterval(keepAlive);
    stop();
  };
  req.once('close', close);
  res.once('close', close);
}

export type PushTarget = { regId: string } | { userName: string; userType: string };

/** Reads the test trigger's body: a notice and where it goes. */
export function parseTestPush(body: unknown): { target: PushTarget; notice: Record<string, unknown> } | string {
  if (!isRec(body)) return 'the body must be a JSON object';
  const { regId, user, userType, notice } = body;
  if (!isRec(notice)) return '"notice" must be a JSON object';
  if (regId !== undefined && user !== undefined) return 'give "regId" or "user", not both';
  if (typeof regId === 'string' && REG_ID.test(regId)) return { target: { regId }, notice };
  if (regId !== undefined) return '"regId" must be a registration id';
  if (typeof user !== 'string' || user === '') return 'give "regId" or "user"';
  if (userType !== undefined && (typeof userType !== 'string' || userType === '')) return '"userType" must be a user type';
  return { target: { userName: user, userType: (userType as string | undefined) ?? 'local' }, notice };
}

async function testPush(db: Db, req: IncomingMessage, res: ServerResponse): Promise<void> {
  const body = await jsonBody(req, res);
  if (!body.ok) return;
  const push = parseTestPush(body.value);
  if (typeof push === 'string') {
    sendJson(res, 400, JSON.stringify({ error: push }));
    return;
  }
  const { target, notice } = push;
  if ('regId' in target) {
    sendJson(res, 200, JSON.stringify({ ok: true, sent: sendNotice(db, target.regId, notice) }));
    return;
  }
  const account = findAccount(db, target.userName, target.userType);
  if (!account) {
    sendJson(res, 404, JSON.stringify({ error: 'no such user' }));
    return;
  }
  sendJson(res, 200, JSON.stringify({ ok: true, sent: sendNoticeToUser(db, account.id, notice) }));
}

/** The channel, and with faults allowed the test trigger; install it before the other /__test/ routes. */
export function pushRoutes(db: Db, opts: { allowFaults?: boolean } = {}): Handler {
  return async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://x');
    const route = (req.method ?? 'GET') + ' ' + url.pathname;
    if (route === 'GET ' + CHANNEL_PATH) {
      const regId = url.searchParams.get('id') ?? '';
      if (!REG_ID.test(regId)) {
        sendJson(res, 400, '{"error":"no registration id"}');
        return true;
      }
      openChannel(db, req, res, regId);
      return true;
    }
    if (opts.allowFaults === true && route === 'POST ' + TEST_PUSH_PATH) {
      await testPush(db, req, res);
      return true;
    }
    return false;
  };
}
