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

function badge(letter: string, colour: string): string {
  const svg =
    `<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 64 64'><circle cx='32' cy='32' r='30' fill='${colour}'/>` +
    `<text x='32' y='43' font-family='sans-serif' font-size='30' font-weight='bold' text-anchor='middle' fill='white'>${letter}</text></svg>`;
  return 'data:image/svg+xml,' + encodeURIComponent(svg);
}

const t = (en: string, de: string): LangText => [
  { langCode: 'en', name: en },
  { langCode: 'de', name: de },
];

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

function gameName(code: string): Names {
  const def = GAMES.find((g) => g.code === code);
  if (!def) throw new Error('no game ' + code);
  return t7(...def.name) as Names;
}

/** A text per language made from the game's name in that language. */
const withGame = (code: string, make: readonly ((name: string) => string)[]): LangText =>
  gameName(code).map((e, i) => ({ langCode: e.langCode, name: make[i]!(e.name) }));

const pairText = (a: string, b: string, make: readonly ((x: string, y: string) => string)[]): LangText => {
  const bs = gameName(b);
  return gameName(a).map((e, i) => ({ langCode: e.langCode, name: make[i]!(e.name, bs[i]!.name) }));
};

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

/** The achievements of the running demo events: one group per event, named after it. */
export const EVENT_ACHIEVEMENT_GROUPS: AchievementGroupDef[] = [
  { code: 'EVENT.quizcup26', name: t('Quiz Cup', 'Quiz-Cup') },
  { code: 'EVENT.citycup26', name: t('City Cup', 'Städte-Cup') },
];

export const EVENT_ACHIEVEMENTS: AchievementDef[] = [
  {
    code: 'quizcup.first',
    group: 'EVENT.quizcup26',
    name: t('First cup duel', 'Erstes Cup-Duell'),
    header: t('First cup duel', 'Erstes Cup-Duell'),
    desc: t('Play a duel of the Quiz Cup', 'Spiele ein Duell des Quiz-Cups'),
    coins: 20,
    backIcon: 'achv-back-purple',
    frontIcon: 'images/events/quizcup.png',
  },
  {
    code: 'quizcup.wins',
    group: 'EVENT.quizcup26',
    name: t('Cup winner', 'Cup-Sieger'),
    header: t('Cup winner', 'Cup-Sieger'),
    desc: t('Win %%val%% duels of the Quiz Cup', 'Gewinne %%val%% Duelle des Quiz-Cups'),
    levels: [10],
    coins: 100,
    backIcon: 'achv-back-gold',
    frontIcon: 'images/events/star.png',
  },
  {
    code: 'citycup.first',
    group: 'EVENT.citycup26',
    name: t('For the city', 'Für die Stadt'),
    header: t('For the city', 'Für die Stadt'),
    desc: t('Win a duel for your district', 'Gewinne ein Duell für deinen Bezirk'),
    coins: 30,
    backIcon: 'achv-back-red',
    frontIcon: 'images/events/citycup.png',
  },
];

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

const gameUnlock = (indexId: number, game: string, vmoney: number): ProductDef => ({
  id: `pv.2.all.all.unlock.${game}`,
  indexId,
  productType: 'game',
  mainIcon: badge(gameName(game)[0]!.name.charAt(0), '#16a085'),
  storePage: ['shop', 'coins', `game_${game}`],
  subTitle: gameName(game),
  subDesc: withGame(game, UNLOCK_DESC),
  isVMoneyStore: true,
  vmoney,
});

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
      'Sem anúncios, classificações, duelos ilimitados, estatísticas',
    ),
    isVMoneyStore: true,
    vmoney: 2000,
  },
  gameUnlock(2, 'collink', 300),
  gameUnlock(3, 'mapgame', 300),
  gameUnlock(4, 'memory', 150),
  gameUnlock(5, 'scount', 0),
  {
    id: 'pv.3.all.all.gameset.brainpack',
    indexId: 6,
    productType: 'gameset',
    mainIcon: badge('B', '#c0392b'),
    storePage: ['shop', 'coins'],
    subTitle: t7('Brain Pack', 'Denker-Paket', 'Pack mental', 'Pack réflexion', 'חבילת חשיבה', 'Pacchetto mente', 'Pacote mental'),
    subDesc: pairText('collink', 'memory', [
      (a, b) => `${a} and ${b} together`,
      (a, b) => `${a} und ${b} zusammen`,
      (a, b) => `${a} y ${b} juntos`,
      (a, b) => `${a} et ${b} ensemble`,
      (a, b) => `${a} ו־${b} יחד`,
      (a, b) => `${a} e ${b} insieme`,
      (a, b) => `${a} e ${b} juntos`,
    ]),
    isVMoneyStore: true,
    vmoney: 400,
    aliasIds: ['pv.2.all.all.unlock.collink', 'pv.2.all.all.unlock.memory'],
  },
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

export function demoEvents(now: number): EventDef[] {
  return [
    {
      id: 'quizcup26',
      startAt: now - 7 * DAY,
      stage2At: now + 50 * DAY,
      endAt: now + 60 * DAY,
      record: {
        ...theme('#8e44ad', '#5b2c6f', '#d2b4de', 'quizcup'),
        eventTitle: t7('Quiz Cup', 'Quiz-Cup', 'Copa Quiz', 'Coupe Quiz', 'גביע החידונים', 'Coppa Quiz', 'Taça Quiz'),
        eventShortDesc: t7(
          'Eight weeks of quiz duels',
          'Acht Wochen Quiz-Duelle',
          'Ocho semanas de duelos de preguntas',
          'Huit semaines de duels de quiz',
          'שמונה שבועות של דו-קרבות חידונים',
          'Otto settimane di duelli a quiz',
          'Oito semanas de duelos de quiz',
        ),
        mainLogoText: t7('Quiz Cup', 'Quiz-Cup', 'Copa Quiz', 'Coupe Quiz', 'גביע החידונים', 'Coppa Quiz', 'Taça Quiz'),
        globalShareMessage: '***',
        eventSwitchModeText: t7(
          'Every duel now counts for the Quiz Cup.',
          'Jedes Duell zählt jetzt für den Quiz-Cup.',
          'Cada duelo cuenta ahora para la Copa Quiz.',
          'Chaque duel compte maintenant pour la Coupe Quiz.',
          'כל דו-קרב נחשב עכשיו לגביע החידונים.',
          'Ogni duello ora conta per la Coppa Quiz.',
          'Cada duelo conta agora para a Taça Quiz.',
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
        ...theme('#2980b9', '#1b4f72', '#aed6f1', 'wintercup'),
        eventTitle: t7('Winter Cup', 'Winter-Cup', 'Copa de Invierno', "Coupe d'hiver", 'גביע החורף', "Coppa d'inverno", 'Taça de Inverno'),
        eventShortDesc: t7('The winter tournament', 'Das Winterturnier', 'El torneo de invierno', "Le tournoi d'hiver", 'טורניר החורף', "Il torneo d'inverno", 'O torneio de inverno'),
        mainLogoText: '***',
        globalShareMessage: '***',
        eventSwitchModeText: '***',
        longDescIsFull: true,
        extraDataFields: [],
      },
      eventLongDesc: '<p>The Winter Cup is over. Thank you for playing!</p>',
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
        eventTitle: t7('City Cup', 'Städte-Cup', 'Copa de Ciudades', 'Coupe des villes', 'גביע הערים', 'Coppa delle città', 'Taça das Cidades'),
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
            dataFieldName: t7('Your district', 'Dein Bezirk', 'Tu distrito', 'Ton quartier', 'הרובע שלך', 'Il tuo quartiere', 'O seu bairro'),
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
              'Enviem-me os resultados',
            ),
            dataFieldDefault: '',
            dataFieldBeforeAcceptTerms: false,
          },
        ],
      },
      eventLongDesc: '<p>Every duel you win scores a point for your district.</p>',
      terms: '<p>Give your district once; it cannot be changed during the event.</p>',
      prizes: [{ prizeImage: 'INT_events/citycup.png', prizeAmount: 1, prizeTitle: t7('City trophy', 'Städtepokal', 'Trofeo', 'Trophée', 'גביע', 'Trofeo', 'Troféu') }],
    },
  ];
}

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

export const EVENT_GAMES: Rec[] = [
  eventGame('quiz', gameName('quiz'), ['EVENT.quizcup*', 'EVENT.citycup26']),
  eventGame('memory', gameName('memory'), ['EVENT.quizcup26', 'EVENT.wintercup25']),
  eventGame('mapgame', gameName('mapgame'), ['EVENT.citycup26']),
];

export const GLOBAL_NEWS: GlobalNews[] = [
  { id: 'welcome', messageType: 'msgicon', messageText: '***WELCOME;images/brand/icon-192.png;;', actionType: 'route', actionData: '#sologames' },
  { id: 'events', messageType: 'msgiconright', messageText: '***EVENTS;images/events/quizcup.png;;', actionType: 'route', actionData: '#event' },
];

export const ITEMS: ItemDef[] = [
  { code: 'hint', name: t7('Hint', 'Tipp', 'Pista', 'Indice', 'רמז', 'Suggerimento', 'Dica'), frontIcon: 'images/items/hint.png', maxCount: 20, perVideo: 2 },
  { code: 'timeplus', name: t7('Extra time', 'Extrazeit', 'Tiempo extra', 'Temps bonus', 'זמן נוסף', 'Tempo extra', 'Tempo extra'), frontIcon: 'images/items/timeplus.png', maxCount: 10, perVideo: 1 },
  { code: 'skip', name: t7('Skip', 'Überspringen', 'Saltar', 'Passer', 'דילוג', 'Salta', 'Saltar'), frontIcon: 'images/items/skip.png', maxCount: 5, perVideo: 1 },
];

/** Question kinds that take players' own questions. */
export const SUBMIT_KINDS: SubmitKind[] = [
  { code: 'quizz', name: t('Quiz questions', 'Quizfragen'), iconChallenge: 'quizz' },
  { code: 'truefalse', name: t('True or false', 'Wahr oder falsch'), iconChallenge: 'truefalse' },
];

export const QUESTION_CATEGORIES: LangText[] = [
  t('Geography', 'Geografie'),
  t('History', 'Geschichte'),
  t('Science', 'Wissenschaft'),
  t('Sports', 'Sport'),
  t('Music & Film', 'Musik & Film'),
];

export const PROMOS: PromoDef[] = [
  { code: 'WELCOME50', coins: 50, display: t('%%param1%% coins', '%%param1%% Münzen'), icon: 'images/elements/star-coin.png' },
];

/** The accounts of the local sign-in provider. */
export const PROVIDER_ACCOUNTS: ProviderAccount[] = [
  { id: '108001', name: 'Gil Green', picture: 'images/avatar/basic/4.png', gender: 'male', locale: 'en' },
  { id: '108002', name: "Noa O'Hara", picture: 'images/avatar/basic/6.png', gender: 'female', locale: 'he' },
  { id: '108003', name: 'Sam Stone', picture: 'images/avatar/basic/9.png' },
];
