// The text component: shows its `value` (else `exp`) as a text node, and can
// pass a list of descriptors through as its own children.
import { create, nearestElement, type Component } from '../app/ui/compApi';

function isEmptyText(v: unknown): boolean {
  return v === undefined || v === null || v === '';
}

export function createString(): Component {
  const comp = create();
  comp.render = () => {
    const exp = comp.getCurProp('exp');
    if (Array.isArray(exp) && exp.length > 0) return exp;
    // a text is no list of descriptors: its characters render nothing
    if (typeof exp === 'string' || typeof exp === 'number' || typeof exp === 'boolean') return [];
    const children = comp.getCurProp('children');
    return Array.isArray(children) && children.length > 0 ? children : [];
  };
  comp.mount = () => {
    let text = comp.getCurProp('value');
    if (isEmptyText(text)) text = comp.getCurProp('exp');
    if (typeof text === 'number' || typeof text === 'boolean') text = String(text);
    if (typeof text !== 'string' || text === '') return;
    const parent = nearestElement(comp);
    if (!parent) return;
    const node = parent.ownerDocument.createTextNode(text);
    parent.appendChild(node);
    comp.domObj = node;
  };
  comp.unmount = () => {
    const node = comp.domObj;
    if (node) {
      try {
        node.parentNode?.removeChild(node);
      } catch {
        /* already gone */
      }
    }
    comp.domObj = null;
  };
  return comp;
}

export default { create: createString };
