// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { answerTime, judgeAnswer, pageLooks, questionBonus, roundLooks, roundPoints, safePopup } from './questionRules';

describe('question answers', () => {
  const four = { answer1: 'a', answer2: 'b', answer3: 'c', answer4: 'd', rid: '3' };
  const three = { answer1: 'a', answer2: 'b', answer3: 'c', rid: 3 };
  // A text rid such as "3" is parsed to a number before it is compared. Button −1 is a time-out:
  // with three or four answers the right button still turns green, but with two answers no button
  // changes. Rounds without answer texts, such as { rid: 2 }, count as two-answer rounds, where
  // any rid but 1 makes button 2 right unless istrue is set.
  it.each([
    ['four answers, right', four, 3, true, [3], []],
    ['four answers, wrong', four, 1, false, [3], [1]],
    ['four answers, time out', four, -1, false, [3], []],
    ['three answers without a count take rid', three, 3, true, [3], []],
    ['two answers, istrue, button 1', { answer1: 'y', answer2: 'n', istrue: true }, 1, true, [1], []],
    ['two answers, istrue, button 2', { answer1: 'y', answer2: 'n', istrue: true }, 2, false, [1], [2]],
    ['two answers, rid 2, button 2', { rid: 2 }, 2, true, [2], []],
    ['two answers, rid 2, button 1', { rid: 2 }, 1, false, [2], [1]],
    ['two answers, time out', { rid: 1 }, -1, false, [], []],
  ])('%s', (_n, round, button, right, green, red) => {
    expect(judgeAnswer(round, button)).toEqual({ right, green, red });
  });
});

describe('question score', () => {
  // 150 / 4 = 37.5 is rounded down to 37. Zero point rounds give 0 before any division.
  it.each([
    [{}, true, 4, 37],
    [{}, false, 4, 0],
    [{ infoRound: true }, true, 3, 0],
    [{}, true, 0, 0],
  ])('round %j right %s of %i point rounds: %i', (round, right, n, pts) => {
    expect(roundPoints(round, right, n)).toBe(pts);
  });
  // "good" needs more than half, so 2 of 4 earns nothing. For 0 of 0 the check for no point rounds
  // comes first; otherwise the equal counts would pass as perfect.
  it.each([
    [4, 4, 'perfect:nowrong'],
    [3, 4, 'good'],
    [2, 4, null],
    [3, 3, 'perfect:nowrong'],
    [0, 0, null],
  ])('%i of %i right: %s', (right, n, types) => {
    expect(questionBonus(right, n)).toBe(types);
  });
});

describe('question timing and looks', () => {
  // A right answer ignores answerTimeW, so the first case ends at the default 2000. The round's
  // value for the outcome comes before the game's, and the general answerTime is read only when
  // neither has one.
  it.each([
    [{}, { answerTimeW: 5000 }, true, 2000],
    [{}, { answerTimeW: 5000 }, false, 5000],
    [{ answerTimeR: 800 }, { answerTimeR: 3000 }, true, 800],
    [{ answerTime: 1500 }, {}, false, 1500],
  ])('answer time %j %j right %s', (round, game, right, ms) => {
    expect(answerTime(round, game, right)).toBe(ms);
  });
  it('answer page colour: the game switch is kept off by a false in the round', () => {
    // Only an explicit false in the round overrides the game's switch; a missing value, as in the
    // next case, lets it blank the colour. With no answer colour set, the question colour #111 is
    // used.
    expect(roundLooks({ bgColorQAnswerNo: false }, { bgColorQAnswerNo: true, bgColorQuestion: '#111' }).bgColorQAnswer).toBe('#111');
    expect(roundLooks({}, { bgColorQAnswerNo: true, bgColorQuestion: '#111' }).bgColorQAnswer).toBe('');
    // The round's question colour also comes before the game's bgColorQuestionB.
    expect(roundLooks({ bgColorQuestion: '#222' }, { bgColorQuestionB: '#333' })).toMatchObject({ bgColorQAnswer: '#222', bgColorQuestionB: '#222' });
  });
  it('answer page takes the A values first', () => {
    const looks = pageLooks({ backColor: '#r', navBackColor: 'n1' }, { navBackColorA: 'nA', backImgA: 'stars', setBackColor: true }, '#game', true);
    // The game's navBackColorA beats the round's plain navBackColor, while the round's backColor
    // beats the game colour that setBackColor switches on. A bare image name becomes a path under
    // images/bg/.
    expect(looks).toMatchObject({ navBackColor: 'nA', backColor: '#r', backImg: 'images/bg/stars.png' });
    expect(pageLooks({}, { setBackColor: true }, '#game', false).backColor).toBe('#game');
  });
  it('a popup keeps its texts and loses its handlers', () => {
    // Field names are matched in part and without regard to case, so okonclick and bodyactiondata
    // are dropped too. A popup given as JSON text is parsed first and then filtered the same way.
    expect(safePopup({ message: 'hi', okonclick: 'mainApp.x', onExecuteAction: 'y', bodyactiondata: 'z', onsafeclick: 'w' })).toEqual({ message: 'hi' });
    expect(safePopup('{"messageHead":"H","backonclick":"a"}')).toEqual({ messageHead: 'H' });
    expect(safePopup(null)).toBeNull();
  });
});
