// Demo content, so that a new user meets a living app. Safe to run at every start:
// what is there already is left as it is.
import { seedAchievements, seedProgress } from '../commands/achievements';
import { seedEventGames, seedEvents } from '../commands/events';
import { seedGlobalNews } from '../commands/home';
import { seedItems } from '../commands/items';
import { seedGames } from '../commands/games';
import { seedPromos } from '../commands/promo';
import { seedCategories } from '../commands/questions';
import { seedProducts } from '../commands/shop';
import type { Db } from '../store/db';
import { BOT_PLAYERS } from '../duels/duelBots';
import {
  ACHIEVEMENTS,
  ACHIEVEMENT_GROUPS,
  EVENT_ACHIEVEMENT_GROUPS,
  EVENT_ACHIEVEMENTS,
  DEMO_PROGRESS,
  EVENT_GAMES,
  GLOBAL_NEWS,
  ITEMS,
  PRODUCTS,
  PROMOS,
  QUESTION_CATEGORIES,
  demoEvents,
} from './demoContent';
import { createAccount, findAccount } from '../store/sessions';

/**
 * The names are looked up again with the type 'local' when demo progress is given, so a player
 * meant to have progress needs that userType here.
 */
export const DEMO_PLAYERS = [
  { userName: 'mira', userType: 'local', display: 'Mira', avatar: 'BASIC_5', gameMoney: 250, userCode: 'MIRA24' },
] as const;

/**
 * One transaction spans the accounts and the content, so an error in any step undoes the whole
 * seeding and the next start begins from the same state.
 */
export function seedDemo(db: Db): void {
  db.transaction(() => {
    for (const p of [...DEMO_PLAYERS, ...BOT_PLAYERS]) {
      // The name and type together decide whether an account exists. A second run finds 'mira' and
      // skips her, so her coins and avatar are not reset to the values above.
      if (!findAccount(db, p.userName, p.userType)) createAccount(db, { ...p });
    }
    seedAchievements(db, [...ACHIEVEMENT_GROUPS, ...EVENT_ACHIEVEMENT_GROUPS], [...ACHIEVEMENTS, ...EVENT_ACHIEVEMENTS]);
    seedProducts(db, PRODUCTS);
    seedEvents(db, demoEvents(Date.now()));
    seedEventGames(db, EVENT_GAMES);
    seedGlobalNews(db, GLOBAL_NEWS);
    seedItems(db, ITEMS);
    seedGames(db);
    seedPromos(db, PROMOS);
    seedCategories(db, QUESTION_CATEGORIES);
    // Progress comes last because its rows refer to both an account and an achievement. A name
    // without a local account is passed over.
    for (const p of DEMO_PROGRESS) {
      const player = findAccount(db, p.userName, 'local');
      if (player) seedProgress(db, player.id, p.code, p.value);
    }
  })();
}
