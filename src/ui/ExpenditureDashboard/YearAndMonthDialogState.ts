// The year and month dialog of the cost lists: created afresh at every opening; every pick goes
// at once into the period of the list that opened it.
import { makeAutoObservable, runInAction } from 'mobx';
import { ScreenRequests } from '../../app/ScreenRequests';
import { loadMonthList, loadYearList } from '../../components/yearMonthLists';
import type { TableScreenApi } from '../../CustomWidgets/TableScreen';
import type { MonthMaster } from '../../model/MonthMaster';
import type { YearMaster } from '../../model/YearMaster';
import { showFailure, somethingWentWrongQuery } from '../../utils/messages';
import type { ExpenditurePeriod } from './ExpenditureDashboardState';
import { ListPeriod } from './listPeriod';

export class _YearAndMonthDialogState {
  /** Closed with the dialog: a late answer changes nothing. */
  readonly requests = new ScreenRequests();
  yearList: readonly YearMaster[] = [];
  monthList: readonly MonthMaster[] = [];
  chosenYearID = '';
  chosenMonthID = '';

  constructor(private readonly period: ListPeriod) {
    makeAutoObservable<this, 'period'>(this, { requests: false, period: false }, { autoBind: true });
  }

  initState(): void {
    void this._GetYearMaster();
  }

  dispose(): void {
    this.requests.close();
  }

  async _GetYearMaster(): Promise<void> {
    const answer = await this.requests.latest('years', () => loadYearList(), { busy: false });
    if (!answer) return;
    if (!answer.ok) {
      console.debug('The year list did not load', answer.failure);
      return;
    }
    runInAction(() => (this.yearList = answer.value));
  }

  pickYear(YearID: string): void {
    if (YearID === '' || YearID === this.chosenYearID) return;
    this.chosenYearID = YearID;
    this.chosenMonthID = '';
    this.period.pickYear(YearID);
    void this._getMonthMaster(YearID);
  }

  async _getMonthMaster(YearID: string): Promise<void> {
    const answer = await this.requests.latest('months', () => loadMonthList(YearID, false), { busy: false });
    if (!answer) return;
    if (!answer.ok) {
      void showFailure(answer.failure, { fallback: somethingWentWrongQuery() });
      return;
    }
    runInAction(() => {
      this.monthList = answer.value;
      this.period.yearMonths(YearID, answer.value);
    });
  }

  pickMonth(MonthID: string): void {
    if (MonthID === '') return;
    this.chosenMonthID = MonthID;
    this.period.pickMonth(MonthID);
  }
}

/**
 * A list's search icon and its dialog: the list's own period, the open dialog, and the reload
 * once the dialog has closed by any way (×, Search, a tap beside it, the back key).
 */
export class YearMonthFilter {
  readonly period: ListPeriod;
  dialog: _YearAndMonthDialogState | undefined = undefined;

  constructor(own: ExpenditurePeriod) {
    this.period = new ListPeriod(own);
    makeAutoObservable(this, { period: false }, { autoBind: true });
  }

  /** The search icon. */
  filterDialog(): void {
    if (this.dialog) return;
    this.dialog = new _YearAndMonthDialogState(this.period);
    this.dialog.initState();
  }

  /** The dialog has gone: the list reloads with its period. */
  closed(table: TableScreenApi<unknown>): void {
    if (!this.dialog) return;
    this.dialog.dispose();
    this.dialog = undefined;
    table.reload({ period: this.period.afterDialog });
  }

  /** The list closes: the dialog goes with it, and nothing reloads. */
  dispose(): void {
    this.dialog?.dispose();
    this.dialog = undefined;
  }
}
