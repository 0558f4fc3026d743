/*
 * Describes and shows the lists of present and half-day employees, which share everything except
 * the values in a PresentListKind. presentList turns such a kind into a table description: the
 * first dates come from the session when it is built, while each load reads the current filters
 * and session. The designation last chosen survives searches of other kinds and an offline retry,
 * but not a retry from the no-data view. One ProgressViewState links the progress column with the
 * overlay.
 */
import { useState } from 'react';
import { tr } from '../../app/tr';
import { askList } from '../../components/answer';
import { API } from '../../components/api_class';
import { session } from '../../constant/session';
import {
  TableScreen,
  type FilterValues,
  type TableDescription,
  type Texts,
} from '../../CustomWidgets/TableScreen';
import { punchText, totalTimeText } from '../../CustomWidgets/TableScreen/cells';
import { nameColumn, punchColumns, textColumn } from '../../CustomWidgets/TableScreen/columns';
import {
  listManagerId,
  FILTER_KINDS,
  listRefusals,
  todayYmd,
  zeroAsEmpty,
} from '../../CustomWidgets/TableScreen/requestValues';
import { indigo } from '../../utils/colors';
import { PresentEMP, presentOrder } from '../../model/PresentEmployeeModel';
import { ProgressView } from './ProgressView';
import { progressColumn, ProgressViewState } from './ProgressViewState';

/**
 * PresentyStatus goes into the request unchanged and is what separates the two lists on the
 * server's side. fileName is put directly before the stamp, hence its trailing space.
 */
export interface PresentListKind {
  name: 'PresemtEmployee1' | 'PresemtEmployeehalfday';
  title: Texts;
  PresentyStatus: '1' | '2';
  fileName: string;
  departmentRefusal: string;
  accent: string;
}

export const PRESENT: PresentListKind = {
  name: 'PresemtEmployee1',
  title: ['PRESENT EMPLOYEE', 'उपस्थित कर्मचारी'],
  PresentyStatus: '1',
  fileName: 'Present Employee ',
  departmentRefusal: 'Please Select Department Name',
  accent: '#1565C0',
};

export const HALF_DAY: PresentListKind = {
  name: 'PresemtEmployeehalfday',
  title: ['Half Day Employee', 'अर्धादिवस कर्मचारी'],
  PresentyStatus: '2',
  fileName: 'Half-Day Employee ',
  departmentRefusal: 'Please Select DepartMent Name',
  accent: indigo,
};

/**
 * Restricts column ids to properties that the model's field table also knows, so a wrong id is a
 * compile error.
 */
type Field = keyof PresentEMP & keyof typeof PresentEMP.fields;

const text = (id: Field, heading: Texts, width = 100) =>
  textColumn<PresentEMP>(id, heading, width, (row) => row[id]);

/**
 * "Retry" of the present and half-day lists: from the offline view the dates last picked with the
 * designation last chosen (no department: nothing on these screens sets one); from the no-data
 * view Home's dates (else the From date as both ends) and no filter.
 */
export function presentRetry(f: FilterValues, view: 'offline' | 'noData', designation: string): FilterValues {
  // Spread after `f` in both returns, so these blanks win over the old filters. Offline with
  // department '4' and designation '7' gives department '' and designation '7', with the dates
  // untouched.
  const none = { EmpName: '', DepartmentID: '', DesignationID: '', ProjectID: '' };
  if (view === 'offline') return { ...f, ...none, DesignationID: designation };
  // `||` makes an empty To date count as missing: From 2025-03-01 with To '' asks for 2025-03-01
  // at both ends. Without a Home date, f.to is dropped in favour of f.from.
  const dates = session.dashFromDate
    ? { from: session.dashFromDate, to: session.dashToDate || session.dashFromDate }
    : { from: f.from, to: f.from };
  return { ...f, ...none, ...dates };
}

/** The present or half-day days of the team, by name; a row opens its day's progress. */
export function presentList(
  kind: PresentListKind,
  progress: ProgressViewState,
): TableDescription<PresentEMP> {
  // Read once, when the description is built; later changes of Home's dates do not move these two.
  // presentRetry, by contrast, reads the session again at each retry.
  const day = session.dashFromDate || todayYmd();
  // Home's To date counts only together with a From date; a To date alone is ignored and both ends
  // are today.
  const toDay = session.dashFromDate ? session.dashToDate || day : day;
  // a search of any kind keeps the designation last chosen
  const keepDesignation = ['DesignationID'] as const;
  return {
    name: kind.name,
    // Kept as a function so that tr runs when the title is asked for, not once when the
    // description is built.
    title: () => tr(...kind.title),
    // The arguments are positional and nearly all plain strings, so the compiler would not notice
    // two of them swapped. The three id filters go through zeroAsEmpty, the name does not; a
    // missing MonthID is sent as ''.
    load: (f) =>
      askList(PresentEMP, () =>
        API.GetManagerAllocatedPresentEmp(
          listManagerId(),
          f.from,
          f.to,
          zeroAsEmpty(f.DepartmentID),
          zeroAsEmpty(f.DesignationID),
          f.EmpName,
          kind.PresentyStatus,
          session.UserType,
          zeroAsEmpty(f.ProjectID),
          session.MonthID ?? '',
        ),
      ),
    orderAnswer: presentOrder,
    showsTable: (rows) => rows.length > 0,
    canExport: (rows) => rows.length > 0,
    start: 'whenOnline',
    // The closure returns the dates fixed above, so asking again gives the same range.
    initialDates: () => ({ from: day, to: toDay }),
    // The designation comes from its dialog's own field rather than from the filters; with nothing
    // chosen there, '' asks for every designation.
    retryFilters: (f, view, fields) => presentRetry(f, view, fields('designation').id ?? ''),
    firstColumn: nameColumn(['Employee Name', 'कर्मचाऱ्याचे नाव']),
    columns: [
      text('EmployeeCode', ['Employee ID ', 'कर्मचारी आयडी'], 80),
      text('DepartmentName', ['Department Name', 'विभागाचे नाव']),
      text('Designation', ['Designation Name', 'पद']),
      text('ProjectName', ['Project Name', 'प्रकल्पाचे नाव']),
      {
        id: 'ManagerName',
        heading: ['Manager Name', 'व्यवस्थापकाचे नाव'],
        width: 150,
        cell: { kind: 'dial', value: (row) => row.ManagerName, number: (row) => row.ManagerMobieNo },
        sort: { text: (row) => row.ManagerName },
      },
      ...punchColumns<PresentEMP>(),
      {
        id: 'TotalWorkInHr',
        heading: ['Total Time ', 'पूर्ण वेळ'],
        width: 100,
        cell: { kind: 'totalTime', minutes: (row) => row.TotalWorkInHr },
        sort: { text: (row) => row.TotalWorkInHr },
      },
      progressColumn<PresentEMP>(progress, 100),
    ],
    rowHeight: 56,
    footer: 'sortable',
    // Shares `progress` with the progress column; the two must receive the same object for a
    // tapped row to appear here.
    overlay: () => <ProgressView view={progress} accent={kind.accent} />,
    search: {
      kinds: FILTER_KINDS,
      dates: 'range',
      refusals: listRefusals(kind.departmentRefusal),
      fields: 'perDialog',
      keeps: { department: keepDesignation, name: keepDesignation, project: keepDesignation },
    },
    csv: {
      // The stamp follows the prefix directly: a stamp of "X" gives "Present Employee X.csv".
      fileName: (stamp) => `${kind.fileName}${stamp}.csv`,
      heading: [
        'Employee Name',
        'Mobile No.',
        'Employee ID',
        'Department',
        'Designation',
        'Project Name',
        'Manager Name',
        'Manager Mobile Name',
        'In Punch',
        'Out Punch',
        'Total Time',
      ],
      // The eleven cells match the headings by position alone, so a column added or moved here
      // needs the same change in `heading`. Punches and total are passed through the cell
      // formatters, not exported raw.
      cells: (row) => [
        row.EmpName,
        row.MobileNo,
        row.EmployeeCode,
        row.DepartmentName,
        row.Designation,
        row.ProjectName,
        row.ManagerName,
        row.ManagerMobieNo,
        punchText(row.InTime),
        punchText(row.OutTime),
        totalTimeText(row.TotalWorkInHr),
      ],
    },
  };
}

/** A present or half-day list screen with its progress view. */
export function PresentListScreen({ kind }: { kind: PresentListKind }) {
  // Built on the first render and then kept, so the view state and the dates read from the session
  // outlast re-renders. The kind is likewise fixed until the screen is mounted again.
  const [description] = useState(() => presentList(kind, new ProgressViewState()));
  return <TableScreen description={description} />;
}
