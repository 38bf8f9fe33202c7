// Condition objects of message panels: a test of one value against another,
// asked when a panel shows ("start") and on its interval ("interval"). Panels
// that arrive from the server carry them, so every value is checked as read.
import { isRec, type Rec } from '../start/mainApp';

/** Fills the placeholders of a text; gets the condition's data record. */
export type PlaceholderFunc = (text: string, dataObj: Rec) => unknown;

export type ConditionType = '=' | '!=' | 'exists' | 'undef' | '<' | '>' | '<=' | '>=';

export interface ConditionRecord {
  testData?: unknown;
  conditionType?: string;
  testVal?: unknown;
  dataType?: string;
  enableWhen?: string | string[];
}

/** true, yes and 1 (any case) are true; false, no and 0 false; other texts true when not empty. */
export function stringToBoolean(value: unknown): boolean {
  if (value === true || value === false) return value;
  if (typeof value === 'number') return value > 0;
  if (typeof value !== 'string') return false;
  const low = value.toLowerCase();
  if (low === 'true' || low === 'yes' || low === '1') return true;
  if (low === 'false' || low === 'no' || low === '0') return false;
  return value !== '';
}

function isAbsent(v: unknown): boolean {
  return v === undefined || v === null || v === '';
}

function convert(v: unknown, dataType: string): unknown {
  switch (dataType) {
    case 'int':
      return typeof v === 'string' ? parseInt(v, 10) : v;
    case 'float':
      return typeof v === 'string' ? parseFloat(v) : v;
    case 'boolean':
      return stringToBoolean(v);
    default:
      return v;
  }
}

/** A number and a text that reads as that number count as the same value. */
function sameValue(a: unknown, b: unknown): boolean {
  if (typeof a === typeof b) return a === b;
  if (typeof a === 'number' && typeof b === 'string') return b.trim() !== '' && Number(b) === a;
  if (typeof a === 'string' && typeof b === 'number') return a.trim() !== '' && Number(a) === b;
  return false;
}

function asNumber(v: unknown): number {
  if (typeof v === 'number') return v;
  if (typeof v === 'boolean') return v ? 1 : 0;
  if (typeof v === 'string' && v.trim() !== '') return Number(v);
  return NaN;
}

function compare(a: unknown, b: unknown, op: string): boolean {
  let x: number | string;
  let y: number | string;
  if (typeof a === 'string' && typeof b === 'string') {
    x = a;
    y = b;
  } else {
    x = asNumber(a);
    y = asNumber(b);
    if (Number.isNaN(x) || Number.isNaN(y)) return false;
  }
  switch (op) {
    case '<':
      return x < y;
    case '>':
      return x > y;
    case '<=':
      return x <= y;
    default:
      return x >= y;
  }
}

export class ConditionObject {
  testData: unknown;
  conditionType: unknown;
  testVal: unknown;
  dataType: string;
  enableWhen: string[];
  dataObj: Rec;
  placeholderFunc: PlaceholderFunc | null;
  /** The panel condition this object was made from (set by the panels). */
  data?: unknown;

  /**
   * A bare true or false is taken as the constant condition of that value
   * ("1" = "1", or "0" = "1"); anything else that is not a record counts as an
   * empty record, which gives no answer.
   */
  constructor(condition: unknown, dataObj?: Rec | null, placeholderFunc?: PlaceholderFunc | null) {
    let rec: Rec;
    if (condition === true || condition === false) {
      rec = { testData: condition ? '1' : '0', conditionType: '=', testVal: '1', dataType: 'string' };
    } else {
      rec = isRec(condition) ? condition : {};
    }
    this.testData = rec.testData;
    this.conditionType = rec.conditionType;
    this.testVal = rec.testVal;
    this.dataType = typeof rec.dataType === 'string' && rec.dataType !== '' ? rec.dataType : 'string';
    const when = rec.enableWhen;
    this.enableWhen = typeof when === 'string' ? [when] : Array.isArray(when) ? when.filter((w): w is string => typeof w === 'string') : [];
    this.dataObj = isRec(dataObj) ? dataObj : {};
    this.placeholderFunc = typeof placeholderFunc === 'function' ? placeholderFunc : null;
  }

  private fill(v: unknown): unknown {
    return typeof v === 'string' && this.placeholderFunc ? this.placeholderFunc(v, this.dataObj) : v;
  }

  /** true or false; undefined when the condition does not apply to the event or its type is unknown. */
  isTrue(eventName?: string): boolean | undefined {
    if (eventName !== undefined && this.enableWhen.length > 0 && !this.enableWhen.includes(eventName)) return undefined;
    const raw = this.fill(this.testData);
    const a = convert(raw, this.dataType);
    const b = convert(this.fill(this.testVal), this.dataType);
    switch (this.conditionType) {
      case '=':
        return typeof a === typeof b && a === b;
      case '!=':
        return !sameValue(a, b);
      case 'exists':
        return !isAbsent(raw);
      case 'undef':
        return isAbsent(raw);
      case '<':
      case '>':
      case '<=':
      case '>=':
        return compare(a, b, this.conditionType);
      default:
        return undefined;
    }
  }
}

const conditionsApi = { ConditionObject, stringToBoolean };
export default conditionsApi;
