import { makeAutoObservable } from 'mobx';
import { checkOnline } from '../../app/online';
import { ScreenRequests } from '../../app/ScreenRequests';
import { backToShell } from '../../app/screens';
import { prefs } from '../../constant/prefs';
import { session } from '../../constant/session';
import { AppliedLeaves } from './appliedLeaves';
import { LeaveCounters } from './leaveCounters';
import { LeaveForm } from './leaveForm';
import { LeaveMasters } from './leaveMasters';
import { LeaveProgress } from './leaveProgress';
import { appliedListTour, leaveScreenTour } from './leaveTours';
import type { TutorialCoachMark } from '../../CustomWidgets/TutorialCoachMark';

const TOUR_KEYS = ['leaveManageTutor', 'leaveManageTutor1'] as const;

/** The leave screen: its lists, counters, form and own applications live and go with it. */
export class _LeaveManagmentState {
  readonly requests = new ScreenRequests();
  readonly masters = new LeaveMasters(this.requests);
  readonly counters = new LeaveCounters(this.requests);
  readonly form = new LeaveForm(this.requests, () => this.masters.managerId);
  readonly applied = new AppliedLeaves(this.requests);
  readonly progress = new LeaveProgress(this.requests);
  /** The form is shown; else the own applications. */
  formShown = true;
  backPresses = 0;
  private tour: TutorialCoachMark | undefined = undefined;
  private tour1: TutorialCoachMark | undefined = undefined;
  private tourStarted = false;

  constructor() {
    makeAutoObservable<this, 'tour' | 'tour1'>(this, {
      requests: false,
      masters: false,
      counters: false,
      form: false,
      applied: false,
      progress: false,
      tour: false,
      tour1: false,
    });
  }

  get busy(): boolean {
    return this.requests.busy;
  }

  initState(): void {
    if (prefs.isOpen) {
      const first = prefs.containsKey('FirstName') ? prefs.getString('FirstName') : null;
      if (first !== null) session.FirstName = first;
      for (const key of TOUR_KEYS) {
        const flag = prefs.get(key);
        session[key] = typeof flag === 'boolean' ? flag : undefined;
      }
    }
    this.load();
  }

  private load(): void {
    this.masters.loadAll(
      () => this.form.forgetTransferLeave(),
      () => this.startTour(),
    );
    void this.counters._GetYearMaster();
  }

  /** The screen's tour, once per opening, after the allocated manager answered. */
  private startTour(): void {
    this.requests.ifOpen(() => {
      if (this.tourStarted || session.leaveManageTutor === false) return;
      this.tourStarted = true;
      this.createTutorial();
      this.showTutorial();
    });
  }

  createTutorial(): void {
    this.tour = leaveScreenTour(this.formShown);
  }

  showTutorial(): void {
    const tour = this.tour;
    setTimeout(() => void tour?.show(), 0);
  }

  showTutorial1(): void {
    const tour = this.tour1;
    setTimeout(() => void tour?.show(), 0);
  }

  dispose(): void {
    this.requests.close();
  }

  showForm(): void {
    this.formShown = true;
  }

  showList(): void {
    this.formShown = false;
    void this.loadApplied();
  }

  /** The own applications; a list with rows brings its tour while that is pending. */
  private async loadApplied(): Promise<void> {
    await this.requests.run(async (step) => {
      await step(this.applied.getAplliedLeaveData());
      if (this.applied.phase !== 'rows' || session.leaveManageTutor1 === false) return;
      this.tour1 = appliedListTour(this.formShown);
      this.showTutorial1();
    });
  }

  /** "Retry" of the offline view: once the connection is back, everything loads again. */
  async retry(): Promise<void> {
    await this.requests.run(async (step) => {
      if (!(await step(checkOnline()))) return;
      this.load();
      if (!this.formShown) void this.loadApplied();
    });
  }

  /** Back: the screen's tours are done for good, and the shell below comes back on its home page. */
  _onBackPressedNew(): boolean {
    for (const key of TOUR_KEYS) {
      if (prefs.isOpen) void prefs.setBool(key, false);
      session[key] = false;
    }
    this.tour?.finish();
    this.tour1?.finish();
    this.backPresses += 1;
    void backToShell(0);
    return false;
  }
}
