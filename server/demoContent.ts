// Demo achievements and shop products. Pictures are small inline drawings, so
// the demo needs no picture files.
import type { AchievementDef, AchievementGroupDef, LangText } from './commands/achievements';
import type { PromoDef } from './commands/promo';
import type { ProviderAccount } from './oauthProvider';
import type { SubmitKind } from './commands/questions';
import type { ProductDef } from './commands/shop';
import { PREMIUM_PRODUCT } from './commands/shop';

/**
 * Builds a 64 by 64 SVG, a filled circle with one white letter centred on it, and returns it as a
 * data URI that can stand wherever a picture address is expected. The encoding matters: a colour
 * such as '#3b5998' contains a hash, which would otherwise start the URI's fragment and cut the
 * drawing off there; encoded it becomes %233b5998. Both arguments go into the markup unescaped, so
 * the letter must not be a character with a meaning in XML, such as & or <.
 */
function badge(letter: string, colour: string): string {
  const svg =
    `<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 64 64'><circle cx='32' cy='32' r='30' fill='${colour}'/>` +
    `<text x='32' y='43' font-family='sans-serif' font-size='30' font-weight='bold' text-anchor='middle' fill='white'>${letter}</text></svg>`;
  return 'data:image/svg+xml,' + encodeURIComponent(svg);
}

/**
 * Pairs the two demo languages, English first. Both texts are required, so an entry can't be left
 * without its German name. Placeholders such as %%val%% pass through untouched and must be spelled
 * alike in both texts. Each call returns a new array, so no two entries share one.
 */
const t = (en: string, de: string): LangText => [
  { langCode: 'en', name: en },
  { langCode: 'de', name: de },
];

/** A group's tab icon: a font icon and its colour while the tab is active. */
const groupIcons = (fontIcon: string, activeColour: string): NonNullable<AchievementGroupDef['icons']> => [
  { iconCode: 'fonticon', iconData: fontIcon },
  { iconCode: 'iconactivecolor', iconData: activeColour },
];

/**
 * The codes are the keys that the `group` field of ACHIEVEMENTS refers to, so renaming one here
 * means changing those entries too.
 */
export const ACHIEVEMENT_GROUPS: AchievementGroupDef[] = [
  {
    code: 'general',
    name: t('General', 'Allgemein'),
    maxHiden: true,
    icons: groupIcons('fa fa-trophy', '#f39c12'),
  },
  {
    code: 'social',
    name: t('Friends', 'Freunde'),
    maxHiden: true,
    icons: groupIcons('fa fa-users', '#3498db'),
  },
  {
    code: 'quiz',
    name: t('Quiz', 'Quiz'),
    icons: groupIcons('fa fa-question-circle', '#9b59b6'),
  },
];

/**
 * Each `group` must be a code from ACHIEVEMENT_GROUPS, and DEMO_PROGRESS refers to entries by
 * `code`, a plain string there, so the compiler won't notice a rename. The first entry is only a
 * heading and has neither levels nor coins. Levels rise: the demo value of 27 for 'duelist' is
 * past 25 but short of 100. 'quickthinker' counts the other way round from what it shows: level 30
 * with `subValue` 60 means a quiz done in 60 - 30 = 30 seconds, and the demo value 14.5 stands for
 * 45.5 seconds, short of that goal.
 */
export const ACHIEVEMENTS: AchievementDef[] = [
  { code: 'general.head', group: 'general', isSubTitle: true, name: t('First steps', 'Erste Schritte') },
  {
    code: 'fbfan',
    group: 'general',
    name: t('Fan', 'Fan'),
    header: t('Fan', 'Fan'),
    desc: t('Like our page', 'Like unsere Seite'),
    levels: [1],
    coins: 50,
    backIcon: 'achv-back-blue',
    frontIcon: badge('F', '#3b5998'),
    iconType: 'fa fa-thumbs-up',
    iconColor: '#3b5998',
  },
  {
    code: 'duelist',
    group: 'general',
    name: t('Duelist', 'Duellant'),
    header: t('Duelist', 'Duellant'),
    desc: t('Win %%val%% duels', 'Gewinne %%val%% Duelle'),
    levels: [5, 25, 100],
    coins: 100,
    backIcon: 'achv-back-gold',
    frontIcon: badge('D', '#e67e22'),
    iconType: 'fa fa-bolt',
    iconColor: '#e67e22',
  },
  {
    code: 'nightowl',
    group: 'general',
    name: t('Night owl', 'Nachteule'),
    header: t('Night owl', 'Nachteule'),
    desc: t('Play a duel after midnight', 'Spiele ein Duell nach Mitternacht'),
    levels: [1],
    isSecret: true,
    coins: 20,
    backIcon: 'achv-back-dark',
    frontIcon: badge('N', '#2c3e50'),
  },
  {
    code: 'friends5',
    group: 'social',
    name: t('Sociable', 'Gesellig'),
    header: t('Sociable', 'Gesellig'),
    desc: t('Have %%val%% friends', 'Habe %%val%% Freunde'),
    levels: [5],
    coins: 30,
    backIcon: 'achv-back-blue',
    frontIcon: badge('S', '#3498db'),
  },
  {
    code: 'chatter',
    group: 'social',
    name: t('Chatterbox', 'Plaudertasche'),
    header: t('Chatterbox', 'Plaudertasche'),
    desc: t('Write to another player', 'Schreibe einem anderen Spieler'),
    coins: 10,
    backIcon: 'achv-back-green',
    frontIcon: badge('C', '#27ae60'),
  },
  {
    code: 'quiz10',
    group: 'quiz',
    name: t('Quiz fan', 'Quiz-Fan'),
    header: t('Quiz fan', 'Quiz-Fan'),
    desc: t('Play %%val%% quizzes', 'Spiele %%val%% Quiz-Runden'),
    levels: [10],
    coins: 25,
    backIcon: 'achv-back-purple',
    frontIcon: badge('Q', '#9b59b6'),
  },
  {
    code: 'quickthinker',
    group: 'quiz',
    name: t('Quick thinker', 'Schnelldenker'),
    header: t('Quick thinker', 'Schnelldenker'),
    desc: t('Finish a quiz in %%val%% seconds', 'Beende ein Quiz in %%val%% Sekunden'),
    // counted as seconds saved from a minute, shown as the time taken
    levels: [30],
    subValue: 60,
    curValDisplay: t('%%val%% s', '%%val%% s'),
    goalValDisplay: t('goal %%val%% s', 'Ziel %%val%% s'),
    coins: 40,
    backIcon: 'achv-back-purple',
    frontIcon: badge('T', '#8e44ad'),
  },
];

/** Progress of the demo players, so another player's profile shows something. */
export const DEMO_PROGRESS: { userName: string; code: string; value: number }[] = [
  { userName: 'mira', code: 'duelist', value: 27 },
  { userName: 'mira', code: 'friends5', value: 5 },
  { userName: 'mira', code: 'quickthinker', value: 14.5 },
];

/**
 * Derives everything that depends on the game from its code and names: 'collink' gives the id
 * 'pv.2.all.all.unlock.collink' and the store page 'game_collink'. The badge letter comes from the
 * English name in both languages, so Map Game and Memory both show an M. The id's form is also
 * written out by hand in the `aliasIds` of the bundle in PRODUCTS, so the two must change
 * together.
 */
const gameUnlock = (indexId: number, game: string, en: string, de: string, vmoney: number): ProductDef => ({
  id: `pv.2.all.all.unlock.${game}`,
  indexId,
  productType: 'game',
  mainIcon: badge(en.charAt(0), '#16a085'),
  storePage: ['shop', 'coins', `game_${game}`],
  subTitle: t(en, de),
  subDesc: t(`Unlock ${en} for your duels`, `Schalte ${de} für deine Duelle frei`),
  isVMoneyStore: true,
  vmoney,
});

/**
 * Each `indexId` is used once, running from 1 to 6 in list order. The premium entry takes its id
 * from the shop command's constant, so both sides agree on it. The last entry bundles two single
 * unlocks, named by their full ids in `aliasIds`: it costs 400, against 300 + 150 = 450 when
 * bought apart, so a price change to either unlock alters that saving.
 */
export const PRODUCTS: ProductDef[] = [
  {
    id: PREMIUM_PRODUCT,
    indexId: 1,
    productType: 'unlockset',
    mainIcon: badge('P', '#f1c40f'),
    storePage: ['shop'],
    subTitle: t('Premium Version', 'Premium-Version'),
    subDesc: t('No ads, leaderboards, unlimited challenges, statistics', 'Keine Werbung, Bestenlisten, unbegrenzte Duelle, Statistiken'),
    isVMoneyStore: true,
    vmoney: 2000,
  },
  gameUnlock(2, 'collink', 'Colour Link', 'Farbverbinder', 300),
  gameUnlock(3, 'mapgame', 'Map Game', 'Kartenspiel', 300),
  gameUnlock(4, 'memory', 'Memory', 'Memory', 150),
  gameUnlock(5, 'scount', 'Count Up', 'Hochzählen', 0),
  {
    id: 'pv.3.all.all.gameset.brainpack',
    indexId: 6,
    productType: 'gameset',
    mainIcon: badge('B', '#c0392b'),
    storePage: ['shop', 'coins'],
    subTitle: t('Brain Pack', 'Denker-Paket'),
    subDesc: t('Colour Link and Memory together', 'Farbverbinder und Memory zusammen'),
    isVMoneyStore: true,
    vmoney: 400,
    aliasIds: ['pv.2.all.all.unlock.collink', 'pv.2.all.all.unlock.memory'],
  },
];

/** Question kinds that take players' own questions. */
export const SUBMIT_KINDS: SubmitKind[] = [
  { code: 'quizz', name: t('Quiz questions', 'Quizfragen'), iconChallenge: 'quizz' },
  { code: 'truefalse', name: t('True or false', 'Wahr oder falsch'), iconChallenge: 'truefalse' },
];

/**
 * Unlike SUBMIT_KINDS, these entries have no code, so only their position or text tells them
 * apart; keep that in mind before reordering or renaming them.
 */
export const QUESTION_CATEGORIES: LangText[] = [
  t('Geography', 'Geografie'),
  t('History', 'Geschichte'),
  t('Science', 'Wissenschaft'),
  t('Sports', 'Sport'),
  t('Music & Film', 'Musik & Film'),
];

/**
 * The display text holds the placeholder %%param1%% instead of an amount, so the number isn't
 * repeated in each language. The 50 inside the code is just part of the string: changing `coins`
 * doesn't change it.
 */
export const PROMOS: PromoDef[] = [
  { code: 'WELCOME50', coins: 50, display: t('%%param1%% coins', '%%param1%% Münzen'), icon: 'images/elements/star-coin.png' },
];

/** The accounts of the local sign-in provider. */
export const PROVIDER_ACCOUNTS: ProviderAccount[] = [
  { id: '108001', name: 'Gil Green', picture: 'images/avatar/basic/4.png', gender: 'male', locale: 'en' },
  { id: '108002', name: "Noa O'Hara", picture: 'images/avatar/basic/6.png', gender: 'female', locale: 'he' },
  { id: '108003', name: 'Sam Stone', picture: 'images/avatar/basic/9.png' },
];
