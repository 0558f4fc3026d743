/*
 * Checks that equal messages share one open dialog and that a failure gets the right text. The
 * dialog functions are replaced by promises the test resolves itself, so a message stays open for
 * as long as a case needs. The register of open messages belongs to the module and outlives a
 * test: a message left open here would be joined by a later test showing the same one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ErrorDialog } from './ErrorDialog';
import type { Failure } from '../components/answer';
import {
  failureMessage,
  offerRetry,
  SERVER_MESSAGE,
  showAlert,
  showFailure,
  type FailureTexts,
} from './messages';

/** Alerts the test closes by hand, in the order they were shown. */
function holdAlerts() {
  const closers: ((byButton: boolean) => void)[] = [];
  // Each dialog shown adds its resolver, so closers[0] closes the first one with the given answer.
  const hold = () => new Promise<boolean>((resolve) => closers.push(resolve));
  const alerts = vi.spyOn(ErrorDialog, 'showErrorDialog').mockImplementation(hold);
  const dialogs = vi.spyOn(ErrorDialog, 'showAlert').mockImplementation(hold);
  // Plain alerts go through showErrorDialog and retry offers through showAlert, so the count adds
  // both.
  return { closers, shown: () => alerts.mock.calls.length + dialogs.mock.calls.length };
}

afterEach(() => vi.restoreAllMocks());

describe('messages shown at once', () => {
  it('show one dialog for the same failure landing together, and every caller hears its close', async () => {
    const { closers, shown } = holdAlerts();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // A timeout and a status 500 both fall back to the standard text, the same as the literal, so
    // the three calls have one key.
    const told = [
      showFailure({ kind: 'timeout' }),
      showFailure({ kind: 'status', status: 500 }),
      showAlert('Something went wrong..Please try again!'),
    ];
    expect(shown()).toBe(1);
    closers[0](true);
    expect(await Promise.all(told)).toEqual([true, true, true]);
    // closed: the next failure shows again
    void showFailure({ kind: 'timeout' });
    // The register drops the key before the callers' promise resolves, so the same text opens a
    // second dialog.
    expect(shown()).toBe(2);
  });

  // The retry offer shares text, title and kind with the first alert; its button and cancel labels
  // make the key differ.
  it('keep different texts, titles and kinds apart', () => {
    const { shown } = holdAlerts();
    void showAlert('one');
    void showAlert('two');
    void showAlert('one', 'Other title');
    void offerRetry('one');
    expect(shown()).toBe(4);
  });

  it('"Retry" of one offer re-runs every load that failed with it', async () => {
    const { closers, shown } = holdAlerts();
    const reruns: string[] = [];
    // Each load runs up to its await during map, so the three offers have been made before the
    // count is checked.
    const loads = ['years', 'months', 'dashboard'].map(async (load) => {
      if (await offerRetry()) reruns.push(load);
    });
    expect(shown()).toBe(1);
    closers[0](true);
    await Promise.all(loads);
    expect(reruns).toEqual(['years', 'months', 'dashboard']);
  });
});

describe('the text of a failure', () => {
  const refused = (message: string): Failure => ({ kind: 'refused', status: 200, message });
  const standard = 'Something went wrong..Please try again!';
  // Columns are the case, the failure, the call's texts and the expected text. The refusal text
  // applies to kind 'refused' alone; a blank server message such as two spaces gives way to the
  // fallback.
  it.each<[string, Failure, FailureTexts, string]>([
    ['a refusal the call names no text for', refused('In Punch not saved'), {}, standard],
    [
      'a refusal with the screen’s own text',
      refused('Duplicate'),
      { refusal: 'Already applied' },
      'Already applied',
    ],
    [
      'a refusal shown as the server wrote it',
      refused('No pending request'),
      { refusal: SERVER_MESSAGE },
      'No pending request',
    ],
    ['a blank server message', refused('  '), { refusal: SERVER_MESSAGE, fallback: 'Oops' }, 'Oops'],
    [
      'a failed request, whatever the refusal text',
      { kind: 'timeout' },
      { refusal: 'Already applied' },
      standard,
    ],
    [
      'a bad status with the screen’s fallback',
      { kind: 'status', status: 500 },
      { fallback: 'Oops' },
      'Oops',
    ],
  ])('%s', (_case, failure, texts, text) => {
    expect(failureMessage(failure, texts)).toBe(text);
  });
});
