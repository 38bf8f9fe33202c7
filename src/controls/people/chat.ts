// The chat with one other player (or the support chat with the system
// opponent): the conversation kept in an encrypted file per partner, pruned
// at opening, then only newer messages asked of the server; sending, the
// partner's flag, and a menu with the partner's profile and a block switch.
// One fetch runs at a time (a notice during one fetches again after it), each
// send is followed by a fetch, messages stand in the order of their server
// times, and a message that could not be sent goes back into the field.
import '../../styles/people.css';
import { serverCall } from '../../app/duels/duelServer';
import blockingApi from '../../app/people/blockingApi';
import { historyFileName, historyTypeTag, holdsOursAt, insertByTime, lastFetchedTime, mergeMessages, orderByTime, pruneHistory, screenSize, showMessage, type ChatMessage } from '../../app/people/chatHistory';
import { sendAnalyticsEvent } from '../../app/start/lazyServices';
import { isRec, mainApp, str, textOf, type Rec, type ScreenController } from '../../app/start/mainApp';
import { getLangSection } from '../../app/texts/textTables';
import { closeDotsMenu, drawNavbar, setDotsMenuItems, type DotsMenuItem } from '../../app/ui/navbarApi';
import { createVisitTracker } from '../../app/ui/visits';
import commonApi from '../../app/util/commonApi';
import { escapeHtml } from '../../app/util/escapeHtml';

export const SYSTEM_USER = '***';
const REMEASURE_MS = 350;

export interface ChatScreen extends ScreenController {
  allowChat: boolean;
  kept: ChatMessage[];
  postChatMessage(): void;
  getAllMessages(): void;
}

const visits = createVisitTracker();
let partner = { user: '', type: '', display: '' };
let fileName = '';
let typeTag = '';
let fetching = false;
/** The page is shown once a visit; a later fetch must not zoom it in again. */
let prepared = false;
let fetchAgain = false;
let remeasure: (() => void) | null = null;

const byId = (id: string) => document.getElementById(id);

function input(): HTMLInputElement | HTMLTextAreaElement | null {
  return (byId('chat-input-real') ?? byId('chat-input')) as HTMLInputElement | HTMLTextAreaElement | null;
}

/** Draws a message's bubble at its place among the drawn ones (one bubble per kept message, in the same order); at the end without one. */
function drawBubble(m: ChatMessage, shown?: string, at?: number): void {
  const cont = byId('chatCont');
  if (!cont) return;
  const n = Number(mainApp.curMsgId) || 0;
  mainApp.curMsgId = n + 1;
  const el = document.createElement('div');
  el.id = 'msgId' + n;
  el.className = 'chat-bubble ' + (m.isOurMsg ? 'chat-own' : 'chat-other');
  const text = shown ?? m.messageText;
  if (!m.isOurMsg) {
    const name = document.createElement('div');
    name.className = 'chat-name';
    // the name keeps its own direction: a Latin name in a right-to-left page would read scrambled
    const who = document.createElement('bdi');
    who.textContent = partner.display;
    name.append(who, ':');
    if (isRec(mainApp.lang) && mainApp.lang.directionRTL === true) name.dir = 'rtl';
    el.appendChild(name);
  }
  const body = document.createElement('div');
  body.dir = 'auto';
  showMessage(body, text, screenSize());
  el.appendChild(body);
  cont.insertBefore(el, at === undefined ? null : cont.children[at] ?? null);
}

/** Draws messages just put into the kept list, each at its place there. */
function drawAdded(added: ChatMessage[]): void {
  const placed = added.map((m) => ({ m, at: chat.kept.indexOf(m) })).sort((a, b) => a.at - b.at);
  for (const { m, at } of placed) drawBubble(m, undefined, at);
}

function toLastBubble(): void {
  const last = byId('chatCont')?.lastElementChild;
  const wrap = byId('wrapper');
  if (!last || !wrap) return;
  // only the message column scrolls: the page around it stays where it is
  const box = last.getBoundingClientRect();
  const top = box.top - wrap.getBoundingClientRect().top - wrap.clientTop + wrap.scrollTop;
  const centred = top - (wrap.clientHeight - box.height) / 2;
  // a message taller than the column shows its end, not its middle
  const endInSight = top + box.height - wrap.clientHeight;
  wrap.scrollTop = Math.max(0, centred, endInSight);
}

function save(then?: () => void): void {
  commonApi.saveEncJsonToFile(fileName, typeTag, chat.kept, () => then?.());
}

function showFlag(info: unknown): void {
  const flag = byId('navUserFlag') as HTMLImageElement | null;
  if (!flag) return;
  const id = isRec(info) ? Number(info.flagsId) : NaN;
  if (Number.isFinite(id)) {
    flag.src = 'images/games/flags/' + Math.trunc(id) + '.png';
    flag.style.display = '';
  } else flag.style.display = 'none';
}

function buildMenu(): void {
  const t = getLangSection('chat');
  blockingApi.getIfUserBlocked(partner.user, partner.type, visits.inVisit((isBlocked: boolean) => {
    let blocked = isBlocked;
    const items: DotsMenuItem[] = [];
    if (mainApp.config.enableOtherInfo) {
      items.push({
        html: escapeHtml(str(t.msgUserInfo)),
        func: () => {
          closeDotsMenu();
          if (partner.user !== SYSTEM_USER) mainApp.routeApi?.loadCont('otherplayer', true, ['otherplayer', partner.user, partner.type, '', 'chat']);
        },
      });
    }
    if (mainApp.config.enableBlockUsers) {
      const label = () => escapeHtml(str(blocked ? t.msgUnblockUser : t.msgBlockUser));
      items.push({
        html: label(),
        func: (_i, selector) => {
          blockingApi.setBlockUserState(partner.user, partner.type, !blocked, visits.inVisit((code: number) => {
            if (code !== 200) return;
            closeDotsMenu();
            blockingApi.forceClearBlockedUsers();
            blocked = !blocked;
            const el = document.querySelector(selector);
            if (el) el.innerHTML = label();
            const done = str(blocked ? t.msgBlockedDone : t.msgUnblockedDone).split('%%display%%').join(partner.display);
            mainApp.routeApi?.setMessage({ type: 'info', message: escapeHtml(done) });
          }));
        },
      });
    }
    if (items.length) setDotsMenuItems(items);
  }));
}

function openHistory(): void {
  fileName = historyFileName(partner.user, partner.type);
  typeTag = historyTypeTag(fileName, str(mainApp.config.aesSeed));
  commonApi.loadEncJsonFromFile(fileName, typeTag, visits.inVisit((ok: boolean, data: unknown) => {
    const cont = byId('chatCont');
    if (cont) cont.replaceChildren();
    mainApp.curMsgId = 0;
    const { kept, dropped } = pruneHistory(ok ? data : [], new Date());
    const { list, moved } = orderByTime(kept);
    chat.kept = list;
    for (const m of list) drawBubble(m);
    if (dropped || moved) save(visits.inVisit(() => chat.getAllMessages()));
    else chat.getAllMessages();
  }));
}

function bindInput(): void {
  const send = byId('chat-send');
  send?.addEventListener('click', () => {
    const user = isRec(mainApp.userInfo) ? mainApp.userInfo : {};
    sendAnalyticsEvent('chatSend', str(user.display), partner.display, 1);
    chat.postChatMessage();
  });
  const field = input();
  field?.addEventListener('keydown', (e) => {
    if ((e as KeyboardEvent).keyCode !== 13 && (e as KeyboardEvent).key !== 'Enter') return;
    e.preventDefault();
    chat.postChatMessage();
  });
  const real = byId('chat-input-real') as HTMLTextAreaElement | null;
  if (!real) return;
  remeasure = () => {
    const fake = byId('chat-input-fake');
    const space = byId('chatendspace');
    if (fake) fake.textContent = real.value + '\n';
    if (fake) real.style.height = Math.min(120, Math.max(38, fake.offsetHeight)) + 'px';
    if (space) space.style.height = real.offsetHeight + 45 + 'px';
    chat.onSizeChange?.(mainApp.routeApi as never);
  };
  remeasure();
  real.addEventListener('input', () => remeasure?.());
  const later = () => visits.timeout(() => remeasure?.(), REMEASURE_MS);
  real.addEventListener('focus', later);
  real.addEventListener('blur', later);
}

const chat: ChatScreen = {
  isRefresh: true,
  allowChat: true,
  kept: [],

  exec(routeApi, controller, hashList, afterBack) {
    visits.begin();
    fetching = false;
    fetchAgain = false;
    prepared = false;
    remeasure = null;
    const [, user, type, encoded, back] = hashList;
    // a chat opened from a duel goes back to that duel: the route names the screen, the partner names the duel
    const backTo = back === 'challenge' && user && type && encoded ? '#challenge,' + [user, type, encoded].join(',') : back || 'main';
    if (!afterBack) routeApi.pushPage(controller, 'chat', backTo);
    mainApp.curMsgId = 0;
    let name = '';
    try {
      name = decodeURIComponent(encoded ?? '');
    } catch {
      name = encoded ?? '';
    }
    if (!user || !type || !name) {
      window.location.hash = '#main';
      return;
    }
    partner = { user, type, display: name };
    chat.allowChat = true;
    chat.kept = [];
    const data: Rec = { display: name, enableAutoSizeChat: mainApp.config.enableAutoSizeChat === true, chat: getLangSection('chat'), options: getLangSection('options') };
    routeApi.changeHtml('chat', null, data, false, visits.inVisit(() => {
      drawNavbar(routeApi, { navLogoText: 'chatlist', noPageRefresh: true, forcePageBack: true }, visits.inVisit(() => {
        mainApp.curCont = chat;
        bindInput();
        buildMenu();
        openHistory();
      }));
    }));
  },

  getAllMessages() {
    if (fetching) {
      fetchAgain = true;
      return;
    }
    fetching = true;
    const fields: Rec = { otherUserName: partner.user, otherUserType: partner.type };
    const since = lastFetchedTime(chat.kept);
    if (since !== undefined) fields.lastDateHave = since;
    serverCall('chlchat', fields, 'GET', { noLoadAnim: chat.kept.length > 0 }, visits, (r) => {
      fetching = false;
      if (!r.ok) {
        window.location.hash = '#main';
        return;
      }
      showFlag(r.data.otherCountryInfo);
      const added = mergeMessages(chat.kept, r.data.messages);
      save(visits.inVisit(() => {
        drawAdded(added);
        toLastBubble();
        mainApp.routeApi?.setHowToHandleMessages(true);
        if (!prepared) {
          prepared = true;
          mainApp.routeApi?.finishPreparePage();
        }
        if (fetchAgain) {
          fetchAgain = false;
          chat.getAllMessages();
        }
      }));
    });
  },

  postChatMessage() {
    if (!chat.allowChat) return;
    const field = input();
    if (!field) return;
    const typed = field.value;
    let text = commonApi.easyEmotionStr(typed);
    if (text === '') return;
    if (partner.user === SYSTEM_USER && partner.type === 'local') {
      if (text.toLowerCase() === 'postlog') {
        commonApi.postEventsLog(() => (window.location.hash = '#main'));
        return;
      }
      const g = mainApp.globalData;
      if (text.startsWith(';') && g.selUserName && g.selUserType) text = text.slice(1) + ',' + textOf(g.selUserName) + ',' + textOf(g.selUserType);
    }
    field.value = '';
    remeasure?.();
    chat.allowChat = false;
    serverCall('chlchat', { otherUserName: partner.user, otherUserType: partner.type, message: text }, 'POST', { noLoadAnim: true }, visits, (r) => {
      chat.allowChat = true;
      if (!r.ok) {
        // nothing typed is lost: the text goes back unless something new was typed meanwhile
        if (field.value === '') field.value = typed;
        remeasure?.();
        return;
      }
      const user = isRec(mainApp.userInfo) ? mainApp.userInfo : {};
      const mine: ChatMessage = { isOurMsg: true, display: str(user.display), messageText: text, timecreate: textOf(r.data.timecreate) };
      // a fetch that ran meanwhile may have brought this very message already
      if (mine.timecreate === '' || !holdsOursAt(chat.kept, mine.timecreate)) {
        const at = insertByTime(chat.kept, mine);
        drawBubble(mine, typeof r.data.realMessage === 'string' ? r.data.realMessage : 'OK', at);
      }
      toLastBubble();
      if (isRec(r.data.features)) mainApp.appApi?.setFeatures?.(r.data.features);
      if (r.data.forceLogout) {
        window.location.hash = 'logout';
        return;
      }
      // the other player's message stored just before ours is fetched now, not skipped by a later fetch
      save(visits.inVisit(() => chat.getAllMessages()));
    });
  },

  refresh() {
    chat.getAllMessages();
  },

  onSizeChange() {
    toLastBubble();
  },

  shutdown() {
    visits.end();
    remeasure = null;
  },
};

export default chat;
