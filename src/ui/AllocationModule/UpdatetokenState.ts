// Clearing an employee's device binding, so that the next sign-in from another phone goes through.
import { makeAutoObservable, runInAction } from 'mobx';
import { checkOnline } from '../../app/online';
import { backToScreen, backToShell } from '../../app/screens';
import { ScreenRequests } from '../../app/ScreenRequests';
import { tr } from '../../app/tr';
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
import { TOKEN_TOUR_DELAY_MS, tokenTour } from './allocationTours';
import { askEmployeePick, postToolFlag, refusedEmptyName, tellIfOffline } from './employeeTools';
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
    const shown = await askEmployeePick(
      this.requests,
      'employees',
      { ManagerID: session.EmployeeID, EmpName, UserType: 'Admin' },
      transferEmployeeChoices,
    );
    if (shown === null) return;
    runInAction(() => {
      this.selected = undefined;
      this.employees = shown ?? [];
    });
  }

  setName(text: string): void {
    this.name = text;
  }

  async Search(): Promise<void> {
    if (await refusedEmptyName(this.name)) return;
    await this.GetAllocatedEmp(this.name);
  }

  async choose(value: string): Promise<void> {
    this.name = '';
    this.selected = value;
    await tellIfOffline(this.requests);
  }

  /** CLEAR TOKEN: the chosen employee's binding; "Okay" of the success starts the screen afresh. */
  async UpdateFirebaseToken1(): Promise<void> {
    await postToolFlag({
      requests: this.requests,
      chosen: this.selected,
      kind: 'clear',
      send: (id) => API.UpdateFirebaseToken1(id),
      what: 'UpdateFirebaseToken',
      title: clearedTitle(),
      clearsChoice: ['refused', 'decode'],
      clearChoice: () => (this.selected = undefined),
      afterSuccess: (byButton) => {
        if (byButton) this.reopen();
      },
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
