// The integrity check of a fetched script: its bytes against the digests of an
// integrity text. Loaded only when a script is to be run, which a local build never does.
import { sha256, sha384, sha512 } from '@noble/hashes/sha2.js';

const HASHES: Record<string, (data: Uint8Array) => Uint8Array> = { sha256, sha384, sha512 };

function base64(bytes: Uint8Array): string {
  let bin = '';
  for (const b of bytes) bin += String.fromCharCode(b);
  return btoa(bin);
}

/** Whether the bytes match one of the digests of an integrity text ("sha384-…", several separated by blanks). */
export function matchesDigest(bytes: Uint8Array, integrity: unknown): boolean {
  if (typeof integrity !== 'string') return false;
  for (const item of integrity.trim().split(/\s+/)) {
    const m = /^(sha256|sha384|sha512)-([A-Za-z0-9+/]+={0,2})$/.exec(item);
    const hash = m ? HASHES[m[1] as string] : undefined;
    if (m && hash && base64(hash(bytes)) === m[2]) return true;
  }
  return false;
}
