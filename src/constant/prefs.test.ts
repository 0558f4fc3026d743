/*
 * Exercises the preferences handle over an in-memory store, where a write changes the mirror at
 * once and reaches storage later through a queue. Reopening a second handle on the same store
 * stands for a restart. The cases cover absence, types, failed writes and catalogue defaults.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryPreferences } from '../platform/preferences';
import { Prefs, type PrefKey } from './prefs';

async function openWith(initial: Record<string, string> = {}) {
  const store = new MemoryPreferences(initial);
  return { store, prefs: await new Prefs().open(store) };
}

describe('prefs', () => {
  it('keeps an absent key apart from an empty one', async () => {
    const { prefs } = await openWith();
    // Needs no await: the mirror is set before the call returns.
    void prefs.setString('MobileNo', '');
    expect(prefs.getString('MobileNo')).toBe('');
    expect(prefs.containsKey('MobileNo')).toBe(true);
    expect(prefs.getString('Email')).toBeNull();
    expect(prefs.containsKey('Email')).toBe(false);
    // the catalogue reads an absent profile key as empty text, an absent root as none
    expect(prefs.read('Email')).toBe('');
    expect(prefs.read('baseUrl1')).toBeNull();
  });

  it('sees a write at once and stores it in the background, in order, typed across a restart', async () => {
    const { store, prefs } = await openWith();
    const written = prefs.setString('baseUrl1', 'http://a/api/');
    void prefs.setString('baseUrl1', 'http://b/api/');
    void prefs.setBool('EngLanguage', false);
    void prefs.setInt('initialscrollindex', 7);
    void prefs.setStringList('log', ['x', 'मराठी']);
    void prefs.setString('ListType', 'true');
    expect(prefs.getString('baseUrl1')).toBe('http://b/api/');
    // Nothing has been awaited yet, so the queued store call, which runs in a promise callback,
    // has not started.
    expect(store.stored.has('baseUrl1')).toBe(false);
    expect(await written).toBe(true);
    // Waits for the tail of the queue, and so for the five writes made after the first one too.
    expect(await prefs.commit()).toBe(true);

    const again = await new Prefs().open(store);
    expect(again.getString('baseUrl1')).toBe('http://b/api/');
    expect(again.getBool('EngLanguage')).toBe(false);
    expect(again.getInt('initialscrollindex')).toBe(7);
    expect(again.getStringList('log')).toEqual(['x', 'मराठी']);
    // Stored as JSON with its quotes, the text "true" decodes to a string again and not to a flag.
    expect(again.getString('ListType')).toBe('true');
    expect(again.getBool('ListType')).toBeNull();
  });

  it('gives null from a getter of another type and refuses a fractional whole number', async () => {
    // Raw stored texts: `false` parses as a JSON flag, while `plain text` does not parse and is
    // kept as it stands.
    const { prefs } = await openWith({ cam: 'false', foreign: 'plain text' });
    expect(prefs.getBool('cam')).toBe(false);
    expect(prefs.getString('cam')).toBeNull();
    expect(prefs.getInt('cam')).toBeNull();
    expect(prefs.getString('foreign')).toBe('plain text');
    // The check throws before any promise exists, so the call is wrapped in a function instead of
    // awaited.
    expect(() => prefs.setInt('initialscrollindex', 1.5)).toThrow(RangeError);
  });

  it('reports a write that did not reach storage, keeping the value for this run', async () => {
    const { store, prefs } = await openWith();
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    store.failWrites = new Error('disk full');
    expect(await prefs.setString('otpmsg', '1234')).toBe(false);
    expect(prefs.getString('otpmsg')).toBe('1234');
    // Reports the earlier failure and clears it, which lets the commit after the next good write
    // answer true.
    expect(await prefs.commit()).toBe(false);
    expect(log).toHaveBeenCalledOnce();
    log.mockRestore();
    store.failWrites = undefined;
    void prefs.setString('otpmsg', '');
    expect(await prefs.commit()).toBe(true);
  });

  it('reads the catalogue defaults before anything is stored', async () => {
    const { prefs } = await openWith();
    const defaults: [PrefKey, unknown][] = [
      ['EngLanguage', true],
      ['cam', true],
      ['january', false],
      ['december', false],
      ['initialscrollindex', 0],
      ['homeTutor', true],
      ['tokenTutor', true],
      ['MobileNo', ''],
      ['otpmsg', ''],
      ['HRnum2', ''],
      ['TokenNo', null],
      ['IntimeimgUrl', null],
      ['ApprovedStatus', null],
      ['log', null],
    ];
    // Pairing each value with its key makes a failed comparison name the preference.
    for (const [key, value] of defaults) expect([key, prefs.read(key)]).toEqual([key, value]);
  });
});
