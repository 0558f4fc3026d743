/*
 * Draws the two modals of attendance approval and hands them to the approval logic through
 * approvalPresenter. SpotApproval holds the state: PendingSheet reads its pending lists and turns
 * them into cards, whose buttons call back into it, while DecisionDialog shows the one day it has
 * loaded and sends category and submit back to it. Both are observers, so a change in that state
 * redraws an open modal without the presenter being called again. The remark is the exception: its
 * text lives in the module-level descriptionControllerSearch, not in SpotApproval or in the
 * dialog.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { IonButton, IonContent, IonIcon } from '@ionic/react';
import { checkmarkCircle } from 'ionicons/icons';
import { tr } from '../../../app/tr';
import { descriptionControllerSearch } from '../../../components/approvalRemark';
import { Punch, ProgressPages, shownText as shown } from '../../../CustomWidgets/DecisionParts';
import { MultiLineField, SelectField } from '../../../CustomWidgets/FormFields';
import { showModal, type ShownModal } from '../../../utils/presentModal';
import { SweepText } from '../../../CustomWidgets/Shimmer';
import { CATEGORY_LABELS, CATEGORY_ORDER, hoursAndMinutes } from '../../../model/attendanceDecision';
import type { GetEmpProgress } from '../../../model/GetEmpProgress';
import { ProgressHUD } from '../../../utils/ProgressHUD';
import type { ApprovalPresenter, SpotApproval } from './spotApproval';
import './approvalViews.css';

/**
 * The numbers are printed as hoursAndMinutes splits them, without zero padding: a split of 2 and 5
 * reads "2 H and 5 M".
 */
const workHours = (minutes: number) => {
  const { hours, minutes: rest } = hoursAndMinutes(minutes);
  return `${hours} H and ${rest} M`;
};

/**
 * The common shape both kinds of waiting item are mapped to. Requests and days name their fields
 * differently (TotalWorkInMinute against TotalWorkInMin, Checkin against InTime), so PendingSheet
 * does the mapping and the card knows neither model.
 */
interface CardProps {
  kind: 'attendance' | 'regularisation';
  heading: string;
  name: string;
  date: string;
  minutes: number;
  inTime: string;
  outTime: string;
  /**
   * Only attendance cards pass this. On a regularisation card the name is still drawn as a button,
   * but pressing it does nothing.
   */
  onName?: () => void;
  onCheck: () => void;
}

/**
 * The kind goes into both the CSS class and the test id, so renaming one of its values also
 * changes which styles and test queries match the card.
 */
function PendingCard({ kind, heading, name, date, minutes, inTime, outTime, onName, onCheck }: CardProps) {
  return (
    <div className={`pending-card ${kind}`} data-testid={`pending-${kind}`}>
      <SweepText from="#d32f2f" to="#fbc02d" className="pending-heading">
        {heading}
      </SweepText>
      <div>
        {tr('Emp Name :', 'कर्मचाऱ्याचे नाव:')}{' '}
        <button type="button" className="pending-name" onClick={onName}>
          {name}
        </button>
      </div>
      <div>
        {tr('Date            :', 'दिनांक :')} {date} WH : {workHours(minutes)}
      </div>
      <div>
        {tr(`InTime: ${inTime}  | OutTime: ${outTime}`, `इन टाईम: ${inTime}  | आऊट टाईम: ${outTime}`)}
      </div>
      <button type="button" className="pending-check" aria-label="Decide" onClick={onCheck}>
        <IonIcon icon={checkmarkCircle} />
      </button>
    </div>
  );
}

/** The waiting regularisation requests, then the waiting attendance days. */
const PendingSheet = observer(function PendingSheet({ approval }: { approval: SpotApproval }) {
  // Read inside the observer so that new answers redraw the sheet. Each list is shown only on an
  // explicit "not done" value, 0 for requests and false for days; the strict comparisons keep a
  // list hidden while its flag is still undefined. The key prefixes "ar-" and "day-" tell the two
  // id ranges apart. A request's check opens the regularisations as a whole, without saying which
  // card was pressed, whereas a day's check passes its own row.
  const pending = approval.pending;
  return (
    <ProgressHUD busy={approval.busy}>
      <IonContent className="pending-sheet" data-testid="pending-sheet">
        {pending.arReqApproved === 0 &&
          pending.pendingARList.map((q) => (
            <PendingCard
              key={`ar-${q.ARRequestID}`}
              kind="regularisation"
              heading="Pending AR Requests"
              name={q.EmployeeName}
              date={q.ARDate}
              minutes={q.TotalWorkInMinute}
              inTime={q.Checkin}
              outTime={q.CheckOut}
              onCheck={() => void approval.openRegularisations()}
            />
          ))}
        {pending.attApprovalComplete === false &&
          pending.pendingAttendanceList.map((r) => (
            <PendingCard
              key={`day-${r.PresentyID}`}
              kind="attendance"
              heading="Pending Attendance"
              name={r.EmployeeName}
              date={r.AttDate}
              minutes={r.TotalWorkInMin}
              inTime={r.InTime}
              outTime={r.OutTime}
              onName={() => void approval.openApprovalScreen()}
              onCheck={() => void approval.loadPendingDay(r)}
            />
          ))}
      </IonContent>
    </ProgressHUD>
  );
});

/**
 * Builds the label and value pairs for one progress record. The third entry of each tuple says
 * which departments see the row, and it is dropped again before the pairs are returned. The
 * position is supplied by the caller because the serial number is not part of the record.
 */
function progressRows(record: GetEmpProgress, position: number, it: boolean): [string, string][] {
  const rows: [string, string, 'always' | 'notIt' | 'it'][] = [
    [tr('Sr.No.                     :', 'Sr.No.                   :'), String(position), 'always'],
    [tr('Project Name         :', 'प्रोजेक्टचे नाव          :'), record.ProjectName, 'always'],
    [tr('Work Type             :', 'कामाचा प्रकार        :'), record.ProgressType, 'always'],
    [tr('Ward/Node No.    :', 'प्रभाग क्रमांक         :'), record.WardNo, 'notIt'],
    [tr('From Property      :', 'मालमत्ता पासून      :'), record.FromProp, 'notIt'],
    [tr('To Property          :', 'मालमत्ता पर्यंत       :'), record.ToProp, 'notIt'],
    [tr('Oblique Property      :', 'ऑब्लिक मालमत्ता  :'), record.ObliqueProp, 'notIt'],
    [tr('Total Property      :', 'एकूण मालमत्ता       :'), record.Total, 'notIt'],
    [tr('C*M*                     :', 'C*M*                    :'), record.CMStar, 'notIt'],
    [tr('C*M* Properties  :', 'C*M* मालमत्ता     :'), record.Reason, 'notIt'],
    [tr('Internal Survey Count  :', 'अंतर्गत सर्वेक्षण संख्या    :'), record.InternalSurveyPropCount, 'notIt'],
    [tr('QC Property Count  :', 'QC प्रॉपर्टी संख्या     :'), record.QcPropertycount, 'notIt'],
    [tr('Submission Count  :', 'सबमिशन संख्या     :'), record.SubmissionCount, 'notIt'],
    [tr('ITBT No.               :', 'ITBT क्रमांक         :'), record.ITBTNo, 'it'],
  ];
  // The comparison keeps "it" rows when the flag is true and "notIt" rows when it is false. With
  // the flag true, a "notIt" row gives false === true and goes, leaving the three common rows and
  // the ITBT number; with it false, that last row goes and the ten "notIt" rows stay. Each value
  // passes through shown before display.
  return rows
    .filter(([, , when]) => when === 'always' || (when === 'it') === it)
    .map(([label, value]) => [label, shown(value)]);
}

/** One pending day: what was worked, and the category, remark and SUBMIT. */
const DecisionDialog = observer(function DecisionDialog({ approval }: { approval: SpotApproval }) {
  // Without a loaded day there is nothing to decide on, so the dialog renders empty. The check
  // also lets the code below use the day's fields without further null tests.
  const day = approval.day;
  if (!day) return null;
  // An exact text match, so any other spelling of the department counts as not I.T. The result
  // drives two things that belong together: which progress rows appear, and the height of the
  // pages, 220 for the four I.T. rows against 410 for the thirteen others.
  const it = day.DepartmentName === 'I.T.';
  // Built on each render so that the labels come from tr at that moment. CATEGORY_ORDER fixes the
  // order in the list, and the code, not the label, is the value given to pick.
  const options = CATEGORY_ORDER.map((code) => ({
    value: code,
    label: tr(CATEGORY_LABELS[code].english, CATEGORY_LABELS[code].marathi),
  }));
  return (
    <ProgressHUD busy={approval.busy}>
      <IonContent className="decision-dialog" data-testid="decision-dialog">
        <div className="decision-top">
          <SweepText from="#d32f2f" to="#fbc02d" className="decision-line">
            {tr('Date : ', 'तारीख : ')}
            {day.AttDate}
          </SweepText>
          <button type="button" aria-label="Close" onClick={approval.closeDecision}>
            <img src="assets/images/delete14.svg" alt="" width={28} height={28} />
          </button>
        </div>
        <SweepText from="#d32f2f" to="#fbc02d" className="decision-line">
          Pending Attendance Approval
        </SweepText>
        <div className="decision-name">{day.EmployeeName}</div>
        <b>{shown(day.DepartmentName)}</b>
        <b>{shown(day.DesignationName)}</b>
        <SweepText from="#3949ab" to="#00897b" className="decision-line">
          {tr('Working Time : ', 'वर्किंग टाईम : ')}
          {day.workingTime}
        </SweepText>
        <div className="decision-punches">
          <Punch
            label={tr('In Punch', 'इन पंच')}
            selfie={day.InTimeSelfy}
            timeLabel={tr('InTime: ', 'इन टाईम: ')}
            time={day.InTime}
          />
          <Punch
            label={tr('Out Punch', 'आऊट  पंच')}
            selfie={day.OutTimeSelfy}
            timeLabel={tr('OutTime: ', 'आऊट टाईम: ')}
            time={day.OutTime}
          />
        </div>
        <ProgressPages
          records={day.progress}
          rows={(record, position) => progressRows(record, position, it)}
          height={it ? 220 : 410}
        />
        <SelectField
          label={tr('Choose a Category', 'एक प्रकार निवडा')}
          hint={tr('Choose a Category', 'एक प्रकार निवडा')}
          testId="decision-category"
          options={options}
          value={approval.shownCategory}
          onChange={approval.pick}
        />
        <MultiLineField
          label={tr('Enter Remark', 'रिमार्क प्रविष्ट करा')}
          hint={tr('Enter Remark', 'रिमार्क प्रविष्ट करा')}
          testId="decision-remark"
          rows={3}
          value={descriptionControllerSearch.text}
          onChange={descriptionControllerSearch.setText}
        />
        <IonButton expand="block" data-testid="decision-submit" onClick={() => void approval.submit()}>
          SUBMIT
        </IonButton>
      </IonContent>
    </ProgressHUD>
  );
});

/**
 * One flag sets the modal's whole behaviour. A sheet can be dismissed by tapping the backdrop; the
 * decision dialog cannot, so a stray tap does not throw away a half-made decision. Content is
 * passed as a function, which leaves the moment of rendering to showModal.
 */
const shownModal = (render: () => ReactNode, sheet: boolean, label: string): ShownModal =>
  showModal(render, {
    sheet,
    backdropDismiss: sheet,
    label,
    className: sheet ? 'pending-sheet-modal' : 'decision-modal',
  });

/** The attendance page's approval views. */
export const approvalPresenter: ApprovalPresenter = {
  // Each call opens a new modal bound to the given approval and returns its ShownModal, so the
  // caller holds the handle to what it opened.
  pendingSheet: (approval) => shownModal(() => <PendingSheet approval={approval} />, true, 'Pending list'),
  decisionDialog: (approval) =>
    shownModal(() => <DecisionDialog approval={approval} />, false, 'Pending Attendance Approval'),
};
