// German texts. Same keys as the English table; sentence pieces keep their blanks.
import type { TextTable } from '../app/texts/textTables';
import en from './en';

/**
 * Holds the German interface texts as one nested object, grouped by screen, with server messages
 * keyed by code strings from '401' to '459'. Values are templates, not finished text: %%name%%
 * marks a slot, while terms.body and friends.msgDeleteFriend use {{name}}, and terms.body also has
 * an {{#if}} block, so the marker style must survive any rewording. Many values carry HTML whose
 * classes and links belong to the markup. Some are fragments joined around other text:
 * challengeSent.msgQuestion2 starts with a blank, and navbar.msgCoins ends inside an open span.
 * Three entries are read from the English table, so they follow it.
 */
const de: TextTable = {
  directionRTL: false,

  server: {
    '401': 'Zugriff verweigert.',
    '402': '<div class="bold">Fehler</div>Es gibt ein Problem mit der Internetverbindung. Bitte versuch es noch einmal.',
    '403': 'Benutzername oder Passwort ist falsch.',
    '404': 'Hoppla, da ist etwas schiefgelaufen. Versuch es noch einmal!',
    '405': 'Du hast mit diesem Spieler schon ein Duell am Laufen.',
    '406': 'Du spielst schon zu viele Duelle gleichzeitig.',
    '407': 'Du hast kein Duell mit diesem Spieler.',
    '408': 'Du bist nicht an der Reihe, ein Spiel auszuwählen.',
    '409': 'Du hast diese Runde schon gespielt.',
    '410': 'Die Zeit für deinen Zug ist abgelaufen.',
    '411': 'Hoppla, da ist etwas schiefgelaufen. Versuch es noch einmal!',
    '412': 'Diesen Benutzer gibt es schon.',
    '413': 'Dieses Spiel kann leider nicht ausgewählt werden.',
    '414': 'Diese Funktion gibt es nur für Premium-Spieler.',
    '415': 'Diese Funktion ist gerade nicht verfügbar.',
    '416': 'Diesen Spieler kannst du nicht herausfordern.',
    '417': 'Deine %%appName%%-Version ist zu alt. Bitte aktualisiere die App.',
    '418': 'Diesen Benutzer gibt es nicht.',
    '419':
      'Dafür musst du Premium-Spieler sein.<br><br><i class="fa fa-unlock lmt-pink"></i> <a href="#shop" class="shop-link">Jetzt im Shop freischalten</a>',
    '420': 'Bitte beantworte alle Fragen.',
    '421': 'Du kannst dieses Feedback höchstens 5-mal ausfüllen.',
    '422': 'Der Server ist gerade ausgelastet. Versuch es gleich noch einmal.',
    '423': 'Diese Frage gibt es leider schon.',
    '424': 'Ungültiger Promo-Code.',
    '425': 'Diesen Promo-Code hast du schon eingelöst.',
    '426': 'Ungültiger Benutzername.',
    '427': 'Du hast zu viele Freunde.',
    '428': 'Diesen Gegenstand gibt es nicht.',
    '429': 'Diesen Gegenstand besitzt du schon.',
    '430': 'Diesen Gegenstand kannst du nicht bekommen.',
    '431': 'Dafür fehlt dir noch die passende Auszeichnung.',
    '432': 'Du hast nicht genug Münzen.',
    '433': 'Dieser Gegenstand kostet echtes Geld.',
    '434': 'Dein %%appName%%-Konto ist schon mit einem anderen Facebook-Konto verbunden.',
    '435': 'Dieses Facebook-Konto ist schon mit einem anderen Benutzer verbunden.',
    '436': 'Ungültige E-Mail-Adresse.',
    '437': 'Du hast keine Passwortänderung angefordert.',
    '438': 'Du kannst eine Passwortänderung nur einmal pro Stunde anfordern.',
    '439': 'Diese E-Mail-Adresse kennen wir nicht.',
    '440': 'Um ein Konto anzulegen, brauchst du einen Einladungscode.',
    '441': 'Ungültiger Benutzercode.',
    '442': 'Du nimmst an diesem Event nicht teil.',
    '443': 'Du kannst an keinen weiteren aktiven Events teilnehmen.',
    '444': 'Ungültiges oder unbekanntes Event.',
    '445': 'Das Event hat noch nicht begonnen.',
    '446': 'Du hast dich nicht für die zweite Runde dieses Events qualifiziert.',
    '447': 'Das Event ist bereits vorbei.',
    '448': 'Diesem Event kannst du im Moment nicht beitreten.',
    '449': 'Du nimmst an diesem Event schon teil.',
    '450': 'Du kannst im Moment niemanden herausfordern.',
    '451': 'Der andere Spieler nimmt nicht an diesem Event teil.',
    '452': 'Der Spieler möchte gerade nicht gestört werden.',
    '453': 'Dieser Spieler hat den Chat blockiert.',
    '454': 'Diese E-Mail-Adresse wird schon verwendet.',
    '455': 'Suche Netzwerkverbindung <span class="animated-dots"><span>.</span><span>.</span><span>.</span></span>',
    '456': 'Diesen Gegenstand hast du nicht.',
    '457': 'Du hast nicht genug von den benötigten Gegenständen.',
    '458': 'Du hast schon zu viele Gegenstände dieser Art.',
    '459': 'Diese Aktion ist dir nicht erlaubt.',
  },

  news: {
    WELCOME: {
      title: 'Willkommen bei %%appName%%!',
      msgText: 'Wische diese Karte weg oder tippe darauf, um allein zu spielen.',
    },
    EVENTS: {
      title: 'Gesponserte Events',
      msgText: 'Nimm an einem Event teil und spiele um Preise.',
    },
    NEWVER: {
      title: '%%appName%%-Update!',
      msgText: 'Eine neue Version ist verfügbar.',
    },
  },

  langsel: {},

  update: {
    title: 'UPDATE ERFORDERLICH',
    msgdata:
      'Eine neue Version von %%appName%% ist da! <b class="lmt-orange">Alle Spieler müssen aktualisieren</b>, um weiterhin alle Spiele spielen zu können. Das dauert nur einen Moment &ndash; los geht&rsquo;s!',
    msgbutton: 'Jetzt aktualisieren!',
  },

  navbar: {
    about: 'Über uns',
    challenge: 'Duell',
    homepage: 'Startseite',
    event: 'Events',
    sologame: 'Spiele',
    friends: 'Freunde',
    leaderboard: 'Bestenlisten',
    history: 'Dein Verlauf',
    debug: 'Debug',
    profile: 'Profil',
    pstat: 'Statistiken',
    chatlist: 'Chat',
    acivements: 'Auszeichnungen',
    options: 'Einstellungen',
    langsel: 'Sprache',
    submitlist: 'Fragen einreichen',
    msgLikeFb: 'Like uns auf Facebook',
    feedback: 'Feedback',
    shop: '%%appName%% Shop',
    intro: 'Einführung',
    logout: 'Abmelden',
    msgWinCoins: 'Gewinne Münzen!',
    msgCoin4Chl: 'für beendete Duelle',
    msgCoin4Win: 'für gewonnene Duelle',
    msgGetPremium: 'Hol dir die PREMIUM-VERSION <br>+ ',
    msgCoins: '<img src="images/elements/star-coin.png" class="font-sm-coin" alt=""> <span class="navcoin-amount">',
    msgOk: 'OK',
  },

  whatsapp: {
    install: 'Du musst zuerst WhatsApp installieren',
    invitemsg:
      '%%userDisplayName%% fordert dich heraus! %%appName%% ist das neue Quiz- und Minispiel-Multiplayer gegen Freunde und Spieler aus aller Welt! \n\nNimm mein Duell an und lade %%appName%% kostenlos herunter: %%shareUrl%%',
    invitemsgEvent:
      '%%userDisplayName%% lädt dich zum Event %%eventName%% in %%appName%% ein! Spiel Quiz und Minispiele gegen Freunde und Spieler aus aller Welt! \n\nNimm mein Duell an und lade %%appName%% kostenlos herunter: %%shareUrl%%',
  },

  verification: {
    notvalid: 'Mindestens ein Zeichen ist ungültig',
    usernotok: 'Dieser Benutzername ist ungültig',
    userreq: 'Bitte gib einen Benutzernamen ein',
    usersize: 'Der Benutzername muss zwischen 5 und 30 Zeichen lang sein',
    userchars: 'Der Benutzername darf nur Buchstaben, Ziffern und Unterstriche enthalten',
    passnotok: 'Das Passwort ist ungültig',
    passreq: 'Bitte gib ein Passwort ein',
    passsize: 'Das Passwort muss mindestens 5 Zeichen lang sein',
    passnotsame: 'Die Passwörter stimmen nicht überein',
    invalidemail: 'Ungültige E-Mail-Adresse',
  },

  login: {
    top: 'Fordere deine Freunde heraus!',
    bottom: 'Quiz und Minispiele für alle',
    btnfb: 'Mit Facebook anmelden',
    btngl: 'Mit Google+ anmelden',
    ormsg: 'ODER',
    create: 'Konto erstellen',
    login: 'Anmelden',
    msgPlayChat: 'Spiele und chatte mit Freunden',
    msgFriendsAchv: 'Sieh die Auszeichnungen deiner Freunde',
    msgGiftCoins: '100 Münzen als Geschenk',
  },

  local: {
    info: 'Melde dich mit deinem Konto an',
    username: 'Dein Benutzername',
    password: 'Dein Passwort',
    forgot: 'Passwort vergessen?',
    msgTypeMail: 'Gib deine E-Mail-Adresse ein: Wir schicken dir einen Link, mit dem du ein neues Passwort festlegst',
    msgSend: 'Senden',
    loginbtn: 'Anmelden',
  },

  creatNewPass: {
    enterNewPass: 'Bitte gib dein neues Passwort ein',
    newPassPH: 'Neues Passwort',
    repeatPassPH: 'Passwort wiederholen',
    changePass: 'Passwort ändern',
    changeSuccess: 'Wir haben dir eine E-Mail geschickt. Bitte sieh in deinem Postfach nach.',
    msgPassChanged: 'Dein Passwort wurde geändert. Melde dich jetzt mit dem neuen Passwort an.',
  },

  create: {
    info: 'Erstelle dein kostenloses Konto',
    username: 'Benutzername',
    password: 'Passwort',
    email: 'E-Mail-Adresse',
    sign: 'REGISTRIEREN',
  },

  board: {
    msgClick: 'HIER TIPPEN,',
    msgAdd: 'UM FREUNDE HINZUZUFÜGEN',
    msgAddSub: 'und vergleiche deine Ergebnisse mit ihren',
    msgYrank: 'DEINE POSITION',
    msgTitle: 'Bestenliste',
    msgDesc: 'Die besten Spieler dieses Spiels',
    msgNumber: 'Nr.',
    msgPlayer: 'Spieler',
    msgWins: 'Siege',
    msgPoints: 'XP',
    msgQuestions: 'Fragen',
    msgCorrect: 'Richtig',
    leaderboard: 'Bestenlisten',
    top: 'Top-Spieler',
    msgGlobalBoard: 'Globale Bestenliste',
    'board-total': 'Gesamt',
    'board-month': 'Monat',
    'podium-head': 'Spitzenreiter',
    msgShop: '%%appName%% Shop',
    msgNotShop: 'OK',
  },

  history: {
    msgHistroyEvent1: 'Gegen %%userDisplayName%% <br>%%eventType%% <b>vor %%eventDaysNumber%% Tagen</b>',
    msgHistroyEvent2: 'Gegen %%userDisplayName%% <br>%%eventType%% <b>%%eventWhen%%</b>',
    msgYouwon: '<b class="lmt-green">Gewonnen</b>',
    msgYoulost: '<b class="lmt-red">Verloren</b>',
    msgNowin: '<b class="lmt-blue">Unentschieden</b>',
    msgToday: 'heute',
    msgYesterday: 'gestern',
    msgRematch: 'Revanche',
  },

  selectgame: {
    spinQuiz: 'Neue Quizspiele',
    spinSkill: 'Neue Geschicklichkeitsspiele',
    spinBrain: 'Neue Denkspiele',
    spinAny: 'Neue Spiele',
    title: 'Wähle ein Spiel',
    help: 'Such dir das Spiel für diese Runde aus',
    msgPlay: 'Spielen',
  },

  main: {
    msgTabMissing: 'Diese Seite ist noch nicht fertig. Sie kommt mit einem späteren Update.',
    msgTabFailed: 'Diese Seite konnte nicht geladen werden. Tippe, um es erneut zu versuchen.',
    msgNewGameTitle: 'Starte ein Duell',
    msgNewGameEvent: 'Event %%eventTitleDisplay%%',
    msgWhatsAppPlay: 'WhatsApp-Spiel',
    msgChallengeShare: 'Lade einen Freund ein',
    msgWelcome: 'Willkommen bei %%appName%%!',
    msgStartGame: 'Neues Spiel starten',
    battle: 'Duell',
    newgame: 'Neues Spiel',
    random: 'Zufallsspiel',
    friends: 'Spieler wählen',
    active: 'AKTUELLE SPIELE',
    msgMainHelp: '<b>Starte ein Duell</b> mit deinen Freunden oder lerne neue Spieler kennen!',
    news: 'Neuigkeiten',
    msgAddCode: 'Du hast einen Freundescode? Gib ihn hier ein:',
    friendCode: 'Freundescode',
    msgOr: 'oder',
    wrongCode: 'Falscher Freundescode',
    AddedFriendCode: 'Dein neuer Freund wurde hinzugefügt!',
    msgFrom: 'von',
    msgCong: 'Glückwunsch',
    msgStart: 'Jetzt spielen',
    msgStartEvent: 'Spiel jetzt bei %%eventName%% mit',
    msgIntroEvClickIcon: 'Tippe auf das Symbol, um zwischen dem Event und dem normalen Spiel zu wechseln.',
    msgIntroEvEventMode: 'Du bist jetzt im Event-Modus.',
    msgIntroEvOnButton: 'Event AN',
    msgIntroEvOffButton: 'Event AUS',
    msgIntroEvPlayEvent: 'Jedes Duell, das du jetzt spielst, zählt für das Event.',
    msgIntroEvPlayNormal: 'Schalte das Event aus, um normale %%appName%%-Duelle zu spielen.',
    msgPlaySingle: '<b>Einzelspieler</b><br>Trainiere allein',
    msgContinue: 'Weiter',
    msgModeTitle: '%%appName%%-Modus',
    msgModeText: 'Du spielst im normalen Modus.',
    msgModeEvent: 'Event-Modus',
    msgModeEventDefText: 'Du spielst jetzt in der Welt von %%eventName%%',
    msgEventAchvTitle: 'Sammle alle Auszeichnungen und nimm an der Verlosung teil',
  },

  eventPage: {
    msgNoEvents: 'In deinem Land gibt es gerade keine Events.<br><span class="lmt-orange bold">Bald verfügbar!</span>',
    msgMoreEvents: 'Weitere Events folgen bald!',
    msgOverTitle: 'Dieses Event ist vorbei',
    msgEventOverLinkFB: 'Mehr über das Event, die Preise und die Gewinner erfährst du auf ',
    msgInfoPrizesTitle: 'Event & Preise',
    msgEventInfoTitle: 'Status',
    msgEventDuration: 'Event-Dauer:',
    msgEventGamesList: 'Event-Spiele:',
    msgEventAchvTitle: 'Auszeichnungen',
    msgJoinEvent: 'Event beitreten',
    msgEmailHeader: 'Deine E-Mail-Adresse für die Gewinnbenachrichtigung',
    msgTermsTitle: 'Teilnahmebedingungen',
    msgAcceptTerms: 'Teilnahmebedingungen akzeptieren',
    msgYourAchvStat: 'Dein aktueller Stand bei den Event-Auszeichnungen',
    msgTo: 'bis',
    msgFinal: 'Finale ab',
    msgErrInvalidEmail: 'Ungültige E-Mail-Adresse.',
    msgErrEmailMissing: 'Bitte gib deine E-Mail-Adresse ein.',
    msgErrAcceptTerms: 'Bitte akzeptiere die Teilnahmebedingungen.',
    msgDeleteEvent: 'Du bist dabei, das Event %%eventName%% zu verlassen, und verlierst alle deine Auszeichnungen.',
    msgNewVerRequired: 'Installiere die neue Version von %%appName%%, um bei diesem Event mitzuspielen.',
    msgEventMore: 'Mehr',
  },

  game1: {
    g1name: 'Wahr oder falsch',
    right: 'WAHR',
    wrong: 'FALSCH',
  },

  gameGlobal: {
    msgTime: 'Zeit',
    msgDots: 'Punkte',
    continueMsg: 'Weiter',
    nextGame: 'Nächstes Spiel',
    nextRound: 'Nächste Runde',
    readyMsg: 'Bereit?',
    right: 'WAHR',
    wrong: 'FALSCH',
    gameOver: 'Spiel vorbei',
    badCode: 'Dieses Spiel konnte nicht geprüft werden. Bitte versuche es später noch einmal.',
    noCode: 'Dieses Spiel konnte nicht geladen werden. Bitte versuche es später noch einmal.',
  },

  friends: {
    msgNotInEvent: '%%display%% nimmt nicht an %%eventName%% teil. Während des Events kannst du seine Mitglieder herausfordern.',
    error1: 'Diesen Spieler gibt es leider nicht.',
    error2: 'Hoppla, da ist etwas schiefgelaufen. Bitte versuch es noch einmal.',
    friends: 'Freunde',
    searchTxt: 'Spieler suchen',
    eventNetwork: 'Mitglieder von %%eventName%%',
    lmtNetwork: '%%appName%%-Netzwerk',
    msgFriendOption: 'Freundesoptionen',
    'btn-more': 'Mehr',
    msgConnentWith: 'Verbinden mit',
    msgSendFacebookHead: 'Spiel mit Freunden. Quiz und Minispiele!',
    msgSendFacebook: 'Ich fordere dich heraus! Spiel Quiz- und Minispiele gegen mich.',
    msgInviteFB: 'Lade Freunde auf Facebook ein',
    msgFbGetCoins: 'und erhalte <b>100</b> <img src="images/elements/star-coin.png" class="coin-size xs"> für jeden Freund, der mitmacht!',
    msgInvite: 'Lade Freunde zu %%appName%% ein',
    msgInviteReward: 'Du erhältst <b>100</b> <img src="images/elements/star-coin.png" class="coin-size xs"> für jeden Freund, der mitmacht!',
    msgInviteWith: 'Freunde einladen über',
    msgInviteWithEvent: 'Freunde zu <b>%%eventName%%</b> einladen über',
    msgNoFriend: 'Noch keine Freunde in deiner Liste. Finde Spieler und füge sie hinzu!',
    msgDeleteFriend: 'Möchtest du {{display}} aus deinen Freunden entfernen?',
    Friendtooltip1: 'Zur Freundesliste hinzufügen',
    Friendtooltip2: 'Aus der Freundesliste entfernen',
    Friendtooltip3: 'Diesen Spieler herausfordern',
    msgAdd: 'Hinzufügen',
    msgClear: 'Leeren',
    wrongCode: 'Falscher Freundescode',
    addFriend: 'Als Freund hinzufügen',
    addFriendCode: 'Freund per Code hinzufügen',
    doYouWantToAdd: 'Möchtest du',
    asYourFriend: 'als Freund hinzufügen?',
    youGotCoins: 'Du hast +100 Münzen bekommen!',
    inviteFriendsTo: 'Lade Freunde zu',
    andGetMoreCoins: 'ein und erhalte mehr Münzen',
    titleinfo: 'Info',
    titleAc: 'Auszeichnungen',
    titlelog: 'Verlauf',
    otherBtnChat: 'Chat',
    otherBtnChallenge: 'Herausfordern',
    otherLanguage: 'Sprache',
    otherChlPlayed: 'Gespielte Duelle',
    otherMostPlayed: 'Am meisten gespielt',
    accountSince: 'Spielt seit: ',
    noAchievements: 'Noch keine Auszeichnungen',
  },

  challenge: {
    msgChatHelp: 'Tippe auf das <b>Chat-Symbol</b>, um in den Duell-Chat zu gelangen',
    msgLmtBtnHelp: 'Tippe hier, um dein nächstes Spiel zu spielen',
    msgChallenge: 'Duell',
    msgSummary: 'ZUSAMMENFASSUNG',
    msgOverallScore: 'GESAMTSTAND',
    msgMatches: 'Siege',
    msgPoints: 'XP',
    msgNotPlay: '...',
    msgFinishPlay: 'Fertig gespielt',
    msgYourTurn: 'Du bist dran!',
    msgOtherTurn: 'Spielt gerade ...',
    msgNeedApprove: 'Ausstehend...',
    msgRematch: 'Revanche',
    msgRandom: 'Zufall',
    msgGameInto: 'Statistik',
    msgRound: 'Runde',
    msgShare: 'Teilen',
    msgSendShare: 'Ich habe gerade ein Duell in %%appName%% beendet!\nGlaubst du, du kannst mich schlagen? ',
    msgRanking: 'Rangliste',
    msgChlXPUsage: 'XP in diesem Duell',
    msgPointsMatch: 'Punkte des Spiels',
    msgPointsTotal: 'Punkte gesamt',
    msgEndBonus: 'Durchhalte-Bonus',
    msgWinBonus: 'Sieger-Bonus',
    msgTotalScore: 'XP GESAMT',
    msgStart: 'START',
    msgDuelCoins: 'Münzen für dieses Duell',
    msgWait: 'Warte auf den anderen Spieler ...',
    msgSingleplayer: 'Einzelspieler',
    msgNewChl: 'Neues Duell',
    msgCong: 'Glückwunsch!',
    msgFirstAcWon: 'Du hast dein erstes Duell gewonnen!',
    msgFirstAclost: 'Du hast dein erstes Duell verloren. Versuch es noch einmal!',
    msgCongText: 'Du hast das Duell beendet.',
    msgNewChlTitle: 'Du bist dran',
    msgNewChlText: 'Spiel das erste Spiel des Duells gegen ',
  },

  challengeSent: {
    title: 'Warte auf Bestätigung',
    msgData: 'Herausforderung gesendet an ',
    msgData2: 'Wir sagen dir Bescheid, sobald dein Gegner annimmt.',
    msgQuestion1: 'Möchtest du',
    msgQuestion2: ' zu deinen Freunden hinzufügen?',
    msgNo: 'Diesmal nicht',
    msgYes: 'Ja, gerne!',
    msgCancel: 'Duell zurückziehen',
    msgContinue: 'Weiter',
  },

  approve: {
    title: 'DUELL ANNEHMEN',
    msgData: ' möchte dich herausfordern.\nNimmst du das Duell an?',
    msgNo: 'Hmm, lieber nicht ...',
    msgYes: 'Annehmen!',
  },

  rungame: {
    msgIntro: 'So wird gespielt',
    msgStart: 'Tippen zum Starten',
    msgIntroPUTitle: 'Anleitung',
    msgIntroPUOK: 'OK',
    msgLevel: 'Level %%level%%',
    unlockedByPlayerA: 'Du hast dieses Spiel freigeschaltet 💪',
    unlockedByPlayerB: '<span class="underline">%%otherPlayer%%</span> hat dieses Spiel freigeschaltet 💪',
    randomGame: 'Zufallsspiel',
  },

  profile: {
    msgDisplay: 'Spitzname',
    msgDisplayPlace: 'Anzeigename',
    msgTitle: 'Titel',
    msgSelectTitle: 'Wähle deinen Titel',
    msgBirthday: 'Geburtstag',
    msgGender: 'Geschlecht',
    msgGenNone: 'Nicht ausgewählt',
    msgGenMale: 'Männlich',
    msgGenFemale: 'Weiblich',
    msgGenOther: 'Divers',
    msgAbout: 'Über mich',
    msgCountry: 'Land',
    msgCity: 'Stadt',
    camera: 'Kamera',
    gallery: 'Galerie',
    savedImg: 'Gespeicherte Bilder',
    fbImg: 'Facebook-Profil',
    msgSave: 'Speichern',
  },

  sologames: {
    msgTitle: 'Einzelspieler',
    msgsolo: 'Deine Rekorde',
  },

  gamecenter: {
    msgSingleplayer: 'Einzelspieler',
    msgGameItems: 'Spezial-Items',
  },

  feedback: {
    msgTitle: 'Feedback',
    msgDesc: 'Sag uns, was du von %%appName%% hältst!',
    msgMissing: 'Bitte beantworte alle Fragen',
    msgSave: 'Senden',
  },

  gameover: {
    msgGameOverRecord: 'GLÜCKWUNSCH!',
    msgGameOver: 'SPIEL VORBEI',
    msgscore: 'Punkte',
    msgxp: 'XP',
    msgRecord: 'Rekord',
    msgNewRecord: 'Neuer Rekord',
    msgOldRecord: 'Alter Rekord',
    msgShare: 'Teilen',
    msgProfile: 'Statistik',
    msgBoard: 'Bestenliste',
    msgContinue: 'Weiter',
    msgRetry: 'Nochmal spielen',
    msgReview: 'Wenn dir die App gefällt,<br>bewerte %%appName%%!',
  },

  shop: {
    msgFree: 'GRATIS',
    msgGetPremium: 'Premium holen',
    msgPremium: 'Premium-Version',
    msgIsPremium: 'Du hast die Premium-Version',
    msgIsPremiumUser: 'Du bist Premium-Spieler',
    msgInfo: 'Schalte mit der Premium-Version alle Funktionen frei:',
    feature1: 'Keine Werbung',
    feature2: 'Bestenlisten',
    feature3: 'Unbegrenzte Duelle',
    feature4: 'Statistiken',
    msgPlivexGames: 'Mehr Spiele',
    msgGetPlay: 'Holen und spielen',
    MoreSoon: 'Bald gibt es mehr!',
    msgCoins: 'Münzen',
    msgCoinsMore: 'Mehr Münzen',
    ormsg: 'ODER',
    msgPopNoCoins: 'Du hast nicht genug Münzen',
    msgPopBuyMoreCoins: 'Mehr Münzen kaufen',
    msgCoinsForShare1: 'Hol dir 100 <img src="images/elements/star-coin.png" class="coin-size xs"> Münzen, wenn du Freunde einlädst',
    msgCoinsForShare2: 'Lade jetzt einen neuen Spieler zu %%appName%% ein',
    msgBuy: 'Kaufen',
    msgUnlock: 'Freischalten',
    msgRestoreTh: 'Käufe wiederherstellen',
    msgRestoreTxtTh: 'Schon gekauft?',
    msgRestoreTxt: 'Stelle deine Käufe auf diesem Gerät wieder her.',
    msgRestoreBtn: 'Wiederherstellen',
    msgRestore: 'Deine Käufe wurden wiederhergestellt.',
    msgNoShopTh: 'Bin kurz mit dem Hund draußen',
    msgNoShop: '<span class="shop-pop-sub">Der Shop ist gerade geschlossen.<br>Schau bald wieder vorbei!</span>',
  },

  acivements: {
    msgOpen: 'OFFEN',
    msgAchieved: 'ERREICHT',
    msgPopupHead: 'Auszeichnung',
    msgPopupCoins: '+%%val%% Münzen',
  },

  options: {
    msgSettings: 'Einstellungen',
    msgAccount: 'Konto',
    msgOther: 'Sonstiges',
    msgEnterCode: 'Gib hier deinen Promo-Code ein:',
    msgPromoSuccess: 'Viel Spaß, du hast erhalten:',
    sound: 'Ton',
    vibration: 'Vibration',
    approve: 'Bestätigungs-Popup',
    disablerandom: 'Anfragen zufälliger Spieler',
    disablechallenge: 'Duell-Anfragen',
    disablechat: 'Chat aktivieren',
    disablepush: 'Push-Benachrichtigungen',
    language: 'Sprache',
    msgPromo: 'Promo-Code',
    msgDestroy: 'Dein %%appName%%-Konto löschen',
    msgRUSure: 'Bist du sicher? Dein %%appName%%-Konto geht für immer verloren!',
    msgAbout: 'Über uns',
    msgProfile: 'Spielerprofil',
    msgLogout: 'Abmelden',
    msgOpenBeta: 'Offene Beta',
    vipgroup: 'VIP-Einstellungen',
    disableusers: 'Vor anderen Spielern verbergen',
    disableBoard: 'In den Bestenlisten verbergen',
  },

  about: {
    msgTerms: 'NUTZUNGSBEDINGUNGEN',
    msgPrivacy: 'DATENSCHUTZERKLÄRUNG',
    msgDevBy: 'Entwickelt von %%devName%%',
    msgOpenData: 'Spielinhalte aus offenen Daten:',
    msgVersion: 'Version',
  },

  submitlist: {
    msgDesc: 'Schick uns deine eigenen Fragen und sieh nach, welche es ins Spiel geschafft haben.',
  },

  submitforum: {
    msgCategory: 'Kategorie',
    msgSubStatement: 'Deine Aussage hier ...',
    msgSelIf: 'Wähle, ob die Aussage ... ist',
    msgTrue: 'WAHR',
    msgFalse: 'FALSCH',
    msgSubAns: 'Deine Antwort hier ...',
    quizSubQuestion: 'Deine Frage hier ...',
    SubAnsRight: 'Richtige Antwort',
    SubAnsWrong: 'Falsche Antwort',
    msgAcceptTerms: 'Ich akzeptiere die Bedingungen für das Einreichen von Fragen ',
    msgReedTerms: '(Bedingungen lesen)',
    msgSubmit: 'Einreichen',
    error1: 'Bitte wähle eine Kategorie',
    error2: 'Hoppla, vergiss deine Frage nicht!',
    error3: 'Um diese Frage einzureichen, brauchst du 4 Antwortmöglichkeiten',
    error4: 'Ist deine Aussage wahr oder falsch?',
    error5: 'Bitte erzähl uns die wahre Geschichte zu deiner Aussage',
    error6: 'Bitte akzeptiere die Bedingungen für das Einreichen von Fragen.',
    msgThx:
      '<div class="submitMsgHead">Danke!</div><div class="submitMsgTxt">Deine Frage wurde gesendet. Unser Team sieht sie sich bald an.</div>',
    SubTermsPopMsg: en.submitforum.SubTermsPopMsg,
  },

  chat: {
    msgBlockedDone: '%%display%% ist blockiert: keine Nachrichten und keine neuen Duelle mehr zwischen euch. Euer laufendes Duell bleibt auf deiner Startseite.',
    msgUnblockedDone: '%%display%% ist nicht mehr blockiert.',
    msgWriteMessage: 'Nachricht schreiben',
    msgBlockUser: 'Spieler blockieren',
    msgUnblockUser: 'Blockierung aufheben',
    msgUserInfo: 'Spielerinfo',
  },

  chatlist: {
    msgNoChat: '<span class="lmt-orange bold">Starte ein Duell,</span><br>um mit einem Spieler zu chatten',
  },

  pstata: {
    challenges: 'DUELLE',
    friends: 'FREUNDE',
    awards: 'AUSZEICHNUNGEN',
    msgStatistic: 'Spielerstatistik',
    other: 'Sonstige',
    wins: 'Siege',
    draws: 'Unentschieden',
    looses: 'Niederlagen',
    msgOwn: 'Du',
    msgCurrentOwn: 'Dein aktueller Stand',
    globalstats: 'Globale Statistik',
    singlestats: 'Einzelspieler',
    msgHistory: 'Verlauf',
    msgSeeAll: 'Alle ansehen',
    msgWin: 'GEWONNEN!',
    msgLost: 'Verloren',
    msgDraw: 'Unentschieden',
    msgBoard: 'Bestenliste',
  },

  pstatb: {
    msgSingleStats: 'Einzelspieler-Statistik',
    subSingleStats: 'Dein bestes Ergebnis in jedem Spiel',
    headGameName: 'Spiel',
    headSingleRecord: 'Dein Rekord',
    globalstats: 'Globale Statistik',
    singlestats: 'Einzelspieler',
  },

  privacy: {
    body:
      '<h1>Wir haben unsere Datenschutzerklärung aktualisiert</h1>' +
      '<p>Liebe Spielerinnen und Spieler,</p>' +
      '<p>der Schutz eurer Daten ist uns wichtig. Deshalb haben wir unsere Datenschutzerklärung überarbeitet und an die Datenschutz-Grundverordnung (DSGVO) angepasst. Auf dieser Seite erfahrt ihr, welche Daten wir erheben, wofür wir sie verwenden und welche Rechte ihr habt.</p>' +
      '<p>Mit dem Haken unten und einem Tipp auf die Schaltfläche darunter willigt ihr ein, dass wir eure Daten so verarbeiten, wie es in dieser Datenschutzerklärung beschrieben ist. Eure Einwilligung könnt ihr jederzeit mit Wirkung für die Zukunft widerrufen; eine kurze Nachricht an <span class="emailclick">datenschutz@brainduel.example</span> genügt.</p>' +
      '<h2>Datenschutzerklärung</h2>' +
      '<h3>I. Name und Anschrift des Verantwortlichen</h3>' +
      '<p>Verantwortlicher im Sinne der DSGVO und anderer Datenschutzgesetze ist:</p>' +
      '<p class="legal-imprint">Brain Duel Games GmbH<br> Beispielstraße 12<br> 10115 Berlin<br> Deutschland<br> Handelsregister: Amtsgericht Berlin-Charlottenburg, HRB 000000<br> Umsatzsteuer-Identifikationsnummer: DE000000000<br> Support: <span class="emailclick">support@brainduel.example</span><br> Web: <span class="linkclick">https://www.brainduel.example/</span></p>' +
      '<h3>II. Rechte der betroffenen Personen</h3>' +
      '<p>Werden personenbezogene Daten von euch verarbeitet, seid ihr Betroffene im Sinne der DSGVO. Euch stehen uns gegenüber die folgenden Rechte zu:</p>' +
      '<ol class="legal-list"><li><b>Auskunft:</b> Ihr könnt jederzeit Auskunft darüber verlangen, ob und welche personenbezogenen Daten wir von euch verarbeiten, zu welchem Zweck und wie lange sie gespeichert werden (Art. 15 DSGVO).</li>' +
      '<li><b>Berichtigung:</b> Sind eure Daten unrichtig oder unvollständig, könnt ihr ihre Berichtigung verlangen (Art. 16 DSGVO).</li>' +
      '<li><b>Löschung:</b> Ihr könnt verlangen, dass wir eure Daten löschen, soweit keine gesetzliche Pflicht zur Aufbewahrung besteht (Art. 17 DSGVO). Euer Konto könnt ihr in den Einstellungen der App selbst löschen.</li>' +
      '<li><b>Widerruf der Einwilligung:</b> Eine erteilte Einwilligung könnt ihr jederzeit widerrufen. Die Verarbeitung bis zum Widerruf bleibt davon unberührt (Art. 7 Abs. 3 DSGVO).</li>' +
      '<li><b>Widerrufsrecht:</b> Für Käufe in der App gilt das Widerrufsrecht, das in unseren Nutzungsbedingungen beschrieben ist.</li>' +
      '<li><b>Widerspruch:</b> Verarbeiten wir Daten auf Grund eines berechtigten Interesses, könnt ihr dieser Verarbeitung jederzeit widersprechen (Art. 21 DSGVO).</li>' +
      '</ol>' +
      '<p>Außerdem habt ihr das Recht, euch bei einer Datenschutz-Aufsichtsbehörde zu beschweren.</p>' +
      '<h3>III. Datenverarbeitung</h3>' +
      '<p><b>Daten, die ihr uns bei der Nutzung gebt:</b> Benutzername, Anzeigename, E-Mail-Adresse, Passwort (nur verschlüsselt gespeichert), Profilbild, Sprache sowie eure Nachrichten im Chat.</p>' +
      '<p><b>Daten über euer Spiel:</b> gespielte Spiele, Ergebnisse, Herausforderungen, Freundschaften, Ranglisten, Auszeichnungen und Münzen. Sie sind nötig, damit ihr gegen andere spielen und eure Fortschritte sehen könnt.</p>' +
      '<p><b>Daten über Käufe:</b> welche Produkte ihr gegen Münzen freigeschaltet habt. Zahlungsdaten erhalten wir nicht.</p>' +
      '<p><b>Daten über euer Gerät:</b> Gerätemodell, Betriebssystem und dessen Version, eine Gerätekennung, die Bildschirmgröße und – wenn ihr zustimmt – die Kennung für Push-Benachrichtigungen.</p>' +
      '<p><b>Kamera und Fotos:</b> Nur wenn ihr ein eigenes Profilbild wählt, bittet die App um Zugriff auf die Kamera oder die Fotobibliothek. Es wird ausschließlich das gewählte Bild übertragen.</p>' +
      '<h3>Serverdaten</h3>' +
      '<p>Bei jeder Verbindung mit unserem Server werden technisch notwendige Daten verarbeitet: die IP-Adresse, Datum und Uhrzeit der Anfrage, die Version der App und die übertragene Datenmenge. Diese Daten dienen dem Betrieb und der Sicherheit des Dienstes und werden nach spätestens 30 Tagen gelöscht.</p>' +
      '<h3>Registrierungsfunktion</h3>' +
      '<p>Für das Spielen gegen andere legt ihr ein Konto an. Dabei speichern wir euren Benutzernamen, eure E-Mail-Adresse und euer Passwort (nur als verschlüsselten Prüfwert). Die E-Mail-Adresse nutzen wir nur, um euch beim Zurücksetzen des Passworts zu helfen.</p>' +
      '<h3>Kontaktanfragen</h3>' +
      '<p>Wenn ihr uns schreibt, speichern wir eure Angaben, um die Anfrage zu beantworten. Die Daten werden gelöscht, sobald die Anfrage erledigt ist und keine Aufbewahrungspflicht besteht.</p>' +
      '<h3>Analysedienst</h3>' +
      '<p>Um die App zu verbessern, zählen wir mit einem Analysedienst, welche Seiten und Funktionen genutzt werden. Die Daten werden pseudonym ausgewertet. Ihr könnt der Analyse jederzeit widersprechen; in den Einstellungen der App oder über <span class="linkclick">https://www.brainduel.example/datenschutz/opt-out</span>.</p>' +
      '<h3>Plug-ins des sozialen Netzwerks</h3>' +
      '<p>Wenn ihr euch über ein soziales Netzwerk anmeldet, Freunde einladet oder eine Seite mit „Gefällt mir“ markiert, werden Daten an den Betreiber dieses Netzwerks übertragen. Das geschieht nur, wenn ihr die jeweilige Funktion selbst auslöst. Welche Daten das Netzwerk verarbeitet, erfahrt ihr in dessen Datenschutzhinweisen.</p>' +
      '<h3>Werbedienst</h3>' +
      '<p>In der kostenlosen Version zeigen wir Werbung. Der Werbedienst erhält dafür eine Werbekennung eures Geräts. In den Einstellungen eures Geräts könnt ihr personalisierte Werbung abschalten.</p>' +
      '<h3>Sicherheit</h3>' +
      '<p>Wir schützen eure Daten durch technische und organisatorische Maßnahmen gegen Verlust, Missbrauch und unberechtigten Zugriff. Passwörter speichern wir nie im Klartext.</p>' +
      '<h3>Änderungen</h3>' +
      '<p>Wir passen diese Datenschutzerklärung an, wenn sich die App oder die Rechtslage ändert. Die jeweils aktuelle Fassung findet ihr in der App und auf <span class="linkclick">https://www.brainduel.example/datenschutz</span>.</p>' +
      '<p class="legal-stand">Stand: Januar 2026</p>',
  },

  terms: {
    body:
      '<h1>Allgemeine Nutzungsbedingungen für {{appName}}</h1>' +
      '<p>der {{devName}}{{#if devAddress}}, {{devAddress}}{{/if}}, Deutschland (nachfolgend „{{devNameS}}“)</p>' +
      '<h3>1. Gegenstand der Nutzungsbedingungen</h3>' +
      '<p>Diese Bedingungen regeln die Nutzung der App {{appName}} und der dazugehörigen Dienste, die {{devNameS}} anbietet. Wie wir mit euren Daten umgehen, beschreibt unsere <span class="intlink">Datenschutzerklärung</span>.</p>' +
      '<h3>2. Vertragsschluss und Vertragsdauer</h3>' +
      '<p>Der Nutzungsvertrag kommt zustande, sobald ihr ein Konto anlegt oder euch zum ersten Mal anmeldet. Er läuft auf unbestimmte Zeit und kann von beiden Seiten jederzeit beendet werden, von euch zum Beispiel durch das Löschen des Kontos in den Einstellungen.</p>' +
      '<h3>3. Widerrufsbelehrung</h3>' +
      '<p>Ihr habt das Recht, binnen vierzehn Tagen ohne Angabe von Gründen einen Vertrag über kostenpflichtige Inhalte zu widerrufen. Die Frist beginnt mit dem Tag des Vertragsschlusses. Um das Widerrufsrecht auszuüben, genügt eine eindeutige Erklärung an {{devNameS}}, zum Beispiel per E-Mail an support@brainduel.example.</p>' +
      '<p>Das Widerrufsrecht erlischt bei digitalen Inhalten vorzeitig, wenn ihr ausdrücklich zugestimmt habt, dass wir vor Ablauf der Widerrufsfrist mit der Ausführung beginnen, und ihr bestätigt habt, dass ihr damit euer Widerrufsrecht verliert.</p>' +
      '<h3>4. Inhalt und Umfang des Nutzungsvertrags</h3>' +
      '<p>{{appName}} bietet Quiz- und Denkspiele, die ihr allein oder in Herausforderungen gegen andere spielt, dazu Chat, Ranglisten, Auszeichnungen und Veranstaltungen. Die Grundfunktionen sind kostenlos. Einen Anspruch auf bestimmte Spiele oder Funktionen gibt es nicht; {{devNameS}} entwickelt das Angebot laufend weiter.</p>' +
      '<h3>5. Grenzen der Nutzung und verbotenes Verhalten</h3>' +
      '<p>Verboten sind insbesondere: beleidigende, rassistische oder anderweitig rechtswidrige Inhalte in Namen, Bildern und Nachrichten; das Ausnutzen von Fehlern; der Einsatz von Programmen, die Spiele automatisch spielen; mehrere Konten, um sich Vorteile zu verschaffen. {{devNameS}} kann Konten bei Verstößen sperren.</p>' +
      '<h3>6. Nutzung auf mobilen Geräten und beschränkte Lizenz</h3>' +
      '<p>Ihr erhaltet ein einfaches, nicht übertragbares Recht, die App auf euren eigenen Geräten für private Zwecke zu nutzen. Kopieren, Verändern oder Weiterverkaufen der App ist nicht erlaubt.</p>' +
      '<h3>7. Bedingungen und Kosten Dritter auf mobilen Geräten</h3>' +
      '<p>Für das Herunterladen und Spielen können Kosten eures Mobilfunkanbieters entstehen. Für den App-Store gelten zusätzlich dessen eigene Bedingungen.</p>' +
      '<h3>8. Pflichten der Nutzer</h3>' +
      '<p>Ihr haltet eure Zugangsdaten geheim und teilt uns mit, wenn ihr einen Missbrauch eures Kontos vermutet. Eure Angaben bei der Anmeldung müssen wahr sein.</p>' +
      '<h3>9. Zahlung</h3>' +
      '<p>Münzen und Spielgegenstände können im Spiel verdient oder freigeschaltet werden. Sie haben keinen Geldwert, können nicht ausgezahlt werden und verfallen, wenn das Konto gelöscht wird.</p>' +
      '<h3>10. Haftung für Inhalte</h3>' +
      '<p>Für Inhalte, die Nutzer selbst einstellen (Namen, Bilder, Nachrichten, eigene Fragen), sind diese selbst verantwortlich. {{devNameS}} entfernt rechtswidrige Inhalte, sobald sie bekannt werden.</p>' +
      '<h3>11. Allgemeine Haftungsbeschränkung</h3>' +
      '<p>{{devNameS}} haftet unbeschränkt bei Vorsatz und grober Fahrlässigkeit. Bei leichter Fahrlässigkeit haftet {{devNameS}} nur für die Verletzung wesentlicher Vertragspflichten und begrenzt auf den vorhersehbaren Schaden.</p>' +
      '<h3>12. Gewinnspiele, Turniere und Wettbewerbe</h3>' +
      '<p>Für Veranstaltungen mit Preisen gelten zusätzlich deren Teilnahmebedingungen, die ihr vor der Teilnahme annehmt. Mitarbeiter von {{devNameS}} sind von der Teilnahme ausgeschlossen.</p>' +
      '<h3>13. Schlussbestimmungen</h3>' +
      '<p>{{devNameS}} kann diese Bedingungen ändern. Änderungen werden rechtzeitig auf {{siteBaseUrl}} und in der App angekündigt; widersprecht ihr nicht innerhalb von sechs Wochen, gelten sie als angenommen. Es gilt das Recht der Bundesrepublik Deutschland. Sollte eine Bestimmung unwirksam sein, bleiben die übrigen wirksam.</p>',
  },

  msgpanel: {
    isprem: 'PREMIUM-SPIELER',
    inviteHead: '%%appName%% Einladung',
    inviteCode: 'Einladungscode:',
    invitePlace: 'Code',
    yes: 'Annehmen!',
    no: 'Hmm, lieber nicht ...',
    YES: 'Ja',
    NO: 'Nein',
    later: 'Später',
    ok: 'OK',
    add: 'Hinzufügen',
    invite: 'Einladen',
    msgShareOn: 'Teilen über',
    playNow: 'Jetzt spielen',
    start: 'Start',
    startGame: 'Spiel starten',
    msgContinue: 'Weiter',
    msgBack: 'Zurück',
    msgMore: 'Mehr',
    msgWatchVideo: 'Video ansehen',
    msgRUSure: 'Bist du sicher?',
    monthNames: en.msgpanel.monthNames,
    monthNamesShort: en.msgpanel.monthNamesShort,
    review: {
      msgLikeLumeto: 'Gefällt dir %%appName%%?',
      msgReview: 'Wie wäre es dann mit einer Bewertung für %%appName%% im App Store? ',
      msgSure: 'Klar!',
      msgNoThx: 'Nein, danke',
    },
    gamesetting: {
      unlockTxt: 'Möchtest du <span class="game-setting-name">%%gameSettingName%%</span> freischalten?',
      unlockTxtGames: 'Schalte <b>%%gameName%%</b> frei und spiel es, wann immer du willst!',
      inventory: 'Spiel-Inventar',
      msgUnlock: 'Freischalten',
      msgAdd: 'Spiel hinzufügen',
    },
    gamestore: {
      msgBuy: 'Kaufen',
      msgWatchVideo: 'Video ansehen',
      msgInviteFriend: 'Freund einladen',
      msgUnlockSingle: 'Du kannst %%gameName%% jetzt auch im Singleplayer spielen 🙂',
    },
    unlockitems: {
      msgGotItems: 'Yeah - Dein Preis',
    },
    feedback: {
      msgAskFeedback: 'Hast du kurz Zeit, uns deine Meinung zu sagen?',
      placeholder: 'Dein Feedback ...',
    },
  },

  gameintro: {
    continue: 'Weiter',
    click: 'Hier tippen',
    msgAchtung: 'Achtung!',
    SkipIntro: 'Intro überspringen',
    ChlIntroHead1: 'Runde 1',
    ChlIntroHead2: 'Runde 2',
    ChlIntroHead3: 'Die Zufallsrunde',
    msgMainIntro1: 'Willkommen! Tippe auf <b class="lmt-orange">Zufallsspiel</b>, um dein erstes Duell zu starten.',
    msgMainIntro2: 'Dein Duell ist bereit. <b class="lmt-orange">Tippe darauf</b>, um es zu öffnen!',
    msgChlIntro1: 'Drücke <b>START</b>, um das Spiel der ersten Runde zu spielen.',
    msgChlIntro2: 'Jetzt wählst du: Drücke <b>START</b>, um das Spiel der zweiten Runde auszusuchen.',
    msgChlIntro3: '<b>Vessa</b> hat ihr Spiel gespielt. Drücke <b>Weiter</b> für das nächste Spiel.',
    msgChlIntro4: 'Die letzte Runde ist <b>die Zufallsrunde</b>: Ihr Spiel wird zufällig gezogen und zählt doppelt!',
    '50lines': {
      continue: 'Weiter',
      IntroHead: '50 Klicks bringen dich ans Ziel!',
      IntroTxt1: 'Klicke nur auf das ',
      IntroTxt2: 'Kästchen',
      IntroTxt3: ' in dieser Reihe.',
    },
    burst: {
      introHead: 'Zozuduzuzoz rückwärts',
      introLine: 'Tippe von der höchsten zur niedrigsten Zahl',
      reverse: 'Rückwärts!',
    },
    picsup: {
      msgSkip: 'Überspringen ',
    },
    CountUP: {
      msgScore: 'Punkte',
      MsgTxt1: 'Tada ... Deine höchste Zahl:',
      MsgTxt2: 'Du hast es bis 10 geschafft! Glückwunsch.',
    },
  },

  // the names screen readers give controls and pictures that show no text
  a11y: {
    loading: 'Wird geladen …',
    menu: 'Menü',
    back: 'Zurück',
    search: 'Suchen',
    chat: 'Chat',
    refresh: 'Aktualisieren',
    events: 'Events',
    share: 'Teilen',
    add: 'Neues Duell',
    more: 'Mehr',
    buyCoins: 'Münzen kaufen',
    coins: 'Münzen',
    profile: 'Dein Profil',
    close: 'Schließen',
    boardFriends: 'Freunde',
    boardGlobal: 'Alle Spieler',
    questionPicture: 'Das Bild der Frage',
    gameSlot: 'Dieses Spiel wählen',
    mainTabs: 'Hauptseiten',
    tabHome: 'Start',
    tabGames: 'Spiele',
    tabBoards: 'Bestenlisten',
    tabShop: 'Shop',
    tabMenu: 'Menü',
    touchOnly: 'Dieses Spiel wird per Berührung gespielt: mit der Tastatur allein geht es nicht.',
    settings: 'Einstellungen',
    avatar: 'Dein Bild',
    skip: 'Überspringen',
    info: 'Informationen',
    leave: 'Verlassen',
    unlock: 'Dieses Spiel freischalten',
    linesColumn: 'Spalte',
  },
};

/**
 * Importers share this one object, so a change made to it at run time shows up everywhere. The
 * entries taken from en (submitforum.SubTermsPopMsg, msgpanel.monthNames and
 * msgpanel.monthNamesShort) are read once, while the object is being built. The English module
 * must therefore have finished loading first, and an import from there back to this module could
 * break that order. Replacing one of those entries in en later does not reach this table, whereas
 * changing a shared array or object in place would show in both languages.
 */
export default de;
