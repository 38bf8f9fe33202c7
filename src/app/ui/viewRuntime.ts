// What the page templates built as plain functions (scripts/hbsDirect.ts) call:
// the value lookup, the escaping and the truth test of the template runtime,
// in the same forms, so that such a template gives the text the runtime would.

type Rec = Record<string, unknown>;

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#x27;', '`': '&#x60;', '=': '&#x3D;' };
const UNSAFE = /[&<>"'`=]/;
const UNSAFE_ALL = /[&<>"'`=]/g;

/** A member of a value; members it only inherits are refused, as the runtime refuses them. */
export function prop(parent: unknown, name: string): unknown {
  if (parent == null) return parent;
  const result = (parent as Rec)[name];
  if (result == null) return result;
  return Object.prototype.hasOwnProperty.call(parent, name) ? result : undefined;
}

/** A path from the top record, @root.x.y: a false value on the way is the value, as the runtime reads its data. */
export function root(top: unknown, parts: readonly string[]): unknown {
  let v = top;
  for (const part of parts) {
    if (!v) return v;
    v = prop(v, part);
  }
  return v;
}

/** The value of a plain name: a function there is called as a helper would be. */
export function val(ctx: unknown, name: string): unknown {
  const v = prop(ctx, name);
  return typeof v === 'function' ? (v as (o: unknown) => unknown).call(ctx, { name, hash: {}, data: { root: ctx } }) : v;
}

/** The value of a path: a function there is called on the context. */
export function lam(v: unknown, ctx: unknown): unknown {
  return typeof v === 'function' ? (v as () => unknown).call(ctx) : v;
}

/** The truth test of if/unless: false, empty and zero are false, and so is an empty list. */
export function when(ctx: unknown, v: unknown): boolean {
  const c = typeof v === 'function' ? (v as () => unknown).call(ctx) : v;
  return !(!c || (Array.isArray(c) && c.length === 0));
}

export function esc(v: unknown): string {
  let s: string;
  if (typeof v === 'string') s = v;
  else if (v && typeof (v as { toHTML?: unknown }).toHTML === 'function') return (v as { toHTML(): string }).toHTML();
  else if (v == null) return '';
  else if (!v) return v + '';
  else s = '' + (v as string);
  return UNSAFE.test(s) ? s.replace(UNSAFE_ALL, (ch) => ESCAPES[ch] as string) : s;
}

export function raw(v: unknown): unknown {
  return v != null ? v : '';
}
