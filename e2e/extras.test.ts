// Reply extras, the news stream and the offer of a locked game on a touch
// screen, against the local game server: an achievement popup holds the caller
// back until it closes, news show as cards whose tap runs their action, and the
// offer buys its game with coins and turns into the unlock panel.
import { mkdirSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { holdStartScreen } from './controls/paneltest';
import { openApp, withoutRefusedHandlers, type AppSession } from './support';

declare global {
  interface Window {
    /**
     * Lives on the page's window, so functions sent into the page write to it and the tests read
     * it back through evaluate. The declaration gives just the type; registerExtrasScreen creates
     * the array.
     */
    extrasLog: string[];
  }
}

/** A plain screen to stand on. Sent into the page as source, so it must stand alone. */
function registerExtrasScreen(): void {
  type Rec = Record<string, unknown>;
  type Fn = (...a: unknown[]) => void;
  const w = window as unknown as { mainApp: Rec; appRegistry: { registerModule(name: string, value: unknown): void }; extrasLog: string[] };
  w.extrasLog = [];
  w.appRegistry.registerModule('controls/extrastest', {
    isExtrasTest: true,
    exec(routeApi: Record<string, Fn>, controller: unknown, hashList: string[]) {
      // Entering the screen and having drawn it are logged apart: 'screen' is written here,
      // 'shown' from the callback of changeHtml. A test that needs the finished page waits for the
      // second, such as 'shown extrastest,fromnews'.
      w.extrasLog.push('screen ' + hashList.join(','));
      routeApi.pushPage?.(controller, 'extrastest', 0);
      routeApi.changeHtml?.(
        { viewName: 'extrastest', viewData: '<div id="extras-page" style="padding:24px;font-size:18px">Extras test screen</div>' },
        null,
        {},
        false,
        () => {
          // Set once the markup is in place, so the wait for isExtrasTest in beforeAll also tells
          // that the screen has been drawn.
          w.mainApp.curCont = controller;
          w.extrasLog.push('shown ' + hashList.join(','));
        },
      );
    },
  });
}

/** Loads the English texts (the held start screen does not) and signs a test account in. */
async function signIn(coins: number): Promise<void> {
  type Rec = Record<string, unknown>;
  const m = window.mainApp;
  m.config.enableAchv = true;
  m.config.enableShop = true;
  // The callback style is wrapped in a promise so that the texts are loaded before the sign-in
  // starts and before a panel is asked for its English wording.
  await new Promise<void>((resolve) => (m.appApi as { changeLang(code: string, done: () => void): void }).changeLang('en', resolve));
  return new Promise((resolve, reject) => {
    // The ajax object must exist by now: with the optional call skipped, neither resolve nor
    // reject would run and the caller would wait until its timeout. beforeAll checks for it first.
    m.ajax?.ajaxCallExt(
      'testlogin',
      { user: 'jo_extras', display: 'Jo', gameMoney: coins },
      'POST',
      false,
      false,
      (_r, reply) => {
        const d = ((reply as Rec).data ?? {}) as Rec;
        // The user is replaced as a whole, and the reply's userDisplay is stored as display. That
        // name fills %%userDisplayName%% in the news, and gameMoney is the balance the offer panel
        // shows.
        m.userInfo = { userType: d.userType, userName: d.userName, display: d.userDisplay, userCode: d.userCode, gameMoney: d.gameMoney };
        resolve();
      },
      (_r, error) => reject(new Error(error)),
    );
  });
}

/** One request whose reply may carry extras; the log notes when its success callback runs. */
function request(): void {
  type Rec = Record<string, unknown>;
  window.mainApp.ajax?.ajaxCallExt(
    'products',
    { code: '1' },
    'GET',
    false,
    false,
    (_r, reply) => {
      const data = ((reply as Rec).data ?? {}) as Rec;
      // A reply without achievements gives an empty list and the entry 'callback ' with its
      // trailing space, which the news case waits for exactly. Two achievements give their headers
      // joined by one bar.
      const got = Array.isArray(data.achvGot) ? (data.achvGot as Rec[]) : [];
      window.extrasLog.push('callback ' + got.map((a) => String(a.headerOut)).join('|'));
    },
    (_r, error) => window.extrasLog.push('failed ' + error),
  );
}

const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNk+A8AAQUBAScY42YAAAAASUVORK5CYII=', 'base64');

describe('reply extras and panel templates in the browser', () => {
  let s: AppSession;

  const log = () => s.page.evaluate(() => window.extrasLog.slice());
  const arm = async (extras: Record<string, unknown>) => {
    // Tells the test server what to add to a reply of 'products', the command that request()
    // calls, so arming has to come before the request. The status check makes a refused setup fail
    // here rather than as a timeout later.
    const res = await fetch(new URL('/__test/extras', s.server.url), { method: 'POST', body: JSON.stringify({ command: 'products', ...extras }) });
    expect(res.status).toBe(200);
  };
  const shot = async (name: string) => {
    // Waits for running animations so that the picture shows the panel at rest. The promise of an
    // endless animation does not settle, so a screen with one would hang here.
    await s.page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished)));
    await s.page.screenshot({ path: `.tmp/${name}.png` });
  };
  // Asks for both the flag and the element, so a panel that is announced but not yet in the
  // document does not count as shown.
  const panelShown = () => s.page.waitForFunction(() => window.mainApp.routeApi?.isPopupShown === true && !!document.getElementById('MsgPopup'));

  beforeAll(async () => {
    s = await openApp({
      context: { hasTouch: true, isMobile: true, viewport: { width: 375, height: 667 } },
      initScript: holdStartScreen,
    });
    // the app's pictures are not part of this build; any picture stands in for them
    await s.page.route('**/images/**', (route) => route.fulfill({ status: 200, contentType: 'image/png', body: PIXEL }));
    await s.page.waitForFunction(() => typeof window.mainApp.routeApi?.setMessage === 'function' && !!window.mainApp.ajax);
    // The screen must be registered before the hash names it, or there would be nothing for the
    // route to open.
    await s.page.evaluate(registerExtrasScreen);
    await s.page.evaluate(() => {
      window.location.hash = '#extrastest';
    });
    await s.page.waitForFunction(() => (window.mainApp.curCont as { isExtrasTest?: boolean } | undefined)?.isExtrasTest === true);
    // 350 coins carry through the later cases: they cover the game at 300 and leave 50, too few
    // for the set at 2000.
    await s.page.evaluate(signIn, 350);
    mkdirSync('.tmp', { recursive: true });
  });

  afterAll(async () => {
    await s?.close();
  });

  it('shows the achievement popup before the caller goes on', async () => {
    await s.page.evaluate(() => {
      // Emptied at the start of a case, so that entries of an earlier one cannot satisfy the waits
      // on its length or content.
      window.extrasLog.length = 0;
    });
    await arm({ achvGot: ['duelist', 'friends5'], vmoneyDelta: 25 });
    await s.page.evaluate(request);
    await panelShown();
    expect(await s.page.locator('#MsgPopup .msgpanel-head').innerText()).toContain('Achievement');
    expect(await s.page.locator('#MsgPopup #achv_img_front').count()).toBe(1);
    expect(await s.page.locator('#MsgPopup .achv-popup-coins').innerText()).toContain('+25');
    // The popup stems from the reply, so the reply has arrived; the empty log shows that the
    // success callback is still held back.
    expect(await log()).toEqual([]);
    await shot('extras-achievement');

    // One tap releases the callback although two achievements were armed, so the popup stands for
    // both.
    await s.page.tap('#popup-btn-ok');
    await s.page.waitForFunction(() => window.extrasLog.length === 1);
    const [line] = await log();
    // The line reads 'callback first|second', so the split gives two parts. String() would turn a
    // missing headerOut into the word 'undefined', which the next check looks for.
    expect(line?.split('|')).toHaveLength(2);
    expect(line).not.toContain('undefined');
  });

  it('shows news as cards, and a tap on one runs its action', async () => {
    await s.page.evaluate(() => {
      window.extrasLog.length = 0;
    });
    // Title and text are separated by ';;', and a closing ';de' limits a news item to German. The
    // English player therefore gets three cards from four items, numbered dnot0 to dnot2.
    await arm({
      dnots: [
        { _id: 'n1', messageType: 'msgicon', messageText: 'Hello %%userDisplayName%%;;New <b>duels</b> every day' },
        { _id: 'n2', messageType: 'msgiconright', messageText: '***NEWVER', actionType: 'route', actionData: '#extrastest,fromnews' },
        { _id: 'n3', messageType: 'msgcustom', messageText: '<p style="margin:0">Custom <i>news</i><img src="images/x.png" onerror="window.extrasLog.push(\'xss\')"></p>' },
        { _id: 'n4', messageType: 'msgicon', messageText: 'Nur deutsch;;Text;de' },
      ],
    });
    await s.page.evaluate(request);
    // includes() on an array compares whole entries, so this means the callback ran with no
    // achievements. News do not hold the caller back as the achievement popup does.
    await s.page.waitForFunction(() => window.extrasLog.includes('callback '));
    const ids = await s.page.locator('#newsFeed #newsItems > .notification').evaluateAll((els) => els.map((e) => e.id));
    expect(ids).toEqual(['dnot0', 'dnot1', 'dnot2']);
    expect(await s.page.locator('#dnot0 .notification-title').innerText()).toBe('Hello Jo');
    // innerText returns the tags as visible characters, so the markup of an ordinary item is shown
    // as text. The custom item below keeps its image element but loses the handler.
    expect(await s.page.locator('#dnot0 .notification-text').innerText()).toBe('New <b>duels</b> every day');
    expect(await s.page.locator('#dnot1 .notification-title').innerText()).toBe('Brain Duel Update!');
    expect(await s.page.locator('#dnot2 img').getAttribute('onerror')).toBeNull();
    await shot('extras-news');

    // The second item carries a route action, so the tap changes the hash and the test screen runs
    // again with 'fromnews' as its second part.
    await s.page.tap('#dnot1');
    // the page that the action opens has rendered (and so closed whatever panel was open)
    await s.page.waitForFunction(() => window.extrasLog.includes('shown extrastest,fromnews'));
    expect(await log()).not.toContain('xss');
  });

  it('buys the locked game with coins and turns the offer into the unlock panel', async () => {
    await s.page.evaluate(() => {
      window.extrasLog.length = 0;
      window.mainApp.routeApi?.setMessage({
        useTemplate: 'extraGameStore',
        productId: 'pv.2.all.all.unlock.mapgame',
        promoMsg: '<h3 style="margin:0 0 8px">Map Game is locked</h3><p style="margin:0">Play it with your friends in %%appName%%.</p>',
        onStoreOwned: {
          useTemplate: 'extraGameUnlocked',
          gameData: { iconChallenge: 'mapgame', name: [{ langCode: 'en', name: 'Map Game' }], isSolo: true },
          isPlay: true,
        },
        onExecuteAction: (code: unknown) => window.extrasLog.push('exec ' + String(code)),
      });
    });
    await panelShown();
    // The button id is 'buyc-' plus the product id with its dots turned into hyphens:
    // pv.2.all.all.unlock.mapgame gives buyc-pv-2-all-all-unlock-mapgame. An underscore stays as
    // it is, as in the premium set further down.
    const buy = s.page.locator('#buyc-pv-2-all-all-unlock-mapgame');
    // The price can arrive after the panel itself, so it is awaited before the button is read and
    // tapped.
    await s.page.waitForFunction(() => document.getElementById('buyc-pv-2-all-all-unlock-mapgame-amount')?.textContent === '300');
    expect(await buy.innerText()).toContain('Buy');
    // Still the 350 from the sign-in: the +25 in the achievement popup did not alter the balance
    // held in the page.
    expect(await s.page.locator('#MsgPopup #msgpopup-vmoney').innerText()).toBe('350');
    await shot('extras-offer');

    await s.page.tap('#buyc-pv-2-all-all-unlock-mapgame');
    await s.page.locator('#popup-gamesetting-unlock').waitFor();
    // 350 minus the price of 300 leaves 50, and the next case relies on that remainder.
    expect(await s.page.evaluate(() => window.mainApp.userInfo?.gameMoney)).toBe(50);
    expect(await s.page.locator('#msgUnlockSingle').innerText()).toContain('Now, you can also play Map Game in Singleplayer-Mode');
    expect(await s.page.locator('#popup-btn-control-0').innerText()).toBe('Start Playing');
    await shot('extras-unlocked');

    await s.page.tap('#popup-btn-control-0');
    // The handler was given with the offer, yet it receives 'run' from the button of the unlock
    // panel, so it has to survive the change from one panel to the other.
    await s.page.waitForFunction(() => window.extrasLog.includes('exec run'));
  });

  it('shows the server\'s refusal of a purchase the balance does not cover', async () => {
    await s.page.evaluate(() => {
      // the app believes in more coins than the server holds: the server decides
      (window.mainApp.userInfo as Record<string, unknown>).gameMoney = 5000;
      // the server holds 50 coins after the game bought above
      window.mainApp.routeApi?.setMessage({ useTemplate: 'extraGameStore', productId: 'pv.0000.0000.all.all.unlockset_premium', promoMsg: '<p>Premium Version</p>' });
    });
    await panelShown();
    // The price of 2000 lies between the 5000 the page believes in and the 50 on the server, so
    // the two sides disagree about whether the purchase is covered.
    await s.page.waitForFunction(() => document.getElementById('buyc-pv-0000-0000-all-all-unlockset_premium-amount')?.textContent === '2000');
    await s.page.tap('#buyc-pv-0000-0000-all-all-unlockset_premium');
    // The offer and the refusal use the same element id, so the wait goes by the text; the id
    // alone would match the offer that is already open.
    await s.page.locator('#MsgPopup', { hasText: "You don't have enough coins." }).waitFor();
    expect(await s.page.evaluate(() => window.mainApp.routeApi?.panelData?.type)).toBe('danger');
    await shot('extras-refused');
    // the hostile news markup's handler is refused by the page policy as well as removed
    expect(withoutRefusedHandlers(s.errors).join('\n')).toBe('');
  });
});
