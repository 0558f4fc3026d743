/*
 * Tests the low-hours review and the list it belongs to, from the choice of what a button sends to
 * the effects of the server's answer. The message helpers and the update call are replaced: texts
 * land in one array, calls in another, where they stay unanswered until a test answers them. That
 * lets a test close a dialog, open another or leave the screen while an update is still under way.
 * The list tests then check display, sorting and export on rows parsed by the real model.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ScreenRequests } from '../../app/ScreenRequests';
import type { ApiResponse } from '../../components/request';
import { session } from '../../constant/session';
import type { TableScreenApi } from '../../CustomWidgets/TableScreen';
import { sortRows } from '../../CustomWidgets/TableScreen/TableScreenState';
import { GetWorkHrNotcompleteEmpList } from '../../model/GetWorkHRNotcompleteEmpList';
import { lowHoursCsvCells, lowHoursList } from './lowHoursList';
import { LowHoursReview, reviewStep } from './lowHoursReview';

/**
 * Vitest moves vi.mock above the imports, so an array that a mock factory uses has to be created
 * by vi.hoisted to exist in time.
 */
const said = vi.hoisted(() => [] as string[]);
// The real module is spread first, so its other exports, among them the fallback text expected
// below, stay real; just the two functions that show something are replaced.
vi.mock('../../utils/messages', async (actual) => ({
  ...(await actual<object>()),
  showAlert: async (message: string) => void said.push(message),
  showFailure: async (_: unknown, texts: { fallback?: string }) =>
    void said.push(`failure: ${texts.fallback}`),
}));
vi.mock('../../utils/SnackBar', () => ({
  SnackBar: { show: (text: string) => void said.push(`snack: ${text}`) },
}));
/**
 * One item per update call: the arguments in their order, and the function that settles the call's
 * promise.
 */
const sent = vi.hoisted(() => [] as { body: unknown[]; answer: (r: Partial<ApiResponse>) => void }[]);
vi.mock('../../components/api_class', () => ({
  API: {
    // The promise stays pending until the test calls answer. What the test leaves out defaults to
    // status 200 with an empty body.
    UpdateWorkHourAttendenceByHRDept: (...body: string[]) =>
      new Promise((resolve) => sent.push({ body, answer: (r) => resolve({ status: 200, body: '', ...r }) })),
  },
}));

type Row = GetWorkHrNotcompleteEmpList;

/**
 * Builds a row through the model's own JSON parsing. The overrides come last and win; an override
 * of undefined is dropped by JSON.stringify, so the key is absent from the text, which is how a
 * day without an attendance record is made.
 */
const day = (fields: Record<string, unknown>): Row =>
  GetWorkHrNotcompleteEmpList.listFromJson(
    JSON.stringify([
      {
        EmployeeAttendanceMasterID: 672,
        EmployeeCode: 'VTX024',
        empname: 'Sachin Pawar',
        departmentname: 'Data Entry',
        TotalWorkTime: '2 Hr 15 Min',
        InTime: '2025-03-12 08:30:00',
        OutTime: '2025-03-12 10:45:00',
        PresentyStatus: 'Pending',
        PresentyStatusByWorkTime: 'Absent',
        ManagerName: 'Rajesh Kale',
        AttDate: '2025-03-12T00:00:00',
        ...fields,
      },
    ]),
  )[0];

beforeEach(() => {
  // Emptied in place, because the mocks hold these same arrays; a new array would not be the one
  // they write to.
  said.length = 0;
  sent.length = 0;
  session.EmployeeID = '2';
});

describe('what "Ok" and "Save" send, in the order of their checks', () => {
  // The defaults pass each check, so a case states just what it changes. They include a chosen
  // status and 'NOT OK', which proves that "Ok" ignores both: it sends '' and 'OK'.
  const filled = { remark: 'Checked', chosenStatus: 'Half-Day', recordType: 'NOT OK' };
  it.each<[string, 'ok' | 'save', Record<string, unknown>, Partial<typeof filled>, unknown]>([
    ['"Ok" without a remark', 'ok', {}, { remark: '' }, { refusal: 'noRemark' }],
    // a status chosen before in "Not Ok" mode is not sent
    ['"Ok" with a remark', 'ok', {}, {}, ['672', '2', 'Pending', '', 'Checked', 'OK']],
    [
      '"Save" with neither: the remark first',
      'save',
      {},
      { remark: '', chosenStatus: '' },
      { refusal: 'noRemark' },
    ],
    ['"Save" without a status', 'save', {}, { chosenStatus: '' }, { refusal: 'noStatus' }],
    ['"Save"', 'save', {}, {}, ['672', '2', 'Pending', 'Half-Day', 'Checked', 'NOT OK']],
    [
      'a status as listed',
      'save',
      { PresentyStatus: 'Half Day ' },
      {},
      ['672', '2', 'Half Day ', 'Half-Day', 'Checked', 'NOT OK'],
    ],
    [
      'a day without an attendance record',
      'ok',
      { EmployeeAttendanceMasterID: undefined },
      {},
      { refusal: 'noRecord' },
    ],
  ])('%s', (_, button, row, fields, expected) => {
    const step = reviewStep(button, day(row), { ...filled, ...fields }, '2');
    // Object.values follows the order in which the keys were written, so the expected array checks
    // the order of the values as well; the key names are checked separately below.
    expect('body' in step ? Object.values(step.body) : step).toEqual(expected);
    if ('body' in step)
      expect(Object.keys(step.body)).toEqual([
        'PresentyID',
        'HrEmpID',
        'EmpPresentyStatus',
        'HrPresentyStatus',
        'HrRemark',
        'RecordType',
      ]);
  });
});

describe('the review over the list', () => {
  function opened() {
    const dialogs: { closed: boolean }[] = [];
    const review = new LowHoursReview(() => {
      const dialog = { closed: false };
      dialogs.push(dialog);
      let done = () => {};
      const closed = new Promise<void>((resolve) => (done = resolve));
      return {
        close: () => {
          dialog.closed = true;
          done();
        },
        closed,
      };
    });
    const table = { requests: new ScreenRequests(), reload: vi.fn() } as unknown as TableScreenApi<Row> & {
      reload: ReturnType<typeof vi.fn>;
    };
    // Without an attached table the review returns before sending anything.
    review.attach(table);
    return { review, table, dialogs };
  }

  it('sends one update at a time; a yes tells, closes the dialog that sent it and loads the list again', async () => {
    const { review, table, dialogs } = opened();
    review._share(day({}));
    review.setRemark('Checked');
    const first = review.pressOk();
    // Pressed while the first update is unanswered: requests.once under the key 'review' lets no
    // second call through, so one item is recorded.
    void review.pressOk();
    expect(sent).toHaveLength(1);
    sent[0].answer({ body: '{"Flag":true}' });
    await first;
    expect(said).toEqual(['snack: Record Updated Successfully.']);
    expect(dialogs[0].closed).toBe(true);
    // The empty object changes no filter.
    expect(table.reload).toHaveBeenCalledWith({}, { busy: false });
  });

  // A yes needs status 200 and the boolean true under "Flag". The text "true", an array or a 500
  // counts as a failure, and the user can then press "Save" again with the same inputs.
  it.each([
    ['"Flag" false', { body: '{"Flag":false}' }],
    ['"Flag" as text', { body: '{"Flag":"true"}' }],
    ['a body that is no object', { body: '[]' }],
    ['status 500', { status: 500 }],
  ])('%s: the standard error, the dialog and its inputs stay, no reload', async (_, answer) => {
    const { review, table, dialogs } = opened();
    review._share(day({}));
    review.notOk();
    review.chooseStatus('Reject');
    review.setRemark('Checked');
    const saving = review.save();
    sent[0].answer(answer);
    await saving;
    expect(said).toEqual(['failure: Something Went Wrong..?']);
    expect(dialogs[0].closed).toBe(false);
    expect([review.remark, review.chosenStatus, review.statusShown]).toEqual(['Checked', 'Reject', true]);
    expect(table.reload).not.toHaveBeenCalled();
  });

  // The first answer arrives when a second dialog is open. The update remembers the dialog it was
  // sent from, so the second stays open, yet the list is still loaded again because the record did
  // change.
  it('an answer after the dialog was closed and opened again closes nothing; after the screen left, nothing at all', async () => {
    const { review, table, dialogs } = opened();
    review._share(day({}));
    review.setRemark('Checked');
    const first = review.pressOk();
    review.close();
    // Lets the callback on the closed promise run, which clears the review's dialog. Without this
    // turn the next _share would find the old dialog still set and open none.
    await Promise.resolve();
    review._share(day({ empname: 'Priya Jadhav' }));
    sent[0].answer({ body: '{"Flag":true}' });
    await first;
    expect(dialogs.map((d) => d.closed)).toEqual([true, false]);
    expect(table.reload).toHaveBeenCalledTimes(1);

    const second = review.pressOk();
    // Closing the requests stands for leaving the screen. The update then ends without an answer,
    // so there is no second snack and no second reload.
    table.requests.close();
    sent[1].answer({ body: '{"Flag":true}' });
    await second;
    expect(table.reload).toHaveBeenCalledTimes(1);
    expect(said).toEqual(['snack: Record Updated Successfully.']);
  });

  it('keeps its fields for the next row until a list answer resets them; the record type stays', () => {
    const { review } = opened();
    const description = lowHoursList(review);
    review._share(day({}));
    review.setRemark('Typed, not sent');
    review.notOk();
    review.chooseStatus('Present');
    review.close();
    review._share(day({ empname: 'Priya Jadhav' }));
    expect([review.remark, review.statusShown, review.chosenStatus]).toEqual([
      'Typed, not sent',
      true,
      'Present',
    ]);
    // The callback uses neither argument, so an empty list resets the fields as well and the
    // filters can be a cast placeholder.
    description.onAnswer?.([], { filters: {} as never, requests: new ScreenRequests() });
    expect([review.remark, review.statusShown, review.chosenStatus, review.dropdownValue]).toEqual([
      '',
      false,
      '',
      undefined,
    ]);
    // resetFields leaves recordType alone; "Ok" and "Not Ok" set it anew.
    expect(review.recordType).toBe('NOT OK');
  });
});

describe('the list', () => {
  const description = lowHoursList(new LowHoursReview(() => ({ close() {}, closed: Promise.resolve() })));
  const column = (id: string) => description.columns.find((c) => c.id === id)!;

  // The received text starts with the year, so sorting it as text gives the order of time, with
  // the empty date first. The day-first text would not: '10-02-2025' would come after
  // '09-03-2025'.
  it('shows the date day first, sorts it by the text received, and exports it as received', () => {
    const days = [
      day({ AttDate: '2025-03-09T00:00:00' }),
      day({ AttDate: '' }),
      day({ AttDate: '2025-03-10T00:00:00' }),
    ];
    const date = column('AttDate');
    expect(days.map((d) => (date.cell.kind === 'text' ? date.cell.value(d) : ''))).toEqual([
      '09-03-2025',
      '',
      '10-03-2025',
    ]);
    expect(sortRows(days, date.sort!, false).map((d) => d.AttDate)).toEqual([
      '',
      '2025-03-09T00:00:00',
      '2025-03-10T00:00:00',
    ]);
    // Index 7 is the AttDate cell, counted from 0.
    expect(lowHoursCsvCells(days[0])[7]).toBe('2025-03-09T00:00:00');
  });

  // Text is compared character by character: '1' is below '9', so 10 hours come before 9.
  it('sorts the working time as text, and has the widths of the table', () => {
    const times = [day({ TotalWorkTime: '9 Hr 0 Min' }), day({ TotalWorkTime: '10 Hr 5 Min' })];
    expect(sortRows(times, column('TotalWorkTime').sort!, false).map((d) => d.TotalWorkTime)).toEqual([
      '10 Hr 5 Min',
      '9 Hr 0 Min',
    ]);
    // One column of 85 and ten of 100 make 1085; the name column is described apart and not
    // counted.
    expect(description.columns.reduce((sum, c) => sum + c.width, 0)).toBe(1085);
    expect(column('view').sort).toBeUndefined();
  });
});
