import { beforeEach, describe, expect, it } from 'vitest';
import en from '../../lang/en';
import { checkForm, emailRules, failingRules, passwordRules, sameAs, userRules } from './fieldRules';
import { mainApp, type Rec } from '../start/mainApp';

beforeEach(() => {
  mainApp.lang = en as unknown as Rec;
});

describe('the field rules', () => {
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

describe('checking a form', () => {
  beforeEach(() => {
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
    expect(field('hiddenOne').querySelector('.field-msg')).toBeNull();
    expect(field('off').querySelector('.field-msg')).toBeNull();

    (form().elements.namedItem('user') as HTMLInputElement).value = 'abcde';
    (form().elements.namedItem('again') as HTMLInputElement).value = '12345';
    expect(checkForm(form(), rules)).toBe(true);
    expect(field('user').querySelector('.field-msg')?.textContent).toBe('');
  });
});
