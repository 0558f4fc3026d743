/*
 * Shows one leave request with the employee, the leave details and any earlier decisions, and lets
 * the approver set dates, write a remark and decide. The record supplies what is displayed, while
 * the picked dates, the remark, the busy flag and the actions belong to a state object created
 * from that record. Buttons and fields only call into that object, and as an observer the
 * component redraws when observable values it has read change. Leaving goes through the state as
 * well, which can refuse it.
 */
import { useCallback } from 'react';
import { observer } from 'mobx-react-lite';
import { IonButton, IonIcon } from '@ionic/react';
import { call, calendar, image, personCircle } from 'ionicons/icons';
import { nav, useWillPop } from '../../../app/navigator';
import { useScreenState } from '../../../app/screen';
import type { ScreenProps } from '../../../app/screens';
import { tr } from '../../../app/tr';
import { session } from '../../../constant/session';
import { RemarkField } from '../../../CustomWidgets/RemarkField';
import { bySize, screenMetrics } from '../../../utils/ResponsiveWidget';
import { ScreenFrame } from '../../../CustomWidgets/ScreenFrame';
import { tourKey } from '../../../CustomWidgets/TutorialCoachMark';
import { firstChars } from '../../../model/display';
import { realText } from '../../../model/decode';
import { platform } from '../../../platform';
import { absentDaysLine } from './decision';
import { DETAIL_TOUR_KEYS } from './detailTour';
import { _FavoriteWidgetState } from './DetailScreenState';
import './leaveApproval.css';

/**
 * A range needs both ends. When either is '', decisionLines puts an empty string in its place, so
 * the result still has four entries and the card keeps an empty div between the name and the
 * remark.
 */
const bothSet = (a: string, b: string) => a !== '' && b !== '';

/** Who decided, the range they allowed (when both ends are set), their remark and the day. */
const decisionLines = (
  role: 'Manager' | 'Admin',
  name: string,
  [from, to]: readonly [string, string],
  [fromLabel, toLabel]: readonly [string, string],
  remark: string,
  date: string,
): string[] => [
  role + ' : ' + name,
  bothSet(from, to) ? fromLabel + firstChars(from, 10) + toLabel + firstChars(to, 10) : '',
  role + ' Remark: ' + remark,
  'Approved Date: ' + date,
];

/** The manager's or the administrator's part in the request. */
function Decided({
  testId,
  size,
  title,
  lines,
}: {
  testId: string;
  /**
   * Font size in pixels, set on the outer element and inherited by the title and the lines unless
   * a style sheet overrides it.
   */
  size: number;
  title: string;
  /**
   * Shown in the given order, one div per entry; an empty string is allowed. The index is enough
   * as key because the lines hold no state of their own.
   */
  lines: string[];
}) {
  return (
    <div style={{ fontSize: size }} data-testid={testId}>
      <div style={{ fontWeight: 'bold' }}>{title}</div>
      <div className="vtx-lr-card">
        {lines.map((line, i) => (
          <div key={i}>{line}</div>
        ))}
      </div>
    </div>
  );
}

/** One leave request with its decision: approve, reject or (managers) recommend. */
export const DetailScreen = observer(function DetailScreen({ record }: ScreenProps['DetailScreen']) {
  // Holds what the user can change here; this component itself only reads the record. The factory
  // closes over the record, so the state starts from the request that was opened.
  const state = useScreenState(() => new _FavoriteWidgetState(record));
  // The arrow function keeps back bound to the state object, and useCallback keeps the function
  // identical for as long as the state is the same one, so useWillPop is not handed a new function
  // on each render.
  const back = useCallback(() => state.back(), [state]);
  // The same function serves the navigator's check before a pop and the frame's back button below,
  // so both ways out ask the state by one rule.
  useWillPop(back);
  const metrics = screenMetrics();
  // Used for the section titles, the whole of the Decided cards and the date buttons. Each bySize
  // call picks one of its three numbers by screen size, here 16, 16 or 14.
  const heading = bySize(metrics, 16, 16, 14);
  const detail = bySize(metrics, 15, 15, 14);
  // Size of the decision buttons' labels, one step below the detail text on every screen size: 14,
  // 13 or 12 against 15, 15 or 14.
  const caption = bySize(metrics, 14, 13, 12);
  const r = record;
  // The manager's and the administrator's cards depend on separate flags, so a request can show
  // neither, one or both. Each date button shows the picked date and falls back to the first ten
  // characters of the record's own date while the state's value is empty. Recommend appears only
  // when UserType is exactly 'Manager'; Approve and Reject are always offered. The tour keys are
  // taken by index, 0 to 4 from top to bottom, with 3 handed to the remark field, so moving a
  // block means checking the order of DETAIL_TOUR_KEYS too.
  return (
    <ScreenFrame
      name="DetailScreen"
      title={r.EmpName}
      busy={state.requests.busy}
      onBack={() => {
        // The pop happens only when the state's back answers with a truthy value; otherwise the
        // screen stays open. Calling nav.pop without asking first would skip that answer here.
        if (back()) nav.pop();
      }}
    >
      <div className="vtx-ld">
        <div className="vtx-lr-card vtx-ld-employee">
          <div className="vtx-ld-person" {...tourKey(DETAIL_TOUR_KEYS[0])}>
            {r.EmployeeLogo ? (
              <img className="vtx-ld-photo" src={r.EmployeeLogo} alt="" />
            ) : (
              <IonIcon icon={personCircle} style={{ fontSize: 50 }} />
            )}
            <div style={{ fontSize: bySize(metrics, 15, 15, 12) }}>
              <div style={{ fontWeight: 'bold' }}>{r.EmpName}</div>
              <div>{' ' + r.DepartmentName + '-' + r.DesignationName}</div>
              <div>{'Project : ' + r.projectname}</div>
            </div>
          </div>
          <div className="vtx-lr-line">
            <button
              type="button"
              className="vtx-ld-icon"
              aria-label="call"
              style={{ color: 'green' }}
              onClick={() => void platform.urlLauncher.openDialler(r.MobileNo)}
            >
              <IonIcon icon={call} />
            </button>
            <button
              type="button"
              className="vtx-ld-icon vtx-lr-end"
              aria-label="document"
              data-testid="ld-document"
              style={{ color: '#3f51b5' }}
              onClick={() => state.openDocument()}
            >
              <IonIcon icon={image} />
            </button>
          </div>
        </div>
        <div className="vtx-lr-card" {...tourKey(DETAIL_TOUR_KEYS[1])} data-testid="ld-details">
          <div style={{ fontSize: heading, fontWeight: 'bold' }}>Leave Details</div>
          <div style={{ fontSize: detail }}>
            <div>{'Reason : ' + r.Description}</div>
            <div>{'From : ' + firstChars(r.FromDate, 10) + ' - To : ' + firstChars(r.ToDate, 10)}</div>
            <div>
              {'Total Days : ' +
                realText(r.LeaveDaysCount) +
                ' [' +
                r.LeaveDayType +
                '  ' +
                r.HalfDayType +
                ']'}
            </div>
            <div>{absentDaysLine(r.AbsentdaysInMonth, r.TotalLeaveInMonth)}</div>
          </div>
          {r.IsApprovedByManager && (
            <Decided
              testId="ld-recommendation"
              size={heading}
              title="Recommendation"
              lines={decisionLines(
                'Manager',
                r.AprovedByManagerName,
                [r.ManagerPermittedFromDate, r.ManagerPermittedToDate],
                ['From : ', '- To: '],
                r.ManagerApprovalRemark,
                r.ManagerApprovedDate,
              )}
            />
          )}
          {r.IsApprovedByAdmin && (
            <Decided
              testId="ld-approval"
              size={heading}
              title="Approval"
              lines={decisionLines(
                'Admin',
                r.AprovedByAdminName,
                [r.AdminPermittedFromDate, r.AdminPermittedToDate],
                ['From :', '-To : '],
                r.AdminApprovalRemark,
                r.AdminApprovedDate,
              )}
            />
          )}
        </div>
        <div className="vtx-lr-card">
          <div className="vtx-lr-row" {...tourKey(DETAIL_TOUR_KEYS[2])}>
            {(['start', 'end'] as const).map((which) => (
              <div key={which} className="vtx-ld-date" style={{ fontSize: heading }}>
                <div>{which === 'start' ? 'Starting Date' : 'Ending Date'}</div>
                <IonButton
                  color="light"
                  data-testid={`ld-${which}`}
                  style={{ fontSize: heading }}
                  onClick={() => void state.pick(which)}
                >
                  <IonIcon slot="start" icon={calendar} />
                  {which === 'start'
                    ? state.startDate || firstChars(r.FromDate, 10)
                    : state.endDate || firstChars(r.ToDate, 10)}
                </IonButton>
              </div>
            ))}
          </div>
          <RemarkField
            label={tr(' Write Remark Here', ' इथे कारण लिहा')}
            value={state.remark}
            testId="ld-remark"
            tour={DETAIL_TOUR_KEYS[3]}
            multiline
            delay={200}
            onChange={(remark) => state.setRemark(remark)}
          />
          <div className="vtx-lr-row vtx-ld-buttons" {...tourKey(DETAIL_TOUR_KEYS[4])}>
            <IonButton
              color="success"
              style={{ fontSize: caption }}
              onClick={() => void state.decide('approve')}
            >
              {tr('Approve', 'मंजूर')}
            </IonButton>
            <IonButton
              color="danger"
              style={{ fontSize: caption }}
              onClick={() => void state.decide('reject')}
            >
              {tr('Reject', 'ना-मंजूर')}
            </IonButton>
            {session.UserType === 'Manager' && (
              <IonButton style={{ fontSize: caption }} onClick={() => void state.decide('recommend')}>
                {tr('Recommend', 'शिफारस करा')}
              </IonButton>
            )}
          </div>
        </div>
      </div>
    </ScreenFrame>
  );
});
