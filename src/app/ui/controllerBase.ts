// The optional base of screen controllers. Its mixins give a controller ordered
// lists of worker jobs per operation, a shutdown report, one mounted component
// tree and a store listener; the screen operations the router calls run the
// jobs of their type. Each controller also counts its visits, so that replies
// and timers of a visit that has ended can be dropped instead of drawn.
import { makeComponent, type Component } from './compApi';
import { isRec, mainApp, type Rec, type RouteApi, type ScreenController } from '../start/mainApp';
import { xulfApi, type XulfApi } from '../state/xulfApi';
import { createVisitTracker, type VisitTracker } from './visits';

export type OperationType =
  | 'preload'
  | 'init'
  | 'shutdown'
  | 'report-shutdown'
  | 'xulf'
  | 'displayCallbacks'
  | 'onSizeChange'
  | 'onAppPause'
  | 'onAppResume';

/** A worker job: a function marked with the operation type(s) it runs for. */
export type WorkerJob = ((...args: never[]) => unknown) & { forJob: string | string[] };

type AnyFunc = (...args: never[]) => unknown;
type Run = (...args: unknown[]) => unknown;

export function isJob(v: unknown): v is WorkerJob {
  if (typeof v !== 'function') return false;
  const forJob = (v as { forJob?: unknown }).forJob;
  return typeof forJob === 'string' || Array.isArray(forJob);
}

function jobHolds(job: WorkerJob, type: string): boolean {
  return job.forJob === type || (Array.isArray(job.forJob) && job.forJob.includes(type));
}

/** Marks func as a job of the type(s); null when func is not a function. */
export function createJob<F extends AnyFunc>(func: F, type: string | string[]): (F & WorkerJob) | null {
  if (typeof func !== 'function') return null;
  (func as F & WorkerJob).forJob = type;
  return func as F & WorkerJob;
}

export interface BaseRecord {
  [key: string]: unknown;
  /** The initial job list (kept as the list itself). */
  _factoryList?: unknown[];
  /** Makes the initial job list; wins over `_factoryList`. */
  _factoryMaker?: (routeApi: RouteApi | undefined, controller: ControllerBase) => unknown;
  /** A component mounted at construction, with `props`. */
  initComponent?: string;
  props?: Rec;
}

const jobLists = new WeakMap<ControllerBase, unknown[]>();

function jobsOf(c: ControllerBase): unknown[] {
  let list = jobLists.get(c);
  if (!list) {
    list = [];
    jobLists.set(c, list);
  }
  return list;
}

/** Picks the initial job list and adds the job list operations. */
export function configMixin(c: ControllerBase): ControllerBase {
  let list: unknown[] = [];
  if (typeof c._factoryMaker === 'function') {
    const made = (c._factoryMaker as NonNullable<BaseRecord['_factoryMaker']>)(mainApp.routeApi, c);
    if (Array.isArray(made)) list = made;
    delete c._factoryMaker;
  } else if (Array.isArray(c._factoryList)) {
    list = c._factoryList;
    delete c._factoryList;
  }
  jobLists.set(c, list);

  c.createJob = createJob;
  c.getWorkersFor = (type: string) => jobsOf(c).filter((j): j is WorkerJob => isJob(j) && jobHolds(j, type));
  c.pushWorker = (job: unknown) => {
    if (isJob(job)) jobsOf(c).push(job);
    return c;
  };
  c.removeWorker = (value: unknown) => {
    const jobs = jobsOf(c);
    const keep = jobs.filter((j) => {
      if (!isJob(j)) return false;
      if (typeof value === 'function') return j !== value;
      if (typeof value === 'string') return !jobHolds(j, value);
      return true;
    });
    // in place: a list handed in as `_factoryList` stays the controller's list
    jobs.splice(0, jobs.length, ...keep);
    return c;
  };
  return c;
}

function runJobs(c: ControllerBase, type: string, ...args: unknown[]): unknown[] {
  return c.getWorkersFor(type).map((job) => (job as unknown as Run)(...args));
}

export { createVisitTracker, type VisitTracker } from './visits';

/** The shutdown report, which also ends the visit. */
export function shutdownMixin(c: ControllerBase): ControllerBase {
  const visits = createVisitTracker();
  c.beginVisit = visits.begin;
  c.endVisit = visits.end;
  c.isCurrentVisit = visits.isCurrent;
  c.inVisit = visits.inVisit;
  c.visitTimeout = visits.timeout;

  c.reportShutdown = () => {
    c.endVisit();
    runJobs(c, 'report-shutdown', 'report-shutdown', c);
  };
  return c;
}

/** One mounted component tree, taken down at the shutdown report. */
export function compMixin(c: ControllerBase): ControllerBase {
  let ticket = 0;
  let pending: Component | null = null;
  c._compObj = null;

  const dropTree = () => {
    ticket += 1;
    const tree = c._compObj ?? pending;
    c._compObj = null;
    pending = null;
    tree?.destroy();
  };
  c.pushWorker(createJob(dropTree, 'report-shutdown'));

  c.loadComponent = (name: string, props?: Rec | null, funcend?: (comp: Component | null) => void) => {
    dropTree();
    const mine = ticket;
    let record: Rec;
    if (isRec(props)) {
      record = props;
      if (record.controller === undefined) record.controller = c;
    } else {
      record = { controller: c };
    }
    makeComponent(
      name,
      record,
      null,
      (comp) => {
        if (mine !== ticket) return;
        pending = null;
        c._compObj = comp;
        funcend?.(comp);
      },
      {
        // a tree still loading its modules when it is replaced or shut down is never drawn
        isLive: () => mine === ticket,
        onCreated: (comp) => {
          if (mine === ticket) pending = comp;
        },
      },
    );
  };

  if (typeof c.initComponent === 'string') c.loadComponent(c.initComponent, isRec(c.props) ? c.props : undefined);
  return c;
}

/** Makes the controller hear the store for as long as the app runs. */
export function xulfMixin(c: ControllerBase): ControllerBase {
  const listener = xulfApi.createXlufListenerObj();
  c.xulfApi = listener.xulfApi;
  c.unsubscribe = listener.unsubscribe;
  listener.xulfEvent = (state: unknown) => c.xulfEvent(state);
  c.xulfEvent = (state: unknown) => {
    runJobs(c, 'xulf', 'xulf', c, state);
  };
  c.pushWorker(createJob(() => c.removeWorker('xulf'), 'report-shutdown'));
  return c;
}

/** The screen operations the router and the device events call. */
export function callbacksMixin(c: ControllerBase): ControllerBase {
  c.preload = (routeApi: RouteApi, controller: ScreenController, hashList: string[], pictures: string[]) => {
    for (const answer of runJobs(c, 'preload', 'preload', routeApi, controller, hashList, pictures)) {
      if (typeof answer === 'string') pictures.push(answer);
      else if (Array.isArray(answer)) pictures.push(...(answer as string[]));
    }
  };
  c.exec = (routeApi: RouteApi, controller: ScreenController, hashList: string[]) => {
    c.beginVisit();
    runJobs(c, 'init', 'init', routeApi, controller, hashList);
  };
  c.shutdown = (routeApi: RouteApi, next?: ScreenController, hashList?: string[]) => {
    c.endVisit();
    runJobs(c, 'shutdown', 'shutdown', routeApi, next, hashList);
  };
  for (const op of ['onSizeChange', 'onAppPause', 'onAppResume'] as const) {
    c[op] = (routeApi: RouteApi) => {
      runJobs(c, 'displayCallbacks', op, routeApi, c, {});
      runJobs(c, op, op, routeApi, c, {});
    };
  }
  return c;
}

export class ControllerBase implements ScreenController {
  [key: string]: unknown;
  declare exec: ScreenController['exec'];
  declare preload: (routeApi: RouteApi, controller: ScreenController, hashList: string[], pictures: string[]) => void;
  declare shutdown: (routeApi: RouteApi, next?: ScreenController, hashList?: string[]) => void;
  declare reportShutdown: () => void;
  declare onSizeChange: (routeApi: RouteApi) => void;
  declare onAppPause: (routeApi: RouteApi) => void;
  declare onAppResume: (routeApi: RouteApi) => void;

  declare createJob: typeof createJob;
  /** The jobs of a type, in list order. */
  declare getWorkersFor: (type: string) => WorkerJob[];
  declare pushWorker: (job: unknown) => ControllerBase;
  /** A function removes that job, a type every job of it; entries that are no jobs go too. */
  declare removeWorker: (value: unknown) => ControllerBase;

  /** Starts a new visit (the base's exec does this; a screen's own exec calls it first). */
  declare beginVisit: VisitTracker['begin'];
  /** Ends the visit (the shutdown report and the base's shutdown do this). */
  declare endVisit: VisitTracker['end'];
  declare isCurrentVisit: VisitTracker['isCurrent'];
  declare inVisit: VisitTracker['inVisit'];
  declare visitTimeout: VisitTracker['timeout'];

  /** The mounted component tree, or null. */
  declare _compObj: Component | null;
  declare loadComponent: (name: string, props?: Rec | null, funcend?: (comp: Component | null) => void) => void;

  declare xulfApi: XulfApi;
  declare unsubscribe: () => void;
  declare xulfEvent: (state: unknown) => void;

  constructor(record: BaseRecord = {}) {
    Object.assign(this, record);
    callbacksMixin(xulfMixin(compMixin(shutdownMixin(configMixin(this)))));
  }
}

export default ControllerBase;
