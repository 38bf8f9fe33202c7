/*
 * Exercises `ControllerBase` together with the real component system, store and module registry.
 * Each test builds a controller from a record, usually with marked worker jobs, calls its
 * operations, and reads the outcome from the shared `log`, from mock calls or from the mounted
 * tree. The setup hook gives every test an empty log, a new store and a registered "box" component
 * before any controller is constructed. The teardown hook removes the registered and cached
 * modules, so loading starts anew in the next test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { create, loadedComponents, type Component } from './compApi';
import { ControllerBase, createJob, type WorkerJob } from './controllerBase';
import { mainApp, type Rec, type RouteApi, type ScreenController } from '../start/mainApp';
import { registerModule, unregisterModule } from '../start/registry';
import { resetXulfForTests, xulfApi } from '../state/xulfApi';

/**
 * Emptied in place through its length, since the jobs and `logBox` write to this one array.
 */
const log: string[] = [];
const api = { name: 'routeApi' } as unknown as RouteApi;
const other = { exec() {} } as ScreenController;
const registered: string[] = [];

/** A component that logs its mount and unmount by its `label`, and keeps its props. */
const logBox = {
  // The label is read when mounting or unmounting, not here, because props are applied only after
  // `create` has returned. Taking a component down leaves its values in place, so the unmount
  // entry still has its label.
  create(): Component {
    const c = create();
    c.mount = () => log.push('mount ' + String(c.getCurProp('label')));
    c.unmount = () => log.push('unmount ' + String(c.getCurProp('label')));
    return c;
  },
};

function register(name: string, value: unknown, isLoader = false): void {
  registerModule('components/' + name, value, isLoader);
  registered.push('components/' + name);
}

/**
 * Module loading finishes in microtasks, which all run before a zero timer fires. It needs real
 * timers.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * The logged word is the first argument the job receives, which is the running operation and not
 * necessarily the job's own type: a "displayCallbacks" job run by `onSizeChange` logs
 * "onSizeChange".
 */
function job(name: string, type: string | string[], answer?: unknown): WorkerJob {
  return createJob((...args: unknown[]) => {
    log.push(name + ' ' + String(args[0]));
    return answer;
  }, type) as WorkerJob;
}

beforeEach(() => {
  log.length = 0;
  resetXulfForTests();
  xulfApi.addReducer('count', (s: unknown, a) => (a.type === 'add' ? Number(s ?? 0) + 1 : (s ?? 0)));
  xulfApi.createStore();
  mainApp.routeApi = api;
  register('box', logBox);
});

afterEach(() => {
  for (const name of registered.splice(0)) unregisterModule(name);
  // This cache outlives a module's unregistration. A "box" left in it would be made at once in the
  // next test instead of being loaded.
  for (const name of Object.keys(loadedComponents)) delete loadedComponents[name];
  // Done here so that a failing test cannot leave fake timers behind, with which `settle` would
  // never resolve.
  vi.useRealTimers();
});

describe('the job list', () => {
  it('starts with the record’s jobs, then the tree job, then the job that ends the store jobs', () => {
    const own = job('own', 'report-shutdown');
    const c = new ControllerBase({ _factoryList: [own] });
    const jobs = c.getWorkersFor('report-shutdown');
    // The three are `own`, the job pushed by `compMixin` that drops the tree, and the one pushed
    // by `xulfMixin` that removes the store jobs.
    expect(jobs).toHaveLength(3);
    expect(jobs[0]).toBe(own);
    c.pushWorker(job('heard', 'xulf'));
    c.reportShutdown();
    expect(log).toEqual(['own report-shutdown']);
    expect(c.getWorkersFor('xulf')).toEqual([]);
  });

  it('takes the list from _factoryMaker over _factoryList and removes the field it used', () => {
    const fromList = job('list', 'init');
    const fromMaker = job('maker', 'init');
    const maker = vi.fn(() => [fromMaker]);
    const c = new ControllerBase({ _factoryMaker: maker, _factoryList: [fromList] });
    // The maker runs inside the constructor, before the job list operations are put on the
    // controller it receives.
    expect(maker).toHaveBeenCalledWith(api, c);
    expect(c.getWorkersFor('init')).toEqual([fromMaker]);
    expect('_factoryMaker' in c).toBe(false);
    expect(c._factoryList).toEqual([fromList]);
  });

  it('keeps _factoryList as the list itself, ignores what is no job, and removes by type or function', () => {
    const list: unknown[] = ['junk', 42];
    const c = new ControllerBase({ _factoryList: list });
    expect('_factoryList' in c).toBe(false);
    expect(createJob('not a function' as never, 'init')).toBeNull();
    const a = job('a', 'init');
    const b = job('b', ['init', 'shutdown']);
    const s = job('s', 'shutdown');
    c.pushWorker(null).pushWorker(() => {}).pushWorker(a).pushWorker(b).pushWorker(s);
    expect(list).toContain(a);
    expect(c.getWorkersFor('init')).toEqual([a, b]);
    // A type removes the whole job: `b` goes although it also runs for "init", leaving only `a`
    // there. The same pass drops the entries that are no jobs.
    c.removeWorker('shutdown');
    expect(list).not.toContain('junk');
    expect(c.getWorkersFor('shutdown')).toEqual([]);
    c.removeWorker(a);
    expect(c.getWorkersFor('init')).toEqual([]);
  });
});

describe('the screen operations run their jobs', () => {
  const state = { count: 3 };
  // Each row holds a title, the job's type, the call, and the arguments the job should get. The
  // last is a function because some lists contain the controller, which exists only inside the
  // test.
  it.each<[string, string, (c: ControllerBase) => void, (c: ControllerBase) => unknown[]]>([
    ['preload', 'preload', (c) => c.preload(api, other, ['x'], []), () => ['preload', api, other, ['x'], []]],
    ['exec, without afterBack', 'init', (c) => c.exec(api, other, ['x'], true), () => ['init', api, other, ['x']]],
    ['shutdown', 'shutdown', (c) => c.shutdown(api, other, ['y']), () => ['shutdown', api, other, ['y']]],
    ['reportShutdown', 'report-shutdown', (c) => c.reportShutdown(), (c) => ['report-shutdown', c]],
    ['xulfEvent', 'xulf', (c) => c.xulfEvent(state), (c) => ['xulf', c, state]],
    ['onSizeChange', 'onSizeChange', (c) => c.onSizeChange(api), (c) => ['onSizeChange', api, c, {}]],
    ['onAppPause through displayCallbacks', 'displayCallbacks', (c) => c.onAppPause(api), (c) => ['onAppPause', api, c, {}]],
    ['onAppResume', 'onAppResume', (c) => c.onAppResume(api), (c) => ['onAppResume', api, c, {}]],
  ])('%s', (_what, type, call, args) => {
    const fn = vi.fn();
    const c = new ControllerBase({ _factoryList: [createJob(fn, type)] });
    call(c);
    expect(fn).toHaveBeenCalledOnce();
    expect(fn.mock.calls[0]).toEqual(args(c));
  });

  it('runs the display jobs before the operation’s own, and a job of both types twice', () => {
    const c = new ControllerBase({ _factoryList: [job('S1', 'onSizeChange'), job('D1', 'displayCallbacks'), job('D2', 'displayCallbacks')] });
    c.onSizeChange(api);
    // The operation makes two passes over the list, first for "displayCallbacks" and then for its
    // own type, so S1 comes last although it was listed first.
    expect(log).toEqual(['D1 onSizeChange', 'D2 onSizeChange', 'S1 onSizeChange']);
    log.length = 0;
    c.pushWorker(job('both', ['displayCallbacks', 'onSizeChange']));
    c.onSizeChange(api);
    expect(log.filter((l) => l.startsWith('both'))).toHaveLength(2);
  });

  it('appends the preload answers to the list: a text, then every entry of a list, in job order', () => {
    // The number 5 is neither a text nor a list, so it adds nothing.
    const c = new ControllerBase({
      _factoryList: [job('one', 'preload', ['images/b.png', 'images/c.png']), job('two', 'preload', 'images/d.png'), job('three', 'preload', 5)],
    });
    const pictures = ['images/a.png'];
    c.preload(api, c, ['x'], pictures);
    expect(pictures).toEqual(['images/a.png', 'images/b.png', 'images/c.png', 'images/d.png']);
  });

  it('hears every dispatch with the whole state until the shutdown report ends its store jobs', () => {
    const heard = vi.fn();
    const c = new ControllerBase({ _factoryList: [createJob(heard, 'xulf')] });
    xulfApi.dispatch({ type: 'add' });
    expect(heard).toHaveBeenCalledWith('xulf', c, { count: 1 });
    c.reportShutdown();
    // Raises the count to 2 unheard. The store listener itself stays subscribed, so a job pushed
    // afterwards hears the next dispatch, with count 3.
    xulfApi.dispatch({ type: 'add' });
    expect(heard).toHaveBeenCalledOnce();
    c.pushWorker(createJob(heard, 'xulf'));
    xulfApi.dispatch({ type: 'add' });
    expect(heard).toHaveBeenLastCalledWith('xulf', c, { count: 3 });
  });
});

describe('loadComponent', () => {
  it('mounts the tree with the controller in its props and replaces the one before', async () => {
    const c = new ControllerBase({ initComponent: 'box', props: { label: 'first' } });
    await settle();
    expect(log).toEqual(['mount first']);
    expect(c._compObj?.getCurProp('controller')).toBe(c);
    const done = vi.fn();
    c.loadComponent('box', { label: 'second', controller: 'given' }, done);
    // No settling is needed: "box" is cached by now, so the old tree is taken down and the new one
    // mounted within the call.
    expect(log).toEqual(['mount first', 'unmount first', 'mount second']);
    expect(done).toHaveBeenCalledWith(c._compObj);
    expect(c._compObj?.getCurProp('controller')).toBe('given');
    c.loadComponent('box');
    expect(c._compObj?.getCurProp('controller')).toBe(c);
  });

  it('never draws a tree that was still loading when it was replaced or the screen shut down', async () => {
    const releases: ((mod: unknown) => void)[] = [];
    register('slowbox', () => new Promise((r) => releases.push(r)), true);
    const c = new ControllerBase({});
    const dropped = vi.fn();
    c.loadComponent('box', { label: 'root', children: [{ component: 'slowbox', props: { label: 'late' } }] }, dropped);
    await settle();
    // The root is mounted but its child is still loading, so `_compObj` is still null. The
    // shutdown report reaches this tree through the component remembered at its creation.
    expect(log).toEqual(['mount root']);
    c.reportShutdown();
    expect(log).toEqual(['mount root', 'unmount root']);
    c.loadComponent('slowbox', { label: 'replaced' }, dropped);
    // Overtakes the "slowbox" request. When that module arrives its ticket is stale, so neither
    // the component nor its callback runs.
    c.loadComponent('box', { label: 'kept' });
    for (const release of releases) release(logBox);
    await settle();
    expect(log).toEqual(['mount root', 'unmount root', 'mount kept']);
    expect(dropped).not.toHaveBeenCalled();
    expect(c._compObj?.getCurProp('label')).toBe('kept');
  });
});

describe('visits', () => {
  it('drops callbacks and timers of a visit that has ended, also when the screen opens again', () => {
    vi.useFakeTimers();
    const c = new ControllerBase({});
    const drawn: string[] = [];
    c.exec(api, c, ['a']);
    const reply = c.inVisit((text: string) => drawn.push(text));
    c.visitTimeout(() => drawn.push('timer'), 100);
    reply('first visit');
    c.reportShutdown();
    // Ends the visit a second time, after the report already did, which must do no harm.
    c.shutdown(api, c, ['a']);
    c.exec(api, c, ['a']);
    // A visit is open again, yet the reply stays dropped because it belongs to the first one.
    reply('late reply');
    vi.advanceTimersByTime(100);
    c.inVisit((text: string) => drawn.push(text))('second visit');
    expect(drawn).toEqual(['first visit', 'second visit']);
  });

  it('runs nothing wrapped before any visit began', () => {
    const c = new ControllerBase({});
    const fn = vi.fn();
    const early = c.inVisit(fn);
    c.exec(api, c, []);
    early();
    expect(fn).not.toHaveBeenCalled();
  });
});

describe('records', () => {
  it('copies the record’s fields, but the base’s operations replace the record’s own', () => {
    const exec = vi.fn();
    const c = new ControllerBase({ isMain: true, exec } as Rec);
    expect(c.isMain).toBe(true);
    // The mixins assign their operations after the record is copied, so a screen's own `exec` has
    // to be set after construction.
    expect(c.exec).not.toBe(exec);
  });
});
