// @vitest-environment jsdom
import Handlebars from 'handlebars';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mainApp, type Rec } from '../../start/mainApp';
import { bindValue, createBoxesCode, setInventoryService, setRankControl, type OptionsList } from './optionsBoxApi';

/**
 * The tests draw with the real template, since the code finds its elements by the ids that
 * template writes.
 */
const view = Handlebars.compile(readFileSync(resolve(__dirname, '../../../views/options_box.hbs'), 'utf8'));

/**
 * The boxes listen through `betterClick`, so a tap is played as a touch start and end on the box's
 * outer element.
 */
function tap(id: string): void {
  const el = document.getElementById(id)!;
  el.dispatchEvent(new TouchEvent('touchstart', { bubbles: true, cancelable: true }));
  el.dispatchEvent(new TouchEvent('touchend', { bubbles: true, cancelable: true }));
}

/**
 * Passing the compiled view makes drawing synchronous, as no template has to be fetched. The
 * returned record is the one the boxes keep updating, so `vmoney` can be read from it after each
 * tap.
 */
function draw(boxes: unknown[], data: Rec, opts: OptionsList = {}): OptionsList {
  const o: OptionsList = { view, vmoneyElement: '#budget', ...opts };
  createBoxesCode(boxes, data, false, '#boxes', o);
  return o;
}

/**
 * Reads the colour word out of the `shadow-…` class, which is how a paid box shows its state.
 */
const state = (name: string) => document.querySelector('#check-' + name + ' .status-wrapper')!.className.match(/shadow-(\w+)/)![1];
const text = (name: string) => document.getElementById('pcb-text-' + name)!.textContent;

// Each test starts with 20 coins and an empty page. The inventory service is module state shared
// by the tests, so it has to be reset as well.
beforeEach(() => {
  document.body.innerHTML = '<div id="budget"></div><div id="boxes"></div>';
  mainApp.userInfo = { gameMoney: 20 };
  mainApp.config = { lang: 'en' };
  setInventoryService(null);
});

describe('option boxes', () => {
  // One path and three different `selectData` values: this makes the boxes alternatives of one
  // choice.
  const topics = [
    { name: 'a', typeOfField: 'checkbox', needCoins: 4, valuePath: 'topic', selectData: 'a', title: 'A' },
    { name: 'b', typeOfField: 'checkbox', needCoins: 6, valuePath: 'topic', selectData: 'b', title: 'B' },
    { name: 'c', typeOfField: 'checkbox', needCoins: 8, valuePath: 'topic', selectData: 'c', title: 'C' },
  ];

  // The numbers run 20 - 4 = 16 for the first choice, then 16 - 6 + 4 = 14 for the second. Tapping
  // the chosen box again leaves 14, since a group can't be emptied by a tap.
  it('makes boxes of one place a group: the second choice gives the first price back, a second tap changes nothing', () => {
    const data: Rec = { topic: 'none' };
    const o = draw(topics, data);
    expect(document.getElementById('budget')!.textContent).toBe('20');
    tap('check-a');
    expect([o.vmoney, data.topic, state('a')]).toEqual([16, 'a', 'green']);
    tap('check-b');
    expect([o.vmoney, data.topic, state('a'), state('b'), text('a')]).toEqual([14, 'b', 'inactive', 'green', '4']);
    tap('check-b');
    expect([o.vmoney, data.topic, state('b')]).toEqual([14, 'b', 'green']);
    expect(document.getElementById('budget')!.textContent).toBe('14');
  });

  // Different paths mean no group, so neither price is given back: 20 - 15 - 10 = -5. Without
  // `selectData` a check box writes true.
  it('takes prices of boxes of different places, below zero too', () => {
    const data: Rec = {};
    const o = draw(
      [
        { name: 'x', typeOfField: 'checkbox', needCoins: 15, valuePath: 'x' },
        { name: 'y', typeOfField: 'checkbox', needCoins: 10, valuePath: 'y' },
      ],
      data,
    );
    tap('check-x');
    tap('check-y');
    expect([o.vmoney, data.x, data.y]).toEqual([-5, true, true]);
  });

  // The stored true equals the default selected value, so the box is drawn green at no charge. It
  // is alone at its place and may be cleared, which adds its price: 20 + 5 = 25.
  it('shows a box drawn selected with the check mark and gives its price on clearing', () => {
    const data: Rec = { extra: true };
    const o = draw([{ name: 'e', typeOfField: 'checkbox', needCoins: 5, valuePath: 'extra' }], data);
    expect([state('e'), document.querySelector('#pcb-text-e .fa-check') !== null]).toEqual(['green', true]);
    tap('check-e');
    expect([o.vmoney, data.extra, state('e'), text('e')]).toEqual([25, false, 'inactive', '5']);
  });

  // The text entry at index 2 is skipped but still uses up its position, so the last box is called
  // `settings3`.
  it('names boxes without a name by their position and skips entries that are no record', () => {
    draw([{ title: 'zero' }, { title: 'one' }, 'not a box', { typeOfField: 'checkbox', valuePath: 'k', title: 'three' }], {});
    expect(document.getElementById('check-settings3')).not.toBeNull();
    expect(document.getElementById('check-settings2')).toBeNull();
  });

  // A check box without `needCoins` is a plain switch. Its `selectData` of "yes" is not written;
  // the data and the handler both get the boolean.
  it('writes an on/off switch as true or false whatever its selected value, and calls the handler', () => {
    const data: Rec = { sound: false };
    const onclick = vi.fn();
    draw([{ name: 's', typeOfField: 'checkbox', valuePath: 'sound', selectData: 'yes', onclick }], data);
    tap('check-s');
    expect(data.sound).toBe(true);
    expect(onclick).toHaveBeenCalledWith('s', true, expect.objectContaining({ name: 's' }));
  });

  // Two guards in one tap: a text handler is ignored, and a box rooted in the application object
  // has no place to write to, so the flag stays false.
  it('never runs a handler given as text, and never writes into the application object', () => {
    const data: Rec = {};
    (mainApp as Rec).optTest = { flag: false };
    const w = window as unknown as { __ran?: boolean };
    draw([{ name: 'm', typeOfField: 'checkbox', userDataRoot: 'main', valuePath: 'optTest:flag', onclick: 'window.__ran = true' }], data);
    tap('check-m');
    expect(w.__ran).toBeUndefined();
    expect(((mainApp as Rec).optTest as Rec).flag).toBe(false);
  });

  // The place is the innermost record with the last key, here the inner record and `b`. For the
  // language root the name of the configured language comes back without a place.
  it('walks value paths through records and reads the language root read-only', () => {
    expect(bindValue({ valuePath: 'a:b' }, { a: { b: 3 } })).toMatchObject({ value: 3, place: { key: 'b' } });
    expect(bindValue({ userDataRoot: 'lang' }, {})).toEqual({ value: 'English', place: null });
  });

  it('labels an item-priced box with the item amount when the inventory knows the item', () => {
    setInventoryService({ getItemInInventoryData: (code) => (code === 'joker' ? { icon: 'joker.png' } : null) });
    draw([{ name: 'j', typeOfField: 'checkbox', needCoins: true, needItems: { item: 'joker', amount: 2 }, valuePath: 'j' }], {});
    expect([state('j'), text('j'), (document.getElementById('pcb-coins-j') as HTMLImageElement).getAttribute('src')]).toEqual(['inactive', '2', 'joker.png']);
  });
});

// The stars are a separate control from the boxes and need neither the template nor a data record.
describe('the star rating', () => {
  // The starting value 3 fills the stars rated 1 to 3. Clicking the one at index 4, which is rated
  // 5, fills them all.
  it('fills the stars up to the value and sets a tapped star', () => {
    document.body.innerHTML = `<div id="q1rank">${[1, 2, 3, 4, 5].map((r) => `<i class="fa" data-rating="${r}"></i>`).join('')}<input class="rating-value" value="3"></div>`;
    setRankControl('#q1rank .fa');
    const full = () => document.querySelectorAll('#q1rank .fa-star').length;
    expect(full()).toBe(3);
    (document.querySelectorAll('#q1rank .fa')[4] as HTMLElement).click();
    expect(full()).toBe(5);
  });
});
