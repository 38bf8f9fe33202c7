// Ed25519 signing of game code with node:crypto: the private key is the
// server's setting (a 32-byte seed in hex), the public key goes to the app.
import { createPrivateKey, createPublicKey, sign, type KeyObject } from 'node:crypto';
import { codeMessage, patchMessage, versionOf } from '../../src/app/game/loader/gameCodeSig';

// PKCS #8 wrapping of a bare Ed25519 seed
const PKCS8_PREFIX = Buffer.from('302e020100300506032b657004220420', 'hex');

export function signingKey(seedHex: string): KeyObject {
  if (!/^[0-9a-f]{64}$/i.test(seedHex)) throw new Error('The game code signing key must be 64 hex digits.');
  return createPrivateKey({ key: Buffer.concat([PKCS8_PREFIX, Buffer.from(seedHex, 'hex')]), format: 'der', type: 'pkcs8' });
}

/** The public key, hex, as the app's configuration carries it. */
export function publicKeyHex(seedHex: string): string {
  const spki = createPublicKey(signingKey(seedHex)).export({ format: 'der', type: 'spki' });
  return Buffer.from(spki.subarray(spki.length - 32)).toString('hex');
}

export interface SignedCode {
  ver: number;
  sig: string;
}

export function signGameCode(key: KeyObject, engineType: string, name: string, code: string): SignedCode {
  const ver = versionOf(code);
  return { ver, sig: sign(null, codeMessage(engineType, name, ver, code), key).toString('hex') };
}

export function signGamePatch(key: KeyObject, engineType: string, name: string, patch: string): string {
  return sign(null, patchMessage(engineType, name, patch), key).toString('hex');
}
