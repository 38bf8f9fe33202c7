// The matrix page's frame: the time box and game timer, the next button, the
// background layers and the navigation area with the practice back icon.
import commonApi from '../../util/commonApi';
import { getLangText } from '../../texts/textTables';
import { isRec, mainApp, str, type Rec } from '../../start/mainApp';
import type { GameApiLike, HostObject } from './matrixTypes';
import { PICTURE_EXT } from '../runtime/imageApi';

const byId = (id: string) => document.getElementById(id);

/**
 * An element that is not on the page is skipped. Showing clears the inline value, so the style
 * sheet decides the display again.
 */
function show(id: string, on: boolean): void {
  const el = byId(id);
  if (el) el.style.display = on ? '' : 'none';
}

/**
 * A game or intData that is absent counts as not practice.
 */
function isPractice(host: HostObject): boolean {
  const game = host.gameData as Rec | undefined;
  const intData = isRec(game?.intData) ? game.intData : {};
  return !!intData.fakeGame;
}

function isIOS(): boolean {
  return mainApp.devInfo?.osType === 'ios';
}

/** Only an Android phone has a back key of its own; elsewhere a practice game shows its back icon. */
export function lacksBackKey(): boolean {
  // An unknown device type also counts as having no back key.
  return mainApp.devInfo?.osType !== 'android';
}

function gameApiOf(host: HostObject): GameApiLike | null {
  const g = host.gameApi as GameApiLike | undefined;
  return g && typeof g.updateTimer === 'function' ? g : null;
}

/** Shows the time box; "timer" also arms the game timer, which waits for the first box event. */
export function setTimerType(host: HostObject, timerType?: unknown, extraParams?: unknown): void {
  // Hides the box only; a timer that was armed earlier and the flags in intData stay as they are.
  if (!timerType || timerType === '***') {
    show('piano-box-text', false);
    return;
  }
  show('piano-box-text', true);
  // Any other type just shows the box and arms nothing.
  if (timerType !== 'timer') return;
  show('gametimer', true);
  // The caller's fields are spread last and so replace these defaults.
  const record: Rec = { elementToUpdate: '#gametimer', unitTime: 30, startOnFirstClick: true, ...(isRec(extraParams) ? extraParams : {}) };
  gameApiOf(host)?.updateTimer(host.gameData, record);
  host.intData.isStartTimer = true;
  // endGameValues works out time, value and bonus only while this flag is set.
  host.intData.isTimer = true;
}

const NEXT_TEXTS: Record<string, string> = { '***ready': 'readyMsg', '***continue': 'continueMsg', '***next': 'nextGame', '***nextround': 'nextRound' };

export function setNextButton(textVal?: unknown): void {
  const box = byId('piano-box-next');
  // Without a text the whole box is hidden, and the label keeps its last text.
  if (typeof textVal !== 'string' || textVal === '') {
    if (box) box.style.display = 'none';
    return;
  }
  const key = NEXT_TEXTS[textVal];
  const label = byId('nextButton');
  // A code from the table gives the text in the user's language; any other string is inserted as
  // markup just as it is.
  if (label) label.innerHTML = key ? getLangText(['gameGlobal', key]) : textVal;
  if (box) box.style.display = '';
}

/**
 * An argument left out leaves its part of the page unchanged, except the last one: anything but
 * true hides the navigation area.
 */
export function setBackColor(backColor?: unknown, isBackImage?: unknown, boxMargin?: unknown, backImgAll?: unknown, backImgTop?: unknown): void {
  const color = byId('matrix-color-back');
  if (color && typeof backColor === 'string' && backColor !== '') color.style.background = backColor;
  const back = byId('matrix-back');
  if (back && isBackImage === true) back.style.display = '';
  if (back && isBackImage === false) back.style.display = 'none';
  const area = byId('matrix-area');
  if (area && (typeof boxMargin === 'string' || typeof boxMargin === 'number')) area.style.margin = typeof boxMargin === 'number' ? boxMargin + 'px' : boxMargin;
  if (back && typeof backImgAll === 'string' && backImgAll !== '') {
    back.classList.remove('matrix-back');
    // Several classes may be given in one string. Empty pieces are filtered out because
    // classList.add throws on an empty name.
    back.classList.add('bg-img-matrix', ...backImgAll.split(/\s+/).filter(Boolean));
  }
  show('nav-bg-time', backImgTop === true);
}

/**
 * The caller supplies the action, since the icon leads to different places. Without a colour the
 * style sheet's own applies.
 */
function backIcon(color: string | null, onTap: () => void): HTMLElement {
  const icon = document.createElement('div');
  icon.id = 'game-back-icon';
  icon.className = 'lu-back matrix';
  icon.setAttribute('role', 'button');
  icon.tabIndex = 0;
  icon.setAttribute('aria-label', getLangText(['a11y', 'back'], 'Back'));
  if (color) icon.style.color = color;
  commonApi.betterClick(icon, onTap);
  return icon;
}

/** The practice back icon, wherever the device has no back key of its own. */
export function backButtonSupport(host: HostObject): void {
  if (!isPractice(host) || !lacksBackKey()) return;
  const holder = byId('matrix-btn-back');
  if (!holder) return;
  // Replaces the content of the holder, so repeated calls still leave a single icon.
  holder.replaceChildren(backIcon(null, () => (window.location.hash = '#sologames')));
}

/**
 * The length test excludes the bare word "http"; upper and lower case are treated alike.
 */
const isWeb = (v: string) => v.length > 4 && v.slice(0, 4).toLowerCase() === 'http';

const ARROW_COLORS: [string, string][] = [
  ['blue', 'rgb(0,90,150)'],
  ['orange', 'rgb(240,120,30)'],
  ['black', 'rgb(80,80,80)'],
  ['red', 'rgb(230,0,0)'],
  ['green', 'rgb(0,160,170)'],
  ['purple', 'rgb(135,60,175)'],
];

/**
 * Rebuilds the area from nothing on each call: background, logo, then either the back icon or the
 * game icon. With noNav set it stops early and leaves only the practice back icon.
 */
export function setNavImage(
  host: HostObject,
  backImgTop?: unknown,
  navImgColor?: unknown,
  navImgBackColor?: unknown,
  isBackAlways?: unknown,
  navImg?: unknown,
  gameIcon?: unknown,
): void {
  const area = byId('nav-bg-time');
  if (!area) return;
  area.replaceChildren();
  area.style.display = '';
  if (host.newCont.matrix.gameNav?.noNav) {
    backButtonSupport(host);
    return;
  }
  const practice = isPractice(host);
  const top = str(backImgTop);
  if (top || (typeof navImgColor === 'string' && navImgColor !== '')) {
    const img = document.createElement('img');
    img.id = 'navBgBtn';
    img.className = 'img-responsive nav-bg-bottom';
    img.alt = '';
    img.style.width = '100%';
    if (top) img.src = isWeb(top) || top.startsWith('images/') ? top : 'images/navbar/navbg-color/' + top;
    else {
      // With a colour alone the picture is still loaded but hidden, because a hidden image keeps
      // its space and so gives the coloured area its height.
      img.src = 'images/navbar/navbg-color/navbg-orange.png';
      img.style.visibility = 'hidden';
      area.style.backgroundColor = String(navImgColor);
    }
    area.appendChild(img);
    // On an iOS device the background of a practice game also serves for going back: a swipe to
    // the left goes back, and a touch without a swipe opens the solo games.
    if (practice && isIOS()) {
      commonApi.swipedetect(img, (kind) => {
        if (kind === 'left') mainApp.routeApi?.forceBack();
        else if (kind === 'none') window.location.hash = '#sologames';
      });
    }
  }
  const logo = str(navImg);
  if (logo) {
    const img = document.createElement('img');
    img.className = 'matrix-navlogo';
    img.alt = '';
    const lang = str(mainApp.config.lang) || 'en';
    // Both forms depend on the language: a web address gets "en.png" appended, a name is looked
    // for in the folder "en".
    img.src = isWeb(logo) ? logo + lang + '.png' : 'images/navbar/' + lang + '/' + logo + '.png';
    area.appendChild(img);
  }
  let color = str(navImgBackColor) || '#ffffff';
  // The first word found in the picture name decides and overrides navImgBackColor:
  // "navbg-orange.png" gives rgb(240,120,30).
  for (const [word, rgb] of ARROW_COLORS) {
    if (top.includes(word)) {
      color = rgb;
      break;
    }
  }
  const holder = byId('pos-navicon') ?? area;
  // The back icon goes before the game icon. isBackAlways adds it on Android too, but still only
  // in a practice game.
  if ((practice && lacksBackKey()) || (practice && isBackAlways === true)) {
    holder.replaceChildren(backIcon(color, () => mainApp.routeApi?.forceBack()));
  } else if (typeof gameIcon === 'string' && gameIcon !== '' && gameIcon !== 'empty') {
    const img = document.createElement('img');
    img.alt = '';
    // At a width of 400 px the icon is 38 px wide.
    img.style.width = Math.floor(host.width * 0.095) + 'px';
    img.src = isWeb(gameIcon) ? gameIcon : 'images/game-icon/icon-white/' + gameIcon + PICTURE_EXT;
    holder.replaceChildren(img);
  }
  // A holder that stands elsewhere on the page is moved into the area, behind the background and
  // logo.
  if (holder !== area && !area.contains(holder)) area.appendChild(holder);
}

/** The page build's background and navigation, from the navigation settings. */
export function setupNavigation(host: HostObject, nav: Rec): void {
  // The calls go through the host's members and not straight to the functions above, so a script
  // that has replaced one of them is respected.
  const ops = host as unknown as {
    setBackColor: typeof setBackColor;
    setNavImage: (...a: unknown[]) => void;
    backButtonSupport: () => void;
  };
  const game = host.gameData as Rec | undefined;
  const doc = isRec(game?.gameDoc) ? game.gameDoc : {};
  const icon = str(doc.iconChallenge) || 'empty';
  if (str(nav.backColor)) {
    // Each later setting overrides the earlier ones, with backImg the strongest. With only the
    // colour "red" the class is "red-square" and the navigation picture "navbg-red.png".
    let picture = str(nav.backColor) + '-square';
    if (str(nav.backPreImg)) picture = str(nav.backPreImg) + str(nav.backColor);
    if (str(nav.backFullImg)) picture = str(nav.backFullImg);
    if (str(nav.backImg)) picture = str(nav.backImg);
    const navPicture = str(nav.navImg) || 'navbg-' + (str(nav.backColorN) || str(nav.backColor)) + '.png';
    ops.setBackColor(str(nav.backgroundColor) || '#fff', true, undefined, picture, nav.isNavCont === true);
    // Has to follow setBackColor, which hides the navigation area unless isNavCont is true;
    // setNavImage shows it again.
    ops.setNavImage(navPicture, undefined, undefined, false, 'TopNavi_brand', icon);
    return;
  }
  if (str(nav.backgroundColor)) {
    // The second argument is a strict true or false, so the back layer is hidden when there is no
    // picture.
    ops.setBackColor(str(nav.backgroundColor), !!str(nav.backImg), undefined, undefined, nav.isNavCont === true);
    const back = byId('matrix-back');
    if (back && str(nav.backImg)) back.style.backgroundImage = 'url("' + str(nav.backImg) + '")';
    if (back && nav.backgroundOpacity !== undefined) back.style.opacity = String(nav.backgroundOpacity);
    // Without a navigation picture or colour the area is not filled, and only a practice game gets
    // its back icon.
    if (str(nav.navImg) || str(nav.navImgColor)) {
      ops.setNavImage(nav.navImg, nav.navImgColor, nav.navImgBackColor, nav.isBackAlways, str(nav.navMidImg) || 'TopNavi_brand', icon);
    } else ops.backButtonSupport();
    return;
  }
  ops.backButtonSupport();
}
