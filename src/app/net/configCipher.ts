// Deciphering of the salted pass-phrase format ("Salted__" + 8-byte salt, key
// and IV by EVP_BytesToKey with MD5, AES-256-CBC, PKCS#7, base64) through the
// browser's own AES, so that start-up carries no cipher code. Where the page
// has no such AES (not a secure context) the full cipher module loads instead;
// that module takes its key derivation and base64 reading from here.
import { md5 } from './md5';

export const SALTED = [0x53, 0x61, 0x6c, 0x74, 0x65, 0x64, 0x5f, 0x5f]; // "Salted__"

export function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const bin = atob(text.replace(/\s+/g, ''));
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

/** EVP_BytesToKey with MD5 and one round: 32 key bytes and 16 IV bytes. */
export function deriveKeyIv(pass: Uint8Array, salt: Uint8Array): { key: Uint8Array<ArrayBuffer>; iv: Uint8Array<ArrayBuffer> } {
  const out = new Uint8Array(48);
  let prev: Uint8Array<ArrayBuffer> = new Uint8Array(0);
  for (let filled = 0; filled < 48; filled += 16) {
    const input = new Uint8Array(prev.length + pass.length + salt.length);
    input.set(prev, 0);
    input.set(pass, prev.length);
    input.set(salt, prev.length + pass.length);
    prev = md5(input);
    out.set(prev, filled);
  }
  return { key: out.subarray(0, 32), iv: out.subarray(32, 48) };
}

type Subtle = Pick<SubtleCrypto, 'importKey' | 'decrypt'>;

function pageSubtle(): Subtle | null {
  const c = typeof crypto !== 'undefined' ? crypto : null;
  return c && c.subtle && typeof c.subtle.decrypt === 'function' ? c.subtle : null;
}

/**
 * Deciphers the salted format, as the cipher module's opensslDecrypt does;
 * rejects on a wrong header, pass phrase or padding, or text that is not UTF-8.
 */
export async function decryptSalted(data: string, passPhrase: string, subtle: Subtle | null = pageSubtle()): Promise<string> {
  if (!subtle) {
    const { opensslDecrypt } = await import('./cipher');
    return opensslDecrypt(data, passPhrase);
  }
  const all = fromBase64(data);
  if (all.length < 32 || !SALTED.every((b, i) => all[i] === b)) throw new Error('not in the salted format');
  const { key, iv } = deriveKeyIv(new TextEncoder().encode(passPhrase), all.subarray(8, 16));
  const aes = await subtle.importKey('raw', key, { name: 'AES-CBC' }, false, ['decrypt']);
  const plain = await subtle.decrypt({ name: 'AES-CBC', iv }, aes, all.subarray(16));
  return new TextDecoder('utf-8', { fatal: true }).decode(plain);
}
