// Portuguese texts, key for key as the English table. Texts are markup; the
// placeholders and the blanks at the ends of sentence pieces must stay as they are.
import type { TextTable } from '../app/texts/textTables';
import en from './en';

/**
 * Sections must stand in the order of the English table, since the test compares the top-level key
 * lists in order; inside a section only the names count. Keys are case-sensitive: msgpanel.yes is
 * "Desafio aceito!", msgpanel.YES is "Sim". Some texts are open at the end: navbar.msgCoins stops
 * inside a <span>, so what is joined to it lands in that element. The legal bodies are built with
 * + from one piece per element, and the pieces add no line break, because only four named texts
 * may have one. Player texts say "você"; the legal pages address readers as "vocês".
 */
const pt: TextTable = {
  directionRTL: false,

  server: {
    '401': 'Acesso não autorizado.',
    '402': '<div class="bold">Erro</div>Há um problema com a conexão à Internet. Tente novamente.',
    '403': 'Usuário ou senha inválidos.',
    '404': 'Ops, algo deu errado. Tente novamente!',
    '405': 'Você já tem um desafio em andamento com este jogador.',
    '406': 'Você tem desafios demais em andamento.',
    '407': 'Você não tem nenhum desafio com este jogador.',
    '408': 'Não é a sua vez de escolher o jogo.',
    '409': 'Você já jogou esta rodada.',
    '410': 'O tempo da sua vez acabou.',
    '411': 'Ops, algo deu errado. Tente novamente!',
    '412': 'O usuário já existe.',
    '413': 'Desculpe, este jogo não pode ser escolhido.',
    '414': 'Este recurso é exclusivo para usuários Premium.',
    '415': 'Este recurso não está disponível no momento.',
    '416': 'Você não pode desafiar este usuário.',
    '417': 'Sua versão do %%appName%% está desatualizada. Atualize, por favor.',
    '418': 'O usuário não existe.',
    '419': 'Você precisa ser um jogador Premium para fazer isso.',
    '420': 'Você precisa responder a todas as perguntas.',
    '421': 'Você só pode preencher este questionário até 5 vezes.',
    '422': 'Desculpe, o servidor está ocupado no momento.',
    '423': 'Desculpe, esta pergunta já existe.',
    '424': 'Código promocional inválido.',
    '425': 'Você já usou este código promocional.',
    '426': 'Nome de usuário inválido.',
    '427': 'Amigos demais.',
    '428': 'Este item não existe.',
    '429': 'Você já tem este item.',
    '430': 'Você não pode ter este item.',
    '431': 'Você não tem a conquista necessária para fazer isso.',
    '432': 'Você não tem moedas suficientes.',
    '433': 'Este item custa dinheiro de verdade.',
    '434': 'Sua conta do %%appName%% já está conectada a outra conta do Facebook.',
    '435': 'Esta conta do Facebook já está conectada a outro usuário.',
    '436': 'Endereço de e-mail inválido.',
    '437': 'Você não pediu uma troca de senha.',
    '438': 'Você só pode pedir a troca de senha uma vez por hora.',
    '439': 'Endereço de e-mail desconhecido.',
    '440': 'Você precisa de um código de convite para criar uma conta.',
    '441': 'Código de usuário inválido.',
    '442': 'Você não participa deste evento.',
    '443': 'Você não pode participar de mais eventos ativos.',
    '444': 'Evento inválido ou desconhecido.',
    '445': 'O evento ainda não começou',
    '446': 'Você não passou para a 2ª fase deste evento.',
    '447': 'O evento já terminou.',
    '448': 'No momento não é possível entrar neste evento.',
    '449': 'Você já participa deste evento.',
    '450': 'No momento você não pode desafiar ninguém.',
    '451': 'O outro jogador não participa do evento.',
    '452': 'O jogador está no modo “Não perturbe”.',
    '453': 'Este jogador bloqueou o chat.',
    '454': 'Este e-mail já está em uso.',
    '455': 'Procurando conexão de rede <span class="animated-dots"><span>.</span><span>.</span><span>.</span></span>',
    '456': 'Você não tem este item.',
    '457': 'Você não tem itens suficientes do tipo pedido.',
    '458': 'Você já tem itens demais deste tipo.',
    '459': 'Você não tem permissão para fazer esta operação.',
  },

  news: {
    WELCOME: {
      title: 'Bem-vindo ao %%appName%%!',
      msgText: 'Deslize este cartão ou toque nele para jogar sozinho.',
    },
    EVENTS: {
      title: 'Eventos patrocinados',
      msgText: 'Participe num evento e jogue por prémios.',
    },
    NEWVER: {
      title: 'Atualização do %%appName%%!',
      msgText: 'Uma nova versão está disponível.',
    },
  },

  langsel: {},

  update: {
    title: 'ATUALIZAÇÃO NECESSÁRIA',
    msgdata:
      'Chegou uma nova versão do %%appName%%! <b class="lmt-orange">Todos os jogadores precisam atualizar</b> para continuar jogando todos os jogos. Leva só um instante &ndash; não fique de fora!',
    msgbutton: 'Atualizar agora!',
  },

  navbar: {
    about: 'Sobre',
    challenge: 'Desafio',
    homepage: 'Início',
    event: 'Eventos',
    sologame: 'Jogos',
    friends: 'Amigos',
    leaderboard: 'Rankings',
    history: 'Seu histórico',
    debug: 'Depuração',
    profile: 'Perfil',
    pstat: 'Estatísticas',
    chatlist: 'Chat',
    acivements: 'Conquistas',
    options: 'Configurações',
    langsel: 'Idioma',
    submitlist: 'Enviar perguntas',
    msgLikeFb: 'Curta a gente no Facebook',
    feedback: 'Opinião',
    shop: 'Loja %%appName%%',
    intro: 'Introdução',
    logout: 'Sair',
    msgWinCoins: 'Ganhe moedas!',
    msgCoin4Chl: 'por desafio concluído',
    msgCoin4Win: 'por desafio vencido',
    msgGetPremium: 'Garanta a VERSÃO PREMIUM <br>+ ',
    msgCoins: '<img src="images/elements/star-coin.png" class="font-sm-coin" alt=""> <span class="navcoin-amount">',
    msgOk: 'OK',
  },

  whatsapp: {
    install: 'Primeiro você precisa instalar o WhatsApp',
    invitemsg:
      '%%appName%% é o novo multiplayer de quiz e minijogos para jogar contra amigos e jogadores do mundo todo! \n\nEntre na minha partida e baixe o %%appName%% grátis em %%shareUrl%%',
    invitemsgEvent:
      'Venha comigo para o evento %%eventName%% no %%appName%% e jogue quiz e minijogos contra amigos e jogadores do mundo todo! \n\nEntre na minha partida e baixe o %%appName%% grátis em %%shareUrl%%',
  },

  verification: {
    notvalid: 'Pelo menos um caractere não é válido',
    usernotok: 'Este nome de usuário não é válido',
    userreq: 'O nome de usuário é obrigatório e não pode ficar vazio',
    usersize: 'O nome de usuário deve ter entre 5 e 30 caracteres',
    userchars: 'O nome de usuário só pode conter letras, números e sublinhados',
    passnotok: 'A senha não é válida',
    passreq: 'A senha é obrigatória e não pode ficar vazia',
    passsize: 'A senha deve ter pelo menos 5 caracteres',
    passnotsame: 'As senhas devem ser iguais',
    invalidemail: 'Endereço de e-mail inválido',
  },

  login: {
    top: 'Desafie seus amigos!',
    bottom: 'Quiz e minijogos para todo mundo',
    btnfb: 'Entrar com o Facebook',
    btngl: 'Entrar com o Google+',
    ormsg: 'OU',
    create: 'Criar uma conta',
    login: 'Entrar',
    msgPlayChat: 'Jogue e converse com amigos',
    msgFriendsAchv: 'Veja as conquistas dos seus amigos',
    msgGiftCoins: '100 moedas de presente',
  },

  local: {
    info: 'Entre com a sua conta',
    username: 'Seu nome de usuário',
    password: 'Sua senha',
    forgot: 'Esqueceu a senha?',
    msgTypeMail: 'Digite seu e-mail: enviaremos um link para você criar uma nova senha',
    msgSend: 'Enviar',
    loginbtn: 'Entrar',
  },

  creatNewPass: {
    enterNewPass: 'Digite sua nova senha',
    newPassPH: 'Nova senha',
    repeatPassPH: 'Repita a senha',
    changePass: 'Trocar senha',
    changeSuccess: 'Enviamos um e-mail para você. Confira sua caixa de entrada.',
    msgPassChanged: 'Sua senha foi alterada. Entre agora com a nova senha.',
  },

  create: {
    info: 'Crie sua conta grátis',
    username: 'Nome de usuário',
    password: 'Senha',
    email: 'Endereço de e-mail',
    sign: 'CADASTRAR',
  },

  board: {
    msgClick: 'TOQUE AQUI',
    msgAdd: 'PARA ADICIONAR AMIGOS',
    msgAddSub: 'e compare seus resultados com os deles',
    msgYrank: 'SUA POSIÇÃO',
    msgTitle: 'Ranking',
    msgDesc: 'Os melhores jogadores deste jogo',
    msgNumber: 'Nº',
    msgPlayer: 'Jogador',
    msgWins: 'Vitórias',
    msgPoints: 'XP',
    msgQuestions: 'Perguntas',
    msgCorrect: 'Corretas',
    leaderboard: 'Rankings',
    top: 'Melhores jogadores',
    msgGlobalBoard: 'Ranking mundial',
    'board-total': 'Total',
    'board-month': 'Mês',
    'podium-head': 'Na liderança',
    msgShop: 'Loja %%appName%%',
    msgNotShop: 'OK',
  },

  history: {
    msgHistroyEvent1: 'Contra %%userDisplayName%% <br>%%eventType%% <b>há %%eventDaysNumber%% dias</b>',
    msgHistroyEvent2: 'Contra %%userDisplayName%% <br>%%eventType%% <b>%%eventWhen%%</b>',
    msgYouwon: '<b class="lmt-green">Você ganhou</b>',
    msgYoulost: '<b class="lmt-red">Você perdeu</b>',
    msgNowin: '<b class="lmt-blue">A partida terminou empatada</b>',
    msgToday: 'hoje',
    msgYesterday: 'ontem',
    msgRematch: 'Revanche',
  },

  selectgame: {
    spinQuiz: 'Novos jogos de quiz',
    spinSkill: 'Novos jogos de habilidade',
    spinBrain: 'Novos jogos de raciocínio',
    spinAny: 'Novos jogos',
    title: 'Escolha um jogo',
    help: 'Escolha o jogo desta rodada',
    msgPlay: 'Jogar',
  },

  main: {
    msgTabMissing: 'Esta página ainda não está pronta. Chegará numa próxima atualização.',
    msgTabFailed: 'Não foi possível carregar esta página. Toque para tentar novamente.',
    msgNewGameTitle: 'Comece um desafio',
    msgNewGameEvent: 'Evento %%eventTitleDisplay%%',
    msgWhatsAppPlay: 'Partida pelo WhatsApp',
    msgChallengeShare: 'Convide um amigo',
    msgWelcome: 'Boas-vindas ao %%appName%%!',
    msgStartGame: 'Comece uma nova partida',
    battle: 'Batalha',
    newgame: 'Nova partida',
    random: 'Partida aleatória',
    friends: 'Escolher jogador',
    active: 'JOGOS ATUAIS',
    msgMainHelp: '<b>Comece um desafio</b> com seus amigos ou conheça novos jogadores!',
    news: 'Novidades',
    msgAddCode: 'Tem um código de amigo? Digite aqui:',
    friendCode: 'Código de amigo',
    msgOr: 'ou',
    wrongCode: 'Código de amigo errado',
    AddedFriendCode: 'Seu novo amigo foi adicionado!',
    msgFrom: 'de',
    msgCong: 'Parabéns',
    msgStart: 'Começar a jogar',
    msgStartEvent: 'Comece a jogar em %%eventName%%',
    msgIntroEvClickIcon: 'Toque no ícone para alternar entre o evento e o jogo normal.',
    msgIntroEvEventMode: 'Agora você está no modo evento.',
    msgIntroEvOnButton: 'Evento LIGADO',
    msgIntroEvOffButton: 'Evento DESLIGADO',
    msgIntroEvPlayEvent: 'Cada desafio que você jogar agora conta para o evento.',
    msgIntroEvPlayNormal: 'Desligue o evento para jogar desafios normais do %%appName%%.',
    msgPlaySingle: '<b>Um jogador</b><br>Treine sozinho',
    msgContinue: 'Continuar',
    msgModeTitle: 'Modo %%appName%%',
    msgModeText: 'Você está jogando no modo normal.',
    msgModeEvent: 'Modo evento',
    msgModeEventDefText: 'Agora você está jogando no mundo %%eventName%%',
    msgEventAchvTitle: 'Junte todas as conquistas e participe do sorteio',
  },

  eventPage: {
    msgNoEvents: 'No momento não há eventos no seu país.<br><span class="lmt-orange bold">Em breve!</span>',
    msgMoreEvents: 'Mais eventos em breve!',
    msgOverTitle: 'Este evento terminou',
    msgEventOverLinkFB: 'Saiba mais sobre o evento, os prêmios e os vencedores em ',
    msgInfoPrizesTitle: 'Evento e prêmios',
    msgEventInfoTitle: 'Status',
    msgEventDuration: 'Duração do evento:',
    msgEventGamesList: 'Jogos do evento:',
    msgEventAchvTitle: 'Conquistas',
    msgJoinEvent: 'Entrar no evento',
    msgEmailHeader: 'Seu e-mail para avisarmos se você ganhar',
    msgTermsTitle: 'Condições de participação',
    msgAcceptTerms: 'Aceito as condições de participação',
    msgYourAchvStat: 'Suas conquistas atuais no evento',
    msgTo: 'a',
    msgFinal: 'Final em',
    msgErrInvalidEmail: 'Endereço de e-mail inválido.',
    msgErrEmailMissing: 'Você precisa informar seu endereço de e-mail.',
    msgErrAcceptTerms: 'Você precisa aceitar as condições.',
    msgDeleteEvent: 'Você está prestes a sair do evento %%eventName%% e perder todas as suas conquistas.',
    msgNewVerRequired: 'Você precisa instalar a nova versão do %%appName%% para jogar este evento.',
    msgEventMore: 'Mais',
  },

  game1: {
    g1name: 'Verdadeiro ou falso',
    right: 'VERDADEIRO',
    wrong: 'FALSO',
  },

  gameGlobal: {
    msgTime: 'Tempo',
    msgDots: 'pontos',
    continueMsg: 'Continuar',
    nextGame: 'Próximo jogo',
    nextRound: 'Próxima rodada',
    readyMsg: 'Pronto?',
    right: 'VERDADEIRO',
    wrong: 'FALSO',
    gameOver: 'Fim de jogo',
    badCode: 'Não foi possível verificar este jogo. Tente novamente mais tarde.',
    noCode: 'Não foi possível carregar este jogo. Tente novamente mais tarde.',
  },

  friends: {
    msgNotInEvent: '%%display%% não participa de %%eventName%%. Durante o evento você pode desafiar os participantes.',
    error1: 'Desculpe, este jogador não existe.',
    error2: 'Ops, algo deu errado. Tente novamente.',
    friends: 'Amigos',
    searchTxt: 'Buscar jogador',
    eventNetwork: 'Participantes de %%eventName%%',
    lmtNetwork: 'Rede %%appName%%',
    msgFriendOption: 'Opções de amigo',
    'btn-more': 'Mais',
    msgConnentWith: 'Conectar com',
    msgSendFacebookHead: 'Jogue com os amigos. Quiz e minijogos!',
    msgSendFacebook: 'Eu desafio você! Jogue quiz e minijogos contra mim.',
    msgInviteFB: 'Convide amigos no Facebook',
    msgFbGetCoins: 'e ganhe <b>100</b> <img src="images/elements/star-coin.png" class="coin-size xs"> por cada amigo que entrar!',
    msgInvite: 'Convide amigos para o %%appName%%',
    msgInviteReward: 'Você ganha <b>100</b> <img src="images/elements/star-coin.png" class="coin-size xs"> por cada amigo que entrar!',
    msgInviteWith: 'Convide amigos por',
    msgInviteWithEvent: 'Convide amigos para <b>%%eventName%%</b> por',
    msgNoFriend: 'Ainda não há amigos na sua lista. Encontre jogadores e adicione-os!',
    msgDeleteFriend: 'Quer remover {{display}} dos seus amigos?',
    Friendtooltip1: 'Adicionar à lista de amigos',
    Friendtooltip2: 'Remover da lista de amigos',
    Friendtooltip3: 'Desafiar este jogador',
    msgAdd: 'Adicionar',
    msgClear: 'Limpar',
    wrongCode: 'Código de amigo errado',
    addFriend: 'Adicionar aos amigos',
    addFriendCode: 'Adicionar amigo pelo código',
    doYouWantToAdd: 'Quer adicionar',
    asYourFriend: 'como seu amigo?',
    youGotCoins: 'Você ganhou +100 moedas!',
    inviteFriendsTo: 'Convide amigos para o',
    andGetMoreCoins: 'e ganhe mais moedas',
    titleinfo: 'Info',
    titleAc: 'Conquistas',
    titlelog: 'Histórico',
    otherBtnChat: 'Chat',
    otherBtnChallenge: 'Desafiar',
    otherLanguage: 'Idioma',
    otherChlPlayed: 'Desafios jogados',
    otherMostPlayed: 'Mais jogado',
    accountSince: 'Joga desde: ',
    noAchievements: 'Nenhuma conquista ainda',
  },

  challenge: {
    msgChatHelp: 'Toque no <b>ícone do chat</b> para entrar no chat do desafio',
    msgLmtBtnHelp: 'Toque aqui para jogar seu próximo jogo',
    msgChallenge: 'Desafio',
    msgSummary: 'RESUMO',
    msgOverallScore: 'PONTUAÇÃO GERAL',
    msgMatches: 'Vitórias',
    msgPoints: 'XP',
    msgNotPlay: '...',
    msgFinishPlay: 'Terminou de jogar',
    msgYourTurn: 'Sua vez!',
    msgOtherTurn: 'Está jogando ...',
    msgNeedApprove: 'Pendente...',
    msgRematch: 'Revanche',
    msgRandom: 'Aleatório',
    msgGameInto: 'Estatísticas',
    msgRound: 'Rodada',
    msgShare: 'Compartilhar',
    msgSendShare: 'Acabei de terminar um duelo no %%appName%%!\nAcha que consegue me vencer? ',
    msgRanking: 'Ranking',
    msgChlXPUsage: 'XP deste desafio',
    msgPointsMatch: 'Pontos da partida',
    msgPointsTotal: 'Pontos no total',
    msgEndBonus: 'Bônus de sobrevivente',
    msgWinBonus: 'Bônus de vencedor',
    msgTotalScore: 'XP TOTAL',
    msgStart: 'COMEÇAR',
    msgDuelCoins: 'Moedas por este duelo',
    msgWait: 'Esperando o outro jogador ...',
    msgSingleplayer: 'Um jogador',
    msgNewChl: 'Novo desafio',
    msgCong: 'Parabéns!',
    msgFirstAcWon: 'Você venceu seu primeiro desafio!',
    msgFirstAclost: 'Você perdeu seu primeiro desafio. Tente de novo!',
    msgCongText: 'Você concluiu o desafio.',
    msgNewChlTitle: 'É a sua vez',
    msgNewChlText: 'Jogue a primeira partida do duelo com ',
  },

  challengeSent: {
    title: 'Aguardando aceitação',
    msgData: 'Você desafiou ',
    msgData2: 'Avisaremos você assim que seu adversário aceitar.',
    msgQuestion1: 'Quer adicionar',
    msgQuestion2: ' aos seus amigos?',
    msgNo: 'Agora não',
    msgYes: 'Sim, por favor!',
    msgCancel: 'Cancelar desafio',
    msgContinue: 'Continuar',
  },

  approve: {
    title: 'ACEITAR DESAFIO',
    msgData: ' quer desafiar você.\nVocê aceita este desafio?',
    msgNo: 'Hum, não ...',
    msgYes: 'Desafio aceito!',
  },

  rungame: {
    msgIntro: 'Como jogar',
    msgStart: 'Toque para começar',
    msgIntroPUTitle: 'Instruções',
    msgIntroPUOK: 'OK',
    msgLevel: 'Nível %%level%%',
    unlockedByPlayerA: 'Você desbloqueou este jogo 💪',
    unlockedByPlayerB: '<span class="underline">%%otherPlayer%%</span> desbloqueou este jogo 💪',
    randomGame: 'Jogo aleatório',
  },

  profile: {
    msgDisplay: 'Apelido',
    msgDisplayPlace: 'Nome de exibição',
    msgTitle: 'Título',
    msgSelectTitle: 'Escolha seu título',
    msgBirthday: 'Data de nascimento',
    msgGender: 'Gênero',
    msgGenNone: 'Não informado',
    msgGenMale: 'Masculino',
    msgGenFemale: 'Feminino',
    msgGenOther: 'Outro',
    msgAbout: 'Sobre mim',
    msgCountry: 'País',
    msgCity: 'Cidade',
    camera: 'Câmera',
    gallery: 'Galeria',
    savedImg: 'Imagens salvas',
    fbImg: 'Perfil do Facebook',
    msgSave: 'Salvar',
  },

  sologames: {
    msgTitle: 'Um jogador',
    msgsolo: 'Seus recordes',
  },

  gamecenter: {
    msgSingleplayer: 'Um jogador',
    msgGameItems: 'Itens especiais',
  },

  feedback: {
    msgTitle: 'Opinião',
    msgDesc: 'Conte para nós o que você acha do %%appName%%!',
    msgMissing: 'Responda a todas as perguntas, por favor',
    msgSave: 'Enviar',
  },

  gameover: {
    msgGameOverRecord: 'PARABÉNS!',
    msgGameOver: 'FIM DE JOGO',
    msgscore: 'Pontuação',
    msgxp: 'XP',
    msgRecord: 'Recorde',
    msgNewRecord: 'Novo recorde',
    msgOldRecord: 'Recorde anterior',
    msgShare: 'Compartilhar',
    msgProfile: 'Estatísticas',
    msgBoard: 'Ranking',
    msgContinue: 'Continuar',
    msgRetry: 'Jogar de novo',
    msgReview: 'Se você gosta do app,<br>avalie o %%appName%%!',
  },

  shop: {
    msgFree: 'GRÁTIS',
    msgGetPremium: 'Seja Premium',
    msgPremium: 'Versão Premium',
    msgIsPremium: 'Você tem a versão Premium',
    msgIsPremiumUser: 'Você é um usuário Premium',
    msgInfo: 'Desbloqueie todos os recursos com a versão Premium:',
    feature1: 'Sem anúncios',
    feature2: 'Rankings',
    feature3: 'Desafios ilimitados',
    feature4: 'Estatísticas',
    msgPlivexGames: 'Mais jogos',
    msgGetPlay: 'Pegue e jogue',
    MoreSoon: 'Mais novidades em breve!',
    msgCoins: 'Moedas',
    msgCoinsMore: 'Mais moedas',
    ormsg: 'OU',
    msgPopNoCoins: 'Você não tem moedas suficientes',
    msgPopBuyMoreCoins: 'Comprar mais moedas',
    msgCoinsForShare1: 'Ganhe 100 <img src="images/elements/star-coin.png" class="coin-size xs"> moedas convidando amigos',
    msgCoinsForShare2: 'Convide agora um novo jogador para o %%appName%%',
    msgBuy: 'Comprar',
    msgUnlock: 'Desbloquear',
    msgRestoreTh: 'Restaurar compras',
    msgRestoreTxtTh: 'Já comprou?',
    msgRestoreTxt: 'Restaure suas compras neste aparelho.',
    msgRestoreBtn: 'Restaurar',
    msgRestore: 'Suas compras foram restauradas.',
    msgNoShopTh: 'Passeando com o cachorro',
    msgNoShop: '<span class="shop-pop-sub">A loja está fechada por um momento.<br>Volte mais tarde!</span>',
  },

  acivements: {
    msgOpen: 'PENDENTE',
    msgAchieved: 'CONQUISTADO',
    msgPopupHead: 'Conquista',
    msgPopupCoins: '+%%val%% moedas',
  },

  options: {
    msgSettings: 'Configurações',
    msgAccount: 'Conta',
    msgOther: 'Outros',
    msgEnterCode: 'Digite aqui seu código promocional:',
    msgPromoSuccess: 'Aproveite, você ganhou:',
    sound: 'Som',
    vibration: 'Vibração',
    approve: 'Janela para aceitar desafios',
    disablerandom: 'Pedidos de jogadores aleatórios',
    disablechallenge: 'Pedidos de desafio',
    disablechat: 'Ativar chat',
    disablepush: 'Notificações push',
    language: 'Idioma',
    msgPromo: 'Código promocional',
    msgDestroy: 'Excluir seu usuário do %%appName%%',
    msgRUSure: 'Tem certeza? Seu usuário do %%appName%% será perdido para sempre!',
    msgAbout: 'Sobre',
    msgProfile: 'Perfil do jogador',
    msgLogout: 'Sair',
    msgOpenBeta: 'Beta aberto',
    vipgroup: 'Configurações VIP',
    disableusers: 'Ocultar-me de outros usuários',
    disableBoard: 'Ocultar-me nos rankings',
  },

  about: {
    msgTerms: 'TERMOS DE USO',
    msgPrivacy: 'POLÍTICA DE PRIVACIDADE',
    msgDevBy: 'Desenvolvido por %%devName%%',
    msgOpenData: 'Conteúdo dos jogos a partir de dados abertos:',
    msgVersion: 'Versão',
  },

  submitlist: {
    msgDesc: 'Envie suas próprias perguntas e veja quais delas entraram no jogo.',
  },

  submitforum: {
    msgCategory: 'Categoria',
    msgSubStatement: 'Sua afirmação aqui ...',
    msgSelIf: 'Indique se a afirmação é ...',
    msgTrue: 'VERDADEIRA',
    msgFalse: 'FALSA',
    msgSubAns: 'Sua resposta aqui ...',
    quizSubQuestion: 'Sua pergunta aqui ...',
    SubAnsRight: 'Resposta certa',
    SubAnsWrong: 'Resposta errada',
    msgAcceptTerms: 'Aceito os termos para enviar perguntas ',
    msgReedTerms: '(ler os termos)',
    msgSubmit: 'Enviar',
    error1: 'Escolha uma categoria',
    error2: 'Ops, não se esqueça da sua pergunta!',
    error3: 'Para enviar esta pergunta, você precisa adicionar 4 opções de resposta',
    error4: 'Sua afirmação é verdadeira ou falsa?',
    error5: 'Conte para nós a história verdadeira da sua afirmação',
    error6: 'Aceite os termos para enviar perguntas.',
    msgThx:
      '<div class="submitMsgHead">Obrigado!</div><div class="submitMsgTxt">Sua pergunta foi enviada. Nossa equipe vai analisá-la em breve.</div>',
    // Fixed German content in every edition.
    SubTermsPopMsg: en.submitforum.SubTermsPopMsg,
  },

  chat: {
    msgBlockedDone: '%%display%% está bloqueado: não haverá mais mensagens nem novos duelos entre vocês. O duelo em andamento continua na sua tela inicial.',
    msgUnblockedDone: '%%display%% não está mais bloqueado.',
    msgWriteMessage: 'Escreva uma mensagem',
    msgBlockUser: 'Bloquear usuário',
    msgUnblockUser: 'Desbloquear usuário',
    msgUserInfo: 'Informações do usuário',
  },

  chatlist: {
    msgNoChat: '<span class="lmt-orange bold">Comece um desafio</span><br>para conversar com um jogador',
  },

  pstata: {
    challenges: 'DESAFIOS',
    friends: 'AMIGOS',
    awards: 'PRÊMIOS',
    msgStatistic: 'Estatísticas do jogador',
    other: 'Outros',
    wins: 'Vitórias',
    draws: 'Empates',
    looses: 'Derrotas',
    msgOwn: 'Você',
    msgCurrentOwn: 'Suas estatísticas atuais',
    globalstats: 'Estatísticas gerais',
    singlestats: 'Um jogador',
    msgHistory: 'Histórico',
    msgSeeAll: 'Ver tudo',
    msgWin: 'VOCÊ GANHOU!',
    msgLost: 'Você perdeu',
    msgDraw: 'Empate',
    msgBoard: 'Ranking',
  },

  pstatb: {
    msgSingleStats: 'Estatísticas de um jogador',
    subSingleStats: 'Seu melhor resultado em cada jogo',
    headGameName: 'Jogo',
    headSingleRecord: 'Seu recorde',
    globalstats: 'Estatísticas gerais',
    singlestats: 'Um jogador',
  },

  privacy: {
    body:
      '<h1>Atualizamos a nossa política de privacidade</h1>' +
      '<p>Caras jogadoras e caros jogadores,</p>' +
      '<p>a proteção dos seus dados é importante para nós. Por isso revisamos a nossa política de privacidade e a adaptamos ao Regulamento Geral sobre a Proteção de Dados (RGPD). Nesta página vocês ficam sabendo quais dados coletamos, para que os usamos e quais direitos vocês têm.</p>' +
      '<p>Ao marcar a caixa abaixo e tocar no botão logo em seguida, vocês concordam que tratemos os seus dados como descreve esta política de privacidade. Vocês podem retirar o consentimento a qualquer momento com efeito para o futuro; basta uma mensagem curta para <span class="emailclick">datenschutz@brainduel.example</span>.</p>' +
      '<h2>Política de privacidade</h2>' +
      '<h3>I. Nome e endereço do responsável</h3>' +
      '<p>O responsável pelo tratamento nos termos do RGPD e de outras leis de proteção de dados é:</p>' +
      '<p class="legal-imprint">Brain Duel Games GmbH<br>Beispielstraße 12<br>10115 Berlim<br>Alemanha<br>Registro comercial: Amtsgericht Berlin-Charlottenburg, HRB 000000<br>Número de IVA: DE000000000<br>Suporte: <span class="emailclick">support@brainduel.example</span><br>Web: <span class="linkclick">https://www.brainduel.example/</span></p>' +
      '<h3>II. Direitos dos titulares dos dados</h3>' +
      '<p>Quando tratamos dados pessoais de vocês, vocês são titulares dos dados nos termos do RGPD. Perante nós, vocês têm os seguintes direitos:</p>' +
      '<ol class="legal-list"><li><b>Acesso:</b> Vocês podem perguntar a qualquer momento se e quais dados pessoais seus tratamos, com que finalidade e por quanto tempo ficam guardados (art. 15.º RGPD).</li>' +
      '<li><b>Retificação:</b> Se os seus dados estiverem errados ou incompletos, vocês podem pedir a retificação (art. 16.º RGPD).</li>' +
      '<li><b>Apagamento:</b> Vocês podem pedir que apaguemos os seus dados, salvo obrigação legal de os conservar (art. 17.º RGPD). Vocês mesmos podem apagar a conta nas configurações do app.</li>' +
      '<li><b>Retirada do consentimento:</b> Vocês podem retirar a qualquer momento um consentimento dado. O tratamento até a retirada continua lícito (art. 7.º, n.º 3 RGPD).</li>' +
      '<li><b>Direito de arrependimento:</b> Para compras no app vale o direito de arrependimento descrito nos nossos termos de uso.</li>' +
      '<li><b>Oposição:</b> Quando tratamos dados com base num interesse legítimo, vocês podem se opor a esse tratamento a qualquer momento (art. 21.º RGPD).</li>' +
      '</ol>' +
      '<p>Vocês também têm o direito de apresentar reclamação a uma autoridade de controle de proteção de dados.</p>' +
      '<h3>III. Tratamento de dados</h3>' +
      '<p><b>Dados que vocês nos dão ao usar o app:</b> nome de usuário, nome de exibição, endereço de e-mail, senha (guardada apenas criptografada), foto de perfil, idioma e as suas mensagens no chat.</p>' +
      '<p><b>Dados sobre o seu jogo:</b> jogos jogados, resultados, desafios, amizades, rankings, conquistas e moedas. São necessários para que vocês possam jogar contra outros e ver o seu progresso.</p>' +
      '<p><b>Dados sobre compras:</b> quais produtos vocês desbloquearam com moedas. Não recebemos dados de pagamento.</p>' +
      '<p><b>Dados sobre o seu aparelho:</b> modelo do aparelho, sistema operacional e a sua versão, um identificador do aparelho, o tamanho da tela e – se vocês concordarem – o identificador para notificações push.</p>' +
      '<p><b>Câmera e fotos:</b> Só quando vocês escolhem uma foto de perfil própria o app pede acesso à câmera ou à galeria. Somente a imagem escolhida é transmitida.</p>' +
      '<h3>Dados do servidor</h3>' +
      '<p>Em cada conexão com o nosso servidor são tratados dados tecnicamente necessários: o endereço IP, data e hora do pedido, a versão do app e a quantidade de dados transmitida. Esses dados servem ao funcionamento e à segurança do serviço e são apagados no máximo após 30 dias.</p>' +
      '<h3>Cadastro</h3>' +
      '<p>Para jogar contra outros, vocês criam uma conta. Guardamos o seu nome de usuário, o seu endereço de e-mail e a sua senha (apenas como valor de verificação criptografado). Usamos o endereço de e-mail somente para ajudar vocês a redefinir a senha.</p>' +
      '<h3>Pedidos de contato</h3>' +
      '<p>Quando vocês nos escrevem, guardamos as suas informações para responder ao pedido. Elas são apagadas assim que o pedido é resolvido e não há obrigação de conservá-las.</p>' +
      '<h3>Serviço de análise</h3>' +
      '<p>Para melhorar o app, contamos com um serviço de análise quais páginas e funções são usadas. Os dados são avaliados sob pseudônimo. Vocês podem se opor à análise a qualquer momento, nas configurações do app ou em <span class="linkclick">https://www.brainduel.example/datenschutz/opt-out</span>.</p>' +
      '<h3>Plug-ins da rede social</h3>' +
      '<p>Quando vocês entram por uma rede social, convidam amigos ou curtem uma página, dados são transmitidos ao operador dessa rede. Isso só acontece quando vocês mesmos acionam a função. Quais dados a rede trata é explicado no aviso de privacidade dela.</p>' +
      '<h3>Serviço de publicidade</h3>' +
      '<p>A versão gratuita mostra publicidade. Para isso o serviço de publicidade recebe um identificador de publicidade do seu aparelho. Nas configurações do aparelho vocês podem desligar a publicidade personalizada.</p>' +
      '<h3>Segurança</h3>' +
      '<p>Protegemos os seus dados com medidas técnicas e organizacionais contra perda, abuso e acesso não autorizado. Nunca guardamos senhas em texto simples.</p>' +
      '<h3>Alterações</h3>' +
      '<p>Adaptamos esta política de privacidade quando o app ou a lei mudam. A versão atual está no app e em <span class="linkclick">https://www.brainduel.example/datenschutz</span>.</p>' +
      '<p class="legal-stand">Versão: janeiro de 2026</p>',
  },

  terms: {
    body:
      '<h1>Termos gerais de uso de {{appName}}</h1>' +
      '<p>da {{devName}}{{#if devAddress}}, {{devAddress}}{{/if}}, Alemanha (a seguir «{{devNameS}}»)</p>' +
      '<h3>1. Objeto dos termos de uso</h3>' +
      '<p>Estes termos regem o uso do app {{appName}} e dos serviços relacionados oferecidos pela {{devNameS}}. Como tratamos os seus dados está descrito na nossa <span class="intlink">política de privacidade</span>.</p>' +
      '<h3>2. Celebração e duração do contrato</h3>' +
      '<p>O contrato de uso é celebrado assim que vocês criam uma conta ou entram pela primeira vez. Tem duração indeterminada e pode ser encerrado por qualquer das partes a qualquer momento, por vocês, por exemplo, apagando a conta nas configurações.</p>' +
      '<h3>3. Direito de arrependimento</h3>' +
      '<p>Vocês têm o direito de desistir, no prazo de catorze dias e sem indicar motivo, de um contrato sobre conteúdos pagos. O prazo começa no dia da celebração do contrato. Para exercer o direito de arrependimento basta uma declaração clara à {{devNameS}}, por exemplo por e-mail para support@brainduel.example.</p>' +
      '<p>Para conteúdos digitais, o direito de arrependimento termina antes se vocês concordaram expressamente que começássemos antes do fim do prazo e confirmaram que assim perdem o direito de arrependimento.</p>' +
      '<h3>4. Conteúdo e alcance do contrato de uso</h3>' +
      '<p>{{appName}} oferece jogos de perguntas e de raciocínio que vocês jogam sozinhos ou em desafios contra outros, além de chat, rankings, conquistas e eventos. As funções básicas são gratuitas. Não existe direito a jogos ou funções específicos; a {{devNameS}} continua desenvolvendo a oferta.</p>' +
      '<h3>5. Limites de uso e comportamentos proibidos</h3>' +
      '<p>São proibidos em especial: conteúdos ofensivos, racistas ou de outra forma ilícitos em nomes, imagens e mensagens; o aproveitamento de erros; programas que jogam automaticamente; várias contas para obter vantagens. A {{devNameS}} pode bloquear contas em caso de violações.</p>' +
      '<h3>6. Uso em aparelhos móveis e licença limitada</h3>' +
      '<p>Vocês recebem um direito simples e intransferível de usar o app nos seus próprios aparelhos para fins privados. Não é permitido copiar, alterar ou revender o app.</p>' +
      '<h3>7. Condições e custos de terceiros em aparelhos móveis</h3>' +
      '<p>O download e o jogo podem gerar custos com a sua operadora de telefonia. Valem também os termos próprios da loja de apps.</p>' +
      '<h3>8. Deveres dos usuários</h3>' +
      '<p>Vocês mantêm em segredo os seus dados de acesso e nos avisam se suspeitarem de uso indevido da conta. As informações do cadastro devem ser verdadeiras.</p>' +
      '<h3>9. Pagamento</h3>' +
      '<p>Moedas e itens de jogo podem ser ganhos ou desbloqueados no jogo. Não têm valor monetário, não podem ser resgatados e caducam quando a conta é apagada.</p>' +
      '<h3>10. Responsabilidade pelos conteúdos</h3>' +
      '<p>Os usuários são responsáveis pelos conteúdos que publicam (nomes, imagens, mensagens, perguntas próprias). A {{devNameS}} remove conteúdos ilícitos assim que tomar conhecimento deles.</p>' +
      '<h3>11. Limitação geral de responsabilidade</h3>' +
      '<p>A {{devNameS}} responde sem limite em caso de dolo e culpa grave. Em caso de culpa leve, a {{devNameS}} responde apenas pela violação de deveres contratuais essenciais e limitada ao dano previsível.</p>' +
      '<h3>12. Sorteios, torneios e competições</h3>' +
      '<p>Aos eventos com prêmios aplicam-se ainda as respectivas condições de participação, que vocês aceitam antes de participar. Os funcionários da {{devNameS}} não podem participar.</p>' +
      '<h3>13. Disposições finais</h3>' +
      '<p>A {{devNameS}} pode alterar estes termos. As alterações são anunciadas com antecedência em {{siteBaseUrl}} e no app; se vocês não se opuserem no prazo de seis semanas, consideram-se aceitas. Aplica-se a lei da República Federal da Alemanha. Se uma disposição for inválida, as demais continuam válidas.</p>',
  },

  msgpanel: {
    isprem: 'USUÁRIO PREMIUM',
    inviteHead: 'Convite para %%appName%%',
    inviteCode: 'Código de convite:',
    invitePlace: 'Código',
    yes: 'Desafio aceito!',
    no: 'Hum, não ...',
    YES: 'Sim',
    NO: 'Não',
    later: 'Mais tarde',
    ok: 'OK',
    add: 'Adicionar',
    invite: 'Convidar',
    msgShareOn: 'Compartilhar em',
    playNow: 'Jogar agora',
    start: 'Começar',
    startGame: 'Começar partida',
    msgContinue: 'Continuar',
    msgBack: 'Voltar',
    msgMore: 'Mais',
    msgWatchVideo: 'Assistir ao vídeo',
    msgRUSure: 'Tem certeza?',
    monthNames: en.msgpanel.monthNames,
    monthNamesShort: en.msgpanel.monthNamesShort,
    review: {
      msgLikeLumeto: 'Está curtindo o %%appName%%?',
      msgReview: 'Que tal avaliar o %%appName%% na App Store, então? ',
      msgSure: 'Claro!',
      msgNoThx: 'Não, obrigado',
    },
    gamesetting: {
      unlockTxt: 'Quer desbloquear <span class="game-setting-name">%%gameSettingName%%</span>?',
      unlockTxtGames: 'Desbloqueie <b>%%gameName%%</b> e jogue quando quiser!',
      inventory: 'Inventário de jogos',
      msgUnlock: 'Desbloquear',
      msgAdd: 'Adicionar jogo',
    },
    gamestore: {
      msgBuy: 'Comprar',
      msgWatchVideo: 'Assistir ao vídeo',
      msgInviteFriend: 'Convidar um amigo',
      msgUnlockSingle: 'Agora você também pode jogar %%gameName%% no modo individual',
    },
    unlockitems: {
      msgGotItems: 'Oba - Seu prêmio',
    },
    feedback: {
      msgAskFeedback: 'Tem um minutinho para nos contar o que você acha?',
      placeholder: 'Sua opinião ...',
    },
  },

  gameintro: {
    continue: 'Continuar',
    click: 'Toque aqui',
    msgAchtung: 'Atenção!',
    SkipIntro: 'Pular introdução',
    ChlIntroHead1: 'Rodada 1',
    ChlIntroHead2: 'Rodada 2',
    ChlIntroHead3: 'A rodada aleatória',
    msgMainIntro1: 'Boas-vindas! Toque em <b class="lmt-orange">Partida aleatória</b> para começar seu primeiro desafio.',
    msgMainIntro2: 'Seu desafio está pronto. <b class="lmt-orange">Toque nele</b> para abrir!',
    msgChlIntro1: 'Toque em <b>COMEÇAR</b> para jogar o jogo da primeira rodada.',
    msgChlIntro2: 'Agora é você quem escolhe: toque em <b>COMEÇAR</b> para escolher o jogo da segunda rodada.',
    msgChlIntro3: '<b>Vessa</b> jogou a partida dela. Toque em <b>Continuar</b> para o próximo jogo.',
    msgChlIntro4: 'A última rodada é <b>A rodada aleatória</b>: o jogo dela é sorteado e vale o dobro!',
    '50lines': {
      continue: 'Continuar',
      IntroHead: 'Com 50 cliques você chega ao fim!',
      IntroTxt1: 'Clique só na ',
      IntroTxt2: 'caixa',
      IntroTxt3: ' desta linha.',
    },
    burst: {
      introHead: 'Zozuduzuzoz ao contrário',
      introLine: 'Toque dos números maiores para os menores',
      reverse: 'Ao contrário!',
    },
    picsup: {
      msgSkip: 'Pular ',
    },
    CountUP: {
      msgScore: 'Pontuação',
      MsgTxt1: 'Tcharam ... Seu maior número:',
      MsgTxt2: 'Você chegou até 10! Parabéns.',
    },
  },

  // the names screen readers give controls and pictures that show no text
  a11y: {
    loading: 'Carregando…',
    menu: 'Menu',
    back: 'Voltar',
    search: 'Pesquisar',
    chat: 'Chat',
    refresh: 'Atualizar',
    events: 'Eventos',
    share: 'Compartilhar',
    add: 'Novo duelo',
    more: 'Mais',
    buyCoins: 'Comprar moedas',
    coins: 'Moedas',
    profile: 'Seu perfil',
    close: 'Fechar',
    boardFriends: 'Amigos',
    boardGlobal: 'Todos os jogadores',
    questionPicture: 'A imagem da pergunta',
    gameSlot: 'Escolher este jogo',
    mainTabs: 'Páginas principais',
    tabHome: 'Início',
    tabGames: 'Jogos',
    tabBoards: 'Rankings',
    tabShop: 'Loja',
    tabMenu: 'Menu',
    touchOnly: 'Este jogo é jogado tocando na tela: não dá para jogar só com o teclado.',
    settings: 'Configurações',
    avatar: 'Sua imagem',
    skip: 'Pular',
    info: 'Informações',
    leave: 'Sair',
    unlock: 'Desbloquear este jogo',
    linesColumn: 'Coluna',
  },
};

/**
 * The test in this folder picks up the table by this default export and takes the edition's code
 * from the file name, so "pt.ts" becomes "pt"; renaming the file changes the code. The values read
 * from the English table are evaluated once, when this module loads, and the lists among them are
 * the same objects, not copies, so changing one in place would change it for both editions.
 */
export default pt;
