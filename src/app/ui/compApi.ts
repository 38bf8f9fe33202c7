// The component system: pages built as trees of component objects from plain
// descriptor records. A component renders its child descriptors, mounts itself,
// and then its children are made one after another, each with its whole subtree
// before the next. Prop values may be expression objects that read an
// ancestor's props, the text table, the configuration, the store, an ancestor's
// answer to a query, or a source word answered through the "componentExp" hook.
import { isRec, mainApp, type Rec } from '../start/mainApp';
import { loadModule } from '../start/registry';
import { readPath } from '../util/safePath';
import { xulfApi } from '../state/xulfApi';
import { createString } from '../../components/string';
import { getNormalHtmlComp, listOfHtmlElements } from '../../components/htmlElements';

export { createString, getNormalHtmlComp, listOfHtmlElements };

/** A child descriptor: the component's name and its props. */
export interface Descriptor {
  component: string;
  props?: Rec;
}

/** A prop value read when the props are applied, from `owner` parents up. */
export interface ExpObj {
  owner: number;
  exp: unknown[];
}

export type FuncEnd = (comp: Component | null) => void;

export interface Component {
  [key: string]: unknown;
  /** Named props sections; "def" holds the component's defaults. */
  props: Record<string, Rec>;
  parent: Component | null;
  name: string;
  /** Its element (HTML element components) or text node (text components). */
  domObj?: Node | null;
  render(): unknown[];
  mount(): void;
  unmount(): void;
  afterRenderChildren(): void;
  onUpdateChildren(): void;
  getFirst(): Component | undefined;
  forEachProps(cb: (value: unknown, name: string) => void): void;
  getCurProp(name: string): unknown;
  /** The answer to a descendant's query: `words[position]` is the query key. */
  getCustomVal(words: unknown[], position: number): unknown;
  searchUntil(cb: (comp: Component) => unknown, isNoFromParent?: boolean): unknown;
  updateProps(record: Rec): void;
  getExpData(value: unknown): unknown;
  destroy(funcend?: () => void): void;
  runRender(funcend?: FuncEnd): void;
  getPropsSection(name: string): Rec | null;
  setProp(nameOrRecord: string | Rec, recordOrProp?: Rec | string, value?: unknown): void;
}

/** What a module under "components/" gives. */
export interface ComponentModule {
  create(): Component;
}

/** Prop names stored with a leading "_" by `setProp` and read there by `getCurProp`. */
export const resWords: readonly string[] = [
  'abstract', 'else', 'instanceof', 'super', 'boolean', 'enum', 'int', 'switch', 'break', 'export',
  'interface', 'synchronized', 'byte', 'extends', 'let', 'this', 'case', 'false', 'long', 'throw',
  'catch', 'final', 'native', 'throws', 'char', 'finally', 'new', 'transient', 'class', 'float',
  'null', 'true', 'const', 'for', 'package', 'try', 'continue', 'function', 'private', 'typeof',
  'debugger', 'goto', 'protected', 'var', 'default', 'if', 'public', 'void', 'delete', 'implements',
  'return', 'volatile', 'do', 'import', 'short', 'while', 'double', 'in', 'static', 'with',
];
const reserved = new Set(resWords);

/** Component modules loaded so far, by name, for the rest of the run. */
export const loadedComponents: Record<string, ComponentModule> = {};

interface Private {
  values: Rec;
  children: Component[];
  mounted: boolean;
  /** Advances at every mount and take-down: a render cycle that finds it changed has been overtaken. */
  cycle: number;
  /** False once the tree this component was made for has been abandoned. */
  live: () => boolean;
  /** The child being made, once it exists: taken down with the rest. */
  making: Component | null;
}

const privates = new WeakMap<Component, Private>();

function priv(comp: Component): Private {
  let p = privates.get(comp);
  if (!p) {
    p = { values: {}, children: [], mounted: false, cycle: 0, live: () => true, making: null };
    privates.set(comp, p);
  }
  return p;
}

export function isComponent(v: unknown): v is Component {
  return typeof v === 'object' && v !== null && privates.has(v as Component);
}

export function isDescriptor(v: unknown): v is Descriptor {
  return isRec(v) && typeof v.component === 'string';
}

export function isExpObj(v: unknown): v is ExpObj {
  return isRec(v) && Array.isArray(v.exp) && v.exp.length > 0 && typeof v.owner === 'number' && !Number.isNaN(v.owner);
}

function storedName(name: string): string {
  return reserved.has(name) ? '_' + name : name;
}

function isShownValue(v: unknown): boolean {
  if (typeof v === 'string') return v !== '';
  if (typeof v === 'number') return !Number.isNaN(v);
  return typeof v === 'boolean' || typeof v === 'function' || (typeof v === 'object' && v !== null);
}

function climb(comp: Component, steps: number): Component {
  let cur = comp;
  for (let i = 0; i < steps && cur.parent; i++) cur = cur.parent;
  return cur;
}

function wholeNumber(word: unknown): number | null {
  const w = String(word ?? '');
  return /^\d+$/.test(w) ? Number(w) : null;
}

/** Selects word after word while the data is a record or list; secrets and prototype members read as nothing. */
function walk(data: unknown, words: string[], from: number): unknown {
  let cur = data;
  for (let i = from; i < words.length && typeof cur === 'object' && cur !== null; i++) {
    let key = words[i] as string;
    if (Array.isArray(cur)) {
      const n = wholeNumber(key);
      if (n !== null) key = String(n);
    }
    cur = readPath(cur, [key]);
  }
  return cur;
}

/** The rest of the app answers source words the component system does not know. */
function askHook(exp: unknown[], pos: number): unknown {
  const api = mainApp.appApi;
  if (!api || typeof api.pipeOnPlugins !== 'function') return null;
  const out = api.pipeOnPlugins('componentExp', { inDataList: exp, inDataPos: pos, outData: null });
  return isRec(out) && out.outData !== undefined ? out.outData : null;
}

function evaluate(comp: Component, e: ExpObj): unknown {
  const words = e.exp.map((w) => String(w));
  let reader = climb(comp, Math.max(0, Math.floor(e.owner)));
  if (words.length === 1) return askHook(e.exp, 0);
  let p = 0;
  while (p < words.length) {
    const next = words[p + 1];
    switch (words[p]) {
      case 'props':
        return next === undefined ? undefined : reader.getCurProp(next);
      case 'lang':
        return walk(mainApp.lang, words, p + 1);
      case 'config':
        return walk(mainApp.config, words, p + 1);
      case 'state':
        return walk(xulfApi.getState() ?? {}, words, p + 1);
      case 'custom':
        return walk(reader.getCustomVal(e.exp, p + 1), words, p + 1);
      case 'special':
        return reader.getCustomVal(e.exp, p + 1);
      case 'back':
        reader = climb(reader, wholeNumber(next) ?? 0);
        p += 2;
        break;
      case 'curback':
        reader = climb(comp, wholeNumber(next) ?? 0);
        p += 2;
        break;
      default:
        return askHook(e.exp, p);
    }
  }
  return null;
}

/** The element a component attaches to: the first ancestor's element, if any. */
export function nearestElement(comp: Component): Element | null {
  let cur = comp.parent;
  // a text node cannot hold children, so a text component is passed over
  while (cur && !(cur.domObj instanceof Element) && cur.parent) cur = cur.parent;
  return cur && cur.domObj instanceof Element ? cur.domObj : null;
}

/** A bare component object with the default operations. */
export function create(): Component {
  const comp: Component = {
    props: { def: {} },
    parent: null,
    name: '',
    domObj: null,
    render() {
      const c = priv(comp).values.children;
      return Array.isArray(c) ? c : [];
    },
    mount() {},
    unmount() {},
    afterRenderChildren() {},
    onUpdateChildren() {},
    getFirst() {
      return priv(comp).children[0];
    },
    forEachProps(cb) {
      for (const [name, v] of Object.entries(priv(comp).values)) if (isShownValue(v)) cb(v, name);
    },
    getCurProp(name) {
      return priv(comp).values[storedName(name)];
    },
    getCustomVal() {
      return null;
    },
    searchUntil(cb, isNoFromParent) {
      let cur: Component | null = isNoFromParent ? comp : comp.parent;
      while (cur) {
        const answer = cb(cur);
        if (answer !== null && answer !== undefined) return answer;
        cur = cur.parent;
      }
      return null;
    },
    updateProps(record) {
      const values = priv(comp).values;
      for (const [name, v] of Object.entries(record)) values[name] = comp.getExpData(v);
    },
    getExpData(value) {
      return isExpObj(value) ? evaluate(comp, value) : value;
    },
    destroy(funcend) {
      const p = priv(comp);
      if (!p.mounted) {
        funcend?.();
        return;
      }
      p.cycle++;
      const former = p.children;
      if (p.making) former.push(p.making);
      p.children = [];
      p.making = null;
      let i = 0;
      const next = (): void => {
        const child = former[i++];
        if (child) {
          child.destroy(next);
          return;
        }
        comp.unmount();
        p.mounted = false;
        funcend?.();
      };
      next();
    },
    runRender(funcend) {
      const p = priv(comp);
      const rendered = comp.render();
      const list: unknown[] = Array.isArray(rendered) ? rendered : [];
      comp.destroy(() => {
        const cycle = ++p.cycle;
        comp.mount();
        p.mounted = true;
        // children of a cycle that was overtaken (taken down or drawn again) are dropped
        const current = () => p.cycle === cycle && p.mounted && p.live();
        let i = 0;
        let inLoop = false;
        let doneInLoop = false;
        const onChild = (child: Component | null) => {
          if (!current()) {
            child?.destroy();
            return;
          }
          p.making = null;
          if (child) p.children.push(child);
          if (inLoop) doneInLoop = true;
          else next();
        };
        // siblings one after another; a loop rather than recursion while they complete at once
        const next = (): void => {
          inLoop = true;
          while (i < list.length) {
            const d = list[i++];
            if (!isDescriptor(d)) continue;
            doneInLoop = false;
            makeChild(d.component, d.props, comp, current, onChild, (child) => {
              p.making = child;
            });
            if (!doneInLoop) {
              inLoop = false;
              return;
            }
          }
          inLoop = false;
          comp.afterRenderChildren();
          funcend?.(comp);
        };
        next();
      });
    },
    getPropsSection(name) {
      const section = comp.props[name];
      return isRec(section) ? section : null;
    },
    setProp(nameOrRecord, recordOrProp, value) {
      const put = (section: string, name: string, v: unknown) => {
        const target = isRec(comp.props[section]) ? comp.props[section] : (comp.props[section] = {});
        target[storedName(name)] = v;
      };
      if (isRec(nameOrRecord)) {
        for (const [name, v] of Object.entries(nameOrRecord)) put('def', name, v);
      } else if (typeof recordOrProp === 'string') {
        put(nameOrRecord, recordOrProp, value);
      } else if (isRec(recordOrProp)) {
        for (const [name, v] of Object.entries(recordOrProp)) put(nameOrRecord, name, v);
      }
    },
  };
  priv(comp);
  return comp;
}

function fromModule(name: string, mod: ComponentModule): Component | null {
  const comp = mod.create();
  if (isComponent(comp)) return comp;
  console.error('Component "' + name + '" gave no component object.');
  return null;
}

function isComponentModule(v: unknown): v is ComponentModule {
  return isRec(v) && typeof v.create === 'function';
}

/**
 * Passes a new component object to funcend: the text component, an HTML element
 * component, or one made by the module "components/" + name. A module that
 * cannot be loaded is logged and answers null, so the tree goes on without it.
 */
export function createComponent(name: string, funcend: FuncEnd): void {
  if (name === 'string') {
    funcend(createString());
    return;
  }
  if (listOfHtmlElements.includes(name)) {
    funcend(getNormalHtmlComp(name));
    return;
  }
  const known = Object.prototype.hasOwnProperty.call(loadedComponents, name) ? loadedComponents[name] : undefined;
  if (known) {
    funcend(fromModule(name, known));
    return;
  }
  const fail = (reason: string) => {
    console.error('Component "' + name + '" could not be loaded: ' + reason);
    funcend(null);
  };
  if (!name) {
    queueMicrotask(() => fail('no component name'));
    return;
  }
  loadModule<unknown>('components/' + name).then(
    // out of the promise, so that errors of the component reach the app's error handler
    (mod) =>
      queueMicrotask(() => {
        if (!isComponentModule(mod)) {
          fail('the module has no create()');
          return;
        }
        loadedComponents[name] = mod;
        funcend(fromModule(name, mod));
      }),
    (err: unknown) => queueMicrotask(() => fail(err instanceof Error ? err.message : String(err))),
  );
}

export interface MakeOptions {
  /** For a tree's root: answers false once the tree is no longer wanted, so it is not drawn. */
  isLive?: () => boolean;
  /** Called with the component as soon as it exists, before it mounts. */
  onCreated?: (comp: Component) => void;
}

function makeChild(
  name: string,
  props: unknown,
  parent: Component | null,
  live: () => boolean,
  funcend: FuncEnd | undefined,
  onCreated?: (comp: Component) => void,
): void {
  createComponent(name, (comp) => {
    if (!live()) return;
    if (!comp) {
      funcend?.(null);
      return;
    }
    comp.name = name;
    comp.parent = parent;
    priv(comp).live = live;
    onCreated?.(comp);
    const def = comp.getPropsSection('def');
    if (def) comp.updateProps(def);
    if (isRec(props)) comp.updateProps(props);
    comp.runRender(funcend);
  });
}

/**
 * Makes a component by name with its props under parent and passes it to
 * funcend once its whole subtree is made (null when it could not be made).
 */
export function makeComponent(name: string, props?: Rec | null, parent?: Component | null, funcend?: FuncEnd, options: MakeOptions = {}): void {
  makeChild(name, props, parent ?? null, options.isLive ?? (() => true), funcend, options.onCreated);
}

export const compApi = {
  makeComponent,
  createComponent,
  create,
  createString,
  getNormalHtmlComp,
  nearestElement,
  isComponent,
  isExpObj,
  loadedComponents,
  listOfHtmlElements,
  resWords,
};

export type CompApi = typeof compApi;

declare global {
  interface Window {
    /** For a host (and the browser tests) that adds component modules by name. */
    appComponents?: CompApi;
  }
}
if (typeof window !== 'undefined') window.appComponents = compApi;

export default compApi;
