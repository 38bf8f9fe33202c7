// The duel screen's decisions, apart from the page: what a route asks for, which
// requests load a duel, and what a challenge record calls for next.
import { isRec, str, type Rec } from '../start/mainApp';
import { serverPanel } from '../ui/panelHandlers';

/** The built-in opponent of the intro duel. */
export const SYSTEM_OPPONENT = { user: '***', type: 'local', display: 'Vessa' } as const;

export function isSystemOpponent(user: unknown, type: unknown): boolean {
  return user === SYSTEM_OPPONENT.user && type === SYSTEM_OPPONENT.type;
}

/** A display name as routes carry it: URI-component encoded, with "'" as "%27". */
export function encodeRouteName(name: string): string {
  return encodeURIComponent(name).replace(/'/g, '%27');
}

/** The decoded display name of a route field; a broken encoding is kept as it is. */
export function decodeRouteName(field: string): string {
  try {
    return decodeURIComponent(field);
  } catch {
    return field;
  }
}

export type ChallengeRoute =
  | { kind: 'random'; eventId: string | null }
  | { kind: 'pair'; user: string; type: string; display: string; challengeId: string | null; isRematchAllowed: boolean; eventId: string | null };

/** Reads the duel screen's route fields (after the route name). */
export function parseChallengeRoute(fields: readonly string[]): ChallengeRoute {
  const [user, type, display, fourth, fifth] = fields;
  if (!user || !type || display === undefined || display === '') {
    if (user === 'EVENT' && type) return { kind: 'random', eventId: type };
    return { kind: 'random', eventId: null };
  }
  let challengeId: string | null = null;
  let eventId: string | null = null;
  let isRematchAllowed = true;
  if (fourth === 'HISTORY') challengeId = fifth ? fifth : '***';
  else if (fourth === 'EVENT' && fifth) eventId = fifth;
  else if (fourth === 'NOREMATCH') isRematchAllowed = false;
  return { kind: 'pair', user, type, display: decodeRouteName(display), challengeId, isRematchAllowed, eventId };
}

/** The fields of `challengeInfo` GET for one load. */
export function challengeInfoFields(user: string, type: string, challengeId: string | null, eventId: string | null): Rec {
  const f: Rec = { otherUserName: user, otherUserType: type };
  if (challengeId) f.historyID = challengeId;
  if (eventId) f.eventId = eventId;
  return f;
}

/** Refusals of a load after which the pair's duel is dropped. */
export const DROP_CODES: readonly number[] = [442, 444, 451];

export type Decision =
  | { kind: 'loadEvent'; eventId: string }
  | { kind: 'create' }
  | { kind: 'main' }
  | { kind: 'approve' }
  | { kind: 'approvePopup' }
  | { kind: 'waitPopup' }
  | { kind: 'draw' };

export interface DecideState {
  isRematchAllowed: boolean;
  isAutoChallenge: boolean;
  /** The event record has been loaded for this decision. */
  hasEvent: boolean;
  /** The current event's id of the events service, or null. */
  curEventId: string | null;
}

/** What a `challengeInfo` record calls for, the first that applies. */
export function decideRecord(rec: Rec, st: DecideState): Decision {
  const eventId = str(rec.lteventId) || (rec.noChallenge ? st.curEventId ?? '' : '');
  if (eventId && !st.hasEvent) return { kind: 'loadEvent', eventId };
  if (rec.noChallenge) return st.isRematchAllowed ? { kind: 'create' } : { kind: 'main' };
  if (rec.notificationApprove === true) return st.isAutoChallenge ? { kind: 'approve' } : { kind: 'approvePopup' };
  if (rec.notificationApprove === false) return { kind: 'waitPopup' };
  return { kind: 'draw' };
}

/** The coin costs of a new offer, the defaults where the reply has none. */
export function spinCosts(reply: Rec): Rec {
  const s = reply.selSpin;
  return isRec(s) ? s : { respin: 8, quiz: 12, skill: 12, brain: 12 };
}

/** What the play action does for a record: the offer, the game start, the leader board, or nothing. */
export function playAction(rec: Rec): 'select' | 'play' | 'end' | null {
  if (rec.youSelect) return 'select';
  if (rec.youPlay) return 'play';
  if (rec.isEnd) return 'end';
  return null;
}

/**
 * A message-panel record that the server sent as JSON text, or null when it is
 * none or does not parse. Fields that would run code are dropped (the panel
 * module's own rule for server panels) and so are its buttons, which the duel
 * screen sets; its markup goes through the sanitiser when it is shown.
 */
export function parsePanelRecord(text: unknown): Rec | null {
  if (typeof text !== 'string' || text === '' || text === '***') return null;
  const rec = serverPanel(text);
  if (!rec) return null;
  delete rec.controls;
  return rec;
}
