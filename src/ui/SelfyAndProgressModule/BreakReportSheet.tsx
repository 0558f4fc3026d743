/*
 * Shows a list of breaks as cards, either as bare content or inside a bottom sheet. The rows come
 * from the owner and nothing is loaded here, so other screens can reuse the report with their own
 * data. Each card turns its row's raw times and minute total into display text through the two
 * formatting functions.
 */
import { observer } from 'mobx-react-lite';
import { IonContent, IonModal } from '@ionic/react';
import { tr } from '../../app/tr';
import { displayDateTime, parseIsoDateTime } from '../../model/dateTimeText';
import { nullAsEmpty } from '../../model/decode';
import { breakLengthTexts, type GetEmpBreakDataModel } from '../../model/GetEmpBreakDataModel';
import './BreakReportSheet.css';

/** A break time as shown: "dd-MM-yyyy h:mm:ss AM"; empty while the break runs. */
export function breakTimeShown(value: string): string {
  // The server's text "null" counts as empty here, so an unfinished break shows a blank and not
  // the word.
  const text = nullAsEmpty(value);
  if (text === '') return '';
  const date = parseIsoDateTime(text);
  // Text that does not parse as a date is shown as it came, so an unexpected format stays
  // readable.
  return date ? displayDateTime(date) : text;
}

/** A break's length as "H hr : M min". */
export function breakLengthShown(total: number | undefined): string {
  // The split into hours and minutes, also for an undefined total, is left to the model's helper.
  const { hours, minutes } = breakLengthTexts(total);
  return tr(`${hours} hr : ${minutes} min`, `${hours} तास : ${minutes} मि.`);
}

function Line({ label, value, bold }: { label: string; value: string; bold?: boolean }) {
  return (
    <div className="break-sheet-line">
      <span className="break-sheet-label">{label}</span>
      <span className={bold ? 'break-sheet-value bold' : 'break-sheet-value'}>{value}</span>
    </div>
  );
}

/**
 * The labels speak of leaving and coming back, the fields of the break itself: going out is the
 * break's start, so "Break Out Time" shows BreakInTime and "Break In Time" shows BreakOutTime.
 */
const BreakCard = observer(function BreakCard({ row }: { row: GetEmpBreakDataModel }) {
  return (
    <div className="break-sheet-card" data-testid="break-row">
      <Line
        label={tr('Break Out Time        :', 'बाहेर जाण्याची वेळ      :')}
        value={breakTimeShown(row.BreakInTime)}
        bold
      />
      <Line
        label={tr('Break In Time           :', 'परत येण्याची वेळ         :')}
        value={breakTimeShown(row.BreakOutTime)}
        bold
      />
      <Line
        label={tr('Total Time                 :', 'पूर्ण वेळ                       :')}
        value={breakLengthShown(row.TotalBreakTimeInMin)}
      />
      <Line
        label={tr('Reason                      :', 'कारण                          :')}
        value={row.Reason}
      />
    </div>
  );
});

/** The breaks under the "Break Time Report" title, one card each. */
export const BreakReport = observer(function BreakReport({
  rows,
}: {
  rows: readonly GetEmpBreakDataModel[];
}) {
  // The key joins the row's ID with its index, so rows without an ID still get distinct keys.
  return (
    <IonContent data-testid="break-report">
      <div className="break-sheet-header">
        <h3 className="break-sheet-title">{tr('Break Time Report', 'ब्रेक वेळ अहवाल')}</h3>
      </div>
      {rows.map((row, index) => (
        <BreakCard key={`${row.EmployeeAttBreakDetailID ?? ''}-${index}`} row={row} />
      ))}
    </IonContent>
  );
});

export interface BreakReportSheetProps {
  isOpen: boolean;
  rows: readonly GetEmpBreakDataModel[];
  /**
   * Runs after the sheet has gone, also when the user drags it down; the owner must then set
   * isOpen to false.
   */
  onClose: () => void;
}

/** The day's breaks in a bottom sheet. */
export const BreakReportSheet = observer(function BreakReportSheet({
  isOpen,
  rows,
  onClose,
}: BreakReportSheetProps) {
  // Opens at 60 % of the height and can be dragged up to full; reaching breakpoint 0 dismisses it.
  return (
    <IonModal
      isOpen={isOpen}
      onDidDismiss={onClose}
      breakpoints={[0, 0.6, 1]}
      initialBreakpoint={0.6}
      className="break-sheet"
    >
      <BreakReport rows={rows} />
    </IonModal>
  );
});
