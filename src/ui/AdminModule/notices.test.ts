/*
 * Checks the notice form in two parts. The pure rules are called directly with tables of values;
 * then POST of the form's state runs against a live test server, with chosen departments made to
 * refuse or time out. The second part compares what the user is told, what the server stored and
 * what stays in the form.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startStandIn } from '../../../server/testing';
import { ScreenRequests } from '../../app/ScreenRequests';
import { session } from '../../constant/session';
import { ApiTimeoutError } from '../../components/request';
import { installFakePlatform } from '../../platform';
import { ErrorDialog } from '../../utils/ErrorDialog';
import type { TableScreenApi } from '../../CustomWidgets/TableScreen';
import type { MsgForEmpModel } from '../../model/MsgForEmpModel';
import { API } from '../../components/api_class';
import { localDate } from '../../model/clock';
import { _AdminpostmsgscreenState, postedTitle, postFailedTitle } from './AdminpostmsgscreenState';
import { chosenDepartments, lastNoticeDay, postRefusal } from './noticeRules';

const live = startStandIn();

describe('the notice form rules', () => {
  // The rows follow the order of the checks. The second has a message of two spaces, which passes
  // the first check, so the missing department is what gets reported.
  it.each([
    ['', ['1'], '2025-03-12', 'Please enter message'],
    ['  ', undefined, '2025-03-12', 'Please select Department'],
    ['Notice', [], '2025-03-12', 'Please select Department'],
    ['Notice', ['1'], '', 'Please Select Date.'],
    // spaces are a message; the From date is not checked
    ['  ', ['1'], '2025-03-12', undefined],
  ])('POST with %j, %j, to %j: %s', (message, ids, to, refusal) => {
    expect(postRefusal(message, ids, to)?.[0]).toBe(refusal);
  });

  // One empty value among the picks is enough to mean every department, and the result then
  // follows the list. Without it the order of picking is kept. With no departments known the
  // result is empty, which postRefusal turns down.
  it('"All Departments" stands for every department once, in list order', () => {
    expect(chosenDepartments(['3', '', '1'], ['1', '2', '3'])).toEqual(['1', '2', '3']);
    expect(chosenDepartments(['3', '1'], ['1', '2', '3'])).toEqual(['3', '1']);
    expect(chosenDepartments([''], [])).toEqual([]);
  });

  // For December 2025 the month index is 11 + 3 = 14, and day 0 of that month is the last day of
  // index 13, February 2026. The 2023 row ends on the 29th because 2024 is a leap year.
  it.each([
    [localDate(2025, 0, 15), '2025-03-31'],
    [localDate(2025, 11, 31), '2026-02-28'],
    [localDate(2023, 11, 1), '2024-02-29'],
  ])('the pickers end at the close of the second month after %s', (day, last) => {
    const end = lastNoticeDay(day);
    // The date is read by its local parts, which come without padding, so the expected text loses
    // its leading zeros too: "2025-03-31" becomes "2025-3-31".
    expect([end.getFullYear(), end.getMonth() + 1, end.getDate()].join('-')).toBe(last.replace(/-0/g, '-'));
  });
});

describe('posting to several departments', () => {
  let titles: string[];
  let table: TableScreenApi<MsgForEmpModel>;
  let reload: ReturnType<typeof vi.fn<(change: object) => void>>;
  beforeEach(() => {
    installFakePlatform();
    Object.assign(session, { EmployeeID: '1', isEnglish: true, isOnline: true });
    titles = [];
    vi.spyOn(ErrorDialog, 'showAlert').mockImplementation(async (o) => {
      titles.push(o.title);
      return true;
    });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    reload = vi.fn<(change: object) => void>();
    table = {
      requests: new ScreenRequests(),
      rows: [],
      filters: {} as never,
      reload,
      repeatSearch: () => {},
    };
  });
  afterEach(() => vi.restoreAllMocks());

  const form = () => {
    const state = new _AdminpostmsgscreenState();
    state.initState(table);
    state.setMessage('Office closed on Monday');
    state.selected = ['1', '2', '3'];
    return state;
  };

  it.each([
    ['all accepted', [], [], undefined],
    ['one refused', ['2'], [], ['2']],
    ['one timing out', [], ['3'], ['3']],
  ])('%s', async (_, refused: string[], timingOut: string[], staying: string[] | undefined) => {
    // Taken before the spy replaces the method; afterwards the mock would call itself without end.
    const real = API.AdminMsgToEmp.bind(API);
    vi.spyOn(API, 'AdminMsgToEmp').mockImplementation((manager, department, ...rest) => {
      if (timingOut.includes(department))
        return Promise.reject(new ApiTimeoutError('AdminMsgToEmp', 120_000));
      if (refused.includes(department))
        return Promise.resolve({
          status: 200,
          headers: {},
          bodyBytes: new Uint8Array(),
          body: '{"Flag":false}',
        });
      return real(manager, department, ...rest);
    });
    // The store is shared by the cases, so only the growth during this POST is compared.
    const before = live.server.store.notices.length;
    const state = form();
    await state.POST();
    const failures = refused.length + timingOut.length;
    expect(titles.filter((t) => t === postedTitle())).toHaveLength(3 - failures);
    expect(titles.filter((t) => t === postFailedTitle())).toHaveLength(failures);
    expect(live.server.store.notices.length - before).toBe(3 - failures);
    // One reload serves the whole batch, not one for each department.
    expect(reload).toHaveBeenCalledTimes(1);
    // Only the failed departments stay selected and the message is kept, so a repeated POST does
    // not send the notice twice to those that accepted it.
    expect(state.selected).toEqual(staying);
    expect(state.message).toBe(staying ? 'Office closed on Monday' : '');
    expect(table.requests.busy).toBe(false);
  });

  it('a second POST while the first is on its way sends nothing', async () => {
    const state = form();
    const spy = vi.spyOn(API, 'AdminMsgToEmp');
    // Both calls start before either is awaited. Three sends are one for each department of the
    // first POST; six would mean the second went through as well.
    await Promise.all([state.POST(), state.POST()]);
    expect(spy).toHaveBeenCalledTimes(3);
  });
});
