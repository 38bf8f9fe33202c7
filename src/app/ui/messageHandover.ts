// Hand-over of push-notice messages to the current screen. Messages are held
// after every screen start and page render; a screen accepts them again with
// `setHowToHandleMessages`, either plainly or with a handler of its own.
import type { RouteApi } from '../start/mainApp';

/** What the current screen gave: false holds messages, a function takes them, anything else accepts them. */
export type MessageHandler = (routeApi: RouteApi, funcend: () => void) => void;

export interface MessageHandover {
  hold(): void;
  setHowToHandleMessages(handler: unknown, funcend?: () => void): void;
  notifyMessage(funcend?: () => void): void;
  /** Read-only view for tests and the debug output. */
  state(): { isAllowMessage: unknown; isMessageWaiting: boolean };
}

export function createMessageHandover(routeApi: RouteApi, doc: Document): MessageHandover {
  let isAllowMessage: unknown = false;
  let isMessageWaiting = false;

  // A running intro tour covers the page with this element; its steps must not be interrupted.
  const tourRuns = () => doc.getElementById('intro-box') !== null || doc.querySelector('.intro-box') !== null;

  const notifyMessage = (funcend?: () => void): void => {
    if (isAllowMessage === false) {
      isMessageWaiting = true;
      funcend?.();
      return;
    }
    if (typeof isAllowMessage === 'function') {
      isMessageWaiting = false;
      (isAllowMessage as MessageHandler)(routeApi, funcend ?? (() => {}));
      return;
    }
    funcend?.();
  };

  return {
    hold() {
      isAllowMessage = false;
    },
    setHowToHandleMessages(handler, funcend) {
      isAllowMessage = handler;
      if (tourRuns()) {
        isAllowMessage = false;
        funcend?.();
      } else if (isMessageWaiting && handler !== false) {
        notifyMessage(funcend);
      } else {
        funcend?.();
      }
    },
    notifyMessage,
    state: () => ({ isAllowMessage, isMessageWaiting }),
  };
}
