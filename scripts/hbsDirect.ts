// Turns a page template that uses only plain values and if/unless blocks into
// a plain function, so that a page drawn with such templates only needs the few
// lines of src/app/ui/viewRuntime.ts instead of the template runtime. The text
// comes out as the runtime would give it: the template is read by the template
// engine's own parser (with its rules for lines that hold only a block tag),
// values are looked up, called and escaped as the runtime does. Paths from the
// top record (@root.x) are looked up as the runtime looks up its data. A template
// with anything else (each, with, partials, helpers with arguments, other @data,
// ../) gives null and is precompiled over the runtime as before.
import Handlebars from 'handlebars';

type Node = hbs.AST.Node;
type Program = hbs.AST.Program;
type Path = hbs.AST.PathExpression;

/** Names the runtime answers as helpers even without arguments: such a value would not be looked up. */
const RUNTIME_HELPERS = new Set(['helperMissing', 'blockHelperMissing', 'each', 'if', 'unless', 'with', 'log', 'lookup']);

/** "this", "this.x", "./x": looked up on the context, never taken for a helper. */
const SCOPED = /^\.|this\b/;

class Unsupported extends Error {}

const q = (s: string) => JSON.stringify(s);

function plainPath(node: Node): Path {
  if (node.type !== 'PathExpression') throw new Unsupported(node.type);
  const p = node as Path;
  if (p.depth !== 0) throw new Unsupported(p.original);
  // of the data, only members of the top record; a bare @root could name a helper
  if (p.data && (p.parts[0] !== 'root' || p.parts.length < 2)) throw new Unsupported(p.original);
  return p;
}

/** The lookup of a path from context `c` (a @root path from the record `d` the template was given), as a JS expression. */
function lookup(p: Path, c: string): string {
  if (p.data) return `h.root(d,${JSON.stringify(p.parts.slice(1))})`;
  return p.parts.reduce((expr, part) => `h.prop(${expr},${q(part)})`, c);
}

interface Gen {
  /** The context variable at this depth: the one given at the top, never null inside a block. */
  ctx: string;
}

/** A mustache's value, as the runtime resolves it. */
function value(p: Path, g: Gen): string {
  // one plain name may name a helper: a function value is called like one
  if (p.parts.length === 1 && !p.data && !SCOPED.test(p.original)) {
    const name = p.parts[0] as string;
    if (RUNTIME_HELPERS.has(name)) throw new Unsupported(name);
    return `h.val(${g.ctx},${q(name)})`;
  }
  return `h.lam(${lookup(p, g.ctx)},${g.ctx})`;
}

function program(prog: Program | undefined, g: Gen): string {
  if (!prog) return '""';
  if (prog.blockParams?.length) throw new Unsupported('block parameters');
  const parts = prog.body.map((n) => statement(n, g)).filter((s) => s !== '""');
  return parts.length === 0 ? '""' : parts.join('+');
}

function statement(node: Node, g: Gen): string {
  switch (node.type) {
    case 'ContentStatement':
      return q((node as hbs.AST.ContentStatement).value);
    case 'CommentStatement':
      return '""';
    case 'MustacheStatement': {
      const m = node as hbs.AST.MustacheStatement;
      if (m.params.length || m.hash) throw new Unsupported('helper call');
      const v = value(plainPath(m.path), g);
      return m.escaped ? `h.esc(${v})` : `h.raw(${v})`;
    }
    case 'BlockStatement': {
      const b = node as hbs.AST.BlockStatement;
      const name = b.path.type === 'PathExpression' ? (b.path as Path).original : '';
      if ((name !== 'if' && name !== 'unless') || b.params.length !== 1 || b.hash) throw new Unsupported('block ' + name);
      const p = plainPath(b.params[0] as Node);
      // the blocks run on the same context, an empty one where none was given
      const inner: Gen = { ctx: 'c' };
      const yes = program(b.program, inner);
      const no = program(b.inverse, inner);
      const cond = `h.when(c,${lookup(p, g.ctx)})`;
      return name === 'if' ? `(${cond}?${yes}:${no})` : `(${cond}?${no}:${yes})`;
    }
    default:
      throw new Unsupported(node.type);
  }
}

/** The body of `function (d)` that gives the template's text, or null when the template needs the runtime. */
export function directTemplateBody(source: string): string | null {
  let ast: Program;
  try {
    ast = Handlebars.parse(source);
  } catch {
    return null; // the precompiler reports the fault
  }
  try {
    const body = program(ast, { ctx: 'd' });
    // the runtime hands back the text of what the parts add up to
    return `const c=d!=null?d:{};return ""+(${body});`;
  } catch (e) {
    if (e instanceof Unsupported) return null;
    throw e;
  }
}

/** A template module over the small view runtime, or null when the template needs the full one. */
export function directTemplateModule(source: string, runtime = '/src/app/ui/viewRuntime.ts'): string | null {
  const body = directTemplateBody(source);
  if (body === null) return null;
  return `import * as h from ${q(runtime)};\nexport default function template(d) {\n${body}\n}\n`;
}
