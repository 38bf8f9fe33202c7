// SEAM: init plug-in "push_notification_support": push registration and notices.
// Its owner fills the loader; until then it only lets start-up go on.
import type { InitPlugin } from './appApi';

const plugin: InitPlugin = {
  name: 'push_notification_support',
  loader(done) {
    done();
  },
};

export default plugin;
