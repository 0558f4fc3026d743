// Clearing an employee's device binding, so that the next sign-in from another phone goes through.
import { makeAutoObservable, runInAction } from 'mobx';
import { checkOnline } from '../../app/online';
import { backToScreen, backToShell } from '../../app/screens';
import { ScreenRequests } from '../../app/ScreenRequests';
import { tr } from '../../app/tr';
import { askAction, askJson, FLAG_BOOLEAN_YES } from '../../components/answer';
import { API } from '../../components/api_class';
import { session } from '../../constant/session';
import { TourBackGuard } from '../../CustomWidgets/tourBackGuard';
import {
  isTourFlagOn,
  readStoredTourFlag,
  storeTourFlagOff,
  type TutorialCoachMark,
} from '../../CustomWidgets/TutorialCoachMark';
import type { Choice } from '../../model/choices';
import { transferEmployeeChoices } from '../../model/Projectallocationmodel';
import { ErrorDialog } from '../../utils/ErrorDialog';
import {
  checkYourConnection,
  okayText,
  showAlert,
  showFailure,
  showToolFailure,
  selectEmployeeName,
  somethingWentWrongQuery,
} from '../../utils/messages';
import { TOKEN_TOUR_DELAY_MS, tokenTour } from './allocationTours';
import { BACK_PRESS_WINDOW_MS, REFRESH_WAIT_MS } from './ManagertransferState';

export const clearedTitle = () => tr('Token Clear Successfully..!!', 'टोकन यशस्वीरित्या अपडेट केले आहे..!!');

export class updatetoken {
  readonly requests = new ScreenRequests();
  employees: Choice[] = [];
  selected: string | undefined = undefined;
  name = '';
  readonly backGuard = new TourBackGuard({ windowMs: BACK_PRESS_WINDOW_MS });
  private tutorialCoachMark: TutorialCoachMark | undefined = undefined;
  private timers: ReturnType<typeof setTimeout>[] = [];

  constructor() {
    makeAutoObservable<this, 'tutorialCoachMark' | 'timers'>(
      this,
      { requests: false, backGuard: false, tutorialCoachMark: false, timers: false },
      { autoBind: true },
    );
  }

  /** While the tour may run, the app-bar back arrow does not answer. */
  get tourPending(): boolean {
    return isTourFlagOn(session.tokenTutor);
  }

  initState(): void {
    readStoredTourFlag('tokenTutor');
    void checkOnline();
    void this.GetAllocatedEmp('');
    if (!isTourFlagOn(session.tokenTutor)) return;
    const tour = tokenTour();
    this.tutorialCoachMark = tour;
    this.timers.push(
      setTimeout(
        this.requests.whileOpen(() => void tour.show()),
        TOKEN_TOUR_DELAY_MS,
      ),
    );
  }

  dispose(): void {
    this.timers.forEach(clearTimeout);
    this.backGuard.dispose();
    this.tutorialCoachMark?.close();
  }

  /** The employees of the signed-in administrator, all of them for an empty name. */
  async GetAllocatedEmp(EmpName: string): Promise<void> {
    const answer = await this.requests.latest('employees', () =>
      askJson(() => API.GetAllocatedEmp(session.EmployeeID, EmpName, 'Admin')),
    );
    if (!answer) return;
    let entries: Choice[] | undefined;
    try {
      entries = answer.ok ? transferEmployeeChoices(answer.value) : undefined;
    } catch (error) {
      console.error('GetAllocatedEmp answer', error);
    }
    const shown = entries;
    runInAction(() => {
      this.selected = undefined;
      this.employees = shown ?? [];
    });
    if (!shown)
      void showFailure(answer.ok ? undefined : answer.failure, {
        what: 'GetAllocatedEmp',
        fallback: somethingWentWrongQuery(),
      });
  }

  setName(text: string): void {
    this.name = text;
  }

  async Search(): Promise<void> {
    if (this.name === '') {
      await showAlert(selectEmployeeName());
      return;
    }
    await this.GetAllocatedEmp(this.name);
  }

  async choose(value: string): Promise<void> {
    this.name = '';
    this.selected = value;
    const online = await this.requests.run((step) => step(checkOnline()));
    if (online === false) void showAlert(checkYourConnection());
  }

  /** CLEAR TOKEN: the chosen employee's binding; "Okay" of the success starts the screen afresh. */
  async UpdateFirebaseToken1(): Promise<void> {
    const id = this.selected;
    if (!id) {
      await showAlert(tr('Please Select Employee Name', 'कृपया कर्मचारी नाव निवडा'));
      return;
    }
    const requests = this.requests;
    const answer = await requests.once('clear', () =>
      askAction(() => API.UpdateFirebaseToken1(id), FLAG_BOOLEAN_YES),
    );
    if (!answer) return;
    if (answer.ok || answer.failure.kind === 'refused' || answer.failure.kind === 'decode')
      runInAction(() => (this.selected = undefined));
    if (!answer.ok) {
      void showToolFailure(answer.failure, 'UpdateFirebaseToken');
      return;
    }
    await requests.run(async (step) => {
      const byButton = await step(
        ErrorDialog.showAlert({
          kind: 'success',
          title: clearedTitle(),
          message: '',
          button: okayText(),
          buttonColor: 'success',
        }),
      );
      if (byButton) this.reopen();
    });
  }

  back(): void {
    void backToShell(0);
  }

  /** The screen started afresh in its own place, as a new one would open. */
  private reopen(): void {
    void backToScreen('Updatetoken', {});
  }

  /** The back key: while the tour may run the first press warns, a second within 2 s ends it and leaves. */
  _onWillPop(): boolean {
    if (isTourFlagOn(session.tokenTutor)) {
      if (!this.backGuard.press()) return false;
      if (this.tutorialCoachMark) this.tutorialCoachMark.finish();
      else storeTourFlagOff('tokenTutor');
    }
    this.back();
    return false;
  }

  /** The pull-down: the spinner for a second; nothing is reloaded. */
  _refreshLocalGallery(): Promise<void> {
    return new Promise((resolve) => this.timers.push(setTimeout(resolve, REFRESH_WAIT_MS)));
  }
}
