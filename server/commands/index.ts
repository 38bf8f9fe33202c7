// commands/: one family of commands per file, all installed from here.
// The command families the server installs; a new family is added here.
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { readSettings } from '../../config/settings';
import type { CommandFamily } from '../http/protocol';
import { accountsFamily, type AccountSettings } from './accounts';
import { achievements } from './achievements';
import { avatars } from './avatars';
import { boards } from './boards';
import { chat } from './chat';
import { challenges } from './challenges';
import { games } from './games';
import { events } from './events';
import { home } from './home';
import { items } from './items';
import { gamesrcFamily } from './gamesrc';
import { groups } from './groups';
import { logs } from './logs';
import { people } from './people';
import { profile } from './profile';
import { promo } from './promo';
import { questionsFamily } from './questions';
import { SUBMIT_KINDS } from '../content/demoContent';
import { push } from './push';
import { shop } from './shop';
import { stats } from './stats';
import { social } from './social';
import { testing, withTestExtras } from './testing';

export interface FamilyOptions {
  allowFaults?: boolean;
  /** The protocol's shared secret, which also enciphers `pass`; the setting's value when absent. */
  sharedSecret?: string;
  /** Account rules over the settings' defaults. */
  accounts?: Partial<AccountSettings>;
  /** The game code signing key (hex seed); the setting's value when absent. */
  gameCodeSigningKey?: string;
  /** Where `gamesrc` finds game code; server/gamecode when absent. */
  gameCodeFolder?: string;
}

export function commandFamilies(opts: FamilyOptions = {}): CommandFamily[] {
  const families = [
    logs,
    avatars,
    push,
    accountsFamily({ ...(opts.sharedSecret !== undefined ? { sharedSecret: opts.sharedSecret } : {}), ...(opts.accounts ? { settings: opts.accounts } : {}) }),
    profile,
    promo,
    questionsFamily(SUBMIT_KINDS),
    achievements,
    social,
    shop,
    stats,
    games,
    groups,
    people,
    chat,
    challenges,
    home,
    events,
    items,
    boards,
    gamesrcFamily({
      signingKeyHex: opts.gameCodeSigningKey ?? readSettings().gameCodeSigningKey,
      folder: opts.gameCodeFolder ?? resolve(dirname(fileURLToPath(import.meta.url)), '../gamecode'),
    }),
    ...(opts.allowFaults ? [testing] : []),
  ];
  return opts.allowFaults ? withTestExtras(families) : families;
}
