// Stand-in for the phone's in-app store, so that a browser build has a store to
// find (the shop entry shows only with one). Money-priced products are "bought"
// here without payment: the outcome of the next order is chosen by
// `setNextOutcome` (tests), else it succeeds. Coin purchases never come here.

export type OrderOutcome = 'approved' | 'error' | 'cancelled';

export interface StoreProduct {
  id: string;
  state: 'valid' | OrderOutcome;
}

export interface InAppStore {
  /** Registered products, by id. */
  products: Record<string, StoreProduct>;
  register(id: string): StoreProduct;
  /** Orders a product; the callback gets the outcome on the next turn. */
  order(id: string, done: (outcome: OrderOutcome, product: StoreProduct | null) => void): void;
  setNextOutcome(outcome: OrderOutcome): void;
}

export function createStandInStore(): InAppStore {
  let next: OrderOutcome = 'approved';
  const store: InAppStore = {
    products: {},
    register(id) {
      const known = store.products[id];
      if (known) return known;
      const p: StoreProduct = { id, state: 'valid' };
      store.products[id] = p;
      return p;
    },
    order(id, done) {
      const p = store.products[id] ?? null;
      const outcome: OrderOutcome = p ? next : 'error';
      next = 'approved';
      setTimeout(() => {
        if (p) p.state = outcome === 'approved' ? 'approved' : 'valid';
        done(outcome, p);
      }, 0);
    },
    setNextOutcome(outcome) {
      next = outcome;
    },
  };
  return store;
}

/** Puts the stand-in where the app looks for the phone's store, unless a real one is there. */
export function installStoreStandIn(win: Window = window): InAppStore {
  const w = win as unknown as { store?: unknown };
  if (w.store && typeof w.store === 'object') return w.store as InAppStore;
  const store = createStandInStore();
  w.store = store;
  return store;
}
