// Rules of the map game: the question of a round, the judging of a tap and the
// zoom that frames a country.
export const QUESTIONS: Record<string, string> = {
  de: 'Wo ist %%country%%?',
  en: 'Where is %%country%%?',
  fr: 'Where is %%country%%?',
  es: 'Where is %%country%%?',
  it: 'Where is %%country%%?',
  he: 'איפה נמצאת %%country%%?',
};

/** A per-language value (a list of {langCode, name}, or one text) for lang, else English, else German. */
export function langValue(v: unknown, lang: string): string | null {
  if (typeof v === 'string') return v;
  if (!Array.isArray(v)) return null;
  for (const code of [lang, 'en', 'de']) {
    for (const e of v as unknown[]) {
      if (!e || typeof e !== 'object') continue;
      const r = e as Record<string, unknown>;
      const text = r.name ?? r.gameName;
      if (r.langCode === code && typeof text === 'string' && text) return text;
    }
  }
  return null;
}

export function questionText(setting: unknown, countryName: unknown, lang: string): string {
  const builtIn = QUESTIONS[lang] ?? QUESTIONS.en ?? '';
  const text = langValue(setting, lang) ?? builtIn;
  return text.replace('%%country%%', langValue(countryName, lang) ?? '');
}

export const isRightCountry = (tapped: unknown, asked: unknown) =>
  typeof tapped === 'string' && typeof asked === 'string' && tapped.toLowerCase() === asked.toLowerCase();

export const pointsPerRound = (rounds: number) => (rounds > 0 ? Math.floor(150 / rounds) : 0);

export interface ZoomFrame {
  k: number;
  x: number;
  y: number;
}

/** The zoom (scale 1 to 8) that shows the bounds [[x0, y0], [x1, y1]] in the middle of a w × h area. */
export function frameBounds(b: [[number, number], [number, number]], w: number, h: number): ZoomFrame {
  const dx = Math.max(b[1][0] - b[0][0], 1e-6);
  const dy = Math.max(b[1][1] - b[0][1], 1e-6);
  const k = Math.max(1, Math.min(8, 0.9 / Math.max(dx / w, dy / h)));
  const cx = (b[0][0] + b[1][0]) / 2;
  const cy = (b[0][1] + b[1][1]) / 2;
  return { k, x: w / 2 - k * cx, y: h / 2 - k * cy };
}
