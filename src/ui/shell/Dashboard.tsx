import { useEffect, useRef, type ReactElement, type RefObject } from 'react';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { createGesture, IonHeader, IonPage, IonToolbar } from '@ionic/react';
import {
  calendarOutline,
  cameraOutline,
  homeOutline,
  notificationsOutline,
  reorderFour,
} from 'ionicons/icons';
import { useScreenState } from '../../app/screen';
import { preloadScreens, ScreenPart } from '../../app/screens';
import { tr } from '../../app/tr';
import { prefs } from '../../constant/prefs';
import { session } from '../../constant/session';
import { DelayedAnimation } from '../../utils/DelayedAnimation';
import { bySize, screenMetrics, type ScreenMetrics } from '../../utils/ResponsiveWidget';
import { whenIdle } from '../../app/paint';
import { useAfterFirstPaint } from '../../CustomWidgets/useAfterFirstPaint';
import { PlainIcon, plainIconsMarkup } from '../../utils/PlainIcon';
import { warmElements } from '../../CustomWidgets/warmElements';
import { framePicturesMarkup } from '../../utils/framePictures';
import { HostDrawerMenus, useHostDrawers } from './drawers';
import './Dashboard.css';

export interface MyDashBoardProps {
  /** The page shown first: 0 home, 1 attendance, 2 calendar, 3 notifications. */
  pageIndex: number;
}

export const PAGE_COUNT = 4;

/** Whether the pages follow a swipe: only for an active account. */
export function canSwipe(status: string): boolean {
  return status === 'Active';
}

/** Whether a tap on bottom tab `tab` switches to it: all for "Active", all but "Selfie" for "DeActive", none otherwise. */
export function tabSwitches(status: string, tab: number): boolean {
  if (status === 'Active') return true;
  if (status === 'DeActive') return tab !== 1;
  return false;
}

/** The shell's sizes by screen class. */
export function shellSizes(metrics: ScreenMetrics) {
  return {
    menuIcon: bySize(metrics, 45, 40, 35),
    titleFont: bySize(metrics, 17.5, 16.5, 15),
    avatarWidth: bySize(metrics, 40, 36.5, 34),
  };
}

/** The body's pager: the page on screen. */
export class PageController {
  page: number;
  constructor(initialPage: number) {
    this.page = initialPage;
    makeAutoObservable(this);
  }
  jumpToPage(page: number): void {
    this.page = Math.min(PAGE_COUNT - 1, Math.max(0, page));
  }
}

export class _MyDashBoardState {
  selectedIndex = 0;
  _pageController: PageController | undefined = undefined;
  /** How the page on screen arrived: a swipe slides it in. */
  arrival: 'jump' | 'fromRight' | 'fromLeft' = 'jump';

  constructor(readonly widget: MyDashBoardProps) {
    makeAutoObservable(this, { widget: false }, { autoBind: true });
  }

  initState(): void {
    session.AppUserStatus = prefs.read('Result');
    this.selectedIndex = this.widget.pageIndex;
    this._pageController = new PageController(this.selectedIndex);
  }

  dispose(): void {
    this._pageController = undefined;
  }

  get page(): number {
    return this._pageController?.page ?? this.widget.pageIndex;
  }

  private onPageChanged(page: number): void {
    this.selectedIndex = page;
  }

  /** A tap on bottom tab `tab`; a refused tap changes nothing. */
  onTab(tab: number): void {
    if (!tabSwitches(session.AppUserStatus, tab) || !this._pageController) return;
    this.selectedIndex = tab;
    this.arrival = 'jump';
    this._pageController.jumpToPage(tab);
    this.onPageChanged(this._pageController.page);
  }

  /** A horizontal swipe: +1 shows the next page, -1 the previous one. */
  onSwipe(step: 1 | -1): void {
    if (!canSwipe(session.AppUserStatus) || !this._pageController) return;
    const target = this.page + step;
    if (target < 0 || target >= PAGE_COUNT) return;
    this.arrival = step > 0 ? 'fromRight' : 'fromLeft';
    this._pageController.jumpToPage(target);
    this.onPageChanged(this._pageController.page);
  }
}

/** The four pages in their fixed order, each loaded on first use; each is created afresh whenever it is shown. */
const PAGES: (() => ReactElement)[] = [
  () => <ScreenPart name="HomePage" props={{}} />,
  () => <ScreenPart name="ProjectInfo" props={{}} />,
  () => <ScreenPart name="DataCalendar" props={{}} />,
  () => <ScreenPart name="NotificationDialog" props={{}} />,
];

/** The pages besides the first, loaded in the first quiet moment after the shell is shown. */
const LATER_PAGES = ['ProjectInfo', 'DataCalendar', 'NotificationDialog'] as const;
/** The longest a quiet moment is waited for. */
const LATER_PAGES_TIMEOUT_MS = 500;

/** Loads the other pages once the main thread is idle, so a tab tap finds its page at hand. */
function loadLaterPages(): () => void {
  return whenIdle(
    () =>
      void preloadScreens(LATER_PAGES).catch((error: unknown) => console.warn('Loading the pages', error)),
    LATER_PAGES_TIMEOUT_MS,
  );
}

const TABS = [
  { label: 'Home', icon: homeOutline },
  // the attendance entry: the home tours' "Self Attendance" target
  { label: 'Selfie', icon: cameraOutline, tourKey: 'E1' },
  { label: 'Calender', icon: calendarOutline },
  { label: 'Notifications', icon: notificationsOutline },
];
warmElements(
  '<div class="ion-page"><ion-header class="ion-no-border shell-app-bar"><ion-toolbar></ion-toolbar></ion-header>' +
    plainIconsMarkup([...TABS.map((tab) => tab.icon), reorderFour]) +
    framePicturesMarkup() +
    '</div>',
);

/** An element that scrolls sideways keeps horizontal drags for itself. */
function scrollsSideways(from: EventTarget | null, until: HTMLElement): boolean {
  for (let el = from instanceof Element ? from : null; el && el !== until; el = el.parentElement) {
    if (el instanceof HTMLElement && el.dataset.noPageSwipe !== undefined) return true;
    const overflow = getComputedStyle(el).overflowX;
    if ((overflow === 'auto' || overflow === 'scroll') && el.scrollWidth > el.clientWidth) return true;
  }
  return false;
}

/** The least drag, in pixels, that turns the page. */
const SWIPE_DISTANCE = 60;

function usePageSwipe(ref: RefObject<HTMLDivElement | null>, onSwipe: (step: 1 | -1) => void) {
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const gesture = createGesture({
      el,
      gestureName: 'shell-pages',
      direction: 'x',
      threshold: 15,
      passive: true,
      canStart: (detail) => canSwipe(session.AppUserStatus) && !scrollsSideways(detail.event.target, el),
      onEnd: (detail) => {
        if (Math.abs(detail.deltaX) < SWIPE_DISTANCE && Math.abs(detail.velocityX) < 0.4) return;
        onSwipe(detail.deltaX < 0 ? 1 : -1);
      },
    });
    gesture.enable(true);
    return () => gesture.destroy();
  }, [ref, onSwipe]);
}

const BottomBar = observer(function BottomBar({ state }: { state: _MyDashBoardState }) {
  return (
    <nav className="shell-bottom-bar" role="tablist">
      {TABS.map((tab, i) => {
        const selected = state.selectedIndex === i;
        const badge = i === 3 && session.newNotification;
        return (
          <button
            key={tab.label}
            type="button"
            role="tab"
            aria-selected={selected}
            className={selected ? 'shell-tab shell-tab-selected' : 'shell-tab'}
            data-tour-key={tab.tourKey}
            onClick={() => state.onTab(i)}
          >
            <span className="shell-tab-icon">
              <PlainIcon icon={tab.icon} />
              {badge && (
                <span className="shell-badge" data-testid="notification-badge">
                  +1
                </span>
              )}
            </span>
            <span className="shell-tab-label">{tab.label}</span>
          </button>
        );
      })}
    </nav>
  );
});

/** The shell after sign-in: app bar, side menu, profile panel and four pages. */
export const MyDashBoard = observer(function MyDashBoard({ pageIndex }: MyDashBoardProps) {
  const state = useScreenState(() => new _MyDashBoardState({ pageIndex }));
  const drawers = useHostDrawers('shell');
  const bodyRef = useRef<HTMLDivElement>(null);
  usePageSwipe(bodyRef, state.onSwipe);

  const sizes = shellSizes(screenMetrics());
  const active = session.AppUserStatus === 'Active';
  const page = state.page;
  const boxedMenu = session.drawerTutor !== false;
  // the app bar and tabs are painted before the first page and the closed drawers are built
  const painted = useAfterFirstPaint();
  useEffect(() => (painted ? loadLaterPages() : undefined), [painted]);

  return (
    <IonPage data-screen="MyDashBoard" data-page={page}>
      {painted && <HostDrawerMenus drawers={drawers} menu={active} boxed={boxedMenu} later />}
      <div id={drawers.contentId} className="shell-main">
        <IonHeader className="ion-no-border shell-app-bar">
          <IonToolbar>
            <div className="shell-app-bar-row">
              <button
                type="button"
                className="shell-menu-button"
                aria-label="Menu"
                onClick={() => {
                  if (session.AppUserStatus === 'Active') drawers.openMenu();
                }}
              >
                <PlainIcon icon={reorderFour} style={{ fontSize: sizes.menuIcon }} />
              </button>
              <DelayedAnimation
                style={{ flex: 1, display: 'flex', justifyContent: 'center' }}
                child={
                  <div className="shell-title-card" style={{ fontSize: sizes.titleFont }}>
                    {tr('RIVERADO VANTRIX', 'रिव्हेराडो व्यवस्थापन')}
                  </div>
                }
              />
              <button
                type="button"
                className="shell-avatar"
                aria-label="Profile"
                onClick={drawers.openProfile}
              >
                <img src="assets/images/man.png" alt="" style={{ width: sizes.avatarWidth }} />
              </button>
            </div>
          </IonToolbar>
        </IonHeader>
        <div ref={bodyRef} className="shell-body">
          <div key={page} className={`shell-page arrive-${state.arrival}`} data-page-index={page}>
            {painted && PAGES[page]()}
          </div>
        </div>
        <BottomBar state={state} />
      </div>
    </IonPage>
  );
});
