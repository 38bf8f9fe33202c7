// A small tree of the app's own components: the route's values, a text-table
// text, a child that cannot be loaded, a link and a handler text from the
// route, a list, an entry shown only with events, and a button that opens the
// same screen again.
import type { Component, Descriptor } from '../../src/app/ui/compApi';

/**
 * The value is either plain text or an { owner, exp } reference that is looked up when the tree is
 * drawn.
 */
const text = (value: unknown): Descriptor => ({ component: 'string', props: { value } });

const demotree = {
  create(): Component {
    // Read on each create and not at import, so the module itself can load before the component
    // system exists.
    const api = window.appComponents;
    if (!api) throw new Error('no component system');
    const c = api.create();
    c.setProp({ class: 'demo' });
    // Counts finished draws on window, where the number outlives this component: 1 after the first
    // route, 2 after the button opens the screen again.
    c.afterRenderChildren = () => {
      const w = window as unknown as { __trees?: number };
      w.__trees = (w.__trees ?? 0) + 1;
    };
    // An owner number counts the steps up from a descriptor to the component made here, so it
    // grows with depth. The div reaches it in 2 (body, then root), the link in 3, and a text
    // inside the h1 in 4. Wrapping an entry in another element means raising the numbers inside
    // it.
    c.render = () => [
      {
        component: 'body',
        props: {
          children: [
            {
              component: 'div',
              props: {
                id: 'demo',
                _class: { owner: 2, exp: ['props', 'class'] },
                style: 'padding: 20px; font-family: sans-serif; color: #223;',
                children: [
                  { component: 'h1', props: { id: 'demo-title', children: [text({ owner: 4, exp: ['props', 'val1'] })] } },
                  { component: 'p', props: { id: 'demo-lang', children: [text({ owner: 4, exp: ['lang', 'navbar', 'homepage'] })] } },
                  { component: 'nosuchcomponent' },
                  {
                    component: 'a',
                    props: { id: 'demo-link', href: { owner: 3, exp: ['props', 'val2'] }, onclick: 'window.__clicked = true', children: [text('A link from the route')] },
                  },
                  {
                    component: 'ul',
                    props: { id: 'demo-list', children: ['one', 'two', 'three'].map((t) => ({ component: 'li', props: { children: [text(t)] } })) },
                  },
                  { component: 'div', props: { id: 'demo-event', showif: 'events', children: [text('Event entry')] } },
                  {
                    component: 'button',
                    props: {
                      id: 'demo-again',
                      style: 'font-size: 18px; padding: 8px 16px;',
                      // A real function, unlike the link's onclick text, so this handler does run.
                      onclick: () => {
                        window.location.hash = '#component,demotree,Again';
                      },
                      children: [text('Open again')],
                    },
                  },
                ],
              },
            },
          ],
        },
      },
    ];
    return c;
  },
};

export default demotree;
