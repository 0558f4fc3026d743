/*
 * Draws the review of one low-hours row in a modal and passes each action on to the LowHoursReview
 * it was given. The dialog keeps no state of its own: row, remark, chosen status and whether the
 * status step shows are all read from the review, and the handlers call back into it. Because the
 * component is an observer, a change made by such a call is what redraws it. Showing it goes
 * through presentReview, which wraps the dialog in a modal.
 */
import { Fragment } from 'react';
import { observer } from 'mobx-react-lite';
import { IonButton } from '@ionic/react';
import { tr } from '../../app/tr';
import { SelectField, TextField } from '../../CustomWidgets/FormFields';
import { SweepText } from '../../CustomWidgets/Shimmer';
import type { Texts } from '../../CustomWidgets/TableScreen';
import type { GetWorkHrNotcompleteEmpList } from '../../model/GetWorkHRNotcompleteEmpList';
import { showModal, type ShownModal } from '../../utils/presentModal';
import { noRecordText, PRESENCE_CHOICES, type LowHoursReview } from './lowHoursReview';
import './lowHoursReview.css';

type Row = GetWorkHrNotcompleteEmpList;

/** The six lines of the day under review: label and value, each value as received. */
const LINES: readonly [Texts, (row: Row) => string][] = [
  [['Name           :', 'नाव             :'], (row) => row.empname],
  [['Manager Name    :', ' मॅनेजर नाव        :'], (row) => row.ManagerName],
  [['Presenty Status :', 'प्रेसेंटी स्टेटस      :'], (row) => row.PresentyStatus],
  [['By Work Time     :', 'बाय वर्क टाईम   :'], (row) => row.PresentyStatusByWorkTime],
  [['In Time                :', 'इन टाइम            :'], (row) => row.InTime],
  [['Out Time             :', 'आऊट टाइम      :'], (row) => row.OutTime],
];

/**
 * The fields are read from the review during rendering, which is what makes MobX track them;
 * copying them out beforehand would leave the dialog showing old values.
 */
const ReviewDialog = observer(function ReviewDialog({ review }: { review: LowHoursReview }) {
  const row = review.row;
  // Without a row there is nothing to review, so the dialog draws nothing; the check also lets the
  // code below use the row without testing it again.
  if (!row) return null;
  // An attendance id of 0 leaves out the remark, the buttons and the status step and shows the
  // no-record text instead; any other id, such as 57, can be reviewed.
  const reviewable = row.EmployeeAttendanceMasterID !== 0;
  // The six lines get five rules, since the first has none beneath it. Their keys are the English
  // labels, which stay the same in either language and so must differ from one another. The status
  // field and Save sit inside the reviewable part and wait for statusShown; until a status is
  // chosen the field gets an empty string.
  return (
    <div className="ion-page low-hours-review" data-testid="low-hours-review">
      <div className="low-hours-review-head">
        <SweepText from="#ff9800" to="#f44336">
          Low Working Employee List
        </SweepText>
        <button
          type="button"
          aria-label="Close"
          data-testid="low-hours-review-close"
          onClick={() => review.close()}
        >
          <img src="assets/images/delete14.svg" alt="" />
        </button>
      </div>
      {LINES.map(([label, value], i) => (
        <Fragment key={label[0]}>
          <div className="low-hours-review-line">
            <b>{tr(...label)}</b>
            <span data-testid={`low-hours-review-line-${i}`}>{value(row)}</span>
          </div>
          {i > 0 && <hr />}
        </Fragment>
      ))}
      {reviewable ? (
        <>
          <TextField
            label={tr('Remark', 'रिमार्क')}
            hint={tr('Remark', 'रिमार्क')}
            testId="low-hours-remark"
            value={review.remark}
            onChange={(text) => review.setRemark(text)}
          />
          <div className="low-hours-review-buttons">
            <IonButton data-testid="low-hours-ok" onClick={() => void review.pressOk()}>
              Ok
            </IonButton>
            <IonButton data-testid="low-hours-not-ok" onClick={() => review.notOk()}>
              Not Ok
            </IonButton>
          </div>
          {review.statusShown && (
            <>
              <SelectField
                label="Status"
                hint="Status"
                testId="low-hours-status"
                options={PRESENCE_CHOICES.map((choice) => ({ value: choice, label: choice }))}
                value={review.dropdownValue ?? ''}
                onChange={(status) => review.chooseStatus(status)}
              />
              <IonButton expand="block" data-testid="low-hours-save" onClick={() => void review.save()}>
                Save
              </IonButton>
            </>
          )}
        </>
      ) : (
        <p className="low-hours-review-none" role="status">
          {noRecordText()}
        </p>
      )}
    </div>
  );
});

/** Shows the review over the list; a tap beside it, × or the back key closes it without sending. */
export const presentReview = (review: LowHoursReview): ShownModal =>
  showModal(() => <ReviewDialog review={review} />, {
    backdropDismiss: true,
    label: 'Low Working Employee List',
    className: 'low-hours-review-modal',
  });
