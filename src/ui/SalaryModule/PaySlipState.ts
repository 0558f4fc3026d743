// The pay slip: the years, the months of the last year, the sheet of one month and its figures.
import { makeAutoObservable, runInAction } from 'mobx';
import { nav } from '../../app/navigator';
import { openScreen } from '../../app/screens';
import { ScreenRequests, type Step } from '../../app/ScreenRequests';
import { askList } from '../../components/answer';
import { API } from '../../components/api_class';
import { loadMonthList, loadYearList, yearMonthLists } from '../../components/yearMonthLists';
import { prefs, type PrefKey, type PrefType } from '../../constant/prefs';
import { session } from '../../constant/session';
import { copyStoredProfile } from '../../constant/storedProfile';
import { ChipStripScroller } from '../../CustomWidgets/ChipStrip';
import { TourBackGuard } from '../../CustomWidgets/tourBackGuard';
import {
  isTourFlagOn,
  readStoredTourFlag,
  storeTourFlagOff,
  type TutorialCoachMark,
} from '../../CustomWidgets/TutorialCoachMark';
import { clock } from '../../model/clock';
import { GetSalarySheetData } from '../../model/GetSalarySheetData';
import type { MonthMaster } from '../../model/MonthMaster';
import type { YearMaster } from '../../model/YearMaster';
import { SnackBar } from '../../utils/SnackBar';
import { paySlipTour } from './paySlipTour';
import { dataNotAvailable, tellLoadFailed } from './salaryTexts';
import {
  EMPTY_DATA_MAP,
  firstMonthOf,
  monthFlagsOf,
  MONTH_KEYS,
  rowBookkeeping,
  sheetFigures,
  type DataMap,
} from './paySlipPeriod';

export const BACK_PRESS_WINDOW_MS = 2000;

/** A salary month as the requests carry it. */
export interface SheetPeriod {
  MonthID: string;
  YearID: string;
}

/** Stores a preference when the store is open (unit tests may run without one). */
function store<K extends PrefKey>(key: K, value: PrefType<K>): void {
  if (prefs.isOpen) void prefs.write(key, value);
}

export class _PaySlipState {
  readonly requests = new ScreenRequests();
  readonly yearStrip = new ChipStripScroller();
  readonly monthStrip = new ChipStripScroller();
  readonly backGuard = new TourBackGuard({ windowMs: BACK_PRESS_WINDOW_MS });

  /** The strips' lists: those another screen left, then this screen's own downloads. */
  years: readonly YearMaster[] = yearMonthLists.getYearMaster;
  months: readonly MonthMaster[] = yearMonthLists.getMonthMaster;
  /** The YearID the months on the strip belong to. */
  private monthsYearId: string | undefined = undefined;

  getSalarySheetData: readonly GetSalarySheetData[] = [];
  monthFlags: boolean[] = monthFlagsOf('');
  TotalDaysWorked: number | undefined = undefined;
  EPFEmployerConstribution: number | undefined = undefined;
  ESICEmployeeSubscription: number | undefined = undefined;
  TotalStatutoryDeduction: number | undefined = undefined;
  MonthlyPayableMonthlyCTC: number | undefined = undefined;
  NetPayable: number | undefined = undefined;
  /** While absent the card shows its placeholder. */
  TotalEarnigs: number | undefined = undefined;
  MonthName: string | undefined = undefined;
  Year: string | undefined = undefined;
  totalDeduction: number | undefined = undefined;
  otherDeduction: number | undefined = undefined;
  dataMap: DataMap = EMPTY_DATA_MAP;

  monthStripBusy = true;
  stripYearId: string | undefined = undefined;
  firstYearId: string | undefined = undefined;
  firstMonthId: string | undefined = undefined;
  chosenMonthId: string | undefined = undefined;
  selectedYearIndex = -1;
  /** The month and year of the sheet on the card. */
  private shownPeriod: SheetPeriod | undefined = undefined;
  /** The tour flag has been read from the preferences (at the first applied answer). */
  private flagRead = false;
  private tour: TutorialCoachMark | undefined = undefined;
  private tourTimer: ReturnType<typeof setTimeout> | undefined = undefined;

  constructor() {
    makeAutoObservable<this, 'tour' | 'tourTimer'>(
      this,
      {
        requests: false,
        yearStrip: false,
        monthStrip: false,
        backGuard: false,
        tour: false,
        tourTimer: false,
      },
      { autoBind: true },
    );
  }

  initState(): void {
    copyStoredProfile([
      ['FirstName', 'FirstName'],
      ['LastName', 'LastName'],
    ]);
    void this._GetYearMaster();
  }

  dispose(): void {
    clearTimeout(this.tourTimer);
    this.backGuard.dispose();
    this.tour?.close();
  }

  /** The tour may still run: the back arrow is inert and the back key warns first. */
  get tourDue(): boolean {
    return this.flagRead && isTourFlagOn(session.paySlipTutor);
  }

  /** The years, the months of the last year, then the sheet of the first month. */
  async _GetYearMaster(): Promise<void> {
    await this.requests.latest('first', async (step) => {
      const years = await step(loadYearList());
      if (!years.ok) {
        tellLoadFailed();
        return;
      }
      const last = years.value[years.value.length - 1];
      runInAction(() => {
        this.years = years.value;
        if (!last) return;
        this.stripYearId = String(last.YearID);
        this.firstYearId = String(last.YearID - 1);
      });
      const yearId = this.stripYearId;
      if (!last || yearId === undefined) return;
      const months = await step(loadMonthList(yearId, true));
      if (!months.ok) {
        runInAction(() => (this.monthStripBusy = false));
        tellLoadFailed();
        return;
      }
      const first = firstMonthOf(months.value, clock.now());
      runInAction(() => {
        this.months = months.value;
        this.monthsYearId = yearId;
        this.firstMonthId = first;
        this.monthStripBusy = false;
      });
      if (first !== undefined && this.firstYearId !== undefined)
        await this.loadSheet({ MonthID: first, YearID: this.firstYearId }, 'first', step);
    });
  }

  /** A month chip's sheet: the chip's month of the year on the strip. */
  _getSalarySheetData(MonthID: string): Promise<void> {
    const YearID = this.stripYearId ?? '';
    return this.requests
      .latest('sheet', (step) => this.loadSheet({ MonthID, YearID }, 'month', step))
      .then(() => undefined);
  }

  private async loadSheet(period: SheetPeriod, load: 'first' | 'month', step: Step): Promise<void> {
    this.monthStripBusy = true;
    const answer = await step(
      askList(GetSalarySheetData, () =>
        API.GetSalarySheetData(session.EmployeeID, period.MonthID, period.YearID),
      ),
    );
    if (!answer.ok) {
      runInAction(() => (this.monthStripBusy = false));
      tellLoadFailed();
      return;
    }
    this.applySheet(answer.value, period, load);
  }

  private applySheet(
    rows: readonly GetSalarySheetData[],
    period: SheetPeriod,
    load: 'first' | 'month',
  ): void {
    this.getSalarySheetData = rows;
    readStoredTourFlag('paySlipTutor');
    this.flagRead = true;
    if (isTourFlagOn(session.paySlipTutor)) this.showTutorialSoon();
    this.monthStripBusy = false;
    if (rows.length === 0) {
      SnackBar.show(dataNotAvailable(), 'info');
      return;
    }
    for (const row of rows) {
      this.TotalEarnigs = row.TotalEarnigs;
      this.NetPayable = row.NetPayable;
      this.TotalStatutoryDeduction = row.TotalStatutoryDeduction;
      this.TotalDaysWorked = row.TotalDaysWorked;
      this.MonthName = row.MonthName;
      this.Year = row.Year;
      this.EPFEmployerConstribution = row.EPFEmployerConstribution;
      this.ESICEmployeeSubscription = row.ESICEmployeeSubscription;
      this.MonthlyPayableMonthlyCTC = row.MonthlyPayableMonthlyCTC;
      storeMonth(row.MonthName, load);
    }
    const figures = sheetFigures(rows[rows.length - 1]);
    this.totalDeduction = figures.totalDeduction;
    this.otherDeduction = figures.otherDeduction;
    this.dataMap = figures.dataMap;
    this.shownPeriod = period;
  }

  /** A year chip: its months, and the placeholder card until a month chip is tapped. */
  yearTapped(index: number): void {
    const year = this.years[index];
    if (!year) return;
    this.yearStrip.scrollToIndex(index);
    this.monthStrip.scrollToIndex(0);
    const before = { stripYearId: this.stripYearId, selectedYearIndex: this.selectedYearIndex };
    this._onPressed(index);
    this.stripYearId = String(year.YearID);
    // what was asked for the year before no longer counts
    this.requests.drop('first');
    this.requests.drop('sheet');
    void this._getMonthMaster(before);
  }

  _onPressed(index: number): void {
    this.TotalEarnigs = undefined;
    store('NewYID', String(this.years[index].YearID));
    this.selectedYearIndex = index;
  }

  /** The month strip of the chosen year; on a failure the strip keeps the year it shows. */
  async _getMonthMaster(before: { stripYearId?: string; selectedYearIndex: number }): Promise<void> {
    const yearId = this.stripYearId;
    if (yearId === undefined) return;
    this.monthStripBusy = true;
    const answer = await this.requests.latest('months', () => loadMonthList(yearId, true));
    if (!answer) return;
    runInAction(() => {
      this.monthStripBusy = false;
      if (answer.ok) {
        this.months = answer.value;
        this.monthsYearId = yearId;
        if (answer.value.length > 1) this.firstMonthId = String(answer.value[1].MonthID);
      } else if (this.monthsYearId !== undefined) {
        this.stripYearId = this.monthsYearId;
        this.selectedYearIndex = before.selectedYearIndex;
      } else this.stripYearId = before.stripYearId;
    });
    if (!answer.ok) tellLoadFailed();
  }

  /** A month chip: its flags and hand-over values, then its sheet. */
  monthTapped(index: number): void {
    const month = this.months[index];
    if (!month || this.monthStripBusy) return;
    this.monthStrip.scrollToIndex(index);
    const flags = monthFlagsOf(month.MonthName);
    MONTH_KEYS.forEach((key, at) => store(key, flags[at]));
    this.monthFlags = flags;
    this.TotalEarnigs = undefined;
    this.chosenMonthId = String(month.MonthID);
    store('NewMID', this.chosenMonthId);
    store('initialscrollindex', index);
    void this._getSalarySheetData(this.chosenMonthId);
  }

  /** "Salary Details": the month and year of the sheet on the card, then the details screen. */
  salaryDetails(): void {
    const period = this.shownPeriod;
    if (this.TotalEarnigs === undefined || !period) return;
    store('NewMID', period.MonthID);
    store('NewYID', period.YearID);
    void openScreen('DetailSalary', {});
  }

  incrementDetails(): void {
    if (this.TotalEarnigs === undefined) return;
    void openScreen('LoanAndIncrementPage', {});
  }

  /** The header's back arrow: inert while the tour may run. */
  back(): void {
    if (!this.tourDue) void nav.pop();
  }

  /** The back key: plain while the tour is off; else a warning first, a second press within 2 s leaves. */
  onBackKey(): boolean {
    if (!this.tourDue) return true;
    if (!this.backGuard.press()) return false;
    const tour = this.tour;
    this.tour = undefined;
    if (tour) tour.finish();
    else storeTourFlagOff('paySlipTutor');
    return true;
  }

  createTutorial(): TutorialCoachMark {
    this.tour?.close();
    this.tour = paySlipTour();
    return this.tour;
  }

  showTutorial(): void {
    void this.tour?.show();
  }

  /** The tour, once the step that asked for it has been drawn. */
  private showTutorialSoon(): void {
    clearTimeout(this.tourTimer);
    this.tourTimer = setTimeout(
      this.requests.whileOpen(() => {
        this.createTutorial();
        this.showTutorial();
      }),
      0,
    );
  }
}

/** The month preferences of an applied row. */
function storeMonth(monthName: string, load: 'first' | 'month'): void {
  const kept = rowBookkeeping(monthName, load);
  if (kept.initialscrollindex !== undefined) store('initialscrollindex', kept.initialscrollindex);
  MONTH_KEYS.forEach((key, at) => store(key, kept.flags[at]));
}
