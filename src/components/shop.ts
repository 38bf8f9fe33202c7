// Tab host of the tabbed main page: the shop in the "shop" tab.
import { createTabHost } from '../app/ui/tabHosts';

export default { create: () => createTabHost('shop', 'shop') };
