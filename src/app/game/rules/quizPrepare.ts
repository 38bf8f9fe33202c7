// The quiz's preparation: the game-wide settings taken from the extra data
// record over their built-in defaults, one prepared round per round record,
// the layout sizes of a screen and the renderer of element descriptions. All
// pure, so the script and its tests share them; the page comes in through
// `QuizEnv`.
import { escapeHtml } from '../../util/escapeHtml';
import { sanitizeFormatting } from './quizMarkup';
import { isRec, type Rec } from '../../start/mainApp';

/** What preparation needs of the app: language lookups, placeholders, avatars, the text table. */
export interface QuizEnv {
  /**
   * Called when a record holds a list instead of a single value. A null result leaves the key
   * unset, so a later default can still fill it.
   */
  byLang(record: Rec, key: string): string | null;
  config: Rec;
  /**
   * The user placeholders are replaced only when this is a record with a `userType`.
   */
  user: Rec | null | undefined;
  avatarUrl(avatar: string): string;
  /** A text of the `gameGlobal` section ("right", "wrong"). */
  globalText(key: string): string;
}

/** Counts as set: present and not false, 0, NaN or the empty text. */
export function isSet(v: unknown): boolean {
  // Since 0 and false count as unset, a record cannot use them to override a default. Negative
  // numbers, and lists or objects even when empty, do count as set.
  return v !== undefined && v !== null && v !== false && v !== 0 && v !== '' && !(typeof v === 'number' && Number.isNaN(v));
}

/**
 * Unlike `isSet` this accepts 0, and it rejects numbers written as text.
 */
const isNum = (v: unknown): v is number => typeof v === 'number' && !Number.isNaN(v);

/**
 * Only `pic` changes how a key is handled here: its value goes on the preload list and may be an
 * avatar mark.
 */
type Kind = 'num' | 'switch' | 'pic' | 'colour' | 'text' | 'rec';

/** The game-wide keys in table order, with their built-in defaults (undefined: none). */
export const GAME_KEYS: readonly [key: string, kind: Kind, dflt?: unknown][] = [
  ['roundTime', 'num', 80],
  ['answerTime', 'num', 2000],
  ['answerTimeR', 'num', -1],
  ['answerTimeW', 'num', -1],
  ['answerWordsSwipe', 'switch', false],
  ['backImg', 'pic', './images/bg/bg-rays.png'],
  ['backImgA', 'pic'],
  ['setBackColor', 'switch'],
  ['backColor', 'colour', '#574c5d'],
  ['backColorA', 'colour'],
  ['backOpacity', 'num', 0.065],
  ['backOpacityA', 'num'],
  ['tfBtnAnswerImg', 'pic'],
  ['tfBtnAnswerImgF', 'pic'],
  ['tfBtnAnswerNoText', 'switch'],
  ['btnImageNotFullSize', 'switch'],
  ['navBackColor', 'colour'],
  ['navBackColorA', 'colour'],
  ['navIconsColor', 'colour'],
  ['navIconsColorA', 'colour'],
  ['navColor2', 'colour'],
  ['navColor2A', 'colour'],
  ['progressBarColor', 'colour', '#873caf'],
  ['bgColorQuestion', 'colour', '#34293a'],
  ['bgColorQuestionB', 'colour', '#34293a'],
  ['bgColorQAnswer', 'colour'],
  ['bgColorQAnswerNo', 'switch'],
  ['ansShowRightWrong', 'switch'],
  ['ansCheckSymbols', 'switch'],
  ['allowCode', 'switch'],
  ['allowCodeQuestion', 'switch'],
  ['allowCodePosAns', 'switch'],
  ['allowCodeAnswer', 'switch'],
  ['ansInQFontSize', 'num', 2.65],
  ['questionFontSize', 'num', 3.1],
  ['topicFontSize', 'num', 2.75],
  ['tfButtonsSize', 'num', 1.42],
  ['textLogo', 'text'],
  ['sizeMarginBase', 'num', 2.5],
  ['sizeMarginBaseA', 'num', 2.78],
  ['sizePaddingBase', 'num', 1],
  ['sizeNavBar', 'num', 9.5],
  ['sizeNavFontFactor', 'num', 1.1],
  ['sizeTimerBar', 'num'],
  ['colorAnswerBlue', 'colour'],
  ['colorAnswerGreen', 'colour'],
  ['colorAnswerRed', 'colour'],
  ['colorAnswerWhite', 'colour'],
  ['colorAnswerLetters', 'colour'],
  ['stylesQuestionsBox', 'rec'],
];

/**
 * The pairs are applied one after the other, so a mark inside an inserted value is replaced too if
 * its own pair comes later.
 */
function placeholders(text: string, env: QuizEnv): string {
  const c = env.config;
  const pairs: [string, unknown][] = [
    ['%%appName%%', c.appName],
    ['%%devName%%', c.devName],
    ['%%appSite%%', c.siteBaseUrl],
    ['%%selLang%%', c.lang],
  ];
  const u = env.user;
  if (isRec(u) && isSet(u.userType)) {
    // Missing coins read as "0", whereas a missing name or avatar becomes empty text.
    pairs.push(['%%userDisplayName%%', u.display], ['%%userAvatar%%', u.avatarUrl], ['%%userCoins%%', u.gameMoney === undefined || u.gameMoney === null ? '0' : String(u.gameMoney)]);
  }
  let out = text;
  // Splitting and joining replaces every occurrence and inserts the value literally, with no
  // special meaning for a dollar sign in it.
  for (const [mark, value] of pairs) if (out.includes(mark)) out = out.split(mark).join(value === undefined || value === null ? '' : String(value));
  return out;
}

/** Copies one key from `src` into `target` (taken once, from the first source that sets it). */
export function prepareField(env: QuizEnv, preload: string[], target: Rec, src: Rec, key: string, isPicture = false): void {
  // The first source that sets a key wins, so taking the same key again changes nothing.
  if (isSet(target[key]) || !isSet(src[key])) return;
  // A list holds one text per language and is reduced to a single value before the placeholders
  // and picture marks are looked at.
  let v: unknown = Array.isArray(src[key]) ? env.byLang(src, key) : src[key];
  if (!isSet(v)) return;
  if (typeof v === 'string') {
    let text = placeholders(v, env);
    let pic = isPicture;
    // The prefix marks a picture in any field, even a question or an answer. It has to come off
    // before the avatar test: IMAGE_AVT_abc becomes AVT_abc and then the address of avatar abc.
    if (text.startsWith('IMAGE_')) {
      text = text.slice(6);
      pic = true;
    }
    if (pic && text.startsWith('AVT_')) text = env.avatarUrl(text.slice(4));
    // The list is shared by the settings and all rounds of a game, and it receives the final
    // address after the avatar lookup.
    if (pic && !preload.includes(text)) preload.push(text);
    // Written for text values only. `prepareRound` relies on this mark to leave picture addresses
    // out of the escaping.
    target[key + 'IsImage'] = pic;
    v = text;
  }
  target[key] = v;
}

/** Fills an unset key of a round from its base key or the game-wide settings. */
export function fieldDefFromExtra(round: Rec, extra: Rec, key: string, base?: string): void {
  // The order is the round's key, the round's base, the game's key, the game's base. Because a set
  // base on the round ends the search, it matters whether that base was filled earlier.
  if (base && !isSet(round[key]) && isSet(round[base])) round[key] = round[base];
  if (!isSet(round[key]) && isSet(extra[key])) round[key] = extra[key];
  if (base && !isSet(round[key]) && isSet(extra[base])) round[key] = extra[base];
}

/** The game-wide settings from the extra data record. */
export function prepareExtra(env: QuizEnv, preload: string[], extraData: Rec, gameColor: unknown): Rec {
  const extra: Rec = {};
  // The record is read completely before the defaults go in, so a default picture is preloaded
  // only when the record names none.
  for (const [key, kind] of GAME_KEYS) prepareField(env, preload, extra, extraData, key, kind === 'pic');
  for (const [key, kind, dflt] of GAME_KEYS) {
    if (isSet(extra[key]) || dflt === undefined) continue;
    extra[key] = dflt;
    // Default pictures are finished addresses, so they skip `prepareField` and go on the list
    // directly.
    if (kind === 'pic' && !preload.includes(String(dflt))) preload.push(String(dflt));
  }
  // These fallbacks must follow the defaults, since the base values are certain to be filled only
  // then: without any setting, `backOpacityA` becomes 0.065.
  if (!isSet(extra.backImgA)) extra.backImgA = extra.backImg;
  if (!isSet(extra.backColorA)) extra.backColorA = extra.backColor;
  if (!isSet(extra.backOpacityA)) extra.backOpacityA = extra.backOpacity;
  // The game's colour is used only if the record turns on `setBackColor` and the colour itself is
  // set.
  if (!isSet(extra.navBackColor)) extra.navBackColor = isSet(extra.setBackColor) && isSet(gameColor) ? gameColor : '#34293a';
  if (!isSet(extra.navBackColorA)) extra.navBackColorA = extra.navBackColor;
  if (!isSet(extra.navIconsColor)) extra.navIconsColor = isSet(extra.navColor2) ? extra.navColor2 : '#fff';
  // `navIconsColor` has a value by now, so the search cannot come back empty.
  if (!isSet(extra.navIconsColorA)) extra.navIconsColorA = [extra.navColor2A, extra.navColor2, extra.navIconsColor].find(isSet);
  return extra;
}

/** Text safety: escaped, or sanitised formatting markup where the round's switch allows code. */
export function safeText(v: unknown, allowMarkup: boolean): string {
  // A number becomes its digits, and anything else that is not text becomes the empty string.
  const text = typeof v === 'number' ? String(v) : typeof v === 'string' ? v : '';
  return allowMarkup ? sanitizeFormatting(text) : escapeHtml(text);
}

/**
 * The switches a round inherits from the raw extra data record, where an explicit false is still
 * visible.
 */
const SWITCHES = ['answerWordsSwipe', 'allowCode', 'allowCodeQuestion', 'allowCodePosAns', 'allowCodeAnswer'];

/** One prepared round of a round record. */
export function prepareRound(env: QuizEnv, preload: string[], extra: Rec, extraData: Rec, rec: Rec): Rec {
  // Order matters throughout this function: switches come before the texts they govern, labels
  // before the answers are counted, and question-screen values before the answer screen copies
  // them.
  const r: Rec = { answerType: 'normal', isTimer: true };
  // Holds values that only feed another field, so that `questionImg` and `extra` do not appear on
  // the finished round.
  const side: Rec = {};
  const take = (key: string, pic = false, into: Rec = r) => prepareField(env, preload, into, rec, key, pic);
  const bigImg = rec.isBigQuestionImg;
  // True when the record fixes the question size itself. The sizes 65 and 67 further down then
  // leave it alone.
  const bigSet = bigImg === true || isNum(bigImg);
  // `true` means 60, a number is used as given, and anything else starts at 50.
  r.questionSize = bigImg === true ? 60 : isNum(bigImg) ? bigImg : 50;
  for (const k of ['topic', 'category', 'question', 'questionItem']) take(k);
  take('questionImg', true, side);
  for (const k of ['allowCode', 'allowCodeQuestion', 'allowCodePosAns', 'allowCodeAnswer', 'roundTime', 'isAnswerOnly', 'notDisplayGameName', 'answersCount', 'rid', 'answersPerLine', 'answerWords', 'answerWordsSwipe', 'answerCharsPerLine', 'answerExtraCharacters']) take(k);
  // A single space counts as set, so the round has a question text even when the record has none.
  if (!isSet(r.question)) r.question = ' ';
  // The numbering must have no gaps: the scan ends at the first unset answer, so 1, 2, 3, 5 yields
  // three answers.
  for (let i = 1; isSet(rec['answer' + i]); i++) take('answer' + i);
  // The round's own setting goes first. This has to run before the answers are made safe, or a
  // game-wide switch would not reach them.
  for (const k of SWITCHES) if ((isSet(extraData[k]) || extraData[k] === false) && !isSet(r[k])) r[k] = extraData[k];
  const codeAnswers = isSet(r.allowCode) || isSet(r.allowCodePosAns);
  for (let i = 1; r['answer' + i] !== undefined; i++) {
    const a = r['answer' + i];
    // Picture answers hold an address and are left as they are, since escaping could change it.
    if (typeof a === 'string' && !r['answer' + i + 'IsImage']) r['answer' + i] = safeText(a, codeAnswers);
  }
  // A question picture replaces any `questionItem` taken above and is marked as a picture whatever
  // its text looked like.
  if (isSet(side.questionImg)) {
    r.questionItem = side.questionImg;
    r.questionItemIsImage = true;
  }
  // Only a real number names the right answer. Otherwise `istrue` picks answer 1 and its absence
  // picks answer 2, which matches the order of the labels below.
  if (!isNum(r.rid)) r.rid = isSet(rec.istrue) ? 1 : 2;
  for (const [n, key] of [
    [1, 'right'],
    [2, 'wrong'],
  ] as const) {
    // Each slot is checked on its own, so a record with just `answer1` still receives the "wrong"
    // label as its second answer.
    if (r['answer' + n] !== undefined) continue;
    r['answer' + n] = env.globalText(key);
    r['answer' + n + 'IsImage'] = false;
    r['answer' + n + 'TF'] = true;
    if (!bigSet) r.questionSize = 65;
  }
  // Counted after the labels are in, so a counted round has at least two answers.
  if (!isNum(r.answersCount)) {
    let c = 0;
    while (r['answer' + (c + 1)] !== undefined) c++;
    r.answersCount = c;
  }
  // Two or four answers fill rows of two; any other count gets one per row.
  if (!isNum(r.answersPerLine)) r.answersPerLine = r.answersCount === 2 || r.answersCount === 4 ? 2 : 1;
  fieldDefFromExtra(r, extra, 'roundTime');
  // Runs after the placeholders were replaced, so inserted values such as a display name pass
  // through the same escaping or sanitising.
  r.question = safeText(r.question, isSet(r.allowCode) || isSet(r.allowCodeQuestion));
  // Answer words turn the round into a word round. The size 67 replaces the 65 that the labels may
  // have set just before.
  if (isSet(r.answerWords)) {
    r.answerType = 'words';
    r.answerWords = String(r.answerWords).toUpperCase();
    if (!bigSet) r.questionSize = 67;
  }
  // Read after the answers are final, so it equals the displayed text. A `rid` with no matching
  // answer leaves it undefined.
  r.rightAnswer = r['answer' + String(r.rid)];
  r.rightAnswerIsImage = !!r['answer' + String(r.rid) + 'IsImage'];
  r.noanswer = isSet(rec.noanswer);
  for (const k of ['answerTime', 'answerTimeR', 'answerTimeW', 'answerText']) take(k);
  take('extra', false, side);
  // `extra` takes precedence over `answerText` when the record has both.
  if (isSet(side.extra)) r.answerText = side.extra;
  take('answerimg', true);
  take('getAnsFromQuestion');
  if (typeof r.answerText === 'string') r.answerText = safeText(r.answerText, isSet(r.allowCode) || isSet(r.allowCodeAnswer));
  // The game's values fill the gaps first. With 3000 on the round and 1500 as the game's
  // `answerTimeR`, right answers get 1500 and not 3000.
  for (const k of ['answerTime', 'answerTimeR', 'answerTimeW']) fieldDefFromExtra(r, extra, k);
  // A negative time means the plain `answerTime`, which the line above has already filled.
  for (const k of ['answerTimeR', 'answerTimeW']) if (!isNum(r[k]) || (r[k] as number) < 0) r[k] = r.answerTime;
  const pics = new Set(['backImg', 'tfBtnAnswerImg', 'tfBtnAnswerImgF']);
  const qKeys = ['backImg', 'backColor', 'backOpacity', 'navBackColor', 'navIconsColor', 'progressBarColor', 'bgColorQuestion', 'bgColorQuestionB', 'btnImageNotFullSize', 'ansInQFontSize', 'questionFontSize', 'topicFontSize', 'tfButtonsSize', 'tfBtnAnswerImg', 'tfBtnAnswerImgF', 'tfBtnAnswerNoText'];
  for (const k of qKeys) take(k, pics.has(k));
  // The object is stored as it is, not copied, so a change to it on the round would change the
  // record as well.
  if (isRec(rec.stylesQuestionsBox)) r.stylesQuestionsBox = rec.stylesQuestionsBox;
  // Fills what the record left open. It must be done before the answer-screen keys below, which
  // take these values as their base.
  for (const k of qKeys) fieldDefFromExtra(r, extra, k);
  for (const k of ['backImgA', 'backColorA', 'backOpacityA', 'navBackColorA', 'navIconsColorA', 'bgColorQAnswer', 'bgColorQAnswerNo', 'answerimg', 'textLogo', 'sizeMarginBase', 'sizeMarginBaseA', 'sizePaddingBase', 'sizeNavBar', 'sizeNavFontFactor', 'sizeTimerBar', 'colorAnswerBlue', 'colorAnswerGreen', 'colorAnswerRed', 'colorAnswerWhite', 'colorAnswerLetters', 'ansShowRightWrong', 'ansCheckSymbols']) {
    take(k, k === 'backImgA' || k === 'answerimg');
  }
  for (const [k, base] of [
    ['backImgA', 'backImg'],
    ['backColorA', 'backColor'],
    ['backOpacityA', 'backOpacity'],
    ['navBackColorA', 'navBackColor'],
    ['navIconsColorA', 'navIconsColor'],
  ]) fieldDefFromExtra(r, extra, k as string, base);
  fieldDefFromExtra(r, extra, 'textLogo');
  fieldDefFromExtra(r, extra, 'sizeMarginBase');
  // Comes after `sizeMarginBase` on purpose of order: that value is now on the round, so it is
  // taken before the game's `sizeMarginBaseA`.
  fieldDefFromExtra(r, extra, 'sizeMarginBaseA', 'sizeMarginBase');
  for (const k of ['sizePaddingBase', 'sizeNavBar', 'sizeNavFontFactor', 'sizeTimerBar', 'colorAnswerBlue', 'colorAnswerGreen', 'colorAnswerRed', 'colorAnswerWhite', 'colorAnswerLetters', 'stylesQuestionsBox', 'ansShowRightWrong', 'ansCheckSymbols']) fieldDefFromExtra(r, extra, k);
  // With an answer picture the symbols must be asked for through `ansCheckSymbols`. Without one
  // they show unless `ansShowRightWrong` is set.
  r.isSymbolAnsTitle = isSet(r.answerimg) ? isSet(r.ansCheckSymbols) : !isSet(r.ansShowRightWrong);
  // The colour comes from the round, then the game, then the question's colour. The switch that
  // turns it off is tested last, because an emptied value would otherwise be filled again.
  if (!isSet(r.bgColorQAnswer)) r.bgColorQAnswer = extra.bgColorQAnswer;
  if (!isSet(r.bgColorQAnswer)) r.bgColorQAnswer = r.bgColorQuestion;
  if (isSet(r.bgColorQAnswerNo) || isSet(extra.bgColorQAnswerNo)) r.bgColorQAnswer = '';
  return r;
}

/** The game-wide settings and the prepared rounds. */
export function prepareGame(env: QuizEnv, preload: string[], extraData: Rec, rounds: unknown[], gameColor?: unknown): { extra: Rec; roundsData: Rec[] } {
  // The settings come first because each round fills its gaps from them.
  const extra = prepareExtra(env, preload, extraData, gameColor);
  // An entry that is no record becomes a round with a blank question and the two labels, so the
  // positions still match the input list.
  const roundsData = rounds.map((rec) => prepareRound(env, preload, extra, extraData, isRec(rec) ? rec : {}));
  return { extra, roundsData };
}

/**
 * The names ending in V are percentages of the height and those ending in H percentages of the
 * width, both describing the same length. On 375 by 667, 2.5 % of the height equals about 4.45 %
 * of the width, roughly 16.7px.
 */
export interface LayoutSizes {
  navSizeV: number;
  navSizeFontFactor: number;
  navSizeFontFactorP: number;
  timeBarSizeV: number;
  marginBase: number;
  marginBaseA: number;
  paddingBase: number;
  /**
   * Screen height divided by width, the factor that turns a V value into its H value.
   */
  ratioFix: number;
  marginBaseV: number;
  marginBaseH: number;
  paddingBaseV: number;
  paddingBaseH: number;
}

/** The layout sizes of one round, in percent of the screen; `calc(100, true)` is the screen height in px. */
export function makeCalcForDisplay(round: Rec, extra: Rec, calc: (p: number, vertical?: boolean) => number): LayoutSizes {
  // The round is asked first, then the game, then the fallback. Zero and numbers written as text
  // are passed over.
  const num = (k: string, dflt: number) => {
    for (const v of [round[k], extra[k]]) if (isNum(v) && v !== 0) return v;
    return dflt;
  };
  // The `|| 1` in the ratio keeps a screen width of 0 from causing a division by zero.
  const s = {
    navSizeV: num('sizeNavBar', 9),
    navSizeFontFactor: num('sizeNavFontFactor', 1.1),
    timeBarSizeV: num('sizeTimerBar', 1.4),
    marginBase: num('sizeMarginBase', 2.5),
    marginBaseA: num('sizeMarginBaseA', 2.78),
    paddingBase: num('sizePaddingBase', 1),
    ratioFix: calc(100, true) / (calc(100, false) || 1),
  };
  // `navSizeFontFactorP` is half the distance of the font factor to 1.3: 1.1 gives 0.1, and 1.3 or
  // more gives 0.
  return {
    ...s,
    navSizeFontFactorP: s.navSizeFontFactor < 1.3 ? (1.3 - s.navSizeFontFactor) / 2 : 0,
    marginBaseV: s.marginBase,
    marginBaseH: s.marginBase * s.ratioFix,
    paddingBaseV: s.paddingBase,
    paddingBaseH: s.paddingBase * s.ratioFix,
  };
}

/** One element to draw; `text` is already safe markup. */
export interface ElementDesc {
  /**
   * Goes into the opening and closing tag unchanged, so it must be a plain tag name.
   */
  name: string;
  id?: string;
  src?: string;
  classList?: string;
  styles?: Rec;
  text?: string;
  children?: (ElementDesc | string | null | undefined)[];
  /** Further attributes (role, tabindex, names for screen readers); a picture without `alt` is decorative. */
  attrs?: Readonly<Record<string, string>>;
}

/**
 * Quotes are escaped as well, so a value cannot end the attribute it stands in.
 */
const attr = (v: unknown) => escapeHtml(String(v));

/**
 * The order of the declarations carries meaning: in CSS the later one of the same property wins,
 * so the `Base` variants and the single sides are written after the general values.
 */
function styleText(s: Rec, calc: (p: number, vertical?: boolean) => number): string {
  const out: string[] = [];
  // A 0 normally counts as unset; `zeroOk` admits it where it means something, as in `top: 0`.
  const has = (k: string, zeroOk = false) => isSet(s[k]) || (zeroOk && s[k] === 0);
  const put = (prop: string, v: unknown) => out.push(`${prop}:${String(v)}`);
  // Elements are fixed unless told otherwise; "static" writes nothing, as it is the CSS default.
  if (s.position !== 'static') put('position', has('position') ? s.position : 'fixed');
  for (const [k, p] of [['display', 'display'], ['textAlign', 'text-align'], ['fontFamily', 'font-family']]) if (has(k!)) put(p!, s[k!]);
  if (has('fontSize')) {
    // With height 10, `true` gives 7vh and 0.5 gives 5vh, while 3 is taken directly as 3vh. The
    // height is a percentage of the screen height, which is why the result can carry the unit vh.
    const f = s.fontSize;
    const h = Number(s.height);
    put('font-size', (f === true && has('height') ? 0.7 * h : isNum(f) && f < 1 && has('height') ? h * f : f) + 'vh');
  }
  if (has('fontSizeCode')) put('font-size', s.fontSizeCode);
  for (const [k, p] of [['lineHeight', 'line-height'], ['fontWeight', 'font-weight'], ['overflowWrap', 'overflow-wrap'], ['overflowY', 'overflow-y'], ['overflowX', 'overflow-x'], ['wordBreak', 'word-break'], ['verticalAlign', 'vertical-align']]) if (has(k!)) put(p!, s[k!]);
  // Percentages become pixels, with top and bottom measured on the height and left and right on
  // the width.
  for (const k of ['top', 'left', 'bottom', 'right']) if (has(k, true)) put(k, calc(Number(s[k]), k === 'top' || k === 'bottom') + 'px');
  for (const k of ['top', 'left', 'bottom', 'right']) if (has(k + 'Base', true)) put(k, s[k + 'Base']);
  for (const [k, p] of [['height', 'height'], ['width', 'width'], ['maxHeight', 'max-height'], ['maxWidth', 'max-width']]) if (has(k!)) put(p!, calc(Number(s[k!]), k === 'height' || k === 'maxHeight') + 'px');
  if (has('heightBase')) put('height', s.heightBase);
  if (has('widthBase')) put('width', s.widthBase);
  for (const [k, p] of [['margin', 'margin'], ['padding', 'padding']]) {
    if (!has(k!)) continue;
    const v = s[k!];
    put(p + '-top', v + 'vh');
    put(p + '-bottom', v + 'vh');
    put(p + '-left', v + 'vw');
    put(p + '-right', v + 'vw');
  }
  if (has('marginBase')) put('margin', s.marginBase);
  if (has('paddingBase')) put('padding', s.paddingBase);
  for (const side of ['Top', 'Left', 'Bottom', 'Right']) {
    for (const p of ['margin', 'padding']) {
      const k = p + side;
      if (!has(k)) continue;
      const v = s[k];
      // A number gets the unit of its direction, so 2 at the top is 2vh and 2 on the left is 2vw.
      // Text is taken with its own unit.
      put(`${p}-${side.toLowerCase()}`, isNum(v) ? v + (side === 'Top' || side === 'Bottom' ? 'vh' : 'vw') : v);
    }
  }
  for (const [k, p] of [['border', 'border'], ['borderTop', 'border-top'], ['borderBottom', 'border-bottom'], ['borderLeft', 'border-left'], ['borderRight', 'border-right'], ['boxShadow', 'box-shadow'], ['borderRadius', 'border-radius'], ['opacity', 'opacity'], ['background', 'background'], ['backgroundColor', 'background-color']]) if (has(k!)) put(p!, s[k!]);
  // Removing quotes and backslashes keeps the address inside the quoted `url`.
  if (has('backgroundImage')) put('background-image', `url("${String(s.backgroundImage).replace(/["\\]/g, '')}")`);
  // The `background` shorthand resets the repeat, position and size, so these have to follow it.
  for (const [k, p] of [['backgroundRepeat', 'background-repeat'], ['backgroundPosition', 'background-position'], ['backgroundSize', 'background-size'], ['color', 'color']]) if (has(k!)) put(p!, s[k!]);
  if (has('zIndex', true)) put('z-index', s.zIndex);
  return out.join(';');
}

/** The page content of a list of element descriptions; plain texts are ready content. */
export function drawOnScreen(list: (ElementDesc | string | null | undefined)[], calc: (p: number, vertical?: boolean) => number): string {
  let html = '';
  for (const item of list) {
    if (item === null || item === undefined) continue;
    if (typeof item === 'string') {
      html += item;
      continue;
    }
    let open = '<' + item.name;
    if (item.id) open += ` id="${attr(item.id)}"`;
    if (item.src) open += ` src="${attr(item.src)}"`;
    if (item.classList) open += ` class="${attr(item.classList)}"`;
    // The style is escaped as a whole; the browser turns the quotes around a picture address back
    // when it reads the attribute.
    if (item.styles) open += ` style="${attr(styleText(item.styles, calc))}"`;
    // Only names of lower-case letters and hyphens are written, so a name with a space or a digit
    // is dropped.
    for (const [k, v] of Object.entries(item.attrs ?? {})) if (/^[a-z][a-z-]*$/.test(k)) open += ` ${k}="${attr(v)}"`;
    if (item.name === 'img' && !item.attrs?.alt) open += ' alt=""';
    open += '>';
    // A picture has no closing tag, so any `text` or `children` given for it are not drawn.
    if (item.name === 'img') {
      html += open;
      continue;
    }
    // The text comes before the children. They get the same `calc`, so their percentages refer to
    // the screen and not to the parent.
    html += open + (item.text ?? '') + drawOnScreen(item.children ?? [], calc) + `</${item.name}>`;
  }
  return html;
}

/**
 * The end of a quiz: each reported round is worth floor(150 / N), a right one
 * in full; "perfect:nowrong" when all were right, "good" when more than half.
 */
export function quizScore(roundPoints: number[], right: number): { points: number[]; total: number; bonusType: string | undefined } {
  const n = roundPoints.length;
  // With no reported rounds the value is 0, which avoids dividing by zero; above 150 rounds it
  // also drops to 0.
  const m = n > 0 ? Math.floor(150 / n) : 0;
  // The reported points are a percentage of the round's value, rounded down: at 21 per round, 100
  // gives 21 and 50 gives 10.
  const points = roundPoints.map((p) => Math.floor((p / 100) * m));
  const total = points.reduce((a, b) => a + b, 0);
  // `right` comes from the caller and is not derived from the points. Exactly half does not count
  // as more than half.
  const bonusType = n < 1 ? undefined : right === n ? 'perfect:nowrong' : right > n / 2 ? 'good' : undefined;
  return { points, total, bonusType };
}
