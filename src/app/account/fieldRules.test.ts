/*
 * Runs the field rules twice over: as plain functions on strings, then through checkForm on a
 * small form in the test page. The string tables compare the exact list of message keys, so a
 * missing key, an extra one or a changed order fails. The language tables are then held against
 * the same length constants, which ties the texts to the limits. The form is built anew before its
 * test, because checkForm writes classes, attributes and message boxes into it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import en from '../../lang/en';
import de from '../../lang/de';
import es from '../../lang/es';
import fr from '../../lang/fr';
import he from '../../lang/he';
import it_ from '../../lang/it';
import pt from '../../lang/pt';
import { checkForm, emailRules, failingRules, PASS_MIN, passwordRules, sameAs, USER_MAX, USER_MIN, userRules } from './fieldRules';
import { mainApp, type Rec } from '../start/mainApp';

// verificationText reads mainApp.lang at the moment of the call, so the English table has to be in
// place before texts are compared.
beforeEach(() => {
  mainApp.lang = en as unknown as Rec;
});

describe('the field rules', () => {
  // Lengths 5 and 30 are the inclusive bounds. The empty name gives one key, since the size rule
  // skips it and the character pattern accepts it. 'a-b' gives two: its length 3 is below 5, and
  // the hyphen is not allowed.
  it.each([
    ['abcde', []],
    ['a'.repeat(30), []],
    ['Ann_99', []],
    ['', ['userreq']],
    ['abcd', ['usersize']],
    ['a'.repeat(31), ['usersize']],
    ['ann smith', ['userchars']],
    ['a-b', ['usersize', 'userchars']],
    ['jürgen', ['userchars']],
  ])('user name %j fails %j', (name, keys) => {
    expect(failingRules(name, userRules)).toEqual(keys);
  });

  // The 204-character row shows that passwords have no upper length and no character limits.
  it.each([
    ['12345', []],
    ['1234', ['passsize']],
    ['', ['passreq']],
    ['x'.repeat(200) + ' ü,;', []],
  ])('password %j fails %j', (pw, keys) => {
    expect(failingRules(pw, passwordRules)).toEqual(keys);
  });

  it.each([
    ['ann@example.org', []],
    ['', ['invalidemail']],
    ['ann@', ['invalidemail']],
    ['ann example@x.org', ['invalidemail']],
  ])('e-mail %j fails %j', (mail, keys) => {
    expect(failingRules(mail, emailRules)).toEqual(keys);
  });
});

describe('the rules as the tables state them', () => {
  // "more than 5" for a rule that takes 5 told players the wrong limit
  const PHRASES: Record<string, RegExp> = {
    de: /mindestens 5 /,
    en: /at least 5 /,
    es: /al menos 5 /,
    fr: /au moins 5 /,
    he: /לפחות 5 /,
    it: /almeno 5 /,
    pt: /pelo menos 5 /,
  };
  it.each(Object.entries({ de, en, es, fr, he, it: it_, pt }))('%s names the lengths the rules take', (code, table) => {
    const v = (table as unknown as { verification: Rec }).verification;
    expect(PASS_MIN).toBe(5);
    expect(String(v.passsize)).toMatch(PHRASES[code] as RegExp);
    expect(String(v.usersize)).toContain(`${USER_MIN}`);
    expect(String(v.usersize)).toContain(`${USER_MAX}`);
  });
});

describe('checking a form', () => {
  beforeEach(() => {
    // Both `hiddenOne` and `off` hold an empty value that userRules would refuse, so a form that
    // passes later proves they were skipped.
    document.body.innerHTML = `
      <form id="f">
        <div class="form-field"><input name="user" value="a-b"></div>
        <div class="form-field"><input name="passwd" value="12345"></div>
        <div class="form-field"><input name="again" value="12346"></div>
        <div class="form-field" hidden><input name="hiddenOne" value=""></div>
        <div class="form-field"><input name="off" value="" disabled></div>
      </form>`;
  });
  const form = () => document.getElementById('f') as HTMLFormElement;
  const field = (name: string) => form().querySelector(`[name="${name}"]`)?.closest('.form-field') as HTMLElement;

  it('marks every field with its failing messages and passes only when all visible, enabled fields pass', () => {
    const rules = { user: userRules, passwd: passwordRules, again: [sameAs('passwd')], hiddenOne: userRules, off: userRules };
    expect(checkForm(form(), rules)).toBe(false);
    expect(field('user').classList.contains('has-error')).toBe(true);
    expect(field('user').querySelector('.field-msg')?.textContent).toBe(en.verification.usersize + en.verification.userchars);
    expect(field('passwd').classList.contains('has-success')).toBe(true);
    expect(field('again').textContent).toContain(en.verification.passnotsame);
    // A missing box, not an empty one, is expected: show() creates the box on its first call, so
    // null means the field was not judged.
    expect(field('hiddenOne').querySelector('.field-msg')).toBeNull();
    expect(field('off').querySelector('.field-msg')).toBeNull();

    // the messages describe their field, and go as soon as it is typed right
    const user = form().elements.namedItem('user') as HTMLInputElement;
    expect(document.getElementById(user.getAttribute('aria-describedby') ?? '')?.textContent).toBe(en.verification.usersize + en.verification.userchars);
    user.value = 'abcd';
    // Setting `value` from a script fires no event, so the listener that checkForm added is
    // triggered by hand.
    user.dispatchEvent(new Event('input'));
    expect(field('user').querySelector('.field-msg')?.textContent).toBe(en.verification.usersize);
    user.value = 'abcde';
    user.dispatchEvent(new Event('input'));
    expect(field('user').classList.contains('has-error')).toBe(false);
    expect(user.getAttribute('aria-invalid')).toBe('false');
    (form().elements.namedItem('again') as HTMLInputElement).value = '12345';
    expect(checkForm(form(), rules)).toBe(true);
    // The box stays in the page once created and is merely emptied.
    expect(field('user').querySelector('.field-msg')?.textContent).toBe('');
  });
});
