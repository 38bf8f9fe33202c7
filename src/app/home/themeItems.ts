// The local items of the home screen's event theme, which a logout clears.
export const THEME_ITEMS: readonly string[] = ['mainBackgroundImage', 'mainBackOpacity', 'mainBackNavColor', 'mainBackColor', 'mainBackBMenu'];
