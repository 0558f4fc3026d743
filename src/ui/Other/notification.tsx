import { useCallback, type CSSProperties } from 'react';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import {
  IonContent,
  IonRefresher,
  IonRefresherContent,
  IonRippleEffect,
  type RefresherEventDetail,
} from '@ionic/react';
import { useWillPop } from '../../app/navigator';
import { checkOnline } from '../../app/online';
import { useScreenState } from '../../app/screen';
import { ScreenRequests } from '../../app/ScreenRequests';
import { openScreen } from '../../app/screens';
import { tr } from '../../app/tr';
import { askAction, askList, FLAG_YES, type Answer } from '../../components/answer';
import { API } from '../../components/api_class';
import { postDirect } from '../../components/directRequests';
import { session } from '../../constant/session';
import { copyStoredProfile, type ProfileKey } from '../../constant/storedProfile';
import { screenMetrics, bySize } from '../../utils/ResponsiveWidget';
import { NotificationList } from '../../model/NotificationList';
import { showFailure } from '../../utils/messages';
import { NoInternetView } from '../../utils/NoInternetView';
import { ProgressHUD } from '../../utils/ProgressHUD';
import { indigo } from '../../utils/colors';
import './notification.css';
import { useIonEvents } from '../../utils/ionEvents';

const noNotification = 'assets/images/no_notification.png';

/** How long the pull-to-refresh indicator shows before the list is asked for again. */
export const REFRESH_WAIT_MS = 3000;

/** Profile keys copied from the stored preferences into the session at opening. */
const CREDENTIAL_KEYS = [
  ['MobileNo', 'MobileNo'],
  ['FirstName', 'FirstName'],
  ['LastName', 'LastName'],
  ['Email', 'Email'],
  ['DEPARTMENT_NAME', 'DepartmentName'],
  ['DESIGNATION_NAME', 'DesignationName'],
  ['EmployeeID', 'EmployeeID'],
  ['UserType', 'UserType'],
] as const satisfies readonly ProfileKey[];

export class _NotificationDialogState {
  /** The first load has answered (or found no connection); until then the list area stays empty. */
  private answered = false;
  /** "1" shows the empty view; "" shows the rows. */
  empty = '';
  rows: NotificationList[] = [];
  readonly requests = new ScreenRequests();
  private refreshTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    makeAutoObservable<this, 'refreshTimer'>(this, { requests: false, refreshTimer: false });
  }

  get loading(): boolean {
    return !this.answered;
  }

  get busy(): boolean {
    return this.requests.busy;
  }

  initState(): void {
    session.newNotification = false;
    this.getCredential();
    void this.start();
  }

  /** The first load, once the connection check has answered; the overlay shows from the start. */
  private async start(): Promise<void> {
    await this.requests.run(
      async (step) => {
        if (await step(checkOnline())) await this.getshowNotificationList();
        else this.answered = true;
      },
      { busy: true },
    );
  }

  /** The screen left (its requests are closed by `useScreenState`): the pull's timer goes. */
  dispose(): void {
    clearTimeout(this.refreshTimer);
  }

  /** Re-reads the profile from the stored preferences into the session. */
  getCredential(): void {
    copyStoredProfile([['EngLanguage', 'isEnglish']]);
    copyStoredProfile(CREDENTIAL_KEYS, { onlyStored: true });
  }

  /** Asks for the list; only the newest request's answer is shown. */
  async getshowNotificationList(): Promise<void> {
    const answer = await this.requests.latest('list', () =>
      askList(NotificationList, () => API.getNotificationList(session.EmployeeID)),
    );
    if (!answer) return;
    this.showAnswer(answer);
  }

  private showAnswer(answer: Answer<NotificationList[]>): void {
    this.answered = true;
    if (!answer.ok) {
      void showFailure(answer.failure, { what: 'GetNotification' });
      return;
    }
    this.rows = answer.value;
    this.empty = answer.value.length === 0 || answer.value[0].ID === '' ? '1' : '';
  }

  /** A tap on a row: tells the server the notification was seen, then loads the list again. */
  async markSeen(row: NotificationList): Promise<void> {
    if (!/^-?\d+$/.test(row.ID)) {
      console.error(`Notification id is not a whole number: ${row.ID}`);
      void showFailure();
      return;
    }
    const answer = await this.requests.once('mark', () =>
      askAction(
        () => postDirect('UpdateNotificationStatus', { ID: Number(row.ID), EmployeeID: session.EmployeeID }),
        FLAG_YES,
      ),
    );
    if (!answer) return;
    if (answer.ok) void this.getshowNotificationList();
    else void showFailure(answer.failure, { what: 'UpdateNotificationStatus' });
  }

  /** Pull to refresh: the indicator shows 3 s; then the connection is checked and the list asked for. */
  _refreshLocalGallery(): Promise<void> {
    clearTimeout(this.refreshTimer);
    return new Promise((resolve) => {
      this.refreshTimer = setTimeout(() => {
        resolve();
        void this.reloadWhenOnline();
      }, REFRESH_WAIT_MS);
    });
  }

  /** "Retry" of the offline view: checks the connection and, once online, loads the list. */
  retry(): Promise<void> {
    return this.reloadWhenOnline();
  }

  private async reloadWhenOnline(): Promise<void> {
    await this.requests.run(async (step) => {
      if (await step(checkOnline())) await this.getshowNotificationList();
    });
  }
}

/** Back: a new shell on its home page in place of this one. */
export function _onBackPressed(): boolean {
  void openScreen('MyDashBoard', { pageIndex: 0 }, { replace: true });
  return false;
}

const NotificationRow = observer(function NotificationRow({
  row,
  onTap,
}: {
  row: NotificationList;
  onTap: (row: NotificationList) => void;
}) {
  const metrics = screenMetrics();
  const heading: CSSProperties = { fontSize: bySize(metrics, 13, 12, 11) };
  const detail: CSSProperties = { fontSize: bySize(metrics, 11.5, 10.5, 9.5) };
  return (
    <div
      className="vtx-notice-row ion-activatable"
      role="button"
      tabIndex={0}
      data-testid="notification-row"
      onClick={() => onTap(row)}
      onKeyDown={(event) => (event.key === 'Enter' || event.key === ' ') && onTap(row)}
    >
      <div className="vtx-notice-title" style={heading}>
        {row.Title}
      </div>
      <div className="vtx-notice-message" style={detail}>
        {row.MsgText}
      </div>
      <div className="vtx-notice-message" style={detail}>
        {`Remark:${row.Remark}`}
      </div>
      <div className="vtx-notice-actor" style={heading}>
        {row.Approvedby}
      </div>
      <div className="vtx-notice-message" style={detail}>
        {`${row.ApprovedDate}ago`}
      </div>
      <IonRippleEffect />
    </div>
  );
});

const OfflineView = observer(function OfflineView({ state }: { state: _NotificationDialogState }) {
  return (
    <NoInternetView
      pictureHeight={window.innerHeight - window.innerWidth}
      large={screenMetrics().large}
      onRetry={() => void state.retry()}
      testId="notification-offline"
    />
  );
});

const EmptyView = function EmptyView() {
  const metrics = screenMetrics();
  return (
    <div className="vtx-notice-empty" data-testid="notification-empty">
      <img src={noNotification} alt="" />
      <p style={{ color: indigo, fontSize: metrics.large ? 22 : 18 }}>
        {tr('Notification Not available!', 'सूचना उपलब्ध नाही!')}
      </p>
    </div>
  );
};

/** The shell's notification page. */
export const NotificationDialog = observer(function NotificationDialog() {
  const state = useScreenState(() => new _NotificationDialogState());
  useWillPop(_onBackPressed);
  const onRefresh = useCallback(
    (event: CustomEvent<RefresherEventDetail>) =>
      void state._refreshLocalGallery().then(() => event.detail.complete()),
    [state],
  );
  const onTap = useCallback((row: NotificationList) => void state.markSeen(row), [state]);
  const metrics = screenMetrics();
  const boxHeight = window.innerHeight - bySize(metrics, 200, 170, 150);
  const hearPull = useIonEvents<HTMLIonRefresherElement>({ ionRefresh: onRefresh });
  return (
    <ProgressHUD busy={state.busy}>
      <IonContent className="vtx-notice-page" data-testid="notification-page">
        <IonRefresher slot="fixed" ref={hearPull}>
          <IonRefresherContent />
        </IonRefresher>
        {state.loading ? null : !session.isOnline ? (
          <OfflineView state={state} />
        ) : (
          <div className="vtx-notice-box" style={{ minHeight: boxHeight }}>
            {state.empty === '1' ? (
              <EmptyView />
            ) : (
              state.rows.map((row, index) => (
                <NotificationRow key={`${row.ID}-${index}`} row={row} onTap={onTap} />
              ))
            )}
          </div>
        )}
      </IonContent>
    </ProgressHUD>
  );
});
