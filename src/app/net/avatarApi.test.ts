/*
 * Checks how avatar strings become picture addresses or icon records, and then how a batch fetches
 * the pictures of other users. Translation here depends on mainApp.config, which is set again
 * before each case. The batch cases swap mainApp.ajax and avatarApi.loadPicture for fakes that
 * hold the callbacks, so a test decides when a reply arrives or a picture finishes and can look at
 * the state in between. Cache and fakes sit on shared objects, so the setup clears and installs
 * them again each time.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import avatarApi, { EMPTY_AVATAR, GRAVATAR_BASE, SOCIAL_PICTURE_BASE } from './avatarApi';
import { mainApp, type AjaxApi, type Rec } from '../start/mainApp';

/**
 * Ends in a slash because the translation joins base, path and name by plain concatenation.
 */
const SITE = 'https://site.example/';

describe('translateAvatarToUrl', () => {
  beforeEach(() => {
    mainApp.config = { siteBaseUrl: SITE, avatarsSitePath: 'avatars/' };
  });

  // Each row gives the avatar string, the size arguments and the wanted address. A size below 100
  // is not used: [50] becomes 100×100, and [200, 50] becomes 200×200 because a refused height
  // takes the width. The row with '%E0%A4%A' ends in a cut-off escape, which makes
  // decodeURIComponent throw.
  it.each([
    ['BASIC_3', [], 'images/avatar/basic/3.png'],
    ['FACEBOOK_123', [], SOCIAL_PICTURE_BASE + '123/picture?width=100&height=100'],
    ['FACEBOOK_123', [50], SOCIAL_PICTURE_BASE + '123/picture?width=100&height=100'],
    ['FACEBOOK_123', [300], SOCIAL_PICTURE_BASE + '123/picture?width=300&height=300'],
    ['FACEBOOK_123', [200, 50], SOCIAL_PICTURE_BASE + '123/picture?width=200&height=200'],
    ['FACEBOOK_123', [100, 400], SOCIAL_PICTURE_BASE + '123/picture?width=100&height=400'],
    ['GOOGLE_https%3A%2F%2Fpics.example%2Fa%27b.jpg', [], "https://pics.example/a'b.jpg"],
    ['GOOGLE_%E0%A4%A', [], EMPTY_AVATAR],
    ['INTRO_step1', [], 'images/intro/step1.jpg'],
    ['INT_elements/x y.png', [], 'images/elements/x y.png'],
    ['SRV_img/p.png', [], SITE + 'img/p.png'],
    ['DATA_AAAA', [], 'data:image/jpeg;base64,AAAA'],
    [
      'GRAVATAR_robot:abc123',
      [200],
      GRAVATAR_BASE + '/avatar/abc123.jpg?s=200&d=' + encodeURIComponent(SITE + 'avatars/robot.png'),
    ],
    ['GRAVATAR_nohash', [], EMPTY_AVATAR],
    ['GRAVATAR_a:b:c', [], EMPTY_AVATAR],
    ['FA_fa-user', [], EMPTY_AVATAR],
    ['FONT_icon-x', [], EMPTY_AVATAR],
    ['UNKNOWN_1', [], EMPTY_AVATAR],
    ['', [], EMPTY_AVATAR],
    [42, [], EMPTY_AVATAR],
    [null, [], EMPTY_AVATAR],
  ])('%j with size %j gives %s', (avatar, size, want) => {
    // An empty size list passes undefined twice, which selects the default of 100×100.
    expect(avatarApi.translateAvatarToUrl(avatar, size[0], size[1])).toBe(want);
  });

  it('gives icon records only where the caller allows them', () => {
    expect(avatarApi.translateAvatarToUrl('FA_fa-user', 0, 0, { allowFonts: true })).toEqual({ type: 'fa', classesList: 'fa fa-user' });
    expect(avatarApi.translateAvatarToUrl('FONT_ic ic-a', 0, 0, { allowFonts: true })).toEqual({ type: 'font', classesList: 'ic ic-a' });
    // The option must be a record with allowFonts set to true; a bare string counts as no options,
    // so the icon prefix is not recognised.
    expect(avatarApi.translateAvatarToUrl('FA_fa-user', 0, 0, 'allowFonts')).toBe(EMPTY_AVATAR);
  });

  it('makes a new address for an uploaded picture on every call', () => {
    const a = avatarApi.translateAvatarToUrl('CUS_me.jpg');
    const b = avatarApi.translateAvatarToUrl('CUS_me.jpg');
    expect(a).toMatch(/^https:\/\/site\.example\/avatars\/me\.jpg\?v=0\.\d+/);
    // Base, path and name are equal in both addresses, so only the random v value can make them
    // differ.
    expect(a).not.toBe(b);
  });
});

describe('avatar batch', () => {
  // One entry per request sent; calling ok or fail plays the server's answer at the moment the
  // test chooses.
  type Pending = { fields: Rec; ok(avatar: string): void; fail(): void };
  let pending: Pending[];
  let pictures: { url: string; done: (loaded: boolean) => void }[];

  beforeEach(() => {
    // Keys are deleted one by one because the service keeps its own reference to this object;
    // assigning a new object to the property would leave the old entries in use.
    for (const k of Object.keys(avatarApi.avatarsCache)) delete avatarApi.avatarsCache[k];
    pending = [];
    pictures = [];
    mainApp.config = { siteBaseUrl: SITE };
    mainApp.ajax = {
      ajaxCallExt: vi.fn((cmd: string, fields: Rec, method: string, options: Rec, autoError: boolean, success, failure) => {
        // Runs inside the fake, so each request sent in any batch case is checked for its command,
        // method and options.
        expect([cmd, method, options, autoError]).toEqual(['getavatar', 'GET', { isLoadAnim: false }, false]);
        pending.push({
          fields,
          ok: (avatar) => success(mainApp.routeApi, { data: { code: 200, avatar } }),
          fail: () => failure(mainApp.routeApi, 'T404', 404, {}),
        });
      }),
    } as unknown as AjaxApi;
    // Holds done back instead of calling it, which keeps the batch at its current user until the
    // test reports the load.
    avatarApi.loadPicture = (url, done) => pictures.push({ url, done });
    document.body.innerHTML = '<img id="a1" src="t.png"><img id="a2" src="t.png"><img id="b1" src="t.png">';
  });

  // Reads the attribute as written; the src property would give a full resolved address instead.
  const src = (id: string) => document.getElementById(id)?.getAttribute('src');

  it('asks once per user, one request at a time, and sets every element of that user', () => {
    const batch = avatarApi.createBatchRequest();
    expect(batch.getAvatarOrRequest('ann', 'local', '#a1')).toBeNull();
    expect(batch.getAvatarOrRequest('bob', 'fb', '#b1')).toBeNull();
    expect(batch.getAvatarOrRequest('ann', 'local', '#a2')).toBeNull();
    expect(batch.isUserRequested('ann', 'local')?.userElement).toBe('#a1, #a2');
    batch.getAvatars();
    expect(pending.map((p) => p.fields)).toEqual([{ otherUserName: 'ann', otherUserType: 'local' }]);
    pending[0]?.ok('BASIC_2');
    // The reply alone does not release bob's request; that waits until ann's picture has finished
    // loading.
    expect(pending).toHaveLength(1);
    pictures[0]?.done(true);
    expect([src('a1'), src('a2'), src('b1')]).toEqual(['images/avatar/basic/2.png', 'images/avatar/basic/2.png', 't.png']);
    expect(pending).toHaveLength(2);
    pending[1]?.fail();
    // A failed request moves the batch on as well, so both users count as done, yet bob gets no
    // cache entry.
    expect(batch.curUser).toBe(2);
    expect(avatarApi.avatarsCache).toEqual({ 'ann,local': { avatarUrl: 'images/avatar/basic/2.png' } });
    // A second batch finds ann in the shared cache, so it returns the address and never looks at
    // '#x'.
    expect(avatarApi.createBatchRequest().getAvatarOrRequest('ann', 'local', '#x')).toBe('images/avatar/basic/2.png');
  });

  it('keeps the template picture and no cache entry when a picture does not load', () => {
    const batch = avatarApi.createBatchRequest();
    batch.getAvatarOrRequest('ann', 'local', '#a1');
    batch.getAvatars();
    pending[0]?.ok('SRV_gone.png');
    pictures[0]?.done(false);
    expect(src('a1')).toBe('t.png');
    expect(avatarApi.avatarsCache).toEqual({});
    // A picture that fails to load still advances the batch, so one bad address cannot hold up the
    // users after it.
    expect(batch.curUser).toBe(1);
  });

  it('answers the signed-in user from the cache after addAvatarStrToUser', () => {
    expect(avatarApi.addAvatarStrToUser('me', 'local', 'BASIC_1')).toBe('images/avatar/basic/1.png');
    const batch = avatarApi.createBatchRequest();
    expect(batch.getAvatarOrRequest('me', 'local', '#a1')).toBe('images/avatar/basic/1.png');
    expect(batch.users).toEqual([]);
  });

  it.each([
    ['***', '***', 'images/avatar/system/_global.png'],
    ['', '***', 'images/avatar/system/_global.png'],
    ['bot', '***', 'images/avatar/system/bot.png'],
    ['http://x.example/p.png', '***', 'http://x.example/p.png'],
    ['avatar:BASIC_4', '***', 'images/avatar/basic/4.png'],
    ['flags/de', 'images', 'images/flags/de.png'],
    ['***', 'images', 'images/avatar/system/_global.png'],
  ])('answers %s of type %s at once with %s', (name, type, want) => {
    const batch = avatarApi.createBatchRequest();
    expect(batch.getAvatarOrRequest(name, type, '#a1')).toBe(want);
    // These reserved types are answered without being queued, so getAvatars would have nothing to
    // send for them.
    expect(batch.users).toEqual([]);
  });

  it('changes nothing and sends nothing more once the screen stopped it during a request', () => {
    const batch = avatarApi.createBatchRequest();
    batch.getAvatarOrRequest('ann', 'local', '#a1');
    batch.getAvatarOrRequest('bob', 'local', '#b1');
    batch.getAvatars();
    batch.isStop = true;
    pending[0]?.ok('BASIC_2');
    // The reply handler looks at isStop before it starts a picture load, so the late reply has no
    // effect.
    expect(pictures).toHaveLength(0);
    expect(src('a1')).toBe('t.png');
    expect(pending).toHaveLength(1);
  });

  it('sends nothing more when stopped while a picture loads', () => {
    const batch = avatarApi.createBatchRequest();
    batch.getAvatarOrRequest('ann', 'local', '#a1');
    batch.getAvatarOrRequest('bob', 'local', '#b1');
    batch.getAvatars();
    pending[0]?.ok('BASIC_2');
    batch.isStop = true;
    pictures[0]?.done(true);
    // Here the stop is noticed one step later: the finished load moves to the next user, and
    // getAvatarAjax returns before sending.
    expect(pending).toHaveLength(1);
  });
});
