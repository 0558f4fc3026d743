/*
 * Chooses one implementation for each platform service when the module loads and shares them
 * through a single mutable object. The choice depends on whether the app runs natively and, for
 * some services, on whether it runs on Android. Tests swap adapters by assigning into that same
 * object, so code that reads a service from it at the time of use sees the replacement. In the
 * browser, the secret store also depends on start-up registering its preferences through
 * keepSecretsIn before they are first needed.
 */
import { Capacitor } from '@capacitor/core';
import { BrowserApp, CapacitorApp, FakeApp, type AppAdapter } from './app';
import {
  CapacitorForegroundServiceHost,
  FakeBackgroundService,
  FakeForegroundServiceHost,
  NoForegroundServiceHost,
  type BackgroundServiceAdapter,
  type ForegroundServiceHost,
} from './backgroundService';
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
import { BrowserQrScanner, CapacitorQrScanner, FakeQrScanner, type QrScannerAdapter } from './qrScanner';
import {
  KeystoreSecretStore,
  MemorySecretStore,
  PreferencesSecretStore,
  type SecretStore,
  type TextPreferences,
} from './secureStorage';
import { BrowserShare, CapacitorShare, FakeShare, type ShareAdapter } from './share';
import { MemoryDocumentFiles, NativeDocumentFiles, type DocumentFiles } from './documentFiles';
import { BrowserGallery, FakeGallery, NativeGallery, type Gallery } from './gallery';
import {
  BrowserLocalNotifications,
  CapacitorLocalNotifications,
  FakeLocalNotifications,
  type LocalNotificationService,
} from './localNotifications';
import { BrowserPushMessaging, CapacitorPushMessaging, FakePushMessaging, type PushMessaging } from './push';
import { BrowserUrlLauncher, FakeUrlLauncher, NativeUrlLauncher, type UrlLauncher } from './urlLauncher';
import { FakeSelfieCamera, MediaSelfieCamera, type SelfieCamera } from './selfieCamera';

/** The platform services the app uses; screens reach them only through here. */
export interface Platform {
  preferences: PreferencesAdapter;
  device: DeviceAdapter;
  connectivity: ConnectivityAdapter;
  /**
   * In the browser this is a MemoryFiles, so its content lasts only as long as the page.
   */
  files: FilesAdapter;
  orientation: OrientationAdapter;
  /**
   * The real platform installs NoFirebase everywhere, so initializing it does nothing.
   */
  firebase: FirebaseAdapter;
  /** The daily attendance service; start-up creates the app's own when none is installed. */
  backgroundService: BackgroundServiceAdapter | undefined;
  /** The foreground-service notification the background service runs under. */
  foregroundService: ForegroundServiceHost;
  app: AppAdapter;
  /**
   * The browser adapter finds positions but returns an empty list of addresses, so callers must
   * cope with having no placemark.
   */
  geolocation: GeolocationAdapter;
  audio: AudioPlayer;
  /**
   * The real platform installs NoPhoneNumberHint on native and browser alike.
   */
  phoneHint: PhoneNumberHint;
  /** The back camera's code reader. */
  qrScanner: QrScannerAdapter;
  /** Values kept out of the plain preferences (the last one-time password). */
  secrets: SecretStore;
  share: ShareAdapter;
  /** The punch selfie's in-app and system cameras. */
  selfieCamera: SelfieCamera;
  urlLauncher: UrlLauncher;
  /**
   * Native picks keep the format the camera plugin reports; browser picks are re-encoded as JPEG
   * where the browser can do so.
   */
  gallery: Gallery;
  /**
   * Separate from files: in the browser the two hold different maps, so a document written here
   * cannot be read there. On a native platform documents go straight into the data directory,
   * which is the support root of files, not its "documents" subdirectory.
   */
  documentFiles: DocumentFiles;
  /**
   * Chosen by the Android check, not the native one, as is localNotifications; another native
   * platform gets the browser versions.
   */
  push: PushMessaging;
  localNotifications: LocalNotificationService;
}

/** The preferences the browser build keeps its secrets in; start-up hands them over. */
let secretPrefs: (() => TextPreferences) | undefined;

/** Where the browser build's secret store finds the open preferences (start-up). */
export function keepSecretsIn(prefs: () => TextPreferences): void {
  // Keeps the function rather than its result, so the preferences are looked up at each use. A
  // later call replaces the earlier function.
  secretPrefs = prefs;
}

function openSecretPrefs(): TextPreferences {
  // Fails loudly when a secret is wanted before keepSecretsIn has run, instead of quietly losing
  // the value.
  if (!secretPrefs) throw new Error('The preferences for the secret store are not open');
  return secretPrefs();
}

function realPlatform(): Platform {
  // The two flags differ on a native platform other than Android: native is true there and android
  // is false, so it gets the Capacitor files and geolocation but NoForegroundServiceHost.
  const native = Capacitor.isNativePlatform();
  const android = Capacitor.getPlatform() === 'android';
  // BrowserShare is given a function because platform is still unassigned while this object is
  // being built, and reading it here would throw. Reading it later also picks up a files adapter
  // installed by setPlatform. PreferencesSecretStore likewise receives openSecretPrefs uncalled,
  // since no preferences are registered at load time.
  return {
    preferences: new CapacitorPreferences(),
    device: new CapacitorDevice(native),
    connectivity: native ? new CapacitorConnectivity() : new BrowserConnectivity(),
    files: native ? new CapacitorFiles() : new MemoryFiles(),
    orientation: native ? new CapacitorOrientation() : new BrowserOrientation(),
    firebase: new NoFirebase(),
    backgroundService: undefined,
    foregroundService: android ? new CapacitorForegroundServiceHost() : new NoForegroundServiceHost(),
    app: native ? new CapacitorApp() : new BrowserApp(),
    geolocation: native ? new CapacitorGeolocation() : new BrowserGeolocation(),
    audio: new HtmlAudioPlayer(),
    phoneHint: new NoPhoneNumberHint(),
    secrets: native ? new KeystoreSecretStore() : new PreferencesSecretStore(openSecretPrefs),
    urlLauncher: native ? new NativeUrlLauncher() : new BrowserUrlLauncher(),
    gallery: native ? new NativeGallery() : new BrowserGallery(),
    documentFiles: native ? new NativeDocumentFiles() : new MemoryDocumentFiles(),
    push: android ? new CapacitorPushMessaging() : new BrowserPushMessaging(),
    localNotifications: android ? new CapacitorLocalNotifications() : new BrowserLocalNotifications(),
    share: native ? new CapacitorShare() : new BrowserShare(() => platform.files),
    qrScanner: native ? new CapacitorQrScanner() : new BrowserQrScanner(),
    selfieCamera: new MediaSelfieCamera(native),
  };
}

/** The adapters in use, chosen when this module loads. */
export const platform: Platform = realPlatform();

/** Replaces some adapters (tests). */
export function setPlatform(adapters: Partial<Platform>): void {
  // Changes the shared object in place, so modules that imported platform see the new adapters. A
  // reference to an adapter taken earlier still points to the old one. Services not named keep
  // their current adapter, and nothing restores the previous ones afterwards.
  Object.assign(platform, adapters);
}

/** A complete set of in-memory fakes, installed and returned (tests). */
export function installFakePlatform() {
  // The object has no type annotation, so callers get the concrete fakes with their test-only
  // members, such as makeDirectory on files or queued on gallery. Because setPlatform accepts a
  // partial set, the type checker will not report a service missing here: a field added to
  // Platform must be added to this list by hand, or tests would keep using the real adapter.
  const fakes = {
    preferences: new MemoryPreferences(),
    device: new FakeDevice(),
    connectivity: new FakeConnectivity(),
    files: new MemoryFiles(),
    orientation: new FakeOrientation(),
    firebase: new FakeFirebase(),
    backgroundService: new FakeBackgroundService(),
    foregroundService: new FakeForegroundServiceHost(false),
    app: new FakeApp(),
    geolocation: new FakeGeolocation(),
    audio: new FakeAudioPlayer(),
    phoneHint: new FakePhoneNumberHint(),
    qrScanner: new FakeQrScanner(),
    secrets: new MemorySecretStore(),
    share: new FakeShare(),
    urlLauncher: new FakeUrlLauncher(),
    gallery: new FakeGallery(),
    documentFiles: new MemoryDocumentFiles(),
    push: new FakePushMessaging(),
    localNotifications: new FakeLocalNotifications(),
    selfieCamera: new FakeSelfieCamera(),
  };
  // Each call builds new fakes, so calling this before every test clears files, queues and
  // counters left by the last one. The returned objects are the installed ones, so changes made to
  // them take effect in the app code at once.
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
export { FakeQrScanner } from './qrScanner';
export { MemorySecretStore } from './secureStorage';
export { FakeSelfieCamera, selfieCameraOf } from './selfieCamera';
export type { CameraDescription, LiveCamera } from './selfieCamera';
export { FakeShare } from './share';
