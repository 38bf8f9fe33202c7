// OpenSSL-compatible salted pass-phrase format ("Salted__" + 8-byte salt, key and IV
// by EVP_BytesToKey with MD5, AES-256-CBC, PKCS#7, base64), plus HMAC-SHA-256 hex.
import { cbc } from '@noble/ciphers/aes.js';
import { deriveKeyIv, fromBase64, SALTED } from './configCipher';
import { hmacSha256, sha256 } from './sha256';

const encoder = new TextEncoder();
const decoder = new TextDecoder('utf-8', { fatal: true });

const randomBytes = (n: number): Uint8Array => crypto.getRandomValues(new Uint8Array(n));

function bytesToHex(bytes: Uint8Array): string {
  let out = '';
  for (const b of bytes) out += (b < 16 ? '0' : '') + b.toString(16);
  return out;
}

export function utf8(text: string): Uint8Array {
  return encoder.encode(text);
}

export function fromUtf8(bytes: Uint8Array): string {
  return decoder.decode(bytes);
}

export function toBase64(bytes: Uint8Array): string {
  let bin = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    bin += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(bin);
}

/** Enciphers a text; the result is base64 broken into 64-character lines, as `openssl enc -base64` writes it. */
export function opensslEncrypt(plain: string, passPhrase: string, salt: Uint8Array = randomBytes(8)): string {
  const { key, iv } = deriveKeyIv(utf8(passPhrase), salt);
  const body = cbc(key, iv).encrypt(utf8(plain));
  const all = new Uint8Array(16 + body.length);
  all.set(SALTED, 0);
  all.set(salt, 8);
  all.set(body, 16);
  return (toBase64(all).match(/.{1,64}/g) ?? []).join('\n');
}

/** Deciphers the salted format; throws on a wrong header, pass phrase or padding, or text that is not UTF-8. */
export function opensslDecrypt(data: string, passPhrase: string): string {
  const all = fromBase64(data);
  if (all.length < 32 || !SALTED.every((b, i) => all[i] === b)) {
    throw new Error('not in the salted format');
  }
  const { key, iv } = deriveKeyIv(utf8(passPhrase), all.subarray(8, 16));
  return fromUtf8(cbc(key, iv).decrypt(all.subarray(16)));
}

export function hmacSha256Hex(key: string, text: string): string {
  return bytesToHex(hmacSha256(utf8(key), utf8(text)));
}

export function sha256Hex(text: string): string {
  return bytesToHex(sha256(utf8(text)));
}
