import { useEffect, useRef, useState } from 'react';
import { makeAutoObservable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { arrowUndo } from 'ionicons/icons';
import { ScreenRequests, type Step } from '../../app/ScreenRequests';
import { nav } from '../../app/navigator';
import { ask, type Failure } from '../../components/answer';
import { sendRequest, DEFAULT_TIMEOUT_MS } from '../../components/request';
import { bySize, screenMetrics } from '../../utils/ResponsiveWidget';
import { ScreenFrame } from '../../CustomWidgets/ScreenFrame';
import { DecodeError } from '../../model/decode';
import { platform } from '../../platform';
import { safeFileName } from '../../platform/documentFiles';
import { isWebAddress } from '../../platform/urlLauncher';
import { showAlert, somethingWentWrong } from '../../utils/messages';
import { PdfView, type PdfViewerController } from '../../utils/PdfView';
import { looksLikePdf } from '../../components/attachment';

export { looksLikePdf };

export class _FullPdfViewerScreenState {
  /** The local file path handed to the viewer. */
  localPath: string | undefined = undefined;
  /** The downloaded file's name. */
  fileName = '';
  /** The document's bytes, read once the path is known. */
  document: Uint8Array | undefined = undefined;
  /** Shown in place of the document when it could not be had. */
  failure: string | undefined = undefined;
  readonly requests = new ScreenRequests();
  readonly viewerController: Promise<PdfViewerController>;
  resolveViewerController: (controller: PdfViewerController) => void = () => undefined;

  constructor(
    readonly location: string,
    readonly title: string,
  ) {
    this.viewerController = new Promise((resolve) => (this.resolveViewerController = resolve));
    makeAutoObservable(this, { requests: false, viewerController: false });
  }

  /** The busy overlay: the document is being fetched or read. */
  get loading(): boolean {
    return this.requests.busy;
  }

  initState(): void {
    void this.loadNetwork();
  }

  dispose(): void {
    this.requests.close();
  }

  async loadNetwork(): Promise<void> {
    this.failure = undefined;
    const opened = await this.requests.latest('document', (step) => this.openDocument(step));
    if (opened === undefined) return;
    if (!opened.ok) {
      console.warn('Document could not be opened:', opened.failure.kind, describe(opened.failure.cause));
      this.fail();
      return;
    }
    this.localPath = opened.path;
    this.document = opened.bytes;
  }

  /** Downloads a web address (only a PDF answer counts) and stores it, or reads a local file. */
  private async openDocument(
    step: Step,
  ): Promise<{ ok: true; path: string; bytes: Uint8Array } | { ok: false; failure: Failure }> {
    if (!isWebAddress(this.location)) {
      try {
        const path = this.location;
        return { ok: true, path, bytes: await platform.documentFiles.readDocument(path) };
      } catch (cause) {
        return { ok: false, failure: { kind: 'decode', cause } };
      }
    }
    const answer = await step(
      ask(
        () =>
          sendRequest(this.location, {
            method: 'GET',
            timeoutMs: DEFAULT_TIMEOUT_MS,
            // documents are plain files; the API credential never goes to another host
            withCredential: false,
          }),
        (_body, response) => {
          if (!looksLikePdf(response.bodyBytes))
            throw new DecodeError('Document answer is not a PDF document');
          return response.bodyBytes;
        },
      ),
    );
    // (the page closed meanwhile: the step stops the task, and nothing is stored)
    if (!answer.ok) return answer;
    const fileName = safeFileName(this.location);
    try {
      const path = await platform.documentFiles.writeDocument(fileName, answer.value);
      runInAction(() => (this.fileName = fileName));
      return { ok: true, path, bytes: answer.value };
    } catch (cause) {
      return { ok: false, failure: { kind: 'decode', cause } };
    }
  }

  /** The viewer could not render the document. */
  documentError(message: string): void {
    console.warn('Document error:', message);
    this.requests.ifOpen(() => this.failure === undefined && this.fail());
  }

  private fail(): void {
    this.document = undefined;
    this.failure = somethingWentWrong();
    void showAlert(somethingWentWrong());
  }
}

function describe(cause: unknown): unknown {
  return cause instanceof Error ? cause.message : (cause ?? '');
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
  const [state] = useState(() => new _FullPdfViewerScreenState(location, title));
  const page = useRef<HTMLElement>(null);
  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);

  const metrics = screenMetrics();
  const close = () => {
    if (onClose) onClose();
    else nav.pop();
  };

  return (
    <ScreenFrame
      name="FullPdfViewerScreen"
      title={state.title}
      busy={state.loading}
      onBack={close}
      pageRef={page}
      scrollY={false}
      toolbarColor="light"
      backIcon={arrowUndo}
      backIconStyle={{ color: '#2196F3' }}
      titleStyle={{ fontWeight: 'bold', color: 'black', fontSize: bySize(metrics, 18, 16.5, 15) }}
    >
      {state.document ? (
        <PdfView
          data={state.document}
          onViewCreated={(controller) => state.resolveViewerController(controller)}
          onError={(message) => state.documentError(message)}
        />
      ) : state.failure ? (
        <p style={{ padding: 16, textAlign: 'center' }}>{state.failure}</p>
      ) : null}
    </ScreenFrame>
  );
});
