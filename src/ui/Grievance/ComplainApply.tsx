/*
 * Draws the complaint form and passes the user's input to one `_ComplainApply` object, which the
 * form's parts share as their `state` prop. Picks and typed text go into that object, and the
 * components, wrapped in `observer`, draw again when the observable fields they read change. The
 * checks, the loads and the post all run in the state object; here it is only decided what is
 * shown and which call a tap makes. SUBMIT hides its own button through `submitVisible`, which
 * comes back when a check or a request fails.
 */
import { useCallback } from 'react';
import { observer } from 'mobx-react-lite';
import { IonButton, IonIcon } from '@ionic/react';
import { calendarOutline, cloudUploadOutline, createOutline, listOutline } from 'ionicons/icons';
import { useWillPop } from '../../app/navigator';
import { checkOnline } from '../../app/online';
import { useScreenState } from '../../app/screen';
import { tr } from '../../app/tr';
import { session } from '../../constant/session';
import { showAttachmentDialog } from '../../CustomWidgets/AttachmentDialog';
import { AttachmentPreview } from '../../CustomWidgets/AttachmentPreview';
import { DateField, SelectField, TextField } from '../../CustomWidgets/FormFields';
import { ScreenFrame } from '../../CustomWidgets/ScreenFrame';
import { tourKey } from '../../CustomWidgets/TutorialCoachMark';
import { DelayedAnimation } from '../../utils/DelayedAnimation';
import { bySize, screenMetrics } from '../../utils/ResponsiveWidget';
import { SALARY_TYPE } from './complainRules';
import { _ComplainApply } from './ComplainApplyState';
import { FORM_TOUR_KEYS } from './complaintTours';
import './complain.css';

/**
 * Asks for a source and hands it to `state.attach`, which queues picks one after another and
 * replaces the earlier attachment only when a new pick succeeds. SUBMIT waits for the pick that is
 * running, so a document still being copied is not left out of the complaint.
 */
async function attachmentDialog(state: _ComplainApply): Promise<void> {
  const choice = await showAttachmentDialog({ canRemove: false, slideFrom: 'bottom' });
  // A dialog closed without a choice ends here. Excluding 'remove' also narrows the type to the
  // sources `attach` takes.
  if (choice && choice !== 'remove') await state.attach(choice);
}

/**
 * `headerDate` is empty until `initState` fills it, so this part has to be an observer to show the
 * date once it is set.
 */
const Greeting = observer(function Greeting({ state }: { state: _ComplainApply }) {
  const name = `${session.FirstName} ${session.LastName}`;
  return (
    <div className="vtx-complain-header">
      <span className="vtx-complain-welcome">{tr(`Welcome ${name} `, `${name} स्वागत आहे`)}</span>
      <span className="vtx-complain-date">{tr('Date: ', 'दिनांक: ') + state.headerDate}</span>
    </div>
  );
});

const UploadRow = observer(function UploadRow({ state }: { state: _ComplainApply }) {
  // The tour finds its targets by position in `FORM_TOUR_KEYS`: 0 is the card, 1 the type, 2 the
  // date, 3 the reason, 4 this row and 5 the submit place. Moving a field or reordering the list
  // means changing both sides together.
  return (
    <div className="vtx-complain-upload" {...tourKey(FORM_TOUR_KEYS[4])}>
      <button
        type="button"
        className="vtx-complain-upload-button"
        onClick={() => void attachmentDialog(state)}
      >
        <IonIcon icon={cloudUploadOutline} aria-hidden="true" />
        <span>UPLOAD DOCUMENT</span>
      </button>
      <div className="vtx-complain-preview">
        {state.attachment && (
          <AttachmentPreview attachment={state.attachment} photoTestId="complaint-photo" />
        )}
      </div>
    </div>
  );
});

/**
 * Year and month show only while the chosen type equals `SALARY_TYPE`; switching type hides them
 * but does not clear what was picked. Their numeric ids become strings because the state keeps
 * strings: YearID 2 is offered, and stored, as '2'. Choosing a year resets the month to undefined,
 * which the field receives as ''.
 */
const ComplaintCard = observer(function ComplaintCard({ state }: { state: _ComplainApply }) {
  // `bounds` is a function, so the last allowed day comes from the clock when it is called, not
  // from the last render.
  return (
    <div className="vtx-complain-card" {...tourKey(FORM_TOUR_KEYS[0])}>
      <div {...tourKey(FORM_TOUR_KEYS[1])}>
        <SelectField
          label={tr('   Complaint Type ', '   तक्रारीचा प्रकार  ')}
          icon={listOutline}
          testId="complaint-type"
          options={state.complaintTypes.map((t) => ({ label: t.ComplaintType, value: t.ComplaintTypeID }))}
          value={state.chosenType}
          onChange={(id) => void state.chooseType(id)}
        />
      </div>
      {state.chosenType === SALARY_TYPE && (
        <div className="vtx-complain-period">
          <SelectField
            label={tr('   Select Year', '   वर्ष निवडा  ')}
            testId="complaint-year"
            labelAbove
            options={state.years.map((y) => ({ label: String(y.Year), value: String(y.YearID) }))}
            value={state.chosenYear ?? ''}
            onChange={(id) => state.chooseYear(id)}
          />
          <SelectField
            label={tr('   Select Month', '   महिना निवडा')}
            testId="complaint-month"
            labelAbove
            options={state.months.map((m) => ({ label: m.MonthName, value: String(m.MonthID) }))}
            value={state.chosenMonth ?? ''}
            onChange={(id) => state.chooseMonth(id)}
          />
        </div>
      )}
      <DelayedAnimation
        delay={0}
        child={
          <>
            <div {...tourKey(FORM_TOUR_KEYS[2])}>
              <DateField
                label={tr(' Complaint Date', ' तक्रार तारीख')}
                icon={calendarOutline}
                testId="complaint-date"
                text={state.dateText}
                bounds={() => state.dateBounds}
                onPick={(day) => state.pickDate(day)}
              />
            </div>
            <div {...tourKey(FORM_TOUR_KEYS[3])}>
              <TextField
                label={tr('  Reason', '  कारण')}
                icon={createOutline}
                testId="complaint-reason"
                value={state.reason}
                onChange={(text) => (state.reason = text)}
              />
            </div>
          </>
        }
      />
      <UploadRow state={state} />
    </div>
  );
});

/** The employee's complaint form. */
export const ComplainApply = observer(function ComplainApply() {
  const state = useScreenState(() => new _ComplainApply());
  // The callback keeps its identity as long as `state` is the same object, so `useWillPop` is not
  // handed a new function on each render.
  const onWillPop = useCallback(() => state._onWillPop(), [state]);
  useWillPop(onWillPop);
  const metrics = screenMetrics();
  // One failed load is enough for `loadFailed`. Retrying online repeats just the loads in
  // `failedLoads`; offline it only checks the connection. The submit place stays in the page while
  // its button is hidden, so the tour's last key keeps its element.
  return (
    <ScreenFrame
      name="ComplainApply"
      pageClassName="vtx-complain"
      title={tr('APPLY-COMPLAINT', 'तक्रार नोंदवा')}
      busy={state.busy}
      offline={!session.isOnline}
      loadFailed={state.failedLoads.size > 0}
      onRetry={() => (session.isOnline ? state.retry() : void checkOnline())}
      onBack={() => state.back()}
    >
      <div className="vtx-complain-body" style={{ fontSize: bySize(metrics, 18, 15, 14) }}>
        <Greeting state={state} />
        <hr className="vtx-complain-divider" />
        <h2 className="vtx-complain-heading">New Grievance Request</h2>
        <ComplaintCard state={state} />
        <div className="vtx-complain-submit-place" {...tourKey(FORM_TOUR_KEYS[5])}>
          {state.submitVisible && (
            <IonButton className="vtx-complain-submit" expand="block" onClick={() => void state.submit()}>
              {tr('              SUBMIT              ', '              सबमिट              ')}
            </IonButton>
          )}
        </div>
      </div>
    </ScreenFrame>
  );
});
