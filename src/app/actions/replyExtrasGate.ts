// Between the server client and the reply extras: which extra a successful
// reply carries, if any, and the extras module's runner once that module has
// loaded. The server client asks first, so that a reply without news for the
// player never waits for the extras module, which loads with the first reply
// that has some.
import { isRec, mainApp, type Rec } from '../start/mainApp';

export type ReplyExtraKind = 'achievements' | 'items' | 'news';
export type ReplyExtrasRunner = (reply: Rec, options: Rec, done: () => void) => void;

let runner: ReplyExtrasRunner | null = null;

/** The first extra that applies, in the fixed order: achievements gained, items received, news. */
export function replyExtraKind(reply: Rec, options: Rec): ReplyExtraKind | null {
  const data = isRec(reply.data) ? reply.data : {};
  const opts = isRec(options) ? options : {};
  const { achvGot, itemsGot, dnots } = data;
  if (mainApp.config.enableAchv && Array.isArray(achvGot) && achvGot.length > 0) return 'achievements';
  if (Array.isArray(itemsGot) && !opts.noItemsGot) return 'items';
  if (Array.isArray(dnots) && dnots.length > 0 && !opts.noDnots) return 'news';
  return null;
}

/** The extras module hands in its runner when it loads. */
export function setReplyExtrasRunner(run: ReplyExtrasRunner): void {
  runner = run;
}

export function replyExtrasRunner(): ReplyExtrasRunner | null {
  return runner;
}
