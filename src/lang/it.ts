// Italian texts, key for key as the English table. Texts are markup; the
// placeholders and the blanks at the ends of sentence pieces must stay as they are.
import type { TextTable } from '../app/texts/textTables';
import en from './en';

/**
 * Holds the Italian wording as one constant object, grouped by screen or feature, with server
 * messages keyed by numeric code as strings ('401' to '459'). It has no functions: the values are
 * built once, when the module loads, and the long privacy and terms bodies are joined from string
 * pieces into one value each. Three entries, submitforum.SubTermsPopMsg and the two month name
 * entries in msgpanel, are read from the English table, so that module must be loaded first and a
 * change there shows up here too. Two placeholder forms occur: %%name%% in most texts, {{name}} in
 * friends.msgDeleteFriend and terms.body, which also has an {{#if devAddress}} block; swapping the
 * forms would change what the substituting code has to match.
 */
const it: TextTable = {
  directionRTL: false,

  server: {
    '401': 'Accesso non autorizzato.',
    '402': '<div class="bold">Errore</div>C\'è un problema con la connessione a Internet. Riprova.',
    '403': 'Utente o password non validi.',
    '404': 'Ops, qualcosa è andato storto. Riprova!',
    '405': 'Hai già una sfida in corso con questo giocatore.',
    '406': 'Hai troppe sfide in corso.',
    '407': 'Non hai nessuna sfida in corso con questo giocatore.',
    '408': 'Non tocca a te scegliere il gioco.',
    '409': 'Hai già giocato questo round.',
    '410': 'Il tempo per il tuo turno è scaduto.',
    '411': 'Ops, qualcosa è andato storto. Riprova!',
    '412': "L'utente esiste già.",
    '413': 'Spiacenti, questo gioco non può essere scelto.',
    '414': 'Questa funzione è riservata agli utenti Premium.',
    '415': 'Questa funzione non è disponibile al momento.',
    '416': 'Non puoi sfidare questo utente.',
    '417': 'La tua versione di %%appName%% è troppo vecchia. Aggiornala, per favore.',
    '418': "L'utente non esiste.",
    '419': 'Devi essere un giocatore Premium per farlo.',
    '420': 'Devi rispondere a tutte le domande.',
    '421': 'Puoi compilare questo questionario al massimo 5 volte.',
    '422': 'Spiacenti, il server è occupato in questo momento.',
    '423': 'Spiacenti, questa domanda esiste già.',
    '424': 'Codice promozionale non valido.',
    '425': 'Hai già usato questo codice promozionale.',
    '426': 'Nome utente non valido.',
    '427': 'Troppi amici.',
    '428': "L'oggetto non esiste.",
    '429': 'Possiedi già questo oggetto.',
    '430': 'Non puoi avere questo oggetto.',
    '431': "Non hai l'obiettivo necessario per farlo.",
    '432': 'Non hai abbastanza monete.',
    '433': 'Questo oggetto costa denaro reale.',
    '434': 'Il tuo account %%appName%% è già collegato a un altro account Facebook.',
    '435': 'Questo account Facebook è già collegato a un altro utente.',
    '436': 'Indirizzo e-mail non valido.',
    '437': 'Non hai richiesto il cambio della password.',
    '438': 'Puoi richiedere il cambio della password solo una volta ogni ora.',
    '439': 'Indirizzo e-mail sconosciuto.',
    '440': 'Ti serve un codice di invito per creare un account.',
    '441': 'Codice utente non valido.',
    '442': 'Non partecipi a questo evento.',
    '443': 'Non puoi partecipare ad altri eventi attivi.',
    '444': 'Evento non valido o sconosciuto.',
    '445': "L'evento non è ancora iniziato",
    '446': 'Non sei passato alla 2ª fase di questo evento.',
    '447': "L'evento è già terminato.",
    '448': 'Al momento non è possibile partecipare a questo evento.',
    '449': 'Partecipi già a questo evento.',
    '450': 'Al momento non puoi sfidare nessuno.',
    '451': "L'altro giocatore non partecipa all'evento.",
    '452': 'Il giocatore è in modalità «Non disturbare».',
    '453': 'Questo giocatore ha bloccato la chat.',
    '454': "L'e-mail è già in uso.",
    '455': 'Ricerca della connessione di rete <span class="animated-dots"><span>.</span><span>.</span><span>.</span></span>',
    '456': 'Non hai questo oggetto.',
    '457': 'Non hai abbastanza oggetti del tipo richiesto.',
    '458': 'Hai già troppi oggetti di questo tipo.',
    '459': 'Non sei autorizzato a eseguire questa operazione.',
  },

  news: {
    WELCOME: {
      title: 'Benvenuto su %%appName%%!',
      msgText: 'Scorri via questa scheda o toccala per giocare da solo.',
    },
    EVENTS: {
      title: 'Eventi sponsorizzati',
      msgText: 'Partecipa a un evento e gioca per vincere premi.',
    },
    NEWVER: {
      title: 'Aggiornamento di %%appName%%!',
      msgText: 'È disponibile una nuova versione.',
    },
  },

  langsel: {},

  update: {
    title: 'AGGIORNAMENTO NECESSARIO',
    msgdata:
      'È arrivata una nuova versione di %%appName%%! <b class="lmt-orange">Ogni giocatore deve aggiornare</b> per continuare a giocare a tutti i giochi. Ci vuole solo un attimo &ndash; non perdertela!',
    msgbutton: 'Aggiorna ora!',
  },

  navbar: {
    about: 'Informazioni',
    challenge: 'Sfida',
    homepage: 'Home',
    event: 'Eventi',
    sologame: 'Giochi',
    friends: 'Amici',
    leaderboard: 'Classifiche',
    history: 'La tua cronologia',
    debug: 'Debug',
    profile: 'Profilo',
    pstat: 'Statistiche',
    chatlist: 'Chat',
    acivements: 'Obiettivi',
    options: 'Impostazioni',
    langsel: 'Lingua',
    submitlist: 'Proponi domande',
    msgLikeFb: 'Mettici «Mi piace» su Facebook',
    feedback: 'Opinioni',
    shop: 'Negozio %%appName%%',
    intro: 'Introduzione',
    logout: 'Esci',
    msgWinCoins: 'Vinci monete!',
    msgCoin4Chl: 'per ogni sfida completata',
    msgCoin4Win: 'per ogni sfida vinta',
    msgGetPremium: 'Passa alla VERSIONE PREMIUM <br>+ ',
    msgCoins: '<img src="images/elements/star-coin.png" class="font-sm-coin" alt=""> <span class="navcoin-amount">',
    msgOk: 'OK',
  },

  whatsapp: {
    install: 'Prima devi installare WhatsApp',
    invitemsg:
      '%%appName%% è il nuovo multiplayer di quiz e minigiochi per sfidare amici e giocatori di tutto il mondo! \n\nUnisciti alla mia partita e scarica %%appName%% gratis su %%shareUrl%%',
    invitemsgEvent:
      "Raggiungimi all'evento %%eventName%% in %%appName%% e gioca a quiz e minigiochi contro amici e giocatori di tutto il mondo! \n\nUnisciti alla mia partita e scarica %%appName%% gratis su %%shareUrl%%",
  },

  verification: {
    notvalid: 'Almeno un carattere non è valido',
    usernotok: 'Questo nome utente non è valido',
    userreq: 'Il nome utente è obbligatorio e non può essere vuoto',
    usersize: 'Il nome utente deve avere tra 5 e 30 caratteri',
    userchars: 'Il nome utente può contenere solo lettere, numeri e trattini bassi',
    passnotok: 'La password non è valida',
    passreq: 'La password è obbligatoria e non può essere vuota',
    passsize: 'La password deve avere almeno 5 caratteri',
    passnotsame: 'Le password devono coincidere',
    invalidemail: 'Indirizzo e-mail non valido',
  },

  login: {
    top: 'Sfida i tuoi amici!',
    bottom: 'Quiz e minigiochi per tutti',
    btnfb: 'Accedi con Facebook',
    btngl: 'Accedi con Google+',
    ormsg: 'OPPURE',
    create: 'Crea un account',
    login: 'Accedi',
    msgPlayChat: 'Gioca e chatta con i tuoi amici',
    msgFriendsAchv: 'Guarda gli obiettivi dei tuoi amici',
    msgGiftCoins: '100 monete in regalo',
  },

  local: {
    info: 'Accedi con il tuo account',
    username: 'Il tuo nome utente',
    password: 'La tua password',
    forgot: 'Password dimenticata?',
    msgTypeMail: 'Inserisci la tua e-mail: ti inviamo un link per scegliere una nuova password',
    msgSend: 'Invia',
    loginbtn: 'Accedi',
  },

  creatNewPass: {
    enterNewPass: 'Inserisci la tua nuova password',
    newPassPH: 'Nuova password',
    repeatPassPH: 'Ripeti la password',
    changePass: 'Cambia password',
    changeSuccess: 'Ti abbiamo inviato un\'e-mail. Controlla la tua casella di posta.',
    msgPassChanged: 'La tua password è stata cambiata. Ora accedi con la nuova password.',
  },

  create: {
    info: 'Crea il tuo account gratuito',
    username: 'Nome utente',
    password: 'Password',
    email: 'Indirizzo e-mail',
    sign: 'REGISTRATI',
  },

  board: {
    msgClick: 'TOCCA QUI',
    msgAdd: 'PER AGGIUNGERE AMICI',
    msgAddSub: 'e confronta i tuoi risultati con i loro',
    msgYrank: 'LA TUA POSIZIONE',
    msgTitle: 'Classifica',
    msgDesc: 'I migliori giocatori di questo gioco',
    msgNumber: 'N.',
    msgPlayer: 'Giocatore',
    msgWins: 'Vittorie',
    msgPoints: 'XP',
    msgQuestions: 'Domande',
    msgCorrect: 'Corrette',
    leaderboard: 'Classifiche',
    top: 'Migliori giocatori',
    msgGlobalBoard: 'Classifica mondiale',
    'board-total': 'Totale',
    'board-month': 'Mese',
    'podium-head': 'In testa',
    msgShop: 'Negozio %%appName%%',
    msgNotShop: 'OK',
  },

  history: {
    msgHistroyEvent1: 'Contro %%userDisplayName%% <br>%%eventType%% <b>%%eventDaysNumber%% giorni fa</b>',
    msgHistroyEvent2: 'Contro %%userDisplayName%% <br>%%eventType%% <b>%%eventWhen%%</b>',
    msgYouwon: '<b class="lmt-green">Hai vinto</b>',
    msgYoulost: '<b class="lmt-red">Hai perso</b>',
    msgNowin: '<b class="lmt-blue">La partita è finita in pareggio</b>',
    msgToday: 'oggi',
    msgYesterday: 'ieri',
    msgRematch: 'Rivincita',
  },

  selectgame: {
    spinQuiz: 'Nuovi quiz',
    spinSkill: 'Nuovi giochi di abilità',
    spinBrain: 'Nuovi giochi di logica',
    spinAny: 'Nuovi giochi',
    title: 'Scegli un gioco',
    help: 'Scegli il gioco di questo round',
    msgPlay: 'Gioca',
  },

  main: {
    msgTabMissing: 'Questa pagina non è ancora pronta. Arriverà con un prossimo aggiornamento.',
    msgTabFailed: 'Impossibile caricare questa pagina. Tocca per riprovare.',
    msgNewGameTitle: 'Lancia una sfida',
    msgNewGameEvent: 'Evento %%eventTitleDisplay%%',
    msgWhatsAppPlay: 'Partita su WhatsApp',
    msgChallengeShare: 'Invita un amico',
    msgWelcome: 'Benvenuto in %%appName%%!',
    msgStartGame: 'Inizia una nuova partita',
    battle: 'Battaglia',
    newgame: 'Nuova partita',
    random: 'Partita casuale',
    friends: 'Scegli giocatore',
    active: 'PARTITE IN CORSO',
    msgMainHelp: '<b>Lancia una sfida</b> ai tuoi amici o conosci nuovi giocatori!',
    news: 'Novità',
    msgAddCode: 'Hai un codice amico? Inseriscilo qui:',
    friendCode: 'Codice amico',
    msgOr: 'o',
    wrongCode: 'Codice amico errato',
    AddedFriendCode: 'Il tuo nuovo amico è stato aggiunto!',
    msgFrom: 'da',
    msgCong: 'Congratulazioni',
    msgStart: 'Inizia a giocare',
    msgStartEvent: 'Inizia a giocare in %%eventName%%',
    msgIntroEvClickIcon: "Tocca l'icona per passare dall'evento al gioco normale.",
    msgIntroEvEventMode: 'Ora sei in modalità evento.',
    msgIntroEvOnButton: 'Evento ATTIVO',
    msgIntroEvOffButton: 'Evento DISATTIVATO',
    msgIntroEvPlayEvent: "Ogni sfida che giochi ora conta per l'evento.",
    msgIntroEvPlayNormal: "Disattiva l'evento per giocare sfide normali di %%appName%%.",
    msgPlaySingle: '<b>Giocatore singolo</b><br>Allenati da solo',
    msgContinue: 'Continua',
    msgModeTitle: 'Modalità %%appName%%',
    msgModeText: 'Stai giocando in modalità normale.',
    msgModeEvent: 'Modalità evento',
    msgModeEventDefText: 'Ora stai giocando nel mondo %%eventName%%',
    msgEventAchvTitle: "Raccogli tutti gli obiettivi e partecipa all'estrazione",
  },

  eventPage: {
    msgNoEvents: 'Al momento non ci sono eventi nel tuo paese.<br><span class="lmt-orange bold">In arrivo!</span>',
    msgMoreEvents: 'Presto arriveranno altri eventi!',
    msgOverTitle: 'Questo evento è terminato',
    msgEventOverLinkFB: "Scopri di più sull'evento, sui premi e sui vincitori su ",
    msgInfoPrizesTitle: 'Evento e premi',
    msgEventInfoTitle: 'Stato',
    msgEventDuration: "Durata dell'evento:",
    msgEventGamesList: "Giochi dell'evento:",
    msgEventAchvTitle: 'Obiettivi',
    msgJoinEvent: "Partecipa all'evento",
    msgEmailHeader: 'La tua e-mail per ricevere l\'avviso di vincita',
    msgTermsTitle: 'Condizioni di partecipazione',
    msgAcceptTerms: 'Accetto le condizioni di partecipazione',
    msgYourAchvStat: "I tuoi obiettivi attuali dell'evento",
    msgTo: 'al',
    msgFinal: 'Finale il',
    msgErrInvalidEmail: 'Indirizzo e-mail non valido.',
    msgErrEmailMissing: 'Devi inserire il tuo indirizzo e-mail.',
    msgErrAcceptTerms: 'Devi accettare le condizioni.',
    msgDeleteEvent: "Stai per lasciare l'evento %%eventName%% e perderai tutti i tuoi obiettivi.",
    msgNewVerRequired: 'Devi installare la nuova versione di %%appName%% per giocare a questo evento.',
    msgEventMore: 'Altro',
  },

  game1: {
    g1name: 'Vero o falso',
    right: 'VERO',
    wrong: 'FALSO',
  },

  gameGlobal: {
    msgTime: 'Tempo',
    msgDots: 'punti',
    continueMsg: 'Continua',
    nextGame: 'Gioco successivo',
    nextRound: 'Round successivo',
    readyMsg: 'Pronto?',
    right: 'VERO',
    wrong: 'FALSO',
    gameOver: 'Partita finita',
    badCode: 'Non è stato possibile verificare questo gioco. Riprova più tardi.',
    noCode: 'Non è stato possibile caricare questo gioco. Riprova più tardi.',
  },

  friends: {
    msgNotInEvent: '%%display%% non partecipa a %%eventName%%. Durante l’evento puoi sfidare i suoi membri.',
    error1: 'Spiacenti, questo giocatore non esiste.',
    error2: 'Ops, qualcosa è andato storto. Riprova.',
    friends: 'Amici',
    searchTxt: 'Cerca giocatore',
    eventNetwork: 'Partecipanti a %%eventName%%',
    lmtNetwork: 'Rete %%appName%%',
    msgFriendOption: 'Opzioni amico',
    'btn-more': 'Altro',
    msgConnentWith: 'Connettiti con',
    msgSendFacebookHead: 'Gioca con gli amici. Quiz e minigiochi!',
    msgSendFacebook: 'Ti sfido! Gioca contro di me a quiz e minigiochi.',
    msgInviteFB: 'Invita i tuoi amici su Facebook',
    msgFbGetCoins: 'e ricevi <b>100</b> <img src="images/elements/star-coin.png" class="coin-size xs"> per ogni amico che si iscrive!',
    msgInvite: 'Invita i tuoi amici su %%appName%%',
    msgInviteReward: 'Ricevi <b>100</b> <img src="images/elements/star-coin.png" class="coin-size xs"> per ogni amico che si iscrive!',
    msgInviteWith: 'Invita i tuoi amici tramite',
    msgInviteWithEvent: 'Invita i tuoi amici a <b>%%eventName%%</b> tramite',
    msgNoFriend: 'Non hai ancora amici nella tua lista. Cerca dei giocatori e aggiungili!',
    msgDeleteFriend: 'Vuoi rimuovere {{display}} dai tuoi amici?',
    Friendtooltip1: 'Aggiungi alla lista amici',
    Friendtooltip2: 'Rimuovi dalla lista amici',
    Friendtooltip3: 'Sfida questo giocatore',
    msgAdd: 'Aggiungi',
    msgClear: 'Cancella',
    wrongCode: 'Codice amico errato',
    addFriend: 'Aggiungi agli amici',
    addFriendCode: 'Aggiungi un amico con il codice',
    doYouWantToAdd: 'Vuoi aggiungere',
    asYourFriend: 'ai tuoi amici?',
    youGotCoins: 'Hai ricevuto +100 monete!',
    inviteFriendsTo: 'Invita i tuoi amici su',
    andGetMoreCoins: 'e ottieni più monete',
    titleinfo: 'Info',
    titleAc: 'Obiettivi',
    titlelog: 'Cronologia',
    otherBtnChat: 'Chat',
    otherBtnChallenge: 'Sfida',
    otherLanguage: 'Lingua',
    otherChlPlayed: 'Sfide giocate',
    otherMostPlayed: 'Più giocato',
    accountSince: 'Gioca dal: ',
    noAchievements: 'Ancora nessun obiettivo',
  },

  challenge: {
    msgChatHelp: "Premi l'<b>icona della chat</b> per entrare nella chat della sfida",
    msgLmtBtnHelp: 'Tocca qui per giocare il tuo prossimo gioco',
    msgChallenge: 'Sfida',
    msgSummary: 'RIEPILOGO',
    msgOverallScore: 'PUNTEGGIO COMPLESSIVO',
    msgMatches: 'Vittorie',
    msgPoints: 'XP',
    msgNotPlay: '...',
    msgFinishPlay: 'Ha finito di giocare',
    msgYourTurn: 'Tocca a te!',
    msgOtherTurn: 'Sta giocando ...',
    msgNeedApprove: 'In attesa...',
    msgRematch: 'Rivincita',
    msgRandom: 'Casuale',
    msgGameInto: 'Statistiche',
    msgRound: 'Round',
    msgShare: 'Condividi',
    msgSendShare: 'Ho appena finito un duello in %%appName%%!\nPensi di potermi battere? ',
    msgRanking: 'Classifica',
    msgChlXPUsage: 'XP di questa sfida',
    msgPointsMatch: 'Punti della partita',
    msgPointsTotal: 'Punti totali',
    msgEndBonus: 'Bonus sopravvivenza',
    msgWinBonus: 'Bonus vittoria',
    msgTotalScore: 'XP TOTALI',
    msgStart: 'INIZIA',
    msgDuelCoins: 'Monete per questo duello',
    msgWait: "In attesa dell'altro giocatore ...",
    msgSingleplayer: 'Giocatore singolo',
    msgNewChl: 'Nuova sfida',
    msgCong: 'Congratulazioni!',
    msgFirstAcWon: 'Hai vinto la tua prima sfida!',
    msgFirstAclost: 'Hai perso la tua prima sfida. Riprova!',
    msgCongText: 'Hai completato la sfida.',
    msgNewChlTitle: 'Tocca a te',
    msgNewChlText: 'Gioca la prima partita del duello con ',
  },

  challengeSent: {
    title: 'In attesa di conferma',
    msgData: 'Hai sfidato ',
    msgData2: 'Ti avviseremo non appena il tuo avversario accetterà.',
    msgQuestion1: 'Vuoi aggiungere',
    msgQuestion2: ' ai tuoi amici?',
    msgNo: 'Non questa volta',
    msgYes: 'Sì, grazie!',
    msgCancel: 'Annulla sfida',
    msgContinue: 'Continua',
  },

  approve: {
    title: 'ACCETTA LA SFIDA',
    msgData: ' vuole sfidarti.\nAccetti questa sfida?',
    msgNo: 'Mmh, no ...',
    msgYes: 'Sfida accettata!',
  },

  rungame: {
    msgIntro: 'Come si gioca',
    msgStart: 'Tocca per iniziare',
    msgIntroPUTitle: 'Istruzioni',
    msgIntroPUOK: 'OK',
    msgLevel: 'Livello %%level%%',
    unlockedByPlayerA: 'Hai sbloccato questo gioco 💪',
    unlockedByPlayerB: '<span class="underline">%%otherPlayer%%</span> ha sbloccato questo gioco 💪',
    randomGame: 'Gioco casuale',
  },

  profile: {
    msgDisplay: 'Nickname',
    msgDisplayPlace: 'Nome visualizzato',
    msgTitle: 'Titolo',
    msgSelectTitle: 'Scegli il tuo titolo',
    msgBirthday: 'Data di nascita',
    msgGender: 'Genere',
    msgGenNone: 'Non specificato',
    msgGenMale: 'Uomo',
    msgGenFemale: 'Donna',
    msgGenOther: 'Altro',
    msgAbout: 'Su di me',
    msgCountry: 'Paese',
    msgCity: 'Città',
    camera: 'Fotocamera',
    gallery: 'Galleria',
    savedImg: 'Immagini salvate',
    fbImg: 'Profilo Facebook',
    msgSave: 'Salva',
  },

  sologames: {
    msgTitle: 'Giocatore singolo',
    msgsolo: 'I tuoi record',
  },

  gamecenter: {
    msgSingleplayer: 'Giocatore singolo',
    msgGameItems: 'Oggetti speciali',
  },

  feedback: {
    msgTitle: 'Opinioni',
    msgDesc: 'Dicci cosa pensi di %%appName%%!',
    msgMissing: 'Rispondi a tutte le domande, per favore',
    msgSave: 'Invia',
  },

  gameover: {
    msgGameOverRecord: 'COMPLIMENTI!',
    msgGameOver: 'PARTITA FINITA',
    msgscore: 'Punteggio',
    msgxp: 'XP',
    msgRecord: 'Record',
    msgNewRecord: 'Nuovo record',
    msgOldRecord: 'Record precedente',
    msgShare: 'Condividi',
    msgProfile: 'Statistiche',
    msgBoard: 'Classifica',
    msgContinue: 'Continua',
    msgRetry: 'Gioca ancora',
    msgReview: "Se ti piace l'app,<br>valuta %%appName%%!",
  },

  shop: {
    msgFree: 'GRATIS',
    msgGetPremium: 'Passa a Premium',
    msgPremium: 'Versione Premium',
    msgIsPremium: 'Hai la versione Premium',
    msgIsPremiumUser: 'Sei un utente Premium',
    msgInfo: 'Sblocca tutte le funzioni con la versione Premium:',
    feature1: 'Niente pubblicità',
    feature2: 'Classifiche',
    feature3: 'Sfide illimitate',
    feature4: 'Statistiche',
    msgPlivexGames: 'Altri giochi',
    msgGetPlay: 'Prendilo e gioca',
    MoreSoon: 'Presto ne arriveranno altri!',
    msgCoins: 'Monete',
    msgCoinsMore: 'Altre monete',
    ormsg: 'OPPURE',
    msgPopNoCoins: 'Non hai abbastanza monete',
    msgPopBuyMoreCoins: 'Compra altre monete',
    msgCoinsForShare1: 'Ricevi 100 <img src="images/elements/star-coin.png" class="coin-size xs"> monete invitando i tuoi amici',
    msgCoinsForShare2: 'Invita subito un nuovo giocatore su %%appName%%',
    msgBuy: 'Compra',
    msgUnlock: 'Sblocca',
    msgRestoreTh: 'Ripristina acquisti',
    msgRestoreTxtTh: 'Hai già acquistato?',
    msgRestoreTxt: 'Ripristina i tuoi acquisti su questo dispositivo.',
    msgRestoreBtn: 'Ripristina',
    msgRestore: 'I tuoi acquisti sono stati ripristinati.',
    msgNoShopTh: 'A spasso col cane',
    msgNoShop: '<span class="shop-pop-sub">Il negozio è chiuso per un momento.<br>Torna più tardi!</span>',
  },

  acivements: {
    msgOpen: 'DA SBLOCCARE',
    msgAchieved: 'RAGGIUNTO',
    msgPopupHead: 'Obiettivo',
    msgPopupCoins: '+%%val%% monete',
  },

  options: {
    msgSettings: 'Impostazioni',
    msgAccount: 'Account',
    msgOther: 'Altro',
    msgEnterCode: 'Inserisci qui il tuo codice promozionale:',
    msgPromoSuccess: 'Divertiti, hai ricevuto:',
    sound: 'Suono',
    vibration: 'Vibrazione',
    approve: 'Finestra di conferma delle sfide',
    disablerandom: 'Richieste da giocatori casuali',
    disablechallenge: 'Richieste di sfida',
    disablechat: 'Attiva chat',
    disablepush: 'Notifiche push',
    language: 'Lingua',
    msgPromo: 'Codice promozionale',
    msgDestroy: 'Elimina il tuo utente %%appName%%',
    msgRUSure: 'Sei sicuro? Il tuo utente %%appName%% andrà perso per sempre!',
    msgAbout: 'Informazioni',
    msgProfile: 'Profilo giocatore',
    msgLogout: 'Esci',
    msgOpenBeta: 'Beta aperta',
    vipgroup: 'Impostazioni VIP',
    disableusers: 'Nascondimi agli altri utenti',
    disableBoard: 'Nascondimi nelle classifiche',
  },

  about: {
    msgTerms: "CONDIZIONI D'USO",
    msgPrivacy: 'INFORMATIVA SULLA PRIVACY',
    msgDevBy: 'Sviluppato da %%devName%%',
    msgOpenData: 'Contenuti dei giochi da dati aperti:',
    msgVersion: 'Versione',
  },

  submitlist: {
    msgDesc: 'Inviaci le tue domande e scopri quali sono entrate nel gioco.',
  },

  submitforum: {
    msgCategory: 'Categoria',
    msgSubStatement: 'La tua affermazione qui ...',
    msgSelIf: "Indica se l'affermazione è ...",
    msgTrue: 'VERA',
    msgFalse: 'FALSA',
    msgSubAns: 'La tua risposta qui ...',
    quizSubQuestion: 'La tua domanda qui ...',
    SubAnsRight: 'Risposta giusta',
    SubAnsWrong: 'Risposta sbagliata',
    msgAcceptTerms: "Accetto le condizioni per l'invio delle domande ",
    msgReedTerms: '(leggi le condizioni)',
    msgSubmit: 'Invia',
    error1: 'Scegli una categoria',
    error2: 'Ops, non dimenticare la tua domanda!',
    error3: 'Per inviare questa domanda devi aggiungere 4 opzioni di risposta',
    error4: 'La tua affermazione è vera o falsa?',
    error5: 'Raccontaci la storia vera dietro la tua affermazione',
    error6: "Accetta le condizioni per l'invio delle domande.",
    msgThx:
      '<div class="submitMsgHead">Grazie!</div><div class="submitMsgTxt">La tua domanda è stata inviata. Il nostro team la controllerà presto.</div>',
    // Fixed German content in every edition.
    SubTermsPopMsg: en.submitforum.SubTermsPopMsg,
  },

  chat: {
    msgBlockedDone: '%%display%% è bloccato: niente più messaggi né nuovi duelli tra voi. Il duello in corso resta nella tua home.',
    msgUnblockedDone: '%%display%% non è più bloccato.',
    msgWriteMessage: 'Scrivi un messaggio',
    msgBlockUser: 'Blocca utente',
    msgUnblockUser: 'Sblocca utente',
    msgUserInfo: "Informazioni sull'utente",
  },

  chatlist: {
    msgNoChat: '<span class="lmt-orange bold">Lancia una sfida</span><br>per chattare con un giocatore',
  },

  pstata: {
    challenges: 'SFIDE',
    friends: 'AMICI',
    awards: 'PREMI',
    msgStatistic: 'Statistiche giocatore',
    other: 'Altro',
    wins: 'Vittorie',
    draws: 'Pareggi',
    looses: 'Sconfitte',
    msgOwn: 'Tu',
    msgCurrentOwn: 'Le tue statistiche attuali',
    globalstats: 'Statistiche globali',
    singlestats: 'Giocatore singolo',
    msgHistory: 'Cronologia',
    msgSeeAll: 'Vedi tutto',
    msgWin: 'HAI VINTO!',
    msgLost: 'Hai perso',
    msgDraw: 'Pareggio',
    msgBoard: 'Classifica',
  },

  pstatb: {
    msgSingleStats: 'Statistiche giocatore singolo',
    subSingleStats: 'Il tuo miglior risultato in ogni gioco',
    headGameName: 'Gioco',
    headSingleRecord: 'Il tuo record',
    globalstats: 'Statistiche globali',
    singlestats: 'Giocatore singolo',
  },

  privacy: {
    body:
      '<h1>Abbiamo aggiornato la nostra informativa sulla privacy</h1>' +
      '<p>Care giocatrici e cari giocatori,</p>' +
      '<p>la protezione dei vostri dati ci sta a cuore. Per questo abbiamo rivisto la nostra informativa sulla privacy e l’abbiamo adeguata al Regolamento generale sulla protezione dei dati (GDPR). In questa pagina scoprite quali dati raccogliamo, per cosa li usiamo e quali diritti avete.</p>' +
      '<p>Spuntando la casella qui sotto e toccando il pulsante sottostante, acconsentite al trattamento dei vostri dati come descritto in questa informativa. Potete revocare il consenso in qualsiasi momento con effetto per il futuro; basta un breve messaggio a <span class="emailclick">datenschutz@brainduel.example</span>.</p>' +
      '<h2>Informativa sulla privacy</h2>' +
      '<h3>I. Nome e indirizzo del titolare</h3>' +
      '<p>Il titolare del trattamento ai sensi del GDPR e delle altre leggi sulla protezione dei dati è:</p>' +
      '<p class="legal-imprint">Brain Duel Games GmbH<br>Beispielstraße 12<br>10115 Berlino<br>Germania<br>Registro delle imprese: Amtsgericht Berlin-Charlottenburg, HRB 000000<br>Partita IVA: DE000000000<br>Assistenza: <span class="emailclick">support@brainduel.example</span><br>Web: <span class="linkclick">https://www.brainduel.example/</span></p>' +
      '<h3>II. Diritti degli interessati</h3>' +
      '<p>Se trattiamo vostri dati personali, siete interessati ai sensi del GDPR. Nei nostri confronti avete i seguenti diritti:</p>' +
      '<ol class="legal-list"><li><b>Accesso:</b> Potete chiedere in qualsiasi momento se e quali vostri dati personali trattiamo, per quale scopo e per quanto tempo vengono conservati (art. 15 GDPR).</li>' +
      '<li><b>Rettifica:</b> Se i vostri dati sono inesatti o incompleti, potete chiederne la rettifica (art. 16 GDPR).</li>' +
      '<li><b>Cancellazione:</b> Potete chiedere che cancelliamo i vostri dati, salvo obblighi di legge di conservarli (art. 17 GDPR). Il vostro account potete cancellarlo voi stessi nelle impostazioni dell’app.</li>' +
      '<li><b>Revoca del consenso:</b> Potete revocare in qualsiasi momento un consenso dato. Il trattamento fino alla revoca resta lecito (art. 7, par. 3 GDPR).</li>' +
      '<li><b>Diritto di recesso:</b> Per gli acquisti nell’app vale il diritto di recesso descritto nelle nostre condizioni d’uso.</li>' +
      '<li><b>Opposizione:</b> Se trattiamo dati sulla base di un interesse legittimo, potete opporvi a tale trattamento in qualsiasi momento (art. 21 GDPR).</li>' +
      '</ol>' +
      '<p>Avete inoltre il diritto di proporre reclamo a un’autorità di controllo per la protezione dei dati.</p>' +
      '<h3>III. Trattamento dei dati</h3>' +
      '<p><b>Dati che ci fornite usando l’app:</b> nome utente, nome visualizzato, indirizzo e-mail, password (conservata solo cifrata), immagine del profilo, lingua e i vostri messaggi in chat.</p>' +
      '<p><b>Dati sul vostro gioco:</b> partite giocate, risultati, sfide, amicizie, classifiche, traguardi e monete. Servono perché possiate giocare contro altri e vedere i vostri progressi.</p>' +
      '<p><b>Dati sugli acquisti:</b> quali prodotti avete sbloccato con le monete. Non riceviamo dati di pagamento.</p>' +
      '<p><b>Dati sul vostro dispositivo:</b> modello, sistema operativo e relativa versione, un identificativo del dispositivo, le dimensioni dello schermo e – se acconsentite – l’identificativo per le notifiche push.</p>' +
      '<p><b>Fotocamera e foto:</b> Solo se scegliete un’immagine del profilo vostra, l’app chiede l’accesso alla fotocamera o alla galleria. Viene trasmessa solo l’immagine scelta.</p>' +
      '<h3>Dati del server</h3>' +
      '<p>A ogni connessione con il nostro server vengono trattati dati tecnicamente necessari: l’indirizzo IP, data e ora della richiesta, la versione dell’app e la quantità di dati trasmessa. Servono al funzionamento e alla sicurezza del servizio e vengono cancellati al più tardi dopo 30 giorni.</p>' +
      '<h3>Registrazione</h3>' +
      '<p>Per giocare contro altri create un account. Conserviamo il vostro nome utente, il vostro indirizzo e-mail e la vostra password (solo come valore di controllo cifrato). Usiamo l’indirizzo e-mail solo per aiutarvi a reimpostare la password.</p>' +
      '<h3>Richieste di contatto</h3>' +
      '<p>Quando ci scrivete, conserviamo i vostri dati per rispondere alla richiesta. Vengono cancellati non appena la richiesta è evasa e non sussiste alcun obbligo di conservazione.</p>' +
      '<h3>Servizio di analisi</h3>' +
      '<p>Per migliorare l’app contiamo con un servizio di analisi quali pagine e funzioni vengono usate. I dati sono valutati in forma pseudonima. Potete opporvi all’analisi in qualsiasi momento, nelle impostazioni dell’app o su <span class="linkclick">https://www.brainduel.example/datenschutz/opt-out</span>.</p>' +
      '<h3>Plug-in del social network</h3>' +
      '<p>Se accedete tramite un social network, invitate amici o mettete «Mi piace» a una pagina, vengono trasmessi dati al gestore di quella rete. Avviene solo quando siete voi ad avviare la funzione. Quali dati tratta la rete lo spiega la sua informativa sulla privacy.</p>' +
      '<h3>Servizio pubblicitario</h3>' +
      '<p>La versione gratuita mostra pubblicità. Per questo il servizio pubblicitario riceve un identificativo pubblicitario del vostro dispositivo. Nelle impostazioni del dispositivo potete disattivare la pubblicità personalizzata.</p>' +
      '<h3>Sicurezza</h3>' +
      '<p>Proteggiamo i vostri dati con misure tecniche e organizzative contro perdita, abuso e accesso non autorizzato. Non conserviamo mai le password in chiaro.</p>' +
      '<h3>Modifiche</h3>' +
      '<p>Adeguiamo questa informativa quando cambiano l’app o la legge. La versione aggiornata si trova nell’app e su <span class="linkclick">https://www.brainduel.example/datenschutz</span>.</p>' +
      '<p class="legal-stand">Aggiornamento: gennaio 2026</p>',
  },

  terms: {
    body:
      '<h1>Condizioni generali d’uso di {{appName}}</h1>' +
      '<p>di {{devName}}{{#if devAddress}}, {{devAddress}}{{/if}}, Germania (di seguito «{{devNameS}}»)</p>' +
      '<h3>1. Oggetto delle condizioni d’uso</h3>' +
      '<p>Queste condizioni regolano l’uso dell’app {{appName}} e dei servizi collegati offerti da {{devNameS}}. Come trattiamo i vostri dati lo descrive la nostra <span class="intlink">informativa sulla privacy</span>.</p>' +
      '<h3>2. Conclusione e durata del contratto</h3>' +
      '<p>Il contratto d’uso si conclude non appena create un account o accedete per la prima volta. Ha durata indeterminata e può essere risolto da entrambe le parti in qualsiasi momento, da voi per esempio cancellando l’account nelle impostazioni.</p>' +
      '<h3>3. Diritto di recesso</h3>' +
      '<p>Avete il diritto di recedere entro quattordici giorni, senza indicarne il motivo, da un contratto per contenuti a pagamento. Il termine decorre dal giorno della conclusione del contratto. Per esercitare il diritto di recesso basta una dichiarazione esplicita a {{devNameS}}, per esempio per e-mail a support@brainduel.example.</p>' +
      '<p>Per i contenuti digitali il diritto di recesso si estingue in anticipo se avete espressamente acconsentito che iniziamo prima della scadenza del termine e avete confermato di perdere così il vostro diritto di recesso.</p>' +
      '<h3>4. Contenuto e portata del contratto d’uso</h3>' +
      '<p>{{appName}} offre quiz e giochi di logica che giocate da soli o in sfide contro altri, oltre a chat, classifiche, traguardi ed eventi. Le funzioni di base sono gratuite. Non esiste un diritto a giochi o funzioni determinati; {{devNameS}} continua a sviluppare l’offerta.</p>' +
      '<h3>5. Limiti d’uso e comportamenti vietati</h3>' +
      '<p>Sono vietati in particolare: contenuti offensivi, razzisti o comunque illeciti in nomi, immagini e messaggi; lo sfruttamento di errori; programmi che giocano automaticamente; più account per ottenere vantaggi. {{devNameS}} può bloccare gli account in caso di violazioni.</p>' +
      '<h3>6. Uso su dispositivi mobili e licenza limitata</h3>' +
      '<p>Ricevete un diritto semplice e non trasferibile di usare l’app sui vostri dispositivi per scopi privati. Non è consentito copiare, modificare o rivendere l’app.</p>' +
      '<h3>7. Condizioni e costi di terzi su dispositivi mobili</h3>' +
      '<p>Il download e il gioco possono comportare costi presso il vostro operatore mobile. Valgono inoltre le condizioni proprie dello store di app.</p>' +
      '<h3>8. Obblighi degli utenti</h3>' +
      '<p>Mantenete segreti i vostri dati di accesso e ci avvisate se sospettate un abuso del vostro account. I dati forniti alla registrazione devono essere veritieri.</p>' +
      '<h3>9. Pagamento</h3>' +
      '<p>Monete e oggetti di gioco si possono guadagnare o sbloccare nel gioco. Non hanno valore monetario, non possono essere riscossi e decadono quando l’account viene cancellato.</p>' +
      '<h3>10. Responsabilità per i contenuti</h3>' +
      '<p>Gli utenti sono responsabili dei contenuti che pubblicano (nomi, immagini, messaggi, domande proprie). {{devNameS}} rimuove i contenuti illeciti non appena ne viene a conoscenza.</p>' +
      '<h3>11. Limitazione generale della responsabilità</h3>' +
      '<p>{{devNameS}} risponde senza limiti in caso di dolo e colpa grave. In caso di colpa lieve, {{devNameS}} risponde solo della violazione di obblighi contrattuali essenziali e nei limiti del danno prevedibile.</p>' +
      '<h3>12. Concorsi a premi, tornei e competizioni</h3>' +
      '<p>Agli eventi con premi si applicano inoltre le relative condizioni di partecipazione, che accettate prima di partecipare. I dipendenti di {{devNameS}} sono esclusi dalla partecipazione.</p>' +
      '<h3>13. Disposizioni finali</h3>' +
      '<p>{{devNameS}} può modificare queste condizioni. Le modifiche vengono annunciate per tempo su {{siteBaseUrl}} e nell’app; se non vi opponete entro sei settimane, si considerano accettate. Si applica il diritto della Repubblica Federale di Germania. Se una disposizione fosse invalida, le altre restano valide.</p>',
  },

  msgpanel: {
    isprem: 'UTENTE PREMIUM',
    inviteHead: 'Invito a %%appName%%',
    inviteCode: 'Codice di invito:',
    invitePlace: 'Codice',
    yes: 'Sfida accettata!',
    no: 'Mmh, no ...',
    YES: 'Sì',
    NO: 'No',
    later: 'Più tardi',
    ok: 'OK',
    add: 'Aggiungi',
    invite: 'Invita',
    msgShareOn: 'Condividi su',
    playNow: 'Gioca ora',
    start: 'Inizia',
    startGame: 'Inizia partita',
    msgContinue: 'Continua',
    msgBack: 'Indietro',
    msgMore: 'Altro',
    msgWatchVideo: 'Guarda il video',
    msgRUSure: 'Sei sicuro?',
    monthNames: en.msgpanel.monthNames,
    monthNamesShort: en.msgpanel.monthNamesShort,
    review: {
      msgLikeLumeto: 'Ti sta piacendo %%appName%%?',
      msgReview: "Allora che ne dici di valutare %%appName%% sull'App Store? ",
      msgSure: 'Certo!',
      msgNoThx: 'No, grazie',
    },
    gamesetting: {
      unlockTxt: 'Vuoi sbloccare <span class="game-setting-name">%%gameSettingName%%</span>?',
      unlockTxtGames: 'Sblocca <b>%%gameName%%</b> e giocaci quando vuoi!',
      inventory: 'Inventario giochi',
      msgUnlock: 'Sblocca',
      msgAdd: 'Aggiungi gioco',
    },
    gamestore: {
      msgBuy: 'Compra',
      msgWatchVideo: 'Guarda il video',
      msgInviteFriend: 'Invita un amico',
      msgUnlockSingle: 'Ora puoi giocare a %%gameName%% anche in modalità giocatore singolo',
    },
    unlockitems: {
      msgGotItems: 'Evviva - Il tuo premio',
    },
    feedback: {
      msgAskFeedback: 'Hai un minuto per dirci cosa ne pensi?',
      placeholder: 'La tua opinione ...',
    },
  },

  gameintro: {
    continue: 'Continua',
    click: 'Tocca qui',
    msgAchtung: 'Attenzione!',
    SkipIntro: "Salta l'introduzione",
    ChlIntroHead1: 'Round 1',
    ChlIntroHead2: 'Round 2',
    ChlIntroHead3: 'Il round casuale',
    msgMainIntro1: 'Benvenuto! Tocca <b class="lmt-orange">Partita casuale</b> per iniziare la tua prima sfida.',
    msgMainIntro2: 'La tua sfida è pronta. <b class="lmt-orange">Toccala</b> per aprirla!',
    msgChlIntro1: 'Premi <b>INIZIA</b> per giocare il gioco del primo round.',
    msgChlIntro2: 'Ora scegli tu: premi <b>INIZIA</b> per scegliere il gioco del secondo round.',
    msgChlIntro3: '<b>Vessa</b> ha giocato la sua partita. Premi <b>Continua</b> per il gioco successivo.',
    msgChlIntro4: "L'ultimo round è <b>Il round casuale</b>: il suo gioco viene estratto a sorte e vale doppio!",
    '50lines': {
      continue: 'Continua',
      IntroHead: 'Con 50 clic arriverai alla fine!',
      IntroTxt1: 'Clicca solo sulla ',
      IntroTxt2: 'casella',
      IntroTxt3: ' di questa riga.',
    },
    burst: {
      introHead: 'Zozuduzuzoz al contrario',
      introLine: 'Tocca dal numero più alto al più basso',
      reverse: 'Al contrario!',
    },
    picsup: {
      msgSkip: 'Salta ',
    },
    CountUP: {
      msgScore: 'Punteggio',
      MsgTxt1: 'Tadan ... Il tuo numero più alto:',
      MsgTxt2: 'Sei arrivato fino a 10! Congratulazioni.',
    },
  },

  // the names screen readers give controls and pictures that show no text
  a11y: {
    loading: 'Caricamento…',
    menu: 'Menu',
    back: 'Indietro',
    search: 'Cerca',
    chat: 'Chat',
    refresh: 'Aggiorna',
    events: 'Eventi',
    share: 'Condividi',
    add: 'Nuovo duello',
    more: 'Altro',
    buyCoins: 'Compra monete',
    coins: 'Monete',
    profile: 'Il tuo profilo',
    close: 'Chiudi',
    boardFriends: 'Amici',
    boardGlobal: 'Tutti i giocatori',
    questionPicture: 'L’immagine della domanda',
    gameSlot: 'Scegli questo gioco',
    mainTabs: 'Pagine principali',
    tabHome: 'Home',
    tabGames: 'Giochi',
    tabBoards: 'Classifiche',
    tabShop: 'Negozio',
    tabMenu: 'Menu',
    touchOnly: 'Questo gioco si gioca toccando lo schermo: non si può giocare solo con la tastiera.',
    settings: 'Impostazioni',
    avatar: 'La tua immagine',
    skip: 'Salta',
    info: 'Informazioni',
    leave: 'Esci',
    unlock: 'Sblocca questo gioco',
    linesColumn: 'Colonna',
  },
};

/**
 * Importers share this one object, so writing to an entry at run time would change the text for
 * all of them. The entries borrowed from English hold whatever en contained at load time;
 * assigning a new value to those keys in en later does not reach this table. Some values are only
 * parts of a sentence: challengeSent.msgQuestion1 'Vuoi aggiungere' and msgQuestion2 ' ai tuoi
 * amici?' form a question around a name, and the leading blank in the second part keeps the name
 * and 'ai' apart. Reword such pairs together, keeping the word order that leaves the gap in the
 * middle.
 */
export default it;
