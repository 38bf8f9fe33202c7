// Game icon pictures as the duel screens draw them: the variant picks the folder
// and the record's field; a web address is used as it is.
import { isRec, str, textOf, type Rec } from '../start/mainApp';

const FOLDERS: Record<string, string> = {
  white: 'images/game-icon/icon-white/',
  active: 'images/game-icon/icon-activated/',
  black: 'images/game-icon/icon-black/',
};

export function gameIconUrl(rec: Rec, variant: string): string {
  const name = variant === 'black' ? str(rec.iconSelect) : str(rec.iconChallenge);
  if (/^https?:/i.test(name)) return name;
  const folder = FOLDERS[variant] ?? FOLDERS.black;
  return folder + encodeURIComponent(name || 'empty') + '.png';
}

/** The `iconData` of the record's first icon of that code, or null. */
export function gameExtraIcon(rec: Rec, key: string): string | null {
  const icons = rec.icons;
  if (!Array.isArray(icons)) return null;
  const e = icons.find((i) => isRec(i) && i.iconCode === key);
  return isRec(e) ? textOf(e.iconData) || null : null;
}
