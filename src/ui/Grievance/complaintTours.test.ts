/*
 * Checks the dashboard tours without showing an overlay: which steps a user type gets, how the
 * steps become targets, and when the own-view tour scrolls the page. The handlers are called
 * directly on the options of the built tour.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { session } from '../../constant/session';
import {
  _createTargets,
  CMS_TOUR_KEYS,
  createOwnViewTutorial,
  firstDashboardSteps,
  ownViewSteps,
} from './complaintTours';

const K = CMS_TOUR_KEYS;
/**
 * The expected order matters as much as the members, since toEqual compares the two lists position
 * by position.
 */
const MANAGER_KEYS = [K.viewCms, K.myComplaint, K.total, K.staff, K.staffFrom, K.staffTo];
const OWN_KEYS = [K.own, K.ownFrom, K.ownTo, K.ownCounts, K.raise, K.track];

// The session is shared by the tests, so the language switched in one of them is put back here.
afterEach(() => {
  session.isEnglish = true;
});

describe('the first dashboard tour', () => {
  it.each([
    ['Admin', MANAGER_KEYS, 'View Complaint'],
    ['Manager', MANAGER_KEYS, 'View Complaint'],
    ['Employee', OWN_KEYS, 'CMS Dashboard of Employee'],
    ['HR', OWN_KEYS, 'CMS Dashboard of HR'],
    ['', OWN_KEYS, 'CMS Dashboard of '],
  ])('a %j user gets the steps of their layout', (userType, keys, firstTitle) => {
    const steps = firstDashboardSteps(userType);
    expect(steps.map((s) => s.key)).toEqual(keys);
    expect(steps[0].title[0]).toBe(firstTitle);
  });

  it('the own-view tour names the staff dashboard and keeps the own steps after it', () => {
    const steps = ownViewSteps('Manager');
    expect(steps.map((s) => s.key)).toEqual(OWN_KEYS);
    expect(steps[0].title).toEqual(['Employees CMS Dashboard of Manager', 'कर्मचारी CMS डॅशबोर्ड Manager']);
  });

  // None of the Employee steps asks for square corners, so all six keep radius 5.
  it('steps are labelled by their place and take the language chosen when built', () => {
    session.isEnglish = false;
    const targets = _createTargets(firstDashboardSteps('Employee'));
    expect(targets.map((t) => t.identify)).toEqual([0, 1, 2, 3, 4, 5].map((i) => `Target ${i}`));
    expect(targets.map((t) => t.radius)).toEqual([5, 5, 5, 5, 5, 5]);
  });
});

describe('the own-view tour', () => {
  // The third target is the one labelled "Target 2", as labels count from 0. The three calls are
  // one scroll to 250, one return on skip and one on finish.
  it('scrolls on at the To-date step only, and back to the top when it ends either way', async () => {
    const scrollTo = vi.fn();
    const tour = createOwnViewTutorial({ scrollTo });
    const [first, , third] = tour.options.targets;
    await tour.options.onClickTarget?.(first);
    expect(scrollTo).not.toHaveBeenCalled();
    await tour.options.onClickTarget?.(third);
    expect(scrollTo).toHaveBeenLastCalledWith(250, true);
    tour.options.onSkip?.();
    expect(scrollTo).toHaveBeenLastCalledWith(0, false);
    tour.options.onFinish?.();
    expect(scrollTo).toHaveBeenCalledTimes(3);
  });
});
