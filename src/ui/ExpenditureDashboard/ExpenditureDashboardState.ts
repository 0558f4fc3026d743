// The expenditure dashboard: the years, the months of the last year, the figures of one month,
// and the year and month each card opens its list with.
import { makeAutoObservable, runInAction } from 'mobx';
import { nav } from '../../app/navigator';
import { openScreen } from '../../app/screens';
import { ScreenRequests } from '../../app/ScreenRequests';
import { askList } from '../../components/answer';
import { API } from '../../components/api_class';
import { loadMonthList, loadYearList, monthIdByName } from '../../components/yearMonthLists';
import { prefs } from '../../constant/prefs';
import { copyStoredProfile } from '../../constant/storedProfile';
import { ChipStripScroller } from '../../CustomWidgets/ChipStrip';
import { clock } from '../../model/clock';
import { monthNameOf } from '../../model/dateTimeText';
import { ExpenditureDashboardModel } from '../../model/ExpenditureDashboardModel';
import type { MonthMaster } from '../../model/MonthMaster';
import type { YearMaster } from '../../model/YearMaster';
import { showFailure, somethingWentWrongQuery } from '../../utils/messages';
import type { CardTarget } from './expenditureCards';

/** The year and month a list opens with, as the ids' decimal texts. */
export interface ExpenditurePeriod {
  YearID: string;
  MonthID: string;
}

export class _ExpenditureDashboardState {
  readonly requests = new ScreenRequests();
  readonly yearStrip = new ChipStripScroller();
  readonly monthStrip = new ChipStripScroller();

  yearList: readonly YearMaster[] = [];
  monthList: readonly MonthMaster[] = [];
  dashboardList: readonly ExpenditureDashboardModel[] = [];
  /** The figures of the last applied answer element; none before the first. */
  figures: ExpenditureDashboardModel | undefined = undefined;
  pickedYearID: string | undefined = undefined;
  /** The current month after opening, a new year's second month after a year tap. */
  autoMonthID = '';
  /** The month chip tapped last in the year in use; a year tap clears it. */
  pickedMonthID: string | undefined = undefined;
  selectedYearIndex = -1;
  selectedMonthIndex = -1;
  monthsReady = false;
  figuresLoaded = false;

  constructor() {
    makeAutoObservable(this, { requests: false, yearStrip: false, monthStrip: false }, { autoBind: true });
  }

  initState(): void {
    copyStoredProfile([
      ['FirstName', 'FirstName'],
      ['LastName', 'LastName'],
    ]);
    void this._GetYearMaster();
  }

  dispose(): void {}

  /** The year and month every card opens its list with; none while the month is not known. */
  get cardPeriod(): ExpenditurePeriod | undefined {
    const MonthID = this.pickedMonthID || this.autoMonthID;
    if (!this.pickedYearID || !MonthID) return undefined;
    return { YearID: this.pickedYearID, MonthID };
  }

  /** The years, then the months of the last one, then the figures of the month named like today's. */
  async _GetYearMaster(): Promise<void> {
    const years = await this.requests.latest('years', () => loadYearList());
    if (!years) return;
    if (!years.ok) {
      void showFailure(years.failure);
      return;
    }
    const last = years.value[years.value.length - 1];
    runInAction(() => {
      this.yearList = years.value;
      if (last) this.pickedYearID = String(last.YearID);
    });
    if (!last) return;
    const yearId = String(last.YearID);
    const months = await this.requests.latest('months', () => loadMonthList(yearId, false));
    if (!months) return;
    if (!months.ok) {
      void showFailure(months.failure, { fallback: somethingWentWrongQuery() });
      return;
    }
    const current = monthIdByName(months.value, monthNameOf(clock.now())) ?? '';
    runInAction(() => {
      this.monthList = months.value;
      this.autoMonthID = current;
      this.monthsReady = true;
    });
    if (current) void this._GetExpenditureDashboardData(yearId, current);
  }

  /** The figures of a month; only the answer to the newest request is shown. */
  async _GetExpenditureDashboardData(YearID: string, MonthID: string): Promise<void> {
    this.figuresLoaded = false;
    const answer = await this.requests.latest('figures', () =>
      askList(ExpenditureDashboardModel, () => API.getExpenditureDashboardData(YearID, MonthID)),
    );
    if (!answer) return;
    if (!answer.ok) {
      void showFailure(answer.failure);
      return;
    }
    runInAction(() => {
      this.dashboardList = answer.value;
      // not summed: the last element's figures are shown
      for (const element of answer.value) {
        this.figures = element;
        this.figuresLoaded = true;
      }
    });
  }

  /** A month chip: its figures. */
  monthTapped(index: number): void {
    const month = this.monthList[index];
    if (!month || !this.monthsReady || !this.pickedYearID) return;
    this.monthStrip.scrollToIndex(index);
    this.selectedMonthIndex = index;
    this.pickedMonthID = String(month.MonthID);
    void this._GetExpenditureDashboardData(this.pickedYearID, this.pickedMonthID);
  }

  /** A year chip: its months; the figures stay those of the earlier choice. */
  yearTapped(index: number): void {
    if (!this.yearList[index]) return;
    this.yearStrip.scrollToIndex(index);
    this.monthStrip.scrollToIndex(0);
    this._onPressed(index);
    void this._getMonthMaster();
  }

  _onPressed(index: number): void {
    const yearId = String(this.yearList[index].YearID);
    this.pickedYearID = yearId;
    if (prefs.isOpen) void prefs.write('NewYID', yearId);
    this.selectedYearIndex = index;
    // a month of the year before is no month of this one
    this.pickedMonthID = undefined;
    this.selectedMonthIndex = -1;
    this.autoMonthID = '';
  }

  /** The months of the year in use; its second month becomes the automatic one. */
  async _getMonthMaster(): Promise<void> {
    const yearId = this.pickedYearID;
    if (!yearId) return;
    this.monthsReady = false;
    const answer = await this.requests.latest('months', () => loadMonthList(yearId, false));
    if (!answer) return;
    if (!answer.ok) {
      void showFailure(answer.failure, { fallback: somethingWentWrongQuery() });
      return;
    }
    const auto = answer.value[1] ?? answer.value[0];
    runInAction(() => {
      this.monthList = answer.value;
      this.autoMonthID = auto ? String(auto.MonthID) : '';
      this.monthsReady = true;
    });
  }

  /** A card's tap: its list for the year and month in use; nothing while the figures load. */
  navigate(target: CardTarget): void {
    const period = this.cardPeriod;
    if (!this.figuresLoaded || !period) return;
    void this.requests.once(
      'list',
      () => openScreen(target.screen, { ...period, ListType: target.ListType }),
      {
        busy: false,
      },
    );
  }

  /** The back arrow (the back key does the same): the shell below, whose home page reloads its counts. */
  back(): void {
    void nav.pop();
  }
}
