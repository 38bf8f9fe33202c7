// The drawing and the taps of the message panels: how a panel record is
// prepared, drawn through the "msgpanel" view and bound to its buttons,
// conditions and clicks. It loads with the first panel asked for (most starts
// show none); msgPanels keeps the operations that must be there before.
import { isRec, mainApp, type PanelRecord, type Rec, type RouteApi } from '../start/mainApp';
import { deps, loadStore, runAction, type PanelParts, type StoreApi } from './panelDeps';
import { resolveHandler, type PanelFn } from './panelHandlers';
import { replaceMsgPopupPlaceholders, textForm } from './panelText';
import { openDialog } from './dialogFocus';
import { readPath } from '../util/safePath';
import { applyVersionOverrides, copyPanelValue, prepareFields } from './panelPrepare';
import type { PanelState } from './msgPanels';

type AfterFn = () => void;

/**
 * Zero and false count as set here. That is why a delayTime of 0 is still copied into a later
 * action and an analytics parameter of 0 is still sent.
 */
function isSet(v: unknown): boolean {
  return v !== undefined && v !== null && v !== '';
}

function nonEmptyText(v: unknown): v is string {
  return typeof v === 'string' && v !== '';
}

/**
 * An event without a name is dropped, so callers need not check first. A missing type becomes
 * 'click', and a missing parameter goes out as undefined rather than as an empty text.
 */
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

/**
 * A button has a record of its own, so its fields carry no prefix. The analytics names begin in
 * lower case here but with a capital in partFields, so neither set can be made from the other by
 * adding a prefix.
 */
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

/**
 * The OK button, the close picture and the body row all keep their fields on the panel record
 * itself, and the prefix holds them apart: 'ok' gives okonsafeclick, okaction and okAnalyticsName.
 */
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
  // The target may be a node that is no element, which has no closest(); it counts as outside the
  // fields. Elements nested in a label count as the label.
  return target instanceof Element && !!target.closest('input, textarea, select, label, [contenteditable="true"]');
}

export interface PanelShow {
  prepare(input: PanelRecord, onClose: unknown): void;
}

/** Installs the tap operations on the router's object; gives the preparing step that setMessage runs. */
export function createPanelShow(routeApi: RouteApi, state: PanelState): PanelShow {
  // Runs the step after the current call stack has finished. The panel may be gone by then, so a
  // step given to it must compare the generation first.
  const later = (fn: AfterFn) => setTimeout(fn, 0);

  // The handler runs from the callback of clearPanels, so the tapped panel is cleared before the
  // handler can open another one. A handler that can't be resolved still closes the panel.
  routeApi.safeClickOnMsgButton = (handler: unknown, value?: unknown) => {
    const fn = resolveHandler(handler);
    routeApi.clearPanels(() => {
      if (fn) fn(value);
    });
  };

  routeApi.safeExecIntCode = (value: unknown) => {
    // The handler is taken from the panel on show at the moment of the tap, before clearPanels
    // runs, because curMsgPanel need not hold that panel any more inside the callback.
    const shown = routeApi.curMsgPanel;
    const fn = shown ? resolveHandler(shown.onExecuteAction) : null;
    routeApi.clearPanels(() => {
      if (fn) fn(value);
    });
  };

  // Analytics go out before the action, and both wait for the clearing, so an action that opens a
  // panel of its own doesn't meet the tapped one.
  routeApi.executeActionOnMsgButton = (actionType, actionData, analyticsName, analyticsType, analyticsParam) => {
    routeApi.clearPanels(() => {
      sendAnalytics(analyticsName, analyticsType, analyticsParam);
      runAction(actionType, actionData as string);
    });
  };


  // ---- taps ----

  /** Safe-click handler, action, immediate handler, else close (or nothing, for the body row). */
  const tapPart = (rec: PanelRecord, f: TapFields, closeByDefault: boolean) => {
    const safe = resolveHandler(rec[f.safe]);
    // The function already resolved is handed over, and safeClickOnMsgButton sends it through
    // resolveHandler again, so resolveHandler has to accept functions too.
    if (safe) return routeApi.safeClickOnMsgButton(safe, rec[f.safeData]);
    if (nonEmptyText(rec[f.action])) {
      return routeApi.executeActionOnMsgButton(rec[f.action] as string, rec[f.actionData], rec[f.aName], rec[f.aType], rec[f.aParam]);
    }
    // This handler runs while the panel is still open, and no clearPanels follows here. For
    // buttons, the passOn after tapPart is what may close the panel.
    const now = resolveHandler(rec[f.immediate], true);
    if (now) {
      now();
      return;
    }
    if (closeByDefault) routeApi.clearPanels();
  };

  const tapButton = (btn: Rec) => {
    const code = btn.onExecIntCode;
    // The number 0 is a valid code and reaches onExecuteAction; an empty text is not, and falls
    // through to the other kinds of tap.
    if (nonEmptyText(code) || typeof code === 'number') return routeApi.safeExecIntCode(code);
    // With a later id the button's action isn't run now: it is packed into the record for
    // addLaterAction. A resolvable onsafeclick takes precedence, and tapPart then deals with it.
    if (!resolveHandler(btn.onsafeclick) && nonEmptyText(btn.actionLaterId)) {
      const laterRec: Rec = { laterId: btn.actionLaterId, actionType: btn.action, actionData: btn.actiondata };
      if (isSet(btn.delayTime)) laterRec.delayTime = btn.delayTime;
      // The wrapper looks up addLaterAction only when it runs, after the clearing, and does
      // nothing if the router has none.
      return routeApi.safeClickOnMsgButton((v: unknown) => routeApi.addLaterAction?.(v), laterRec);
    }
    tapPart(btn, BUTTON_FIELDS, true);
  };

  /** Buttons take taps through the shared tap detector where it is loaded; their taps stop there. */
  const onButtonTap = (el: Element | null, fn: () => void) => {
    // The part may not have been drawn: a panel with buttons, for example, has no OK button.
    if (!el) return;
    const tap = deps.common?.betterClick;
    if (typeof tap === 'function') {
      // What the detector returns is kept as the function that undoes the binding, so that closing
      // code can call it through the shared state.
      state.unbinders.push(tap.call(deps.common, el, fn));
      return;
    }
    const onClick = (e: Event) => {
      // Without this the tap would bubble to the panel element, whose own listener calls passOn,
      // and passOn would run twice for one tap.
      e.stopPropagation();
      fn();
    };
    el.addEventListener('click', onClick);
  };

  // Button taps stop at the button, so each button callback calls passOn itself. Body taps bubble
  // on to the panel element and get it there.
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
    // No stop here: after the body's own handler the same tap reaches the listener on the panel
    // element. Both skip form fields, so typing or choosing in a field neither acts nor closes.
    root.querySelector('#msgpopup-body')?.addEventListener('click', (e) => {
      if (!isFieldTap(e.target)) tapPart(rec, partFields('body'), false);
    });
    root.addEventListener('click', (e) => {
      if (!isFieldTap(e.target)) passOn();
    });
  };

  // ---- conditions and click bindings ----

  const runScript = (text: unknown, rec: PanelRecord) => {
    // The script is run for its effects; whatever translateToHtml returns is dropped. Placeholders
    // are filled in their action form first.
    if (!nonEmptyText(text)) return;
    const filled = replaceMsgPopupPlaceholders(text, rec, true);
    if (typeof filled === 'string') deps.script?.translateToHtml?.(filled, mainApp);
  };

  // Only a strict true or false runs a script; with any other answer neither onTrue nor onFalse
  // runs. The loop keeps to the list it began with, even if a script shows a panel that replaces
  // routeApi.conditions.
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
    // The list may be an array or a record of named entries. Anything else gives an empty list,
    // which still replaces the conditions of the panel before.
    const entries = Array.isArray(list) ? list : isRec(list) ? Object.values(list) : [];
    routeApi.conditions = entries.map((entry) => {
      const c = new parts.ConditionObject(isRec(entry) ? entry.condition : undefined, {}, (text) => replaceMsgPopupPlaceholders(text, rec, true));
      c.data = entry;
      return c;
    });
  };

  // Selectors are looked up in the whole document, so a panel can also bind elements behind it.
  // Those outlive the panel, hence an unbinder for each listener.
  const bindClickList = (root: Element, rec: PanelRecord) => {
    const list = rec.onClickList;
    if (!isRec(list)) return;
    for (const selector of Object.keys(list)) {
      const b = list[selector];
      if (!isRec(b)) continue;
      let els: Element[];
      try {
        // An invalid selector throws; it is skipped so that the remaining entries still get bound.
        els = Array.from(document.querySelectorAll(selector));
      } catch {
        continue; // not a selector
      }
      const clickType = nonEmptyText(b.clickType) ? b.clickType : 'click';
      const fire = (e: Event) => {
        const el = e.currentTarget as Element;
        // Keeps a tap on an element inside the panel from reaching the panel's closing listener.
        // It stands before the disabled check, so a tap on a disabled element doesn't close the
        // panel either.
        if (root.contains(el) && el !== root) e.stopPropagation();
        if (el.hasAttribute('data-disabled')) return;
        // Without a parameter of its own the event reports its click type, so a binding with
        // clickType 'change' sends 'change'.
        sendAnalytics(b.analyticsName, b.analyticsType, isSet(b.analyticsParam) ? b.analyticsParam : clickType);
        // The data is filled at the moment of the tap, not when bound, so it carries the values of
        // that moment.
        if (nonEmptyText(b.actionType)) runAction(b.actionType, textForm(replaceMsgPopupPlaceholders(b.actionData, rec, true)));
      };
      for (const el of els) {
        el.addEventListener(clickType, fire);
        state.unbinders.push(() => el.removeEventListener(clickType, fire));
      }
    }
  };

  // ---- showing ----

  const onDisplayStep = (rec: PanelRecord, gen: number, withInterval: boolean) => {
    later(() => {
      if (gen !== state.generation) return;
      const allow = () => {
        // A handler may call this late, so the generation is compared again; otherwise it could
        // switch on the clicks of a later panel.
        if (gen === state.generation) routeApi.isAllowClick = true;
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
      // A missing setIntervalLoop gives NaN, which is not above 0, so no timer starts; '500' asks
      // the conditions every 500 ms. The generation is compared again because onDisplay may have
      // closed the panel.
      const period = Number(rec.setIntervalLoop);
      if (withInterval && gen === state.generation && period > 0) {
        routeApi.conditionsTimer = setInterval(() => askConditions('interval', rec), period);
      }
    });
  };

  // Panels with a waiting shop take this path in place of conditions, click list and interval. The
  // panel counts as shown only once the shop has started.
  const connectShop = (store: StoreApi, rec: PanelRecord, gen: number) => {
    const afterCatalogue = () => {
      setTimeout(() => {
        if (gen !== state.generation) return;
        const started = () => {
          // The panel may have closed during the refresh. The shop is connected by then, so it is
          // disconnected rather than handed to mainApp.
          if (gen !== state.generation) {
            store.disconnectEvents?.();
            return;
          }
          routeApi.isPopupShown = true;
          mainApp.onstore = store;
          onDisplayStep(rec, gen, false);
        };
        if (typeof store.refreshAllItems !== 'function') return started();
        // The wrappers look the router's methods up at each call, so a handler installed or
        // replaced after this point is still the one used.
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
      // The close callback is stored only after the view is in the document, so it belongs to the
      // panel now drawn. Anything but a function is stored as null.
      mainApp.onclear = typeof onClose === 'function' ? (onClose as () => void) : null;
      routeApi.curMsgPanel = rec;
      routeApi.isAllowClick = false;
      root.classList.remove('msgpanel-hidden');
      // The focus hold of the panel before is released first, since the next assignment overwrites
      // the only reference to its release function.
      state.giveFocusBack?.();
      const frame = root.querySelector<HTMLElement>('.msgpanel-frame') ?? root;
      // a panel that asks for a choice holds the focus itself, so that no Enter
      // meant for the screen behind picks one of its answers (cancel, decline)
      const isChoice = root.querySelectorAll('[id^="popup-btn-control-"]').length > 1;
      if (isChoice) frame.tabIndex = -1;
      state.giveFocusBack = openDialog(frame, { labelledBy: root.querySelector('.msgpanel-head') ?? root.querySelector('.msgpanel-text'), initial: isChoice ? frame : null });
      // Taken before any shop, script or timer of this panel starts, so each of them can tell
      // whether the panel it began with is still there.
      const gen = state.generation;
      bindTaps(root, rec);

      const store = mainApp.onstorePre;
      if (store) {
        // Taken out at once, so that the next panel doesn't pick up the same shop.
        mainApp.onstorePre = null;
        connectShop(store, rec, gen);
        return;
      }
      makeConditions(parts, rec);
      askConditions('start', rec);
      if (gen !== state.generation) return; // a start script closed the panel
      // Bound after the start scripts, so elements they have added by then are found too.
      bindClickList(root, rec);
      routeApi.isPopupShown = true;
      onDisplayStep(rec, gen, true);
    });
  };

  // ---- preparing ----

  const achievementOf = (v: unknown): Rec | null => (isRec(v) && isSet(v.achvid) ? v : null);

  // May run several times for one panel: each wait below ends by calling it again with the changed
  // record. A wait must therefore remove its own cause, or the calls would never end.
  const prepare = (input: PanelRecord, onClose: unknown) => {
    const rec = copyPanelValue(input);
    applyVersionOverrides(rec, routeApi);

    if (nonEmptyText(rec.useTemplate)) {
      // A template function takes over completely: it gets the record and nothing is drawn from
      // here. A name that leads to no function is ignored and the record is shown as it is.
      const tpl = readPath(deps.popup, [rec.useTemplate]);
      if (typeof tpl === 'function') {
        (tpl as PanelFn).call(deps.popup, rec);
        return;
      }
    }

    // One request fills both status fields, so a record on either of them is enough to ask.
    const achv = achievementOf(rec.statusCur) ?? achievementOf(rec.statusMax);
    if (achv) {
      // The panel isn't shown if the achievement can't be read; the close callback runs instead,
      // so the caller can go on.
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
        // Without a shop the wish for one is dropped, or the next pass would try to load it again;
        // the panel then appears without it.
        if (store) mainApp.onstorePre = store;
        else delete rec.addStore;
        prepare(rec, onClose);
      });
      return;
    }

    prepareFields(rec, routeApi);

    // The panel before is cleared first, and this one is drawn from the callback.
    routeApi.clearPanels(() => display(rec, onClose));
  };


  return { prepare };
}
