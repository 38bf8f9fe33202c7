// The signed envelope of the command protocol. A request record is signed by the
// app as compact JSON with the shared secret standing in `hash`; a reply is signed
// over the reply record with the secret in `hash` and the command's `opr` and
// `type` added, exactly as the app rebuilds it before checking.
import { createHmac, timingSafeEqual } from 'node:crypto';

/** A request record as it arrived: every value a text, `data` the command's fields. */
export interface RequestRecord {
  [field: string]: string | Record<string, string>;
  data: Record<string, string>;
}

export type ReadResult = { ok: true; record: RequestRecord } | { ok: false; reason: string };

/**
 * JSON.stringify already writes the protocol's compact form: no white space,
 * whole-number keys first in ascending order, only `"`, `\` and control
 * characters escaped, numbers in their shortest form.
 */
export function compactJson(value: unknown): string {
  return JSON.stringify(value);
}

export function hmacHex(text: string, secret: string): string {
  return createHmac('sha256', Buffer.from(secret, 'utf8')).update(Buffer.from(text, 'utf8')).digest('hex');
}

const DATA_FIELD = /^data\[(.*)\]$/s;

/**
 * Rebuilds the request record from its form fields in the order they were sent:
 * `data[name]` fields gather into `data` at the place of the first of them.
 * Null-prototype records keep a field such as `__proto__` as plain data.
 */
export function readRequestRecord(form: URLSearchParams): ReadResult {
  const record = Object.create(null) as Record<string, string | Record<string, string>>;
  const data = Object.create(null) as Record<string, string>;
  let hasData = false;
  for (const [name, value] of form) {
    const m = DATA_FIELD.exec(name);
    if (m) {
      const key = m[1] as string;
      if (key in data) return { ok: false, reason: 'repeated field' };
      if (!hasData) {
        if ('data' in record) return { ok: false, reason: 'repeated field' };
        record.data = data;
        hasData = true;
      }
      data[key] = value;
    } else {
      if (name in record) return { ok: false, reason: 'repeated field' };
      record[name] = value;
    }
  }
  if (typeof record.hash !== 'string' || record.hash === '') return { ok: false, reason: 'no signature' };
  if (typeof record.opr !== 'string' || typeof record.type !== 'string') return { ok: false, reason: 'no command' };
  // an empty field record leaves no form field; the app puts `data` first
  if (!hasData) return { ok: true, record: { data, ...record } as RequestRecord };
  return { ok: true, record: record as RequestRecord };
}

function sameHex(a: string, b: string): boolean {
  const x = Buffer.from(a, 'utf8');
  const y = Buffer.from(b, 'utf8');
  return x.length === y.length && timingSafeEqual(x, y);
}

/** The text the app signed: the record with the secret in place of its signature. */
export function requestSignedText(record: RequestRecord, secret: string): string {
  return compactJson({ ...record, hash: secret });
}

export function verifyRequest(record: RequestRecord, secret: string): boolean {
  const given = record.hash;
  if (typeof given !== 'string') return false;
  return sameHex(hmacHex(requestSignedText(record, secret), secret), given);
}

/** The text the app hashes for a reply: the secret in `hash`, then `opr` and `type` unless present. */
export function replySignedText(reply: Record<string, unknown>, secret: string, opr: string, type: string): string {
  const text: Record<string, unknown> = { ...reply, hash: secret };
  text.opr = opr;
  text.type = type;
  return compactJson(text);
}

/**
 * Signs a reply record (its fields in the order given, `hash` last unless already
 * placed) and returns the body to send.
 */
export function signReply(reply: Record<string, unknown>, secret: string, opr: string, type: string): string {
  const placed: Record<string, unknown> = { ...reply, hash: '' };
  placed.hash = hmacHex(replySignedText(placed, secret, opr, type), secret);
  return compactJson(placed);
}
