// @vitest-environment node
// The Spanish, French, Italian and Portuguese editions are straight translations of
// the English table: every text keeps the English placeholders, the markup the
// pages and style sheets rely on, its edge blanks and its line breaks.
import { describe, expect, it } from 'vitest';
import en from './en';
import es from './es';
import fr from './fr';
import itTable from './it';
import pt from './pt';

function texts(v: unknown, at = ''): [string, string][] {
  if (typeof v === 'string') return [[at, v]];
  if (Array.isArray(v)) return v.flatMap((x, i) => texts(x, `${at}[${i}]`));
  if (v && typeof v === 'object') return Object.entries(v).flatMap(([k, x]) => texts(x, at ? `${at}.${k}` : k));
  return [];
}

// What a text must keep, independent of the wording around it.
function frame(s: string): string {
  const placeholders = (s.match(/%%\w+%%|\{\{\s*\w+\s*\}\}/g) ?? []).sort();
  const tags = (s.match(/<\/?[a-z]+\b[^>]*>/gi) ?? []).map((t) => t.replace(/\s+/g, ' ')).sort();
  const edges = `${/^\s/.test(s) ? 'lead' : ''}|${/\s$/.test(s) ? 'trail' : ''}`;
  const breaks = s.split('\n').length - 1;
  return JSON.stringify({ placeholders, tags, edges, breaks });
}

const english = new Map(texts(en));

describe.each([
  ['es', es],
  ['fr', fr],
  ['it', itTable],
  ['pt', pt],
])('edition %s', (_code, table) => {
  it('keeps the placeholders, markup, edge blanks and line breaks of every English text', () => {
    const differing = texts(table)
      .filter(([path, s]) => frame(s) !== frame(english.get(path) ?? ''))
      .map(([path, s]) => `${path}: ${s}`);
    expect(differing).toEqual([]);
  });

  it('keeps the English month lists that dates are written with', () => {
    expect(table.msgpanel.monthNames).toEqual(en.msgpanel.monthNames);
    expect(table.msgpanel.monthNamesShort).toEqual(en.msgpanel.monthNamesShort);
  });

  it('puts no straight double quote into the wording, where it could end an attribute', () => {
    const quoted = texts(table)
      .filter(([, s]) => s.replace(/<[^>]*>/g, '').includes('"'))
      .map(([path]) => path);
    expect(quoted).toEqual([]);
  });
});
