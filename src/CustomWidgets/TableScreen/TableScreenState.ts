import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { checkOnline } from '../../app/online';
import { whenIdle } from '../../app/paint';
import { ScreenRequests } from '../../app/ScreenRequests';
import { tr } from '../../app/tr';
import { session } from '../../constant/session';
import { compareText, sortedBy } from '../../model/display';
import { platform } from '../../platform';
import { latestRows, type Answer } from '../../components/answer';
import { exportStamp, toCsv } from '../../utils/csv';
import { writeCsvFile } from '../../utils/csvFile';
import { checkYourConnection, showAlert, showFailure, showWarning } from '../../utils/messages';
import { SnackBar } from '../../utils/SnackBar';
import { FILTER_VARIANTS, loadFilterLists, type Choice, type MasterKind } from './filterLists';
import type {
  FilterValues,
  IdFilter,
  ListDescription,
  SearchKind,
  SearchValues,
  SortKey,
  TableScreenApi,
} from './description';

const MASTER_KINDS: readonly SearchKind[] = ['department', 'designation', 'project'];

/** A new list sorted by the key, ascending or descending (stable). */
export function sortRows<R>(rows: readonly R[], key: SortKey<R>, descending: boolean): R[] {
  return 'text' in key
    ? sortedBy(rows, key.text, compareText, descending)
    : sortedBy(rows, key.number, (a, b) => a - b, descending);
}

const emptyIds = { DepartmentID: '', DesignationID: '', ProjectID: '' };

const ID_FILTER: Partial<Record<SearchKind, IdFilter>> = {
  department: 'DepartmentID',
  designation: 'DesignationID',
  project: 'ProjectID',
  status: 'status',
};

const CLEARED = ['DepartmentID', 'DesignationID', 'ProjectID', 'status', 'EmpName'] as const;

type Keeps = readonly (IdFilter | 'EmpName')[];

/** The other kinds' values emptied, unless the screen keeps them for this kind. */
function emptied(filters: FilterValues, keeps: Keeps): FilterValues {
  const next = { ...filters };
  for (const key of CLEARED) if (!keeps.includes(key)) next[key] = '';
  return next;
}

/**
 * A choice in a dialog's drop-down, in force at once: its own value set, the other kinds'
 * (the typed name too) emptied unless the screen keeps them for that kind.
 */
export function filtersAfterChoice(
  filters: FilterValues,
  kind: SearchKind,
  id: string,
  keeps: Keeps = [],
): FilterValues {
  const idFilter = ID_FILTER[kind];
  return idFilter ? { ...emptied(filters, keeps), [idFilter]: id } : filters;
}

/**
 * A dialog's Search: a name search or "Personal" empties the drop-down values (unless kept);
 * the kind searched and the list type chosen go with the request.
 */
export function filtersOnSearch(
  filters: FilterValues,
  kind: SearchKind,
  listType: string | undefined,
  keeps: Keeps = [],
): FilterValues {
  const narrowed =
    kind === 'name'
      ? { ...emptied(filters, keeps), EmpName: filters.EmpName }
      : kind === 'personal'
        ? emptied(filters, keeps)
        : filters;
  return { ...narrowed, kind, listType: listType ?? '' };
}

/** One whole dialog: the dates picked, the choice made or the name typed, then Search. */
export function filtersAfterSearch(
  filters: FilterValues,
  values: SearchValues,
  keeps: Keeps = [],
): FilterValues {
  let next: FilterValues = { ...filters };
  if (values.date !== undefined) next.date = values.date;
  if (values.from !== undefined) next.from = values.from;
  if (values.to !== undefined) next.to = values.to;
  if (values.id !== undefined) next = filtersAfterChoice(next, values.kind, values.id, keeps);
  if (values.kind === 'name') next.EmpName = values.name ?? '';
  return filtersOnSearch(next, values.kind, values.listType, keeps);
}

/** What a dialog of that kind shows: the values the next request sends. */
export function shownValues(filters: FilterValues, kind: SearchKind): SearchValues {
  const idFilter = ID_FILTER[kind];
  const id = idFilter ? filters[idFilter] : '';
  return {
    kind,
    date: filters.date,
    from: filters.from,
    to: filters.to,
    id: id === '' ? undefined : id,
    name: filters.EmpName,
  };
}

/** The dialog whose own fields a kind's dialog shows: "Personal" shows the project dialog's. */
const fieldsOf = (kind: SearchKind): SearchKind => (kind === 'personal' ? 'project' : kind);

/** The filters a Search of a dialog with its own fields sends: its dates and its own filter alone. */
export function ownSearch(filters: FilterValues, own: SearchValues, kind: SearchKind): FilterValues {
  const next: FilterValues = { ...filters, ...emptyIds, EmpName: '', kind };
  next.from = own.from ?? '';
  next.to = own.to ?? '';
  if (own.date !== undefined) next.date = own.date;
  const idFilter = ID_FILTER[kind];
  if (idFilter) next[idFilter] = own.id ?? '';
  if (kind === 'name') next.EmpName = own.name ?? '';
  return next;
}

/** The rows a list screen shows and what they answer. */
interface ShownRows<R> {
  rows: readonly R[];
  answered: boolean;
  failed: boolean;
  rowsFilters: FilterValues | undefined;
}

/** The longest the search dialogs' lists wait for a quiet moment after the first load. */
const LISTS_TIMEOUT_MS = 1000;

/** The state of one list screen: rows, filters, sort direction, the open dialog. */
export class TableScreenState<R> implements TableScreenApi<R> {
  readonly requests = new ScreenRequests();
  rows: readonly R[] = [];
  /** An answer has come (the rows are an answer to `rowsFilters`). */
  answered = false;
  /** Counts the answers shown: a new answer starts the table at its top, a sort keeps the place. */
  answers = 0;
  /** The last load failed and its rows were dropped (no answer to the filters in force). */
  failed = false;
  _isAscending = true;
  filters: FilterValues;
  lists: Record<MasterKind, Choice[]> = { department: [], designation: [], project: [] };
  /** The search dialog shown. */
  dialog: SearchKind | undefined = undefined;
  /** Screens whose dialogs keep their own fields: each dialog's dates, choice and name. */
  ownFields: Partial<Record<SearchKind, SearchValues>> = {};
  /** A list type chosen in a dialog since the last search: it goes with the next one, from any dialog. */
  private chosenListType: string | undefined = undefined;
  /** Where the pickers open on those screens: the dates last picked in any dialog. */
  pickerDates: Partial<Record<'date' | 'from' | 'to', string>> = {};
  /** The fields every dialog starts with: the dates of the first load. */
  private readonly startFields: SearchValues;
  /** What the first load needs was found. */
  private prepared = false;
  /** The filters the shown rows were asked with. */
  private rowsFilters: FilterValues | undefined;

  constructor(readonly description: ListDescription<R>) {
    const { from, to } = description.initialDates();
    const { search } = description;
    this.filters = {
      date: search.dateUntilPicked === 'empty' ? '' : from,
      from,
      to,
      EmpName: '',
      ...emptyIds,
      status: search.statuses?.initial ?? '',
      listType: '',
      kind: '',
    };
    this.startFields = { kind: 'department', date: this.filters.date, from, to };
    makeObservable<
      this,
      'showAnswer' | 'showFirstRows' | 'restoreRows' | 'clearRows' | 'change' | 'applyChoice' | 'applySearch'
    >(this, {
      rows: observableRef,
      answered: observable,
      answers: observable,
      failed: observable,
      ownFields: observableRef,
      pickerDates: observableRef,
      _isAscending: observable,
      filters: observableRef,
      lists: observableRef,
      dialog: observable,
      ruleFilters: computed,
      sortBy: action,
      openSearch: action,
      repeatSearch: action,
      closeSearch: action,
      pickDate: action,
      typeName: action,
      applyChoice: action,
      applySearch: action,
      showAnswer: action,
      showFirstRows: action,
      restoreRows: action,
      clearRows: action,
      change: action,
    });
  }

  get busy(): boolean {
    return this.requests.busy;
  }

  get showsTable(): boolean {
    const before = this.description.tableBeforeAnswer;
    const early = before === true || (before === 'untilFailed' && !this.failed);
    return (this.answered || early) && this.description.showsTable(this.rows);
  }

  initState(): void {
    if (this.description.start === 'whenOnline' && !session.isOnline) {
      if (this.description.offline === 'emptyBody') this.description.companion?.(this.filters, this.requests);
      return;
    }
    // the search dialogs' lists go out in the first quiet moment after the first load: their
    // requests and answers would take the main thread while the screen and its rows are drawn
    void this.start().finally(() => whenIdle(() => this.askListsOnce(), LISTS_TIMEOUT_MS));
  }

  /** The master lists were asked for (at start, or by the "Retry" of a start made offline). */
  private listsAsked = false;

  private askListsOnce(): void {
    if (!this.listsAsked) void this.loadAllLists();
  }

  private loadAllLists(): Promise<void> {
    this.listsAsked = true;
    return this.loadLists(
      this.description.search.kinds.filter((kind) => MASTER_KINDS.includes(kind)) as MasterKind[],
    );
  }

  /**
   * The filter values the columns follow: where dialogs keep their own fields, the From date
   * last picked in any of them counts at once, searched or not.
   */
  get ruleFilters(): FilterValues {
    const picked = this.perDialog ? this.pickerDates.from : undefined;
    return picked === undefined ? this.filters : { ...this.filters, from: picked };
  }

  /** The master lists whose fetch failed; their dialog asks for them again when it opens. */
  private failedLists = new Set<MasterKind>();

  private async loadLists(kinds: MasterKind[]): Promise<void> {
    for (const kind of kinds) this.failedLists.delete(kind);
    const failed = await loadFilterLists(
      FILTER_VARIANTS[this.description.search.lists ?? 'standard'],
      kinds,
      this.requests,
      action((kind: MasterKind, choices: Choice[]) => (this.lists = { ...this.lists, [kind]: choices })),
      () => this.reloadUnfiltered(),
    );
    for (const kind of failed) this.failedLists.add(kind);
  }

  /**
   * The first load, after what the screen needs before it; the companion loads go out at once,
   * after the step before the first load: its answer starts the next request, theirs only show.
   */
  private async start(): Promise<void> {
    const { prepare, companion } = this.description;
    const busy = this.description.firstLoad !== 'quiet';
    if (!prepare) {
      companion?.(this.filters, this.requests);
      return this.load({ busy });
    }
    // the overlay stays up from the step before through the first load: between the two it
    // would come down for a moment over the no-data view
    const prepared = this.requests.run(
      async (step) => {
        const change = await step(prepare(this.requests));
        if (!change) return;
        this.prepared = true;
        this.change(change);
        await this.load({ busy });
      },
      { busy },
    );
    companion?.(this.filters, this.requests);
    await prepared;
  }

  private change(change: Partial<FilterValues>): void {
    this.filters = { ...this.filters, ...change };
  }

  /**
   * The load a downloaded list asks for, with the unfiltered values in force. Once a search has
   * been made it is left out, so that it never replaces the rows searched for.
   */
  private reloadUnfiltered(): void {
    if (this.filters.kind === '') void this.load();
  }

  reload(change: Partial<FilterValues>, options: { busy?: boolean } = {}): void {
    this.change(change);
    void this.load(options);
  }

  dispose(): void {
    this.requests.close();
  }

  /** Asks for the rows with the filter values as they stand; only the newest answer counts. */
  async load(options: { busy?: boolean } = {}): Promise<void> {
    const filters = this.filters;
    let before: ShownRows<R> | undefined;
    // an answer put in order shows nothing before it is whole
    const showFirst = this.description.orderAnswer
      ? undefined
      : (rows: R[]) => {
          before = this.showFirstRows(rows, filters);
          this.restTaken = loading;
        };
    const loading = (async () => {
      const answer = await latestRows(
        this.requests,
        'list',
        () => this.description.load(filters),
        showFirst,
        options,
      );
      if (!answer) return;
      // a failing rest fails the answer whole: the rows shown before it come back
      if (before && !answer.ok) this.restoreRows(before);
      await this.take(answer, filters, before !== undefined);
    })();
    try {
      await loading;
    } finally {
      if (this.restTaken === loading) this.restTaken = undefined;
    }
  }

  /** Shows an answer's rows (`continued`: in place of its first rows, keeping the place), or tells its failure. */
  private async take(answer: Answer<R[]>, filters: FilterValues, continued: boolean): Promise<void> {
    if (answer.ok) {
      const { orderAnswer, emptyAnswer } = this.description;
      this.showAnswer(orderAnswer ? orderAnswer(answer.value) : answer.value, filters, continued);
      if (answer.value.length === 0 && emptyAnswer)
        void ('alert' in emptyAnswer
          ? showAlert(tr(...emptyAnswer.alert))
          : showWarning(tr(...emptyAnswer), { title: '' }));
      return;
    }
    // Rows asked for under other filters are not an answer to these.
    if (JSON.stringify(filters) !== JSON.stringify(this.rowsFilters)) this.clearRows();
    const message = this.description.failureMessage;
    await this.requests.run(async (step) => {
      if (answer.failure.kind === 'transport' || answer.failure.kind === 'timeout') await step(checkOnline());
      void showFailure(answer.failure, {
        what: this.description.name,
        fallback: typeof message === 'function' ? message() : message && tr(...message),
      });
    });
  }

  /** The load whose first rows are shown, until its whole list is shown or its failure told. */
  private restTaken: Promise<void> | undefined = undefined;
  /** A sort of the first rows made meanwhile: the whole list is sorted so too. */
  private sortedFirst: SortKey<R> | undefined = undefined;

  /** Shows an answer's first rows while its rest is read; gives the rows shown before. */
  private showFirstRows(rows: R[], filters: FilterValues): ShownRows<R> {
    const before = {
      rows: this.rows,
      answered: this.answered,
      failed: this.failed,
      rowsFilters: this.rowsFilters,
    };
    this.rows = rows;
    this.answered = true;
    this.failed = false;
    this.answers += 1;
    this.rowsFilters = filters;
    this.sortedFirst = undefined;
    return before;
  }

  private restoreRows(before: ShownRows<R>): void {
    this.rows = before.rows;
    this.answered = before.answered;
    this.failed = before.failed;
    this.rowsFilters = before.rowsFilters;
  }

  /** Shows an answer's rows; `continued`: the whole list of an answer whose first rows are shown (the place is kept). */
  private showAnswer(rows: R[], filters: FilterValues, continued = false): void {
    const sorted = continued ? this.sortedFirst : undefined;
    this.rows = sorted ? sortRows(rows, sorted, !this._isAscending) : rows;
    this.answered = true;
    this.failed = false;
    if (!continued) this.answers += 1;
    this.rowsFilters = filters;
    this.sortedFirst = undefined;
    if (this.description.afterAnswer === 'clearIds') this.filters = { ...this.filters, ...emptyIds };
    this.description.onAnswer?.(rows, { filters, requests: this.requests });
  }

  private clearRows(): void {
    this.rows = [];
    this.answered = false;
    this.failed = true;
    this.rowsFilters = undefined;
  }

  /** A tap on a sortable heading: the one flag flips, then the rows follow it. */
  sortBy(key: SortKey<R>): void {
    this._isAscending = !this._isAscending;
    this.rows = sortRows(this.rows, key, !this._isAscending);
    if (this.restTaken) this.sortedFirst = key;
  }

  /** "Retry": checks the connection and, when online, asks again. */
  async retry(view: 'offline' | 'noData'): Promise<void> {
    await this.requests.run(async (step) => {
      if (!(await step(checkOnline()))) return;
      const retryFilters = this.description.retryFilters;
      // where dialogs keep their own fields, "Retry" asks with the dates last picked in any of them
      const dates = this.perDialog
        ? {
            from: this.pickerDates.from ?? this.startFields.from ?? '',
            to: this.pickerDates.to ?? this.startFields.to ?? '',
          }
        : {};
      if (retryFilters)
        this.filters = retryFilters({ ...this.filters, ...dates }, view, (kind) => this.fieldsFor(kind));
      // a start made offline asked for no lists
      this.askListsOnce();
      if (this.description.prepare && !this.prepared) return this.start();
      this.description.companion?.(this.filters, this.requests);
      await this.load();
    });
  }

  /** What a dialog of that kind shows: the values the next request sends. */
  dialogValues(kind: SearchKind): SearchValues {
    if (this.perDialog) return { ...this.fieldsFor(kind), kind };
    const shown = shownValues(this.filters, kind);
    // a Search that fills an empty date sends the opening day
    if (shown.date === '' && this.description.search.searchFillsDate)
      shown.date = this.description.initialDates().from;
    return shown;
  }

  /** The entries of a dialog's choice. */
  choicesFor(kind: SearchKind): readonly Choice[] {
    if (kind === 'status') return this.description.search.statuses?.choices ?? [];
    if (!MASTER_KINDS.includes(kind)) return [];
    const choices = this.lists[kind as MasterKind];
    return kind === 'project' && this.description.search.projectValues === 'name'
      ? choices.map((choice) =>
          choice.value === '0' ? choice : { label: choice.label, value: choice.label },
        )
      : choices;
  }

  openSearch(kind: SearchKind): void {
    this.dialog = kind;
    if (this.description.search.openSetsKind) this.filters = { ...this.filters, kind };
    // a dialog opened before the first load is over asks for the lists at once
    this.askListsOnce();
    if (this.failedLists.has(kind as MasterKind)) void this.loadLists([kind as MasterKind]);
  }

  closeSearch(): void {
    this.dialog = undefined;
  }

  private get perDialog(): boolean {
    return this.description.search.fields === 'perDialog';
  }

  private fieldsFor(kind: SearchKind): SearchValues {
    return this.ownFields[fieldsOf(kind)] ?? { ...this.startFields, kind: fieldsOf(kind) };
  }

  /** Changes the open dialog's own fields (screens whose dialogs keep their own). */
  private setOwn(kind: SearchKind, change: Partial<SearchValues>): void {
    const key = fieldsOf(kind);
    this.ownFields = { ...this.ownFields, [key]: { ...this.fieldsFor(kind), ...change } };
  }

  /** A search of this kind from its dialog's own fields, with the filters the screen keeps taken from theirs. */
  private ownSearchOf(kind: SearchKind): FilterValues {
    const next = ownSearch(this.filters, this.fieldsFor(kind), kind);
    const from: Record<IdFilter | 'EmpName', SearchKind> = {
      DepartmentID: 'department',
      DesignationID: 'designation',
      ProjectID: 'project',
      status: 'status',
      EmpName: 'name',
    };
    for (const key of this.keepsFor(kind)) {
      const fields = this.fieldsFor(from[key]);
      next[key] = (key === 'EmpName' ? fields.name : fields.id) ?? '';
    }
    return next;
  }

  /** Loads again as the search last made or opened would, from its dialog's fields where dialogs keep their own. */
  repeatSearch(): void {
    const kind = this.filters.kind;
    if (this.perDialog && kind !== '') this.filters = this.ownSearchOf(kind);
    void this.load();
  }

  private keepsFor(kind: SearchKind): Keeps {
    return this.description.search.keeps?.[kind] ?? [];
  }

  /** A day picked in a dialog: the date of the next request, whatever starts it. */
  pickDate(key: 'date' | 'from' | 'to', day: string): void {
    if (!this.perDialog) {
      this.filters = { ...this.filters, [key]: day };
      return;
    }
    this.pickerDates = { ...this.pickerDates, [key]: day };
    if (this.dialog) this.setOwn(this.dialog, { [key]: day });
  }

  /** A list type chosen in a dialog: told to the screen at once, sent with the next search. */
  chooseListType(type: string): void {
    this.chosenListType = type;
    this.description.search.onListType?.(type);
  }

  /** A name typed in the name dialog, in force at once. */
  typeName(name: string): void {
    if (this.perDialog) this.setOwn('name', { name });
    else this.filters = { ...this.filters, EmpName: name };
  }

  /** A choice in a dialog, in force at once; a master-list choice tells when there is no connection. */
  async choose(kind: SearchKind, id: string): Promise<void> {
    this.applyChoice(kind, id);
    if (kind === 'status' || this.description.search.choiceTellsOffline === false) return;
    await this.requests.run(async (step) => {
      if (!(await step(checkOnline()))) void showAlert(checkYourConnection());
    });
  }

  private applyChoice(kind: SearchKind, id: string): void {
    if (this.perDialog) this.setOwn(kind, { id });
    else this.filters = filtersAfterChoice(this.filters, kind, id, this.keepsFor(kind));
  }

  /** A dialog's Search: refused while the dialog shows no choice (it stays open), else loads and closes it. */
  async search(kind: SearchKind, listType?: string): Promise<boolean> {
    const refusal = this.description.search.refusals[kind];
    const idFilter = ID_FILTER[kind];
    const own = this.perDialog ? this.fieldsFor(kind) : undefined;
    const missing = own
      ? idFilter
        ? (own.id ?? '') === ''
        : kind === 'name' && (own.name ?? '') === ''
      : idFilter
        ? this.filters[idFilter] === ''
        : kind === 'name' && this.filters.EmpName === '';
    if (missing && refusal) {
      await showAlert(tr(...refusal));
      return false;
    }
    const { search } = this.description;
    const fillDate = search.searchFillsDate && this.filters.date === '';
    const filters = own
      ? this.ownSearchOf(kind)
      : fillDate
        ? { ...this.filters, date: this.description.initialDates().from }
        : this.filters;
    const chosen = listType ?? this.chosenListType;
    this.chosenListType = undefined;
    this.applySearch(filtersOnSearch(filters, kind, chosen, this.keepsFor(kind)));
    this.description.companion?.(this.filters, this.requests);
    void this.load();
    return true;
  }

  private applySearch(filters: FilterValues): void {
    this.filters = filters;
    this.closeSearch();
  }

  /** The Excel icon: one new CSV file of the rows in their shown order, offered to the share sheet. */
  async export(): Promise<void> {
    // a list still being read goes into the file whole
    if (this.restTaken) await this.restTaken;
    if (!this.description.canExport(this.rows)) {
      SnackBar.show('Data Not Available', 'success');
      return;
    }
    const { csv } = this.description;
    const rows = this.rows;
    const done = await this.requests.once('export', async () => {
      try {
        const lines = [csv.heading, ...rows.map((row, index) => csv.cells(row, index))];
        const text = toCsv(csv.title === undefined ? lines : [[csv.title], ...lines]);
        const path = await writeCsvFile(csv.fileName(exportStamp()), text);
        await platform.share.shareFiles([path]);
        return true;
      } catch (error) {
        console.error('Export failed', error);
        return false;
      }
    });
    if (done === false) void showFailure();
  }
}
