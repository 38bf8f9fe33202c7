// Build: enciphers config/app.json (with the shared secret from the settings)
// into public/fonts/vudoz.json, then runs the Vite build.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { readSettings } from '../config/settings';
import { opensslEncrypt } from '../src/app/cipher';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

export function packConfiguration(settings = readSettings()): string {
  const plain = JSON.parse(readFileSync(resolve(root, 'config/app.json'), 'utf8')) as Record<string, unknown>;
  plain.aesSeed = settings.sharedSecret;
  const out = resolve(root, 'public/fonts/vudoz.json');
  mkdirSync(dirname(out), { recursive: true });
  writeFileSync(out, JSON.stringify({ data: opensslEncrypt(JSON.stringify(plain), settings.configPassPhrase) }));
  return out;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  packConfiguration();
  await build({ root, logLevel: 'warn' });
  console.log('built dist/');
}
