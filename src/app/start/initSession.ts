// Init plug-in "session_manager": the `session` slice, the session queries and
// the route that signs the saved user in again.
import appApi, { type InitPlugin } from './appApi';
import { isRec, mainApp, type Rec } from './mainApp';
import { mainPageRoute } from '../net/savedLogin';
import { xulfApi, type Action } from '../state/xulfApi';

/**
 * Value of the `session` slice. A login writes the same text into sessionId and sessionEnc, and a
 * logout empties every field but the status.
 */
export interface SessionState {
  status: 'logged_in' | 'logged_out';
  sessionId: string;
  sessionEnc: string;
  userSearch: string;
  userType: string;
}

export function loggedOutSession(): SessionState {
  return { status: 'logged_out', sessionId: '', sessionEnc: '', userSearch: '', userType: '' };
}

/**
 * A state that is no record or has no status, such as the undefined a new slice starts from,
 * counts as logged out. Unrelated actions hand back a valid state as the same object, so nothing
 * looks changed.
 */
export function sessionReducer(state: unknown, action: Action): unknown {
  const cur = isRec(state) && state.status ? state : loggedOutSession();
  switch (action.type) {
    case 'session-login': {
      const userSearch = String(action.user_search ?? '');
      const userType = String(action.user_type ?? '');
      // 'ann' and 'local' give 'ann_local'. Missing fields count as empty text, so an action
      // without either gives '_'.
      const id = userSearch + '_' + userType;
      return { status: 'logged_in', sessionId: id, sessionEnc: id, userSearch, userType } satisfies SessionState;
    }
    case 'session-logout':
      return loggedOutSession();
    default:
      return cur;
  }
}

/**
 * Null stands for a missing store as well as for a slice that is not a record; callers that must
 * tell these apart ask hasStore() themselves.
 */
function sessionSlice(): Rec | null {
  if (!xulfApi.hasStore()) return null;
  const state = xulfApi.getState();
  return isRec(state) && isRec(state.session) ? state.session : null;
}

/** A signed-in user is a user record with a type; after a logout the record is empty. */
function hasSignedInUser(): boolean {
  return isRec(mainApp.userInfo) && !!mainApp.userInfo.userType;
}

/**
 * Reads the user from mainApp, not from the slice's status, so a dispatched login alone does not
 * make this true.
 */
export function isLogged(): boolean {
  return sessionSlice() !== null && hasSignedInUser();
}

const plugin: InitPlugin = {
  name: 'session_manager',
  loader(done) {
    xulfApi.addReducer('session', sessionReducer);
    // Turns the positional arguments into the field names that sessionReducer reads; renaming one
    // here without the other would leave that part of the id empty.
    appApi.makeAction('session-login', (_type, finish) => (user_search: string, user_type: string) => finish({ user_search, user_type }));
    appApi.makeAction('session-logout', (_type, finish) => () => finish({}));

    appApi.getSessionData = () => (isRec(mainApp.userInfo) ? mainApp.userInfo : undefined);
    appApi.isPremium = () => (isRec(mainApp.userInfo) ? !!mainApp.userInfo.isPayed : false);
    appApi.isLogged = isLogged;
    appApi.getDefaultRoute = () => (isLogged() ? 'main' : 'login');
    // Gives false before the store exists and '' while logged out, so a caller can tell the two
    // apart although both are falsy.
    appApi.getSessionId = () => {
      const s = sessionSlice();
      if (!xulfApi.hasStore()) return false;
      return s && typeof s.sessionId === 'string' ? s.sessionId : '';
    };
    appApi.getSessionEnc = () => {
      const s = sessionSlice();
      if (!xulfApi.hasStore()) return false;
      return s && typeof s.sessionEnc === 'string' ? s.sessionEnc : '';
    };
    appApi.goToMainPage = () => {
      // the route names the user only; the login screen reads the password itself
      window.location.hash = '#' + mainPageRoute();
    };

    // Answers lists such as ['session', 'display'] with that field of the user record. A list with
    // another root, or a record of the wrong shape, is returned untouched for other handlers.
    appApi.installPlugin('componentExp', (rec) => {
      const list = rec.inDataList;
      const pos = rec.inDataPos;
      if (!Array.isArray(list) || typeof pos !== 'number' || list[pos] !== 'session') return rec;
      const user = mainApp.userInfo;
      const field = list[pos + 1];
      if (isRec(user) && typeof field === 'string') {
        const v = user[field];
        // Empty values become null, so a gameMoney of 0 reads the same as no gameMoney at all.
        rec.outData = v === undefined || v === null || v === '' || v === false || v === 0 ? null : v;
      } else {
        rec.outData = null;
      }
      return rec;
    });
    done();
  },
};

export default plugin;
