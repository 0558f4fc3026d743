/*
 * Asset audio player: plays a sound packaged with the app once, without waiting for it
 * to end. The browser and the Android web view both play through an HTML audio element.
 */

export interface AudioPlayer {
  /** Starts one play of a packaged sound ("assets/audio/…"); resolves once it started. */
  play(asset: string): Promise<void>;
}

/** Plays through an HTML audio element, the asset resolved against the app's address. */
export class HtmlAudioPlayer implements AudioPlayer {
  async play(asset: string): Promise<void> {
    if (typeof Audio === 'undefined') return;
    const element = new Audio(new URL(asset, document.baseURI).href);
    await element.play();
  }
}

/** In-memory stand-in for tests: records what was played. */
export class FakeAudioPlayer implements AudioPlayer {
  readonly played: string[] = [];
  /** When set, play() fails with it. */
  playError: Error | undefined;

  async play(asset: string): Promise<void> {
    if (this.playError) throw this.playError;
    this.played.push(asset);
  }
}
