/*
 * Holds `renderSimple` to the output of the real Handlebars compiler. Supported templates must
 * give the same string from both, while other forms and values must give null, which tells the
 * caller to use the compiler. The last test applies the same comparison to the texts of the
 * language tables.
 */
import Handlebars from 'handlebars';
import { describe, expect, it } from 'vitest';
import { renderSimple } from './simpleTemplate';

const compiled = (text: string, data: unknown) => Handlebars.compile(text)(data);

/**
 * `name` holds each character that gets escaped, and the other fields cover the empty and false
 * values: `zero`, for example, prints as "0" but takes the else branch.
 */
const data = {
  name: 'Ann & <Bob> "x" \'y\' `z` =',
  zero: 0,
  no: false,
  empty: '',
  none: [],
  list: [1, 2],
  nil: null,
  nested: { inner: 'deep', blank: null },
  raw: '<b>bold</b>',
};

describe('renderSimple', () => {
  // The last row names inherited members, which both sides must draw as empty.
  it.each([
    'plain text, no tags } {',
    '{{name}}|{{{name}}}|{{ name }}|{{this.name}}',
    '{{zero}} {{no}} {{empty}} {{nil}} {{missing}} {{list}} {{{raw}}} {{raw}}',
    '{{nested.inner}} {{nested.blank}} {{nested.missing.more}} {{missing.more}} {{name.length}}',
    '<p>{{#if name}}, {{name}}{{/if}}</p>',
    '{{#if zero}}a{{else}}b{{/if}}{{#if none}}c{{else}}d{{/if}}{{#if list}}e{{/if}}{{#if nested.inner}}f{{/if}}{{#if missing}}g{{/if}}',
    '{{#if name}}{{#if no}}x{{else}}y{{#if list}}z{{/if}}{{/if}}{{/if}}',
    'line one\n{{name}}\n',
    'a {{constructor}} {{nested.toString}} b',
  ])('draws %j as the compiler does', (text) => {
    expect(renderSimple(text, data)).toBe(compiled(text, data));
  });

  // Each row is refused while parsing, before any data is read.
  it.each([
    ['a helper', '{{#each list}}{{this}}{{/each}}'],
    ['a lone helper name', '{{log}}'],
    ['a literal', '{{true}}'],
    ['a comment', '{{! note }}x'],
    ['a partial', '{{> part}}'],
    ['white space control', '{{~name~}}'],
    ['an escaped tag', '\\{{name}}'],
    ['a block alone on its line', 'a\n  {{#if name}}\nb\n{{/if}}\n'],
    ['an unclosed block', '{{#if name}}x'],
    ['a stray close', 'x{{/if}}'],
    ['two elses', '{{#if a}}1{{else}}2{{else}}3{{/if}}'],
    ['an unmatched brace', '{{{name}}'],
    ['a helper call with arguments', '{{lookup nested "inner"}}'],
  ])('leaves %s to the compiler', (_what, text) => {
    expect(renderSimple(text, data)).toBeNull();
  });

  // These templates parse well; it is the value found during rendering that makes `renderSimple`
  // give up and return null.
  it('leaves values the compiler would call or take as safe to the compiler', () => {
    expect(renderSimple('{{fn}}', { fn: () => 'x' })).toBeNull();
    expect(renderSimple('{{#if fn}}x{{/if}}', { fn: () => false })).toBeNull();
    expect(renderSimple('{{safe}}', { safe: new Handlebars.SafeString('<i>') })).toBeNull();
  });

  it("draws every text the app renders through compileScript, in every language, as the compiler does", () => {
    const tables = Object.entries(import.meta.glob<Record<string, Record<string, unknown>>>(['../../lang/*.ts', '!../../lang/*.test.ts'], { eager: true, import: 'default' }));
    // Guards against a glob that matches nothing, which would let the loop below pass without
    // comparing anything.
    expect(tables.length).toBeGreaterThan(1);
    const maker = [
      { appName: 'Brain <Duel>', devName: 'Dev & Co', devNameS: 'Dev', devAddress: 'Street 1', siteBaseUrl: 'https://x.example/' },
      { appName: 'A', devName: 'B', devNameS: '', devAddress: '', siteBaseUrl: '' },
    ];
    for (const [file, table] of tables) {
      const texts = [table.privacy?.body, table.terms?.body, table.challenge?.msgSendShare].filter((t): t is string => typeof t === 'string' && t !== '');
      // At least two of the three texts must exist in each table, so a renamed key cannot quietly
      // empty the comparison.
      expect(texts.length, file).toBeGreaterThan(1);
      for (const text of texts)
        for (const d of [...maker, { totalXp: 120, username: 'Ann <3' }]) expect(renderSimple(text, d), file).toBe(compiled(text, d));
    }
  });
});
