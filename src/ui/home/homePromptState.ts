// The home page's start-up prompts: the update prompt, the administrators' morning warning,
// the deactivation notice and the birthday greeting.
import { makeAutoObservable } from 'mobx';
import { clock } from '../../model/clock';
import type { ScreenRequests } from '../../app/ScreenRequests';
import { openScreen } from '../../app/screens';
import { askList } from '../../components/answer';
import { getDirect } from '../../components/directRequests';
import { prefs } from '../../constant/prefs';
import { session } from '../../constant/session';
import { settings } from '../../constant/settings';
import { GetDeactivatedManagersEmpCountModel } from '../../model/GetDeactivatedManagersEmpCountModel';
import { platform } from '../../platform';
import { showFailure } from '../../utils/messages';

/** The confetti's clock: it blasts for its duration from `play`. */
export class CelebrationController {
  startedAt: number | undefined = undefined;
  constructor(readonly durationMs: number) {}
  play(): void {
    this.startedAt = clock.now().getTime();
  }
  stop(): void {
    this.startedAt = undefined;
  }
  /** Milliseconds of blasting left. */
  get remainingMs(): number {
    if (this.startedAt === undefined) return 0;
    return Math.max(0, this.startedAt + this.durationMs - clock.now().getTime());
  }
}

export class HomePromptState {
  /** Update prompts shown; they never close. */
  updatePrompts = 0;
  /** The administrators' morning warning: employees without a manager and their transfer requests. */
  managerlessWarning: { total: string; sent: string } | undefined = undefined;
  deactivationNotice = false;
  birthdayGreeting = false;
  countList: GetDeactivatedManagersEmpCountModel[] = [];
  /** The birthday greeting's confetti. */
  readonly celebration = new CelebrationController(30_000);

  constructor(private readonly requests: ScreenRequests) {
    makeAutoObservable<this, 'requests'>(this, { requests: false, celebration: false }, { autoBind: true });
  }

  /** An app version other than the one the server names brings the update prompt. */
  checkVersion(): void {
    if (session.buildVersion !== session.AppVersion) this._showMaintainenaceDialog();
  }

  _showMaintainenaceDialog(): void {
    this.updatePrompts += 1;
  }

  /** "UPDATE": the app's store page; the prompt stays. */
  openStorePage(): void {
    void platform.urlLauncher
      .openWebPage(settings.storePage)
      .catch((error: unknown) => console.error('The store page did not open', error));
  }

  async GetDeactivedManagersEmployeesCount(): Promise<void> {
    const answer = await this.requests.once('managerless', () =>
      askList(GetDeactivatedManagersEmpCountModel, () => getDirect('GetDeactivedManagersEmployeesCount')),
    );
    if (answer === undefined) return;
    if (!answer.ok) {
      void showFailure(answer.failure, { what: 'The managerless count' });
      return;
    }
    this.countList = answer.value;
    const [first] = answer.value;
    if (!first) return;
    session.TotalDeactiveEmpCount = String(first.TotalDeactiveEmpCount);
    session.PendingDeactiveReq = String(first.PendingDeactiveReq);
    if (session.TotalDeactiveEmpCount !== '0' && session.AppUserStatus !== 'DeActive')
      this.managerlessWarning = {
        total: session.TotalDeactiveEmpCount,
        sent: session.PendingDeactiveReq,
      };
  }

  /** "Show List": the employee-transfer screen. */
  showManagerlessList(): void {
    this.managerlessWarning = undefined;
    void openScreen('managertransfer', {});
  }

  closeManagerlessWarning(): void {
    this.managerlessWarning = undefined;
  }

  checkDeactivation(): void {
    this.requests.ifOpen(() => {
      if (session.AppUserStatus === 'DeActive') this.showDeactivationDialogOnce();
    });
  }

  showDeactivationDialogOnce(): void {
    if (!session.deactivationNoticePending) return;
    this.deactivationNotice = true;
  }

  /** "OK" of the deactivation notice: it does not come back in this run. */
  confirmDeactivation(): void {
    this.deactivationNotice = false;
    void prefs.setBool('dialogShown', true);
    session.deactivationNoticePending = false;
  }

  /** Closes the notice without confirming it. */
  closeDeactivationNotice(): void {
    this.deactivationNotice = false;
  }

  /** The birthday greeting, at most once per run. */
  animationDialog(): void {
    if (session.birthdayPending) this.birthdayGreeting = true;
    session.birthdayPending = false;
  }

  closeBirthdayGreeting(): void {
    this.birthdayGreeting = false;
  }
}
