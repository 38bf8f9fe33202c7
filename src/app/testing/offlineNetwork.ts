// A real server client over a network the test answers by hand, starting
// offline: what a list service sends, queues and replays can be followed
// request by request.
import { createAjax, loadAjaxSender, type Transport } from '../net/ajax';
import { mainApp, type AjaxApi, type Rec } from '../start/mainApp';

export interface SentRequest {
  cmd: string;
  answer(data: Rec, top?: Rec): void;
}

export interface OfflineNetwork {
  /** Every request sent, in order. */
  net: SentRequest[];
  client: AjaxApi;
  /** The network back: the queued requests go out. */
  goOnline(): void;
  /** A player signed in over the network, which then goes away again. */
  signInThenOffline(userName: string): void;
}

/**
 * The two ways a signed-in request queued offline is dropped: a logout (which
 * also clears the service's list), and a sign-in the server refused followed
 * by a new one; as rows of a test table.
 */
export function signOuts(net: () => OfflineNetwork, clearList: () => void): [string, () => void][] {
  return [
    ['a logout', () => {
      net().client.clearUserInfo();
      net().client.tryAgainInfo.splice(0);
      clearList();
    }],
    ['a refused sign-in followed by a new one', () => {
      net().client.clearUserInfo();
      mainApp.userInfo = { userName: 'next' };
    }],
  ];
}

/** Installs the client as `mainApp.ajax` with the configuration given, offline. */
export async function offlineNetwork(config: Rec): Promise<OfflineNetwork> {
  await loadAjaxSender();
  const net: SentRequest[] = [];
  const transport: Transport = (req, done) =>
    net.push({
      cmd: req.url.split('/').pop() ?? '',
      answer: (data, top = {}) => done({ ok: true, body: { ...top, data: { code: 200, ...data }, hash: 'h' }, header: () => null }),
    });
  const client = createAjax({ transport, signer: () => 'h' });
  mainApp.ajax = client;
  mainApp.config = { serverBaseUrl: 'http://srv/', apiPrefix: 'api/', ...config };
  mainApp.isOnline = false;
  return {
    net,
    client,
    goOnline() {
      mainApp.isOnline = true;
      client.runNextWaitingAajax();
    },
    signInThenOffline(userName) {
      mainApp.isOnline = true;
      client.ajaxCallExt('login', null, 'GET', false, false, () => {});
      net.at(-1)?.answer({}, { userId: '7', userCode: 'c7' });
      mainApp.userInfo = { userName };
      mainApp.isOnline = false;
    },
  };
}
