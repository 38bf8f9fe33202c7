// Message panels: the one popup of the app. The router calls installPanels once
// with its operations object; the panel operations become members of it.
//
// A panel record is prepared (setMessage), then shown on a later turn through
// the "msgpanel" view, and closed by clearPanels, which runs the on-close
// function at once and the tapped button's handler or action a turn later.
import '../../styles/panels.css';
import type { ConditionObject } from '../texts/conditionsApi';
import { isRec, mainApp, type PanelRecord, type Rec, type RouteApi } from '../start/mainApp';
import { deps, loadStore, runAction, whenDepsReady, type PanelParts, type StoreApi } from './panelDeps';
import { resolveHandler, type PanelFn } from './panelHandlers';
import { replaceMsgPopupPlaceholders, textForm } from './panelText';
import { openDialog } from './dialogFocus';
import { readPath } from '../util/safePath';
import { applyVersionOverrides, copyPanelValue, prepareFields } from './panelPrepare';

export { allowPanelHandler, resolveHandler } from './panelHandlers';
export { replaceMsgPopupPlaceholders } from './panelText';
export { copyPanelValue } from './panelPrepare';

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

function isSet(v: unknown): boolean {
  return v !== undefined && v !== null && v !== '';
}

function nonEmptyText(v: unknown): v is string {
  return typeof v === 'string' && v !== '';
}

function sendAnalytics(name: unknown, type: unknown, param: unknown): void {
  if (!isSet(name)) return;
  deps.common?.sendAnalyticsEventToAll?.(textForm(name), isSet(type) ? textForm(type) : 'click', isSet(param) ? param : undefined, 1);
}

/** Field names of one tappable part: a button, the OK button, the close picture, the body row. */
interface TapFields {
  safe: string;
  safeData: string;
  action: string;
  actionData: string;
  aName: string;
  aType: string;
  aParam: string;
  immediate: string;
}

const BUTTON_FIELDS: TapFields = {
  safe: 'onsafeclick',
  safeData: 'safeclickData',
  action: 'action',
  actionData: 'actiondata',
  aName: 'analyticsName',
  aType: 'analyticsType',
  aParam: 'analyticsParam',
  immediate: 'onclick',
};

function partFields(prefix: 'ok' | 'back' | 'body'): TapFields {
  return {
    safe: prefix + 'onsafeclick',
    safeData: prefix + 'safeclickData',
    action: prefix + 'action',
    actionData: prefix + 'actiondata',
    aName: prefix + 'AnalyticsName',
    aType: prefix + 'AnalyticsType',
    aParam: prefix + 'AnalyticsParam',
    immediate: prefix + 'onclick',
  };
}

/** Taps on form fields inside a panel are for the field, not a closing tap. */
function isFieldTap(target: EventTarget | null): boolean {
  return target instanceof Element && !!target.closest('input, textarea, select, label, [contenteditable="true"]');
}

export function installPanels(routeApi: RouteApi): void {
  /** Changes whenever a panel is cleared, so that late callbacks of a closed panel do nothing. */
  let generation = 0;
  let unbinders: (() => void)[] = [];

  routeApi.curMsgPanel = null;
  routeApi.panelData = null;
  routeApi.isAllowClick = false;
  routeApi.isPopupShown = false;
  routeApi.conditions = [];
  routeApi.conditionsTimer = null;

  // the open panel's hand-back of focus to the page
  let giveFocusBack: (() => void) | null = null;
  const later = (fn: AfterFn) => setTimeout(fn, 0);

  routeApi.replaceMsgPopupPlaceholders = replaceMsgPopupPlaceholders;

  routeApi.clearPanels = (after?: AfterFn) => {
    routeApi.isAllowClick = false;
    routeApi.curMsgPanel = null;
    generation++;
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
      for (const off of unbinders) off();
      unbinders = [];
      if (typeof document !== 'undefined') {
        document.querySelectorAll('#MsgPopup, #wait-panel, #wait-panel-back').forEach((el) => el.remove());
      }
      giveFocusBack?.();
      giveFocusBack = null;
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

  routeApi.safeClickOnMsgButton = (handler: unknown, value?: unknown) => {
    const fn = resolveHandler(handler);
    routeApi.clearPanels(() => {
      if (fn) fn(value);
    });
  };

  routeApi.safeExecIntCode = (value: unknown) => {
    const shown = routeApi.curMsgPanel;
    const fn = shown ? resolveHandler(shown.onExecuteAction) : null;
    routeApi.clearPanels(() => {
      if (fn) fn(value);
    });
  };

  routeApi.executeActionOnMsgButton = (actionType, actionData, analyticsName, analyticsType, analyticsParam) => {
    routeApi.clearPanels(() => {
      sendAnalytics(analyticsName, analyticsType, analyticsParam);
      runAction(actionType, actionData as string);
    });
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

  // ---- taps ----

  /** Safe-click handler, action, immediate handler, else close (or nothing, for the body row). */
  const tapPart = (rec: PanelRecord, f: TapFields, closeByDefault: boolean) => {
    const safe = resolveHandler(rec[f.safe]);
    if (safe) return routeApi.safeClickOnMsgButton(safe, rec[f.safeData]);
    if (nonEmptyText(rec[f.action])) {
      return routeApi.executeActionOnMsgButton(rec[f.action] as string, rec[f.actionData], rec[f.aName], rec[f.aType], rec[f.aParam]);
    }
    const now = resolveHandler(rec[f.immediate], true);
    if (now) {
      now();
      return;
    }
    if (closeByDefault) routeApi.clearPanels();
  };

  const tapButton = (btn: Rec) => {
    const code = btn.onExecIntCode;
    if (nonEmptyText(code) || typeof code === 'number') return routeApi.safeExecIntCode(code);
    if (!resolveHandler(btn.onsafeclick) && nonEmptyText(btn.actionLaterId)) {
      const laterRec: Rec = { laterId: btn.actionLaterId, actionType: btn.action, actionData: btn.actiondata };
      if (isSet(btn.delayTime)) laterRec.delayTime = btn.delayTime;
      return routeApi.safeClickOnMsgButton((v: unknown) => routeApi.addLaterAction?.(v), laterRec);
    }
    tapPart(btn, BUTTON_FIELDS, true);
  };

  /** Buttons take taps through the shared tap detector where it is loaded; their taps stop there. */
  const onButtonTap = (el: Element | null, fn: () => void) => {
    if (!el) return;
    const tap = deps.common?.betterClick;
    if (typeof tap === 'function') {
      unbinders.push(tap.call(deps.common, el, fn));
      return;
    }
    const onClick = (e: Event) => {
      e.stopPropagation();
      fn();
    };
    el.addEventListener('click', onClick);
  };

  const bindTaps = (root: Element, rec: PanelRecord) => {
    // a tap that reaches the panel element: the backdrop's closing tap
    const passOn = () => {
      if (!rec.noBackClickClose) routeApi.clearOnlyAfterDelay();
    };
    const controls = Array.isArray(rec.controls) ? rec.controls : [];
    controls.forEach((btn, n) => {
      onButtonTap(root.querySelector('#popup-btn-control-' + n), () => {
        if (isRec(btn)) tapButton(btn);
        passOn();
      });
    });
    onButtonTap(root.querySelector('#popup-btn-ok'), () => {
      tapPart(rec, partFields('ok'), true);
      passOn();
    });
    onButtonTap(root.querySelector('#msgpopup-close-x'), () => {
      tapPart(rec, partFields('back'), true);
      passOn();
    });
    root.querySelector('#msgpopup-body')?.addEventListener('click', (e) => {
      if (!isFieldTap(e.target)) tapPart(rec, partFields('body'), false);
    });
    root.addEventListener('click', (e) => {
      if (!isFieldTap(e.target)) passOn();
    });
  };

  // ---- conditions and click bindings ----

  const runScript = (text: unknown, rec: PanelRecord) => {
    if (!nonEmptyText(text)) return;
    const filled = replaceMsgPopupPlaceholders(text, rec, true);
    if (typeof filled === 'string') deps.script?.translateToHtml?.(filled, mainApp);
  };

  const askConditions = (eventName: string, rec: PanelRecord) => {
    for (const cond of routeApi.conditions ?? []) {
      const entry = isRec(cond.data) ? cond.data : {};
      const answer = cond.isTrue(eventName);
      if (answer === true) runScript(entry.onTrue, rec);
      else if (answer === false) runScript(entry.onFalse, rec);
    }
  };

  const makeConditions = (parts: PanelParts, rec: PanelRecord) => {
    const list = rec.conditionsList;
    const entries = Array.isArray(list) ? list : isRec(list) ? Object.values(list) : [];
    routeApi.conditions = entries.map((entry) => {
      const c = new parts.ConditionObject(isRec(entry) ? entry.condition : undefined, {}, (text) => replaceMsgPopupPlaceholders(text, rec, true));
      c.data = entry;
      return c;
    });
  };

  const bindClickList = (root: Element, rec: PanelRecord) => {
    const list = rec.onClickList;
    if (!isRec(list)) return;
    for (const selector of Object.keys(list)) {
      const b = list[selector];
      if (!isRec(b)) continue;
      let els: Element[];
      try {
        els = Array.from(document.querySelectorAll(selector));
      } catch {
        continue; // not a selector
      }
      const clickType = nonEmptyText(b.clickType) ? b.clickType : 'click';
      const fire = (e: Event) => {
        const el = e.currentTarget as Element;
        if (root.contains(el) && el !== root) e.stopPropagation();
        if (el.hasAttribute('data-disabled')) return;
        sendAnalytics(b.analyticsName, b.analyticsType, isSet(b.analyticsParam) ? b.analyticsParam : clickType);
        if (nonEmptyText(b.actionType)) runAction(b.actionType, textForm(replaceMsgPopupPlaceholders(b.actionData, rec, true)));
      };
      for (const el of els) {
        el.addEventListener(clickType, fire);
        unbinders.push(() => el.removeEventListener(clickType, fire));
      }
    }
  };

  // ---- showing ----

  const onDisplayStep = (rec: PanelRecord, gen: number, withInterval: boolean) => {
    later(() => {
      if (gen !== generation) return;
      const allow = () => {
        if (gen === generation) routeApi.isAllowClick = true;
      };
      const onDisplay = resolveHandler(rec.onDisplay);
      if (onDisplay) {
        onDisplay(allow);
      } else if (rec.onDisplayActionType && rec.onDisplayActionData) {
        runAction(textForm(rec.onDisplayActionType), textForm(replaceMsgPopupPlaceholders(rec.onDisplayActionData, rec)));
        allow();
      } else {
        allow();
      }
      const period = Number(rec.setIntervalLoop);
      if (withInterval && gen === generation && period > 0) {
        routeApi.conditionsTimer = setInterval(() => askConditions('interval', rec), period);
      }
    });
  };

  const connectShop = (store: StoreApi, rec: PanelRecord, gen: number) => {
    const afterCatalogue = () => {
      setTimeout(() => {
        if (gen !== generation) return;
        const started = () => {
          if (gen !== generation) {
            store.disconnectEvents?.();
            return;
          }
          routeApi.isPopupShown = true;
          mainApp.onstore = store;
          onDisplayStep(rec, gen, false);
        };
        if (typeof store.refreshAllItems !== 'function') return started();
        store.refreshAllItems(
          (...a: unknown[]) => routeApi.onShopUpdate?.(...a),
          (...a: unknown[]) => routeApi.onShopUpProduct?.(...a),
          (...a: unknown[]) => routeApi.startShop?.(...a),
          started,
        );
      }, 100);
    };
    if (typeof store.initStore === 'function') store.initStore(afterCatalogue);
    else afterCatalogue();
  };

  const display = (rec: PanelRecord, onClose: unknown) => {
    const parts = deps.parts;
    if (!parts) {
      // the failure is in the log; the caller goes on as after a closed panel
      if (typeof onClose === 'function') (onClose as () => void)();
      return;
    }
    routeApi.panelData = rec;
    routeApi.changeHtml('msgpanel', 'body', parts.buildPanelView(rec), 'insert', () => {
      const root = document.getElementById('MsgPopup');
      if (!root) return;
      routeApi.panelData = rec;
      mainApp.onclear = typeof onClose === 'function' ? (onClose as () => void) : null;
      routeApi.curMsgPanel = rec;
      routeApi.isAllowClick = false;
      root.classList.remove('msgpanel-hidden');
      giveFocusBack?.();
      const frame = root.querySelector<HTMLElement>('.msgpanel-frame') ?? root;
      giveFocusBack = openDialog(frame, { labelledBy: root.querySelector('.msgpanel-head') ?? root.querySelector('.msgpanel-text') });
      const gen = generation;
      bindTaps(root, rec);

      const store = mainApp.onstorePre;
      if (store) {
        mainApp.onstorePre = null;
        connectShop(store, rec, gen);
        return;
      }
      makeConditions(parts, rec);
      askConditions('start', rec);
      if (gen !== generation) return; // a start script closed the panel
      bindClickList(root, rec);
      routeApi.isPopupShown = true;
      onDisplayStep(rec, gen, true);
    });
  };

  // ---- preparing ----

  const achievementOf = (v: unknown): Rec | null => (isRec(v) && isSet(v.achvid) ? v : null);

  const prepare = (input: PanelRecord, onClose: unknown) => {
    const rec = copyPanelValue(input);
    applyVersionOverrides(rec, routeApi);

    if (nonEmptyText(rec.useTemplate)) {
      const tpl = readPath(deps.popup, [rec.useTemplate]);
      if (typeof tpl === 'function') {
        (tpl as PanelFn).call(deps.popup, rec);
        return;
      }
    }

    const achv = achievementOf(rec.statusCur) ?? achievementOf(rec.statusMax);
    if (achv) {
      const failed = () => {
        if (typeof onClose === 'function') (onClose as (r: RouteApi) => void)(routeApi);
      };
      const ask = deps.common?.showAchvPopup;
      if (typeof ask !== 'function') return failed();
      ask.call(deps.common, achv.achvid, achv.achvSearch, achv.achvType, { onlyGetVal: true }, (ok, cur, max) => {
        if (!ok) return failed();
        rec.statusCur = cur;
        rec.statusMax = max;
        prepare(rec, onClose);
      });
      return;
    }

    if (rec.addStore && !mainApp.onstorePre) {
      loadStore((store) => {
        if (store) mainApp.onstorePre = store;
        else delete rec.addStore;
        prepare(rec, onClose);
      });
      return;
    }

    prepareFields(rec, routeApi);

    routeApi.clearPanels(() => display(rec, onClose));
  };

  routeApi.setMessage = (msg: unknown, onClose?: unknown) => {
    const rec: PanelRecord =
      typeof msg === 'string' ? { message: msg } : Array.isArray(msg) ? { messages: copyPanelValue(msg) } : isRec(msg) ? copyPanelValue(msg) : { message: textForm(msg) };
    whenDepsReady(() => prepare(rec, onClose));
  };
}

export default { installPanels };
