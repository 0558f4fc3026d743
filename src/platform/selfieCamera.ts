import { Capacitor } from '@capacitor/core';
import { chooseFile, isCancel } from './filePicker';

/*
 * The punch selfie's two sources: a live camera shown inside the app (preview, exposure,
 * focus point, shutter) and the system camera. The browser and the Android web view
 * preview through getUserMedia; Android's system camera is the Camera plugin's.
 */

export interface CameraDescription {
  id: string;
  label: string;
  facing: 'front' | 'back' | 'unknown';
}

/** A camera opened for the live preview. */
export interface LiveCamera {
  readonly description: CameraDescription;
  readonly minExposure: number;
  readonly maxExposure: number;
  /** Whether the camera takes a focus and exposure point. */
  readonly pointSettable: boolean;
  /** Shows the live picture in the element. */
  attach(video: HTMLVideoElement): void;
  setExposureOffset(offset: number): Promise<void>;
  /** Sets the exposure and then the focus point; x and y between 0 and 1. */
  setPoint(x: number, y: number): Promise<void>;
  /** One JPEG picture; undefined when one is being taken already. */
  takePicture(): Promise<Uint8Array | undefined>;
  release(): Promise<void>;
}

export interface SystemPhotoOptions {
  maxWidth: number;
  maxHeight: number;
  quality: number;
}

/** A picture of the system camera: its bytes and its file extension. */
export interface SystemPhoto {
  data: Uint8Array;
  extension: string;
}

export interface SelfieCamera {
  /** Asks for the camera permission; true when granted. */
  requestPermission(): Promise<boolean>;
  /** The cameras in the platform's order. */
  listCameras(): Promise<CameraDescription[]>;
  open(camera: CameraDescription): Promise<LiveCamera>;
  /** The system camera, front camera preferred; undefined when the user cancelled. */
  takeSystemPhoto(options: SystemPhotoOptions): Promise<SystemPhoto | undefined>;
}

const facingOf = (label: string, facing?: string): CameraDescription['facing'] => {
  if (facing === 'user' || /front|user|facing front/i.test(label)) return 'front';
  if (facing === 'environment' || /back|rear|environment/i.test(label)) return 'back';
  return 'unknown';
};

interface ExposureCapabilities extends MediaTrackCapabilities {
  exposureCompensation?: { min: number; max: number };
  pointsOfInterest?: unknown;
}

/** The live camera of a media stream; pictures are drawn from the video on a canvas. */
class StreamCamera implements LiveCamera {
  readonly minExposure: number;
  readonly maxExposure: number;
  readonly pointSettable: boolean;
  private readonly video: HTMLVideoElement;
  private capturing = false;

  constructor(
    readonly description: CameraDescription,
    private readonly stream: MediaStream,
  ) {
    const track = stream.getVideoTracks()[0];
    const caps = (track?.getCapabilities?.() ?? {}) as ExposureCapabilities;
    this.minExposure = caps.exposureCompensation?.min ?? 0;
    this.maxExposure = caps.exposureCompensation?.max ?? 0;
    this.pointSettable = caps.pointsOfInterest !== undefined;
    this.video = document.createElement('video');
    this.video.muted = true;
    this.video.playsInline = true;
    this.video.srcObject = stream;
    void this.video.play().catch(() => undefined);
  }

  attach(video: HTMLVideoElement): void {
    video.muted = true;
    video.playsInline = true;
    video.srcObject = this.stream;
    void video.play().catch(() => undefined);
  }

  private async constrain(advanced: Record<string, unknown>): Promise<void> {
    const track = this.stream.getVideoTracks()[0];
    if (!track) return;
    await track.applyConstraints({ advanced: [advanced as MediaTrackConstraintSet] });
  }

  async setExposureOffset(offset: number): Promise<void> {
    if (this.minExposure === this.maxExposure) return;
    await this.constrain({ exposureCompensation: offset });
  }

  async setPoint(x: number, y: number): Promise<void> {
    if (!this.pointSettable) return;
    await this.constrain({ pointsOfInterest: [{ x, y }] });
  }

  async takePicture(): Promise<Uint8Array | undefined> {
    if (this.capturing) return undefined;
    this.capturing = true;
    try {
      const video = this.video;
      if (video.readyState < 2)
        await new Promise((resolve) => video.addEventListener('loadeddata', resolve, { once: true }));
      const canvas = document.createElement('canvas');
      canvas.width = video.videoWidth;
      canvas.height = video.videoHeight;
      canvas.getContext('2d')!.drawImage(video, 0, 0);
      const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.95));
      if (!blob) throw new Error('The picture could not be encoded');
      return new Uint8Array(await blob.arrayBuffer());
    } finally {
      this.capturing = false;
    }
  }

  async release(): Promise<void> {
    for (const track of this.stream.getTracks()) track.stop();
    this.video.srcObject = null;
  }
}

/** getUserMedia for the live camera; the system camera of the Camera plugin on Android, a file chooser in a browser. */
export class MediaSelfieCamera implements SelfieCamera {
  constructor(private readonly native = Capacitor.isNativePlatform()) {}

  async requestPermission(): Promise<boolean> {
    if (!navigator.mediaDevices?.getUserMedia) return false;
    try {
      const probe = await navigator.mediaDevices.getUserMedia({ video: true });
      for (const track of probe.getTracks()) track.stop();
      return true;
    } catch {
      return false;
    }
  }

  async listCameras(): Promise<CameraDescription[]> {
    const devices = await navigator.mediaDevices.enumerateDevices();
    return devices
      .filter((device) => device.kind === 'videoinput')
      .map((device, index) => ({
        id: device.deviceId,
        label: device.label || `camera ${index}`,
        facing: facingOf(device.label),
      }));
  }

  async open(camera: CameraDescription): Promise<LiveCamera> {
    const stream = await navigator.mediaDevices.getUserMedia({
      video: {
        deviceId: camera.id ? { exact: camera.id } : undefined,
        width: { ideal: 4096 },
        height: { ideal: 2160 },
      },
    });
    return new StreamCamera(camera, stream);
  }

  async takeSystemPhoto(options: SystemPhotoOptions): Promise<SystemPhoto | undefined> {
    if (!this.native) {
      const file = await chooseFile('image/*', 'user');
      if (!file) return undefined;
      return {
        data: new Uint8Array(await file.arrayBuffer()),
        extension: file.name.split('.').pop() || 'jpg',
      };
    }
    let photo;
    try {
      // the camera plugin's code loads with its first use
      const { Camera, CameraDirection, CameraResultType, CameraSource } = await import('@capacitor/camera');
      photo = await Camera.getPhoto({
        source: CameraSource.Camera,
        direction: CameraDirection.Front,
        resultType: CameraResultType.Uri,
        width: options.maxWidth,
        height: options.maxHeight,
        quality: options.quality,
      });
    } catch (error) {
      if (isCancel(error)) return undefined;
      throw error;
    }
    if (!photo.webPath) return undefined;
    const data = new Uint8Array(await (await fetch(photo.webPath)).arrayBuffer());
    return { data, extension: photo.format || 'jpg' };
  }
}

/** A live camera of the fake: hands out its picture. */
export class FakeLiveCamera implements LiveCamera {
  readonly exposures: number[] = [];
  readonly points: [number, number][] = [];
  released = false;
  readonly pointSettable = true;

  constructor(
    readonly description: CameraDescription,
    private readonly picture: () => Uint8Array | undefined,
    readonly minExposure = -2,
    readonly maxExposure = 2,
  ) {}

  attach(): void {}

  async setExposureOffset(offset: number): Promise<void> {
    this.exposures.push(offset);
  }

  async setPoint(x: number, y: number): Promise<void> {
    this.points.push([x, y]);
  }

  async takePicture(): Promise<Uint8Array | undefined> {
    return this.picture();
  }

  async release(): Promise<void> {
    this.released = true;
  }
}

/** In-memory cameras for tests. */
export class FakeSelfieCamera implements SelfieCamera {
  granted = true;
  cameras: CameraDescription[] = [
    { id: 'back', label: 'back', facing: 'back' },
    { id: 'front', label: 'front', facing: 'front' },
  ];
  picture: Uint8Array | undefined = new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);
  /** Queued answers of the system camera; none queued is a cancel. */
  readonly systemPhotos: (SystemPhoto | undefined)[] = [];
  readonly opened: FakeLiveCamera[] = [];
  readonly systemRequests: SystemPhotoOptions[] = [];

  async requestPermission(): Promise<boolean> {
    return this.granted;
  }

  async listCameras(): Promise<CameraDescription[]> {
    return this.cameras;
  }

  async open(camera: CameraDescription): Promise<LiveCamera> {
    const live = new FakeLiveCamera(camera, () => this.picture);
    this.opened.push(live);
    return live;
  }

  async takeSystemPhoto(options: SystemPhotoOptions): Promise<SystemPhoto | undefined> {
    this.systemRequests.push(options);
    return this.systemPhotos.shift();
  }
}

/** The camera the selfie uses: position 1 of the list (the second camera), else a front camera, else the only one. */
export function selfieCameraOf(cameras: readonly CameraDescription[]): CameraDescription | undefined {
  if (cameras.length >= 2) return cameras[1];
  return cameras.find((camera) => camera.facing === 'front') ?? cameras[0];
}
