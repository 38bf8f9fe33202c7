// Rules of the sign-in forms' fields and their check on the page: each failing
// rule shows its text of the `verification` section at the field, and a form
// goes on only when every visible, enabled field passes.
import commonApi from '../util/commonApi';
import { isRec, mainApp, str } from '../start/mainApp';

/** A rule answers the key of its message in `verification` when the value fails it. */
export type FieldRule = (value: string, form: HTMLFormElement | null) => string | null;

export const USER_MIN = 5;
export const USER_MAX = 30;
export const PASS_MIN = 5;

const USER_CHARS = /^[A-Za-z0-9_]*$/;

export const required =
  (key: string): FieldRule =>
  (v) =>
    v === '' ? key : null;

// An empty field gets the one message that it is required; the other rules
// judge only what was typed.
export const userRules: FieldRule[] = [
  required('userreq'),
  (v) => (v !== '' && (v.length < USER_MIN || v.length > USER_MAX) ? 'usersize' : null),
  (v) => (USER_CHARS.test(v) ? null : 'userchars'),
];

// At least five, as the message says.
export const passwordRules: FieldRule[] = [required('passreq'), (v) => (v !== '' && v.length < PASS_MIN ? 'passsize' : null)];

export const emailRules: FieldRule[] = [
  required('invalidemail'),
  (v) => (v === '' || commonApi.checkEmail(v) ? null : 'invalidemail'),
];

/** The repetition must equal the field named `other` of the same form. */
export const sameAs =
  (other: string): FieldRule =>
  (v, form) => {
    const field = form?.elements.namedItem(other);
    const want = field instanceof HTMLInputElement ? field.value : '';
    return v === want ? null : 'passnotsame';
  };

/** The message keys of the failing rules, each once, in rule order. */
export function failingRules(value: string, rules: readonly FieldRule[], form: HTMLFormElement | null = null): string[] {
  const keys: string[] = [];
  for (const rule of rules) {
    const key = rule(value, form);
    if (key && !keys.includes(key)) keys.push(key);
  }
  return keys;
}

/** The text of a `verification` key in the current language; the key itself without a table. */
export function verificationText(key: string): string {
  const lang = mainApp.lang;
  const section = isRec(lang) && isRec(lang.verification) ? lang.verification : null;
  return str(section?.[key], key);
}

function isShown(el: Element): boolean {
  for (let cur: Element | null = el; cur; cur = cur.parentElement) {
    if (cur instanceof HTMLElement && (cur.hidden || cur.style.display === 'none')) return false;
  }
  return true;
}

/** The field's holder: where the mark and the messages go. */
function holderOf(field: HTMLElement): HTMLElement {
  return (field.closest('.form-field') as HTMLElement | null) ?? (field.parentElement as HTMLElement);
}

/** Fields found wrong once, which are checked again as they are typed in. */
const rechecked = new WeakSet<HTMLInputElement>();
let msgSeq = 0;

function show(field: HTMLInputElement, keys: string[]): void {
  const holder = holderOf(field);
  holder.classList.toggle('has-error', keys.length > 0);
  holder.classList.toggle('has-success', keys.length === 0);
  field.setAttribute('aria-invalid', keys.length > 0 ? 'true' : 'false');
  let box = holder.querySelector<HTMLElement>('.field-msg');
  if (!box) {
    box = document.createElement('small');
    box.className = 'field-msg';
    holder.append(box);
  }
  // the messages are the field's description for screen readers
  if (!box.id) box.id = 'field-msg-' + ++msgSeq;
  field.setAttribute('aria-describedby', box.id);
  box.replaceChildren(
    ...keys.map((k) => {
      const line = document.createElement('span');
      line.className = 'field-msg-line';
      line.dataset.rule = k;
      line.textContent = verificationText(k);
      return line;
    }),
  );
}

/** Clears every mark and message of the form. */
export function resetForm(form: HTMLFormElement): void {
  for (const holder of form.querySelectorAll('.has-error, .has-success')) holder.classList.remove('has-error', 'has-success');
  for (const box of form.querySelectorAll('.field-msg')) box.replaceChildren();
  for (const field of form.querySelectorAll('[aria-invalid]')) field.removeAttribute('aria-invalid');
}

/**
 * Checks the form's fields by name against their rules, marking each checked
 * field; hidden and disabled fields are skipped. True when all pass.
 */
export function checkForm(form: HTMLFormElement, rules: Record<string, readonly FieldRule[]>): boolean {
  let ok = true;
  for (const [name, list] of Object.entries(rules)) {
    const field = form.elements.namedItem(name);
    if (!(field instanceof HTMLInputElement) || field.disabled || !isShown(field)) continue;
    const keys = failingRules(field.value, list, form);
    show(field, keys);
    if (keys.length) {
      ok = false;
      // a field found wrong is checked again as it is typed in, so its messages go once it is right
      if (!rechecked.has(field)) {
        rechecked.add(field);
        field.addEventListener('input', () => {
          if (field.getAttribute('aria-invalid') === 'true') show(field, failingRules(field.value, list, form));
        });
      }
    }
  }
  return ok;
}
