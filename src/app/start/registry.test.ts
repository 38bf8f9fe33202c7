/*
 * Checks that the build's list of names agrees with the real import table, that start-up asks for
 * nothing outside the first script, and how a later module is loaded, retried and kept. The
 * registry gets a small mocked table throughout, while the first test reads the real one past the
 * mock. The last test counts table fetches from zero, so no test before it may load a name outside
 * the first script.
 */
import { describe, expect, it, vi } from 'vitest';
import { resolve } from 'node:path';
import { allModuleNames } from '../../../scripts/moduleNames';
import { startModules } from './initChain';
import { likelyFirstModules } from '../../controls/start/index';
import { saveLogin } from '../net/savedLogin';
import { mainApp } from './mainApp';
import { firstModuleNames, hasModule, loadModule, ModuleNotFoundError, moduleNames, pathToName, textPartName } from './registry';

// The full table is replaced by a small one of real names, so that the loading
// order can be watched; the real one is read where its names are compared.
const late = vi.hoisted(() => ({ imported: 0, calls: 0, failNext: false }));
// vitest moves this call above the imports, which is why `late` has to come from vi.hoisted: an
// ordinary constant would not be set yet when the factory needs it.
vi.mock('./moduleTable', () => {
  late.imported++;
  return {
    codeModules: {
      '/src/app/people/friendsList.ts': () => {
        late.calls++;
        if (late.failNext) {
          // Cleared at once, so exactly one load fails and the next succeeds.
          late.failNext = false;
          return Promise.reject(new Error('offline'));
        }
        return Promise.resolve({ default: 'friends list' });
      },
    },
    viewModules: {},
    firstTextParts: {},
    restTextParts: {},
  };
});

describe('the registry', () => {
  it('lists every module of the full table, no more, and the first script holds a part of them', async () => {
    const real = await vi.importActual<typeof import('./moduleTable')>('./moduleTable');
    const full = [
      ...[...Object.keys(real.codeModules), ...Object.keys(real.viewModules)].map(pathToName),
      ...Object.keys(real.firstTextParts).map((p) => textPartName(p, 'first')),
      ...Object.keys(real.restTextParts).map((p) => textPartName(p, 'rest')),
    ].sort();
    // The expected list is sorted and arrays are compared in order, so allModuleNames must return
    // its names sorted too.
    expect(allModuleNames(resolve(__dirname, '../../..'))).toEqual(full);
    expect(moduleNames()).toEqual(full);
    const missing = firstModuleNames().filter((n) => !full.includes(n));
    expect(missing).toEqual([]);
  });

  it('loads start-up and the likely first pages without the full table', () => {
    const first = new Set(firstModuleNames());
    // Only the two part names are kept: a plain "lang/en" is a code module of the full table and
    // not in the first script.
    const langs = moduleNames('lang/').filter((n) => /^lang\/(first|rest)\//.test(n));
    expect(langs).toContain('lang/first/en');
    const needed = [...startModules, 'controls/index', 'views/navbar', 'views/msgpanel', ...langs];
    // the three start paths: consent, login, and a saved local sign-in
    const stored = new Map<string, string>();
    mainApp.appApi = { getLocalItem: (k: string) => stored.get(k) ?? null } as never;
    needed.push(...likelyFirstModules());
    stored.set('gdpr-terms', 'true');
    needed.push(...likelyFirstModules());
    saveLogin('ann', 'secret', 'local');
    needed.push(...likelyFirstModules());
    // Shows that the saved sign-in was really picked up; otherwise the home page's modules would
    // be missing from the list and the last check would pass without them.
    expect(needed).toContain('components/home');
    delete mainApp.appApi;
    localStorage.clear();
    expect(needed.filter((n) => !first.has(n))).toEqual([]);
  });

  it('knows a later module at once and loads it with the full table, once; a failed load is tried again', async () => {
    expect(firstModuleNames()).not.toContain('app/friendsList');
    expect(hasModule('app/friendsList')).toBe(true);
    // hasModule answered from the build's name list alone, without fetching the table.
    expect(late.imported).toBe(0);
    late.failNext = true;
    await expect(loadModule('app/friendsList')).rejects.toThrow('offline');
    expect(await loadModule('app/friendsList')).toBe('friends list');
    expect(await loadModule('app/friendsList')).toBe('friends list');
    // Two calls for three loads: the first was rejected and forgotten, the second ran the import
    // again, and the third got the promise kept from the second.
    expect(late.calls).toBe(2);
    // a listed name that the table turns out not to hold is a clear failure too
    await expect(loadModule('app/datePicker')).rejects.toBeInstanceOf(ModuleNotFoundError);
    // This name is not in the build's list either, so it is refused before the table is consulted,
    // whereas the one above is refused only after the table has been searched.
    await expect(loadModule('app/noSuchModule')).rejects.toBeInstanceOf(ModuleNotFoundError);
    expect(hasModule('app/noSuchModule')).toBe(false);
  });
});
