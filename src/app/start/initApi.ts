// Init plug-in "configuration": reads the packaged configuration. When it cannot,
// start-up stays here, with the reason on the splash.
import appApi, { type InitPlugin } from './appApi';
import { makeRoute } from './makeRoute';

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
