// The friends screen's lists without the page: the sections of the players
// list (friends, event members, network, each at most once and in that
// order), the user refs that the row actions get, the social list filtered
// by the search key, and the routes to a duel or a chat with a player.
import avatarApi from '../net/avatarApi';
import { isRec, str, textOf, type Rec } from '../start/mainApp';

export type SectionKind = 'friends' | 'event' | 'network';

export interface UserRef {
  user: string;
  provider: string;
  display: string;
  isFriends: boolean;
  isGroupFriend?: boolean;
  userAvatar?: string;
  avatar?: string;
  isOnEvent?: boolean;
  isOnFinal?: boolean;
}

export interface Section {
  kind: SectionKind;
  rows: UserRef[];
}

const flag = (v: unknown) => v === true || v === 1 || v === '1' || v === 'true';

export function userRefOf(e: Rec): UserRef {
  const avatar = str(e.avatar);
  const url = avatarApi.translateAvatarToUrl(avatar);
  return {
    user: textOf(e.searchName),
    provider: textOf(e.provider),
    display: textOf(e.display),
    isFriends: flag(e.isFriends),
    isGroupFriend: flag(e.isGroupFriend),
    userAvatar: typeof url === 'string' ? url : '',
    avatar,
    isOnEvent: flag(e.isOnEvent),
    isOnFinal: flag(e.isOnFinal),
  };
}

/** The valid entries (records) of a reply in its order, grouped into sections. */
export function buildSections(users: unknown): Section[] {
  const list = Array.isArray(users) ? users.filter(isRec) : [];
  const sections: Section[] = [];
  let open: Section | null = null;
  const start = (kind: SectionKind) => {
    open = { kind, rows: [] };
    sections.push(open);
  };
  for (const e of list) {
    const ref = userRefOf(e);
    const cur = open as Section | null;
    if (!cur) start(ref.isFriends ? 'friends' : ref.isOnEvent ? 'event' : 'network');
    else if (cur.kind === 'friends' && !ref.isFriends) start(ref.isOnEvent ? 'event' : 'network');
    else if (cur.kind === 'event' && !ref.isOnEvent) start('network');
    (open as unknown as Section).rows.push(ref);
  }
  return sections;
}

export interface SocialFriend {
  id: string;
  name: string;
}

/** The friends of the social list whose name starts with the key, without regard to case. */
export function filterSocial(answer: unknown, key: string | null): SocialFriend[] {
  const data = isRec(answer) && Array.isArray(answer.data) ? answer.data : [];
  const k = (key ?? '').toLowerCase();
  return data
    .filter(isRec)
    .map((f) => ({ id: textOf(f.id), name: textOf(f.name) }))
    .filter((f) => f.name.toLowerCase().startsWith(k));
}

/** A display name as the routes carry it: percent-encoded, the apostrophe too. */
export function routeName(display: string): string {
  return encodeURIComponent(display).replace(/'/g, '%27');
}

export function challengeRoute(ref: Pick<UserRef, 'user' | 'provider' | 'display' | 'isOnEvent'>, eventId: string | null): string {
  const base = '#challenge,' + ref.user + ',' + ref.provider + ',' + routeName(ref.display);
  return ref.isOnEvent && eventId ? base + ',EVENT,' + eventId : base;
}

export function chatRoute(user: string, type: string, display: string, back?: string): string {
  return '#chat,' + [user, type, routeName(display), ...(back ? [back] : [])].join(',');
}
