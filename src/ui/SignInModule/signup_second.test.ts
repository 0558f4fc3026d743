/*
 * Checks the state class of the sign-up details form: the order of its field checks, the closing
 * dialog, the live field errors, the image pick and the way back. `form` fills a state through its
 * setters, and `complete` is an entry set that passes, so a case can spread it and spoil one
 * field. Alerts, dialogs and navigation go to the doubles that `watchScreens` sets up before each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { session } from '../../constant/session';
import { setPlatform } from '../../platform';
import { FakeGallery } from '../../platform/gallery';
import { SignUpScreen } from './signup_and_forget';
import { _SignUpSecondScreenState } from './signup_second';
import { alerts, replacedWith, watchScreens } from './accountFake.testkit';

/**
 * Just the number is filled in; the empty names and e-mail let the tests start from a blank form.
 */
const props = { mobno: '9876543210', FirstName: '', LastName: '', EmailID: '' };

interface Entries {
  first?: string;
  last?: string;
  email?: string;
  password?: string;
  terms?: boolean;
}

/**
 * Values go in through the setters, as they would from typing, so the field errors are updated
 * too. Terms start unticked, so a single toggle accepts them.
 */
function form({ first = '', last = '', email = '', password = '', terms = false }: Entries = {}) {
  const state = new _SignUpSecondScreenState(props);
  state.setFirstName(first);
  state.setLastName(last);
  state.setEmail(email);
  state.setPassword(password);
  if (terms) state.toggleTerms();
  return state;
}

/**
 * The password has seven characters, the shortest length that passes, as the six of "abcdef" are
 * refused.
 */
const complete: Entries = {
  first: 'Asha',
  last: 'More',
  email: 'asha@x.example',
  password: 'abcdefg',
  terms: true,
};

describe('sign-up details form', () => {
  let screens: ReturnType<typeof watchScreens>;
  beforeEach(() => (screens = watchScreens()));
  afterEach(() => vi.restoreAllMocks());

  it('opens with empty fields and the fixed number', () => {
    const state = new _SignUpSecondScreenState(props);
    expect([state.firstName, state.lastName, state.email, state.password, state.mobile]).toEqual([
      '',
      '',
      '',
      '',
      '+91-9876543210',
    ]);
    expect([state.isViewPassword, state.checkBoxValue, state.isErrorFName]).toEqual([true, false, false]);
  });

  // The rows follow the order of the checks. Each one satisfies the checks before the one it
  // names, because `validatorsignup` reports a single message: with nothing entered, the first
  // name is named although the other fields are empty as well.
  it.each<[string, Entries, string]>([
    ['the empty form names the first name', {}, 'First Name is Required'],
    ['then the last name', { first: 'Asha' }, 'Last Name is Required'],
    ['then the e-mail', { first: 'Asha', last: 'More', email: 'asha@' }, 'Invalid Email ID'],
    ['then an empty password', { ...complete, password: '' }, "Password can't be empty"],
    [
      'six characters are too few',
      { ...complete, password: 'abcdef' },
      'Password must be longer than 6 characters',
    ],
    ['then the terms', { ...complete, terms: false }, 'Accept terms & conditions'],
  ])('SUBMIT: %s', (_name, entries, message) => {
    const state = form(entries);
    expect(state.validatorsignup()).toBe(false);
    expect(alerts(screens.alert)).toEqual([message]);
    // Rows without a password fall back to "", the value `form` sets. A refused form must leave
    // the password as typed.
    expect(state.password).toBe(entries.password ?? '');
  });

  it.each([
    [
      true,
      'Your details are complete. The office completes your registration; you can sign in once it is done.',
    ],
    [false, 'तुमची माहिती पूर्ण आहे. तुमची नोंदणी कार्यालयाकडून पूर्ण केली जाईल; ती झाल्यावर तुम्ही साइन इन करू शकता.'],
  ])(
    'SUBMIT on a complete form (English %s) says the office registers, then opens sign-in, logging nothing',
    async (english, message) => {
      session.isEnglish = english;
      // Muted spies on four console methods, so that a password or e-mail written to any of them
      // would fail the test. `console.warn` is checked below through vi.mocked, which changes just
      // the type, so it has to be a spy already.
      const logged = (['log', 'info', 'debug', 'error'] as const).map((name) =>
        vi.spyOn(console, name).mockImplementation(() => undefined),
      );
      const state = form(complete);
      // Not awaited yet, so the second tap falls while the first submit is still running. One
      // dialog and one navigation in total show that the second had no effect.
      const first = state.submit();
      void state.submit(); // a second tap adds nothing
      await first;
      expect(screens.alert).not.toHaveBeenCalled();
      expect(screens.dialog).toHaveBeenCalledTimes(1);
      expect(screens.dialog.mock.calls[0][0]).toMatchObject({ kind: 'success', message });
      expect(screens.replace).toHaveBeenCalledTimes(1);
      expect(replacedWith(screens.replace)).toBe('signin');
      for (const spy of [...logged, vi.mocked(console.warn)]) expect(spy).not.toHaveBeenCalled();
    },
  );

  it('SUBMIT on a failing form opens nothing and keeps every entry', async () => {
    // One unticked box is enough to refuse the form, and what was typed must survive so that the
    // user need not enter it again.
    const state = form({ ...complete, terms: false });
    await state.submit();
    expect(alerts(screens.alert)).toEqual(['Accept terms & conditions']);
    expect(screens.replace).not.toHaveBeenCalled();
    expect([state.firstName, state.email, state.password, state.checkBoxValue]).toEqual([
      'Asha',
      'asha@x.example',
      'abcdefg',
      false,
    ]);
  });

  // The setter decides the error, not the opening value: an untouched empty field shows none,
  // while setting the last name to "" marks it at once, even though it was empty before.
  it('shows a field error while the field fails its check', () => {
    const state = new _SignUpSecondScreenState(props);
    state.setFirstName('A');
    expect(state.isErrorFName).toBe(false);
    state.setFirstName('');
    expect(state.isErrorFName).toBe(true);
    state.setFirstName('A');
    expect(state.isErrorFName).toBe(false);
    state.setEmail('asha');
    expect(state.isErrorEmail).toBe(true);
    state.setEmail('asha@x.example');
    expect(state.isErrorEmail).toBe(false);
    state.setLastName('');
    expect(state.isErrorLName).toBe(true);
  });

  // The fake gallery has nothing queued for the first pick, which stands for a cancelled one. Both
  // picks ask for quality 15, hence two entries in `picks`, and `toBe` demands the very image
  // object that was queued.
  it('keeps a gallery image compressed to quality 15; a cancelled pick keeps none', async () => {
    const gallery = new FakeGallery();
    setPlatform({ gallery });
    const state = new _SignUpSecondScreenState(props);
    await state.open_gallery();
    expect(state.fileimage).toBeUndefined();
    const image = { name: 'image.jpeg', type: 'image/jpeg', data: new Blob(['x']) };
    gallery.queued.push(image);
    await state.open_gallery();
    expect(state.fileimage).toBe(image);
    expect(gallery.picks).toEqual([15, 15]);
  });

  // Back must reopen the number entry in sign-up mode; with `isSignPage` false the user would land
  // in the password reset.
  it('back opens the sign-up entry', () => {
    const state = new _SignUpSecondScreenState(props);
    state._onBackPressed();
    expect(replacedWith(screens.replace)).toEqual({ type: SignUpScreen, props: { isSignPage: true } });
  });
});
