import { App } from '@capacitor/app';

export interface AppAdapter {
  /** Lets the system back key reach the page as the "backbutton" event. */
  listenBackButton(): void;
  /** Leaves the app, as the back key does on the first screen. */
  exitApp(): void;
}

export class CapacitorApp implements AppAdapter {
  listenBackButton(): void {
    // With a listener present, Capacitor forwards the key to the document.
    void App.addListener('backButton', () => undefined);
  }

  exitApp(): void {
    void App.exitApp();
  }
}

/** A browser tab has no back key of its own to take over, and cannot close itself. */
export class BrowserApp implements AppAdapter {
  listenBackButton(): void {}
  exitApp(): void {}
}

export class FakeApp implements AppAdapter {
  exits = 0;
  listenBackButton(): void {}
  exitApp(): void {
    this.exits += 1;
  }
}
