// @vitest-environment node
import { execFileSync } from 'node:child_process';
import { describe, expect, it } from 'vitest';
import vectors from '../../../e2e/fixtures/protocol-vectors.json';
import { opensslDecrypt, opensslEncrypt } from './cipher';

describe('salted pass-phrase format', () => {
  it('deciphers what the openssl command line wrote', () => {
    const { passPhrase, file, plain } = vectors.packagedConfig;
    expect(opensslDecrypt(file.data, passPhrase)).toBe(plain);
  });

  it('writes what the openssl command line deciphers, with a fresh salt each time', () => {
    // Holds characters of more than one byte, so the UTF-8 steps are tested too.
    const plain = '{"text":"Grüße שלום"}';
    const a = opensslEncrypt(plain, 'Abc123Def456');
    expect(a).not.toBe(opensslEncrypt(plain, 'Abc123Def456'));
    // The cipher and digest options must match cipher.ts. The input gets a final line break
    // because opensslEncrypt writes none.
    const out = execFileSync('openssl', ['enc', '-d', '-aes-256-cbc', '-md', 'md5', '-base64', '-pass', 'pass:Abc123Def456'], {
      input: a + '\n',
    });
    expect(out.toString('utf8')).toBe(plain);
  });

  it('refuses a wrong pass phrase or a text without the header', () => {
    const data = opensslEncrypt('{"a":1}', 'Abc123Def456');
    // No message is checked, since a wrong key may fail at the padding or at the UTF-8 decoding.
    expect(() => opensslDecrypt(data, 'Wrong1234567')).toThrow();
    // Decodes to 28 bytes, below the minimum of 32.
    expect(() => opensslDecrypt(btoa('not salted at all, just text'), 'x')).toThrow(/salted/);
  });
});
