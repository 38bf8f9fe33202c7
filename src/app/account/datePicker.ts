// The birthday picker: flatpickr with its month and day names in the app's
// language, showing the date as dd/mm/yyyy.
import flatpickr from 'flatpickr';
import 'flatpickr/dist/flatpickr.css';
import type { CustomLocale } from 'flatpickr/dist/types/locale';

type Loader = () => Promise<CustomLocale>;

// each language's names load with the picker only when that language is on
const LOCALES: Record<string, Loader> = {
  de: () => import('flatpickr/dist/esm/l10n/de.js').then((m) => m.German as CustomLocale),
  es: () => import('flatpickr/dist/esm/l10n/es.js').then((m) => m.Spanish as CustomLocale),
  fr: () => import('flatpickr/dist/esm/l10n/fr.js').then((m) => m.French as CustomLocale),
  he: () => import('flatpickr/dist/esm/l10n/he.js').then((m) => m.Hebrew as CustomLocale),
  it: () => import('flatpickr/dist/esm/l10n/it.js').then((m) => m.Italian as CustomLocale),
  pt: () => import('flatpickr/dist/esm/l10n/pt.js').then((m) => m.Portuguese as CustomLocale),
};

export const DATE_FORMAT = 'd/m/Y';

export interface DatePicker {
  /** The picked day at 00:00 local time, or null. */
  date(): Date | null;
  setDate(date: Date): void;
  destroy(): void;
}

/** The day a stored date text names (the platform's date parser), or null. */
export function parseDate(text: unknown): Date | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  const d = new Date(text);
  return Number.isNaN(d.getTime()) ? null : new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

export async function makeDatePicker(input: HTMLInputElement, lang: string, start: Date): Promise<DatePicker> {
  const locale = await (LOCALES[lang]?.() ?? Promise.resolve(undefined)).catch(() => undefined);
  const fp = flatpickr(input, {
    dateFormat: DATE_FORMAT,
    defaultDate: start,
    disableMobile: true,
    ...(locale ? { locale } : {}),
  });
  return {
    date: () => {
      const d = fp.selectedDates[0];
      return d ? new Date(d.getFullYear(), d.getMonth(), d.getDate()) : null;
    },
    setDate: (date) => fp.setDate(date, false),
    destroy: () => fp.destroy(),
  };
}
