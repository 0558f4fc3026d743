import { action, makeObservable, observable, runInAction } from 'mobx';
import { checkOnline } from '../../app/online';
import { backToScreen, openScreen } from '../../app/screens';
import { tr } from '../../app/tr';
import { complaintRun } from '../../constant/complaintRun';
import { session } from '../../constant/session';
import { clock, formatYmd } from '../../model/clock';
import type { ComplaintDetailList } from '../../model/ComplaintDetailList';
import { TableScreenState, type SearchKind } from '../../CustomWidgets/TableScreen';
import { isTourFlagOn, readStoredTourFlag } from '../../CustomWidgets/TutorialCoachMark';
import { firstPickerDate, showDatePicker } from '../../utils/DatePicker';
import { showAlert } from '../../utils/messages';
import { createListTutorial, ScreenTour, TOUR_DELAYS } from './complaintTours';
import { REFUSALS, rowOfCategory, STATUS_ROW, totalComplaintDescription } from './totalComplaint';

/** A pull waits this long before it loads. */
export const PULL_WAIT_MS = 3000;

/** A load that sends no status: the To date, a pull, the return from a complaint. */
const PLAIN_LOAD = { status: '', kind: '' } as const;

/** The approvers' complaint list: its filter card, cards, detail and tour. */
export class _TotalComplaint {
  readonly list = new TableScreenState<ComplaintDetailList>(totalComplaintDescription(() => this.rebuilt()));
  /** The category chosen ("0" to "4"); "" shows the designation row. */
  category = '';
  /** The status row's choice by name; "" until one is chosen. */
  statusChoice = '';
  /** The refresh counter: grows by 5 at every pull. */
  refreshCount = 0;
  /** The tour flag as it stood when the screen was last rebuilt: the back key follows it. */
  tourBack = false;
  readonly tour = new ScreenTour(createListTutorial, this.list.requests);

  constructor() {
    makeObservable<this, 'rebuilt'>(this, {
      category: observable,
      statusChoice: observable,
      refreshCount: observable,
      chooseCategory: action,
      chooseStatus: action,
      rebuilt: action,
    });
  }

  get requests() {
    return this.list.requests;
  }

  /** The row shown under the date buttons. */
  get row(): SearchKind {
    return rowOfCategory(this.category);
  }

  initState(): void {
    readStoredTourFlag('totalComplaintTutor');
    this.rebuilt();
    if (isTourFlagOn(session.totalComplaintTutor)) this.tour.start(TOUR_DELAYS.list);
    this.list.initState();
  }

  dispose(): void {
    this.list.dispose();
    this.tour.dispose();
  }

  /** The screen builds anew: the back key takes the tour flag as it stands now. */
  private rebuilt(): void {
    this.tourBack = isTourFlagOn(session.totalComplaintTutor);
  }

  chooseCategory(category: string): void {
    this.category = category;
    this.rebuilt();
    void checkOnline();
  }

  /** A department, designation or project choice: in force at once for the next load. */
  async choose(kind: SearchKind, id: string): Promise<void> {
    this.rebuilt();
    await this.list.choose(kind, id);
  }

  /** A status choice: shown, and the other filters emptied; only the status row's Search sends it. */
  chooseStatus(name: string): void {
    this.statusChoice = name;
    this.rebuilt();
    void this.list.choose('status', STATUS_ROW.find((s) => s.name === name)?.id ?? '');
  }

  typeName(name: string): void {
    this.list.typeName(name);
  }

  /** The shown row's Search: refused without a choice where the row asks for one. */
  async search(): Promise<void> {
    this.rebuilt();
    const kind = this.row;
    if (kind !== 'status') {
      await this.list.search(kind);
      return;
    }
    const chosen = STATUS_ROW.find((s) => s.name === this.statusChoice);
    if (!chosen) {
      await showAlert(tr(...REFUSALS.status!));
      return;
    }
    this.list.reload({ status: chosen.id, kind: 'status' });
  }

  /** From: the picked day is stored and shown; nothing loads. */
  async pickFrom(): Promise<void> {
    const picked = await this.pick(complaintRun.dates.date7);
    if (!picked) return;
    runInAction(() => (complaintRun.dates.date7 = picked));
    this.list.pickDate('from', formatYmd(picked));
  }

  /** To: the picked day is stored and shown; closing the picker loads, picked or not. */
  async pickTo(): Promise<void> {
    const closed = await this.requests.once(
      'picker',
      async (step) => ({ picked: await step(showDatePicker(this.bounds(complaintRun.dates.date1))) }),
      { busy: false },
    );
    if (!closed) return;
    if (closed.picked) {
      const picked = closed.picked;
      runInAction(() => (complaintRun.dates.date1 = picked));
      this.list.pickDate('to', formatYmd(picked));
    }
    this.plainLoad();
  }

  private bounds(initialDate: Date) {
    return { firstDate: firstPickerDate(), initialDate, lastDate: clock.now() };
  }

  private async pick(initialDate: Date): Promise<Date | undefined> {
    const closed = await this.requests.once(
      'picker',
      async (step) => ({ picked: await step(showDatePicker(this.bounds(initialDate))) }),
      { busy: false },
    );
    return closed?.picked;
  }

  private plainLoad(): void {
    this.rebuilt();
    this.list.reload(PLAIN_LOAD);
  }

  /** Pull-to-refresh: after 3 s, a load without the status. */
  async refresh(): Promise<void> {
    await this.requests.run(async (step) => {
      await step(new Promise((resolve) => setTimeout(resolve, PULL_WAIT_MS)));
      runInAction(() => (this.refreshCount += 5));
      this.plainLoad();
      void checkOnline();
    });
  }

  /** A card: the complaint's detail; the list loads again when it closes. */
  async openComplaint(complaint: ComplaintDetailList): Promise<void> {
    await this.requests.run(async (step) => {
      await step(openScreen('ComplaintDetailScreen', { complaint }));
      void checkOnline();
      this.plainLoad();
    });
  }

  /** The app bar's reply arrow: the dashboard below, opened anew. */
  home(): void {
    void backToScreen('Cmsmodule', {});
  }

  /**
   * The back key: outside the tour, the dashboard below opened anew; during it, a warning
   * first, and a later press ends the tour and leaves.
   */
  _onWillPop(): boolean {
    if (!this.tourBack) {
      this.home();
      return false;
    }
    return this.tour.back();
  }
}
