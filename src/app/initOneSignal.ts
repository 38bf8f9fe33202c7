// SEAM: init plug-in "onesignal_support": the OneSignal set-up.
// Its owner fills the loader; until then it only lets start-up go on.
import type { InitPlugin } from './appApi';

const plugin: InitPlugin = {
  name: 'onesignal_support',
  loader(done) {
    done();
  },
};

export default plugin;
