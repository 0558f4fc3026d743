/*
 * Runs each user type through tilesFor and then tileRows, comparing only the tile ids, row by row.
 */
import { describe, expect, it } from 'vitest';
import { tileRows, tilesFor } from './reportTiles';

describe('the report hub tiles', () => {
  // The last two cases pin the exact match: 'admin' and 'Manager ' with its trailing space get
  // only what 'Employee' gets.
  it.each([
    ['Admin', [['salary', 'calendar'], ['self', 'progress'], ['lowHours']]],
    ['HR', [['salary', 'calendar'], ['self', 'progress'], ['lowHours']]],
    [
      'Manager',
      [
        ['salary', 'calendar'],
        ['self', 'progress'],
      ],
    ],
    ['Employee', [['salary', 'calendar'], ['self']]],
    ['admin', [['salary', 'calendar'], ['self']]],
    ['Manager ', [['salary', 'calendar'], ['self']]],
  ])('a user of the type %j sees %j', (userType, rows) => {
    expect(tileRows(tilesFor(userType)).map((row) => row.map((tile) => tile.id))).toEqual(rows);
  });
});
