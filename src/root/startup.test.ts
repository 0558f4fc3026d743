/*
 * Runs the real start-up against an in-memory platform and checks what it leaves behind. The cases
 * cover the release rule for the background service, the order of the steps, the wiping of
 * directories and the handling of failures. Fakes are installed afresh before each test, and a
 * test changes them before it calls main, because main reads the platform as it runs.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AttendanceBackgroundService } from '../components/background_service';
import { installFakePlatform, MemoryFiles, MemoryPreferences, platform, setPlatform } from '../platform';
import { session } from '../constant/session';
import { main, majorRelease, startsBackgroundService, type UiStart } from './startup';

const ui = (log: string[] = []): UiStart => ({
  bindUi: () => log.push('bindUi'),
  runApp: () => log.push('runApp'),
});

let fakes: ReturnType<typeof installFakePlatform>;
beforeEach(() => {
  fakes = installFakePlatform();
});

describe('release rule', () => {
  // "8.1.0" gives the piece "8", so major 8, which is below 14 and starts the service. An empty
  // string fails the digits check and gives null, which counts as the newest release.
  it.each([
    ['13', 13, true],
    ['8.1.0', 8, true],
    ['14', 14, false],
    ['15', 15, false],
    ['14.0.1', 14, false],
    ['UpsideDownCake', null, false],
    ['', null, false],
  ])('release %j has major %j; service started: %j', (release, major, starts) => {
    expect(majorRelease(release)).toBe(major);
    expect(startsBackgroundService(release)).toBe(starts);
  });

  it.each([
    ['13', 1],
    ['8.1.0', 1],
    ['14', 0],
  ])('start-up on release %s starts the service %i time(s)', async (release, times) => {
    fakes.device.value.release = release;
    await main(ui());
    expect(fakes.backgroundService.started).toBe(times);
  });

  it('creates the attendance service itself when the platform brings none', async () => {
    // The spy sits on the prototype because main creates the instance itself, out of the test's
    // reach.
    const start = vi.spyOn(AttendanceBackgroundService.prototype, 'start').mockResolvedValue();
    setPlatform({ backgroundService: undefined });
    fakes.device.value.release = '13';
    await main(ui());
    expect(platform.backgroundService).toBeInstanceOf(AttendanceBackgroundService);
    expect(start).toHaveBeenCalledOnce();
    start.mockRestore();
  });
});

describe('start-up', () => {
  it('runs its independent steps together, the service once the preferences are open, and the app after all', async () => {
    const log: string[] = [];
    let open!: () => void;
    const gate = new Promise<void>((resolve) => (open = resolve));
    // Logs its name before waiting at the gate, so a name in the log means the step has started,
    // not that it has ended.
    const step =
      <T>(name: string, result: T) =>
      async () => {
        log.push(name);
        await gate;
        return result;
      };
    fakes.firebase.initializeApp = step('firebase', undefined);
    fakes.device.info = step('device', { release: '13', model: 'm', id: 'i' });
    fakes.backgroundService.start = async () => void log.push('service');
    const files = fakes.files;
    const directory = files.directory.bind(files);
    files.directory = async (kind) => (log.push(`dir:${kind}`), await gate, directory(kind));
    const readAll = fakes.preferences.readAll.bind(fakes.preferences);
    fakes.preferences.readAll = async () => {
      log.push('prefs');
      await gate;
      const values = await readAll();
      log.push('prefs open');
      return values;
    };
    fakes.orientation.allowPortraitOnly = step('portrait', undefined);

    const started = main(ui(log));
    // A zero timeout lets the pending promise callbacks run first, so whatever can start with the
    // gate shut has started by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Sorted, since the order among steps started together does not matter. Only one directory
    // shows, because the wipe asks for them one after another.
    expect([...log].sort()).toEqual(['bindUi', 'device', 'dir:temporary', 'firebase', 'portrait', 'prefs']);
    open();
    await started;
    // The device answer and the preferences wait at the same gate, so this order holds only
    // because the service awaits the preferences.
    expect(log.indexOf('service')).toBeGreaterThan(log.indexOf('prefs open'));
    expect(log.slice(-1)).toEqual(['runApp']);
    expect(log.filter((entry) => entry.startsWith('dir:'))).toEqual([
      'dir:temporary',
      'dir:support',
      'dir:external',
    ]);
    expect(session.prefs?.isOpen).toBe(true);
  });

  it('removes what the previous run left and keeps the preferences and what lies elsewhere', async () => {
    const files = fakes.files;
    await files.writeFile('/cache/selfie_1700000000000.png', new Uint8Array([1, 2, 3]));
    await files.writeFile('/files/documents/LeaveList20250101101010.csv', 'a,b\n');
    await files.writeFile('/files/nested/deeper/report.pdf', '%PDF');
    await files.writeFile('/external/log-home.txt', 'error\n');
    await files.writeFile('/external/old/log-attendance.txt', 'error\n');
    // Neither a file nor a directory, so the loop over the entries passes it by; it goes when the
    // external directory itself is deleted.
    files.makeOther('/external/link');
    await files.writeFile('/databases/VantrixDatabase', 'sqlite');
    // The stored value is JSON text with its own quotes, which getString takes off.
    const stored = new MemoryPreferences({ MobileNo: '"9800000001"' });
    setPlatform({ preferences: stored });

    await main(ui());
    expect([...files.nodes.keys()]).toEqual(['/databases', '/databases/VantrixDatabase']);
    expect(session.prefs?.getString('MobileNo')).toBe('9800000001');
  });

  it('goes on when no directory exists yet (a fresh installation)', async () => {
    await main(ui());
    expect(fakes.files.nodes.size).toBe(0);
    expect(fakes.orientation.locked).toBe(true);
  });

  it('wipes only the temporary and support directories when external storage is unavailable', async () => {
    const files = new MemoryFiles({ external: null });
    await files.writeFile('/cache/a.png', 'x');
    await files.writeFile('/files/b.csv', 'x');
    await files.writeFile('/mnt/media/log-home.txt', 'x');
    setPlatform({ files });
    await main(ui());
    expect([...files.nodes.keys()]).toEqual(['/mnt', '/mnt/media', '/mnt/media/log-home.txt']);
  });
});

describe('start-up with failing steps', () => {
  it('logs each failure and still opens the preferences and starts the UI', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const refuse = async () => {
      throw new Error('refused');
    };
    fakes.firebase.initializeApp = refuse;
    fakes.device.info = refuse;
    fakes.preferences.readAll = refuse;
    fakes.orientation.allowPortraitOnly = refuse;
    const files = fakes.files;
    await files.writeFile('/cache/a.png', 'x');
    await files.writeFile('/files/b.csv', 'x');
    // Refuses /cache alone. Other paths go to the prototype's method, since calling
    // files.deleteDirectory here would call this override again.
    files.deleteDirectory = async (path) => {
      if (path === '/cache') throw new Error('refused');
      return MemoryFiles.prototype.deleteDirectory.call(files, path);
    };
    const steps: string[] = [];
    await main(ui(steps));
    expect(steps).toEqual(['bindUi', 'runApp']);
    // The failed device step falls back to an empty release, which has no major number, so the
    // service stays off.
    expect(fakes.backgroundService.started).toBe(0);
    expect([...files.nodes.keys()]).toEqual(['/cache', '/cache/a.png']);
    expect(session.prefs?.isOpen).toBe(true);
    // Firebase, the device, the orientation lock and deleting /cache are logged by main's own
    // steps; the fifth comes from opening the preferences.
    expect(log).toHaveBeenCalledTimes(5);
    log.mockRestore();
  });
});
