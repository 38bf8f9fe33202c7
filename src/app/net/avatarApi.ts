// The avatar service: turns avatar strings into picture addresses (or icon
// records), keeps one cache of addresses for the run, and fetches the pictures
// of the players a list shows, one `getavatar` at a time.
import defaultAjax from './ajax';
import type { AjaxApi, Rec } from '../start/mainApp';
import { isRec, mainApp, str } from '../start/mainApp';

/**
 * Also the answer for input that cannot be translated: a non-string, an unknown prefix or a
 * malformed value.
 */
export const EMPTY_AVATAR = 'images/avatar_empty.png';
export const SYSTEM_AVATAR = 'images/avatar/system/_global.png';
/**
 * Default only: a non-empty socialPictureBase in the config replaces it. It must end in a slash,
 * as the id is appended directly.
 */
export const SOCIAL_PICTURE_BASE = 'https://graph.facebook.com/';
export const GRAVATAR_BASE = 'https://www.gravatar.com';

/**
 * Returned in place of an address only if the caller passes allowFonts: true; other callers get
 * EMPTY_AVATAR for the same string.
 */
export interface IconRecord {
  type: 'fa' | 'font';
  classesList: string;
}

export interface AvatarBatchUser {
  otherUserName: string;
  otherUserType: string;
  /** Selector list of the picture elements to update. */
  userElement: string;
}

export interface AvatarBatch {
  /**
   * Index in users of the entry being fetched; it reaches maxUsers when the batch is finished.
   */
  curUser: number;
  /**
   * Length of users when getAvatars was called; users queued after that are not fetched until it
   * is called again.
   */
  maxUsers: number;
  /**
   * Set from outside to end the batch; nothing in this service sets it back to false.
   */
  isStop: boolean;
  users: AvatarBatchUser[];
  /**
   * Returns an address that is known at once, or null after queueing the user; in that case the
   * elements are updated later, once getAvatars has run.
   */
  getAvatarOrRequest(userSearch: string, userType: string, elementToUpdate: string): string | null;
  getAvatars(): void;
  isUserRequested(userSearch: string, userType: string): AvatarBatchUser | null;
}

export interface AvatarApi {
  avatarsCache: Record<string, { avatarUrl: string }>;
  translateAvatarToUrl(avatarStr: unknown, maxWidth?: number, maxHeight?: number, optionsInfo?: unknown): string | IconRecord;
  createBatchRequest(): AvatarBatch;
  getAvatarAjax(batch: AvatarBatch): void;
  addAvatarStrToUser(userSearch: string, userType: string, avatarStr: unknown): string;
  setApp(appApiObj: unknown): void;
  /** Loads a picture off screen; `done(true)` once it has loaded, `done(false)` on an error or abort. */
  loadPicture(url: string, done: (loaded: boolean) => void): void;
  appApi?: unknown;
}

function cacheKey(userSearch: string, userType: string): string {
  return userSearch + ',' + userType;
}

function sizeOf(maxWidth: unknown, maxHeight: unknown): { w: string; h: string } {
  // Widths below 100, NaN and non-numbers become 100. The height falls back to the resulting
  // width, so (300) gives 300×300 and (100, 400) stays 100×400.
  const w = typeof maxWidth === 'number' && maxWidth >= 100 ? maxWidth : 100;
  const h = typeof maxHeight === 'number' && maxHeight >= 100 ? maxHeight : w;
  return { w: String(w), h: String(h) };
}

function translate(avatarStr: unknown, maxWidth?: number, maxHeight?: number, optionsInfo?: unknown): string | IconRecord {
  const opts = isRec(optionsInfo) ? optionsInfo : {};
  if (typeof avatarStr !== 'string' || avatarStr === '') return EMPTY_AVATAR;
  const { w, h } = sizeOf(maxWidth, maxHeight);
  const cfg = mainApp.config;
  const site = str(cfg.siteBaseUrl);
  const avatarsPath = str(cfg.avatarsSitePath);
  // Gives null when the prefix is absent but '' when nothing follows it, so the tests below must
  // compare with null and not rely on truthiness.
  const rest = (prefix: string) => (avatarStr.startsWith(prefix) ? avatarStr.slice(prefix.length) : null);
  let r: string | null;
  if ((r = rest('FACEBOOK_')) !== null) return (str(cfg.socialPictureBase) || SOCIAL_PICTURE_BASE) + encodeURIComponent(r) + '/picture?width=' + w + '&height=' + h;
  if ((r = rest('BASIC_')) !== null) return 'images/avatar/basic/' + r + '.png';
  if ((r = rest('GOOGLE_')) !== null) {
    try {
      // Throws on a malformed escape such as '%E0%A4%A'; the catch turns that into the empty
      // avatar so that callers need no handling of their own.
      return decodeURIComponent(r);
    } catch {
      return EMPTY_AVATAR;
    }
  }
  if ((r = rest('INTRO_')) !== null) return 'images/intro/' + r + '.jpg';
  // 'INTRO_step1' does not start with 'INT_', as its fourth character is R, so these two tests
  // cannot take each other's strings.
  if ((r = rest('INT_')) !== null) return 'images/' + r;
  if ((r = rest('SRV_')) !== null) return site + r;
  // a fresh query each time, so an uploaded picture that was replaced is fetched anew
  if ((r = rest('CUS_')) !== null) return site + avatarsPath + r + '?v=' + String(Math.random());
  if ((r = rest('DATA_')) !== null) return 'data:image/jpeg;base64,' + r;
  if ((r = rest('GRAVATAR_')) !== null) {
    const parts = r.split(':');
    // Exactly one colon is required: 'robot:abc123' splits into the fallback picture's name and
    // the hash, while 'nohash' and 'a:b:c' are refused.
    if (parts.length !== 2) return EMPTY_AVATAR;
    const fallback = site + avatarsPath + parts[0] + '.png';
    // The fallback is a whole address inside a query value, so it has to be encoded. Only the
    // width is sent, as s.
    return GRAVATAR_BASE + '/avatar/' + parts[1] + '.jpg?s=' + w + '&d=' + encodeURIComponent(fallback);
  }
  if (opts.allowFonts === true) {
    if ((r = rest('FA_')) !== null) return { type: 'fa', classesList: 'fa ' + r };
    if ((r = rest('FONT_')) !== null) return { type: 'font', classesList: r };
  }
  return EMPTY_AVATAR;
}

/** A translation without icons is always an address. */
function address(avatarStr: unknown): string {
  // No options are passed, so icon strings come back as EMPTY_AVATAR; the type check below narrows
  // the union for the compiler.
  const out = translate(avatarStr);
  return typeof out === 'string' ? out : EMPTY_AVATAR;
}

function client(): AjaxApi {
  const a = mainApp.ajax;
  // Looked up on every request, so a client placed on mainApp later is picked up by the next one.
  return a && typeof a.ajaxCallExt === 'function' ? a : defaultAjax;
}

function setPicture(selector: string, url: string): void {
  if (typeof document === 'undefined') return;
  let els: NodeListOf<Element>;
  try {
    // Throws on an invalid selector. The selectors of one user form a single list, so one invalid
    // part leaves all of that user's elements unchanged.
    els = document.querySelectorAll(selector);
  } catch {
    return;
  }
  els.forEach((el) => el.setAttribute('src', url));
}

const avatarsCache = Object.create(null) as Record<string, { avatarUrl: string }>;

/**
 * The methods reach getAvatarAjax and loadPicture through this object, so replacing either
 * property also changes what running batches call.
 */
const avatarApi: AvatarApi = {
  avatarsCache,

  translateAvatarToUrl: translate,

  createBatchRequest() {
    const batch: AvatarBatch = {
      curUser: 0,
      maxUsers: 0,
      isStop: false,
      users: [],
      isUserRequested(userSearch, userType) {
        return batch.users.find((u) => u.otherUserName === userSearch && u.otherUserType === userType) ?? null;
      },
      getAvatarOrRequest(userSearch, userType, elementToUpdate) {
        // Reserved types are resolved from the name alone and are neither queued nor cached.
        if (userType === '***' || userType === 'images') {
          if (!userSearch || userSearch === '***') return SYSTEM_AVATAR;
          if (userType === 'images') return 'images/' + userSearch + '.png';
          if (userSearch.startsWith('http')) return userSearch;
          // Drops the 7 characters of 'avatar:', so 'avatar:BASIC_4' is translated as 'BASIC_4' to
          // images/avatar/basic/4.png.
          if (userSearch.startsWith('avatar:')) return address(userSearch.slice(7));
          return 'images/avatar/system/' + userSearch + '.png';
        }
        const cached = avatarsCache[cacheKey(userSearch, userType)];
        if (cached) return cached.avatarUrl;
        const entry = batch.isUserRequested(userSearch, userType);
        // A repeated user widens the selector list, for example to '#a1, #a2', so one request
        // serves all of its elements.
        if (entry) entry.userElement += ', ' + elementToUpdate;
        else batch.users.push({ otherUserName: userSearch, otherUserType: userType, userElement: elementToUpdate });
        return null;
      },
      getAvatars() {
        batch.maxUsers = batch.users.length;
        avatarApi.getAvatarAjax(batch);
      },
    };
    return batch;
  },

  getAvatarAjax(batch) {
    // A stopped batch sends nothing more, whether the stop came during a reply or a picture load.
    if (batch.isStop || batch.curUser >= batch.maxUsers) return;
    const entry = batch.users[batch.curUser];
    if (!entry) return;
    // Every path that moves on goes through here, after a loaded picture, a failed load or a
    // failed request. It must run once per user, or a user would be skipped.
    const next = () => {
      batch.curUser += 1;
      avatarApi.getAvatarAjax(batch);
    };
    client().ajaxCallExt(
      'getavatar',
      { otherUserName: entry.otherUserName, otherUserType: entry.otherUserType },
      'GET',
      { isLoadAnim: false },
      false,
      (_routeApi, reply) => {
        if (batch.isStop) return;
        // A reply of an unexpected shape becomes an empty record, so its avatar is undefined and
        // the empty avatar is loaded.
        const data = isRec(reply) && isRec(reply.data) ? (reply.data as Rec) : {};
        const url = address(data.avatar);
        // Loading off screen first leaves the template picture in place until the new one is known
        // to load.
        avatarApi.loadPicture(url, (loaded) => {
          if (loaded) {
            setPicture(entry.userElement, url);
            // Stored only after a successful load, so a later batch asks again for a user whose
            // picture failed.
            avatarsCache[cacheKey(entry.otherUserName, entry.otherUserType)] = { avatarUrl: url };
          }
          next();
        });
      },
      () => {
        if (batch.isStop) return;
        next();
      },
    );
  },

  addAvatarStrToUser(userSearch, userType, avatarStr) {
    const url = address(avatarStr);
    // Stored without a load check, replacing any earlier entry for that user, so later batches
    // answer without a request.
    avatarsCache[cacheKey(userSearch, userType)] = { avatarUrl: url };
    return url;
  },

  setApp(appApiObj) {
    avatarApi.appApi = appApiObj;
  },

  loadPicture(url, done) {
    if (typeof Image === 'undefined') {
      // Without an Image class nothing can be loaded, so failure is reported at once, before
      // loadPicture returns.
      done(false);
      return;
    }
    let settled = false;
    // Only the first event counts, so done cannot advance the batch twice for one picture.
    const once = (ok: boolean) => {
      if (settled) return;
      settled = true;
      done(ok);
    };
    const img = new Image();
    img.onload = () => once(true);
    img.onerror = () => once(false);
    img.onabort = () => once(false);
    // Set last, so the handlers are in place before loading starts.
    img.src = url;
  },
};

/** An avatar's picture address at panel size (200×200); empty where it stands for an icon instead. */
export function avatarPictureUrl(avatar: unknown): string {
  const url = avatarApi.translateAvatarToUrl(avatar, 200, 200);
  return typeof url === 'string' ? url : '';
}

/** An event's background picture: null when the avatar string names none (empty or "***"). */
export function backdropUrl(avatar: unknown): string | null {
  if (typeof avatar !== 'string' || avatar.trim() === '' || avatar === '***') return null;
  // A string with no known prefix still gives the EMPTY_AVATAR address here, not null.
  const url = avatarApi.translateAvatarToUrl(avatar);
  return typeof url === 'string' && url ? url : null;
}

export default avatarApi;
