// The side menu as the fifth tab of the main page: the player's picture, name and
// coins (read once, when the menu is made) over the menu's entries.
import { create, nearestElement, type Component, type Descriptor } from '../app/ui/compApi';
import { ask, registerTab, NO_HTML_PARENT } from '../app/ui/tabHosts';
import { likePage } from '../app/ui/navbarApi';
import { fillGlyph } from './glyphs';
import '../styles/mainpages.css';

const text = (value: unknown): Descriptor => ({ component: 'string', props: { value } });
const session = (field: string) => ({ owner: 0, exp: ['session', field] });
const navText = (key: string) => ({ owner: 0, exp: ['lang', 'navbar', key] });
const a11yText = (key: string) => ({ owner: 0, exp: ['lang', 'a11y', key] });

function icon(name: string, spin = false): Descriptor {
  return { component: 'i', props: { _class: 'menu-icon menu-icon-' + name + (spin ? ' menu-icon-spin' : '') } };
}

function entry(id: string | null, route: string | (() => void), iconName: string, label: unknown, showif?: string): Descriptor {
  return {
    component: 'div',
    props: {
      ...(id ? { id } : {}),
      _class: 'side-menu-entry',
      ...(showif ? { showif } : {}),
      children: [{ component: 'click', props: { clickname: 'menu-' + iconName, onclick: route, children: [icon(iconName, iconName === 'debug'), { component: 'span', props: { _class: 'side-menu-label', children: [text(label)] } }] } }],
    },
  };
}

export default {
  create(): Component {
    const comp = create();
    // The menu fills its tab in a task of its own when the tab manager starts it:
    // it is out of sight as the page opens, and the page is drawn sooner without it.
    let filled = false;
    let refilling = false;
    let timer: ReturnType<typeof setTimeout> | null = null;
    comp.mount = () => {
      // drawn again with its content: the tab is registered already
      if (refilling) return;
      const el = nearestElement(comp);
      if (!el) {
        console.log(NO_HTML_PARENT);
        return;
      }
      registerTab(comp, 'menu', { contObj: {}, compObj: comp, domObj: el });
      const fill = (done: () => void, now?: boolean) => {
        const go = () => {
          timer = null;
          filled = true;
          refilling = true;
          try {
            comp.runRender();
          } finally {
            refilling = false;
            done();
          }
        };
        // turned to, it is there before the slide to it begins: filling during the
        // slide would refresh the scroller under it
        if (now) go();
        else timer = setTimeout(go, 0);
      };
      const startWhen = ask(comp, 'tabStart');
      if (typeof startWhen === 'function') (startWhen as (n: string, run: (done: () => void, now?: boolean) => void) => void)('menu', fill);
      else fill(() => {});
    };
    comp.unmount = () => {
      if (refilling) return;
      if (timer !== null) clearTimeout(timer);
      timer = null;
    };
    comp.afterRenderChildren = () => {
      const el = comp.getFirst()?.domObj;
      if (el instanceof Element) el.querySelectorAll('.menu-icon').forEach(fillGlyph);
    };
    comp.render = () => !filled ? [] : [
      {
        component: 'div',
        props: {
          _class: 'side-menu-tab',
          children: [
            {
              component: 'div',
              props: {
                _class: 'side-menu-top',
                children: [
                  { component: 'div', props: { _class: 'side-menu-top-icons', children: [
                    // each tap in a box of its own: a click binds to its nearest element
                    { component: 'div', props: { _class: 'side-menu-top-btn', children: [{ component: 'click', props: { clickname: 'menu-profile', onclick: '#profile', label: a11yText('profile'), children: [icon('user')] } }] } },
                    { component: 'img', props: { id: 'nav-box-avatar', _class: 'side-menu-avatar', src: session('avatarUrl'), alt: a11yText('avatar'), children: [] } },
                    { component: 'div', props: { _class: 'side-menu-top-btn', children: [{ component: 'click', props: { clickname: 'menu-options', onclick: '#options', label: a11yText('settings'), children: [icon('cog')] } }] } },
                  ] } },
                  // a player's name reads in its own direction, also in a right-to-left menu
                  { component: 'div', props: { id: 'nav-box-nameCoins', _class: 'side-menu-name', children: [{ component: 'bdi', props: { children: [text(session('display'))] } }] } },
                  {
                    component: 'div',
                    props: {
                      id: 'nav-coins',
                      _class: 'side-menu-coins',
                      children: [
                        { component: 'img', props: { src: 'images/elements/star-coin.png', _class: 'side-menu-coin', alt: a11yText('coins') } },
                        // the session's answer is empty for no coins at all: the count then reads 0
                        { component: 'span', props: { _class: 'nav-coins-count', children: [{ component: 'string', props: { value: session('gameMoney'), exp: '0' } }] } },
                      ],
                    },
                  },
                ],
              },
            },
            {
              component: 'div',
              props: {
                _class: 'side-menu-entries',
                children: [
                  entry('sidemenu-event', '#event', 'star', navText('event'), 'events'),
                  entry(null, '#friends', 'users', navText('friends')),
                  entry(null, '#pstata', 'pie', navText('pstat')),
                  entry(null, '#submitlist', 'pencil', navText('submitlist')),
                  // the page of the app on the social network, as the side menu opens it; "#" would start the app over
                  entry(null, () => likePage(false), 'social', 'Facebook'),
                  entry(null, '#debug', 'debug', 'Debug', 'debug'),
                  entry(null, '#options', 'gears', navText('options')),
                ],
              },
            },
          ],
        },
      },
    ];
    return comp;
  },
};
