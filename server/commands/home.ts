// The home screen's poll: `challenge` GET answers the refresh reply from the
// server's state (the player's duels, coins, the intro offer, personal and global
// news), and `prvmessages` DELETE removes one personal news item. A player's
// first poll gives the welcome item and the intro duel offer. The duel commands
// (`challenge` with other methods) and the duel summaries belong to the duels
// family, which fills `duelSummaries` and `otherChallengeMethods`.
import { coinBalance } from '../store/accountData';
import type { Db } from '../store/db';
import { userCommand, type CommandFamily, type CommandReply, type Rec, type UserContext } from '../http/protocol';
import { stmt } from '../store/statements';

export interface PersonalNews {
  fromName?: string;
  fromType?: string;
  fromDisplay?: string;
  messageType: string;
  messageText?: string;
  actionType?: string;
  actionData?: string;
  /** Badge fields of the tile: eventIconType, eventIconTypeClass, … */
  extra?: Rec;
}

export interface GlobalNews {
  id: string;
  messageType: string;
  messageText?: string;
  actionType?: string;
  actionData?: string;
}

/** The welcome item: a panel record in every language of the app, shown when tapped. */
export const WELCOME_NEWS: PersonalNews = {
  messageType: 'code',
  messageText: JSON.stringify({
    type: 'info',
    messageHead: 'Welcome to %%appName%%!',
    'messageHead-de': 'Willkommen bei %%appName%%!',
    'messageHead-es': '¡Bienvenido a %%appName%%!',
    'messageHead-fr': 'Bienvenue sur %%appName%% !',
    'messageHead-he': 'ברוכים הבאים ל-%%appName%%!',
    'messageHead-it': 'Benvenuto su %%appName%%!',
    'messageHead-pt': 'Bem-vindo ao %%appName%%!',
    message: 'Challenge your friends or a random player to short brain games, and collect coins on the way.',
    'message-de': 'Fordere deine Freunde oder zufällige Spieler zu kurzen Denkspielen heraus und sammle dabei Münzen.',
    'message-es': 'Desafía a tus amigos o a un jugador al azar a juegos mentales cortos y gana monedas.',
    'message-fr': 'Défie tes amis ou un joueur au hasard dans de courts jeux de réflexion et gagne des pièces.',
    'message-he': 'אתגרו חברים או שחקן אקראי למשחקי חשיבה קצרים ואספו מטבעות בדרך.',
    'message-it': 'Sfida i tuoi amici o un giocatore a caso in brevi giochi di logica e raccogli monete.',
    'message-pt': 'Desafie os seus amigos ou um jogador aleatório em jogos mentais curtos e ganhe moedas.',
  }),
};

/** Duel summaries of the player, in the order the home screen gets them; the duels family replaces this. */
export let duelSummaries: (db: Db, userId: number) => Rec[] = () => [];

export function setDuelSummaries(fn: (db: Db, userId: number) => Rec[]): void {
  duelSummaries = fn;
}

/** `challenge` with a method other than GET; the duels family adds its methods here. */
export const otherChallengeMethods: Record<string, (ctx: UserContext) => CommandReply | Promise<CommandReply>> = {};

export function addPersonalNews(db: Db, userId: number, n: PersonalNews): number {
  const info = db
    .prepare(
      `INSERT INTO personal_news (user_id, from_name, from_type, from_display, message_type, message_text, action_type, action_data, extra_json, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      userId,
      n.fromName ?? '***',
      n.fromType ?? '***',
      n.fromDisplay ?? '***',
      n.messageType,
      n.messageText ?? '',
      n.actionType ?? '',
      n.actionData ?? '',
      JSON.stringify(n.extra ?? {}),
      Date.now(),
    );
  return Number(info.lastInsertRowid);
}

/** Adds the global news the database lacks, in the given order. */
export function seedGlobalNews(db: Db, news: readonly GlobalNews[]): void {
  const add = db.prepare(
    'INSERT OR IGNORE INTO global_news (id, sort, message_type, message_text, action_type, action_data) VALUES (?, ?, ?, ?, ?, ?)',
  );
  news.forEach((n, i) => add.run(n.id, i, n.messageType, n.messageText ?? '', n.actionType ?? '', n.actionData ?? ''));
}

/** The intro duel offer stops once the player has a duel; the duels family calls this. */
export function endIntroOffer(db: Db, userId: number): void {
  stmt(db, 'UPDATE home_players SET intro_enabled = 0 WHERE user_id = ?').run(userId);
}

/** The player's home row, made (with the welcome item) on the first poll. */
function homePlayer(db: Db, userId: number): { introEnabled: boolean } {
  const row = db.prepare('SELECT intro_enabled FROM home_players WHERE user_id = ?').get(userId) as { intro_enabled: number } | undefined;
  if (row) return { introEnabled: row.intro_enabled === 1 };
  db.transaction(() => {
    db.prepare('INSERT INTO home_players (user_id, intro_enabled, welcomed_at) VALUES (?, 1, ?)').run(userId, Date.now());
    addPersonalNews(db, userId, WELCOME_NEWS);
  })();
  return { introEnabled: true };
}

interface PersonalRow {
  id: number;
  from_name: string;
  from_type: string;
  from_display: string;
  message_type: string;
  message_text: string;
  action_type: string;
  action_data: string;
  extra_json: string;
}

function personalNews(db: Db, userId: number): Rec[] {
  const rows = db.prepare('SELECT * FROM personal_news WHERE user_id = ? ORDER BY id').all(userId) as PersonalRow[];
  return rows.map((r) => {
    const extra: unknown = JSON.parse(r.extra_json);
    return {
      _id: String(r.id),
      usernamefrom: r.from_name,
      usertypefrom: r.from_type,
      userdisplayfrom: r.from_display,
      messageType: r.message_type,
      messageText: r.message_text,
      actionType: r.action_type,
      actionData: r.action_data,
      ...(typeof extra === 'object' && extra !== null && !Array.isArray(extra) ? extra : {}),
    };
  });
}

function globalNews(db: Db): Rec[] {
  const rows = db.prepare('SELECT * FROM global_news ORDER BY sort').all() as {
    id: string;
    message_type: string;
    message_text: string;
    action_type: string;
    action_data: string;
  }[];
  return rows.map((r) => ({
    _id: r.id,
    messageType: r.message_type,
    messageText: r.message_text,
    ...(r.action_type ? { actionType: r.action_type, actionData: r.action_data } : {}),
  }));
}

/** The refresh reply of the home screen. */
export function refreshReply(db: Db, userId: number): Rec {
  const { introEnabled } = homePlayer(db, userId);
  return {
    code: 200,
    vmoney: coinBalance(db, userId),
    introEnabled,
    challenges: duelSummaries(db, userId),
    pnews: personalNews(db, userId),
    gnews: globalNews(db),
  };
}

export const home: CommandFamily = {
  name: 'home',
  commands: {
    challenge: userCommand((ctx) => {
      if (ctx.method === 'GET') return { data: refreshReply(ctx.db, ctx.user.id) };
      const other = otherChallengeMethods[ctx.method];
      return other ? other(ctx) : { data: { code: 404, error: 'Unknown command.' } };
    }),
    prvmessages: userCommand((ctx) => {
      if (ctx.method !== 'DELETE') return { data: { code: 404, error: 'Unknown command.' } };
      const id = ctx.data.msgId ?? '';
      if (!/^[1-9][0-9]{0,15}$/.test(id)) return { data: { code: 404, error: 'Unknown message.' } };
      // only the player's own items; one already gone is no failure
      ctx.db.prepare('DELETE FROM personal_news WHERE id = ? AND user_id = ?').run(Number(id), ctx.user.id);
      return { data: { code: 200 } };
    }),
  },
};
