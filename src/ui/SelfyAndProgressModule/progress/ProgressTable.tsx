/*
 * Draws progress rows as a plain table whose columns come from the layout and the page kind, with
 * a delete button leading each row. It holds no state: a tap on delete hands the row to the
 * caller, which has to change the rows it passes in. As an observer it also renders again when
 * observable data read here changes.
 */
import { observer } from 'mobx-react-lite';
import { IonIcon } from '@ionic/react';
import { trashOutline } from 'ionicons/icons';
import { tourKey } from '../../../CustomWidgets/TutorialCoachMark';
import type { GetEmpProgress } from '../../../model/GetEmpProgress';
import { PROGRESS_TOUR_KEYS } from './progressTours';
import { cellText, deleteHeading, tableColumns, type TableLayout } from './tableLayouts';

export interface ProgressTableProps {
  /**
   * Passed on with the layout to choose the columns.
   */
  kind: 'day' | 'regularised';
  layout: TableLayout;
  rows: readonly GetEmpProgress[];
  /**
   * Receives the row object itself, not its position, so the caller needn't know the shown order.
   */
  onDelete: (row: GetEmpProgress) => void;
}

/** Today's progress rows in the layout of the department and work type; it scrolls sideways. */
export const ProgressTable = observer(function ProgressTable({
  kind,
  layout,
  rows,
  onDelete,
}: ProgressTableProps) {
  // Headings and cells are both drawn from this one list, which keeps them aligned.
  const columns = tableColumns(layout, kind);
  // The row key joins DailyProgressID with the index, so rows that share an ID still get distinct
  // keys.
  return (
    <div className="vtx-progress-table-area" {...tourKey(PROGRESS_TOUR_KEYS.table)}>
      <div className="vtx-progress-table-scroll">
        <table className="vtx-progress-table" data-testid="progress-table" data-layout={layout}>
          <thead>
            <tr>
              <th>{deleteHeading()}</th>
              {columns.map((c) => (
                <th key={c.field}>{c.heading()}</th>
              ))}
            </tr>
          </thead>
          <tbody>
            {rows.map((row, index) => (
              <tr key={`${row.DailyProgressID}-${index}`} data-testid="progress-row">
                <td className="vtx-progress-delete">
                  <button
                    type="button"
                    aria-label={deleteHeading()}
                    data-testid="delete-progress"
                    onClick={() => onDelete(row)}
                  >
                    <IonIcon icon={trashOutline} />
                  </button>
                </td>
                {columns.map((c) => (
                  <td key={c.field} data-field={c.field}>
                    {c.scrolls ? (
                      <div className="vtx-progress-cell-scroll">{cellText(row, c)}</div>
                    ) : (
                      cellText(row, c)
                    )}
                  </td>
                ))}
              </tr>
            ))}
          </tbody>
        </table>
      </div>
    </div>
  );
});
