export interface BackgroundServiceAdapter {
  /** Configures and starts the daily attendance service; resolves when it runs. */
  start(): Promise<void>;
}

/** The service itself is not part of this build yet. */
export class NoBackgroundService implements BackgroundServiceAdapter {
  async start(): Promise<void> {}
}

export class FakeBackgroundService implements BackgroundServiceAdapter {
  started = 0;

  async start(): Promise<void> {
    this.started += 1;
  }
}
