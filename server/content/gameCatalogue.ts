// content/: the game catalogue, the round sources and their banks, the world map, demo content and seed.
// The mini-games the app ships, as the server describes them: one game record
// each, in the shape the app's screens read (names and slogans per language,
// the screen and code that run the game, colours, icons, board scripts). The
// rounds and settings of the data-driven games are added by those games.
import type { Rec } from '../http/protocol';

export type Lang = 'en' | 'de' | 'es' | 'fr' | 'he' | 'it' | 'pt';
export const LANGS: readonly Lang[] = ['en', 'de', 'es', 'fr', 'he', 'it', 'pt'];

/** A text per language, in the order of LANGS. */
export type Texts = readonly [en: string, de: string, es: string, fr: string, he: string, it: string, pt: string];

export interface GameDef {
  code: string;
  name: Texts;
  slogan: Texts;
  /** The screen that runs the game: "gamematrix" for the matrix host's scripts, else the built-in screen. */
  gameAppCont: string;
  /** The version of the game's code that the record needs. */
  gameVer: number;
  gameColor: string;
  gameMajorType: 'quiz' | 'brain' | 'skill';
  /** Score shown on the result screen, in the script language, over the result record. */
  gameBoardScr: string;
  leaderTitleScr: string;
  leaderValueScr: string;
  isChallenge?: boolean;
  /** Offered for unlocking with this product until the player owns it. */
  promoProduct?: string;
  gameIntro?: string;
  rounds?: Rec[];
  extraData?: Rec;
}

const points = { gameBoardScr: '%c:fa-star% %d:totalPoints%', leaderTitleScr: '%c:fa-star%', leaderValueScr: '%d:win-value%' };

export const MAPGAME_PRODUCT = 'pv.2.all.all.unlock.mapgame';

export const MAP_QUESTIONS = [
  { langCode: 'en', name: 'Where is %%country%%?' },
  { langCode: 'de', name: 'Finde: %%country%%' },
  { langCode: 'es', name: '¿Dónde está %%country%%?' },
  // French sets its colon apart, on the same line
  { langCode: 'fr', name: 'Trouve\u00a0: %%country%%' },
  { langCode: 'he', name: 'איפה נמצאת %%country%%?' },
  { langCode: 'it', name: 'Trova: %%country%%' },
  { langCode: 'pt', name: 'Encontre: %%country%%' },
];

export const GAMES: readonly GameDef[] = [
  {
    code: 'quiz',
    name: ['Quiz', 'Quiz', 'Quiz', 'Quiz', 'חידון', 'Quiz', 'Quiz'],
    slogan: ['Answer as fast as you can', 'Antworte so schnell du kannst', 'Responde lo más rápido posible', 'Réponds le plus vite possible', 'ענו מהר ככל האפשר', 'Rispondi più in fretta che puoi', 'Responda o mais rápido possível'],
    gameAppCont: 'gamematrix',
    gameVer: 11,
    gameColor: '#f39c12',
    gameMajorType: 'quiz',
    // one mark for each of the quiz's seven scored rounds; its information round scores nothing and has none
    gameBoardScr: [1, 2, 4, 8, 16, 32, 64].map((bit) => `%df:${bit}:O:X:rightAnswers%`).join(' '),
    leaderTitleScr: '%c:fa-check%',
    leaderValueScr: '%d:win-value%',
    isChallenge: true,
  },
  {
    code: 'picsup',
    name: ['Picture Guess', 'Bilderrätsel', 'Adivina la imagen', "Devine l'image", 'נחשו את התמונה', "Indovina l'immagine", 'Adivinhe a imagem'],
    slogan: ['Lift few tiles, spell the word', 'Wenig aufdecken, Wort buchstabieren', 'Destapa poco, deletrea la palabra', 'Soulève peu, épelle le mot', 'חשפו מעט, אייתו את המילה', 'Scopri poco, scrivi la parola', 'Revele pouco, soletre a palavra'],
    gameAppCont: 'gamematrix',
    gameVer: 0,
    gameColor: '#e67e22',
    gameMajorType: 'quiz',
    ...points,
    isChallenge: true,
  },
  {
    code: 'collink',
    name: ['Colour Link', 'Farbverbinder', 'Une colores', 'Relie les couleurs', 'חברו צבעים', 'Collega i colori', 'Ligue as cores'],
    slogan: ['Link the dots of one colour', 'Verbinde Punkte einer Farbe', 'Une los puntos de un color', "Relie les points d'une couleur", 'חברו נקודות באותו צבע', 'Collega i punti di un colore', 'Ligue os pontos de uma cor'],
    gameAppCont: 'gamematrix',
    gameVer: 2,
    gameColor: '#9b59b6',
    gameMajorType: 'brain',
    ...points,
    isChallenge: true,
  },
  {
    code: 'scount',
    name: ['Count Up', 'Hochzählen', 'Cuenta arriba', 'Compte en haut', 'ספירה למעלה', 'Conta su', 'Conte para cima'],
    slogan: ['Join numbers, climb higher', 'Zahlen vereinen, höher steigen', 'Une números, sube más', 'Unis les nombres, monte plus haut', 'אחדו מספרים, טפסו גבוה', 'Unisci i numeri, sali di più', 'Junte números, suba mais'],
    gameAppCont: 'gamematrix',
    gameVer: 1,
    gameColor: '#27ae60',
    gameMajorType: 'brain',
    ...points,
    isChallenge: true,
  },
  {
    code: 'movetwo',
    name: ['Two Lanes', 'Zwei Spuren', 'Dos carriles', 'Deux voies', 'שני נתיבים', 'Due corsie', 'Duas faixas'],
    slogan: ['Steer both at once', 'Steuere beide zugleich', 'Dirige ambos a la vez', 'Dirige les deux à la fois', 'היגו בשניהם יחד', 'Guida entrambi insieme', 'Dirija os dois ao mesmo tempo'],
    gameAppCont: 'gamematrix',
    gameVer: 0,
    gameColor: '#2980b9',
    gameMajorType: 'skill',
    ...points,
    isChallenge: true,
  },
  {
    code: 'memorizing',
    name: ['Circles', 'Kreise', 'Círculos', 'Cercles', 'עיגולים', 'Cerchi', 'Círculos'],
    slogan: ['Remember where the colours were', 'Merk dir, wo die Farben waren', 'Recuerda dónde estaban los colores', 'Retiens où étaient les couleurs', 'זכרו איפה היו הצבעים', 'Ricorda dove erano i colori', 'Lembre onde estavam as cores'],
    gameAppCont: 'gamematrix',
    gameVer: 4,
    gameColor: '#16a085',
    gameMajorType: 'brain',
    ...points,
    isChallenge: true,
  },
  {
    code: 'memory',
    name: ['Card Pairs', 'Kartenpaare', 'Parejas', 'Paires', 'זוגות', 'Coppie', 'Pares'],
    slogan: ['Find all the pairs', 'Finde alle Paare', 'Encuentra todas las parejas', 'Trouve toutes les paires', 'מצאו את כל הזוגות', 'Trova tutte le coppie', 'Encontre todos os pares'],
    gameAppCont: 'gamematrix',
    gameVer: 0,
    gameColor: '#c0392b',
    gameMajorType: 'brain',
    // the time the pairs took, as every clock score shows (the win value is the time left, which the boards sort by)
    gameBoardScr: '%c:fa-clock-o% %d:extraData:bestTime%',
    leaderTitleScr: '%c:fa-clock-o%',
    leaderValueScr: '%ds:60:win-value%',
    isChallenge: true,
  },
  {
    code: 'memorize',
    name: ['Sequence', 'Reihenfolge', 'Secuencia', 'Séquence', 'רצף', 'Sequenza', 'Sequência'],
    slogan: ['Repeat the lights and tones', 'Wiederhole Lichter und Töne', 'Repite luces y tonos', 'Répète lumières et sons', 'חזרו על האורות והצלילים', 'Ripeti luci e suoni', 'Repita luzes e sons'],
    gameAppCont: 'gamematrix',
    gameVer: 0,
    gameColor: '#8e44ad',
    gameMajorType: 'brain',
    gameBoardScr: '%c:fa-square% %d:gameWinValue%',
    leaderTitleScr: '%c:fa-square%',
    leaderValueScr: '%d:win-value%',
    isChallenge: true,
  },
  {
    code: 'mapgame',
    name: ['Map Game', 'Kartenspiel', 'Juego del mapa', 'Jeu de la carte', 'משחק המפה', 'Gioco della mappa', 'Jogo do mapa'],
    slogan: ['Find the country on the map', 'Finde das Land auf der Karte', 'Encuentra el país en el mapa', 'Trouve le pays sur la carte', 'מצאו את המדינה במפה', 'Trova il paese sulla mappa', 'Encontre o país no mapa'],
    gameAppCont: 'gamematrix',
    gameVer: 0,
    gameColor: '#1abc9c',
    gameMajorType: 'quiz',
    ...points,
    isChallenge: true,
    promoProduct: MAPGAME_PRODUCT,
    // the question in every language; the game's own is English beyond German and Hebrew. Where a
    // language would need an article before the bare name, the question is an order to find it.
    extraData: { questionText: MAP_QUESTIONS },
  },
  {
    code: 'gamediamonds',
    name: ['Burst', 'Zerplatzen', 'Estallido', 'Éclats', 'פיצוץ', 'Scoppio', 'Estouro'],
    slogan: ['Tap the numbers in order', 'Tippe die Zahlen der Reihe nach', 'Toca los números en orden', 'Touche les nombres dans l’ordre', 'הקישו על המספרים לפי הסדר', 'Tocca i numeri in ordine', 'Toque os números em ordem'],
    gameAppCont: 'gamediamonds',
    gameVer: 0,
    gameColor: '#3498db',
    gameMajorType: 'skill',
    ...points,
    isChallenge: true,
  },
  {
    code: 'gamequestions',
    name: ['Questions', 'Fragen', 'Preguntas', 'Questions', 'שאלות', 'Domande', 'Perguntas'],
    slogan: ['Pick the right answer', 'Wähle die richtige Antwort', 'Elige la respuesta correcta', 'Choisis la bonne réponse', 'בחרו את התשובה הנכונה', 'Scegli la risposta giusta', 'Escolha a resposta certa'],
    gameAppCont: 'gamequestions',
    gameVer: 0,
    gameColor: '#f1c40f',
    gameMajorType: 'quiz',
    gameBoardScr: '%c:fa-check% %d:gameWinValue%',
    leaderTitleScr: '%c:fa-check%',
    leaderValueScr: '%d:win-value%',
    isChallenge: true,
  },
  {
    code: 'game5',
    name: ['Lines', 'Linien', 'Líneas', 'Lignes', 'קווים', 'Linee', 'Linhas'],
    slogan: ['Follow the path, fast', 'Folge dem Pfad, schnell', 'Sigue el camino, rápido', 'Suis le chemin, vite', 'עקבו אחרי המסלול, מהר', 'Segui il percorso, veloce', 'Siga o caminho, rápido'],
    gameAppCont: 'game5',
    gameVer: 0,
    gameColor: '#34495e',
    gameMajorType: 'skill',
    // the best round's time (the win value is what is left of the minute, which the boards sort by)
    gameBoardScr: '%c:fa-clock-o% %d:extraData:bestTime%',
    leaderTitleScr: '%c:fa-clock-o%',
    leaderValueScr: '%ds:60:win-value%',
    isChallenge: true,
  },
];

const perLang = (texts: Texts) => LANGS.map((langCode, i) => ({ langCode, gameName: texts[i] }));

/**
 * The game record of a definition. Icon pictures carry the game's code as their
 * name; the splash is the per-language picture of the start screen.
 */
export function gameRecord(def: GameDef): Rec {
  const rec: Rec = {
    code: def.code,
    name: perLang(def.name),
    slogan: perLang(def.slogan),
    gameOptionScr: '***',
    gameBoardScr: def.gameBoardScr,
    gameAppCont: def.gameAppCont,
    gameIntro: def.gameIntro ?? '***',
    gameSrvData: '***',
    gameContData: def.code,
    gameVer: def.gameVer,
    gameColor: def.gameColor,
    leaderTitleScr: def.leaderTitleScr,
    leaderValueScr: def.leaderValueScr,
    isCountSpecialVal: false,
    // the hashtag of the share text is the app's name, filled in by the app
    shareScr: perLang([
      'I did %d:extraData:totalPoints% XP in %d:nameSel%. Try to beat me %dm:userInfo:display%',
      'Ich habe %d:extraData:totalPoints% XP in %d:nameSel% geschafft. Schlag mich %dm:userInfo:display%',
      'Hice %d:extraData:totalPoints% XP en %d:nameSel%. Intenta superarme %dm:userInfo:display%',
      "J'ai fait %d:extraData:totalPoints% XP à %d:nameSel%. Essaie de me battre %dm:userInfo:display%",
      'השגתי %d:extraData:totalPoints% XP ב־%d:nameSel%. נסו לנצח אותי %dm:userInfo:display%',
      'Ho fatto %d:extraData:totalPoints% XP a %d:nameSel%. Prova a battermi %dm:userInfo:display%',
      'Fiz %d:extraData:totalPoints% XP em %d:nameSel%. Tente me vencer %dm:userInfo:display%',
    ]),
    iconSelect: def.code,
    iconChallenge: def.code,
    iconApp: def.code,
    icons: [],
    gameMajorType: def.gameMajorType,
    gameMoreTypes: ['***'],
    isPromo: !!def.promoProduct,
    isPromoStore: !!def.promoProduct,
    promoMsg: '***',
    gcSections: ['ALL'],
    promoActionType: '***',
    promoActionData: '***',
    allowRules: 'ALL',
    isChallenge: !!def.isChallenge,
    isSrvChallenge: false,
    isSolo: true,
    isSecret: false,
    isNormal: true,
    isTesters: false,
    isDev: false,
    achivementCodes: 'ALL',
    isPay: false,
    submitType: '***',
    payCodes: ['ALL'],
    minVer: 0,
    isGLeaderFree: false,
    isHasShopItems: false,
    injectedGame: false,
    removeBestXP: false,
    noPrivateHigh: false,
  };
  if (def.rounds) rec.rounds = def.rounds;
  if (def.extraData) rec.extraData = def.extraData;
  return rec;
}

/** The text of a per-language list for `lang`, else the English one. */
export function textIn(list: unknown, lang: string): string {
  const entries = Array.isArray(list) ? (list as Rec[]) : [];
  const pick = (code: string) => entries.find((e) => e.langCode === code)?.gameName;
  const found = pick(lang) ?? pick('en');
  return typeof found === 'string' ? found : '';
}

const escapeHtml = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * The unlock offer of a promoted game, as the JSON text of a message-panel
 * record: the store's lock panel for its product, then the unlock confirmation.
 */
export function promoPanel(record: Rec, productId: string, lang: string): string {
  const code = escapeHtml(String(record.code));
  return JSON.stringify({
    useTemplate: 'extraGameStore',
    productId,
    promoMsg:
      `<div class="promo-game"><img class="promo-game-icon" src="images/game-icon/icon-white/${code}.svg" alt="">` +
      `<h3 class="promo-game-name">${escapeHtml(textIn(record.name, lang))}</h3>` +
      `<p class="promo-game-slogan">${escapeHtml(textIn(record.slogan, lang))}</p></div>`,
    onStoreOwned: { useTemplate: 'extraGameUnlocked' },
  });
}
