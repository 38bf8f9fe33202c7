// The content banks' one shuffle: a copy of the list in random order, drawn
// from the given source so that tests can replay a draw.
export type Rand = () => number;

/** A new array with the items of `list` in random order (Fisher–Yates); `list` is left as it is. */
export function shuffled<T>(list: readonly T[], rand: Rand): T[] {
  const out = [...list];
  for (let i = out.length; i > 1; i--) {
    const j = Math.floor(rand() * i);
    [out[i - 1], out[j]] = [out[j] as T, out[i - 1] as T];
  }
  return out;
}
