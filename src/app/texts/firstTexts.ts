// The texts of the first screens (start, consent, language choice, sign-in) and
// of what every screen shows (the bar, message panels, server replies): the
// part of a text table that loads before the first page. The build splits each
// table into this part and the rest; screens that opt in with `firstTexts` start
// with this part alone, every other screen waits for the rest.
// Kept free of imports, so that the build can read it too.

/** Whole sections ("privacy") or single texts of a section ("about.msgPrivacy"). */
export const FIRST_TEXTS: readonly string[] = [
  'directionRTL',
  'server',
  'msgpanel',
  'navbar',
  'a11y',
  'langsel',
  'privacy',
  'login',
  'local',
  'create',
  'verification',
  'acivements',
  'creatNewPass.changeSuccess',
  'shop.msgNoShop',
  'shop.msgNoShopTh',
  'eventPage.msgAcceptTerms',
  'gameGlobal.continueMsg',
  'about.msgPrivacy',
];

type Table = Record<string, unknown>;

const isTable = (v: unknown): v is Table => typeof v === 'object' && v !== null && !Array.isArray(v);

/** A table cut in two: the first screens' texts and all others; each section keeps its keys' order. */
export function splitTexts(table: Table, paths: readonly string[] = FIRST_TEXTS): { first: Table; rest: Table } {
  const whole = new Set<string>();
  const single = new Map<string, Set<string>>();
  for (const p of paths) {
    const [sec, key] = p.split('.') as [string, string | undefined];
    if (key === undefined) whole.add(sec);
    else {
      if (!single.has(sec)) single.set(sec, new Set());
      single.get(sec)?.add(key);
    }
  }
  const first: Table = {};
  const rest: Table = {};
  for (const [sec, value] of Object.entries(table)) {
    const keys = single.get(sec);
    if (whole.has(sec)) first[sec] = value;
    else if (keys && isTable(value)) {
      const a: Table = {};
      const b: Table = {};
      for (const [k, v] of Object.entries(value)) (keys.has(k) ? a : b)[k] = v;
      first[sec] = a;
      if (Object.keys(b).length) rest[sec] = b;
    } else rest[sec] = value;
  }
  return { first, rest };
}

/** The two parts together again: the first part's sections first, split sections joined. */
export function joinTexts(first: Table, rest: Table): Table {
  const out: Table = { ...first };
  for (const [sec, value] of Object.entries(rest)) {
    const have = out[sec];
    out[sec] = isTable(have) && isTable(value) ? { ...have, ...value } : value;
  }
  return out;
}
