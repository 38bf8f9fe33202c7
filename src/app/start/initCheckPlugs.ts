// Init plug-in "detect_phone_plugins": on the phone shell, says which of the
// phone plugins the app needs are missing. Start-up goes on either way.
import appApi, { type InitPlugin } from './appApi';
import type { Rec } from './mainApp';
import { loadModule } from './registry';

const plugin: InitPlugin = {
  name: 'detect_phone_plugins',
  loader(done) {
    if (appApi.config_int.appType !== 'phone' || typeof window === 'undefined') {
      done();
      return;
    }
    loadModule<typeof import('./phonePluginChecks')>('app/phonePluginChecks').then(
      (checks) => {
        checks.checkPhonePlugins(window as unknown as Rec);
        done();
      },
      (err: unknown) => {
        appApi.logToConsole('The phone plugins could not be checked: ' + (err instanceof Error ? err.message : String(err)));
        done();
      },
    );
  },
};

export default plugin;
