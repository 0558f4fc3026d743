/*
 * Draws the year and month dialog of a cost list and builds the two components that put it there:
 * the icon button and the overlay. Both are made around one filter, which is their only link: a
 * tap on the button sets the filter's dialog, and the observing overlay then opens its modal.
 * Closing runs the other way: the modal is dismissed first, and its dismissal event makes the
 * filter drop the dialog and reload the table.
 */
import { useEffect, useRef, type ComponentType } from 'react';
import { observer } from 'mobx-react-lite';
import { IonButton, IonIcon, IonModal } from '@ionic/react';
import { closeOutline, search as searchIcon } from 'ionicons/icons';
import { tr } from '../../app/tr';
import { SelectField } from '../../CustomWidgets/FormFields';
import type { TableScreenApi } from '../../CustomWidgets/TableScreen';
import { screenMetrics, sizer } from '../../utils/ResponsiveWidget';
import type { _YearAndMonthDialogState, YearMonthFilter } from './YearAndMonthDialogState';
import './YearAndMonthDialog.css';

/** The dialog's card: the title with ×, the year and month drop-downs, "Search". */
const YearAndMonthDialog = observer(function YearAndMonthDialog({
  state,
  onClose,
}: {
  /**
   * Each pick goes through this state straight into the list's period, so closing with × keeps a
   * pick just as "Search" does. The ids are compared as texts, hence the String() around each
   * option's id.
   */
  state: _YearAndMonthDialogState;
  /**
   * Shared by × and "Search"; it only starts the modal's dismissal, and the reload follows from
   * that.
   */
  onClose: () => void;
}) {
  const m = screenMetrics();
  const size = sizer(m);
  const entry = { fontSize: size(13, 12, 11) };
  return (
    <div className="vtx-yearmonth-card" data-testid="year-month-dialog">
      <div className="vtx-yearmonth-title">
        <span style={{ fontSize: m.width * 0.05 }}>Select Year And Month</span>
        <IonButton fill="clear" aria-label="close" onClick={onClose}>
          <IonIcon slot="icon-only" icon={closeOutline} />
        </IonButton>
      </div>
      <div className="vtx-yearmonth-fields" style={{ fontSize: size(15, 13.5, 13) }}>
        <div className="vtx-yearmonth-field" style={entry}>
          <SelectField
            label={tr('Year', 'वर्ष')}
            testId="year-month-year"
            options={state.yearList.map((y) => ({ value: String(y.YearID), label: y.FinanceYear }))}
            value={state.chosenYearID}
            onChange={state.pickYear}
          />
        </div>
        <div className="vtx-yearmonth-field" style={entry}>
          <SelectField
            label={tr('Month', 'महिना')}
            testId="year-month-month"
            options={state.monthList.map((mo) => ({ value: String(mo.MonthID), label: mo.MonthName }))}
            value={state.chosenMonthID}
            onChange={state.pickMonth}
          />
        </div>
      </div>
      <IonButton
        expand="block"
        style={{ fontSize: size(14, 13, 12), fontWeight: 'bold' }}
        data-testid="year-month-search"
        onClick={onClose}
      >
        {tr('Search', 'शोधा')}
        <IonIcon slot="end" icon={searchIcon} />
      </IonButton>
    </div>
  );
});

/** The list's search icon, which opens the dialog. */
export function yearMonthButton<R>(filter: YearMonthFilter): ComponentType<{ table: TableScreenApi<R> }> {
  // Each call makes a new component type, so a list should call this once: a fresh type on a later
  // render would make React remount the button. The overlay's factory has the same rule.
  return function YearMonthButton() {
    return (
      <IonButton aria-label="filter" data-testid="filter-menu" onClick={filter.filterDialog}>
        <IonIcon slot="icon-only" icon={searchIcon} />
      </IonButton>
    );
  };
}

/**
 * The dialog over the list. The modal stays mounted, so that every way of closing it ends in
 * one dismissal, after which the list reloads; it goes with the list.
 */
export function yearMonthOverlay<R>(filter: YearMonthFilter): ComponentType<{ table: TableScreenApi<R> }> {
  // The observer is what re-renders the modal when filter.dialog is set or cleared.
  return observer(function YearMonthOverlay({ table }) {
    const modal = useRef<HTMLIonModalElement>(null);
    // Unmounting clears the dialog, so a dismissal event arriving afterwards finds none and
    // reloads nothing.
    useEffect(() => () => filter.dispose(), []);
    const shown = useRef<_YearAndMonthDialogState | undefined>(undefined);
    // Keeps the last dialog's state after the filter has cleared its own, so the card doesn't
    // vanish from the modal at that moment; the next opening replaces it with a fresh one.
    if (filter.dialog) shown.current = filter.dialog;
    const state = shown.current;
    return (
      <IonModal
        ref={modal}
        isOpen={filter.dialog !== undefined}
        className="vtx-yearmonth-dialog"
        aria-label="Select Year And Month"
        onDidDismiss={() => filter.closed(table)}
      >
        {state && <YearAndMonthDialog state={state} onClose={() => void modal.current?.dismiss()} />}
      </IonModal>
    );
  });
}
