// The command families the server installs; a new family is added here.
import type { CommandFamily } from '../protocol';
import { accountsFamily, type AccountSettings } from './accounts';
import { achievements } from './achievements';
import { avatars } from './avatars';
import { challenges } from './challenges';
import { games } from './games';
import { groups } from './groups';
import { logs } from './logs';
import { profile } from './profile';
import { push } from './push';
import { shop } from './shop';
import { social } from './social';
import { testing, withTestExtras } from './testing';

export interface FamilyOptions {
  allowFaults?: boolean;
  /** The protocol's shared secret, which also enciphers `pass`; the setting's value when absent. */
  sharedSecret?: string;
  /** Account rules over the settings' defaults. */
  accounts?: Partial<AccountSettings>;
}

export function commandFamilies(opts: FamilyOptions = {}): CommandFamily[] {
  const families = [
    logs,
    avatars,
    push,
    accountsFamily({ ...(opts.sharedSecret !== undefined ? { sharedSecret: opts.sharedSecret } : {}), ...(opts.accounts ? { settings: opts.accounts } : {}) }),
    profile,
    achievements,
    social,
    shop,
    games,
    groups,
    challenges,
    ...(opts.allowFaults ? [testing] : []),
  ];
  return opts.allowFaults ? withTestExtras(families) : families;
}
