// The home popup order: after a successful poll at most one pending thing opens
// (a new player's event or friend code, a later action, the automatic message, a
// duel waiting for approval, the item won by a rewarded video, or the hint).
import { isRec, mainApp, textOf, type Rec } from '../start/mainApp';
import { localStore } from '../../platform/storage';
import { clearLaterAction, dropLaterEntry, type DueLaterAction } from '../actions/laterActions';
import { withModule } from '../start/withModule';
import { getLangText } from '../texts/textTables';
import type { InventoryApi } from '../shop/inventoryApi';
import type { ItemsApi } from '../shop/itemsApi';
import type { HomeScreen } from './homeScreen';

export const GOT_ITEM_KEYS = ['got_item_id', 'got_item_amount', 'got_item_uname', 'got_item_utype'] as const;
const AUTO_MESSAGE_MS = 100;

interface ActionsApi {
  handleAction?(type: string, data: string): void;
}

export interface PollFindings {
  events: Rec[] | null;
  /** The first due later action, still queued. */
  later: DueLaterAction | null;
  autoMessage: Rec | null;
  /** Opens the tile waiting for approval by a plain click; false when the tap guard held it back. */
  approveTile: (() => boolean) | null;
  /** Opens the duel in which the rewarded video was watched. */
  gotItemTile: (() => boolean) | null;
}

/** "continue": the poll goes on to its end; "stop": it ends here without re-arming. */
export type PopupOutcome = 'continue' | 'stop';

function newPlayerEvent(events: Rec[] | null): Rec | null {
  const link = isRec(mainApp.deepLinkInfo) ? mainApp.deepLinkInfo : null;
  const id = link ? textOf(link.eventId) : '';
  if (!events || events.length === 0 || !id) return null;
  return events.find((e) => textOf(e.eventId) === id && e.isCanJoin && !e.isEventOver) ?? null;
}

function friendCode(): string {
  const link = isRec(mainApp.deepLinkInfo) ? mainApp.deepLinkInfo : null;
  return link ? textOf(link.userCode) : '';
}

function redeemFriendCode(home: HomeScreen, then: () => void): boolean {
  if (typeof home.onFriendCodeUsed !== 'function') return false;
  home.onFriendCodeUsed(friendCode(), () => then());
  return true;
}

export function runPopupOrder(home: HomeScreen, f: PollFindings): PopupOutcome {
  const user: Rec = isRec(mainApp.userInfo) ? mainApp.userInfo : {};
  const routeApi = home.routeApi;
  // 1. a new player
  if (user.isNewUser) {
    const wasTrue = user.isNewUser === true;
    user.isNewUser = false;
    mainApp.firstRun = false;
    const ev = wasTrue ? newPlayerEvent(f.events) : null;
    if (ev) {
      home.selectedEvent = ev;
      user.isNewUser = 1;
      window.location.hash = '#event,' + textOf(ev.eventId) + ',INFO';
      return 'stop';
    }
    if (friendCode() && redeemFriendCode(home, () => {
      home.isRefresh = true;
      home.onTimer();
      home.setMenu(false);
    })) return 'stop';
    return 'continue';
  }
  // 2. a friend code that came with a deep link
  if (mainApp.firstRun && friendCode()) {
    mainApp.firstRun = false;
    redeemFriendCode(home, () => {
      home.isRefresh = true;
      home.onTimer();
    });
    return 'continue';
  }
  // 3. an intro, or a panel already open
  if (home.introPanels > 0 || routeApi?.isPopupShown) {
    mainApp.firstRun = false;
    return 'continue';
  }
  // 4. a later action that is due
  if (f.later) {
    mainApp.firstRun = false;
    const due = f.later;
    dropLaterEntry(due);
    clearLaterAction(due.laterId);
    withModule<ActionsApi>('app/actionsApi', (actions) => actions?.handleAction?.(due.actionType, due.actionData || '***'));
    return 'continue';
  }
  // 5. the automatic message of the reply
  if (f.autoMessage) {
    mainApp.firstRun = false;
    const n = f.autoMessage;
    setTimeout(() => {
      if (home.isShutdown) return;
      home.clickToChallenge(
        textOf(n.usernamefrom),
        textOf(n.usertypefrom),
        '',
        n._id,
        'pnews-' + textOf(n._id),
        textOf(n.messageType),
        n.messageText,
        n.actionType,
        n.actionData,
      );
    }, AUTO_MESSAGE_MS);
    return 'continue';
  }
  // 6. a friend found by a friend code: this poll opens nothing more. Once only:
  // the mark stayed for the whole run and kept every later duel approval shut.
  if (user.friendSearch) {
    mainApp.firstRun = false;
    delete user.friendSearch;
    return 'continue';
  }
  // 7. a duel waiting for approval, the rewarded-video item, else the hint
  if (f.approveTile && !home.dontPopup) {
    mainApp.firstRun = false;
    // the tap guard may hold the opening back: the poll then goes on and re-arms
    return f.approveTile() ? 'stop' : 'continue';
  }
  if (localStore.get('got_item_id') && localStore.get('got_item_amount') && !home.dontPopup) {
    announceGotItem(home, f.gotItemTile);
    return 'continue';
  }
  mainApp.firstRun = false;
  home.uiChangeEvent();
  return 'continue';
}

/** The got-items panel for a rewarded-video reward stored on the device; the stored reward goes in any case. */
export function announceGotItem(home: HomeScreen, gotItemTile: (() => boolean) | null): void {
  withModule<InventoryApi>('app/inventoryApi', (inventory) => {
    const show = () => {
      const code = localStore.get('got_item_id') ?? '';
      const read = parseInt(localStore.get('got_item_amount') ?? '', 10);
      const amount = Number.isNaN(read) || read === 0 ? 1 : read;
      for (const k of GOT_ITEM_KEYS) localStore.remove(k);
      const entry = inventory?.getItemInInventoryData(code) ?? null;
      if (!entry || home.isShutdown) return;
      withModule<ItemsApi>('app/itemsApi', (items) => {
        const buttons = gotItemTile
          ? { buttonAText: getLangText('msgpanel.msgContinue') }
          : { buttonAText: getLangText('main.random'), buttonBText: getLangText('main.friends') };
        items?.displayGotItemPopup(entry.name, entry.icon, entry.rvValue || 1, amount, buttons, (answer) => {
          if (answer === true) {
            if (gotItemTile) gotItemTile();
            else home.doRand();
          } else if (answer === 2) {
            home.doFriends();
          }
        });
      });
    };
    if (inventory) inventory.updateInventory(() => show());
    else show();
  });
}

declare module './homeScreen' {
  interface HomeScreen {
    /** The event a new player's deep link led to. */
    selectedEvent?: Rec | null;
    onFriendCodeUsed?: (code: unknown, done: (code: number, error?: string) => void) => void;
    onPromoCodeInDeepLink?: (code: unknown, done: () => void) => void;
  }
}
