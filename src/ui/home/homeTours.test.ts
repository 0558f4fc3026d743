// @vitest-environment jsdom
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReactElement } from 'react';
import { fireEvent, render, waitFor } from '@testing-library/react';
import { session } from '../../constant/session';
import { prefs } from '../../constant/prefs';
import { MemoryPreferences } from '../../platform/preferences';
import { closeTutorial, type TargetFocus } from '../../CustomWidgets/TutorialCoachMark';
import {
  _createTargets,
  _createTargets1,
  createTutorial,
  createTutorial1,
  holdsForDashboardTour,
  shouldStartDashboardTour,
  shouldStartMyDashboardTour,
  showDashboardTour,
  showMyDashboardTour,
  type HomeTourFacts,
  type HomeTourList,
} from './homeTours';

/**
 * jsdom does no layout and reports empty boxes, so all elements get this one: 300 wide and 80 high
 * at left 0 and top 200, which puts the right edge at 300 and the bottom at 280. Keep the sums in
 * step when a number changes.
 */
const rect = { left: 0, top: 200, width: 300, height: 80, right: 300, bottom: 280, x: 0, y: 200 };
beforeAll(() => {
  Element.prototype.getClientRects = () => [rect] as unknown as DOMRectList;
  Element.prototype.getBoundingClientRect = () => ({ ...rect, toJSON: () => rect }) as DOMRect;
});

/**
 * Nine names counted from 0, as each tour has nine targets: `keys('E')` gives E0 to E8, and
 * `keys('Target ')` gives the matching identities.
 */
const keys = (prefix: string) => Array.from({ length: 9 }, (_, i) => `${prefix}${i}`);

beforeEach(async () => {
  // The tours store their flags as false when they end, so each test opens empty preferences;
  // otherwise one finished tour would decide what the next test reads.
  session.prefs = await prefs.open(new MemoryPreferences());
  // The session is one shared object that the tests change freely, so the fields they depend on
  // are set again here. An undefined tour flag counts as on.
  Object.assign(session, {
    isEnglish: true,
    UserType: 'Employee',
    FirstName: 'Asha',
    LastName: 'Patil',
    homeTutor: undefined,
    homeTutor1: undefined,
  });
  // Elements for both role variants, found by `data-tour-key`. A target without its element would
  // finish the tour there.
  document.body.innerHTML = [...keys('E'), ...keys('M')]
    .map((key) => `<div data-tour-key="${key}">${key}</div>`)
    .join('');
});
// Ends a tour that a failing test left open, so that it does not reach into the next one.
afterEach(() => closeTutorial());

/** A target's text boxes as "heading|text|[Go Back]", joined by " / ". */
const texts = (target: TargetFocus) =>
  target.contents
    .map((content) => {
      // The box is built with controls that do nothing, since only its text is read. A part that
      // is not drawn reads as empty, so a box with just the button gives "||[Go Back]".
      const view = render(content.builder({ next() {}, previous() {}, skip() {} }) as ReactElement);
      const read = (selector: string) => view.container.querySelector(selector)?.textContent ?? '';
      const back = view.container.querySelector('[data-testid="tour-goback"]') ? '[Go Back]' : '';
      const line = [read('.vtx-tour-heading'), read('.vtx-tour-body'), back].join('|');
      view.unmount();
      return line;
    })
    .join(' / ');

describe('home tour targets', () => {
  it('picks the employee variant for employees and the manager variant for admins and managers', () => {
    // HR stands for the roles that are neither Admin nor Manager: they fall through to the
    // employee variant.
    for (const [UserType, prefix] of [
      ['Employee', 'E'],
      ['HR', 'E'],
      ['Manager', 'M'],
      ['Admin', 'M'],
    ]) {
      session.UserType = UserType;
      const targets = _createTargets();
      expect(targets.map((t) => t.keyTarget)).toEqual(keys(prefix));
      expect(targets.map((t) => t.identify)).toEqual(keys('Target '));
    }
    // The My Dashboard tour runs over the employee view, so even a manager gets the E keys.
    session.UserType = 'Manager';
    expect(_createTargets1().map((t) => t.keyTarget)).toEqual(keys('E'));
  });

  it('builds the texts in the language of the moment, with the name and the user-type word', () => {
    session.UserType = 'Admin';
    const manager = _createTargets();
    expect(texts(manager[0])).toBe('Welcome to Riverado|Asha Patil|');
    // The texts hold line breaks, which `.` matches only with the `s` flag. The second box of this
    // target carries nothing but the button.
    expect(texts(manager[1])).toMatch(/^This is Approval Section\|From here .*\| \/ \|\|\[Go Back\]$/s);
    expect(texts(manager[2])).toMatch(/^This is Request Section\|.* \/ \|/s);
    // the U+0008 marks around " AR " take no room when drawn
    expect(texts(manager[2])).toContain(' / | AR \nBy clicking on AR');
    expect(texts(manager[6])).toBe(
      'This is My Dashboard Section|By Clicking on here you can Switch your Admin Dashboard To normal Employee Dashboard|',
    );

    session.isEnglish = false;
    session.UserType = 'Manager';
    const marathi = _createTargets();
    expect(texts(marathi[0])).toBe('रिव्हेराडो मध्ये आपले स्वागत आहे|Asha Patil|');
    // The role word is inserted as stored, so "Manager" stays in Latin letters inside the Marathi
    // text.
    expect(texts(marathi[8])).toContain('या तारीख निवडकासह तुम्ही तुमचा Manager डॅशबोर्ड');
    session.isEnglish = true;
    expect(texts(marathi[0])).toContain('रिव्हेराडो'); // prepared texts keep their language

    session.UserType = 'Employee';
    const employee = _createTargets();
    expect(texts(employee[1])).toMatch(/^Self Attendance\|.*\|\[Go Back\]$/);
    expect(employee[7].shape).toBe('Circle');
    expect(texts(employee[8]).startsWith('Report|')).toBe(true);
    const mine = _createTargets1();
    expect(texts(mine[0])).toBe('Welcome to Riverado|Click here to open Drawer Menu|');
    expect(texts(mine[8]).startsWith('Reports|By clicking here')).toBe(true);
    // Both date pickers share one text, so replacing the heading in the first must give the second
    // exactly.
    expect(texts(mine[6])).toBe(texts(mine[5]).replace('From Date Picker', 'To Date Picker'));
  });
});

describe('starting the home tours', () => {
  // The facts are passed in whole, so these rules are tested without the session or a tour on
  // screen. Each case names only what differs from an active employee with unset flags.
  const facts = (overrides: Partial<HomeTourFacts>): HomeTourFacts => ({
    homeTutor: undefined,
    homeTutor1: undefined,
    UserType: 'Employee',
    AppUserStatus: 'Active',
    tourShowing: false,
    ...overrides,
  });

  // Employees start at the page's start, managers and administrators only at an answer with at
  // least one record. `as const` keeps each `at` a literal, as the moment type requires.
  it.each([
    // moment, facts, starts
    [{ at: 'pageStart' }, {}, true],
    [{ at: 'pageStart' }, { homeTutor: true }, true],
    [{ at: 'pageStart' }, { homeTutor: false }, false],
    [{ at: 'pageStart' }, { UserType: 'Manager' }, false],
    [{ at: 'pageStart' }, { tourShowing: true }, false],
    [{ at: 'dashboardAnswer', records: 1 }, { UserType: 'Manager' }, true],
    [{ at: 'dashboardAnswer', records: 3 }, { UserType: 'Admin' }, true],
    [{ at: 'dashboardAnswer', records: 0 }, { UserType: 'Admin' }, false],
    [{ at: 'dashboardAnswer', records: 1 }, { UserType: 'Manager', homeTutor: false }, false],
    [{ at: 'dashboardAnswer', records: 1 }, { UserType: 'HR' }, false],
  ] as const)('dashboard tour at %o with %o: %s', (moment, overrides, starts) => {
    expect(shouldStartDashboardTour(moment, facts(overrides))).toBe(starts);
  });

  it('holds the page for a tour only when one can follow, and starts the My Dashboard tour for active managers', () => {
    expect(holdsForDashboardTour(facts({}))).toBe(true);
    expect(holdsForDashboardTour(facts({ UserType: 'Admin' }))).toBe(true);
    // HR has no dashboard tour, so a hold would wait for something that never comes.
    expect(holdsForDashboardTour(facts({ UserType: 'HR' }))).toBe(false);
    expect(holdsForDashboardTour(facts({ homeTutor: false }))).toBe(false);

    expect(shouldStartMyDashboardTour(facts({ UserType: 'Manager' }))).toBe(true);
    expect(shouldStartMyDashboardTour(facts({ UserType: 'Admin', homeTutor1: true }))).toBe(true);
    expect(shouldStartMyDashboardTour(facts({ UserType: 'Admin', homeTutor1: false }))).toBe(false);
    expect(shouldStartMyDashboardTour(facts({ UserType: 'Manager', AppUserStatus: 'DeActive' }))).toBe(false);
    expect(shouldStartMyDashboardTour(facts({ UserType: 'Employee' }))).toBe(false);
    expect(shouldStartMyDashboardTour(facts({ UserType: 'Manager', tourShowing: true }))).toBe(false);
  });
});

describe('running the home tours', () => {
  const recorder = () => {
    const moves: string[] = [];
    const list: HomeTourList = {
      // Each move becomes a short string: "150~" is an animated move to 150, "0" a jump to the
      // top.
      scrollTo: (offset, animated) => moves.push(`${offset}${animated ? '~' : ''}`),
    };
    return { moves, list };
  };
  const step = () => document.querySelector<HTMLElement>('[data-testid="tour-overlay"]')?.dataset.tourStep;
  const tapThrough = async (count: number) => {
    // Waiting for the expected step before each click keeps a tap from landing on the target
    // before it.
    for (let i = 0; i < count; i++) {
      await waitFor(() => expect(step()).toBe(`Target ${i}`));
      fireEvent.click(document.querySelector('[data-testid="tour-target"]')!);
    }
  };

  it('moves the list on each tap of the dashboard tour and ends at the top with "homeTutor" off', async () => {
    const { moves, list } = recorder();
    const tour = createTutorial(list);
    // Not awaited yet: the promise resolves only when the tour ends, and the taps that end it come
    // next.
    const ended = showDashboardTour(tour);
    await tapThrough(9);
    await ended;
    expect(tour.index).toBe(8);
    // Target 0 moves nothing, Targets 1 to 6 give the first six moves, Targets 7 and 8 none; the
    // last "0" is the return to the top at the end.
    expect(moves).toEqual(['150~', '300~', '0', '150~', '300~', '0', '0']);
    expect(session.homeTutor).toBe(false);
    expect(prefs.getBool('homeTutor')).toBe(false);
  });

  it('moves the list to the top before the My Dashboard tour, not on its taps, and stores "homeTutor1" off on skip', async () => {
    session.UserType = 'Manager';
    const { moves, list } = recorder();
    const ended = showMyDashboardTour(createTutorial1(), list);
    const settledAs = vi.fn();
    void ended.then(settledAs);
    // The jump to the top comes before the first `await` in `showMyDashboardTour`, so it is
    // recorded as soon as the call returns.
    expect(moves).toEqual(['0']);
    await tapThrough(2);
    await waitFor(() => expect(step()).toBe('Target 2'));
    // Two taps leave the tour open at the third target, so the promise must still be pending; only
    // the skip settles it.
    expect(settledAs).not.toHaveBeenCalled();
    fireEvent.click(document.querySelector('[data-testid="tour-skip"]')!);
    await ended;
    expect(moves).toEqual(['0']);
    expect(prefs.getBool('homeTutor1')).toBe(false);
    // Each tour turns off its own flag only, so the dashboard tour can still start later.
    expect(session.homeTutor).toBeUndefined();
  });

  it('finishes the manager variant where a manager key is off the page (the employee view is on)', async () => {
    session.UserType = 'Admin';
    // Without the M elements the very first target, M0, is missing, so the tour ends with no tap
    // and can be awaited directly.
    document.querySelectorAll('[data-tour-key^="M"]').forEach((element) => element.remove());
    const { moves, list } = recorder();
    const tour = createTutorial(list);
    await showDashboardTour(tour);
    expect(tour.index).toBe(-1); // never shown
    expect(moves).toEqual(['0']);
    expect(prefs.getBool('homeTutor')).toBe(false);
  });
});
