// One icon of the main page's bar: selects its tab when tapped and is marked
// while its tab is selected.
import { create, type Component } from '../app/ui/compApi';
import { ask, NO_TAB_MANAGER } from '../app/ui/tabHosts';
import { fillGlyph } from './glyphs';

export default {
  create(): Component {
    const comp = create();
    comp.setProp({ class: 'nv-home' });
    // Looked up afresh on every call. It is null when there is no first child with a DOM element,
    // and then marking and unmarking do nothing.
    const box = (): Element | null => {
      const first = comp.getFirst();
      return first?.domObj instanceof Element ? first.domObj : null;
    };
    const select = (): void => {
      const cls = comp.getCurProp('selectclass');
      // The empty check matters because classList.add throws on an empty string. A space throws
      // too, so selectclass has to be one class name.
      if (typeof cls === 'string' && cls) box()?.classList.add(cls);
      box()?.setAttribute('aria-selected', 'true');
    };
    const unselect = (): void => {
      const cls = comp.getCurProp('selectclass');
      if (typeof cls === 'string' && cls) box()?.classList.remove(cls);
      box()?.setAttribute('aria-selected', 'false');
    };
    // The tab manager calls these two on the icon it holds for a tab, so a swipe moves the mark
    // just as a tap does.
    comp.select = select;
    comp.unselect = unselect;
    // A tap does not mark the icon itself: it passes the name to the manager's select, which
    // unmarks the old icon and calls this one's select. A tap on the tab already selected changes
    // nothing.
    const defaultClick = (): void => {
      const name = comp.getCurProp('name');
      if (typeof name !== 'string' || !name) {
        console.log('clicked!');
        return;
      }
      const choose = ask(comp, 'contmanSelect');
      if (typeof choose === 'function') (choose as (n: string) => void)(name);
      else console.log(NO_TAB_MANAGER);
    };
    comp.render = () => {
      const onclick = comp.getCurProp('onclick');
      const name = comp.getCurProp('name');
      return [
        {
          component: 'div',
          props: {
            _class: 'nav-new-icon' + (typeof name === 'string' ? ' nav-new-icon-' + name : ''),
            'aria-selected': 'false',
            children: [
              {
                component: 'click',
                props: {
                  clickname: 'navicon-' + String(name ?? ''),
                  role: 'tab',
                  label: comp.getCurProp('label'),
                  onclick: typeof onclick === 'function' ? onclick : defaultClick,
                  children: [{ component: 'i', props: { _class: String(comp.getCurProp('class') ?? ''), 'aria-hidden': 'true' } }],
                },
              },
            ],
          },
        },
      ];
    };
    comp.afterRenderChildren = () => {
      const glyph = box()?.querySelector('i');
      if (glyph) fillGlyph(glyph);
    };
    comp.mount = () => {
      const name = comp.getCurProp('name');
      // Without a name the icon is not registered, so the manager cannot mark it.
      if (typeof name !== 'string' || !name) return;
      const own = ask(comp, 'contmanRegisterOwner');
      if (typeof own === 'function') (own as (n: string, c: Component) => void)(name, comp);
      else console.log(NO_TAB_MANAGER);
    };
    return comp;
  },
};
