// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import type { HostObject } from './matrixTypes';
import { setNavImage } from './matrixNav';

/**
 * A game without fakeGame is no practice game, so setNavImage takes the branch of the game icon
 * and not that of the back icon.
 */
const host = (fakeGame?: string) => ({ width: 400, newCont: { matrix: {} }, gameData: { intData: fakeGame ? { fakeGame } : {} } }) as unknown as HostObject;

describe('the navigation area of a duel game', () => {
  it.each([
    ['a name, as one of the app\'s drawings', 'picsup', 'images/game-icon/icon-white/picsup.svg'],
    ['a web address, unchanged', 'https://cdn.example.org/icons/picsup.png', 'https://cdn.example.org/icons/picsup.png'],
  ])('shows the game icon given by %s', (_what, icon, want) => {
    // There is no "pos-navicon" on this page, so the icon is placed in the navigation area itself.
    document.body.innerHTML = '<div id="nav-bg-time"></div>';
    setNavImage(host(), 'navbg-orange.png', undefined, undefined, false, 'TopNavi_picsup', icon);
    expect(document.querySelector('#nav-bg-time img:not(#navBgBtn):not(.matrix-navlogo)')?.getAttribute('src')).toBe(want);
  });
});
