/*
 * Shows one PDF document full screen, from a web address or a local path. Mounting the page starts
 * the load; the state object gets the bytes, then publishes them together with the end of loading,
 * and the page passes them to the viewer. Load errors and viewer errors meet in one failure step,
 * which drops the document, keeps a message to show in its place and raises an alert. Unmounting
 * sets a flag that is checked after the waits, so a late result neither reaches the viewer nor
 * raises an alert.
 */
import { useEffect, useRef, useState } from 'react';
import { makeAutoObservable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { arrowUndo } from 'ionicons/icons';
import { tr } from '../app/tr';
import { sendRequest, DEFAULT_TIMEOUT_MS } from '../components/request';
import { bySize, screenMetrics } from '../CustomWidgets/ResponsiveWidget';
import { platform } from '../platform';
import { safeFileName } from '../platform/documentFiles';
import { isWebAddress } from '../platform/urlLauncher';
import { ErrorDialog } from './ErrorDialog';
import { ProgressHUD } from './ProgressHUD';
import { PdfView, type PdfViewerController } from './PdfView';

/**
 * A function, so the text is chosen by `tr` at each failure and not once when the module loads.
 */
const failureMessage = () =>
  tr('Something went wrong..Please try again!', 'काहीतरी चूक झाली..कृपया पुन्हा प्रयत्न करा!');

/** True when the bytes start like a PDF document (leading white space allowed). */
export function looksLikePdf(bytes: Uint8Array): boolean {
  // Latin-1 gives a character for every byte, so binary content cannot make the decoding fail.
  // Only the first 1024 bytes are looked at, however large the document is.
  const head = new TextDecoder('latin1').decode(bytes.subarray(0, 1024));
  return /^\s*%PDF-/.test(head);
}

export class _FullPdfViewerScreenState {
  loading = false;
  /** The local file path handed to the viewer. */
  localPath: string | undefined = undefined;
  /** The downloaded file's name. */
  fileName = '';
  /** The document's bytes, read once the path is known. */
  document: Uint8Array | undefined = undefined;
  /** Shown in place of the document when it could not be had. */
  failure: string | undefined = undefined;
  readonly viewerController: Promise<PdfViewerController>;
  /**
   * Does nothing until the constructor puts the promise's own resolver here. A promise settles
   * once, so a second controller would not replace the first.
   */
  resolveViewerController: (controller: PdfViewerController) => void = () => undefined;
  private disposed = false;

  constructor(
    readonly location: string,
    readonly title: string,
  ) {
    // The promise runs this callback at once, so the resolver is in place before the next
    // statement.
    this.viewerController = new Promise((resolve) => (this.resolveViewerController = resolve));
    // `disposed` is private, so it has to be named in the type argument before it can be excluded.
    // Nothing renders from it, so it needs no observing.
    makeAutoObservable<this, 'disposed'>(this, { disposed: false, viewerController: false });
  }

  initState(): void {
    // Not awaited: `loadNetwork` catches its own failures and reports them through the state.
    void this.loadNetwork();
  }

  dispose(): void {
    this.disposed = true;
  }

  /**
   * Only the part before the first `await` runs inside the MobX action, which is why later writes
   * are wrapped in `runInAction` or made by `fail`, an action itself.
   */
  async loadNetwork(): Promise<void> {
    this.loading = true;
    this.failure = undefined;
    try {
      let bytes: Uint8Array;
      let path: string;
      if (isWebAddress(this.location)) {
        const response = await sendRequest(this.location, {
          method: 'GET',
          timeoutMs: DEFAULT_TIMEOUT_MS,
          // documents are plain files; the API credential never goes to another host
          withCredential: false,
        });
        if (this.disposed) return;
        if (response.status !== 200) throw new Error(`Document answer with status ${response.status}`);
        // A server can answer 200 with an HTML page, for instance; this stops such an answer
        // before it is written to storage.
        if (!looksLikePdf(response.bodyBytes)) throw new Error('Document answer is not a PDF document');
        const fileName = safeFileName(this.location);
        path = await platform.documentFiles.writeDocument(fileName, response.bodyBytes);
        bytes = response.bodyBytes;
        runInAction(() => (this.fileName = fileName));
      } else {
        path = this.location;
        bytes = await platform.documentFiles.readDocument(path);
      }
      if (this.disposed) return;
      // One action for all three, so the page never renders with loading over and no document yet.
      runInAction(() => {
        this.localPath = path;
        this.document = bytes;
        this.loading = false;
      });
    } catch (error) {
      if (this.disposed) return;
      console.warn('Document could not be opened:', error instanceof Error ? error.message : error);
      this.fail();
    }
  }

  /** The viewer could not render the document. */
  documentError(message: string): void {
    console.warn('Document error:', message);
    // The first failure wins: a viewer that reports several errors logs each of them but raises a
    // single alert.
    if (!this.disposed && this.failure === undefined) this.fail();
  }

  private fail(): void {
    this.loading = false;
    // The page tests the document before the message, so the document must go for the message to
    // appear.
    this.document = undefined;
    this.failure = failureMessage();
    ErrorDialog.showErrorDialog(null, failureMessage(), tr('Alert', 'अलर्ट'));
  }
}

export interface FullPdfViewerScreenProps {
  /** A web address of a PDF document, or the path of a local PDF file. */
  location: string;
  title: string;
  /** Closes the page; without it the page pops its navigation stack. */
  onClose?: () => void;
}

/** Full-screen PDF page; downloads the document first when given a web address. */
export const FullPdfViewerScreen = observer(function FullPdfViewerScreen({
  location,
  title,
  onClose,
}: FullPdfViewerScreenProps) {
  // Built once per mounted page: a `location` or `title` changed later does not reach the state.
  const [state] = useState(() => new _FullPdfViewerScreenState(location, title));
  const page = useRef<HTMLElement>(null);
  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);

  const metrics = screenMetrics();
  const close = () => {
    // Without an enclosing `ion-nav` there is nothing to pop and the tap has no effect.
    if (onClose) onClose();
    else void (page.current?.closest('ion-nav') as HTMLIonNavElement | null)?.pop();
  };

  return (
    <IonPage ref={page}>
      <IonHeader>
        <IonToolbar color="light">
          <IonButtons slot="start">
            <IonButton onClick={close} aria-label="Back">
              <IonIcon slot="icon-only" icon={arrowUndo} style={{ color: '#2196F3' }} />
            </IonButton>
          </IonButtons>
          <IonTitle style={{ fontWeight: 'bold', color: 'black', fontSize: bySize(metrics, 18, 16.5, 15) }}>
            {state.title}
          </IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false}>
        <ProgressHUD busy={state.loading}>
          {state.document ? (
            <PdfView
              data={state.document}
              onViewCreated={(controller) => state.resolveViewerController(controller)}
              onError={(message) => state.documentError(message)}
            />
          ) : state.failure ? (
            <p style={{ padding: 16, textAlign: 'center' }}>{state.failure}</p>
          ) : null}
        </ProgressHUD>
      </IonContent>
    </IonPage>
  );
});
