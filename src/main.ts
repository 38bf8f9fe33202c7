// Entry script: sets up the application object's host entry points and waits for
// "deviceready"; in a plain browser the bridge fires it once the page has loaded.
import { handleOpenURL, installEntry } from './app/start/entry';
import { installKeyActivation } from './app/ui/keyActivation';
import { installBrowserBridge } from './platform/device';
import { installStoreStandIn } from './platform/store';

installEntry();
installBrowserBridge();
installStoreStandIn();
installKeyActivation();
// Opened from the reset mail's web address: the address waits for the first
// route as a link of the app's own scheme would.
if (/^#creat_new_pass,./.test(window.location.hash)) handleOpenURL(window.location.href);
