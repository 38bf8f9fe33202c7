// Build: enciphers config/app.json (with the shared secret from the settings)
// into public/fonts/vudoz.json, makes the map file public/maps/world.json, then runs the Vite build (into dist/, or the
// folder after --out, so that several builds can run side by side).
import { mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { readSettings } from '../config/settings';
import { opensslEncrypt } from '../src/app/net/cipher';
import { writeWorldMap } from '../server/content/worldMap';
import { publicKeyHex } from '../server/content/gameCodeKeys';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

export function packConfiguration(settings = readSettings()): string {
  const plain = JSON.parse(readFileSync(resolve(root, 'config/app.json'), 'utf8')) as Record<string, unknown>;
  plain.aesSeed = settings.sharedSecret;
  // only the public half of the game code key ships with the app
  plain.gameCodeKey = publicKeyHex(settings.gameCodeSigningKey);
  const out = resolve(root, 'public/fonts/vudoz.json');
  mkdirSync(dirname(out), { recursive: true });
  // written aside and renamed, so a build running beside this one never reads half a file
  const tmp = `${out}.${process.pid}.tmp`;
  writeFileSync(tmp, JSON.stringify({ data: opensslEncrypt(JSON.stringify(plain), settings.configPassPhrase) }));
  renameSync(tmp, out);
  return out;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const i = process.argv.indexOf('--out');
  const outDir = i > 0 && process.argv[i + 1] ? resolve(process.argv[i + 1] as string) : resolve(root, 'dist');
  packConfiguration();
  // made once from the installed map packages; kept while they stay the same
  writeWorldMap(resolve(root, 'public/maps/world.json'));
  await build({ root, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  console.log('built ' + outDir);
}
