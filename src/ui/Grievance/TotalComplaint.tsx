/*
 * Draws the approver's complaint list with its filter card, pull-to-refresh and cards, all fed by
 * one state object that the screen creates and passes down. The chosen category decides which
 * filter row appears, the row's field writes into the state's filters, and Search has the state
 * check the choice and load. New rows land in the state's list, and the observers redraw from it.
 * Tapping a card opens the complaint, and the list loads again once that page closes.
 */
import { useCallback } from 'react';
import { observer } from 'mobx-react-lite';
import {
  IonButton,
  IonIcon,
  IonRefresher,
  IonRefresherContent,
  type RefresherEventDetail,
} from '@ionic/react';
import { arrowUndo, search } from 'ionicons/icons';
import { useWillPop } from '../../app/navigator';
import { checkOnline } from '../../app/online';
import { useScreenState } from '../../app/screen';
import { tr } from '../../app/tr';
import { complaintRun } from '../../constant/complaintRun';
import { session } from '../../constant/session';
import { formatYmd } from '../../model/clock';
import type { ComplaintDetailList } from '../../model/ComplaintDetailList';
import { CardList } from '../../CustomWidgets/CardList';
import { SelectField, TextField } from '../../CustomWidgets/FormFields';
import { ScreenFrame } from '../../CustomWidgets/ScreenFrame';
import { NoDataView, type SearchKind } from '../../CustomWidgets/TableScreen';
import { tourKey } from '../../CustomWidgets/TutorialCoachMark';
import { bySize, screenMetrics } from '../../utils/ResponsiveWidget';
import { LIST_TOUR_KEYS } from './complaintTours';
import { CATEGORIES, complaintCardLines, complaintWelcome, STATUS_ROW } from './totalComplaint';
import { _TotalComplaint } from './TotalComplaintState';
import './total.css';
import { useIonEvents } from '../../utils/ionEvents';
import { tapHandlers } from '../../CustomWidgets/pressHandlers';

/** A card's pitch before it is measured. */
const CARD_HEIGHT = 84;

/**
 * Not an observer, so it redraws through its parent and not by watching the row. The whole row
 * goes back to onOpen, because the detail page is opened with the complaint object itself and not
 * with an id.
 */
const ComplaintCard = function ComplaintCard({
  row,
  size,
  onOpen,
}: {
  row: ComplaintDetailList;
  size: number;
  onOpen: (row: ComplaintDetailList) => void;
}) {
  const lines = complaintCardLines(row);
  return (
    <button
      type="button"
      className="vtx-total-card"
      data-testid="total-card"
      style={{ fontSize: size }}
      {...tapHandlers(() => onOpen(row))}
    >
      <span className="vtx-total-line">
        <b>{lines.name}</b>
        <span className="vtx-total-status" data-testid="total-status">
          {lines.status}
        </span>
      </span>
      <span className="vtx-total-line">{lines.where}</span>
      <span className="vtx-total-line">
        <span>{lines.day}</span>
        <span>{lines.type}</span>
      </span>
    </button>
  );
};

/** The hint and the choices of each drop-down row. */
const ROW_HINTS: Partial<Record<SearchKind, readonly [string, string]>> = {
  department: ['Department', 'विभाग'],
  designation: ['Designation', 'पद'],
  project: ['Project', 'प्रोजेक्ट'],
};

/**
 * One field and a Search button, swapped as the category changes: "2" gives the name box, "3" the
 * status list, "4" the projects, and "" the designations.
 */
const FilterRow = observer(function FilterRow({ state }: { state: _TotalComplaint }) {
  const { list } = state;
  const kind = state.row;
  // Meant for the three id filters only, since whatever is not department or designation falls
  // through to the project id. A department empties here after its search is answered, because the
  // state clears that filter.
  const value = (k: SearchKind) =>
    k === 'department'
      ? list.filters.DepartmentID
      : k === 'designation'
        ? list.filters.DesignationID
        : list.filters.ProjectID;
  // Undefined for the name and status rows, which take their own branches below. Another drop-down
  // kind needs an entry in ROW_HINTS, or spreading the missing hint throws.
  const hint = ROW_HINTS[kind];
  // The status list uses names as its values, and the state looks up the id: "Closed" is searched
  // as 5 and "All" as an empty status. The other drop-downs pass ids directly.
  const field =
    kind === 'name' ? (
      <TextField
        label={tr('Enter Employee Name ', 'कर्मचाऱ्याचे नाव प्रविष्ट करा')}
        testId="total-name"
        value={list.filters.EmpName}
        onChange={(name) => state.typeName(name)}
      />
    ) : kind === 'status' ? (
      <SelectField
        label="Status"
        testId="total-status-choice"
        options={STATUS_ROW.map(({ name }) => ({ value: name, label: name }))}
        value={state.statusChoice}
        onChange={(name) => state.chooseStatus(name)}
      />
    ) : (
      <SelectField
        label={tr(...hint!)}
        testId={`total-${kind}`}
        options={list.choicesFor(kind)}
        value={value(kind)}
        onChange={(id) => void state.choose(kind, id)}
      />
    );
  // Tour steps 3 and 4 sit on the designation row, the one shown before a category is chosen; on
  // other rows neither element carries a tour key.
  const marked = kind === 'designation';
  // The button passes no kind, as the state works out the current row itself when Search is
  // pressed.
  return (
    <div className="vtx-total-row">
      <div className="vtx-total-field" {...(marked ? tourKey(LIST_TOUR_KEYS[3]) : {})}>
        {field}
      </div>
      <IonButton
        className="vtx-total-search"
        data-testid="total-search"
        {...(marked ? tourKey(LIST_TOUR_KEYS[4]) : {})}
        onClick={() => void state.search()}
      >
        <IonIcon slot="start" icon={search} />
        {tr('Search', 'शोधा')}
      </IonButton>
    </div>
  );
});

/**
 * Changing the category swaps the row without loading. To change both dates with a single load,
 * pick From first, because closing the To picker loads with whatever From then holds.
 */
const FilterCard = observer(function FilterCard({ state }: { state: _TotalComplaint }) {
  // The date buttons show the filters' formatted text, so a picked day appears only after the
  // state writes it there as well as to the shared run dates.
  const { list } = state;
  return (
    <div className="vtx-total-filter" data-testid="total-filter">
      <div {...tourKey(LIST_TOUR_KEYS[0])}>
        <SelectField
          label={tr('Choose a Category', 'एक प्रकार निवडा')}
          testId="total-category"
          options={CATEGORIES.map((c) => ({ value: c.id, label: tr(...c.label) }))}
          value={state.category}
          onChange={(id) => state.chooseCategory(id)}
        />
      </div>
      <div className="vtx-total-dates">
        <button
          type="button"
          className="vtx-total-date"
          data-testid="total-from"
          {...tourKey(LIST_TOUR_KEYS[1])}
          onClick={() => void state.pickFrom()}
        >
          {list.filters.from}
        </button>
        <button
          type="button"
          className="vtx-total-date"
          data-testid="total-to"
          {...tourKey(LIST_TOUR_KEYS[2])}
          onClick={() => void state.pickTo()}
        >
          {list.filters.to}
        </button>
      </div>
      <FilterRow state={state} />
    </div>
  );
});

/** The approvers' list of their staff's complaints. */
export const TotalComplaint = observer(function TotalComplaint() {
  const state = useScreenState(() => new _TotalComplaint());
  // Outside the tour the state goes to the dashboard itself and answers false, so nothing more
  // must be popped. True comes only from the tour's later press.
  const back = useCallback(() => state._onWillPop(), [state]);
  // This covers the back key; the app bar's arrow calls home directly and does not pass through
  // the tour's warning.
  useWillPop(back);
  // The promise is dropped on purpose here: it settles only after the detail page has closed and
  // the reload has been started.
  const onOpen = useCallback((row: ComplaintDetailList) => void state.openComplaint(row), [state]);
  const { list } = state;
  const m = screenMetrics();
  // Completing in finally releases the pull spinner even if the refresh fails. It ends about 3
  // seconds after the pull, when the load has been started, not when its rows arrive.
  const refresh = (event: CustomEvent<RefresherEventDetail>) =>
    void state.refresh().finally(() => event.detail.complete());
  const hearPull = useIonEvents<HTMLIonRefresherElement>({ ionRefresh: refresh });
  // The retry view needs both a failed load and no rows. A load that succeeds with nothing found
  // still gets the card list, just empty.
  return (
    <ScreenFrame
      name="TotalComplaint"
      pageClassName="vtx-total"
      title={<b>{list.description.title()}</b>}
      busy={list.busy}
      backIcon={arrowUndo}
      onBack={() => state.home()}
      offline={!session.isOnline}
      onRetry={() => void checkOnline()}
    >
      <IonRefresher slot="fixed" ref={hearPull}>
        <IonRefresherContent />
      </IonRefresher>
      <div className="vtx-total-header" style={{ fontSize: bySize(m, 16, 15, 14) }}>
        <span>{complaintWelcome()}</span>
        <span data-testid="total-date">{`${tr('Date: ', 'दिनांक: ')}${formatYmd(complaintRun.dates.date)}`}</span>
      </div>
      <hr className="vtx-total-divider" />
      <FilterCard state={state} />
      <div {...tourKey(LIST_TOUR_KEYS[5])} className="vtx-total-list">
        {list.failed && list.rows.length === 0 ? (
          <NoDataView image={false} onRetry={() => void list.retry('noData')} />
        ) : (
          <CardList
            rows={list.rows}
            estimate={CARD_HEIGHT}
            testId="total-cards"
            card={(row) => <ComplaintCard row={row} size={bySize(m, 15, 14, 13)} onOpen={onOpen} />}
          />
        )}
      </div>
    </ScreenFrame>
  );
});
