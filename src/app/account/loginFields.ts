// The login page's fields as both the login screen and its page's forms use them.

export function byId<T extends HTMLElement = HTMLElement>(id: string): T | null {
  return document.getElementById(id) as T | null;
}

export function input(id: string): HTMLInputElement | null {
  const el = byId(id);
  return el instanceof HTMLInputElement ? el : null;
}

export function isOnDisplay(el: HTMLElement | null): boolean {
  for (let cur: HTMLElement | null = el; cur; cur = cur.parentElement) if (cur.hidden) return false;
  return !!el && el.isConnected;
}

export function selectField(id: string, value?: string): void {
  const field = input(id);
  if (!field) return;
  if (value !== undefined) field.value = value;
  field.focus();
  field.select();
}
