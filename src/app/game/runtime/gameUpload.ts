// The end of a game: the result waiting layer over the game, the upload of a
// duel turn's result with `challenge` PUT, and the hand-over to the result
// screen through the game-over record. A result sent while offline waits in a
// queue scope of its own, which page changes leave alone: if the player has
// left by the time it lands, its coins apply quietly and nothing else shows.
import { isRec, mainApp, str, type Rec, type RouteApi } from '../../start/mainApp';
import { serverCodeText } from '../../texts/textTables';
import type { GameObject, GameOverRecord, ResultRecord } from './gameTypes';
import '../../../styles/game.css';
import { isBalance } from '../../util/balance';

export const RESULT_LAYER_ID = 'gameOverLayer';
export const NO_NETWORK_ID = 'no-internet-msg';
export const TRANSITION_ID = 'game-over-transition';
/** The wait between the end of a game and its upload, under the layer. */
export const UPLOAD_DELAY_MS = 400;
/** The server client's queue scope of results that wait for the network. */
export const RESULT_QUEUE_SCOPE = 'gameResult';

/** The result's own measure as a request text: nothing gives "". */
export function specialValText(v: unknown): string {
  if (v === undefined || v === null) return '';
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  try {
    return JSON.stringify(v) ?? '';
  } catch {
    return '';
  }
}

/** The fields of the result form of `challenge` PUT. */
export function resultRequestFields(game: GameObject, result: ResultRecord): Rec {
  return {
    otherUserName: game.otherUser.userName,
    otherUserType: game.otherUser.userType,
    gameCode: String(result.totalPoints),
    gameSpecialVal: specialValText(result.gameWinValue),
    gameOptions: JSON.stringify(result),
  };
}

function brandLetter(): string {
  const name = str(mainApp.config.appName).trim();
  return name ? name.charAt(0).toUpperCase() : 'B';
}

/** Puts the result waiting layer over the page (in place of an earlier one of its id) and returns it. */
export function appendResultLayer(id = RESULT_LAYER_ID): HTMLElement | null {
  if (typeof document === 'undefined' || !document.body) return null;
  document.getElementById(id)?.remove();
  const layer = document.createElement('div');
  layer.id = id;
  layer.className = 'game-over-layer';
  const box = document.createElement('div');
  box.className = 'game-over-box';

  const noNet = document.createElement('div');
  noNet.id = NO_NETWORK_ID;
  noNet.className = 'game-over-nonet';
  noNet.hidden = true;
  const emoji = document.createElement('div');
  emoji.className = 'game-over-emoji';
  emoji.textContent = '😨';
  const line = document.createElement('div');
  line.className = 'game-over-nonet-text';
  // the app's own text table (it carries the animated dots)
  line.innerHTML = serverCodeText(455);
  noNet.append(emoji, line);

  const transition = document.createElement('div');
  transition.id = TRANSITION_ID;
  transition.className = 'game-over-transition';
  const spinner = document.createElement('div');
  spinner.className = 'splash-spinner';
  const letter = document.createElement('span');
  letter.className = 'splash-letter';
  letter.textContent = brandLetter();
  spinner.append(letter);
  transition.append(spinner);

  box.append(noNet, transition);
  layer.append(box);
  document.body.append(layer);
  return layer;
}

function showNoNetwork(layer: HTMLElement): void {
  const transition = layer.querySelector<HTMLElement>('#' + TRANSITION_ID);
  const noNet = layer.querySelector<HTMLElement>('#' + NO_NETWORK_ID);
  if (transition) transition.hidden = true;
  if (noNet) noNet.hidden = false;
}

function routeApi(): RouteApi | undefined {
  return isRec(mainApp.routeApi) ? mainApp.routeApi : undefined;
}

function message(text: string, onClose: () => void): void {
  const r = routeApi();
  if (r && typeof r.setMessage === 'function') r.setMessage({ message: text }, onClose);
  else onClose();
}

/** The game-over record of a finished game. */
export function gameOverRecord(game: GameObject, result: ResultRecord): GameOverRecord {
  const doc = game.gameDoc;
  const isPremium = mainApp.appApi?.isPremium;
  const isPaid = typeof isPremium === 'function' ? isPremium() : false;
  const display = game.otherUser.displayName;
  const rec: GameOverRecord = {
    gameInfo: game.intData.gameInfo,
    points: result.totalPoints,
    extraData: result,
    displayScript: doc.gameBoardScr,
    gameColor: doc.gameColor,
    gameTypeColor: doc.gameTypeColor,
    gameCode: doc.code,
    gameIcon: doc.iconChallenge,
    leaderTitleScr: doc.leaderTitleScr,
    leaderValueScr: doc.leaderValueScr,
    isNoPay: !isPaid && !doc.isGLeaderFree,
    nameSel: doc.nameSel,
    shareScr: doc.shareScr,
    isFake: game.intData.fakeGame,
    userName: game.otherUser.userName,
    userType: game.otherUser.userType,
    displayName: encodeURIComponent(display === undefined || display === null ? '' : String(display)).replace(/'/g, '%27'),
    displayNameUE: display,
    removeBestXP: doc.removeBestXP,
    noPrivateHigh: doc.noPrivateHigh,
    injectedGame: doc.injectedGame,
    lteventId: doc.lteventId,
    enableAds: doc.enableAds,
    eventData: doc.eventData,
  };
  const achv = game.achvGot?.[0];
  if (mainApp.config.enableAchv && isRec(achv)) {
    Object.assign(rec, {
      haveAchv: true,
      achvImgBack: achv.backIcon,
      achvImgFront: achv.frontIcon,
      achvTitle: achv.headerOut,
      achvDesc: achv.descOut,
      achvHaveStars: achv.haveStars,
      achvHaveAStar: achv.haveAStars,
      achvHaveBStar: achv.haveBStars,
      achvHaveCStar: achv.haveCStars,
      achvNeedBStar: achv.needBStars,
      achvNeedCStar: achv.needCStars,
    });
  }
  return rec;
}

/** Closes any message panel, fills `mainApp.gameEndInfo` and opens the result screen. */
export function showGameOver(game: GameObject, result: ResultRecord): void {
  const go = () => {
    mainApp.gameEndInfo = gameOverRecord(game, result);
    window.location.hash = '#gameover';
  };
  const r = routeApi();
  if (r && typeof r.clearPanels === 'function') r.clearPanels(go);
  else go();
}

/** What a 200 reply brings: the new coin balance and the achievements awarded. */
function keepReplyGains(game: GameObject, data: Rec): void {
  const coins = data.vmoney;
  if (isBalance(coins)) {
    const change = mainApp.changeGameMoney;
    if (typeof change === 'function') (change as (n: unknown) => void)(coins);
  }
  if (Array.isArray(data.achvGot) && data.achvGot.length > 0) game.achvGot = data.achvGot.filter(isRec);
}

function upload(game: GameObject, result: ResultRecord, layer: HTMLElement | null): void {
  // the player is still on the game when its layer is: a page change removes it
  const here = () => layer === null || layer.isConnected;
  const handOver = () => {
    if (here()) showGameOver(game, result);
  };
  const ajax = mainApp.ajax;
  if (!ajax) {
    if (!here()) return;
    layer?.remove();
    message('Server error 404', () => (window.location.hash = '#main'));
    return;
  }
  ajax.ajaxCallExt(
    'challenge',
    resultRequestFields(game, result),
    'PUT',
    { noNetwork: 'mustReport', noNetworkRetryUntil: RESULT_QUEUE_SCOPE, noAchvPopup: true, isLoadAnim: false },
    false,
    (_r, reply) => {
      const data = isRec(reply) && isRec(reply.data) ? reply.data : {};
      const code = Number(data.code);
      if (code === 200) {
        keepReplyGains(game, data);
        handOver();
        return;
      }
      if (code === 407 || code === 409) {
        handOver();
        return;
      }
      if (!here()) return;
      layer?.remove();
      message(str(data.error) || 'Server error ' + String(data.code), () => showGameOver(game, result));
    },
    (_r, error, code) => {
      if (code === 407 || code === 409) {
        handOver();
        return;
      }
      if (code === 455) {
        // queued by the server client: sent again when the network is back
        if (layer && here()) showNoNetwork(layer);
        return;
      }
      if (!here()) return;
      layer?.remove();
      message(error || 'Server error ' + String(code), () => (window.location.hash = '#main'));
    },
  );
}

// games whose upload is waiting out its 400 ms
const waiting = new WeakSet<GameObject>();

/** Covers the game with the result layer and, 400 ms later, uploads a duel turn's result or hands a practice game over. */
export function sendGameEnd(game: GameObject, result: ResultRecord): void {
  if (game.intData.isFinished || waiting.has(game)) return;
  waiting.add(game);
  const layer = appendResultLayer();
  setTimeout(() => {
    waiting.delete(game);
    game.intData.isFinished = true;
    // a practice game has nothing to send; once the player has left it has nothing to show
    if (game.intData.fakeGame) {
      if (layer === null || layer.isConnected) showGameOver(game, result);
    } else upload(game, result, layer);
  }, UPLOAD_DELAY_MS);
}
