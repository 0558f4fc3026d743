// The salary details screen: the month the pay slip stored, its own strips and its own sheet.
import { makeAutoObservable, runInAction } from 'mobx';
import { ScreenRequests } from '../../app/ScreenRequests';
import { askList } from '../../components/answer';
import { API } from '../../components/api_class';
import { loadMonthList, loadYearList, yearMonthLists } from '../../components/yearMonthLists';
import { prefs } from '../../constant/prefs';
import { session } from '../../constant/session';
import { ChipStripScroller } from '../../CustomWidgets/ChipStrip';
import { GetSalarySheetData } from '../../model/GetSalarySheetData';
import type { MonthMaster } from '../../model/MonthMaster';
import type { YearMaster } from '../../model/YearMaster';
import { SnackBar } from '../../utils/SnackBar';
import { EMPTY_DATA_MAP, MONTH_KEYS, monthFlagsOf, sheetFigures, type DataMap } from './paySlipPeriod';
import { dataNotAvailable, tellLoadFailed } from './salaryTexts';

/** A stored id is digits; anything else (a project name, say) is none. */
export function storedId(value: string | null | undefined): string | undefined {
  return value !== null && value !== undefined && /^\d+$/.test(value) ? value : undefined;
}

/** The stored month index places the month strip; -1 or none is its first chip. */
export function startIndexOf(value: number | null | undefined): number {
  return typeof value === 'number' && value >= 0 ? value : 0;
}

export class _FavoriteWidgetState {
  readonly requests = new ScreenRequests();
  readonly yearStrip = new ChipStripScroller();
  readonly monthStrip = new ChipStripScroller();

  readonly storedMonthId: string | undefined;
  readonly storedYearId: string | undefined;
  readonly storedMonthIndex: number;
  yearInEffect: string | undefined;
  chosenYearIndex = -1;
  monthFlags: boolean[];

  years: readonly YearMaster[] = yearMonthLists.getYearMaster;
  months: readonly MonthMaster[] = yearMonthLists.getMonthMaster;
  records: readonly GetSalarySheetData[] = [];
  /** The amounts on show: those of the last record of the last non-empty sheet. */
  held: GetSalarySheetData | undefined = undefined;
  /** The sheet look shows; else the placeholder. */
  sheetOnShow = false;
  monthChipsEnabled = false;
  pageIndex = 0;
  totalDeduction: number | undefined = undefined;
  otherDeduction: number | undefined = undefined;
  dataMap: DataMap = EMPTY_DATA_MAP;

  constructor() {
    const read = prefs.isOpen ? prefs : undefined;
    this.storedMonthId = storedId(read?.getString('NewMID'));
    this.storedYearId = storedId(read?.getString('NewYID'));
    this.storedMonthIndex = startIndexOf(read?.getInt('initialscrollindex'));
    this.monthFlags = read ? MONTH_KEYS.map((key) => read.getBool(key) === true) : monthFlagsOf('');
    this.yearInEffect = this.storedYearId;
    makeAutoObservable(
      this,
      { requests: false, yearStrip: false, monthStrip: false, storedMonthId: false, storedYearId: false },
      { autoBind: true },
    );
  }

  initState(): void {
    void this._GetYearMaster();
    if (this.storedMonthId !== undefined && this.storedYearId !== undefined)
      void this._getSalarySheetData(this.storedMonthId, this.storedYearId);
  }

  /** An amount as the screen holds it; "TotalEarnigs" only while the sheet look shows. */
  amount(key: keyof GetSalarySheetData): string | number | undefined {
    if (key === 'TotalEarnigs' && !this.sheetOnShow) return undefined;
    const value = this.held?.[key];
    return typeof value === 'string' || typeof value === 'number' ? value : undefined;
  }

  async _GetYearMaster(): Promise<void> {
    const answer = await this.requests.latest('years', () => loadYearList());
    if (!answer) return;
    if (answer.ok) runInAction(() => (this.years = answer.value));
    else tellLoadFailed();
    await this._getMonthMaster();
  }

  /** The months of the year in effect; on a failure the strip keeps the year it shows. */
  async _getMonthMaster(before?: { year: string | undefined; index: number }): Promise<void> {
    const yearId = this.yearInEffect;
    if (yearId === undefined) {
      this.monthChipsEnabled = true;
      return;
    }
    this.monthChipsEnabled = false;
    const answer = await this.requests.latest('months', () => loadMonthList(yearId, true));
    if (!answer) return;
    runInAction(() => {
      this.monthChipsEnabled = true;
      if (answer.ok) this.months = answer.value;
      else if (before) {
        this.yearInEffect = before.year;
        this.chosenYearIndex = before.index;
      }
    });
    if (!answer.ok) tellLoadFailed();
  }

  async _getSalarySheetData(MonthID: string, YearID: string): Promise<void> {
    this.sheetOnShow = false;
    this.monthChipsEnabled = false;
    const answer = await this.requests.latest('sheet', () =>
      askList(GetSalarySheetData, () => API.GetSalarySheetData(session.EmployeeID, MonthID, YearID)),
    );
    if (!answer) return;
    runInAction(() => {
      this.monthChipsEnabled = true;
      if (!answer.ok) return;
      this.records = answer.value;
      const last = answer.value[answer.value.length - 1];
      if (!last) return;
      this.held = last;
      const figures = sheetFigures(last);
      this.totalDeduction = figures.totalDeduction;
      this.otherDeduction = figures.otherDeduction;
      this.dataMap = figures.dataMap;
      this.sheetOnShow = true;
    });
    if (!answer.ok) tellLoadFailed();
    else if (answer.value.length === 0) SnackBar.show(dataNotAvailable(), 'info');
  }

  /** A year chip: its months; no sheet until a month chip is tapped. */
  yearTapped(index: number): void {
    const year = this.years[index];
    if (!year) return;
    this.yearStrip.scrollToIndex(index);
    this.monthStrip.scrollToIndex(0);
    const before = { year: this.yearInEffect, index: this.chosenYearIndex };
    this._onPressed(index);
    this.yearInEffect = String(year.YearID);
    this.requests.drop('sheet');
    void this._getMonthMaster(before);
  }

  _onPressed(index: number): void {
    this.sheetOnShow = false;
    if (prefs.isOpen) void prefs.write('NewYID', String(this.years[index].YearID));
    this.chosenYearIndex = index;
  }

  /** A month chip: the flags on this screen only, then its sheet. */
  monthTapped(index: number): void {
    const month = this.months[index];
    if (!month || !this.monthChipsEnabled) return;
    this.monthStrip.scrollToIndex(index);
    this.monthFlags = monthFlagsOf(month.MonthName);
    // without a stored year, the month's own year
    void this._getSalarySheetData(String(month.MonthID), this.yearInEffect ?? String(month.YearID));
  }

  showPage(index: number): void {
    this.pageIndex = index;
  }
}
