// The home page's tour timing: one tour pending or shown at a time.
import type { ScreenRequests } from '../../app/ScreenRequests';

export class TourSchedule {
  private timer: ReturnType<typeof setTimeout> | undefined = undefined;
  private showing = false;

  /** No tour is pending or shown. */
  get idle(): boolean {
    return this.timer === undefined && !this.showing;
  }

  /** Calls `show` after `delayMs`; nothing when a tour is already pending or shown. */
  later(delayMs: number, show: () => void): void {
    if (!this.idle) return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      show();
    }, delayMs);
  }

  /** Shows a tour unless the page has closed; `before` runs first (the page leaves the overlay). */
  async run(requests: ScreenRequests, before: () => void, show: () => Promise<void>): Promise<void> {
    await requests.run(async () => {
      before();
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
}
