// Game choice of a duel turn: the offer in a four- or two-slot selector, the
// selection, re-spins bought with coins, a locked game's offer panel, the game
// options, and the choice sent to the server before the game starts.
import '../../styles/duels.css';
import { encodeRouteName, isSystemOpponent, parseChallengeRoute } from '../../app/duels/duelFlow';
import { serverCall } from '../../app/duels/duelServer';
import { requestGameSettings } from '../../app/game/options/gameSettingsApi';
import { getGameExtraIconsString, getValByLang } from '../../app/game/runtime/gameApi';
import { getGameIconFromString } from '../../app/game/runtime/imageApi';
import { sendAnalyticsEvent, withModule } from '../../app/start/lazyServices';
import { isRec, mainApp, str, textOf, type Rec, type ScreenController } from '../../app/start/mainApp';
import { createVisitTracker } from '../../app/ui/visits';
import { safeStyleValue } from '../../app/duels/duelPage';
import { backdropUrl } from '../../app/net/avatarApi';
import { serverPanel } from '../../app/ui/panelHandlers';
import { getLangSection, getLangText } from '../../app/texts/textTables';
import { isBalance } from '../../app/util/balance';

declare module '../../app/start/mainApp' {
  interface MainApp {
    selectorActiveColor?: string;
  }
}

/**
 * A slot's place in this list is its game's index in curGamesList, and the letter ends its element
 * ids: position 2 is C, drawn in sg-slot-C.
 */
const LETTERS = ['A', 'B', 'C', 'D'] as const;
/**
 * How long the play button stays shut after the page is drawn and after each tap on it.
 */
const PLAY_LOCK_MS = 500;
/**
 * How long the icons turn after a spin before the new games are shown and clicks are taken again.
 */
const SPIN_SHOW_MS = 1100;
const UNSELECTED = '#c2c2c2';

interface EventsService {
  getEventDataById?(id: unknown): Rec | null;
}
/**
 * The request counts as successful only with code 200, and the popup's answer only when it is
 * exactly true.
 */
interface ItemsService {
  requestItemFromTheApp?(id: string, data: Rec, amount: number, user: string, type: string, done: (code: unknown) => void): void;
  displayGotItemPopup?(name: unknown, pic: unknown, got: number, used: number, opts: unknown, done: (yes: unknown) => void): void;
}
interface InventoryService {
  getItemInInventoryData?(code: string): Rec | null | undefined;
}

export interface SelectGameScreen extends ScreenController {
  curGamesList: Rec[];
  /**
   * A position in curGamesList, not a game code. It goes back to 0 on entry and after a spin.
   */
  selectedGameID: number;
  /**
   * Gate for the play button and the spins; choosing a slot does not look at it. Whatever shuts it
   * must see to it that each outcome which stays on the page opens it again.
   */
  enableClick: boolean;
  username: string;
  usertype: string;
  displayName: string;
  changeGameIcon(pos: number, letter: string, v: string, h: string, isSelected: boolean): void;
  getGameName(pos: number): string;
  getGameIcon(pos: number): string;
  getGameSelIcon(pos: number): string;
  selectGame(): void;
  selectQuiz(): void;
  selectSkill(): void;
  selectBrain(): void;
  selectReSpin(): void;
  getGamesList(kind: string, cost: number): void;
  selectStore(): void;
}

// ends with the route, so a late reply never pulls back a player who went elsewhere
const visits = createVisitTracker({ endsWithRoute: true });
/**
 * Which of the two layouts is in use. It decides the element ids and the number of slots drawn, so
 * it must be set from the current offer before select runs.
 */
let isFour = true;

function goto(route: string): void {
  window.location.hash = route;
}

/**
 * Accepts the offer as an array or as an object with keys 0 to 3. In an array a bad entry becomes
 * {} and keeps its place; in an object empty places are dropped, so games at 0 and 2 become
 * positions 0 and 1. Place 0 stays even when empty, and exec then sees that there is no first
 * game.
 */
function offerOf(v: unknown): Rec[] {
  if (Array.isArray(v)) return v.map((g) => (isRec(g) ? g : {}));
  if (isRec(v)) return [0, 1, 2, 3].map((i) => (isRec(v[String(i)]) ? (v[String(i)] as Rec) : {})).filter((g, i) => i === 0 || Object.keys(g).length);
  return [];
}

/**
 * An empty {} left by offerOf does not count as a game, because it has no code.
 */
function hasGame(list: Rec[], i: number): boolean {
  return !!list[i] && str(list[i]?.code) !== '';
}

/**
 * Only an entry in exactly the configured language is taken; with none the name is empty. gameName
 * is read only when name is null or undefined.
 */
function nameIn(rec: Rec | undefined): string {
  if (!rec || !Array.isArray(rec.name)) return '';
  const lang = str(mainApp.config.lang, 'en');
  const e = rec.name.find((x) => isRec(x) && x.langCode === lang);
  return isRec(e) ? textOf(e.name ?? e.gameName) : '';
}

const sg: SelectGameScreen = {
  curGamesList: [],
  selectedGameID: 0,
  enableClick: false,
  username: '',
  usertype: '',
  displayName: '',

  exec(routeApi, controller, hashList, afterBack) {
    visits.begin();
    if (!afterBack) routeApi.pushPage(controller, 'selectgame', 'main');
    sg.selectedGameID = 0;
    sg.enableClick = false;
    mainApp.curCont = sg;
    // The offer is taken over and cleared in mainApp, so it serves one visit. Returning here
    // without a new offer gives an empty list and leads to the main page.
    sg.curGamesList = offerOf(mainApp.gamesInfo);
    mainApp.gamesInfo = null;
    const route = parseChallengeRoute(hashList.slice(1));
    if (route.kind !== 'pair' || !hasGame(sg.curGamesList, 0)) return goto('#main');
    sg.username = route.user;
    sg.usertype = route.type;
    sg.displayName = route.display;
    // Set anew on each entry, so an earlier event's colour does not stay; the current event may
    // replace it below.
    mainApp.selectorActiveColor = '#00b894';
    withModule<EventsService>('app/eventsApi', visits.inVisit((events: EventsService | null) => {
      const evId = mainApp.gamesInfoEventId;
      const ev = evId ? events?.getEventDataById?.(evId) ?? null : null;
      if (ev && safeStyleValue(ev.colSelectorActive)) mainApp.selectorActiveColor = safeStyleValue(ev.colSelectorActive) as string;
      // With a single game there is nothing to choose: the selector is not drawn and position 0
      // goes straight on to its settings or its offer panel.
      if (!hasGame(sg.curGamesList, 1)) return sg.selectGame();
      draw(ev);
    }));
  },

  selA: () => select(0),
  selB: () => select(1),
  selC: () => select(2),
  selD: () => select(3),

  changeGameIcon(pos: number, letter: string, _v: string, _h: string, isSelected: boolean) {
    const g = sg.curGamesList[pos];
    const slot = document.getElementById((isFour ? 'sg-slot-' : 'sg-slot2-') + letter);
    const icon = document.getElementById((isFour ? 'sg-icon-' : 'sg-icon2-') + letter) as HTMLImageElement | null;
    const lock = document.getElementById((isFour ? 'sg-lock-' : 'sg-lock2-') + letter);
    // The slot or its icon can be absent, for instance when no page is drawn, and the slot is then
    // skipped.
    if (!slot || !icon) return;
    const color = str(mainApp.selectorActiveColor, '#00b894');
    slot.style.borderColor = isSelected ? color : UNSELECTED;
    slot.classList.toggle('game-selected', isSelected);
    slot.setAttribute('aria-pressed', String(isSelected));
    slot.setAttribute('aria-label', (g && getValByLang(g, 'name')) || getLangText('a11y.gameSlot'));
    const locked = !!g && g.promoGameForChallenge === true;
    if (lock) lock.hidden = !locked;
    // Only the selected slot sets the play button. select redraws all slots in turn, and the
    // unselected ones must not overwrite the lock state shown there.
    if (isSelected) {
      const play = document.getElementById(isFour ? 'sg-play-4' : 'sg-play-2');
      play?.querySelector<HTMLElement>('.sg-play-text')?.toggleAttribute('hidden', locked);
      play?.querySelector<HTMLElement>('.sg-play-store')?.toggleAttribute('hidden', !locked);
      // the cart picture alone does not say what the button does
      if (locked) play?.setAttribute('aria-label', getLangText('a11y.unlock'));
      else play?.removeAttribute('aria-label');
    }
    // Checked after the border and labels are set, so a slot without a game still loses the
    // selected look left from the previous offer.
    if (!g || !hasGame(sg.curGamesList, pos)) {
      icon.src = 'images/game-icon/icon-black/empty.svg';
      return;
    }
    const font = getGameExtraIconsString(g, (isSelected ? 'active' : 'white') + 'FontIcon');
    icon.src = font ? icon.src : getGameIconFromString(g, isSelected ? 'active' : 'black');
  },

  getGameName: (pos: number) => nameIn(sg.curGamesList[pos]),
  getGameIcon: (pos: number) => getGameIconFromString(sg.curGamesList[pos] ?? {}, 'black'),
  getGameSelIcon: (pos: number) => getGameIconFromString(sg.curGamesList[pos] ?? {}, 'active'),

  selectGame() {
    const g = sg.curGamesList[sg.selectedGameID];
    if (!g) return;
    // A locked game never reaches the settings request. Its panel clears the flag and may call
    // selectGame again, which then gets past this line.
    if (g.promoGameForChallenge === true) return showPromo(g);
    // Nothing is sent when the settings step says the game cannot be played. Null options become
    // '***', while an empty string is sent as it is.
    requestGameSettings(str(g.code), nameIn(g), sg.username, sg.usertype, {}, visits.inVisit((canPlay: boolean, options: string | null) => {
      if (canPlay) sendChoice(g, options ?? '***');
    }));
  },

  selectQuiz: () => spin('quiz', 'quiz'),
  selectSkill: () => spin('skill', 'skill'),
  selectBrain: () => spin('brain', 'brain'),
  selectReSpin: () => spin('spin', 'respin'),

  // Replaces the offer with a new one from the server. The kind quiz is sent as game code ***quiz;
  // the cost is not sent and serves only for the line that shows the coins spent. spin has shut
  // enableClick before this call, so the branches that stay on the page open it again.
  getGamesList(kind: string, cost: number) {
    // No new games are requested against a system opponent, and draw dims the page for the same
    // case.
    if (isSystemOpponent(sg.username, sg.usertype)) {
      sg.enableClick = true;
      return;
    }
    const debug = isRec(mainApp.config.debug) ? mainApp.config.debug : {};
    if (debug.fakeNoCoinsToSpin) return sg.selectStore();
    serverCall('challenge', { otherUserName: sg.username, otherUserType: sg.usertype, gameCode: '***' + kind }, 'PUT', { noLoadAnim: true, quiet: true }, visits, (r) => {
      if (!r.ok) {
        // Code 432 leads to the coin shop. Any other failure shows its text, and clicks come back
        // once the panel is done.
        if (r.code === 432) return sg.selectStore();
        return danger(r.error || 'Server error ' + r.code, () => (sg.enableClick = true));
      }
      applyBalance(r.data.vmoney);
      sg.curGamesList = offerOf(r.data.games);
      // The new offer can differ in size from the old one, so the layout is chosen again and
      // swapped before select draws into it.
      isFour = hasGame(sg.curGamesList, 3);
      showSelector();
      document.querySelectorAll('.sg-icon').forEach((el) => el.classList.add('sg-rotate-out'));
      const line = document.getElementById('sg-coins-line');
      if (line && cost) {
        line.textContent = '-' + cost;
        line.hidden = false;
        line.classList.remove('sg-fade');
        // Reading the width forces a layout between removing and adding the class. Without it the
        // browser would merge both changes and the fade would not restart on a second spin.
        void line.offsetWidth;
        line.classList.add('sg-fade');
      }
      // Clicks stay shut until the new games are drawn, so play cannot start a game the player has
      // not yet seen.
      visits.timeout(() => {
        select(0);
        document.querySelectorAll('.sg-icon').forEach((el) => el.classList.remove('sg-rotate-out'));
        sg.enableClick = true;
      }, SPIN_SHOW_MS);
    });
  },

  // Callers can arrive with clicks shut by a spin, so both ways out open them again, whether or
  // not the shop is enabled.
  selectStore() {
    if (!mainApp.config.enableShop) {
      (mainApp.showNoShop as (() => void) | undefined)?.();
      sg.enableClick = true;
      return;
    }
    sg.enableClick = true;
    mainApp.routeApi?.loadCont('coins_shop', true, ['coins_shop']);
  },

  refresh() {},

  shutdown() {
    visits.end();
    sg.enableClick = false;
    // With the list empty, a late selectGame finds no game and stops.
    sg.curGamesList = [];
    mainApp.chartboostRVCB = undefined;
    mainApp.chartboostRVCBh = undefined;
  },
};

/**
 * The test is whether the value is a balance, not whether it is truthy: 0 must be shown, while a
 * missing or null value leaves the shown balance alone.
 */
function applyBalance(v: unknown): void {
  if (isBalance(v)) (mainApp.changeGameMoney as ((n: number) => void) | undefined)?.(Number(v));
}

/**
 * Makes one position the selection and redraws every slot of the current layout, so the previously
 * selected one loses its mark. For position 2 of four, only C is drawn as selected. The large icon
 * keeps its picture when the position holds no game.
 */
function select(pos: number): void {
  sg.selectedGameID = pos;
  const count = isFour ? 4 : 2;
  for (let i = 0; i < count; i++) sg.changeGameIcon(i, LETTERS[i] as string, i < 2 ? 'top' : 'bottom', i % 2 ? 'right' : 'left', i === pos);
  const name = document.getElementById('sg-choice-name');
  if (name) name.textContent = sg.getGameName(pos);
  const icon = document.getElementById('sg-choice-icon') as HTMLImageElement | null;
  if (icon && hasGame(sg.curGamesList, pos)) icon.src = sg.getGameIcon(pos);
}

function showSelector(): void {
  document.getElementById('sg-four')?.toggleAttribute('hidden', !isFour);
  document.getElementById('sg-two')?.toggleAttribute('hidden', isFour);
}

/** The failure texts are the text table's markup ("<div class="bold">Error</div>…"); the panel sanitises them. */
function danger(text: string, then: () => void): void {
  const routeApi = mainApp.routeApi;
  // Without a page API no panel can be shown, so the follow-up runs at once; otherwise clicks
  // would stay shut or the player would stay on this page.
  if (!routeApi) return then();
  routeApi.setMessage({ type: 'danger', message: text }, visits.inVisit(then));
}

/**
 * The kind goes to the server and the cost key picks the price, and they differ for the re-spin:
 * kind spin, price selSpin.respin. A missing or unreadable price counts as 0, which shows no coin
 * line.
 */
function spin(kind: string, costKey: string): void {
  if (!sg.enableClick) return;
  // Shut before the request goes out, so a second tap cannot buy another spin while the first is
  // under way.
  sg.enableClick = false;
  sendAnalyticsEvent('selectgame', 'button', 'spin-' + costKey);
  const costs = isRec(mainApp.selSpin) ? mainApp.selSpin : {};
  sg.getGamesList(kind, Number(costs[costKey]) || 0);
}

function showPromo(g: Rec): void {
  const panel = serverPanel(g.promoMsg);
  if (!panel) return;
  // The flag is cleared on the same record that curGamesList holds. This must happen before
  // select, which redraws the slot without its lock, and before selectGame, which would otherwise
  // open this panel again.
  panel.onExecuteAction = (type: unknown) => {
    g.promoGameForChallenge = false;
    select(sg.selectedGameID);
    if (type === 'run') sg.selectGame();
  };
  if (isRec(panel.onStoreOwned) && panel.onStoreOwned.useTemplate === 'extraGameUnlocked') {
    panel.onStoreOwned.isPlay = true;
    panel.onStoreOwned.gameData = g;
  }
  mainApp.routeApi?.setMessage(panel);
}

/**
 * Sends the chosen game and goes to it on success. On 432 the shop opens, on 456 or 457 with an
 * item id the item is offered, and every other failure shows its text and then leads to the main
 * page.
 */
function sendChoice(g: Rec, options: string): void {
  const fields = { otherUserName: sg.username, otherUserType: sg.usertype, gameCode: str(g.code), gameOptions: options };
  serverCall('challenge', fields, 'PUT', { quiet: true }, visits, (r) => {
    if (r.ok) {
      // the options bought are paid: the balance left is shown before the game starts
      applyBalance(r.data.vmoney);
      return goto('#rungame,' + [sg.username, sg.usertype, encodeRouteName(sg.displayName)].join(','));
    }
    if (r.code === 432) return sg.selectStore();
    const itemId = str(r.data.itemId);
    // After the item is obtained, the same game is sent again with the same options, so the
    // settings are not asked twice. Without an item id these codes are treated as plain failures.
    if ((r.code === 456 || r.code === 457) && itemId) return offerItem(itemId, isRec(r.data.itemData) ? r.data.itemData : {}, () => sendChoice(g, options));
    danger(r.error || 'Server error ' + r.code, () => goto('#main'));
  });
}

/**
 * Loads the inventory first, because its entry gives the amount, name and icon, and then the item
 * service. A missing inventory entry does not stop the offer: the amount is then 1, as it is for
 * an rvValue of 0 or one that is not a number.
 */
function offerItem(itemId: string, itemData: Rec, again: () => void): void {
  withModule<InventoryService>('app/inventoryApi', (inv) => {
    withModule<ItemsService>('app/itemsApi', (items) => {
      const entry = inv?.getItemInInventoryData?.(itemId) ?? null;
      const amount = Number(entry?.rvValue) || 1;
      if (!items?.requestItemFromTheApp) return danger(str(getLangSection('server')['456']), () => goto('#main'));
      items.requestItemFromTheApp(itemId, itemData, amount, sg.username, sg.usertype, visits.inVisit((code: unknown) => {
        // Any other code ends the offer without a message and without repeating the choice.
        if (code !== 200) return;
        items.displayGotItemPopup?.(entry?.name, entry?.icon, amount, Number(itemData.amount) || 0, {}, visits.inVisit((yes: unknown) => {
          if (yes === true) again();
        }));
      }));
    });
  });
}

function draw(ev: Rec | null): void {
  const routeApi = mainApp.routeApi;
  if (!routeApi) return;
  const t = getLangSection('selectgame');
  const costs = isRec(mainApp.selSpin) ? mainApp.selSpin : {};
  const cfg = mainApp.config;
  const dimAll = isSystemOpponent(sg.username, sg.usertype);
  // The fourth place decides the layout: four games use the large selector, two or three the small
  // one.
  isFour = hasGame(sg.curGamesList, 3);
  const data: Rec = {
    ...t,
    slots4: [
      { letter: 'A', v: 'top', h: 'left' },
      { letter: 'B', v: 'top', h: 'right' },
      { letter: 'C', v: 'bottom', h: 'left' },
      { letter: 'D', v: 'bottom', h: 'right' },
    ],
    slots2: [
      { letter: 'A', v: 'top' },
      { letter: 'B', v: 'bottom' },
    ],
    coinsOn: !!cfg.coinsSystem,
    costQuiz: textOf(costs.quiz),
    costSkill: textOf(costs.skill),
    costBrain: textOf(costs.brain),
    costRespin: textOf(costs.respin),
    showQuiz: cfg.enableSpinQuiz !== false,
    showSkill: cfg.enableSpinSkill !== false,
    showBrain: cfg.enableSpinBrain !== false,
    showRespin: !(ev && ev.enableSpin === false),
    dimAll,
    backColor: ev ? safeStyleValue(ev.colorChallenge1) : null,
    ...(ev ? backdropOf(ev) : {}),
  };
  // The steps are nested because each needs the one before: the page markup first, then the
  // navigation bar, and only then the listeners and the first selection, which look up elements by
  // id.
  routeApi.changeHtml('selectgame', null, data, false, visits.inVisit(() => {
    const bar: Rec = { navLogoText: 'sologame', logoImg: 'TopNavi_brand', pageCoins: true, forcePageBack: true };
    if (ev && safeStyleValue(ev.colorChallenge1)) bar.backColor = safeStyleValue(ev.colorChallenge1);
    if (ev && safeStyleValue(ev.navIconsColor)) bar.navIconsColor = safeStyleValue(ev.navIconsColor);
    (mainApp.navPrepareLang as ((r: Rec) => void) | undefined)?.(bar);
    routeApi.changeHtml('navbar', null, bar, 'insert', visits.inVisit(() => {
      (mainApp.navInit as (() => void) | undefined)?.();
      bind();
      showSelector();
      select(0);
      // Opens clicks a moment after drawing, so a tap meant for the previous page does not start a
      // game.
      visits.timeout(() => (sg.enableClick = true), PLAY_LOCK_MS);
      routeApi.finishPreparePage();
    }));
  }));
}

/** The event's background picture and its opacity, for the page's background layer. */
function backdropOf(ev: Rec): Rec {
  const url = backdropUrl(ev.backgroundDef);
  // the address goes into a quoted CSS url(): quotes and brackets must not end it
  if (!url || /['"()\\\s]/.test(url)) return {};
  const v = ev.backDefTransparent;
  // Takes a number or a numeric string within 0 to 1: "0.4" gives "0.4", while 40 or a blank
  // string gives null, and the picture is then passed on without an opacity.
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? parseFloat(v) : NaN;
  return { backImg: url, backOpacity: Number.isFinite(n) && n >= 0 && n <= 1 ? String(n) : null };
}

/**
 * Listeners are added to the freshly drawn elements, so this must run once for each drawing; a
 * second run on the same elements would make each tap count twice.
 */
function bind(): void {
  const playTap = () => {
    if (!sg.enableClick) return;
    sg.enableClick = false;
    visits.timeout(() => (sg.enableClick = true), PLAY_LOCK_MS);
    sg.selectGame();
  };
  for (const id of ['sg-play-4', 'sg-play-2']) document.getElementById(id)?.addEventListener('click', playTap);
  document.querySelectorAll<HTMLElement>('.sg-slot').forEach((el) => {
    el.addEventListener('click', () => {
      // Slots of both layouts carry a letter in data-slot, which gives the position: B is 1. An
      // unknown or missing letter gives -1 and is ignored.
      const i = LETTERS.indexOf(el.dataset.slot as (typeof LETTERS)[number]);
      if (i >= 0) select(i);
    });
  });
  document.getElementById('spin-cnt-quiz')?.addEventListener('click', () => sg.selectQuiz());
  document.getElementById('spin-cnt-skill')?.addEventListener('click', () => sg.selectSkill());
  document.getElementById('spin-cnt-brain')?.addEventListener('click', () => sg.selectBrain());
  document.getElementById('spin-cnt-respin')?.addEventListener('click', () => sg.selectReSpin());
}

export default sg;
