// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readPath, writePath } from './safePath';

describe('data paths', () => {
  // Built anew for each case, so a write in one cannot change what another sees.
  const root = () => ({ ajax: { tryAgainInfo: [{ paramsData: { pass: 'cipher' } }], requestLog: ['line'] }, config: { appName: 'A', aesSeed: 'secret' }, user: { name: 'n' }, curCont: { approve: () => 1 } });

  // config.appName is readable although 'config' is protected, since that set bars writes only.
  // toString gives undefined because it is inherited, not an own member.
  it.each([
    ['config.appName', 'A'],
    ['config.aesSeed', undefined],
    ['ajax.tryAgainInfo.0.paramsData.pass', undefined],
    ['ajax.requestLog.0', undefined],
    ['user.__proto__', undefined],
    ['user.constructor', undefined],
    ['user.toString', undefined],
    ['missing.deeper', undefined],
  ])('reads %s', (path, want) => {
    expect(readPath(root(), path)).toBe(want);
  });

  // The user.new.deep case needs the missing record 'new' to be created on the way.
  it.each([
    ['user.name', 'x', true],
    ['user.new.deep', 1, true],
    ['config.appName', 'x', false],
    ['user.aesSeed', 'x', false],
    ['__proto__.polluted', 'x', false],
    ['user.prototype.x', 'x', false],
    ['curCont.approve', 'x', false],
    ['user.name', () => 1, false],
  ])('writes %s only where allowed', (path, value, ok) => {
    const r = root();
    expect(writePath(r, path, value)).toBe(ok);
    // A fresh object would show the member if the write had reached Object.prototype.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});
