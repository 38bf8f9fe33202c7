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

/**
 * Whether the element lies where the player can neither see nor reach it (a
 * tab beside the one in sight): what it loads waits without a waiting panel,
 * which would cover the page in sight and take the touch meant for it.
 */
export function outOfSight(el: Element | null | undefined): boolean {
  return !!el?.closest('[inert]');
}

/** Marks the element a screen draws its page into in place of the page body (a tab of the main page). */
export const SCREEN_HOST = 'data-screen-host';
