// The state store: one record of named slices, built by slice reducers that
// plug-ins and caches register at any time. The container underneath is our own
// because the persistent caches read the whole state from inside a reducer,
// which a stock container refuses.
import { isRec, mainApp, type Rec } from '../start/mainApp';

export interface Action {
  [key: string]: unknown;
  type: string;
}

export type SliceReducer = (state: unknown, action: Action) => unknown;
export type RootReducer = (state: unknown, action: Action) => unknown;
export type Listener = () => void;

export interface Store {
  dispatch(action: Action): Action;
  subscribe(listener: Listener): () => void;
  getState(): unknown;
}

export type StoreCreator = (reducer: RootReducer, startState?: unknown, extension?: StoreExtension) => Store;
/** A container extension wraps the creator, as enhancers of other containers do. */
export type StoreExtension = (create: StoreCreator) => StoreCreator;

/** Turns the caller's record into the action (or dispatches it); null for a missing record. */
export type Finisher = (record: Rec | null | undefined) => Action | null;
/** Receives the type and a finisher; returns the function callers call with the action's own arguments. */
export type ActionFactory = (type: string, finish: Finisher) => (...args: never[]) => Action | null;
export type ActionFunc = (...args: never[]) => Action | null;

export interface ActionOwner {
  [key: string]: unknown;
  __actionsList?: string[];
  _unsubscribeActions?: () => void;
}

export interface XulfListenerObj extends ActionOwner {
  xulfApi: XulfApi;
  xulfEvent?: (state: unknown) => void;
  unsubscribe(): void;
}

export interface XulfSingletonObj extends XulfListenerObj {
  makeAction(type: string, factory: ActionFactory, ignored?: unknown): void;
}

export const INIT_ACTION_TYPE = '@@xulf/init';

/** The container: state, dispatch, ordered listeners; the state may be read at any time. */
export function createContainer(reducer: RootReducer, startState?: unknown, extension?: StoreExtension): Store {
  if (typeof extension === 'function') return extension(createContainer)(reducer, startState);
  let state: unknown = reducer(startState, { type: INIT_ACTION_TYPE });
  let listeners: Listener[] = [];
  return {
    dispatch(action) {
      // the reducer sees (and getState gives) the state from before the action until it returns
      state = reducer(state, action);
      for (const l of listeners.slice()) l();
      return action;
    },
    subscribe(listener) {
      listeners.push(listener);
      let active = true;
      return () => {
        if (!active) return;
        active = false;
        listeners = listeners.filter((l) => l !== listener);
      };
    },
    getState: () => state,
  };
}

const reducers = new Map<string, SliceReducer>();
const actions = new Map<string, ActionFunc>();
const dispatches = new Map<string, ActionFunc>();
let store: Store | null = null;
let app: unknown = null;

export function methodName(type: string): string {
  return type.replace(/-/g, '_').toLowerCase();
}

function rootReducer(state: unknown, action: Action): Rec {
  const prev = isRec(state) ? state : {};
  const next: Rec = {};
  for (const [name, reduce] of reducers) next[name] = reduce(prev[name], action);
  return next;
}

function dumpAction(record: Rec): void {
  const debug = mainApp.config.debug;
  if (isRec(debug) && debug.dumpXulf) console.log('xulf action:', record);
}

function setApp(appObj: unknown): void {
  app = appObj;
}

function createStore(reducer?: RootReducer, startState?: unknown, extension?: StoreExtension): Store {
  // one store for the run: a second call gives the first
  if (!store) store = createContainer(reducer ?? rootReducer, startState, extension);
  return store;
}

function addReducer(name: string, reducer: SliceReducer): void {
  reducers.set(name, reducer);
}

function makeAction(type: string, factory: ActionFactory, owner?: ActionOwner): void {
  const method = methodName(type);
  if (typeof factory === 'function') {
    const finishMake: Finisher = (record) => {
      if (!isRec(record)) return null;
      record.type = type;
      dumpAction(record);
      return record as Action;
    };
    const finishDispatch: Finisher = (record) => {
      const action = finishMake(record);
      if (action) dispatch(action);
      return action;
    };
    actions.set(method, factory(type, finishMake));
    dispatches.set(method, factory(type, finishDispatch));
  }
  if (owner) {
    const list = owner.__actionsList ?? (owner.__actionsList = []);
    if (!list.includes(method)) list.push(method);
    if (!owner._unsubscribeActions) {
      owner._unsubscribeActions = () => {
        for (const m of list) {
          actions.delete(m);
          dispatches.delete(m);
        }
        list.length = 0;
      };
    }
    owner['action_' + method] = actions.get(method);
    owner['dispatch_' + method] = dispatches.get(method);
  }
}

function dispatch(action: Action): Action | undefined {
  return store ? store.dispatch(action) : undefined;
}

function subscribe(listener: Listener): (() => void) | undefined {
  return store ? store.subscribe(listener) : undefined;
}

function getState(): unknown {
  return store ? store.getState() : {};
}

function createXlufListenerObj(): XulfListenerObj {
  const obj: XulfListenerObj = {
    xulfApi,
    xulfEvent() {},
    unsubscribe() {},
  };
  // looked up at each notice, so an owner may replace xulfEvent after creation
  const remove = subscribe(() => obj.xulfEvent?.(getState()));
  if (remove) obj.unsubscribe = remove;
  return obj;
}

function createXlufSingletonObj(noListener = false): XulfSingletonObj {
  const base: XulfListenerObj = noListener ? { xulfApi, unsubscribe() {} } : createXlufListenerObj();
  const endSubscription = base.unsubscribe;
  const obj = base as XulfSingletonObj;
  obj.makeAction = (type, factory) => makeAction(type, factory, obj);
  obj.unsubscribe = () => {
    obj._unsubscribeActions?.();
    endSubscription();
  };
  return obj;
}

export interface XulfApi {
  setApp: typeof setApp;
  createStore: typeof createStore;
  addReducer: typeof addReducer;
  makeAction: typeof makeAction;
  dispatch: typeof dispatch;
  subscribe: typeof subscribe;
  getState: typeof getState;
  createXlufListenerObj: typeof createXlufListenerObj;
  createXlufSingletonObj: typeof createXlufSingletonObj;
  /** The application services object handed over at start-up. */
  getApp(): unknown;
  hasStore(): boolean;
}

export const xulfApi: XulfApi = {
  setApp,
  createStore,
  addReducer,
  makeAction,
  dispatch,
  subscribe,
  getState,
  createXlufListenerObj,
  createXlufSingletonObj,
  getApp: () => app,
  hasStore: () => store !== null,
};

/** Tests only: forgets the store and every registration. */
export function resetXulfForTests(): void {
  store = null;
  reducers.clear();
  actions.clear();
  dispatches.clear();
}

export default xulfApi;
