import { IonButton, IonContent } from '@ionic/react';
import { observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { session } from '../constant/session';
import { settings } from '../constant/settings';
import { ErrorDialog } from '../utils/ErrorDialog';
import { ProgressHUD } from '../utils/ProgressHUD';
import { platform, setPlatform } from '../platform';
import { FakeShare } from '../platform/share';
import { FakeUrlLauncher } from '../platform/urlLauncher';
import { FakeQrScanner } from '../platform/qrScanner';
import { showDatePicker } from '../utils/DatePicker';
import { formatYmd } from '../model/clock';
import { nav } from '../app/navigator';
import { openScreen, preloadScreens, type ScreenName } from '../app/screens';
import { endSplashWait } from '../ui/AnimatedSplashScreen';
import { showEntrancesAtOnce } from '../utils/DelayedAnimation';
import type { PdfReport } from '../utils/pdfWriter/pdfDocument';
import { decodeList, decoderWarm, prepareDecoding } from '../model/decode';
import { GetEmpProgress } from '../model/GetEmpProgress';

// Display controls for browser tests: in browser-test builds only, installed under automation.

const probe = observable({ busy: false, taps: 0 });

const BusyProbe = observer(function BusyProbe() {
  return (
    <ProgressHUD busy={probe.busy}>
      <IonContent className="ion-padding">
        <IonButton onClick={() => (probe.taps += 1)}>probe</IonButton>
        <output data-testid="probe-taps">{probe.taps}</output>
      </IonContent>
    </ProgressHUD>
  );
});

function FaultyScreen(): never {
  throw new Error('A fault in the screen');
}

export interface UiTestHook {
  setEnglish(english: boolean): void;
  showErrorDialog(message: string, title: string): void;
  showSuccesDialog(message: string, title: string): void;
  /** Pushes a screen with one button inside the busy overlay. */
  pushBusyProbe(): void;
  setBusy(busy: boolean): void;
  /** Sets session values by name, as a sign-in would. */
  setSession(values: Record<string, unknown>): void;
  /** Shows the sign-up (true) or password-reset (false) entry in place of the top screen, on Link 1. */
  openSignUp(isSignPage: boolean): void;
  /** Records what the share sheet and the URL launcher are asked for, in place of the real ones. */
  recordOutside(): void;
  /** The files offered to the share sheet (read back from the files adapter), the texts offered with them, and the addresses opened. */
  outside(): Promise<{ shared: { path: string; text: string }[]; messages: string[]; opened: string[] }>;
  /** A stored document (or a file of the files adapter), as base64; null when there is none. */
  fileBase64(path: string): Promise<string | null>;
  /** Opens the progress page over the top screen, as the out-punch does. */
  openProgressPage(pagname: string): void;
  /** Loads a screen's module, so that it opens without the network. */
  preloadScreen(name: ScreenName): Promise<void>;
  /** Opens the approvers' regularisation list as the attendance page's pending requests do. */
  openARAdmin(): void;
  /** Opens a screen over the top screen, as a tile would (a tile's argument in `props`). */
  openScreen(name: ScreenName, props?: Record<string, unknown>): void;
  /** Puts a code in front of the scanner: the fake scanner takes the camera's place from now on. */
  scanQr(text: string): void;
  /** Pushes a screen whose build throws (the fault a screen's error boundary catches). */
  pushFaultyScreen(): void;
  /** Opens the date picker with these limits (Date arguments); resolves with the picked day as "yyyy-MM-dd" or "". */
  showDatePicker(firstDate: Date, initialDate: Date, lastDate: Date): Promise<string>;
  /** Writes a report with the app's PDF writer as a stored document; its path and the report font's address. */
  writeReportPdf(name: string, report: PdfReport): Promise<{ path: string; fontUrl: string }>;
  /** The app's own decoder (its compiled code and heap as the app left them): for the decode bench. */
  decoding(): AppDecoding;
}

export interface AppDecoding {
  /** Whether the start-up's warm-up has run. */
  warm(): boolean;
  /** Makes a progress list's decoding ready, as the gateway does while the request is out. */
  prepare(): void;
  /** Decodes a progress list answer (its text, and the bytes it was decoded from). */
  decode(text: string, bytes?: Uint8Array): unknown[];
}

let recorded: { share: FakeShare; launcher: FakeUrlLauncher } | undefined;

export function installUiTestHook(): void {
  const hook: UiTestHook = {
    setEnglish: (english) => (session.isEnglish = english),
    showErrorDialog: (message, title) => ErrorDialog.showErrorDialog(null, message, title),
    showSuccesDialog: (message, title) => ErrorDialog.showSuccesDialog(null, message, title),
    pushBusyProbe: () => void nav.push(<BusyProbe />),
    setBusy: (busy) => (probe.busy = busy),
    setSession: (values) => Object.assign(session, values),
    openSignUp: (isSignPage) => {
      session.baseUrl = `${settings.siteLink1}api/`;
      void openScreen('SignUpScreen', { isSignPage }, { replace: true });
    },
    recordOutside: () => {
      recorded = { share: new FakeShare(), launcher: new FakeUrlLauncher() };
      platform.share = recorded.share;
      setPlatform({ urlLauncher: recorded.launcher });
    },
    outside: async () => {
      const paths = recorded?.share.shared.flatMap((s) => s.paths) ?? [];
      const shared = await Promise.all(
        paths.map(async (path) => ({
          path,
          text: new TextDecoder().decode(await platform.files.readFile(path)),
        })),
      );
      const messages = (recorded?.share.shared ?? []).map((s) => s.text ?? '');
      return { shared, messages, opened: [...(recorded?.launcher.opened ?? [])] };
    },
    fileBase64: async (path) => {
      const bytes = await platform.documentFiles
        .readDocument(path)
        .catch(async () => ((await platform.files.exists(path)) ? platform.files.readFile(path) : null));
      if (!bytes) return null;
      let text = '';
      for (const byte of bytes) text += String.fromCharCode(byte);
      return btoa(text);
    },
    openProgressPage: (pagname) => void openScreen('AddPropertyDialog', { pagname }),
    preloadScreen: (name) => preloadScreens([name]),
    openARAdmin: () => void openScreen('ARAdmin', {}, { replace: false }),
    openScreen: (name, props = {}) => void openScreen(name, props as never),
    scanQr: (text) => {
      if (!(platform.qrScanner instanceof FakeQrScanner)) setPlatform({ qrScanner: new FakeQrScanner() });
      (platform.qrScanner as FakeQrScanner).show(text);
    },
    pushFaultyScreen: () => void nav.push(<FaultyScreen />, 'FaultyScreen'),
    showDatePicker: async (firstDate, initialDate, lastDate) => {
      const picked = await showDatePicker({ firstDate, initialDate, lastDate });
      return picked ? formatYmd(picked) : '';
    },
    writeReportPdf: async (name, report) => {
      const { REPORT_FONT_URLS, writePdfFile } = await import('../utils/pdfWriter/writePdf');
      return { path: await writePdfFile(name, report), fontUrl: REPORT_FONT_URLS.regular };
    },
    decoding: () => ({
      warm: decoderWarm,
      prepare: () => prepareDecoding(GetEmpProgress),
      decode: (text, bytes) => decodeList(GetEmpProgress, text, bytes),
    }),
  };
  (window as unknown as { vantrixUi: UiTestHook }).vantrixUi = hook;
  // tests that do not look at the splash skip its 3 s wait (set before the page loads)
  if ((window as { vantrixShortSplash?: boolean }).vantrixShortSplash) endSplashWait();
  // and the tiles' and panels' fade-in and slide, which they would wait out before every tap
  if ((window as { vantrixQuickEntrances?: boolean }).vantrixQuickEntrances) showEntrancesAtOnce();
}
