import { Capacitor } from '@capacitor/core';
import { BrowserApp, CapacitorApp, FakeApp, type AppAdapter } from './app';
import { FakeBackgroundService, type BackgroundServiceAdapter } from './backgroundService';
import { AttendanceBackgroundService } from '../components/background_service';
import {
  BrowserConnectivity,
  CapacitorConnectivity,
  FakeConnectivity,
  type ConnectivityAdapter,
} from './connectivity';
import { CapacitorDevice, FakeDevice, type DeviceAdapter } from './device';
import { CapacitorFiles, MemoryFiles, type FilesAdapter } from './files';
import { FakeFirebase, NoFirebase, type FirebaseAdapter } from './firebase';
import {
  BrowserGeolocation,
  CapacitorGeolocation,
  FakeGeolocation,
  type GeolocationAdapter,
} from './geolocation';
import {
  BrowserOrientation,
  CapacitorOrientation,
  FakeOrientation,
  type OrientationAdapter,
} from './orientation';
import { CapacitorPreferences, MemoryPreferences, type PreferencesAdapter } from './preferences';
import { FakeAudioPlayer, HtmlAudioPlayer, type AudioPlayer } from './audio';
import { FakePhoneNumberHint, NoPhoneNumberHint, type PhoneNumberHint } from './phoneHint';
import {
  KeystoreSecretStore,
  MemorySecretStore,
  PreferencesSecretStore,
  type SecretStore,
} from './secureStorage';
import { prefs } from '../constant/prefs';
import { setTransport } from '../components/request';
import { RawHttp, rawHttpTransport } from './rawHttp';
import { FakeSelfieCamera, MediaSelfieCamera, type SelfieCamera } from './selfieCamera';
import { FakeShare, WebShare, type ShareAdapter } from './share';

/** The platform services the app uses; screens reach them only through here. */
export interface Platform {
  preferences: PreferencesAdapter;
  device: DeviceAdapter;
  connectivity: ConnectivityAdapter;
  files: FilesAdapter;
  orientation: OrientationAdapter;
  firebase: FirebaseAdapter;
  backgroundService: BackgroundServiceAdapter;
  app: AppAdapter;
  geolocation: GeolocationAdapter;
  audio: AudioPlayer;
  phoneHint: PhoneNumberHint;
  /** Values kept out of the plain preferences (the last one-time password). */
  secrets: SecretStore;
  /** The punch selfie's in-app and system cameras. */
  selfieCamera: SelfieCamera;
  share: ShareAdapter;
}

function realPlatform(): Platform {
  const native = Capacitor.isNativePlatform();
  // answers are decoded from their bytes as sent, as in the browser
  if (native) setTransport(rawHttpTransport(RawHttp));
  return {
    preferences: new CapacitorPreferences(),
    device: new CapacitorDevice(native),
    connectivity: native ? new CapacitorConnectivity() : new BrowserConnectivity(),
    files: native ? new CapacitorFiles() : new MemoryFiles(),
    orientation: native ? new CapacitorOrientation() : new BrowserOrientation(),
    firebase: new NoFirebase(),
    backgroundService: new AttendanceBackgroundService(),
    app: native ? new CapacitorApp() : new BrowserApp(),
    geolocation: native ? new CapacitorGeolocation() : new BrowserGeolocation(),
    audio: new HtmlAudioPlayer(),
    phoneHint: new NoPhoneNumberHint(),
    secrets: native ? new KeystoreSecretStore() : new PreferencesSecretStore(() => prefs),
    selfieCamera: new MediaSelfieCamera(native),
    share: new WebShare(() => platform.files),
  };
}

/** The adapters in use, chosen when this module loads. */
export const platform: Platform = realPlatform();

/** Replaces some adapters (tests). */
export function setPlatform(adapters: Partial<Platform>): void {
  Object.assign(platform, adapters);
}

/** A complete set of in-memory fakes, installed and returned (tests). */
export function installFakePlatform() {
  const fakes = {
    preferences: new MemoryPreferences(),
    device: new FakeDevice(),
    connectivity: new FakeConnectivity(),
    files: new MemoryFiles(),
    orientation: new FakeOrientation(),
    firebase: new FakeFirebase(),
    backgroundService: new FakeBackgroundService(),
    app: new FakeApp(),
    geolocation: new FakeGeolocation(),
    audio: new FakeAudioPlayer(),
    phoneHint: new FakePhoneNumberHint(),
    secrets: new MemorySecretStore(),
    selfieCamera: new FakeSelfieCamera(),
    share: new FakeShare(),
  };
  setPlatform(fakes);
  return fakes;
}

export type { ConnectionType } from './connectivity';
export type { DeviceInfo } from './device';
export type { DirEntry, DirectoryKind } from './files';
export { joinPath, MemoryFiles } from './files';
export { MemoryPreferences } from './preferences';
export type { GeoPosition, LocationPermission, Placemark } from './geolocation';
export { FakeAudioPlayer } from './audio';
export { FakePhoneNumberHint } from './phoneHint';
export { MemorySecretStore } from './secureStorage';
export { FakeSelfieCamera, selfieCameraOf } from './selfieCamera';
export type { CameraDescription, LiveCamera } from './selfieCamera';
export { FakeShare } from './share';
