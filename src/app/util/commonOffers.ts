// Operations that screens and message panels ask the common services for, but
// that live with their own modules: the lookup of one achievement's values, and
// the share operations, whose module is loaded on their first use. The common
// module takes them when it loads.
import { showAchvPopup } from '../actions/achievements';
import { withModule } from '../start/withModule';

type ShareApi = Record<string, unknown>;

export const SHARE_OPERATIONS = ['shareMessage', 'shareOther', 'shareFacebook', 'makeDeepLinkURL'] as const;

export function offerOnCommon(common: Record<string, unknown>): void {
  if (typeof common.showAchvPopup !== 'function') common.showAchvPopup = showAchvPopup;
  for (const name of SHARE_OPERATIONS) {
    if (typeof common[name] === 'function') continue;
    common[name] = (...args: unknown[]) =>
      withModule<ShareApi>('app/shareApi', (share) => {
        const op = share?.[name];
        if (typeof op === 'function') (op as (...a: unknown[]) => void)(...args);
      });
  }
}
