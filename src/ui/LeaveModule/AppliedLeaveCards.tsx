/*
 * Renders the user's own leave applications as cards that can be swiped away, with placeholders
 * and an empty or failed message in their place when there are no rows to show. The phase of the
 * applied object decides which of these appears, and a swipe calls back into that same object.
 * Each card has two separate tap areas: the left part opens the leave dashboard, the status part
 * hands its row to the caller's onStatus.
 */
import { observer } from 'mobx-react-lite';
import { IonIcon } from '@ionic/react';
import { checkmarkDoneOutline, closeOutline, thumbsUpOutline, timeOutline } from 'ionicons/icons';
import { openScreen } from '../../app/screens';
import { screenMetrics, bySize } from '../../utils/ResponsiveWidget';
import { Shimmer } from '../../CustomWidgets/Shimmer';
import { SwipeToDelete } from '../../CustomWidgets/SwipeToDelete';
import type { GetAplliedLeaveData } from '../../model/GetAplliedLeaveData';
import type { AppliedLeaves } from './appliedLeaves';
import { dataNotAvailable } from './leaveTexts';
import { somethingWentWrongQuery } from '../../utils/messages';
import { innerTapHandlers, tapHandlers } from '../../CustomWidgets/pressHandlers';

/**
 * Stands in as the tap handler of the leave type, which lies inside the tappable left part of the
 * card.
 */
const nothing = () => undefined;

/** Icon and colours of a leave status; any other status takes the last entry. */
export function statusLook(status: string): { icon: string; iconColor: string; textColor: string } {
  // The match is exact, including case and spelling: 'Approve' gets the green check mark, while
  // 'Approved' would fall through to the default entry.
  switch (status) {
    case 'Pending':
      return { icon: timeOutline, iconColor: 'orange', textColor: 'orange' };
    case 'Recommended':
      return { icon: thumbsUpOutline, iconColor: '#3F51B5', textColor: '#536DFE' };
    case 'Approve':
      return { icon: checkmarkDoneOutline, iconColor: 'green', textColor: 'green' };
    case 'Dis-Approve':
      return { icon: closeOutline, iconColor: 'red', textColor: '#E53935' };
    default:
      // Shares the red cross with 'Dis-Approve' but keeps orange text, so an unknown or empty
      // status still gets a complete look.
      return { icon: closeOutline, iconColor: 'red', textColor: 'orange' };
  }
}

/**
 * Wrapped in observer so that a change to an observable field of the row redraws this card without
 * needing the whole list to render again.
 */
const AppliedLeaveCard = observer(function AppliedLeaveCard({
  row,
  onStatus,
}: {
  row: GetAplliedLeaveData;
  onStatus: (row: GetAplliedLeaveData) => void;
}) {
  const metrics = screenMetrics();
  const look = statusLook(row.LeaveStatus);
  // HalfDayType is rendered for each row; only the 8 pixel gap before it depends on DayType being
  // exactly 'HalfDay'.
  return (
    <div className="vtx-leave-card" data-testid="applied-leave">
      <div
        className="vtx-leave-card-left"
        role="button"
        tabIndex={0}
        {...tapHandlers(() => void openScreen('LeaveDashboard', {}))}
      >
        {/* the leave type is a label of its own: a tap on it opens nothing */}
        <div className="vtx-leave-card-type" data-testid="leave-type" {...innerTapHandlers(nothing)}>
          {row.LeaveType}
        </div>
        <div className="vtx-leave-card-dates">{`From Date:-${row.FromDate}\n To Date:-${row.ToDate}`}</div>
        <div className="vtx-leave-card-day">
          <span>{row.DayType}</span>
          {row.DayType === 'HalfDay' && <span style={{ width: 8, display: 'inline-block' }} />}
          <span>{row.HalfDayType}</span>
        </div>
      </div>
      <div
        className="vtx-leave-card-status"
        data-testid="leave-status"
        role="button"
        tabIndex={0}
        onClick={() => onStatus(row)}
      >
        <IonIcon icon={look.icon} style={{ color: look.iconColor, fontSize: metrics.large ? 60 : 40 }} />
        <span style={{ color: look.textColor, fontSize: bySize(metrics, 13, 12, 8) }}>{row.LeaveStatus}</span>
      </div>
    </div>
  );
});

/**
 * Draws ten fixed shimmer cards with four bars each. The index works as key because these entries
 * never move or change.
 */
function Placeholders() {
  return (
    <div data-testid="applied-leave-loading">
      {Array.from({ length: 10 }, (_, i) => (
        <Shimmer key={i} className="vtx-leave-card vtx-leave-card-placeholder">
          <div className="vtx-leave-bars">
            {[100, 150, 150, 100].map((width, j) => (
              <div key={j} style={{ width, height: 10 }} className="vtx-shimmer-shape" />
            ))}
          </div>
          <IonIcon icon={timeOutline} style={{ fontSize: 40 }} />
        </Shimmer>
      ))}
    </div>
  );
}

/** The own applications: placeholders while they load, the empty view, or one swipeable card each. */
export const AppliedLeaveList = observer(function AppliedLeaveList({
  applied,
  onStatus,
}: {
  applied: AppliedLeaves;
  /** A card's status icon or text tapped: the application's progress. */
  onStatus: (row: GetAplliedLeaveData) => void;
}) {
  // 'idle' counts as loading, so a list whose load has not begun shows placeholders instead of
  // briefly claiming that there is no data.
  if (applied.phase === 'loading' || applied.phase === 'idle') return <Placeholders />;
  // Both outcomes share one view and differ in the text: 'empty' reports that no data is
  // available, 'failed' shows the general error message.
  if (applied.phase === 'empty' || applied.phase === 'failed')
    return (
      <div className="vtx-leave-empty" data-testid="applied-leave-empty">
        {applied.phase === 'empty' ? dataNotAvailable() : somethingWentWrongQuery()}
      </div>
    );
  // The index in the key keeps keys unique even when two rows carry the same EmpLeaveMasterID. It
  // also ties the key to the position: with ids 7 and 8 the keys are "7-0" and "8-1", and once the
  // first row is gone the second becomes "8-0", so React mounts that card anew.
  return (
    <div>
      {applied.rows.map((row, index) => (
        <SwipeToDelete key={`${row.EmpLeaveMasterID}-${index}`} onSwipe={() => applied.deleteLeave(row)}>
          <AppliedLeaveCard row={row} onStatus={onStatus} />
        </SwipeToDelete>
      ))}
    </div>
  );
});
