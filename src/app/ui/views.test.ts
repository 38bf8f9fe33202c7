/*
 * Exercises the router's view operations through the fixture's `api`: fetching and caching
 * templates, drawing them into the page, and the page-wide effects of a render. A test typically
 * registers small templates in the module registry, starts a render, advances the fake timers and
 * then reads the document, `mainApp` and the mocks. That state is shared by the tests, so the
 * set-up callback clears the parts this suite changes. Loads settle asynchronously, which is why
 * checks made before the timers advance differ from those made after.
 */
import { describe, expect, it, vi } from 'vitest';
import { mainApp, type Rec, type View } from '../start/mainApp';
import { loadModule, registerModule } from '../start/registry';
import { api, registered, router, useRouterFixture } from '../testing/routerFixture';
import { loadCompiler, onPageShown } from './views';

/**
 * Mocks for the server operations that rendering reaches; the tests read `clearTryAgain` and
 * `appendToDebug` to see whether a render counted as a page change or wrote debug output.
 */
const ajax = { addEventToTheServer: vi.fn(), clearTryAgain: vi.fn(), appendToDebug: vi.fn(), displayErrorMessage: vi.fn() };

/** A page template that shows its data: `<p>name:field=value;…</p>`. */
function view(name: string, fields: string[] = []): View {
  // A field absent from the data prints as "undefined", so a test can tell a missing field from
  // one set to an empty string.
  const v: View = (data) => `<p class="${name}">${fields.map((f) => `${f}=${String((data as Rec)[f])}`).join(';')}</p>`;
  registerModule('views/' + name, v);
  registered.push('views/' + name);
  return v;
}

/** Renders and lets the first load of the view settle. */
async function render(name: string, target: string | null, data: Rec | null, mode?: unknown): Promise<ReturnType<typeof vi.fn>> {
  // The mock is returned whether or not it was called. Five milliseconds settle an ordinary first
  // load, but a debug build may take longer, and its test has to wait for the callback itself.
  const after = vi.fn();
  api.changeHtml(name, target, data, mode, after);
  await vi.advanceTimersByTimeAsync(5);
  return after;
}

// The configuration is replaced, not emptied, so debug, animation or banner settings from one test
// do not reach the next. `mockClear` drops the recorded calls of the shared mocks.
useRouterFixture(ajax, () => {
  document.documentElement.removeAttribute('dir');
  Object.values(ajax).forEach((f) => f.mockClear());
  mainApp.config = {};
});

describe('getView', () => {
  it('loads a view once: the first on a later turn behind a spinner, then at once from the cache', async () => {
    let loads = 0;
    const tpl: View = () => 'x';
    // With true as third argument the function is a loader that returns the view. Without it, as
    // in the helper above, the function is the view itself. The counter shows how often the loader
    // runs.
    registerModule('views/once', () => (loads++, Promise.resolve(tpl)), true);
    registered.push('views/once');
    const first = vi.fn();
    api.getView('once', first);
    // Although the loader's promise is already resolved, the callback must not run within the
    // call, and the spinner has to be in the document by then.
    expect(first).not.toHaveBeenCalled();
    expect(document.getElementById('wait-panel-rp')).not.toBeNull();
    await vi.advanceTimersByTimeAsync(0);
    expect(first).toHaveBeenCalledWith(tpl);
    expect(document.getElementById('wait-panel-rp')).toBeNull();
    expect(document.getElementById('wait-panel-back-rp')).toBeNull();

    const second = vi.fn();
    api.getView('once', second);
    // No timer is advanced here: a cached view has to reach its callback before `getView` returns.
    expect(second).toHaveBeenCalledWith(tpl);
    expect(loads).toBe(1);
    expect(router.views.viewsCache.once).toBe(tpl);
  });

  it.each([
    ['in sight', false, true],
    // a tab beside the one in sight: the panel would cover the page in sight
    ['out of sight', true, false],
  ])('a part drawn %s waits for its view with the waiting panel: %s', async (_where, inert, panel) => {
    const tpl: View = () => '<b>tab</b>';
    // Each row needs a name of its own, because a view cached by the first row would not make the
    // second one wait.
    const name = 'tabpart' + String(inert);
    registerModule('views/' + name, () => Promise.resolve(tpl), true);
    registered.push('views/' + name);
    // `inert` sits on the outer element while the target is the inner one, so the drawing code has
    // to look at ancestors to know that the part is out of sight.
    document.body.insertAdjacentHTML('beforeend', `<div id="tabs-${name}"${inert ? ' inert' : ''}><div id="in-${name}"></div></div>`);
    const after = vi.fn();
    api.changeHtml(name, document.getElementById('in-' + name), {}, false, after);
    // Must be read before the timers advance, since the panel is gone in both cases once the view
    // has arrived.
    expect(document.getElementById('wait-panel-rp') !== null).toBe(panel);
    await vi.advanceTimersByTimeAsync(5);
    expect(after).toHaveBeenCalled();
    expect(document.getElementById('in-' + name)?.innerHTML).toBe('<b>tab</b>');
    expect(document.getElementById('wait-panel-rp')).toBeNull();
    document.getElementById('tabs-' + name)?.remove();
  });

  it('hands a view fetched ahead at once, without the waiting panel', async () => {
    // Shows that the view is not in the router's own cache yet, so the immediate answer below
    // comes from the module loaded ahead.
    expect(router.views.viewsCache.terms).toBeUndefined();
    const tpl = await loadModule('views/terms');
    const got = vi.fn();
    api.getView('terms', got);
    expect(got).toHaveBeenCalledWith(tpl);
    expect(document.getElementById('wait-panel-rp')).toBeNull();
  });

  it('compiles an inline view at every use and keeps it under its name', async () => {
    // The compiler has to be there first, because the results are read straight after each
    // `getView` call.
    await loadCompiler();
    const viewFunc = vi.fn();
    // With no callback the compiled view goes to `viewFunc`. The second call passes a callback,
    // which receives the view instead, so `viewFunc` stays at one call.
    api.getView({ viewName: 'inl', viewData: 'A {{x}}', viewFunc });
    expect((viewFunc.mock.calls[0]?.[0] as View)({ x: '<1>' })).toBe('A &lt;1&gt;');
    const given = vi.fn();
    api.getView({ viewName: 'inl', viewData: 'B {{x}}', viewFunc }, given);
    expect((given.mock.calls[0]?.[0] as View)({ x: 2 })).toBe('B 2');
    // The cache holds the latest text under the name: "B 3" shows that the second template
    // replaced the first.
    expect(router.views.viewsCache.inl?.({ x: 3 })).toBe('B 3');
    expect(viewFunc).toHaveBeenCalledTimes(1);
  });

  // An error callback takes over the reporting, so no panel appears. A failure of `msgpanel` shows
  // none either, even without a callback; it is only logged.
  it.each<[string, boolean, boolean]>([
    ['nosuchview', false, true],
    ['nosuchview', true, false],
    ['msgpanel', false, false],
  ])('a view that cannot be loaded (%s, error callback %s) is logged, with a panel: %s', async (name, withCallback, panel) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Only this row registers a loader, one that rejects. The name `nosuchview` has no module at
    // all, so both kinds of failure are covered.
    if (name === 'msgpanel') registerModule('views/msgpanel', () => Promise.reject(new Error('gone')), true);
    registered.push('views/msgpanel');
    const onError = vi.fn();
    api.getView(name, vi.fn(), withCallback ? onError : undefined);
    await vi.advanceTimersByTimeAsync(0);
    expect(String(error.mock.calls[0]?.[0])).toContain(`View "${name}" could not be loaded`);
    expect(onError).toHaveBeenCalledTimes(withCallback ? 1 : 0);
    expect(api.setMessage).toHaveBeenCalledTimes(panel ? 1 : 0);
    // The waiting panel must go on failure too, or it would keep covering the page.
    expect(document.getElementById('wait-panel-rp')).toBeNull();
  });

  it('in live debugging a failed view offers "Try again" and "Disconnect", which falls back to the app', async () => {
    // Registered so that the app's own copy exists for the fallback after "Disconnect".
    view('live', ['rtl']);
    // With a development host set, the view is requested as source from that host and not taken
    // from the registry.
    mainApp.config.debug = { localDbgHost: 'devbox', localDbgPort: 4000 };
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const urls: string[] = [];
    // Answers each request at once with an error text and no content, and records the address so
    // that retries can be counted.
    api.downloadRes = (url, done) => {
      urls.push(url);
      done('Not Found', null);
    };
    const got = vi.fn();
    api.getView('live', got);
    // the development host's loader comes with the debug bar's code
    await vi.waitFor(() => expect(urls).toEqual(['http://devbox:4000/src/views/live.hbs']));
    const panel = vi.mocked(api.setMessage).mock.calls[0]?.[0] as Rec;
    expect(panel.message).toBe('Failed to load the view "live":<br><br>Not Found');
    const [retry, disconnect] = panel.controls as { name: string; onsafeclick: () => void }[];
    expect([retry?.name, disconnect?.name]).toEqual(['Try again', 'Disconnect']);
    // "Try again" repeats the request, which fails again, so the list grows to two while `got` is
    // still waiting.
    retry?.onsafeclick();
    await vi.waitFor(() => expect(urls).toHaveLength(2));
    disconnect?.onsafeclick();
    await vi.advanceTimersByTimeAsync(0);
    // Disconnecting blanks the active host but keeps its name in `localDbgHostToUse`. The
    // registered view is then delivered, making the single call of `got` checked next.
    expect(mainApp.config.debug).toMatchObject({ localDbgHost: '', localDbgHostToUse: 'devbox' });
    expect(got).toHaveBeenCalledTimes(1);
  });
});

describe('compileScript', () => {
  it('renders with the real compiler: values, conditionals and loops', async () => {
    await loadCompiler();
    const data = { a: { b: '<x>' }, raw: '<b>1</b>', on: true, list: [1, 2] };
    // The missing value draws as nothing, but the space before it stays, hence the trailing blank
    // in the expected text.
    expect(api.compileScript('{{a.b}} {{{raw}}} {{ missing }}', data)).toBe('&lt;x&gt; <b>1</b> ');
    // Called without data, so `on` is undefined and the else branch is taken.
    expect(api.compileScript('{{#if on}}yes{{else}}no{{/if}}')).toBe('no');
    expect(api.compileScript('{{#if on}}yes{{else}}no{{/if}} {{#each list}}[{{this}}]{{/each}}', data)).toBe('yes [1][2]');
  });
});

describe('changeHtml', () => {
  it('adds the direction fields to the data and turns the page right to left with the table', async () => {
    view('dir', ['directionRTL', 'rtl']);
    mainApp.lang = { directionRTL: true };
    const data: Rec = {};
    await render('dir', null, data);
    // The fields are written into the caller's own object. The leading space in ` dir="rtl"` lets
    // a template put the value directly after a tag name.
    expect(data).toMatchObject({ directionRTL: ' dir="rtl"', rtl: '-rtl' });
    expect(document.documentElement.getAttribute('dir')).toBe('rtl');
    mainApp.lang = { directionRTL: false };
    // Null data must work as well: the template still gets both fields, as empty strings and not
    // as "undefined".
    await render('dir', null, null);
    expect(document.body.textContent).toBe('directionRTL=;rtl=');
    // Going back to left to right removes the attribute instead of setting it to another value.
    expect(document.documentElement.hasAttribute('dir')).toBe(false);
  });

  // The `<i>` marks the old content: false replaces it, true appends after it, "insert" puts the
  // new part in front, and "before" and "after" place it outside the box.
  it.each<[unknown, string]>([
    [false, '<div id="box"><p class="m"></p></div>'],
    [true, '<div id="box"><i></i><p class="m"></p></div>'],
    ['insert', '<div id="box"><p class="m"></p><i></i></div>'],
    ['before', '<p class="m"></p><div id="box"><i></i></div>'],
    ['after', '<div id="box"><i></i></div><p class="m"></p>'],
  ])('mode %j into a named target', async (mode, html) => {
    view('m');
    // The section is needed because two modes draw beside the box, which reading the box's own
    // content would not show.
    document.body.innerHTML = '<section><div id="box"><i></i></div></section>';
    await render('m', '#box', null, mode);
    expect(document.querySelector('section')?.innerHTML).toBe(html);
  });

  // The fourth column says whether the render counts as a page change. Drawing into a screen host
  // counts only while the host is in sight; inside an inert element the same call is treated as a
  // part.
  it.each<[string, string | null, unknown, boolean, string?]>([
    ['a whole page', null, false, true],
    ['a panel appended to the body', 'body', 'insert', true],
    ["a screen's page drawn into its host in sight", '#box', false, true, '<div id="box" data-screen-host="shop"></div>'],
    ["a screen's page drawn into its host beside the one in sight", '#box', false, false, '<div inert><div id="box" data-screen-host="shop"></div></div>'],
    ['a part of a page replaced', '#box', false, false],
    ['an append to a named target', '#box', true, false],
  ])('%s: page render effects %s', async (_label, target, mode, isPage, html = '<div id="box"></div>') => {
    view('pg');
    document.body.innerHTML = html;
    // A marker value, so that an untouched `curView` can be told from one that was set.
    mainApp.curView = 'before';
    const orientationCB = vi.fn();
    mainApp.onOrientationChange = vi.fn();
    // Switched on beforehand because a page change is expected to switch it off, while a partial
    // render must leave it on.
    api.setHowToHandleMessages(true);
    const shown: Element[] = [];
    onPageShown((host) => shown.push(host));
    // Only the whole-page row supplies an orientation callback. The other page rows must end with
    // null, which shows that the old page's handler is dropped and not carried over.
    await render('pg', target, { __pageOptions: isPage && target === null ? { orientationCB } : {} }, mode);
    onPageShown(() => {});
    // a new page, not a panel beside one, is told to the focus handling, with where it went
    expect(shown).toEqual(isPage && mode !== 'insert' ? [target ? document.querySelector(target) : document.body] : []);
    expect(ajax.clearTryAgain).toHaveBeenCalledTimes(isPage ? 1 : 0);
    if (isPage) expect(ajax.clearTryAgain).toHaveBeenCalledWith('pageChange');
    expect(mainApp.curView).toBe(isPage ? 'pg' : 'before');
    expect(router.messages.state().isAllowMessage).toBe(isPage ? false : true);
    if (isPage) expect(mainApp.onOrientationChange).toBe(target === null ? orientationCB : null);
    // the waiting panel is a page render too, but keeps the offline queue
    ajax.clearTryAgain.mockClear();
    // Repeats the render with the same target and mode but the waiting panel's name, so the name
    // alone makes the difference.
    view('ajaxwait');
    await render('ajaxwait', target, null, mode);
    expect(ajax.clearTryAgain).not.toHaveBeenCalled();
  });

  it('wraps a whole page in the page wrapper, but not a render into "body"; the page background moves out of it', async () => {
    view('w');
    // The `pageAnim` option becomes the class of the wrapper.
    await render('w', null, { __pageOptions: { pageAnim: 'slideIn' } });
    const wrapper = document.getElementById('rootPageBody');
    expect(wrapper?.className).toBe('slideIn');
    expect(wrapper?.innerHTML).toBe('<p class="w"></p>');
    expect(window.scrollTo).toHaveBeenCalledWith(0, 0);

    // Registered without the loader flag, so this function is the template and runs at each
    // render.
    registerModule('views/bg', () => '<div id="backPageDivs"></div><main>page</main>');
    registered.push('views/bg');
    await render('bg', null, null);
    // An element with this id is taken out of the wrapper and put at the end of the body, leaving
    // the page's main content inside.
    expect(document.body.lastElementChild?.id).toBe('backPageDivs');

    await render('w', 'body', null);
    // Naming "body" replaces all its content, including the wrapper and the background moved there
    // before.
    expect(document.body.innerHTML).toBe('<p class="w"></p>');
  });

  it('keeps a cover over the pages drawn beneath it until it is lifted; with no page beneath, lifting leaves it to the next page', async () => {
    view('under');
    view('topbar');
    // Looked up anew at each use, because the tests below have to see when the element has left
    // the document.
    const splash = () => document.getElementById('splash');
    document.body.innerHTML = '<div id="splash" class="splash"></div>';
    const lift = api.keepCover!(splash()!);
    await render('under', null, null);
    // "insert" puts the bar at the start of the body, so the cover can stay the last child and lie
    // over both.
    await render('topbar', null, null, 'insert');
    // the page and its bar are in, the cover last and over them
    expect(document.querySelector('#rootPageBody .under')).not.toBeNull();
    expect(document.body.firstElementChild?.className).toBe('topbar');
    expect(document.body.lastElementChild).toBe(splash());
    expect(splash()?.classList.contains('page-cover')).toBe(true);
    // A page has been drawn beneath, so lifting removes the cover at once.
    lift();
    expect(splash()).toBeNull();

    document.body.innerHTML = '<div id="splash" class="splash"></div>';
    const liftEarly = api.keepCover!(splash()!);
    // Nothing is drawn yet, so removing the splash would show an empty screen. It stays with its
    // plain class, and the next page render takes it away.
    liftEarly();
    expect(splash()?.className).toBe('splash');
    await render('under', null, null);
    expect(splash()).toBeNull();
  });

  it('drops a whole page whose view arrives after a newer page was drawn, but not a panel or bar over it', async () => {
    // Takes hold of the promise's resolve function, so the test decides when the slow view
    // arrives.
    let arrive: (v: View) => void = () => {};
    registerModule('views/slowpage', () => new Promise<View>((ok) => (arrive = ok)), true);
    registered.push('views/slowpage');
    view('fastpage');
    view('bar');
    const slowAfter = vi.fn();
    api.changeHtml('slowpage', null, null, false, slowAfter);
    await render('fastpage', null, null);
    // Drawn after the newer page to show that the late view disturbs neither that page nor the bar
    // over it.
    await render('bar', null, null, 'insert');
    arrive(() => '<p class="slowpage"></p>');
    await vi.advanceTimersByTimeAsync(5);
    expect(document.querySelector('.slowpage')).toBeNull();
    expect(document.querySelector('.fastpage')).not.toBeNull();
    expect(document.querySelector('.bar')).not.toBeNull();
    // A dropped page must not run its callback, since code waiting for it would look for elements
    // that were never drawn.
    expect(slowAfter).not.toHaveBeenCalled();
    expect(mainApp.curView).not.toBe('slowpage');
  });

  it('keeps curView for the waiting panel, the navigation bar and the panel', async () => {
    for (const n of ['navbar', 'overlay']) view(n);
    mainApp.curView = 'home';
    await render('navbar', null, null, 'insert');
    expect(mainApp.curView).toBe('home');
    await render('overlay', 'body', null, 'insert');
    // The navigation bar left "home" in place, but another view inserted into the body does become
    // the current one.
    expect(mainApp.curView).toBe('overlay');
  });

  it('closes an open message panel before a body render', async () => {
    view('b');
    await render('b', null, null);
    // An open panel consists of this flag and the `MsgPopup` element, so the test sets up both.
    api.isPopupShown = true;
    const clearPanels = vi.spyOn(api, 'clearPanels');
    document.body.insertAdjacentHTML('afterbegin', '<div id="MsgPopup"></div>');
    const after = vi.fn();
    api.changeHtml('b', 'body', null, true, after);
    expect(clearPanels).toHaveBeenCalledTimes(1);
    expect(document.getElementById('MsgPopup')).toBeNull();
    // The panel is closed within the call, while the drawing waits for a later turn; the callback
    // follows only after the timers advance.
    expect(after).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(0);
    expect(after).toHaveBeenCalledWith(api);
  });

  it('animates a page change without holding it back: the new page is there at once and zooms in', async () => {
    view('p1');
    view('p2');
    // A first page has to be in place, so that the next render is a change from one page to
    // another.
    await render('p1', null, null);
    mainApp.config.enablePageAnimation = true;
    const after = vi.fn();
    api.changeHtml('p2', null, null, false, after);
    await vi.advanceTimersByTimeAsync(0);
    expect(document.querySelector('.p2')).not.toBeNull();
    expect(document.getElementById('rootPageBody')?.className).toBe('animated zoomIn');
    // No `animationend` event was sent, so the callback cannot have been waiting for the
    // animation.
    expect(after).toHaveBeenCalledTimes(1);
  });

  it('builds the debug bar after each render in debug builds', async () => {
    view('d');
    const onDebugClick = vi.fn();
    // The handler behind the bar's "[ Refresh ]" link comes from the current controller.
    mainApp.curCont = { exec: () => {}, onDebugClick };
    mainApp.config.debug = { debugAjax: true };
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const after = await render('d', null, null);
    // the bar is fetched for the first page of a debug build
    await vi.waitFor(() => expect(after).toHaveBeenCalledTimes(1));
    const again = await render('d', null, null);
    await vi.waitFor(() => expect(again).toHaveBeenCalledTimes(1));
    // Two renders must still leave a single bar, not one for each page.
    expect(document.querySelectorAll('#debug-btn-show')).toHaveLength(1);
    const links = [...document.querySelectorAll<HTMLAnchorElement>('#debug-btn-show a')];
    expect(links.map((a) => a.textContent)).toEqual(['[ Ajax ]', '[ css re-load ]', '[ Refresh ]']);
    const area = document.getElementById('debug-screen') as HTMLElement;
    expect(area.hidden).toBe(true);
    links[0]?.click();
    expect(area.hidden).toBe(false);
    links[2]?.click();
    expect(onDebugClick).toHaveBeenCalledWith(api);
    expect(ajax.appendToDebug).toHaveBeenCalled();
  });
});

describe('new page reveal and banners', () => {
  // An empty configuration value in the second row leaves the decision to the page options, which
  // ask for "show". The value "top" does not hide the page.
  it.each<[string, string, boolean]>([
    ['the configuration', 'anim', true],
    ['the page options', '', true],
    ['"top"', 'top', false],
  ])('a page held back by %s stays hidden until finishPreparePage', async (_label, configured, hidden) => {
    view('np');
    view('panel');
    mainApp.config.newPageChange = configured;
    await render('np', null, configured === '' ? { __pageOptions: { newPageChange: 'show' } } : null);
    const wrapper = document.getElementById('rootPageBody') as HTMLElement;
    expect(wrapper.style.display).toBe(hidden ? 'none' : '');
    // a panel over the page does not hide it
    wrapper.style.display = '';
    // The style is cleared by hand first; if the panel render hid the page again, the next check
    // would show it. The earlier state is then put back for the reveal.
    await render('panel', 'body', null, 'insert');
    expect(wrapper.style.display).toBe('');
    wrapper.style.display = hidden ? 'none' : '';
    const done = vi.fn();
    api.finishPreparePage(null, done);
    expect(wrapper.style.display).toBe('');
    if (configured === 'anim') {
      expect(wrapper.classList.contains('zoomIn')).toBe(true);
      expect(done).not.toHaveBeenCalled();
      // The event is sent by hand because no CSS animation runs in the test document. With "anim"
      // the callback waits for it; in the other rows it has already run.
      wrapper.dispatchEvent(new Event('animationend'));
    }
    expect(done).toHaveBeenCalledTimes(1);
  });

  // A rule is split at semicolons. "10;0;CUSTOM,8,100;1" gives 10, 0, the text with its commas,
  // and true. In "5;x;BANNER" the "x" becomes 0 and the absent fourth part false. "1;2" is too
  // short and creates nothing.
  it.each<[string, string, unknown[] | null]>([
    ['SHOW', 'showBanner', ['game']],
    ['10;0;CUSTOM,8,100;1', 'createBanner', ['game', 10, 0, 'CUSTOM,8,100', true]],
    ['5;x;BANNER', 'createBanner', ['game', 5, 0, 'BANNER', false]],
    ['1;2', 'createBanner', null],
  ])('banner rule %j', (rule, op, args) => {
    const common = { showBanner: vi.fn(() => true), createBanner: vi.fn() };
    router.setCommon(common);
    mainApp.config.bannerPerPage = { game: rule };
    // Puts "game" on the page stack, so that `finishPreparePage` finds the rule stored under that
    // name.
    api.pushPage(null, 'game', 0);
    api.finishPreparePage(null);
    const spy = common[op as keyof typeof common];
    if (args) expect(spy).toHaveBeenCalledWith(...args);
    else expect(spy).not.toHaveBeenCalled();
  });
});

describe('setLoading', () => {
  it.each<[string, unknown, boolean, boolean]>([
    ['true', true, false, true],
    ['"noanimation"', 'noanimation', false, false],
    ['a function', 'fn', false, true],
    ['true under routeFlagNoSpin', true, true, false],
    ['false', false, false, false],
  ])('%s', async (_label, flag, noSpin, panel) => {
    mainApp.curCont = { exec: () => {}, routeFlagNoSpin: noSpin };
    const after = vi.fn();
    // The flag may be left out: a function as first argument is taken as the callback, and the
    // panel is shown.
    if (flag === 'fn') api.setLoading(after);
    else api.setLoading(flag as boolean, after);
    await vi.waitFor(() => expect(after).toHaveBeenCalledWith(api));
    // The fourth bar exists only in the fully drawn panel, so its presence proves that the
    // template was rendered.
    expect(document.querySelector('#wait-panel .wait-bars span:nth-child(4)') !== null).toBe(panel);
  });

  it('goes on with the request when the waiting panel cannot be drawn', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The waiting panel is only decoration for a request, so its failed load must neither stop the
    // callback nor raise a message.
    registerModule('views/ajaxwait', () => Promise.reject(new Error('gone')), true);
    registered.push('views/ajaxwait');
    const after = vi.fn();
    api.setLoading(true, after);
    await vi.advanceTimersByTimeAsync(0);
    expect(after).toHaveBeenCalledTimes(1);
    expect(api.setMessage).not.toHaveBeenCalled();
  });
});
