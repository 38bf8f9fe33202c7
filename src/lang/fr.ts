// French texts, key for key as the English table. Texts are markup; the
// placeholders and the blanks at the ends of sentence pieces must stay as they are.
// The blank before ? ! : ; and inside « » is a no-break space, so that the
// mark never wraps onto a line of its own.
import type { TextTable } from '../app/texts/textTables';
import en from './en';

/**
 * Supplies the French wording of the interface as one nested object, grouped by screen or topic,
 * with the entries under server keyed by numeric codes written as strings. The TextTable
 * annotation has the compiler check its shape. Nothing is filled in here: values carry slots in
 * two notations, %%name%% and {{name}}, and terms.body also has an {{#if}} block, so a slot must
 * keep the notation it has. The submission terms and both month name entries are read from the
 * English table while this module loads, so that table must be initialised first and edits to
 * those entries there show up in French too.
 */
const fr: TextTable = {
  directionRTL: false,

  server: {
    '401': 'Accès non autorisé.',
    '402': '<div class="bold">Erreur</div>Il y a un problème avec la connexion Internet. Réessaie.',
    '403': 'Utilisateur ou mot de passe incorrect.',
    '404': 'Oups, une erreur est survenue. Réessaie !',
    '405': 'Tu as déjà un défi en cours avec ce joueur.',
    '406': 'Tu as trop de défis en cours.',
    '407': "Tu n'as pas de défi en cours avec ce joueur.",
    '408': "Ce n'est pas à toi de choisir le jeu.",
    '409': 'Tu as déjà joué cette manche.',
    '410': 'Le temps de ton tour est écoulé.',
    '411': 'Oups, une erreur est survenue. Réessaie !',
    '412': "L'utilisateur existe déjà.",
    '413': 'Désolé, ce jeu ne peut pas être choisi.',
    '414': 'Cette fonction est réservée aux utilisateurs Premium.',
    '415': "Cette fonction n'est pas disponible pour le moment.",
    '416': 'Tu ne peux pas défier cet utilisateur.',
    '417': 'Ta version de %%appName%% est trop ancienne. Mets-la à jour.',
    '418': "L'utilisateur n'existe pas.",
    '419': 'Tu dois être joueur Premium pour faire cela.',
    '420': 'Tu dois répondre à toutes les questions.',
    '421': "Tu ne peux remplir ce questionnaire que 5 fois au maximum.",
    '422': 'Désolé, le serveur est occupé pour le moment.',
    '423': 'Désolé, cette question existe déjà.',
    '424': 'Code promo non valide.',
    '425': 'Tu as déjà utilisé ce code promo.',
    '426': "Nom d'utilisateur non valide.",
    '427': "Trop d'amis.",
    '428': "Cet objet n'existe pas.",
    '429': 'Tu possèdes déjà cet objet.',
    '430': 'Tu ne peux pas avoir cet objet.',
    '431': "Tu n'as pas le succès nécessaire pour faire cela.",
    '432': "Tu n'as pas assez de pièces.",
    '433': "Cet objet coûte de l'argent réel.",
    '434': 'Ton compte %%appName%% est déjà lié à un autre compte Facebook.',
    '435': 'Ce compte Facebook est déjà lié à un autre utilisateur.',
    '436': 'Adresse e-mail non valide.',
    '437': "Tu n'as pas demandé de changement de mot de passe.",
    '438': "Tu ne peux demander le changement de mot de passe qu'une fois par heure.",
    '439': 'Adresse e-mail inconnue.',
    '440': "Il te faut un code d'invitation pour créer un compte.",
    '441': "Code d'utilisateur non valide.",
    '442': 'Tu ne participes pas à cet événement.',
    '443': "Tu ne peux pas participer à plus d'événements actifs.",
    '444': 'Événement non valide ou inconnu.',
    '445': "L'événement n'a pas encore commencé",
    '446': "Tu n'es pas passé à la 2e phase de cet événement.",
    '447': "L'événement est déjà terminé.",
    '448': "Il n'est pas possible de rejoindre cet événement pour le moment.",
    '449': 'Tu participes déjà à cet événement.',
    '450': 'Tu ne peux défier personne pour le moment.',
    '451': "L'autre joueur ne participe pas à l'événement.",
    '452': 'Le joueur est en mode « Ne pas déranger ».',
    '453': 'Ce joueur a bloqué le chat.',
    '454': 'Cette adresse e-mail est déjà utilisée.',
    '455': 'Recherche de connexion réseau <span class="animated-dots"><span>.</span><span>.</span><span>.</span></span>',
    '456': "Tu n'as pas cet objet.",
    '457': "Tu n'as pas assez des objets demandés.",
    '458': "Tu as déjà trop d'objets de ce type.",
    '459': "Tu n'as pas le droit d'effectuer cette opération.",
  },

  news: {
    WELCOME: {
      title: 'Bienvenue sur %%appName%% !',
      msgText: 'Balaie cette carte ou touche-la pour jouer seul.',
    },
    EVENTS: {
      title: 'Événements sponsorisés',
      msgText: 'Rejoins un événement et joue pour des prix.',
    },
    NEWVER: {
      title: 'Mise à jour de %%appName%% !',
      msgText: 'Une nouvelle version est disponible.',
    },
  },

  langsel: {},

  update: {
    title: 'MISE À JOUR NÉCESSAIRE',
    msgdata:
      'Une nouvelle version de %%appName%% est arrivée ! <b class="lmt-orange">Chaque joueur doit faire la mise à jour</b> pour continuer à jouer à tous les jeux. Ça ne prend qu&rsquo;un instant &ndash; ne la manque pas !',
    msgbutton: 'Mettre à jour !',
  },

  navbar: {
    about: 'À propos',
    challenge: 'Défi',
    homepage: 'Accueil',
    event: 'Événements',
    sologame: 'Jeux',
    friends: 'Amis',
    leaderboard: 'Classements',
    history: 'Ton historique',
    debug: 'Débogage',
    profile: 'Profil',
    pstat: 'Statistiques',
    chatlist: 'Chat',
    acivements: 'Succès',
    options: 'Paramètres',
    langsel: 'Langue',
    submitlist: 'Proposer des questions',
    msgLikeFb: 'Aime-nous sur Facebook',
    feedback: 'Ton avis',
    shop: 'Boutique %%appName%%',
    intro: 'Introduction',
    logout: 'Déconnexion',
    msgWinCoins: 'Gagne des pièces !',
    msgCoin4Chl: 'par défi terminé',
    msgCoin4Win: 'par défi gagné',
    msgGetPremium: 'Obtiens la VERSION PREMIUM <br>+ ',
    msgCoins: '<img src="images/elements/star-coin.png" class="font-sm-coin" alt=""> <span class="navcoin-amount">',
    msgOk: 'OK',
  },

  whatsapp: {
    install: "Tu dois d'abord installer WhatsApp",
    invitemsg:
      "%%appName%% est le nouveau jeu multijoueur de quiz et de mini-jeux pour affronter tes amis et des joueurs du monde entier ! \n\nRejoins ma partie et télécharge %%appName%% gratuitement sur %%shareUrl%%",
    invitemsgEvent:
      "Rejoins-moi à l'événement %%eventName%% dans %%appName%% et affronte tes amis et des joueurs du monde entier en quiz et mini-jeux ! \n\nRejoins ma partie et télécharge %%appName%% gratuitement sur %%shareUrl%%",
  },

  verification: {
    notvalid: "Au moins un caractère n'est pas valide",
    usernotok: "Ce nom d'utilisateur n'est pas valide",
    userreq: "Le nom d'utilisateur est obligatoire et ne peut pas être vide",
    usersize: "Le nom d'utilisateur doit comporter entre 5 et 30 caractères",
    userchars: "Le nom d'utilisateur ne peut contenir que des lettres, des chiffres et des tirets bas",
    passnotok: "Le mot de passe n'est pas valide",
    passreq: 'Le mot de passe est obligatoire et ne peut pas être vide',
    passsize: 'Le mot de passe doit comporter au moins 5 caractères',
    passnotsame: 'Les mots de passe doivent être identiques',
    invalidemail: 'Adresse e-mail non valide',
  },

  login: {
    top: 'Défie tes amis !',
    bottom: 'Quiz et mini-jeux pour tout le monde',
    btnfb: 'Connexion avec Facebook',
    btngl: 'Connexion avec Google+',
    ormsg: 'OU',
    create: 'Créer un compte',
    login: 'Connexion',
    msgPlayChat: 'Joue et discute avec tes amis',
    msgFriendsAchv: 'Découvre les succès de tes amis',
    msgGiftCoins: '100 pièces en cadeau',
  },

  local: {
    info: 'Connecte-toi avec ton compte',
    username: "Ton nom d'utilisateur",
    password: 'Ton mot de passe',
    forgot: 'Mot de passe oublié ?',
    msgTypeMail: 'Saisis ton adresse e-mail : nous t\'envoyons un lien pour choisir un nouveau mot de passe',
    msgSend: 'Envoyer',
    loginbtn: 'Connexion',
  },

  creatNewPass: {
    enterNewPass: 'Saisis ton nouveau mot de passe',
    newPassPH: 'Nouveau mot de passe',
    repeatPassPH: 'Répète le mot de passe',
    changePass: 'Changer le mot de passe',
    changeSuccess: "Un e-mail vient de t'être envoyé. Consulte ta boîte de réception.",
    msgPassChanged: 'Ton mot de passe a été changé. Connecte-toi maintenant avec le nouveau mot de passe.',
  },

  create: {
    info: 'Crée ton compte gratuit',
    username: "Nom d'utilisateur",
    password: 'Mot de passe',
    email: 'Adresse e-mail',
    sign: "S'INSCRIRE",
  },

  board: {
    msgClick: 'CLIQUE ICI',
    msgAdd: 'POUR AJOUTER DES AMIS',
    msgAddSub: 'et compare tes résultats aux leurs',
    msgYrank: 'TA POSITION',
    msgTitle: 'Classement',
    msgDesc: 'Les meilleurs joueurs de ce jeu',
    msgNumber: 'N°',
    msgPlayer: 'Joueur',
    msgWins: 'Victoires',
    msgPoints: 'XP',
    msgQuestions: 'Questions',
    msgCorrect: 'Correctes',
    leaderboard: 'Classements',
    top: 'Meilleurs joueurs',
    msgGlobalBoard: 'Classement mondial',
    'board-total': 'Total',
    'board-month': 'Mois',
    'podium-head': 'En tête',
    msgShop: 'Boutique %%appName%%',
    msgNotShop: 'OK',
  },

  history: {
    msgHistroyEvent1: 'Contre %%userDisplayName%% <br>%%eventType%% <b>il y a %%eventDaysNumber%% jours</b>',
    msgHistroyEvent2: 'Contre %%userDisplayName%% <br>%%eventType%% <b>%%eventWhen%%</b>',
    msgYouwon: '<b class="lmt-green">Tu as gagné</b>',
    msgYoulost: '<b class="lmt-red">Tu as perdu</b>',
    msgNowin: '<b class="lmt-blue">Match nul</b>',
    msgToday: "aujourd'hui",
    msgYesterday: 'hier',
    msgRematch: 'Revanche',
  },

  selectgame: {
    spinQuiz: 'Nouveaux quiz',
    spinSkill: 'Nouveaux jeux d’adresse',
    spinBrain: 'Nouveaux jeux de réflexion',
    spinAny: 'Nouveaux jeux',
    title: 'Choisis un jeu',
    help: 'Choisis le jeu de cette manche',
    msgPlay: 'Jouer',
  },

  main: {
    msgTabMissing: 'Cette page n\'est pas encore prête. Elle arrivera avec une prochaine mise à jour.',
    msgTabFailed: 'Cette page n\'a pas pu être chargée. Touche pour réessayer.',
    msgNewGameTitle: 'Lance un défi',
    msgNewGameEvent: 'Événement %%eventTitleDisplay%%',
    msgWhatsAppPlay: 'Partie WhatsApp',
    msgChallengeShare: 'Invite un ami',
    msgWelcome: 'Bienvenue dans %%appName%% !',
    msgStartGame: 'Lance une nouvelle partie',
    battle: 'Combat',
    newgame: 'Nouvelle partie',
    random: 'Partie aléatoire',
    friends: 'Choisir un joueur',
    active: 'PARTIES EN COURS',
    msgMainHelp: '<b>Lance un défi</b> à tes amis ou fais la connaissance de nouveaux joueurs !',
    news: 'Actualités',
    msgAddCode: 'Tu as un code ami ? Saisis-le ici :',
    friendCode: 'Code ami',
    msgOr: 'ou',
    wrongCode: 'Code ami incorrect',
    AddedFriendCode: 'Ton nouvel ami a été ajouté !',
    msgFrom: 'de',
    msgCong: 'Félicitations',
    msgStart: 'Commencer à jouer',
    msgStartEvent: 'Commence à jouer dans %%eventName%%',
    msgIntroEvClickIcon: "Touche l'icône pour passer de l'événement au jeu normal.",
    msgIntroEvEventMode: 'Tu es maintenant en mode événement.',
    msgIntroEvOnButton: 'Événement ACTIVÉ',
    msgIntroEvOffButton: 'Événement DÉSACTIVÉ',
    msgIntroEvPlayEvent: "Chaque défi que tu joues maintenant compte pour l'événement.",
    msgIntroEvPlayNormal: "Désactive l'événement pour jouer des défis %%appName%% normaux.",
    msgPlaySingle: '<b>Solo</b><br>Entraîne-toi seul',
    msgContinue: 'Continuer',
    msgModeTitle: 'Mode %%appName%%',
    msgModeText: 'Tu joues en mode normal.',
    msgModeEvent: 'Mode événement',
    msgModeEventDefText: "Tu joues maintenant dans l'univers %%eventName%%",
    msgEventAchvTitle: 'Débloque tous les succès et participe au tirage au sort',
  },

  eventPage: {
    msgNoEvents: "Il n'y a aucun événement dans ton pays pour le moment.<br><span class=\"lmt-orange bold\">Bientôt disponible !</span>",
    msgMoreEvents: "D'autres événements arrivent bientôt !",
    msgOverTitle: 'Cet événement est terminé',
    msgEventOverLinkFB: "Découvre l'événement, les prix et les gagnants sur ",
    msgInfoPrizesTitle: 'Événement et prix',
    msgEventInfoTitle: 'Statut',
    msgEventDuration: "Durée de l'événement :",
    msgEventGamesList: "Jeux de l'événement :",
    msgEventAchvTitle: 'Succès',
    msgJoinEvent: "Rejoindre l'événement",
    msgEmailHeader: 'Ton adresse e-mail pour être prévenu si tu gagnes',
    msgTermsTitle: 'Conditions de participation',
    msgAcceptTerms: "J'accepte les conditions de participation",
    msgYourAchvStat: "Où tu en es dans les succès de l'événement",
    msgTo: 'au',
    msgFinal: 'Finale le',
    msgErrInvalidEmail: 'Adresse e-mail non valide.',
    msgErrEmailMissing: 'Tu dois saisir ton adresse e-mail.',
    msgErrAcceptTerms: 'Tu dois accepter les conditions.',
    msgDeleteEvent: "Tu es sur le point de quitter l'événement %%eventName%% et de perdre tous tes succès.",
    msgNewVerRequired: 'Tu dois installer la nouvelle version de %%appName%% pour jouer à cet événement.',
    msgEventMore: 'Plus',
  },

  game1: {
    g1name: 'Vrai ou faux',
    right: 'VRAI',
    wrong: 'FAUX',
  },

  gameGlobal: {
    msgTime: 'Temps',
    msgDots: 'points',
    continueMsg: 'Continuer',
    nextGame: 'Jeu suivant',
    nextRound: 'Manche suivante',
    readyMsg: 'Prêt ?',
    right: 'VRAI',
    wrong: 'FAUX',
    gameOver: 'Partie terminée',
    badCode: "Ce jeu n'a pas pu être vérifié. Réessaie plus tard.",
    noCode: "Ce jeu n'a pas pu être chargé. Réessaie plus tard.",
  },

  friends: {
    msgNotInEvent: '%%display%% ne participe pas à %%eventName%%. Pendant l’événement, tu peux défier ses membres.',
    error1: "Désolé, ce joueur n'existe pas.",
    error2: 'Oups, une erreur est survenue. Réessaie.',
    friends: 'Amis',
    searchTxt: 'Chercher un joueur',
    eventNetwork: 'Membres de %%eventName%%',
    lmtNetwork: 'Réseau %%appName%%',
    msgFriendOption: "Options d'ami",
    'btn-more': 'Plus',
    msgConnentWith: 'Se connecter avec',
    msgSendFacebookHead: 'Joue avec tes amis. Quiz et mini-jeux !',
    msgSendFacebook: 'Je te défie ! Affronte-moi en quiz et mini-jeux.',
    msgInviteFB: 'Invite tes amis sur Facebook',
    msgFbGetCoins: 'et reçois <b>100</b> <img src="images/elements/star-coin.png" class="coin-size xs"> pour chaque ami qui nous rejoint !',
    msgInvite: 'Invite tes amis sur %%appName%%',
    msgInviteReward: 'Tu reçois <b>100</b> <img src="images/elements/star-coin.png" class="coin-size xs"> pour chaque ami qui nous rejoint !',
    msgInviteWith: 'Invite tes amis via',
    msgInviteWithEvent: 'Invite tes amis à <b>%%eventName%%</b> via',
    msgNoFriend: "Tu n'as encore aucun ami dans ta liste. Trouve des joueurs et ajoute-les !",
    msgDeleteFriend: 'Veux-tu retirer {{display}} de tes amis ?',
    Friendtooltip1: "Ajouter à la liste d'amis",
    Friendtooltip2: "Retirer de la liste d'amis",
    Friendtooltip3: 'Défier ce joueur',
    msgAdd: 'Ajouter',
    msgClear: 'Effacer',
    wrongCode: 'Code ami incorrect',
    addFriend: 'Ajouter aux amis',
    addFriendCode: 'Ajouter un ami avec son code',
    doYouWantToAdd: 'Veux-tu ajouter',
    asYourFriend: 'à tes amis ?',
    youGotCoins: 'Tu as reçu +100 pièces !',
    inviteFriendsTo: 'Invite tes amis sur',
    andGetMoreCoins: 'et gagne plus de pièces',
    titleinfo: 'Infos',
    titleAc: 'Succès',
    titlelog: 'Historique',
    otherBtnChat: 'Chat',
    otherBtnChallenge: 'Défier',
    otherLanguage: 'Langue',
    otherChlPlayed: 'Défis joués',
    otherMostPlayed: 'Le plus joué',
    accountSince: 'Joue depuis : ',
    noAchievements: 'Aucun succès pour le moment',
  },

  challenge: {
    msgChatHelp: "Appuie sur l'<b>icône du chat</b> pour ouvrir le chat du défi",
    msgLmtBtnHelp: 'Touche ici pour jouer ton prochain jeu',
    msgChallenge: 'Défi',
    msgSummary: 'RÉSUMÉ',
    msgOverallScore: 'SCORE GLOBAL',
    msgMatches: 'Victoires',
    msgPoints: 'XP',
    msgNotPlay: '...',
    msgFinishPlay: 'A fini de jouer',
    msgYourTurn: 'À toi de jouer !',
    msgOtherTurn: 'Joue en ce moment ...',
    msgNeedApprove: 'En attente...',
    msgRematch: 'Revanche',
    msgRandom: 'Aléatoire',
    msgGameInto: 'Statistiques',
    msgRound: 'Manche',
    msgShare: 'Partager',
    msgSendShare: 'Je viens de terminer un duel dans %%appName%% !\nTu crois pouvoir me battre ? ',
    msgRanking: 'Classement',
    msgChlXPUsage: 'XP de ce défi',
    msgPointsMatch: 'Points du match',
    msgPointsTotal: 'Points au total',
    msgEndBonus: 'Bonus de survie',
    msgWinBonus: 'Bonus du vainqueur',
    msgTotalScore: 'XP TOTAL',
    msgStart: 'COMMENCER',
    msgDuelCoins: 'Pièces pour ce duel',
    msgWait: "En attente de l'autre joueur ...",
    msgSingleplayer: 'Solo',
    msgNewChl: 'Nouveau défi',
    msgCong: 'Félicitations !',
    msgFirstAcWon: 'Tu as gagné ton premier défi !',
    msgFirstAclost: 'Tu as perdu ton premier défi. Réessaie !',
    msgCongText: 'Tu as terminé le défi.',
    msgNewChlTitle: "C'est ton tour",
    msgNewChlText: 'Joue la première partie du duel avec ',
  },

  challengeSent: {
    title: 'En attente de réponse',
    msgData: 'Tu as défié ',
    msgData2: 'Nous te préviendrons dès que ton adversaire aura accepté.',
    msgQuestion1: 'Veux-tu ajouter',
    msgQuestion2: ' à tes amis ?',
    msgNo: 'Pas cette fois',
    msgYes: 'Oui, volontiers !',
    msgCancel: 'Annuler le défi',
    msgContinue: 'Continuer',
  },

  approve: {
    title: 'ACCEPTER LE DÉFI',
    msgData: ' veut te défier.\nAcceptes-tu ce défi ?',
    msgNo: 'Hmm, non ...',
    msgYes: 'Défi accepté !',
  },

  rungame: {
    msgIntro: 'Comment jouer',
    msgStart: 'Touche pour commencer',
    msgIntroPUTitle: 'Instructions',
    msgIntroPUOK: 'OK',
    msgLevel: 'Niveau %%level%%',
    unlockedByPlayerA: 'Tu as débloqué ce jeu 💪',
    unlockedByPlayerB: '<span class="underline">%%otherPlayer%%</span> a débloqué ce jeu 💪',
    randomGame: 'Jeu aléatoire',
  },

  profile: {
    msgDisplay: 'Pseudo',
    msgDisplayPlace: 'Nom affiché',
    msgTitle: 'Titre',
    msgSelectTitle: 'Choisis ton titre',
    msgBirthday: 'Date de naissance',
    msgGender: 'Genre',
    msgGenNone: 'Non renseigné',
    msgGenMale: 'Homme',
    msgGenFemale: 'Femme',
    msgGenOther: 'Autre',
    msgAbout: 'À propos de moi',
    msgCountry: 'Pays',
    msgCity: 'Ville',
    camera: 'Appareil photo',
    gallery: 'Galerie',
    savedImg: 'Images enregistrées',
    fbImg: 'Profil Facebook',
    msgSave: 'Enregistrer',
  },

  sologames: {
    msgTitle: 'Solo',
    msgsolo: 'Tes records',
  },

  gamecenter: {
    msgSingleplayer: 'Solo',
    msgGameItems: 'Objets spéciaux',
  },

  feedback: {
    msgTitle: 'Ton avis',
    msgDesc: 'Dis-nous ce que tu penses de %%appName%% !',
    msgMissing: "Réponds à toutes les questions, s'il te plaît",
    msgSave: 'Envoyer',
  },

  gameover: {
    msgGameOverRecord: 'BRAVO !',
    msgGameOver: 'PARTIE TERMINÉE',
    msgscore: 'Score',
    msgxp: 'XP',
    msgRecord: 'Record',
    msgNewRecord: 'Nouveau record',
    msgOldRecord: 'Ancien record',
    msgShare: 'Partager',
    msgProfile: 'Statistiques',
    msgBoard: 'Classement',
    msgContinue: 'Continuer',
    msgRetry: 'Rejouer',
    msgReview: "Si tu aimes l'appli,<br>note %%appName%% !",
  },

  shop: {
    msgFree: 'GRATUIT',
    msgGetPremium: 'Passe à Premium',
    msgPremium: 'Version Premium',
    msgIsPremium: 'Tu as la version Premium',
    msgIsPremiumUser: 'Tu es un utilisateur Premium',
    msgInfo: 'Débloque toutes les fonctions avec la version Premium :',
    feature1: 'Sans publicité',
    feature2: 'Classements',
    feature3: 'Défis illimités',
    feature4: 'Statistiques',
    msgPlivexGames: 'Plus de jeux',
    msgGetPlay: 'Obtiens-le et joue',
    MoreSoon: "D'autres arrivent bientôt !",
    msgCoins: 'Pièces',
    msgCoinsMore: 'Plus de pièces',
    ormsg: 'OU',
    msgPopNoCoins: "Tu n'as pas assez de pièces",
    msgPopBuyMoreCoins: 'Acheter plus de pièces',
    msgCoinsForShare1: 'Reçois 100 <img src="images/elements/star-coin.png" class="coin-size xs"> pièces en invitant tes amis',
    msgCoinsForShare2: 'Invite dès maintenant un nouveau joueur sur %%appName%%',
    msgBuy: 'Acheter',
    msgUnlock: 'Débloquer',
    msgRestoreTh: 'Restaurer les achats',
    msgRestoreTxtTh: 'Déjà acheté ?',
    msgRestoreTxt: 'Restaure tes achats sur cet appareil.',
    msgRestoreBtn: 'Restaurer',
    msgRestore: 'Tes achats ont été restaurés.',
    msgNoShopTh: 'Partis promener le chien',
    msgNoShop: '<span class="shop-pop-sub">La boutique est fermée pour un moment.<br>Reviens plus tard !</span>',
  },

  acivements: {
    msgOpen: 'À DÉBLOQUER',
    msgAchieved: 'DÉBLOQUÉ',
    msgPopupHead: 'Succès',
    msgPopupCoins: '+%%val%% pièces',
  },

  options: {
    msgSettings: 'Paramètres',
    msgAccount: 'Compte',
    msgOther: 'Autres',
    msgEnterCode: 'Saisis ton code promo ici :',
    msgPromoSuccess: 'Profites-en, tu as reçu :',
    sound: 'Son',
    vibration: 'Vibration',
    approve: "Fenêtre d'acceptation des défis",
    disablerandom: 'Demandes de joueurs aléatoires',
    disablechallenge: 'Demandes de défi',
    disablechat: 'Activer le chat',
    disablepush: 'Notifications push',
    language: 'Langue',
    msgPromo: 'Code promo',
    msgDestroy: 'Supprimer ton utilisateur %%appName%%',
    msgRUSure: 'Tu es sûr ? Ton utilisateur %%appName%% sera perdu pour toujours !',
    msgAbout: 'À propos',
    msgProfile: 'Profil du joueur',
    msgLogout: 'Déconnexion',
    msgOpenBeta: 'Bêta ouverte',
    vipgroup: 'Paramètres VIP',
    disableusers: 'Me cacher des autres utilisateurs',
    disableBoard: 'Me cacher dans les classements',
  },

  about: {
    msgTerms: "CONDITIONS D'UTILISATION",
    msgPrivacy: 'POLITIQUE DE CONFIDENTIALITÉ',
    msgDevBy: 'Développé par %%devName%%',
    msgOpenData: 'Contenu des jeux issu de données ouvertes :',
    msgVersion: 'Version',
  },

  submitlist: {
    msgDesc: 'Envoie-nous tes propres questions et découvre lesquelles sont arrivées dans le jeu.',
  },

  submitforum: {
    msgCategory: 'Catégorie',
    msgSubStatement: 'Ton affirmation ici ...',
    msgSelIf: "Indique si l'affirmation est ...",
    msgTrue: 'VRAIE',
    msgFalse: 'FAUSSE',
    msgSubAns: 'Ta réponse ici ...',
    quizSubQuestion: 'Ta question ici ...',
    SubAnsRight: 'Bonne réponse',
    SubAnsWrong: 'Mauvaise réponse',
    msgAcceptTerms: "J'accepte les conditions d'envoi de questions ",
    msgReedTerms: '(lire les conditions)',
    msgSubmit: 'Envoyer',
    error1: 'Choisis une catégorie',
    error2: "Oups, n'oublie pas ta question !",
    error3: 'Pour envoyer cette question, tu dois ajouter 4 propositions de réponse',
    error4: 'Ton affirmation est-elle vraie ou fausse ?',
    error5: "Raconte-nous l'histoire vraie derrière ton affirmation",
    error6: "Accepte les conditions d'envoi de questions.",
    msgThx:
      '<div class="submitMsgHead">Merci !</div><div class="submitMsgTxt">Ta question a été envoyée. Notre équipe va la vérifier bientôt.</div>',
    // Fixed German content in every edition.
    SubTermsPopMsg: en.submitforum.SubTermsPopMsg,
  },

  chat: {
    msgBlockedDone: '%%display%% est bloqué : plus de messages ni de nouveaux duels entre vous deux. Ton duel en cours reste sur ton accueil.',
    msgUnblockedDone: '%%display%% n’est plus bloqué.',
    msgWriteMessage: 'Écris un message',
    msgBlockUser: "Bloquer l'utilisateur",
    msgUnblockUser: "Débloquer l'utilisateur",
    msgUserInfo: "Infos sur l'utilisateur",
  },

  chatlist: {
    msgNoChat: '<span class="lmt-orange bold">Lance un défi</span><br>pour discuter avec un joueur',
  },

  pstata: {
    challenges: 'DÉFIS',
    friends: 'AMIS',
    awards: 'RÉCOMPENSES',
    msgStatistic: 'Statistiques du joueur',
    other: 'Autres',
    wins: 'Victoires',
    draws: 'Nuls',
    looses: 'Défaites',
    msgOwn: 'Toi',
    msgCurrentOwn: 'Tes statistiques actuelles',
    globalstats: 'Statistiques globales',
    singlestats: 'Solo',
    msgHistory: 'Historique',
    msgSeeAll: 'Tout voir',
    msgWin: 'TU AS GAGNÉ !',
    msgLost: 'Tu as perdu',
    msgDraw: 'Match nul',
    msgBoard: 'Classement',
  },

  pstatb: {
    msgSingleStats: 'Statistiques en solo',
    subSingleStats: 'Ton meilleur résultat dans chaque jeu',
    headGameName: 'Jeu',
    headSingleRecord: 'Ton record',
    globalstats: 'Statistiques globales',
    singlestats: 'Solo',
  },

  privacy: {
    body:
      '<h1>Nous avons mis à jour notre politique de confidentialité</h1>' +
      '<p>Chères joueuses, chers joueurs,</p>' +
      '<p>la protection de vos données nous tient à cœur. C’est pourquoi nous avons revu notre politique de confidentialité et l’avons adaptée au Règlement général sur la protection des données (RGPD). Sur cette page, vous apprenez quelles données nous collectons, à quoi nous les utilisons et quels droits vous avez.</p>' +
      '<p>En cochant la case ci-dessous puis en touchant le bouton en dessous, vous acceptez que nous traitions vos données comme le décrit cette politique de confidentialité. Vous pouvez retirer votre consentement à tout moment pour l’avenir ; un court message à <span class="emailclick">datenschutz@brainduel.example</span> suffit.</p>' +
      '<h2>Politique de confidentialité</h2>' +
      '<h3>I. Nom et adresse du responsable</h3>' +
      '<p>Le responsable au sens du RGPD et des autres lois sur la protection des données est :</p>' +
      '<p class="legal-imprint">Brain Duel Games GmbH<br>Beispielstraße 12<br>10115 Berlin<br>Allemagne<br>Registre du commerce : Amtsgericht Berlin-Charlottenburg, HRB 000000<br>Numéro de TVA : DE000000000<br>Assistance : <span class="emailclick">support@brainduel.example</span><br>Web : <span class="linkclick">https://www.brainduel.example/</span></p>' +
      '<h3>II. Droits des personnes concernées</h3>' +
      '<p>Lorsque nous traitons des données personnelles vous concernant, vous êtes une personne concernée au sens du RGPD. Vous disposez envers nous des droits suivants :</p>' +
      '<ol class="legal-list"><li><b>Accès :</b> Vous pouvez demander à tout moment si et quelles données personnelles vous concernant nous traitons, dans quel but et combien de temps elles sont conservées (art. 15 RGPD).</li>' +
      '<li><b>Rectification :</b> Si vos données sont inexactes ou incomplètes, vous pouvez en demander la rectification (art. 16 RGPD).</li>' +
      '<li><b>Effacement :</b> Vous pouvez demander que nous effacions vos données, sauf obligation légale de conservation (art. 17 RGPD). Vous pouvez supprimer vous-mêmes votre compte dans les réglages de l’application.</li>' +
      '<li><b>Retrait du consentement :</b> Vous pouvez retirer à tout moment un consentement donné. Le traitement effectué jusqu’au retrait reste licite (art. 7, par. 3 RGPD).</li>' +
      '<li><b>Droit de rétractation :</b> Les achats dans l’application sont soumis au droit de rétractation décrit dans nos conditions d’utilisation.</li>' +
      '<li><b>Opposition :</b> Lorsque nous traitons des données sur la base d’un intérêt légitime, vous pouvez vous opposer à ce traitement à tout moment (art. 21 RGPD).</li>' +
      '</ol>' +
      '<p>Vous avez en outre le droit d’introduire une réclamation auprès d’une autorité de contrôle de la protection des données.</p>' +
      '<h3>III. Traitement des données</h3>' +
      '<p><b>Données que vous nous fournissez en utilisant l’application :</b> nom d’utilisateur, nom affiché, adresse e-mail, mot de passe (conservé uniquement chiffré), photo de profil, langue et vos messages dans le chat.</p>' +
      '<p><b>Données sur votre jeu :</b> parties jouées, résultats, défis, amitiés, classements, succès et pièces. Elles sont nécessaires pour que vous puissiez jouer contre d’autres et suivre vos progrès.</p>' +
      '<p><b>Données sur les achats :</b> quels produits vous avez débloqués avec des pièces. Nous ne recevons aucune donnée de paiement.</p>' +
      '<p><b>Données sur votre appareil :</b> modèle de l’appareil, système d’exploitation et sa version, un identifiant de l’appareil, la taille de l’écran et – si vous l’acceptez – l’identifiant pour les notifications push.</p>' +
      '<p><b>Appareil photo et photos :</b> L’application ne demande l’accès à l’appareil photo ou à la photothèque que si vous choisissez votre propre photo de profil. Seule l’image choisie est transmise.</p>' +
      '<h3>Données du serveur</h3>' +
      '<p>À chaque connexion avec notre serveur, des données techniquement nécessaires sont traitées : l’adresse IP, la date et l’heure de la requête, la version de l’application et le volume de données transmis. Elles servent au fonctionnement et à la sécurité du service et sont effacées au plus tard après 30 jours.</p>' +
      '<h3>Inscription</h3>' +
      '<p>Pour jouer contre d’autres, vous créez un compte. Nous conservons votre nom d’utilisateur, votre adresse e-mail et votre mot de passe (uniquement sous forme de valeur de contrôle chiffrée). Nous utilisons l’adresse e-mail uniquement pour vous aider à réinitialiser votre mot de passe.</p>' +
      '<h3>Demandes de contact</h3>' +
      '<p>Lorsque vous nous écrivez, nous conservons vos indications afin de répondre à la demande. Elles sont effacées dès que la demande est traitée et qu’aucune obligation de conservation ne s’applique.</p>' +
      '<h3>Service d’analyse</h3>' +
      '<p>Pour améliorer l’application, nous comptons avec un service d’analyse quelles pages et fonctions sont utilisées. Les données sont exploitées sous pseudonyme. Vous pouvez vous opposer à l’analyse à tout moment, dans les réglages de l’application ou sur <span class="linkclick">https://www.brainduel.example/datenschutz/opt-out</span>.</p>' +
      '<h3>Modules du réseau social</h3>' +
      '<p>Lorsque vous vous connectez via un réseau social, invitez des amis ou aimez une page, des données sont transmises à l’exploitant de ce réseau. Cela n’a lieu que si vous déclenchez vous-mêmes la fonction. Les données traitées par le réseau sont décrites dans sa politique de confidentialité.</p>' +
      '<h3>Service publicitaire</h3>' +
      '<p>La version gratuite affiche de la publicité. Pour cela, le service publicitaire reçoit un identifiant publicitaire de votre appareil. Vous pouvez désactiver la publicité personnalisée dans les réglages de votre appareil.</p>' +
      '<h3>Sécurité</h3>' +
      '<p>Nous protégeons vos données par des mesures techniques et organisationnelles contre la perte, l’abus et l’accès non autorisé. Nous ne conservons jamais les mots de passe en clair.</p>' +
      '<h3>Modifications</h3>' +
      '<p>Nous adaptons cette politique de confidentialité lorsque l’application ou la loi change. La version en vigueur se trouve dans l’application et sur <span class="linkclick">https://www.brainduel.example/datenschutz</span>.</p>' +
      '<p class="legal-stand">Version : janvier 2026</p>',
  },

  terms: {
    body:
      '<h1>Conditions générales d’utilisation de {{appName}}</h1>' +
      '<p>de {{devName}}{{#if devAddress}}, {{devAddress}}{{/if}}, Allemagne (ci-après « {{devNameS}} »)</p>' +
      '<h3>1. Objet des conditions d’utilisation</h3>' +
      '<p>Ces conditions régissent l’utilisation de l’application {{appName}} et des services associés proposés par {{devNameS}}. La façon dont nous traitons vos données est décrite dans notre <span class="intlink">politique de confidentialité</span>.</p>' +
      '<h3>2. Conclusion et durée du contrat</h3>' +
      '<p>Le contrat d’utilisation est conclu dès que vous créez un compte ou vous connectez pour la première fois. Il est à durée indéterminée et peut être résilié à tout moment par chacune des parties, par vous par exemple en supprimant le compte dans les réglages.</p>' +
      '<h3>3. Droit de rétractation</h3>' +
      '<p>Vous avez le droit de vous rétracter d’un contrat portant sur des contenus payants dans un délai de quatorze jours sans donner de motif. Le délai commence le jour de la conclusion du contrat. Pour exercer ce droit, une déclaration claire adressée à {{devNameS}} suffit, par exemple par e-mail à support@brainduel.example.</p>' +
      '<p>Pour les contenus numériques, le droit de rétractation s’éteint de manière anticipée si vous avez expressément accepté que nous commencions avant la fin du délai et confirmé que vous perdez ainsi votre droit de rétractation.</p>' +
      '<h3>4. Contenu et étendue du contrat d’utilisation</h3>' +
      '<p>{{appName}} propose des quiz et des jeux de réflexion que vous jouez seuls ou en défis contre d’autres, ainsi que le chat, des classements, des succès et des événements. Les fonctions de base sont gratuites. Il n’existe aucun droit à des jeux ou fonctions particuliers ; {{devNameS}} continue de développer l’offre.</p>' +
      '<h3>5. Limites d’utilisation et comportements interdits</h3>' +
      '<p>Sont notamment interdits : les contenus injurieux, racistes ou autrement illicites dans les noms, images et messages ; l’exploitation d’erreurs ; les programmes qui jouent automatiquement ; plusieurs comptes pour obtenir des avantages. {{devNameS}} peut bloquer des comptes en cas d’infraction.</p>' +
      '<h3>6. Utilisation sur appareils mobiles et licence limitée</h3>' +
      '<p>Vous recevez un droit simple et non transférable d’utiliser l’application sur vos propres appareils à des fins privées. Il est interdit de copier, de modifier ou de revendre l’application.</p>' +
      '<h3>7. Conditions et coûts de tiers sur appareils mobiles</h3>' +
      '<p>Le téléchargement et le jeu peuvent entraîner des frais auprès de votre opérateur mobile. Les conditions propres de la boutique d’applications s’appliquent en outre.</p>' +
      '<h3>8. Obligations des utilisateurs</h3>' +
      '<p>Vous gardez secrets vos identifiants et nous prévenez si vous soupçonnez un usage abusif de votre compte. Vos indications lors de l’inscription doivent être exactes.</p>' +
      '<h3>9. Paiement</h3>' +
      '<p>Les pièces et les objets de jeu peuvent être gagnés ou débloqués dans le jeu. Ils n’ont aucune valeur monétaire, ne peuvent pas être remboursés et expirent lorsque le compte est supprimé.</p>' +
      '<h3>10. Responsabilité pour les contenus</h3>' +
      '<p>Les utilisateurs sont responsables des contenus qu’ils publient (noms, images, messages, questions personnelles). {{devNameS}} retire les contenus illicites dès qu’il en a connaissance.</p>' +
      '<h3>11. Limitation générale de responsabilité</h3>' +
      '<p>{{devNameS}} est responsable sans limite en cas de faute intentionnelle et de négligence grave. En cas de négligence légère, {{devNameS}} n’est responsable que de la violation d’obligations contractuelles essentielles et dans la limite du dommage prévisible.</p>' +
      '<h3>12. Jeux-concours, tournois et compétitions</h3>' +
      '<p>Les événements avec prix sont également soumis à leurs conditions de participation, que vous acceptez avant d’y participer. Les employés de {{devNameS}} sont exclus de la participation.</p>' +
      '<h3>13. Dispositions finales</h3>' +
      '<p>{{devNameS}} peut modifier ces conditions. Les modifications sont annoncées en temps utile sur {{siteBaseUrl}} et dans l’application ; si vous ne vous y opposez pas dans un délai de six semaines, elles sont réputées acceptées. Le droit de la République fédérale d’Allemagne s’applique. Si une disposition devait être invalide, les autres restent valables.</p>',
  },

  msgpanel: {
    isprem: 'UTILISATEUR PREMIUM',
    inviteHead: 'Invitation à %%appName%%',
    inviteCode: 'Code d’invitation :',
    invitePlace: 'Code',
    yes: 'Défi accepté !',
    no: 'Hmm, non ...',
    YES: 'Oui',
    NO: 'Non',
    later: 'Plus tard',
    ok: 'OK',
    add: 'Ajouter',
    invite: 'Inviter',
    msgShareOn: 'Partager sur',
    playNow: 'Jouer maintenant',
    start: 'Commencer',
    startGame: 'Lancer la partie',
    msgContinue: 'Continuer',
    msgBack: 'Retour',
    msgMore: 'Plus',
    msgWatchVideo: 'Regarder la vidéo',
    msgRUSure: 'Tu es sûr ?',
    monthNames: en.msgpanel.monthNames,
    monthNamesShort: en.msgpanel.monthNamesShort,
    review: {
      msgLikeLumeto: 'Tu aimes %%appName%% ?',
      msgReview: "Alors, que dirais-tu de noter %%appName%% sur l'App Store ? ",
      msgSure: 'Bien sûr !',
      msgNoThx: 'Non, merci',
    },
    gamesetting: {
      unlockTxt: 'Veux-tu débloquer <span class="game-setting-name">%%gameSettingName%%</span> ?',
      unlockTxtGames: 'Débloque <b>%%gameName%%</b> et joues-y quand tu veux !',
      inventory: 'Inventaire des jeux',
      msgUnlock: 'Débloquer',
      msgAdd: 'Ajouter le jeu',
    },
    gamestore: {
      msgBuy: 'Acheter',
      msgWatchVideo: 'Regarder la vidéo',
      msgInviteFriend: 'Inviter un ami',
      msgUnlockSingle: 'Tu peux maintenant aussi jouer à %%gameName%% en mode solo',
    },
    unlockitems: {
      msgGotItems: 'Youpi - Ton prix',
    },
    feedback: {
      msgAskFeedback: 'Tu as une minute pour nous dire ce que tu en penses ?',
      placeholder: 'Ton avis ...',
    },
  },

  gameintro: {
    continue: 'Continuer',
    click: 'Touche ici',
    msgAchtung: 'Attention !',
    SkipIntro: "Passer l'intro",
    ChlIntroHead1: 'Manche 1',
    ChlIntroHead2: 'Manche 2',
    ChlIntroHead3: 'La manche aléatoire',
    msgMainIntro1: 'Bienvenue ! Touche <b class="lmt-orange">Partie aléatoire</b> pour lancer ton premier défi.',
    msgMainIntro2: "Ton défi est prêt. <b class=\"lmt-orange\">Touche-le</b> pour l'ouvrir !",
    msgChlIntro1: 'Appuie sur <b>COMMENCER</b> pour jouer le jeu de la première manche.',
    msgChlIntro2: 'Maintenant, c&rsquo;est toi qui choisis : appuie sur <b>COMMENCER</b> pour choisir le jeu de la deuxième manche.',
    msgChlIntro3: '<b>Vessa</b> a joué sa partie. Appuie sur <b>Continuer</b> pour le jeu suivant.',
    msgChlIntro4: 'La dernière manche est <b>La manche aléatoire</b> : son jeu est tiré au sort et compte double !',
    '50lines': {
      continue: 'Continuer',
      IntroHead: "50 clics te mèneront jusqu'au bout !",
      IntroTxt1: 'Clique uniquement sur la ',
      IntroTxt2: 'case',
      IntroTxt3: ' de cette ligne.',
    },
    burst: {
      introHead: 'Zozuduzuzoz à l’envers',
      introLine: 'Touche du plus grand au plus petit nombre',
      reverse: 'À l’envers !',
    },
    picsup: {
      msgSkip: 'Passer ',
    },
    CountUP: {
      msgScore: 'Score',
      MsgTxt1: 'Tadaa ... Ton nombre le plus élevé :',
      MsgTxt2: "Tu es arrivé jusqu'à 10 ! Félicitations.",
    },
  },

  // the names screen readers give controls and pictures that show no text
  a11y: {
    loading: 'Chargement…',
    menu: 'Menu',
    back: 'Retour',
    search: 'Rechercher',
    chat: 'Chat',
    refresh: 'Actualiser',
    events: 'Événements',
    share: 'Partager',
    add: 'Nouveau duel',
    more: 'Plus',
    buyCoins: 'Acheter des pièces',
    coins: 'Pièces',
    profile: 'Ton profil',
    close: 'Fermer',
    boardFriends: 'Amis',
    boardGlobal: 'Tous les joueurs',
    questionPicture: 'L’image de la question',
    gameSlot: 'Choisir ce jeu',
    mainTabs: 'Pages principales',
    tabHome: 'Accueil',
    tabGames: 'Jeux',
    tabBoards: 'Classements',
    tabShop: 'Boutique',
    tabMenu: 'Menu',
    touchOnly: 'Ce jeu se joue au toucher : il ne peut pas se jouer au clavier seul.',
    settings: 'Réglages',
    avatar: 'Ton image',
    skip: 'Passer',
    info: 'Informations',
    leave: 'Quitter',
    unlock: 'Débloquer ce jeu',
    linesColumn: 'Colonne',
  },
};

/**
 * Modules importing this default share one object, not a copy each, so changing a text at run time
 * through one import would change it for the others. The three entries taken from the English
 * table are likewise the same values that table holds.
 */
export default fr;
