// The app's persistent data folder (IndexedDB in a browser, kept in memory
// where there is none) and read access to the app's own folder. Every operation
// calls back exactly once with (true, result) or (false, failure text).

export type FileDone<T> = (ok: boolean, result: T | string) => void;

export interface AppFileSystem {
  readonly kind: 'indexeddb' | 'memory';
  readText(name: string, done: FileDone<string>): void;
  writeText(name: string, text: string, done: FileDone<true>): void;
  remove(name: string, done: FileDone<true>): void;
  exists(name: string, done: FileDone<boolean>): void;
  list(done: FileDone<string[]>): void;
}

/**
 * Keeps the files in a map filled from `initial`, whose own record stays unchanged. Each operation
 * touches the map only inside its timer, so calls take effect in the order they were made: a read
 * asked for right after a write finds the new text.
 */
export function memoryFileSystem(initial: Record<string, string> = {}): AppFileSystem {
  const files = new Map(Object.entries(initial));
  const later = (fn: () => void) => setTimeout(fn, 0);
  return {
    kind: 'memory',
    readText(name, done) {
      later(() => (files.has(name) ? done(true, files.get(name) as string) : done(false, 'File not found: ' + name)));
    },
    writeText(name, text, done) {
      later(() => {
        files.set(name, text);
        done(true, true);
      });
    },
    remove(name, done) {
      later(() => {
        files.delete(name);
        done(true, true);
      });
    },
    exists(name, done) {
      later(() => done(true, files.has(name)));
    },
    list(done) {
      later(() => done(true, [...files.keys()].sort()));
    },
  };
}

const DB_NAME = 'appDataFolder';
const STORE = 'files';

function idbFileSystem(db: IDBDatabase): AppFileSystem {
  // Runs one request in its own transaction. The request's result is only held at first; `map`
  // turns it into the answer once the transaction completes, so a write is reported as done after
  // it is committed, not merely accepted.
  const run = <T>(mode: IDBTransactionMode, op: (s: IDBObjectStore) => IDBRequest, map: (r: unknown) => T, done: FileDone<T>) => {
    let tx: IDBTransaction;
    try {
      tx = db.transaction(STORE, mode);
    } catch (e) {
      done(false, String(e));
      return;
    }
    const req = op(tx.objectStore(STORE));
    let result: unknown;
    req.onsuccess = () => {
      result = req.result;
    };
    tx.oncomplete = () => {
      let mapped: T;
      try {
        // A `map` that throws turns a completed request into a failure, which is how `readText`
        // reports a missing file.
        mapped = map(result);
      } catch (e) {
        done(false, e instanceof Error ? e.message : String(e));
        return;
      }
      done(true, mapped);
    };
    tx.onerror = () => done(false, String(tx.error ?? req.error ?? 'file operation failed'));
    tx.onabort = () => done(false, String(tx.error ?? 'file operation aborted'));
  };
  return {
    kind: 'indexeddb',
    readText(name, done) {
      run('readonly', (s) => s.get(name), (r) => {
        // Getting an absent key succeeds with undefined, so the type check tells a missing file
        // from an empty one: '' is still a string and is returned.
        if (typeof r !== 'string') throw new Error('File not found: ' + name);
        return r;
      }, done);
    },
    writeText(name, text, done) {
      run('readwrite', (s) => s.put(text, name), () => true as const, done);
    },
    remove(name, done) {
      // Deleting an absent name succeeds too, as in the memory version.
      run('readwrite', (s) => s.delete(name), () => true as const, done);
    },
    exists(name, done) {
      // Names are unique keys, so the count is 0 or 1.
      run('readonly', (s) => s.count(name), (r) => Number(r) > 0, done);
    },
    list(done) {
      run('readonly', (s) => s.getAllKeys(), (r) => (r as IDBValidKey[]).map(String).sort(), done);
    },
  };
}

/** Opens the persistent data folder; fails when the browser refuses storage. */
export function requestFileSystem(done: FileDone<AppFileSystem>): void {
  if (typeof indexedDB === 'undefined') {
    done(false, 'This browser has no persistent storage (IndexedDB).');
    return;
  }
  let req: IDBOpenDBRequest;
  try {
    req = indexedDB.open(DB_NAME, 1);
  } catch (e) {
    done(false, 'The data folder could not be opened: ' + String(e));
    return;
  }
  // Runs when the database is first created at version 1; another store would need a higher
  // version number in `open`. The store has no key path, which is why `put` passes the name as a
  // separate key.
  req.onupgradeneeded = () => {
    req.result.createObjectStore(STORE);
  };
  req.onsuccess = () => done(true, idbFileSystem(req.result));
  req.onerror = () => done(false, 'The data folder could not be opened: ' + String(req.error));
  req.onblocked = () => done(false, 'The data folder is blocked by another window.');
}

/** Reads a text file shipped with the app (relative to the page). */
export function readAppFile(path: string, done: FileDone<string>): void {
  // `fetch` also resolves for an HTTP error, so `res.ok` decides: a missing a.txt answers (false,
  // "a.txt: 404"). With 'no-cache' a cached copy is checked with the server before use.
  fetch(path, { cache: 'no-cache' }).then(
    async (res) => (res.ok ? done(true, await res.text()) : done(false, `${path}: ${res.status}`)),
    (err: unknown) => done(false, `${path}: ${String(err)}`),
  );
}
