/*
 * Exercises components from expression lookup over props and the mount and unmount cycle to the
 * attributes written on real elements. Modules are registered by name, trees are made from
 * descriptors, and the outcome is read from the document or from a shared log of cycle steps. A
 * stub of the plugin hook answers expressions out of hookAnswers, which a test fills before it
 * makes its tree. The hooks around each test renew the log, the store, the configuration and the
 * answers, and take the registered modules away again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { create, createComponent, loadedComponents, makeComponent, type Component, type Descriptor } from './compApi';
import { mainApp, type Rec } from '../start/mainApp';
import { registerModule, unregisterModule } from '../start/registry';
import { resetXulfForTests, xulfApi } from '../state/xulfApi';
import { eventsApi } from '../events/eventsApi';

/**
 * Tests compare the whole order of entries. The array is emptied in place, since the closures of
 * logBox keep pushing to this same one.
 */
const log: string[] = [];
/**
 * Names to take out of the registry after the test; register is what fills it.
 */
const registered: string[] = [];

/**
 * With isLoader true the value is a function returning a promise of the module, which lets a test
 * hold a load open and release it later.
 */
function register(name: string, value: unknown, isLoader = false): void {
  registerModule('components/' + name, value, isLoader);
  registered.push('components/' + name);
}

/** A component module that logs its mount, the end of its children and its unmount by its `label`. */
const logBox = {
  create(): Component {
    const c = create();
    // Read when a step is logged, not at create, because the descriptor's props are applied only
    // after create has returned.
    const label = () => String(c.getCurProp('label'));
    c.mount = () => log.push('mount ' + label());
    c.afterRenderChildren = () => log.push('after ' + label());
    c.unmount = () => log.push('unmount ' + label());
    return c;
  },
};

/** Resolves once pending module loads and their callbacks have run. */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * Resolves when the whole tree is made. A test that keeps a load pending calls makeComponent
 * itself, as awaiting this would not return before the release.
 */
function make(name: string, props: Rec, parent: Component | null = null): Promise<Component | null> {
  return new Promise((resolve) => makeComponent(name, props, parent, resolve));
}

/**
 * Answers of the stubbed hook by source word. A key that is present counts as answered even when
 * its value is null.
 */
let hookAnswers: Record<string, unknown>;

beforeEach(() => {
  log.length = 0;
  document.body.innerHTML = '';
  resetXulfForTests();
  hookAnswers = {};
  mainApp.config = { appName: 'Brain Duel', aesSeed: 'not for pages', list: ['a', 'b', 'c'] };
  mainApp.lang = { navbar: { event: 'Event', homepage: 'Home' } };
  mainApp.appApi = {
    pipeOnPlugins: (_hook: string, rec: Rec) => {
      // The word is taken at inDataPos, not from the front: in back, 1, session, display with
      // position 2 it is "session". The events module gets the same record afterwards, so "events"
      // can be answered from its list.
      const words = rec.inDataList as string[];
      const word = words[rec.inDataPos as number] as string;
      if (word in hookAnswers) rec.outData = hookAnswers[word];
      eventsApi.eventsExp(rec);
      return rec;
    },
  } as unknown as typeof mainApp.appApi;
  register('box', logBox);
});

afterEach(() => {
  // splice(0) hands over the names and empties the list in one step. Names such as "slowbox" are
  // registered anew by several tests, so neither the registry nor loadedComponents may carry a
  // module over.
  for (const name of registered.splice(0)) unregisterModule(name);
  for (const name of Object.keys(loadedComponents)) delete loadedComponents[name];
  eventsApi.setEventsList(null);
  vi.restoreAllMocks();
});

describe('expressions', () => {
  // root (name "Root", _class "r") > mid (default class "mid-default", name "Mid") > leaf (x "own")
  let leaf: Component;
  let mid: Component;
  // The chain is linked by hand through parent. Seen from leaf, owner 0 is leaf itself, 1 is mid
  // and 2 is root; 9 runs past the top and stays at root.
  beforeEach(() => {
    xulfApi.addReducer('session', () => ({ status: 'logged_in', users: [{ n: 'ann' }, { n: 'bob' }] }));
    xulfApi.createStore();
    const root = create();
    root.updateProps({ name: 'Root', _class: 'r' });
    mid = create();
    mid.parent = root;
    mid.setProp({ class: 'mid-default' });
    // Components made with create directly get no defaults applied, so the "def" section is copied
    // into the current props here. It holds the class as _class, which the first row reads back as
    // "class".
    mid.updateProps(mid.getPropsSection('def') ?? {});
    mid.updateProps({ name: 'Mid' });
    // Answers a single query and gives null otherwise. "custom" then walks into the answer by the
    // query key and "tab", while "special" returns the whole record.
    mid.getCustomVal = (words, pos) => (words[pos] === 'contmanGetObj' ? { contmanGetObj: { tab: 'home' } } : null);
    leaf = create();
    leaf.parent = mid;
    leaf.updateProps({ x: 'own' });
    hookAnswers = { session: 'from hook' };
  });

  // Worked rows: with owner 1 the reader stands on mid, so back 1 climbs to root and gives "Root".
  // With owner 2, curback first returns to leaf, so 1 step up gives "Mid". A back with no words
  // after its count has nothing to read and gives null.
  it.each<[string, unknown, unknown]>([
    ['props of the parent, a reserved name read with its underscore', { owner: 1, exp: ['props', 'class'] }, 'mid-default'],
    ['props of the component itself', { owner: 0, exp: ['props', 'x'] }, 'own'],
    ['owner past the root stops at the root', { owner: 9, exp: ['props', 'name'] }, 'Root'],
    ['lang walks the text table', { owner: 0, exp: ['lang', 'navbar', 'event'] }, 'Event'],
    ['config walks the configuration', { owner: 0, exp: ['config', 'appName'] }, 'Brain Duel'],
    ['a whole number selects from a list', { owner: 0, exp: ['config', 'list', '1'] }, 'b'],
    ['a secret reads as nothing', { owner: 0, exp: ['config', 'aesSeed'] }, undefined],
    ['no prototype members', { owner: 0, exp: ['config', '__proto__'] }, undefined],
    ['state walks the store', { owner: 0, exp: ['state', 'session', 'users', '0', 'n'] }, 'ann'],
    ['a walk stops at a text', { owner: 0, exp: ['config', 'appName', 'length'] }, 'Brain Duel'],
    ['custom walks the answer from the query key on', { owner: 1, exp: ['custom', 'contmanGetObj', 'tab'] }, 'home'],
    ['special takes the answer as it is', { owner: 1, exp: ['special', 'contmanGetObj'] }, { contmanGetObj: { tab: 'home' } }],
    ['an ancestor without an answer gives null', { owner: 2, exp: ['special', 'contmanGetObj'] }, null],
    ['back used up gives null', { owner: 0, exp: ['back', '2'] }, null],
    ['back climbs from where the reader stands', { owner: 1, exp: ['back', '1', 'props', 'name'] }, 'Root'],
    ['back without a number climbs nothing', { owner: 0, exp: ['back', 'x', 'props', 'x'] }, 'own'],
    ['curback restarts at the component', { owner: 2, exp: ['curback', '1', 'props', 'name'] }, 'Mid'],
    ['one word goes to the hook', { owner: 0, exp: ['session'] }, 'from hook'],
    ['one known head alone goes to the hook, which does not know it', { owner: 0, exp: ['lang'] }, null],
    ['an unknown head goes to the hook', { owner: 0, exp: ['session', 'userName'] }, 'from hook'],
    ['an unanswered source word gives null', { owner: 0, exp: ['nobody', 'knows'] }, null],
  ])('%s', (_what, exp, expected) => {
    // At the top level toEqual tells null from undefined, so the rows also fix which of the two
    // comes back: undefined for a withheld or absent configuration value, null for an unanswered
    // word.
    expect(leaf.getExpData(exp)).toEqual(expected);
  });

  it.each<[string, unknown]>([
    ['owner not a number', { owner: '1', exp: ['props', 'x'] }],
    ['owner not-a-number', { owner: NaN, exp: ['props', 'x'] }],
    ['no words', { owner: 0, exp: [] }],
    ['no exp', { owner: 0 }],
    ['a list', [1, 2]],
  ])('a value with %s is literal', (_what, value) => {
    // toBe demands the very same object, so a value that does not qualify as an expression must
    // come back itself and not as a copy.
    expect(leaf.getExpData(value)).toBe(value);
  });

  it('hands the hook the words and the position of the source word', () => {
    const pipe = vi.spyOn(mainApp.appApi as { pipeOnPlugins(h: string, r: Rec): Rec }, 'pipeOnPlugins');
    leaf.getExpData({ owner: 0, exp: ['back', '1', 'session', 'display'] });
    // The position is 2 because "back" and its count are used up first. outData shows up in the
    // expected call because the spy keeps a reference to the record, which the stub fills in after
    // being called.
    expect(pipe).toHaveBeenCalledWith('componentExp', { inDataList: ['back', '1', 'session', 'display'], inDataPos: 2, outData: 'from hook' });
  });
});

describe('props', () => {
  it('stores reserved names with an underscore in every form of setProp, and reads them there', () => {
    const c = create();
    // Three forms: a record goes to the section "def", a name with a record to that section, and a
    // section with a key and a value sets one entry.
    c.setProp({ class: 'a', label: 'x' });
    c.setProp('extra', { for: 'f' });
    c.setProp('other', 'default', 'd');
    expect(c.props).toEqual({ def: { _class: 'a', label: 'x' }, extra: { _for: 'f' }, other: { _default: 'd' } });
    c.updateProps(c.getPropsSection('def') ?? {});
    expect(c.getCurProp('class')).toBe('a');
    expect(c.getPropsSection('missing')).toBeNull();
  });

  it('passes only values worth applying to forEachProps', () => {
    const c = create();
    const fn = () => {};
    // The empty text, NaN and null are dropped. 0, false, the function, the empty record and the
    // empty list pass, so a plain truthiness test would not do.
    c.updateProps({ t: 'x', empty: '', n: 0, nan: NaN, no: null, b: false, f: fn, r: {}, l: [] });
    const seen: string[] = [];
    c.forEachProps((_v, name) => seen.push(name));
    expect(seen).toEqual(['t', 'n', 'b', 'f', 'r', 'l']);
  });

  it('takes the defaults first and the descriptor props over them', async () => {
    register('defaults', {
      create() {
        const c = create();
        c.setProp({ label: 'default', class: 'k' });
        return c;
      },
    });
    // label is in both places and the descriptor wins; class is only in the defaults and survives.
    // The component also takes the name it was made by.
    const c = await make('defaults', { label: 'given' });
    expect([c?.getCurProp('label'), c?.getCurProp('class'), c?.name]).toEqual(['given', 'k', 'defaults']);
  });
});

describe('the render cycle', () => {
  it('mounts a parent before its children and makes siblings one after another, skipping what is no descriptor', async () => {
    // The real resolver is stored when the loader is called; until then release does nothing.
    let release: (mod: unknown) => void = () => {};
    register('slowbox', () => new Promise((r) => (release = r)), true);
    const tree: unknown[] = [
      'not a descriptor',
      7,
      { component: 'box', props: { label: 'A', children: [{ component: 'box', props: { label: 'A1' } }] } },
      { component: 'slowbox', props: { label: 'B' } },
      { component: 'box', props: { label: 'C' } },
    ];
    const done = vi.fn();
    makeComponent('box', { label: 'R', children: tree }, null, done);
    await settle();
    // C is missing although its module is at hand: it waits for B, whose load is still open. R's
    // own "after" waits for all of them.
    expect(log).toEqual(['mount R', 'mount A', 'mount A1', 'after A1', 'after A']);
    release(logBox);
    await settle();
    expect(log.slice(5)).toEqual(['mount B', 'after B', 'mount C', 'after C', 'after R']);
    expect(done).toHaveBeenCalledOnce();
    const root = done.mock.calls[0]?.[0] as Component;
    expect(root.getFirst()?.getCurProp('label')).toBe('A');
  });

  it('logs a component that cannot be loaded, goes on with its siblings and calls back', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // This module does load but has no create function, and it is reported with the same message
    // as a name that is not registered.
    register('nocreate', { notCreate: true });
    const children: Descriptor[] = [
      { component: 'nosuchcomponent' },
      { component: 'nocreate' },
      { component: 'box', props: { label: 'after' } },
    ];
    const root = await make('box', { label: 'R', children });
    expect(log).toEqual(['mount R', 'mount after', 'after after', 'after R']);
    // The first child is the box, so the two failures leave no empty place in the list of
    // children.
    expect(root?.getFirst()?.getCurProp('label')).toBe('after');
    expect(error.mock.calls.map((c) => String(c[0]))).toEqual([
      expect.stringContaining('"nosuchcomponent" could not be loaded'),
      expect.stringContaining('"nocreate" could not be loaded'),
    ]);
    // Called directly, createComponent reports the failure as null instead of leaving its caller
    // waiting.
    const lone = vi.fn();
    createComponent('nosuchcomponent', lone);
    await settle();
    expect(lone).toHaveBeenCalledWith(null);
  });

  it('destroys children before their parent, first child first, and calls back at once when never mounted', async () => {
    const root = await make('box', { label: 'R', children: [{ component: 'box', props: { label: 'A', children: [{ component: 'box', props: { label: 'A1' } }] } }, { component: 'box', props: { label: 'B' } }] });
    log.length = 0;
    const done = vi.fn();
    root?.destroy(done);
    // Checked without waiting, so destroy has to finish the whole subtree synchronously. The order
    // is depth first: A1 before A, then B, and R last.
    expect(log).toEqual(['unmount A1', 'unmount A', 'unmount B', 'unmount R']);
    expect(done).toHaveBeenCalledOnce();
    expect(root?.getFirst()).toBeUndefined();

    // Created but not mounted: the callback still comes, yet no unmount is logged, which keeps the
    // log at its 4 entries.
    const fresh = logBox.create();
    const again = vi.fn();
    fresh.destroy(again);
    expect(again).toHaveBeenCalledOnce();
    expect(log).toHaveLength(4);
  });

  it('takes down a subtree still being made, and never draws what loads after', async () => {
    let release: (mod: unknown) => void = () => {};
    register('slowbox', () => new Promise((r) => (release = r)), true);
    let root: Component | null = null;
    const done = vi.fn();
    const children = [{ component: 'div', props: { id: 'host', children: [{ component: 'slowbox', props: { label: 'late' } }] } }];
    // onCreated hands out the root while its tree is still being made; the final callback would
    // come too late, as it waits for slowbox.
    makeComponent('body', { children }, null, done, { onCreated: (c) => (root = c) });
    await settle();
    expect(document.getElementById('host')).not.toBeNull();
    // The cast is needed because root is assigned inside a callback, so the compiler still takes
    // it for null here.
    (root as Component | null)?.destroy();
    expect(document.getElementById('host')).toBeNull();
    // The module arrives after its parent is gone: nothing may mount, and the callback of the
    // abandoned tree stays silent.
    release(logBox);
    await settle();
    expect(log).toEqual([]);
    expect(done).not.toHaveBeenCalled();
  });
});

describe('the text component', () => {
  // A text needs an element above it to attach to, which the body component supplies.
  const inBody = (children: unknown[]) => make('body', { children });

  // An empty value falls through to exp, but 0 counts as content and shows as "0".
  it.each<[string, Rec, string]>([
    ['its value', { value: 'Hello' }, 'Hello'],
    ['exp when the value is empty', { value: '', exp: 'From exp' }, 'From exp'],
    ['a number, 0 included', { value: '', exp: 0 }, '0'],
    ['a boolean', { value: true }, 'true'],
    ['nothing for a record', { value: { a: 1 } }, ''],
  ])('shows %s', async (_what, props, text) => {
    await inBody([{ component: 'div', props: { id: 't', children: [{ component: 'string', props }] } }]);
    expect(document.getElementById('t')?.textContent).toBe(text);
  });

  it('passes an ancestor’s descriptors through as its own children', async () => {
    register('frame', {
      create() {
        const c = create();
        // Owner 3 counts up from the string: 0 is the string, 1 the div, 2 the body and 3 the
        // frame, whose children are the descriptors passed through.
        c.render = () => [{ component: 'body', props: { children: [{ component: 'div', props: { id: 'frame', children: [{ component: 'string', props: { exp: { owner: 3, exp: ['props', 'children'] } } }] } }] } }];
        return c;
      },
    });
    await make('frame', { children: [{ component: 'span', props: { children: [{ component: 'string', props: { value: 'inside' } }] } }] });
    expect(document.getElementById('frame')?.innerHTML).toBe('<span>inside</span>');
  });

  it('attaches nothing without an element above it, nor do its children', async () => {
    // Made with no parent, so there is no element to append to; the div below it is left
    // unattached as well.
    const c = await make('string', { value: 'lost', children: [{ component: 'div', props: { id: 'orphan' } }] });
    expect(c?.domObj).toBeNull();
    expect(document.getElementById('orphan')).toBeNull();
    expect(document.body.textContent).toBe('');
  });
});

describe('HTML element components', () => {
  it('applies texts as attributes, functions as handlers, and leaves other values out', async () => {
    const onclick = vi.fn();
    // The number, the boolean and the record are not written as attributes, and children is used
    // for the tree. _class loses its underscore on the way to the element.
    await make('body', {
      children: [{ component: 'a', props: { id: 'link', _class: 'btn big', style: 'color: red', href: '#main', onclick, n: 3, b: true, r: { x: 1 }, children: [] } }],
    });
    const a = document.getElementById('link') as HTMLAnchorElement;
    expect(a.className).toBe('btn big');
    expect(a.style.color).toBe('red');
    expect(a.getAttribute('href')).toBe('#main');
    expect([a.hasAttribute('n'), a.hasAttribute('b'), a.hasAttribute('r'), a.hasAttribute('children')]).toEqual([false, false, false, false]);
    a.click();
    expect(onclick).toHaveBeenCalledOnce();
  });

  // The last column lists the attributes that may remain besides id. The mixed-case row matters
  // because URL parsing drops tabs and line breaks and ignores case in the scheme, so that text
  // still reads as a script address.
  it.each<[string, string, Rec, string[]]>([
    ['an on… text', 'a', { onclick: 'alert(1)', ONMOUSEOVER: 'alert(2)' }, []],
    ['a script address in href', 'a', { href: 'javascript:alert(1)' }, []],
    ['a script address hidden by case and control characters', 'a', { href: ' \tJava\nScript:alert(1)' }, []],
    ['vbscript', 'a', { href: 'vbscript:msgbox' }, []],
    ['a data document', 'a', { href: 'data:text/html,<script>alert(1)</script>' }, []],
    ['a data document in an object', 'object', { data: 'data:image/svg+xml,<svg onload="alert(1)"/>' }, []],
    ['a form action', 'form', { action: 'javascript:void(0)' }, []],
  ])('refuses %s', async (_what, tag, props, kept) => {
    await make('body', { children: [{ component: tag, props: { id: 'el', ...props } }] });
    const el = document.getElementById('el') as HTMLElement;
    expect(el.getAttributeNames().filter((n) => n !== 'id')).toEqual(kept);
    expect(el.onclick).toBeNull();
  });

  // The counterpart of the refusals: the data scheme is kept for a picture in src, though refused
  // for a document in href.
  it.each<[string, string, Rec, string, string]>([
    ['an ordinary link', 'a', { href: 'https://example.org/x' }, 'href', 'https://example.org/x'],
    ['a route', 'a', { href: '#friends' }, 'href', '#friends'],
    ['a picture as data', 'img', { src: 'data:image/png;base64,AAAA' }, 'src', 'data:image/png;base64,AAAA'],
    ['a relative picture', 'img', { src: 'images/elements/star-coin.png' }, 'src', 'images/elements/star-coin.png'],
  ])('keeps %s', async (_what, tag, props, attr, value) => {
    await make('body', { children: [{ component: tag, props: { id: 'el', ...props } }] });
    expect(document.getElementById('el')?.getAttribute(attr)).toBe(value);
  });

  it.each<[string, string, () => void, boolean]>([
    ['hides the element while no sponsored event is cached', 'events', () => {}, true],
    ['shows it while events are cached', 'events', () => eventsApi.setEventsList([{ eventId: 'e1' }]), false],
    ['reads a session field through the hook', 'session.display', () => (hookAnswers.session = 'Ann'), false],
    ['hides on an empty answer', 'session.display', () => (hookAnswers.session = null), true],
  ])('showif %s', async (_what, showif, arrange, hidden) => {
    // The state must be in place before the tree is made, since showif is evaluated during the
    // making. "session.display" is answered under its first word, "session".
    arrange();
    await make('body', { children: [{ component: 'div', props: { id: 'el', showif } }] });
    const el = document.getElementById('el') as HTMLElement;
    // The element stays in the document and is hidden by its style alone; showif itself is not
    // written as an attribute.
    expect(el.style.display === 'none').toBe(hidden);
    expect(el.hasAttribute('showif')).toBe(false);
  });

  it('takes its element out at unmount and leaves no handler behind', async () => {
    const onclick = vi.fn();
    const body = await make('body', { children: [{ component: 'div', props: { id: 'wrap', children: [{ component: 'button', props: { id: 'btn', onclick } }] } }] });
    // The reference outlives the removal on purpose: a detached button still runs its handlers on
    // click, so the silence below proves that the handler was taken off.
    const btn = document.getElementById('btn') as HTMLButtonElement;
    body?.getFirst()?.destroy();
    expect(document.getElementById('wrap')).toBeNull();
    btn.click();
    expect(onclick).not.toHaveBeenCalled();
  });

  // The component stands for the page's own body: old content goes at mount, and its props are not
  // applied, so the id is not set. Calling unmount alone, not destroy, leaves the children where
  // they are.
  it('empties the body when "body" mounts and leaves its content when it unmounts', async () => {
    document.body.innerHTML = '<p id="old">old</p>';
    const body = await make('body', { id: 'ignored', children: [{ component: 'p', props: { id: 'new' } }] });
    expect(document.getElementById('old')).toBeNull();
    expect(document.body.hasAttribute('id')).toBe(false);
    body?.unmount();
    expect(document.getElementById('new')).not.toBeNull();
  });
});
