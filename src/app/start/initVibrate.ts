// Init plug-in "detect_vibrate": `appApi.vibrate(ms)`, honouring the user's setting.
import appApi, { type InitPlugin } from './appApi';
import { isRec, mainApp } from './mainApp';
import { device } from '../../platform/device';

export function vibrate(ms: number): void {
  // Only a stored true counts: missing settings or a value such as 1 mean no vibration. The
  // setting is read at each call, so a change applies at once.
  if (!isRec(mainApp.settings) || mainApp.settings.vibration !== true) return;
  const d = device();
  if (d.canVibrate()) d.vibrate(ms);
}

const plugin: InitPlugin = {
  name: 'detect_vibrate',
  loader(done) {
    appApi.vibrate = vibrate;
    done();
  },
};

export default plugin;
