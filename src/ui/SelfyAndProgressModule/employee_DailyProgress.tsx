/*
 * Puts a card with two date pickers above the shared table screen that lists the employee's own
 * progress. The card keeps a draft range in its own state, so picking a date loads nothing until a
 * button hands the range to the table's reload. The table's description is built once per mount,
 * after the stored profile has been copied, because ownProgress looks at the session's department
 * while it builds the columns.
 */
import { useState } from 'react';
import { IonButton } from '@ionic/react';
import { tr } from '../../app/tr';
import { copyEachStoredKey, LIST_SCREEN_PROFILE } from '../../constant/storedProfile';
import { DateField } from '../../CustomWidgets/FormFields';
import { TableScreen, type TableScreenApi } from '../../CustomWidgets/TableScreen';
import { clock, formatYmd, parseYmd } from '../../model/clock';
import { dayFirstDate } from '../../model/display';
import type { DailyProgressReport } from '../../model/DailyProgressReport';
import { firstPickerDate } from '../../utils/DatePicker';
import { ownProgress } from './ownProgress';
import './employee_DailyProgress.css';

/** The range card above the list: pickers kept within 2022-01-01 ≤ From ≤ To ≤ today; Search loads. */
function OwnProgressDates({ table }: { table: TableScreenApi<DailyProgressReport> }) {
  // Seeded once from the table's filters; after that the card holds its own range and doesn't
  // follow later filter changes.
  const [range, setRange] = useState({ from: table.filters.from, to: table.filters.to });
  // A date text that can't be parsed falls back to today, so the picker bounds still get a date.
  const day = (text: string) => parseYmd(text) ?? clock.now();
  const load = () => table.reload({ from: range.from, to: range.to });
  return (
    <div className="vtx-own-progress-dates">
      {/* it runs the same load as Search */}
      <IonButton expand="full" data-testid="own-progress-apply" onClick={load}>
        Apply Filter
      </IonButton>
      <div className="vtx-own-progress-card">
        <DateField
          label="From Date"
          labelAbove
          testId="own-progress-from"
          text={dayFirstDate(range.from)}
          bounds={() => ({
            firstDate: firstPickerDate(),
            initialDate: day(range.from),
            lastDate: day(range.to),
          })}
          onPick={(date) => setRange((r) => ({ ...r, from: formatYmd(date) }))}
        />
        <DateField
          label="To Date"
          labelAbove
          testId="own-progress-to"
          text={dayFirstDate(range.to)}
          bounds={() => ({ firstDate: day(range.from), initialDate: day(range.to), lastDate: clock.now() })}
          onPick={(date) => setRange((r) => ({ ...r, to: formatYmd(date) }))}
        />
      </div>
      <IonButton
        shape="round"
        color="success"
        className="vtx-own-progress-search"
        data-testid="own-progress-search"
        onClick={load}
      >
        {tr('Search', 'पुढे जावा')}
      </IonButton>
    </div>
  );
}

/** The signed-in employee's own progress; the profile is read again, each key on its own, first. */
export const employee_DailyProgress = function OwnProgress() {
  // The initializer runs on the first render only, so later renders reuse the same description and
  // columns. The copy has to come first, since a department that changes afterwards wouldn't alter
  // columns already chosen.
  const [description] = useState(() => {
    copyEachStoredKey(LIST_SCREEN_PROFILE);
    return ownProgress(OwnProgressDates);
  });
  return <TableScreen description={description} />;
};
