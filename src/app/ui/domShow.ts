// Showing and hiding page elements the way screens expect: an element hidden by
// its inline style or by a style sheet becomes visible again.

export function showElement(el: Element): void {
  if (!(el instanceof HTMLElement) && !(el instanceof SVGElement)) return;
  el.style.display = '';
  if (el.ownerDocument.defaultView?.getComputedStyle(el).display === 'none') el.style.display = 'block';
}

export function hideElement(el: Element): void {
  if (el instanceof HTMLElement || el instanceof SVGElement) el.style.display = 'none';
}

/** The elements a selector selects, none for a missing or invalid selector. */
export function selectAll(selector: string | undefined | null, root: ParentNode = document): Element[] {
  if (!selector) return [];
  try {
    return Array.from(root.querySelectorAll(selector));
  } catch {
    return [];
  }
}
