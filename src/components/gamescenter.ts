// Tab host of the tabbed main page: the single-player list in the "gamescenter" tab.
import { createTabHost } from '../app/ui/tabHosts';

export default { create: () => createTabHost('gamescenter', 'sologames') };
