// A screen for the panel browser test. Playwright sends this function's source
// into the page, so it must stand alone: no imports, nothing from outside.
export function registerPanelTestScreen(): void {
  type Rec = Record<string, unknown>;
  const w = window as unknown as {
    mainApp: Rec & { routeApi?: Rec & { setMessage(m: unknown, onClose?: () => void): void } };
    appRegistry: { registerModule(name: string, value: unknown): void };
    panelLog: string[];
  };
  w.panelLog = [];
  const log = (line: string) => {
    w.panelLog.push(line);
  };
  const screen: Rec = {
    isPanelTest: true,
    exec(routeApi: Rec, controller: Rec) {
      (routeApi.pushPage as (c: unknown, n: string, b: unknown) => void)(controller, 'paneltest', 0);
      (routeApi.changeHtml as (v: unknown, t: unknown, d: unknown, m: unknown, a: () => void) => void)(
        { viewName: 'paneltest', viewData: '<div id="panel-test-page" style="padding:24px;font-size:18px">Panel test screen</div>' },
        null,
        {},
        false,
        () => {
          w.mainApp.curCont = controller;
        },
      );
    },
    onBackClicked() {
      log('screen back');
      return false;
    },
    approve(who: unknown) {
      log('approve ' + String(who));
    },
    /** The friend request: two buttons, the second names this screen's operation as server data would. */
    openRequest(rtl: boolean) {
      const lang = (w.mainApp.lang ?? {}) as Rec;
      w.mainApp.lang = { ...lang, directionRTL: rtl };
      w.mainApp.routeApi?.setMessage(
        rtl
          ? {
              type: 'info',
              messageHead: 'בקשת חברות',
              message: '<b>אנה</b> רוצה לשחק איתך.<br>לקבל את האתגר?',
              controls: [{ name: 'לא' }, { name: 'כן', onsafeclick: 'mainApp.curCont.approve', safeclickData: 'ann' }],
            }
          : {
              type: 'info',
              messageHead: 'Friend request',
              message: '<b>Ann</b> wants to play with you.<br>Accept the challenge?',
              controls: [{ name: 'No' }, { name: 'Yes', onsafeclick: 'mainApp.curCont.approve', safeclickData: 'ann' }],
            },
        () => log('onclose'),
      );
    },
  };
  w.appRegistry.registerModule('controls/paneltest', screen);
}

/**
 * Page init script: the start screen is replaced by an empty one, so that the
 * first-route choice of start-up cannot take the page away from the test screen.
 */
export const holdStartScreen = `(() => {
  let registry;
  Object.defineProperty(window, 'appRegistry', {
    configurable: true,
    get() { return registry; },
    set(value) {
      registry = value;
      value.registerModule('controls/index', { exec() {} });
    },
  });
})();`;
