/*
 * Checks the session values that are computed at first read, each test on its own `Session` so
 * that nothing is cached beforehand.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { autorun } from 'mobx';
import { setClock } from '../model/clock';
import { Session } from './session';

afterEach(() => setClock(() => new Date()));

describe('session', () => {
  it('takes baseUrl from baseUrl1 at first read and keeps it until assigned', () => {
    const session = new Session();
    session.baseUrl1 = 'http://a/api/';
    expect(session.baseUrl).toBe('http://a/api/');
    session.baseUrl1 = 'http://b/api/';
    expect(session.baseUrl).toBe('http://a/api/');
    // An assigned empty text counts as a value, so `baseUrl1` is not consulted again.
    session.baseUrl = '';
    expect(session.baseUrl).toBe('');
  });

  it('keeps the first day of the run in FromDate after midnight, and refreshes views on assignment', () => {
    const session = new Session();
    setClock(() => new Date(2025, 2, 31, 23, 59, 58));
    const seen: string[] = [];
    // Runs at once, fixing `FromDate` at 31 March; `ToDate`, first read after midnight, gets 1
    // April.
    const stop = autorun(() => seen.push(session.FromDate));
    setClock(() => new Date(2025, 3, 1, 0, 0, 5));
    expect(session.FromDate).toBe('2025-03-31');
    expect(session.ToDate).toBe('2025-04-01');
    session.FromDate = '2025-03-01';
    stop();
    expect(seen).toEqual(['2025-03-31', '2025-03-01']);
  });
});
