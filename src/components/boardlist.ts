// Tab host of the tabbed main page: the leader-board list in the "boardlist" tab.
import { createTabHost } from '../app/ui/tabHosts';

export default { create: () => createTabHost('boardlist', 'boardlist') };
