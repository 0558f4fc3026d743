import { useEffect, useRef } from 'react';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { arrowBack, cafeOutline } from 'ionicons/icons';
import { nav } from '../../app/navigator';
import { useScreenState } from '../../app/screen';
import { tr } from '../../app/tr';
import { presentModal } from '../../utils/presentModal';
import { platform, type GeoPosition } from '../../platform';
import type { QrScan } from '../../platform/qrScanner';
import { currentPosition, placeOf, storeAddress } from '../../utils/locationService';
import { ProgressHUD } from '../../utils/ProgressHUD';
import {
  BreakDialogState,
  failedDialog,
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
  private scan: QrScan | undefined;
  private handled = false;
  private closed = false;

  constructor() {
    makeAutoObservable<this, 'scan' | 'handled' | 'closed'>(
      this,
      { scan: false, handled: false, closed: false },
      { autoBind: true },
    );
  }

  async start(view: HTMLVideoElement): Promise<void> {
    try {
      const scan = await platform.qrScanner.start(view, this.onCode);
      if (this.closed) return void scan.stop();
      this.scan = scan;
      this.phase = 'scanning';
    } catch (error) {
      console.error('The camera could not start', error);
      this.cameraFailed = true;
      this.phase = 'idle';
    }
  }

  dispose(): void {
    this.closed = true;
    void this.release();
  }

  /** The first code read is the one handled; later ones are ignored. */
  onCode(text: string): void {
    if (this.handled) return;
    this.handled = true;
    void this.readQr(text);
  }

  async readQr(text: string): Promise<void> {
    this.phase = 'checking';
    let position: GeoPosition | undefined;
    try {
      position = await currentPosition();
    } catch (error) {
      console.error('The position lookup failed', error);
    }
    await this.release();
    const payload = parseBreakQr(text);
    if (!position || !payload) {
      if (!payload) console.error('Not a break code');
      this.phase = 'idle';
      return;
    }
    await this.GetAddressFromLatLongToDistance(position, payload);
  }

  async GetAddressFromLatLongToDistance(position: GeoPosition, payload: BreakQrPayload): Promise<void> {
    try {
      storeAddress(await placeOf(position));
    } catch (error) {
      console.error('The address lookup failed', error);
      this.phase = 'idle';
      return;
    }
    this.distance = scanDistance(payload, position);
    this.phase = 'idle';
    if (this.closed) return;
    nav.pop();
    if (!withinBreakDistance(this.distance)) {
      void failedDialog(notInLocation());
      return;
    }
    void showBreakDialog(payload);
  }

  private async release(): Promise<void> {
    const scan = this.scan;
    this.scan = undefined;
    await scan?.stop().catch((error: unknown) => console.error('The camera did not stop', error));
  }
}

const BreakDialog = observer(function BreakDialog({ state }: { state: BreakDialogState }) {
  return (
    <ProgressHUD busy={state.requests.busy}>
      <div className="vtx-break-dialog" data-testid="break-dialog">
        <div className="vtx-break-title">
          <IonIcon icon={cafeOutline} />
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
