// Init plug-in "load_splash": the start-up log. Until now lines were buffered;
// from here they go to the console in a debug build, and onto the page once
// the page log has been forced (a plug-in error, "logstart", or a host without
// a phone shell).
import appApi, { redactLogLine, type InitPlugin } from './appApi';
import { isRec, mainApp, str } from './mainApp';

let pageLog = false;

function forceConsole(): void {
  if (pageLog || !appApi.config_int.hasGUI || typeof document === 'undefined' || !document.body) return;
  pageLog = true;
  const body = document.body;
  body.replaceChildren(
    document.createTextNode(str(mainApp.config.appName) + ' version ' + str(mainApp.config.version)),
    document.createElement('br'),
    document.createElement('br'),
  );
}

function logToConsole(text: string): void {
  const line = redactLogLine(String(text));
  if (isRec(mainApp.config.debug)) console.log(line);
  if (pageLog && appApi.config_int.hasGUI && typeof document !== 'undefined' && document.body) {
    document.body.append(document.createTextNode(line), document.createElement('br'));
  }
}

const plugin: InitPlugin = {
  name: 'load_splash',
  loader(done) {
    appApi.forceConsole = forceConsole;
    appApi.logToConsole = logToConsole;
    const logstart = appApi.getLocalItem('logstart');
    if (mainApp.noPhoneShell || (logstart !== null && logstart !== '')) forceConsole();
    const buffered = appApi.config_int.consoleLogs ?? [];
    delete appApi.config_int.consoleLogs;
    for (const line of buffered) logToConsole(line);
    done();
  },
};

/** Tests only. */
export function resetSplashForTests(): void {
  pageLog = false;
}

export default plugin;
