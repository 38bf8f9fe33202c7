// @vitest-environment node
import Handlebars from 'handlebars';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { prepareAchvData, prepareAchvPopupMsgObj, showAchvPopup } from './achievements';
import { mainApp, type AjaxApi, type Rec } from '../start/mainApp';
import de from '../../lang/de';
import he from '../../lang/he';

// The labels contain made-up words, so a result shows whether a text came from this table or from
// the record.
beforeEach(() => {
  mainApp.config = { lang: 'de' };
  mainApp.lang = { acivements: { msgOpen: 'OPEN', msgAchieved: 'ACHIEVED', msgPopupHead: 'Achievement', msgPopupCoins: '+%%val%% Coins' } };
});

/**
 * Runs a single record through the list function and hands back its shaped form.
 */
const shaped = (rec: Rec) => prepareAchvData([rec])[0] as Rec;

describe('prepareAchvData', () => {
  it('copies the section labels and takes texts in the current language, then English', () => {
    const rec = shaped({
      msgOpen: 'old',
      name: [
        { langCode: 'en', name: 'Reach %%val%%' },
        { langCode: 'fr', name: 'Atteindre' },
      ],
      header: 'Head',
      desc: [{ langCode: 'de', name: 'Erreiche %%val%% Punkte' }],
      curVal: 3,
      curMaxVal: 10,
      curValDisplay: '***',
      goalValDisplay: '***',
    });
    // The name has no German entry and falls back to English, while the description has one. In
    // both, %%val%% becomes the goal, 10, and the record's own msgOpen gives way to the label of
    // the table.
    expect(rec).toMatchObject({ msgOpen: 'OPEN', msgAchieved: 'ACHIEVED', nameOut: 'Reach 10', headerOut: 'Head', descOut: 'Erreiche 10 Punkte' });
  });

  // The percentage comes from curVal as it stands, and subValue affects just the shown number: 3
  // of 10 is 30 percent, yet 20 - 3 shows 17. Percentages stop at 100 and shown values at 0, so 20
  // - 30 appears as 0. Decimals are cut, not rounded: 1.23456 becomes 1.234, where rounding would
  // give 1.235.
  it.each([
    ['plain progress', { curVal: 3, curMaxVal: 10 }, { nameOut: 'goal 10', curValPrc: 30, shown: '3 of 10' }],
    ['counting down from subValue', { curVal: 3, curMaxVal: 10, subValue: 20 }, { nameOut: 'goal 10', curValPrc: 30, shown: '17 of 10' }],
    ['over the goal', { curVal: 15, curMaxVal: 10 }, { curValPrc: 100, shown: '15 of 10' }],
    ['a shown value below zero', { curVal: 30, curMaxVal: 10, subValue: 20 }, { curValPrc: 100, shown: '0 of 10' }],
    ['three decimals, cut', { curVal: 1.23456, curMaxVal: 10 }, { curValPrc: 12, shown: '1.234 of 10' }],
  ])('%s', (_name, values, expected) => {
    const rec = shaped({ name: 'goal %%val%%', curValDisplay: '%%val%%', goalValDisplay: 'of %%val%%', ...values });
    const shown = `${String(rec.curValDisplayOut)} ${String(rec.goalValDisplayOut)}`;
    expect({ ...rec, shown }).toMatchObject({ ...expected, noProg: true });
  });

  // A current value of 0 leaves the progress fields off the record entirely, whereas "***" keeps
  // the percentage and sets the display texts to null. One display text other than "***" is enough
  // to set noProg.
  it('gives no progress without a current value, and null display texts for "***"', () => {
    const none = shaped({ curVal: 0, curMaxVal: 10, curValDisplay: 'x', goalValDisplay: 'y' });
    expect(none).not.toHaveProperty('curValPrc');
    expect(none).not.toHaveProperty('curValDisplayOut');
    const hidden = shaped({ curVal: 2, curMaxVal: 10, curValDisplay: '***', goalValDisplay: '***' });
    expect(hidden).toMatchObject({ curValPrc: 20, curValDisplayOut: null, goalValDisplayOut: null });
    expect(hidden).not.toHaveProperty('noProg');
    expect(shaped({ curVal: 2, curMaxVal: 10, curValDisplay: '***', goalValDisplay: '%%val%% left' }).noProg).toBe(true);
  });
});

describe('the achievement rows', () => {
  // Compiles the view's real template, so these cases cover the shaped record and the markup
  // together.
  const rows = Handlebars.compile(readFileSync(resolve(__dirname, '../../views/achv_tab.hbs'), 'utf8'));
  const t = (en: string) => [{ langCode: 'en', name: en }];
  // a one-level secret one as the server sends it: isSecretType names its kind, earned or not; it stays covered
  const nightOwl = (haveIt: boolean): Rec => ({
    productCode: 'nightowl', name: t('Night owl'), header: t('Night owl'), desc: t('Play a duel after midnight'),
    curVal: haveIt ? 1 : 0, curMaxVal: 1, curValDisplay: '***', goalValDisplay: '***',
    haveIt, isSecretType: true, backIcon: 'achv-back-dark', frontIcon: 'owl.svg',
  });
  const shown = (rec: Rec) => {
    const html = rows({ achv: prepareAchvData([rec]) });
    // Takes the text between the opening tag and the next one, and needs the class attribute to
    // match exactly; an element with a further class would give undefined.
    const text = (cls: string) => html.match(new RegExp(`class="${cls}">([^<]*)<`))?.[1];
    return { head: text('achv-head'), desc: text('achv-desc'), question: html.includes('qmark'), icon: html.includes('src="owl.svg"'), done: html.includes('achv-done') };
  };

  // The first two rows differ in haveIt, which also moves curVal from 0 to 1: the check mark
  // appears but the cover stays. The third row drops isSecretType from the unearned record, and
  // that alone brings out the name and the icon.
  it.each([
    ['a secret one not yet earned shows its cover', nightOwl(false), { head: 'Secret achievement', desc: 'Secret achievement', question: true, icon: false, done: false }],
    ['a secret one earned keeps its cover, with the check mark', nightOwl(true), { head: 'Secret achievement', desc: 'Secret achievement', question: true, icon: false, done: true }],
    ['one of no secret kind shows its name before it is earned', { ...nightOwl(false), isSecretType: undefined }, { head: 'Night owl', desc: 'Play a duel after midnight', question: false, icon: true, done: false }],
  ])('%s', (_name, rec, want) => {
    expect(shown(rec)).toEqual(want);
  });
});

describe('the achievement popup', () => {
  it('puts server texts and addresses in as text, and a coin line only for coins', () => {
    // The values carry quotes and angle brackets so that each place they land in, element text or
    // attribute, shows its own escaping.
    const rec = prepareAchvPopupMsgObj(
      { headerOut: '<b>Top</b>', descOut: 'A & B', frontIcon: 'x" onerror="y', backIcon: 'gold"><script>' },
      25,
    );
    expect(rec).toMatchObject({ widthSize: 'sm', bodyType: 'separate', footerType: 'separate' });
    const html = String(rec.messageCode);
    expect(html).toContain('&lt;b&gt;Top&lt;/b&gt;');
    expect(html).toContain('A &amp; B');
    // The quote inside the address arrives as an entity, so the attribute does not end early and
    // onerror stays part of the address.
    expect(html).toContain('src="x&quot; onerror=&quot;y"');
    expect(html).toContain('class="achv-img-back gold&quot;&gt;&lt;script&gt;"');
    expect(html).toContain('+25 Coins <img');
    expect(String(rec.messageHead)).toContain(' Achievement ');
    // With 0 coins the whole line is left out, not shown as +0.
    expect(String(prepareAchvPopupMsgObj({ headerOut: 'h' }, 0).messageCode)).not.toContain('achv-popup-coins');
  });

  // Uses the real language tables, so a missing or renamed key in one of them shows up here.
  it.each([
    ['de', de, 'Auszeichnung', '+10 Münzen'],
    ['he', he, 'הישג', '+10 מטבעות'],
  ])('takes its head and coin line from the %s table', (code, table, head, coins) => {
    mainApp.config = { lang: code };
    mainApp.lang = table as unknown as Rec;
    const rec = prepareAchvPopupMsgObj({ headerOut: 'h' }, 10);
    expect(String(rec.messageHead).replace(/<[^>]*>/g, '').trim()).toBe(head);
    expect(String(rec.messageCode).replace(/<[^>]*>/g, '')).toContain(coins);
    // Catches English words left in a translated popup as well as a placeholder that was not
    // filled.
    expect(String(rec.messageCode) + String(rec.messageHead)).not.toMatch(/Achievement|Coins|%%/);
  });
});

describe('showAchvPopup', () => {
  let call: ReturnType<typeof vi.fn>;
  beforeEach(() => {
    // Records the request without answering it; a case plays the server by calling the callbacks
    // found among the arguments.
    call = vi.fn();
    mainApp.ajax = { ajaxCallExt: call } as unknown as AjaxApi;
  });

  it('asks for one achievement and reports its current and goal values', () => {
    const ok = vi.fn();
    showAchvPopup('a1', 'ann', 'local', { onlyGetVal: true }, ok);
    const [cmd, fields, method, options, errorPanel, success] = call.mock.calls[0] as unknown[];
    expect([cmd, fields, method, options, errorPanel]).toEqual(['achv', { productCode: 'a1', allsubIds: '1', userSearch: 'ann', userType: 'local' }, 'GET', { noAchvPopup: true }, false]);
    // The success callback is the sixth argument and reads the achievement from the reply's data.
    // With onlyGetVal the caller receives true, the current value 4 and the goal 8.
    (success as (r: unknown, reply: Rec) => void)({}, { data: { code: 200, achv: [{ curVal: 4, curMaxVal: 8, name: 'n' }] } });
    expect(ok).toHaveBeenCalledWith(true, 4, 8);

    // Without a user type both user fields are left out of the request, although a name was given.
    showAchvPopup('a2', 'ann', null, null, ok);
    expect((call.mock.calls[1] as unknown[])[1]).toEqual({ productCode: 'a2', allsubIds: '1' });
  });

  it('reports a failure to the first callback given', () => {
    const ok = vi.fn();
    const cancel = vi.fn();
    const error = vi.fn();
    // The failure callback is the seventh argument. It gets an empty text and no code here, which
    // come out as "Server error." and 404.
    const fail = (n: number) => ((call.mock.calls[n] as unknown[])[6] as (r: unknown, t: string, c: number | null) => void)({}, '', null);
    showAchvPopup('a', null, null, {}, ok);
    fail(0);
    // With just the first callback given, false comes first to tell a failure from a success.
    expect(ok).toHaveBeenCalledWith(false, 404, 'Server error.');
    showAchvPopup('a', null, null, {}, ok, cancel, error);
    fail(1);
    // A separate error callback takes over the report and needs no leading false; the cancel
    // callback stays out of it.
    expect(error).toHaveBeenCalledWith(404, 'Server error.');
    expect(cancel).not.toHaveBeenCalled();
  });
});
