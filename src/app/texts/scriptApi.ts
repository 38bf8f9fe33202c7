// The script language of server texts: literal text and commands separated by
// "%", commands split at ":". Commands print data, write icon markup, test
// conditions, set values and act on page elements; unknown commands go to the
// caller's plug-in handlers. Scripts come from the server, so every data path
// goes through safePath and every piece of markup placed in the page goes
// through the sanitiser. Nothing in a script is ever run as code.
import { hideElement, selectAll, showElement } from '../ui/domShow';
import { isRec, mainApp, type Rec } from '../start/mainApp';
import { readPath, splitPath, writePath } from '../util/safePath';
import { escapeHtml, sanitizeHtml } from '../util/sanitize';

/**
 * A plug-in handler: 1 handled, 0 end the run (finished), 2 pause the run,
 * true not handled here. Other truthy results count as true, falsy ones pause.
 */
export type ScriptPlugin = (parser: ScriptParser, fields: string[]) => unknown;
export type ScriptPluginList = Array<ScriptPlugin | null | undefined>;

export interface ScriptParser {
  curPos: number;
  /** Depth of the branch being skipped; 0 when not skipping. */
  ifIndex: number;
  inData: unknown;
  scriptData: string[] | null;
  outString: string;
  pluginCallback: ScriptPlugin | ScriptPluginList | null;
  plugsData: Rec;
  workData: Rec;
  title?: string;
}

export function createParserData(): ScriptParser {
  return {
    curPos: 0,
    ifIndex: 0,
    inData: null,
    scriptData: null,
    outString: '',
    pluginCallback: null,
    plugsData: {},
    workData: {},
  };
}

type RootName = '' | 'm' | 'l' | 'c' | 'w';

const rootsOf = (prefix: string): Map<string, RootName> =>
  new Map<string, RootName>([
    [prefix, ''],
    [prefix + 'm', 'm'],
    [prefix + 'l', 'l'],
    [prefix + 'c', 'c'],
    [prefix + 'w', 'w'],
  ]);

const PRINT = rootsOf('d');
const PRINT_DIFF = rootsOf('ds');
const SET = rootsOf('set');
const IF = new Map<string, RootName>([
  ['ifd', ''],
  ['ifm', 'm'],
  ['ifl', 'l'],
  ['ifc', 'c'],
  ['ifw', 'w'],
]);

function rootValue(parser: ScriptParser, root: RootName): unknown {
  switch (root) {
    case '':
      return parser.inData;
    case 'm':
      return mainApp;
    case 'l':
      return mainApp.lang;
    case 'c':
      return mainApp.config;
    case 'w':
      return parser.workData;
  }
}

interface Reached {
  value: unknown;
  /** The keys that were applied; keys after a value that is no record or list are ignored. */
  keys: string[];
}

function walk(root: unknown, path: string[]): Reached | null {
  if (!splitPath(path)) return null;
  let value = root;
  const keys: string[] = [];
  for (const key of path) {
    if (typeof value !== 'object' || value === null) break;
    value = readPath(value, [key]);
    keys.push(key);
  }
  return { value, keys };
}

function read(root: unknown, path: string[]): unknown {
  const r = walk(root, path);
  return r ? r.value : undefined;
}

const isMissing = (v: unknown): v is null | undefined => v === undefined || v === null;

function textOf(v: unknown): string {
  try {
    return String(v);
  } catch {
    return '';
  }
}

/** Cut toward the lower value at three decimals, never rounded to the nearest. */
const cut3 = (n: number): number => Math.floor(n * 1000) / 1000;

function printValue(v: unknown): string {
  if (isMissing(v)) return '-';
  if (typeof v === 'number') return String(cut3(v));
  return textOf(v);
}

/** A number as-is, a text as the whole number it begins with, else NaN. */
function wholeOf(v: unknown): number {
  if (typeof v === 'number') return v;
  if (typeof v === 'string') return parseInt(v, 10);
  return NaN;
}

const wholeArg = (a: string | undefined): number => parseInt(a ?? '', 10);

/** The current value of a set target as a number; a missing member counts 0. */
function numberOf(v: unknown): number {
  if (typeof v === 'number') return v;
  if (typeof v === 'string') return parseFloat(v);
  if (isMissing(v)) return 0;
  return NaN;
}

const isSet = (v: unknown): boolean => !isMissing(v) && v !== '' && v !== 0 && v !== false;

function conditionHolds(value: unknown, arg: string | undefined, op: string | undefined): boolean {
  const a = wholeArg(arg);
  const n = wholeOf(value);
  switch (op) {
    case '=':
      return typeof value === 'string' && value === arg;
    case '!=':
      return !(typeof value === 'string' && value === arg);
    case 'n=':
      return n === a;
    case 'n!=':
      return n !== a;
    // the order operators skip only when the opposite holds, so no number runs them
    case '>':
      return !(n <= a);
    case '<':
      return !(n >= a);
    case '>=':
      return !(n < a);
    case '<=':
      return !(n > a);
    case 'and':
      return (n & a) !== 0;
    case 'd':
      return isSet(value);
    case '!':
      return !isSet(value);
    default:
      return true;
  }
}

const classAttr = (classes: string[]): string => classes.map((c) => ' ' + escapeHtml(c)).join('');

function runSet(parser: ScriptParser, root: unknown, op: string | undefined, operand: string | undefined, path: string[]): void {
  const reached = walk(root, path);
  if (!reached || reached.keys.length === 0) return;
  const cur = reached.value;
  const text = operand ?? '';
  const put = (v: unknown): boolean => {
    try {
      return writePath(root, reached.keys, v);
    } catch {
      return false; // a frozen or read-only holder
    }
  };
  switch (op) {
    case 'set':
      put(text);
      break;
    case 'object':
      put({});
      break;
    case 'array':
      put([]);
      break;
    case 'add':
      put((isMissing(cur) ? '' : textOf(cur)) + text);
      break;
    case 'setnum':
      put(wholeArg(text));
      break;
    case 'addnum':
      put(numberOf(cur) + wholeArg(text));
      break;
    case 'subnum':
      put(numberOf(cur) - wholeArg(text));
      break;
    case 'mulnum':
      put(numberOf(cur) * wholeArg(text));
      break;
    case 'divnum':
      put(numberOf(cur) / wholeArg(text));
      break;
    case 'rand':
      put(Math.random() * wholeArg(text));
      break;
    case 'randf':
      put(Math.floor(Math.random() * wholeArg(text)));
      break;
    case 'floor':
      put(Math.floor(numberOf(cur)));
      break;
    case 'push':
      // writing the list back onto itself checks that the target may be written
      if (Array.isArray(cur) && put(cur)) cur.push(readPath(parser.workData, [text]));
      break;
    case 'html':
      for (const el of selectAll(text)) el.innerHTML = sanitizeHtml(isMissing(cur) ? '' : textOf(cur));
      break;
    case 'htmlappend':
      for (const el of selectAll(text)) el.insertAdjacentHTML('beforeend', sanitizeHtml(isMissing(cur) ? '' : textOf(cur)));
      break;
    default:
      break;
  }
}

function isScriptAddress(value: string): boolean {
  const v = value.replace(/[\u0000-\u0020\u007f-\u009f]/g, '').toLowerCase();
  return /^(?:javascript|vbscript|livescript):/.test(v) || /^data:(?!image\/(?:png|gif|jpe?g|webp|bmp|avif)[;,])/.test(v);
}

function runElementCommand(parser: ScriptParser, name: string, args: string[]): void {
  const [sel, second, third] = args;
  switch (name) {
    case 'elshow':
    case 'elhide': {
      let selector = sel;
      if (!selector) {
        // the output is used as a selector here, never as markup
        selector = parser.outString;
        parser.outString = '';
      }
      for (const el of selectAll(selector)) (name === 'elshow' ? showElement : hideElement)(el);
      return;
    }
    case 'elclass': {
      if (!sel) return;
      const els = selectAll(sel);
      if (second && third) {
        if (third === 'add' || third === 'remove' || third === 'toggle') for (const el of els) el.classList[third](second);
      } else if (second) {
        for (const el of els) el.classList.add(second);
      } else {
        parser.outString += els[0]?.getAttribute('class') ?? '';
      }
      return;
    }
    case 'eladd':
    case 'elset':
    case 'eltext': {
      const els = selectAll(sel);
      if (els.length === 0) return;
      const out = parser.outString;
      for (const el of els) {
        if (name === 'eladd') el.insertAdjacentHTML('beforeend', sanitizeHtml(out));
        else if (name === 'elset') el.innerHTML = sanitizeHtml(out);
        else el.textContent = out;
      }
      parser.outString = '';
      return;
    }
    case 'elattr': {
      if (!sel || !second) return;
      const els = selectAll(sel);
      if (third !== undefined) {
        if (/^\s*on/i.test(second) || isScriptAddress(third)) return;
        const value = second.toLowerCase() === 'srcdoc' ? sanitizeHtml(third) : third;
        for (const el of els) el.setAttribute(second, value);
      } else {
        parser.outString += els[0]?.getAttribute(second) ?? '';
      }
      return;
    }
    case 'eldelattr': {
      if (!sel || !second) return;
      for (const el of selectAll(sel)) el.removeAttribute(second);
      return;
    }
  }
}

const ELEMENT_COMMANDS = new Set(['elshow', 'elhide', 'elclass', 'eladd', 'elset', 'eltext', 'elattr', 'eldelattr']);

/** Runs a built-in command; false when the name is none of them. */
function runBuiltIn(parser: ScriptParser, name: string, args: string[]): boolean {
  const printRoot = PRINT.get(name);
  if (printRoot !== undefined) {
    parser.outString += printValue(read(rootValue(parser, printRoot), args));
    return true;
  }
  const diffRoot = PRINT_DIFF.get(name);
  if (diffRoot !== undefined) {
    const v = read(rootValue(parser, diffRoot), args.slice(1));
    parser.outString += typeof v === 'number' ? String(cut3(parseFloat(args[0] ?? '') - v)) : '-';
    return true;
  }
  const setRoot = SET.get(name);
  if (setRoot !== undefined) {
    runSet(parser, rootValue(parser, setRoot), args[0], args[1], args.slice(2));
    return true;
  }
  if (ELEMENT_COMMANDS.has(name)) {
    try {
      runElementCommand(parser, name, args);
    } catch {
      /* an invalid class or attribute name: the command is passed over */
    }
    return true;
  }
  switch (name) {
    case 'df': {
      const bits = wholeOf(read(parser.inData, args.slice(3))) & wholeArg(args[0]);
      parser.outString += (bits !== 0 ? args[1] : args[2]) ?? '';
      return true;
    }
    case 'p':
      parser.outString += '%';
      return true;
    case 'clr':
      parser.outString = '';
      return true;
    case 'c':
      parser.outString += '<i class="fa' + classAttr(args) + '"></i>';
      return true;
    case 'i':
      parser.outString += '<i class="' + classAttr(args) + '">';
      return true;
    case 's':
      parser.outString += '<span class="' + classAttr(args) + '">';
      return true;
    case 'str':
      parser.outString += '<strong class="' + classAttr(args) + '">';
      return true;
    case '/i':
      parser.outString += '</i>';
      return true;
    case '/s':
      parser.outString += '</span>';
      return true;
    case '/str':
      parser.outString += '</strong>';
      return true;
    default:
      return false;
  }
}

type Step = 'go' | 'end' | 'pause';

function askPlugins(parser: ScriptParser, fields: string[]): Step {
  const pc = parser.pluginCallback;
  const list = Array.isArray(pc) ? pc : pc ? [pc] : [];
  for (const handler of list) {
    if (typeof handler !== 'function') continue;
    const r = handler(parser, fields);
    if (r === 1) return 'go';
    if (r === 0) return 'end';
    if (r === 2) return 'pause';
    if (!r) return 'pause';
  }
  return 'go';
}

function runCommand(parser: ScriptParser, segment: string): Step {
  const fields = segment.split(':');
  const name = fields[0] ?? '';
  const args = fields.slice(1);
  if (name === '/if') {
    if (parser.ifIndex > 0) parser.ifIndex -= 1;
    return 'go';
  }
  if (name === 'else') {
    if (parser.ifIndex === 0) parser.ifIndex = 1;
    else if (parser.ifIndex === 1) parser.ifIndex = 0;
    return 'go';
  }
  const ifRoot = IF.get(name);
  if (ifRoot !== undefined) {
    if (parser.ifIndex > 0) parser.ifIndex += 1;
    else if (!conditionHolds(read(rootValue(parser, ifRoot), args.slice(2)), args[0], args[1])) parser.ifIndex = 1;
    return 'go';
  }
  if (parser.ifIndex > 0 || name === '') return 'go';
  if (runBuiltIn(parser, name, args)) return 'go';
  return askPlugins(parser, fields);
}

/**
 * Runs the parser from `curPos`: true when the script ran to its end or a
 * handler ended it, false when a handler paused it (a later call goes on).
 */
export function stepScriptParser(parser: ScriptParser): boolean {
  const segments = parser.scriptData ?? [];
  // the first segment of every call is text; a pause always falls on a command
  let isText = true;
  while (parser.curPos < segments.length) {
    const segment = segments[parser.curPos] ?? '';
    parser.curPos += 1;
    if (isText) {
      // literal text is output even inside a skipped branch
      parser.outString += segment;
      isText = false;
      continue;
    }
    isText = true;
    const step = runCommand(parser, segment);
    if (step === 'end') return true;
    if (step === 'pause') return false;
  }
  return true;
}

/** Data as a record: a JSON text is parsed; a text that is no JSON gives no data. */
export function toScriptData(data: unknown): unknown {
  if (typeof data !== 'string') return data ?? null;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return null;
  }
}

/**
 * The markup a script makes over the data. The result is markup from the
 * server: a caller that puts it into the page passes it through `sanitizeHtml`.
 */
export function translateToHtml(
  script: unknown,
  data?: unknown,
  plugins?: ScriptPlugin | ScriptPluginList | null,
  plugsData?: Rec | null,
): string {
  const parser = createParserData();
  parser.scriptData = (typeof script === 'string' ? script : isMissing(script) ? '' : textOf(script)).split('%');
  parser.inData = toScriptData(data);
  parser.pluginCallback = plugins ?? null;
  if (isRec(plugsData)) parser.plugsData = plugsData;
  stepScriptParser(parser);
  return parser.outString;
}

const scriptApi = { createParserData, stepScriptParser, translateToHtml };
export default scriptApi;
