// The row menu that the players list may carry arrives as data: it runs no code.
import { describe, expect, it } from 'vitest';
import { safeUserMenu } from './friends';

describe('the row menu of the players list', () => {
  it('keeps its texts but drops handlers that run code and active markup', () => {
    const menu = safeUserMenu({
      message: '<b>%%otherDisplay%%</b><img src=x onerror="alert(1)"><script>alert(2)</script>',
      onclick: 'alert(3)',
      controls: [{ name: 'Go', onclick: 'alert(4)', onsafeclick: 'window.open' }],
    });
    expect(menu?.message).toBe('<b>%%otherDisplay%%</b><img src="x">');
    expect(menu?.onclick).toBeUndefined();
    expect(menu?.controls).toEqual([{ name: 'Go' }]);
    expect(safeUserMenu('not json')).toBeNull();
  });
});
