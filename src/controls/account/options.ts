// The settings screen ("options"): device switches kept on this device, account
// switches kept by the server, the language, the profile, about, promo codes,
// account deletion and logout.
import '../../styles/account.css';
import { byId, dangerPanel, serverCall, texts } from '../../app/account/accountPage';
import { promoRows } from '../../app/account/promoResult';
import { drawInfoPage, type InfoPage } from '../../app/ui/infoPage';
import { changeGameMoney } from '../../app/ui/shellApi';
import { createVisitTracker } from '../../app/ui/visits';
import { withModule } from '../../app/start/withModule';
import { isRec, mainApp, str, type Rec, type ScreenController } from '../../app/start/mainApp';
import commonApi from '../../app/util/commonApi';
import { localStore } from '../../platform/storage';
import { device } from '../../platform/device';
import { isBalance } from '../../app/util/balance';

export interface OptionBox {
  /**
   * Also the key in `mainApp.settings`, the value matched against `data-box`, and for device
   * switches the stem of the storage key, as in "soundFlag". Renaming a box therefore loses its
   * stored state.
   */
  name: string;
  label: string;
  kind: 'switch' | 'button' | 'group';
  /** The request field of an account switch; none for a device switch. */
  field?: string;
}

/**
 * Switches named here are written to local storage and never sent; `onSwitch` tests this set
 * before it looks at `field`.
 */
const DEVICE = new Set(['sound', 'vibration', 'approve']);
/**
 * Counted after trimming: a code of 6 characters is refused without a request, one of 7 is sent.
 */
export const MIN_PROMO = 7;

/** The boxes the configuration and the user record allow, in drawing order. */
export function optionBoxes(config: Rec, user: Rec | null): OptionBox[] {
  const acc = config.enableAccounts === true;
  const vip = user?.isVIPuser === true;
  // Pairs each box with its condition, and the order of the rows is the order on the page. With an
  // empty configuration and no VIP user, just vibration and language remain.
  const rows: [OptionBox, boolean][] = [
    [{ name: 'sound', label: 'sound', kind: 'switch' }, config.enableOptionsSound === true],
    [{ name: 'vibration', label: 'vibration', kind: 'switch' }, true],
    [{ name: 'approve', label: 'approve', kind: 'switch' }, acc && config.enableOptionsApprovePopup === true],
    [{ name: 'disablerandom', label: 'disablerandom', kind: 'switch', field: 'disableRandom' }, acc && config.enableOptionRandom === true],
    [{ name: 'disablechallenge', label: 'disablechallenge', kind: 'switch', field: 'disableChallenge' }, acc && config.enableOptionChallenge === true],
    [{ name: 'disablechat', label: 'disablechat', kind: 'switch', field: 'disableChat' }, acc && config.enableOptionChat === true],
    [{ name: 'disablepush', label: 'disablepush', kind: 'switch', field: 'disableNormalPush' }, config.enableOptionPushNotifications === true],
    [{ name: 'language', label: 'language', kind: 'button' }, true],
    [{ name: 'vipgroup', label: 'vipgroup', kind: 'group' }, vip],
    [{ name: 'disableusers', label: 'disableusers', kind: 'switch', field: 'disableUsersList' }, vip],
    [{ name: 'disableboard', label: 'disableBoard', kind: 'switch', field: 'disableBoard' }, vip],
  ];
  return rows.filter(([, shown]) => shown).map(([box]) => box);
}

export interface OptionsScreen extends ScreenController {
  isPromoRes: boolean;
  onDeleteAccount(): void;
  onDeleteAccountNow(): void;
  openPromoPre(): void;
  openPromo(): void;
  onEnterPromo(): void;
}

const visits = createVisitTracker();
let page: InfoPage | null = null;
/**
 * Filled by `exec` for the current drawing; `onSwitch` finds the box of a changed input in it.
 */
let boxes: OptionBox[] = [];
/**
 * Can be called repeatedly, as `exec` and `shutdown` both do, because `page` is null after the
 * first call.
 */
function release(): void {
  page?.release();
  page = null;
}

/**
 * A missing record is created and stored in `mainApp`, so that writes through the returned object
 * are seen by the rest of the app and not lost in a temporary one.
 */
function settings(): Rec {
  return isRec(mainApp.settings) ? mainApp.settings : (mainApp.settings = {});
}

/**
 * The player's own choice goes before the configured language, and a code without a known name is
 * shown as it is.
 */
function langName(): string {
  const code = str(settings().lang) || str(mainApp.config.lang);
  return commonApi.getLangName(code) || code;
}

/**
 * Passes on the current event if it brings its own settings control, else null. `done` is also
 * called when the module has nothing to offer, because the drawing of the page waits for it.
 */
function eventButton(done: (event: Rec | null) => void): void {
  withModule<{ getCurEventData?(): unknown }>('app/eventsApi', (events) => {
    const cur = events?.getCurEventData?.();
    done(isRec(cur) && cur.customSettingsControl ? cur : null);
  });
}

/**
 * Device switches are stored at once and end here. Account switches go to the server first, and
 * the setting changes when the call succeeds.
 */
function onSwitch(input: HTMLInputElement): void {
  const box = boxes.find((b) => b.name === input.dataset.box);
  if (!box) return;
  const on = input.checked;
  if (DEVICE.has(box.name)) {
    // Written twice on purpose: storage keeps the choice for later, the settings record makes it
    // count now.
    localStore.set(box.name + 'Flag', on ? 'true' : 'false');
    settings()[box.name] = on;
    return;
  }
  if (!box.field) return;
  // The server's fields say "disable", so the value is inverted: switching chat on sends
  // `disableChat` "0", switching it off sends "1". The local setting keeps the switch's own sense,
  // true for on.
  serverCall(
    'profile',
    { [box.field]: on ? '0' : '1' },
    'POST',
    // a late reply still writes the setting: the server holds it either way
    () => (settings()[box.name] = on),
    visits.inVisit(() => {
      // Puts the switch back after a failure. Setting `checked` from code fires no change event,
      // so this does not send another request.
      input.checked = !on;
    }),
  );
}

const options: OptionsScreen = {
  isPromoRes: false,

  // Prepares the boxes, waits for the event lookup, then draws and binds. The old page is released
  // first, so its handlers do not outlive the new drawing.
  exec(routeApi, _cont, _hashList, afterBack) {
    visits.begin();
    release();
    if (!afterBack) routeApi.pushPage(options, 'options', 'main');
    options.isPromoRes = false;
    const config = mainApp.config;
    const user = isRec(mainApp.userInfo) ? mainApp.userInfo : null;
    const t = texts('options');
    boxes = optionBoxes(config, user);
    const set = settings();
    eventButton(visits.inVisit((event) => {
      // A switch counts as on unless its setting is exactly false, so one that was never touched
      // is drawn on. A box without a translated label shows its label key.
      const data: Rec = {
        ...t,
        avatarUrl: str(user?.avatarUrl),
        enableAccounts: config.enableAccounts === true,
        isPromoOn: str(device().facts()?.platform).toLowerCase() !== 'ios',
        customButtonName: event ? str(commonApi.getValByLang(event.customSettingsContName)) : '',
        boxes: boxes.map((b) => ({
          name: b.name,
          label: str(t[b.label]) || b.label,
          isSwitch: b.kind === 'switch',
          isButton: b.kind === 'button',
          isGroup: b.kind === 'group',
          on: set[b.name] !== false,
          value: b.name === 'language' ? langName() : '',
        })),
      };
      drawInfoPage(routeApi, { view: 'options', data, title: 'options', bar: { noPageRefresh: true }, scrollOptions: { bounce: false, tap: true, click: true }, name: 'options' }, visits, (p) => {
        page = p;
        mainApp.curCont = options;
        bindPage(p, event);
        p.scroller?.refresh?.();
        routeApi.finishPreparePage();
      });
    }));
  },

  // Sends nothing itself: the request starts from the Yes button, and No just lets the panel
  // close.
  onDeleteAccount() {
    const t = texts('options');
    const panel = texts('msgpanel');
    mainApp.routeApi?.setMessage({
      message: str(t.msgRUSure),
      showCancelX: true,
      // not closed by a tap beside it
      onDisplay: () => {},
      controls: [
        // a button's handler runs once the panel has closed
        { name: str(panel.NO) || 'No', onsafeclick: () => {} },
        { name: str(panel.YES) || 'Yes', onsafeclick: () => options.onDeleteAccountNow() },
      ],
    });
  },

  onDeleteAccountNow() {
    serverCall('deluser', { code: '1' }, 'POST', (data) => {
      // The route to logout is taken in the panel's callback, so the server's message is shown
      // first.
      mainApp.routeApi?.setMessage({ messages: [str(data.message)] }, () => (window.location.hash = '#logout'));
    });
  },

  // Clears the result flag first so that `openPromo` picks the entry form. As that call toggles,
  // it may just as well have closed the form; the field is focused only when no hidden element
  // encloses it.
  openPromoPre() {
    options.isPromoRes = false;
    options.openPromo();
    const field = byId<HTMLInputElement>('promo-code');
    if (field && !field.closest('[hidden]')) field.focus();
  },

  // A toggle for the panel that `isPromoRes` selects. If the backdrop or that panel is hidden,
  // both are shown; if both are visible, both are hidden. With the entry form open and the flag
  // just set to true, the result panel is still hidden, so the call switches to it instead of
  // closing.
  openPromo() {
    const back = byId('promo-back');
    const panel = byId(options.isPromoRes ? 'promo-result' : 'promo-enter');
    const other = byId(options.isPromoRes ? 'promo-enter' : 'promo-result');
    if (!back || !panel) return;
    const show = back.hidden || panel.hidden;
    back.hidden = !show;
    panel.hidden = !show;
    if (other) other.hidden = true;
    const field = byId<HTMLInputElement>('promo-code');
    // Emptied on opening and closing alike, so a caller that needs the code must read it before.
    if (field) field.value = '';
  },

  onEnterPromo() {
    // Read before `openPromo`, which clears the field while it closes the form. An empty entry
    // then simply ends with the form closed.
    const code = (byId<HTMLInputElement>('promo-code')?.value ?? '').trim();
    options.openPromo();
    if (code === '') return;
    if (code.length < MIN_PROMO) {
      const text = str(texts('server')['424']) || 'Invalid promo code.';
      dangerPanel(text);
      return;
    }
    serverCall('promo', { promoCode: code }, 'POST', (data) => {
      // a late reply still credits what the server granted
      if (isBalance(data.vmoney)) changeGameMoney(data.vmoney);
      if (data.isPaid === true && isRec(mainApp.userInfo)) mainApp.userInfo.isPayed = true;
      const body = document.querySelector('#promo-result-table tbody');
      // If the page has gone in the meantime, the coins and the paid flag are already recorded and
      // just the result table is skipped.
      if (!body) return;
      // Replaces the rows of an earlier code, so results do not pile up.
      body.replaceChildren(...promoRows(data.promoList, (v) => str(commonApi.getValByLang(v))));
      // Has to be set before the call below, which reads it to choose the result panel.
      options.isPromoRes = true;
      options.openPromo();
    });
  },

  refresh() {},

  shutdown() {
    visits.end();
    release();
  },
};

function bindPage(p: InfoPage, event: Rec | null): void {
  const root = byId('options-page');
  // One listener on the container serves all the switches, since change events bubble up from the
  // inputs.
  byId('optionsBoxes')?.addEventListener('change', (e) => {
    if (e.target instanceof HTMLInputElement && e.target.classList.contains('option-switch')) onSwitch(e.target);
  });
  // Returns a handler, so the route changes on the tap and not while the page is being bound.
  const go = (hash: string) => () => (window.location.hash = hash);
  p.onTap(root, '#option-language', go('#langsel'));
  p.onTap(root, '#options-profile', go('#profile'));
  p.onTap(root, '#options-about', go('#about'));
  p.onTap(root, '#options-promo', () => options.openPromoPre());
  p.onTap(root, '#options-destroy', () => options.onDeleteAccount());
  p.onTap(root, '#options-logout', go('#logout,full'));
  // Bound only with an event at hand; its control and version become the second and third parts of
  // the route.
  if (event) p.onTap(root, '#options-event', go('#loadcont,' + str(event.customSettingsControl) + ',' + str(event.customSettingsContVer)));
  p.onTap(root, '#promo-back', () => options.openPromo());
  const field = byId<HTMLInputElement>('promo-code');
  // The change event submits the code, so leaving an edited field by a tap elsewhere does so too.
  // Enter merely blurs the field to cause that event; calling `onEnterPromo` there as well could
  // submit twice.
  field?.addEventListener('change', () => options.onEnterPromo());
  field?.addEventListener('keydown', (e) => {
    if (e.key === 'Enter') {
      e.preventDefault();
      field.blur();
    }
  });
  p.onEscape(closePromo);
}

/** Escape closes the promo form or its result and goes no further than that. */
function closePromo(): boolean {
  const back = byId('promo-back');
  // False means there was nothing to close here, so Escape is left to others.
  if (!back || back.hidden) return false;
  // Has to be looked up before `openPromo` hides the panel, because a hidden element cannot keep
  // the focus. The promo button then receives it, and keyboard users keep their place.
  const inside = !!document.activeElement?.closest('#promo-enter, #promo-result');
  options.openPromo();
  if (inside) byId('options-promo')?.focus({ preventScroll: true });
  return true;
}

export default options;
