// SEAM: the text-table loading replaces this file. `fillLoadPlaceholders`
// gives a deep copy of a table with %%appName%%, %%devName%% and %%appSite%%
// filled; the table itself stays unchanged.
import type { AppConfig, Rec } from './mainApp';

export function fillLoadPlaceholders(table: Rec, config: AppConfig): Rec {
  const fill = (v: unknown): unknown => {
    if (typeof v === 'string') {
      return v
        .split('%%appName%%').join(String(config.appName ?? ''))
        .split('%%devName%%').join(String(config.devName ?? ''))
        .split('%%appSite%%').join(String(config.siteBaseUrl ?? ''));
    }
    if (Array.isArray(v)) return v.map(fill);
    if (v && typeof v === 'object') {
      return Object.fromEntries(Object.entries(v as Rec).map(([k, x]) => [k, fill(x)]));
    }
    return v;
  };
  return fill(table) as Rec;
}
