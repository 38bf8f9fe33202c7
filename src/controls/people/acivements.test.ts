// The achievements screen shows its page also when its first request fails.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mainApp, type Rec, type RouteApi } from '../../app/start/mainApp';
import acivements from './acivements';

/**
 * The fake server answers through a zero timer, and a group's list is requested only after the
 * groups' reply, so one round would not be enough.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
};

let finish: ReturnType<typeof vi.fn>;
/**
 * Set by each test: a number becomes a refusal with that code, a record the fields of a good
 * reply.
 */
let answer: (cmd: string, fields: Rec) => Rec | number;

beforeEach(() => {
  finish = vi.fn();
  document.body.innerHTML = '';
  mainApp.config = {};
  mainApp.routeApi = {
    pushPage: vi.fn(),
    changeHtml: (view: string, _el: unknown, data: Rec, _mode: unknown, after?: () => void) => {
      if (view === 'acivements') document.body.innerHTML = '<div id="achv-tabs">' + (data.tabs as { cell: number }[]).map((t) => `<button id="tab-${t.cell}"><i id="tab-icon-${t.cell}"></i></button>`).join('') + '</div><table><tbody id="list-achv"></tbody></table>';
      after?.();
    },
    // The rows read headerOut while the replies below carry only header, so the list also shows
    // that prepareAchvData has run.
    getView: (_n: string, done: (v: (d: Rec) => string) => void) => done((d) => (d.achv as Rec[]).map((a) => `<tr><td>${String(a.headerOut)}</td></tr>`).join('')),
    finishPreparePage: finish,
    setMessage: vi.fn(),
  } as unknown as RouteApi;
  mainApp.ajax = {
    ajaxCallExt(cmd: string, fields: Rec, _m: string, _o: unknown, _e: boolean, ok: (r: unknown, reply: unknown) => void, fail: (r: unknown, e: string, c: number) => void) {
      const a = answer(cmd, fields);
      setTimeout(() => (typeof a === 'number' ? fail(null, 'failed', a) : ok(null, { data: { code: 200, ...a } })), 0);
    },
  } as unknown as typeof mainApp.ajax;
});

describe('achievements screen', () => {
  // The refusal leaves no tabs, so exec ends the preparation itself and no group is requested.
  it('ends the page preparation when the groups cannot be read', async () => {
    answer = () => 402;
    acivements.exec(mainApp.routeApi as RouteApi, acivements, ['acivements'], false);
    await flush();
    expect(finish).toHaveBeenCalledTimes(1);
    expect(document.getElementById('achv-tabs')?.children).toHaveLength(0);
  });

  it('shows the first fixed group first in its colour, and a tab loads its own group', async () => {
    const group = (code: string, fixed: boolean) => ({ code, maxHiden: fixed, icons: [{ iconCode: 'iconactivecolor', iconData: 'red' }] });
    // The subId *** asks for the groups, any other for one group's list. Q is sent first, but A
    // has maxHiden set and so takes cell 0, leaving cell 1 to Q.
    answer = (_c, f) => (f.subId === '***' ? { achv: [group('Q', false), group('A', true)] } : { achv: [{ header: 'In ' + String(f.subId) }] });
    acivements.exec(mainApp.routeApi as RouteApi, acivements, ['acivements'], false);
    await flush();
    expect(document.getElementById('list-achv')?.textContent).toBe('In A');
    expect(document.getElementById('tab-icon-0')?.style.color).toBe('red');
    document.getElementById('tab-1')?.click();
    await flush();
    expect(document.getElementById('list-achv')?.textContent).toBe('In Q');
    expect(document.getElementById('tab-icon-0')?.style.color).toBe('');
    // Both list replies reach finishOnce, for A and then for Q, and its prepared flag lets only
    // the first one through.
    expect(finish).toHaveBeenCalledTimes(1);
  });
});
