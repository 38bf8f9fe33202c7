// Tab host of the tabbed main page: the home screen in the "home" tab.
import { createTabHost } from '../app/ui/tabHosts';

export default { create: () => createTabHost('home', 'main') };
