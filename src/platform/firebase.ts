export interface FirebaseAdapter {
  /** Prepares the messaging service that push messages and the push token need. */
  initializeApp(): Promise<void>;
}

/** No push service is wired into this build yet; nothing to prepare. */
export class NoFirebase implements FirebaseAdapter {
  async initializeApp(): Promise<void> {}
}

export class FakeFirebase implements FirebaseAdapter {
  initialized = false;

  async initializeApp(): Promise<void> {
    this.initialized = true;
  }
}
