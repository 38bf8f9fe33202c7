// SEAM: init plug-in "firebase_support": the Firebase debug switches.
// Its owner fills the loader; until then it only lets start-up go on.
import type { InitPlugin } from './appApi';

const plugin: InitPlugin = {
  name: 'firebase_support',
  loader(done) {
    done();
  },
};

export default plugin;
