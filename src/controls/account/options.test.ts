/*
 * Checks how the coin balance in a promo reply reaches both the user record and the navigation
 * bar. Each case sets `reply`, which the stubbed server call hands back at once, so the result can
 * be read right after `onEnterPromo`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { mainApp, type Rec, type RouteApi } from '../../app/start/mainApp';
import options from './options';

let reply: Rec;

beforeEach(() => {
  document.body.innerHTML =
    '<div id="promo-back" hidden></div><div id="promo-enter" hidden><input id="promo-code"></div>' +
    '<div id="promo-result" hidden><table id="promo-result-table"><tbody></tbody></table></div>' +
    '<span id="navbar-cur-coins">50</span>';
  mainApp.config = { lang: 'en' };
  mainApp.userInfo = { gameMoney: 50 };
  mainApp.routeApi = { setMessage: () => {} } as unknown as RouteApi;
  mainApp.ajax = {
    // `reply` is spread last, so a case can override the successful default answer.
    ajaxCall: (_cmd: string, _f: Rec, _m: string, _p: boolean, ok: (r: unknown, rec: Rec) => void) => ok(null, { data: { code: 200, promoList: [], ...reply } }),
  } as never;
  // The screen object is shared by the cases, and a successful reply leaves this flag true.
  options.isPromoRes = false;
});

describe('a promo code', () => {
  it.each([
    // a code that grants only the paid version may leave a spent-out balance: it is shown as 0
    [0, 0, '0'],
    [60, 60, '60'],
    [undefined, 50, '50'],
    ['', 50, '50'],
  ])('answered with vmoney %j shows %j coins', (vmoney, coins, shown) => {
    reply = { vmoney };
    // Eight characters, enough to pass the `MIN_PROMO` check and reach the stub.
    (document.getElementById('promo-code') as HTMLInputElement).value = 'WELCOME2';
    options.onEnterPromo();
    expect([mainApp.userInfo?.gameMoney, document.getElementById('navbar-cur-coins')!.textContent]).toEqual([coins, shown]);
  });
});
