/*
 * Turns one leave application into the ordered rows of a progress sheet. Flags, colours and
 * fallback date pairs are worked out first; tables of condition and sentence are then filtered
 * into the text of each connector, and the rows are put together last. The status string steers
 * nearly everything and is compared by exact spelling, so an unlisted status still gets its steps,
 * but its connectors carry no sentences. Nothing is kept between calls.
 */
import { STATUS_BLUE_ACCENT, STATUS_GREEN, leaveStatusColour } from './leaveStatusColour';

// The rows of the application-progress sheet: four steps joined by connectors whose
// sentences depend on the status, the recommendation and the administrator's decision.

export interface ProgressFields {
  /**
   * Compared with 'Pending', 'Recommended', 'Approve' and 'Dis-Approve', and also printed as it
   * stands. It must be a string, since `startsWith` is called on it unchecked.
   */
  LeaveStatus: string;
  CreatedDate: string;
  FromDate: string;
  ToDate: string;
  ManagerPermittedFromDate: string;
  ManagerPermittedToDate: string;
  AdminPermittedFromDate: string;
  AdminPermittedToDate: string;
  ReccomendedBy: string;
  ReccomendToAdminDate: string;
  /**
   * Both flags have three values: undefined matches neither the `=== true` nor the `=== false`
   * cases below.
   */
  ReccomendToAdmin?: boolean;
  IsApprovedByAdmin?: boolean;
  ApprovedBy: string;
  ApprovedDate: string;
  AprovedByAdminName: string;
  AdminApprovedDate: string;
}

/**
 * A step and its connector share an id, so only `kind` and `id` together tell two rows apart.
 */
export type ProgressRow =
  | { kind: 'step'; id: 'issued' | 'recommended' | 'decided' | 'status'; text: string; colour: string }
  | {
      kind: 'connector';
      id: 'issued' | 'recommended' | 'decided' | 'status';
      colour: string;
      /**
       * Empty when no case of the connector's table applies.
       */
      sentences: string[];
    };

/**
 * An absent date can arrive as the four-letter text 'null' as well as an empty string.
 */
const unknownAdmin = (value: string) => value === '' || value === 'null';

/** Builds the sheet's rows; `userType` is the signed-in user's. */
export function progressRows(p: ProgressFields, firstName: string, userType: string): ProgressRow[] {
  const S = p.LeaveStatus;
  const rta = p.ReccomendToAdmin === true;
  const noRta = p.ReccomendToAdmin === false;
  const admin = p.IsApprovedByAdmin === true;
  const noAdmin = p.IsApprovedByAdmin === false;
  const status = leaveStatusColour(S);
  // A refusal after a recommendation keeps the recommended step blue, because the refusal's own
  // colour belongs to the later steps.
  const recommendation = S.startsWith('Dis') && rta ? STATUS_BLUE_ACCENT : status;

  // The manager's dates count as given when the To date is filled; otherwise the requested dates
  // stand in.
  const recommended =
    p.ManagerPermittedToDate === ''
      ? [p.FromDate, p.ToDate]
      : [p.ManagerPermittedFromDate, p.ManagerPermittedToDate];
  // The latest decision wins: the administrator's dates, else the manager's, else the requested
  // ones.
  const granted =
    p.AdminPermittedFromDate !== ''
      ? [p.AdminPermittedFromDate, p.AdminPermittedToDate]
      : p.ManagerPermittedFromDate !== ''
        ? [p.ManagerPermittedFromDate, p.ManagerPermittedToDate]
        : [p.FromDate, p.ToDate];
  // Goes straight from the administrator's dates to the requested ones, passing over the
  // manager's; it serves the cases without a recommendation.
  const byAdmin = unknownAdmin(p.AdminPermittedFromDate)
    ? [p.FromDate, p.ToDate]
    : [p.AdminPermittedFromDate, p.AdminPermittedToDate];

  const dear = 'Dear ' + firstName + ' !\nYour Leave Application for ';
  const sorryDear = 'Sorry, Dear ' + firstName + " !\nWe Can't Approve Your Leave for ";
  const congrats = 'Congratulations ' + firstName + ' !\nYour Leave Application for ';
  const sorry = 'Sorry, ' + firstName + " !\nWe Can't Approve Your Leave for ";
  // Keeps the cases whose condition holds and only then builds their text. The conditions within
  // each table below exclude one another, so a connector gets one sentence at most.
  const pick = (cases: [boolean, () => string][]) => cases.filter(([when]) => when).map(([, say]) => say());

  const issuedSentences = pick([
    [
      S === 'Pending',
      () =>
        dear +
        p.FromDate +
        ' \nTo ' +
        p.ToDate +
        '  has been Sent  And \nVery Soon You will get response Form Your \nManager',
    ],
  ]);
  const recommendedSentences = pick([
    [
      S === 'Recommended',
      () =>
        dear +
        recommended[0] +
        ' \nTo ' +
        recommended[1] +
        '  has been\n' +
        'Recommended By: ' +
        p.ReccomendedBy +
        '\non ' +
        p.ReccomendToAdminDate,
    ],
    [
      S === 'Approve',
      () =>
        dear +
        granted[0] +
        ' \n To ' +
        granted[1] +
        '  has been\n' +
        'Recommended By: ' +
        p.ReccomendedBy +
        '\non ' +
        p.ReccomendToAdminDate,
    ],
    [
      S === 'Dis-Approve',
      () =>
        'Sorry ' +
        firstName +
        ' !\nYour Leave Application Recommended for\n ' +
        p.ManagerPermittedFromDate +
        ' To ' +
        p.ManagerPermittedToDate +
        '  was not\nApprove By: ' +
        p.AprovedByAdminName,
    ],
  ]);
  const approve = S === 'Approve';
  const reject = S === 'Dis-Approve';
  /** "<opening><from> \n To <to><link><status> By: <who>" */
  const decided = (opening: string, [from, to]: readonly string[], link: string, who: string) =>
    opening + from + ' \n To ' + to + link + S + ' By: ' + who;
  const hasBeen = '  has been\n';
  const and = ' and\n';
  const adminName = p.AprovedByAdminName;
  const asked = [p.FromDate, p.ToDate];
  // With approve, rta and admin set and only manager dates 4 to 6 March, `granted` gives "Dear …
  // for 4 March \n To 6 March  has been\nApprove By: " and the administrator's name. An approval
  // with both flags false has no case here; its sentence comes from the status table.
  const decidedSentences = pick([
    [
      approve && rta && noAdmin,
      () => decided(dear, [p.ManagerPermittedFromDate, p.ManagerPermittedToDate], hasBeen, p.ApprovedBy),
    ],
    [approve && rta && admin, () => decided(dear, granted, hasBeen, adminName)],
    [approve && noRta && admin, () => decided(dear, byAdmin, hasBeen, adminName)],
    [reject && rta, () => decided(sorryDear, asked, and, adminName)],
    [reject && noRta && noAdmin, () => decided(sorryDear, byAdmin, and, p.ApprovedBy)],
    [
      reject && noRta && admin,
      () =>
        decided(sorryDear, byAdmin, and, unknownAdmin(p.AdminPermittedFromDate) ? p.ApprovedBy : adminName),
    ],
  ]);
  // The closing sentences add the decision date: `ApprovedDate` beside the approver,
  // `AdminApprovedDate` beside the administrator. A refusal after a recommendation is the one case
  // without a date.
  const statusSentences = pick([
    [
      approve && rta && noAdmin,
      () =>
        decided(congrats, [p.ManagerPermittedFromDate, p.ManagerPermittedToDate], hasBeen, p.ApprovedBy) +
        '\non ' +
        p.ApprovedDate,
    ],
    [
      approve && noRta && noAdmin,
      () => decided(congrats, asked, hasBeen, p.ApprovedBy) + '\n on ' + p.ApprovedDate,
    ],
    [
      approve && noRta && admin,
      () => decided(congrats, byAdmin, hasBeen, adminName) + '\n on ' + p.AdminApprovedDate,
    ],
    [
      approve && rta && admin,
      () => decided(congrats, granted, hasBeen, adminName) + '\n on ' + p.AdminApprovedDate,
    ],
    [reject && rta, () => decided(sorry, asked, and, adminName)],
    [reject && noRta && noAdmin, () => decided(sorry, asked, and, p.ApprovedBy) + '\n on ' + p.ApprovedDate],
    [
      reject && noRta && admin,
      () => decided(sorry, byAdmin, and, adminName) + '\n on ' + p.AdminApprovedDate,
    ],
  ]);
  const rows: ProgressRow[] = [
    { kind: 'step', id: 'issued', text: 'Application Issued  ' + p.CreatedDate, colour: STATUS_GREEN },
    { kind: 'connector', id: 'issued', colour: STATUS_GREEN, sentences: issuedSentences },
  ];
  // Only an employee sees this step, while the connector after it appears for every user type.
  if (rta && userType === 'Employee')
    rows.push({
      kind: 'step',
      id: 'recommended',
      text: 'Reccomended By: ' + p.ReccomendedBy,
      colour: recommendation,
    });
  if (rta)
    rows.push({
      kind: 'connector',
      id: 'recommended',
      colour: STATUS_BLUE_ACCENT,
      sentences: recommendedSentences,
    });
  // These four rows are always present, so the sheet has six rows without a recommendation, seven
  // with one, and eight when an employee looks at it.
  rows.push(
    {
      kind: 'step',
      id: 'decided',
      text: S + ' By: ' + (admin ? p.AprovedByAdminName : p.ApprovedBy),
      colour: status,
    },
    { kind: 'connector', id: 'decided', colour: status, sentences: decidedSentences },
    { kind: 'step', id: 'status', text: S, colour: status },
    { kind: 'connector', id: 'status', colour: status, sentences: statusSentences },
  );
  return rows;
}
