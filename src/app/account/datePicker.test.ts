// The stored birthday is the day its text names in every time zone. The
// texts below were written with offsets whose instant falls on another day
// in UTC, behind it or ahead of it, so the table catches a read of the
// instant in any zone; run it also under TZ=America/New_York and TZ=Asia/Tokyo.
import { afterEach, describe, expect, it } from 'vitest';
import { dateText, makeDatePicker, parseDate, type DatePicker } from './datePicker';

/**
 * Months are counted from 1 here, so 28 February reads [2001, 2, 28] as in the text; a null passes
 * through and fails the comparison instead of throwing.
 */
const ymd = (d: Date | null) => (d ? [d.getFullYear(), d.getMonth() + 1, d.getDate()] : null);

describe('the stored birthday text', () => {
  it.each<[string, number[]]>([
    ['Wed Feb 28 2001 00:00:00 GMT+0000 (Coordinated Universal Time)', [2001, 2, 28]],
    ['Mon Jan 01 1990 00:00:00 GMT+0000 (UTC)', [1990, 1, 1]],
    ['Thu Mar 01 2001 00:00:00 GMT+0900 (Japan Standard Time)', [2001, 3, 1]],
    ['Sun Dec 31 2000 23:30:00 GMT-1100 (Samoa Standard Time)', [2000, 12, 31]],
    ['Mon Jan 15 1990 00:00:00 GMT-0500 (Eastern Standard Time)', [1990, 1, 15]],
    ['Thu Feb 29 2024 00:00:00 GMT+1400', [2024, 2, 29]],
    ['  feb 28 2001 00:00:00 GMT+0000 ', [2001, 2, 28]],
    ['2001-02-28', [2001, 2, 28]],
    ['2001-02-28T00:00:00.000Z', [2001, 2, 28]],
    ['2001-02-28T23:00:00-05:00', [2001, 2, 28]],
    // other forms are read as the platform reads them
    ['Wed, 28 Feb 2001 12:00:00', [2001, 2, 28]],
    ['February 28, 2001 12:00:00', [2001, 2, 28]],
  ])('%j names %j, and a save of it names the same day', (text, day) => {
    const read = parseDate(text);
    expect(ymd(read)).toEqual(day);
    // The two rows at 12:00:00 match neither text pattern and go through the platform's Date, so
    // this holds only because parseDate cuts the time off.
    expect([read?.getHours(), read?.getMinutes()]).toEqual([0, 0]);
    const written = dateText(read as Date);
    const [y, m, d] = day as [number, number, number];
    // The offset is left open because toString writes the zone the test runs in.
    expect(written).toMatch(new RegExp(`^\\w{3} \\w{3} ${String(d).padStart(2, '0')} ${y} 00:00:00 GMT[+-]\\d{4}`));
    // The pattern above takes any three letters for the month; characters 4 to 6 hold its name,
    // "Feb" in "Wed Feb 28 2001".
    expect(written.slice(4, 7)).toBe(new Date(2000, m - 1, 1).toString().slice(4, 7));
    expect(ymd(parseDate(written))).toEqual(day);
  });

  // Impossible days must not roll over: 30 February 2001 becomes 2 March inside localDay, whose
  // parts then differ from those asked for, giving null.
  it.each<[unknown]>([[''], ['   '], [null], [42], ['no date'], ['Fri Feb 30 2001 00:00:00 GMT+0000'], ['2001-13-01'], ['2001-02-29T00:00:00Z']])(
    'takes %j for no day',
    (text) => {
      expect(parseDate(text)).toBeNull();
    },
  );
});

describe('the birthday picker', () => {
  let picker: DatePicker | null = null;
  // destroy also takes the Escape listener off the document, which would otherwise outlive the
  // test and still hear the next one's keys.
  afterEach(() => {
    picker?.destroy();
    picker = null;
    document.body.replaceChildren();
  });

  async function open(start: Date): Promise<HTMLInputElement> {
    const input = document.createElement('input');
    document.body.append(input);
    // No locale is listed for 'en', so flatpickr keeps its built-in names.
    picker = await makeDatePicker(input, 'en', start);
    return input;
  }

  it('takes no day after today', async () => {
    const now = new Date();
    await open(new Date(now.getFullYear() + 5, 1, 10));
    expect(picker?.date()).toBeNull();
    const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
    picker?.setDate(today);
    expect(picker?.date()).toEqual(today);
    // Two days, since 24 hours added on a 25-hour day would still be today. The refused date also
    // clears the earlier pick.
    picker?.setDate(new Date(today.getTime() + 86400000 * 2));
    expect(picker?.date()).toBeNull();
  });

  it('closes its open calendar on Escape and marks the key taken, wherever the focus is', async () => {
    const input = await open(new Date(1990, 0, 1));
    input.click();
    const calendar = document.querySelector('.flatpickr-calendar');
    expect(calendar?.classList.contains('open')).toBe(true);
    // Without focus on the field or calendar, flatpickr's own key handling stays out, leaving the
    // document listener to close it.
    (document.activeElement as HTMLElement | null)?.blur();
    // Unless the event is cancelable, preventDefault does nothing and defaultPrevented stays
    // false.
    const esc = new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true });
    document.body.dispatchEvent(esc);
    expect(esc.defaultPrevented).toBe(true);
    expect(calendar?.classList.contains('open')).toBe(false);

    // closed, Escape is the back key again
    const again = new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true });
    document.body.dispatchEvent(again);
    expect(again.defaultPrevented).toBe(false);
  });
});
