// Demo achievements and shop products. Pictures are small inline drawings, so
// the demo needs no picture files.
import type { AchievementDef, AchievementGroupDef, LangText } from '../commands/achievements';
import type { PromoDef } from '../commands/promo';
import type { ProviderAccount } from '../standins/oauthProvider';
import type { SubmitKind } from '../commands/questions';
import type { ProductDef } from '../commands/shop';
import { PREMIUM_PRODUCT } from '../commands/shop';
import type { EventDef } from '../commands/events';
import type { GlobalNews } from '../commands/home';
import type { ItemDef } from '../commands/items';
import type { Rec } from '../http/protocol';
import { GAMES } from './gameCatalogue';

/**
 * Both arguments go into the markup as they are, so `letter` must not be a character with a
 * meaning in XML, such as < or &. The callers pass fixed capitals or the first character of a
 * game's English name, and colours written as hex.
 */
function badge(letter: string, colour: string): string {
  // The circle of radius 30 in a box of 64 leaves a margin of 2 units on each side. The text's `y`
  // is its baseline, not its middle: a capital is about 0.7 of the font size high in common
  // sans-serif fonts, so at size 30 it reaches from 43 up to about 22 and looks centred on 32. The
  // namespace is needed because a picture loaded by address is parsed as XML and would not be
  // drawn without it.
  const svg =
    `<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 64 64'><circle cx='32' cy='32' r='30' fill='${colour}'/>` +
    `<text x='32' y='43' font-family='sans-serif' font-size='30' font-weight='bold' text-anchor='middle' fill='white'>${letter}</text></svg>`;
  // The encoding is needed for the colours above all: a bare # would start the address's fragment
  // and cut the drawing off there. '#3b5998' becomes '%233b5998'.
  return 'data:image/svg+xml,' + encodeURIComponent(svg);
}

/** A per-language text in the seven languages of the app. */
const t7 = (en: string, de: string, es: string, fr: string, he: string, it: string, pt: string): LangText => [
  { langCode: 'en', name: en },
  { langCode: 'de', name: de },
  { langCode: 'es', name: es },
  { langCode: 'fr', name: fr },
  { langCode: 'he', name: he },
  { langCode: 'it', name: it },
  { langCode: 'pt', name: pt },
];

/** A game's name in every language, as the game itself is called everywhere. */
type Names = { langCode: string; name: string }[];

/**
 * Takes the name from the catalogue, so renaming a game there changes the shop and the event games
 * with it. The seven names are spread into `t7` by position, which means the catalogue must keep
 * the order en, de, es, fr, he, it, pt. The types can check the number of texts but not that
 * order.
 */
function gameName(code: string): Names {
  const def = GAMES.find((g) => g.code === code);
  // The shop and event game lists below call this while the module loads, so a mistyped code stops
  // the start at once and does not leave a game without a name.
  if (!def) throw new Error('no game ' + code);
  // `t7` builds a plain list of entries, so the cast holds; it lets the callers map over the
  // result and read the `name` of its first entry.
  return t7(...def.name) as Names;
}

/** A text per language made from the game's name in that language. */
const withGame = (code: string, make: readonly ((name: string) => string)[]): LangText =>
  gameName(code).map((e, i) => ({ langCode: e.langCode, name: make[i]!(e.name) }));

/**
 * One sentence maker per language, in the order of `t7`: `withGame` pairs them with the game's
 * names by index, so entry 1 gets the German name and must be the German sentence. A list that is
 * too short throws while loading, but two sentences in swapped places would go unnoticed by the
 * types and by the content tests. The name is put in here, once, so the finished product text
 * holds no placeholder.
 */
const UNLOCK_DESC = [
  (n: string) => `Unlock ${n} for your duels`,
  (n: string) => `Schalte ${n} für deine Duelle frei`,
  (n: string) => `Desbloquea ${n} para tus duelos`,
  (n: string) => `Débloque ${n} pour tes duels`,
  (n: string) => `פתחו את ${n} לדו־קרבות שלכם`,
  (n: string) => `Sblocca ${n} per i tuoi duelli`,
  (n: string) => `Desbloqueie ${n} para seus duelos`,
];

/** A group's tab icon: a font icon and its colour while the tab is active. */
const groupIcons = (fontIcon: string, activeColour: string): NonNullable<AchievementGroupDef['icons']> => [
  { iconCode: 'fonticon', iconData: fontIcon },
  { iconCode: 'iconactivecolor', iconData: activeColour },
];

// An achievement's name also heads its panel.
const FIRST_CUP_DUEL = t7('First cup duel', 'Erstes Cup-Duell', 'Primer duelo de copa', 'Premier duel de la coupe', 'דו-קרב ראשון בגביע', 'Primo duello di coppa', 'Primeiro duelo da copa');
/**
 * Each of these constants serves one achievement as both `name` and `header`, and the two fields
 * then hold the very same list. A change of wording here reaches both; code that altered one of
 * them in place would alter the other too.
 */
const CUP_WINNER = t7('Cup winner', 'Cup-Sieger', 'Ganador de la copa', 'Vainqueur de la coupe', 'ניצחונות בגביע', 'Vincitore di coppa', 'Vencedor da copa');
const FOR_THE_CITY = t7('For the city', 'Für die Stadt', 'Por la ciudad', 'Pour la ville', 'למען העיר', 'Per la città', 'Pela cidade');
const FAN = t7('Fan', 'Fan', 'Fan', 'Fan', 'מעריץ', 'Fan', 'Fã');
const DUELIST = t7('Duelist', 'Duellant', 'Duelista', 'Duelliste', 'לוחם דו-קרבות', 'Duellante', 'Duelista');
const NIGHT_OWL = t7('Night owl', 'Nachteule', 'Búho nocturno', 'Oiseau de nuit', 'ינשוף לילה', 'Nottambulo', 'Coruja noturna');
const SOCIABLE = t7('Sociable', 'Gesellig', 'Sociable', 'Sociable', 'חברותי', 'Socievole', 'Sociável');
const CHATTERBOX = t7('Chatterbox', 'Plaudertasche', 'Parlanchín', 'Bavard', 'פטפטן', 'Chiacchierone', 'Tagarela');
const QUIZ_FAN = t7('Quiz fan', 'Quiz-Fan', 'Fan de los quiz', 'Fan de quiz', 'חובב חידונים', 'Fan dei quiz', 'Fã de quiz');
const QUICK_THINKER = t7('Quick thinker', 'Schnelldenker', 'Mente rápida', 'Esprit vif', 'חושב מהיר', 'Mente veloce', 'Raciocínio rápido');

/**
 * The achievements below point to these groups by `code`, written out as plain text in their
 * `group` field. A code renamed here has to be renamed in every entry that uses it. The groups for
 * events are kept apart in the next list, where the code is 'EVENT.' followed by the event's id.
 */
export const ACHIEVEMENT_GROUPS: AchievementGroupDef[] = [
  {
    code: 'general',
    name: t7('General', 'Allgemein', 'General', 'Général', 'כללי', 'Generale', 'Geral'),
    maxHiden: true,
    icons: groupIcons('fa fa-trophy', '#f39c12'),
  },
  {
    code: 'social',
    name: t7('Friends', 'Freunde', 'Amigos', 'Amis', 'חברים', 'Amici', 'Amigos'),
    maxHiden: true,
    icons: groupIcons('fa fa-users', '#3498db'),
  },
  {
    code: 'quiz',
    name: t7('Quiz', 'Quiz', 'Quiz', 'Quiz', 'חידון', 'Quiz', 'Quiz'),
    icons: groupIcons('fa fa-question-circle', '#9b59b6'),
  },
];

/** The achievements of the running demo events: one group per event, named after it. */
export const EVENT_ACHIEVEMENT_GROUPS: AchievementGroupDef[] = [
  { code: 'EVENT.quizcup26', name: t7('Quiz Cup', 'Quiz-Cup', 'Copa Quiz', 'Coupe Quiz', 'גביע החידונים', 'Coppa Quiz', 'Copa Quiz') },
  { code: 'EVENT.citycup26', name: t7('City Cup', 'Städte-Cup', 'Copa de Ciudades', 'Coupe des villes', 'גביע הערים', 'Coppa delle città', 'Copa das Cidades') },
];

/**
 * `group` has to be 'EVENT.' plus the id of the event whose duels count for the achievement, and
 * each code here has to appear in the table of duel achievements below; the content tests check
 * both. By that table, a finished Quiz Cup duel counts toward `quizcup.first` for both players and
 * toward `quizcup.wins` for its winner alone. An achievement whose text holds %%val%% also has
 * `levels`, which give the number to show. The front icons are picture files here, unlike the
 * drawn badges of the general achievements.
 */
export const EVENT_ACHIEVEMENTS: AchievementDef[] = [
  {
    code: 'quizcup.first',
    group: 'EVENT.quizcup26',
    name: FIRST_CUP_DUEL,
    header: FIRST_CUP_DUEL,
    desc: t7(
      'Play a duel of the Quiz Cup',
      'Spiele ein Duell des Quiz-Cups',
      'Juega un duelo de la Copa Quiz',
      'Joue un duel de la Coupe Quiz',
      'שחקו דו-קרב בגביע החידונים',
      'Gioca un duello della Coppa Quiz',
      'Jogue um duelo da Copa Quiz',
    ),
    coins: 20,
    backIcon: 'achv-back-purple',
    frontIcon: 'images/events/quizcup.png',
  },
  {
    code: 'quizcup.wins',
    group: 'EVENT.quizcup26',
    name: CUP_WINNER,
    header: CUP_WINNER,
    desc: t7(
      'Win %%val%% duels of the Quiz Cup',
      'Gewinne %%val%% Duelle des Quiz-Cups',
      'Gana %%val%% duelos de la Copa Quiz',
      'Gagne %%val%% duels de la Coupe Quiz',
      'נצחו ב-%%val%% דו-קרבות בגביע החידונים',
      'Vinci %%val%% duelli della Coppa Quiz',
      'Vença %%val%% duelos da Copa Quiz',
    ),
    levels: [10],
    coins: 100,
    backIcon: 'achv-back-gold',
    frontIcon: 'images/events/star.png',
  },
  {
    code: 'citycup.first',
    group: 'EVENT.citycup26',
    name: FOR_THE_CITY,
    header: FOR_THE_CITY,
    desc: t7(
      'Win a duel for your district',
      'Gewinne ein Duell für deinen Bezirk',
      'Gana un duelo para tu distrito',
      'Gagne un duel pour ton quartier',
      'נצחו בדו-קרב למען הרובע שלכם',
      'Vinci un duello per il tuo quartiere',
      'Vença um duelo pelo seu bairro',
    ),
    coins: 30,
    backIcon: 'achv-back-red',
    frontIcon: 'images/events/citycup.png',
  },
];

/** What the duels of an event count for, by event: each player who played in one that ended, and its winner. */
export const EVENT_DUEL_ACHIEVEMENTS: Readonly<Record<string, { played?: readonly string[]; won?: readonly string[] }>> = {
  quizcup26: { played: ['quizcup.first'], won: ['quizcup.wins'] },
  citycup26: { won: ['citycup.first'] },
};

/**
 * An entry with `isSubTitle` is a heading: it has a name but no description, levels or coins.
 * `levels` rise, so one achievement can be reached in steps: the 27 wins of the demo player mira
 * are past 5 and 25 but short of 100. `quickthinker` counts seconds saved, so that a larger value
 * is better there too: with `subValue` 60 her 14.5 reads as 45.5 s, against a goal of 60 - 30 = 30
 * s. DEMO_PROGRESS finds achievements by `code`, so rename in both places.
 */
export const ACHIEVEMENTS: AchievementDef[] = [
  { code: 'general.head', group: 'general', isSubTitle: true, name: t7('First steps', 'Erste Schritte', 'Primeros pasos', 'Premiers pas', 'צעדים ראשונים', 'Primi passi', 'Primeiros passos') },
  {
    code: 'fbfan',
    group: 'general',
    name: FAN,
    header: FAN,
    desc: t7('Like our page', 'Like unsere Seite', 'Dale me gusta a nuestra página', 'Aime notre page', 'עשו לייק לעמוד שלנו', 'Metti mi piace alla nostra pagina', 'Curta nossa página'),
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
    name: DUELIST,
    header: DUELIST,
    desc: t7('Win %%val%% duels', 'Gewinne %%val%% Duelle', 'Gana %%val%% duelos', 'Gagne %%val%% duels', 'נצחו ב-%%val%% דו-קרבות', 'Vinci %%val%% duelli', 'Vença %%val%% duelos'),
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
    name: NIGHT_OWL,
    header: NIGHT_OWL,
    desc: t7(
      'Play a duel after midnight',
      'Spiele ein Duell nach Mitternacht',
      'Juega un duelo después de medianoche',
      'Joue un duel après minuit',
      'שחקו דו-קרב אחרי חצות',
      'Gioca un duello dopo mezzanotte',
      'Jogue um duelo depois da meia-noite',
    ),
    levels: [1],
    isSecret: true,
    coins: 20,
    backIcon: 'achv-back-dark',
    frontIcon: badge('N', '#2c3e50'),
  },
  {
    code: 'friends5',
    group: 'social',
    name: SOCIABLE,
    header: SOCIABLE,
    desc: t7('Have %%val%% friends', 'Habe %%val%% Freunde', 'Consigue %%val%% amigos', 'Fais-toi %%val%% amis', 'צברו %%val%% חברים', 'Fatti %%val%% amici', 'Tenha %%val%% amigos'),
    levels: [5],
    coins: 30,
    backIcon: 'achv-back-blue',
    frontIcon: badge('S', '#3498db'),
  },
  {
    code: 'chatter',
    group: 'social',
    name: CHATTERBOX,
    header: CHATTERBOX,
    desc: t7(
      'Write to another player',
      'Schreibe einem anderen Spieler',
      'Escribe a otro jugador',
      'Écris à un autre joueur',
      'כתבו לשחקן אחר',
      'Scrivi a un altro giocatore',
      'Escreva para outro jogador',
    ),
    coins: 10,
    backIcon: 'achv-back-green',
    frontIcon: badge('C', '#27ae60'),
  },
  {
    code: 'quiz10',
    group: 'quiz',
    name: QUIZ_FAN,
    header: QUIZ_FAN,
    desc: t7(
      'Play %%val%% quizzes',
      'Spiele %%val%% Quiz-Runden',
      'Juega %%val%% rondas de preguntas',
      'Joue %%val%% quiz',
      'שחקו %%val%% חידונים',
      'Gioca %%val%% quiz',
      'Jogue %%val%% rodadas de quiz',
    ),
    levels: [10],
    coins: 25,
    backIcon: 'achv-back-purple',
    frontIcon: badge('Q', '#9b59b6'),
  },
  {
    code: 'quickthinker',
    group: 'quiz',
    name: QUICK_THINKER,
    header: QUICK_THINKER,
    desc: t7(
      'Finish a quiz in %%val%% seconds',
      'Beende ein Quiz in %%val%% Sekunden',
      'Termina un quiz en %%val%% segundos',
      'Termine un quiz en %%val%% secondes',
      'סיימו חידון תוך %%val%% שניות',
      'Finisci un quiz in %%val%% secondi',
      'Termine um quiz em %%val%% segundos',
    ),
    // counted as seconds saved from a minute, shown as the time taken
    levels: [30],
    subValue: 60,
    curValDisplay: t7('%%val%% s', '%%val%% s', '%%val%% s', '%%val%% s', '%%val%% שנ׳', '%%val%% s', '%%val%% s'),
    goalValDisplay: t7('goal %%val%% s', 'Ziel %%val%% s', 'meta %%val%% s', 'objectif %%val%% s', 'יעד %%val%% שנ׳', 'obiettivo %%val%% s', 'meta %%val%% s'),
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

/** A game's unlock, only for a game locked behind it: coins for a free game's would buy nothing. */
function gameUnlock(indexId: number, game: string, vmoney: number): ProductDef {
  // This id is the link between shop and catalogue: the game's `promoProduct` must be the same
  // string, character for character. For 'mapgame' that is 'pv.2.all.all.unlock.mapgame'.
  const id = `pv.2.all.all.unlock.${game}`;
  // Catches three mistakes with one comparison: a free game, a game locked behind another product,
  // and a code the catalogue does not have, where the lookup gives undefined. As the product list
  // is built while the module loads, the error stops the start before such a product can be
  // offered.
  if (GAMES.find((g) => g.code === game)?.promoProduct !== id) throw new Error(`${game} is not locked behind ${id}`);
  // The icon is one picture for all languages, so its letter comes from entry 0, the English name,
  // while title and description carry all seven. The product is listed on three pages, the last
  // one named after the game; the premium product below is on the 'shop' page alone.
  return {
    id,
    indexId,
    productType: 'game',
    mainIcon: badge(gameName(game)[0]!.name.charAt(0), '#16a085'),
    storePage: ['shop', 'coins', `game_${game}`],
    subTitle: gameName(game),
    subDesc: withGame(game, UNLOCK_DESC),
    isVMoneyStore: true,
    vmoney,
  };
}

/**
 * Prices are in `vmoney`. A game that gets a `promoProduct` in the catalogue also needs a
 * `gameUnlock` line here, or the shop test fails, since players could not buy what opens it. The
 * list must stay below `t7`, `withGame` and UNLOCK_DESC: it is built as the module loads, and
 * constants cannot be read before their own line has run.
 */
export const PRODUCTS: ProductDef[] = [
  {
    id: PREMIUM_PRODUCT,
    indexId: 1,
    productType: 'unlockset',
    mainIcon: badge('P', '#f1c40f'),
    storePage: ['shop'],
    subTitle: t7('Premium Version', 'Premium-Version', 'Versión Premium', 'Version Premium', 'גרסת פרימיום', 'Versione Premium', 'Versão Premium'),
    subDesc: t7(
      'No ads, leaderboards, unlimited challenges, statistics',
      'Keine Werbung, Bestenlisten, unbegrenzte Duelle, Statistiken',
      'Sin anuncios, clasificaciones, duelos ilimitados, estadísticas',
      'Sans publicité, classements, duels illimités, statistiques',
      'בלי פרסומות, טבלאות מובילים, דו־קרבות ללא הגבלה, סטטיסטיקות',
      'Niente pubblicità, classifiche, duelli illimitati, statistiche',
      'Sem anúncios, rankings, duelos ilimitados, estatísticas',
    ),
    isVMoneyStore: true,
    vmoney: 2000,
  },
  // the free games have no unlock, and so no set of unlocks either
  gameUnlock(3, 'mapgame', 300),
];

// ---- events, news and items of the home screen ----

const DAY = 24 * 60 * 60 * 1000;

/** The colours and pictures an event's screens take on. */
const theme = (main: string, dark: string, light: string, picture: string): Rec => ({
  activeIcon: 'INT_events/' + picture + '.png',
  nonActiveIcon: 'INT_events/' + picture + '.png',
  backgroundDef: '***',
  backgroundMain: '***',
  backgroundChallenge: '***',
  backgroundFriends: '***',
  backgroundBaord: '***',
  backgroundSplash: '***',
  backDefTransparent: 1,
  backMainTransparent: 1,
  backOpacity: 1,
  backFriendsTransparent: '***',
  backOverOpacity: 1,
  backSplashOpacity: 1,
  colorHistoryBack: light,
  colorRandButton: main,
  colorFriendButton: dark,
  colorChallenge1: main,
  colorChallenge2: dark,
  colorChallenge3: light,
  navIconsColor: '#ffffff',
  colMainIconBack: main,
  colMainIconSymbol: '#ffffff',
  colMainIconText: dark,
  colMainRandBack: main,
  colMainRandBorder: dark,
  colMainEventTopLine: main,
  colMainEventBottomLine: dark,
  colMainText: dark,
  colMainEventAchvText: '***',
  mainPlayMenuStyles: 'background: ' + dark,
  enableAds: true,
  enableSpin: true,
  fbLikeUrl: '***',
  fbLikeUrlName: '***',
  customSettingsControl: '',
  customSettingsContVer: 0,
  customSettingsContName: '',
  eventSwitchModeImage: 'INT_events/' + picture + '.png',
});

/**
 * Dates are counted from `now`, so that whenever the demo starts, two events are running and one
 * is over. With `now` at 1 January 2026 UTC, the Quiz Cup runs from 25 December to 2 March with
 * its second stage from 20 February, and the Winter Cup ended on 2 December. The 57 days before
 * the second stage are the "eight weeks" of the text. Each call builds new records, and a later
 * `now` moves every date along, so results of two calls should not be mixed.
 */
export function demoEvents(now: number): EventDef[] {
  // In each record `theme` is spread first and the event's own fields follow, because the later
  // value wins. The City Cup relies on this: it replaces the empty settings page from `theme` with
  // its own, and a spread at the end would wipe that out again. '***' leaves a text to the app's
  // own wording. The first colour given to `theme` lies under white titles and icons and must keep
  // a contrast of 4.5:1 with them. The City Cup's second stage and end fall on the same moment, so
  // it has no time in between.
  return [
    {
      id: 'quizcup26',
      startAt: now - 7 * DAY,
      stage2At: now + 50 * DAY,
      endAt: now + 60 * DAY,
      record: {
        ...theme('#8e44ad', '#5b2c6f', '#d2b4de', 'quizcup'),
        eventTitle: t7('Quiz Cup', 'Quiz-Cup', 'Copa Quiz', 'Coupe Quiz', 'גביע החידונים', 'Coppa Quiz', 'Copa Quiz'),
        eventShortDesc: t7(
          'Eight weeks of quiz duels',
          'Acht Wochen Quiz-Duelle',
          'Ocho semanas de duelos de preguntas',
          'Huit semaines de duels de quiz',
          'שמונה שבועות של דו-קרבות חידונים',
          'Otto settimane di duelli a quiz',
          'Oito semanas de duelos de quiz',
        ),
        mainLogoText: t7('Quiz Cup', 'Quiz-Cup', 'Copa Quiz', 'Coupe Quiz', 'גביע החידונים', 'Coppa Quiz', 'Copa Quiz'),
        globalShareMessage: '***',
        eventSwitchModeText: t7(
          'Every duel now counts for the Quiz Cup.',
          'Jedes Duell zählt jetzt für den Quiz-Cup.',
          'Cada duelo cuenta ahora para la Copa Quiz.',
          'Chaque duel compte maintenant pour la Coupe Quiz.',
          'כל דו-קרב נחשב עכשיו לגביע החידונים.',
          'Ogni duello ora conta per la Coppa Quiz.',
          'Cada duelo agora conta para a Copa Quiz.',
        ),
        longDescIsFull: false,
        extraDataFields: [],
      },
      eventLongDesc: t7(
        '<p>Play quiz duels against other players. The best twenty reach the <b>final</b>.</p>',
        '<p>Spiele Quiz-Duelle gegen andere. Die besten zwanzig kommen ins <b>Finale</b>.</p>',
        '<p>Juega duelos de preguntas. Los veinte mejores llegan a la <b>final</b>.</p>',
        '<p>Joue des duels de quiz. Les vingt meilleurs vont en <b>finale</b>.</p>',
        '<p>שחקו דו-קרבות חידונים. עשרים הטובים עולים ל<b>גמר</b>.</p>',
        '<p>Gioca duelli a quiz. I migliori venti vanno in <b>finale</b>.</p>',
        '<p>Jogue duelos de quiz. Os vinte melhores chegam à <b>final</b>.</p>',
      ),
      terms: '<p>Open to every player with an account. One account per person. Prizes are not paid out in cash.</p>',
      prizes: [
        { prizeImage: 'INT_events/star.png', prizeAmount: 1, prizeTitle: t7('Gold star', 'Goldstern', 'Estrella de oro', "Étoile d'or", 'כוכב זהב', "Stella d'oro", 'Estrela de ouro') },
        { prizeImage: 'INT_elements/star-coin.png', prizeAmount: 500, prizeTitle: t7('Coins', 'Münzen', 'Monedas', 'Pièces', 'מטבעות', 'Monete', 'Moedas') },
      ],
    },
    {
      id: 'wintercup25',
      startAt: now - 90 * DAY,
      stage2At: now - 40 * DAY,
      endAt: now - 30 * DAY,
      record: {
        // the main colour is the bar's under its white title: a shade darker than the picture's blue keeps 4.5:1
        ...theme('#287cb3', '#1b4f72', '#aed6f1', 'wintercup'),
        eventTitle: t7('Winter Cup', 'Winter-Cup', 'Copa de Invierno', "Coupe d'hiver", 'גביע החורף', "Coppa d'inverno", 'Copa de Inverno'),
        eventShortDesc: t7('The winter tournament', 'Das Winterturnier', 'El torneo de invierno', "Le tournoi d'hiver", 'טורניר החורף', "Il torneo d'inverno", 'O torneio de inverno'),
        mainLogoText: '***',
        globalShareMessage: '***',
        eventSwitchModeText: '***',
        longDescIsFull: true,
        extraDataFields: [],
      },
      eventLongDesc: t7(
        '<p>The Winter Cup is over. Thank you for playing!</p>',
        '<p>Der Winter-Cup ist vorbei. Danke fürs Mitspielen!</p>',
        '<p>La Copa de Invierno ha terminado. ¡Gracias por jugar!</p>',
        "<p>La Coupe d'hiver est terminée. Merci d'avoir joué !</p>",
        '<p>גביע החורף הסתיים. תודה ששיחקתם!</p>',
        "<p>La Coppa d'inverno è finita. Grazie per aver giocato!</p>",
        '<p>A Copa de Inverno terminou. Obrigado por jogar!</p>',
      ),
      terms: '<p>Open to every player with an account.</p>',
      prizes: [],
    },
    {
      id: 'citycup26',
      startAt: now - 2 * DAY,
      stage2At: now + 30 * DAY,
      endAt: now + 30 * DAY,
      record: {
        ...theme('#c0392b', '#78281f', '#f5b7b1', 'citycup'),
        // the event's own page of picture credits, opened from the settings screen
        customSettingsControl: 'event_citycup',
        customSettingsContVer: 4,
        customSettingsContName: t7('Picture credits', 'Bildnachweise', 'Créditos', 'Crédits', 'קרדיטים', 'Crediti', 'Créditos'),
        eventTitle: t7('City Cup', 'Städte-Cup', 'Copa de Ciudades', 'Coupe des villes', 'גביע הערים', 'Coppa delle città', 'Copa das Cidades'),
        eventShortDesc: t7(
          'Play for your home town',
          'Spiele für deine Stadt',
          'Juega por tu ciudad',
          'Joue pour ta ville',
          'שחקו למען העיר שלכם',
          'Gioca per la tua città',
          'Jogue pela sua cidade',
        ),
        mainLogoText: '***',
        globalShareMessage: '***',
        eventSwitchModeText: '***',
        longDescIsFull: false,
        extraDataFields: [
          {
            dataFieldId: 'cityDistrict',
            dataFieldType: 'numselect',
            dataFieldName: t7('Your district', 'Dein Bezirk', 'Tu distrito', 'Ton quartier', 'הרובע שלך', 'Il tuo quartiere', 'Seu bairro'),
            dataFieldDefault: '1-12',
            dataFieldBeforeAcceptTerms: true,
          },
          {
            dataFieldId: 'cityNewsletter',
            dataFieldType: 'checkbox',
            dataFieldName: t7(
              'Send me the city results',
              'Schickt mir die Ergebnisse der Stadt',
              'Envíame los resultados',
              'Envoyez-moi les résultats',
              'שלחו לי את התוצאות',
              'Mandatemi i risultati',
              'Me enviem os resultados',
            ),
            dataFieldDefault: '',
            dataFieldBeforeAcceptTerms: false,
          },
        ],
      },
      eventLongDesc: t7(
        '<p>Every duel you win scores a point for your district.</p>',
        '<p>Jedes Duell, das du gewinnst, bringt deinem Bezirk einen Punkt.</p>',
        '<p>Cada duelo que ganas suma un punto para tu distrito.</p>',
        '<p>Chaque duel que tu gagnes rapporte un point à ton quartier.</p>',
        '<p>כל דו-קרב שתנצחו מזכה את הרובע שלכם בנקודה.</p>',
        '<p>Ogni duello che vinci porta un punto al tuo quartiere.</p>',
        '<p>Cada duelo que você vencer vale um ponto para seu bairro.</p>',
      ),
      terms: '<p>Give your district once; it cannot be changed during the event.</p>',
      prizes: [{ prizeImage: 'INT_events/citycup.png', prizeAmount: 1, prizeTitle: t7('City trophy', 'Städtepokal', 'Trofeo', 'Trophée', 'גביע', 'Trofeo', 'Troféu') }],
    },
  ];
}

/**
 * The game's code doubles as the name of both its icons, so a new event game needs icons under
 * that same code. `payCodes` ties the game to events, each written as 'EVENT.' plus the event's
 * id. The '***' in the leaderboard fields is the same mark the event records use where they give
 * no text of their own.
 */
const eventGame = (code: string, name: LangText, payCodes: string[]): Rec => ({
  code,
  name,
  iconChallenge: code,
  iconSelect: code,
  icons: [],
  payCodes,
  leaderTitleScr: '***',
  leaderValueScr: '***',
});

/**
 * Read by event, the Winter Cup has memory and the City Cup has quiz and the map game. The Quiz
 * Cup has memory under its full id, while quiz names it by a beginning with a star. When an
 * event's id changes, its codes here must change too: they are plain text, and the content tests
 * look at the names in this list but not at these codes. A game the catalogue does not know throws
 * while loading.
 */
export const EVENT_GAMES: Rec[] = [
  eventGame('quiz', gameName('quiz'), ['EVENT.quizcup*', 'EVENT.citycup26']),
  eventGame('memory', gameName('memory'), ['EVENT.quizcup26', 'EVENT.wintercup25']),
  eventGame('mapgame', gameName('mapgame'), ['EVENT.citycup26']),
];

/**
 * `messageText` is one string and not a list per language: a key after '***', a picture path and
 * two empty parts, divided by semicolons. The closing semicolons keep the number of parts at four,
 * and a semicolon inside a path would shift the parts after it. The content tests do not cover
 * this list.
 */
export const GLOBAL_NEWS: GlobalNews[] = [
  { id: 'welcome', messageType: 'msgicon', messageText: '***WELCOME;images/brand/icon-192.png;;', actionType: 'route', actionData: '#sologames' },
  { id: 'events', messageType: 'msgiconright', messageText: '***EVENTS;images/events/quizcup.png;;', actionType: 'route', actionData: '#event' },
];

/**
 * In each entry `maxCount` is a whole multiple of `perVideo`, so equal steps from zero land
 * exactly on the maximum: ten steps of 2 for the hint's 20, ten of 1 for the extra time and five
 * of 1 for the skip.
 */
export const ITEMS: ItemDef[] = [
  { code: 'hint', name: t7('Hint', 'Tipp', 'Pista', 'Indice', 'רמז', 'Suggerimento', 'Dica'), frontIcon: 'images/items/hint.png', maxCount: 20, perVideo: 2 },
  { code: 'timeplus', name: t7('Extra time', 'Extrazeit', 'Tiempo extra', 'Temps bonus', 'זמן נוסף', 'Tempo extra', 'Tempo extra'), frontIcon: 'images/items/timeplus.png', maxCount: 10, perVideo: 1 },
  { code: 'skip', name: t7('Skip', 'Überspringen', 'Saltar', 'Passer', 'דילוג', 'Salta', 'Pular'), frontIcon: 'images/items/skip.png', maxCount: 5, perVideo: 1 },
];

/** Question kinds that take players' own questions. */
export const SUBMIT_KINDS: SubmitKind[] = [
  { code: 'quizz', name: t7('Quiz questions', 'Quizfragen', 'Preguntas de quiz', 'Questions de quiz', 'שאלות חידון', 'Domande quiz', 'Perguntas de quiz'), iconChallenge: 'quizz' },
  { code: 'truefalse', name: t7('True or false', 'Wahr oder falsch', 'Verdadero o falso', 'Vrai ou faux', 'נכון או לא נכון', 'Vero o falso', 'Verdadeiro ou falso'), iconChallenge: 'truefalse' },
];

/**
 * A category has no code of its own, just its seven names, so apart from the wording its place in
 * the list is all that tells it from the others. A new one put at the end leaves the places of the
 * rest as they are.
 */
export const QUESTION_CATEGORIES: LangText[] = [
  t7('Geography', 'Geografie', 'Geografía', 'Géographie', 'גאוגרפיה', 'Geografia', 'Geografia'),
  t7('History', 'Geschichte', 'Historia', 'Histoire', 'היסטוריה', 'Storia', 'História'),
  t7('Science', 'Wissenschaft', 'Ciencia', 'Sciences', 'מדע', 'Scienza', 'Ciência'),
  t7('Sports', 'Sport', 'Deportes', 'Sport', 'ספורט', 'Sport', 'Esportes'),
  t7('Music & Film', 'Musik & Film', 'Música y cine', 'Musique et cinéma', 'מוזיקה וקולנוע', 'Musica e cinema', 'Música e cinema'),
];

/**
 * The amount stands in `coins` and the text holds %%param1%% in its place, so a new amount needs
 * no change in seven languages. The number in the code 'WELCOME50' is plain text and does not
 * follow `coins`. Each translation must keep the placeholder, which the content tests compare with
 * the English text.
 */
export const PROMOS: PromoDef[] = [
  { code: 'WELCOME50', coins: 50, display: t7('%%param1%% coins', '%%param1%% Münzen', '%%param1%% monedas', '%%param1%% pièces', '%%param1%% מטבעות', '%%param1%% monete', '%%param1%% moedas'), icon: 'images/elements/star-coin.png' },
];

/** The accounts of the local sign-in provider. */
export const PROVIDER_ACCOUNTS: ProviderAccount[] = [
  { id: '108001', name: 'Gil Green', picture: 'images/avatar/basic/4.png', gender: 'male', locale: 'en' },
  { id: '108002', name: "Noa O'Hara", picture: 'images/avatar/basic/6.png', gender: 'female', locale: 'he' },
  { id: '108003', name: 'Sam Stone', picture: 'images/avatar/basic/9.png' },
];
