// Entry script: sets up the application object's host entry points and waits for
// "deviceready"; in a plain browser the bridge fires it once the page has loaded.
import { installEntry } from './app/start/entry';
import { installBrowserBridge } from './platform/device';

installEntry();
installBrowserBridge();
