// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PINNED_TODAY, startStandIn } from '../../../server/testing';
import { ScreenRequests } from '../../app/ScreenRequests';
import { session } from '../../constant/session';
import { headingText } from '../../CustomWidgets/TableScreen/CellContent';
import { filtersAfterSearch, sortRows } from '../../CustomWidgets/TableScreen/TableScreenState';
import type { FilterValues, TableScreenApi } from '../../CustomWidgets/TableScreen';
import { ActiveDeactiveList } from '../../model/ActiveDeactiveList';
import { DeactiveEmpList } from '../../model/DeactiveEmpList';
import { installFakePlatform } from '../../platform';
import { toCsv } from '../../utils/csv';
import { ErrorDialog } from '../../utils/ErrorDialog';
import type { ShownModal } from '../../utils/presentModal';
import { ActivationRequest } from './activationRequest';
import { REQUEST_CSV_HEADING, requestList, requestListFile } from './Deactive_Requests';
import { decisionRefusal, RequestDecision, type StatusWord } from './requestDecision';
import { statusList, statusListColumns, statusListCsvCells, type ListType } from './ActiveDeactivelist';

/**
 * Gives the tests a running server: its harness records the requests and can be told to fail, and
 * its store holds the data that some tests change or read back.
 */
const live = startStandIn();

/**
 * The alerts in the order they were raised. A question is kept with its buttons, as in "...
 * [Cancel/Confirm]"; a plain alert is kept by its message or, if that is blank, by its title.
 */
let shown: string[];
/** How the next alerts close: true by their button, false by the back key. */
let byButton: boolean;
/** The answer to the next question: true for "Confirm". */
let confirmed: boolean;

beforeEach(() => {
  installFakePlatform();
  // The default user is manager 4, in English and online. Suites that need an administrator
  // override this in their own beforeEach, which runs after this one.
  Object.assign(session, { isEnglish: true, isOnline: true, EmployeeID: '4', UserType: 'Manager' });
  shown = [];
  byButton = true;
  confirmed = true;
  // Answers at once instead of waiting for a tap. Both flags are read when the alert is raised, so
  // a test can set them after this setup. Messages are trimmed before they are kept, titles are
  // not, which matters where a test expects leading spaces.
  vi.spyOn(ErrorDialog, 'showAlert').mockImplementation(async (o) => {
    shown.push(o.cancel ? `${o.message} [${o.cancel}/${o.button}]` : o.message.trim() || o.title);
    return o.cancel ? confirmed : byButton;
  });
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
// Undoes the spies, so that the next beforeEach installs fresh ones with no recorded calls.
afterEach(() => vi.restoreAllMocks());

/**
 * The bodies come in the order they were sent. Tests that look at the first one or compare the
 * whole list rely on the record being empty when they start.
 */
const bodies = (path: string) =>
  live.server.harness.requests.filter((r) => r.path === path).map((r) => r.body);

/** The filters of the first load: today, no filter, the status the screen opens with. */
const openingFilters = (status: string): FilterValues => ({
  date: PINNED_TODAY,
  from: PINNED_TODAY,
  to: PINNED_TODAY,
  EmpName: '',
  DepartmentID: '',
  DesignationID: '',
  ProjectID: '',
  status,
  listType: '',
  kind: '',
});

describe('the status lists', () => {
  // Each case gives the type, the total width, the number of header labels, the sort key of the
  // manager column and the icon of the action button. No icon means that the list has no such
  // button.
  it.each([
    ['Active', 800, 8, 'ManagerName', 'wrong'],
    ['DeActive', 1100, 11, 'EmployeeID', 'corr'],
    ['NewJoin', 700, 7, 'EmployeeID', undefined],
    ['WebActive', 700, 7, 'EmployeeID', undefined],
  ] as const)(
    '%s: %i wide, %i header labels, Manager Name sorted by %s',
    (type, width, labels, key, icon) => {
      // The cast only satisfies the compiler, since NewJoin and WebActive have no icon and so get
      // no request. The empty object is enough for a modal because the dialog is not opened here.
      const request = icon ? new ActivationRequest(type as 'Active', () => ({}) as ShownModal) : undefined;
      const columns = statusListColumns(type, request);
      expect(columns.reduce((sum, column) => sum + column.width, 0)).toBe(width);
      // the fixed column's label and the scrolling ones
      expect(columns).toHaveLength(labels - 1);
      const manager = columns.find((c) => c.id === 'ManagerName')!;
      // Both rows have a name and an id, so the key of the first tells the two sorts apart:
      // "alpha" if the column goes by name, 20 if it goes by employee id.
      const rows = [
        new DeactiveEmpList({ ManagerName: 'alpha', EmployeeID: 20 }),
        new DeactiveEmpList({ ManagerName: 'Zeta', EmployeeID: 3 }),
      ];
      const sort = manager.sort!;
      // A sort holds either a text or a number function; the "in" check finds out which one and
      // narrows the type.
      const keyOf = 'text' in sort ? sort.text(rows[0]) : sort.number(rows[0]);
      expect(keyOf).toBe(key === 'ManagerName' ? 'alpha' : 20);
      const action = columns.find((c) => c.id === 'Action');
      // Without an icon both sides are undefined, so the case also fails if a button column turns
      // up where none belongs.
      expect(action?.cell.kind === 'button' ? action.cell.icon : undefined).toBe(
        icon && `assets/images/${icon}.svg`,
      );
      expect(columns.map((c) => headingText(c.heading))).toContain('Date Of Joining');
    },
  );

  it('sorts the day counts as numbers and the texts by code unit', () => {
    const columns = statusListColumns('DeActive');
    const key = (id: string) => columns.find((c) => c.id === id)!.sort!;
    // The numbers are chosen to expose a text sort, which would give 10, 100, 9 in ascending
    // order. The capital in "Zeta" does the same for the names: by code unit it comes before every
    // lower-case letter.
    const rows = [9, 100, 10].map(
      (days, i) => new DeactiveEmpList({ AbsentDays: days, DepartmentName: ['alpha', 'Zeta', 'beta'][i] }),
    );
    // True as the third argument asks for descending order.
    expect(sortRows(rows, key('AbsentDays'), true).map((r) => r.AbsentDays)).toEqual([100, 10, 9]);
    expect(sortRows(rows, key('AbsentDays'), false).map((r) => r.AbsentDays)).toEqual([9, 10, 100]);
    expect(sortRows(rows, key('DepartmentName'), false).map((r) => r.DepartmentName)).toEqual([
      'Zeta',
      'alpha',
      'beta',
    ]);
  });

  it('cuts the dates at "T", shows a date without one whole and an empty one empty', () => {
    const columns = statusListColumns('DeActive');
    const shownBy = (id: string, row: DeactiveEmpList) => {
      const cell = columns.find((c) => c.id === id)!.cell;
      return cell.kind === 'text' ? cell.value(row) : '';
    };
    // One row covers two cases: a joining date with a time part to cut off, and an empty
    // deactivation date that must stay empty.
    const row = new DeactiveEmpList({ DateofJoining: '2024-03-05T10:20:00', DeactivationDate: '' });
    expect([shownBy('DateofJoining', row), shownBy('DeactivationDate', row)]).toEqual(['2024-03-05', '']);
    expect(shownBy('DateofJoining', new DeactiveEmpList({ DateofJoining: '05/03/2024' }))).toBe('05/03/2024');
  });

  it('exports 11 columns for DeActive and 8 for the others: "null" for a missing code, quoted texts', () => {
    // EmployeeCode is left out on purpose, as are several other texts. The missing code is
    // exported as "null", the other missing texts as empty cells.
    const [row] = DeactiveEmpList.listFromJson(
      '[{"EmpName":"Asha, Patil","DepartmentName":"Survey \\"A\\"","AbsentDays":9,"DeactiveFromDays":4,' +
        '"DeactivationDate":"2024-05-01T10:00:00"}]',
    );
    // Builds a two-line file, heading and row, and splits it at the line ends, so [0] is the
    // heading and [1] the row.
    const file = (type: ListType) => {
      const description = statusList(type);
      return toCsv([description.csv.heading, description.csv.cells(row, 0)]).split('\r\n');
    };
    // The comma puts the name in quotes, and the quotes inside the department are doubled. The
    // last three cells are the whole deactivation date and the two day counts.
    expect(file('DeActive')[1]).toBe('"Asha, Patil",null,,,,"Survey ""A""",,,2024-05-01T10:00:00,9,4');
    // Counting by commas works for the heading because none of its labels contains one.
    expect(file('DeActive')[0].split(',')).toHaveLength(11);
    expect(file('NewJoin')).toEqual([
      'Employee Name,Employee Code,Employee Mob No,Project Name,Designation,Department,Manager Name,Manager Mobile No',
      '"Asha, Patil",null,,,,"Survey ""A""",,',
    ]);
    expect(statusListCsvCells('Active', row)).toHaveLength(8);
    expect(statusList('Active').csv.fileName('20250312010509')).toBe('Active EmployeeList20250312010509.csv');
  });

  it('asks for today with "IsDateWise" "false" at opening; a search sends "All" as "0" and "true"', async () => {
    const opening = openingFilters('');
    const description = statusList('DeActive');
    await description.load(opening);
    // Both searches start from the opening filters, not from each other, so the department of this
    // one cannot reach the name search after it.
    await description.load(filtersAfterSearch(opening, { kind: 'department', id: '0' }));
    await description.load(filtersAfterSearch(opening, { kind: 'name', name: ' ' }));
    const sent = bodies('GetDeactiveEmpList');
    expect(sent[0]).toEqual({
      ManagerID: '4',
      FromDate: PINNED_TODAY,
      ToDate: PINNED_TODAY,
      DepartmentID: '',
      DesignationID: '',
      EmpName: '',
      UserType: 'Manager',
      ProjectID: '',
      EmpStatus: 'DeActive',
      IsDateWise: 'false',
    });
    expect(sent[1]).toMatchObject({ DepartmentID: '0', IsDateWise: 'true' });
    // A single space counts as a name and is sent untrimmed.
    expect(sent[2]).toMatchObject({ DepartmentID: '', EmpName: ' ', IsDateWise: 'true' });
  });

  it("refuses an employee's call with 403, shown as the list's failure", async () => {
    Object.assign(session, { EmployeeID: '10', UserType: 'Employee' });
    // The filters are empty because the refusal depends on the user: the session was just switched
    // to an employee.
    const answer = await statusList('Active').load({} as FilterValues);
    // On success the expression is true, which cannot match the object, so an accepted call fails
    // the test as well.
    expect(answer.ok || answer.failure).toMatchObject({ kind: 'status', status: 403 });
  });
});

describe('the activation request', () => {
  let closes: number;
  // Opens the dialog for employee 13 on the Active list or 24 on the DeActive one. The modal is
  // replaced by a counter of close calls, and its closed promise does not settle, so nothing that
  // waits for it goes on.
  const open = (type: 'Active' | 'DeActive', requests = new ScreenRequests()) => {
    closes = 0;
    const request = new ActivationRequest(type, () => ({
      close: () => void (closes += 1),
      closed: new Promise<void>(() => {}),
    }));
    request.showDialog1(type === 'Active' ? 13 : 24, requests);
    return request;
  };
  const posts = () => bodies('AddEmpActiveDeactiveRequest');

  it('from the Active list asks to deactivate: sent once while it runs, then the reason is emptied and Okay closes the dialog', async () => {
    const request = open('Active');
    expect(request.title).toBe('Mention Reason For \nDeactivate Employee');
    request.setReason(' ');
    // Both calls start before either has an answer, like a double tap. The second must be dropped
    // while the first is running, which the single recorded body below proves.
    await Promise.all([request.submit(), request.submit()]);
    // A deactivation goes out as RequestStatusID "2", an activation as "1" in the next test. The
    // reason of one space is accepted and sent as it is.
    expect(posts()).toEqual([{ EmployeeID: '13', RequestStatusID: '2', ManagerID: '4', Reason: ' ' }]);
    expect(shown).toEqual(['Request Send Successfully...']);
    expect([request.reason, closes]).toEqual(['', 1]);
  });

  it('the back key on the success leaves the reason dialog open', async () => {
    const request = open('DeActive');
    // The success alert now resolves to false, as it does for the back key. The request has been
    // sent by then, so the reason is emptied all the same, but close is not called.
    byButton = false;
    request.setReason('Back at the site');
    await request.submit();
    expect(posts()[0]).toMatchObject({ EmployeeID: '24', RequestStatusID: '1' });
    expect([request.reason, closes]).toEqual(['', 0]);
  });

  it.each([
    ['a second request', undefined, 'Request already sent for this Employee..!'],
    [
      'another refusal',
      { malformedBody: '{"Flag":false,"Msg":"NO"}' },
      'Something went wrong..Request not send!',
    ],
    ['a failed request', { status: 500 }, 'Something went wrong..Please try again!'],
    ['a malformed answer', { malformedBody: 'oops' }, 'Something went wrong..Please try again!'],
  ])('%s says so and keeps the reason', async (_name, fault, message) => {
    // A fault applies to one request only. The case without a fault uses the data instead: the
    // second stored request is given to employee 13, so the server itself finds that one exists.
    if (fault) live.server.harness.setFault('AddEmpActiveDeactiveRequest', { ...fault, times: 1 });
    else live.server.store.activationRequests[1].EmployeeID = 13;
    const request = open('Active');
    request.setReason('Absent for two weeks');
    await request.submit();
    expect(shown).toEqual([message]);
    // The text and the dialog both stay after a failure, so the user can submit again without
    // retyping.
    expect([request.reason, closes]).toEqual(['Absent for two weeks', 0]);
  });

  it('an empty reason is refused under "ALERT" and sends nothing; CANCEL empties it', async () => {
    // The recorded calls are read directly because the shown list would trim the message and leave
    // out the title.
    const alert = vi.mocked(ErrorDialog.showAlert);
    const request = open('Active');
    await request.submit();
    expect(alert.mock.calls[0][0]).toMatchObject({ title: 'ALERT', message: 'Please enter reason ' });
    expect(posts()).toEqual([]);
    request.setReason('typed');
    request.cancel();
    expect([request.reason, closes]).toEqual(['', 1]);
  });
});

// The approval screen, as an administrator.

describe('the approve and reject buttons', () => {
  // The cases are not symmetrical: approving an approved row goes through, while rejecting a
  // rejected one is refused.
  it.each([
    ['Pending', 'Approved', undefined],
    ['Approved', 'Approved', undefined],
    ['Reject', 'Approved', 'You already reject the request..!'],
    ['Pending', 'Reject', undefined],
    ['Approved', 'Reject', 'You already Approved the request..!'],
    ['Reject', 'Reject', 'You already reject the request..!'],
  ] as const)('a %s row, %s: %s', (status, word, refusal) => {
    // A refusal is a pair of texts with the English first. Where the decision is allowed there is
    // no pair, and the optional access gives undefined.
    expect(decisionRefusal(status, word)?.[0]).toBe(refusal);
  });
});

describe('the request approval list', () => {
  // Replaces the manager set by the outer beforeEach with administrator 1, whose id is then
  // expected as ManagerID.
  beforeEach(() => Object.assign(session, { EmployeeID: '1', UserType: 'Admin' }));
  const opening = openingFilters('Pending');

  it('opens on the pending requests; a name search asks every status by the name as typed', async () => {
    const description = requestList('2', new RequestDecision('2'));
    const first = await description.load(opening);
    // The filters still hold "Pending" when the name search starts; the second body below shows
    // that the search clears the status.
    await description.load(filtersAfterSearch({ ...opening, EmpName: ' ' }, { kind: 'name', name: ' ' }));
    expect(bodies('GetActiveDeactiveEmpRequest')).toEqual([
      { RequestDate: '', ManagerID: '1', ActiveDeactiveStatus: '2', Status: 'Pending', EmpName: '' },
      { RequestDate: '', ManagerID: '1', ActiveDeactiveStatus: '2', Status: '', EmpName: ' ' },
    ]);
    // A failed load gives false here, which does not equal the expected list, so the failure is
    // not hidden.
    expect(first.ok && first.value.map((r) => r.ActiveDeactiveStatus)).toEqual(['DeActive']);
  });

  it('shows the newest request first and exports the rows as received, on a file of the day', () => {
    const description = requestList('1', new RequestDecision('1'));
    // The answer lists request 2 before 10, so the order expected below can only come from
    // orderAnswer.
    const rows = description.orderAnswer!(
      ActiveDeactiveList.listFromJson(
        '[{"ActiveDeactiveRequestID":2,"EmpName":"Asha","Reason":"Back, \\"fit\\""},' +
          '{"ActiveDeactiveRequestID":10,"EmpName":"Ravi","RequsetDate":"2025-03-11T15:10:00","Status":"Pending"}]',
      ),
    );
    expect(rows.map((r) => r.ActiveDeactiveRequestID)).toEqual([10, 2]);
    // The rows are numbered as shown, not as received: Ravi, second in the answer, becomes number
    // 1.
    expect(
      toCsv([REQUEST_CSV_HEADING, ...rows.map((r, i) => description.csv.cells(r, i))]).split('\r\n'),
    ).toEqual([
      'Sr.No.,Employee Name,Request Status,Manager Name,Request Date,Status,Reason',
      '1,Ravi,,,2025-03-11T15:10:00,Pending,',
      '2,Asha,,,,,"Back, ""fit"""',
    ]);
    expect([requestListFile('1', '12032025'), requestListFile('2', '12032025')]).toEqual([
      'ActiveRequestList12032025.csv',
      'DeActiveRequestList12032025.csv',
    ]);
  });
});

describe('a decision', () => {
  beforeEach(() => Object.assign(session, { EmployeeID: '1', UserType: 'Admin' }));
  let reload: ReturnType<typeof vi.fn<(change: object) => void>>;
  // Runs one decision on a pending row, a state in which neither word is refused, so the question
  // is reached.
  const decide = (
    RequestType: string,
    word: StatusWord,
    row = { ActiveDeactiveRequestID: 3, EmployeeID: 21 },
  ) => {
    const decision = new RequestDecision(RequestType);
    reload = vi.fn<(change: object) => void>();
    // Attached before the decision is made, because this is where it gets the reload that the
    // tests watch.
    decision.attach({
      requests: new ScreenRequests(),
      rows: [],
      filters: {} as never,
      reload,
      repeatSearch: () => {},
    } satisfies TableScreenApi<ActiveDeactiveList>);
    return decision.ApprovedEMP(new ActiveDeactiveList({ ...row, Status: 'Pending' }), word);
  };

  // Both cases leave the employee inactive, by opposite ways: a deactivation is approved, or an
  // activation is turned down.
  it.each([
    ['2', 'Approved', '1', 'DeActive'],
    ['1', 'Reject', '2', 'DeActive'],
  ] as const)(
    'on the requests of type %s, %s sends ActiveDeactiveStatusID %s; the employee is then %s',
    async (type, word, statusId, after) => {
      const row =
        type === '2'
          ? { ActiveDeactiveRequestID: 3, EmployeeID: 21 }
          : { ActiveDeactiveRequestID: 2, EmployeeID: 27 };
      await decide(type, word, row);
      expect(bodies('ApproveActiveDeactiveReq')).toEqual([
        {
          ActiveDeactiveRequestID: String(row.ActiveDeactiveRequestID),
          EmployeeID: String(row.EmployeeID),
          ManagerID: '1',
          ActiveDeactiveStatusID: statusId,
          RequestStatus: word,
        },
      ]);
      // The second text keeps its leading space, so it was recorded from the alert's title; a
      // message would have been trimmed.
      expect(shown).toEqual([
        `Do You want to ${word} the Request? [Cancel/Confirm]`,
        ` ${word} Successfully..!`,
      ]);
      // After a success the list goes back to the pending requests.
      expect(reload).toHaveBeenCalledWith({ status: 'Pending', kind: 'status' });
      // Read from the server's store, so this checks the effect of the decision and not just the
      // body that was sent.
      expect(live.server.store.employees.find((e) => e.EmployeeID === row.EmployeeID)?.AppUserStatus).toBe(
        after,
      );
    },
  );

  // The first case guards the type: the text "true" must not pass for the boolean.
  it.each([
    ['the text "true"', { malformedBody: '{"Flag":"true"}' }],
    ['a false', { malformedBody: '{"Flag":false}' }],
    ['another status', { status: 500 }],
  ])('answered with %s is a failure: the standard error, no reload', async (_name, fault) => {
    live.server.harness.setFault('ApproveActiveDeactiveReq', { ...fault, times: 1 });
    await decide('2', 'Approved');
    // The first entry is the question, which was confirmed; only what follows it is compared.
    expect(shown.slice(1)).toEqual(['Something went wrong..Please try again!']);
    expect(reload).not.toHaveBeenCalled();
  });

  it('"Cancel" sends nothing', async () => {
    // Set inside the test because the outer beforeEach puts it back to true before each one.
    confirmed = false;
    await decide('2', 'Reject');
    expect(bodies('ApproveActiveDeactiveReq')).toEqual([]);
  });
});
