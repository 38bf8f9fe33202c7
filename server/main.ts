// `npm start`: serves the built app and the command protocol on 127.0.0.1.
import { resolve } from 'node:path';
import { readSettings } from '../config/settings';
import { projectRoot, startServer } from './app';

const settings = readSettings();
const running = await startServer({
  host: settings.host,
  port: settings.port,
  sharedSecret: settings.sharedSecret,
  dbFile: process.env.APP_DB_FILE || resolve(projectRoot, 'data/game.sqlite'),
  allowFaults: false,
});
console.log(`Local game server ready: open ${running.url}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void running.close().then(() => process.exit(0));
  });
}
