/*
 * Checks the password gate through its comparison function and its dialog state, without rendering
 * the dialog. A submit goes from setText to validate, and the tests then look at the returned
 * result, the remaining text, the alert and the shared session flag. The default gate and a
 * customised one are both covered, since they differ in what happens to the text and the flag.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { session } from '../constant/session';
import { ErrorDialog } from './ErrorDialog';
import { _AdminPassDialogDialogState, EXPENDITURE_GATE, passwordMatches } from './AdminPassDialog';

describe('admin password', () => {
  // This restores spies only; session.adminPassOk keeps its value between tests, so tests that
  // depend on it set it first.
  afterEach(() => vi.restoreAllMocks());

  // Matching is exact in case, spaces and length. An empty entry fails even against an empty
  // expected value, so an unset password admits nobody. The last two rows would pass wrongly if a
  // missing value were turned into text before comparing.
  it.each([
    ['Adm#2024', 'Adm#2024', true],
    ['adm#2024', 'Adm#2024', false],
    ['Adm#2024 ', 'Adm#2024', false],
    [' Adm#2024', 'Adm#2024', false],
    ['Adm#202', 'Adm#2024', false],
    ['', '', false],
    ['', undefined, false],
    ['null', null, false],
    ['undefined', undefined, false],
  ])('%j against %j → %s', (typed, expected, matches) => {
    expect(passwordMatches(typed, expected)).toBe(matches);
  });

  it('sets the flag only on a match and reports a wrong one, keeping the typed text', () => {
    const alert = vi.spyOn(ErrorDialog, 'showErrorDialog').mockResolvedValue(true);
    const log = vi.spyOn(console, 'log');
    // Set to true beforehand so that the next check proves the constructor clears it.
    session.adminPassOk = true;
    const state = new _AdminPassDialogDialogState('Secret');
    expect(session.adminPassOk).toBe(false);

    state.setText('secret');
    expect(state.validate()).toBe(false);
    expect(session.adminPassOk).toBe(false);
    expect(state.text).toBe('secret');
    expect(alert).toHaveBeenCalledWith(null, 'You have entered wrong password', 'ALERT');

    state.setText('Secret');
    expect(state.validate()).toBe(true);
    expect(session.adminPassOk).toBe(true);
    expect(log).not.toHaveBeenCalled();

    // Opened again and left without validating: the flag stays cleared.
    const again = new _AdminPassDialogDialogState('Secret');
    again.abandon();
    // The match above had left the flag true, so finding it false shows that opening the dialog
    // again withdrew the earlier approval.
    expect(session.adminPassOk).toBe(false);
  });

  it('stops typing at 20 characters, so a longer password never matches', () => {
    vi.spyOn(ErrorDialog, 'showErrorDialog').mockResolvedValue(true);
    // Of these 21 characters setText keeps 20, so the comparison is 20 against 21 and fails. An
    // expected password must therefore have at most 20 characters to be usable.
    const expected = 'x'.repeat(21);
    const state = new _AdminPassDialogDialogState(expected);
    state.setText(expected);
    expect(state.text).toHaveLength(20);
    expect(state.validate()).toBe(false);
  });

  it('toggles hiding without changing the text', () => {
    const state = new _AdminPassDialogDialogState('p');
    state.setText('abc');
    expect(state.obscured).toBe(true);
    state.toggleObscured();
    expect([state.obscured, state.text]).toEqual([false, 'abc']);
    state.toggleObscured();
    expect([state.obscured, state.text]).toEqual([true, 'abc']);
  });

  it('a gate of its own shows its texts, empties the field after every submit and leaves the expenditure flag alone', () => {
    const alert = vi.spyOn(ErrorDialog, 'showErrorDialog').mockResolvedValue(true);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // With sessionFlag false, this value must survive the constructor, the wrong entry and the
    // match; the default gate would have cleared it at once.
    session.adminPassOk = true;
    const gate = {
      ...EXPENDITURE_GATE,
      // The pair is the message followed by the title, matching the order in which the alert
      // receives them.
      wrong: () => ['Incorrect Password', 'Alert'] as const,
      clearAfterSubmit: true,
      logWrong: 'Incorrect Password',
      sessionFlag: false,
    };
    const state = new _AdminPassDialogDialogState('Notice@2024', gate);
    state.setText('notice@2024');
    expect(state.validate()).toBe(false);
    expect(alert).toHaveBeenCalledWith(null, 'Incorrect Password', 'Alert');
    expect(log).toHaveBeenCalledWith('Incorrect Password');
    expect(state.text).toBe('');
    state.setText('Notice@2024');
    // The field is emptied after a match too, so validate has to compare before it clears, or this
    // could not be true.
    expect(state.validate()).toBe(true);
    expect(state.text).toBe('');
    expect(session.adminPassOk).toBe(true);
    // Joins the arguments of all log calls, so the password would be found wherever it appeared;
    // only the fixed text for a wrong entry may be logged.
    expect(log.mock.calls.flat().join(' ')).not.toContain('Notice@2024');
  });
});
