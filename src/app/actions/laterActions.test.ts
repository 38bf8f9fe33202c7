import { beforeEach, describe, expect, it } from 'vitest';
import { addLaterAction, clearLaterAction, dueText, peekDueLaterAction, takeDueLaterAction } from './laterActions';

const NOW = new Date(2024, 2, 30, 14, 30, 0); // the day before a change to summer time in much of Europe
const queue = () => localStorage.getItem('laterAction');

beforeEach(() => {
  localStorage.clear();
});

describe('later actions', () => {
  it.each([
    ['a number of days, same time of day', 1, new Date(2024, 2, 31, 14, 30, 0).toString()],
    ['nothing', undefined, NOW.toString()],
    ['0', 0, NOW.toString()],
    ['a date text, unchanged', 'Mon Apr 01 2024 08:00:00 GMT+0000', 'Mon Apr 01 2024 08:00:00 GMT+0000'],
  ])('writes the due time of %s', (_name, delay, expected) => {
    expect(dueText(delay, NOW)).toBe(expected);
  });

  it('appends entries under their id, the later one overwriting the stored action', () => {
    addLaterAction('reviewapp', 1, 'reqReview', '***');
    const first = queue();
    expect(first).toMatch(/^[^,;]+,reviewapp$/);
    expect(Date.parse(String(first?.split(',')[0])) - Date.now()).toBeGreaterThan(86000000);
    addLaterAction({ laterId: 'reviewapp', delayTime: 0, actionType: 'route', actionData: '#main' });
    expect(queue()?.split(';')).toHaveLength(2);
    expect(queue()?.startsWith(first + ';')).toBe(true);
    expect([localStorage.getItem('actionType_reviewapp'), localStorage.getItem('actionData_reviewapp')]).toEqual(['route', '#main']);
  });

  it('hands the home screen the first due entry, keeps the rest and its keys until cleared', () => {
    addLaterAction('tomorrow', 1, 'reqReview', '***');
    addLaterAction('bad', 'not a date', 'route', '#x');
    addLaterAction('now', 0, 'route', '#main');
    localStorage.removeItem('actionData_now');
    // found without leaving the queue: it leaves only when it runs
    const seen = peekDueLaterAction(Date.now() + 1000);
    expect(seen).toMatchObject({ laterId: 'now', actionType: 'route', actionData: '***' });
    expect(queue()?.split(';').map((e) => e.split(',')[1])).toEqual(['tomorrow', 'bad', 'now']);
    const due = takeDueLaterAction(Date.now() + 1000);
    expect(due).toMatchObject({ laterId: 'now', actionType: 'route', actionData: '***' });
    expect(queue()?.split(';').map((e) => e.split(',')[1])).toEqual(['tomorrow', 'bad']);
    expect(takeDueLaterAction(Date.now() + 1000)).toBeNull();
    expect(localStorage.getItem('actionType_now')).toBe('route');
    clearLaterAction('now');
    expect(localStorage.getItem('actionType_now')).toBeNull();

    expect(takeDueLaterAction(Date.now() + 2 * 86400000)?.laterId).toBe('tomorrow');
    expect(queue()).toBe('not a date,bad');
    localStorage.setItem('laterAction', new Date(0).toString() + ',old');
    expect(takeDueLaterAction()?.laterId).toBe('old');
    expect(queue()).toBeNull();
  });
});
