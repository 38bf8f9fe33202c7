// The figures of the statistics screens: the doughnut's segments and legend
// from the duel figures per game, the shares of won, drawn and lost rounds, and
// the single-player records read from the device.
import { localStore } from '../../platform/storage';
import { getValByLang } from '../game/runtime/gameApi';
import { getGameIconFromString } from '../game/runtime/imageApi';
import { KEY_DISPLAY, RECENT_KEYS } from '../game/practice/soloBests';
import { isRec, str, type Rec } from '../start/mainApp';

export const SEGMENT_COLOURS = ['#0097e1', '#873caf', '#e64b64', '#feb44b', '#ffff00', '#2ecc71'] as const;
const OWN_SEGMENTS = 5;

export interface Segment {
  value: number;
  color: string;
  highlight: string;
  label: string;
}

export interface LegendEntry {
  name: string;
  color: string;
  score: number;
}

export interface ChartFigures {
  segments: Segment[];
  legend: LegendEntry[];
  won: number;
  drawn: number;
  lost: number;
  wonShare: number;
  drawnShare: number;
  lostShare: number;
}

const count = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
};

/** Segments, legend and shares; the games after the fifth share one segment, labelled `otherText` once two share it. */
export function chartFigures(usergames: unknown, otherText: string): ChartFigures {
  const games = Array.isArray(usergames) ? usergames.filter(isRec) : [];
  const f: ChartFigures = { segments: [], legend: [], won: 0, drawn: 0, lost: 0, wonShare: 0, drawnShare: 0, lostShare: 0 };
  let other: Segment | null = null;
  games.forEach((g, i) => {
    const w = count(g.winChallenges);
    const d = count(g.drwChallenges);
    const l = count(g.lostChallenges);
    f.won += w;
    f.drawn += d;
    f.lost += l;
    const name = getValByLang(g, 'name') ?? '';
    if (i < OWN_SEGMENTS) {
      const color = SEGMENT_COLOURS[i]!;
      f.segments.push({ value: w + d + l, color, highlight: color, label: name });
      f.legend.push({ name, color, score: w + d + l });
      return;
    }
    const color = SEGMENT_COLOURS[OWN_SEGMENTS]!;
    if (!other) other = { value: 0, color, highlight: color, label: name };
    else other.label = otherText;
    other.value += w + d + l;
  });
  if (other) {
    const o: Segment = other;
    f.segments.push(o);
    f.legend.push({ name: o.label, color: o.color, score: o.value });
  }
  const total = f.won + f.drawn + f.lost;
  if (total > 0) {
    f.wonShare = Math.floor((100 * f.won) / total);
    f.drawnShare = Math.floor((100 * f.drawn) / total);
    f.lostShare = 100 - f.wonShare - f.drawnShare;
  }
  return f;
}

export interface RecordEntry {
  code: string;
  gameName: string;
  imageUrl: string;
  /** Markup of the script language's own elements only. */
  scroeCode: string;
}

const KEPT = new Set(['I', 'SPAN', 'STRONG']);

/**
 * A stored record text as the script language writes it: text with its icon,
 * span and strong elements, each with its classes. Anything else in the stored
 * text is shown as text.
 */
export function recordMarkup(stored: string, doc: Document = document): string {
  const tpl = doc.createElement('template');
  tpl.innerHTML = stored;
  const out = doc.createElement('div');
  const copy = (from: Node, to: Element) => {
    for (const node of Array.from(from.childNodes)) {
      if (node.nodeType === 3) {
        to.append(doc.createTextNode(node.textContent ?? ''));
      } else if (node instanceof doc.defaultView!.Element && KEPT.has(node.tagName)) {
        const el = doc.createElement(node.tagName.toLowerCase());
        const cls = node.getAttribute('class');
        if (cls) el.setAttribute('class', cls.replace(/[^\w\s-]/g, ''));
        copy(node, el);
        to.append(el);
      } else if (node.nodeType === 1) {
        to.append(doc.createTextNode((node as Element).outerHTML));
      }
    }
  };
  copy(tpl.content, out);
  return out.innerHTML;
}

export function recordEntry(game: Rec): RecordEntry {
  const code = str(game.code);
  const stored = localStore.get(KEY_DISPLAY + code);
  return {
    code,
    gameName: getValByLang(game, 'name') ?? '',
    imageUrl: getGameIconFromString(game, 'white'),
    scroeCode: stored ? recordMarkup(stored) : '-',
  };
}

/** The statistics screen's records: the latest new bests first (each game once), then the other games in list order. */
export function latestRecords(games: readonly Rec[], limit: number): RecordEntry[] {
  const byCode = new Map(games.map((g) => [str(g.code), g]));
  const recent = RECENT_KEYS.map((k) => localStore.get(k) ?? '').filter((c) => c !== '');
  const chosen: Rec[] = [];
  for (const code of recent) {
    const g = byCode.get(code);
    if (g && !chosen.includes(g)) chosen.push(g);
  }
  for (const g of games) if (!recent.includes(str(g.code))) chosen.push(g);
  return chosen.slice(0, limit).map(recordEntry);
}

/** The records screen's rows: every game that keeps a personal record. */
export function allRecords(games: readonly Rec[]): RecordEntry[] {
  return games.filter((g) => !g.noPrivateHigh).map(recordEntry);
}
