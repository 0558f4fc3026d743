/*
 * Runs a full-screen selfie camera and closes with the path of the saved picture. Permission and
 * the camera list are requested side by side; once both are known a camera is selected, and its
 * opening sets cameraReady, which swaps the loading text for the preview. Selections run one after
 * another, so the old camera is released before the next one opens. Hiding the app gives the
 * camera up, and showing it again selects the same one. The shutter takes, saves and returns the
 * picture in that order.
 */
import { useEffect, useRef, type MouseEvent } from 'react';
import { makeAutoObservable, observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import { IonButton } from '@ionic/react';
import { clock } from '../../model/clock';
import { nav } from '../../app/navigator';
import { ScreenRequests } from '../../app/ScreenRequests';
import { useScreenState } from '../../app/screen';
import { ScreenFrame } from '../../CustomWidgets/ScreenFrame';
import { saveAppFile } from '../../utils/appFiles';
import { platform, selfieCameraOf, type CameraDescription, type LiveCamera } from '../../platform';
import './CameraScreen.css';

/** The full-screen selfie camera: permission, live preview with exposure and focus point, shutter. */
export class _CameraScreenState {
  /**
   * The open camera, or undefined while none is held. Whoever clears this field must also release
   * the camera it held.
   */
  cameraController: LiveCamera | undefined = undefined;
  cameraList: CameraDescription[] | undefined = undefined;
  capturedCopy: string | undefined = undefined;
  cameraReady = false;
  cameraPermissionGranted = false;
  /**
   * Range of the exposure slider, replaced by the opened camera's own limits. Equal limits disable
   * the slider.
   */
  minExposure = 0.0;
  maxExposure = 0.0;
  exposureOffset = 0.0;
  readonly requests = new ScreenRequests();
  /**
   * Tail of the selection queue; each new selection is chained onto it.
   */
  private selecting: Promise<void> = Promise.resolve();

  constructor() {
    // The camera and the list are tracked by reference, so only replacing them triggers a render
    // and the camera object itself is left as it is. Binding lets didChangeAppLifecycleState serve
    // as a listener and be removed again by the same reference.
    makeAutoObservable<this, 'selecting'>(
      this,
      { cameraController: observableRef, cameraList: observableRef, requests: false, selecting: false },
      { autoBind: true },
    );
  }

  initState(): void {
    // Neither call waits for the other; both end in selectWhenReady, which does nothing until the
    // permission and the list are there.
    void this.getPermissionStatus();
    void this.loadCameras();
    document.addEventListener('visibilitychange', this.didChangeAppLifecycleState);
  }

  private async loadCameras(): Promise<void> {
    try {
      const cameras = await platform.selfieCamera.listCameras();
      if (cameras.length === 0) console.info('No camera available');
      // An empty list is stored too, which marks the listing as done though nothing can be
      // selected from it.
      this.cameraList = cameras;
      this.selectWhenReady();
    } catch (error) {
      console.error('Listing the cameras failed', error);
    }
  }

  async getPermissionStatus(): Promise<void> {
    await this.requests.run(async (step) => {
      // A refusal leaves cameraPermissionGranted false, so the screen keeps its "Give permission"
      // button, which calls this method again.
      const granted = await step(platform.selfieCamera.requestPermission());
      if (!granted) {
        console.info('Camera Permission: DENIED');
        return;
      }
      // An empty list is read again as well, since every() is true for an empty array.
      console.info('Camera Permission: GRANTED');
      this.cameraPermissionGranted = true;
      // the list of cameras is read only once the permission lets it name them
      if (this.cameraList === undefined || this.cameraList.every((camera) => camera.id === ''))
        await step(this.loadCameras());
      else this.selectWhenReady();
    });
  }

  /** Selects the selfie camera once both the permission and the camera list are known. */
  private selectWhenReady(): void {
    // The last condition keeps a late call from replacing a camera that is already open.
    if (!this.cameraPermissionGranted || this.cameraList === undefined || this.cameraController) return;
    const camera = selfieCameraOf(this.cameraList);
    if (camera) void this.onNewCameraSelected(camera);
  }

  onNewCameraSelected(camera: CameraDescription): Promise<void> {
    // Chaining makes a second selection wait until the first has finished, so two cameras are not
    // being opened at the same time.
    this.selecting = this.selecting.then(() => this.select(camera));
    return this.selecting;
  }

  private async select(camera: CameraDescription): Promise<void> {
    const previous = this.cameraController;
    // Cleared before the release is awaited, so the preview leaves the screen and no tap or
    // shutter press reaches a camera that is going away.
    this.cameraController = undefined;
    this.cameraReady = false;
    if (previous) await previous.release();
    this.resetCameraValues();
    await this.requests.run(async (step) => {
      // The promise is kept in a variable because it has two users: the late release below and the
      // awaited step. The empty rejection handler only keeps the first from raising an unhandled
      // rejection; the catch below logs the failure.
      const opening = platform.selfieCamera.open(camera);
      // a camera that opens after the screen has left is released at once
      opening.then(
        this.requests.whenClosed((live: LiveCamera) => void live.release()),
        () => undefined,
      );
      let live: LiveCamera;
      try {
        live = await step(opening);
      } catch (error) {
        console.error('Error initializing camera: ', error);
        return;
      }
      // The limits are set before cameraReady, so the slider first appears with the right range.
      this.cameraController = live;
      this.minExposure = live.minExposure;
      this.maxExposure = live.maxExposure;
      this.cameraReady = true;
    });
  }

  resetCameraValues(): void {
    this.exposureOffset = 0.0;
  }

  async setExposure(offset: number): Promise<void> {
    // Stored before the camera answers, so the slider follows the finger; if the camera refuses,
    // the shown value stays.
    this.exposureOffset = offset;
    try {
      await this.cameraController?.setExposureOffset(offset);
    } catch (error) {
      console.error('Setting the exposure failed', error);
    }
  }

  async onViewFinderTap(x: number, y: number, width: number, height: number): Promise<void> {
    const controller = this.cameraController;
    // A box without size would make the divisions below meaningless.
    if (!controller || width <= 0 || height <= 0) return;
    // Turns pixels into fractions of the preview, held within 0 to 1. A tap at 150, 100 in a box
    // of 300 by 400 gives 0.5 and 0.25; an x of -3 gives 0.
    const point: [number, number] = [
      Math.min(1, Math.max(0, x / width)),
      Math.min(1, Math.max(0, y / height)),
    ];
    try {
      await controller.setPoint(...point);
    } catch (error) {
      console.error('Setting the focus point failed', error);
    }
  }

  /**
   * Gives undefined both when no camera is open and when taking the picture fails, so capture
   * needs just one check.
   */
  async takePicture(): Promise<Uint8Array | undefined> {
    try {
      return await this.cameraController?.takePicture();
    } catch (error) {
      console.error('Error occured while taking picture: ', error);
      return undefined;
    }
  }

  /** The shutter: the picture saved as <ms>.jpg in the documents directory, and the screen closed with its path. */
  async capture(): Promise<void> {
    await this.requests.once(
      'capture',
      async (step) => {
        const picture = await step(this.takePicture());
        if (!picture) {
          console.error('No picture was taken');
          return;
        }
        // A failed save returns without closing the screen, so the user can press the shutter
        // again.
        try {
          this.capturedCopy = await step(saveAppFile('documents', `${clock.now().getTime()}.jpg`, picture));
        } catch (error) {
          console.error('Saving the picture failed', error);
          return;
        }
        nav.pop(this.capturedCopy);
      },
      { busy: false },
    );
  }

  /** The camera to select again when the app comes back. */
  resumeWith: CameraDescription | undefined = undefined;

  /** The app hidden releases the camera; shown again, the same camera is selected anew. */
  didChangeAppLifecycleState(): void {
    const controller = this.cameraController;
    // Hiding remembers the camera's description, because the released camera cannot be used again.
    // On return resumeWith is cleared before selecting, so one hide leads to one new selection.
    if (document.hidden) {
      if (!controller) return;
      this.cameraController = undefined;
      this.cameraReady = false;
      this.resumeWith = controller.description;
      void controller.release();
    } else if (this.resumeWith) {
      const camera = this.resumeWith;
      this.resumeWith = undefined;
      void this.onNewCameraSelected(camera);
    }
  }

  dispose(): void {
    // Removal works because the bound method is the same function that initState registered.
    document.removeEventListener('visibilitychange', this.didChangeAppLifecycleState);
    void this.cameraController?.release();
    this.cameraController = undefined;
  }
}

const Preview = observer(function Preview({ state }: { state: _CameraScreenState }) {
  const video = useRef<HTMLVideoElement>(null);
  const controller = state.cameraController;
  // Runs again whenever the controller changes, so a newly opened camera is attached to the video
  // element.
  useEffect(() => {
    if (controller && video.current) controller.attach(video.current);
  }, [controller]);
  const tap = (event: MouseEvent<HTMLVideoElement>) => {
    // Click positions are relative to the window; subtracting the box's corner makes them relative
    // to the video. A click at 120 with the box starting at 20 gives 100.
    const box = event.currentTarget.getBoundingClientRect();
    void state.onViewFinderTap(event.clientX - box.left, event.clientY - box.top, box.width, box.height);
  };
  return (
    <div className="camera-preview">
      <video ref={video} data-testid="camera-preview" onClick={tap} autoPlay muted playsInline />
      <div className="camera-exposure">
        <span data-testid="exposure-label">{`${state.exposureOffset.toFixed(1)}x`}</span>
        <input
          type="range"
          aria-label="Exposure"
          min={state.minExposure}
          max={state.maxExposure}
          step={0.1}
          value={state.exposureOffset}
          disabled={state.minExposure === state.maxExposure}
          onChange={(event) => void state.setExposure(Number(event.target.value))}
        />
      </div>
      <button
        type="button"
        className="camera-shutter"
        aria-label="Take picture"
        onClick={() => void state.capture()}
      />
    </div>
  );
});

export const CameraScreen = observer(function CameraScreen() {
  const state = useScreenState(() => new _CameraScreenState());
  // Permission is tested first, so a refusal shows its button and not an endless "LOADING".
  return (
    <ScreenFrame
      name="CameraScreen"
      title=""
      busy={false}
      toolbarColor="dark"
      scrollY={false}
      contentClassName="camera-screen"
    >
      {!state.cameraPermissionGranted ? (
        <div className="camera-message">
          <p>Permission denied</p>
          <IonButton onClick={() => void state.getPermissionStatus()}>Give permission</IonButton>
        </div>
      ) : state.cameraReady ? (
        <Preview state={state} />
      ) : (
        <div className="camera-message">
          <p>LOADING</p>
        </div>
      )}
    </ScreenFrame>
  );
});
