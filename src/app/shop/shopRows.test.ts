/*
 * Renders one product row through the real coin shop and game centre templates and checks what
 * onShopUpdate does to it when the product becomes owned. The focus must be placed before that
 * call, since the callback reads it just before hiding the button.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import coinShopView from '../../views/coin_shop.hbs';
import gamecenterView from '../../views/gamecenter.hbs';
import type { View } from '../start/mainApp';
import { shopCallbacks } from './shopRows';
import { STATE_NOT_AVAILABLE, STATE_OWNED } from './storeApi';

/**
 * The index 5 ends the row's element ids, such as buyc5 and pricon5.
 */
const FREE_ROW = { pid: 'pv.5.free', indexId: '5', title: 'Free coins', isVMoneyStore: true };

function drawn(view: View): ReturnType<typeof shopCallbacks> {
  document.body.innerHTML = view({ storeItems: [FREE_ROW], a11y: { coins: 'Coins' }, directionRTL: '' });
  const rows = shopCallbacks(() => document.body, () => {});
  // Any state but owned shows the button and hides the mark, giving both tests the same start.
  rows.onShopUpdate(5, STATE_NOT_AVAILABLE);
  return rows;
}

const byId = (id: string) => document.getElementById(id) as HTMLElement;

beforeEach(() => {
  document.body.innerHTML = '';
});

describe('a row whose product becomes owned', () => {
  it.each([
    ['the coins shop', coinShopView],
    ['the game centre', gamecenterView],
  ])('in %s keeps the keyboard on the row: its check mark takes the focus of the button that goes', (_name, view) => {
    const rows = drawn(view);
    byId('buyc5').focus();
    rows.onShopUpdate(5, STATE_OWNED);
    const mark = byId('pricon5');
    expect([byId('buyc5').hidden, mark.hidden, document.activeElement?.id]).toEqual([true, false, 'pricon5']);
    // A tabIndex of -1 lets script focus the mark without adding a Tab stop; the label joins title
    // and mark.
    expect([mark.tabIndex, mark.getAttribute('aria-hidden'), mark.getAttribute('aria-labelledby'), mark.textContent]).toEqual([-1, null, 'prt5 pricon5', '\u2714']);
  });

  it('leaves the focus alone when it was not on the button', () => {
    const rows = drawn(coinShopView);
    const close = byId('coinspop-close');
    close.focus();
    rows.onShopUpdate(5, STATE_OWNED);
    expect(document.activeElement).toBe(close);
    expect(byId('pricon5').hasAttribute('tabindex')).toBe(false);
  });
});
