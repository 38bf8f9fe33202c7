// Focus for panels over a page: a panel is a named dialog that takes focus when
// it opens, keeps Tab inside and gives focus back when it closes. The keys that
// every page takes are in keyActivation.ts, which the first page loads.

import { focusNewPage } from './pageFocus';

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
  // what opened it went with a page change (a panel's choice that leads on): the page now in sight takes the focus
  else focusNewPage(doc.body);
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

/** The innermost open dialog, if any. */
export function topDialog(): HTMLElement | null {
  return open[open.length - 1]?.root ?? null;
}
