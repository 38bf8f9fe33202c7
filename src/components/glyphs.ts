// The glyphs of the main page's icon bar and menu tab, by their class, drawn
// inline as SVG in the text colour (24 × 24 units).
const PATHS: Record<string, string> = {
  'nv-home': 'M12 3 2 12h3v8h6v-5h2v5h6v-8h3z',
  'nv-controller': 'M7 6h10a5 5 0 0 1 4.9 6l-1 5a3 3 0 0 1-5.2 1.4L14 16h-4l-1.7 2.4A3 3 0 0 1 3.1 17l-1-5A5 5 0 0 1 7 6Zm0 3v2H5v2h2v2h2v-2h2v-2H9V9Zm9 1a1 1 0 1 0 0 2 1 1 0 0 0 0-2Zm2 2a1 1 0 1 0 0 2 1 1 0 0 0 0-2Z',
  'nv-trophy': 'M7 3h10v2h4v3a5 5 0 0 1-4.6 5A5 5 0 0 1 13 16v2h3v3H8v-3h3v-2a5 5 0 0 1-3.4-3A5 5 0 0 1 3 8V5h4Zm-2 4v1a3 3 0 0 0 2 2.8V7Zm12 0v3.8A3 3 0 0 0 19 8V7Z',
  'nv-shop': 'M7 18a2 2 0 1 0 0 4 2 2 0 0 0 0-4Zm10 0a2 2 0 1 0 0 4 2 2 0 0 0 0-4ZM5.2 4l.4 2H21l-2.2 8.2a2 2 0 0 1-1.9 1.5H8.3a2 2 0 0 1-2-1.6L4.1 3H2V1h3.7l.5 3Z',
  'nv-menu': 'M3 6h18v2H3zm0 5h18v2H3zm0 5h18v2H3z',
  'menu-icon-user': 'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20Zm0 4a3.5 3.5 0 1 1 0 7 3.5 3.5 0 0 1 0-7Zm0 14a8 8 0 0 1-6-2.7c.8-1.8 3.4-2.8 6-2.8s5.2 1 6 2.8A8 8 0 0 1 12 20Z',
  'menu-icon-cog': 'm19.4 13 .1-1-.1-1 2.1-1.6-2-3.5-2.5 1a7 7 0 0 0-1.7-1l-.4-2.6h-4l-.4 2.7a7 7 0 0 0-1.7 1l-2.5-1-2 3.4L4.6 11l-.1 1 .1 1-2.1 1.6 2 3.5 2.5-1a7 7 0 0 0 1.7 1l.4 2.6h4l.4-2.7a7 7 0 0 0 1.7-1l2.5 1 2-3.4ZM12 15.5a3.5 3.5 0 1 1 0-7 3.5 3.5 0 0 1 0 7Z',
  'menu-icon-star': 'M12 2l3 6.6 7.2.7-5.4 4.8 1.6 7.1L12 17.5 5.6 21.2l1.6-7.1L1.8 9.3 9 8.6z',
  'menu-icon-users': 'M9 11a4 4 0 1 0 0-8 4 4 0 0 0 0 8Zm8 0a3 3 0 1 0 0-6 3 3 0 0 0 0 6ZM1 20c0-3.3 3.6-6 8-6s8 2.7 8 6Zm17 0c0-1.8-.7-3.4-1.9-4.6C20.4 15.7 23 17.6 23 20Z',
  'menu-icon-pie': 'M11 2v11h11A11 11 0 1 1 11 2Zm2 0a9 9 0 0 1 9 9h-9Z',
  'menu-icon-pencil': 'M3 17.3V21h3.7L17.8 9.9l-3.7-3.7Zm17.7-10.2a1 1 0 0 0 0-1.4l-2.4-2.4a1 1 0 0 0-1.4 0l-1.8 1.8 3.7 3.7Z',
  'menu-icon-social': 'M3 3h18v18h-6v-7h2.5l.5-3h-3V9.5c0-.9.3-1.5 1.6-1.5H18V5.3c-.3 0-1.3-.1-2.5-.1-2.5 0-4.2 1.5-4.2 4.3V11H8.8v3h2.5v7H3Z',
  'menu-icon-debug': 'M12 2a10 10 0 1 0 10 10h-2a8 8 0 1 1-8-8Z',
  'menu-icon-gears': 'M9.4 12.6l.1-.6-.1-.6 1.3-1-1.3-2.2-1.5.6a4 4 0 0 0-1-.6L6.6 6.6H4l-.3 1.6a4 4 0 0 0-1 .6l-1.5-.6L0 10.4l1.3 1-.1.6.1.6-1.3 1 1.3 2.2 1.5-.6a4 4 0 0 0 1 .6l.3 1.6h2.6l.3-1.6a4 4 0 0 0 1-.6l1.5.6 1.2-2.2Zm-4.1.9a1.5 1.5 0 1 1 0-3 1.5 1.5 0 0 1 0 3ZM21.6 7.5l.1-.5-.1-.5 1-.8-1-1.7-1.2.4-.8-.4-.2-1.3h-2l-.2 1.3-.8.4-1.2-.4-1 1.7 1 .8-.1.5.1.5-1 .8 1 1.7 1.2-.4.8.4.2 1.3h2l.2-1.3.8-.4 1.2.4 1-1.7Zm-3.1.7a1.2 1.2 0 1 1 0-2.4 1.2 1.2 0 0 1 0 2.4Z',
};

/**
 * SVG elements must be created in this namespace; a plain `createElement('svg')` gives an unknown
 * HTML element that draws nothing.
 */
const SVG_NS = 'http://www.w3.org/2000/svg';

/** Puts the glyph of the element's first class that has one into it, once. */
export function fillGlyph(el: Element): void {
  // Any child element counts as already filled, not only a glyph, so repeated calls add no second
  // picture. Text alone does not stop the fill.
  if (el.firstElementChild) return;
  // Classes are tried in the order they stand in the attribute. With `big nv-home nv-shop`, `big`
  // has no path and is passed over, `nv-home` is drawn, and `nv-shop` is not reached.
  for (const cls of el.classList) {
    // Only the table's own keys count. A class such as `constructor` would otherwise find the
    // member every object inherits, and that would be written out as path data.
    const d = Object.prototype.hasOwnProperty.call(PATHS, cls) ? PATHS[cls] : undefined;
    if (d === undefined) continue;
    // made as elements: cheaper than a parse of markup per glyph
    const doc = el.ownerDocument;
    const svg = doc.createElementNS(SVG_NS, 'svg');
    // The paths are in 24 × 24 units; the view box scales them to whatever size the styles give
    // the element.
    svg.setAttribute('viewBox', '0 0 24 24');
    // The picture is silent for screen readers, so an icon without text needs its name on the
    // element around it.
    svg.setAttribute('aria-hidden', 'true');
    svg.setAttribute('focusable', 'false');
    const path = doc.createElementNS(SVG_NS, 'path');
    path.setAttribute('d', d);
    // The path goes in first, so the element receives the finished picture in one insertion.
    svg.append(path);
    el.append(svg);
    return;
  }
}
