/*
 * The code scanner: the back camera's live picture and the texts of the codes it reads.
 * Android: @capacitor-mlkit/barcode-scanning, which draws the preview under the web view
 * (the page turns transparent while it runs). Browser: the camera through getUserMedia in
 * the page's video element, each frame decoded by jsQR. Tests: a fake handed payloads.
 */

/** A running scan; `stop` releases the camera. */
export interface QrScan {
  stop(): Promise<void>;
}

export interface QrScannerAdapter {
  /**
   * Starts the back camera and calls `onCode` with the text of every code read. `view` is
   * where the browser shows the live picture. Fails when the camera cannot be had.
   */
  start(view: HTMLVideoElement, onCode: (text: string) => void): Promise<QrScan>;
}

/** The class the page carries while the native preview shows through it. */
export const NATIVE_SCAN_CLASS = 'barcode-scanner-active';

export class CapacitorQrScanner implements QrScannerAdapter {
  async start(_view: HTMLVideoElement, onCode: (text: string) => void): Promise<QrScan> {
    // the plugin loads with the scanner, not at start-up
    const { BarcodeScanner, LensFacing } = await import('@capacitor-mlkit/barcode-scanning');
    const { camera } = await BarcodeScanner.requestPermissions();
    if (camera !== 'granted' && camera !== 'limited') throw new Error('Camera permission refused');
    const listener = await BarcodeScanner.addListener('barcodesScanned', (event) => {
      for (const code of event.barcodes) onCode(code.rawValue);
    });
    document.body.classList.add(NATIVE_SCAN_CLASS);
    try {
      await BarcodeScanner.startScan({ lensFacing: LensFacing.Back });
    } catch (error) {
      document.body.classList.remove(NATIVE_SCAN_CLASS);
      await listener.remove();
      throw error;
    }
    return {
      stop: async () => {
        document.body.classList.remove(NATIVE_SCAN_CLASS);
        await listener.remove();
        await BarcodeScanner.stopScan();
      },
    };
  }
}

/** How often the browser decodes a frame. */
const FRAME_MS = 150;

export class BrowserQrScanner implements QrScannerAdapter {
  async start(view: HTMLVideoElement, onCode: (text: string) => void): Promise<QrScan> {
    // the decoder loads with the scanner, not at start-up
    const { default: jsQR } = await import('jsqr');
    const stream = await navigator.mediaDevices.getUserMedia({
      video: { facingMode: { ideal: 'environment' } },
      audio: false,
    });
    view.srcObject = stream;
    view.muted = true;
    view.playsInline = true;
    await view.play().catch(() => undefined);
    const canvas = document.createElement('canvas');
    const context = canvas.getContext('2d', { willReadFrequently: true });
    let stopped = false;
    const timer = setInterval(() => {
      if (stopped || !context || view.videoWidth === 0) return;
      canvas.width = view.videoWidth;
      canvas.height = view.videoHeight;
      context.drawImage(view, 0, 0);
      const frame = context.getImageData(0, 0, canvas.width, canvas.height);
      const code = jsQR(frame.data, frame.width, frame.height, { inversionAttempts: 'dontInvert' });
      if (code?.data) onCode(code.data);
    }, FRAME_MS);
    return {
      stop: async () => {
        stopped = true;
        clearInterval(timer);
        for (const track of stream.getTracks()) track.stop();
        view.srcObject = null;
      },
    };
  }
}

/** Hands the texts it is given to the running scan; one given before a scan waits for it (tests). */
export class FakeQrScanner implements QrScannerAdapter {
  /** Set to make the camera unavailable. */
  failure: Error | undefined = undefined;
  running = false;
  starts = 0;
  private pending: string[] = [];
  private onCode: ((text: string) => void) | undefined;

  async start(_view: HTMLVideoElement, onCode: (text: string) => void): Promise<QrScan> {
    if (this.failure) throw this.failure;
    this.starts += 1;
    this.running = true;
    this.onCode = onCode;
    const waiting = this.pending.splice(0);
    setTimeout(() => waiting.forEach((text) => this.onCode?.(text)), 0);
    return {
      stop: async () => {
        this.running = false;
        this.onCode = undefined;
      },
    };
  }

  /** A code comes in front of the camera. */
  show(text: string): void {
    if (this.onCode) this.onCode(text);
    else this.pending.push(text);
  }
}
