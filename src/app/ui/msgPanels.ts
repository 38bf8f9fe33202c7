// Message panels: the one popup of the app. The router calls installPanels once
// with its operations object; the panel operations become members of it.
//
// A panel record is prepared (setMessage), then shown on a later turn through
// the "msgpanel" view, and closed by clearPanels, which runs the on-close
// function at once and the tapped button's handler or action a turn later.
// The drawing and the taps (panelShow) load with the first panel asked for;
// what must work before that (closing, the record helpers) is here.
import '../../styles/panels.css';
import type { ConditionObject } from '../texts/conditionsApi';
import { isRec, mainApp, type PanelRecord, type Rec, type RouteApi } from '../start/mainApp';
import { deps, whenDepsReady, type StoreApi } from './panelDeps';
import { replaceMsgPopupPlaceholders, textForm } from './panelText';
import { copyPanelValue } from './panelCopy';
import type { PanelShow } from './panelShow';

export { replaceMsgPopupPlaceholders } from './panelText';
export { copyPanelValue } from './panelCopy';

type AfterFn = () => void;

declare module '../start/mainApp' {
  interface MainApp {
    /** The on-close function of the shown panel; screens may replace it while their panel shows. */
    onclear?: (() => void) | null;
    /** The shop module waiting for the next panel, and the one connected to the shown panel. */
    onstorePre?: StoreApi | null;
    onstore?: StoreApi | null;
  }
  interface RouteApi {
    /** The record being shown; null when closed. */
    panelData?: PanelRecord | null;
    /** Closing clicks (backdrop, back key) are allowed. */
    isAllowClick?: boolean;
    isPopupShown?: boolean;
    conditions?: ConditionObject[];
    conditionsTimer?: ReturnType<typeof setInterval> | null;
    clearOnlyAfterDelay(after?: AfterFn): void;
    safeClickOnMsgButton(handler: unknown, value?: unknown): void;
    safeExecIntCode(value: unknown): void;
    executeActionOnMsgButton(actionType: string, actionData: unknown, analyticsName?: unknown, analyticsType?: unknown, analyticsParam?: unknown): void;
    appendDataToPopupObj(rec: unknown, list: unknown, copy?: boolean): PanelRecord;
    replaceMsgPopupPlaceholders(text: unknown, rec?: PanelRecord | null, isAction?: boolean): unknown;
    // panel shop and later actions, installed by their own module
    addLaterAction?(idOrRecord: unknown, delayTime?: unknown, actionType?: unknown, actionData?: unknown): void;
    onShopUpProduct?(...args: unknown[]): void;
    onShopUpdate?(...args: unknown[]): void;
    startShop?(...args: unknown[]): void;
  }
}

/** What the closing here and the drawing in panelShow share. */
export interface PanelState {
  /** Changes whenever a panel is cleared, so that late callbacks of a closed panel do nothing. */
  generation: number;
  unbinders: (() => void)[];
  /** The open panel's hand-back of focus to the page. */
  giveFocusBack: (() => void) | null;
}

export function installPanels(routeApi: RouteApi): void {
  const state: PanelState = { generation: 0, unbinders: [], giveFocusBack: null };

  routeApi.curMsgPanel = null;
  routeApi.panelData = null;
  routeApi.isAllowClick = false;
  routeApi.isPopupShown = false;
  routeApi.conditions = [];
  routeApi.conditionsTimer = null;

  const later = (fn: AfterFn) => setTimeout(fn, 0);

  routeApi.replaceMsgPopupPlaceholders = replaceMsgPopupPlaceholders;

  routeApi.clearPanels = (after?: AfterFn) => {
    routeApi.isAllowClick = false;
    routeApi.curMsgPanel = null;
    state.generation++;
    if (routeApi.conditionsTimer) clearInterval(routeApi.conditionsTimer);
    routeApi.conditionsTimer = null;
    const onclear = mainApp.onclear;
    mainApp.onclear = null;
    try {
      if (typeof onclear === 'function') onclear();
    } finally {
      const shop = mainApp.onstore;
      mainApp.onstore = null;
      shop?.disconnectEvents?.();
      for (const off of state.unbinders) off();
      state.unbinders = [];
      if (typeof document !== 'undefined') {
        document.querySelectorAll('#MsgPopup, #wait-panel, #wait-panel-back').forEach((el) => el.remove());
      }
      state.giveFocusBack?.();
      state.giveFocusBack = null;
      routeApi.isPopupShown = false;
      routeApi.conditions = [];
      routeApi.panelData = null;
      if (typeof after === 'function') later(after);
    }
  };

  routeApi.clearPanelsIf = (flag: unknown, after?: AfterFn) => {
    if (flag && (routeApi.isPopupShown || routeApi.curMsgPanel)) routeApi.clearPanels(after);
    else if (typeof after === 'function') after();
  };

  routeApi.clearOnlyAfterDelay = (after?: AfterFn) => {
    if (routeApi.isAllowClick) routeApi.clearPanels(after);
  };

  routeApi.appendDataToPopupObj = (rec: unknown, list: unknown, copy?: boolean): PanelRecord => {
    const work: PanelRecord = isRec(rec) ? (copy ? copyPanelValue(rec) : rec) : {};
    if (!Array.isArray(list)) return work;
    for (const entry of list) {
      if (!isRec(entry)) continue;
      let matched = false;
      if (Array.isArray(work.dataVars)) {
        for (const v of work.dataVars) {
          if (!isRec(v) || v.ph !== entry.ph) continue;
          matched = true;
          const typed = typeof v.dataType === 'string' && v.dataType !== '' ? 'data_' + v.dataType : null;
          v.data = typed && Object.prototype.hasOwnProperty.call(entry, typed) ? entry[typed] : entry.data;
        }
      } else {
        work.dataVars = [];
      }
      if (!matched) {
        const v: Rec = { ph: entry.ph, data: entry.data };
        if (entry.dataType !== undefined) v.dataType = entry.dataType;
        (work.dataVars as unknown[]).push(v);
      }
    }
    return work;
  };

  let show: PanelShow | null = null;
  /** Runs `use` once the panel services and the drawing code are there; `otherwise` when the drawing code is missing. */
  const withShow = (use: (s: PanelShow) => void, otherwise: () => void) => {
    whenDepsReady(() => {
      const parts = deps.parts;
      if (!show && parts) show = parts.createPanelShow(routeApi, state);
      if (show) use(show);
      else otherwise();
    });
  };

  // panelShow puts its own in their place once it has loaded
  routeApi.safeClickOnMsgButton = (handler: unknown, value?: unknown) => withShow(() => routeApi.safeClickOnMsgButton(handler, value), () => {});
  routeApi.safeExecIntCode = (value: unknown) => withShow(() => routeApi.safeExecIntCode(value), () => {});
  routeApi.executeActionOnMsgButton = (...args) => withShow(() => routeApi.executeActionOnMsgButton(...args), () => {});

  routeApi.setMessage = (msg: unknown, onClose?: unknown) => {
    const rec: PanelRecord =
      typeof msg === 'string' ? { message: msg } : Array.isArray(msg) ? { messages: copyPanelValue(msg) } : isRec(msg) ? copyPanelValue(msg) : { message: textForm(msg) };
    // without its drawing parts (the failure is in the log) the caller goes on as after a closed panel
    withShow(
      (s) => s.prepare(rec, onClose),
      () => {
        if (typeof onClose === 'function') (onClose as () => void)();
      },
    );
  };
}

export default { installPanels };
