// Sounds of the app: a packaged sound file played when the user's sound
// setting is on. Only the files the app ships can be named.
import { soundPlayer } from '../../platform/sound';
import { isRec, mainApp } from '../start/mainApp';

export const SHIPPED_SOUNDS: ReadonlySet<string> = new Set([
  'beep.mp3',
  'click2.mp3',
  'click3.mp3',
  'click4.mp3',
  'click5.mp3',
  'click6.mp3',
  'click7.mp3',
  'clicksoft.mp3',
  'memorize.mp3',
  'mid_1_1.mp3',
  'mid_1_2.mp3',
  'mid_1_3.mp3',
  'mid_1_4.mp3',
  'mid_1_5.mp3',
  'mid_1_6.mp3',
  'mid_1_7.mp3',
  'mid_1_8.mp3',
  'mid_1_9.mp3',
  'msg.mp3',
]);

const PHONE_SOUNDS = '/android_asset/www/sounds/';
const WEB_SOUNDS = 'sounds/';

function soundFolder(): string {
  const dev = mainApp.devInfo;
  return isRec(dev) && dev.appType === 'phone' ? PHONE_SOUNDS : WEB_SOUNDS;
}

function soundIsOn(): boolean {
  const settings = mainApp.settings;
  // before the start screen has read the settings, the default (on) holds
  return !isRec(settings) || !!settings.sound;
}

const positive = (v: unknown): number => {
  const n = Number(v);
  return n > 0 ? n : 0;
};

/**
 * Plays a shipped sound. Without a duration `funcend` runs when the sound has
 * ended (or failed); with one it runs after that many ms and the sound is
 * stopped then, or `stopDuration` ms later.
 */
export function playSound(soundFile: unknown, duration?: number | null, stopDuration?: number | null, funcend?: (() => void) | null): void {
  const wait = positive(duration);
  const done = () => {
    if (typeof funcend === 'function') funcend();
  };
  const name = typeof soundFile === 'string' ? soundFile : '';
  if (!soundIsOn() || !SHIPPED_SOUNDS.has(name)) {
    if (wait) setTimeout(done, wait);
    else done();
    return;
  }
  if (!wait) {
    let finished = false;
    const handle = soundPlayer().play(soundFolder() + name, () => finish(), () => finish());
    function finish(): void {
      if (finished) return;
      finished = true;
      handle.release();
      done();
    }
    return;
  }
  // with a duration the player's own end and error are of no interest
  const handle = soundPlayer().play(soundFolder() + name, () => {}, () => {});
  setTimeout(() => {
    done();
    const stop = () => {
      handle.stop();
      handle.release();
    };
    const later = positive(stopDuration);
    if (later) setTimeout(stop, later);
    else stop();
  }, wait);
}

const soundApi = { playSound };
export default soundApi;
