// The modules of the first pages, by route. Kept free of imports, so that the
// build can read the lists too.

/**
 * The home screen of a signed-in player, in the tabbed main page of the new
 * navigation, with the other tabs' screens that start as it opens.
 */
export const homeModules: readonly string[] = [
  'controls/main', 'controls/component', 'components/mainpages', 'components/navicons', 'components/navicon', 'components/tab', 'components/click',
  'components/iscroll', 'components/home', 'components/gamescenter', 'components/boardlist', 'components/shop', 'components/menu',
  'views/main', 'views/main_user', 'views/main_news',
];

/**
 * The first pages of a player who is not signed in (the consent, the language
 * list, the login forms) and the services their bar loads by name.
 */
export const signedOutModules: readonly string[] = [
  'app/eventsApi', 'app/navbarApi', 'app/shellApi', 'app/scroller', 'app/infoPage', 'app/avatarApi', 'app/commonApi',
  'controls/privacy', 'views/privacy', 'controls/langsel', 'views/langsel', 'controls/logout', 'controls/login', 'controls/localLogin', 'views/login',
  'views/navbar', 'views/ajaxwait', 'views/msgpanel',
];
