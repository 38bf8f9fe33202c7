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
    time: String(Date.now()),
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
