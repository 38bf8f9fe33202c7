// Records that reach the app either as objects or as the JSON text of one
// (server panels, purchase data, follow-up panels).
import { isRec, type Rec } from '../start/mainApp';

/** The record itself, or the one its JSON text holds; null for anything else. */
export function recordOf(value: unknown): Rec | null {
  let rec = value;
  if (typeof value === 'string') {
    try {
      rec = JSON.parse(value);
    } catch {
      return null;
    }
  }
  return isRec(rec) ? rec : null;
}
