// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { mainApp } from '../start/mainApp';
import { allowPanelHandler, disallowPanelHandler, resolveHandler, serverPanel } from './panelHandlers';

/**
 * approve sits on the prototype, not on the instance, so finding it exercises the inherited branch
 * of the member lookup. Writing to this.calls shows which object the call was bound to.
 */
class BaseScreen {
  calls: string[] = [];
  approve(v?: unknown) {
    this.calls.push('approve:' + String(v));
    return 'ok';
  }
}

describe('panel handler names', () => {
  // The current screen, the test operations and the allow list are shared module state. Without
  // this reset, an operation allowed in one case would still resolve in the next.
  afterEach(() => {
    mainApp.curCont = null;
    delete mainApp.panelTestOps;
    disallowPanelHandler('mainApp.panelTestOps.onTimer');
  });

  it('resolves the current screen operation, bound to the screen, inherited ones too', () => {
    const screen = new BaseScreen();
    mainApp.curCont = screen as never;
    const fn = resolveHandler('mainApp.curCont.approve');
    // fn is called on its own, without the screen in front of it; approve would throw on
    // this.calls if the resolver had not bound it.
    expect(fn?.(7)).toBe('ok');
    expect(screen.calls).toEqual(['approve:7']);
  });

  // Only the immediate form strips a trailing "()" or " ();". Otherwise the brackets stay in the
  // path and fail its pattern, while outer blanks are trimmed in both forms.
  it.each([
    ['mainApp.curCont.isCancel ();', true, true],
    ['mainApp.curCont.isCancel()', true, true],
    ['mainApp.curCont.isCancel()', false, false],
    [' mainApp.curCont.isCancel ', false, true],
  ])('reads %j as an immediate handler: %s → %s', (path, immediate, found) => {
    mainApp.curCont = { exec() {}, isCancel: () => 1 } as never;
    expect(resolveHandler(path, immediate) !== null).toBe(found);
  });

  it.each([
    'mainApp.routeApi.clearPanels',
    'mainApp.ajax.ajaxCall',
    'mainApp.curCont',
    'mainApp.curCont.toString',
    'mainApp.curCont.constructor',
    'mainApp.curCont.__proto__.approve',
    'mainApp.curCont.missing',
    'mainApp.curCont.data',
    'window.alert',
    'alert(1)',
    'mainApp.curCont.approve(1)',
    'mainApp.curCont.approve; alert(1)',
  ])('refuses %j', (path) => {
    // data is an own property holding 5, so that path passes every name check and is refused only
    // at the end, because its value is no function.
    mainApp.curCont = Object.assign(new BaseScreen(), { exec() {}, data: 5 }) as never;
    mainApp.routeApi = { clearPanels() {} } as never;
    expect(resolveHandler(path)).toBeNull();
  });

  it('reaches other operations only once the app allows them', () => {
    let n = 0;
    mainApp.panelTestOps = { onTimer: () => n++ };
    // The same path is tried before and after it is allowed, so the list alone decides the result.
    expect(resolveHandler('mainApp.panelTestOps.onTimer')).toBeNull();
    allowPanelHandler('mainApp.panelTestOps.onTimer');
    resolveHandler('mainApp.panelTestOps.onTimer')?.();
    expect(n).toBe(1);
  });

  it('passes functions from the app through and refuses other values', () => {
    const f = () => 1;
    expect(resolveHandler(f)).toBe(f);
    expect(resolveHandler(42)).toBeNull();
    expect(resolveHandler({ call: f })).toBeNull();
  });
});

describe('panel records that arrive as data', () => {
  afterEach(() => disallowPanelHandler('mainApp.introApi.onTimer'));

  // backonsafeclick names a current-screen path, which the resolver would accept from a string,
  // yet it is dropped here: data keeps only names on the allow list. The nested onStoreOwned text
  // is parsed and stripped the same way, so it comes back as a record.
  it('lose every field that would run code; allowed operation names stay', () => {
    allowPanelHandler('mainApp.introApi.onTimer');
    const rec = serverPanel(
      JSON.stringify({
        message: 'Hi',
        backonclick: 'alert(1)',
        okonclick: 'x()',
        backonsafeclick: 'mainApp.curCont.leave',
        onExecuteAction: 'mainApp.ajax.ajaxCall',
        controls: [{ name: 'A', onclick: 'steal()', onsafeclick: 'mainApp.introApi.onTimer' }, { name: 'B', action: 'url', actiondata: 'x' }],
        onStoreOwned: JSON.stringify({ useTemplate: 'extraGameUnlocked', bodyonclick: 'y()' }),
      }),
    );
    expect(rec).toEqual({
      message: 'Hi',
      controls: [{ name: 'A', onsafeclick: 'mainApp.introApi.onTimer' }, { name: 'B', action: 'url', actiondata: 'x' }],
      onStoreOwned: { useTemplate: 'extraGameUnlocked' },
    });
  });

  // The second and third values are valid JSON, but a list and a plain string are still not
  // records.
  it.each([['not json'], ['[1,2]'], ['"text"'], [null], [42]])('%s is no panel', (value) => {
    expect(serverPanel(value)).toBeNull();
  });
});
