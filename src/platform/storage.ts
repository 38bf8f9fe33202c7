// Key-value local storage of texts; absent storage (or one that throws, as in
// some private modes) behaves as empty and ignores writes.
export interface LocalStore {
  get(key: string): string | null;
  set(key: string, value: string): void;
  remove(key: string): void;
}

function browserStore(): Storage | null {
  try {
    return typeof localStorage !== 'undefined' ? localStorage : null;
  } catch {
    return null;
  }
}

export const localStore: LocalStore = {
  get(key) {
    try {
      return browserStore()?.getItem(key) ?? null;
    } catch {
      return null;
    }
  },
  set(key, value) {
    try {
      browserStore()?.setItem(key, value);
    } catch {
      /* storage full or refused: the value is simply not kept */
    }
  },
  remove(key) {
    try {
      browserStore()?.removeItem(key);
    } catch {
      /* nothing to remove */
    }
  },
};
