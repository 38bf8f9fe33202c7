// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ConditionObject, stringToBoolean } from './conditionsApi';

describe('condition objects', () => {
  // Equality with "=" needs the same type after conversion, while "!=" also matches a number with
  // a text that reads as it. So "5" against 5 as string answers false to both. Ordering two
  // strings compares text, which puts "10" before "9"; as int, "x" becomes NaN and every ordering
  // answers false.
  it.each([
    // testData, conditionType, testVal, dataType, expected
    ['07', '=', 7, 'int', true],
    [7, '<=', 7, 'int', true],
    ['5', '=', '5.0', 'string', false],
    ['5', '=', '5.0', 'float', true],
    ['5', '=', 5, 'string', false],
    ['5', '!=', 5, 'string', false],
    ['6', '!=', 5, 'string', true],
    ['abc', '!=', 'abc', undefined, false],
    [undefined, 'exists', undefined, undefined, false],
    [undefined, 'undef', undefined, undefined, true],
    ['', 'exists', undefined, 'int', false],
    ['x', 'exists', undefined, 'int', true],
    ['10', '>', '9', 'string', false],
    ['10', '>', '9', 'int', true],
    ['abc', '<', 'abd', 'string', true],
    ['x', '<', 5, 'int', false],
    ['x', '>=', 5, 'int', false],
    ['yes', '=', 'TRUE', 'boolean', true],
    ['no', '!=', '1', 'boolean', true],
    [1, 'like', 1, 'int', undefined],
  ])('%j %s %j as %s gives %j', (testData, conditionType, testVal, dataType, expected) => {
    expect(new ConditionObject({ testData, conditionType, testVal, dataType }).isTrue()).toBe(expected);
  });

  it('answers only the events it is enabled for', () => {
    const c = new ConditionObject({ testData: '1', conditionType: '=', testVal: '1', enableWhen: 'interval' });
    expect(c.enableWhen).toEqual(['interval']);
    // An event outside the list gives undefined rather than false, so "not asked" stays distinct
    // from "failed". Leaving the event name out skips this filter.
    expect(c.isTrue('start')).toBeUndefined();
    expect(c.isTrue('interval')).toBe(true);
    expect(c.isTrue()).toBe(true);
    // A value that is neither text nor list becomes an empty list, which admits every event.
    expect(new ConditionObject({ testData: '1', conditionType: '=', testVal: '1', enableWhen: 5 }).isTrue('start')).toBe(true);
  });

  it('fills placeholders of text values through the callback with its data record', () => {
    const seen: unknown[] = [];
    const c = new ConditionObject({ testData: '%%n%%', conditionType: '>', testVal: 3, dataType: 'int' }, { n: '4' }, (t, d) => {
      seen.push(d);
      return t.replace('%%n%%', String(d.n));
    });
    expect(c.isTrue('start')).toBe(true);
    // One entry shows that the callback ran for testData alone: the number 3 is not text and
    // bypasses it. "4" is filled in first and only then parsed, giving 4 > 3.
    expect(seen).toEqual([{ n: '4' }]);
  });

  it('takes a bare true or false as a constant, and anything else as an empty record', () => {
    expect(new ConditionObject(true).isTrue()).toBe(true);
    expect(new ConditionObject(false).isTrue()).toBe(false);
    // The text is not parsed as an expression; without a condition type no case applies.
    const empty = new ConditionObject('x = 1');
    expect(empty.dataType).toBe('string');
    expect(empty.isTrue()).toBeUndefined();
  });
});

describe('stringToBoolean', () => {
  // Numbers count as true only above zero, so -1 is false here although JavaScript treats it as
  // truthy.
  it.each([
    [true, true],
    [false, false],
    [0, false],
    [3, true],
    [-1, false],
    [null, false],
    [{}, false],
    ['TRUE', true],
    ['Yes', true],
    ['1', true],
    ['No', false],
    ['0', false],
    ['false', false],
    ['maybe', true],
    ['', false],
  ])('%j is %j', (v, want) => {
    expect(stringToBoolean(v)).toBe(want);
  });
});
