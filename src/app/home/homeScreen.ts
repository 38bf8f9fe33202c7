// What the parts of the home screen share: the controller's members that the
// news, popup and layout modules read and call.
import type { Rec, RouteApi, ScreenController, View } from '../start/mainApp';
import type { Scroller } from '../ui/scroller';
import type { AvatarBatch } from '../net/avatarApi';
import type { NotificationStream } from '../actions/notificationApi';

export type MenuState = 'show' | 'hide';

export interface HomeScreen extends ScreenController {
  routeApi: RouteApi | null;
  /** Poll guard: the next poll step may run. */
  isRefresh: boolean;
  isShutdown: boolean;
  introPanels: number;
  dontPopup: boolean;
  isPopUp: boolean;
  menuState: MenuState;
  menuAnim: boolean;
  newsCount: number;
  tileCount: number;
  tileView: View | null;
  newsView: View | null;
  avatarBatch: AvatarBatch | null;
  listScroller: Scroller | null;
  stream: NotificationStream | null;
  /** The page root of this visit (the page body or the tab element). */
  root(): ParentNode;
  byId(id: string): HTMLElement | null;
  refresh(routeApi?: RouteApi): void;
  onTimer(): void;
  doRand(): void;
  doFriends(): void;
  doSkip(): void;
  uiChangeEvent(fromTimer?: boolean): void;
  disableIntro(): void;
  finishUpdate(): void;
  iconsContainerPrepareToUpdate(): void;
  iconsContainerSetIcon(tile: Rec, handler: () => void): HTMLElement | null;
  clickToChallenge(
    user: string,
    type: string,
    display: string,
    msgId?: unknown,
    tileKey?: string,
    msgType?: string,
    msgText?: unknown,
    actionType?: unknown,
    actionData?: unknown,
    eventId?: unknown,
  ): boolean;
  clickOnPersonalItem(
    msgId: unknown,
    tileKey: string,
    box: HTMLElement | null,
    actionType: unknown,
    actionData: unknown,
    user: string,
    type: string,
    display: string,
  ): void;
  clickOnNewsItem(
    position: unknown,
    el: HTMLElement | null,
    actionType: unknown,
    actionData: unknown,
    user?: string,
    type?: string,
    display?: string,
    skipGuard?: boolean,
  ): void;
  /** Opens or closes the new-game menu. */
  setMenu(open: boolean): void;
}
