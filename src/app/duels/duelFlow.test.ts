// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { challengeInfoFields, decideRecord, encodeRouteName, parseChallengeRoute, parsePanelRecord, playAction, spinCosts, type DecideState } from './duelFlow';

describe('the duel route', () => {
  it.each([
    [[], { kind: 'random', eventId: null }],
    [['EVENT', 'ev7'], { kind: 'random', eventId: 'ev7' }],
    [['EVENT'], { kind: 'random', eventId: null }],
    [['ann', 'local', 'Ann%20B%27s'], { kind: 'pair', user: 'ann', type: 'local', display: "Ann B's", challengeId: null, isRematchAllowed: true, eventId: null }],
    [['ann', 'local', 'Ann', 'EVENT', 'ev7'], { kind: 'pair', challengeId: null, isRematchAllowed: true, eventId: 'ev7' }],
    [['ann', 'local', 'Ann', 'HISTORY', '12'], { kind: 'pair', challengeId: '12', isRematchAllowed: true }],
    [['ann', 'local', 'Ann', 'HISTORY'], { kind: 'pair', challengeId: '***' }],
    [['ann', 'local', 'Ann', 'NOREMATCH'], { kind: 'pair', challengeId: null, isRematchAllowed: false }],
    [['ann', 'local', 'Ann', 'SOMETHING', 'x'], { kind: 'pair', challengeId: null, isRematchAllowed: true, eventId: null }],
    [['ann', 'local', '%E0%A4%A'], { kind: 'pair', display: '%E0%A4%A' }],
  ])('reads %j', (fields, want) => {
    // Only the fields a row lists are compared, so a row can leave out what it is not about. In
    // the last row "%E0%A4%A" is a broken escape: decodeURIComponent throws and decodeRouteName
    // hands the field back unchanged, so a bad link still opens a duel.
    expect(parseChallengeRoute(fields)).toMatchObject(want);
  });

  it('sends the load fields the route asks for', () => {
    // toEqual would fail on a key holding null, so this pins that a null challenge or event id
    // leaves its key out of the request.
    expect(challengeInfoFields('ann', 'local', null, null)).toEqual({ otherUserName: 'ann', otherUserType: 'local' });
    expect(challengeInfoFields('ann', 'local', '***', 'ev')).toEqual({ otherUserName: 'ann', otherUserType: 'local', historyID: '***', eventId: 'ev' });
  });

  it('encodes display names for routes, apostrophes and commas included', () => {
    // encodeURIComponent turns the comma and the space into "%2C" and "%20" but leaves the
    // apostrophe, which only the extra replace makes "%27".
    expect(encodeRouteName("O'Neil, Jo")).toBe('O%27Neil%2C%20Jo');
  });
});

describe('deciding on a challenge record', () => {
  // The rows spread this state and change one field, so each result can be traced to that field.
  const base: DecideState = { isRematchAllowed: true, isAutoChallenge: false, hasEvent: false, curEventId: null };
  it.each([
    ['an event duel before its event is loaded', { lteventId: 'e1', notificationApprove: true }, base, { kind: 'loadEvent', eventId: 'e1' }],
    ['no duel while an event is current', { noChallenge: true }, { ...base, curEventId: 'e2' }, { kind: 'loadEvent', eventId: 'e2' }],
    ['no duel, rematch allowed', { noChallenge: true }, base, { kind: 'create' }],
    ['no duel, no rematch', { noChallenge: true }, { ...base, isRematchAllowed: false }, { kind: 'main' }],
    ['a received challenge', { notificationApprove: true }, base, { kind: 'approvePopup' }],
    ['a received challenge with automatic approval', { notificationApprove: true }, { ...base, isAutoChallenge: true }, { kind: 'approve' }],
    ['a sent challenge', { notificationApprove: false }, base, { kind: 'waitPopup' }],
    ['an event duel with its event loaded', { lteventId: 'e1', notificationApprove: false }, { ...base, hasEvent: true }, { kind: 'waitPopup' }],
    ['a running duel', { youPlay: true }, base, { kind: 'draw' }],
  ])('%s', (_n, rec, st, want) => {
    // The order of the checks matters: the first row carries notificationApprove too, yet loads
    // its event first, and with hasEvent true an event duel goes on to its popup. curEventId
    // counts only when the record says noChallenge.
    expect(decideRecord(rec, st)).toEqual(want);
  });

  it('plays by the record: choose first, then play, then the board of an ended duel', () => {
    // The first two records set two flags each, which fixes the priority: select beats play, and
    // play beats end.
    expect([playAction({ youSelect: true, youPlay: true }), playAction({ youPlay: true, isEnd: true }), playAction({ isEnd: true }), playAction({})]).toEqual([
      'select',
      'play',
      'end',
      null,
    ]);
  });

  it('gives the game choice the default re-spin costs when the offer has none', () => {
    expect(spinCosts({})).toEqual({ respin: 8, quiz: 12, skill: 12, brain: 12 });
    // An offer's own costs replace the defaults as a whole; quiz, skill and brain are not filled
    // in beside a lone respin.
    expect(spinCosts({ selSpin: { respin: 3 } })).toEqual({ respin: 3 });
  });

  it.each([
    ['***', null],
    ['{not json', null],
    ['[1,2]', null],
    ['{"message":"Hi","onclick":"x()","onDisplay":"mainApp.x","messageCode":"<b>","controls":[1],"okName":"Go"}', { message: 'Hi', messageCode: '<b>', okName: 'Go' }],
  ])('reads the approval panel %s guarded', (text, want) => {
    // Buttons and fields that would run code are gone from the last row, while "<b>" stays because
    // markup is sanitised only on display.
    expect(parsePanelRecord(text)).toEqual(want);
  });
});
