// Init plug-in "configuration": reads the packaged configuration. When it cannot,
// start-up stays here, with the reason on the splash.
import appApi, { type InitPlugin } from './appApi';
import { makeRoute, readConfigEarly } from './makeRoute';

// Start-up fetches this plug-in during its first wait: the file is read and
// deciphered then, so this plug-in's turn only takes the result.
if (typeof window !== 'undefined' && typeof fetch === 'function') readConfigEarly();

const plugin: InitPlugin = {
  name: 'configuration',
  loader(done) {
    makeRoute((ok, reason) => {
      if (ok) done();
      else appApi.reportStartupFailure(reason ?? 'The configuration could not be read.');
    });
  },
};

export default plugin;
