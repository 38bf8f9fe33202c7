import { describe, expect, it } from 'vitest';
import { drawOnScreen, GAME_KEYS, makeCalcForDisplay, prepareExtra, prepareGame, quizScore, type QuizEnv } from './quizPrepare';
import type { Rec } from '../../start/mainApp';

/**
 * A list value resolves to its English name, or to null when it has none. Leaving out `user` means
 * nobody is signed in, so the user placeholders are not replaced.
 */
const env = (user?: Rec): QuizEnv => ({
  byLang: (rec, key) => {
    const list = rec[key] as { langCode: string; name: string }[];
    return list.find((e) => e.langCode === 'en')?.name ?? null;
  },
  config: { appName: 'Brain Duel', lang: 'en' },
  user,
  avatarUrl: (a) => 'avatars/' + a,
  globalText: (k) => (k === 'right' ? 'TRUE' : 'FALSE'),
});

/**
 * Each call starts with an empty preload list, so one case cannot see the pictures of another. No
 * game colour is passed, so the bar colour here does not come from the game.
 */
const prep = (rounds: Rec[], extraData: Rec = {}, user?: Rec) => {
  const preload: string[] = [];
  return { ...prepareGame(env(user), preload, extraData, rounds), preload };
};

describe('quiz preparation', () => {
  it('an extra data record without quiz keys gives the built-in defaults', () => {
    const extra = prepareExtra(env(), [], {}, '#f39c12');
    // The middle element, the kind, is skipped, and keys without a default are left out because
    // their values are derived or stay unset.
    for (const [key, , dflt] of GAME_KEYS) if (dflt !== undefined) expect(extra[key], key).toBe(dflt);
    expect(extra).toMatchObject({ backImgA: './images/bg/bg-rays.png', backColorA: '#574c5d', backOpacityA: 0.065, navBackColor: '#34293a', navIconsColor: '#fff', navIconsColorA: '#fff' });
    // Both colours for the icons are given, and the answer screen takes `navColor2A` before
    // `navColor2`.
    expect(prepareExtra(env(), [], { setBackColor: true, navColor2: '#111', navColor2A: '#222' }, '#f39c12')).toMatchObject({ navBackColor: '#f39c12', navIconsColor: '#111', navIconsColorA: '#222' });
  });

  it('prepares the kinds of round', () => {
    const [tf, big, five, gap, ridText, words, zero] = prep([
      { question: 'Sky is blue', istrue: true },
      { question: 'q', isBigQuestionImg: true, answerWords: 'new york' },
      { question: 'q', answer1: 'a', answer2: 'b', answer3: 'c', answer4: 'd', answer5: 'e' },
      { question: 'q', answer1: 'a', answer2: 'b', answer3: 'c', answer5: 'e' },
      { question: 'q', answer1: 'a', answer2: 'b', rid: '2', istrue: true },
      { answerWords: 'ab?c' },
      { question: 'q', istrue: true, roundTime: 0, answerTime: 3000 },
    ]).roundsData as Rec[];
    // A record with only a question gets both labels, which raises the size from 50 to 65, and
    // `istrue` makes answer 1 the right one.
    expect(tf).toMatchObject({ answerType: 'normal', answer1: 'TRUE', answer1TF: true, answer2: 'FALSE', answer2TF: true, rid: 1, answersCount: 2, answersPerLine: 2, questionSize: 65, rightAnswer: 'TRUE' });
    expect(big).toMatchObject({ questionSize: 60, answerType: 'words', answerWords: 'NEW YORK' });
    expect(five).toMatchObject({ answersCount: 5, answersPerLine: 1, questionSize: 50, rid: 2 });
    // The missing fourth answer ends the scan, so the fifth is not copied and three answers
    // remain.
    expect(gap).toMatchObject({ answersCount: 3, answersPerLine: 1 });
    expect(gap!.answer5).toBeUndefined();
    // A `rid` given as text is not a number, so `istrue` decides: 1 instead of 2.
    expect(ridText!.rid).toBe(1);
    expect(words).toMatchObject({ question: ' ', questionSize: 67, answerWords: 'AB?C' });
    // A `roundTime` of 0 counts as unset and becomes 80. The two -1 defaults stand for "same as
    // `answerTime`", hence 3000 three times.
    expect(zero).toMatchObject({ roundTime: 80, answerTime: 3000, answerTimeR: 3000, answerTimeW: 3000 });
  });

  it('answer-screen keys follow the round, then the game', () => {
    const { roundsData, extra: game } = prep(
      [{ question: 'q', backImg: 'IMAGE_pics/own.png' }, { question: 'q' }, { question: 'q', sizeMarginBaseA: 'wide' }, { question: 'q', extra: 'E', answerText: 'A' }],
      { backImgA: 'IMAGE_pics/game-a.png' },
    );
    const [own, plain, text, extra] = roundsData as Rec[];
    const calc = (p: number) => p;
    expect(own!.backImgA).toBe('pics/own.png');
    // The round's own `sizeMarginBase` was already filled with the game's 2.5, and that base comes
    // before the game's 2.78 for the answer screen.
    expect(makeCalcForDisplay(plain!, game, calc).marginBaseA).toBe(2.5);
    // "wide" counts as set, so the round keeps it, but the layout accepts numbers only and goes on
    // to the game's 2.78.
    expect(makeCalcForDisplay(text!, game, calc).marginBaseA).toBe(2.78);
    expect(extra!.answerText).toBe('E');
    expect(plain!.isSymbolAnsTitle).toBe(true);
    expect(plain!.bgColorQAnswer).toBe('#34293a');
  });

  it('placeholders, picture marks and the preload list', () => {
    // Both answers name the same picture, to show that it is preloaded once. Without `istrue` the
    // right answer is number 2, so its picture mark must reach `rightAnswerIsImage`.
    const rounds = [
      { question: 'You have %%userCoins%% coins in %%appName%%', questionImg: 'IMAGE_AVT_abc', answer1: 'IMAGE_pics/a.png', answer2: 'IMAGE_pics/a.png' },
      { question: '%%userCoins%% left' },
    ];
    const signedIn = prep(rounds, {}, { userType: 'local', gameMoney: 12 });
    const [a, b] = signedIn.roundsData as Rec[];
    expect(a).toMatchObject({ question: 'You have 12 coins in Brain Duel', questionItem: 'avatars/abc', questionItemIsImage: true, answer1IsImage: true, rightAnswerIsImage: true });
    expect(b!.question).toBe('12 left');
    expect(signedIn.preload.filter((p) => p === 'pics/a.png')).toHaveLength(1);
    expect(signedIn.preload).toContain('./images/bg/bg-rays.png');
    // Signed out, the mark stays in the text as written instead of turning into an empty string or
    // 0.
    expect((prep(rounds).roundsData[1] as Rec).question).toBe('%%userCoins%% left');
  });

  it('texts are escaped unless the round allows markup, and then sanitised', () => {
    const q = '<b>Bold</b><script>alert(1)</script><img src=x onerror="alert(2)"><style>*{}</style>';
    // The game-wide switch covers the answers only, so the first question and the last answer text
    // are still escaped. The second round brings no answers and gets the label TRUE.
    const [plain, code, answers] = prep([
      { question: q, answer1: '<i>x</i>', answerText: '<u>u</u>' },
      { question: q, allowCodeQuestion: true },
      { question: 'q', answer1: '<i>x</i><iframe src="y"></iframe>', answerText: '<u>u</u>' },
    ], { allowCodePosAns: true }).roundsData as Rec[];
    expect(plain!.question).toBe('&lt;b&gt;Bold&lt;/b&gt;&lt;script&gt;alert(1)&lt;/script&gt;&lt;img src=x onerror=&quot;alert(2)&quot;&gt;&lt;style&gt;*{}&lt;/style&gt;');
    expect(code!.question).toBe('<b>Bold</b><img src="x">');
    expect(code!.answer1).toBe('TRUE');
    expect(answers!.answer1).toBe('<i>x</i>');
    expect(answers!.answerText).toBe('&lt;u&gt;u&lt;/u&gt;');
    // the game-wide switch reached the first round too
    expect(plain!.answer1).toBe('<i>x</i>');
  });

  it('layout sizes', () => {
    const calc = (p: number, v?: boolean) => Math.floor(((v ? 667 : 375) * p) / 100);
    // The round's 0 is passed over in favour of the game's 9.5, and the timer bar, set nowhere,
    // falls back to 1.4.
    const L = makeCalcForDisplay({ sizeNavBar: 0 }, { sizeNavBar: 9.5, sizeMarginBase: 2.5, sizeNavFontFactor: 1.1 }, calc);
    expect(L).toMatchObject({ navSizeV: 9.5, timeBarSizeV: 1.4, marginBaseV: 2.5, paddingBaseV: 1 });
    expect(L.navSizeFontFactorP).toBeCloseTo(0.1);
    expect(L.marginBaseH).toBeCloseTo(2.5 * (667 / 375));
  });

  it('renders element descriptions with escaped attributes and styles in px', () => {
    // On this 300 by 600 screen, left 10 gives 30px and height 10 gives 60px. The font size `true`
    // takes 0.7 of the height, so 7vh.
    const calc = (p: number, v?: boolean) => Math.floor(((v ? 600 : 300) * p) / 100);
    const attrs = { role: 'button', 'aria-label': '1" onclick="x', 'on click': 'x' };
    const html = drawOnScreen(
      [
        null,
        'ready',
        {
          name: 'div',
          id: 'a"b',
          classList: 'x',
          styles: { top: 0, left: 10, height: 10, fontSize: true, backgroundImage: 'p.png" onload="x' },
          text: 'T',
          attrs,
          children: [{ name: 'img', src: 'q.png', styles: { position: 'static' } }, { name: 'img', src: 'f.png', attrs: { alt: 'Flag' } }],
        },
      ],
      calc,
    );
    // a picture without a text alternative is decoration; an attribute name that is no plain name is dropped
    expect(html).toBe(
      'ready<div id="a&quot;b" class="x" style="position:fixed;font-size:7vh;top:0px;left:30px;height:60px;background-image:url(&quot;p.png onload=x&quot;)" role="button" aria-label="1&quot; onclick=&quot;x">T<img src="q.png" style="" alt=""><img src="f.png" alt="Flag"></div>',
    );
  });

  it('scores the reported rounds', () => {
    // With 7 rounds each is worth floor(150 / 7) = 21, so a perfect quiz totals 147, not 150.
    // Exactly half right, 5 of 10, earns no bonus.
    const cases: [right: number, of: number, xp: number, bonus: string | undefined][] = [
      [7, 7, 147, 'perfect:nowrong'],
      [6, 10, 90, 'good'],
      [5, 10, 75, undefined],
      [0, 1, 0, undefined],
    ];
    for (const [right, of, xp, bonus] of cases) {
      const points = Array.from({ length: of }, (_, i) => (i < right ? 100 : 0));
      expect(quizScore(points, right), `${right} of ${of}`).toMatchObject({ total: xp, bonusType: bonus });
    }
    // A wrong round keeps its place in the list with 0 points, so the result lines up with the
    // rounds.
    expect(quizScore([100, 0, 100, 100, 100, 100, 100], 6).points).toEqual([21, 0, 21, 21, 21, 21, 21]);
  });
});
