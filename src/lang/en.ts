// English texts: the reference edition, whose keys every other edition repeats.
// Texts are markup; "%%appName%%", "%%devName%%" and "%%appSite%%" are filled when
// the table loads, every other placeholder by the code that shows the text.
// Leading and trailing blanks of sentence pieces are part of the text.
const en = {
  directionRTL: false,

  server: {
    '401': 'Unauthorized access.',
    '402': '<div class="bold">Error</div>There is a problem with a Internet connection. Please try again.',
    '403': 'Invalid user or password.',
    '404': 'Oops, something went wrong. Try again!',
    '405': 'You are already in a challenge with this player.',
    '406': 'You are in too many challenges.',
    '407': 'You are not in a challenge with this player.',
    '408': 'This is not your turn to select a game.',
    '409': 'You already played this round.',
    '410': 'Timeout for your turn.',
    '411': 'Oops, something went wrong. Try again!',
    '412': 'User already exists.',
    '413': 'Sorry, this game cannot be selected.',
    '414': 'This feature is for Premium Users only.',
    '415': 'This feature is not available right now.',
    '416': "You can't challenge this user.",
    '417': 'Your %%appName%% version is too old. Please update your version.',
    '418': 'User not exists.',
    '419': 'You must be Premium player to do this.',
    '420': 'You must answer all the questions.',
    '421': 'You can fill this feedback only up to 5 times.',
    '422': 'Sorry, server is busy atm.',
    '423': 'Sorry, this question already exists.',
    '424': 'Invalid promo code.',
    '425': 'You already used this promo code.',
    '426': 'Invalid user name.',
    '427': 'Too many friends.',
    '428': "Item doesn't exist.",
    '429': 'You already own this Item.',
    '430': "You can't have this Item.",
    '431': "You don't have the achievement to do this.",
    '432': "You don't have enough coins.",
    '433': 'This Item costs real money.',
    '434': 'Your %%appName%% account is already connected with another Facebook account.',
    '435': 'This Facebook account is already connected to another user.',
    '436': 'Invalid e-mail address.',
    '437': 'You have not requested a password change.',
    '438': 'You can request the password change only once per hour.',
    '439': 'Unknown e-mail address.',
    '440': 'You need an invitation code to create an account.',
    '441': "Invalid user's code.",
    '442': 'You are not part of this event.',
    '443': "You can't be in more active events.",
    '444': 'Invalid or unknown event.',
    '445': "The event doesn't started yet",
    '446': "You didn't pass to the 2nd stage of this event.",
    '447': 'The event already finished.',
    '448': "It's not possible to join this event at this time.",
    '449': 'You are already in this event.',
    '450': "You can't challenge anyone at this time.",
    '451': 'The other player is not part of the event.',
    '452': 'Player in do not disturb mode.',
    '453': 'The chat is blocked by this player.',
    '454': 'The Email is already taken.',
    '455': 'Searching for network connection <span class="animated-dots"><span>.</span><span>.</span><span>.</span></span>',
    '456': "You don't have this item.",
    '457': "You don't have enough of the requested items.",
    '458': 'You are already have too many items of this type.',
    '459': 'You are not allowed to do this operation.',
  },

  news: {
    WELCOME: {
      title: 'Welcome to %%appName%%!',
      msgText: 'Swipe this card away, or tap it to play a game on your own.',
    },
    EVENTS: {
      title: 'Sponsored events',
      msgText: 'Join an event and play for prizes.',
    },
    NEWVER: {
      title: '%%appName%% Update!',
      msgText: 'A new version is available.',
    },
  },

  langsel: {},

  update: {
    title: 'UPDATE NECESSARY',
    msgdata:
      'A new version of %%appName%% is here! <b class="lmt-orange">Every player must update</b> to keep playing all games. It only takes a moment &ndash; don&rsquo;t miss out!',
    msgbutton: 'Update now!',
  },

  navbar: {
    about: 'About',
    challenge: 'Challenge',
    homepage: 'Home',
    event: 'Events',
    sologame: 'Games',
    friends: 'Friends',
    leaderboard: 'Leaderboards',
    history: 'Your history',
    debug: 'Debug',
    profile: 'Profile',
    pstat: 'Statistics',
    chatlist: 'Chat',
    acivements: 'Achievements',
    options: 'Settings',
    langsel: 'Language',
    submitlist: 'Submit',
    msgLikeFb: 'Like us on Facebook',
    feedback: 'Feedback',
    shop: '%%appName%% Shop',
    intro: 'Introduction',
    logout: 'Logout',
    msgWinCoins: 'Win Coins!',
    msgCoin4Chl: 'for finished Challenges',
    msgCoin4Win: 'for won Challenges',
    msgGetPremium: 'Get the PREMIUM VERSION <br>+ ',
    msgCoins: '<img src="images/elements/star-coin.png" class="font-sm-coin" alt=""> <span class="navcoin-amount">',
    msgOk: 'OK',
  },

  whatsapp: {
    install: 'You must have Whatsapp installed first',
    invitemsg:
      '%%appName%% is the new Trivia & Mini-Game Multiplayer to play against friends and players world wide! \n\nJoin my match and download %%appName%% for free at %%shareUrl%%',
    invitemsgEvent:
      'Join me at the %%eventName%% event in %%appName%% and play Trivia & Mini-Games against friends and players world wide! \n\nJoin my match and download %%appName%% for free at %%shareUrl%%',
  },

  verification: {
    notvalid: 'At least one character is not valid',
    usernotok: 'This user login name is not valid',
    userreq: 'The user login name is required and cannot be empty',
    usersize: 'The user login name must be between 5 and 30 characters',
    userchars: 'The user login name can only consist of alphabetical, number and underscore',
    passnotok: 'The password is not valid',
    passreq: 'The password is required and cannot be empty',
    passsize: 'The password must be at least 5 characters long',
    passnotsame: 'The password must be the same',
    invalidemail: 'Invalid e-mail address',
  },

  login: {
    top: 'Challenge your friends!',
    bottom: 'Trivia & Mini-Games for everyone',
    btnfb: 'LogIn with Facebook',
    btngl: 'LogIn with Google+',
    ormsg: 'OR',
    create: 'Create an account',
    login: 'LogIn',
    msgPlayChat: 'Play and chat with friends',
    msgFriendsAchv: 'See your friends\' achievements',
    msgGiftCoins: '100 coins as a gift',
  },

  local: {
    info: 'Log in with your account',
    username: 'Your username',
    password: 'Your password',
    forgot: 'Forgot password?',
    msgTypeMail: 'Type your e-mail address: we send you a link to set a new password',
    msgSend: 'Send',
    loginbtn: 'LogIn',
  },

  creatNewPass: {
    enterNewPass: 'Please enter your new password',
    newPassPH: 'New Password',
    repeatPassPH: 'Repeat Password',
    changePass: 'Change Password',
    changeSuccess: 'An e-mail was sent to you. Please check your mail account.',
    msgPassChanged: 'Your password was changed. Sign in with your new password now.',
  },

  create: {
    info: 'Create your free account',
    username: 'Username',
    password: 'Password',
    email: 'Email address',
    sign: 'SIGN UP',
  },

  board: {
    msgClick: 'CLICK HERE',
    msgAdd: 'TO ADD FRIENDS',
    msgAddSub: 'and compare your results with theirs',
    msgYrank: 'YOUR POSITION',
    msgTitle: 'Leaderboard',
    msgDesc: 'The best players of this game',
    msgNumber: 'No.',
    msgPlayer: 'Player',
    msgWins: 'Wins',
    msgPoints: 'XP',
    msgQuestions: 'Questions',
    msgCorrect: 'Correct',
    leaderboard: 'Leaderboards',
    top: 'Top Players',
    msgGlobalBoard: 'Global Leaderboard',
    'board-total': 'Total',
    'board-month': 'Month',
    'podium-head': 'Front Runners',
    msgShop: '%%appName%% Shop',
    msgNotShop: 'OK',
  },

  history: {
    msgHistroyEvent1: 'Against %%userDisplayName%% <br>%%eventType%% <b>%%eventDaysNumber%% days ago</b>',
    msgHistroyEvent2: 'Against %%userDisplayName%% <br>%%eventType%% <b>%%eventWhen%%</b>',
    msgYouwon: '<b class="lmt-green">You won</b>',
    msgYoulost: '<b class="lmt-red">You lost</b>',
    msgNowin: '<b class="lmt-blue">Game ended in draw</b>',
    msgToday: 'today',
    msgYesterday: 'yesterday',
    msgRematch: 'Rematch',
  },

  selectgame: {
    spinQuiz: 'New quiz games',
    spinSkill: 'New skill games',
    spinBrain: 'New brain games',
    spinAny: 'New games',
    title: 'Choose a game',
    help: 'Pick the game for this round',
    msgPlay: 'Play',
  },

  main: {
    msgTabMissing: 'This page is not ready yet. It comes with a later update.',
    msgTabFailed: 'This page could not be loaded. Tap to try again.',
    msgNewGameTitle: 'Start a Challenge',
    msgNewGameEvent: '%%eventTitleDisplay%% Event',
    msgWhatsAppPlay: 'WhatsApp Game',
    msgChallengeShare: 'Invite a Friend',
    msgWelcome: 'Welcome to %%appName%%!',
    msgStartGame: 'Start a new game',
    battle: 'Battle',
    newgame: 'New Game',
    random: 'Random Game',
    friends: 'Choose Player',
    active: 'CURRENT GAMES',
    msgMainHelp: '<b>Start a Challenge</b> with your friends or get to know new players!',
    news: 'News',
    msgAddCode: 'Got a friend code? Enter it here:',
    friendCode: 'Friend code',
    msgOr: 'or',
    wrongCode: 'Wrong friend code',
    AddedFriendCode: 'Your new friend was added!',
    msgFrom: 'from',
    msgCong: 'Congratulations',
    msgStart: 'Start Playing',
    msgStartEvent: 'Start playing in %%eventName%%',
    msgIntroEvClickIcon: 'Tap the icon to switch between the event and the normal game.',
    msgIntroEvEventMode: 'You are in the event mode now.',
    msgIntroEvOnButton: 'Event ON',
    msgIntroEvOffButton: 'Event OFF',
    msgIntroEvPlayEvent: 'Every challenge you play now counts for the event.',
    msgIntroEvPlayNormal: 'Switch the event off to play normal %%appName%% challenges.',
    msgPlaySingle: '<b>Singleplayer</b><br>Train on your own',
    msgContinue: 'Continue',
    msgModeTitle: '%%appName%% Mode',
    msgModeText: 'You are playing in the normal mode.',
    msgModeEvent: 'Event Mode',
    msgModeEventDefText: "You're playing now in %%eventName%% World",
    msgEventAchvTitle: 'Collect all achievements and take part in the lottery',
  },

  eventPage: {
    msgNoEvents: 'There are no Events in your Country right now.<br><span class="lmt-orange bold">Coming Soon!</span>',
    msgMoreEvents: 'More events comming soon!',
    msgOverTitle: 'This event is over',
    msgEventOverLinkFB: 'Find out more about the event, prizes & winners on ',
    msgInfoPrizesTitle: 'Event & Prizes',
    msgEventInfoTitle: 'Status',
    msgEventDuration: 'Event Duration:',
    msgEventGamesList: 'Event Games:',
    msgEventAchvTitle: 'Achievements',
    msgJoinEvent: 'Join Event',
    msgEmailHeader: 'Your email for the winning message notification',
    msgTermsTitle: 'Conditions of participation',
    msgAcceptTerms: 'Accept conditions of participation',
    msgYourAchvStat: 'Your current event achievement status',
    msgTo: 'to',
    msgFinal: 'Final in',
    msgErrInvalidEmail: 'Invalid E-Mail address.',
    msgErrEmailMissing: 'You must write your E-Mail address.',
    msgErrAcceptTerms: 'You must accept the terms.',
    msgDeleteEvent: 'You are about to leave the event %%eventName%% and losing all your achievements.',
    msgNewVerRequired: 'You must install the new %%appName%% version to play this event.',
    msgEventMore: 'More',
  },

  game1: {
    g1name: 'True Or False',
    right: 'TRUE',
    wrong: 'FALSE',
  },

  gameGlobal: {
    msgTime: 'Time',
    msgDots: 'Dots',
    continueMsg: 'Continue',
    nextGame: 'Next game',
    nextRound: 'Next round',
    readyMsg: 'Ready?',
    right: 'TRUE',
    wrong: 'FALSE',
    gameOver: 'Game Over',
    badCode: 'This game could not be checked. Please try again later.',
    noCode: 'This game could not be loaded. Please try again later.',
  },

  friends: {
    msgNotInEvent: '%%display%% is not taking part in %%eventName%%. During the event you can challenge its members.',
    error1: 'Sorry, this player doesn´t exist.',
    error2: 'Oops, something went wrong. Please try again.',
    friends: 'Friends',
    searchTxt: 'Search player',
    eventNetwork: '%%eventName%% Members',
    lmtNetwork: '%%appName%%-Network',
    msgFriendOption: 'Friend options',
    'btn-more': 'More',
    msgConnentWith: 'Connect with',
    msgSendFacebookHead: 'Play with Friends. Trivia & Mini-Games!',
    msgSendFacebook: 'I challenge you! Play Quiz- and Minigames against me.',
    msgInviteFB: 'Invite friends on Facebook',
    msgFbGetCoins: 'and get <b>100</b> <img src="images/elements/star-coin.png" class="coin-size xs"> for every friend who joins!',
    msgInvite: 'Invite friends to %%appName%%',
    msgInviteReward: 'You get <b>100</b> <img src="images/elements/star-coin.png" class="coin-size xs"> for every friend who joins!',
    msgInviteWith: 'Invite friends via',
    msgInviteWithEvent: 'Invite friends to <b>%%eventName%%</b> via',
    msgNoFriend: 'No friends in your list yet. Find players and add them!',
    msgDeleteFriend: 'Do you like to delete {{display}} from your friends?',
    Friendtooltip1: 'Add to friends list',
    Friendtooltip2: 'Delete from friends list',
    Friendtooltip3: 'Challenge this player',
    msgAdd: 'Add',
    msgClear: 'Clear',
    wrongCode: 'Wrong friend code',
    addFriend: 'Add to friends',
    addFriendCode: 'Add a friend by code',
    doYouWantToAdd: 'Do you want to add',
    asYourFriend: 'as your friend?',
    youGotCoins: 'You got +100 Coins!',
    inviteFriendsTo: 'Invite Friends to',
    andGetMoreCoins: 'and get more Coins',
    titleinfo: 'Info',
    titleAc: 'Achievements',
    titlelog: 'History',
    otherBtnChat: 'Chat',
    otherBtnChallenge: 'Challenge',
    otherLanguage: 'Language',
    otherChlPlayed: 'Challenges played',
    otherMostPlayed: 'Most played',
    accountSince: 'Playing since: ',
    noAchievements: 'No achievements yet',
  },

  challenge: {
    msgChatHelp: 'Press the <b>Chat-Icon</b> to get into the Challenge-Chat',
    msgLmtBtnHelp: 'Tap here to play your next game',
    msgChallenge: 'Challenge',
    msgSummary: 'SUMMARY',
    msgOverallScore: 'OVERALL SCORE',
    msgMatches: 'Wins',
    msgPoints: 'XP',
    msgNotPlay: '...',
    msgFinishPlay: 'Finished playing',
    msgYourTurn: 'Your turn!',
    msgOtherTurn: 'Is playing ...',
    msgNeedApprove: 'Pending...',
    msgRematch: 'Rematch',
    msgRandom: 'Random',
    msgGameInto: 'Statistics',
    msgRound: 'Round',
    msgShare: 'Share',
    msgSendShare: 'I just finished a duel in %%appName%%!\nThink you can beat me? ',
    msgRanking: 'Ranking',
    msgChlXPUsage: 'XP of this challenge',
    msgPointsMatch: 'Points of the match',
    msgPointsTotal: 'Total points',
    msgEndBonus: 'Survivor Bonus',
    msgWinBonus: 'Winner Bonus',
    msgTotalScore: 'TOTAL XP',
    msgStart: 'START',
    msgDuelCoins: 'Coins for this duel',
    msgWait: 'Waiting for other player ...',
    msgSingleplayer: 'Singleplayer',
    msgNewChl: 'New Challenge',
    msgCong: 'Congratulations!',
    msgFirstAcWon: 'You won your first challenge!',
    msgFirstAclost: 'You lost your first challenge. Try again!',
    msgCongText: 'You finished the challenge.',
    msgNewChlTitle: "It's your turn",
    msgNewChlText: 'Play the first Game of the Duel with ',
  },

  challengeSent: {
    title: 'Waiting for approval',
    msgData: 'You challenged ',
    msgData2: 'We will let you know as soon as your opponent accepts.',
    msgQuestion1: 'Do you want to add',
    msgQuestion2: ' to your friends?',
    msgNo: 'Not this time',
    msgYes: 'Yes, please!',
    msgCancel: 'Cancel challenge',
    msgContinue: 'Continue',
  },

  approve: {
    title: 'APPROVE CHALLENGE',
    msgData: ' wants to challenge you.\nAre you approving this challenge?',
    msgNo: 'Hmm, no ...',
    msgYes: 'Challenge!',
  },

  rungame: {
    msgIntro: 'How to play',
    msgStart: 'Tap to start',
    msgIntroPUTitle: 'Instruction',
    msgIntroPUOK: 'OK',
    msgLevel: 'Level %%level%%',
    unlockedByPlayerA: 'You unlocked this game 💪',
    unlockedByPlayerB: '<span class="underline">%%otherPlayer%%</span> unlocked this game 💪',
    randomGame: 'Random Game',
  },

  profile: {
    msgDisplay: 'Nickname',
    msgDisplayPlace: 'Display name',
    msgTitle: 'Title',
    msgSelectTitle: 'Select your title',
    msgBirthday: 'Birthday',
    msgGender: 'Gender',
    msgGenNone: 'Not Selected',
    msgGenMale: 'Male',
    msgGenFemale: 'Female',
    msgGenOther: 'Other',
    msgAbout: 'About',
    msgCountry: 'Country',
    msgCity: 'City',
    camera: 'Camera',
    gallery: 'Gallery',
    savedImg: 'Saved pictures',
    fbImg: 'Facebook Profile',
    msgSave: 'Save',
  },

  sologames: {
    msgTitle: 'Singleplayer',
    msgsolo: 'Your records',
  },

  gamecenter: {
    msgSingleplayer: 'Singleplayer',
    msgGameItems: 'Special-Items',
  },

  feedback: {
    msgTitle: 'Feedback',
    msgDesc: 'Tell us what you think of %%appName%%!',
    msgMissing: 'Please response to all the questions',
    msgSave: 'Send',
  },

  gameover: {
    msgGameOverRecord: 'CONGRATS!',
    msgGameOver: 'GAME OVER',
    msgscore: 'Score',
    msgxp: 'XP',
    msgRecord: 'Record',
    msgNewRecord: 'New record',
    msgOldRecord: 'Old record',
    msgShare: 'Share',
    msgProfile: 'Statistics',
    msgBoard: 'Leaderboard',
    msgContinue: 'Continue',
    msgRetry: 'Play again',
    msgReview: 'If you like the App,<br>please rate %%appName%%!',
  },

  shop: {
    msgFree: 'FREE',
    msgGetPremium: 'Get Premium',
    msgPremium: 'Premium Version',
    msgIsPremium: 'You have the Premium Version',
    msgIsPremiumUser: 'You are a Premium User',
    msgInfo: 'Unlock all features with the Premium Version:',
    feature1: 'No Ads',
    feature2: 'Leaderboards',
    feature3: 'Unlimited Challenges',
    feature4: 'Statistics',
    msgPlivexGames: 'More Games',
    msgGetPlay: 'Get it and play',
    MoreSoon: 'More coming soon!',
    msgCoins: 'Coins',
    msgCoinsMore: 'More Coins',
    ormsg: 'OR',
    msgPopNoCoins: 'You don´t have enough coins',
    msgPopBuyMoreCoins: 'Buy more coins',
    msgCoinsForShare1: 'Get 100 <img src="images/elements/star-coin.png" class="coin-size xs"> Coins for Inviting Friends',
    msgCoinsForShare2: 'Invite a New Player to %%appName%% Now',
    msgBuy: 'Buy',
    msgUnlock: 'Unlock',
    msgRestoreTh: 'Restore purchases',
    msgRestoreTxtTh: 'Already bought?',
    msgRestoreTxt: 'Restore your purchases on this device.',
    msgRestoreBtn: 'Restore',
    msgRestore: 'Your purchases were restored.',
    msgNoShopTh: 'Walking the Dog atm',
    msgNoShop: '<span class="shop-pop-sub">The shop is closed for a moment.<br>Please come back later!</span>',
  },

  acivements: {
    msgOpen: 'OPEN',
    msgAchieved: 'ACHIEVED',
    msgPopupHead: 'Achievement',
    msgPopupCoins: '+%%val%% Coins',
  },

  options: {
    msgSettings: 'Settings',
    msgAccount: 'Account',
    msgOther: 'Other',
    msgEnterCode: 'Enter your Promo-Code here:',
    msgPromoSuccess: 'Enjoy, you successfully got:',
    sound: 'Sound',
    vibration: 'Vibration',
    approve: 'Approve Message PopUp',
    disablerandom: 'Random player requests',
    disablechallenge: 'Challenge requests',
    disablechat: 'Enable chat',
    disablepush: 'Push notifications',
    language: 'Language',
    msgPromo: 'Promo-Code',
    msgDestroy: 'Destroy your %%appName%% user',
    msgRUSure: 'Are you sure? Your %%appName%% user will be lost forever!',
    msgAbout: 'About',
    msgProfile: 'Player-Profile',
    msgLogout: 'Logout',
    msgOpenBeta: 'Open beta',
    vipgroup: 'VIP Settings',
    disableusers: 'Hide you from other users',
    disableBoard: 'Hide you in the leader boards',
  },

  about: {
    msgTerms: 'TERMS OF USE',
    msgPrivacy: 'PRIVACY POLICY',
    msgDevBy: 'Developed by %%devName%%',
    msgOpenData: 'Game content from open data:',
    msgVersion: 'Version',
  },

  submitlist: {
    msgDesc: 'Send us your own questions and see which of them made it into the game.',
  },

  submitforum: {
    msgCategory: 'Category',
    msgSubStatement: 'Your Statement Here ...',
    msgSelIf: 'Select if statement is ...',
    msgTrue: 'TRUE',
    msgFalse: 'FALSE',
    msgSubAns: 'Your answer here ...',
    quizSubQuestion: 'Your question here ...',
    SubAnsRight: 'Right Answer',
    SubAnsWrong: 'Wrong Answer',
    msgAcceptTerms: 'I accept the terms of submitting questions ',
    msgReedTerms: '(read terms)',
    msgSubmit: 'Submit',
    error1: 'Please select a category',
    error2: 'Oops, don´t forget your question!',
    error3: 'To submit this question you need to add 4 answer-options',
    error4: 'Is your statement true or false?',
    error5: 'Please tell us the true story to your statement',
    error6: 'Please accept the term for submitting questions.',
    msgThx:
      '<div class="submitMsgHead">Thank you!</div><div class="submitMsgTxt">Your question was sent. Our team will check it soon.</div>',
    // Fixed German content in every edition.
    SubTermsPopMsg:
      '<div class="submitMsgHead">Bedingungen für das Einreichen von Fragen</div>' +
      '<div class="submitMsgTxt">Mit dem Einreichen einer Frage räumst du %%devName%% das zeitlich und räumlich unbeschränkte, ' +
      'unentgeltliche Recht ein, die Frage in %%appName%% und in weiteren Angeboten zu nutzen, zu bearbeiten, zu übersetzen ' +
      'und zu veröffentlichen. Du versicherst, dass du die Frage selbst verfasst hast und dass sie keine Rechte Dritter verletzt.</div>' +
      '<div class="submitMsgTxt">Wir behalten uns vor, Fragen ohne Angabe von Gründen abzulehnen, insbesondere wenn sie:</div>' +
      '<ul class="submitList">' +
      '<li>falsche oder nicht überprüfbare Angaben enthalten,</li>' +
      '<li>beleidigend, diskriminierend oder jugendgefährdend sind,</li>' +
      '<li>Werbung oder persönliche Daten enthalten,</li>' +
      '<li>Rechte Dritter verletzen, etwa Urheber- oder Markenrechte,</li>' +
      '<li>bereits in ähnlicher Form im Spiel vorhanden sind.</li>' +
      '</ul>',
  },

  chat: {
    msgBlockedDone: '%%display%% is blocked: no more messages or new duels between you. Your running duel stays on your home screen.',
    msgUnblockedDone: '%%display%% is no longer blocked.',
    msgWriteMessage: 'Write message',
    msgBlockUser: 'Block user',
    msgUnblockUser: 'Unblock user',
    msgUserInfo: "User's information",
  },

  chatlist: {
    msgNoChat: '<span class="lmt-orange bold">Start a Challenge</span><br>to chat with a player',
  },

  pstata: {
    challenges: 'CHALLENGES',
    friends: 'FRIENDS',
    awards: 'AWARDS',
    msgStatistic: 'Player-Statistics',
    other: 'Other',
    wins: 'Wins',
    draws: 'Draws',
    looses: 'Looses',
    msgOwn: 'You',
    msgCurrentOwn: 'Your current stats',
    globalstats: 'Global statistics',
    singlestats: 'Singleplayer',
    msgHistory: 'History',
    msgSeeAll: 'See all',
    msgWin: 'YOU WON!',
    msgLost: 'You lost',
    msgDraw: 'Draw',
    msgBoard: 'Leaderboard',
  },

  pstatb: {
    msgSingleStats: 'Singleplayer Statistics',
    subSingleStats: 'Your best result in every game',
    headGameName: 'Game',
    headSingleRecord: 'Your record',
    globalstats: 'Global statistics',
    singlestats: 'Singleplayer',
  },

  privacy: {
    body:
      '<h1>We have updated our privacy policy</h1>' +
      '<p>Dear players,</p>' +
      '<p>protecting your data matters to us. That is why we have revised our privacy policy and brought it in line with the General Data Protection Regulation (GDPR). On this page you learn which data we collect, what we use it for and which rights you have.</p>' +
      '<p>By ticking the box below and tapping the button under it, you agree that we process your data as this privacy policy describes. You can withdraw your consent at any time with effect for the future; a short message to <span class="emailclick">datenschutz@brainduel.example</span> is enough.</p>' +
      '<h2>Privacy policy</h2>' +
      '<h3>I. Name and address of the controller</h3>' +
      '<p>The controller within the meaning of the GDPR and other data protection laws is:</p>' +
      '<p class="legal-imprint">Brain Duel Games GmbH<br>Beispielstraße 12<br>10115 Berlin<br>Germany<br>Commercial register: Amtsgericht Berlin-Charlottenburg, HRB 000000<br>VAT identification number: DE000000000<br>Support: <span class="emailclick">support@brainduel.example</span><br>Web: <span class="linkclick">https://www.brainduel.example/</span></p>' +
      '<h3>II. Rights of the persons concerned</h3>' +
      '<p>When we process personal data of yours, you are a data subject within the meaning of the GDPR. You have the following rights towards us:</p>' +
      '<ol class="legal-list"><li><b>Information:</b> You can ask at any time whether and which personal data of yours we process, for what purpose and for how long it is stored (Art. 15 GDPR).</li>' +
      '<li><b>Correction:</b> If your data is wrong or incomplete, you can ask for it to be corrected (Art. 16 GDPR).</li>' +
      '<li><b>Deletion:</b> You can ask us to delete your data unless the law obliges us to keep it (Art. 17 GDPR). You can delete your account yourself in the app\'s settings.</li>' +
      '<li><b>Withdrawal of consent:</b> You can withdraw a consent you gave at any time. Processing up to the withdrawal remains lawful (Art. 7(3) GDPR).</li>' +
      '<li><b>Right of withdrawal:</b> Purchases in the app come with the right of withdrawal described in our terms of use.</li>' +
      '<li><b>Objection:</b> Where we process data on the grounds of a legitimate interest, you can object to that processing at any time (Art. 21 GDPR).</li>' +
      '</ol>' +
      '<p>You also have the right to lodge a complaint with a data protection supervisory authority.</p>' +
      '<h3>III. Data processing</h3>' +
      '<p><b>Data you give us while using the app:</b> user name, display name, e-mail address, password (stored only in encrypted form), profile picture, language and your chat messages.</p>' +
      '<p><b>Data about your play:</b> games played, results, challenges, friendships, leader boards, achievements and coins. We need them so that you can play against others and see your progress.</p>' +
      '<p><b>Data about purchases:</b> which products you have unlocked with coins. We do not receive any payment data.</p>' +
      '<p><b>Data about your device:</b> device model, operating system and its version, a device identifier, the screen size and – if you agree – the identifier for push notifications.</p>' +
      '<p><b>Camera and photos:</b> Only when you choose a profile picture of your own does the app ask for access to the camera or the photo library. Only the picture you chose is transferred.</p>' +
      '<h3>Server data</h3>' +
      '<p>Every connection with our server processes technically necessary data: the IP address, date and time of the request, the version of the app and the amount of data transferred. This data serves the operation and security of the service and is deleted after 30 days at the latest.</p>' +
      '<h3>Registration</h3>' +
      '<p>To play against others you create an account. We store your user name, your e-mail address and your password (only as an encrypted check value). We use the e-mail address only to help you reset your password.</p>' +
      '<h3>Contact requests</h3>' +
      '<p>When you write to us, we store your details in order to answer the request. The data is deleted once the request is settled and no duty to keep it applies.</p>' +
      '<h3>Analytics service</h3>' +
      '<p>To improve the app, we count with an analytics service which pages and functions are used. The data is evaluated under a pseudonym. You can object to the analysis at any time, in the app\'s settings or at <span class="linkclick">https://www.brainduel.example/datenschutz/opt-out</span>.</p>' +
      '<h3>Plug-ins of the social network</h3>' +
      '<p>When you sign in through a social network, invite friends or "like" a page, data is transferred to the operator of that network. This only happens when you start the function yourself. Which data the network processes is explained in its privacy notice.</p>' +
      '<h3>Advertising service</h3>' +
      '<p>The free version shows adverts. For this the advertising service receives an advertising identifier of your device. You can switch off personalised adverts in your device\'s settings.</p>' +
      '<h3>Security</h3>' +
      '<p>We protect your data against loss, misuse and unauthorised access through technical and organisational measures. We never store passwords in plain text.</p>' +
      '<h3>Changes</h3>' +
      '<p>We adapt this privacy policy when the app or the law changes. You find the current version in the app and at <span class="linkclick">https://www.brainduel.example/datenschutz</span>.</p>' +
      '<p class="legal-stand">As of: January 2026</p>',
  },

  terms: {
    body:
      '<h1>General terms of use for {{appName}}</h1>' +
      '<p>of {{devName}}{{#if devAddress}}, {{devAddress}}{{/if}}, Germany (hereinafter "{{devNameS}}")</p>' +
      '<h3>1. Subject of the terms of use</h3>' +
      '<p>These terms govern the use of the app {{appName}} and the related services that {{devNameS}} offers. How we handle your data is described in our <span class="intlink">privacy policy</span>.</p>' +
      '<h3>2. Conclusion and duration of the contract</h3>' +
      '<p>The contract of use is concluded as soon as you create an account or sign in for the first time. It runs for an indefinite period and can be ended by either side at any time, by you for example by deleting the account in the settings.</p>' +
      '<h3>3. Cancellation policy</h3>' +
      '<p>You have the right to withdraw from a contract for paid content within fourteen days without giving any reason. The period begins on the day the contract is concluded. To exercise the right of withdrawal, a clear statement to {{devNameS}} is enough, for example by e-mail to support@brainduel.example.</p>' +
      '<p>For digital content the right of withdrawal expires early if you expressly agreed that we begin before the withdrawal period ends and you confirmed that you thereby lose your right of withdrawal.</p>' +
      '<h3>4. Content and scope of the contract of use</h3>' +
      '<p>{{appName}} offers quiz and brain games that you play alone or in challenges against others, along with chat, leader boards, achievements and events. The basic functions are free. There is no claim to particular games or functions; {{devNameS}} keeps developing the offer.</p>' +
      '<h3>5. Limits of use and forbidden behaviour</h3>' +
      '<p>Forbidden are in particular: insulting, racist or otherwise unlawful content in names, pictures and messages; exploiting errors; programs that play games automatically; several accounts in order to gain advantages. {{devNameS}} may block accounts in case of violations.</p>' +
      '<h3>6. Use on mobile devices and limited licence</h3>' +
      '<p>You receive a simple, non-transferable right to use the app on your own devices for private purposes. Copying, changing or reselling the app is not allowed.</p>' +
      '<h3>7. Conditions and costs of third parties on mobile devices</h3>' +
      '<p>Downloading and playing may cause costs with your mobile network provider. The app store\'s own terms also apply.</p>' +
      '<h3>8. Duties of the users</h3>' +
      '<p>You keep your access data secret and tell us if you suspect misuse of your account. Your details when signing up must be true.</p>' +
      '<h3>9. Payment</h3>' +
      '<p>Coins and game items can be earned or unlocked in the game. They have no monetary value, cannot be paid out and lapse when the account is deleted.</p>' +
      '<h3>10. Liability for content</h3>' +
      '<p>Users are themselves responsible for content they post (names, pictures, messages, own questions). {{devNameS}} removes unlawful content as soon as it becomes known.</p>' +
      '<h3>11. General limitation of liability</h3>' +
      '<p>{{devNameS}} is liable without limit for intent and gross negligence. For slight negligence {{devNameS}} is liable only for the breach of essential contractual duties and limited to the foreseeable damage.</p>' +
      '<h3>12. Prize games, tournaments and competitions</h3>' +
      '<p>Events with prizes are also governed by their conditions of participation, which you accept before taking part. Employees of {{devNameS}} are excluded from taking part.</p>' +
      '<h3>13. Final provisions</h3>' +
      '<p>{{devNameS}} may change these terms. Changes are announced in good time on {{siteBaseUrl}} and in the app; if you do not object within six weeks, they count as accepted. The law of the Federal Republic of Germany applies. Should a provision be invalid, the others remain valid.</p>',
  },

  msgpanel: {
    isprem: 'PREMIUM-USER',
    inviteHead: '%%appName%% Invitation',
    inviteCode: 'Invitation code:',
    invitePlace: 'Code',
    yes: 'Challenge!',
    no: 'Hmm, no ...',
    YES: 'Yes',
    NO: 'No',
    later: 'Later',
    ok: 'OK',
    add: 'Add',
    invite: 'Invite',
    msgShareOn: 'Share on',
    playNow: 'Play now',
    start: 'Start',
    startGame: 'Start Game',
    msgContinue: 'Continue',
    msgBack: 'Back',
    msgMore: 'More',
    msgWatchVideo: 'Watch Video',
    msgRUSure: 'Are you sure?',
    monthNames: [
      'January', 'February', 'March', 'April', 'May', 'June',
      'July', 'August', 'September', 'October', 'November', 'December',
    ],
    monthNamesShort: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
    review: {
      msgLikeLumeto: 'Are you enjoying %%appName%%?',
      msgReview: 'How about rating %%appName%% on the App Store, then? ',
      msgSure: 'Sure!',
      msgNoThx: 'No, thanks',
    },
    gamesetting: {
      unlockTxt: 'Do you want to unlock <span class="game-setting-name">%%gameSettingName%%</span>?',
      unlockTxtGames: 'Unlock <b>%%gameName%%</b> and play it whenever you like!',
      inventory: 'Game Inventory',
      msgUnlock: 'Unlock',
      msgAdd: 'Add Game',
    },
    gamestore: {
      msgBuy: 'Buy',
      msgWatchVideo: 'Watch video',
      msgInviteFriend: 'Invite a friend',
      msgUnlockSingle: 'Now, you can also play %%gameName%% in Singleplayer-Mode',
    },
    unlockitems: {
      msgGotItems: 'Yeah - Dein Preis',
    },
    feedback: {
      msgAskFeedback: 'Do you have a minute to tell us what you think?',
      placeholder: 'Your feedback ...',
    },
  },

  gameintro: {
    continue: 'Continue',
    click: 'Tap here',
    msgAchtung: 'Attention!',
    SkipIntro: 'Skip Intro',
    ChlIntroHead1: 'Round 1',
    ChlIntroHead2: 'Round 2',
    ChlIntroHead3: 'The Random Round',
    msgMainIntro1: 'Welcome! Tap <b class="lmt-orange">Random Game</b> to start your first challenge.',
    msgMainIntro2: 'Your challenge is ready. <b class="lmt-orange">Tap it</b> to open it!',
    msgChlIntro1: 'Press <b>START</b> to play the game of the first round.',
    msgChlIntro2: 'Now it&rsquo;s your pick: press <b>START</b> to choose the game of the second round.',
    msgChlIntro3: '<b>Vessa</b> has played her game. Press <b>Continue</b> for the next game.',
    msgChlIntro4: 'The last round is <b>The Random Round</b>: its game is drawn at random and counts double!',
    '50lines': {
      continue: 'Continue',
      IntroHead: '50 Clicks will get you to the end!',
      IntroTxt1: 'Only click on the ',
      IntroTxt2: 'box',
      IntroTxt3: ' in this line.',
    },
    burst: {
      introHead: 'Reverse Zozuduzuzoz',
      introLine: 'Click from high to low numbers',
      reverse: 'Reverse!',
    },
    picsup: {
      msgSkip: 'Skip ',
    },
    CountUP: {
      msgScore: 'Score',
      MsgTxt1: 'Tada ... Your highest Number:',
      MsgTxt2: 'You made it to 10! Congratulations.',
    },
  },

  // the names screen readers give controls and pictures that show no text
  a11y: {
    loading: 'Loading…',
    menu: 'Menu',
    back: 'Back',
    search: 'Search',
    chat: 'Chat',
    refresh: 'Refresh',
    events: 'Events',
    share: 'Share',
    add: 'New duel',
    more: 'More',
    buyCoins: 'Buy coins',
    coins: 'Coins',
    profile: 'Your profile',
    close: 'Close',
    boardFriends: 'Friends',
    boardGlobal: 'All players',
    questionPicture: 'The picture of the question',
    gameSlot: 'Choose this game',
    mainTabs: 'Main pages',
    tabHome: 'Home',
    tabGames: 'Games',
    tabBoards: 'Leaderboards',
    tabShop: 'Shop',
    tabMenu: 'Menu',
    touchOnly: 'This game is played by touch: it cannot be played with a keyboard alone.',
    settings: 'Settings',
    avatar: 'Your picture',
    skip: 'Skip',
    info: 'Information',
    leave: 'Leave',
    unlock: 'Unlock this game',
    // a box of the lines game, named with its column's number
    linesColumn: 'Column',
  },
};

/**
 * The table leaves here unfilled and unfrozen, and each importer gets this same object, so a write
 * through one import shows up in the others. Code that walks it must expect more than strings:
 * directionRTL is a boolean, langsel is an empty group, monthNames and monthNamesShort are arrays
 * (index 0 is January), and msgpanel and gameintro nest a level deeper. terms.body uses
 * double-brace fields and an #if block, which a pass over percent markers leaves untouched.
 * Without "as const", the inferred type has plain string leaves, so typeof en can check another
 * edition's keys without fixing its wording.
 */
export default en;
