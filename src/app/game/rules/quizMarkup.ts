// Formatting markup of a quiz round that its game record allows: the app's one
// sanitiser first (no scripts, handlers or script addresses), then an
// allow-list of formatting elements and their harmless attributes, so that
// frames, forms, embedded objects and style elements go as well.
import { sanitizeHtml } from '../../util/sanitize';

const ELEMENTS = new Set(['B', 'I', 'U', 'S', 'EM', 'STRONG', 'SMALL', 'BIG', 'SUB', 'SUP', 'MARK', 'BR', 'HR', 'P', 'DIV', 'SPAN', 'FONT', 'UL', 'OL', 'LI', 'H1', 'H2', 'H3', 'H4', 'H5', 'H6', 'BLOCKQUOTE', 'CENTER', 'IMG', 'TABLE', 'TBODY', 'TR', 'TD', 'TH']);
const ATTRIBUTES = new Set(['class', 'style', 'dir', 'lang', 'title', 'color', 'size', 'face', 'align', 'src', 'alt', 'width', 'height', 'colspan', 'rowspan']);
/** Elements whose content goes with them. */
const DROPPED = new Set(['STYLE', 'SCRIPT', 'IFRAME', 'FRAME', 'FRAMESET', 'OBJECT', 'EMBED', 'SVG', 'MATH', 'TEMPLATE', 'NOSCRIPT', 'SELECT', 'TEXTAREA']);

function clean(node: Element): void {
  for (const child of [...node.children]) {
    if (DROPPED.has(child.tagName)) {
      child.remove();
      continue;
    }
    clean(child);
    if (!ELEMENTS.has(child.tagName)) {
      child.replaceWith(...child.childNodes);
      continue;
    }
    for (const a of [...child.attributes]) if (!ATTRIBUTES.has(a.name.toLowerCase())) child.removeAttribute(a.name);
  }
}

export function sanitizeFormatting(html: string): string {
  const tpl = document.createElement('template');
  tpl.innerHTML = sanitizeHtml(html);
  const holder = document.createElement('div');
  holder.append(tpl.content);
  clean(holder);
  return holder.innerHTML;
}
