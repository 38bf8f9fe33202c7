// Tab host that runs the home screen, as the "home" host does.
import { createTabHost } from '../app/ui/tabHosts';

export default { create: () => createTabHost('home', 'main') };
