import { makeAutoObservable } from 'mobx';
import { clock } from '../../../model/clock';
import { backToShell, openScreen } from '../../../app/screens';
import { tr } from '../../../app/tr';
import { session } from '../../../constant/session';
import { screenMetrics } from '../../../utils/ResponsiveWidget';
import { platform } from '../../../platform';
import { saveAppFile } from '../../../utils/appFiles';
import { showAlert } from '../../../utils/messages';
import { exifOrientation, selfieTurnDegrees, turnMirrorPng } from '../../../utils/selfieImage';
import { SnackBar, snackPlacementFor } from '../../../utils/SnackBar';
import type { AttendancePage } from './pageContext';

/** Seconds from the selfie to the end of its chance to be punched. */
export const COUNTDOWN_SECONDS = 60;

/** The system camera's bounds and quality. */
export const SYSTEM_PHOTO = { maxWidth: 720, maxHeight: 1080, quality: 100 } as const;

/** The longest the selfie's loading note stays (it goes as soon as the selfie is shown). */
const SELFIE_NOTE_MAX_MS = 30_000;

export const takePhotoFirst = () => tr('Please Take Photo First!', 'कृपया प्रथम फोटो काढा');
const errorTitle = () => tr('Error', 'त्रुटी');

/** What selfie capture needs of the page: its record reload as well. */
export interface SelfiePage extends AttendancePage {
  _GetTodaysPresenty(employeeId: string): Promise<void>;
}

/**
 * The punch selfie: taken by the in-app camera or the system camera, shown on the card,
 * and given 60 seconds to be punched. The in-app camera's file is removed once the
 * selfie is posted or given up.
 */
export class SelfieCapture {
  countdownSeconds = COUNTDOWN_SECONDS;
  /** The shown selfie's turn, radians. */
  selfieRotation = 0;
  pickedImagePath = '';
  /** The shown selfie's picture address. */
  selfieUrl: string | undefined = undefined;
  private timer: ReturnType<typeof setInterval> | undefined = undefined;
  /** The in-app camera's file of the kept selfie. */
  private ownFile: string | undefined = undefined;

  constructor(private readonly page: SelfiePage) {
    makeAutoObservable<this, 'page' | 'timer' | 'ownFile'>(
      this,
      { page: false, timer: false, ownFile: false },
      { autoBind: true },
    );
  }

  /** The in-app camera: the picture turned as its model needs, mirrored and kept as PNG under its name. */
  async open_camera(): Promise<void> {
    const path = await openScreen<'CameraScreen', string>('CameraScreen', {});
    if (!path) {
      this.page.requests.ifOpen(() => void showAlert(takePhotoFirst()));
      return;
    }
    let kept = false;
    // the note stays until the selfie is on the card, or its processing failed
    const loadingNote = SnackBar.showUntil(
      tr('Please Wait image is Loading', 'कृपया थांबा,प्रतिमा  लोड होत आहे .'),
      'info',
      SELFIE_NOTE_MAX_MS,
      snackPlacementFor(screenMetrics()),
    );
    try {
      await this.page.requests.once('selfie', async (step) => {
        await this.page._GetTodaysPresenty(session.EmployeeID);
        const png = await step(this.turnedSelfie(path));
        if (!png) return;
        this.keep(path, png, true);
        kept = true;
      });
    } finally {
      loadingNote();
      // a picture not kept (failed, or the page closed meanwhile) leaves no file behind
      if (!kept) void removeFile(path);
    }
  }

  /** The camera's picture turned and mirrored, written back as PNG; undefined (and told) when that fails. */
  private async turnedSelfie(path: string): Promise<Uint8Array | undefined> {
    try {
      const bytes = await platform.files.readFile(path);
      const orientation = exifOrientation(bytes);
      if (orientation.kind === 'noExif') console.info('No EXIF data found');
      else if (orientation.kind === 'noTag' || orientation.value !== 8)
        console.info('Rotate orientation: ', orientation.kind === 'tag' ? orientation.value : 'none');
      const { model } = await platform.device.info();
      const png = await turnMirrorPng(bytes, selfieTurnDegrees(orientation, model));
      if (!png) {
        void showAlert(tr('Error processing image!', 'छायाचित्र प्रक्रिया करताना त्रुटी!'), errorTitle());
        return undefined;
      }
      await platform.files.writeFile(path, png);
      return png;
    } catch (error) {
      this.page.log('Processing the selfie failed', error);
      void showAlert(tr('An unexpected error occurred!', 'एक अनपेक्षित त्रुटी आली!'), errorTitle());
      return undefined;
    }
  }

  /** The system camera, front camera preferred; its picture kept unchanged. */
  async open_camera1(): Promise<void> {
    await this.page.requests.run(async (step) => {
      await step(this.page._GetTodaysPresenty(session.EmployeeID));
      let photo;
      try {
        photo = await platform.selfieCamera.takeSystemPhoto(SYSTEM_PHOTO);
      } catch (error) {
        console.error('error while picking file.', error);
        return;
      }
      if (!photo) {
        console.info('No image is selected.');
        return;
      }
      const { data } = photo;
      const path = await step(
        saveAppFile('temporary', `${clock.now().getTime()}.${photo.extension}`, data).catch(
          (error: unknown) => {
            console.error('error while picking file.', error);
            return undefined;
          },
        ),
      );
      if (!path) return;
      this.pickedImagePath = path;
      this.keep(path, data, false);
    });
  }

  private keep(path: string, bytes: Uint8Array, own: boolean): void {
    this.dropShown();
    if (own) this.ownFile = path;
    session.capturedSelfie = path;
    this.selfieUrl = URL.createObjectURL(new Blob([bytes as BlobPart]));
    this.countdown();
  }

  /** Starts the countdown when a selfie is kept. */
  countdown(): void {
    if (session.capturedSelfie) this.startTimer1();
  }

  startTimer1(): void {
    this.cancelTimer();
    this.timer = setInterval(this.tick, 1000);
  }

  private tick(): void {
    if (this.countdownSeconds > 0) {
      this.countdownSeconds -= 1;
      // the chance is over: a fresh attendance page, which drops the selfie
      if (this.countdownSeconds === 0) void backToShell(1);
    } else this.cancelTimer();
  }

  cancelTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  /** Take Photo during the countdown: it stops and shows 60 again; the selfie stays. */
  stopCountdown(): void {
    this.cancelTimer();
    this.countdownSeconds = COUNTDOWN_SECONDS;
  }

  rotateImage(): void {
    this.selfieRotation += Math.PI / 2;
  }

  /** The selfie is posted or given up: no selfie, no countdown, and the in-app camera's file removed. */
  discardSelfie(): void {
    session.capturedSelfie = undefined;
    this.stopCountdown();
    this.dropShown();
  }

  private dropShown(): void {
    if (this.selfieUrl) URL.revokeObjectURL(this.selfieUrl);
    this.selfieUrl = undefined;
    if (this.ownFile) void removeFile(this.ownFile);
    this.ownFile = undefined;
  }

  dispose(): void {
    this.cancelTimer();
    this.dropShown();
  }
}

async function removeFile(path: string): Promise<void> {
  try {
    await platform.files.deleteFile(path);
  } catch (error) {
    console.error('Removing the selfie file failed', error);
  }
}
