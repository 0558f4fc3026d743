/*
 * Shows the signed-in employee's leave applications as a column of cards, under a bar with menu,
 * profile and back buttons. `_LeaveDashboardState` fetches the list and stores it; the observer
 * component maps each row through `cardBlocks`, which fixes the labels, their order and which
 * blocks name a person. The state's `requests` object also gives the frame its busy flag. An empty
 * answer leaves the page without cards and raises an alert.
 */
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { IonButton, IonButtons, IonIcon } from '@ionic/react';
import { arrowUndo, menu, personCircle } from 'ionicons/icons';
import { nav } from '../../app/navigator';
import { useScreenState } from '../../app/screen';
import { ScreenRequests } from '../../app/ScreenRequests';
import { tr } from '../../app/tr';
import { askList } from '../../components/answer';
import { API } from '../../components/api_class';
import { HostDrawerMenus, useHostDrawers } from '../shell/drawers';
import { session } from '../../constant/session';
import { ScreenFrame } from '../../CustomWidgets/ScreenFrame';
import { DelayedAnimation } from '../../utils/DelayedAnimation';
import { screenMetrics, bySize } from '../../utils/ResponsiveWidget';
import { GetAplliedLeaveData } from '../../model/GetAplliedLeaveData';
import { showAlert, showFailure, somethingWentWrongQuery } from '../../utils/messages';
import { dataNotAvailable } from './leaveTexts';
import './leave.css';

/**
 * Creating an instance sends nothing; loading starts in `initState`.
 */
export class _LeaveDashboardState {
  getApliedLeaveData: GetAplliedLeaveData[] = [];
  loaded = false;
  readonly requests = new ScreenRequests();

  constructor() {
    // `requests` is left out of the observables, being a fixed helper and not data that the cards
    // draw.
    makeAutoObservable(this, { requests: false });
  }

  initState(): void {
    // Not awaited: the method deals with a failed answer itself, so there is no result to wait
    // for.
    void this.getAplliedLeaveData();
  }

  async getAplliedLeaveData(): Promise<void> {
    const answer = await this.requests.latest('list', () =>
      askList(GetAplliedLeaveData, () => API.GetAplliedLeaveData(session.EmployeeID)),
    );
    // Without an answer the stored list is left alone. The failure branch below does the same, so
    // cards already shown remain.
    if (!answer) return;
    if (!answer.ok) {
      void showFailure(answer.failure, { what: 'GetAplliedLeaveData', fallback: somethingWentWrongQuery() });
      return;
    }
    // Replaces the whole list in the order of the answer; nothing is merged or sorted here.
    this.getApliedLeaveData = answer.value;
    this.loaded = true;
    if (answer.value.length === 0) void showAlert(dataNotAvailable());
  }
}

/** The blocks of a card: label and value, in order. */
export function cardBlocks(row: GetAplliedLeaveData): { label: string; value: string; name?: boolean }[] {
  // Texts are built on each call, so `tr` is asked again at every render. The Date block joins two
  // dates with a newline: 2025/03/13 and 2025/03/14 give a "From" line and a "To" line, which show
  // as two lines just where the style preserves white space. `name: true` marks the two person
  // blocks, which the component draws in bold with a picture.
  return [
    { label: tr('Leave Type', 'रजेचा प्रकार'), value: row.LeaveType },
    { label: tr('Date', 'तारीख'), value: `From  :- ${row.FromDate}\nTo       :-${row.ToDate}` },
    { label: tr('Days', 'दिवस'), value: row.LeaveDaysCount },
    { label: tr('Approval Response', 'मंजुरी प्रतिसाद'), value: row.LeaveStatus },
    { label: tr('Approval Date', 'तारीख'), value: row.ApprovedDate },
    { label: tr('Reason', 'कारण'), value: row.Description },
    { label: tr('Remark', 'शेरा'), value: row.ApproveDisApproveRemark },
    { label: tr('Manager Name', 'व्यवस्थापकाचे नाव'), value: row.ApprovedBy, name: true },
    { label: tr('Admin Remark', 'प्रशासकाचा शेरा'), value: row.AdminApprovalRemark },
    { label: tr('Admin Name', 'प्रशासकाचे नाव'), value: row.AdminName, name: true },
  ];
}

/** The bar's title card: the app's name, entering after 200 ms. */
function TitleCard() {
  // Measured at render time; `bySize` picks one of the three font sizes from the metrics.
  const size = bySize(screenMetrics(), 17.5, 16.5, 15);
  return (
    <DelayedAnimation
      delay={200}
      child={
        <div className="vtx-dash-title" style={{ fontSize: size }}>
          {tr('RIVERADO VANTRIX', 'रिवेराडो व्हॅनट्रिक्स')}
        </div>
      }
    />
  );
}

/** The bar's gradient, without a shadow under it. */
const DASHBOARD_BAR = {
  background: 'linear-gradient(to bottom left, #3f51b5 30%, #e040fb 70%)',
  color: '#fff',
  flat: true,
};

/** Every leave application of the signed-in employee, one read-only card each. */
export const LeaveDashboard = observer(function LeaveDashboard() {
  const state = useScreenState(() => new _LeaveDashboardState());
  const drawers = useHostDrawers('leave-dashboard');
  // One flag drives both the drawer menu and the menu button's handler. They have to agree, or a
  // tap would ask for a side menu the drawers were told to leave out.
  const active = session.AppUserStatus === 'Active';
  // Read once per render, so the icon, label and value sizes below come from the same measurement.
  const metrics = screenMetrics();
  // Values use these sizes in every block. Labels take 10 instead of 13 as the second size, unless
  // the block names a person.
  const valueSize = bySize(metrics, 13, 13, 15);
  // Card keys add the index to EmpLeaveMasterID, so a repeated id still gives distinct keys.
  // Blocks can be keyed by position alone because `cardBlocks` returns the same ten entries in the
  // same order for every row.
  return (
    <ScreenFrame
      name="LeaveDashboard"
      pageClassName="vtx-leave-dash"
      toolbarColor=""
      barLook={DASHBOARD_BAR}
      title={<TitleCard />}
      titleStyle={{ paddingInline: 4 }}
      busy={state.requests.busy}
      contentId={drawers.contentId}
      drawers={<HostDrawerMenus drawers={drawers} menu={active} />}
      // the menu icon shows for every account; without the side menu a tap opens nothing
      // Ionic's buttons take the bar's look from the buttons element around them
      leading={
        <IonButtons>
          <IonButton aria-label="Menu" onClick={active ? drawers.openMenu : undefined}>
            <IonIcon slot="icon-only" icon={menu} style={{ fontSize: bySize(metrics, 45, 40, 35) }} />
          </IonButton>
        </IonButtons>
      }
      actions={
        <IonButtons>
          <IonButton aria-label="Profile" onClick={drawers.openProfile}>
            <IonIcon slot="icon-only" icon={personCircle} />
          </IonButton>
          <IonButton aria-label={tr('Back', 'मागे')} onClick={() => nav.pop()}>
            <IonIcon slot="icon-only" icon={arrowUndo} />
          </IonButton>
        </IonButtons>
      }
    >
      {state.getApliedLeaveData.map((row, index) => (
        <div className="vtx-dash-card" key={`${row.EmpLeaveMasterID}-${index}`} data-testid="leave-card">
          {cardBlocks(row).map((block, at) => (
            <div className="vtx-dash-block" key={at}>
              <div
                className="vtx-dash-label"
                style={{ fontSize: block.name ? bySize(metrics, 13, 13, 15) : bySize(metrics, 13, 10, 15) }}
              >
                {block.label}
              </div>
              <div
                className={block.name ? 'vtx-dash-value vtx-dash-person' : 'vtx-dash-value'}
                style={{ fontSize: valueSize, fontWeight: block.name ? 'bold' : 'normal' }}
              >
                {block.name && <img src="assets/images/pari123.svg" alt="" className="vtx-dash-picture" />}
                <span>{block.value}</span>
              </div>
            </div>
          ))}
        </div>
      ))}
    </ScreenFrame>
  );
});
