// @vitest-environment node
import { describe, expect, it } from 'vitest';
import en from '../../lang/en';
import { historyRows, historyRowText } from './historyRows';

const t = en.history as unknown as Record<string, unknown>;

describe('history rows', () => {
  // Only exactly 1 is yesterday. Zero and a negative count fail both comparisons, and so does
  // undefined, which Number turns into NaN, so all three read as today.
  it.each([
    [0, 'today'],
    [1, 'yesterday'],
    [-3, 'today'],
    [undefined, 'today'],
  ])('says when for %s days', (days, when) => {
    expect(historyRowText({ display: 'Bo', timepassed: days }, t)).toBe(`Against Bo <br>${en.history.msgNowin} <b>${when}</b>`);
  });

  it('counts days from two on, and a won flag wins over a lost one', () => {
    expect(historyRowText({ display: 'Bo', timepassed: 2, youWin: true, otherWin: true }, t)).toBe(`Against Bo <br>${en.history.msgYouwon} <b>2 days ago</b>`);
    expect(historyRowText({ display: 'Bo', otherWin: true }, t)).toContain(en.history.msgYoulost);
  });

  it('shows names as text and puts them into routes encoded', () => {
    // 'junk' is no record and is filtered out. The route name is made from display, not from name,
    // and its apostrophe is expected as %27, which encodeURIComponent alone would leave as it is.
    const [row] = historyRows([{ name: 'bo', userType: 'local', display: "<i>Bo's, Co</i>", _id: '7', eventId: 'ev1' }, 'junk'], t);
    expect(row?.text).toContain('&lt;i&gt;Bo&#39;s, Co&lt;/i&gt;');
    expect([row?.encodedName, row?.id, row?.eventId]).toEqual(['%3Ci%3EBo%27s%2C%20Co%3C%2Fi%3E', '7', 'ev1']);
    expect(historyRows([], t)).toEqual([]);
  });
});
