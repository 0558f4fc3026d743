import { useCallback, useMemo, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { IonButton, IonItem, IonList, IonModal, IonPopover } from '@ionic/react';
import { search as searchIcon } from 'ionicons/icons';
import { useWillPop } from '../../app/navigator';
import { useScreenState } from '../../app/screen';
import { tr } from '../../app/tr';
import { session } from '../../constant/session';
import { platform } from '../../platform';
import { ScreenFrame } from '../ScreenFrame';
import { BarButton } from '../../utils/BarButton';
import { BAR_ICON_SIZE, PlainIcon } from '../../utils/PlainIcon';
import { screenMetrics, bySize } from '../../utils/ResponsiveWidget';
import { tourKey } from '../TutorialCoachMark';
import type { SearchKind, SortKey, TableDescription, Texts } from './description';
import { SearchDialog, searchTitle } from './SearchDialog';
import { TableScreenState } from './TableScreenState';
import { TableView } from './TableView';
import './TableScreen.css';

const MENU: Record<SearchKind, Texts> = {
  department: ['Department', 'विभाग'],
  designation: ['Designation', 'पद'],
  name: ['Employee Name', 'कर्मचाऱ्याचे नाव'],
  project: ['Project Name', 'प्रोजेक्टचे नाव'],
  status: ['Status', 'Status'],
  personal: ['Personal', 'वैयक्तिक'],
};

/** The filter menu's labels, fixed in the language of the moment the screen opened. */
function menuLabels(own: Partial<Record<SearchKind, Texts>> = {}): Record<SearchKind, string> {
  const texts: Record<SearchKind, Texts> = { ...MENU, ...own };
  return Object.fromEntries(Object.entries(texts).map(([kind, both]) => [kind, tr(...both)])) as Record<
    SearchKind,
    string
  >;
}

/** The view of an answer without rows: the logo, "Please check your Filter data…" (or its own text) and "Retry". */
export function NoDataView({ onRetry, image, text }: { onRetry: () => void; image: boolean; text?: Texts }) {
  const large = screenMetrics().large;
  return (
    <div className="vtx-offline" data-testid="table-nodata">
      {image && (
        // the logo as a vector, whole within the picture's place: sharp at any size, never stretched
        <img
          src="assets/images/logo.svg"
          alt=""
          data-testid="table-nodata-picture"
          style={{
            width: '100%',
            height: Math.max(0, window.innerHeight - window.innerWidth),
            objectFit: 'contain',
          }}
        />
      )}
      {text ? (
        <p style={{ fontSize: large ? 17 : 16, color: 'grey' }}>{tr(...text)}</p>
      ) : (
        <>
          <p style={{ fontSize: large ? 17 : 16 }}>
            {tr(
              'Please check your Filter data and try again',
              'कृपया तुमचा फिल्टर डेटा तपासा आणि पुन्हा प्रयत्न करा',
            )}
          </p>
          <IonButton onClick={onRetry}>{tr('Retry', 'पुन्हा प्रयत्न करा')}</IonButton>
        </>
      )}
    </div>
  );
}

const FilterMenu = observer(function FilterMenu<R>({
  state,
  tourTarget,
}: {
  state: TableScreenState<R>;
  tourTarget?: string;
}) {
  const [labels] = useState(() => menuLabels(state.description.search.menu));
  const [open, setOpen] = useState(false);
  // the menu's popover is set up at its first opening, not in the screen's first frame
  const [built, setBuilt] = useState(false);
  const metrics = screenMetrics();
  const { kinds, statusMenu = [], menuOfOne } = state.description.search;
  if (kinds.length === 0 && statusMenu.length === 0) return null;
  // a list of one filter opens its dialog at once, unless its menu shows the one entry
  const only = kinds.length === 1 && statusMenu.length === 0 && !menuOfOne ? kinds[0] : undefined;
  return (
    <>
      <BarButton
        iconOnly
        aria-label="filter"
        data-testid="filter-menu"
        onClick={() => {
          if (only) return state.openSearch(only);
          setBuilt(true);
          setOpen(true);
        }}
        {...(tourTarget ? tourKey(tourTarget) : {})}
      >
        <PlainIcon icon={searchIcon} style={{ fontSize: BAR_ICON_SIZE }} />
      </BarButton>
      {built && (
        <IonPopover isOpen={open} onDidDismiss={() => setOpen(false)} className="vtx-filter-menu">
          <IonList>
            {(state.description.search.statusMenu ?? []).map((entry) => (
              <IonItem
                key={`status-${entry.id}`}
                button
                detail={false}
                style={{ fontSize: bySize(metrics, 15, 13.5, 13), minHeight: 48 }}
                data-testid={`filter-status-${entry.id}`}
                onClick={() => {
                  setOpen(false);
                  state.reload({ status: entry.status, kind: 'status' });
                }}
              >
                {tr(...entry.label)}
              </IonItem>
            ))}
            {state.description.search.kinds.map((kind) => (
              <IonItem
                key={kind}
                button
                detail={false}
                style={{ fontSize: bySize(metrics, 15, 13.5, 13), minHeight: 48 }}
                data-testid={`filter-${kind}`}
                onClick={() => {
                  setOpen(false);
                  state.openSearch(kind);
                }}
              >
                {labels[kind]}
              </IonItem>
            ))}
          </IonList>
        </IonPopover>
      )}
    </>
  );
});

/** The app bar's export button and filter menu; the keys mark them for a tour. */
export function ListActions<R>({
  state,
  tourKeys,
}: {
  state: TableScreenState<R>;
  tourKeys?: { export: string; filter: string };
}) {
  const BarActions = state.description.barActions;
  return (
    <>
      <BarButton
        aria-label="export"
        data-testid="export"
        onClick={() => void state.export()}
        {...(tourKeys ? tourKey(tourKeys.export) : {})}
      >
        <img src="assets/images/excel.svg" alt="" className="vtx-excel-icon" />
      </BarButton>
      {BarActions && <BarActions table={state} />}
      <FilterMenu state={state} tourTarget={tourKeys?.filter} />
    </>
  );
}

/**
 * The search dialog of the kind opened from the filter menu. The modal is set up at the first
 * opening and then stays mounted, opening and closing by `isOpen`, so that every way of closing
 * it (×, Search, a tap beside it, the back key) ends in one dismissal; its content keeps the
 * last kind while it slides out.
 */
export const SearchSlot = observer(function SearchSlot<R>({ state }: { state: TableScreenState<R> }) {
  const open = state.dialog;
  const shown = useRef<SearchKind | undefined>(undefined);
  if (open) shown.current = open;
  const kind = shown.current;
  if (kind === undefined) return null;
  const { search } = state.description;
  const ownTitle = kind && search.titles?.[kind];
  const title = ownTitle ? tr(...ownTitle) : kind && searchTitle(kind);
  return (
    <IonModal
      isOpen={open !== undefined}
      className="vtx-search-dialog"
      aria-label={title}
      onDidDismiss={() => state.closeSearch()}
    >
      {kind && (
        <SearchDialog
          key={kind}
          kind={kind}
          title={title}
          dates={search.dates}
          values={state.dialogValues(kind)}
          pickerDates={state.pickerDates}
          linkedRange={search.linkedRange}
          choices={state.choicesFor(kind)}
          listTypes={search.listTypes}
          onPick={(key, day) => state.pickDate(key, day)}
          onChoose={(id) => void state.choose(kind, id)}
          onName={(name) => state.typeName(name)}
          onListType={(type) => state.chooseListType(type)}
          onSearch={(listType) => state.search(kind, listType)}
          onClose={() => state.closeSearch()}
        />
      )}
    </IonModal>
  );
});

/** A list screen built from its description. */
export const TableScreen = observer(function TableScreen<R>({
  description,
}: {
  description: TableDescription<R>;
}) {
  const state = useScreenState(() => new TableScreenState(description), { early: true });
  const onSort = useCallback((key: SortKey<R>) => state.sortBy(key), [state]);
  const onDial = useCallback(
    (row: R) => {
      const mobile = description.firstColumn.mobile;
      if (mobile) void platform.urlLauncher.openDialler(mobile(row)).catch(() => false);
    },
    [description],
  );
  useWillPop(description.onWillPop);
  // read as the screen opens, for the table's first rows
  const [windowSize] = useState(() => ({ width: window.innerWidth, height: window.innerHeight }));
  const { columnsFor } = description;
  const filters = state.ruleFilters;
  const layout = useMemo(
    () => (columnsFor ? { ...description, columns: columnsFor(filters) } : description),
    [description, columnsFor, filters],
  );
  const retry = () => void state.retry(session.isOnline ? 'noData' : 'offline');
  const { above: Above, overlay: Overlay } = description;
  const body = state.showsTable ? (
    <TableView
      description={layout}
      rows={state.rows}
      onSort={onSort}
      onDial={onDial}
      requests={state.requests}
      answer={state.answers}
      windowSize={windowSize}
    />
  ) : (
    <NoDataView onRetry={retry} image={description.noDataImage !== false} text={description.noDataText} />
  );
  return (
    <ScreenFrame
      name={description.name}
      title={<b>{description.title()}</b>}
      titleStyle={
        // a title of its own sizes keeps to a narrow margin, so that it fits beside the bar's buttons
        description.titleSizes && {
          fontSize: bySize(screenMetrics(), ...description.titleSizes),
          paddingInline: 8,
        }
      }
      busy={state.busy}
      onBack={description.onBack}
      backIcon={description.backIcon}
      offline={!session.isOnline && description.offline === undefined}
      onRetry={retry}
      scrollY={false}
      footer={<SearchSlot state={state} />}
      actions={description.listActions === 'none' ? undefined : <ListActions state={state} />}
    >
      {!session.isOnline && description.offline === 'emptyBody' ? null : Above ? (
        <div className="vtx-table-column">
          <Above table={state} />
          <div className="vtx-table-area">{body}</div>
        </div>
      ) : (
        body
      )}
      {Overlay && <Overlay table={state} />}
    </ScreenFrame>
  );
});
