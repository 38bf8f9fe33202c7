// The command families the server installs; a new family is added here.
import type { CommandFamily } from '../protocol';
import { avatars } from './avatars';
import { logs } from './logs';
import { push } from './push';
import { testing } from './testing';

export function commandFamilies(opts: { allowFaults?: boolean } = {}): CommandFamily[] {
  return [logs, avatars, push, ...(opts.allowFaults ? [testing] : [])];
}
