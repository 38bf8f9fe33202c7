// The test-only interface, installed only when faults are allowed: the fault
// switch and the kept counters and logs over /__test/, and `testlogin`, which
// signs a test account in without the sign-in screens.
import type { Handler } from '../app';
import type { Db } from '../db';
import { openCommand, parseFault, readBody, sendJson, tooLarge, type CommandFamily, type Protocol } from '../protocol';
import { createAccount, findAccount, loginReplyData, openSession } from '../sessions';
import { readCounters, readUserLogs } from './logs';

export const testing: CommandFamily = {
  name: 'testing',
  commands: {
    testlogin: openCommand((ctx) => {
      const userName = ctx.data.user || 'tester';
      const userType = ctx.data.userType || 'local';
      let account = findAccount(ctx.db, userName, userType);
      const isNew = !account;
      if (!account) {
        const coins = Number(ctx.data.gameMoney);
        account = createAccount(ctx.db, {
          userName,
          userType,
          display: ctx.data.display,
          avatar: ctx.data.avatar,
          gameMoney: Number.isSafeInteger(coins) && coins >= 0 ? coins : 100,
        });
      }
      return { data: loginReplyData(account, isNew), login: openSession(ctx.db, account) };
    }),
  },
};

const TEST_BODY_BYTES = 64 * 1024;

export function testRoutes(db: Db, protocol: Protocol): Handler {
  return async (req, res) => {
    const path = new URL(req.url ?? '/', 'http://x').pathname;
    if (!path.startsWith('/__test/')) return false;
    const route = `${req.method ?? 'GET'} ${path}`;
    switch (route) {
      case 'POST /__test/fault': {
        const body = await readBody(req, TEST_BODY_BYTES);
        if (body === null) {
          tooLarge(req, res);
          return true;
        }
        let parsed: unknown;
        try {
          parsed = JSON.parse(body);
        } catch {
          parsed = undefined;
        }
        const fault = parseFault(parsed);
        if (typeof fault === 'string') {
          sendJson(res, 400, JSON.stringify({ error: fault }));
          return true;
        }
        if (fault.kind === 'redirect' && !protocol.redirectTarget()) {
          sendJson(res, 400, JSON.stringify({ error: 'no second listener to redirect to' }));
          return true;
        }
        protocol.faults.arm(fault);
        sendJson(res, 200, JSON.stringify({ ok: true, armed: protocol.faults.list().length }));
        return true;
      }
      case 'POST /__test/reset':
        protocol.faults.reset();
        sendJson(res, 200, '{"ok":true}');
        return true;
      case 'GET /__test/counters':
        sendJson(res, 200, JSON.stringify(readCounters(db)));
        return true;
      case 'GET /__test/logs':
        sendJson(res, 200, JSON.stringify(readUserLogs(db)));
        return true;
      default:
        sendJson(res, 404, JSON.stringify({ error: 'unknown test route ' + route }));
        return true;
    }
  };
}
