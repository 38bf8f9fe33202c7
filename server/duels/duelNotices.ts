// Push notices to the other player when a duel waits for them: a new
// challenge, their turn, the end. The app reloads the shown duel or the home
// screen when one arrives; the text is for the phone's notification area.
import type { Db } from '../store/db';
import { challengeSummary } from './duelRecord';
import { currentDuel } from './duelStore';
import { stmt } from '../store/statements';
import { sendNoticeToUser } from '../commands/push';

type Kind = 'approve' | 'turn' | 'end';

const TEXTS: Record<string, Record<Kind, string>> = {
  en: { approve: '%s challenged you!', turn: 'Your turn against %s', end: 'Your duel with %s has ended' },
  de: { approve: '%s fordert dich heraus!', turn: 'Du bist dran gegen %s', end: 'Dein Duell mit %s ist beendet' },
  es: { approve: '¡%s te ha desafiado!', turn: 'Te toca contra %s', end: 'Tu duelo con %s ha terminado' },
  fr: { approve: '%s te défie !', turn: 'À toi de jouer contre %s', end: 'Ton duel avec %s est terminé' },
  he: { approve: '%s הזמין/ה אותך לדו־קרב!', turn: 'תורך נגד %s', end: 'הדו־קרב שלך עם %s הסתיים' },
  it: { approve: '%s ti ha sfidato!', turn: 'Tocca a te contro %s', end: 'Il tuo duello con %s è finito' },
  pt: { approve: '%s desafiou você!', turn: 'Sua vez contra %s', end: 'Seu duelo com %s terminou' },
};

/** Tells `toId` that the duel with `fromId` waits for them, when it does. */
export function notifyDuel(db: Db, toId: number, fromId: number, fromDisplay: string): void {
  const d = currentDuel(db, toId, fromId);
  if (!d) return;
  const s = challengeSummary(db, d, toId);
  const kind: Kind | null = s?.isApprove ? 'approve' : s?.isEnd ? 'end' : s?.isNotification ? 'turn' : null;
  if (!kind) return;
  const lang = ((stmt(db, 'SELECT lang_id AS l FROM profiles WHERE user_id = ?').get(toId) as { l: string | null } | undefined)?.l ?? 'en').slice(0, 2);
  const text = (TEXTS[lang] ?? TEXTS.en!)[kind].replace('%s', fromDisplay);
  sendNoticeToUser(db, toId, { message: text, kind: 'challenge', sound: 'msg.mp3' });
}
