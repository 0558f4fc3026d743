/*
 * Builds the table description for approved or rejected attendance days and shows it with
 * TableScreen. A DecidedListKind supplies what differs between the two; its ApprovedStatus is
 * mapped to 'approved' or 'rejected' to obtain the loading, start dates, retry and CSV parts from
 * approvalListStart. The progress column and the overlay are given the same ProgressViewState,
 * which is how the column's row reaches the view drawn over the table.
 */
import { useState } from 'react';
import {
  TableScreen,
  type Column,
  type FilterValues,
  type TableDescription,
  type Texts,
} from '../../CustomWidgets/TableScreen';
import {
  leaveAndManagerColumns,
  nameColumn,
  placeColumns,
  punchColumns,
  textColumn,
} from '../../CustomWidgets/TableScreen/columns';
import { EmployeeDataList } from '../../model/EmployeeDataList';
import { approvalListBody, approvalListStart } from './attendanceApprovalStart';
import { attendanceSearch } from './attendanceSearch';
import { DECIDED_DAY_ROWS, ProgressView } from './ProgressView';
import { progressColumn, ProgressViewState } from './ProgressViewState';

/**
 * ApprovedStatus selects the request as well as describing the list: 'Approved' leads to the
 * approved one, 'DisApproved' to the rejected one.
 */
export interface DecidedListKind {
  name: 'PresentyApprovedScreenDialog1' | 'PresentyRejectedScreenDialog';
  title: string;
  ApprovedStatus: 'Approved' | 'DisApproved';
  color: string;
}

export const APPROVED: DecidedListKind = {
  name: 'PresentyApprovedScreenDialog1',
  title: 'Approved Employee',
  ApprovedStatus: 'Approved',
  color: '#4CAF50',
};

export const REJECTED: DecidedListKind = {
  name: 'PresentyRejectedScreenDialog',
  title: 'Rejected Employee',
  ApprovedStatus: 'DisApproved',
  color: '#F44336',
};

/** The body of the decided days' request, keys in the server's order. */
export const decidedListBody = (f: FilterValues, ApprovedStatus: 'Approved' | 'DisApproved') =>
  approvalListBody(ApprovedStatus === 'Approved' ? 'approved' : 'rejected', f);

/**
 * A column id must be both a property of the record and a key of its field table, so a misspelt
 * one fails to compile.
 */
type Field = keyof EmployeeDataList & keyof typeof EmployeeDataList.fields;

/**
 * The id serves twice, as the column's identity and as the property its cell reads.
 */
const text = (id: Field, heading: Texts, width = 100): Column<EmployeeDataList> =>
  textColumn<EmployeeDataList>(id, heading, width, (row) => row[id]);

/** The approved or the rejected attendance days; a row opens its day's progress. */
export function decidedList(
  kind: DecidedListKind,
  progress: ProgressViewState,
): TableDescription<EmployeeDataList> {
  const start = approvalListStart(kind.ApprovedStatus === 'Approved' ? 'approved' : 'rejected');
  // The order inside the Remark entry matters: `sort: undefined` follows the spread and so removes
  // the sort that the text column may bring.
  return {
    name: kind.name,
    title: () => kind.title,
    load: start.load,
    showsTable: start.showsTable,
    // The length test comes first because an empty list has no rows[0]. A first record with an
    // empty EmployeeID also blocks the export, however many rows follow.
    canExport: (rows) => rows.length > 0 && rows[0].EmployeeID !== '',
    start: start.start,
    initialDates: start.initialDates,
    retryFilters: start.retryFilters,
    firstColumn: { ...nameColumn<EmployeeDataList>(['Employee Name', 'कर्मचाऱ्याचे नाव']), color: kind.color },
    columns: [
      progressColumn<EmployeeDataList>(progress, 80),
      {
        id: 'TotalWorkInHr',
        heading: ['Total Time ', 'पूर्ण वेळ'],
        width: 100,
        cell: { kind: 'totalTime', minutes: (row) => row.TotalWorkInHr },
        sort: { text: (row) => row.TotalWorkInHr },
      },
      ...placeColumns<EmployeeDataList>(),
      ...punchColumns<EmployeeDataList>(),
      { ...text('Remark', ['Remark', 'रिमार्क'], 70), sort: undefined },
      text('PresentyStatus', ['Presenty Status', 'वर्तमान स्थिती']),
      text('ApprovedBy', ['Approval by', 'द्वारे मंजूरी']),
      ...leaveAndManagerColumns<EmployeeDataList>(),
    ],
    rowHeight: 60,
    footer: 'sortable',
    // Must be the same `progress` that progressColumn received above; a second state would never
    // see what the column puts into the first.
    overlay: () => <ProgressView view={progress} accent="#2196F3" rows={DECIDED_DAY_ROWS} fullHead />,
    search: attendanceSearch('Please Select Department Name', false, false),
    csv: start.csv,
  };
}

/** An approved or rejected list screen with its progress view. */
export function DecidedListScreen({ kind }: { kind: DecidedListKind }) {
  // The initializer form keeps one description, and with it one ProgressViewState, across renders.
  // A `kind` changed on a mounted screen is therefore not picked up; another kind needs a new
  // mount.
  const [description] = useState(() => decidedList(kind, new ProgressViewState()));
  return <TableScreen description={description} />;
}
