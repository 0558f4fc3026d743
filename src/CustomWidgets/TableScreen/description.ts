import type { ComponentType } from 'react';
import type { ScreenRequests } from '../../app/ScreenRequests';
import type { RowsAnswer } from '../../components/answer';
import type { Choice, FilterVariantName } from './filterLists';
import type { CsvCell } from '../../utils/csv';

/*
 * What one list screen supplies to the table screen. A screen is a description:
 *
 *   export const onlyRejectLev = () => <TableScreen description={leaveListDescription()} />;
 *
 * The table, sorting, views, busy overlay, search slot and export are the component's.
 */

/** A text in English and Marathi. */
export type Texts = readonly [english: string, marathi: string];

/** How a column is sorted: by text (plain code-unit order) or by number. */
export type SortKey<R> = { text: (row: R) => string } | { number: (row: R) => number };

/** A size by screen class: large, medium, small. */
export type SizeByClass = readonly [large: number, medium: number, small: number];

/** What a cell shows. */
export type Cell<R> =
  /** "scroll": a long text scrolls inside the cell; "plain": the default text style, whatever the screen class. */
  | {
      kind: 'text';
      value: (row: R) => string;
      look?: 'scroll' | 'plain';
      /** The text's colour by row (a status word), in bold. */
      color?: (row: R) => string;
    }
  /** Two values, one over the other; `upperHeight` of the row's height goes to the first. */
  | { kind: 'twoLine'; upper: (row: R) => string; lower: (row: R) => string; upperHeight?: number }
  /** Minutes shown as "h Hour m Min". */
  | { kind: 'totalTime'; minutes: (row: R) => string }
  /** A punch time shown "dd-MM-yyyy h:mm:ss a"; a tap shows its selfie. */
  | { kind: 'punch'; side: 'in' | 'out'; time: (row: R) => string; selfie: (row: R) => string }
  /** A selfie thumbnail; a tap shows it full screen. */
  | { kind: 'selfie'; label: Texts; file: (row: R) => string }
  /** A text whose tap dials a number. */
  | {
      kind: 'dial';
      value: (row: R) => string;
      number: (row: R) => string;
      /** The text's colour by row, in bold. */
      color?: (row: R) => string;
    }
  /** An icon button. */
  | ({ kind: 'button' } & CellButton<R>)
  /** Icon buttons side by side, sharing the width. */
  | { kind: 'buttons'; buttons: readonly CellButton<R>[] };

/** An icon button of a cell; its tap runs with the screen's requests (busy overlay, late answers dropped). */
export interface CellButton<R> {
  icon: string;
  label: Texts;
  onTap: (row: R, requests: ScreenRequests) => void;
}

export interface Column<R> {
  /** Names the column in tests (`data-column`). */
  id: string;
  /** One label, or two stacked labels. */
  heading: Texts | readonly [Texts, Texts];
  width: number;
  cell: Cell<R>;
  /** No key: the heading does not react to taps. */
  sort?: SortKey<R>;
  /** What the column shows in the totals row, from the rows shown (empty when absent). */
  total?: (rows: readonly R[]) => string;
}

export type SearchKind = 'department' | 'designation' | 'name' | 'project' | 'status' | 'personal';

/** The id filters a search sets. */
export type IdFilter = 'DepartmentID' | 'DesignationID' | 'ProjectID' | 'status';

/** The filter values that go with every list request. */
export interface FilterValues {
  /** The one date of single-date screens ("yyyy-MM-dd"). */
  date: string;
  /** The range of range screens. */
  from: string;
  to: string;
  EmpName: string;
  /** "" or the chosen id as text; "0" is the "All" entry, the request decides how to send it. */
  DepartmentID: string;
  DesignationID: string;
  ProjectID: string;
  /** The status filter of lists by request status ("" for every status). */
  status: string;
  /** The list type chosen in the absent list's chooser ("" when none was chosen for this search). */
  listType: string;
  /** The search last made ("" at start; "personal" for an administrator's own team). */
  kind: SearchKind | '';
  /** The year and month ids of lists by month (the cost lists); set by the screen's `prepare`. */
  period?: { YearID: string; MonthID: string };
}

/** What one search dialog picks, chooses and types before its Search. */
export interface SearchValues {
  kind: SearchKind;
  /** Single-date screens; undefined: not picked, the filter keeps its date. */
  date?: string;
  /** Range screens; undefined: not picked. */
  from?: string;
  to?: string;
  /** The chosen id (department, designation, project) or status; undefined when none is chosen. */
  id?: string;
  /** The typed name, as typed. */
  name?: string;
  /** The absent list's list type; undefined when none was chosen. */
  listType?: string;
}

export type { Choice };

/**
 * What the table screen gives the search dialog. The dialog shows the screen's filter values and
 * every pick, choice and keystroke goes into them at once, so a dismissed dialog leaves them in
 * force and the dialogs of a screen share one date.
 */
export interface SearchDialogProps {
  kind: SearchKind;
  /** The dialog's title (the kind's usual one when absent). */
  title?: string;
  dates: 'single' | 'range';
  /** The values the next request sends, as the dialog shows them. */
  values: SearchValues;
  /** The entries of the department, designation, project or status choice. */
  choices: readonly Choice[];
  /** The absent list's list types; none: no such chooser. */
  listTypes?: readonly string[];
  /** A list type chosen: in force at once, for the next Search of any dialog. */
  onListType?(type: string): void;
  /** Where each date picker opens (the last pick on screens whose dialogs keep their own dates). */
  pickerDates?: Partial<Record<'date' | 'from' | 'to', string>>;
  /** The From picker goes up to the To date, the To picker from the From date to today. */
  linkedRange?: boolean;
  onPick(key: 'date' | 'from' | 'to', day: string): void;
  onChoose(id: string): void;
  onName(name: string): void;
  /** Search (with the list type chosen in this dialog): resolves false when refused (the dialog stays open). */
  onSearch(listType: string | undefined): Promise<boolean>;
  onClose(): void;
}

/** What a screen's own parts above the table or over it are given. */
export interface TableScreenApi<R> {
  readonly requests: ScreenRequests;
  readonly rows: readonly R[];
  readonly filters: FilterValues;
  /** Loads again with some filter values changed (`busy: false`: under no busy overlay). */
  reload(change: Partial<FilterValues>, options?: { busy?: boolean }): void;
  /** Loads again as the search last made (or opened, where that sets it) would. */
  repeatSearch(): void;
}

/** What every list screen supplies: its request, filters, search and export. */
export interface ListDescription<R> {
  /** The screen's name, set as `data-screen`. */
  name: string;
  title: () => string;
  /** The title's font size by screen class, set with a narrow margin (the app bar's own when absent). */
  titleSizes?: SizeByClass;
  /**
   * Sends the list request with the filter values and decodes its rows: `askRows` for a list
   * that may be long (its first rows are shown before the rest is read; not for a list with a
   * totals row, whose first figures would count the first rows alone), or `askList`.
   */
  load(filters: FilterValues): Promise<RowsAnswer<R>>;
  /** Whether an answer's rows show as the table (else the no-data view). */
  showsTable(rows: readonly R[]): boolean;
  /** Whether the rows can be exported (else "Data Not Available"); an empty list may export its heading alone. */
  canExport(rows: readonly R[]): boolean;
  /** The app bar's back control (a pop when absent), with its own icon when given. */
  onBack?: () => void;
  backIcon?: string;
  /** The back key (a pop when absent): resolves true to pop the screen. */
  onWillPop?: () => boolean | Promise<boolean>;
  /** "none": the app bar has no export button and no filter menu (`NO_LIST_ACTIONS` fills the rest). */
  listActions?: 'none';
  /** The order a successful answer's rows are shown in (the server's when absent). */
  orderAnswer?(rows: R[]): R[];
  /**
   * Shown after a successful answer without rows: the warning look, a green OK, no title; or,
   * as `{ alert }`, the standard alert under "Alert".
   */
  emptyAnswer?: Texts | { alert: Texts };
  /** The message of a failed load (the standard one when absent). */
  failureMessage?: Texts | (() => string);
  /**
   * The table (with no rows) shows before any answer has come; else the no-data view does.
   * "untilFailed": the table until a load fails, then the no-data view with "Retry".
   */
  tableBeforeAnswer?: boolean | 'untilFailed';
  /** The no-data view shows the logo (true when absent). */
  noDataImage?: boolean;
  /** The no-data view's own text, without "Retry" (the filter hint and "Retry" when absent). */
  noDataText?: Texts;
  /**
   * Runs before the first load (with the screen's requests); the filter values to change for it,
   * or undefined: no first load.
   */
  prepare?(requests: ScreenRequests): Promise<Partial<FilterValues> | undefined>;
  /** Requests that go out with the list's own: at start, with every search and with "Retry". */
  companion?(filters: FilterValues, requests: ScreenRequests): void;
  /** The screen's own part above the table. */
  above?: ComponentType<{ table: TableScreenApi<R> }>;
  /** The screen's own overlays (dialogs over the list). */
  overlay?: ComponentType<{ table: TableScreenApi<R> }>;
  /** "clearIds": a successful answer empties the department, designation and project values. */
  afterAnswer?: 'keep' | 'clearIds';
  /** Told each successful answer's rows, after they are shown, with the filters it was asked with. */
  onAnswer?(rows: readonly R[], asked: { filters: FilterValues; requests: ScreenRequests }): void;
  /** App-bar buttons of the screen's own, between the export and the filter menu. */
  barActions?: ComponentType<{ table: TableScreenApi<R> }>;
  /**
   * "emptyBody": while offline the body is empty (no offline view and no "Retry"), and a start
   * while offline sends the companion loads alone (the absent list's counts). "asOnline": the
   * body shows as it does online, with no offline view.
   */
  offline?: 'emptyBody' | 'asOnline';
  /** "quiet": the first load raises no busy overlay (the table shows uncovered until its answer). */
  firstLoad?: 'quiet';
  /** The first load waits for the online flag ("whenOnline") or goes out at once ("always"). */
  start: 'always' | 'whenOnline';
  /**
   * The filters "Retry" asks with, from the offline or the no-data view; the same filters when
   * absent. `fields` gives a dialog's own fields on screens whose dialogs keep them.
   */
  retryFilters?(
    filters: FilterValues,
    view: 'offline' | 'noData',
    fields: (kind: SearchKind) => SearchValues,
  ): FilterValues;
  /** The dates of the first load. */
  initialDates(): { from: string; to: string };
  search: {
    /** The filter menu's entries, in order. */
    kinds: readonly SearchKind[];
    dates: 'single' | 'range';
    /** The filter menu's own labels where they differ from the usual ones. */
    menu?: Partial<Record<SearchKind, Texts>>;
    /** The dialogs' own titles where they differ from the usual ones. */
    titles?: Partial<Record<SearchKind, Texts>>;
    /** The refusal of a Search without a choice (or an empty name), per kind. */
    refusals: Partial<Record<SearchKind, Texts>>;
    /**
     * The other filters a search of a kind keeps; by default a search filters by its own
     * kind alone (plus the dates) and empties the others.
     */
    keeps?: Partial<Record<SearchKind, readonly (IdFilter | 'EmpName')[]>>;
    /** "empty": the request's date stays empty until one is picked (the field shows the opening day). */
    dateUntilPicked?: 'empty';
    /** A search made while the request's date is empty asks for the opening day. */
    searchFillsDate?: boolean;
    /** The From picker goes up to the To date, the To picker from the From date to today. */
    linkedRange?: boolean;
    /**
     * "name": the project choices carry the project's name as their value (the filter's
     * `ProjectID` then holds a name; the "All" entry keeps its "0").
     */
    projectValues?: 'name';
    /** false: a choice made while offline says nothing (the next Search tells). */
    choiceTellsOffline?: false;
    /** The master lists' variant ("standard" when absent). */
    lists?: FilterVariantName;
    /**
     * Filter-menu entries before the kinds that load a request status at once, without a
     * dialog (the typed name is kept for the name dialog but not sent: `kind` is "status").
     */
    statusMenu?: readonly { id: string; label: Texts; status: string }[];
    /** The status dialog's entries and the status the screen opens with. */
    statuses?: { choices: readonly Choice[]; initial: string };
    /** The list-type chooser shown in every dialog (absent list). */
    listTypes?: readonly string[];
    /** Told a list type the moment it is chosen (the absent list's heading follows it at once). */
    onListType?(type: string): void;
    /** Opening a dialog already makes its kind the search that reloads repeat, searched or not. */
    openSetsKind?: boolean;
    /** The filter menu shows its one entry (a list of one filter otherwise opens its dialog at once). */
    menuOfOne?: boolean;
    /**
     * "perDialog": each dialog keeps its own From and To texts, choice and typed name (the
     * "Personal" dialog shares the project dialog's), kept when it is closed without a search;
     * every picker opens at the date last picked in any dialog of the screen; a Search sends its
     * dialog's dates and own filter alone. Without it, the dialogs show and set the screen's filter.
     */
    fields?: 'perDialog';
  };
  csv: {
    fileName(stamp: string): string;
    /** A line of one field before the heading. */
    title?: string;
    heading: readonly string[];
    /** The cells of the row at `index` (from 0) in the shown order. */
    cells(row: R, index: number): readonly CsvCell[];
  };
}

/** A list shown as the two-part table. */
export interface TableDescription<R> extends ListDescription<R> {
  /** The fixed column: the serial and, when `name` is given, the name under one heading. */
  firstColumn: {
    heading: Texts;
    /** Absent: the fixed column is the serial alone, headed by `heading`. */
    name?: (row: R) => string;
    /** The number a tap on the name dials. */
    mobile?: (row: R) => string;
    /** What a tap on the name does instead of dialling (opens the row's own screen). */
    onTap?: (row: R) => void;
    sort?: SortKey<R>;
    /** The name in the accent colour. */
    accent?: boolean;
    /** The name in this colour. */
    color?: string;
    /** The name in bold. */
    bold?: boolean;
    /** The serial and name cells' widths (35 and 125 when absent). */
    widths?: { serial: number; name: number };
  };
  /** Columns fixed at the left before the serial (row actions that stay in view). */
  leading?: readonly Column<R>[];
  columns: readonly Column<R>[];
  rowHeight: number;
  /** Font sizes by screen class of the name and of the text cells (the table's own when absent). */
  textSizes?: { name: SizeByClass; cell: SizeByClass };
  /**
   * "sortable": the heading repeated as a footer that sorts; "static": repeated, no taps;
   * `{ totals }`: a fixed totals row in the heading's look, the label under the fixed column
   * and each column's `total`, no taps.
   */
  footer: 'sortable' | 'static' | 'none' | { totals: Texts };
  /**
   * The columns in force for the filter values, asked afresh whenever they change (a column shown
   * only for today's figures); `columns` when absent.
   */
  columnsFor?(filters: FilterValues): readonly Column<R>[];
}

/** The export and search settings of a list with `listActions: 'none'`. */
export const NO_LIST_ACTIONS = {
  listActions: 'none',
  canExport: () => false,
  search: { kinds: [], dates: 'single', refusals: {} },
  csv: { fileName: () => '', heading: [], cells: () => [] },
} as const satisfies Pick<ListDescription<unknown>, 'listActions' | 'canExport' | 'search' | 'csv'>;
