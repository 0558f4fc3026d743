/*
 * Shows an employee's attendance regularisation requests for a chosen range of dates, with a
 * delete button on each. The view holds no state of its own: dates, rows and the failure flag are
 * read from the ARRequests object it is given, and picks, searches and deletions are handed back
 * to it. Because the components are MobX observers, a change to an observable they read draws them
 * again. Picking a date only calls the pick method; the request for rows is started here by the
 * Search button.
 */
import { observer } from 'mobx-react-lite';
import { IonButton, IonIcon } from '@ionic/react';
import { searchOutline, trashOutline } from 'ionicons/icons';
import { clock } from '../../model/clock';
import { tr } from '../../app/tr';
import { DelayedAnimation } from '../../utils/DelayedAnimation';
import { DateField } from '../../CustomWidgets/FormFields';
import { bySize, screenMetrics } from '../../utils/ResponsiveWidget';
import { arStatusColour, shownText, showsApprovedBy, type GetARList } from '../../model/ARListModel';
import type { ARRequests } from './arRequests';
import { LIST_FIRST } from './ARFormView';
import { somethingWentWrongQuery } from '../../utils/messages';

/**
 * Keyed by the colour names that arStatusColour returns. A name without an entry gives undefined,
 * and React then sets no colour, so the status text takes the inherited one.
 */
const COLOURS = { red: '#E53935', green: 'green', orange: 'orange' } as Record<string, string>;

/**
 * Delete passes the row object itself, not its position, so the card needs no knowledge of where
 * it stands in the list.
 */
const RequestCard = observer(function RequestCard({ row, list }: { row: GetARList; list: ARRequests }) {
  // Worked out once per render and shared by the status and every value below it, so they keep one
  // size.
  const valueSize = bySize(screenMetrics(), 18, 18, 16);
  // Builds one label and value row. Without a testId the attribute is left out of the markup, so
  // only the rows a test looks up carry one.
  const line = (label: string, value: string, testId?: string) => (
    <div className="vtx-ar-card-row">
      <strong>{label}</strong>
      <span style={{ fontSize: valueSize }} data-testid={testId}>
        {value}
      </span>
    </div>
  );
  // The approver line changes its label, not its source: when showsApprovedBy(row) is false it
  // reads "Rejected By", and the name still comes from row.ApprovedBy.
  return (
    <div className="vtx-ar-card" data-testid="ar-request">
      <div className="vtx-ar-card-row">
        <strong>{tr('Presenty Status:', 'उपस्थिती स्थिती:')}</strong>
        <span
          data-testid="ar-status"
          style={{ fontSize: valueSize, fontWeight: 'bold', color: COLOURS[arStatusColour(row.LeaveStatus)] }}
        >
          {row.LeaveStatus}
        </span>
        <IonButton
          fill="clear"
          color="danger"
          aria-label={tr('Delete', 'हटवा')}
          onClick={() => void list.delete(row)}
        >
          <IonIcon slot="icon-only" icon={trashOutline} />
        </IonButton>
      </div>
      {line(tr('From Date          :', 'दिनांक पासून          :'), row.Checkin)}
      {line(tr('To Date               :', 'दिनांक पर्यंत               :'), row.CheckOut)}
      {line(tr('Reason               :', 'कारण               :'), shownText(row.Reason), 'ar-reason-shown')}
      {line(tr('Work Type          :', 'कामाचा प्रकार          :'), shownText(row.WorkType))}
      {line(
        showsApprovedBy(row)
          ? tr('Approved By      :', 'मंजूर करणारे      :')
          : tr('Rejected By        :', 'नाकारणारे        :'),
        shownText(row.ApprovedBy),
      )}
      {line(tr('Approved Date  :', 'मंजूर दिनांक  :'), shownText(row.ApprovedDate))}
      {line(tr('Remark               :', 'शेरा               :'), shownText(row.ApproveDisApproveRemark))}
    </div>
  );
});

/** The "AR Details" tab: the list's own dates, "Search" and one card per request. */
export const ARDetailsView = observer(function ARDetailsView({ list }: { list: ARRequests }) {
  // Works in two steps: the start date is taken while rendering, but the clock is read only when
  // the returned function is called. A view drawn at 23:59 whose function runs at 00:01 therefore
  // allows the new day.
  const bounds = (initialDate: Date) => () => ({ firstDate: LIST_FIRST, initialDate, lastDate: clock.now() });
  // The failure message and the cards are independent, so rows still held in getARList stay listed
  // under the message. The key joins the ID with the index to keep repeated IDs apart: two rows
  // with ID 5 at the top become "5-0" and "5-1".
  return (
    <DelayedAnimation
      child={
        <div className="vtx-ar-list" data-testid="ar-details">
          <div className="vtx-ar-range">
            <DateField
              label={tr('From', 'पासून')}
              text={list.fromDate}
              testId="ar-list-from"
              bounds={bounds(list.fromPicker)}
              onPick={(date) => list.pickFrom(date)}
            />
            <DateField
              label={tr('To', 'पर्यंत')}
              text={list.toDate}
              testId="ar-list-to"
              bounds={bounds(list.toPicker)}
              onPick={(date) => list.pickTo(date)}
            />
            <IonButton expand="block" onClick={() => void list.GetAttRegulationDataForEmp()}>
              <IonIcon slot="start" icon={searchOutline} />
              {tr('Search', 'शोधा')}
            </IonButton>
          </div>
          {list.failed && (
            <div className="vtx-ar-empty" data-testid="ar-list-failed">
              {somethingWentWrongQuery()}
            </div>
          )}
          {list.getARList.map((row, index) => (
            <RequestCard key={`${row.AttRegulationID}-${index}`} row={row} list={list} />
          ))}
        </div>
      }
    />
  );
});
