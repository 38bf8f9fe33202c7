// Focus for panels over a page and for the keyboard in general: a panel is a
// named dialog that takes focus when it opens, keeps Tab inside and gives focus
// back when it closes; Enter and Space work tappable elements that are not
// native controls, arrow keys move along radio groups and tab lists.

const FOCUSABLE = 'button:not([disabled]), [href], input:not([disabled]):not([type="hidden"]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

function visible(el: HTMLElement): boolean {
  return !el.closest('[hidden], [inert], [aria-hidden="true"]') && el.getClientRects().length > 0;
}

export function focusableIn(root: ParentNode): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(visible);
}

/** The first of `focusableIn`, without measuring the rest (a long list in a panel costs a measure each). */
function firstFocusable(root: ParentNode): HTMLElement | null {
  return Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).find(visible) ?? null;
}

export interface DialogOptions {
  /** The element whose text names the dialog. */
  labelledBy?: Element | null;
  /** The name when no element shows it. */
  label?: string;
  /** The element to focus first, else the first control. */
  initial?: HTMLElement | null;
}

interface OpenDialog {
  root: HTMLElement;
  back: Element | null;
  onKey: (e: KeyboardEvent) => void;
}

const open: OpenDialog[] = [];
let idSeq = 0;

function release(entry: OpenDialog): void {
  entry.root.removeEventListener('keydown', entry.onKey);
  const at = open.indexOf(entry);
  if (at >= 0) open.splice(at, 1);
  const doc = entry.root.ownerDocument;
  const active = doc.activeElement;
  // focus goes back only when it was in the dialog or has nowhere else to be
  const lost = !active || active === doc.body || entry.root.contains(active) || !active.isConnected;
  if (!lost) return;
  const back = entry.back;
  if (back instanceof HTMLElement && back.isConnected && visible(back)) back.focus({ preventScroll: true });
}

/**
 * Marks `root` as a modal dialog, moves focus into it and keeps Tab inside;
 * the returned function gives focus back to where it was.
 */
export function openDialog(root: HTMLElement, opts: DialogOptions = {}): () => void {
  const doc = root.ownerDocument;
  root.setAttribute('role', 'dialog');
  root.setAttribute('aria-modal', 'true');
  const named = opts.labelledBy;
  if (named && named.textContent?.trim()) {
    if (!named.id) named.id = 'dialog-name-' + ++idSeq;
    root.setAttribute('aria-labelledby', named.id);
  } else if (opts.label) root.setAttribute('aria-label', opts.label);
  const entry: OpenDialog = {
    root,
    back: doc.activeElement,
    onKey: (e) => {
      if (e.key !== 'Tab') return;
      const list = focusableIn(root);
      if (list.length === 0) {
        e.preventDefault();
        return;
      }
      const first = list[0]!;
      const last = list[list.length - 1]!;
      const cur = doc.activeElement;
      if (e.shiftKey && (cur === first || !root.contains(cur))) {
        e.preventDefault();
        last.focus();
      } else if (!e.shiftKey && (cur === last || !root.contains(cur))) {
        e.preventDefault();
        first.focus();
      }
    },
  };
  root.addEventListener('keydown', entry.onKey);
  open.push(entry);
  const target = opts.initial ?? firstFocusable(root);
  if (target) target.focus({ preventScroll: true });
  else {
    root.tabIndex = -1;
    root.focus({ preventScroll: true });
  }
  let done = false;
  return () => {
    if (done) return;
    done = true;
    release(entry);
  };
}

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

/** The innermost open dialog, if any. */
export function topDialog(): HTMLElement | null {
  return open[open.length - 1]?.root ?? null;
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
