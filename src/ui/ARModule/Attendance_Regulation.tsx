/*
 * Shows an employee either the application form or the list of own requests, with a guided tour on
 * top while the tour flag is on. Form and list share one ScreenRequests, so a request by either
 * can mark the whole screen busy, and dispose closes it for both. initState creates the tour and
 * its timer; dispose and the back handler each stop them again. The component draws from this
 * state and lends the tour a way to scroll the page.
 */
import { useCallback, useEffect, useRef } from 'react';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { IonButton, IonIcon } from '@ionic/react';
import { idCardOutline, listOutline } from 'ionicons/icons';
import { useWillPop } from '../../app/navigator';
import { checkOnline } from '../../app/online';
import { useScreenState } from '../../app/screen';
import { ScreenRequests } from '../../app/ScreenRequests';
import { backToShell } from '../../app/screens';
import { tr } from '../../app/tr';
import { session } from '../../constant/session';
import { copyStoredProfile } from '../../constant/storedProfile';
import { ScreenFrame } from '../../CustomWidgets/ScreenFrame';
import {
  isTourFlagOn,
  readStoredTourFlag,
  storeTourFlagOff,
  type TutorialCoachMark,
} from '../../CustomWidgets/TutorialCoachMark';
import { TourBackGuard } from '../../CustomWidgets/tourBackGuard';
import { ARDetailsView } from './ARDetailsView';
import { ARForm } from './arForm';
import { ARFormView } from './ARFormView';
import { ARRequests } from './arRequests';
import { createTutorial, type ARTourPage } from './arTour';
import './ar.css';

/** How long the form waits after opening before its tour shows. */
export const TOUR_DELAY_MS = 1200;

/** The employee's regularisation screen: the application form and the own requests. */
export class _Attendance_RegulationcreateState {
  readonly requests = new ScreenRequests();
  readonly list = new ARRequests(this.requests);
  /**
   * Both constructors receive requests at once, so that field has to stay above them. The arrow
   * looks up the list only when the form calls it, and the reload goes out even while the form is
   * the visible tab.
   */
  readonly form = new ARForm(this.requests, () => void this.list.GetAttRegulationDataForEmp());
  formShown = true;
  /** Up while the tour waits to show. */
  tourWaiting = false;
  readonly backGuard = new TourBackGuard();
  tutorialCoachMark: TutorialCoachMark | undefined = undefined;
  private tourTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly page: ARTourPage) {
    // The private names are passed as a type argument because TypeScript would otherwise reject
    // them as keys here. With the helpers excluded, formShown and tourWaiting are observable, busy
    // is computed from them, and the methods run as actions, including showTutorial when the timer
    // calls it.
    makeAutoObservable<this, 'tourTimer' | 'page'>(this, {
      requests: false,
      list: false,
      form: false,
      backGuard: false,
      tutorialCoachMark: false,
      tourTimer: false,
      page: false,
    });
  }

  get busy(): boolean {
    return this.tourWaiting || this.requests.busy;
  }

  initState(): void {
    // Has to come before the flag is tested below, which decides whether a tour is created at all.
    readStoredTourFlag('arTutor');
    void checkOnline();
    this.getCredential();
    if (isTourFlagOn(session.arTutor)) {
      this.tourWaiting = true;
      this.tutorialCoachMark = createTutorial(this.page);
      this.tourTimer = setTimeout(() => this.showTutorial(), TOUR_DELAY_MS);
    }
  }

  dispose(): void {
    this.requests.close();
    // Without this, leaving within the 1200 ms would still let the timer show a tour over a screen
    // that is gone. When no tour was started both the timer and the coach mark are undefined, and
    // these two lines do nothing.
    clearTimeout(this.tourTimer);
    this.tutorialCoachMark?.close();
  }

  /** The language flag and the employee id from the stored preferences; a failure is logged. */
  getCredential(): void {
    copyStoredProfile([
      ['EngLanguage', 'isEnglish'],
      ['EmployeeID', 'EmployeeID'],
    ]);
  }

  showTutorial(): void {
    this.tourWaiting = false;
    void this.tutorialCoachMark?.show();
  }

  showForm(): void {
    this.formShown = true;
  }

  showList(): void {
    this.formShown = false;
    // Every tap asks again, even when the list is already open, so the rows reflect the latest
    // answer.
    void this.list.GetAttRegulationDataForEmp();
  }

  /** Back while the tour is pending: a warning first, then the tour ends and the shell comes back. */
  _onBackPressed(): boolean {
    if (!isTourFlagOn(session.arTutor)) return true;
    if (!this.backGuard.press()) return false;
    // A confirmed back at, say, 900 ms finds the timer still running, so it is cancelled before
    // the tour is closed. tourWaiting must drop too, because showTutorial, which normally lowers
    // it, will no longer run.
    clearTimeout(this.tourTimer);
    this.tourWaiting = false;
    this.tutorialCoachMark?.close();
    storeTourFlagOff('arTutor');
    void backToShell(0);
    return false;
  }
}

export const Attendance_Regulation = observer(function Attendance_Regulation() {
  const scroller = useRef<HTMLIonContentElement | null>(null);
  const page = useRef<ARTourPage>({
    scrollTo: (offset, animated) => void scroller.current?.scrollToPoint(0, offset, animated ? 300 : 0),
  });
  const state = useScreenState(() => new _Attendance_RegulationcreateState(page.current));
  const pageRef = useRef<HTMLElement | null>(null);
  // Has no dependency list, so the lookup repeats after every render and the ref follows the
  // ion-content currently in the page. The tour reads the ref only when it scrolls, which is why
  // page can be created before that element exists.
  useEffect(() => {
    scroller.current = pageRef.current?.querySelector('ion-content') ?? null;
  });
  const back = useCallback(() => state._onBackPressed(), [state]);
  useWillPop(back);
  const tab = (active: boolean) => (active ? 'success' : 'primary');
  return (
    <ScreenFrame
      name="Attendance_Regulation"
      title={<strong>{tr('Attendance Regularization', 'उपस्थिती नियमितीकरण')}</strong>}
      busy={state.busy}
      offline={!session.isOnline}
      onRetry={() => void checkOnline()}
      pageRef={pageRef}
    >
      <div className="vtx-ar-tabs">
        <IonButton size="small" color={tab(state.formShown)} onClick={() => state.showForm()}>
          <IonIcon slot="start" icon={idCardOutline} />
          {tr('Apply for AR', 'एआरसाठी अर्ज करा')}
        </IonButton>
        <IonButton size="small" color={tab(!state.formShown)} onClick={() => state.showList()}>
          <IonIcon slot="start" icon={listOutline} />
          {tr('AR Details', 'एआर तपशील')}
        </IonButton>
      </div>
      {state.formShown ? <ARFormView form={state.form} /> : <ARDetailsView list={state.list} />}
    </ScreenFrame>
  );
});
