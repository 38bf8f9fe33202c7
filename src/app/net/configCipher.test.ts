// @vitest-environment node
import { md5 as libraryMd5 } from '@noble/hashes/legacy.js';
import { createHash, createHmac } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import vectors from '../../../e2e/fixtures/protocol-vectors.json';
import { hmacSha256Hex, opensslDecrypt, opensslEncrypt } from './cipher';
import { decryptSalted } from './configCipher';
import { md5 } from './md5';
import { hmacSha256, sha256 } from './sha256';

const hex = (b: Uint8Array) => Buffer.from(b).toString('hex');

describe('own MD5', () => {
  it('gives the hash library’s digest across the block and length-field edges', () => {
    // At 55 bytes the 0x80 byte and the 8-byte length field still fit one 64-byte block (55 + 1 +
    // 8 = 64); at 56 the padding spills into a second. The pair 119 and 120 is the same edge one
    // block later.
    for (const n of [0, 1, 3, 55, 56, 57, 63, 64, 65, 119, 120, 128, 1000]) {
      const data = Uint8Array.from({ length: n }, (_, i) => (i * 31 + n) & 255);
      expect(hex(md5(data)), 'length ' + n).toBe(hex(libraryMd5(data)));
    }
    expect(hex(md5(new TextEncoder().encode('Grüße שלום')))).toBe(hex(libraryMd5(new TextEncoder().encode('Grüße שלום'))));
  });
});

describe('own SHA-256 and HMAC-SHA-256', () => {
  const bytes = (n: number, seed: number) => Uint8Array.from({ length: n }, (_, i) => (i * 31 + n + seed) & 255);

  it('gives Node’s digests across the block and length-field edges', () => {
    // The 70000-byte message is 560000 bits long, so its length field needs a third byte, which
    // the shorter ones leave at zero.
    for (const n of [0, 1, 3, 55, 56, 57, 63, 64, 65, 119, 120, 128, 1000, 70000]) {
      const data = bytes(n, 0);
      expect(hex(sha256(data)), 'length ' + n).toBe(createHash('sha256').update(data).digest('hex'));
    }
  });

  it('gives Node’s HMAC for keys shorter than, as long as and longer than a block', () => {
    // HMAC hashes a key longer than the 64-byte block first and zero-pads a shorter one, so 63, 64
    // and 65 cover both sides of that switch.
    for (const k of [0, 1, 32, 63, 64, 65, 200]) {
      for (const n of [0, 10, 64, 300]) {
        const key = bytes(k, 7);
        const msg = bytes(n, 3);
        expect(hex(hmacSha256(key, msg)), `key ${k}, message ${n}`).toBe(createHmac('sha256', key).update(msg).digest('hex'));
      }
    }
    // the signing's text form: UTF-8 in, lower-case hex with its leading zeros out
    for (const text of ['', 'Grüße שלום', '{"a":1}']) expect(hmacSha256Hex('secret ü', text)).toBe(createHmac('sha256', 'secret ü').update(text).digest('hex'));
  });
});

describe('deciphering through the browser’s AES', () => {
  const phrase = 'Abc123Def456';
  // Lengths 15, 16 and 17 surround the AES block size, where PKCS#7 adds 1, 16 and 15 bytes. The
  // empty text still gives one cipher block, so header, salt and block make 32 bytes, the least
  // decryptSalted accepts.
  const texts = ['', 'x', '0123456789abcde', '0123456789abcdef', '0123456789abcdefg', '{"text":"Grüße שלום"}', 'y'.repeat(5000)];

  // Passing undefined triggers the default parameter and so the page's AES, while null skips the
  // default and takes the branch that imports the cipher module.
  it.each([
    ['the page’s AES', undefined],
    ['the cipher module, where the page has none', null],
  ] as const)('gives what the cipher module gives, through %s', async (_c, subtle) => {
    // A stored vector ties the result to fixed data; the loop below only shows that the two
    // implementations agree with each other.
    const { passPhrase, file, plain } = vectors.packagedConfig;
    expect(await decryptSalted(file.data, passPhrase, subtle)).toBe(plain);
    for (const t of texts) {
      const data = opensslEncrypt(t, phrase);
      expect(await decryptSalted(data, phrase, subtle)).toBe(opensslDecrypt(data, phrase));
    }
  });

  it('refuses a wrong pass phrase and a text without the header, as the cipher module does', async () => {
    // a fixed salt, so that the wrong phrase's padding is wrong on every run
    const data = opensslEncrypt('{"a":1}', phrase, Uint8Array.from([1, 2, 3, 4, 5, 6, 7, 8]));
    expect(() => opensslDecrypt(data, 'Wrong1234567')).toThrow();
    await expect(decryptSalted(data, 'Wrong1234567')).rejects.toThrow();
    await expect(decryptSalted(btoa('not salted at all, just text'), 'x')).rejects.toThrow(/salted/);
    // Thirty base64 characters decode to 22 bytes, under the 32-byte minimum, so this is refused
    // before any key is derived.
    await expect(decryptSalted(data.slice(0, 30), phrase)).rejects.toThrow();
  });
});
