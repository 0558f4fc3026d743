// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { session } from '../../constant/session';
import { SnackBar } from '../../utils/SnackBar';
import { trackRows, trackStatusOf, TRACK_FILTERS, _TrackComplaint } from './TrackComplaint';
import { GetComplaintTrack1 } from '../../model/GetComplaintTrack1';

// The fake clock lets a test step past the two-second back window without waiting, and the
// silenced snack bar still counts its calls, so warnings can be checked.
beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(SnackBar, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('complaint tracking', () => {
  it('sends the state name for each filter entry, nothing for "All"', () => {
    expect(TRACK_FILTERS.map(trackStatusOf)).toEqual([
      '',
      'Inprocess',
      'Pending',
      'Rejected',
      'Approved',
      'Closed',
    ]);
  });

  it('leaves a label alone when its value is empty', () => {
    const rows = trackRows(new GetComplaintTrack1({ GrievanceNo: 'GRV1', ComplaintStatus: 'Pending' }));
    expect(rows.map(({ label, value }) => label + value)).toEqual([
      'Grievance ID     :GRV1',
      'Status Date            :',
      'Current Status    :Pending',
      'Complaint Type :',
      'Approved By     :',
    ]);
  });

  // The array of answers sets both the number of presses and the result expected of each. A flag
  // that was never stored counts as on, so its first press is refused just as with true.
  it.each([
    ['off', false, [true]],
    ['never stored', undefined, [false, true]],
    ['on', true, [false, true]],
  ])('back with the tour flag %s', (_, flag, answers) => {
    session.cmsTrackTutor = flag;
    const page = new _TrackComplaint();
    expect(answers.map(() => page._onBackPressed())).toEqual(answers);
    page.dispose();
  });

  // 2001 ms is one past the 2000 ms window, so the second press warns like a first one. The clock
  // then stands still, so the third press falls within the new window and leaves.
  it('a second back more than 2 s after the first only warns again', () => {
    session.cmsTrackTutor = true;
    const page = new _TrackComplaint();
    expect(page._onBackPressed()).toBe(false);
    vi.advanceTimersByTime(2001);
    expect(page._onBackPressed()).toBe(false);
    expect(SnackBar.show).toHaveBeenCalledTimes(2);
    expect(vi.mocked(SnackBar.show).mock.calls[0][0]).toBe('Complete or skip tutorial');
    expect(page._onBackPressed()).toBe(true);
    page.dispose();
  });
});
