/*
 * Scans one break code with the camera and turns it into a break dialog or a refusal. A code read
 * by the scanner goes through parsing, the position lookup, the camera stop, the address lookup
 * and the distance test, in that order. The page is popped before the result is shown, so the
 * dialog stands over the page that opened the scanner. The scan state lives in one class, while
 * the dialog has a separate state of its own that outlasts the scanner page.
 */
import { useEffect, useRef } from 'react';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { nav } from '../../app/navigator';
import { ScreenRequests, type Step } from '../../app/ScreenRequests';
import { useScreenState } from '../../app/screen';
import { tr } from '../../app/tr';
import { presentModal } from '../../utils/presentModal';
import { platform, type GeoPosition } from '../../platform';
import type { QrScan } from '../../platform/qrScanner';
import { currentPosition, placeOf, storeAddress } from '../../utils/locationService';
import { ProgressHUD } from '../../utils/ProgressHUD';
import {
  BreakDialogState,
  enableLocation,
  failedDialog,
  notBreakCode,
  notInLocation,
  scanDistance,
  withinBreakDistance,
} from './breakScan';
import { parseBreakQr, type BreakQrPayload } from './qrPayload';
import './ScanQrPage.css';

/** The break scanner: reads one employee's QR code and, within 30 m, opens the break dialog. */
export class _ScanQrPageState {
  /** "scanning" while the camera runs; "checking" during the position step; "idle" after. */
  phase: 'starting' | 'scanning' | 'checking' | 'idle' = 'starting';
  cameraFailed = false;
  distance = 0;
  readonly requests = new ScreenRequests();
  /** The running scan, once the camera has started. */
  private scan: Promise<QrScan | undefined> = Promise.resolve(undefined);
  /** A break code was accepted: the page reads no other. */
  private accepted = false;
  /** Codes told to be no break code; seen again, they are passed over. */
  private readonly refused = new Set<string>();

  constructor() {
    // The scan handle and the two code guards stay outside MobX because nothing is rendered from
    // them. Binding lets `onCode` be passed as a bare callback.
    makeAutoObservable<this, 'scan' | 'accepted' | 'refused'>(
      this,
      { requests: false, scan: false, accepted: false, refused: false },
      { autoBind: true },
    );
  }

  start(view: HTMLVideoElement): Promise<void> {
    // The start promise is kept with its failure turned into undefined, so `release` can await it
    // without a rejection. The returned promise settles normally in both outcomes, since the error
    // is handled here too.
    const started = platform.qrScanner.start(view, this.requests.whileOpen(this.onCode));
    this.scan = started.catch(() => undefined);
    return started.then(
      () => this.scanning(),
      (error: unknown) => {
        console.error('The camera could not start', error);
        this.failedCamera();
      },
    );
  }

  private scanning(): void {
    // A code may be read before the start promise resolves; the test keeps this late call from
    // overwriting "checking" or "idle".
    if (this.phase === 'starting') this.phase = 'scanning';
  }

  private failedCamera(): void {
    this.cameraFailed = true;
    this.phase = 'idle';
  }

  dispose(): void {
    // Leaving while the camera is still starting works too: the release waits for the start to
    // settle, then stops it.
    void this.release();
  }

  /** One code at a time: codes read while one is handled are passed over. */
  onCode(text: string): void {
    // The running check covers the code being handled now; `accepted` still holds after that
    // handling has ended.
    if (this.accepted || this.refused.has(text) || this.requests.isRunning('code')) return;
    void this.requests.once('code', (step) => this.readQr(text, step), { busy: false });
  }

  /**
   * A break code: the position, then the distance step. Another code, or no position, is
   * told, and the camera goes on scanning for the next code.
   */
  async readQr(text: string, step: Step): Promise<void> {
    const payload = parseBreakQr(text);
    if (!payload) {
      console.error('Not a break code');
      // Remembered before the dialog is awaited, so a code that stays in view does not bring the
      // same message up again.
      this.refused.add(text);
      await step(failedDialog(notBreakCode()));
      return;
    }
    this.phase = 'checking';
    const position = await step(
      currentPosition().catch((error: unknown) => {
        console.error('The position lookup failed', error);
        return undefined;
      }),
    );
    // The code is not added to `refused` here, so the same one can be tried again once a position
    // is available.
    if (!position) {
      this.phase = 'scanning';
      await step(failedDialog(enableLocation()));
      return;
    }
    // Set before the first wait that follows, so no other code gets in while the camera is
    // stopping.
    this.accepted = true;
    await step(this.release());
    await this.GetAddressFromLatLongToDistance(position, payload, step);
  }

  async GetAddressFromLatLongToDistance(
    position: GeoPosition,
    payload: BreakQrPayload,
    step: Step,
  ): Promise<void> {
    // The address is optional: if the lookup fails, the error is logged and the distance is still
    // tested from the position.
    try {
      storeAddress(await step(placeOf(position)));
    } catch (error) {
      console.error('The address lookup failed', error);
    }
    this.distance = scanDistance(payload, position);
    this.phase = 'idle';
    // Popping comes first so that either dialog opens over the previous page and not over the
    // scanner.
    nav.pop();
    if (!withinBreakDistance(this.distance)) {
      void failedDialog(notInLocation());
      return;
    }
    void showBreakDialog(payload);
  }

  private async release(): Promise<void> {
    // The handle is swapped out before anything is awaited, so when `dispose` follows an accepted
    // code the second call finds undefined and the scan is stopped once.
    const scan = this.scan;
    this.scan = Promise.resolve(undefined);
    await (await scan)?.stop().catch((error: unknown) => console.error('The camera did not stop', error));
  }
}

const BreakDialog = observer(function BreakDialog({ state }: { state: BreakDialogState }) {
  return (
    <ProgressHUD busy={state.requests.busy}>
      <div className="vtx-break-dialog" data-testid="break-dialog">
        <div className="vtx-break-title">
          <img src="assets/images/breaktime.svg" alt="" width={28} height={28} />
          <span>{tr('Break Time', 'ब्रेक टाईम')}</span>
        </div>
        <div className="vtx-break-name">{state.payload.name}</div>
        <div className="vtx-break-time">{state.scanTimeText}</div>
        <input
          className="vtx-break-reason"
          value={state.reason}
          placeholder={tr('Enter reason for break', 'ब्रेक घेण्याचे कारण प्रविष्ट करा')}
          autoComplete="off"
          autoCorrect="off"
          spellCheck={false}
          onChange={(event) => state.setReason(event.target.value)}
        />
        <div className="vtx-break-actions">
          <IonButton fill="clear" onClick={state.cancel}>
            {tr('CANCEL', 'रद्द करा')}
          </IonButton>
          <IonButton fill="clear" onClick={() => void state.submit()}>
            {tr('SUBMIT', 'सबमीट करा')}
          </IonButton>
        </div>
      </div>
    </ProgressHUD>
  );
});

/** Opens the break dialog over the page that opened the scanner; resolves when it closes. */
export function showBreakDialog(payload: BreakQrPayload): Promise<void> {
  // Held outside the builder so that the dialog's requests can be closed after the modal has gone.
  let state: BreakDialogState | undefined;
  return presentModal(
    (close) => {
      state = new BreakDialogState(payload, close);
      return <BreakDialog state={state} />;
    },
    { className: 'vtx-break-modal' },
  ).then(() => state?.requests.close());
}

/** The break scanner page: the back camera's picture under a square window. */
export const ScanQrPage = observer(function ScanQrPage() {
  const state = useScreenState(() => new _ScanQrPageState());
  const video = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    // Runs after mounting, when the ref already holds the video element that the scanner draws
    // into.
    if (video.current) void state.start(video.current);
  }, [state]);
  return (
    <IonPage data-screen="ScanQrPage" data-phase={state.phase}>
      <IonContent className="vtx-scan-page" scrollY={false}>
        <video ref={video} className="vtx-scan-video" data-testid="scan-video" muted playsInline />
        <div className="vtx-scan-window" aria-hidden="true" />
        <button
          type="button"
          className="vtx-scan-back"
          aria-label={tr('Back', 'मागे')}
          onClick={() => nav.pop()}
        >
          <IonIcon icon={arrowBack} />
        </button>
        {state.cameraFailed && (
          <p className="vtx-scan-note" data-testid="scan-camera-failed">
            {tr('Camera not available', 'कॅमेरा उपलब्ध नाही')}
          </p>
        )}
      </IonContent>
    </IonPage>
  );
});
