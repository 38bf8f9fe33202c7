// @vitest-environment node
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { hmacHex, readRequestRecord, replySignedText, requestSignedText, signReply, verifyRequest } from './envelope';

const vectors = JSON.parse(readFileSync(resolve(__dirname, '../../e2e/fixtures/protocol-vectors.json'), 'utf8'));
const secret: string = vectors.secret;
const req = vectors.request;
const rep = vectors.reply;

/**
 * A record that can't be rebuilt throws here, so the signature tests below never mistake a parsing
 * refusal for a failed signature check.
 */
function read(form: string) {
  const r = readRequestRecord(new URLSearchParams(form));
  if (!r.ok) throw new Error(r.reason);
  return r.record;
}

describe('request envelope', () => {
  it('rebuilds the golden request in the order sent and accepts its signature', () => {
    const record = read(req.formBody);
    expect(Object.keys(record)).toEqual(Object.keys(req.recordAsSigned));
    // Whole-number keys come first in ascending order whatever order the form sent them in; the
    // other keys keep their arrival order. The signed text depends on this.
    expect(Object.keys(record.data)).toEqual(['2', '10', 'user', 'n', 'f', 't', 'list', 'x', 'u']);
    // Only `hash` differs between the two records: the arrived one carries the signature, and
    // `requestSignedText` puts the secret back in its place.
    expect({ ...record, data: { ...record.data } }).toEqual({ ...req.recordAsSigned, hash: req.signature });
    expect(requestSignedText(record, secret)).toBe(req.signedText);
    expect(verifyRequest(record, secret)).toBe(true);
  });

  // Neither key is a whole number, so swapping them changes the serialized text and thus the HMAC,
  // though the values stay equal. Should the fixture's field order change, `replace` would match
  // nothing and the case would fail.
  const swapped = req.formBody.replace('data%5Buser%5D=alice_1&data%5Bn%5D=', 'data%5Bn%5D=&data%5Buser%5D=alice_1');
  // Each form must still parse, so that the refusal comes from `verifyRequest`. The upper-case
  // signature fails because the hex digits are compared as bytes.
  it.each([
    ['a changed value', req.formBody.replace('alice_1', 'alice_2')],
    ['two fields swapped', swapped],
    ['a field left out', req.formBody.replace('&ver=1.0.0.0', '')],
    ['an added field', req.formBody + '&extra=1'],
    ['an upper-case signature', req.formBody.replace(req.signature, req.signature.toUpperCase())],
  ])('refuses %s', (_name, form: string) => {
    expect(verifyRequest(read(form), secret)).toBe(false);
  });

  it('refuses the golden request under another secret', () => {
    expect(verifyRequest(read(req.formBody), secret + 'x')).toBe(false);
  });

  it.each([
    ['a repeated field', req.formBody + '&ver=2'],
    ['a repeated data field', req.formBody + '&data%5Buser%5D=bob'],
    ['no signature', req.formBody.replace(`&hash=${req.signature}`, '')],
  ])('cannot rebuild a record with %s', (_name, form: string) => {
    // These fail while the record is being rebuilt, before any HMAC is computed.
    expect(readRequestRecord(new URLSearchParams(form)).ok).toBe(false);
  });

  it('keeps a field named like an object internal as plain data', () => {
    const fields = [['data[__proto__]', 'x'], ['data[constructor]', 'y'], ['opr', '/a'], ['type', 'GET'], ['hash', secret]];
    const text = '{"data":{"__proto__":"x","constructor":"y"},"opr":"/a","type":"GET","hash":"' + secret + '"}';
    // The secret listed under `hash` is swapped for the real HMAC of `text`, computed first
    // because the signature covers the whole record.
    const form = new URLSearchParams(fields.map(([k, v]) => [k as string, k === 'hash' ? hmacHex(text, secret) : (v as string)]));
    expect(verifyRequest(read(form.toString()), secret)).toBe(true);
  });

  it('places an empty field record first, where the app puts it', () => {
    const text = '{"data":{},"opr":"/a","type":"GET","hash":"' + secret + '"}';
    expect(verifyRequest(read(`opr=%2Fa&type=GET&hash=${hmacHex(text, secret)}`), secret)).toBe(true);
  });
});

describe('reply envelope', () => {
  it('signs the golden reply exactly as the app checks it', () => {
    const sent = JSON.parse(rep.bodyAsSent);
    const { hash: _hash, ...unsigned } = sent;
    // The placeholder `x` is overwritten by the secret; only the position of `hash` matters.
    expect(replySignedText({ ...unsigned, hash: 'x' }, secret, '/' + rep.command, rep.method)).toBe(rep.textTheClientHashes);
    expect(signReply(unsigned, secret, '/' + rep.command, rep.method)).toBe(rep.bodyAsSent);
  });

  it('overwrites `opr` and `type` in place when the reply carries them', () => {
    // Assigning to an existing key keeps its position, so `type` stays first although `opr` is set
    // before it.
    const text = replySignedText({ type: 'x', data: {}, opr: 'y', hash: '' }, 'k', '/c', 'PUT');
    expect(text).toBe('{"type":"PUT","data":{},"opr":"/c","hash":"k"}');
  });
});
