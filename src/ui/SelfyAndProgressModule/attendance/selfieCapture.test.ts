/*
 * Drives the punch selfie's life without a camera: a selfie is kept, counted down, replaced or
 * given up, while the in-memory files and the session show the effects. Fake timers stand behind
 * the countdown, and navigation is mocked so that its end can be observed as a call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScreenRequests } from '../../../app/ScreenRequests';
import { session } from '../../../constant/session';
import { installFakePlatform, type MemoryFiles } from '../../../platform';
import { COUNTDOWN_SECONDS, SelfieCapture } from './selfieCapture';

vi.mock('../../../app/screens', () => ({ backToShell: vi.fn(async () => undefined), openScreen: vi.fn() }));

const { backToShell } = await import('../../../app/screens');

function page() {
  return {
    requests: new ScreenRequests(),
    log: vi.fn(),
    _GetTodaysPresenty: vi.fn(async () => undefined),
  };
}

/** Keeps a selfie as the in-app camera does (its own file) or as the system camera does. */
async function kept(capture: SelfieCapture, files: MemoryFiles, path: string, own: boolean) {
  await files.writeFile(path, new Uint8Array([1, 2, 3]));
  // The private method is called through a cast to skip the camera steps. It never writes the file
  // itself, hence the write just before.
  (capture as unknown as { keep(p: string, b: Uint8Array, o: boolean): void }).keep(
    path,
    new Uint8Array([1]),
    own,
  );
}

describe('the punch selfie', () => {
  let files: MemoryFiles;
  beforeEach(() => {
    files = installFakePlatform().files;
    vi.useFakeTimers();
  });
  // The countdown test ends with its selfie still kept, so the shared session must be cleared
  // here.
  afterEach(() => {
    vi.useRealTimers();
    session.capturedSelfie = undefined;
  });

  it('removes the in-app camera’s file once the selfie is given up, and keeps a system-camera file', async () => {
    const capture = new SelfieCapture(page());
    await kept(capture, files, '/documents/1.jpg', true);
    expect(session.capturedSelfie).toBe('/documents/1.jpg');
    await kept(capture, files, '/tmp/2.jpg', false);
    // Keeping the second selfie drops the first one's file, but that removal is not awaited, so
    // the check polls.
    await vi.waitFor(async () => expect(await files.exists('/documents/1.jpg')).toBe(false));
    capture.discardSelfie();
    expect(session.capturedSelfie).toBeUndefined();
    expect(await files.exists('/tmp/2.jpg')).toBe(true);
    await kept(capture, files, '/documents/3.jpg', true);
    capture.dispose();
    await vi.waitFor(async () => expect(await files.exists('/documents/3.jpg')).toBe(false));
  });

  it('counts down from 60, opens the attendance page once at 0 and stops on the next tick', async () => {
    const capture = new SelfieCapture(page());
    await kept(capture, files, '/documents/1.jpg', true);
    expect(capture.countdownSeconds).toBe(COUNTDOWN_SECONDS);
    vi.advanceTimersByTime(35_000);
    expect(capture.countdownSeconds).toBe(25);
    capture.stopCountdown();
    expect(capture.countdownSeconds).toBe(60);
    vi.advanceTimersByTime(5_000);
    expect(capture.countdownSeconds).toBe(60);
    capture.startTimer1();
    // Sixty ticks bring the count to 0 and open the page; the 61st finds 0 and clears the
    // interval, which is why no timer is left.
    vi.advanceTimersByTime(61_000);
    expect(backToShell).toHaveBeenCalledTimes(1);
    expect(backToShell).toHaveBeenCalledWith(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('turns back to the start after four quarter turns', () => {
    const capture = new SelfieCapture(page());
    for (let i = 0; i < 4; i += 1) capture.rotateImage();
    // The angle keeps adding up to 2π instead of returning to 0, so its cosine is compared.
    expect(Math.cos(capture.selfieRotation)).toBeCloseTo(1);
  });
});
