// Addresses of a game's pictures: its icon in the white, black or active
// variant, and its start-screen splash in the app's language. A picture name
// that is a web address ("http…") is used as it is.
import { isRec, mainApp, str, type Rec } from '../../start/mainApp';
import { getGameExtraIconsString } from './gameApi';

/** The app's game pictures are drawings. */
export const PICTURE_EXT = '.svg';

const ICON_FOLDERS: Record<string, [field: string, folder: string]> = {
  white: ['iconChallenge', 'images/game-icon/icon-white/'],
  black: ['iconSelect', 'images/game-icon/icon-black/'],
  active: ['iconChallenge', 'images/game-icon/icon-activated/'],
};

export const isAddress = (name: string): boolean => name.length > 4 && name.startsWith('http');

export function getGameIconFromString(record: unknown, variant: string): string {
  const [field, folder] = ICON_FOLDERS[variant] ?? ['iconChallenge', 'images/game-icon/icon-black/'];
  const name = isRec(record) ? str(record[field]) : '';
  return isAddress(name) ? name : folder + name + PICTURE_EXT;
}

/**
 * The splash picture of the start screen: the record's "splashImgExt" (else
 * "splashImg") entry when it has one, "***icon" meaning its black icon, else
 * the per-language splash of its `iconSelect`.
 */
export function gameSplashUrl(record: Rec): string {
  const lang = str(mainApp.config.lang) || 'en';
  const found = getGameExtraIconsString(record, 'splashImgExt') ?? getGameExtraIconsString(record, 'splashImg');
  const custom = typeof found === 'string' ? found : '';
  if (custom === '***icon') return getGameIconFromString(record, 'black');
  if (custom !== '') {
    return custom.split('%%siteUrl%%').join(str(mainApp.config.siteBaseUrl)).split('%%langCode%%').join(lang);
  }
  const name = str(record.iconSelect);
  // a server keeps its splash pictures in its own format, not as the app's drawings
  if (isAddress(name)) return name + lang + '.png';
  return 'images/game-splash/' + lang + '/game-splash_' + name + PICTURE_EXT;
}

export const imageApi = { getGameIconFromString, gameSplashUrl };

export default imageApi;
