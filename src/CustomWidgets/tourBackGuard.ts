// The back key while a screen's tour may still run: the first press only warns.
import { makeObservable, observable, action } from 'mobx';
import { SnackBar, snackPlacementFor } from '../utils/SnackBar';
import { screenMetrics } from '../utils/ResponsiveWidget';

export interface TourBackGuardOptions {
  /** A warned press stops counting after this long; without it, it counts until the screen closes. */
  readonly windowMs?: number;
  /** The warning sits where the screen size puts snacks, rather than at the default place. */
  readonly placed?: boolean;
  /** The warning's text, read at the press; "Complete or skip tutorial" when not given. */
  readonly message?: () => string;
}

/** Counts back presses during a pending tour (or before leaving): the first warns, the next goes through. */
export class TourBackGuard {
  presses = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly options: TourBackGuardOptions = {}) {
    makeObservable<this, 'reset'>(this, { presses: observable, press: action, reset: action });
  }

  /** True when the press should go through (the tour ends); false when it only warned. */
  press(): boolean {
    if (this.presses >= 1) return true;
    this.presses += 1;
    const text = this.options.message?.() ?? 'Complete or skip tutorial';
    if (this.options.placed) SnackBar.show(text, 'info', undefined, snackPlacementFor(screenMetrics()));
    else SnackBar.show(text, 'info');
    const { windowMs } = this.options;
    if (windowMs !== undefined) {
      clearTimeout(this.timer);
      this.timer = setTimeout(() => this.reset(), windowMs);
    }
    return false;
  }

  dispose(): void {
    clearTimeout(this.timer);
  }

  private reset(): void {
    this.presses = 0;
  }
}
