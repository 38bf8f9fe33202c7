// `npm start`: serves the built app and the command protocol on 127.0.0.1.
import { resolve } from 'node:path';
import { bracketHost, projectRoot, startServer } from './http/app';
import { builtAppWarnings, startSettings } from './http/startChecks';

/**
 * Validates the settings, starts the server with them and keeps it up until a signal asks it to
 * stop. Unusable settings and a failed start both end the process with exit code 1 after a message
 * on stderr, while warnings about the built app are printed and the start goes on.
 */
const checked = startSettings();
if (!checked.ok) {
  for (const line of checked.problems) console.error('The local game server did not start: ' + line);
  process.exit(1);
}
const settings = checked.settings;
const distDir = resolve(projectRoot, 'dist');
for (const line of builtAppWarnings(distDir, settings)) console.warn(line);

/**
 * Declared outside the try because the ready line and the signal handlers need it; the catch
 * exits, so it is set whenever they run.
 */
let running: Awaited<ReturnType<typeof startServer>>;
try {
  running = await startServer({
    host: settings.host,
    port: settings.port,
    distDir,
    sharedSecret: settings.sharedSecret,
    gameCodeSigningKey: settings.gameCodeSigningKey,
    accounts: { inviteRequired: settings.inviteRequired },
    dbFile: process.env.APP_DB_FILE || resolve(projectRoot, 'data/game.sqlite'),
    allowFaults: false,
  });
} catch (err) {
  const code = (err as NodeJS.ErrnoException).code;
  const where = `${bracketHost(settings.host)}:${settings.port}`;
  if (code === 'EADDRINUSE') console.error(`Port ${settings.port} is in use already (${where}): stop what listens there, or set PORT to another port.`);
  else if (code === 'EACCES' || code === 'EADDRNOTAVAIL' || code === 'ENOTFOUND') console.error(`Cannot listen on ${where} (${code}): set HOST and PORT to an address of this machine.`);
  else console.error('The local game server did not start: ' + (err instanceof Error ? err.message : String(err)));
  process.exit(1);
}
console.log(`Local game server ready: open ${running.url}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  // With `once` the handler is gone after the first signal, so a second Ctrl+C during a slow close
  // ends the process at once.
  process.once(signal, () => {
    void running.close().then(() => process.exit(0));
  });
}
