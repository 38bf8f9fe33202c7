// The copy of a panel record that every panel step works on.
import { isRec, type Rec } from '../start/mainApp';

/** Deep copy of records and lists; functions and other values are kept as they are. */
export function copyPanelValue<T>(v: T): T {
  if (Array.isArray(v)) return v.map((x) => copyPanelValue(x)) as T;
  if (isRec(v) && (Object.getPrototypeOf(v) === Object.prototype || Object.getPrototypeOf(v) === null)) {
    const out: Rec = {};
    for (const k of Object.keys(v)) if (k !== '__proto__') out[k] = copyPanelValue(v[k]);
    return out as T;
  }
  return v;
}
