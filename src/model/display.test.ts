/*
 * Holds the display helpers to literal inputs and results: rounding, text cutting, date turning
 * and ordering. The ordering tests include rows with equal keys, so the order of ties is checked
 * too. `firstByEmpName` is held to the full sort of `byEmpName` instead of a written-out answer.
 */
import { describe, expect, it } from 'vitest';
import {
  beforeBlank,
  beforeT,
  byEmpName,
  compareNumericText,
  dayFirstDate,
  firstByEmpName,
  firstChars,
  sortedByColumn,
  wholeRupees,
} from './display';

describe('display helpers', () => {
  it.each([
    [250, 250],
    [250.5, 251],
    [250.49, 250],
    [-2.5, -3],
    [-0.4, 0],
    [0.5, 1],
    [1234.5, 1235],
  ])('wholeRupees(%d) = %d (halves away from zero)', (value, expected) => {
    // `toBe` tells 0 from -0, so -0.4 has to come back as plain 0.
    expect(wholeRupees(value)).toBe(expected);
  });

  it.each([
    ['2024-05-03T00:00:00', '2024-05-03'],
    ['2024-05-03', '2024-05-03'],
    ['', ''],
    ['T', ''],
  ])('beforeT(%j) = %j', (value, expected) => {
    expect(beforeT(value)).toBe(expected);
  });

  it('cuts dates before a blank and keeps short texts whole', () => {
    expect(beforeBlank('2024-05-03 09:15:00')).toBe('2024-05-03');
    expect(beforeBlank('')).toBe('');
    expect(firstChars('2024-05-03T10:00', 10)).toBe('2024-05-03');
    expect(firstChars('3/5/24', 10)).toBe('3/5/24');
  });

  it.each([
    ['2024-05-03', '03-05-2024'],
    ['2024-05-03T10:11:12', '03-05-2024'],
    ['2024-05-03 10:11:12', '03-05-2024'],
    ['', ''],
    ['03/05/2024', '03/05/2024'],
    ['2024-05-031', '2024-05-031'],
  ])('dayFirstDate(%j) = %j', (value, expected) => {
    // '2024-05-031' stays unchanged because the pattern wants the end, a "T" or a blank right
    // after two day digits.
    expect(dayFirstDate(value)).toBe(expected);
  });

  it('orders numeric texts by value, others after them', () => {
    const sorted = ['12', 'null', '9', '', '100', '9.5'].sort(compareNumericText);
    expect(sorted).toEqual(['9', '9.5', '12', '100', '', 'null']);
  });

  it('sorts by a column stably, numbers by value and texts by character order', () => {
    const rows = [
      { EmpName: 'b', n: 10 },
      { EmpName: 'B', n: 9 },
      { EmpName: 'a', n: 10 },
    ];
    expect(byEmpName(rows).map((r) => r.EmpName)).toEqual(['B', 'a', 'b']);
    expect(sortedByColumn(rows, 'n').map((r) => r.EmpName)).toEqual(['B', 'b', 'a']);
    // Descending reverses the comparison but not the tie-break by place: "b" and "a" share n = 10
    // and keep their input order both ways.
    expect(sortedByColumn(rows, 'n', true).map((r) => r.EmpName)).toEqual(['b', 'a', 'B']);
    expect(rows[0].EmpName).toBe('b');
  });

  // names with ties, capitals, Marathi and a blank; each row tagged by its place in the list
  const names = ['b', 'B', 'a', 'b', 'अ', '', 'a', 'Z', 'b', 'aa', 'B', 'a'];
  const tagged = names.map((EmpName, at) => ({ EmpName, at }));
  it.each([0, 1, 2, 3, 5, 11, 12, 20])('takes the first %i in name order as the whole sort does', (count) => {
    // Count 0 takes nothing and 20 runs past the 12 names. `toEqual` compares `at` as well, so
    // swapped ties would fail.
    expect(firstByEmpName(tagged, count)).toEqual(byEmpName(tagged).slice(0, count));
  });
});
