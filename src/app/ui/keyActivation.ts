// The keyboard on every page: Enter and Space work tappable elements that are
// not native controls, arrow keys move along radio groups and tab lists, and an
// Escape nothing took closes a popup.

/**
 * Gives an Escape that nothing took yet to `close` (a popup); when it closed
 * something the key goes no further, so the browser bridge sends no back key.
 * Returns the function that stops listening.
 */
export function onEscapeKey(doc: Document, close: () => boolean): () => void {
  const onKey = (e: KeyboardEvent) => {
    if (e.key === 'Escape' && !e.defaultPrevented && close()) e.preventDefault();
  };
  doc.addEventListener('keydown', onKey);
  return () => doc.removeEventListener('keydown', onKey);
}

const NATIVE = new Set(['BUTTON', 'A', 'INPUT', 'SELECT', 'TEXTAREA', 'SUMMARY']);

const GROUP_OF: Record<string, string> = { radio: '[role="radiogroup"]', tab: '[role="tablist"]', menuitem: '[role="menu"]' };

/**
 * Arrow keys, Home and End on a radio of a radio group, a tab of a tab list or an entry of a menu:
 * the focus moves to the next, previous, first or last one (left and right as
 * the group's direction has them), without choosing it. True when it moved.
 */
function moveInGroup(el: HTMLElement, key: string): boolean {
  const role = el.getAttribute('role') ?? '';
  const group = GROUP_OF[role] ? el.closest(GROUP_OF[role] as string) : null;
  if (!group) return false;
  const items = [...group.querySelectorAll<HTMLElement>(`[role="${role}"]`)].filter((i) => !i.closest('[hidden], [inert]'));
  const at = items.indexOf(el);
  if (at < 0) return false;
  const rtl = group.closest('[dir]')?.getAttribute('dir') === 'rtl';
  const steps: Record<string, number> = { ArrowDown: 1, ArrowUp: -1, ArrowRight: rtl ? -1 : 1, ArrowLeft: rtl ? 1 : -1 };
  let to: number;
  if (key === 'Home') to = 0;
  else if (key === 'End') to = items.length - 1;
  else if (steps[key] !== undefined) to = (at + (steps[key] as number) + items.length) % items.length;
  else return false;
  items[to]?.focus();
  return true;
}

/**
 * Enter and Space on a focused element drawn as a button, tab, option or
 * check box but not a native control: the tap it stands for, as a click.
 * Arrow keys move along the radios of a group and the tabs of a tab list.
 */
export function installKeyActivation(doc: Document = document): () => void {
  const onKey = (e: KeyboardEvent) => {
    if (e.target instanceof HTMLElement && !e.altKey && !e.ctrlKey && !e.metaKey && moveInGroup(e.target, e.key)) {
      e.preventDefault();
      return;
    }
    if (e.key !== 'Enter' && e.key !== ' ') return;
    const el = e.target;
    if (!(el instanceof HTMLElement) || NATIVE.has(el.tagName) || el.isContentEditable) return;
    if (!el.matches('[role="button"], [role="tab"], [role="option"], [role="radio"], [role="checkbox"], [role="link"], [role="menuitem"]')) return;
    // a link follows Enter only; Space scrolls the page as it does over a native link
    if (e.key === ' ' && el.getAttribute('role') === 'link') return;
    e.preventDefault();
    el.click();
  };
  doc.addEventListener('keydown', onKey);
  return () => doc.removeEventListener('keydown', onKey);
}
