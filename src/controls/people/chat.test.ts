// The chat screen's own rules: one fetch at a time without doubles, the kept
// history in its encrypted file, and a refused message back in the field.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mainApp, type Rec, type RouteApi } from '../../app/start/mainApp';
import { memoryFileSystem } from '../../platform/files';
import commonApi from '../../app/util/commonApi';
import { historyFileName, historyTypeTag } from '../../app/people/chatHistory';
import chat from './chat';

/**
 * One request of the screen, left open until the test calls ok or fail. The test so decides when a
 * reply comes and what has happened before it.
 */
interface Call {
  cmd: string;
  fields: Rec;
  method: string;
  ok(data: Rec): void;
  fail(code: number): void;
}

let calls: Call[];

/**
 * Lets pending zero timers and promises run where there is no condition to wait for, such as when
 * nothing more should be drawn. It does not wait for the history file; settled does that.
 */
const flush = async () => {
  for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0));
};
// the history file is read and written through the platform's cipher, which takes real time
const settled = (check: () => void) => vi.waitFor(check, { timeout: 5000, interval: 5 });

function fakeRouteApi(): RouteApi {
  return {
    pushPage: vi.fn(),
    // The chat view replaces the whole body, while a view drawn in insert mode goes in front of it
    // and leaves the message list and field in place. Other views draw nothing, but their callback
    // still runs, so the screen's start goes on.
    changeHtml: (view: string, _el: unknown, _d: unknown, mode: unknown, after?: (r: RouteApi) => void) => {
      if (view === 'chat') document.body.innerHTML = '<div id="chatCont"></div><div id="chatendspace"></div><textarea id="chat-input-real"></textarea><div id="chat-input-fake"></div><button id="chat-send"></button>';
      else if (mode === 'insert') document.body.insertAdjacentHTML('afterbegin', '<img id="navUserFlag"><div id="navDotsMenu"><div id="navDotsMenuWin"></div></div><div id="navCloseLayer"></div>');
      after?.(mainApp.routeApi as RouteApi);
    },
    setMessage: vi.fn(),
    setHowToHandleMessages: vi.fn(),
    finishPreparePage: vi.fn(),
  } as unknown as RouteApi;
}

// Each test gets an empty file system, so no history passes from one to the next. The seed must
// stay the one given to historyTypeTag below, or the tests could not read the files the screen
// writes.
beforeEach(() => {
  calls = [];
  mainApp.config = { aesSeed: 'test-seed', appName: 'App', version: '1.0.0.1', enableAutoSizeChat: true };
  mainApp.fileSys = memoryFileSystem();
  mainApp.userInfo = { display: 'Me', userName: 'me', userType: 'local' };
  mainApp.routeApi = fakeRouteApi();
  mainApp.ajax = {
    ajaxCallExt(cmd: string, fields: Rec, method: string, _o: unknown, _e: boolean, ok: (r: unknown, reply: unknown) => void, fail: (r: unknown, e: string, c: number) => void) {
      // Answered at once with no users and kept out of the list, so the tests need not settle it.
      if (cmd === 'group') return ok(null, { data: { code: 200, users: [] } });
      calls.push({ cmd, fields, method, ok: (data) => ok(null, { data: { code: 200, ...data } }), fail: (code) => fail(null, 'refused', code) });
    },
  } as unknown as typeof mainApp.ajax;
});

// The imported chat object is the same one in every test, so each test closes it before the next
// opens it again.
afterEach(() => {
  chat.shutdown?.(mainApp.routeApi as RouteApi);
  document.body.innerHTML = '';
});

/**
 * Filtered anew at each call and counted from the start of the test, also across a second opening:
 * gets()[2] can be the first fetch of a chat opened again.
 */
const gets = () => calls.filter((c) => c.cmd === 'chlchat' && c.method === 'GET');
/**
 * The text is the last child of a bubble. The result follows the order in the document, so
 * comparing it also checks where each message was placed.
 */
const texts = () => [...document.querySelectorAll('#chatCont .chat-bubble')].map((b) => b.lastElementChild?.textContent);

describe('chat', () => {
  it('runs one fetch at a time, asks again after it for newer messages, draws each message once, shows the page once and keeps the messages in the file', async () => {
    chat.exec(mainApp.routeApi as RouteApi, chat, ['chat', 'ben', 'local', 'Ben%27s'], false);
    await settled(() => expect(gets()).toHaveLength(1));
    expect(gets()[0]?.fields.lastDateHave).toBeUndefined();
    // With the first fetch still open, neither refresh sends anything; the second fetch goes out
    // only after the first is answered.
    chat.refresh?.();
    chat.refresh?.();
    expect(gets()).toHaveLength(1);
    const m1 = { messageText: 'hi', isOurMsg: false, timecreate: '2026-12-28T10:00:00.000Z' };
    gets()[0]?.ok({ messages: [m1] });
    await settled(() => expect(gets()).toHaveLength(2));
    expect(gets()[1]?.fields.lastDateHave).toBe(m1.timecreate);
    // The reply repeats m1, which is already on the screen, to show that a message received twice
    // is drawn and stored once.
    gets()[1]?.ok({ messages: [m1, { messageText: 'again', isOurMsg: false, timecreate: '2026-12-28T10:01:00.000Z' }] });
    await settled(() => expect(texts()).toEqual(['hi', 'again']));
    await flush();
    expect(document.querySelector('.chat-name')?.textContent).toBe("Ben's:");
    expect(document.querySelector('.chat-name bdi')?.textContent).toBe("Ben's");
    // the page is shown once: a later fetch does not zoom it in again
    expect((mainApp.routeApi as unknown as { finishPreparePage: ReturnType<typeof vi.fn> }).finishPreparePage).toHaveBeenCalledTimes(1);
    const name = historyFileName('ben', 'local');
    const stored = await new Promise((ok) => commonApi.loadEncJsonFromFile(name, historyTypeTag(name, 'test-seed'), (_ok, data) => ok(data)));
    expect((stored as Rec[]).map((m) => m.messageText)).toEqual(['hi', 'again']);
  });

  it('puts a refused message back into the field and allows sending again', async () => {
    chat.exec(mainApp.routeApi as RouteApi, chat, ['chat', 'ben', 'local', 'Ben'], false);
    await settled(() => expect(gets()).toHaveLength(1));
    gets()[0]?.ok({ messages: [] });
    await flush();
    const field = document.getElementById('chat-input-real') as HTMLTextAreaElement;
    field.value = 'hello :)';
    chat.postChatMessage();
    expect(field.value).toBe('');
    // The field has just been emptied and the first request is still open, so this second call
    // must send nothing.
    chat.postChatMessage();
    const posts = calls.filter((c) => c.method === 'POST');
    expect(posts).toHaveLength(1);
    expect(posts[0]?.fields.message).toBe('hello \u{1F604}');
    posts[0]?.fail(453);
    // The text comes back as it was typed, not with the emoji that was put in its place for
    // sending.
    expect(field.value).toBe('hello :)');
    expect(chat.allowChat).toBe(true);
    // Sending is allowed again by now, so it is the empty field alone that has to stop this call.
    field.value = '';
    chat.postChatMessage();
    expect(calls.filter((c) => c.method === 'POST')).toHaveLength(1);
  });
});

/**
 * The server's side of one conversation as the chat command keeps it: times
 * strictly increasing, a fetch gives the messages newer than `lastDateHave`.
 */
function fakeConversation(start: number) {
  const stored: { mine: boolean; text: string; at: number }[] = [];
  let clock = start;
  // The clock moves on by the given milliseconds before the message is stored. With 0 it keeps the
  // time of the one before, so only the first message of a conversation should use the default.
  const store = (mine: boolean, text: string, later: number) => {
    clock += later;
    stored.push({ mine, text, at: clock });
    return new Date(clock).toISOString();
  };
  return {
    /** The partner's message, stored now; its notice has not reached the app yet. */
    partnerSends: (text: string, later = 0) => store(false, text, later),
    answer(call: Call, later = 0) {
      // The reply to a send tells only the time of that message. A partner's message stored
      // shortly before it is not mentioned, and the app learns of it only by a fetch.
      if (call.method === 'POST') return call.ok({ timecreate: store(true, textOfField(call.fields.message), later), realMessage: call.fields.message });
      // Without a date the limit is -1, below every stored time, so the whole conversation is
      // sent. With one, the message of exactly that time is left out.
      const after = call.fields.lastDateHave === undefined ? -1 : Date.parse(textOfField(call.fields.lastDateHave));
      call.ok({ messages: stored.filter((m) => m.at > after).map((m) => ({ messageText: m.text, isOurMsg: m.mine, timecreate: new Date(m.at).toISOString() })) });
    },
  };
}

const textOfField = (v: unknown) => (typeof v === 'string' ? v : '');

/**
 * Reads the file rather than the screen, in the order stored. Writing takes real time, so callers
 * repeat this inside settled until the expected list is there.
 */
async function storedTexts(user: string): Promise<unknown[]> {
  const name = historyFileName(user, 'local');
  const data = await new Promise((ok) => commonApi.loadEncJsonFromFile(name, historyTypeTag(name, 'test-seed'), (_ok, d) => ok(d)));
  return (data as Rec[]).map((m) => m.messageText);
}

/**
 * Counts the fetches made before, so it also works for a second opening in the same test. It
 * returns with the new fetch still open, and the caller has to answer it.
 */
async function openChat(user: string, display: string): Promise<void> {
  const before = gets().length;
  chat.exec(mainApp.routeApi as RouteApi, chat, ['chat', user, 'local', display], false);
  await settled(() => expect(gets()).toHaveLength(before + 1));
}

/**
 * Returns the newest POST, still unanswered. The error covers only a test in which none has gone
 * out so far.
 */
async function send(text: string): Promise<Call> {
  const field = document.getElementById('chat-input-real') as HTMLTextAreaElement;
  field.value = text;
  chat.postChatMessage();
  const post = calls.filter((c) => c.method === 'POST').at(-1);
  if (!post) throw new Error('nothing sent');
  return post;
}

describe('the partner\'s message stored just before my own send', () => {
  /** Dana's "D-push-1" stored 0.3 s before my "A-push-2", whose reply comes before her notice; up to the fetch after my send. */
  async function partnerBeforeMySend(): Promise<ReturnType<typeof fakeConversation>> {
    const server = fakeConversation(Date.parse('2026-12-28T10:00:00.000Z'));
    server.partnerSends('D-old');
    await openChat('dana', 'Dana');
    server.answer(gets()[0] as Call);
    await settled(() => expect(texts()).toEqual(['D-old']));
    // D-old was stored at 10:00:00.000, so this one gets 10:00:01.000 and my own message, 300 ms
    // later, 10:00:01.300.
    server.partnerSends('D-push-1', 1000);
    server.answer(await send('A-push-2'), 300);
    await settled(() => expect(gets()).toHaveLength(2));
    return server;
  }

  it('is fetched right after the send, shown before mine, and kept so in the history', async () => {
    const server = await partnerBeforeMySend();
    // The fetch must ask from D-old's time and not from my own message's 10:00:01.300: the server
    // gives only newer messages, so D-push-1 of 10:00:01.000 would never come.
    expect(gets()[1]?.fields.lastDateHave).toBe('2026-12-28T10:00:00.000Z');
    server.answer(gets()[1] as Call);
    await settled(() => expect(texts()).toEqual(['D-old', 'D-push-1', 'A-push-2']));
    await settled(async () => expect(await storedTexts('dana')).toEqual(['D-old', 'D-push-1', 'A-push-2']));
    // the notice comes late: nothing is drawn twice
    chat.refresh?.();
    server.answer(gets()[2] as Call);
    await flush();
    expect(texts()).toEqual(['D-old', 'D-push-1', 'A-push-2']);
  });

  it('is still fetched at the next opening when the chat was left before the fetch after the send came back', async () => {
    const server = await partnerBeforeMySend();
    await settled(async () => expect(await storedTexts('dana')).toEqual(['D-old', 'A-push-2']));
    // The fetch after the send is left without an answer, so the file holds my message but not the
    // partner's earlier one.
    chat.shutdown?.(mainApp.routeApi as RouteApi);

    await openChat('dana', 'Dana');
    await settled(() => expect(texts()).toEqual(['D-old', 'A-push-2']));
    // The newest message in the file is mine, of 10:00:01.300, yet the fetch starts at
    // 10:00:00.000. The time of the last stored message is therefore not enough to choose the
    // date; what was really fetched has to outlast the closing.
    expect(gets()[2]?.fields.lastDateHave).toBe('2026-12-28T10:00:00.000Z');
    server.answer(gets()[2] as Call);
    await settled(() => expect(texts()).toEqual(['D-old', 'D-push-1', 'A-push-2']));
    await settled(async () => expect(await storedTexts('dana')).toEqual(['D-old', 'D-push-1', 'A-push-2']));
  });
});

describe('the order of the messages', () => {
  it('places each message by its server time, on the screen and in the history, also one saved out of order', async () => {
    // Months count from 0 in Date.UTC, so 11 is December and at(2) is 2026-12-28T10:00:02.000Z.
    const at = (s: number) => new Date(Date.UTC(2026, 11, 28, 10, 0, s)).toISOString();
    const name = historyFileName('ben', 'local');
    const saved = [
      { messageText: 'b', isOurMsg: false, timecreate: at(2) },
      { messageText: 'a', isOurMsg: true, timecreate: at(1) },
    ];
    await new Promise((ok) => commonApi.saveEncJsonToFile(name, historyTypeTag(name, 'test-seed'), saved, ok));
    await openChat('ben', 'Ben');
    await settled(() => expect(texts()).toEqual(['a', 'b']));
    // The date is the newest time held, at(2), though the last entry in the file is the one of
    // at(1).
    expect(gets()[0]?.fields.lastDateHave).toBe(at(2));
    gets()[0]?.ok({ messages: [] });
    await flush();
    (await send('mine')).ok({ timecreate: at(5), realMessage: 'mine' });
    await settled(() => expect(gets()).toHaveLength(2));
    // the fetch after the send brings two messages stored before it, one at the same time as one held
    gets()[1]?.ok({
      messages: [
        { messageText: 'b2', isOurMsg: false, timecreate: at(2) },
        { messageText: 'c', isOurMsg: false, timecreate: at(4) },
        { messageText: 'mine', isOurMsg: true, timecreate: at(5) },
      ],
    });
    // b2 has the same time as b and still appears, after it, so time alone must not mark a double.
    // My own message comes back in the fetch and is not drawn again.
    await settled(() => expect(texts()).toEqual(['a', 'b', 'b2', 'c', 'mine']));
    await settled(async () => expect(await storedTexts('ben')).toEqual(['a', 'b', 'b2', 'c', 'mine']));
  });
});

describe('the chat\'s way back', () => {
  // The fourth field names the page to return to. The challenge page also gets the partner's
  // fields, with the name still encoded as in the route; without a fourth field the way back is
  // main.
  it.each<[string[], string]>([
    [['ben', 'local', 'Ben%27s', 'challenge'], '#challenge,ben,local,Ben%27s'],
    [['ben', 'local', 'Ben', 'chatlist'], 'chatlist'],
    [['ben', 'local', 'Ben'], 'main'],
  ])('of the route %j is %s', (fields, back) => {
    chat.exec(mainApp.routeApi as RouteApi, chat, ['chat', ...fields], false);
    expect((mainApp.routeApi as unknown as { pushPage: ReturnType<typeof vi.fn> }).pushPage).toHaveBeenCalledWith(chat, 'chat', back);
  });
});

describe('the scroll after a message', () => {
  it('shows the end of a message taller than the message column, and centres a short one', async () => {
    await openChat('ben', 'Ben');
    gets()[0]?.ok({ messages: [] });
    await flush();
    const wrap = document.createElement('div');
    wrap.id = 'wrapper';
    Object.defineProperty(wrap, 'clientHeight', { value: 400 });
    document.body.appendChild(wrap);
    // the column starts 50 px down the window; the newest bubble's top stands 1000 px down its content
    const rect = vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      if (this === wrap) return { top: 50, height: 400 } as DOMRect;
      // The top moves up as the column scrolls, as in a real window. The long text has 1000
      // characters and counts as 900 px high, the short one as 40 px.
      return { top: 50 + 1000 - wrap.scrollTop, height: (this.textContent ?? '').length > 100 ? 900 : 40 } as DOMRect;
    });
    const scrolls: number[] = [];
    for (const text of ['long '.repeat(200), 'short']) {
      wrap.scrollTop = 0;
      // The number of results so far serves as the seconds, so the two messages get different
      // server times, 0 and 1.
      (await send(text)).ok({ timecreate: new Date(Date.UTC(2026, 11, 28, 10, 0, scrolls.length)).toISOString(), realMessage: text });
      scrolls.push(wrap.scrollTop);
      document.querySelector('#chatCont')?.lastElementChild?.remove();
    }
    // The spy sits on the prototype shared by all elements, so it is taken off before later tests
    // measure anything.
    rect.mockRestore();
    // The long message ends at the lower edge, 1000 + 900 - 400 = 1500. The short one has 180 px
    // free above and below it, so the scroll is 1000 - 180 = 820.
    expect(scrolls).toEqual([1000 + 900 - 400, 1000 - (400 - 40) / 2]);
  });
});

describe('the chat field', () => {
  it('takes no more characters than the server keeps of a message, in both of its forms', async () => {
    const { MAX_MESSAGE } = await import('../../../server/commands/chat');
    const view = readFileSync(resolve(__dirname, '../../views/chat.hbs'), 'utf8');
    // Finds the ids chat-input and chat-input-real, but only where maxlength follows the id in the
    // same tag. A field without the limit gives no match, so the list of two also fails when one
    // is missing.
    const limits = [...view.matchAll(/id="chat-input(?:-real)?"[^>]*maxlength="(\d+)"/g)].map((m) => Number(m[1]));
    expect(limits).toEqual([MAX_MESSAGE, MAX_MESSAGE]);
  });
});
