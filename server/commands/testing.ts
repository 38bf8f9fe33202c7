// The test-only interface, installed only when faults are allowed: the fault
// switch and the kept counters and logs over /__test/, the outbox, the
// invitation-code rule, reply extras for the next reply, and `testlogin`, which
// signs a test account in without the sign-in screens.
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Handler } from '../types';
import type { Db } from '../store/db';
import {
  isRec,
  openCommand,
  parseFault,
  readBody,
  sendJson,
  tooLarge,
  type CommandContext,
  type CommandDef,
  type CommandFamily,
  type CommandReply,
  type Protocol,
  type Rec,
} from '../http/protocol';
import { createAccount, findAccount, loginReplyData, openSession } from '../store/sessions';
import { hashPassword, readOutbox, setInviteRule } from './accounts';
import { achievementFor } from './achievements';
import { clearTestGameCode, isGameCodeName, setTestGameCode } from './gamesrc';
import { readCounters, readUserLogs } from './logs';
import { saveLoginDevice } from './push';
import { addPersonalNews, seedGlobalNews } from './home';
import { giveItems } from '../store/accountData';
import { recordGameResult } from './boards';

/**
 * Lets tests set up server state that a client could not reach by itself. The `testing` family is
 * an ordinary command family, testRoutes is an HTTP handler, and withTestExtras wraps the commands
 * of other families. The last two meet in the `pending` queue: a POST to /__test/extras is checked
 * by parseExtras and queued, and addExtras merges it into a later successful reply. What is set
 * here is held per database, through the Db handle, apart from the faults, which the protocol
 * object holds.
 */
export const testing: CommandFamily = {
  name: 'testing',
  commands: {
    testlogin: openCommand((ctx) => {
      // `||` and not `??`, so an empty text also takes the default.
      const userName = ctx.data.user || 'tester';
      const userType = ctx.data.userType || 'local';
      // An existing account is signed in as it stands; the display, avatar and coins of the
      // request count at creation.
      let account = findAccount(ctx.db, userName, userType);
      const isNew = !account;
      if (!account) {
        // '250' gives 250, while '-5', '1.5' or a missing value (NaN) fall back to 100.
        const coins = Number(ctx.data.gameMoney);
        account = createAccount(ctx.db, {
          userName,
          userType,
          display: ctx.data.display,
          avatar: ctx.data.avatar,
          gameMoney: Number.isSafeInteger(coins) && coins >= 0 ? coins : 100,
        });
      }
      saveLoginDevice(ctx.db, ctx.data, account.id);
      return { data: loginReplyData(account, isNew), login: openSession(ctx.db, account) };
    }),
  },
};

/**
 * 65,536 bytes. Game code posted to /__test/gamesrc must fit in this together with its JSON
 * escapes.
 */
const TEST_BODY_BYTES = 64 * 1024;

// ---- reply extras for the next reply ----

export interface PendingExtras {
  /** A command name, or "*" for any. */
  command: string;
  /** Only a reply to this user (by user name), or to anyone. */
  user: string | null;
  /**
   * Replies still to be served; addExtras counts it down in place and removes the entry at 0.
   */
  times: number;
  /** Merged into the reply data; entries of `achvGot` that are texts name seeded achievements. */
  data: Rec;
}

/**
 * These keys may stand at the top of the posted body as a shorthand for the same keys inside
 * `data`.
 */
const EXTRA_LISTS = ['achvGot', 'itemsGot', 'dnots'] as const;
/**
 * Keyed by the database handle, so two servers in one process do not share extras, and weak, so a
 * queue does not outlive its database.
 */
const pending = new WeakMap<Db, PendingExtras[]>();

/**
 * Returns the stored array itself, not a copy: callers push to it or set its length to 0 and so
 * change the live queue.
 */
function queueOf(db: Db): PendingExtras[] {
  let q = pending.get(db);
  if (!q) pending.set(db, (q = []));
  return q;
}

/**
 * Checks a posted body and fills in defaults without queueing anything. A returned string is the
 * error text and an object is the entry, so callers tell them apart with typeof. For example
 * {vmoneyDelta: 5} becomes command '*', user null, times 1 and data {vmoneyDelta: 5}.
 */
export function parseExtras(db: Db, body: unknown): PendingExtras | string {
  if (!isRec(body)) return 'the extras must be a JSON object';
  const { command, user, times, vmoneyDelta, data } = body;
  if (command !== undefined && (typeof command !== 'string' || command === '')) return '"command" must be a command name or "*"';
  if (user !== undefined && typeof user !== 'string') return '"user" must be a user name';
  // Refuses 0, 1.5 and the text "2"; a missing value is allowed and becomes 1 at the end.
  if (times !== undefined && !(Number.isInteger(times) && (times as number) >= 1)) return '"times" must be a whole number of at least 1';
  if (vmoneyDelta !== undefined && typeof vmoneyDelta !== 'number') return '"vmoneyDelta" must be a number';
  if (data !== undefined && !isRec(data)) return '"data" must be a JSON object';
  // A copy, so the lists and the delta added below do not change the posted body. Being added
  // later, they win over the same keys in `data`.
  const out: Rec = { ...(data ?? {}) };
  for (const key of EXTRA_LISTS) {
    const list = body[key];
    if (list === undefined) continue;
    if (!Array.isArray(list)) return `"${key}" must be a list`;
    out[key] = list;
  }
  // Looks at the merged result, so codes that came in through `data.achvGot` are checked as well.
  if (Array.isArray(out.achvGot)) {
    for (const a of out.achvGot) {
      // User 0 will do because this asks just whether the code exists. An unknown code is thus
      // refused when it is posted, not when some later reply is built.
      if (typeof a === 'string' && !achievementFor(db, 0, a)) return `no seeded achievement "${a}"`;
      if (typeof a !== 'string' && !isRec(a)) return '"achvGot" holds achievement codes or records';
    }
  }
  if (vmoneyDelta !== undefined) out.vmoneyDelta = vmoneyDelta;
  // An empty `data` object counts as nothing given; it would use up an entry without changing a
  // reply.
  if (Object.keys(out).length === 0) return 'give at least one of achvGot, itemsGot, dnots, vmoneyDelta, data';
  return { command: (command as string | undefined) ?? '*', user: (user as string | undefined) ?? null, times: (times as number | undefined) ?? 1, data: out };
}

/**
 * Merges the oldest matching entry into a reply, at most one entry per reply. It has no await
 * between finding an entry and counting it down, so two replies in progress cannot both take its
 * last use.
 */
function addExtras(ctx: CommandContext, rep: CommandReply): CommandReply {
  // A reply without a code counts as successful. A failed one leaves here before the queue is
  // touched, so the extras wait for the next success.
  if ((rep.data.code ?? 200) !== 200) return rep;
  const q = pending.get(ctx.db);
  if (!q?.length) return rep;
  // An open command may have no signed-in user; the name in its reply is used then, so extras for
  // one user can ride on a login reply. With neither, just entries for anyone match.
  const userName = ctx.user?.userName ?? (typeof rep.data.userName === 'string' ? rep.data.userName : null);
  // Without a match the index is -1, q[-1] is undefined and the reply goes out unchanged.
  const i = q.findIndex((e) => (e.command === '*' || e.command === ctx.command) && (e.user === null || e.user === userName));
  const e = q[i];
  if (!e) return rep;
  e.times -= 1;
  if (e.times <= 0) q.splice(i, 1);
  // The stored entry may serve again for another user, so the achievements filled in below go into
  // a copy.
  const extra: Rec = { ...e.data };
  if (Array.isArray(extra.achvGot)) {
    // Codes become records at reply time, with the id of the user being answered. haveIt comes
    // after the spread and so overrides the looked-up value.
    extra.achvGot = extra.achvGot.map((a: unknown) =>
      typeof a === 'string' ? { ...achievementFor(ctx.db, ctx.user?.id ?? 0, a), haveIt: true } : a,
    );
  }
  // Extras come last and replace equal keys of the reply, `code` included.
  return { ...rep, data: { ...rep.data, ...extra } };
}

/**
 * Runs the command first and adds the extras to its result; if the command throws, the queue stays
 * as it was. The two branches look alike, but the needsUser literal in each ties `run` to the
 * matching context type.
 */
function withExtras(def: CommandDef): CommandDef {
  if (def.needsUser) {
    const run = def.run;
    return { needsUser: true, run: async (ctx) => addExtras(ctx, await run(ctx)) };
  }
  const run = def.run;
  return { needsUser: false, run: async (ctx) => addExtras(ctx, await run(ctx)) };
}

/** The families with every command able to carry armed extras in its next successful reply. */
export function withTestExtras(families: readonly CommandFamily[]): CommandFamily[] {
  // Builds new family objects and leaves the given ones unwrapped. Wrap once: a second layer would
  // take a second entry for the same reply.
  return families.map((f) => ({
    ...f,
    commands: Object.fromEntries(Object.entries(f.commands).map(([name, def]) => [name, withExtras(def)])),
  }));
}

/** A test route's JSON body (undefined when it is not JSON); a body over the limit is answered 413 here. */
export async function jsonBody(req: IncomingMessage, res: ServerResponse): Promise<{ ok: true; value: unknown } | { ok: false }> {
  const body = await readBody(req, TEST_BODY_BYTES);
  // With ok false the response has already been sent, so a caller must return true and write
  // nothing more.
  if (body === null) {
    tooLarge(req, res);
    return { ok: false };
  }
  try {
    return { ok: true, value: JSON.parse(body) };
  } catch {
    // Bad JSON is not answered here: the route's own shape check words the error, as parseExtras
    // does with 'the extras must be a JSON object'.
    return { ok: true, value: undefined };
  }
}

/**
 * The handler returns false for a path outside /__test/, leaving the request unanswered, and true
 * once a response has been sent.
 */
export function testRoutes(db: Db, protocol: Protocol): Handler {
  return async (req, res) => {
    // req.url is a bare path, which URL cannot parse without a base; the host is a filler. Using
    // pathname drops any query.
    const path = new URL(req.url ?? '/', 'http://x').pathname;
    if (!path.startsWith('/__test/')) return false;
    // The method is part of the key, so a GET on a POST route ends in the 404 below.
    const route = `${req.method ?? 'GET'} ${path}`;
    switch (route) {
      case 'POST /__test/fault': {
        const body = await jsonBody(req, res);
        if (!body.ok) return true;
        const fault = parseFault(body.value);
        if (typeof fault === 'string') {
          sendJson(res, 400, JSON.stringify({ error: fault }));
          return true;
        }
        // Checked before arming, so a redirect fault without a target does not enter the list.
        if (fault.kind === 'redirect' && !protocol.redirectTarget()) {
          sendJson(res, 400, JSON.stringify({ error: 'no second listener to redirect to' }));
          return true;
        }
        protocol.faults.arm(fault);
        sendJson(res, 200, JSON.stringify({ ok: true, armed: protocol.faults.list().length }));
        return true;
      }
      // Clears faults, waiting extras and test game code. Accounts, news, results and the
      // invitation rule stay as earlier calls left them.
      case 'POST /__test/reset':
        protocol.faults.reset();
        queueOf(db).length = 0;
        clearTestGameCode(db);
        sendJson(res, 200, '{"ok":true}');
        return true;
      case 'POST /__test/extras': {
        const body = await jsonBody(req, res);
        if (!body.ok) return true;
        const extras = parseExtras(db, body.value);
        if (typeof extras === 'string') {
          sendJson(res, 400, JSON.stringify({ error: extras }));
          return true;
        }
        queueOf(db).push(extras);
        sendJson(res, 200, JSON.stringify({ ok: true, armed: queueOf(db).length }));
        return true;
      }
      case 'POST /__test/invite': {
        const body = await jsonBody(req, res);
        if (!body.ok) return true;
        const v = body.value;
        // `required` must be a real boolean, so the text "true" is refused. The code may be
        // missing, but 'abcde' with its five characters is too short.
        if (!isRec(v) || typeof v.required !== 'boolean' || (v.code !== undefined && (typeof v.code !== 'string' || v.code.length < 6))) {
          sendJson(res, 400, JSON.stringify({ error: 'give {"required": true|false} and optionally "code", a text of at least 6 characters' }));
          return true;
        }
        setInviteRule(db, { required: v.required, ...(typeof v.code === 'string' ? { code: v.code } : {}) });
        sendJson(res, 200, '{"ok":true}');
        return true;
      }
      case 'POST /__test/news': {
        // {user, userType?, news: [personal news]} or {global: [global news]}
        const body = await jsonBody(req, res);
        if (!body.ok) return true;
        const v = body.value;
        // Tested first, so a body with both `global` and `user` seeds the global news and nothing
        // personal.
        if (isRec(v) && Array.isArray(v.global)) {
          seedGlobalNews(db, v.global.filter(isRec).map((n) => ({ ...n, id: String(n.id), messageType: String(n.messageType) })));
          sendJson(res, 200, '{"ok":true}');
          return true;
        }
        const account = isRec(v) && typeof v.user === 'string' ? findAccount(db, v.user, typeof v.userType === 'string' ? v.userType : 'local') : null;
        if (!account || !isRec(v) || !Array.isArray(v.news)) {
          sendJson(res, 400, JSON.stringify({ error: 'give {"user", "news": [...]} of an existing account, or {"global": [...]}' }));
          return true;
        }
        const ids = v.news.filter(isRec).map((n) => addPersonalNews(db, account.id, { ...n, messageType: String(n.messageType) }));
        sendJson(res, 200, JSON.stringify({ ok: true, ids }));
        return true;
      }
      case 'POST /__test/account': {
        // a local account that signs in with the form: {user, password, gameMoney?}
        const body = await jsonBody(req, res);
        if (!body.ok) return true;
        const v = body.value;
        if (!isRec(v) || typeof v.user !== 'string' || typeof v.password !== 'string' || findAccount(db, v.user, 'local')) {
          sendJson(res, 400, JSON.stringify({ error: 'give {"user", "password"} of a user name not taken yet' }));
          return true;
        }
        const coins = Number(v.gameMoney);
        // Created before the wait for the hash, so a second request for the same name meanwhile
        // finds it taken.
        const account = createAccount(db, { userName: v.user, userType: 'local', gameMoney: Number.isSafeInteger(coins) && coins >= 0 ? coins : 100 });
        const hash = await hashPassword(v.password);
        db.prepare('INSERT INTO local_credentials (user_id, email, email_key, pass_hash, created_at) VALUES (?, ?, ?, ?, ?)').run(account.id, '', null, hash, Date.now());
        sendJson(res, 200, JSON.stringify({ ok: true, userCode: account.userCode }));
        return true;
      }
      case 'POST /__test/results': {
        // finished duel games for the boards: {results: [{user, gameCode, won, xp, winValue?, eventId?, daysAgo?}]}
        const body = await jsonBody(req, res);
        if (!body.ok) return true;
        const v = body.value;
        const list = isRec(v) && Array.isArray(v.results) ? v.results.filter(isRec) : null;
        const rows = list?.map((r) => ({ r, account: typeof r.user === 'string' ? findAccount(db, r.user, 'local') : null }));
        // The whole batch is checked before the first result is recorded, so one unknown user
        // leaves nothing half stored. An empty list passes and records nothing.
        if (!rows || rows.some((x) => !x.account || typeof x.r.gameCode !== 'string')) {
          sendJson(res, 400, JSON.stringify({ error: 'give {"results": [{"user", "gameCode", "won", "xp"}]} of existing accounts' }));
          return true;
        }
        for (const { r, account } of rows) {
          // Loose values are settled here: won counts for a real true and xp 'abc' becomes 0.
          // daysAgo 2 puts the result 172,800,000 ms before now.
          recordGameResult(db, {
            userId: (account as { id: number }).id,
            gameCode: String(r.gameCode),
            eventId: typeof r.eventId === 'string' ? r.eventId : null,
            won: r.won === true,
            xp: Number(r.xp) || 0,
            winValue: Number(r.winValue) || 0,
            at: Date.now() - (Number(r.daysAgo) || 0) * 86400000,
          });
        }
        sendJson(res, 200, '{"ok":true}');
        return true;
      }
      case 'POST /__test/items': {
        const body = await jsonBody(req, res);
        if (!body.ok) return true;
        const v = body.value;
        const account = isRec(v) && typeof v.user === 'string' ? findAccount(db, v.user, 'local') : null;
        const count = account && isRec(v) && typeof v.code === 'string' ? giveItems(db, account.id, v.code, Number(v.count)) : null;
        // Compared with null and not tested for falsiness, so a count of 0 is still a success.
        if (count === null) {
          sendJson(res, 400, JSON.stringify({ error: 'give {"user", "code", "count"} of an existing account and item' }));
          return true;
        }
        sendJson(res, 200, JSON.stringify({ ok: true, count }));
        return true;
      }
      case 'POST /__test/gamesrc': {
        // game code for `gamesrc`; with "tampered", that text is served under the signature of "code"
        const body = await jsonBody(req, res);
        if (!body.ok) return true;
        const v = body.value;
        if (!isRec(v) || typeof v.engineType !== 'string' || typeof v.name !== 'string' || typeof v.code !== 'string' || !isGameCodeName(v.engineType, v.name) || (v.tampered !== undefined && typeof v.tampered !== 'string')) {
          sendJson(res, 400, JSON.stringify({ error: 'give {"engineType", "name", "code"} and optionally "tampered", all texts' }));
          return true;
        }
        setTestGameCode(db, v.engineType, v.name, { code: v.code, ...(typeof v.tampered === 'string' ? { tampered: v.tampered } : {}) });
        sendJson(res, 200, '{"ok":true}');
        return true;
      }
      case 'GET /__test/outbox':
        // The token is cut out of the link for the test's convenience: the text after 'cp?t=', or
        // an empty text when the link has no such part.
        sendJson(
          res,
          200,
          JSON.stringify(readOutbox(db).map((m) => ({ ...m, token: m.link.split('cp?t=')[1] ?? '' }))),
        );
        return true;
      case 'GET /__test/counters':
        sendJson(res, 200, JSON.stringify(readCounters(db)));
        return true;
      case 'GET /__test/logs':
        sendJson(res, 200, JSON.stringify(readUserLogs(db)));
        return true;
      default:
        // Answered here and not passed on, so a mistyped test route shows up as a named error.
        sendJson(res, 404, JSON.stringify({ error: 'unknown test route ' + route }));
        return true;
    }
  };
}
