// The app's side of the envelope for server tests, written from the app's rules
// rather than from the server's code: sign a request record, check a reply.
import { createHmac } from 'node:crypto';

export const hmac = (text: string, key: string): string => createHmac('sha256', key).update(text, 'utf8').digest('hex');

export interface Ids {
  userId: string;
  userCode: string;
}

/** Form fields in the record's order, `data` fields as `data[name]`. */
export function formOf(record: Record<string, unknown>): string {
  const form = new URLSearchParams();
  for (const [k, v] of Object.entries(record)) {
    if (k === 'data') for (const [dk, dv] of Object.entries(v as Record<string, string>)) form.append(`data[${dk}]`, dv);
    else form.append(k, v as string);
  }
  return form.toString();
}

// Tests send many requests within one millisecond; the app's are apart in
// time and in their carried counts. A later request gets a later time, so
// two equal requests of a test stay two requests.
let lastTime = 0;
function requestTime(): string {
  let t = Date.now();
  // a test that moved the clock back is followed, not outrun
  if (t <= lastTime && lastTime - t < 1000) t = lastTime + 1;
  lastTime = t;
  return String(t);
}

export function signedForm(
  secret: string,
  cmd: string,
  fields: Record<string, string>,
  method = 'GET',
  ids?: Ids,
  sa: Record<string, number> = {},
): string {
  const record: Record<string, unknown> = {
    data: Object.keys(fields).length ? fields : { d: 'a' },
    opr: '/' + cmd,
    url: '/api/' + cmd,
    type: method,
    time: requestTime(),
    ver: '1.0.0.0',
    sa: JSON.stringify(sa),
    hash: secret,
    ...(ids ?? {}),
  };
  record.hash = hmac(JSON.stringify(record), secret);
  return formOf(record);
}

/** The app's reply check: `hash` signs the reply with the secret in its place and `opr`, `type` set. */
export function appAccepts(secret: string, body: string, cmd: string, method: string): boolean {
  const reply = JSON.parse(body) as Record<string, unknown>;
  const given = reply.hash;
  reply.hash = secret;
  reply.opr = '/' + cmd;
  reply.type = method;
  return hmac(JSON.stringify(reply), secret) === given;
}
