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

/** The text of a reply code from the current table, the 404 text for codes without one. */
export function serverCodeText(code: number | string): string {
  const lang = (globalThis as { mainApp?: { lang?: Record<string, unknown> } }).mainApp?.lang;
  const server = (lang?.server ?? {}) as Record<string, unknown>;
  const text = server[String(code)] ?? server['404'];
  return typeof text === 'string' ? text : 'Server error ' + String(code);
}
