import { useCallback } from 'react';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import {
  IonButton,
  IonIcon,
  IonRefresher,
  IonRefresherContent,
  type RefresherEventDetail,
} from '@ionic/react';
import { documentTextOutline } from 'ionicons/icons';
import { clock, formatYmd } from '../../model/clock';
import { useWillPop } from '../../app/navigator';
import { checkOnline } from '../../app/online';
import { useScreenState } from '../../app/screen';
import { backToShell, openScreen } from '../../app/screens';
import { tr } from '../../app/tr';
import { session } from '../../constant/session';
import { copyStoredProfile } from '../../constant/storedProfile';
import { bySize, screenMetrics } from '../../utils/ResponsiveWidget';
import { ScreenFrame } from '../../CustomWidgets/ScreenFrame';
import { dayFirstDate } from '../../model/display';
import './ar.css';
import { useIonEvents } from '../../utils/ionEvents';
import { tapHandlers } from '../../CustomWidgets/pressHandlers';

/** How long the pull-to-refresh indicator shows before the connection is checked again. */
export const REFRESH_WAIT_MS = 3000;

/** The "Misc" screen: a greeting, today's date and the tile of the regularisation screen. */
export class Miscellaneous_Screen {
  private refreshTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    makeAutoObservable<this, 'refreshTimer'>(this, { refreshTimer: false });
  }

  initState(): void {
    this.getCredential();
    void checkOnline();
  }

  dispose(): void {
    clearTimeout(this.refreshTimer);
  }

  /** Copies the language, employee id and user type from the stored preferences; a failure is logged. */
  getCredential(): void {
    copyStoredProfile([
      ['EngLanguage', 'isEnglish'],
      ['EmployeeID', 'EmployeeID'],
      ['UserType', 'UserType'],
    ]);
  }

  /** The tile: the regularisation screen, for an active account only; back here the connection is checked. */
  async openRegulation(): Promise<void> {
    if (session.AppUserStatus !== 'Active') return;
    await openScreen('Attendance_Regulation', {});
    void checkOnline();
  }

  /** Pull to refresh: 3 s, then a connection check. */
  _refreshLocalGallery(): Promise<void> {
    clearTimeout(this.refreshTimer);
    return new Promise((resolve) => {
      this.refreshTimer = setTimeout(() => {
        resolve();
        void checkOnline();
      }, REFRESH_WAIT_MS);
    });
  }
}

/** Back, by key or arrow: the shell below, on its home page. */
function onBack(): boolean {
  void backToShell(0);
  return false;
}

export const Miscellaneous = observer(function Miscellaneous() {
  const state = useScreenState(() => new Miscellaneous_Screen());
  useWillPop(onBack);
  const onRefresh = useCallback(
    (event: CustomEvent<RefresherEventDetail>) =>
      void state._refreshLocalGallery().then(() => event.detail.complete()),
    [state],
  );
  const metrics = screenMetrics();
  const textSize = bySize(metrics, 15, 14, 13);
  const name = `${session.FirstName} ${session.LastName} `;
  const hearPull = useIonEvents<HTMLIonRefresherElement>({ ionRefresh: onRefresh });
  return (
    <ScreenFrame
      name="Miscellaneous"
      title={
        <span style={{ fontSize: bySize(metrics, 18, 16.5, 15), fontWeight: 'bold' }}>
          {tr('Misc', 'इतर')}
        </span>
      }
      busy={false}
      offline={!session.isOnline}
      onRetry={() => void checkOnline()}
      onBack={() => onBack()}
    >
      <IonRefresher slot="fixed" pullFactor={0.5} ref={hearPull}>
        <IonRefresherContent />
      </IonRefresher>
      <div className="vtx-misc-head" style={{ fontSize: textSize }}>
        <span data-testid="misc-welcome">{tr(`Welcome ${name}`, `${name}आपले स्वागत आहे `)}</span>
        <span data-testid="misc-date">{`${tr('Date: ', 'दिनांक: ')}${dayFirstDate(formatYmd(clock.now()))}`}</span>
      </div>
      <hr className="vtx-misc-divider" />
      <IonButton expand="block" className="vtx-misc-tile" {...tapHandlers(() => void state.openRegulation())}>
        <IonIcon slot="start" icon={documentTextOutline} />
        Attendance Regulation
      </IonButton>
    </ScreenFrame>
  );
});
