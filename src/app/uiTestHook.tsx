import { IonButton, IonContent } from '@ionic/react';
import { observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { session } from '../constant/session';
import { settings } from '../constant/settings';
import { SignUpScreen } from '../ui/SignInModule/signup_and_forget';
import { showDatePicker } from '../utils/DatePicker';
import { ErrorDialog } from '../utils/ErrorDialog';
import { ProgressHUD } from '../utils/ProgressHUD';
import { formatYmd } from './clock';
import { nav } from './navigator';

// Display controls for browser tests: in browser-test builds only, installed under automation.

const probe = observable({ busy: false, taps: 0 });

const BusyProbe = observer(function BusyProbe() {
  return (
    <ProgressHUD busy={probe.busy}>
      <IonContent className="ion-padding">
        <IonButton onClick={() => (probe.taps += 1)}>probe</IonButton>
        <output data-testid="probe-taps">{probe.taps}</output>
      </IonContent>
    </ProgressHUD>
  );
});

export interface UiTestHook {
  setEnglish(english: boolean): void;
  showErrorDialog(message: string, title: string): void;
  showSuccesDialog(message: string, title: string): void;
  /** Pushes a screen with one button inside the busy overlay. */
  pushBusyProbe(): void;
  setBusy(busy: boolean): void;
  /** Sets session values by name, as a sign-in would. */
  setSession(values: Record<string, unknown>): void;
  /** Shows the sign-up (true) or password-reset (false) entry in place of the top screen, on Link 1. */
  openSignUp(isSignPage: boolean): void;
  /** Opens the date picker with these limits (Date arguments); resolves with the picked day as "yyyy-MM-dd" or "". */
  showDatePicker(firstDate: Date, initialDate: Date, lastDate: Date): Promise<string>;
}

export function installUiTestHook(): void {
  const hook: UiTestHook = {
    setEnglish: (english) => (session.isEnglish = english),
    showErrorDialog: (message, title) => ErrorDialog.showErrorDialog(null, message, title),
    showSuccesDialog: (message, title) => ErrorDialog.showSuccesDialog(null, message, title),
    pushBusyProbe: () => void nav.push(<BusyProbe />),
    setBusy: (busy) => (probe.busy = busy),
    setSession: (values) => Object.assign(session, values),
    openSignUp: (isSignPage) => {
      session.baseUrl = `${settings.siteLink1}api/`;
      void nav.replace(<SignUpScreen isSignPage={isSignPage} />);
    },
    showDatePicker: async (firstDate, initialDate, lastDate) => {
      const picked = await showDatePicker({ firstDate, initialDate, lastDate });
      return picked ? formatYmd(picked) : '';
    },
  };
  (window as unknown as { vantrixUi: UiTestHook }).vantrixUi = hook;
}
