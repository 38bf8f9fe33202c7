// A test signing key and helpers that sign game code the way the server does.
import { ed25519 } from '@noble/curves/ed25519.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { codeMessage, patchMessage, versionOf } from '../game/loader/gameCodeSig';

const secret = ed25519.utils.randomSecretKey();
export const TEST_PUBLIC_KEY = bytesToHex(ed25519.getPublicKey(secret));

export function signCode(engineType: string, name: string, code: string, ver = versionOf(code)): string {
  return bytesToHex(ed25519.sign(codeMessage(engineType, name, ver, code), secret));
}

export function signPatch(engineType: string, name: string, patch: string): string {
  return bytesToHex(ed25519.sign(patchMessage(engineType, name, patch), secret));
}

/** The reply data of `gamesrc` for a piece of code. */
export function gamesrcReply(engineType: string, name: string, code: string): Record<string, unknown> {
  return { code: 200, bin: encodeURIComponent(code), ver: versionOf(code), sig: signCode(engineType, name, code) };
}
