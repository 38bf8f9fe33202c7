// The few template forms that the app's own texts use ({{value}}, {{{raw}}} and
// {{#if value}}…{{else}}…{{/if}}), rendered exactly as the template compiler
// renders them. The full compiler is a large download that the first screen
// would otherwise wait for; a text with any other form gives null here and is
// left to the compiler.

type Part =
  | { kind: 'text'; text: string }
  | { kind: 'value'; path: string[]; raw: boolean }
  | { kind: 'if'; path: string[]; yes: Part[]; no: Part[] };

/** Names the compiler treats as helpers or literals when they stand alone. */
const NOT_A_VALUE = new Set(['if', 'unless', 'each', 'with', 'log', 'lookup', 'helperMissing', 'blockHelperMissing', 'true', 'false', 'null', 'undefined']);
const PATH = /^(?:this|[A-Za-z_$][\w$]*)(?:\.[A-Za-z_$][\w$]*)*$/;
const TAG = /\{\{(\{?)([^{}]*)\}\}(\}?)/g;
const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#x27;', '`': '&#x60;', '=': '&#x3D;' };

function pathOf(expr: string): string[] | null {
  if (!PATH.test(expr)) return null;
  const path = expr.split('.');
  if (path[0] === 'this') path.shift();
  return path;
}

// A block tag alone on its line makes the compiler drop that line's white space.
function aloneOnLine(text: string, start: number, end: number): boolean {
  const before = text.slice(0, start);
  const after = text.slice(end);
  return /(^|\n)[ \t]*$/.test(before) && /^[ \t]*(\r?\n|$)/.test(after);
}

function parse(text: string): Part[] | null {
  if (/\\\{\{/.test(text)) return null;
  const root: Part[] = [];
  // the open blocks: each one's parts and whether its else was seen
  const stack: { block: Extract<Part, { kind: 'if' }>; inElse: boolean }[] = [];
  const here = () => {
    const top = stack[stack.length - 1];
    return top ? (top.inElse ? top.block.no : top.block.yes) : root;
  };
  const addText = (t: string): boolean => {
    if (t.includes('{{')) return false;
    if (t) here().push({ kind: 'text', text: t });
    return true;
  };
  let at = 0;
  for (const m of text.matchAll(TAG)) {
    const [whole, open = '', body = '', close = ''] = m;
    const start = m.index ?? 0;
    if (!addText(text.slice(at, start))) return null;
    at = start + whole.length;
    if (!open !== !close) return null;
    const expr = body.trim();
    const raw = open === '{';
    if (!raw && /^[#/]if\b|^else$/.test(expr)) {
      if (aloneOnLine(text, start, at)) return null;
      if (expr === 'else') {
        const top = stack[stack.length - 1];
        if (!top || top.inElse) return null;
        top.inElse = true;
      } else if (expr.startsWith('#')) {
        const path = pathOf(expr.slice(3).trim());
        if (!path || !/^#if\s/.test(expr)) return null;
        const block: Extract<Part, { kind: 'if' }> = { kind: 'if', path, yes: [], no: [] };
        here().push(block);
        stack.push({ block, inElse: false });
      } else {
        if (expr !== '/if' || !stack.pop()) return null;
      }
      continue;
    }
    const path = pathOf(expr);
    if (!path || (path.length === 1 && expr === path[0] && NOT_A_VALUE.has(expr))) return null;
    here().push({ kind: 'value', path, raw });
  }
  if (!addText(text.slice(at)) || stack.length) return null;
  return root;
}

class Unsupported extends Error {}

// Own properties only, as the compiler allows by default.
function lookup(data: unknown, path: string[]): unknown {
  let value: unknown = data;
  for (const name of path) {
    if (value === null || value === undefined) return value;
    const parent = value as Record<string, unknown>;
    const next = parent[name];
    value = next === null || next === undefined || Object.prototype.hasOwnProperty.call(parent, name) ? next : undefined;
  }
  if (typeof value === 'function' || (typeof value === 'object' && value !== null && 'toHTML' in value)) throw new Unsupported();
  return value;
}

function render(parts: Part[], data: unknown): string {
  let out = '';
  for (const p of parts) {
    if (p.kind === 'text') out += p.text;
    else if (p.kind === 'value') {
      const v = lookup(data, p.path);
      if (v === null || v === undefined) continue;
      out += p.raw ? String(v) : String(v).replace(/[&<>"'`=]/g, (c) => ESCAPES[c] as string);
    } else {
      const v = lookup(data, p.path);
      out += render(!v || (Array.isArray(v) && v.length === 0) ? p.no : p.yes, data);
    }
  }
  return out;
}

/** The text rendered with `data`, or null where it needs the full compiler. */
export function renderSimple(text: string, data: unknown): string | null {
  const parts = parse(text);
  if (!parts) return null;
  try {
    return render(parts, data);
  } catch (err) {
    if (err instanceof Unsupported) return null;
    throw err;
  }
}
