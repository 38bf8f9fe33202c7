// Hebrew texts, laid out right to left. Same keys as the English table; texts
// are in logical order and sentence pieces keep their blanks. Commands are
// written in the plural so that they address every player alike.
import type { TextTable } from '../app/texts/textTables';
import en from './en';

/**
 * Two placeholder styles occur here and must be kept exactly as written: most texts use %%name%%,
 * while friends.msgDeleteFriend, challenge.msgSendShare and terms.body use {{name}}, the last also
 * with an {{#if}} block. Names inside the marks stay in Latin letters, since translating one would
 * leave it unmatched. Some values are only fragments: navbar.msgCoins ends inside an open span,
 * and challengeSent.msgQuestion2 starts with a blank so that a name can stand before it.
 * SubTermsPopMsg, monthNames and monthNamesShort are read from the English table, so they follow
 * whatever it holds and show no Hebrew.
 */
const he: TextTable = {
  directionRTL: true,

  server: {
    '401': 'גישה לא מורשית.',
    '402': 'יש בעיה בחיבור לאינטרנט. נסו שוב.',
    '403': 'שם משתמש או סיסמה שגויים.',
    '404': 'אופס, משהו השתבש. נסו שוב!',
    '405': 'כבר יש לך דו-קרב עם השחקן הזה.',
    '406': 'יש לך יותר מדי דו-קרבות פעילים.',
    '407': 'אין לך דו-קרב עם השחקן הזה.',
    '408': 'זה לא התור שלך לבחור משחק.',
    '409': 'כבר שיחקת בסיבוב הזה.',
    '410': 'הזמן לתור שלך נגמר.',
    '411': 'אופס, משהו השתבש. נסו שוב!',
    '412': 'המשתמש כבר קיים.',
    '413': 'מצטערים, אי אפשר לבחור את המשחק הזה.',
    '414': 'התכונה הזו זמינה רק למשתמשי פרימיום.',
    '415': 'התכונה הזו לא זמינה כרגע.',
    '416': 'אי אפשר להזמין את המשתמש הזה לדו-קרב.',
    '417': 'גרסת %%appName%% שלך ישנה מדי. עדכנו את האפליקציה.',
    '418': 'המשתמש לא קיים.',
    '419': 'כדי לעשות את זה צריך להיות שחקן פרימיום.',
    '420': 'צריך לענות על כל השאלות.',
    '421': 'אפשר למלא את המשוב הזה עד 5 פעמים בלבד.',
    '422': 'מצטערים, השרת עמוס כרגע.',
    '423': 'מצטערים, השאלה הזו כבר קיימת.',
    '424': 'קוד הטבה לא תקין.',
    '425': 'כבר השתמשת בקוד ההטבה הזה.',
    '426': 'שם משתמש לא תקין.',
    '427': 'יותר מדי חברים.',
    '428': 'הפריט לא קיים.',
    '429': 'הפריט הזה כבר שלך.',
    '430': 'אי אפשר לקבל את הפריט הזה.',
    '431': 'חסר לך ההישג שדרוש לשם כך.',
    '432': 'אין לך מספיק מטבעות.',
    '433': 'הפריט הזה עולה כסף אמיתי.',
    '434': 'חשבון %%appName%% שלך כבר מחובר לחשבון פייסבוק אחר.',
    '435': 'חשבון הפייסבוק הזה כבר מחובר למשתמש אחר.',
    '436': 'כתובת אימייל לא תקינה.',
    '437': 'לא ביקשת לשנות סיסמה.',
    '438': 'אפשר לבקש שינוי סיסמה רק פעם בשעה.',
    '439': 'כתובת האימייל לא מוכרת.',
    '440': 'כדי ליצור חשבון צריך קוד הזמנה.',
    '441': 'קוד משתמש לא תקין.',
    '442': 'לא נרשמת לאירוע הזה.',
    '443': 'אי אפשר להשתתף ביותר אירועים פעילים.',
    '444': 'אירוע לא תקין או לא מוכר.',
    '445': 'האירוע עוד לא התחיל.',
    '446': 'לא עלית לשלב השני של האירוע.',
    '447': 'האירוע כבר הסתיים.',
    '448': 'אי אפשר להצטרף לאירוע הזה כרגע.',
    '449': 'כבר נרשמת לאירוע הזה.',
    '450': 'אי אפשר להזמין אף אחד לדו-קרב כרגע.',
    '451': 'השחקן השני לא משתתף באירוע.',
    '452': 'השחקן במצב "נא לא להפריע".',
    '453': 'השחקן הזה חסם את הצ׳אט.',
    '454': 'כתובת האימייל כבר תפוסה.',
    '455': 'מחפשים חיבור לרשת...',
    '456': 'אין לך את הפריט הזה.',
    '457': 'אין לך מספיק מהפריטים הדרושים.',
    '458': 'יש לך כבר יותר מדי פריטים מהסוג הזה.',
    '459': 'אין לך הרשאה לבצע את הפעולה הזו.',
  },

  news: {
    WELCOME: {
      title: 'ברוכים הבאים ל-%%appName%%!',
      msgText: 'החליקו את הכרטיס הצידה, או הקישו עליו כדי לשחק לבד.',
    },
    EVENTS: {
      title: 'אירועים ממומנים',
      msgText: 'הצטרפו לאירוע ושחקו על פרסים.',
    },
    NEWVER: {
      title: 'עדכון ל-%%appName%%!',
      msgText: 'גרסה חדשה זמינה.',
    },
  },

  langsel: {},

  update: {
    title: 'נדרש עדכון',
    msgdata:
      'גרסה חדשה של %%appName%% כבר כאן! <b class="lmt-orange">כל השחקנים צריכים לעדכן</b> כדי להמשיך לשחק בכל המשחקים. זה לוקח רק רגע!',
    msgbutton: 'לעדכון עכשיו!',
  },

  navbar: {
    about: 'אודות',
    challenge: 'דו-קרב',
    homepage: 'ראשי',
    event: 'אירועים',
    sologame: 'משחקים',
    friends: 'חברים',
    leaderboard: 'טבלאות מובילים',
    history: 'ההיסטוריה שלך',
    debug: 'דיבאג',
    profile: 'פרופיל',
    pstat: 'סטטיסטיקה',
    chatlist: 'צ׳אט',
    acivements: 'הישגים',
    options: 'הגדרות',
    langsel: 'שפה',
    submitlist: 'שליחת שאלות',
    msgLikeFb: 'עשו לנו לייק בפייסבוק',
    feedback: 'משוב',
    shop: 'החנות של %%appName%%',
    intro: 'היכרות',
    logout: 'התנתקות',
    msgWinCoins: 'זכו במטבעות!',
    msgCoin4Chl: 'על דו-קרבות שהסתיימו',
    msgCoin4Win: 'על דו-קרבות שניצחתם',
    msgGetPremium: 'קבלו את גרסת הפרימיום <br>+ ',
    msgCoins: '<img src="images/elements/star-coin.png" class="font-sm-coin" alt=""> <span class="navcoin-amount">',
    msgOk: 'אישור',
  },

  whatsapp: {
    install: 'צריך להתקין קודם את WhatsApp',
    invitemsg:
      'הזמנה מ-%%userDisplayName%%: %%appName%% הוא משחק הטריוויה והמיני-משחקים החדש נגד חברים ושחקנים מכל העולם! \n\nקוד החבר שלי: %%userCode%%\nהצטרפו לדו-קרב שלי והורידו את %%appName%% בחינם: %%shareUrl%%',
    invitemsgEvent:
      'הזמנה מ-%%userDisplayName%%: בואו לשחק איתי באירוע %%eventName%% ב-%%appName%% – טריוויה ומיני-משחקים נגד חברים ושחקנים מכל העולם! \n\nקוד החבר שלי: %%userCode%%\nהצטרפו לדו-קרב שלי והורידו את %%appName%% בחינם: %%shareUrl%%',
  },

  verification: {
    notvalid: 'לפחות תו אחד אינו תקין',
    usernotok: 'שם המשתמש אינו תקין',
    userreq: 'חובה להזין שם משתמש',
    usersize: 'שם המשתמש חייב להכיל 5 עד 30 תווים',
    userchars: 'שם המשתמש יכול להכיל רק אותיות באנגלית, ספרות וקו תחתון',
    passnotok: 'הסיסמה אינה תקינה',
    passreq: 'חובה להזין סיסמה',
    passsize: 'הסיסמה חייבת להכיל לפחות 5 תווים',
    passnotsame: 'הסיסמאות אינן זהות',
    invalidemail: 'כתובת אימייל לא תקינה',
  },

  login: {
    top: 'אתגרו את החברים שלכם!',
    bottom: 'טריוויה ומיני-משחקים לכולם',
    btnfb: 'כניסה עם פייסבוק',
    btngl: 'כניסה עם Google+',
    ormsg: 'או',
    create: 'יצירת חשבון',
    login: 'כניסה',
    msgPlayChat: 'שחקו ושוחחו עם חברים',
    msgFriendsAchv: 'ראו את ההישגים של החברים שלכם',
    msgGiftCoins: '100 מטבעות במתנה',
  },

  local: {
    info: 'כניסה עם החשבון שלך',
    username: 'שם המשתמש שלך',
    password: 'הסיסמה שלך',
    forgot: 'שכחת סיסמה?',
    msgTypeMail: 'הזינו את כתובת האימייל שלכם: נשלח אליכם קישור לבחירת סיסמה חדשה',
    msgSend: 'שליחה',
    loginbtn: 'כניסה',
  },

  creatNewPass: {
    enterNewPass: 'הזינו את הסיסמה החדשה שלך',
    newPassPH: 'סיסמה חדשה',
    repeatPassPH: 'הסיסמה שוב',
    changePass: 'שינוי סיסמה',
    changeSuccess: 'שלחנו אליך אימייל. בדקו את תיבת הדואר שלך.',
    msgPassChanged: 'הסיסמה שלכם שונתה. התחברו עכשיו עם הסיסמה החדשה.',
  },

  create: {
    info: 'יצירת חשבון בחינם',
    username: 'שם משתמש',
    password: 'סיסמה',
    email: 'כתובת אימייל',
    sign: 'הרשמה',
  },

  board: {
    msgClick: 'הקישו כאן',
    msgAdd: 'כדי להוסיף חברים',
    msgAddSub: 'ולהשוות את התוצאות שלך לשלהם',
    msgYrank: 'המיקום שלך',
    msgTitle: 'טבלת המובילים',
    msgDesc: 'השחקנים הטובים ביותר במשחק הזה',
    msgNumber: 'מס׳',
    msgPlayer: 'שחקן',
    msgWins: 'ניצחונות',
    msgPoints: 'XP',
    msgQuestions: 'שאלות',
    msgCorrect: 'נכונות',
    leaderboard: 'טבלאות מובילים',
    top: 'השחקנים המובילים',
    msgGlobalBoard: 'טבלת המובילים העולמית',
    'board-total': 'סה״כ',
    'board-month': 'חודש',
    'podium-head': 'המובילים',
    msgShop: 'החנות של %%appName%%',
    msgNotShop: 'אישור',
  },

  history: {
    msgHistroyEvent1: 'נגד %%userDisplayName%% <br>%%eventType%% <b>לפני %%eventDaysNumber%% ימים</b>',
    msgHistroyEvent2: 'נגד %%userDisplayName%% <br>%%eventType%% <b>%%eventWhen%%</b>',
    msgYouwon: '<b class="lmt-green">ניצחת</b>',
    msgYoulost: '<b class="lmt-red">הפסדת</b>',
    msgNowin: '<b class="lmt-blue">המשחק הסתיים בתיקו</b>',
    msgToday: 'היום',
    msgYesterday: 'אתמול',
    msgRematch: 'משחק חוזר',
  },

  selectgame: {
    spinQuiz: 'משחקי חידון חדשים',
    spinSkill: 'משחקי מיומנות חדשים',
    spinBrain: 'משחקי חשיבה חדשים',
    spinAny: 'משחקים חדשים',
    title: 'בחירת משחק',
    help: 'בחרו את המשחק לסיבוב הזה',
    msgPlay: 'שחקו',
  },

  main: {
    msgTabMissing: 'הדף הזה עדיין לא מוכן. הוא יגיע בעדכון הבא.',
    msgTabFailed: 'לא ניתן היה לטעון את הדף הזה. הקישו כדי לנסות שוב.',
    msgNewGameTitle: 'התחילו דו-קרב',
    msgNewGameEvent: 'אירוע %%eventTitleDisplay%%',
    msgWhatsAppPlay: 'משחק ב-WhatsApp',
    msgChallengeShare: 'הזמינו חבר',
    msgWelcome: 'ברוכים הבאים ל-%%appName%%!',
    msgStartGame: 'התחילו משחק חדש',
    battle: 'דו-קרב',
    newgame: 'משחק חדש',
    random: 'משחק אקראי',
    friends: 'בחירת שחקן',
    active: 'משחקים נוכחיים',
    msgMainHelp: '<b>התחילו דו-קרב</b> עם החברים שלכם או הכירו שחקנים חדשים!',
    news: 'חדשות',
    msgAddCode: 'יש לך קוד חבר? הזינו אותו כאן:',
    friendCode: 'קוד חבר',
    msgOr: 'או',
    wrongCode: 'קוד חבר שגוי',
    AddedFriendCode: 'החבר החדש שלך נוסף!',
    msgFrom: 'מאת',
    msgCong: 'כל הכבוד',
    msgStart: 'התחילו לשחק',
    msgStartEvent: 'התחילו לשחק ב-%%eventName%%',
    msgIntroEvClickIcon: 'הקישו על הסמל כדי לעבור בין האירוע למשחק הרגיל.',
    msgIntroEvEventMode: 'עכשיו אתם במצב אירוע.',
    msgIntroEvOnButton: 'אירוע פעיל',
    msgIntroEvOffButton: 'אירוע כבוי',
    msgIntroEvPlayEvent: 'כל דו-קרב שתשחקו עכשיו נספר לאירוע.',
    msgIntroEvPlayNormal: 'כבו את האירוע כדי לשחק דו-קרבות רגילים ב-%%appName%%.',
    msgPlaySingle: '<b>שחקן יחיד</b><br>התאמנו לבד',
    msgContinue: 'המשך',
    msgModeTitle: 'מצב %%appName%%',
    msgModeText: 'אתם משחקים במצב הרגיל.',
    msgModeEvent: 'מצב אירוע',
    msgModeEventDefText: 'עכשיו אתם משחקים בעולם של %%eventName%%',
    msgEventAchvTitle: 'אספו את כל ההישגים והשתתפו בהגרלה',
  },

  eventPage: {
    msgNoEvents: 'אין כרגע אירועים במדינה שלך.<br><span class="lmt-orange bold">בקרוב!</span>',
    msgMoreEvents: 'אירועים נוספים בקרוב!',
    msgOverTitle: 'האירוע הזה הסתיים',
    msgEventOverLinkFB: 'כל הפרטים על האירוע, הפרסים והזוכים כאן: ',
    msgInfoPrizesTitle: 'האירוע והפרסים',
    msgEventInfoTitle: 'סטטוס',
    msgEventDuration: 'משך האירוע:',
    msgEventGamesList: 'משחקי האירוע:',
    msgEventAchvTitle: 'הישגים',
    msgJoinEvent: 'הצטרפות לאירוע',
    msgEmailHeader: 'כתובת האימייל שלך להודעה על זכייה',
    msgTermsTitle: 'תנאי השתתפות',
    msgAcceptTerms: 'אישור תנאי ההשתתפות',
    msgYourAchvStat: 'מצב ההישגים הנוכחי שלך באירוע',
    msgTo: 'עד',
    msgFinal: 'גמר:',
    msgErrInvalidEmail: 'כתובת אימייל לא תקינה.',
    msgErrEmailMissing: 'צריך להזין את כתובת האימייל שלך.',
    msgErrAcceptTerms: 'צריך לאשר את התנאים.',
    msgDeleteEvent: 'אתם עומדים לעזוב את האירוע %%eventName%% ולאבד את כל ההישגים שלכם.',
    msgNewVerRequired: 'כדי לשחק באירוע הזה צריך להתקין את הגרסה החדשה של %%appName%%.',
    msgEventMore: 'עוד',
  },

  game1: {
    g1name: 'נכון או לא נכון',
    right: 'נכון',
    wrong: 'לא נכון',
  },

  gameGlobal: {
    msgTime: 'זמן',
    msgDots: 'נקודות',
    continueMsg: 'המשך',
    nextGame: 'המשחק הבא',
    nextRound: 'הסיבוב הבא',
    readyMsg: 'מוכנים?',
    right: 'נכון',
    wrong: 'לא נכון',
    gameOver: 'המשחק נגמר',
    badCode: 'לא ניתן היה לבדוק את המשחק. נסו שוב מאוחר יותר.',
    noCode: 'לא ניתן היה לטעון את המשחק. נסו שוב מאוחר יותר.',
  },

  friends: {
    msgNotInEvent: '%%display%% לא משתתפים ב־%%eventName%%. בזמן האירוע אפשר לאתגר רק את המשתתפים בו.',
    error1: 'מצטערים, השחקן הזה לא קיים.',
    error2: 'אופס, משהו השתבש. נסו שוב.',
    friends: 'חברים',
    searchTxt: 'חיפוש שחקן',
    eventNetwork: 'משתתפי %%eventName%%',
    lmtNetwork: 'הרשת של %%appName%%',
    msgFriendOption: 'אפשרויות חבר',
    'btn-more': 'עוד',
    msgConnentWith: 'התחברות עם',
    msgSendFacebookHead: 'שחקו עם חברים. טריוויה ומיני-משחקים!',
    msgSendFacebook: 'זה אתגר! בואו לשחק נגדי בטריוויה ובמיני-משחקים.',
    msgInviteFB: 'הזמינו חברים בפייסבוק',
    msgFbGetCoins: 'וקבלו <b>100</b> <img src="images/elements/star-coin.png" class="coin-size xs"> על כל חבר שמצטרף!',
    msgInvite: 'הזמינו חברים ל-%%appName%%',
    msgInviteReward: 'קבלו <b>100</b> <img src="images/elements/star-coin.png" class="coin-size xs"> על כל חבר שמצטרף!',
    msgInviteWith: 'הזמנת חברים דרך',
    msgInviteWithEvent: 'הזמנת חברים ל-<b>%%eventName%%</b> דרך',
    msgNoFriend: 'עדיין אין חברים ברשימה שלך. מצאו שחקנים והוסיפו אותם!',
    msgDeleteFriend: 'למחוק את {{display}} מרשימת החברים שלך?',
    Friendtooltip1: 'הוספה לרשימת החברים',
    Friendtooltip2: 'מחיקה מרשימת החברים',
    Friendtooltip3: 'הזמנת השחקן לדו-קרב',
    msgAdd: 'הוספה',
    msgClear: 'ניקוי',
    wrongCode: 'קוד חבר שגוי',
    addFriend: 'הוספה לחברים',
    addFriendCode: 'הוספת חבר לפי קוד',
    doYouWantToAdd: 'להוסיף את',
    asYourFriend: 'כחבר?',
    youGotCoins: 'קיבלת +100 מטבעות!',
    inviteFriendsTo: 'הזמינו חברים אל',
    andGetMoreCoins: 'וקבלו עוד מטבעות',
    titleinfo: 'מידע',
    titleAc: 'הישגים',
    titlelog: 'היסטוריה',
    otherBtnChat: 'צ׳אט',
    otherBtnChallenge: 'לדו-קרב',
    otherLanguage: 'שפה',
    otherChlPlayed: 'דו-קרבות ששוחקו',
    otherMostPlayed: 'המשחק האהוב',
    accountSince: 'במשחק מאז: ',
    noAchievements: 'עדיין אין הישגים',
  },

  challenge: {
    msgChatHelp: 'הקישו על <b>סמל הצ׳אט</b> כדי להיכנס לצ׳אט של הדו-קרב',
    msgLmtBtnHelp: 'הקישו כאן כדי לשחק את המשחק הבא',
    msgChallenge: 'דו-קרב',
    msgSummary: 'סיכום',
    msgOverallScore: 'תוצאה כוללת',
    msgMatches: 'ניצחונות',
    msgPoints: 'XP',
    msgNotPlay: '...',
    msgFinishPlay: 'המשחק שוחק',
    msgYourTurn: 'תורך!',
    msgOtherTurn: 'במשחק ...',
    msgNeedApprove: 'ממתין לאישור...',
    msgRematch: 'משחק חוזר',
    msgRandom: 'אקראי',
    msgGameInto: 'סטטיסטיקה',
    msgRound: 'סיבוב',
    msgShare: 'שיתוף',
    msgSendShare: 'צברתי {{totalXp}} XP בדו-קרב ב-%%appName%%! ({{username}})\nחושבים שתצליחו לנצח אותי? ',
    msgRanking: 'דירוג',
    msgChlXPUsage: 'XP בדו-קרב הזה',
    msgPointsMatch: 'נקודות המשחק',
    msgPointsTotal: 'סה״כ נקודות',
    msgEndBonus: 'בונוס שורד',
    msgWinBonus: 'בונוס ניצחון',
    msgTotalScore: 'סה״כ XP',
    msgStart: 'התחלה',
    msgDuelCoins: 'מטבעות על הדו־קרב הזה',
    msgWait: 'ממתינים לשחקן השני ...',
    msgSingleplayer: 'שחקן יחיד',
    msgNewChl: 'דו-קרב חדש',
    msgCong: 'כל הכבוד!',
    msgFirstAcWon: 'ניצחת בדו-קרב הראשון שלך!',
    msgFirstAclost: 'הפסדת בדו-קרב הראשון שלך. נסו שוב!',
    msgCongText: 'סיימת את הדו-קרב.',
    msgNewChlTitle: 'תורך',
    msgNewChlText: 'שחקו את המשחק הראשון בדו-קרב נגד ',
  },

  challengeSent: {
    title: 'ממתין לאישור',
    msgData: 'שלחת הזמנה לדו-קרב אל ',
    msgData2: 'נעדכן אותך ברגע שהיריב יאשר.',
    msgQuestion1: 'להוסיף את',
    msgQuestion2: ' לחברים שלך?',
    msgNo: 'לא הפעם',
    msgYes: 'כן, בבקשה!',
    msgCancel: 'ביטול הדו-קרב',
    msgContinue: 'המשך',
  },

  approve: {
    title: 'אישור דו-קרב',
    msgData: ' רוצה להתמודד איתך.\nלאשר את הדו-קרב?',
    msgNo: 'אממ, לא ...',
    msgYes: 'לדו-קרב!',
  },

  rungame: {
    msgIntro: 'איך משחקים',
    msgStart: 'הקישו כדי להתחיל',
    msgIntroPUTitle: 'הוראות',
    msgIntroPUOK: 'אישור',
    msgLevel: 'שלב %%level%%',
    unlockedByPlayerA: 'פתחת את המשחק הזה 💪',
    unlockedByPlayerB: 'המשחק נפתח על ידי <span class="underline">%%otherPlayer%%</span> 💪',
    randomGame: 'משחק אקראי',
  },

  profile: {
    msgDisplay: 'כינוי',
    msgDisplayPlace: 'שם תצוגה',
    msgTitle: 'תואר',
    msgSelectTitle: 'בחרו תואר',
    msgBirthday: 'תאריך לידה',
    msgGender: 'מגדר',
    msgGenNone: 'לא נבחר',
    msgGenMale: 'זכר',
    msgGenFemale: 'נקבה',
    msgGenOther: 'אחר',
    msgAbout: 'קצת עליי',
    msgCountry: 'מדינה',
    msgCity: 'עיר',
    camera: 'מצלמה',
    gallery: 'גלריה',
    savedImg: 'תמונות שמורות',
    fbImg: 'פרופיל פייסבוק',
    msgSave: 'שמירה',
  },

  sologames: {
    msgTitle: 'שחקן יחיד',
    msgsolo: 'השיאים שלך',
  },

  gamecenter: {
    msgSingleplayer: 'שחקן יחיד',
    msgGameItems: 'פריטים מיוחדים',
  },

  feedback: {
    msgTitle: 'משוב',
    msgDesc: 'ספרו לנו מה דעתכם על %%appName%%!',
    msgMissing: 'נא לענות על כל השאלות',
    msgSave: 'שליחה',
  },

  gameover: {
    msgGameOverRecord: 'כל הכבוד!',
    msgGameOver: 'המשחק נגמר',
    msgscore: 'ניקוד',
    msgxp: 'XP',
    msgRecord: 'שיא',
    msgNewRecord: 'שיא חדש',
    msgOldRecord: 'השיא הקודם',
    msgShare: 'שיתוף',
    msgProfile: 'סטטיסטיקה',
    msgBoard: 'טבלת המובילים',
    msgContinue: 'המשך',
    msgRetry: 'שחקו שוב',
    msgReview: 'אם האפליקציה מוצאת חן בעיניכם,<br>דרגו את %%appName%%!',
  },

  shop: {
    msgFree: 'חינם',
    msgGetPremium: 'קבלו פרימיום',
    msgPremium: 'גרסת פרימיום',
    msgIsPremium: 'יש לך גרסת פרימיום',
    msgIsPremiumUser: 'החשבון שלך הוא פרימיום',
    msgInfo: 'פתחו את כל התכונות עם גרסת הפרימיום:',
    feature1: 'בלי פרסומות',
    feature2: 'טבלאות מובילים',
    feature3: 'דו-קרבות ללא הגבלה',
    feature4: 'סטטיסטיקה',
    msgPlivexGames: 'עוד משחקים',
    msgGetPlay: 'קבלו ושחקו',
    MoreSoon: 'עוד בקרוב!',
    msgCoins: 'מטבעות',
    msgCoinsMore: 'עוד מטבעות',
    ormsg: 'או',
    msgPopNoCoins: 'אין לך מספיק מטבעות',
    msgPopBuyMoreCoins: 'קנו עוד מטבעות',
    msgCoinsForShare1: 'קבלו 100 <img src="images/elements/star-coin.png" class="coin-size xs"> מטבעות על הזמנת חברים',
    msgCoinsForShare2: 'הזמינו עכשיו שחקן חדש ל-%%appName%%',
    msgBuy: 'קנייה',
    msgUnlock: 'פתיחה',
    msgRestoreTh: 'שחזור רכישות',
    msgRestoreTxtTh: 'כבר קניתם?',
    msgRestoreTxt: 'שחזרו את הרכישות שלכם במכשיר הזה.',
    msgRestoreBtn: 'שחזור',
    msgRestore: 'הרכישות שלך שוחזרו.',
    msgNoShopTh: 'יצאנו לטייל עם הכלב',
    msgNoShop: '<span class="shop-pop-sub">החנות סגורה לרגע.<br>חזרו בקרוב!</span>',
  },

  acivements: {
    msgOpen: 'פתוח',
    msgAchieved: 'הושג',
    msgPopupHead: 'הישג',
    msgPopupCoins: '+%%val%% מטבעות',
  },

  options: {
    msgSettings: 'הגדרות',
    msgAccount: 'חשבון',
    msgOther: 'אחר',
    msgEnterCode: 'הזינו כאן את קוד ההטבה:',
    msgPromoSuccess: 'תיהנו, קיבלתם:',
    sound: 'צלילים',
    vibration: 'רטט',
    approve: 'חלון אישור הודעות',
    disablerandom: 'בקשות משחקים אקראיים',
    disablechallenge: 'הזמנות לדו-קרב',
    disablechat: 'הפעלת צ׳אט',
    disablepush: 'התראות',
    language: 'שפה',
    msgPromo: 'קוד הטבה',
    msgDestroy: 'מחיקת משתמש %%appName%% שלך',
    msgRUSure: 'בטוחים? משתמש %%appName%% שלכם יימחק לתמיד!',
    msgAbout: 'אודות',
    msgProfile: 'פרופיל שחקן',
    msgLogout: 'התנתקות',
    msgOpenBeta: 'בטא פתוחה',
    vipgroup: 'הגדרות VIP',
    disableusers: 'הסתרה ממשתמשים אחרים',
    disableBoard: 'הסתרה בטבלאות המובילים',
  },

  about: {
    msgTerms: 'תנאי שימוש',
    msgPrivacy: 'מדיניות פרטיות',
    msgDevBy: 'פותח על ידי %%devName%%',
    msgOpenData: 'תוכן המשחקים מנתונים פתוחים:',
    msgVersion: 'גרסה',
  },

  submitlist: {
    msgDesc: 'שלחו לנו שאלות משלכם וראו אילו מהן נכנסו למשחק.',
  },

  submitforum: {
    msgCategory: 'קטגוריה',
    msgSubStatement: 'הטענה שלך כאן ...',
    msgSelIf: 'בחרו אם הטענה ...',
    msgTrue: 'נכונה',
    msgFalse: 'לא נכונה',
    msgSubAns: 'ההסבר שלך כאן ...',
    quizSubQuestion: 'השאלה שלך כאן ...',
    SubAnsRight: 'תשובה נכונה',
    SubAnsWrong: 'תשובה שגויה',
    msgAcceptTerms: 'אישור תנאי שליחת השאלות ',
    msgReedTerms: '(לקריאת התנאים)',
    msgSubmit: 'שליחה',
    error1: 'נא לבחור קטגוריה',
    error2: 'אופס, שכחתם את השאלה!',
    error3: 'כדי לשלוח את השאלה צריך להוסיף 4 אפשרויות תשובה',
    error4: 'הטענה שלכם נכונה או לא נכונה?',
    error5: 'ספרו לנו את הסיפור האמיתי מאחורי הטענה',
    error6: 'נא לאשר את תנאי שליחת השאלות.',
    msgThx:
      '<div class="submitMsgHead">תודה!</div><div class="submitMsgTxt">השאלה שלך נשלחה. הצוות שלנו יבדוק אותה בקרוב.</div>',
    SubTermsPopMsg: en.submitforum.SubTermsPopMsg,
  },

  chat: {
    msgBlockedDone: '%%display%% חסומים: לא יהיו עוד הודעות או דו־קרבות חדשים ביניכם. הדו־קרב הפעיל נשאר במסך הבית.',
    msgUnblockedDone: '%%display%% כבר לא חסומים.',
    msgWriteMessage: 'כתבו הודעה',
    msgBlockUser: 'חסימת משתמש',
    msgUnblockUser: 'ביטול חסימה',
    msgUserInfo: 'מידע על המשתמש',
  },

  chatlist: {
    msgNoChat: '<span class="lmt-orange bold">התחילו דו-קרב</span><br>כדי לשוחח עם שחקן',
  },

  pstata: {
    challenges: 'דו-קרבות',
    friends: 'חברים',
    awards: 'פרסים',
    msgStatistic: 'סטטיסטיקת שחקן',
    other: 'אחר',
    wins: 'ניצחונות',
    draws: 'תיקו',
    looses: 'הפסדים',
    msgOwn: 'שלך',
    msgCurrentOwn: 'המצב הנוכחי שלך',
    globalstats: 'סטטיסטיקה כללית',
    singlestats: 'שחקן יחיד',
    msgHistory: 'היסטוריה',
    msgSeeAll: 'הצגת הכול',
    msgWin: 'ניצחת!',
    msgLost: 'הפסדת',
    msgDraw: 'תיקו',
    msgBoard: 'טבלת המובילים',
  },

  pstatb: {
    msgSingleStats: 'סטטיסטיקת שחקן יחיד',
    subSingleStats: 'התוצאה הטובה ביותר שלך בכל משחק',
    headGameName: 'משחק',
    headSingleRecord: 'השיא שלך',
    globalstats: 'סטטיסטיקה כללית',
    singlestats: 'שחקן יחיד',
  },

  privacy: {
    body:
      '<h1>עדכנו את מדיניות הפרטיות שלנו</h1>' +
      '<p>שחקניות ושחקנים יקרים,</p>' +
      '<p>ההגנה על המידע שלכם חשובה לנו. לכן עדכנו את מדיניות הפרטיות שלנו והתאמנו אותה לתקנה הכללית להגנה על מידע (GDPR). בעמוד הזה תלמדו איזה מידע אנחנו אוספים, לשם מה אנחנו משתמשים בו ואילו זכויות יש לכם.</p>' +
      '<p>בסימון התיבה למטה ובהקשה על הכפתור שמתחתיה אתם מסכימים שנעבד את המידע שלכם כפי שמתואר במדיניות פרטיות זו. אפשר לבטל את ההסכמה בכל עת מכאן והלאה; די בהודעה קצרה אל <span class="emailclick">datenschutz@brainduel.example</span>.</p>' +
      '<h2>מדיניות פרטיות</h2>' +
      '<h3>א. שם וכתובת של האחראי</h3>' +
      '<p>האחראי לעיבוד המידע במובן ה-GDPR ושאר חוקי הגנת המידע הוא:</p>' +
      '<p class="legal-imprint">Brain Duel Games GmbH<br>Beispielstraße 12<br>10115 ברלין<br>גרמניה<br>מרשם מסחרי: Amtsgericht Berlin-Charlottenburg, HRB 000000<br>מספר מע"מ: DE000000000<br>תמיכה: <span class="emailclick">support@brainduel.example</span><br>אתר: <span class="linkclick">https://www.brainduel.example/</span></p>' +
      '<h3>ב. זכויות נושאי המידע</h3>' +
      '<p>כאשר אנחנו מעבדים מידע אישי שלכם, אתם נושאי מידע במובן ה-GDPR. עומדות לכם כלפינו הזכויות הבאות:</p>' +
      '<ol class="legal-list"><li><b>עיון:</b> אפשר לשאול בכל עת אם ואיזה מידע אישי שלכם אנחנו מעבדים, לאיזו מטרה וכמה זמן הוא נשמר (סעיף 15 GDPR).</li>' +
      '<li><b>תיקון:</b> אם המידע שלכם שגוי או חסר, אפשר לבקש לתקן אותו (סעיף 16 GDPR).</li>' +
      '<li><b>מחיקה:</b> אפשר לבקש שנמחק את המידע שלכם, אלא אם החוק מחייב אותנו לשמור אותו (סעיף 17 GDPR). את החשבון אפשר למחוק בעצמכם בהגדרות האפליקציה.</li>' +
      '<li><b>ביטול הסכמה:</b> אפשר לבטל בכל עת הסכמה שנתתם. העיבוד עד לביטול נשאר כדין (סעיף 7(3) GDPR).</li>' +
      '<li><b>זכות ביטול עסקה:</b> על רכישות באפליקציה חלה זכות הביטול המתוארת בתנאי השימוש שלנו.</li>' +
      '<li><b>התנגדות:</b> כאשר אנחנו מעבדים מידע על סמך אינטרס לגיטימי, אפשר להתנגד לעיבוד הזה בכל עת (סעיף 21 GDPR).</li>' +
      '</ol>' +
      '<p>בנוסף יש לכם זכות להגיש תלונה לרשות פיקוח על הגנת מידע.</p>' +
      '<h3>ג. עיבוד מידע</h3>' +
      '<p><b>מידע שאתם מוסרים לנו בשימוש באפליקציה:</b> שם משתמש, שם תצוגה, כתובת אימייל, סיסמה (נשמרת רק מוצפנת), תמונת פרופיל, שפה וההודעות שלכם בצ\'אט.</p>' +
      '<p><b>מידע על המשחק שלכם:</b> משחקים ששיחקתם, תוצאות, דו-קרבות, חברויות, טבלאות דירוג, הישגים ומטבעות. הוא נחוץ כדי שתוכלו לשחק נגד אחרים ולראות את ההתקדמות שלכם.</p>' +
      '<p><b>מידע על רכישות:</b> אילו מוצרים פתחתם בעזרת מטבעות. איננו מקבלים פרטי תשלום.</p>' +
      '<p><b>מידע על המכשיר שלכם:</b> דגם המכשיר, מערכת ההפעלה והגרסה שלה, מזהה מכשיר, גודל המסך ו – אם תסכימו – המזהה להתראות פוש.</p>' +
      '<p><b>מצלמה ותמונות:</b> רק כאשר אתם בוחרים תמונת פרופיל משלכם, האפליקציה מבקשת גישה למצלמה או לספריית התמונות. רק התמונה שבחרתם מועברת.</p>' +
      '<h3>נתוני שרת</h3>' +
      '<p>בכל התחברות לשרת שלנו מעובדים נתונים הדרושים מבחינה טכנית: כתובת ה-IP, התאריך והשעה של הבקשה, גרסת האפליקציה וכמות הנתונים שהועברה. הם משמשים להפעלת השירות ולאבטחתו ונמחקים לכל המאוחר אחרי 30 יום.</p>' +
      '<h3>הרשמה</h3>' +
      '<p>כדי לשחק נגד אחרים אתם פותחים חשבון. אנחנו שומרים את שם המשתמש, כתובת האימייל והסיסמה שלכם (רק כערך בדיקה מוצפן). בכתובת האימייל אנחנו משתמשים רק כדי לעזור לכם לאפס את הסיסמה.</p>' +
      '<h3>פניות</h3>' +
      '<p>כשאתם כותבים לנו, אנחנו שומרים את הפרטים שלכם כדי לענות לפנייה. הם נמחקים ברגע שהפנייה טופלה ואין חובה לשמור אותם.</p>' +
      '<h3>שירות ניתוח</h3>' +
      '<p>כדי לשפר את האפליקציה אנחנו סופרים בעזרת שירות ניתוח באילו עמודים ופונקציות משתמשים. הנתונים מנותחים תחת כינוי. אפשר להתנגד לניתוח בכל עת, בהגדרות האפליקציה או בכתובת <span class="linkclick">https://www.brainduel.example/datenschutz/opt-out</span>.</p>' +
      '<h3>תוספים של הרשת החברתית</h3>' +
      '<p>כשאתם מתחברים דרך רשת חברתית, מזמינים חברים או עושים "לייק" לעמוד, מועבר מידע למפעיל של אותה רשת. זה קורה רק כשאתם עצמכם מפעילים את הפונקציה. איזה מידע הרשת מעבדת מוסבר בהודעת הפרטיות שלה.</p>' +
      '<h3>שירות פרסום</h3>' +
      '<p>הגרסה החינמית מציגה פרסומות. לשם כך שירות הפרסום מקבל מזהה פרסום של המכשיר שלכם. בהגדרות המכשיר אפשר לכבות פרסום מותאם אישית.</p>' +
      '<h3>אבטחה</h3>' +
      '<p>אנחנו מגנים על המידע שלכם באמצעים טכניים וארגוניים מפני אובדן, שימוש לרעה וגישה לא מורשית. אנחנו אף פעם לא שומרים סיסמאות כטקסט גלוי.</p>' +
      '<h3>שינויים</h3>' +
      '<p>אנחנו מתאימים את מדיניות הפרטיות כשהאפליקציה או החוק משתנים. הגרסה העדכנית נמצאת באפליקציה ובכתובת <span class="linkclick">https://www.brainduel.example/datenschutz</span>.</p>' +
      '<p class="legal-stand">עדכון: ינואר 2026</p>',
  },

  terms: {
    body:
      '<h1>תנאי שימוש כלליים של {{appName}}</h1>' +
      '<p>של {{devName}}{{#if devAddress}}, {{devAddress}}{{/if}}, גרמניה (להלן "{{devNameS}}")</p>' +
      '<h3>1. נושא תנאי השימוש</h3>' +
      '<p>תנאים אלה מסדירים את השימוש באפליקציה {{appName}} ובשירותים הקשורים אליה ש-{{devNameS}} מציעה. איך אנחנו מטפלים במידע שלכם מתואר ב<span class="intlink">מדיניות הפרטיות</span> שלנו.</p>' +
      '<h3>2. כריתת החוזה ומשכו</h3>' +
      '<p>חוזה השימוש נכרת ברגע שאתם פותחים חשבון או מתחברים בפעם הראשונה. הוא לזמן בלתי מוגבל וכל צד יכול לסיים אותו בכל עת, אתם למשל על ידי מחיקת החשבון בהגדרות.</p>' +
      '<h3>3. מדיניות ביטול</h3>' +
      '<p>יש לכם זכות לבטל תוך ארבעה עשר יום, בלי לציין סיבה, חוזה על תוכן בתשלום. התקופה מתחילה ביום כריתת החוזה. כדי לממש את זכות הביטול די בהודעה ברורה ל-{{devNameS}}, למשל באימייל אל support@brainduel.example.</p>' +
      '<p>בתוכן דיגיטלי זכות הביטול פוקעת מוקדם יותר אם הסכמתם במפורש שנתחיל לפני תום תקופת הביטול ואישרתם שבכך אתם מוותרים על זכות הביטול.</p>' +
      '<h3>4. תוכן והיקף חוזה השימוש</h3>' +
      '<p>{{appName}} מציעה משחקי טריוויה וחשיבה שאתם משחקים לבד או בדו-קרבות נגד אחרים, וגם צ\'אט, טבלאות דירוג, הישגים ואירועים. הפונקציות הבסיסיות חינמיות. אין זכות למשחקים או לפונקציות מסוימים; {{devNameS}} ממשיכה לפתח את ההיצע.</p>' +
      '<h3>5. גבולות השימוש והתנהגות אסורה</h3>' +
      '<p>אסורים במיוחד: תוכן פוגעני, גזעני או בלתי חוקי בדרך אחרת בשמות, בתמונות ובהודעות; ניצול תקלות; תוכנות שמשחקות אוטומטית; כמה חשבונות כדי להשיג יתרונות. {{devNameS}} רשאית לחסום חשבונות במקרה של הפרה.</p>' +
      '<h3>6. שימוש במכשירים ניידים ורישיון מוגבל</h3>' +
      '<p>אתם מקבלים זכות פשוטה שאינה ניתנת להעברה להשתמש באפליקציה במכשירים שלכם למטרות פרטיות. אסור להעתיק, לשנות או למכור מחדש את האפליקציה.</p>' +
      '<h3>7. תנאים ועלויות של צדדים שלישיים במכשירים ניידים</h3>' +
      '<p>ההורדה והמשחק עלולים לגרור עלויות אצל ספק הסלולר שלכם. בנוסף חלים התנאים של חנות האפליקציות עצמה.</p>' +
      '<h3>8. חובות המשתמשים</h3>' +
      '<p>אתם שומרים בסוד את פרטי הגישה שלכם ומודיעים לנו אם אתם חושדים בשימוש לרעה בחשבון. הפרטים שמסרתם בהרשמה חייבים להיות נכונים.</p>' +
      '<h3>9. תשלום</h3>' +
      '<p>מטבעות ופריטי משחק אפשר להרוויח או לפתוח במשחק. אין להם ערך כספי, אי אפשר לפדות אותם והם פוקעים כשהחשבון נמחק.</p>' +
      '<h3>10. אחריות לתוכן</h3>' +
      '<p>המשתמשים אחראים בעצמם לתוכן שהם מפרסמים (שמות, תמונות, הודעות, שאלות משלהם). {{devNameS}} מסירה תוכן בלתי חוקי ברגע שהוא נודע לה.</p>' +
      '<h3>11. הגבלת אחריות כללית</h3>' +
      '<p>{{devNameS}} אחראית ללא הגבלה במקרה של כוונה ורשלנות חמורה. ברשלנות קלה {{devNameS}} אחראית רק להפרת חובות חוזיות מהותיות ועד לנזק הצפוי.</p>' +
      '<h3>12. הגרלות, טורנירים ותחרויות</h3>' +
      '<p>על אירועים עם פרסים חלים גם תנאי ההשתתפות שלהם, שאתם מקבלים לפני ההשתתפות. עובדי {{devNameS}} אינם רשאים להשתתף.</p>' +
      '<h3>13. הוראות סיום</h3>' +
      '<p>{{devNameS}} רשאית לשנות תנאים אלה. שינויים מפורסמים מבעוד מועד ב-{{siteBaseUrl}} ובאפליקציה; אם לא תתנגדו תוך שישה שבועות, הם ייחשבו כמקובלים. חל הדין של הרפובליקה הפדרלית של גרמניה. אם הוראה כלשהי תימצא בטלה, שאר ההוראות נשארות בתוקף.</p>',
  },

  msgpanel: {
    isprem: 'משתמש פרימיום',
    inviteHead: 'הזמנה ל-%%appName%%',
    inviteCode: 'קוד הזמנה:',
    invitePlace: 'קוד',
    yes: 'לדו-קרב!',
    no: 'אממ, לא ...',
    YES: 'כן',
    NO: 'לא',
    later: 'אחר כך',
    ok: 'אישור',
    add: 'הוספה',
    invite: 'הזמנה',
    msgShareOn: 'שיתוף דרך',
    playNow: 'שחקו עכשיו',
    start: 'התחלה',
    startGame: 'התחלת משחק',
    msgContinue: 'המשך',
    msgBack: 'חזרה',
    msgMore: 'עוד',
    msgWatchVideo: 'צפייה בסרטון',
    msgRUSure: 'בטוחים?',
    monthNames: en.msgpanel.monthNames,
    monthNamesShort: en.msgpanel.monthNamesShort,
    review: {
      msgLikeLumeto: 'נהנים מ-%%appName%%?',
      msgReview: 'אולי תדרגו את %%appName%% בחנות האפליקציות? ',
      msgSure: 'בטח!',
      msgNoThx: 'לא, תודה',
    },
    gamesetting: {
      unlockTxt: 'לפתוח את <span class="game-setting-name">%%gameSettingName%%</span>?',
      unlockTxtGames: 'פתחו את <b>%%gameName%%</b> ושחקו בו מתי שתרצו!',
      inventory: 'מלאי המשחקים',
      msgUnlock: 'פתיחה',
      msgAdd: 'הוספת משחק',
    },
    gamestore: {
      msgBuy: 'קנייה',
      msgWatchVideo: 'צפייה בסרטון',
      msgInviteFriend: 'הזמנת חבר',
      msgUnlockSingle: 'עכשיו אפשר לשחק ב-%%gameName%% גם במצב שחקן יחיד',
    },
    unlockitems: {
      msgGotItems: 'יש! הפרס שלך',
    },
    feedback: {
      msgAskFeedback: 'יש לכם דקה לספר לנו מה דעתכם?',
      placeholder: 'המשוב שלך ...',
    },
  },

  gameintro: {
    continue: 'המשך',
    click: 'הקישו כאן',
    msgAchtung: 'שימו לב!',
    SkipIntro: 'דילוג על ההדרכה',
    ChlIntroHead1: 'סיבוב 1',
    ChlIntroHead2: 'סיבוב 2',
    ChlIntroHead3: 'הסיבוב האקראי',
    msgMainIntro1: 'ברוכים הבאים! הקישו על <b class="lmt-orange">משחק אקראי</b> כדי להתחיל את הדו-קרב הראשון שלכם.',
    msgMainIntro2: 'הדו-קרב שלכם מוכן. <b class="lmt-orange">הקישו עליו</b> כדי לפתוח אותו!',
    msgChlIntro1: 'הקישו על <b>התחלה</b> כדי לשחק את המשחק של הסיבוב הראשון.',
    msgChlIntro2: 'עכשיו תורכם לבחור: הקישו על <b>התחלה</b> כדי לבחור את המשחק של הסיבוב השני.',
    msgChlIntro3: '<b>Vessa</b> שיחקה את המשחק שלה. הקישו על <b>המשך</b> למשחק הבא.',
    msgChlIntro4: 'הסיבוב האחרון הוא <b>הסיבוב האקראי</b>: המשחק שלו נבחר באקראי והניקוד בו כפול!',
    '50lines': {
      continue: 'המשך',
      IntroHead: '50 קליקים יביאו אתכם לסוף!',
      IntroTxt1: 'הקישו רק על ',
      IntroTxt2: 'הריבוע',
      IntroTxt3: ' בשורה הזו.',
    },
    burst: {
      introHead: 'Zozuduzuzoz הפוך',
      introLine: 'הקישו מהמספר הגבוה אל הנמוך',
      reverse: 'הפוך!',
    },
    picsup: {
      msgSkip: 'דילוג ',
    },
    CountUP: {
      msgScore: 'ניקוד',
      MsgTxt1: 'טדה ... המספר הגבוה ביותר שלך:',
      MsgTxt2: 'הגעתם עד 10! כל הכבוד.',
    },
  },

  // the names screen readers give controls and pictures that show no text
  a11y: {
    loading: 'טוען…',
    menu: 'תפריט',
    back: 'חזרה',
    search: 'חיפוש',
    chat: 'צ׳אט',
    refresh: 'רענון',
    events: 'אירועים',
    share: 'שיתוף',
    add: 'דו-קרב חדש',
    more: 'עוד',
    buyCoins: 'קניית מטבעות',
    coins: 'מטבעות',
    profile: 'הפרופיל שלך',
    close: 'סגירה',
    boardFriends: 'חברים',
    boardGlobal: 'כל השחקנים',
    questionPicture: 'התמונה של השאלה',
    gameSlot: 'בחירת המשחק הזה',
    mainTabs: 'עמודים ראשיים',
    tabHome: 'ראשי',
    tabGames: 'משחקים',
    tabBoards: 'טבלאות מובילים',
    tabShop: 'חנות',
    tabMenu: 'תפריט',
    touchOnly: 'במשחק הזה משחקים במגע: אי אפשר לשחק בו במקלדת בלבד.',
    settings: 'הגדרות',
    avatar: 'התמונה שלך',
    skip: 'דילוג',
    info: 'מידע',
    leave: 'עזיבה',
    unlock: 'פתיחת המשחק הזה',
    linesColumn: 'עמודה',
  },
};

/**
 * The table is built once, when this module is first loaded, and each importer gets the same
 * object, so a change made to it at run time would be seen everywhere. The three values taken from
 * the English table are read during that build, which means the English module has to be evaluated
 * first; an import from there back to this file could make those reads fail. Placeholders are
 * still unfilled in the exported texts.
 */
export default he;
