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

interface Call {
  cmd: string;
  fields: Rec;
  method: string;
  ok(data: Rec): void;
  fail(code: number): void;
}

let calls: Call[];

const flush = async () => {
  for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0));
};
// the history file is read and written through the platform's cipher, which takes real time
const settled = (check: () => void) => vi.waitFor(check, { timeout: 5000, interval: 5 });

function fakeRouteApi(): RouteApi {
  return {
    pushPage: vi.fn(),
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

beforeEach(() => {
  calls = [];
  mainApp.config = { aesSeed: 'test-seed', appName: 'App', version: '1.0.0.1', enableAutoSizeChat: true };
  mainApp.fileSys = memoryFileSystem();
  mainApp.userInfo = { display: 'Me', userName: 'me', userType: 'local' };
  mainApp.routeApi = fakeRouteApi();
  mainApp.ajax = {
    ajaxCallExt(cmd: string, fields: Rec, method: string, _o: unknown, _e: boolean, ok: (r: unknown, reply: unknown) => void, fail: (r: unknown, e: string, c: number) => void) {
      if (cmd === 'group') return ok(null, { data: { code: 200, users: [] } });
      calls.push({ cmd, fields, method, ok: (data) => ok(null, { data: { code: 200, ...data } }), fail: (code) => fail(null, 'refused', code) });
    },
  } as unknown as typeof mainApp.ajax;
});

afterEach(() => {
  chat.shutdown?.(mainApp.routeApi as RouteApi);
  document.body.innerHTML = '';
});

const gets = () => calls.filter((c) => c.cmd === 'chlchat' && c.method === 'GET');
const texts = () => [...document.querySelectorAll('#chatCont .chat-bubble')].map((b) => b.lastElementChild?.textContent);

describe('chat', () => {
  it('runs one fetch at a time, asks again after it for newer messages, draws each message once, shows the page once and keeps the messages in the file', async () => {
    chat.exec(mainApp.routeApi as RouteApi, chat, ['chat', 'ben', 'local', 'Ben%27s'], false);
    await settled(() => expect(gets()).toHaveLength(1));
    expect(gets()[0]?.fields.lastDateHave).toBeUndefined();
    chat.refresh?.();
    chat.refresh?.();
    expect(gets()).toHaveLength(1);
    const m1 = { messageText: 'hi', isOurMsg: false, timecreate: '2026-12-28T10:00:00.000Z' };
    gets()[0]?.ok({ messages: [m1] });
    await settled(() => expect(gets()).toHaveLength(2));
    expect(gets()[1]?.fields.lastDateHave).toBe(m1.timecreate);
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
    chat.postChatMessage();
    const posts = calls.filter((c) => c.method === 'POST');
    expect(posts).toHaveLength(1);
    expect(posts[0]?.fields.message).toBe('hello \u{1F604}');
    posts[0]?.fail(453);
    expect(field.value).toBe('hello :)');
    expect(chat.allowChat).toBe(true);
    field.value = '';
    chat.postChatMessage();
    expect(calls.filter((c) => c.method === 'POST')).toHaveLength(1);
  });
});

describe('the chat field', () => {
  it('takes no more characters than the server keeps of a message, in both of its forms', async () => {
    const { MAX_MESSAGE } = await import('../../../server/commands/chat');
    const view = readFileSync(resolve(__dirname, '../../views/chat.hbs'), 'utf8');
    const limits = [...view.matchAll(/id="chat-input(?:-real)?"[^>]*maxlength="(\d+)"/g)].map((m) => Number(m[1]));
    expect(limits).toEqual([MAX_MESSAGE, MAX_MESSAGE]);
  });
});
