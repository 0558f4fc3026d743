/*
 * Shows one complaint as an employee card, a complaint card and a form with remark, status and
 * Update. The complaint's own text is read straight from the prop, while what the user enters
 * lives in a state object that the form's fields write to and this observer redraws from. Update,
 * call, document and back are all handed to that state. The status field is left out when the
 * state offers no choices, but Update stays. Tour marks are taken from DETAIL_TOUR_KEYS by
 * position, 0 for the employee card through 6 for Update, so reordering that array moves the
 * tour's steps.
 */
import { useCallback } from 'react';
import { observer } from 'mobx-react-lite';
import { IonButton, IonIcon } from '@ionic/react';
import { call, image, person } from 'ionicons/icons';
import { nav, useWillPop } from '../../app/navigator';
import { useScreenState } from '../../app/screen';
import type { ScreenProps } from '../../app/screens';
import { tr } from '../../app/tr';
import { complaintDateShown } from '../../model/ComplaintDetailList';
import { SelectField } from '../../CustomWidgets/FormFields';
import { RemarkField } from '../../CustomWidgets/RemarkField';
import { ScreenFrame } from '../../CustomWidgets/ScreenFrame';
import { tourKey } from '../../CustomWidgets/TutorialCoachMark';
import { bySize, screenMetrics } from '../../utils/ResponsiveWidget';
import { stateLabel } from './complaintDetail';
import { DETAIL_TOUR_KEYS } from './complaintTours';
import { _FavoriteWidgetState } from './ComplaintDetailState';
import './detail.css';

/** One complaint of the approver's staff, with its state change. */
export const DetailScreen = observer(function DetailScreen({
  complaint,
}: ScreenProps['ComplaintDetailScreen']) {
  // Calling, opening the document and updating use the complaint held by the state, while the text
  // below uses the prop, so both must be the same complaint.
  const state = useScreenState(() => new _FavoriteWidgetState(complaint));
  // Typing a remark redraws the page, and the memo keeps one function identity across those
  // redraws. True means the page may close, false means it stays.
  const back = useCallback(() => state._onWillPop(), [state]);
  useWillPop(back);
  const m = screenMetrics();
  // Used for the employee block only; the heading and the complaint card take the size below.
  const line = bySize(m, 15, 15, 12);
  const detail = bySize(m, 16, 16, 14);
  const c = complaint;
  // With nothing picked, the status field shows the first choice while the state's chosen stays
  // "", so Update works out the status to send from "" and the complaint's current status.
  return (
    <ScreenFrame
      name="ComplaintDetailScreen"
      pageClassName="vtx-cdetail"
      title={c.EmpName}
      busy={state.requests.busy}
      onBack={() => {
        // Outside the tour the answer is true and the page closes at once. During it the first
        // press gives false after a warning, and a later one gives true and closes.
        if (back()) nav.pop();
      }}
    >
      <div className="vtx-cdetail-card" data-testid="cdetail-employee" {...tourKey(DETAIL_TOUR_KEYS[0])}>
        <div className="vtx-cdetail-person">
          <span className="vtx-cdetail-oval">
            <IonIcon icon={person} style={{ fontSize: 50 }} />
          </span>
          <div style={{ fontSize: line }}>
            <b>{c.EmpName}</b>
            <div>{' ' + c.DepartmentName + '-' + c.DesignationName}</div>
            <div>{'Project : ' + c.ProjectName}</div>
          </div>
        </div>
        <div className="vtx-cdetail-icons">
          <button
            type="button"
            className="vtx-cdetail-icon vtx-cdetail-call"
            aria-label="call"
            data-testid="cdetail-call"
            {...tourKey(DETAIL_TOUR_KEYS[1])}
            onClick={() => state.call()}
          >
            <IonIcon icon={call} />
          </button>
          <button
            type="button"
            className="vtx-cdetail-icon vtx-cdetail-document"
            aria-label="document"
            data-testid="cdetail-document"
            {...tourKey(DETAIL_TOUR_KEYS[2])}
            onClick={() => state.openDocument()}
          >
            <IonIcon icon={image} />
          </button>
        </div>
      </div>
      <b className="vtx-cdetail-heading" style={{ fontSize: detail }}>
        Complaint Details
      </b>
      <div
        className="vtx-cdetail-card"
        data-testid="cdetail-complaint"
        style={{ fontSize: detail }}
        {...tourKey(DETAIL_TOUR_KEYS[3])}
      >
        <div className="vtx-cdetail-text">{'Complaint : ' + c.Remark}</div>
        <div>{'Complaint Date : ' + complaintDateShown(c)}</div>
      </div>
      <div className="vtx-cdetail-card">
        <RemarkField
          label={tr(' Write reason here', ' इथे कारण लिहा')}
          value={state.remark}
          testId="cdetail-remark"
          tour={DETAIL_TOUR_KEYS[4]}
          delay={200}
          onChange={(remark) => state.setRemark(remark)}
        />
        {state.choices.length > 0 && (
          <div {...tourKey(DETAIL_TOUR_KEYS[5])}>
            <SelectField
              label={tr('Status', 'स्थिती')}
              testId="cdetail-state"
              options={state.choices.map((s) => ({ value: s.id, label: stateLabel(s) }))}
              value={state.shownState}
              onChange={(id) => state.choose(id)}
            />
          </div>
        )}
        <div className="vtx-cdetail-update">
          <IonButton
            color="success"
            data-testid="cdetail-update"
            {...tourKey(DETAIL_TOUR_KEYS[6])}
            style={{ fontSize: bySize(m, 14, 13, 12) }}
            onClick={() => void state.ApproveCmsComplaints()}
          >
            <b>{tr('Update', 'अपडेट करा')}</b>
          </IonButton>
        </div>
      </div>
    </ScreenFrame>
  );
});
