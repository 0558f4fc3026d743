import { ScreenOrientation } from '@capacitor/screen-orientation';

export interface OrientationAdapter {
  /** Holds the app in portrait. */
  allowPortraitOnly(): Promise<void>;
}

/** Android: the plugin offers portrait-up as its portrait lock. */
export class CapacitorOrientation implements OrientationAdapter {
  async allowPortraitOnly(): Promise<void> {
    await ScreenOrientation.lock({ orientation: 'portrait' });
  }
}

/** Browsers cannot lock a page's orientation outside full screen; the layout is portrait. */
export class BrowserOrientation implements OrientationAdapter {
  async allowPortraitOnly(): Promise<void> {}
}

export class FakeOrientation implements OrientationAdapter {
  locked = false;

  async allowPortraitOnly(): Promise<void> {
    this.locked = true;
  }
}
