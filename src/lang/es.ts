// Spanish texts, key for key as the English table. Texts are markup; the
// placeholders and the blanks at the ends of sentence pieces must stay as they are.
import type { TextTable } from '../app/texts/textTables';
import en from './en';

/**
 * Supplies the Spanish interface texts as one nested object, grouped by screen or feature, with
 * the server group keyed by numeric codes written as strings. The TextTable annotation has the
 * compiler check the object's shape, but not the wording or the placeholders inside the strings.
 * Two placeholder styles occur: most texts use %%name%%, while the terms body and
 * friends.msgDeleteFriend use {{name}}, and the terms body also has an {{#if}} block, so the
 * styles can't be swapped freely. The submission terms and both month name entries are read from
 * the English table when the module loads, so editing them there changes them here too.
 */
const es: TextTable = {
  directionRTL: false,

  server: {
    '401': 'Acceso no autorizado.',
    '402': '<div class="bold">Error</div>Hay un problema con la conexión a Internet. Inténtalo de nuevo.',
    '403': 'Usuario o contraseña incorrectos.',
    '404': '¡Vaya, algo ha salido mal! ¡Inténtalo de nuevo!',
    '405': 'Ya tienes un reto en curso con este jugador.',
    '406': 'Tienes demasiados retos abiertos.',
    '407': 'No tienes ningún reto con este jugador.',
    '408': 'No te toca elegir el juego.',
    '409': 'Ya has jugado esta ronda.',
    '410': 'Se ha agotado el tiempo de tu turno.',
    '411': '¡Vaya, algo ha salido mal! ¡Inténtalo de nuevo!',
    '412': 'El usuario ya existe.',
    '413': 'Lo sentimos, no se puede elegir este juego.',
    '414': 'Esta función es solo para usuarios Premium.',
    '415': 'Esta función no está disponible en este momento.',
    '416': 'No puedes retar a este usuario.',
    '417': 'Tu versión de %%appName%% es demasiado antigua. Actualízala, por favor.',
    '418': 'El usuario no existe.',
    '419': 'Tienes que ser jugador Premium para hacer esto.',
    '420': 'Tienes que responder a todas las preguntas.',
    '421': 'Solo puedes rellenar este cuestionario hasta 5 veces.',
    '422': 'Lo sentimos, el servidor está ocupado ahora mismo.',
    '423': 'Lo sentimos, esta pregunta ya existe.',
    '424': 'Código promocional no válido.',
    '425': 'Ya has usado este código promocional.',
    '426': 'Nombre de usuario no válido.',
    '427': 'Demasiados amigos.',
    '428': 'Este objeto no existe.',
    '429': 'Ya tienes este objeto.',
    '430': 'No puedes tener este objeto.',
    '431': 'No tienes el logro necesario para hacer esto.',
    '432': 'No tienes suficientes monedas.',
    '433': 'Este objeto cuesta dinero real.',
    '434': 'Tu cuenta de %%appName%% ya está vinculada a otra cuenta de Facebook.',
    '435': 'Esta cuenta de Facebook ya está vinculada a otro usuario.',
    '436': 'Dirección de correo electrónico no válida.',
    '437': 'No has solicitado ningún cambio de contraseña.',
    '438': 'Solo puedes solicitar el cambio de contraseña una vez por hora.',
    '439': 'Dirección de correo electrónico desconocida.',
    '440': 'Necesitas un código de invitación para crear una cuenta.',
    '441': 'Código de usuario no válido.',
    '442': 'No participas en este evento.',
    '443': 'No puedes participar en más eventos activos.',
    '444': 'Evento no válido o desconocido.',
    '445': 'El evento aún no ha empezado',
    '446': 'No has pasado a la segunda fase de este evento.',
    '447': 'El evento ya ha terminado.',
    '448': 'Ahora mismo no es posible unirse a este evento.',
    '449': 'Ya participas en este evento.',
    '450': 'En este momento no puedes retar a nadie.',
    '451': 'El otro jugador no participa en el evento.',
    '452': 'El jugador está en modo «No molestar».',
    '453': 'Este jugador ha bloqueado el chat.',
    '454': 'Este correo electrónico ya está en uso.',
    '455': 'Buscando conexión de red <span class="animated-dots"><span>.</span><span>.</span><span>.</span></span>',
    '456': 'No tienes este objeto.',
    '457': 'No tienes suficientes unidades de los objetos necesarios.',
    '458': 'Ya tienes demasiados objetos de este tipo.',
    '459': 'No tienes permiso para realizar esta operación.',
  },

  news: {
    WELCOME: {
      title: '¡Bienvenido a %%appName%%!',
      msgText: 'Desliza esta tarjeta o tócala para jugar solo.',
    },
    EVENTS: {
      title: 'Eventos patrocinados',
      msgText: 'Únete a un evento y juega por premios.',
    },
    NEWVER: {
      title: '¡Actualización de %%appName%%!',
      msgText: 'Hay una nueva versión disponible.',
    },
  },

  langsel: {},

  update: {
    title: 'ACTUALIZACIÓN NECESARIA',
    msgdata:
      '¡Ya está aquí una nueva versión de %%appName%%! <b class="lmt-orange">Todos los jugadores deben actualizar</b> para seguir jugando a todos los juegos. Solo tarda un momento &ndash; ¡no te lo pierdas!',
    msgbutton: '¡Actualizar ahora!',
  },

  navbar: {
    about: 'Acerca de',
    challenge: 'Reto',
    homepage: 'Inicio',
    event: 'Eventos',
    sologame: 'Juegos',
    friends: 'Amigos',
    leaderboard: 'Clasificaciones',
    history: 'Tu historial',
    debug: 'Depuración',
    profile: 'Perfil',
    pstat: 'Estadísticas',
    chatlist: 'Chat',
    acivements: 'Logros',
    options: 'Ajustes',
    langsel: 'Idioma',
    submitlist: 'Enviar preguntas',
    msgLikeFb: 'Danos un «Me gusta» en Facebook',
    feedback: 'Tu opinión',
    shop: 'Tienda %%appName%%',
    intro: 'Introducción',
    logout: 'Cerrar sesión',
    msgWinCoins: '¡Gana monedas!',
    msgCoin4Chl: 'por cada reto terminado',
    msgCoin4Win: 'por cada reto ganado',
    msgGetPremium: 'Consigue la VERSIÓN PREMIUM <br>+ ',
    msgCoins: '<img src="images/elements/star-coin.png" class="font-sm-coin" alt=""> <span class="navcoin-amount">',
    msgOk: 'OK',
  },

  whatsapp: {
    install: 'Primero tienes que instalar WhatsApp',
    invitemsg:
      '¡%%appName%% es el nuevo multijugador de preguntas y minijuegos para jugar contra amigos y jugadores de todo el mundo! \n\nÚnete a mi partida y descarga %%appName%% gratis en %%shareUrl%%',
    invitemsgEvent:
      '¡Únete a mí en el evento %%eventName%% de %%appName%% y juega a preguntas y minijuegos contra amigos y jugadores de todo el mundo! \n\nÚnete a mi partida y descarga %%appName%% gratis en %%shareUrl%%',
  },

  verification: {
    notvalid: 'Al menos un carácter no es válido',
    usernotok: 'Este nombre de usuario no es válido',
    userreq: 'El nombre de usuario es obligatorio y no puede estar vacío',
    usersize: 'El nombre de usuario debe tener entre 5 y 30 caracteres',
    userchars: 'El nombre de usuario solo puede contener letras, números y guiones bajos',
    passnotok: 'La contraseña no es válida',
    passreq: 'La contraseña es obligatoria y no puede estar vacía',
    passsize: 'La contraseña debe tener al menos 5 caracteres',
    passnotsame: 'Las contraseñas deben coincidir',
    invalidemail: 'Dirección de correo electrónico no válida',
  },

  login: {
    top: '¡Reta a tus amigos!',
    bottom: 'Preguntas y minijuegos para todos',
    btnfb: 'Entrar con Facebook',
    btngl: 'Entrar con Google+',
    ormsg: 'O',
    create: 'Crear una cuenta',
    login: 'Entrar',
    msgPlayChat: 'Juega y chatea con tus amigos',
    msgFriendsAchv: 'Mira los logros de tus amigos',
    msgGiftCoins: '100 monedas de regalo',
  },

  local: {
    info: 'Inicia sesión con tu cuenta',
    username: 'Tu nombre de usuario',
    password: 'Tu contraseña',
    forgot: '¿Has olvidado la contraseña?',
    msgTypeMail: 'Escribe tu correo electrónico: te enviaremos un enlace para crear una contraseña nueva',
    msgSend: 'Enviar',
    loginbtn: 'Entrar',
  },

  creatNewPass: {
    enterNewPass: 'Introduce tu nueva contraseña',
    newPassPH: 'Nueva contraseña',
    repeatPassPH: 'Repite la contraseña',
    changePass: 'Cambiar contraseña',
    changeSuccess: 'Te hemos enviado un correo electrónico. Revisa tu bandeja de entrada.',
    msgPassChanged: 'Tu contraseña se ha cambiado. Inicia sesión ahora con la contraseña nueva.',
  },

  create: {
    info: 'Crea tu cuenta gratuita',
    username: 'Nombre de usuario',
    password: 'Contraseña',
    email: 'Correo electrónico',
    sign: 'REGISTRARSE',
  },

  board: {
    msgClick: 'PULSA AQUÍ',
    msgAdd: 'PARA AÑADIR AMIGOS',
    msgAddSub: 'y compara tus resultados con los suyos',
    msgYrank: 'TU POSICIÓN',
    msgTitle: 'Clasificación',
    msgDesc: 'Los mejores jugadores de este juego',
    msgNumber: 'N.º',
    msgPlayer: 'Jugador',
    msgWins: 'Victorias',
    msgPoints: 'XP',
    msgQuestions: 'Preguntas',
    msgCorrect: 'Correctas',
    leaderboard: 'Clasificaciones',
    top: 'Mejores jugadores',
    msgGlobalBoard: 'Clasificación mundial',
    'board-total': 'Total',
    'board-month': 'Mes',
    'podium-head': 'Líderes',
    msgShop: 'Tienda %%appName%%',
    msgNotShop: 'OK',
  },

  history: {
    msgHistroyEvent1: 'Contra %%userDisplayName%% <br>%%eventType%% <b>hace %%eventDaysNumber%% días</b>',
    msgHistroyEvent2: 'Contra %%userDisplayName%% <br>%%eventType%% <b>%%eventWhen%%</b>',
    msgYouwon: '<b class="lmt-green">Has ganado</b>',
    msgYoulost: '<b class="lmt-red">Has perdido</b>',
    msgNowin: '<b class="lmt-blue">La partida terminó en empate</b>',
    msgToday: 'hoy',
    msgYesterday: 'ayer',
    msgRematch: 'Revancha',
  },

  selectgame: {
    spinQuiz: 'Nuevos juegos de preguntas',
    spinSkill: 'Nuevos juegos de habilidad',
    spinBrain: 'Nuevos juegos de ingenio',
    spinAny: 'Nuevos juegos',
    title: 'Elige un juego',
    help: 'Elige el juego de esta ronda',
    msgPlay: 'Jugar',
  },

  main: {
    msgTabMissing: 'Esta página aún no está lista. Llegará con una próxima actualización.',
    msgTabFailed: 'No se pudo cargar esta página. Toca para intentarlo de nuevo.',
    msgNewGameTitle: 'Empieza un reto',
    msgNewGameEvent: 'Evento %%eventTitleDisplay%%',
    msgWhatsAppPlay: 'Partida por WhatsApp',
    msgChallengeShare: 'Invita a un amigo',
    msgWelcome: '¡Bienvenido a %%appName%%!',
    msgStartGame: 'Empieza una partida nueva',
    battle: 'Batalla',
    newgame: 'Partida nueva',
    random: 'Partida aleatoria',
    friends: 'Elegir jugador',
    active: 'PARTIDAS ACTUALES',
    msgMainHelp: '¡<b>Empieza un reto</b> con tus amigos o conoce a nuevos jugadores!',
    news: 'Noticias',
    msgAddCode: '¿Tienes un código de amigo? Escríbelo aquí:',
    friendCode: 'Código de amigo',
    msgOr: 'o',
    wrongCode: 'Código de amigo incorrecto',
    AddedFriendCode: '¡Has añadido a tu nuevo amigo!',
    msgFrom: 'de',
    msgCong: 'Enhorabuena',
    msgStart: 'Empezar a jugar',
    msgStartEvent: 'Empieza a jugar en %%eventName%%',
    msgIntroEvClickIcon: 'Toca el icono para cambiar entre el evento y el juego normal.',
    msgIntroEvEventMode: 'Ahora estás en el modo evento.',
    msgIntroEvOnButton: 'Evento ACTIVADO',
    msgIntroEvOffButton: 'Evento DESACTIVADO',
    msgIntroEvPlayEvent: 'Cada reto que juegues ahora cuenta para el evento.',
    msgIntroEvPlayNormal: 'Desactiva el evento para jugar retos normales de %%appName%%.',
    msgPlaySingle: '<b>Un jugador</b><br>Entrena por tu cuenta',
    msgContinue: 'Continuar',
    msgModeTitle: 'Modo %%appName%%',
    msgModeText: 'Estás jugando en el modo normal.',
    msgModeEvent: 'Modo evento',
    msgModeEventDefText: 'Ahora estás jugando en el mundo %%eventName%%',
    msgEventAchvTitle: 'Consigue todos los logros y participa en el sorteo',
  },

  eventPage: {
    msgNoEvents: 'Ahora mismo no hay eventos en tu país.<br><span class="lmt-orange bold">¡Muy pronto!</span>',
    msgMoreEvents: '¡Pronto habrá más eventos!',
    msgOverTitle: 'Este evento ha terminado',
    msgEventOverLinkFB: 'Descubre más sobre el evento, los premios y los ganadores en ',
    msgInfoPrizesTitle: 'Evento y premios',
    msgEventInfoTitle: 'Estado',
    msgEventDuration: 'Duración del evento:',
    msgEventGamesList: 'Juegos del evento:',
    msgEventAchvTitle: 'Logros',
    msgJoinEvent: 'Unirse al evento',
    msgEmailHeader: 'Tu correo electrónico para avisarte si ganas',
    msgTermsTitle: 'Condiciones de participación',
    msgAcceptTerms: 'Acepto las condiciones de participación',
    msgYourAchvStat: 'Tu estado actual de logros del evento',
    msgTo: 'al',
    msgFinal: 'Final el',
    msgErrInvalidEmail: 'Dirección de correo electrónico no válida.',
    msgErrEmailMissing: 'Tienes que escribir tu dirección de correo electrónico.',
    msgErrAcceptTerms: 'Tienes que aceptar las condiciones.',
    msgDeleteEvent: 'Vas a abandonar el evento %%eventName%% y perderás todos tus logros.',
    msgNewVerRequired: 'Tienes que instalar la nueva versión de %%appName%% para jugar este evento.',
    msgEventMore: 'Más',
  },

  game1: {
    g1name: 'Verdadero o falso',
    right: 'VERDADERO',
    wrong: 'FALSO',
  },

  gameGlobal: {
    msgTime: 'Tiempo',
    msgDots: 'puntos',
    continueMsg: 'Continuar',
    nextGame: 'Siguiente juego',
    nextRound: 'Siguiente ronda',
    readyMsg: '¿Listo?',
    right: 'VERDADERO',
    wrong: 'FALSO',
    gameOver: 'Fin de la partida',
    badCode: 'No se pudo comprobar este juego. Inténtalo de nuevo más tarde.',
    noCode: 'No se pudo cargar este juego. Inténtalo de nuevo más tarde.',
  },

  friends: {
    msgNotInEvent: '%%display%% no participa en %%eventName%%. Durante el evento puedes desafiar a sus miembros.',
    error1: 'Lo sentimos, este jugador no existe.',
    error2: '¡Vaya, algo ha salido mal! Inténtalo de nuevo.',
    friends: 'Amigos',
    searchTxt: 'Buscar jugador',
    eventNetwork: 'Participantes de %%eventName%%',
    lmtNetwork: 'Red de %%appName%%',
    msgFriendOption: 'Opciones de amigo',
    'btn-more': 'Más',
    msgConnentWith: 'Conectar con',
    msgSendFacebookHead: 'Juega con tus amigos. ¡Preguntas y minijuegos!',
    msgSendFacebook: '¡Te reto! Juega contra mí a preguntas y minijuegos.',
    msgInviteFB: 'Invita a tus amigos en Facebook',
    msgFbGetCoins: 'y consigue <b>100</b> <img src="images/elements/star-coin.png" class="coin-size xs"> por cada amigo que se una.',
    msgInvite: 'Invita a tus amigos a %%appName%%',
    msgInviteReward: '¡Consigues <b>100</b> <img src="images/elements/star-coin.png" class="coin-size xs"> por cada amigo que se una!',
    msgInviteWith: 'Invita a tus amigos por',
    msgInviteWithEvent: 'Invita a tus amigos a <b>%%eventName%%</b> por',
    msgNoFriend: 'Aún no tienes amigos en tu lista. ¡Busca jugadores y añádelos!',
    msgDeleteFriend: '¿Quieres eliminar a {{display}} de tus amigos?',
    Friendtooltip1: 'Añadir a la lista de amigos',
    Friendtooltip2: 'Eliminar de la lista de amigos',
    Friendtooltip3: 'Retar a este jugador',
    msgAdd: 'Añadir',
    msgClear: 'Borrar',
    wrongCode: 'Código de amigo incorrecto',
    addFriend: 'Añadir a amigos',
    addFriendCode: 'Añadir un amigo por código',
    doYouWantToAdd: '¿Quieres añadir a',
    asYourFriend: 'como amigo?',
    youGotCoins: '¡Has conseguido +100 monedas!',
    inviteFriendsTo: 'Invita a tus amigos a',
    andGetMoreCoins: 'y consigue más monedas',
    titleinfo: 'Información',
    titleAc: 'Logros',
    titlelog: 'Historial',
    otherBtnChat: 'Chat',
    otherBtnChallenge: 'Retar',
    otherLanguage: 'Idioma',
    otherChlPlayed: 'Retos jugados',
    otherMostPlayed: 'Más jugado',
    accountSince: 'Juega desde: ',
    noAchievements: 'Aún no hay logros',
  },

  challenge: {
    msgChatHelp: 'Pulsa el <b>icono del chat</b> para entrar en el chat del reto',
    msgLmtBtnHelp: 'Toca aquí para jugar tu siguiente juego',
    msgChallenge: 'Reto',
    msgSummary: 'RESUMEN',
    msgOverallScore: 'PUNTUACIÓN GENERAL',
    msgMatches: 'Victorias',
    msgPoints: 'XP',
    msgNotPlay: '...',
    msgFinishPlay: 'Ha terminado de jugar',
    msgYourTurn: '¡Te toca!',
    msgOtherTurn: 'Está jugando ...',
    msgNeedApprove: 'Pendiente...',
    msgRematch: 'Revancha',
    msgRandom: 'Aleatorio',
    msgGameInto: 'Estadísticas',
    msgRound: 'Ronda',
    msgShare: 'Compartir',
    msgSendShare: '¡Acabo de terminar un duelo en %%appName%%!\n¿Crees que puedes ganarme? ',
    msgRanking: 'Clasificación',
    msgChlXPUsage: 'XP de este reto',
    msgPointsMatch: 'Puntos de la partida',
    msgPointsTotal: 'Puntos totales',
    msgEndBonus: 'Bonus de superviviente',
    msgWinBonus: 'Bonus de ganador',
    msgTotalScore: 'XP TOTAL',
    msgStart: 'EMPEZAR',
    msgDuelCoins: 'Monedas por este duelo',
    msgWait: 'Esperando al otro jugador ...',
    msgSingleplayer: 'Un jugador',
    msgNewChl: 'Nuevo reto',
    msgCong: '¡Enhorabuena!',
    msgFirstAcWon: '¡Has ganado tu primer reto!',
    msgFirstAclost: 'Has perdido tu primer reto. ¡Inténtalo otra vez!',
    msgCongText: 'Has terminado el reto.',
    msgNewChlTitle: 'Te toca',
    msgNewChlText: 'Juega la primera partida del duelo con ',
  },

  challengeSent: {
    title: 'Esperando confirmación',
    msgData: 'Has retado a ',
    msgData2: 'Te avisaremos en cuanto tu rival acepte.',
    msgQuestion1: '¿Quieres añadir a',
    msgQuestion2: ' a tus amigos?',
    msgNo: 'Esta vez no',
    msgYes: '¡Sí, por favor!',
    msgCancel: 'Cancelar reto',
    msgContinue: 'Continuar',
  },

  approve: {
    title: 'ACEPTAR RETO',
    msgData: ' quiere retarte.\n¿Aceptas este reto?',
    msgNo: 'Mmm, no ...',
    msgYes: '¡Acepto!',
  },

  rungame: {
    msgIntro: 'Cómo se juega',
    msgStart: 'Toca para empezar',
    msgIntroPUTitle: 'Instrucciones',
    msgIntroPUOK: 'OK',
    msgLevel: 'Nivel %%level%%',
    unlockedByPlayerA: 'Has desbloqueado este juego 💪',
    unlockedByPlayerB: '<span class="underline">%%otherPlayer%%</span> ha desbloqueado este juego 💪',
    randomGame: 'Juego aleatorio',
  },

  profile: {
    msgDisplay: 'Apodo',
    msgDisplayPlace: 'Nombre visible',
    msgTitle: 'Título',
    msgSelectTitle: 'Elige tu título',
    msgBirthday: 'Fecha de nacimiento',
    msgGender: 'Género',
    msgGenNone: 'Sin especificar',
    msgGenMale: 'Hombre',
    msgGenFemale: 'Mujer',
    msgGenOther: 'Otro',
    msgAbout: 'Sobre mí',
    msgCountry: 'País',
    msgCity: 'Ciudad',
    camera: 'Cámara',
    gallery: 'Galería',
    savedImg: 'Imágenes guardadas',
    fbImg: 'Perfil de Facebook',
    msgSave: 'Guardar',
  },

  sologames: {
    msgTitle: 'Un jugador',
    msgsolo: 'Tus récords',
  },

  gamecenter: {
    msgSingleplayer: 'Un jugador',
    msgGameItems: 'Objetos especiales',
  },

  feedback: {
    msgTitle: 'Tu opinión',
    msgDesc: '¡Cuéntanos qué te parece %%appName%%!',
    msgMissing: 'Responde a todas las preguntas, por favor',
    msgSave: 'Enviar',
  },

  gameover: {
    msgGameOverRecord: '¡ENHORABUENA!',
    msgGameOver: 'FIN DE LA PARTIDA',
    msgscore: 'Puntuación',
    msgxp: 'XP',
    msgRecord: 'Récord',
    msgNewRecord: 'Nuevo récord',
    msgOldRecord: 'Récord anterior',
    msgShare: 'Compartir',
    msgProfile: 'Estadísticas',
    msgBoard: 'Clasificación',
    msgContinue: 'Continuar',
    msgRetry: 'Jugar otra vez',
    msgReview: 'Si te gusta la app,<br>¡valora %%appName%%!',
  },

  shop: {
    msgFree: 'GRATIS',
    msgGetPremium: 'Hazte Premium',
    msgPremium: 'Versión Premium',
    msgIsPremium: 'Tienes la versión Premium',
    msgIsPremiumUser: 'Eres usuario Premium',
    msgInfo: 'Desbloquea todas las funciones con la versión Premium:',
    feature1: 'Sin anuncios',
    feature2: 'Clasificaciones',
    feature3: 'Retos ilimitados',
    feature4: 'Estadísticas',
    msgPlivexGames: 'Más juegos',
    msgGetPlay: 'Consíguelo y juega',
    MoreSoon: '¡Pronto habrá más!',
    msgCoins: 'Monedas',
    msgCoinsMore: 'Más monedas',
    ormsg: 'O',
    msgPopNoCoins: 'No tienes suficientes monedas',
    msgPopBuyMoreCoins: 'Comprar más monedas',
    msgCoinsForShare1: 'Consigue 100 <img src="images/elements/star-coin.png" class="coin-size xs"> monedas por invitar a tus amigos',
    msgCoinsForShare2: 'Invita ahora a un nuevo jugador a %%appName%%',
    msgBuy: 'Comprar',
    msgUnlock: 'Desbloquear',
    msgRestoreTh: 'Restaurar compras',
    msgRestoreTxtTh: '¿Ya lo has comprado?',
    msgRestoreTxt: 'Restaura tus compras en este dispositivo.',
    msgRestoreBtn: 'Restaurar',
    msgRestore: 'Tus compras se han restaurado.',
    msgNoShopTh: 'Paseando al perro',
    msgNoShop: '<span class="shop-pop-sub">La tienda está cerrada un momento.<br>¡Vuelve más tarde!</span>',
  },

  acivements: {
    msgOpen: 'PENDIENTE',
    msgAchieved: 'CONSEGUIDO',
    msgPopupHead: 'Logro',
    msgPopupCoins: '+%%val%% monedas',
  },

  options: {
    msgSettings: 'Ajustes',
    msgAccount: 'Cuenta',
    msgOther: 'Otros',
    msgEnterCode: 'Introduce aquí tu código promocional:',
    msgPromoSuccess: '¡Disfrútalo! Has conseguido:',
    sound: 'Sonido',
    vibration: 'Vibración',
    approve: 'Aviso para aceptar retos',
    disablerandom: 'Solicitudes de jugadores aleatorios',
    disablechallenge: 'Solicitudes de reto',
    disablechat: 'Activar chat',
    disablepush: 'Notificaciones push',
    language: 'Idioma',
    msgPromo: 'Código promocional',
    msgDestroy: 'Eliminar tu usuario de %%appName%%',
    msgRUSure: '¿Seguro? ¡Tu usuario de %%appName%% se perderá para siempre!',
    msgAbout: 'Acerca de',
    msgProfile: 'Perfil del jugador',
    msgLogout: 'Cerrar sesión',
    msgOpenBeta: 'Beta abierta',
    vipgroup: 'Ajustes VIP',
    disableusers: 'Ocultarme de otros usuarios',
    disableBoard: 'Ocultarme en las clasificaciones',
  },

  about: {
    msgTerms: 'CONDICIONES DE USO',
    msgPrivacy: 'POLÍTICA DE PRIVACIDAD',
    msgDevBy: 'Desarrollado por %%devName%%',
    msgOpenData: 'Contenido de los juegos a partir de datos abiertos:',
    msgVersion: 'Versión',
  },

  submitlist: {
    msgDesc: 'Envíanos tus propias preguntas y descubre cuáles han llegado al juego.',
  },

  submitforum: {
    msgCategory: 'Categoría',
    msgSubStatement: 'Escribe aquí tu afirmación ...',
    msgSelIf: 'Indica si la afirmación es ...',
    msgTrue: 'VERDADERA',
    msgFalse: 'FALSA',
    msgSubAns: 'Escribe aquí tu respuesta ...',
    quizSubQuestion: 'Escribe aquí tu pregunta ...',
    SubAnsRight: 'Respuesta correcta',
    SubAnsWrong: 'Respuesta incorrecta',
    msgAcceptTerms: 'Acepto las condiciones para enviar preguntas ',
    msgReedTerms: '(leer condiciones)',
    msgSubmit: 'Enviar',
    error1: 'Elige una categoría',
    error2: '¡Vaya, no olvides tu pregunta!',
    error3: 'Para enviar esta pregunta tienes que añadir 4 opciones de respuesta',
    error4: '¿Tu afirmación es verdadera o falsa?',
    error5: 'Cuéntanos la historia verdadera de tu afirmación',
    error6: 'Acepta las condiciones para enviar preguntas.',
    msgThx:
      '<div class="submitMsgHead">¡Gracias!</div><div class="submitMsgTxt">Tu pregunta se ha enviado. Nuestro equipo la revisará pronto.</div>',
    // Fixed German content in every edition.
    SubTermsPopMsg: en.submitforum.SubTermsPopMsg,
  },

  chat: {
    msgBlockedDone: '%%display%% está bloqueado: ya no habrá mensajes ni nuevos duelos entre vosotros. Vuestro duelo en curso sigue en tu inicio.',
    msgUnblockedDone: '%%display%% ya no está bloqueado.',
    msgWriteMessage: 'Escribe un mensaje',
    msgBlockUser: 'Bloquear usuario',
    msgUnblockUser: 'Desbloquear usuario',
    msgUserInfo: 'Información del usuario',
  },

  chatlist: {
    msgNoChat: '<span class="lmt-orange bold">Empieza un reto</span><br>para chatear con un jugador',
  },

  pstata: {
    challenges: 'RETOS',
    friends: 'AMIGOS',
    awards: 'PREMIOS',
    msgStatistic: 'Estadísticas del jugador',
    other: 'Otros',
    wins: 'Victorias',
    draws: 'Empates',
    looses: 'Derrotas',
    msgOwn: 'Tú',
    msgCurrentOwn: 'Tus estadísticas actuales',
    globalstats: 'Estadísticas globales',
    singlestats: 'Un jugador',
    msgHistory: 'Historial',
    msgSeeAll: 'Ver todo',
    msgWin: '¡HAS GANADO!',
    msgLost: 'Has perdido',
    msgDraw: 'Empate',
    msgBoard: 'Clasificación',
  },

  pstatb: {
    msgSingleStats: 'Estadísticas de un jugador',
    subSingleStats: 'Tu mejor resultado en cada juego',
    headGameName: 'Juego',
    headSingleRecord: 'Tu récord',
    globalstats: 'Estadísticas globales',
    singlestats: 'Un jugador',
  },

  privacy: {
    body:
      '<h1>Hemos actualizado nuestra política de privacidad</h1>' +
      '<p>Queridas jugadoras y queridos jugadores:</p>' +
      '<p>la protección de vuestros datos nos importa. Por eso hemos revisado nuestra política de privacidad y la hemos adaptado al Reglamento General de Protección de Datos (RGPD). En esta página sabréis qué datos recogemos, para qué los usamos y qué derechos tenéis.</p>' +
      '<p>Marcando la casilla de abajo y tocando el botón que hay debajo, aceptáis que tratemos vuestros datos tal como describe esta política de privacidad. Podéis retirar vuestro consentimiento en cualquier momento con efecto para el futuro; basta un breve mensaje a <span class="emailclick">datenschutz@brainduel.example</span>.</p>' +
      '<h2>Política de privacidad</h2>' +
      '<h3>I. Nombre y dirección del responsable</h3>' +
      '<p>El responsable en el sentido del RGPD y de otras leyes de protección de datos es:</p>' +
      '<p class="legal-imprint">Brain Duel Games GmbH<br>Beispielstraße 12<br>10115 Berlín<br>Alemania<br>Registro mercantil: Amtsgericht Berlin-Charlottenburg, HRB 000000<br>Número de IVA: DE000000000<br>Soporte: <span class="emailclick">support@brainduel.example</span><br>Web: <span class="linkclick">https://www.brainduel.example/</span></p>' +
      '<h3>II. Derechos de las personas afectadas</h3>' +
      '<p>Si tratamos datos personales vuestros, sois personas interesadas en el sentido del RGPD. Frente a nosotros tenéis los siguientes derechos:</p>' +
      '<ol class="legal-list"><li><b>Acceso:</b> Podéis preguntar en cualquier momento si tratamos datos personales vuestros, cuáles, con qué fin y durante cuánto tiempo se guardan (art. 15 RGPD).</li>' +
      '<li><b>Rectificación:</b> Si vuestros datos son incorrectos o incompletos, podéis pedir que se corrijan (art. 16 RGPD).</li>' +
      '<li><b>Supresión:</b> Podéis pedir que borremos vuestros datos, salvo que la ley nos obligue a conservarlos (art. 17 RGPD). Vuestra cuenta la podéis borrar vosotros mismos en los ajustes de la app.</li>' +
      '<li><b>Retirada del consentimiento:</b> Podéis retirar en cualquier momento un consentimiento dado. El tratamiento hasta la retirada sigue siendo lícito (art. 7.3 RGPD).</li>' +
      '<li><b>Derecho de desistimiento:</b> Para las compras en la app rige el derecho de desistimiento descrito en nuestras condiciones de uso.</li>' +
      '<li><b>Oposición:</b> Si tratamos datos por un interés legítimo, podéis oponeros a ese tratamiento en cualquier momento (art. 21 RGPD).</li>' +
      '</ol>' +
      '<p>Además tenéis derecho a presentar una reclamación ante una autoridad de control de protección de datos.</p>' +
      '<h3>III. Tratamiento de datos</h3>' +
      '<p><b>Datos que nos dais al usar la app:</b> nombre de usuario, nombre visible, correo electrónico, contraseña (guardada solo cifrada), foto de perfil, idioma y vuestros mensajes del chat.</p>' +
      '<p><b>Datos sobre vuestro juego:</b> partidas jugadas, resultados, retos, amistades, clasificaciones, logros y monedas. Son necesarios para que podáis jugar contra otros y ver vuestros progresos.</p>' +
      '<p><b>Datos sobre compras:</b> qué productos habéis desbloqueado con monedas. No recibimos datos de pago.</p>' +
      '<p><b>Datos sobre vuestro dispositivo:</b> modelo, sistema operativo y su versión, un identificador del dispositivo, el tamaño de pantalla y – si lo aceptáis – el identificador para notificaciones push.</p>' +
      '<p><b>Cámara y fotos:</b> Solo si elegís una foto de perfil propia, la app pide acceso a la cámara o a la galería. Solo se transmite la imagen elegida.</p>' +
      '<h3>Datos del servidor</h3>' +
      '<p>En cada conexión con nuestro servidor se tratan datos técnicamente necesarios: la dirección IP, la fecha y hora de la petición, la versión de la app y la cantidad de datos transmitidos. Sirven para el funcionamiento y la seguridad del servicio y se borran como máximo a los 30 días.</p>' +
      '<h3>Registro</h3>' +
      '<p>Para jugar contra otros creáis una cuenta. Guardamos vuestro nombre de usuario, vuestro correo electrónico y vuestra contraseña (solo como valor de comprobación cifrado). El correo electrónico lo usamos únicamente para ayudaros a restablecer la contraseña.</p>' +
      '<h3>Consultas</h3>' +
      '<p>Si nos escribís, guardamos vuestros datos para responder a la consulta. Se borran en cuanto la consulta queda resuelta y no existe obligación de conservarlos.</p>' +
      '<h3>Servicio de análisis</h3>' +
      '<p>Para mejorar la app contamos con un servicio de análisis qué páginas y funciones se usan. Los datos se evalúan con seudónimo. Podéis oponeros al análisis en cualquier momento, en los ajustes de la app o en <span class="linkclick">https://www.brainduel.example/datenschutz/opt-out</span>.</p>' +
      '<h3>Complementos de la red social</h3>' +
      '<p>Si iniciáis sesión con una red social, invitáis a amigos o marcáis una página con «Me gusta», se transmiten datos al operador de esa red. Solo ocurre cuando vosotros mismos activáis la función. Qué datos trata la red lo explica su aviso de privacidad.</p>' +
      '<h3>Servicio de publicidad</h3>' +
      '<p>La versión gratuita muestra publicidad. Para ello el servicio de publicidad recibe un identificador publicitario de vuestro dispositivo. En los ajustes del dispositivo podéis desactivar la publicidad personalizada.</p>' +
      '<h3>Seguridad</h3>' +
      '<p>Protegemos vuestros datos con medidas técnicas y organizativas contra pérdida, abuso y acceso no autorizado. Nunca guardamos contraseñas en texto plano.</p>' +
      '<h3>Cambios</h3>' +
      '<p>Adaptamos esta política de privacidad cuando cambian la app o la ley. La versión vigente está en la app y en <span class="linkclick">https://www.brainduel.example/datenschutz</span>.</p>' +
      '<p class="legal-stand">Fecha: enero de 2026</p>',
  },

  terms: {
    body:
      '<h1>Condiciones generales de uso de {{appName}}</h1>' +
      '<p>de {{devName}}{{#if devAddress}}, {{devAddress}}{{/if}}, Alemania (en adelante, «{{devNameS}}»)</p>' +
      '<h3>1. Objeto de las condiciones de uso</h3>' +
      '<p>Estas condiciones regulan el uso de la app {{appName}} y de los servicios relacionados que ofrece {{devNameS}}. Cómo tratamos vuestros datos lo describe nuestra <span class="intlink">política de privacidad</span>.</p>' +
      '<h3>2. Celebración y duración del contrato</h3>' +
      '<p>El contrato de uso se celebra en cuanto creáis una cuenta o iniciáis sesión por primera vez. Es de duración indefinida y cualquiera de las partes puede terminarlo en cualquier momento, vosotros por ejemplo borrando la cuenta en los ajustes.</p>' +
      '<h3>3. Derecho de desistimiento</h3>' +
      '<p>Tenéis derecho a desistir en un plazo de catorce días, sin indicar motivos, de un contrato sobre contenidos de pago. El plazo empieza el día en que se celebra el contrato. Para ejercer el derecho de desistimiento basta una declaración clara a {{devNameS}}, por ejemplo por correo a support@brainduel.example.</p>' +
      '<p>En contenidos digitales el derecho de desistimiento se extingue antes si habéis aceptado expresamente que empecemos antes de que termine el plazo y habéis confirmado que así perdéis vuestro derecho de desistimiento.</p>' +
      '<h3>4. Contenido y alcance del contrato de uso</h3>' +
      '<p>{{appName}} ofrece juegos de preguntas y de ingenio que jugáis solos o en retos contra otros, además de chat, clasificaciones, logros y eventos. Las funciones básicas son gratuitas. No existe derecho a juegos o funciones concretos; {{devNameS}} sigue desarrollando la oferta.</p>' +
      '<h3>5. Límites de uso y conductas prohibidas</h3>' +
      '<p>Está prohibido en particular: contenido ofensivo, racista o ilícito de otro modo en nombres, imágenes y mensajes; aprovechar errores; usar programas que jueguen automáticamente; tener varias cuentas para obtener ventajas. {{devNameS}} puede bloquear cuentas en caso de infracción.</p>' +
      '<h3>6. Uso en dispositivos móviles y licencia limitada</h3>' +
      '<p>Recibís un derecho simple e intransferible a usar la app en vuestros propios dispositivos con fines privados. No se permite copiar, modificar ni revender la app.</p>' +
      '<h3>7. Condiciones y costes de terceros en dispositivos móviles</h3>' +
      '<p>La descarga y el juego pueden generar costes con vuestro operador móvil. Además rigen las condiciones propias de la tienda de apps.</p>' +
      '<h3>8. Obligaciones de los usuarios</h3>' +
      '<p>Mantenéis en secreto vuestros datos de acceso y nos avisáis si sospecháis de un uso indebido de vuestra cuenta. Los datos del registro deben ser verdaderos.</p>' +
      '<h3>9. Pago</h3>' +
      '<p>Las monedas y los objetos del juego se pueden ganar o desbloquear en el juego. No tienen valor monetario, no se pueden cobrar y caducan cuando se borra la cuenta.</p>' +
      '<h3>10. Responsabilidad por los contenidos</h3>' +
      '<p>Los usuarios son responsables de los contenidos que publican (nombres, imágenes, mensajes, preguntas propias). {{devNameS}} retira los contenidos ilícitos en cuanto los conoce.</p>' +
      '<h3>11. Limitación general de responsabilidad</h3>' +
      '<p>{{devNameS}} responde sin límite en caso de dolo y negligencia grave. En caso de negligencia leve, {{devNameS}} solo responde por el incumplimiento de obligaciones contractuales esenciales y hasta el daño previsible.</p>' +
      '<h3>12. Sorteos, torneos y concursos</h3>' +
      '<p>A los eventos con premios se aplican además sus condiciones de participación, que aceptáis antes de participar. Los empleados de {{devNameS}} no pueden participar.</p>' +
      '<h3>13. Disposiciones finales</h3>' +
      '<p>{{devNameS}} puede cambiar estas condiciones. Los cambios se anuncian con antelación en {{siteBaseUrl}} y en la app; si no os oponéis en un plazo de seis semanas, se consideran aceptados. Se aplica el derecho de la República Federal de Alemania. Si una disposición no fuera válida, las demás siguen siendo válidas.</p>',
  },

  msgpanel: {
    isprem: 'USUARIO PREMIUM',
    inviteHead: 'Invitación a %%appName%%',
    inviteCode: 'Código de invitación:',
    invitePlace: 'Código',
    yes: '¡Acepto!',
    no: 'Mmm, no ...',
    YES: 'Sí',
    NO: 'No',
    later: 'Más tarde',
    ok: 'OK',
    add: 'Añadir',
    invite: 'Invitar',
    msgShareOn: 'Compartir en',
    playNow: 'Jugar ahora',
    start: 'Empezar',
    startGame: 'Empezar partida',
    msgContinue: 'Continuar',
    msgBack: 'Volver',
    msgMore: 'Más',
    msgWatchVideo: 'Ver vídeo',
    msgRUSure: '¿Seguro?',
    monthNames: en.msgpanel.monthNames,
    monthNamesShort: en.msgpanel.monthNamesShort,
    review: {
      msgLikeLumeto: '¿Te está gustando %%appName%%?',
      msgReview: '¿Y si valoras %%appName%% en la App Store? ',
      msgSure: '¡Claro!',
      msgNoThx: 'No, gracias',
    },
    gamesetting: {
      unlockTxt: '¿Quieres desbloquear <span class="game-setting-name">%%gameSettingName%%</span>?',
      unlockTxtGames: '¡Desbloquea <b>%%gameName%%</b> y juégalo cuando quieras!',
      inventory: 'Inventario de juegos',
      msgUnlock: 'Desbloquear',
      msgAdd: 'Añadir juego',
    },
    gamestore: {
      msgBuy: 'Comprar',
      msgWatchVideo: 'Ver vídeo',
      msgInviteFriend: 'Invitar a un amigo',
      msgUnlockSingle: 'Ahora también puedes jugar a %%gameName%% en el modo individual',
    },
    unlockitems: {
      msgGotItems: '¡Genial! Tu premio',
    },
    feedback: {
      msgAskFeedback: '¿Tienes un minuto para contarnos qué te parece?',
      placeholder: 'Tu opinión ...',
    },
  },

  gameintro: {
    continue: 'Continuar',
    click: 'Toca aquí',
    msgAchtung: '¡Atención!',
    SkipIntro: 'Saltar introducción',
    ChlIntroHead1: 'Ronda 1',
    ChlIntroHead2: 'Ronda 2',
    ChlIntroHead3: 'La ronda aleatoria',
    msgMainIntro1: '¡Bienvenido! Toca <b class="lmt-orange">Partida aleatoria</b> para empezar tu primer reto.',
    msgMainIntro2: 'Tu reto está listo. ¡<b class="lmt-orange">Tócalo</b> para abrirlo!',
    msgChlIntro1: 'Pulsa <b>EMPEZAR</b> para jugar el juego de la primera ronda.',
    msgChlIntro2: 'Ahora eliges tú: pulsa <b>EMPEZAR</b> para escoger el juego de la segunda ronda.',
    msgChlIntro3: '<b>Vessa</b> ya ha jugado su partida. Pulsa <b>Continuar</b> para el siguiente juego.',
    msgChlIntro4: 'La última ronda es <b>La ronda aleatoria</b>: ¡su juego se elige al azar y cuenta el doble!',
    '50lines': {
      continue: 'Continuar',
      IntroHead: '¡Con 50 clics llegarás al final!',
      IntroTxt1: 'Pulsa solo en la ',
      IntroTxt2: 'casilla',
      IntroTxt3: ' de esta línea.',
    },
    burst: {
      introHead: 'Zozuduzuzoz al revés',
      introLine: 'Toca de los números altos a los bajos',
      reverse: '¡Al revés!',
    },
    picsup: {
      msgSkip: 'Saltar ',
    },
    CountUP: {
      msgScore: 'Puntuación',
      MsgTxt1: 'Tachán ... Tu número más alto:',
      MsgTxt2: '¡Has llegado hasta el 10! Enhorabuena.',
    },
  },

  // the names screen readers give controls and pictures that show no text
  a11y: {
    loading: 'Cargando…',
    menu: 'Menú',
    back: 'Atrás',
    search: 'Buscar',
    chat: 'Chat',
    refresh: 'Actualizar',
    events: 'Eventos',
    share: 'Compartir',
    add: 'Nuevo duelo',
    more: 'Más',
    buyCoins: 'Comprar monedas',
    coins: 'Monedas',
    profile: 'Tu perfil',
    close: 'Cerrar',
    boardFriends: 'Amigos',
    boardGlobal: 'Todos los jugadores',
    questionPicture: 'La imagen de la pregunta',
    gameSlot: 'Elegir este juego',
    mainTabs: 'Páginas principales',
    tabHome: 'Inicio',
    tabGames: 'Juegos',
    tabBoards: 'Clasificaciones',
    tabShop: 'Tienda',
    tabMenu: 'Menú',
    touchOnly: 'Este juego se juega tocando la pantalla: no se puede jugar solo con el teclado.',
    settings: 'Ajustes',
    avatar: 'Tu imagen',
    skip: 'Saltar',
    info: 'Información',
    leave: 'Salir',
    unlock: 'Desbloquear este juego',
    linesColumn: 'Columna',
  },
};

/**
 * Importers share this one object, and nothing freezes it, so a write through one import is seen
 * by the others. The entries taken from en are read while the object is being built, so the
 * English module must have finished loading first; an import cycle leading from en back to here
 * could make those reads fail at startup. If the month name entries are arrays or objects, both
 * tables hold the same reference, and changing one in place changes the other.
 */
export default es;
