// SEAM: init plug-in "analytics_support": the analytics service, its tracking id and the advertising id.
// Its owner fills the loader; until then it only lets start-up go on.
import type { InitPlugin } from './appApi';

const plugin: InitPlugin = {
  name: 'analytics_support',
  loader(done) {
    done();
  },
};

export default plugin;
