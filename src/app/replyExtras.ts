// SEAM: the reply extras (achievements, items got, news) replace this file.
// The server client calls `runReplyExtras` on every successful reply; the
// extra that applies calls `done` when it has finished (popups: when they
// close), and `done` calls the caller's success callback in the caller's form.
// Until the extras exist, every reply goes straight on.
import type { Rec } from './mainApp';

export function runReplyExtras(reply: Rec, options: Rec, done: () => void): void {
  void reply;
  void options;
  done();
}

/** Shapes achievement records for display, in place; the server client offers it as its own member. */
export function prepareAchvData(list: unknown[]): unknown[] {
  return list;
}

/** The achievement popup's message-panel record; the server client offers it as its own member. */
export function prepareAchvPopupMsgObj(achv: Rec, coins?: number, balance?: number): Rec {
  void coins;
  void balance;
  return { message: String(achv.headerOut ?? '') };
}
