// Init plug-in "branch_io_support": starts the deep-link service's session with
// the entry script's deep-link handler as the receiver of link data.
import appApi, { type InitPlugin } from './appApi';
import { mainApp } from './mainApp';
import { deepLinkService } from '../../platform/deeplinks';

const plugin: InitPlugin = {
  name: 'branch_io_support',
  loader(done) {
    const service = deepLinkService();
    const handler = mainApp.deepLinkHandler;
    if (service && typeof handler === 'function') {
      appApi.logToConsole('Initializing Branch...');
      service.initSession((data) => handler(data));
    }
    done();
  },
};

export default plugin;
