// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import Handlebars from 'handlebars';
import { describe, expect, it, vi } from 'vitest';
import * as runtime from '../src/app/ui/viewRuntime';
import { directTemplateBody, directTemplateModule } from './hbsDirect';

type Template = (d?: unknown) => string;

/**
 * Compiles the body that directTemplateBody returns, with `h` bound to the real view runtime and
 * `d` as the record. For `{{a.b}}` the returned expression is
 * `""+(h.esc(h.lam(h.prop(h.prop(d,"a"),"b"),d)))`. A null body throws, so a sample that stops
 * being a plain template fails loudly.
 */
function direct(source: string): Template {
  const body = directTemplateBody(source);
  if (body === null) throw new Error('not a plain template: ' + source);
  return new Function('h', `return function (d) {${body}}`)(runtime) as Template;
}

const engine = (source: string): Template => Handlebars.compile(source);

// values that each take another road through lookup, escaping and the truth test, made afresh for each use
const POOL: (() => unknown)[] = [
  () => undefined, () => null, () => '', () => 'plain', () => `<b title="a'b">&\`=</b>`, () => 0, () => 1, () => -2.5, () => NaN,
  () => true, () => false, () => [], () => [0], () => ['a', 'b'], () => ({}), () => ({ x: 'y' }),
  () => Object.create({ x: 'from the prototype' }) as object, () => new Handlebars.SafeString('<i>safe</i>'),
  () => () => 'called <i>', () => function (this: unknown) { return typeof this; }, () => () => 0, () => () => [],
];

/** A small deterministic generator, so that a failing case can be run again. */
function rng(seed: number): () => number {
  // The state stays an unsigned 32-bit integer. The product below stays under 2^53, so it is exact
  // in a double and the sequence is the same on every run.
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    // The result is at least 0 and below 1, so an index made from it stays inside the pool. Seed 7
    // first gives 1025555898 / 2^32, about 0.239, which picks index 5 of the 22 entries, the 0.
    return s / 2 ** 32;
  };
}

/**
 * Calls the chosen factory rather than sharing its value, because record may write further members
 * into an object it got here.
 */
const pick = (r: () => number) => (POOL[Math.floor(r() * POOL.length)] as () => unknown)();

/** A record with a random value from the pool on every path the template names. */
function record(paths: string[][], r: () => number): Record<string, unknown> {
  const rec: Record<string, unknown> = {};
  for (const parts of paths) {
    let at: unknown = rec;
    parts.forEach((part, i) => {
      // A value that cannot take members ends the path. The return leaves only this callback, but
      // `at` no longer moves, so the remaining parts stop here too.
      if (typeof at !== 'object' || at === null || Object.isFrozen(at)) return;
      const obj = at as Record<string, unknown>;
      // The last name replaces whatever an earlier path put there, so the order of paths counts:
      // `a.b` followed by `a` leaves a pool value in `a`.
      if (i === parts.length - 1) obj[part] = pick(r);
      else {
        const next = obj[part];
        // An object already there is kept, so `a.b` and `a.c` share one parent. Otherwise four in
        // five parents are plain objects and the rest come from the pool, which also tries paths
        // broken off by a number, null or a function.
        if (!(next && typeof next === 'object')) obj[part] = r() < 0.8 ? {} : pick(r);
        at = obj[part];
      }
    });
  }
  return rec;
}

function pathsOf(source: string): string[][] {
  const out: string[][] = [];
  Handlebars.parse(source); // throws on a broken template
  // Takes the first path of a tag, after an optional `if` or `unless`. From `{{else if b}}` it
  // captures only `else`, and a tag opening with `~` does not match.
  for (const m of source.matchAll(/\{\{\{?[#^/&]?\s*(?:if |unless )?(@root\.[\w.]+|[\w.]+)/g)) {
    const p = (m[1] as string).replace(/^(this|\.|@root)\.?/, '').split('.').filter(Boolean);
    if (p.length && !['else', 'if', 'unless'].includes(p[0] as string)) out.push(p);
  }
  return out;
}

/**
 * The closing slash matters: without it, resolving a file name against this URL would replace
 * `views` instead of going into it.
 */
const VIEWS = new URL('../src/views/', import.meta.url);
const views = readdirSync(VIEWS).filter((f) => f.endsWith('.hbs')).map((f) => [f, readFileSync(new URL(f, VIEWS), 'utf8')] as const);

describe('plain templates', () => {
  it.each([
    ['values and escaping', '<p class="{{cls}}">{{name}} {{{html}}} {{&amp}}</p>'],
    ['paths and this', '{{a.b}}|{{this.c}}|{{./d}}|{{#if this}}{{this}}{{/if}}'],
    ['blocks with else, unless and else-if chains', '{{#if a}}A{{else if b}}B{{else}}C{{/if}}{{#unless c}}!c{{else}}c{{/unless}}'],
    ['lines that hold only a block tag, comments, whitespace control', '<ul>\n  {{#if a}}\n  <li>{{b}}</li>\n  {{/if}}\n  {{! note }}\n  {{!-- long --}}\n</ul>  {{~c~}}  .'],
    ['numbers side by side, which the runtime adds', '{{{a}}}{{{b}}}{{#if t}}{{{a}}}{{{c}}}{{/if}}'],
    ['paths from the top record, in blocks too', '{{@root.a}}|{{@root.b.x}}|{{#if @root.t}}{{{@root.c}}}{{else}}{{@root.a.b}}{{/if}}'],
  ])('%s: the same text as the template engine, over every kind of value', (_label, source) => {
    // Handlebars logs an error when a template reads a member that a value only inherits, and the
    // pool holds such a value.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The fixed names give values to paths that pathsOf does not pick up, such as `b` in `{{else
    // if b}}`, `./d` and `{{~c~}}`.
    const paths = [...pathsOf(source), ['a'], ['b'], ['c'], ['d'], ['t']];
    const mine = direct(source);
    const theirs = engine(source);
    const r = rng(7);
    for (let i = 0; i < 400; i++) {
      const rec = record(paths, r);
      expect(mine(rec), `case ${i}`).toBe(theirs(rec));
    }
    // members a context only inherits are never shown
    const heir = Object.create({ a: 'inherited', b: { x: 1 }, c: '<c>', t: true, name: 'n', html: '<i>' }) as object;
    // Undefined and null become an empty object inside blocks, while 0 and 'text' stay the
    // context, so both sides of that `d!=null` choice are compared.
    for (const ctx of [undefined, null, 0, 'text', ['x'], heir, { a: heir }]) expect(mine(ctx)).toBe(theirs(ctx));
  });

  it.each([
    ['each', '{{#each list}}{{this}}{{/each}}'],
    ['with', '{{#with a}}{{b}}{{/with}}'],
    ['a helper with arguments', '{{lookup a b}}'],
    ['a partial', '{{> part}}'],
    ['@data other than paths from the top record', '{{#if a}}{{@index}}{{/if}}'],
    ['a bare @root', '{{@root}}'],
    ['a parent path', '{{#if a}}{{../b}}{{/if}}'],
    ['a section', '{{#a}}x{{/a}}'],
    ['a name the runtime takes for a helper', '{{log}}'],
    ['an if with a hash', '{{#if a includeZero=true}}x{{/if}}'],
  ])('a template with %s is left to the runtime', (_label, source) => {
    // One unsupported tag rejects the whole template, even deep in a block. The module function
    // must pass the null on, since compileTemplateModule takes it as the sign to precompile.
    expect(directTemplateBody(source)).toBeNull();
    expect(directTemplateModule(source)).toBeNull();
  });

  it("the app's plain views give the engine's text for many records", () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const plain = views.filter(([, src]) => directTemplateBody(src) !== null);
    // the bar and the consent page are drawn before the runtime would be needed
    // as is home, whose page names its close button's label from the top record
    expect(plain.map(([f]) => f)).toEqual(expect.arrayContaining(['navbar.hbs', 'privacy.hbs', 'main.hbs']));
    // One generator runs through all the views, so adding or changing a plain view also changes
    // the records that later views get.
    const r = rng(11);
    for (const [file, src] of plain) {
      const mine = direct(src);
      const theirs = engine(src);
      const paths = pathsOf(src);
      for (let i = 0; i < 60; i++) {
        const rec = record(paths, r);
        expect(mine(rec), file).toBe(theirs(rec));
      }
    }
  });
});
