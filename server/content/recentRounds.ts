// What each player was given lately, per game, so that the next games draw the
// rounds they have not seen while the bank has others. Kept in memory: a
// restart forgets it, which costs no more than an early repeat.
import { shuffled, type Rand } from './shuffle';

export class RecentRounds {
  private lists = new Map<string, string[]>();

  constructor(
    private readonly perPlayer = 1000,
    private readonly players = 2000,
  ) {}

  /** `pool` in the order to draw from: what `who` was not given lately first (shuffled), then the rest, longest ago first. */
  order<T>(who: string | null, pool: readonly T[], key: (item: T) => string, rand: Rand): T[] {
    const list = who === null ? undefined : this.lists.get(who);
    const mixed = shuffled(pool, rand);
    if (!list || list.length === 0) return mixed;
    const age = new Map(list.map((k, i) => [k, i]));
    const fresh = mixed.filter((x) => !age.has(key(x)));
    const seen = mixed.filter((x) => age.has(key(x))).sort((a, b) => age.get(key(a))! - age.get(key(b))!);
    return [...fresh, ...seen];
  }

  /** Notes that `who` was just given `keys`. */
  remember(who: string | null, keys: readonly string[]): void {
    if (who === null || keys.length === 0) return;
    const given = new Set(keys);
    const list = (this.lists.get(who) ?? []).filter((k) => !given.has(k));
    list.push(...given);
    if (list.length > this.perPlayer) list.splice(0, list.length - this.perPlayer);
    // the player moves to the newest end; the one longest idle is dropped first
    this.lists.delete(who);
    this.lists.set(who, list);
    if (this.lists.size > this.players) this.lists.delete(this.lists.keys().next().value as string);
  }
}

/** The rounds given to players, shared by the games' round sources. */
export const RECENT = new RecentRounds();

export const playerKey = (userId: number | null, game: string): string | null => (userId === null ? null : `${userId}:${game}`);
