// The birthday picker: flatpickr with its month and day names in the app's
// language, showing the date as dd/mm/yyyy.
import flatpickr from 'flatpickr';
import 'flatpickr/dist/flatpickr.css';
import type { CustomLocale } from 'flatpickr/dist/types/locale';
import { onEscapeKey } from '../ui/keyActivation';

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

const MONTHS = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];
// "Wed Feb 28 2001 00:00:00 GMT+0000 (…)", as the app writes a date
const WRITTEN = /^(?:[a-z]{3}\s+)?([a-z]{3})\s+(\d{1,2})\s+(\d{4})(?!\d)/i;
// "2001-02-28", alone or with a time
const ISO = /^(\d{4})-(\d{2})-(\d{2})(?!\d)/;

/** That day at 00:00 local time, or null when there is no such day. */
function localDay(year: number, month: number, day: number): Date | null {
  const d = new Date(2000, 0, 1);
  // setFullYear keeps years below 100 as they are
  d.setFullYear(year, month, day);
  return d.getFullYear() === year && d.getMonth() === month && d.getDate() === day ? d : null;
}

/**
 * The day a stored date text names, at 00:00 local time, or null. The day is
 * read from the text itself, whatever offset it was written with: read as an
 * instant it would be another day in zones behind or ahead of the writer's.
 */
export function parseDate(text: unknown): Date | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  const t = text.trim();
  const written = WRITTEN.exec(t);
  const month = written ? MONTHS.indexOf((written[1] as string).toLowerCase()) : -1;
  if (written && month >= 0) return localDay(Number(written[3]), month, Number(written[2]));
  const iso = ISO.exec(t);
  if (iso) return localDay(Number(iso[1]), Number(iso[2]) - 1, Number(iso[3]));
  const d = new Date(t);
  return Number.isNaN(d.getTime()) ? null : new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

/** The text a save stores for a day: it names that day (its local midnight). */
export function dateText(day: Date): string {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate()).toString();
}

export async function makeDatePicker(input: HTMLInputElement, lang: string, start: Date): Promise<DatePicker> {
  const locale = await (LOCALES[lang]?.() ?? Promise.resolve(undefined)).catch(() => undefined);
  const fp = flatpickr(input, {
    dateFormat: DATE_FORMAT,
    defaultDate: start,
    // nobody is born later than today
    maxDate: 'today',
    disableMobile: true,
    ...(locale ? { locale } : {}),
  });
  // Escape closes an open calendar and stops there, wherever the focus is:
  // flatpickr itself handles it only with the focus on the field or calendar
  const stopEscape = onEscapeKey(input.ownerDocument, () => {
    if (!fp.isOpen) return false;
    fp.close();
    return true;
  });
  return {
    date: () => {
      const d = fp.selectedDates[0];
      return d ? new Date(d.getFullYear(), d.getMonth(), d.getDate()) : null;
    },
    setDate: (date) => fp.setDate(date, false),
    destroy: () => {
      stopEscape();
      fp.destroy();
    },
  };
}
