/*
 * Draws the form for an attendance regularisation request on top of an ARForm, which holds all the
 * values. Each field shows what the form object holds and writes an edit straight back, and the
 * MobX observer then redraws whatever depends on it. The total duration is only displayed here, as
 * the form object supplies it. Apply hands over to form.apply() without waiting for it, so any
 * outcome has to be reported from there.
 */
import { observer } from 'mobx-react-lite';
import { IonButton, IonIcon } from '@ionic/react';
import { briefcaseOutline, checkmarkDoneOutline, timerOutline, walkOutline } from 'ionicons/icons';
import { clock, localDate } from '../../model/clock';
import { tr } from '../../app/tr';
import { DateField, MultiLineField, SelectField, TimeField } from '../../CustomWidgets/FormFields';
import { tourKey } from '../../CustomWidgets/TutorialCoachMark';
import { _time2, type ARForm } from './arForm';
import { STATUS_CHOICES, WORK_TYPES } from './arRules';
import { AR_TOUR_KEYS } from './arTour';

/** The check-in day may lie far back (from 1 January of the year 12); the check-out day from 2022. */
const CHECK_IN_FIRST = localDate(12, 0, 1);
/**
 * Months count from 0, so this is 1 January 2022. ARDetailsView uses it as the first day of both
 * its date fields, so a change here moves those limits along with the check-out one.
 */
export const LIST_FIRST = localDate(2022, 0, 1);

/**
 * Label and value are the same string, so the text a person picks is exactly what is stored in the
 * form. Rewording a choice therefore changes the stored value too.
 */
const options = (choices: readonly string[]) => choices.map((c) => ({ label: c, value: c }));

/** The application form of the "Apply for AR" tab. */
export const ARFormView = observer(function ARFormView({ form }: { form: ARForm }) {
  // Only the first allowed day differs between the two date fields; both open on form.pickerDate.
  // The returned function reads that date and the clock when it is called, so the last day is the
  // current one at that moment, not at the last render.
  const bounds = (firstDate: Date) => () => ({
    firstDate,
    initialDate: form.pickerDate,
    lastDate: clock.now(),
  });
  // Check-in and check-out share one day: both date fields show form.displayedDate and send their
  // pick to form.pickDate, so they can't show different dates, while the two times are kept apart.
  // Tour keys are matched by position, 0 to 8 from top to bottom, so moving a field or reordering
  // AR_TOUR_KEYS means changing the indexes as well. Both time fields take _time2 through a
  // function, which reads its value at the time of the call.
  return (
    <div className="vtx-ar-form" data-testid="ar-form">
      <div {...tourKey(AR_TOUR_KEYS[0])}>
        <SelectField
          label={tr('Attendance Status', 'उपस्थिती स्थिती')}
          icon={walkOutline}
          options={options(STATUS_CHOICES)}
          value={form.status ?? ''}
          onChange={(value) => (form.status = value)}
        />
      </div>
      <div {...tourKey(AR_TOUR_KEYS[1])}>
        <SelectField
          label={tr('Work Type', 'कामाचा प्रकार')}
          icon={briefcaseOutline}
          options={options(WORK_TYPES)}
          value={form.workType ?? ''}
          onChange={(value) => (form.workType = value)}
        />
      </div>
      <div className="vtx-ar-times">
        <div {...tourKey(AR_TOUR_KEYS[2])}>
          <DateField
            label={tr('Check In Date', 'चेक-इन दिनांक')}
            text={form.displayedDate}
            testId="ar-in-date"
            bounds={bounds(CHECK_IN_FIRST)}
            onPick={(date) => form.pickDate(date)}
          />
        </div>
        <div {...tourKey(AR_TOUR_KEYS[3])}>
          <TimeField
            label={tr('Check In time', 'चेक-इन वेळ')}
            text={form.inText}
            testId="ar-in-time"
            initial={() => _time2}
            onPick={(time) => form.pickIn(time)}
          />
        </div>
        <div {...tourKey(AR_TOUR_KEYS[4])}>
          <DateField
            label={tr('Check Out Date', 'चेक-आउट दिनांक')}
            text={form.displayedDate}
            testId="ar-out-date"
            bounds={bounds(LIST_FIRST)}
            onPick={(date) => form.pickDate(date)}
          />
        </div>
        <div {...tourKey(AR_TOUR_KEYS[5])}>
          <TimeField
            label={tr('Check Out time', 'चेक-आउट वेळ')}
            text={form.outText}
            testId="ar-out-time"
            initial={() => _time2}
            onPick={(time) => form.pickOut(time)}
          />
        </div>
      </div>
      <div className="vtx-ar-duration" data-testid="ar-duration" {...tourKey(AR_TOUR_KEYS[6])}>
        <IonIcon icon={timerOutline} />
        <span>{`Total Duration : ${form.duration}`}</span>
      </div>
      <div {...tourKey(AR_TOUR_KEYS[7])}>
        <MultiLineField
          label={tr('Reason', 'कारण')}
          testId="ar-reason"
          hint="Type Your Reason here...."
          value={form.reason}
          onChange={(text) => (form.reason = text)}
        />
      </div>
      <div {...tourKey(AR_TOUR_KEYS[8])}>
        <IonButton expand="block" className="vtx-ar-apply" onClick={() => void form.apply()}>
          <IonIcon slot="start" icon={checkmarkDoneOutline} />
          <strong>{tr('Apply', 'अर्ज करा')}</strong>
        </IonButton>
      </div>
    </div>
  );
});
