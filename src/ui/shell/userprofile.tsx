/*
 * Shows the stored profile in disabled inputs, with two logout controls below. Values travel from
 * prefs into the session and from there into the state class, whose copies feed the inputs, while
 * the photo reads the session directly. The inputs stay blank until initState has run. Both logout
 * controls go through one method and differ in a single option.
 */
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { camera, chevronBack, power } from 'ionicons/icons';
import { checkOnline } from '../../app/online';
import { useScreenState } from '../../app/screen';
import { tr } from '../../app/tr';
import { prefs } from '../../constant/prefs';
import { session } from '../../constant/session';
import { PlainIcon } from '../../utils/PlainIcon';
import { bySize, screenMetrics } from '../../utils/ResponsiveWidget';
import { logout } from './logout';
import { Photo } from '../../CustomWidgets/Photo';
import './userprofile.css';

export class _UserProfileState {
  firstName = '';
  lastName = '';
  email = '';
  mobile = '';

  /** `close` closes the drawer that holds the panel. */
  constructor(readonly close: () => void = () => {}) {
    // autoBind ties the methods to the instance, so they keep their `this` when passed as bare
    // callbacks. close is left out because it belongs to the caller and should be neither wrapped
    // as an action nor bound.
    makeAutoObservable(this, { close: false }, { autoBind: true });
  }

  initState(): void {
    this.getCredential();
    // Started but not awaited, so a slow connection does not hold up the profile, which has
    // already been read.
    void checkOnline();
  }

  /** Fills the session and the four fields from the stored profile. */
  getCredential(): void {
    // The session is filled before the copies are taken. If reading MobileNo throws, the session
    // already has the new names and email, while the four fields here keep their earlier values;
    // the error is logged and not passed on.
    try {
      session.FirstName = prefs.read('FirstName');
      session.LastName = prefs.read('LastName');
      session.Email = prefs.read('Email');
      session.MobileNo = prefs.read('MobileNo');
      session.EmployeeLogo = prefs.read('EmployeeLogo');
      this.firstName = session.FirstName;
      this.lastName = session.LastName;
      this.email = session.Email;
      // The prefix goes on the displayed copy only, and session.MobileNo stays as stored. A stored
      // 12345 shows as +91-12345.
      this.mobile = `+91-${session.MobileNo}`;
    } catch (error) {
      console.error('Reading the profile failed', error);
    }
  }

  /** The text control also empties the in-memory server roots; the power icon keeps them. */
  _getCheckFirebaseToken(control: 'text' | 'power'): Promise<void> {
    // 'text' passes emptyRoots as true, 'power' as false. The buttons discard the returned
    // promise, so nothing in the panel waits for the logout to end.
    return logout({ emptyRoots: control === 'text' });
  }
}

/** The profile panel: photo, four read-only fields and logout. */
export const UserProfile = observer(function UserProfile({ close }: { close?: () => void }) {
  const state = useScreenState(() => new _UserProfileState(close));
  const m = screenMetrics();
  const labelSize = bySize(m, 17, 16, 15);
  // Label, placeholder and value, rebuilt on each render to follow the language and the state. The
  // label is also the React key below, so the four must stay distinct in both languages.
  const fields = [
    [tr('First Name', 'पहिले नाव'), tr('Enter Your First Name', 'आपले प्रथम नाव प्रविष्ट करा'), state.firstName],
    [tr('Last Name', 'आडनाव'), tr('Enter Your Last Name', 'आपले आडनाव प्रविष्ट करा'), state.lastName],
    [tr('E-mail ID', 'ई-मेल आयडी'), tr('Enter E-mail ID', 'ई-मेल आयडी प्रविष्ट करा'), state.email],
    [tr('Mobile Number', 'मोबाइल नंबर'), tr('Enter Mobile Number', 'मोबाइल नंबर प्रविष्ट करा'), state.mobile],
  ] as const;
  // The inputs have a value but no change handler; readOnly tells React that this is intended, and
  // disabled keeps them from taking focus.
  return (
    <div className="vtx-profile" data-testid="user-profile">
      <div className="vtx-profile-header" style={{ height: bySize(m, 250, 240, 230) }}>
        <div className="vtx-profile-bar">
          <button
            type="button"
            className="vtx-profile-plain"
            aria-label={tr('Back', 'मागे')}
            onClick={() => state.close()}
          >
            <PlainIcon icon={chevronBack} style={{ fontSize: 26 }} />
          </button>
          <span className="vtx-profile-title" style={{ fontSize: bySize(m, 22.5, 21.5, 20) }}>
            {tr('PROFILE', 'प्रोफाइल')}
          </span>
        </div>
        <div className="vtx-profile-photo">
          <Photo url={session.EmployeeLogo} diameter={bySize(m, 160, 150, 140)} />
          <span className="vtx-profile-badge" aria-hidden="true">
            <PlainIcon icon={camera} style={{ fontSize: 18 }} />
          </span>
        </div>
      </div>
      <div className="vtx-profile-heading" style={{ fontSize: bySize(m, 19, 18, 17) }}>
        {tr('Personal Information', 'वैयक्तिक माहिती')}
      </div>
      {fields.map(([label, hint, value]) => (
        <label className="vtx-profile-field" key={label}>
          <span style={{ fontSize: labelSize }}>{label}</span>
          <input type="text" value={value} placeholder={hint} disabled readOnly />
        </label>
      ))}
      <div className="vtx-profile-divider" />
      <div className="vtx-profile-logout">
        <button
          type="button"
          className="vtx-profile-plain vtx-profile-logout-text"
          style={{ fontSize: labelSize }}
          onClick={() => void state._getCheckFirebaseToken('text')}
        >
          {tr('Logout', 'लॉग आऊट')}
        </button>
        <button
          type="button"
          className="vtx-profile-plain vtx-profile-power"
          aria-label={tr('Power off', 'बंद करा')}
          onClick={() => void state._getCheckFirebaseToken('power')}
        >
          <PlainIcon icon={power} style={{ fontSize: 22 }} />
        </button>
      </div>
    </div>
  );
});
