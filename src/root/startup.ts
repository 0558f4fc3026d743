import { Capacitor } from '@capacitor/core';
import { setTransport } from '../components/request';
import { RawHttp, rawHttpTransport } from '../platform/rawHttp';
import { keepSecretsIn, platform } from '../platform';
import type { DirectoryKind, FilesAdapter } from '../platform/files';
import { prefs } from '../constant/prefs';
import { session } from '../constant/session';

/** The major number of an Android release string ("13", "8.1.0"); null when its first piece is no number. */
export function majorRelease(release: string): number | null {
  const first = release.trim().split('.')[0];
  return /^\d+$/.test(first) ? Number(first) : null;
}

/**
 * The background service runs below Android 14. A release without a numeric first
 * piece is a preview of a coming release, so it is treated as the newest: no service.
 */
export function startsBackgroundService(release: string): boolean {
  const major = majorRelease(release);
  return major !== null && major < 14;
}

/** Runs one start-up step; a failure is logged and start-up goes on with `fallback`. */
async function attempt<T>(what: string, step: () => Promise<T>, fallback: T): Promise<T> {
  try {
    return await step();
  } catch (error) {
    console.error(`Start-up: ${what} failed`, error);
    return fallback;
  }
}

async function deleteDirectoryIfPresent(files: FilesAdapter, path: string | null): Promise<void> {
  if (path === null) return;
  await attempt(
    `deleting ${path}`,
    async () => {
      if (await files.exists(path)) await files.deleteDirectory(path);
    },
    undefined,
  );
}

/** Wipes what earlier runs left: the temporary, support and external-storage directories. */
export async function wipeScratchDirectories(files: FilesAdapter): Promise<void> {
  const where = (kind: DirectoryKind) =>
    attempt(`finding the ${kind} directory`, () => files.directory(kind), null);
  const temporary = await where('temporary');
  const support = await where('support');
  const external = await where('external');
  await deleteDirectoryIfPresent(files, temporary);
  await deleteDirectoryIfPresent(files, support);
  if (
    external === null ||
    !(await attempt('looking at external storage', () => files.exists(external), false))
  )
    return;
  for (const entry of await attempt('listing external storage', () => files.list(external), [])) {
    if (entry.type === 'file')
      await attempt(`deleting ${entry.path}`, () => files.deleteFile(entry.path), undefined);
    else if (entry.type === 'directory') await deleteDirectoryIfPresent(files, entry.path);
  }
  await deleteDirectoryIfPresent(files, external);
}

export interface UiStart {
  /** Prepares the UI toolkit so that platform services can be used before the first frame. */
  bindUi(): void;
  /** Shows the app on its first route. */
  runApp(): void;
}

/**
 * Start-up: the independent steps run together, the background service once the preferences
 * are open; a failed step is logged and the app still starts once every step has ended.
 */
export async function main(ui: UiStart): Promise<void> {
  // The process-wide HTTP client: on the phone, answers come as the bytes sent and are decoded as in the browser.
  if (Capacitor.isNativePlatform()) setTransport(rawHttpTransport(RawHttp));
  ui.bindUi();
  keepSecretsIn(() => prefs);
  const preferences = prefs.open(platform.preferences).then((opened) => {
    session.prefs = opened;
  });
  const release = attempt('reading the device', async () => (await platform.device.info()).release, '');
  const service = release.then(async (release) => {
    if (!startsBackgroundService(release)) return;
    await preferences;
    // the service's code loads only on the releases that run it
    const { AttendanceBackgroundService } = await import('../components/background_service');
    const service = (platform.backgroundService ??= new AttendanceBackgroundService());
    await attempt('the background service', () => service.start(), undefined);
  });
  await Promise.all([
    attempt('Firebase', () => platform.firebase.initializeApp(), undefined),
    service,
    wipeScratchDirectories(platform.files),
    preferences,
    attempt('the orientation lock', () => platform.orientation.allowPortraitOnly(), undefined),
  ]);
  ui.runApp();
}
