/*
 * Builds the modal in which one pending attendance day is approved or disapproved. The
 * PendingDecision holds the day, the categories, the picks and the busy flag; the dialog reads
 * them as an observer and sends picks, closing and submitting back to it. The free remark is the
 * exception: it lives in descriptionControllerSearch, a controller imported from outside and not
 * owned by this dialog. presentDecision wraps the dialog in a modal that a tap on the backdrop
 * also dismisses, and returns its handle to the caller.
 */
import { observer } from 'mobx-react-lite';
import { IonButton, IonContent, IonIcon } from '@ionic/react';
import { closeCircle } from 'ionicons/icons';
import { openScreen } from '../../app/screens';
import { tr } from '../../app/tr';
import { descriptionControllerSearch } from '../../components/approvalRemark';
import { Punch, ProgressPages, shownText } from '../../CustomWidgets/DecisionParts';
import { MultiLineField, SelectField } from '../../CustomWidgets/FormFields';
import { showModal, type ShownModal } from '../../utils/presentModal';
import { bySize, screenMetrics } from '../../utils/ResponsiveWidget';
import { SweepText } from '../../CustomWidgets/Shimmer';
import { selfieUrl, totalTimeText } from '../../CustomWidgets/TableScreen/cells';
import type { Texts } from '../../CustomWidgets/TableScreen';
import { REMARK_CHOICES } from '../../model/attendanceDecision';
import type { GetEmpProgress } from '../../model/GetEmpProgress';
import { ProgressHUD } from '../../utils/ProgressHUD';
import type { PendingDecision } from './pendingDecision';
import './pendingDecision.css';

/**
 * One line of a card: the label in English and Marathi, and a function that gets the value from
 * the record. The position is printed as it comes for the serial number, with nothing added, so
 * ProgressPages decides where the count starts. The blanks before each colon are part of the label
 * and line the colons up.
 */
type Row = [Texts, (record: GetEmpProgress, position: number) => string];

/** The rows of a progress card; each card shows its own record's values. */
const GENERAL: readonly Row[] = [
  [['Sr.No.                     :', 'क्र.                   :'], (_, n) => String(n)],
  [['Project Name         :', 'प्रोजेक्टचे नाव          :'], (r) => r.ProjectName],
  [['Work Type             :', 'कामाचा प्रकार        :'], (r) => r.ProgressType],
  [['Ward/Node No.    :', 'प्रभाग क्रमांक         :'], (r) => r.WardNo],
  [['From Property      :', 'मालमत्ता पासून      :'], (r) => r.FromProp],
  [['To Property          :', 'मालमत्ता पर्यंत       :'], (r) => r.ToProp],
  [['Oblique Property      :', 'ऑब्लिक मालमत्ता  :'], (r) => r.ObliqueProp],
  [['Total Property      :', 'एकूण मालमत्ता       :'], (r) => r.Total],
  [['C*M*                     :', 'C*M*                    :'], (r) => r.CMStar],
  [['C*M* Properties  :', 'C*M* मालमत्ता     :'], (r) => r.Reason],
  [['Internal Survey Count      :', 'अंतर्गत सर्वेक्षण संख्या         :'], (r) => r.InternalSurveyPropCount],
  [['QC Property Count      :', 'QC प्रॉपर्टी संख्या     :'], (r) => r.QcPropertycount],
  [['Submission Count      :', 'सबमिशन संख्या       :'], (r) => r.SubmissionCount],
  [['Not Accepted       :', 'स्वीकारले नाही       :'], (r) => r.NoOfBillNotAccepted],
  [['Mistaken Found   :', 'चूक आढळली        :'], (r) => r.NoOfMistakrFound],
  [['ProgressCount   :', 'प्रगती गणना        :'], (r) => r.ProgressCount],
];

/**
 * The shorter card for the 'I.T.' department: six rows in place of sixteen, with task and ITBT
 * values instead of property figures. Adding rows here or to GENERAL also calls for a look at the
 * card height passed to ProgressPages, 265 for this set and 480 for the other.
 */
const IT: readonly Row[] = [
  [['Sr.No.                :', 'क्र.                   :'], (_, n) => String(n)],
  [['Project Name    :', 'प्रोजेक्टचे नाव     :'], (r) => r.ProjectName],
  [['Work Type         :', 'कामाचा प्रकार    :'], (r) => r.ProgressType],
  [['ITBT No.            :', 'ITBT क्रमांक      :'], (r) => r.ITBTNo],
  [['ITBT Status       :', 'ITBT स्थिती       :'], (r) => r.itbtStatus],
  [['Task Completed  :', 'कार्य पूर्ण झाले    :'], (r) => r.NoOfTaskCompleted],
];

/**
 * Opens the Preview screen on a punch photo. The stored file name is turned into an address by
 * selfieUrl first, and the promise is dropped because nothing here waits for the screen.
 */
const preview = (file: string, caption: string) =>
  void openScreen('Preview', { CIMAGE: selfieUrl(file), caption });

/** One pending day: punches, worked time, progress, the category, the remark and the decision. */
const DecisionDialog = observer(function DecisionDialog({ decision }: { decision: PendingDecision }) {
  // Without a day there is nothing to decide, so the dialog draws nothing; everything below can
  // rely on day being set.
  const day = decision.day;
  if (!day) return null;
  const m = screenMetrics();
  // The date, department and designation in the head come from the first entry. It is read without
  // a check, so a day handed to this dialog must have at least one progress entry.
  const first = day.progress[0];
  // Both punches, with their times and photos, come from the last entry, not the first. With three
  // entries the head reads entry 0 and the punches entry 2; with one entry both are the same
  // record.
  const last = day.progress[day.progress.length - 1];
  // An exact match on the department text of the first entry picks the row set for every card of
  // the day. 'I.T.' gets the IT rows and height 265; any other spelling, such as 'IT', falls to
  // GENERAL and 480.
  const it = first.DepartmentName === 'I.T.';
  const rows = it ? IT : GENERAL;
  // The text must equal the action given to decision.start by the list's buttons. Here it changes
  // only the padding of the remark label; the submit button shows day.action itself, so it reads
  // 'Approved' or 'DisApproved' in either language.
  const disapprove = day.action === 'DisApproved';
  // The disapproving dialog puts one more blank before the remark label than the approving one.
  const blanks = disapprove ? '      ' : '     ';
  // the first entry shows until one is picked, and is no pick itself
  const categories = decision.categories;
  // An empty category list gives an empty preset instead of reading a missing entry. The text goes
  // only to the preset property; the chosen code is decision.value, which changes here through
  // decision.pick alone.
  const shownFirst = categories[0] ? tr(categories[0].english, categories[0].marathi) : '';
  return (
    <ProgressHUD busy={decision.busy}>
      <IonContent className="list-decision" data-testid="list-decision">
        <div className="list-decision-head" style={{ fontSize: bySize(m, 22, 20, 18) }}>
          <SweepText from="#d32f2f" to="#fbc02d">
            {tr('Progress Date :', 'प्रगती तारीख:')}
            {shownText(first.ProgressDate)}
          </SweepText>
          <button type="button" aria-label="Close" onClick={() => decision.close()}>
            <IonIcon icon={closeCircle} style={{ fontSize: bySize(m, 38, 35, 32) }} />
          </button>
        </div>
        <div className="list-decision-who" style={{ fontSize: bySize(m, 13, 12, 12) }}>
          <b>{day.row.EmpName}</b>
          <b>{shownText(first.DepartmentName)}</b>
          <b>{shownText(first.DesignationName)}</b>
        </div>
        <SweepText from="#d32f2f" to="#fbc02d" className="list-decision-time">
          {tr('TOTAL HOUR :', 'एकूण तास:')}
          {totalTimeText(day.workedText)}
        </SweepText>
        <div className="decision-punches">
          <Punch
            label={tr('In Punch', 'इन पंच')}
            selfie={last.InTimeSelfy}
            timeLabel={tr('InTime: ', '  इन टाइम: ')}
            time={last.InTime}
            onTap={() => preview(last.InTimeSelfy, tr('In Punch', 'इन पंच'))}
          />
          <Punch
            label={tr(' Out Punch', ' आऊट पंच')}
            selfie={last.OutTimeSelfy}
            timeLabel={tr('OutTime: ', 'आऊट टाइम: ')}
            time={last.OutTime}
            onTap={() => preview(last.OutTimeSelfy, tr('  Out Punch', '  आऊट  पंच'))}
          />
        </div>
        <ProgressPages
          records={day.progress}
          rows={(record, position) => rows.map(([label, value]) => [tr(...label), value(record, position)])}
          height={it ? 265 : 480}
          framed
        />
        <SelectField
          label={tr('Choose a Category', 'एक प्रकार निवडा')}
          preset={shownFirst}
          testId="list-decision-category"
          options={categories.map((entry) => ({
            value: entry.code,
            label: tr(entry.english, entry.marathi),
          }))}
          value={decision.value}
          onChange={decision.pick.bind(decision)}
        />
        <SelectField
          label={tr(`${blanks}Presenty Remark`, `${blanks}उपस्थित रिमार्क `)}
          hint={tr(`${blanks}Presenty Remark`, `${blanks}उपस्थित रिमार्क `)}
          testId="list-decision-choice"
          options={REMARK_CHOICES.map((choice) => ({ value: choice, label: choice }))}
          value={decision.remarkChoice}
          onChange={decision.pickRemark.bind(decision)}
        />
        <MultiLineField
          label={tr('Enter Remark', 'रिमार्क प्रविष्ट करा')}
          hint={tr('Enter Remark', 'रिमार्क प्रविष्ट करा')}
          testId="list-decision-remark"
          rows={3}
          value={descriptionControllerSearch.text}
          onChange={descriptionControllerSearch.setText}
        />
        <IonButton
          expand="block"
          data-testid="list-decision-submit"
          style={{ height: bySize(m, 45, 42, 40), fontSize: bySize(m, 14, 13, 12) }}
          onClick={() => void decision.submit()}
        >
          {day.action}
        </IonButton>
      </IonContent>
    </ProgressHUD>
  );
});

/** Shows the decision dialog of the pending list. */
export const presentDecision = (decision: PendingDecision): ShownModal =>
  showModal(() => <DecisionDialog decision={decision} />, {
    backdropDismiss: true,
    label: 'Attendance decision',
    className: 'list-decision-modal',
  });
