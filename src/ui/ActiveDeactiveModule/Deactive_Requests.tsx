/*
 * Shows the activation or deactivation requests sent for the signed-in user's id and lets each row
 * be approved or rejected. The tile's argument sets the request type, which goes into the title,
 * the server call, the file name and the RequestDecision. That one decision object is shared: the
 * overlay attaches it to the screen, and the row buttons hand it the row with the chosen word.
 * Loading works in two modes, by status or by name, and the answer is ordered before it is shown.
 */
import { useState } from 'react';
import type { TileProps } from '../../app/screens';
import { tr } from '../../app/tr';
import { askList } from '../../components/answer';
import { API } from '../../components/api_class';
import { session } from '../../constant/session';
import { attachedOverlay, TableScreen, type TableDescription } from '../../CustomWidgets/TableScreen';
import { textColumn } from '../../CustomWidgets/TableScreen/columns';
import { listRefusals } from '../../CustomWidgets/TableScreen/requestValues';
import { complaintRun } from '../../constant/complaintRun';
import { formatYmd } from '../../model/clock';
import {
  ActiveDeactiveList,
  newestFirst,
  requestDateShown,
  requestStateColour,
} from '../../model/ActiveDeactiveList';
import { dayStamp } from '../../utils/csv';
import { RequestDecision } from './requestDecision';

type Row = ActiveDeactiveList;

/**
 * Keyed by the colour names that requestStateColour returns; red alone is given as its own shade.
 */
const STATUS_COLOURS = { green: 'green', orange: 'orange', red: '#E53935' } as Record<string, string>;

/** The status menu before "Employee Name": each loads at once. */
const STATUS_MENU = [
  { id: '1', label: ['All', 'सर्व'], status: '' },
  { id: '3', label: ['Pending', 'प्रलंबित'], status: 'Pending' },
  { id: '4', label: ['Approved', 'मंजूर'], status: 'Approved' },
  { id: '5', label: ['Reject', 'नकार द्या'], status: 'Reject' },
] as const;

/**
 * Seven headings in the order of the csv cells below, which are matched to them by position. The
 * decision column is not exported.
 */
export const REQUEST_CSV_HEADING = [
  'Sr.No.',
  'Employee Name',
  'Request Status',
  'Manager Name',
  'Request Date',
  'Status',
  'Reason',
] as const;

/** The file of a day: "DeActiveRequestList" for the deactivation requests, else "ActiveRequestList". */
export const requestListFile = (RequestType: string, day: string): string =>
  `${RequestType.includes('2') ? 'DeActiveRequestList' : 'ActiveRequestList'}${day}.csv`;

/**
 * The activation ("1") or deactivation ("2") requests. They open on the pending ones; the menu
 * loads a status at once or searches by name (every status), and each answer is shown newest
 * request first.
 */
export function requestList(RequestType: string, decision: RequestDecision): TableDescription<Row> {
  return {
    name: 'DeactiveRequest',
    title: () =>
      RequestType === '1'
        ? tr('For Active Request', 'सक्रिय विनंती')
        : tr('For De-active Request', 'निष्क्रिय विनंती'),
    titleSizes: [18, 16.5, 15],
    // The typed name is sent only in a name search. Otherwise a name still held in the filters
    // would narrow a status picked from the menu: "Approved" has to load every approved request,
    // not just those of the last name typed.
    load: (f) =>
      askList(ActiveDeactiveList, () =>
        API.GetActiveDeactiveEmpRequest(
          session.EmployeeID,
          RequestType,
          f.status,
          f.kind === 'name' ? f.EmpName : '',
        ),
      ),
    orderAnswer: newestFirst,
    // Unlike the employee lists, an empty answer shows no table.
    showsTable: (rows) => rows.length > 0,
    canExport: (rows) => rows.length > 0,
    noDataText: ['Request not received...', 'विनंती आलेली नाही...'],
    offline: 'asOnline',
    start: 'always',
    // the name search's dates start at the complaint screens' remembered period; no request sends them
    initialDates: () => ({
      from: formatYmd(complaintRun.dates.date7),
      to: formatYmd(complaintRun.dates.date8),
    }),
    firstColumn: {
      heading: ['Employee Name', 'कर्मचाऱ्याचे नाव'],
      name: (row) => row.EmpName,
      mobile: (row) => row.EmpMobileNo,
      sort: { text: (row) => row.EmpName },
    },
    columns: [
      textColumn<Row>(
        'ActiveDeactiveStatus',
        ['Request Status', 'विनंती स्थिती'],
        100,
        (row) => row.ActiveDeactiveStatus,
      ),
      {
        id: 'ManagerName',
        heading: ['Manager Name', 'मॅनेजरचे नाव'],
        width: 120,
        cell: { kind: 'dial', value: (row) => row.ManagerName, number: (row) => row.MangMobileNo },
        sort: { text: (row) => row.ManagerName },
      },
      {
        ...textColumn<Row>('RequsetDate', ['Request Date', 'विनंतीची तारीख'], 100, requestDateShown),
        sort: { text: (row) => row.RequsetDate },
      },
      {
        id: 'Status',
        heading: ['Status', 'स्थिती'],
        width: 100,
        cell: {
          kind: 'text',
          value: (row) => row.Status,
          // The colour is worked out from the whole row, not from the text shown beside it.
          color: (row) => STATUS_COLOURS[requestStateColour(row)],
        },
        sort: { text: (row) => row.Status },
      },
      {
        id: 'Reason',
        heading: ['Reason', 'कारण'],
        width: 100,
        cell: { kind: 'text', value: (row) => row.Reason, look: 'scroll' },
        sort: { text: (row) => row.Reason },
      },
      {
        id: 'decision',
        heading: ['Approve/Reject', 'मंजूर/नाकारणे'],
        width: 130,
        cell: {
          kind: 'buttons',
          buttons: [
            {
              icon: 'assets/images/corr.svg',
              label: ['Approve', 'मंजूर'],
              // The word is more than a label: it is sent as the request's status and also appears
              // in the question put to the user. The promise is dropped with void, so the tap does
              // not wait for the outcome.
              onTap: (row) => void decision.ApprovedEMP(row, 'Approved'),
            },
            {
              icon: 'assets/images/wrong.svg',
              label: ['Reject', 'नाकारणे'],
              // decisionRefusal has a refusal for this word both on a row already Approved and on
              // one already rejected, while "Approved" is refused on a rejected row only.
              onTap: (row) => void decision.ApprovedEMP(row, 'Reject'),
            },
          ],
        },
      },
    ],
    rowHeight: 60,
    footer: 'sortable',
    search: {
      kinds: ['name'],
      dates: 'range',
      statusMenu: STATUS_MENU,
      menu: { name: ['Employee Name', 'कर्मचारी नाव'] },
      statuses: { choices: [], initial: 'Pending' },
      refusals: { name: listRefusals('').name },
    },
    csv: {
      // The name carries the day alone and ignores the stamp passed in, so two exports of one type
      // on the same day ask for the same file name.
      fileName: () => requestListFile(RequestType, dayStamp()),
      heading: REQUEST_CSV_HEADING,
      // The index counts from 0 in the order of the exported rows, so the first row gets "1". The
      // date goes out as received, not in the shortened form of the column.
      cells: (row, index) => [
        String(index + 1),
        row.EmpName,
        row.ActiveDeactiveStatus,
        row.ManagerName,
        row.RequsetDate,
        row.Status,
        row.Reason,
      ],
    },
    overlay: attachedOverlay(decision),
  };
}

/** The request approval screen; the tile hands "1" (activation) or "2" (deactivation). */
function DeactiveRequestScreen({ argument }: TileProps) {
  // Kept for as long as the screen is mounted, so the buttons and the overlay go on using the same
  // RequestDecision. A second instance made on a later render would not be the one attached to the
  // screen.
  const [description] = useState(() => {
    const RequestType = argument ?? '';
    return requestList(RequestType, new RequestDecision(RequestType));
  });
  return <TableScreen description={description} />;
}

export const DeactiveRequest = DeactiveRequestScreen;
