import { beforeEach, describe, expect, it } from 'vitest';
import en from '../../lang/en';
import { mainApp, type Rec } from '../start/mainApp';
import { inventoryApi } from './inventoryApi';
import { displayGotItemPopup, displayPromoRes } from './itemsApi';

/**
 * Read when the fake call runs, so a test sets it before asking for an update: 'fail' takes the
 * failure callback, any other value arrives as the reply's `achv`.
 */
let items: unknown;
let panels: Rec[];

beforeEach(() => {
  mainApp.config = { coinsRewardedVideo: 10, lang: 'en' };
  mainApp.lang = en as unknown as Rec;
  mainApp.userInfo = { gameMoney: 7, display: '<i>Ann</i>' };
  panels = [];
  mainApp.ajax = {
    // Answers within the call itself and puts the list at `data.achv`, the place
    // `readItemsFromServer` takes it from.
    ajaxCallExt: (_c: string, _f: unknown, _m: string, _o: unknown, _e: boolean, ok: (r: unknown, x: Rec) => void, fail: () => void) =>
      items === 'fail' ? fail() : ok(null, { data: { code: 200, achv: items } }),
  } as unknown as typeof mainApp.ajax;
  mainApp.routeApi = { setMessage: (rec: Rec) => panels.push(rec) } as unknown as typeof mainApp.routeApi;
  // Writes the coins straight to the user, so a test can read back what a promo result applied.
  mainApp.changeGameMoney = (c: unknown) => ((mainApp.userInfo as Rec).gameMoney = c);
});

describe('the inventory', () => {
  it('rebuilds from a read, keeps what it had on an empty or failed one, and drops codes no longer listed', async () => {
    const seen: boolean[] = [];
    // the items service loads with the first read
    const update = () => new Promise<void>((ok) => inventoryApi.updateInventory((isOK) => ok(void seen.push(isOK))));
    // The second item has no `minStarA` or `minShow`; the inventory turns such missing numbers
    // into 0.
    items = [{ productCode: 'hint', name: 'Hint', frontIcon: 'h.png', curVal: 3, minStarA: 9, minShow: 2 }, { productCode: 'skip', curVal: 1 }];
    await update();
    // No listed item has the code `coins`: the entry is made at each rebuild from the user's 7
    // coins and the configured 10.
    expect(inventoryApi.getItemInInventoryData('coins')).toMatchObject({ value: 7, rvValue: 10, icon: 'images/elements/star-coin.png' });
    expect(inventoryApi.checkIfHaveEnoughItems('hint', 3)).toBe(true);
    expect(inventoryApi.checkIfHaveEnoughItems('hint', 4)).toBe(false);
    // An empty list and a failed call reach the same early return by different ways: zero length,
    // and no list at all.
    for (const next of [[], 'fail']) {
      items = next;
      await update();
    }
    expect(inventoryApi.getItemInInventoryData('skip')).not.toBeNull();
    items = [{ productCode: 'hint', curVal: 1 }];
    await update();
    expect(seen).toEqual([true, false, false, true]);
    expect(inventoryApi.getItemInInventoryData('skip')).toBeNull();
    // Changes the inventory entry alone; `gameMoney` stays 7, and the next rebuild would take the
    // count from there again.
    inventoryApi.updateItemsHave('coins', 40);
    expect(inventoryApi.getItemInInventoryData('coins')?.value).toBe(40);
    // An unknown code has no entry, so even a count of 0 is not enough.
    expect(inventoryApi.checkIfHaveEnoughItems('nosuch', 0)).toBe(false);
  });
});

describe('the congratulations panel', () => {
  const line = (kind: string, display = '', promoIcon?: string): Rec => ({ extraParams: [kind], display, ...(promoIcon ? { promoIcon } : {}) });

  it('applies coins and paid status without a panel when no line asks for one', () => {
    let done = 0;
    displayPromoRes({ vmoney: 99, isPaid: true }, null, () => done++);
    expect([done, panels.length, (mainApp.userInfo as Rec).gameMoney, (mainApp.userInfo as Rec).isPayed]).toEqual([1, 0, 99, true]);
  });

  it('builds the panel from the lines: fulfilled lines only, escaped, with numbered placeholders and safe pictures', () => {
    // 'ten' stands at index 10 and '5' at index 1, so a wrong filling order would show "50" in
    // place of "ten".
    displayPromoRes(
      {
        promoList: [
          { display: 'You got %%param1%% coins and %%param1%% more, %%param10%%!', extraParams: ['', '5', '', '', '', '', '', '', '', '', 'ten'], isDone: true, promoIcon: 'images/c.png' },
          { display: '<b>not done</b>', isDone: false },
        ],
        appList: [line('_showpopup'), line('_settitle', 'Yay <3'), line('_setimage', '', '***0'), line('_setimage', '', 'javascript:x'), line('_settop', '***1'), line('_setlist'), line('_setok', '')],
      },
      [],
    );
    const p = panels[0] as Rec;
    expect(p.messageHead).toBe('Yay &lt;3');
    // The `_setok` line has an empty text, which falls back to OK.
    expect(p.okName).toBe('OK');
    const msg = String(p.message);
    expect(msg).toContain('You got 5 coins and 5 more, ten!');
    expect(msg).not.toContain('not done');
    expect(msg).not.toContain('javascript');
    expect(msg.match(/<img/g)?.length).toBe(2);
    // the top text points at a line that is not fulfilled: no top text, no blank line before the table
    expect(msg).toMatch(/<div class="promo-text"><table/);
  });
});

describe('the got-items panel', () => {
  it('shows one picture and the count, the names as text, and answers through its hooks', () => {
    const answers: unknown[] = [];
    displayGotItemPopup([{ langCode: 'en', name: '<b>Hint</b>' }], ['images/a.png'], 2, 3, {}, (a) => answers.push(a));
    const p = panels[0] as Rec;
    const vars = Object.fromEntries((p.dataVars as Rec[]).map((v) => [v.ph, v.data]));
    expect(vars).toMatchObject({ '%%achievement-name%%': '&lt;b&gt;Hint&lt;/b&gt;', '%%achievement-icon%%': 'images/a.png', '%%userName%%': '&lt;i&gt;Ann&lt;/i&gt;', '%%achievement-score%%': '2' });
    // the use count and the picture stand in the first button itself
    expect(String((p.controls as Rec[])[0]?.name)).toMatch(/>3 <img class="got-item-cost-icon" src="images\/a\.png"/);
    // Calls the hook as the second button would; answering clears all hooks, which the last check
    // sees on another one.
    mainApp.__clickB?.();
    expect(answers).toEqual([2]);
    expect(mainApp.__clickOK).toBeNull();
  });

  it.each([
    ['no picture', undefined, 'images/brand/icon-192.png'],
    ['an avatar string', 'AVT_BASIC_4', 'images/avatar/basic/4.png'],
    ['a script address', 'javascript:alert(1)', 'images/brand/icon-192.png'],
  ])('with %s', (_what, pic, want) => {
    displayGotItemPopup('Hint', pic, 1, 0, { buttonAText: 'Go' }, () => {});
    const p = panels[0] as Rec;
    expect((p.dataVars as Rec[]).find((v) => v.ph === '%%achievement-icon%%')?.data).toBe(want);
    // A given first label replaces the default, and without `buttonBText` there is no second
    // button.
    expect((p.controls as Rec[]).map((c) => c.name)).toEqual(['Go']);
  });
});
