/*
 * Pins what `progressRows` gives for an application: rows of kind 'step' with a text and a colour,
 * and rows of kind 'connector' with sentences. The tests overlay a few fields on `base`, and two
 * helpers reduce the rows to the kind under test. The sentence table covers how the status, the
 * recommendation and the administrator's decision choose the wording, the name and the date range.
 * The step tests cover the colours and which steps a user type sees.
 */
import { describe, expect, it } from 'vitest';
import { progressRows, type ProgressFields } from './progressSteps';

/**
 * A pending application nobody has acted on. The two flags are undefined and not false, and the
 * difference counts: an 'Approve' with both flags false gets a status sentence, while one with
 * both undefined gets none.
 */
const base: ProgressFields = {
  LeaveStatus: 'Pending',
  CreatedDate: '10-03-2025 10:15',
  FromDate: '12-03-2025',
  ToDate: '14-03-2025',
  ManagerPermittedFromDate: '',
  ManagerPermittedToDate: '',
  AdminPermittedFromDate: '',
  AdminPermittedToDate: '',
  ReccomendedBy: '',
  ReccomendToAdminDate: '',
  ReccomendToAdmin: undefined,
  IsApprovedByAdmin: undefined,
  ApprovedBy: '',
  ApprovedDate: '',
  AprovedByAdminName: '',
  AdminApprovedDate: '',
};

/**
 * Maps each connector's id to its sentences. A connector without sentences keeps its key with an
 * empty list, while a connector that is not among the rows has no key, so the expectations tell
 * the two apart. The second test of `kind` narrows the type after the filter; its empty list is
 * not reached.
 */
const sentences = (p: Partial<ProgressFields>, userType = 'Employee') =>
  Object.fromEntries(
    progressRows({ ...base, ...p }, 'Asha', userType)
      .filter((row) => row.kind === 'connector')
      .map((row) => [row.id, row.kind === 'connector' ? row.sentences : []]),
  );

/**
 * Gives id, text and colour of each step in row order, so the tests below can pick a step by its
 * index.
 */
const steps = (p: Partial<ProgressFields>, userType = 'Employee') =>
  progressRows({ ...base, ...p }, 'Asha', userType)
    .filter((row) => row.kind === 'step')
    .map((row) => (row.kind === 'step' ? [row.id, row.text, row.colour] : []));

/**
 * The manager's dates end on the 13th while the applied ones end on the 14th, so the end date in a
 * sentence shows which range was used.
 */
const rec = {
  ReccomendedBy: 'Rajesh Patil',
  ReccomendToAdminDate: '11-03-2025',
  ManagerPermittedFromDate: '12-03-2025',
  ManagerPermittedToDate: '13-03-2025',
};

describe('progress sheet sentences', () => {
  // The wording is compared to the last space and line break, and '\nTo' and '\n To' both occur.
  // The end dates show the chosen range: after an approval by the administrator all three
  // sentences end on the 12th, the administrator's date. After the rejection that follows a
  // recommendation, the 'recommended' sentence ends on the manager's 13th, and the other two on
  // the applied 14th.
  it.each<[string, Partial<ProgressFields>, Record<string, string[]>]>([
    [
      'pending, recommendation absent: only the issued sentence',
      {},
      {
        issued: [
          'Dear Asha !\nYour Leave Application for 12-03-2025 \nTo 14-03-2025  has been Sent  And \nVery Soon You will get response Form Your \nManager',
        ],
        decided: [],
        status: [],
      },
    ],
    [
      'recommended, manager dates empty: 4a over the applied dates',
      {
        LeaveStatus: 'Recommended',
        ReccomendToAdmin: true,
        ReccomendedBy: 'Rajesh Patil',
        ReccomendToAdminDate: '11-03-2025',
      },
      {
        issued: [],
        recommended: [
          'Dear Asha !\nYour Leave Application for 12-03-2025 \nTo 14-03-2025  has been\nRecommended By: Rajesh Patil\non 11-03-2025',
        ],
        decided: [],
        status: [],
      },
    ],
    [
      'approved by the manager alone: 8b',
      {
        LeaveStatus: 'Approve',
        ReccomendToAdmin: false,
        IsApprovedByAdmin: false,
        ApprovedBy: 'Rajesh Patil',
        ApprovedDate: '11-03-2025',
      },
      {
        issued: [],
        decided: [],
        status: [
          'Congratulations Asha !\nYour Leave Application for 12-03-2025 \n To 14-03-2025  has been\nApprove By: Rajesh Patil\n on 11-03-2025',
        ],
      },
    ],
    [
      'recommended, then approved by the administrator: 4b, 6b, 8d over the granted dates',
      {
        ...rec,
        LeaveStatus: 'Approve',
        ReccomendToAdmin: true,
        IsApprovedByAdmin: true,
        AprovedByAdminName: 'Suresh Kulkarni',
        AdminPermittedFromDate: '12-03-2025',
        AdminPermittedToDate: '12-03-2025',
        AdminApprovedDate: '12-03-2025',
      },
      {
        issued: [],
        recommended: [
          'Dear Asha !\nYour Leave Application for 12-03-2025 \n To 12-03-2025  has been\nRecommended By: Rajesh Patil\non 11-03-2025',
        ],
        decided: [
          'Dear Asha !\nYour Leave Application for 12-03-2025 \n To 12-03-2025  has been\nApprove By: Suresh Kulkarni',
        ],
        status: [
          'Congratulations Asha !\nYour Leave Application for 12-03-2025 \n To 12-03-2025  has been\nApprove By: Suresh Kulkarni\n on 12-03-2025',
        ],
      },
    ],
    [
      'recommended, then rejected: 4c, 6d, 8e',
      {
        ...rec,
        LeaveStatus: 'Dis-Approve',
        ReccomendToAdmin: true,
        IsApprovedByAdmin: true,
        AprovedByAdminName: 'Suresh Kulkarni',
      },
      {
        issued: [],
        recommended: [
          'Sorry Asha !\nYour Leave Application Recommended for\n 12-03-2025 To 13-03-2025  was not\nApprove By: Suresh Kulkarni',
        ],
        decided: [
          "Sorry, Dear Asha !\nWe Can't Approve Your Leave for 12-03-2025 \n To 14-03-2025 and\nDis-Approve By: Suresh Kulkarni",
        ],
        status: [
          "Sorry, Asha !\nWe Can't Approve Your Leave for 12-03-2025 \n To 14-03-2025 and\nDis-Approve By: Suresh Kulkarni",
        ],
      },
    ],
    [
      'rejected by the administrator with "null" dates: the administrator dates fall back to the applied ones, 6f names the manager',
      {
        LeaveStatus: 'Dis-Approve',
        ReccomendToAdmin: false,
        IsApprovedByAdmin: true,
        AdminPermittedFromDate: 'null',
        ApprovedBy: 'Rajesh Patil',
        AprovedByAdminName: 'Suresh Kulkarni',
        AdminApprovedDate: '12-03-2025',
      },
      {
        issued: [],
        decided: [
          "Sorry, Dear Asha !\nWe Can't Approve Your Leave for 12-03-2025 \n To 14-03-2025 and\nDis-Approve By: Rajesh Patil",
        ],
        status: [
          "Sorry, Asha !\nWe Can't Approve Your Leave for 12-03-2025 \n To 14-03-2025 and\nDis-Approve By: Suresh Kulkarni\n on 12-03-2025",
        ],
      },
    ],
    [
      'approved, recommendation and administrator keys absent: no sentence at all',
      { LeaveStatus: 'Approve' },
      { issued: [], decided: [], status: [] },
    ],
    [
      '"Approved" is not "Approve": no sentence',
      { LeaveStatus: 'Approved', ReccomendToAdmin: false, IsApprovedByAdmin: false },
      { issued: [], decided: [], status: [] },
    ],
  ])('%s', (_, fields, expected) => {
    // Compares the whole map, so an unexpected connector fails a row just as a wrong sentence
    // does.
    expect(sentences(fields)).toEqual(expected);
  });

  // Contrast with the rejected row in the table, where the same 'null' text gives way to the
  // applied dates: on an approval it is printed as the from date.
  it('granted dates use a "null" administrator from date as it stands', () => {
    const s = sentences({
      ...rec,
      LeaveStatus: 'Approve',
      ReccomendToAdmin: true,
      IsApprovedByAdmin: true,
      AdminPermittedFromDate: 'null',
      AdminPermittedToDate: '13-03-2025',
      AprovedByAdminName: 'Suresh Kulkarni',
    });
    expect(s.decided[0]).toContain('for null \n To 13-03-2025');
  });
});

describe('progress sheet steps', () => {
  it('shows the recommender to employees only, in blue accent when the administrator rejected', () => {
    const fields = {
      ...rec,
      LeaveStatus: 'Dis-Approve',
      ReccomendToAdmin: true,
      IsApprovedByAdmin: true,
      AprovedByAdminName: 'S K',
    };
    // The recommender's step has a colour of its own, while 'decided' and 'status' both take the
    // red of a status beginning with 'Dis'.
    expect(steps(fields)).toEqual([
      ['issued', 'Application Issued  10-03-2025 10:15', 'green'],
      ['recommended', 'Reccomended By: Rajesh Patil', '#448AFF'],
      ['decided', 'Dis-Approve By: S K', '#E53935'],
      ['status', 'Dis-Approve', '#E53935'],
    ]);
    expect(steps(fields, 'Manager').map(([id]) => id)).toEqual(['issued', 'decided', 'status']);
    // For a manager only the step goes; the connector with its sentence stays among the rows.
    expect(Object.keys(sentences(fields, 'Manager'))).toContain('recommended');
  });

  it('colours by the first letters', () => {
    // Index 0 is the 'issued' step, which is green in the test above whatever the status, so the
    // colour is read from a later step.
    expect(steps({ LeaveStatus: 'Pending' })[2][2]).toBe('orange');
    // 'Approved' is green by its first letters although it gets no sentence in the table above:
    // the colour goes by prefix, the sentences by the exact word 'Approve'.
    expect(steps({ LeaveStatus: 'Approved' })[1][2]).toBe('green');
    // A small 'a' misses the prefix 'Ap', so the colour falls through to the same orange as
    // 'Pending'.
    expect(steps({ LeaveStatus: 'approved' })[1][2]).toBe('orange');
  });
});
