// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, within } from '@testing-library/react';
import * as screens from '../app/screens';
import { session } from '../constant/session';
import { GetLeaveDetailForCalenderResponse } from '../model/GetLeaveDetailForCalenderResonse';
import { ErrorDialog } from '../utils/ErrorDialog';
import * as modals from '../utils/presentModal';
import { DayDetailsPanel, type DayDetails } from './DayDetailsPanel';

/**
 * A day with both punches and both photos, from which each test overrides only what it is about.
 * The "null" remark keeps the remark row away, and "OnLeave" draws the leave row.
 */
const DAY: DayDetails = {
  dateText: '2025-03-05 00:00:00.000',
  presentyStatus: 'PRESENT',
  inTime: '2025-03-05T09:05:00',
  outTime: '2025-03-05T18:10:00',
  inTimeSelfy: 'in.png',
  outTimeSelfy: 'out.png',
  remark: 'null',
  LeaveStatus: 'OnLeave',
  totalWorkInMin: 545,
  totalTimeText: '09 Hour and 05 Minute',
  progressText: '',
  showBreakTime: 0,
  totalBreakHours: '0',
  totalBreakMinutes: '0',
  progressList: [],
  breakList: [],
  leaveDetailList: [],
};

let alert: ReturnType<typeof vi.spyOn>;
let opened: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // The expected captions and alerts are the English texts, so the language is fixed before
  // anything renders.
  session.isEnglish = true;
  alert = vi.spyOn(ErrorDialog, 'showErrorDialog').mockResolvedValue(true);
  // Navigation is replaced by a spy, so a tap on a photo only records the screen name and its
  // parameters.
  opened = vi.spyOn(screens, 'openScreen').mockResolvedValue(undefined);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

function panel(day: Partial<DayDetails>) {
  const view = render(
    <DayDetailsPanel
      day={{ ...DAY, ...day }}
      BreakSheet={() => null}
      selfieRoot="https://site/AppData/AttendaceSelfy/"
      leaveDocRoot="https://site/AppData/LeaveDoc/"
    />,
  );
  // Looks up the one button inside a row; getByRole throws when the row has none or several.
  return (testId: string) => within(view.getByTestId(testId)).getByRole('button');
}

describe('the day panel', () => {
  // Only the first case has both a time and a photo name. Each of the others blanks one of them,
  // with "" or "null", which is enough to get the alert.
  it.each([
    ['a punch', {}, 'out.png'],
    ['no punch', { outTime: 'null' }, undefined],
    ['a cleared panel', { outTime: '' }, undefined],
    ['a punch without its photo', { outTimeSelfy: '' }, undefined],
    ['a punch whose photo is "null"', { outTimeSelfy: 'null' }, undefined],
  ])('with %s opens the photo or tells that none was submitted', (_, day, photo) => {
    fireEvent.click(panel(day)('day-out'));
    if (photo) {
      expect(opened).toHaveBeenCalledWith('Preview', {
        CIMAGE: `https://site/AppData/AttendaceSelfy/${photo}`,
        caption: 'Out Punch',
      });
      expect(alert).not.toHaveBeenCalled();
    } else {
      expect(alert).toHaveBeenCalledWith(null, 'Out Punch is Not Submitted', 'Alert');
      expect(opened).not.toHaveBeenCalled();
    }
  });

  it('offers a leave document only where the leave names one', () => {
    let content: unknown;
    // Keeps what the sheet would show instead of presenting it, with a close callback that does
    // nothing, so the test can render it on its own.
    vi.spyOn(modals, 'presentModal').mockImplementation(async (renderSheet) => {
      content = renderSheet(() => undefined);
    });
    // The document name stays filled even without a file, so what is tested is the missing link
    // and not a missing text.
    const leave = (LeaveDocName: string) =>
      GetLeaveDetailForCalenderResponse.fromJson({ DocumentName: `Letter ${LeaveDocName}`, LeaveDocName });
    fireEvent.click(panel({ leaveDetailList: [leave('a.png'), leave(''), leave('null')] })('day-leave'));
    // Takes the panel off the page first, as the queries below search the whole body and would
    // count its buttons too.
    cleanup();
    const sheet = render(<>{content}</>);
    expect(sheet.getAllByRole('button').map((b) => b.textContent)).toEqual(['Letter a.png']);
    fireEvent.click(sheet.getByRole('button'));
    expect(opened).toHaveBeenCalledWith('Preview', {
      CIMAGE: 'https://site/AppData/LeaveDoc/a.png',
      caption: 'Document',
    });
  });
});
