// Intro tours: a script of the script language run step by step over the page,
// with commands that route the app, pause on timers, show tour boxes and
// simulate taps. While a tour runs, its cover lies over the page and the back
// key is locked; the router takes the cover as the sign that a tour runs.
import '../../styles/intro.css';
import introBoxView from '../../views/introBox.hbs';
import { selectAll } from '../ui/domShow';
import { isRec, mainApp, str, type Rec } from '../start/mainApp';
import { allowPanelHandler } from '../ui/panelHandlers';
import { sanitizeHtml } from '../util/sanitize';
import {
  createParserData,
  toScriptData,
  stepScriptParser,
  type ScriptParser,
  type ScriptPlugin,
  type ScriptPluginList,
} from './scriptApi';

export const INTRO_COVER_ID = 'intro-box';
const BOX_CLASS = 'introModal';
const SCR_DELAY = 500;
const PS_DELAY = 100;

export interface IntroApi {
  /** The parser of the running tour; null when none runs. */
  parserObj: ScriptParser | null;
  introTimer: ReturnType<typeof setTimeout> | null;
  funcend: (() => void) | null;
  executeIntroScript(
    script: string | string[],
    data?: unknown,
    plugins?: ScriptPlugin | ScriptPluginList | null,
    funcend?: (() => void) | null,
  ): void;
  onTimer(): void;
  destroyIntro(): void;
  plugIntroduction(parser: ScriptParser, fields: string[]): 2 | true;
}

declare module '../start/mainApp' {
  interface MainApp {
    /** Readers may find a stand-in (tests) with only some of the operations. */
    introApi?: Partial<IntroApi>;
  }
}

// Set from the start of a tour to its end, so that a late tap or timer cannot end it twice.
let running = false;

function allowBack(flag: boolean): void {
  const routeApi = mainApp.routeApi;
  if (routeApi && typeof routeApi.setSsAllowBack === 'function') routeApi.setSsAllowBack(flag);
}

function stopTouch(e: Event): void {
  e.preventDefault();
  e.stopPropagation();
}

function addCover(): void {
  if (document.getElementById(INTRO_COVER_ID)) return;
  const cover = document.createElement('div');
  cover.id = INTRO_COVER_ID;
  cover.className = INTRO_COVER_ID;
  cover.addEventListener('touchstart', stopTouch, { passive: false });
  document.body.appendChild(cover);
}

function removeCover(): void {
  document.getElementById(INTRO_COVER_ID)?.remove();
}

function clearTimer(): void {
  if (introApi.introTimer !== null) clearTimeout(introApi.introTimer);
  introApi.introTimer = null;
}

function armTimer(delay: number): void {
  clearTimer();
  introApi.introTimer = setTimeout(() => {
    introApi.introTimer = null;
    introApi.onTimer();
  }, delay);
}

/** A delay argument in ms; missing, 0 or not a number gives the default. */
function delayOf(arg: string | undefined, fallback: number): number {
  const n = parseInt(arg ?? '', 10);
  return n ? n : fallback;
}

const SIDES: Array<[string, string]> = [
  ['top', '30%'],
  ['bottom', '30%'],
  ['right', '10%'],
  ['left', '10%'],
];

function showBox(parser: ScriptParser, args: string[]): void {
  const style = SIDES.map(([side, fallback], i) => {
    const arg = args[i];
    if (arg === '***') return '';
    return `${side}:${arg ? arg.replace('prc', '%') : fallback};`;
  }).join('');
  const tap = args[6] ?? '';
  const markup = introBoxView({
    cls: args[4] || BOX_CLASS,
    id: args[5] || '',
    style,
    attrs: tap && tap !== '***' ? tap : '',
    content: parser.outString,
  });
  const tpl = document.createElement('template');
  tpl.innerHTML = sanitizeHtml(markup);
  const box = tpl.content.firstElementChild;
  if (box && tap === '') box.addEventListener('click', () => introApi.onTimer());
  document.body.appendChild(tpl.content);
}

function triggerTouchStart(el: Element): void {
  let ev: Event;
  try {
    const r = el.getBoundingClientRect();
    const touch = new Touch({
      identifier: Date.now(),
      target: el,
      clientX: r.left + r.width / 2,
      clientY: r.top + r.height / 2,
      pageX: r.left + r.width / 2 + window.scrollX,
      pageY: r.top + r.height / 2 + window.scrollY,
    });
    ev = new TouchEvent('touchstart', { bubbles: true, cancelable: true, touches: [touch], targetTouches: [touch], changedTouches: [touch] });
  } catch {
    ev = new Event('touchstart', { bubbles: true, cancelable: true });
  }
  el.dispatchEvent(ev);
}

function triggerClick(el: Element): void {
  if (el instanceof HTMLElement) el.click();
  else el.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, view: window }));
}

function plugIntroduction(parser: ScriptParser, fields: string[]): 2 | true {
  const [name, ...args] = fields;
  switch (name) {
    case 'intro':
      window.location.hash = '#intro';
      return 2;
    case 'scr': {
      const route = args[0];
      if (!route) return true;
      window.location.hash = route;
      armTimer(delayOf(args[1], SCR_DELAY));
      return 2;
    }
    case 'ps':
      armTimer(delayOf(args[0], PS_DELAY));
      return 2;
    case 'title':
      parser.title = parser.outString;
      parser.outString = '';
      return true;
    case 'msg':
    case 'popup':
      showBox(parser, args);
      return true;
    case '/msg': {
      const found = args[0] ? selectAll(args[0]) : Array.from(document.getElementsByClassName(BOX_CLASS));
      for (const el of found) el.remove();
      return true;
    }
    case 'gameinfo': {
      const user: Rec = isRec(mainApp.userInfo) ? mainApp.userInfo : {};
      const gameInfo = {
        userName: args[0] || str(user.userName),
        userType: args[1] || str(user.userType),
        displayName: args[2] || str(user.display),
      };
      (mainApp as Rec).gameInfo = gameInfo;
      return true;
    }
    case 'click':
      for (const el of selectAll(args[0])) triggerClick(el);
      return true;
    case 'touch':
      for (const el of selectAll(args[0])) triggerTouchStart(el);
      return true;
    default:
      return true;
  }
}

function destroyIntro(): void {
  clearTimer();
  removeCover();
  allowBack(true);
  running = false;
  introApi.parserObj = null;
  introApi.funcend = null;
}

function onTimer(): void {
  clearTimer();
  const parser = introApi.parserObj;
  if (!parser || !running) return;
  if (!stepScriptParser(parser)) return;
  running = false;
  removeCover();
  allowBack(true);
  const end = introApi.funcend;
  if (typeof end === 'function') end();
  // readers take a set parserObj for a running tour (the intro screen steps it);
  // the end function may already have started the next one
  if (introApi.parserObj === parser) {
    introApi.parserObj = null;
    introApi.funcend = null;
  }
}

function executeIntroScript(
  script: string | string[],
  data?: unknown,
  plugins?: ScriptPlugin | ScriptPluginList | null,
  funcend?: (() => void) | null,
): void {
  destroyIntro();
  allowBack(false);
  addCover();
  const parser = createParserData();
  parser.scriptData = Array.isArray(script) ? script : String(script ?? '').split('%');
  parser.inData = toScriptData(data);
  if (Array.isArray(plugins)) {
    // the caller's own list; a list handed in again must not ask the tour handler twice
    if (!plugins.includes(plugIntroduction)) plugins.push(plugIntroduction);
    parser.pluginCallback = plugins;
  } else if (typeof plugins === 'function') {
    parser.pluginCallback = [plugins, plugIntroduction];
  } else {
    parser.pluginCallback = plugIntroduction;
  }
  introApi.parserObj = parser;
  introApi.funcend = typeof funcend === 'function' ? funcend : null;
  running = true;
  introApi.onTimer();
}

const introApi: IntroApi = {
  parserObj: null,
  introTimer: null,
  funcend: null,
  executeIntroScript,
  onTimer,
  destroyIntro,
  plugIntroduction,
};

mainApp.introApi = introApi;
// a panel shown during a tour (a tour box's own button) may resume it by name
allowPanelHandler('mainApp.introApi.onTimer');

export default introApi;
