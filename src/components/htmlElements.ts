// HTML element components: one element of the tag under the nearest element,
// with the component's texts as attributes and its functions as handlers.
import { create, nearestElement, type Component } from '../app/ui/compApi';

export const listOfHtmlElements: readonly string[] = [
  'a', 'abbr', 'area', 'audio', 'b', 'bdi', 'bdo', 'body', 'br', 'button', 'canvas', 'div', 'dl', 'dt',
  'em', 'fieldset', 'form', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'hr', 'head', 'html', 'i', 'img',
  'input', 'li', 'object', 'ol', 'option', 'p', 'rb', 'rt', 'ruby', 'select', 'small', 'span', 'strong',
  'sub', 'sup', 'table', 'tbody', 'td', 'tr', 'textarea', 'tfoot', 'th', 'title', 'u', 'ul', 'video',
];

/** The document's own elements: taken as they are, never created, removed or given props. */
const DOCUMENT_TAGS = new Set(['body', 'head', 'html']);
const SKIPPED_PROPS = new Set(['children', 'showif']);
const ADDRESS_ATTRS = new Set(['href', 'src', 'action', 'formaction', 'poster', 'data', 'xlink:href']);
const MEDIA_TAGS = new Set(['img', 'audio', 'video', 'input']);

/**
 * Addresses that would run script: javascript: and vbscript:, and data: except
 * pictures and media shown by a media element.
 */
export function isScriptAddress(tag: string, attr: string, value: string): boolean {
  // browsers drop control characters and white space before reading the scheme
  const v = value.replace(/[\u0000-\u0020\u007f]+/g, '').toLowerCase();
  if (/^(javascript|vbscript):/.test(v)) return true;
  if (!v.startsWith('data:')) return false;
  return !(MEDIA_TAGS.has(tag) && (attr === 'src' || attr === 'poster') && /^data:(image|audio|video)\//.test(v));
}

function applyProp(el: HTMLElement, tag: string, name: string, value: unknown): void {
  if (SKIPPED_PROPS.has(name)) return;
  const attr = name.startsWith('_') ? name.slice(1) : name;
  if (typeof value === 'function') {
    (el as unknown as Record<string, unknown>)[attr] = value;
    return;
  }
  if (typeof value !== 'string') return;
  if (attr === 'class') el.className = value;
  else if (attr === 'style') el.style.cssText = value;
  // a text never becomes a handler: only the app's own functions do
  else if (/^on/i.test(attr)) return;
  else if (ADDRESS_ATTRS.has(attr.toLowerCase()) && isScriptAddress(tag, attr.toLowerCase(), value)) return;
  else el.setAttribute(attr, value);
}

function documentElement(tag: string): HTMLElement {
  if (tag === 'body') return document.body;
  if (tag === 'head') return document.head;
  return document.documentElement;
}

export function getNormalHtmlComp(tag: string): Component {
  const comp = create();
  comp.mount = () => {
    if (DOCUMENT_TAGS.has(tag)) {
      const el = documentElement(tag);
      if (tag === 'body') el.replaceChildren();
      comp.domObj = el;
      return;
    }
    const parent = nearestElement(comp);
    if (!parent) return;
    const el = parent.ownerDocument.createElement(tag);
    parent.appendChild(el);
    comp.domObj = el;
    comp.forEachProps((value, name) => applyProp(el, tag, name, value));
    // a picture given no text alternative is decoration
    if (tag === 'img' && !el.hasAttribute('alt')) el.setAttribute('alt', '');
    const showif = comp.getCurProp('showif');
    if (typeof showif === 'string' && !comp.getExpData({ owner: 0, exp: showif.split('.') })) el.style.display = 'none';
  };
  comp.unmount = () => {
    if (DOCUMENT_TAGS.has(tag)) return;
    const el = comp.domObj;
    if (el instanceof Element) {
      // handlers may hold on to the screen that made them
      comp.forEachProps((value, name) => {
        if (typeof value === 'function') (el as unknown as Record<string, unknown>)[name.startsWith('_') ? name.slice(1) : name] = () => {};
      });
      try {
        el.parentNode?.removeChild(el);
      } catch {
        /* already gone */
      }
    }
    comp.domObj = null;
  };
  return comp;
}
