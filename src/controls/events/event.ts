// The events screen ("#event", "#event,<id>,INFO"): the list of sponsored events,
// and as message panels over it an event's details, its register panel, the join
// form (e-mail, terms, extra fields), the update prompt and the leave question.
// Server texts go in as text; only the long description and the terms are
// markup, through the sanitiser.
import '../../styles/events.css';
import { isRec, mainApp, str, textOf, type Rec, type RouteApi, type ScreenController, type View } from '../../app/start/mainApp';
import { eventsApi } from '../../app/events/eventsApi';
import { drawNavbar } from '../../app/ui/navbarApi';
import { prepareAchvData } from '../../app/actions/achievements';
import { createVisitTracker } from '../../app/ui/visits';
import commonApi from '../../app/util/commonApi';
import avatarApi from '../../app/net/avatarApi';
import { escapeHtml } from '../../app/util/escapeHtml';
import { sanitizeHtml } from '../../app/util/sanitize';
import { safeImageSrc } from '../../app/util/safeImage';
import { getLangText } from '../../app/texts/textTables';
import type { Scroller } from '../../app/ui/scroller';
import { isPlaceholderMail } from '../../app/people/placeholderMail';
import { CHECK_PICTURES, flipPictureCheck } from '../../app/ui/pictureCheck';


/**
 * Ties late callbacks and timeouts to one visit of the screen: exec begins the visit, shutdown
 * ends it.
 */
const visits = createVisitTracker();
/**
 * Set by exec and kept for the panels, which open long after exec has returned.
 */
let routeApi: RouteApi | null = null;
/**
 * The event that the register panel or the leave question is about. The buttons name their
 * handlers as strings and can pass no event, so onEmailRegister, onRegisterNow and onLeaveEventNow
 * read it here.
 */
let current: Rec | null = null;
/**
 * The address last put into the join form; onRegisterNow goes back to it when the field was left
 * empty.
 */
let prefill = '';
let listScroll: Scroller | null = null;
let panelScroll: Scroller | null = null;
let termsScroll: Scroller | null = null;

const t = (key: string) => getLangText('eventPage.' + key);
/**
 * getValByLang takes a record and a key, so the bare value is wrapped as { v } first.
 */
const byLang = (v: unknown): string => textOf(commonApi.getValByLang({ v }, 'v'));
/**
 * For use inside markup; byLang alone gives the unescaped text.
 */
const txt = (v: unknown) => escapeHtml(byLang(v));

/**
 * A one-stage event carries the same text in both dates. The raw texts are compared, not the
 * moments, and two missing dates also count as one stage.
 */
function isTwoStage(ev: Rec): boolean {
  return textOf(ev.startRound2Date) !== textOf(ev.endDate);
}

/**
 * Builds the sentence once for both forms: the date and word callbacks decide how each piece is
 * written, while the spaces and brackets are added here as they are. The final date appears only
 * for two stages.
 */
function duration(ev: Rec, date: (text: string) => string, word: (text: string) => string): string {
  const d = (v: unknown) => date(commonApi.makeDisplayDate(v));
  let out = d(ev.startRound1Date) + ' ' + word(t('msgTo')) + ' ' + d(ev.endDate);
  if (isTwoStage(ev)) out += ' (' + word(t('msgFinal')) + ' ' + d(ev.startRound2Date) + ')';
  return out;
}

/**
 * Unescaped, so it is meant for plain text; markup needs durationHtml.
 */
export const durationText = (ev: Rec): string => duration(ev, (s) => s, (s) => s);

/** The same as markup, each date isolated, so that a right-to-left text keeps its day, month and year together. */
export const durationHtml = (ev: Rec): string => duration(ev, (s) => `<bdi>${escapeHtml(s)}</bdi>`, escapeHtml);

/** "a-b": a, a±1 … up to but without b. */
export function rangeOptions(range: unknown): number[] {
  // The minus sign is the separator, so a bound can't be negative: "-3-5" splits into "", "3" and
  // "5" and runs from 0 to 3.
  const [a = '', b = ''] = textOf(range).split('-');
  // parseInt gives NaN for a missing or unreadable bound and || turns that into 0, so "x-2" offers
  // 0 and 1.
  const from = parseInt(a, 10) || 0;
  const to = parseInt(b, 10) || 0;
  const out: number[] = [];
  // "5-8" steps up through 5, 6, 7 and "8-5" steps down through 8, 7, 6. Equal bounds give an
  // empty list, because the loop condition fails at once. Both bounds are whole numbers, so steps
  // of 1 must land exactly on the end.
  const step = from < to ? 1 : -1;
  for (let n = from; n !== to; n += step) out.push(n);
  return out;
}

/**
 * An empty result means there is no usable picture, and prizeCells then leaves the img element
 * out.
 */
function picture(avatar: unknown): string {
  const url = avatarApi.translateAvatarToUrl(avatar);
  return typeof url === 'string' ? safeImageSrc(url) : '';
}

/** Every prize a cell, three to a row. */
export function prizeCells(prizes: unknown): string {
  // Anything but an array gives no markup at all, and entries that are not records are dropped
  // before the rows are cut, so they leave no gaps.
  const list = Array.isArray(prizes) ? prizes.filter(isRec) : [];
  let out = '';
  for (let i = 0; i < list.length; i += 3) {
    // k is the place within the row, from 0 to 2, not within the whole list. The fourth prize has
    // i = 3 and k = 0 and gets the class ev-prize-one again.
    const cells = list.slice(i, i + 3).map((p, k) => {
      const src = picture(p.prizeImage);
      return `<td class="ev-prize ev-prize-${['one', 'two', 'three'][k]}">${src ? `<img src="${escapeHtml(src)}" alt="">` : ''}${escapeHtml(textOf(p.prizeAmount))}x ${txt(p.prizeTitle)}</td>`;
    });
    out += `<table class="ev-prizes"><tr>${cells.join('')}</tr></table>`;
  }
  return out;
}

/**
 * Two names to a row: five games give three rows, the last with an empty second cell. The names
 * are escaped while they are collected, so the row markup can take them directly.
 */
function gamesList(ev: Rec): string {
  const names = eventsApi.getGamesOfEvent(ev.eventId).map((g) => txt(g.name));
  let rows = '';
  for (let i = 0; i < names.length; i += 2) rows += `<tr><td>${names[i]}</td><td>${names[i + 1] ?? ''}</td></tr>`;
  return `<div class="ev-section">${t('msgEventGamesList')}</div><table class="ev-games">${rows}</table>`;
}

/**
 * The link carries only "#"; what a click does is attached by bindPanel once the panel is in the
 * document.
 */
function overBlock(ev: Rec): string {
  if (!ev.isEventOver) return '';
  return `<div class="ev-over"><div class="bold">${t('msgOverTitle')}</div>${t('msgEventOverLinkFB')}<a href="#" id="ev-fb-link">Facebook</a></div>`;
}

/**
 * The title is escaped here, but second is inserted as it is and must already be markup.
 */
function head(ev: Rec, second = ''): string {
  return `<span class="ev-head-star">&#9733;</span> ${txt(ev.eventTitle)} <span class="ev-head-star">&#9733;</span>${second}`;
}

/**
 * Must run from a panel's onDisplay, when #msgWrp exists. The scroller of an earlier panel is
 * destroyed first, so that one panel scroller is held at a time, and the delayed refresh reads the
 * variable again, so it does nothing if the panel has closed by then.
 */
function bindPanel(): void {
  panelScroll?.destroy();
  panelScroll = mainApp.makeScroll?.('#msgWrp', { tap: 'msgTap', bounce: false }, 'ev-panel', {}) ?? null;
  visits.timeout(() => panelScroll?.refresh(), 500);
  document.getElementById('ev-fb-link')?.addEventListener('click', (e) => {
    // Without this the "#" of the link would change the hash, which is what this screen uses to
    // move between pages.
    e.preventDefault();
    const page = str(mainApp.config.facebookPage);
    // Only an http or https address is opened; an empty setting or another scheme leaves the click
    // without effect.
    if (/^https?:\/\//i.test(page)) window.open(page, '_system');
  });
}

/**
 * Runs three waits in a row: the event's missing fields, the achievement row template, then the
 * achievements themselves. Only after the last does then receive the finished table, so callers
 * build their body inside it and can rely on prizes and eventLongDesc having been asked for.
 */
function withAchievements(ev: Rec, then: (rows: string) => void, noState: boolean): void {
  eventsApi.makeSureWeHaveFields(ev, ['prizes', 'eventLongDesc'], (ok) => {
    if (!ok) {
      window.location.hash = '#main';
      return;
    }
    routeApi?.getView('achv_tab', (view: View) => {
      mainApp.ajax?.ajaxCallExt('achv', { subId: 'EVENT.' + textOf(ev.eventId) }, 'GET', true, true, (_r, reply) => {
        // A reply of an unexpected shape counts as no achievements, so the panel still opens, with
        // an empty list.
        const data = isRec(reply) && isRec(reply.data) ? reply.data : {};
        const list = prepareAchvData(Array.isArray(data.achv) ? data.achv : []) as Rec[];
        // The flag goes on every record before the template sees it; onRegister asks for it,
        // onShowAchv does not.
        if (noState) for (const a of list) if (isRec(a)) a.noState = true;
        then(`<table class="achv-table">${view({ achv: list })}</table>`);
      }, () => {});
    });
  });
}

/**
 * The panel for an event the player is not on. Without prizes the heading changes and the prize
 * tables fall away; the games list is left out when longDescIsFull is set.
 */
function onRegister(ev: Rec): void {
  withAchievements(ev, (rows) => {
    const prizes = Array.isArray(ev.prizes) && ev.prizes.length > 0;
    const body =
      `<div id="msgWrp" class="ev-panel">${overBlock(ev)}` +
      `<div class="ev-section">${prizes ? t('msgInfoPrizesTitle') : t('msgEventInfoTitle')}</div>${prizes ? prizeCells(ev.prizes) : ''}` +
      `<div class="ev-long">${sanitizeHtml(byLang(ev.eventLongDesc))}</div>` +
      `<div class="ev-section">${t('msgEventDuration')}</div><div>${durationHtml(ev)}</div>` +
      (ev.longDescIsFull ? '' : gamesList(ev)) +
      `<div class="ev-section">${t('msgEventAchvTitle')}</div>${rows}</div>`;
    // Has to be set before the panel shows, because its button calls onEmailRegister by name and
    // that reads current.
    current = ev;
    // An event that needs an upgrade also gets the join button, and onEmailRegister then shows the
    // update prompt. With neither flag the button says OK, and the same handler returns early.
    const join = ev.isCanJoin || ev.isNeedUpgrade;
    routeApi?.setMessage(
      {
        widthSize: 'lg',
        showCancelX: true,
        noBackClickClose: true,
        messageHead: head(ev),
        message: body,
        controls: [{ name: join ? t('msgJoinEvent') : getLangText('msgpanel.ok'), onsafeclick: 'mainApp.curCont.onEmailRegister' }],
        onDisplay: bindPanel,
      },
      () => {
        panelScroll?.destroy();
        panelScroll = null;
      },
    );
  }, true);
}

/**
 * The panel with the player's own achievement state. For a player on the event the details start
 * folded and the achievements come into view first; otherwise they start open.
 */
function onShowAchv(ev: Rec): void {
  withAchievements(ev, (rows) => {
    const prizes = Array.isArray(ev.prizes) && ev.prizes.length > 0;
    const chevron = '<span class="ev-chevron">&#9662;</span>';
    // aria-expanded has to agree with the starting display style of ev-details below, as both are
    // derived from isOnEvent.
    const toggle = `<div id="ev-toggle" class="ev-section ev-toggle" role="button" tabindex="0" aria-expanded="${ev.isOnEvent ? 'false' : 'true'}">${t(prizes ? 'msgInfoPrizesTitle' : 'msgEventInfoTitle')} ${chevron}</div>`;
    const details =
      `<div id="ev-details"${ev.isOnEvent ? ' style="display:none"' : ''}>${prizes ? prizeCells(ev.prizes) : ''}` +
      `<div class="ev-long">${sanitizeHtml(byLang(ev.eventLongDesc))}</div>` +
      `<div class="ev-section">${t('msgEventDuration')}</div><div>${durationHtml(ev)}</div>${gamesList(ev)}</div>`;
    const body = `<div id="msgWrp" class="ev-panel">${overBlock(ev)}${toggle}${details}<div class="ev-section">${t('msgYourAchvStat')}</div>${rows}</div>`;
    routeApi?.setMessage(
      {
        widthSize: 'lg',
        showCancelX: true,
        noBackClickClose: true,
        messageHead: head(ev, `<div class="ev-head-dates">${t('msgEventDuration')} ${durationHtml(ev)}</div>`),
        message: body,
        onDisplay: () => {
          // Comes first so that panelScroll already belongs to this panel when the toggle asks for
          // a refresh.
          bindPanel();
          const toggleEl = document.getElementById('ev-toggle');
          toggleEl?.addEventListener('click', () => {
            const d = document.getElementById('ev-details');
            // An empty display value gives the element back to the style sheet. The attribute on
            // the next line is read from the style after the change: a click on folded details
            // sets '' and then "true".
            if (d) d.style.display = d.style.display === 'none' ? '' : 'none';
            toggleEl.setAttribute('aria-expanded', String(d?.style.display !== 'none'));
            visits.timeout(() => panelScroll?.refresh(), 1000);
          });
        },
      },
      () => {
        panelScroll?.destroy();
        panelScroll = null;
      },
    );
  }, false);
}

/**
 * A two-stage event that is over or in its final stage goes to its board. The rest, including a
 * two-stage event still in its first stage, open the achievements panel.
 */
function onInfo(ev: Rec): void {
  if (isTwoStage(ev) && (ev.isEventOver || ev.isFinalStage)) {
    window.location.hash = '#board,EVENT,' + textOf(ev.eventId);
    return;
  }
  onShowAchv(ev);
}

/** A row that is a check box: the hidden native box, the picture of its state and the label (markup). */
function checkRow(rowId: string, cls: string, boxId: string, picId: string, label: string, boxAttrs = ''): string {
  return `<div id="${rowId}" class="${cls}" role="checkbox" tabindex="0" aria-checked="false"><input type="checkbox" id="${boxId}"${boxAttrs} hidden><img id="${picId}" src="${CHECK_PICTURES[0]}" alt=""><span>${label}</span></div>`;
}

/**
 * The ids are a contract with the code below: the control is the field id plus "-data" and the
 * picture of a check box is the id plus "-checkbox". onEmailRegister binds by these names and
 * onRegisterNow reads the values by them.
 */
function extraField(f: Rec): string {
  // Escaped for the attribute only. The parser turns it back, so later lookups use the plain id.
  const id = escapeHtml(textOf(f.dataFieldId));
  if (f.dataFieldType === 'numselect') {
    // A default of "16-19" offers 16, 17 and 18, as the end of the range is left out.
    const opts = rangeOptions(f.dataFieldDefault).map((n) => `<option value="${n}">${n}</option>`).join('');
    return `<div class="ev-form-row"><span id="${id}">${txt(f.dataFieldName)}:</span><select id="${id}-data">${opts}</select></div>`;
  }
  if (f.dataFieldType === 'checkbox') {
    // The attribute text needs its leading space, since checkRow puts it straight after the
    // closing quote of the id.
    return checkRow(id, 'ev-form-row ev-check', id + '-data', id + '-checkbox', txt(f.dataFieldName), ' value="yes"');
  }
  return '';
}

/**
 * Drawing, binding and sending share this filter, so a field of an unknown type is neither shown
 * nor posted.
 */
function extraFields(ev: Rec): Rec[] {
  return (Array.isArray(ev.extraDataFields) ? ev.extraDataFields.filter(isRec) : []).filter((f) => f.dataFieldType === 'numselect' || f.dataFieldType === 'checkbox');
}

function bindCheck(row: HTMLElement, box: HTMLInputElement | null, pic: HTMLImageElement | null): void {
  row.addEventListener('click', () => flipPictureCheck(row, box, pic));
}

/**
 * Runs as the register panel's button and again from failCheck, which passes the address typed
 * before. It asks for the terms, then for the profile, and only then builds the form.
 */
function onEmailRegister(address?: unknown): void {
  const ev = current;
  if (!ev || !routeApi) return;
  // Tested before isCanJoin, so an event that needs an upgrade shows the prompt even when it can't
  // be joined yet.
  if (ev.isNeedUpgrade) {
    routeApi.setMessage({
      showCancelX: true,
      noBackClickClose: true,
      message: t('msgNewVerRequired'),
      controls: [{ name: getLangText('update.msgbutton'), onsafeclick: 'mainApp.curCont.onUpgrade' }],
    });
    return;
  }
  if (!ev.isCanJoin) return;
  eventsApi.makeSureWeHaveFields(ev, 'terms', (ok) => {
    if (!ok) {
      window.location.hash = '#main';
      return;
    }
    mainApp.ajax?.ajaxCallExt('profile', { code: '1' }, 'GET', true, true, (_r, reply) => {
      const data = isRec(reply) && isRec(reply.data) ? reply.data : {};
      const mail = textOf(data.email);
      // Only a string counts as a passed address, whatever else a button handler may be given. A
      // string wins even when empty; otherwise the profile's address is used, and a placeholder
      // address becomes an empty field.
      prefill = typeof address === 'string' ? address : isPlaceholderMail(mail) ? '' : mail;
      const fields = extraFields(ev);
      const body =
        `<div class="ev-form">` +
        `<input type="email" id="emailInput" placeholder="E-Mail" value="${escapeHtml(prefill)}">` +
        `<div id="terms-click-area" class="ev-form-row ev-toggle" role="button" tabindex="0" aria-expanded="false" aria-controls="terms-txt">${t('msgTermsTitle')} &#9662;</div>` +
        `<div id="terms-txt" style="display:none"><div id="msgEmailTermsArea" class="ev-terms">${sanitizeHtml(textOf(ev.terms))}${'<br>'.repeat(17)}</div></div>` +
        fields.filter((f) => f.dataFieldBeforeAcceptTerms).map(extraField).join('') +
        checkRow('checkbox-click-area', 'ev-form-row', 'termsClick', 'trm-checkbox', t('msgAcceptTerms')) +
        fields.filter((f) => !f.dataFieldBeforeAcceptTerms).map(extraField).join('') +
        `</div>`;
      routeApi?.setMessage(
        {
          widthSize: 'lg',
          showCancelX: true,
          noBackClickClose: true,
          messageHead: t('msgEmailHeader'),
          message: body,
          controls: [{ name: t('msgJoinEvent'), onclick: () => onRegisterNow(false) }],
          // The rows exist only once the panel is displayed, so the clicks can't be bound earlier.
          onDisplay: () => {
            const area = document.getElementById('checkbox-click-area');
            if (area) bindCheck(area, document.getElementById('termsClick') as HTMLInputElement, document.getElementById('trm-checkbox') as HTMLImageElement);
            for (const f of fields) {
              // A select handles its own clicks; only the check box rows, whose native box is
              // hidden, need binding.
              if (f.dataFieldType !== 'checkbox') continue;
              const id = textOf(f.dataFieldId);
              const row = document.getElementById(id);
              if (row) bindCheck(row, document.getElementById(id + '-data') as HTMLInputElement, document.getElementById(id + '-checkbox') as HTMLImageElement);
            }
            const termsToggle = document.getElementById('terms-click-area');
            termsToggle?.addEventListener('click', () => {
              const box = document.getElementById('terms-txt');
              if (!box) return;
              // Read before the change, so it tells the state the click leads to: a hidden box
              // gives true and is then shown.
              const open = box.style.display === 'none';
              box.style.display = open ? '' : 'none';
              termsToggle.setAttribute('aria-expanded', String(open));
              // The scroller lives only while the terms are open. Each click drops the old one
              // first, so repeated opening doesn't pile them up, and closing leaves null.
              termsScroll?.destroy();
              termsScroll = open ? (mainApp.makeScroll?.('#msgEmailTermsArea', { bounce: false, tap: true }, 'ev-terms', {}) ?? null) : null;
              if (open) visits.timeout(() => termsScroll?.refresh(), 1000);
            });
          },
        },
        () => {
          termsScroll?.destroy();
          termsScroll = null;
        },
      );
    }, () => {});
  });
}

/**
 * Closing the message builds the form anew with the given address kept; the terms tick and the
 * extra fields start over.
 */
function failCheck(text: string, address: string): void {
  routeApi?.setMessage({ type: 'danger', message: text }, () => onEmailRegister(address));
}

/**
 * With isContinue true it joins at once, skipping the checks and the profile post. The form's
 * button passes false.
 */
function onRegisterNow(isContinue: boolean): void {
  const ev = current;
  if (!ev || !routeApi) return;
  // Each step waits for the one before: panels cleared, event registered, list fetched, event set,
  // and last the move to the main page. A failed registration stops the chain, so no analytics
  // event is sent and the page stays.
  const join = () =>
    routeApi?.clearPanels(() =>
      eventsApi.registerToEvent(ev.eventId, (ok) => {
        if (!ok) return;
        commonApi.sendAnalyticsEventToAll('register-ltevent', textOf(ev.eventId), 'success', 1);
        eventsApi.getEventsList(true, () => {
          eventsApi.setToEvent(ev.eventId);
          window.location.hash = '#main';
        });
      }),
    );
  if (isContinue) {
    join();
    return;
  }
  // The form is read here, before join clears the panels and takes the fields away with them.
  const typed = ((document.getElementById('emailInput') as HTMLInputElement | null)?.value ?? '').trim();
  // Comparing with true makes a missing box count as not accepted.
  const accepted = (document.getElementById('termsClick') as HTMLInputElement | null)?.checked === true;
  // The checks stop at the first failure, in the order missing, malformed, terms. An empty field
  // brings the earlier prefill back, while the other two keep what was typed for correction.
  if (typed === '') return failCheck(t('msgErrEmailMissing'), prefill);
  if (!commonApi.checkEmail(typed)) return failCheck(t('msgErrInvalidEmail'), typed);
  if (!accepted) return failCheck(t('msgErrAcceptTerms'), typed);
  // the address and the extra fields go with every join, changed or not
  const fields: Rec = { email: typed };
  for (const f of extraFields(ev)) {
    const id = textOf(f.dataFieldId);
    const el = document.getElementById(id + '-data') as HTMLInputElement | HTMLSelectElement | null;
    // A check box is sent as true or false, not as its "yes" value; a select is sent as text, or
    // as an empty string when it isn't found.
    fields[id] = f.dataFieldType === 'checkbox' ? (el as HTMLInputElement | null)?.checked === true : (el?.value ?? '');
  }
  // Joining hangs on the success callback, so a failed post leaves the player unregistered.
  mainApp.ajax?.ajaxCallExt('profile', fields, 'POST', true, true, () => join(), () => {});
}

/**
 * Only asks the question; current carries the event over to onLeaveEventNow, which the YES button
 * calls by name. The title is put in before escaping, so markup in it shows as text.
 */
function onLeaveEvent(ev: Rec): void {
  current = ev;
  routeApi?.setMessage({
    showCancelX: true,
    noBackClickClose: true,
    message: escapeHtml(t('msgDeleteEvent').split('%%eventName%%').join(byLang(ev.eventTitle))) + '<br>' + getLangText('msgpanel.msgRUSure'),
    controls: [
      { name: getLangText('msgpanel.NO') },
      { name: getLangText('msgpanel.YES'), onsafeclick: 'mainApp.curCont.onLeaveEventNow' },
    ],
  });
}

/**
 * The stored list is cleared only after the server side agreed, and before the move to the main
 * page. On failure both stay as they are.
 */
function onLeaveEventNow(): void {
  const ev = current;
  if (!ev) return;
  eventsApi.unregisterFromEvent(ev.eventId, (ok) => {
    if (!ok) return;
    eventsApi.clearEventsList();
    window.location.hash = '#main';
  });
}

/**
 * pos is the index in the list, and draw uses the same index to find each row again, so the order
 * must not change between the two.
 */
function rowData(list: Rec[]): Rec[] {
  return list.map((ev, pos) => {
    const on = !!ev.isOnEvent;
    const img = textOf(on ? ev.activeIconImg : ev.nonActiveIconImg);
    return {
      pos,
      eventId: textOf(ev.eventId),
      title: byLang(ev.eventTitle),
      shortDesc: byLang(ev.eventShortDesc),
      more: t('msgEventMore'),
      enableLtEventBar: !!mainApp.config.enableLtEventBar,
      isOnEvent: on,
      isEventOver: !!ev.isEventOver,
      iconImg: safeImageSrc(img),
      iconClasses: textOf(on ? ev.activeIconClasses : ev.nonActiveIconClasses),
    };
  });
}

/**
 * Draws the page, then the navbar, and binds clicks only when both are there. Both callbacks
 * belong to the visit, as either may arrive after the screen was left.
 */
function draw(api: RouteApi, list: Rec[], hashList: string[]): void {
  const lang = isRec(mainApp.lang) && isRec(mainApp.lang.eventPage) ? mainApp.lang.eventPage : {};
  // The language texts are spread first, so events and noEvents win over texts with the same key.
  const data: Rec = { ...lang, events: rowData(list), noEvents: list.length === 0 };
  api.changeHtml('event', null, data, false, visits.inVisit(() => {
    drawNavbar(api, { navLogoText: 'event', doPageMenu: true, noPageRefresh: true }, visits.inVisit(() => {
      // Needed before a panel can open: the button handlers are looked up as
      // mainApp.curCont.onEmailRegister and the like.
      mainApp.curCont = screen;
      list.forEach((ev, pos) => {
        const color = document.querySelector<HTMLElement>(`[data-color="${pos}"]`);
        if (color && ev.isOnEvent && typeof ev.colorHistoryBack === 'string') color.style.color = ev.colorHistoryBack;
      });
      listScroll = mainApp.makeScroll?.('#wrapper', { tap: true }, 'event-list', {}) ?? null;
      const on = (id: string, fn: () => void) => document.getElementById(id)?.addEventListener('click', fn);
      // Row cells are found by position, buttons by event id, and an element the template left out
      // is passed over.
      list.forEach((ev, pos) => {
        const id = textOf(ev.eventId);
        on('eventRowTD1-' + pos, () => onInfo(ev));
        on('eventRowTD2-' + pos, () => onInfo(ev));
        on('btn-' + id + '-info', () => onInfo(ev));
        on('btn-' + id + '-remove', () => onLeaveEvent(ev));
        on('btn-' + id + '-register', () => onRegister(ev));
      });
      // "#event,42,INFO" opens event 42 over the list: onInfo if the player is on it, otherwise
      // onRegister. An id not in the list leaves just the list.
      if (hashList[1] && hashList[2] === 'INFO') {
        const ev = list.find((e) => textOf(e.eventId) === hashList[1]);
        if (ev) (ev.isOnEvent ? onInfo : onRegister)(ev);
      }
      api.finishPreparePage();
    }));
  }));
}

const screen: ScreenController & Rec = {
  exec(api: RouteApi, _c: ScreenController, hashList: string[], afterBack?: boolean) {
    visits.begin();
    routeApi = api;
    current = null;
    // After a step back the page is already in the history, so it isn't pushed again.
    if (!afterBack) api.pushPage(screen, 'event', 'main');
    // The list is asked for only when the games info came with code 200; any other code shows its
    // text, if it is one, and leads to the main page.
    eventsApi.getEventsGamesInfo(visits.inVisit((code: number, games: Rec[] | string) => {
      if (code !== 200) {
        api.setMessage({ type: 'danger', message: typeof games === 'string' ? games : '' }, () => (window.location.hash = '#main'));
        return;
      }
      // A null list is drawn as an empty one, which sets noEvents.
      eventsApi.getEventsList(false, visits.inVisit((list: Rec[] | null) => draw(api, list ?? [], hashList)));
    }));
  },
  shutdown() {
    visits.end();
    // The visit is ended first, then whichever scrollers are still held are released; setting them
    // to null makes a late refresh do nothing.
    for (const s of [listScroll, panelScroll, termsScroll]) s?.destroy();
    listScroll = panelScroll = termsScroll = null;
  },
  refresh() {},
  onInfo,
  onRegister,
  onShowAchv,
  onEmailRegister,
  onRegisterNow,
  onUpgrade: () => commonApi.openAppStore(),
  onLeaveEvent,
  onLeaveEventNow,
};

export default screen;
