// The achievements screen's tab strip: the first two fixed groups become tabs
// A and B, any further fixed group gets no tab, and every other group is a tab
// of its own. Cells are numbered by their place in the drawn strip, so no two
// share a number whatever the order of the reply.
import { getGameExtraIconsString, getValByLang } from '../game/runtime/gameApi';
import { isRec, textOf } from '../start/mainApp';

export interface AchvTab {
  cell: number;
  code: string;
  fontIcon: string;
  activeColor: string | null;
  /** The group's name in the player's language, the tab's name for screen readers. */
  name: string;
}

function icon(group: Record<string, unknown>, key: string): string | null {
  const v = getGameExtraIconsString(group, key);
  return typeof v === 'string' && v !== '' ? v : null;
}

export function achvTabs(groups: unknown): AchvTab[] {
  const list = (Array.isArray(groups) ? groups : []).filter(isRec);
  const fixed = list.filter((g) => g.maxHiden === true).slice(0, 2);
  const others = list.filter((g) => g.maxHiden !== true);
  return [...fixed, ...others].map((g, cell) => ({
    cell,
    code: textOf(g.code),
    fontIcon: icon(g, 'fonticon') ?? '',
    activeColor: icon(g, 'iconactivecolor'),
    name: getValByLang(g, 'name') ?? textOf(g.code),
  }));
}
