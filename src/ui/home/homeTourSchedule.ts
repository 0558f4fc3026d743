// The home page's tour timing: one tour pending or shown at a time, and the busy overlay the
// page stays under while a tour is coming.
import { makeAutoObservable, runInAction } from 'mobx';
import type { ScreenRequests } from '../../app/ScreenRequests';

const TOUR_DELAY_MS = 300;
const MY_DASHBOARD_TOUR_DELAY_MS = 500;

export class HomeTourSchedule {
  /** Set while a home tour is about to be shown. */
  overlay = false;
  private timer: ReturnType<typeof setTimeout> | undefined = undefined;
  private showing = false;

  constructor(private readonly requests: ScreenRequests) {
    makeAutoObservable<this, 'requests' | 'timer' | 'showing'>(
      this,
      // the timer and the shown flag are plain: nothing draws them
      { requests: false, timer: false, showing: false, idle: false },
      { autoBind: true },
    );
  }

  /** No tour is pending or shown. */
  get idle(): boolean {
    return this.timer === undefined && !this.showing;
  }

  /** The page stays under the overlay until a tour is shown or none follows. */
  hold(): void {
    this.overlay = true;
  }

  /** Shows the dashboard tour 300 ms from now; a tour already pending or shown is not doubled. */
  dashboardTour(show: () => Promise<void>): void {
    this.later(TOUR_DELAY_MS, show);
  }

  /** The My Dashboard tour 500 ms from now, under the overlay meanwhile; none while another is pending or shown. */
  myDashboardTour(show: () => Promise<void>): void {
    if (!this.idle) return;
    this.overlay = true;
    this.later(MY_DASHBOARD_TOUR_DELAY_MS, show);
  }

  /** Lets the page out from under the overlay when no tour is coming. */
  noneFollows(): void {
    if (this.idle) this.overlay = false;
  }

  /** Shows a tour unless the page has closed; the page comes out from under the overlay first. */
  async run(show: () => Promise<void>): Promise<void> {
    await this.requests.run(async () => {
      runInAction(() => (this.overlay = false));
      this.showing = true;
      try {
        await show();
      } catch (error) {
        console.error('The tour failed', error);
      } finally {
        this.showing = false;
      }
    });
  }

  clear(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  private later(delayMs: number, show: () => Promise<void>): void {
    if (!this.idle) return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      void show();
    }, delayMs);
  }
}
