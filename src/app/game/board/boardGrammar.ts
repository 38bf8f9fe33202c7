// The small grammars of the board model: filters (which values pass a test),
// fillers (what a write puts into a cell) and fill types (where random values
// come from). Level data of game scripts is written in them.

export type CellValue = number | string;

/** A cell as operations see it; the lists are the board's own. */
export interface CellInfo {
  curId: number;
  posY: number;
  posX: number;
  posZ: number;
  data: CellValue[];
  sel: boolean[];
  dsel: boolean[];
}

export type Selector = (value: unknown, cell: CellInfo) => boolean;
export type FillerFunc = (data: CellValue[], id: number, cell: CellInfo) => void;

export interface FillType {
  [key: string]: unknown;
  values?: unknown[];
  minVal?: number;
  maxVal?: number;
}

/** The leading decimal integer of a text (sign and digits after leading blanks), else NaN. */
export function readInt(text: string): number {
  const m = /^\s*([+-]?\d+)/.exec(text);
  return m && m[1] !== undefined ? parseInt(m[1], 10) : NaN;
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** Compiles a filter into a selector, or null when it yields none. */
export function makeSelector(filter: unknown): Selector | null {
  if (filter === true) return () => true;
  if (typeof filter === 'string') {
    if (filter.includes(';')) {
      if (filter.startsWith(';!;')) {
        const items = filter.slice(3).split(';');
        const nums = items.map(readInt);
        return (v) => (typeof v === 'string' ? !items.includes(v) : !nums.includes(v as number));
      }
      if (filter.startsWith(';;;')) {
        const text = filter.slice(3);
        return (v) => v === text;
      }
      const items = (filter.startsWith(';;') ? filter.slice(2) : filter).split(';');
      const nums = items.map(readInt);
      return (v) => (typeof v === 'string' ? items.includes(v) : nums.includes(v as number));
    }
    if (filter.includes('-')) {
      const [lo = '', hi = ''] = filter.split('-');
      const loN = readInt(lo);
      const hiN = readInt(hi);
      return (v) => {
        if (typeof v === 'string') return v >= lo && v <= hi;
        if (typeof v !== 'number') return false;
        return (Number.isNaN(loN) || v >= loN) && (Number.isNaN(hiN) || v <= hiN);
      };
    }
    return (v) => v === filter;
  }
  if (Array.isArray(filter)) {
    if (filter.length === 0) return null;
    return (v) => filter.some((e) => e === v);
  }
  if (typeof filter === 'function') return (v, cell) => !!(filter as Selector)(v, cell);
  if (typeof filter === 'number' && !Number.isNaN(filter)) {
    const text = String(filter);
    return (v) => v === filter || v === text;
  }
  return null;
}

/** What a filler needs of its board: random values of its fill type. */
export interface RandomFillSource {
  fillType: FillType;
  fillCellWithRand(data: CellValue[], id: number, source?: unknown[] | FillType): void;
}

const randomItem = <T>(list: readonly T[]): T | undefined =>
  list.length ? list[Math.floor(Math.random() * list.length)] : undefined;

/**
 * Writes a random value of the source (a list, a range or a values record)
 * into the cell, converted to the kind the cell holds: a text that reads as no
 * number gives the empty value in a number cell. Nothing to choose from writes nothing.
 */
export function writeRandom(data: CellValue[], id: number, source: unknown, emptyFill: CellValue): void {
  const r = Math.random();
  let chosen: unknown;
  if (Array.isArray(source)) {
    if (!source.length) return;
    chosen = source[Math.floor(r * source.length)];
  } else if (isRecord(source) && (source.minVal !== undefined || source.maxVal !== undefined)) {
    const min = Number(source.minVal) || 0;
    const max = source.maxVal === undefined ? Number.MAX_VALUE : Number(source.maxVal);
    chosen = Math.floor(r * (max - min)) + min;
  } else if (isRecord(source) && Array.isArray(source.values)) {
    if (!source.values.length) return;
    chosen = source.values[Math.floor(r * source.values.length)];
  } else {
    return;
  }
  const cur = data[id];
  if (typeof cur === 'number' && typeof chosen === 'string') {
    const n = readInt(chosen);
    data[id] = Number.isNaN(n) ? emptyFill : n;
  } else if (typeof cur === 'string' && typeof chosen === 'number') {
    data[id] = String(chosen);
  } else if (typeof chosen === 'number' || typeof chosen === 'string') {
    data[id] = chosen;
  }
}

/** Compiles a filler into a writer, or null for `false`. A random pick from nothing writes nothing. */
export function makeFillValue(filler: unknown, board: RandomFillSource): FillerFunc | null {
  if (typeof filler === 'number') return (data, id) => void (data[id] = filler);
  if (filler === true) return (data, id) => board.fillCellWithRand(data, id);
  if (filler === false) return null;
  if (typeof filler === 'string') {
    if (filler.includes(';')) {
      if (filler.startsWith(';!;')) {
        const items = filler.slice(3).split(';');
        const nums = items.map(readInt);
        return (data, id) => {
          const values = Array.isArray(board.fillType.values) ? board.fillType.values : [];
          const allowed = values.filter((e) => (typeof e === 'string' ? !items.includes(e) : !(typeof e === 'number' && nums.includes(e))));
          if (allowed.length) board.fillCellWithRand(data, id, allowed);
        };
      }
      if (filler.startsWith(';;;')) {
        const text = filler.slice(3);
        return (data, id) => void (data[id] = text);
      }
      const items = filler.split(';');
      return (data, id) => {
        const pick = randomItem(items);
        if (pick !== undefined) data[id] = pick;
      };
    }
    return (data, id) => void (data[id] = filler);
  }
  if (typeof filler === 'function') return (data, id, cell) => void (filler as FillerFunc)(data, id, cell);
  if (Array.isArray(filler) && filler.length > 0) return (data, id) => board.fillCellWithRand(data, id, filler);
  return () => {};
}

/** The fill type record of a constructor's fill type argument. */
export function normaliseFillType(given: unknown): FillType {
  if (Array.isArray(given)) return { values: given };
  if (typeof given === 'string') {
    if (given.includes('-')) {
      const [lo = '', hi = ''] = given.split('-');
      const min = readInt(lo);
      const max = readInt(hi);
      return { minVal: Number.isNaN(min) ? 0 : min, maxVal: Number.isNaN(max) ? Number.MAX_VALUE : max };
    }
    if (given.includes(';')) {
      if (given.startsWith(';;')) return { values: given.slice(2).split(';') };
      return { values: given.split(';').map(readInt).filter((n) => !Number.isNaN(n)) };
    }
  }
  if (typeof given === 'number') return { minVal: 0, maxVal: given };
  if (isRecord(given)) return given as FillType;
  return { minVal: 0, maxVal: Number.MAX_VALUE };
}
