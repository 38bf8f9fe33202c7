// Preparing a message-panel record for its view: version overrides, buttons,
// text-table names, language variants, progress, styles and placeholders.
import { isRec, mainApp, type PanelRecord, type Rec, type RouteApi } from '../start/mainApp';
import { replaceMsgPopupPlaceholders, signedInUser, textForm } from './panelText';
import { readPath } from '../util/safePath';
import { copyPanelValue } from './panelCopy';

export { copyPanelValue } from './panelCopy';

/**
 * Zero and false count as set, so a given 0 is not overwritten by a default.
 */
function isSet(v: unknown): boolean {
  return v !== undefined && v !== null && v !== '';
}

function nonEmptyText(v: unknown): v is string {
  return typeof v === 'string' && v !== '';
}

/**
 * Each of these may have a sibling named with the language, such as "message-en", that replaces
 * it. The name and actiondata of buttons get the same treatment in their own loop.
 */
const LANG_FIELDS = ['messageHead', 'message', 'messageCode', 'messageAfter', 'statusTitle', 'statusName', 'okName', 'backactiondata', 'bodyactiondata'];

function msgpanelText(key: string): string {
  const section = readPath(mainApp.lang, ['msgpanel']);
  // panels of the start-up, before any text table is loaded, still get a labelled OK button
  if (!isRec(section) && key === 'ok') return 'OK';
  return textForm(readPath(section, [key]));
}

/** Overrides by app version, applied in version order: the highest version that applies wins. */
export function applyVersionOverrides(rec: PanelRecord, routeApi: RouteApi): void {
  const over = rec.verDepend;
  // Taken off before the overrides are written, so the prepared record does not carry the override
  // table along.
  delete rec.verDepend;
  if (!isRec(over)) return;
  // Later writes win, so the order decides the result: versions numbered 30, 10 and 20 are applied
  // as 10, 20, 30, and a field set by both 10 and 30 ends with the value from 30. Equal numbers
  // keep their listed order.
  const keys = Object.keys(over)
    .map((k, i) => ({ k, i, n: routeApi.getVersionAsNumber(k) }))
    .sort((a, b) => a.n - b.n || a.i - b.i)
    .map((e) => e.k);
  for (const key of keys) {
    const fields = over[key];
    if (!isRec(fields) || !routeApi.isOurVersionOk(key)) continue;
    // The copy is shallow: an override holding a list of controls replaces the whole list and does
    // not merge with it.
    for (const f of Object.keys(fields)) if (f !== '__proto__') rec[f] = fields[f];
  }
}

/** The field steps of preparing a panel, in their order; changes the record in place. */
export function prepareFields(rec: PanelRecord, routeApi: RouteApi): void {
  const lang = textForm(mainApp.config.lang);
  // A button given as a bare value becomes a record with that value as its name, because the steps
  // below write fields onto every button.
  const controls = Array.isArray(rec.controls)
    ? rec.controls.map((b): Rec => (isRec(b) ? b : { name: textForm(b) }))
    : null;
  if (controls) rec.controls = controls;
  const hasList = !!controls && controls.length > 0;
  if (hasList && controls[0]) {
    if (controls.length === 1) controls[0].isOne = true;
    else controls[0].isFirst = true;
  }
  rec.multiButtons = hasList && controls.length > 1;

  // The default is itself a text-table name, so it has to be set before the "***" lookup further
  // down.
  if (!isSet(rec.okName)) rec.okName = '***ok';
  const user = signedInUser();
  // The signed-in user's name replaces any given one, but the coins are filled in only when the
  // record has none; a given 0 stays.
  if (rec.userInfoYou && user) {
    rec.userInfoName = user.display;
    if (!isSet(rec.userInfoCoins)) rec.userInfoCoins = user.gameMoney;
  }
  if (typeof rec.okName === 'string' && rec.okName.startsWith('***')) rec.okName = msgpanelText(rec.okName.slice(3));

  if (isSet(rec.imageIconClass)) rec.imageClass = 'modal-icon-' + textForm(rec.imageIconClass);
  else if (!isSet(rec.imageClass)) rec.imageClass = 'modal-icon-chlrqst';

  for (const f of LANG_FIELDS) if (isSet(rec[f + '-' + lang])) rec[f] = rec[f + '-' + lang];

  if (hasList) {
    rec.numOfControls = controls.length;
    // The order matters for each button. The language variant is chosen first, so a variant name
    // starting with "***" is still looked up. Action data that is an object becomes JSON text
    // before its placeholders are replaced. The first button defaults to red and the others to
    // green.
    controls.forEach((btn, i) => {
      if (isSet(btn['name-' + lang])) btn.name = btn['name-' + lang];
      if (typeof btn.name === 'string' && btn.name.startsWith('***')) btn.name = msgpanelText(btn.name.slice(3));
      if (isSet(btn['actiondata-' + lang])) btn.actiondata = btn['actiondata-' + lang];
      if (btn.actiondata !== null && typeof btn.actiondata === 'object') btn.actiondata = JSON.stringify(btn.actiondata);
      btn.actiondata = replaceMsgPopupPlaceholders(btn.actiondata, rec);
      if (!isSet(btn.btnColor)) btn.btnColor = i === 0 ? 'red' : 'green';
    });
  } else {
    rec.numOfControls = 1;
  }
  const forced = Number(rec.numOfControlsForce);
  // The isSet test is needed because Number turns null and an empty string into 0, which is finite
  // and would force a count of zero. A forced count of 1 leaves multiButtons as it was.
  if (isSet(rec.numOfControlsForce) && Number.isFinite(forced)) {
    rec.numOfControls = forced;
    if (forced > 1) rec.multiButtons = true;
  }

  // Text such as "7" is parsed to whole numbers here. With 7 of 9 the value is floor(77.7), so 77;
  // with 15 of 10 it is capped from 150 to 100. Unreadable numbers or a maximum of "0" set
  // statusMax to 0, which also avoids dividing by zero.
  if (isSet(rec.statusMax) && rec.statusMax !== 0) {
    const cur = parseInt(textForm(rec.statusCur), 10);
    const max = parseInt(textForm(rec.statusMax), 10);
    if (Number.isNaN(cur) || Number.isNaN(max) || max === 0) {
      rec.statusMax = 0;
    } else {
      rec.statusCur = cur;
      rec.statusMax = max;
      rec.statusVal = Math.min(100, Math.abs(Math.floor((cur / max) * 100)));
    }
  }

  if (nonEmptyText(rec.messageImage)) rec.messageImage = routeApi.makeStringWithLang(rec.messageImage);
  if (nonEmptyText(rec.messageImageFull)) rec.messageImageFull = routeApi.makeStringWithLang(rec.messageImageFull);
  // Appends to any style already there: a background of "#fff" and a colour of "red" give
  // "background-color: #fff; color: red".
  const addStyle = (css: string) => {
    const style = textForm(rec.styleMsgPopup);
    rec.styleMsgPopup = style ? style + '; ' + css : css;
  };
  if (isSet(rec.bgMsgPopup)) addStyle('background-color: ' + textForm(rec.bgMsgPopup));
  if (isSet(rec.colorMsgPopup)) addStyle('color: ' + textForm(rec.colorMsgPopup));

  // Runs last, so the placeholders are replaced in the language variant chosen above, and the
  // record handed along already holds the parsed status numbers and user fields.
  for (const f of ['message', 'messageCode', 'messageAfter', 'messageHead', 'messageHeadCode']) {
    rec[f] = replaceMsgPopupPlaceholders(rec[f], rec);
  }
}
