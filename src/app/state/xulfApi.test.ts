// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mainApp } from '../start/mainApp';
import { createContainer, methodName, resetXulfForTests, xulfApi, type Action, type StoreExtension } from './xulfApi';

/**
 * A slice reducer is first called with undefined, and the fallback to 0 turns that into the
 * starting value.
 */
const counter = (state: unknown, action: Action) => (action.type === 'add' ? Number(state ?? 0) + 1 : (state ?? 0));

// The store and the registries belong to the module and would carry over between tests. The config
// is emptied because printing of actions depends on its debug key.
beforeEach(() => {
  resetXulfForTests();
  mainApp.config = {};
});
afterEach(() => vi.restoreAllMocks());

describe('the container', () => {
  // The container assigns the new state only when the reducer returns, so two adds show the
  // reducer 0 and 1, and the listener 1 and 2.
  it('gives the state from before the action while the reducer runs, and calls listeners after it', () => {
    const seen: unknown[] = [];
    let store: ReturnType<typeof createContainer>;
    store = createContainer((state, action) => {
      // The check on the type is needed: the initial action runs inside createContainer, before
      // store has been assigned.
      if (action.type === 'add') seen.push(store.getState());
      return Number(state ?? 0) + (action.type === 'add' ? 1 : 0);
    });
    const heard: unknown[] = [];
    store.subscribe(() => heard.push(store.getState()));
    store.dispatch({ type: 'add' });
    store.dispatch({ type: 'add' });
    expect(seen).toEqual([0, 1]);
    expect(heard).toEqual([1, 2]);
  });

  it('hands creation to a container extension', () => {
    // The wrapper passes on just the reducer and the state, so the inner creation runs without an
    // extension and does not wrap again.
    const ext = vi.fn<StoreExtension>((create) => (r, s) => create(r, s));
    createContainer(counter, 5, ext);
    expect(ext).toHaveBeenCalledOnce();
  });

  it('removes a listener once, even when removed twice', () => {
    const store = createContainer(counter);
    const a = vi.fn();
    const b = vi.fn();
    const offA = store.subscribe(a);
    store.subscribe(b);
    offA();
    // The second call must be harmless; b being heard below shows that it removed nothing else.
    offA();
    store.dispatch({ type: 'add' });
    expect(a).not.toHaveBeenCalled();
    expect(b).toHaveBeenCalledOnce();
  });
});

describe('the store', () => {
  it('is an empty record and ignores dispatch and subscribe before it is created', () => {
    // Registering a reducer does not run it, so the state stays an empty record until createStore.
    xulfApi.addReducer('n', counter);
    expect(xulfApi.getState()).toEqual({});
    expect(xulfApi.dispatch({ type: 'add' })).toBeUndefined();
    expect(xulfApi.subscribe(() => {})).toBeUndefined();
  });

  // The root reducer goes through the registered slices at each action. The late one therefore
  // first runs during 'add', receives undefined and answers 'fresh', while n goes from 0 to 1 in
  // the same pass.
  it('starts every slice registered by then, and a later slice only at the next dispatch', () => {
    xulfApi.addReducer('n', counter);
    xulfApi.createStore();
    expect(xulfApi.getState()).toEqual({ n: 0 });
    xulfApi.addReducer('late', (s) => (s === undefined ? 'fresh' : s));
    expect(xulfApi.getState()).toEqual({ n: 0 });
    xulfApi.dispatch({ type: 'add' });
    expect(xulfApi.getState()).toEqual({ n: 1, late: 'fresh' });
    expect(xulfApi.createStore()).toBe(xulfApi.createStore());
  });

  // The n reducer runs first and has already returned 1, yet the probe still reads n as 0, because
  // the whole record is replaced only after every slice is done.
  it('lets a slice reducer read the whole state while it runs', () => {
    const reads: unknown[] = [];
    xulfApi.addReducer('n', counter);
    xulfApi.addReducer('probe', (s, a) => {
      if (a.type === 'add') reads.push(xulfApi.getState());
      return s ?? null;
    });
    xulfApi.createStore();
    xulfApi.dispatch({ type: 'add' });
    expect(reads).toEqual([{ n: 0, probe: null }]);
  });
});

describe('actions', () => {
  it.each([
    ['App-Pause', 'app_pause'],
    ['session-login', 'session_login'],
    ['connection-change', 'connection_change'],
  ])('%s is made under %s', (type, method) => {
    expect(methodName(type)).toBe(method);
  });

  // The factory is run once for each finisher: the action_ function only builds the record, so the
  // state is still null after make, and the dispatch_ function also sends it.
  it('puts the maker and the dispatch function on the owner, and the dispatch reaches the store', () => {
    xulfApi.addReducer('last', (s, a) => (a.type === 'session-login' ? a.user_search : (s ?? null)));
    xulfApi.createStore();
    const owner = xulfApi.createXlufSingletonObj(true);
    // The finisher writes the type onto the record, so the factory supplies just the action's own
    // fields.
    owner.makeAction('session-login', (_t, finish) => (user_search: string, user_type: string) => finish({ user_search, user_type }));
    const make = owner.action_session_login as (a: string, b: string) => Action;
    const send = owner.dispatch_session_login as (a: string, b: string) => Action;
    expect(make('ann', 'local')).toEqual({ type: 'session-login', user_search: 'ann', user_type: 'local' });
    expect(xulfApi.getState()).toEqual({ last: null });
    send('bob', 'fb');
    expect(xulfApi.getState()).toEqual({ last: 'bob' });
    expect(owner.__actionsList).toEqual(['session_login']);
  });

  it('replaces a type made again, and the new owner points to the new functions', () => {
    const first = xulfApi.createXlufSingletonObj(true);
    const second = xulfApi.createXlufSingletonObj(true);
    first.makeAction('x-y', (_t, finish) => () => finish({ v: 1 }));
    second.makeAction('x-y', (_t, finish) => () => finish({ v: 2 }));
    expect((second.action_x_y as () => Action)()).toEqual({ type: 'x-y', v: 2 });
    // The registry keeps one function per name, but the first owner still holds the reference it
    // was given.
    expect(first.action_x_y).not.toBe(second.action_x_y);
  });

  it('gives null and dispatches nothing when the factory builds no record', () => {
    const listener = vi.fn();
    xulfApi.createStore();
    // Subscribing has to follow createStore, since without a store it registers nothing and the
    // last check would prove nothing.
    xulfApi.subscribe(listener);
    xulfApi.makeAction('none', (_t, finish) => () => finish(null));
    const owner = xulfApi.createXlufSingletonObj(true);
    xulfApi.makeAction('none', (_t, finish) => () => finish(undefined), owner);
    expect((owner.dispatch_none as () => unknown)()).toBeNull();
    expect(listener).not.toHaveBeenCalled();
  });

  it('prints each action with the debug key dumpXulf', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // The debug key is read at each action, so setting it here is early enough. No store is
    // needed, as building an action already prints it.
    mainApp.config = { debug: { dumpXulf: true } };
    const owner = xulfApi.createXlufSingletonObj(true);
    owner.makeAction('a-b', (_t, finish) => () => finish({}));
    (owner.action_a_b as () => void)();
    expect(log).toHaveBeenCalledWith('xulf action:', { type: 'a-b' });
  });
});

describe('listener objects', () => {
  it('hear every dispatch through the xulfEvent in place at the time, until unsubscribed', () => {
    xulfApi.addReducer('n', counter);
    xulfApi.createStore();
    const obj = xulfApi.createXlufListenerObj();
    const heard: unknown[] = [];
    // Assigned after creation on purpose: the subscription looks up xulfEvent at each notice
    // instead of keeping the first one.
    obj.xulfEvent = (state) => heard.push(state);
    xulfApi.dispatch({ type: 'add' });
    obj.unsubscribe();
    xulfApi.dispatch({ type: 'add' });
    expect(heard).toEqual([{ n: 1 }]);
  });

  // Without a store there is nothing to subscribe to, and creating the store later does not make
  // up for it. Dropping the actions is separate from the subscription and works all the same.
  it('made before the store, hear nothing; a singleton still drops its actions on unsubscribe', () => {
    const early = xulfApi.createXlufSingletonObj();
    early.xulfEvent = vi.fn();
    early.makeAction('mine-one', (_t, finish) => () => finish({}));
    xulfApi.createStore();
    xulfApi.dispatch({ type: 'any' });
    expect(early.xulfEvent).not.toHaveBeenCalled();

    const other = xulfApi.createXlufSingletonObj(true);
    early.unsubscribe();
    expect(early.__actionsList).toEqual([]);
    // the registry no longer holds it: a fresh owner making nothing under that name gets nothing
    xulfApi.makeAction('mine-one', undefined as never, other);
    // With no factory, makeAction registers nothing and copies to the owner what the registry
    // holds, so undefined shows that the entry is gone.
    expect(other.dispatch_mine_one).toBeUndefined();
    expect('xulfEvent' in other).toBe(false);
  });
});
