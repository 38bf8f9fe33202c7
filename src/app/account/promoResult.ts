// The rows of a promo result: what each redeemed entry gave, as text, with its
// picture when that is an http(s) or relative address.

/** An http(s) address, or a relative one (no scheme, not "//host"). */
export function isPictureAddress(src: string): boolean {
  if (src === '' || src.startsWith('//') || /[\u0000-\u001f\\]/.test(src)) return false;
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(src);
  return !scheme || /^https?$/i.test(scheme[1] as string);
}

/** The text with "%%paramI%%" replaced by element I of the list, for I from 1 on. */
export function fillParams(text: string, params: readonly unknown[]): string {
  let out = text;
  for (let i = 1; i < params.length; i++) out = out.split('%%param' + i + '%%').join(String(params[i] ?? ''));
  return out;
}

export function promoRows(list: unknown, textOf: (display: unknown) => string): HTMLTableRowElement[] {
  if (!Array.isArray(list)) return [];
  const rows: HTMLTableRowElement[] = [];
  for (const entry of list) {
    if (typeof entry !== 'object' || entry === null) continue;
    const e = entry as Record<string, unknown>;
    if (e.isDone !== true) continue;
    const row = document.createElement('tr');
    const pic = document.createElement('td');
    const icon = typeof e.promoIcon === 'string' ? e.promoIcon : '';
    if (isPictureAddress(icon)) {
      const img = document.createElement('img');
      img.src = icon;
      img.alt = '';
      pic.append(img);
    }
    const text = document.createElement('td');
    text.textContent = fillParams(textOf(e.display), Array.isArray(e.extraParams) ? e.extraParams : []);
    row.append(pic, text);
    rows.push(row);
  }
  return rows;
}
