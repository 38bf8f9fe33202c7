/*
 * Drives the game runtime through the shared `gameApi` object: a record becomes a game object,
 * reported rounds add up on its `curRound`, and ending the game turns those sums into one result
 * record. The upload is replaced by a catcher, so a test reads the record at the point where it
 * would leave the runtime. The app config and the events list are module-wide state, set per test
 * and put back afterwards. The last group checks the text, icon and shuffle helpers on plain data.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { gameApi, getGameExtraIconsString, getValByLang, shuffle } from './gameApi';
import type { GameObject, ResultRecord } from './gameTypes';
import { eventsApi } from '../../events/eventsApi';
import { mainApp, type Rec } from '../../start/mainApp';

const savedConfig = mainApp.config;
beforeEach(() => {
  // A fresh object takes the place of the app's config, so a test that writes `config.lang`
  // changes this one and leaves the saved object as it was.
  mainApp.config = { lang: 'en' };
});
afterEach(() => {
  mainApp.config = savedConfig;
  // `startNewGame` looks events up in this shared list, so one left behind could give a later
  // test's game an event it did not ask for.
  eventsApi.setEventsList(null);
  vi.restoreAllMocks();
});

/** A game whose upload is caught: the result record `endGame` hands on. */
function caught(record: Rec = { gameId: 'g1' }): { game: GameObject; results: ResultRecord[] } {
  const game = gameApi.startNewGame('gamematrix', record);
  const results: ResultRecord[] = [];
  // This works because `endGame` calls `gameApi.sendGameEnd` through the object; a direct call of
  // the imported function would bypass the catcher. A second `caught()` in the same test sends
  // later results to the newer list.
  vi.spyOn(gameApi, 'sendGameEnd').mockImplementation((_g, r) => void results.push(r));
  return { game, results };
}

describe('the game object', () => {
  it('describes the game from its record', () => {
    mainApp.config.lang = 'fr';
    const game = gameApi.startNewGame('gamematrix', {
      gameId: 'g7',
      code: 'other',
      name: [
        { langCode: 'en', name: 'Colours' },
        { langCode: 'fr', gameName: 'Couleurs' },
      ],
      gameMajorType: 'brain',
      fakeGame: 'solo',
      userName: 'ann',
      userType: 'local',
      displayName: 'Ann',
    });
    // Keys come back in insertion order, so this pins the order of the fields as well as their
    // names.
    expect(Object.keys(game)).toEqual(['isEnded', 'otherUser', 'gameDoc', 'extra', 'curRound', 'intData']);
    // `gameId` wins over `code`, and the French entry's text comes from `gameName`. There is no
    // slogan field, hence null.
    expect(game.gameDoc).toMatchObject({
      code: 'g7',
      nameSel: 'Couleurs',
      sloganSel: null,
      gameTypeColor: '#66cc99',
      injectedGame: false,
      notChallengeGame: 'solo',
      enableAds: true,
      eventData: null,
    });
    expect(game.otherUser).toEqual({ userName: 'ann', userType: 'local', displayName: 'Ann' });
    expect(game.curRound).toEqual({ curPoints: 0, curFlag: 1, answersFlags: 0, rightAnswers: 0, roundNumber: 0, curLevel: 0, rounds: [] });
    expect(game.intData).toMatchObject({ fakeGame: 'solo', timerInfo: { startTime: 0 } });
    expect(gameApi.startNewGame('x', { code: 'c', gameMajorType: 'quiz' }).gameDoc).toMatchObject({ code: 'c', gameTypeColor: '#feb44b' });
    // A type missing from the colour table falls back to the other-type colour.
    expect(gameApi.startNewGame('x', { code: 'c', gameMajorType: 'skill' }).gameDoc.gameTypeColor).toBe('#59abe3');
  });

  it('finds the event by its id unless one is given, and an event may switch adverts off', () => {
    eventsApi.setEventsList([{ eventId: 'e1', enableAds: false }]);
    const byId = gameApi.startNewGame('x', { code: 'c', lteventId: 'e1' });
    expect(byId.gameDoc).toMatchObject({ eventData: { eventId: 'e1' }, enableAds: false });
    // An explicit null means no event and skips the lookup, although the id is in the list;
    // leaving the argument out is what starts the search.
    expect(gameApi.startNewGame('x', { code: 'c', lteventId: 'e1' }, null).gameDoc).toMatchObject({ eventData: null, enableAds: true });
    expect(gameApi.startNewGame('x', { code: 'c', lteventId: '***' }).gameDoc.eventData).toBeNull();
    expect(gameApi.startNewGame('x', { code: 'c' }, { eventId: 'mine' }).gameDoc.eventData).toEqual({ eventId: 'mine' });
  });
});

describe('rounds and the result record', () => {
  it('sums rounds, sets one bit per won round and builds the record in its field order', () => {
    const { game, results } = caught();
    // Rounds 1, 3 and 4 are won, which sets bits 1, 4 and 8, so the flags are 13. The points are 5
    // × 10 plus the bonus of 5, which makes 55.
    [true, false, true, true, false].forEach((won, i) => expect(gameApi.endRound(game, won, 10, i === 0 ? 'good' : '', 1.5)).toBe(i + 1));
    // Neither `endRound` nor `endGame` sets the level; the game writes it here and it comes out as
    // `totalLevels`.
    game.curRound.curLevel = 3;
    gameApi.endGame(game, true, 42, 5, 'perfect:nowrong', 61.5, { clicks: 9 });
    const r = results[0]!;
    expect(Object.keys(r)).toEqual([
      'isWon', 'bonusPoints', 'gameWinValue', 'bonusTypes', 'globalTime', 'extraData',
      'totalPoints', 'totalLevels', 'rightCount', 'rightAnswers', 'rounds',
    ]);
    expect(r).toMatchObject({ isWon: true, bonusPoints: 5, gameWinValue: 42, totalPoints: 55, totalLevels: 3, rightCount: 3, rightAnswers: 13 });
    expect(r.rounds?.[0]).toEqual({ isWon: true, roundPoints: 10, bonusTypes: 'good', roundTime: 1.5 });
    // The empty bonus text leaves the key out altogether instead of storing an empty value.
    expect(Object.keys(r.rounds?.[1] ?? {})).toEqual(['isWon', 'roundPoints', 'roundTime']);
  });

  it('counts bad points as 0, leaves out what was not given, and ends once', () => {
    const { game, results } = caught();
    // A win counts when it is exactly `true`, so 'yes' is neither stored nor counted. The negative
    // points become 0 and the negative time is dropped.
    gameApi.endRound(game, 'yes', -5, undefined, -1);
    expect(game.curRound.rounds[0]).toEqual({ roundPoints: 0 });
    expect(game.curRound.rightAnswers).toBe(0);
    gameApi.endGame(game, undefined, undefined, -3, '', NaN, 'not a record');
    // `isEnded` is already set, so this call returns before its bonus of 100 can reach the points.
    gameApi.endGame(game, true, 1, 100);
    expect(results).toHaveLength(1);
    expect(results[0]).toEqual({ bonusPoints: 0, gameWinValue: undefined, totalPoints: 0, totalLevels: 0, rightCount: 0, rightAnswers: 0, rounds: [{ roundPoints: 0 }] });
    // A late round still changes `curRound`, but the record holds its own total and a sliced copy
    // of the rounds, so neither moves.
    gameApi.endRound(game, true, 50);
    expect(results[0]?.totalPoints).toBe(0);
    expect(results[0]?.rounds).toHaveLength(1);
  });

  it('has no round summary without rounds, and a 32nd won round sets the sign bit', () => {
    const { game, results } = caught();
    gameApi.endGame(game, false, 3);
    expect(Object.keys(results[0]!)).toEqual(['isWon', 'bonusPoints', 'gameWinValue', 'totalPoints', 'totalLevels']);
    const many = caught();
    // Round 32 has the flag 2^31, which the 32-bit OR turns into -2147483648. Round 33 has 2^32,
    // which becomes 0 in 32 bits, so that win adds no bit.
    for (let i = 0; i < 33; i++) gameApi.endRound(many.game, i === 31 || i === 32, 1);
    expect(many.game.curRound.answersFlags).toBe(-2147483648);
  });

  it('stops the timer at each round end and at the end', () => {
    vi.useFakeTimers();
    try {
      const { game } = caught();
      gameApi.updateTimer(game, { maxCounts: 100, unitTime: 10 });
      expect(game.intData.timerInfo.timerObj).not.toBeNull();
      gameApi.endRound(game, true, 1);
      expect(game.intData.timerInfo.timerObj).toBeNull();
      // A call without a record restarts the interval that the round end stopped, so the next
      // check shows `endGame` stopping a running timer.
      gameApi.updateTimer(game);
      gameApi.endGame(game, true, 1);
      expect(game.intData.timerInfo.timerObj).toBeNull();
    } finally {
      // The shared clean-up does not restore the clock, so it is done here even when an
      // expectation fails.
      vi.useRealTimers();
    }
  });
});

describe('small operations', () => {
  const names = { name: [{ langCode: 'de', name: 'Farben' }, { langCode: 'fr', name: 'Couleurs' }] };
  // Each row walks the order app language, English, German. An Italian app finds 'Farben' through
  // German, a Spanish-only list gives null, and an empty Italian name moves on to English.
  it.each([
    ['fr', names, 'Couleurs'],
    ['it', names, 'Farben'],
    ['it', { name: [{ langCode: 'es', name: 'Colores' }] }, null],
    ['it', { name: [{ langCode: 'it', name: '' }, { langCode: 'en', name: 'Colours' }] }, 'Colours'],
    ['en', { name: 'Plain text' }, 'Plain text'],
    ['en', { name: [] }, null],
    ['en', { other: 1 }, null],
    ['en', 'not a record', null],
  ])('getValByLang in a %s app of %j gives %j', (lang, rec, want) => {
    mainApp.config.lang = lang;
    expect(getValByLang(rec, 'name')).toBe(want);
  });

  it('finds an icon by its code, null when there is none', () => {
    const rec = { icons: [{ iconCode: 'splashImg', iconData: 'a.png' }, { iconCode: 'splashImg', iconData: 'b.png' }] };
    expect(getGameExtraIconsString(rec, 'splashImg')).toBe('a.png');
    expect(getGameExtraIconsString(rec, 'whiteFontIcon')).toBeNull();
    expect(getGameExtraIconsString(null, 'splashImg')).toBeNull();
  });

  it('shuffles in place from the end', () => {
    const list = [1, 2, 3, 4];
    // With 0 every swap partner is index 0, so the list goes through [4,2,3,1] and [3,2,4,1]
    // before its final order; the last step, i = 1, swaps the first element with itself.
    vi.spyOn(Math, 'random').mockReturnValue(0);
    expect(shuffle(list)).toBe(list);
    // i = 4 swaps 3 and 0, i = 3 swaps 2 and 0, i = 2 swaps 1 and 0
    expect(list).toEqual([2, 3, 4, 1]);
  });
});
