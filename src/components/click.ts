// Makes its nearest element react to a tap: the event type is the one the
// nearest scroller above asks for ("panelclicktype"), else "click". A click
// inside another click binds nothing.
import { create, nearestElement, type Component } from '../app/ui/compApi';

/** After a scroller's tap, the click the browser sends for the same touch is not a second tap. */
const CLICK_AFTER_TAP_MS = 700;

function clickType(comp: Component): { type: unknown; owner: string } {
  const own = comp.getCurProp('clicktype');
  if (own !== 'auto') return { type: own, owner: '' };
  let cur = comp.parent;
  while (cur) {
    const answer = cur.getCustomVal(['panelclicktype'], 0);
    if (answer) return { type: answer, owner: String(cur.getCurProp('clickname') ?? cur.name) };
    cur = cur.parent;
  }
  return { type: 'click', owner: '' };
}

export function createClick(): Component {
  const comp = create();
  comp.setProp({ clickname: 'click', clicktype: 'auto' });
  let bound: { el: Element; type: string; handler: (e: Event) => void; onClick: ((e: Event) => void) | null } | null = null;

  comp.getCustomVal = (words, pos) => (words[pos] === 'panelclicktype' ? 'none' : null);
  comp.render = () => {
    const children = comp.getCurProp('children');
    return Array.isArray(children) ? children : [];
  };

  const run = (e: Event) => {
    const name = String(comp.getCurProp('clickname'));
    const onclick = comp.getCurProp('onclick');
    if (typeof onclick === 'function') (onclick as (e: Event) => void)(e);
    else if (typeof onclick === 'string' && onclick.startsWith('#')) window.location.hash = onclick;
    else if (typeof onclick === 'string') console.log(document.getElementById(onclick));
    else console.log('Clicked on ' + name);
  };

  comp.mount = () => {
    const name = String(comp.getCurProp('clickname'));
    let { type, owner } = clickType(comp);
    if (type === 'auto' || type === '' || type === null || type === undefined) type = 'click';
    if (type === 'none') {
      console.log('ERROR: Imposible to detect clicking on ' + name + ' because it is already placed inside anoher click ("' + owner + '")!');
      return;
    }
    if (type === true) type = 'tap';
    const el = nearestElement(comp);
    if (!el) {
      console.log('ERROR: Imposible to detect clicking on ' + name + ' because the html parent can not be detected!');
      return;
    }
    // a tappable element that is no native control is a button for the keyboard
    // and screen readers, named by its `label` where it shows no text
    if (!el.matches('a[href], button, input, select, textarea')) {
      const role = comp.getCurProp('role');
      el.setAttribute('role', typeof role === 'string' && role ? role : 'button');
      if (!el.hasAttribute('tabindex')) el.setAttribute('tabindex', '0');
    }
    const label = comp.getCurProp('label');
    if (typeof label === 'string' && label) el.setAttribute('aria-label', label);
    const evType = String(type);
    let lastTap = -Infinity;
    const handler = (e: Event) => {
      lastTap = Date.now();
      run(e);
    };
    el.addEventListener(evType, handler);
    // a scroller's tap comes only from touches; a mouse click is the tap there
    const onClick = evType === 'click' ? null : (e: Event) => (Date.now() - lastTap > CLICK_AFTER_TAP_MS ? run(e) : undefined);
    if (onClick) el.addEventListener('click', onClick);
    bound = { el, type: evType, handler, onClick };
  };
  comp.unmount = () => {
    if (bound) {
      bound.el.removeEventListener(bound.type, bound.handler);
      if (bound.onClick) bound.el.removeEventListener('click', bound.onClick);
    }
    bound = null;
  };
  return comp;
}

export default { create: createClick };
