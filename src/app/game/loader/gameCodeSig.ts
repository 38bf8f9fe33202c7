// Signatures of game code that does not ship inside the app. The server signs
// (engine type, name, version, code) with its Ed25519 key; the app carries only
// the public key (`gameCodeKey` of the packaged configuration) and checks every
// text from the server, its cache copy, and inline code or patch data of a game
// record before any of it runs.
import { ed25519 } from '@noble/curves/ed25519.js';
import { hexToBytes, utf8ToBytes } from '@noble/hashes/utils.js';

const MARKER = '***version:';

/**
 * The version of a piece of game code: the number after the first marker (at
 * most 32 characters read, leading white space and sign allowed); 0 without one.
 */
export function versionOf(code: string): number {
  const at = code.indexOf(MARKER);
  if (at < 0) return 0;
  const n = parseInt(code.slice(at + MARKER.length, at + MARKER.length + 32), 10);
  return Number.isFinite(n) ? n : 0;
}

/** The bytes that are signed for a piece of game code. */
export function codeMessage(engineType: string, name: string, version: number, code: string): Uint8Array {
  return utf8ToBytes(JSON.stringify(['gamecode', engineType, name, version, code]));
}

/** The bytes that are signed for patch data appended to a piece of game code. */
export function patchMessage(engineType: string, name: string, patch: string): Uint8Array {
  return utf8ToBytes(JSON.stringify(['gamepatch', engineType, name, patch]));
}

const HEX = /^[0-9a-f]*$/i;

/** True only for a well-formed signature by the given public key (both hex). */
export function verifySignature(message: Uint8Array, sigHex: unknown, publicKeyHex: unknown): boolean {
  if (typeof sigHex !== 'string' || typeof publicKeyHex !== 'string') return false;
  if (sigHex.length !== 128 || publicKeyHex.length !== 64 || !HEX.test(sigHex) || !HEX.test(publicKeyHex)) return false;
  try {
    return ed25519.verify(hexToBytes(sigHex), message, hexToBytes(publicKeyHex));
  } catch {
    return false;
  }
}

/**
 * Checks code with its signed version: the signature must hold and the version
 * it names must be the one the code's own marker gives, so an old signed copy
 * cannot pass for a newer one.
 */
export function verifyCode(engineType: string, name: string, code: string, signedVer: unknown, sigHex: unknown, publicKeyHex: unknown): boolean {
  if (typeof signedVer !== 'number' || signedVer !== versionOf(code)) return false;
  return verifySignature(codeMessage(engineType, name, signedVer, code), sigHex, publicKeyHex);
}
