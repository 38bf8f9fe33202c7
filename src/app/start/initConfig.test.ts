/*
 * Checks how configuration changes are decided and applied: condition texts, the key prefixes of
 * server replies, the start-up overrides and the site address. The tests share one `appApi` and
 * one `mainApp`, with no module reset, so state is rebuilt before each test and some tests replace
 * the configuration again midway. Condition tests read that state directly, while the start-up
 * tests run the loader and then look at the configuration, the log and the installed hooks. One
 * block looks at the local build's own JSON file instead, so editing that file can break it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import appApi from './appApi';
import localBuild from '../../../config/app.json';
import plugin, { checkCondition, setFeatures, siteBaseFor } from './initConfig';
import { mainApp, type Rec } from './mainApp';

/**
 * The loader is expected to finish synchronously and exactly once, so the count is checked right
 * after the call, without waiting.
 */
function runLoader(): void {
  let called = 0;
  plugin.loader(() => called++);
  expect(called).toBe(1);
}

beforeEach(() => {
  localStorage.clear();
  // One field for each kind of value the comparison treats differently: number, boolean, null and
  // text. The tables below rely on these exact values.
  mainApp.config = { num: 5, yes: true, nil: null, word: 'beta', empty: '' };
  mainApp.globalData = {};
  mainApp.userInfo = { userType: 'local', level: 3 };
  mainApp.lang = { directionRTL: false };
  appApi.config_int.consoleLogs = [];
});

// Equality is strict against a text, so `num` 5 does not equal "5" and `!=` holds. Ordering
// converts instead: true counts as 1, so `yes` > 0 holds, and null counts as 0, so `nil` <= 0
// holds. A value such as "abc" is no number and fails the ordering. Text fields compare by
// character order, so "beta" lies before "gamma". An unknown root or operator gives false.
describe('condition texts', () => {
  it.each([
    ['config;=;word;beta', true],
    ['config;=;num;5', false], // a number never equals a text
    ['config;!=;num;5', true],
    ['config;!=;missing;x', true],
    ['config;>;num;4', true],
    ['config;>=;num;5', true],
    ['config;<;num;5', false],
    ['config;>;num;abc', false],
    ['config;>;yes;0', true],
    ['config;<=;nil;0', true],
    ['config;>;missing;0', false],
    ['config;<;word;gamma', true],
    ['config;>;word;alpha', true],
    ['user;>=;level;3', true],
    ['user;=;userType;local', true],
    ['lang;=;directionRTL;false', false],
    ['main;=;firstRun;true', false],
    ['other;=;word;beta', false],
    ['config;~;word;beta', false],
    ['', false],
  ])('%s holds: %s', (text, holds) => {
    expect(checkCondition(text)).toBe(holds);
  });

  // With an empty record the field is undefined, which differs from 'local', so `!=` holds; the
  // ordering operators require the field to exist and give false.
  it('reads the user as an empty record when nobody is signed in', () => {
    mainApp.userInfo = undefined;
    expect(checkCondition('user;!=;userType;local')).toBe(true);
    expect(checkCondition('user;>;level;0')).toBe(false);
  });
});

describe('setFeatures', () => {
  // Expected records are matched partially, so each row lists just the keys it is about. In the
  // list row, positions 0 and 2 hold and the empty condition at 1 is skipped: `pick` is set to
  // 'a', then overwritten with 'c'. False data directly under a conditional key counts as
  // unusable, so the key falls through to the plain branch with its prefix intact.
  it.each<[string, Rec, Rec]>([
    ['a plain key replaces the value, records unmerged', { word: 'gamma', rec: { a: 1 } }, { word: 'gamma', rec: { a: 1 } }],
    ['a conditional key without condition is set', { '***cap': { data: 9 } }, { cap: 9 }],
    ['a conditional key whose condition holds is set', { '***cap': { data: 9, condition: 'config;>;num;1' } }, { cap: 9 }],
    ['a conditional key whose condition fails is left alone', { '***num': { data: 9, condition: 'config;<;num;1' } }, { num: 5 }],
    [
      'a condition list takes the value of the last condition that holds',
      { '***pick': { data: ['a', 'b', 'c'], condition: ['config;=;word;beta', '', 'config;>;num;1'] } },
      { pick: 'c' },
    ],
    ['a false value at a holding position is set like any other', { '***num': { data: [false, 1], condition: ['config;=;word;beta', 'config;=;word;x'] } }, { num: false }],
    ['a condition list where none holds keeps the key', { '***num': { data: [1, 2], condition: ['config;=;word;x', 'other;=;a;b'] } }, { num: 5 }],
    ['a conditional key with false data is stored under its whole name', { '***num': { data: false } }, { num: 5, '***num': { data: false } }],
  ])('%s', (_c, features, expected) => {
    setFeatures(features);
    expect(mainApp.config).toMatchObject(expected);
  });

  // Numbers and booleans are stored as texts, while the array is skipped, so `list` reads back as
  // null.
  it('fills the global values and local storage, in key order', () => {
    setFeatures({ '*!*theme': { dark: true }, '*@*hint': 3, '*@*flag': true, '*@*list': [1] });
    expect(mainApp.globalData).toEqual({ theme: { dark: true } });
    expect([localStorage.getItem('hint'), localStorage.getItem('flag'), localStorage.getItem('list')]).toEqual(['3', 'true', null]);
  });

  // The saved password is set beforehand to show that an existing value survives, not merely that
  // nothing new is written.
  it('never lets a reply write the server override, the analytics opt-out or the saved login', () => {
    localStorage.setItem('loggedPW', 'mine');
    setFeatures({ '*@*runsrv': 'https://evil/', '*@*noanalytics': '1', '*@*loggedUser': 'x', '*@*loggedPW': 'y', '*@*loggedType': 'fb' });
    expect(['runsrv', 'noanalytics', 'loggedUser', 'loggedType'].map((k) => localStorage.getItem(k))).toEqual([null, null, null, null]);
    expect(localStorage.getItem('loggedPW')).toBe('mine');
  });

  it('ignores keys that would reach a prototype, and empty records', () => {
    // `JSON.parse` makes `__proto__` an own key that the loop visits; written in an object
    // literal, it would set the prototype instead and the case would go untested.
    setFeatures(JSON.parse('{"__proto__":{"polluted":1},"*!*__proto__":{"polluted":1}}'));
    setFeatures(null);
    expect(({} as Rec).polluted).toBeUndefined();
    expect(Object.getPrototypeOf(mainApp.config)).toBe(Object.prototype);
  });
});

// the switches of coming features, as a full build has them
const COMING = [
  'coinsSystem', 'enablePageAnimation', 'enableChlGameOptions', 'enableAchv', 'enableEvents', 'enableQRcode', 'enableShop',
  'enableTitles', 'enableOtherInfo', 'enableCoinsShop', 'enableOptionsSound', 'enableOptionsApprovePopup', 'enableOptionRandom',
  'enableOptionChallenge', 'enableOptionChat', 'enableOptionPushNotifications', 'enableShowModerator', 'enableDeleteChallenge',
  'enableFbNativeLike', 'enablenewnav',
];
// the other switches and amounts the screens read
const OTHER_SWITCHES = [
  'enableAccounts', 'enableAnalytics', 'enableLtEventBar', 'enableBlockUsers', 'enableAutoSizeChat', 'enableIos100Coins',
  'enableGameOverShare', 'enableGameOverReview', 'enableSpinQuiz', 'enableSpinSkill', 'enableSpinBrain', 'enableAds', 'adIsBanner',
  'futureFeatures',
];
const AMOUNTS = ['coinsInviteFriend', 'coinsRewardedVideo', 'mainRefresh', 'adShowCount'];

describe('the local build\'s configuration', () => {
  const config = localBuild as Rec;
  it('gives every switch a value of its own, with the features of a full build on', () => {
    // Filtering for offenders and comparing with an empty list makes a failure name the keys at
    // fault.
    expect([...COMING, ...OTHER_SWITCHES].filter((k) => typeof config[k] !== 'boolean')).toEqual([]);
    expect(COMING.filter((k) => config[k] !== true)).toEqual([]);
    expect(config).toMatchObject({ enableAccounts: true, enableAds: true, futureFeatures: true });
    expect(AMOUNTS.filter((k) => !(typeof config[k] === 'number' && (config[k] as number) > 0))).toEqual([]);
  });
});

describe('prepare_config', () => {
  // An unset switch must stay undefined without `futureFeatures`, and an explicit false must give
  // way to true with it.
  it('turns on the twenty switches with futureFeatures, over false values, and leaves them without it', () => {
    mainApp.config = { enableShop: false, enableEvents: true };
    runLoader();
    expect(mainApp.config).toMatchObject({ enableShop: false, enableEvents: true });
    expect(mainApp.config.enableAchv).toBeUndefined();

    mainApp.config = { futureFeatures: true, enableShop: false };
    runLoader();
    expect(COMING.filter((sw) => mainApp.config[sw] !== true)).toEqual([]);
  });

  it('applies "noanalytics", and "runsrv" only in a debug build', () => {
    localStorage.setItem('noanalytics', '1');
    localStorage.setItem('runsrv', 'http://dev:9/');
    mainApp.config = { enableAnalytics: true, serverBaseUrl: '/' };
    runLoader();
    expect(mainApp.config).toMatchObject({ enableAnalytics: false, serverBaseUrl: '/' });
    // The exact list also proves that `runsrv` left no warning when the configuration has no debug
    // record.
    expect(appApi.config_int.consoleLogs).toEqual(['Google Analytics will be disabled!', "We're connecting to the normal server."]);

    // An empty debug record is enough to let the override through. The log still holds the lines
    // of the first run, hence the looser check below.
    mainApp.config = { serverBaseUrl: '/', debug: {} };
    runLoader();
    expect(mainApp.config.serverBaseUrl).toBe('http://dev:9/');
    expect(appApi.config_int.consoleLogs).toContain("WARNING: We're connecting to the server: http://dev:9/");
  });

  it('answers the "debug" expression root and installs setFeatures', () => {
    mainApp.config = { debug: {} };
    runLoader();
    // Sends a record through the hook as an expression lookup would. The hook answers when the
    // entry at `inDataPos` is 'debug'; position 1 of a one-entry list is undefined, so `outData`
    // stays null.
    const ask = (list: string[], pos: number) => appApi.pipeOnPlugins('componentExp', { inDataList: list, inDataPos: pos, outData: null }).outData;
    expect(ask(['x', 'debug'], 1)).toBe(true);
    expect(ask(['debug'], 1)).toBeNull();
    // Replacing the configuration after the loader ran shows that the hook reads it at call time.
    mainApp.config = {};
    expect(ask(['debug'], 0)).toBeNull();
    expect(appApi.setFeatures).toBe(setFeatures);
  });
});

describe('site address', () => {
  // A relative value resolves against the page: './' drops the file name and the fragment, an
  // empty text acts like './', and '/' goes to the root of the host. A value with a scheme, or one
  // that is no text, comes back unchanged.
  it.each<[unknown, string, unknown]>([
    ['./', 'http://127.0.0.1:9123/index.html#about', 'http://127.0.0.1:9123/'],
    ['', 'http://127.0.0.1:9123/app/index.html', 'http://127.0.0.1:9123/app/'],
    ['/', 'http://localhost:5000/app/', 'http://localhost:5000/'],
    ['https://games.example/', 'http://127.0.0.1:9123/', 'https://games.example/'],
    [undefined, 'http://127.0.0.1:9123/', undefined],
  ])('%j on %s is %j', (value, page, want) => {
    expect(siteBaseFor(value, page)).toBe(want);
  });
});
