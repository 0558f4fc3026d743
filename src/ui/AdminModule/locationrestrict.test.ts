// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScreenRequests } from '../../app/ScreenRequests';
import { API } from '../../components/api_class';
import type { ApiResponse } from '../../components/request';
import { session } from '../../constant/session';
import type { TableScreenApi } from '../../CustomWidgets/TableScreen';
import type { EmpIsLocationStatus1 } from '../../model/EmpIsLocationStatus1';
import { installFakePlatform } from '../../platform';
import { ErrorDialog } from '../../utils/ErrorDialog';
import { SnackBar } from '../../utils/SnackBar';
import { TutorialCoachMark } from '../../CustomWidgets/TutorialCoachMark';
import { locationrestrict, pickerEntries, RESTRICT_FLAG, updatedTitle } from './LocationrestrictState';

const answer = (status: number, body: string): Promise<ApiResponse> =>
  Promise.resolve({ status, headers: {}, bodyBytes: new Uint8Array(), body });

let shown: string[];
let reload: ReturnType<typeof vi.fn<(change: object) => void>>;
let leave: ReturnType<typeof vi.fn<() => void>>;

/**
 * Opens a tool the way the screen does. initState has to come before any other call, because the
 * requests getter throws while no table is set. The table's requests are real, so answers run
 * through the usual path, while reload is a spy that only counts.
 */
function open(): locationrestrict {
  const tool = new locationrestrict(leave);
  const table: TableScreenApi<EmpIsLocationStatus1> = {
    requests: new ScreenRequests(),
    rows: [],
    filters: {} as never,
    reload,
    repeatSearch: () => {},
  };
  tool.initState(table);
  return tool;
}

beforeEach(() => {
  installFakePlatform();
  // HomeEmpID must be set, or GetAllocatedEmp returns before asking and the entries stay empty.
  // With tokenTutor false no tour is built, and the back key would leave at once; the tour test
  // overrides it.
  Object.assign(session, { isEnglish: true, isOnline: true, HomeEmpID: '2', tokenTutor: false });
  shown = [];
  reload = vi.fn<(change: object) => void>();
  leave = vi.fn<() => void>();
  vi.spyOn(ErrorDialog, 'showAlert').mockImplementation(async (o) => {
    // Alerts titled "Alert" or "Ok" carry their text in the message, the others in the title, so
    // one list can hold whichever text tells them apart.
    shown.push(o.title === 'Alert' || o.title === 'Ok' ? o.message : o.title);
    return true;
  });
  vi.spyOn(API, 'GetAllocatedEmp').mockImplementation(() =>
    answer(200, '[{"EmployeeID":10,"EmpName":"Amit Patil"}]'),
  );
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  // The tour test switches to fake timers and does not switch back itself.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the location-restriction tool', () => {
  it('labels a picker entry without a department "null"', () => {
    expect(pickerEntries([{ EmployeeID: 10, EmpName: 'Amit Patil' }, {}])).toEqual([
      { value: '10', label: 'Amit Patil [ null]' },
      { value: 'null', label: 'null [ null]' },
    ]);
  });

  // Only a JSON true counts as success: it reopens the tool, which reloads the table once. The
  // text "true" is a refusal, which clears the choice through clearsChoice. A status of 500 is
  // neither, so the pick "10" stays and the user can try again.
  it.each([
    ['a JSON true', 200, '{"Flag":true}', updatedTitle(), undefined, 1],
    ['the text "true"', 200, '{"Flag":"true"}', 'Something went wrong! ', undefined, 0],
    ['another status', 500, '', 'Something went wrong..Please try again! ', '10', 0],
  ])('an update answered with %s', async (_, status, body, message, chosenAfter, reloads) => {
    const update = vi.spyOn(API, 'UpdateIsLocationFlag').mockImplementation(() => answer(status, body));
    const tool = open();
    // initState starts the picker load without waiting for it, and its answer sets chosen to
    // undefined. A pick made before that answer would be lost, so the test waits for the entry
    // first.
    await vi.waitFor(() => expect(tool.entries).toHaveLength(1));
    await tool.pick('10');
    await tool.UpdateIsLocationFlag(RESTRICT_FLAG);
    expect(update).toHaveBeenCalledWith('10', 'true');
    expect(shown).toEqual([message]);
    expect(tool.chosen).toBe(chosenAfter);
    expect(reload).toHaveBeenCalledTimes(reloads);
  });

  it('asks for a pick again once a status answer has come, and sends nothing without one', async () => {
    const update = vi.spyOn(API, 'UpdateIsLocationFlag');
    const tool = open();
    await tool.pick('10');
    tool.statusAnswered();
    await tool.UpdateIsLocationFlag('False');
    expect(shown).toEqual(['Please Select Employee Name']);
    expect(update).not.toHaveBeenCalled();
  });

  it('during its tour the back key warns first; a second press within 2 s ends the tour and leaves', () => {
    // Faked before the tool opens, so that the 1200 ms timer set in initState runs on this clock.
    vi.useFakeTimers();
    const snack = vi.spyOn(SnackBar, 'show').mockImplementation(() => undefined);
    // the tour stays up (its anchors are not laid out here)
    const shownTour = vi.spyOn(TutorialCoachMark.prototype, 'show').mockReturnValue(new Promise(() => {}));
    session.tokenTutor = undefined;
    const tool = open();
    expect(tool._onWillPop()).toBe(false);
    vi.advanceTimersByTime(1300);
    expect(shownTour).toHaveBeenCalledTimes(1);
    expect(snack).toHaveBeenCalledWith('Complete or skip tutorial', 'info');
    // 1300 + 800 = 2100 ms after the first press, just past the 2000 ms window. The next press
    // therefore only warns again, and the one straight after it falls within the new window and
    // leaves.
    vi.advanceTimersByTime(800);
    expect(tool._onWillPop()).toBe(false);
    expect(leave).not.toHaveBeenCalled();
    expect(tool._onWillPop()).toBe(false);
    expect(leave).toHaveBeenCalledTimes(1);
    expect(session.tokenTutor).toBe(false);
    tool.dispose();
  });
});
