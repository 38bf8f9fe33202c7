// The services that message panels call, found by name: each is optional, so a
// panel still shows (with the affected value empty) while a service is missing.
// They load when the first panel is asked for, not with the router: most
// starts show no panel, and the first screen should not wait behind them.
import type { ConditionObject } from '../texts/conditionsApi';
import type { createPanelShow } from './panelShow';
import type { PanelRecord, Rec } from '../start/mainApp';
import { loadModule } from '../start/registry';

export interface CommonApi {
  getValByLang?(dataObj: unknown, fieldName?: string): string | null;
  getDeltaDateDisplay?(date1: unknown, date2: unknown, timeHours?: unknown, timeMinutes?: unknown, multiLines?: unknown): string;
  sendAnalyticsEventToAll?(name: string, type: string, extra?: unknown, value?: number, obj?: unknown): void;
  showAchvPopup?(
    achvId: unknown,
    userSearch: unknown,
    userType: unknown,
    options: Record<string, unknown>,
    ok: (isOK: boolean, cur?: unknown, max?: unknown) => void,
  ): void;
  /** Calls back on a tap of the elements; returns a remover. */
  betterClick?(el: Element, callback: () => void, optionsData?: unknown): () => void;
}

export interface AvatarApi {
  translateAvatarToUrl?(avatarStr: unknown, maxWidth?: number, maxHeight?: number, optionsInfo?: unknown): unknown;
}

export interface ScriptApi {
  translateToHtml?(script: string, data?: unknown, handlers?: unknown, plugsData?: unknown): string;
}

/** Panel templates by name (`useTemplate`); each takes the whole panel record. */
export type PopupApi = Record<string, unknown>;

export interface ActionsApi {
  handleAction?(actionType: string, actionData: string): void;
}

/** The shop module that a panel with `addStore` connects. */
export interface StoreApi {
  initStore?(done: (ok: boolean, data?: unknown) => void): void;
  refreshAllItems?(onState: unknown, onProduct: unknown, onStart: unknown, done: (ok: boolean, store?: unknown) => void): void;
  disconnectEvents?(): void;
  buyProduct?(productId: string, payWay: string): void;
}

/**
 * The panel's own drawing parts, which only a shown panel needs: the view data
 * (markup through the sanitiser), the condition objects, and the drawing and
 * taps themselves. Not optional: a
 * panel without them cannot be drawn.
 */
export interface PanelParts {
  buildPanelView(rec: PanelRecord): Rec;
  ConditionObject: typeof ConditionObject;
  createPanelShow: typeof createPanelShow;
}

export interface PanelDeps {
  common: CommonApi | null;
  avatar: AvatarApi | null;
  script: ScriptApi | null;
  popup: PopupApi | null;
  parts: PanelParts | null;
}

export const deps: PanelDeps = { common: null, avatar: null, script: null, popup: null, parts: null };

let loading: Promise<void> | null = null;
let settled = false;
/** A module of the latest load failed to arrive (the network gone): the next panel loads again. */
let incomplete = false;

function optional<T>(name: string): Promise<T | null> {
  return loadModule<T>(name).then(
    (m) => (m && (typeof m === 'object' || typeof m === 'function') ? m : null),
    () => {
      incomplete = true;
      return null;
    },
  );
}

const PART_MODULES = ['app/panelView', 'app/conditionsApi', 'app/panelShow'] as const;

/**
 * Fetches the panel's own drawing parts ahead, without the services (some of
 * which come with later screens' code): a panel asked for offline later can
 * still be drawn.
 */
export function fetchPanelPartsAhead(): void {
  for (const name of PART_MODULES) loadModule(name).catch(() => {});
}

function loadParts(): Promise<PanelParts | null> {
  return Promise.all(PART_MODULES.map((name) => loadModule<Partial<PanelParts>>(name)))
    .then(([view, conditions, show]) => {
      const { buildPanelView } = view ?? {};
      const { ConditionObject } = conditions ?? {};
      const { createPanelShow } = show ?? {};
      if (typeof buildPanelView !== 'function' || typeof ConditionObject !== 'function') throw new Error('no panel view or panel conditions');
      if (typeof createPanelShow !== 'function') throw new Error('no panel drawing');
      return { buildPanelView, ConditionObject, createPanelShow };
    })
    .catch((err: unknown) => {
      incomplete = true;
      console.error('Message panels cannot be drawn: ' + (err instanceof Error ? err.message : String(err)));
      return null;
    });
}

/** (Re)loads the services; resolves once every one has loaded or failed. */
export function loadPanelDeps(): Promise<void> {
  settled = false;
  incomplete = false;
  const run = Promise.all([
    optional<CommonApi>('app/commonApi'),
    optional<AvatarApi>('app/avatarApi'),
    optional<ScriptApi>('app/scriptApi'),
    optional<PopupApi>('app/popupApi'),
    loadParts(),
  ]).then(([common, avatar, script, popup, parts]) => {
    deps.common = common;
    deps.avatar = avatar;
    deps.script = script;
    deps.popup = popup;
    deps.parts = parts;
    if (loading === run) settled = true;
  });
  loading = run;
  return run;
}

/**
 * Starts the load when none has started, or again when the last one came back
 * without some module; settles once the services of the latest load are there.
 */
export function panelDepsLoaded(): Promise<void> {
  return loading && !(settled && incomplete) ? loading : loadPanelDeps();
}

/** Runs fn at once when the services are there, else once they are (starting their load on first use). */
export function whenDepsReady(fn: () => void): void {
  if (settled && !incomplete) fn();
  // after one more try fn runs with what came, so a panel asked for offline is not held for ever
  else void panelDepsLoaded().then(() => (settled ? fn() : whenDepsReady(fn)));
}

/** The action dispatcher, loaded on first use (a button's action runs on a later turn anyway). */
export function runAction(actionType: string, actionData: string): void {
  void optional<ActionsApi>('app/actionsApi').then((m) => {
    if (m && typeof m.handleAction === 'function') m.handleAction(actionType, actionData);
    else console.warn('No action dispatcher for the action "' + actionType + '"');
  });
}

export function loadStore(done: (store: StoreApi | null) => void): void {
  void optional<StoreApi>('app/storeApi').then(done);
}
