/*
 * Describes the absent list for TableScreen and ties it to one AbsentListState, which holds the
 * kind shown, the five counts and the month and year ids. The prepare step looks up the ids and
 * stores them there, load sends them with the filters, and companion asks for the counts of the
 * same dates. Tiles, search dialog and requests all change the kind through this one object, so
 * the heading and the tiles above the table follow it.
 */
import { useState } from 'react';
import { clock } from '../../model/clock';
import { tr } from '../../app/tr';
import type { TileProps } from '../../app/screens';
import { askRows } from '../../components/answer';
import { API } from '../../components/api_class';
import { session } from '../../constant/session';
import {
  TableScreen,
  type Column,
  type FilterValues,
  type TableDescription,
  type TableScreenApi,
  type Texts,
} from '../../CustomWidgets/TableScreen';
import { nameColumn, textColumn } from '../../CustomWidgets/TableScreen/columns';
import { FILTER_KINDS, listRefusals, todayYmd } from '../../CustomWidgets/TableScreen/requestValues';
import { nullAsEmpty } from '../../model/decode';
import { GetLeaveDashboard } from '../../model/GetLeaveDashboardList';
import { realText } from '../../model/numbers';
import { findListIds } from './absentIds';
import { AbsentListState, LIST_KEYS, type AbsenceKind } from './absentList';
import { AbsentTiles } from './AbsentTiles';

/**
 * These names are both column ids and keys of the row, so the union lets the helpers below read
 * row[id] with a compile-time check.
 */
type TextField = 'EmployeeCode' | 'DepartmentName' | 'ProjectName';
type NumberField = 'OnLeaveForDays' | 'absentdysinthismonth' | 'previousmonthleave';

/** A figure as shown: a real always with a fraction ("2.0"), a whole number without, a missing one "null". */
export function figureText(row: GetLeaveDashboard, field: NumberField): string {
  // Only undefined counts as missing; a 0 goes on and is formatted like other figures. For a value
  // of 2, absentdysinthismonth gives "2" and the two leave figures "2.0". Cells and CSV both use
  // this, so they show the same text.
  const value = row[field];
  if (value === undefined) return 'null';
  return field === 'absentdysinthismonth' ? String(value) : realText(value);
}

/**
 * Shared by the table column and the CSV so that a null manager comes out empty in both.
 */
const managerName = (row: GetLeaveDashboard) => nullAsEmpty(row.ManagerName);

const text = (id: TextField, heading: Texts) =>
  textColumn<GetLeaveDashboard>(id, heading, 100, (row) => row[id]);

/**
 * The cell shows formatted text but sorting uses the raw number, so 10 comes after 9 rather than
 * before it.
 */
const figure = (id: NumberField, heading: Texts): Column<GetLeaveDashboard> => ({
  id,
  heading,
  width: 100,
  cell: { kind: 'text', value: (row) => figureText(row, id) },
  // a missing figure counts as the lowest
  sort: { number: (row) => row[id] ?? -Infinity },
});

/** The dates of the tiles and "Retry": the home page's chosen ones, else the list's from-date. */
function defaultDates(filters: FilterValues): { from: string; to: string } {
  // The session's from-date decides for both ends. Without it the list's own to-date is dropped: a
  // range from the 3rd to the 9th shrinks to the 3rd alone.
  return session.dashFromDate
    ? { from: session.dashFromDate, to: session.dashToDate }
    : { from: filters.from, to: filters.from };
}

/** The absent employees of the team by absence kind, with the five counts above them. */
export function absentList(absent: AbsentListState): TableDescription<GetLeaveDashboard> {
  // Taken once when the description is built and used for the opening dates only; defaultDates
  // reads the session anew on each tile tap or retry.
  const first = session.dashFromDate ? { from: session.dashFromDate, to: session.dashToDate } : undefined;
  // Defined here so that it closes over absent and keeps one identity as long as the description
  // lives. Creating it on each render would give React a new component type and remount the tiles
  // every time.
  const Above = ({ table }: { table: TableScreenApi<GetLeaveDashboard> }) => (
    <AbsentTiles
      absent={absent}
      onTile={(kind: AbsenceKind) => {
        // The kind is set here, before the reload, because the reload passes an empty filter kind
        // and companion then leaves the kind alone.
        absent.setKind(kind.kind);
        // A tile starts a fresh list: the department, designation, project and name filters are
        // cleared, and the dates go back to the defaults.
        table.reload({
          ...defaultDates(table.filters),
          DepartmentID: '',
          DesignationID: '',
          ProjectID: '',
          EmpName: '',
          listType: kind.key,
          kind: '',
        });
      }}
    />
  );
  return {
    name: 'PresemtEmployeeAbsent',
    title: () => tr('Absent Employee', 'गैरहजर कर्मचारी'),
    // The ids are read from absent when the request is made, not when the description is built, so
    // the ones stored by prepare are used.
    load: (f) =>
      askRows(GetLeaveDashboard, () =>
        API.GEtLeaveDashboardList(
          session.EmployeeID,
          f.from,
          f.to,
          absent.ids.PreviousMonthID,
          absent.ids.PreviousYearID,
          absent.ids.MonthID,
          absent.ids.YearID,
          session.UserType,
          f.listType,
          f.DepartmentID,
          f.DesignationID,
          f.ProjectID,
          f.EmpName,
        ),
      ),
    showsTable: (rows) => rows.length > 0,
    canExport: (rows) => rows.length > 0,
    emptyAnswer: ['Record Not Found!', 'डेटा सापडला नाही!'],
    noDataImage: false,
    start: 'whenOnline',
    offline: 'emptyBody',
    // Without dates from the home page the list opens on today at both ends.
    initialDates: () => first ?? { from: todayYmd(), to: todayYmd() },
    // There are three outcomes: nothing found leaves the ids untouched and returns undefined; an
    // incomplete find stores its ids but also returns undefined; a complete find stores them and
    // gives the list type 'TotalAbsent'.
    prepare: async (requests) => {
      const found = await findListIds(requests, clock.now());
      if (!found) return undefined;
      absent.setIds(found.ids);
      return found.complete ? { listType: 'TotalAbsent' } : undefined;
    },
    // The counts are asked for with the dates and the session's role, year and month. The
    // department, designation, project and name filters are not passed, so they do not narrow the
    // counts.
    companion: (f, requests) => {
      // Only filters with both a kind and a list type set the shown kind here; a tile tap and
      // Retry send an empty kind.
      if (f.kind !== '' && f.listType !== '') absent.setKindOfKey(f.listType);
      void absent.GetAbsentEmpDashboardCount(
        session.UserType,
        session.YearID,
        session.MonthID ?? '',
        f.from,
        f.to,
        requests,
      );
    },
    // The old filters are spread first so that the fields after them win. What is not named here
    // is kept.
    retryFilters: (f) => ({
      ...f,
      ...defaultDates(f),
      DepartmentID: '',
      DesignationID: '',
      ProjectID: '',
      EmpName: '',
      listType: 'TotalAbsent',
      kind: '',
    }),
    above: Above,
    firstColumn: nameColumn(['Employee Name', 'कर्मचाऱ्याचे नाव']),
    columns: [
      text('EmployeeCode', ['Employee ID ', 'कर्मचारी आयडी']),
      text('DepartmentName', ['Department Name', 'विभागाचे नाव']),
      text('ProjectName', ['Project Name', 'प्रकल्पाचे नाव']),
      textColumn('ManagerName', ['Manager Name', 'व्यवस्थापकाचे नाव'], 100, managerName),
      figure('OnLeaveForDays', ['On Leave For Days ', 'दिवसांसाठी रजेवर ']),
      figure('absentdysinthismonth', ['Absent Days In This Month', 'या महिन्यात अनुपस्थित दिवस ']),
      figure('previousmonthleave', ['Previous Month Leave', 'मागील महिन्याची रजा']),
    ],
    rowHeight: 56,
    footer: 'sortable',
    search: {
      kinds: FILTER_KINDS,
      dates: 'range',
      refusals: listRefusals('Please Select Department Name'),
      fields: 'perDialog',
      listTypes: LIST_KEYS,
      // The dialog deals in list keys, not kind codes, hence setKindOfKey where the tiles use
      // setKind.
      onListType: (type) => absent.setKindOfKey(type),
    },
    csv: {
      fileName: (stamp) => `Absent Employee${stamp}.csv`,
      heading: [
        'Employee Name',
        'Mobile Number',
        'Employee ID',
        'Department',
        'Project Name',
        'Manager Name',
        'On Leave For Days',
        'Absent Days In This Month',
        'Previous Month Leave',
      ],
      // Nine values in the order of the heading; the position alone links a value to its title.
      cells: (row) => [
        row.EmpName,
        row.MobileNo,
        row.EmployeeCode,
        row.DepartmentName,
        row.ProjectName,
        managerName(row),
        figureText(row, 'OnLeaveForDays'),
        figureText(row, 'absentdysinthismonth'),
        figureText(row, 'previousmonthleave'),
      ],
    },
  };
}

/** The team's absent employees. */
export function PresemtEmployeeAbsent(_props: TileProps) {
  // The state is created inside the initializer, so each mounted screen has one of its own and
  // keeps it, with its description, through every render.
  const [description] = useState(() => absentList(new AbsentListState()));
  return <TableScreen description={description} />;
}
