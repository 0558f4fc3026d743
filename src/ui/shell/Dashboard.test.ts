/*
 * Drives the shell's paging rules and size choice directly, without rendering the component. The
 * `shell` helper reopens the shared preferences and runs `initState`, which copies the stored
 * status into the shared session. Taps and swipes then read that session status, so the shell
 * built last decides what every state object allows.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { prefs } from '../../constant/prefs';
import { session } from '../../constant/session';
import { screenMetrics } from '../../utils/ResponsiveWidget';
import { MemoryPreferences } from '../../platform';
import { _MyDashBoardState, shellSizes, tabSwitches } from './Dashboard';

async function shell(status: string | undefined, pageIndex: number) {
  // The status is stored JSON-encoded; undefined leaves the store empty, which reads back as ''.
  await prefs.open(new MemoryPreferences(status === undefined ? {} : { Result: JSON.stringify(status) }));
  const state = new _MyDashBoardState({ pageIndex });
  state.initState();
  return state;
}

describe('signed-in shell', () => {
  beforeEach(() => {
    session.AppUserStatus = 'Active';
  });

  it.each([
    ['Active', [true, true, true, true]],
    ['DeActive', [true, false, true, true]],
    ['Left Job', [false, false, false, false]],
    ['', [false, false, false, false]],
  ])('tab switches for "%s"', (status, allowed) => {
    expect([0, 1, 2, 3].map((tab) => tabSwitches(status, tab))).toEqual(allowed);
  });

  it('takes the status from the stored "Result" and opens on its first page whatever the status', async () => {
    const state = await shell('DeActive', 1);
    expect(session.AppUserStatus).toBe('DeActive');
    expect([state.page, state.selectedIndex]).toEqual([1, 1]);
    state.onTab(1);
    state.onTab(2);
    expect([state.page, state.selectedIndex]).toEqual([2, 2]);
    // "DeActive" refuses both the tap on tab 1 and the swipe, so page 2 stays.
    state.onTab(1);
    state.onSwipe(-1);
    expect([state.page, state.selectedIndex]).toEqual([2, 2]);
    expect((await shell(undefined, 0)).page).toBe(0);
    expect(session.AppUserStatus).toBe('');
  });

  it('an active account swipes within the four pages', async () => {
    const state = await shell('Active', 0);
    state.onSwipe(-1);
    expect(state.page).toBe(0);
    // From page 0, three swipes reach page 3; the fourth targets 4, equal to `PAGE_COUNT`, and is
    // ignored.
    for (let i = 0; i < 4; i += 1) state.onSwipe(1);
    expect([state.page, state.selectedIndex]).toEqual([3, 3]);
    state.onTab(1);
    expect([state.page, state.arrival]).toEqual([1, 'jump']);
  });

  // Width alone doesn't settle the sizes: 360 gives the largest set at ratio 4 and the smallest at
  // 2.
  it.each([
    [411.4, 2.625, { menuIcon: 40, titleFont: 16.5, avatarWidth: 36.5 }],
    [360, 4, { menuIcon: 45, titleFont: 17.5, avatarWidth: 40 }],
    [360, 2, { menuIcon: 35, titleFont: 15, avatarWidth: 34 }],
  ])('a screen %s wide at ratio %s', (width, ratio, sizes) => {
    expect(shellSizes(screenMetrics(width, ratio))).toEqual(sizes);
  });
});
