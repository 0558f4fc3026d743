import { useCallback, useMemo } from 'react';
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import { useWillPop } from '../../app/navigator';
import { checkOnline } from '../../app/online';
import { useScreenState } from '../../app/screen';
import { openScreen } from '../../app/screens';
import { tr } from '../../app/tr';
import { session } from '../../constant/session';
import { copyStoredProfile } from '../../constant/storedProfile';
import { bySize, screenMetrics } from '../../utils/ResponsiveWidget';
import { ScreenFrame } from '../../CustomWidgets/ScreenFrame';
import { ListActions, SearchSlot, TableScreenState } from '../../CustomWidgets/TableScreen';
import {
  isTourFlagOn,
  readStoredTourFlag,
  type TutorialCoachMark,
} from '../../CustomWidgets/TutorialCoachMark';
import { TourBackGuard } from '../../CustomWidgets/tourBackGuard';
import { requestDecided, requestStatusColour, type ArReqList } from '../../model/ArReqList';
import { showWarning } from '../../utils/messages';
import { arListDescription, welcomeText, type ARListVariant } from './arApproval';
import { createListTutorial, LIST_TOUR_KEYS } from './arReqTour';
import './ar.css';
import { CardList, fillNumberedLine, type HeldCard, type WrittenCards } from '../../CustomWidgets/CardList';
import { setText } from '../../CustomWidgets/TableScreen/CellContent';
import { AfterFirstPaint } from '../../CustomWidgets/useAfterFirstPaint';
import { useIonEvents } from '../../utils/ionEvents';
import { tapHandlers } from '../../CustomWidgets/pressHandlers';

/** Between building the list tour and showing it. */
export const LIST_TOUR_DELAY_MS = 1200;
/** How long a back press counts towards closing during the tour. */
const BACK_PRESS_MS = 2000;

const STATUS_COLOURS: Record<string, string> = {
  red: '#E53935',
  green: 'green',
  blue: '#448AFF',
  orange: 'orange',
};

/** One approvers' regularisation list: its rows, filters and export, the detail it opens, its tour. */
export class ARRequestListState {
  readonly list: TableScreenState<ArReqList>;
  /** Up between building the tour and showing it. */
  tourWaiting = false;
  readonly backGuard = new TourBackGuard({ windowMs: BACK_PRESS_MS });
  tutorialCoachMark: TutorialCoachMark | undefined = undefined;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(readonly variant: ARListVariant) {
    this.list = new TableScreenState(arListDescription(variant, (rows) => this.answered(rows)));
    makeObservable<this, 'answered'>(this, {
      tourWaiting: observable,
      answered: action,
      showTutorial: action,
      _onBackPressed: action,
    });
  }

  get busy(): boolean {
    return this.tourWaiting || this.list.busy;
  }

  initState(): void {
    if (this.variant === 'manager') readStoredTourFlag('arReqTutor1');
    else {
      session.arReqTutor = false;
      session.arReqTutor1 = false;
    }
    copyStoredProfile([
      ['EngLanguage', 'isEnglish'],
      ['EmployeeID', 'EmployeeID'],
      ['UserType', 'UserType'],
    ]);
    void checkOnline();
    this.list.initState();
  }

  dispose(): void {
    this.list.dispose();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.backGuard.dispose();
    this.tutorialCoachMark?.close();
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }

  private answered(rows: readonly ArReqList[]): void {
    if (rows.length === 0) void showWarning(tr('Record Not Found!', 'रेकॉर्ड सापडले नाही!'));
    if (this.variant === 'home') readStoredTourFlag('arReqTutor1');
    if (!isTourFlagOn(session.arReqTutor1)) return;
    this.tourWaiting = true;
    this.tutorialCoachMark?.close();
    this.tutorialCoachMark = createListTutorial();
    this.later(LIST_TOUR_DELAY_MS, () => this.showTutorial());
  }

  showTutorial(): void {
    this.tourWaiting = false;
    void this.tutorialCoachMark?.show();
  }

  /** A card: the request's detail; the list asks again when it closes. */
  async openRequest(request: ArReqList): Promise<void> {
    await this.list.requests.run(async (step) => {
      await step(openScreen('DetailScreen1', { request, variant: this.variant }));
      void checkOnline();
      await this.list.load();
    });
  }

  /** Pull-to-refresh. */
  async refresh(): Promise<void> {
    void checkOnline();
    await this.list.load();
  }

  /** Back while the tour is on: a warning first; a second press within 2 s ends the tour and leaves. */
  _onBackPressed(): boolean {
    if (!isTourFlagOn(session.arReqTutor1)) return true;
    if (!this.backGuard.press()) return false;
    this.tourWaiting = false;
    this.tutorialCoachMark?.finish();
    return true;
  }
}

/**
 * A card's pitch before it is measured: a card without a remark, as it measures at the large and
 * medium size classes, so that the first cards are not placed again before their first frame.
 */
const CARD_HEIGHT = 86;

/** A request's card, built once for each slot of the list: `fillRequest` writes a request into it. */
function RequestBox({ held, onOpen }: { held: HeldCard<ArReqList>; onOpen: (row: ArReqList) => void }) {
  const size = bySize(screenMetrics(), 14, 14, 12);
  return (
    <button
      type="button"
      className="vtx-arreq-card"
      data-testid="arreq-card"
      style={{ fontSize: size }}
      {...tapHandlers(() => held.row && onOpen(held.row))}
    >
      <div className="vtx-arreq-line">
        <span className="vtx-arreq-badge" />
        <b className="vtx-arreq-name" />
        <span data-testid="arreq-status" />
      </div>
      <div className="vtx-arreq-line">
        <span />
        <span />
      </div>
      <b className="vtx-arreq-reason" />
    </button>
  );
}

/** Writes request `index` into a card built by `RequestBox`; a decided request's card ends with the manager's remark. */
function fillRequest(card: HTMLElement, row: ArReqList, index: number): void {
  const head = card.firstElementChild!;
  const colour = STATUS_COLOURS[requestStatusColour(row.RequestStatus)] ?? '';
  fillNumberedLine(head, index, row.EmpName, row.RequestStatus, colour);
  const second = head.nextElementSibling!;
  setText(second.firstElementChild!, `${row.DepartmentName}-${row.DesignationName}`);
  setText(second.lastElementChild!, row.WorkType);
  const reason = second.nextElementSibling!;
  setText(reason, row.Reason);
  let remark = reason.nextElementSibling;
  if (!requestDecided(row.RequestStatus)) {
    remark?.remove();
    return;
  }
  if (!remark) {
    remark = document.createElement('b');
    remark.className = 'vtx-arreq-remark';
    remark.setAttribute('data-testid', 'arreq-remark');
    card.append(remark);
  }
  setText(remark, `Manager Remark : ${row.ApproveDisApproveRemark}`);
}

const ARRequestListView = observer(function ARRequestListView({ variant }: { variant: ARListVariant }) {
  const state = useScreenState(() => new ARRequestListState(variant), { early: true });
  const back = useCallback(() => state._onBackPressed(), [state]);
  useWillPop(back);
  const onOpen = useCallback((row: ArReqList) => void state.openRequest(row), [state]);
  const written = useMemo(
    (): WrittenCards<ArReqList> => ({
      box: (held) => <RequestBox held={held} onOpen={onOpen} />,
      fill: fillRequest,
    }),
    [onOpen],
  );
  const { list } = state;
  const headerSize = bySize(screenMetrics(), 15, 14, 13);
  const hearPull = useIonEvents<HTMLIonRefresherElement>({
    ionRefresh: (event: CustomEvent<RefresherEventDetail>) =>
      void state.refresh().finally(() => event.detail.complete()),
  });
  return (
    <ScreenFrame
      name={list.description.name}
      title={<b>AR Request</b>}
      busy={state.busy}
      offline={!session.isOnline}
      onRetry={() => void list.retry('offline')}
      footer={<SearchSlot state={list} />}
      actions={<ListActions state={list} tourKeys={LIST_TOUR_KEYS} />}
    >
      {/* pulled only once the list is in: set up after the first frame */}
      <AfterFirstPaint>
        <IonRefresher ref={hearPull} slot="fixed">
          <IonRefresherContent />
        </IonRefresher>
      </AfterFirstPaint>
      <div className="vtx-arreq-header" style={{ fontSize: headerSize }}>
        <span>{welcomeText()}</span>
        <span data-testid="arreq-date">{`${tr('Date: ', 'दिनांक: ')}${list.filters.date || list.description.initialDates().from}`}</span>
      </div>
      <hr className="vtx-arreq-divider" />
      <CardList rows={list.rows} estimate={CARD_HEIGHT} written={written} />
    </ScreenFrame>
  );
});

/** The list opened from the attendance page. */
export function ARAdmin() {
  return <ARRequestListView variant="manager" />;
}

/** The list opened from the home tile. */
export function AtteRegularaztionList() {
  return <ARRequestListView variant="home" />;
}
