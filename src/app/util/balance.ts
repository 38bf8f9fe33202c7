// A reply's `vmoney` is the player's coin balance after the command: 0 is a
// balance like any other (a spent-out player must not keep seeing the coins of
// before); a missing or empty field is none.

/** True when `v` is a balance a reply gave: a finite number, or a text of one. */
export function isBalance(v: unknown): v is number | string {
  return (typeof v === 'number' || (typeof v === 'string' && v.trim() !== '')) && Number.isFinite(Number(v));
}
