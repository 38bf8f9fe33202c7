// Entry script: creates the application object and waits for "deviceready".
import { mainApp } from './app/mainApp';
import { installBrowserBridge } from './platform/device';

void mainApp;
installBrowserBridge();
