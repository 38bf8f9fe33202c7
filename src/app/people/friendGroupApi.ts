// Friend operations on the group "***friends": add, remove after the removal
// question, and the friend-code form (whose caller shows its own refusals).
import { isRec, mainApp, str, textOf, type Rec } from '../start/mainApp';
import { escapeHtml } from '../util/escapeHtml';
import { FRIENDS_GROUP, groupCall } from './blockingApi';

/**
 * A missing language or section gives an empty record, so the lookups below fall back to their
 * English defaults.
 */
function texts(section: string): Rec {
  const lang = mainApp.lang;
  return isRec(lang) && isRec(lang[section]) ? (lang[section] as Rec) : {};
}

/** Adds (or, with `isRemove`, removes) a friend; `done` runs only on success. */
export function friendChange(isRemove: boolean, userName: string, userType: string, display: string, done: () => void): void {
  // Any code but 200 ends here without a word to the caller.
  const send = () => groupCall(isRemove ? 'DELETE' : 'POST', { groupName: FRIENDS_GROUP, userName, userType }, (code) => code === 200 && done());
  if (!isRemove) return send();
  const f = texts('friends');
  const p = texts('msgpanel');
  // The container is kept in a constant, so the handlers are later cleared on the same object they
  // were set on, even if curCont has changed by then.
  const cont = mainApp.curCont as Rec | null | undefined;
  const forget = () => {
    if (!cont) return;
    cont.isCancel = null;
    cont.isRemove = null;
  };
  if (cont) {
    cont.isCancel = () => forget();
    // Both handlers are cleared before the request goes out, so a second click on Yes finds none
    // and does not send twice.
    cont.isRemove = () => {
      forget();
      send();
    };
  }
  // The buttons name their handlers by path, so the handlers have to be on curCont before the
  // panel opens. The display name is put in with split and join, since replace would read a '$&'
  // in it as a pattern.
  mainApp.routeApi?.setMessage({
    type: 'warning',
    messageHead: escapeHtml(str(f.Friendtooltip2, 'Delete from friends list')),
    message: str(f.msgDeleteFriend, 'Do you like to delete {{display}} from your friends?').split('{{display}}').join(escapeHtml(display)),
    controls: [
      { name: escapeHtml(str(p.NO, 'No')), onsafeclick: 'mainApp.curCont.isCancel' },
      { name: escapeHtml(str(p.YES, 'Yes')), onsafeclick: 'mainApp.curCont.isRemove' },
    ],
  });
}

export interface FriendByCode {
  otherSearch: string;
  otherType: string;
  otherDisplay: string;
  otherAvatar: string;
  vmoneyDelta: number;
}

/** The friend-code form; failures go to `done` with their code (418: no player has the code), without a panel. */
export function addFriendByCode(userCode: string, opts: { autoChallenge?: boolean; eventId?: string | null }, done: (code: number, friend: FriendByCode | string) => void): void {
  // The player is named by the code alone, so the name and type fields carry '***'.
  const fields: Rec = { groupName: FRIENDS_GROUP, userName: '***', userType: '***', userCode, devId: textOf(isRec(mainApp.devInfo) ? mainApp.devInfo.devID : '') };
  if (opts.autoChallenge) {
    fields.autoChallenge = '1';
    // An event goes along only with an automatic challenge; an eventId by itself is dropped.
    if (opts.eventId) fields.eventId = opts.eventId;
  }
  groupCall(
    'POST',
    fields,
    (code, data) => {
      // A text reply is handed on with its code, even with 200, so callers must check the type of
      // `friend` and not the code alone. A refusal with a record gives ''.
      if (code !== 200 || typeof data === 'string') return done(code, typeof data === 'string' ? data : '');
      done(200, {
        otherSearch: textOf(data.otherSearch),
        otherType: textOf(data.otherType),
        otherDisplay: textOf(data.otherDisplay),
        otherAvatar: textOf(data.otherAvatar),
        vmoneyDelta: Number(data.vmoneyDelta) || 0,
      });
    },
    true,
  );
}

export default { friendChange, addFriendByCode };
