/*
 * Draws the side menu: a header with photo and locality, the user's entries, and a footer. One
 * _MenuDrawerState supplies the entries and carries out the actions. Each entry goes through row,
 * which draws a pair of choice buttons, the manual's play and stop buttons, or a single button
 * whose action is looked up by entry key. The help, QR and password dialogs open from those
 * actions and stand outside the menu's own markup.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import {
  addCircleOutline,
  camera,
  cashOutline,
  chatboxEllipsesOutline,
  closeOutline,
  cardOutline,
  helpCircleOutline,
  home,
  language,
  location,
  logOutOutline,
  personCircle,
  playCircleOutline,
  qrCodeOutline,
  refresh,
  stopCircleOutline,
  call,
} from 'ionicons/icons';
import { nav } from '../../app/navigator';
import { useScreenState } from '../../app/screen';
import { loadOnTouch, openScreen, usePrefetchScreens, type ScreenName } from '../../app/screens';
import { tr } from '../../app/tr';
import { session } from '../../constant/session';
import { settings } from '../../constant/settings';
import { presentModal } from '../../utils/presentModal';
import { PlainIcon } from '../../utils/PlainIcon';
import { bySize, screenMetrics, type ScreenMetrics } from '../../utils/ResponsiveWidget';
import { showAdminPassDialog, type PassGate } from '../../utils/AdminPassDialog';
import { ProgressHUD } from '../../utils/ProgressHUD';
import type { MenuEntry, MenuEntryKey } from '../../components/menuEntries';
import { _MenuDrawerState, menuTourKey } from './menuDrawerState';
import { PersonalQrCode } from './PersonalQrCode';
import { Photo } from '../../CustomWidgets/Photo';
import { tapHandlers } from '../../CustomWidgets/pressHandlers';
import './menudrawer.css';

/**
 * Tap action for a key that has none in the menu's actions table: the row is still drawn and a tap
 * does nothing.
 */
const nothing = () => undefined;

/** The menu's sizes by screen class. */
export function menuSizes(m: ScreenMetrics) {
  // Worked out afresh from the metrics passed in, so the menu and the help dialog share one scale.
  return {
    headerTop: bySize(m, 35, 30, 27),
    photo: bySize(m, 60, 55, 50),
    welcome: bySize(m, 18, 17),
    locality: bySize(m, 16, 15),
    icon: bySize(m, 35, 30, 25),
    label: bySize(m, 15, 14, 13),
    helpIcon: bySize(m, 35, 30, 25),
    helpText: bySize(m, 18, 16, 15),
    company: bySize(m, 13, 12.5, 12),
    version: bySize(m, 13, 12.5, 11.5),
  };
}

/** The POST MESSAGE gate. */
export const POST_MESSAGE_GATE: PassGate = {
  // Functions rather than strings, so the text is picked when the dialog asks for it and follows
  // the current language; a plain tr() value would stay in the language set when the module
  // loaded.
  title: () => tr('Enter Password', 'पासवर्ड टाका'),
  hint: () => tr('Enter Password here', 'येथे पासवर्ड टाका'),
  submit: 'Submit',
  wrong: () => [tr('Incorrect Password', 'चुकीचा पासवर्ड'), tr('Alert', 'अलर्ट')],
  closeIcon: false,
  counter: false,
  clearAfterSubmit: true,
  crossedEyeWhileHidden: true,
  logWrong: 'Incorrect Password',
  sessionFlag: false,
  className: 'admin-pass-gate-dialog',
};

/**
 * The password gate, then the notice screen; popped from it, the gate shows again, empty. Left
 * for the shell (its back key and reply icon), the menu and its gate are gone.
 */
export async function EnterMessage(): Promise<void> {
  // Remembers the screen on top before the gate opens. If another one is on top once the notice
  // screen is done, the user has gone elsewhere, and the loop must end rather than raise the gate
  // over that screen.
  const host = nav.top;
  // A falsy result from the dialog ends the loop. A truthy one opens the notice screen, and the
  // password is asked for again on return, so one correct entry admits the user once.
  while (await showAdminPassDialog(settings.adminMessagePassword, POST_MESSAGE_GATE)) {
    await openScreen('Adminpostmsgscreen', {});
    if (nav.top !== host) return;
  }
}

/** The help-desk dialog: each row dials its number and the dialog stays open. */
export function NeedHelp(state: _MenuDrawerState): Promise<void> {
  // Measured once as the dialog opens; the closure below keeps these sizes, so a change of screen
  // size while it is open does not alter them.
  const m = screenMetrics();
  const sizes = menuSizes(m);
  return presentModal(
    (close) => (
      <div className="vtx-menu-help">
        <div className="vtx-menu-help-head">
          <span className="vtx-menu-help-title">{tr('Contact', 'संपर्क')}</span>
          <button type="button" className="vtx-menu-plain" aria-label="Close" onClick={close}>
            <PlainIcon icon={closeOutline} style={{ fontSize: 24 }} />
          </button>
        </div>
        {([1, 2] as const).map((which) => (
          <button
            key={which}
            type="button"
            className="vtx-menu-help-row"
            style={{ fontSize: sizes.helpText }}
            onClick={() => state.dial(which)}
          >
            <PlainIcon icon={call} style={{ fontSize: sizes.helpIcon }} />
            <span>{`User Help Desk ${which}`}</span>
          </button>
        ))}
        <div className="vtx-menu-help-actions">
          <button type="button" className="vtx-menu-help-cancel" onClick={close}>
            CANCEL
          </button>
        </div>
      </div>
    ),
    { className: 'vtx-menu-help-dialog', backdropDismiss: true, label: tr('Contact', 'संपर्क') },
  );
}

/** The personal QR code in a dialog of its own, without title or buttons. */
export function _showQR(text: string): Promise<void> {
  // The callback takes no close function, so nothing drawn here can close the dialog.
  // backdropDismiss has to stay on for a tap outside to do it.
  return presentModal(() => <PersonalQrCode text={text} />, {
    className: 'vtx-menu-qr-dialog',
    backdropDismiss: true,
    label: 'QR',
  });
}

/**
 * Entries drawn with an icon. A key found in IMAGES takes its image instead, and a key in neither
 * table falls back to the home icon.
 */
const ICONS: Partial<Record<MenuEntryKey, string>> = {
  home,
  language,
  needHelp: helpCircleOutline,
  camera,
  projectAllocation: addCircleOutline,
  financeModule: cashOutline,
  stopSalary: cardOutline,
  refresh,
  postMessage: chatboxEllipsesOutline,
  generateQr: qrCodeOutline,
  logout: logOutOutline,
};

/**
 * Entries drawn from a picture file. The paths are relative, so the browser resolves them against
 * the page's base address.
 */
const IMAGES: Partial<Record<MenuEntryKey, string>> = {
  userManual: 'assets/images/usermanual.svg',
  cmsModule: 'assets/images/complaintbox.png',
  updateToken: 'assets/images/cleartoken1.svg',
  progressReport: 'assets/images/progressreport2.svg',
  locationRestrict: 'assets/images/locationrestrict.svg',
  employeeTransfer: 'assets/images/managertransfer.svg',
};

/**
 * One side of a two-way setting. The same flag sets the highlight class and aria-pressed, so what
 * is seen and what a screen reader announces stay in step.
 */
function Choice({ label, on, onPress }: { label: string; on: boolean; onPress: () => void }) {
  return (
    <button
      type="button"
      className={on ? 'vtx-menu-choice on' : 'vtx-menu-choice'}
      aria-pressed={on}
      onClick={onPress}
    >
      {label}
    </button>
  );
}

/** The entries that open a screen: its name, and whether it takes the place of the one under the menu. */
const ENTRY_SCREENS: Partial<Record<MenuEntryKey, [ScreenName, replace: boolean]>> = {
  projectAllocation: ['projectallocation', false],
  financeModule: ['FinanceModule', false],
  stopSalary: ['StopHoldSalary', true],
  cmsModule: ['Cmsmodule', true],
  updateToken: ['Updatetoken', false],
  progressReport: ['newprogressReport', false],
  locationRestrict: ['Locationrestrict', false],
  employeeTransfer: ['managertransfer', false],
};

/** The side menu: header, the user's entries and the footer. */
export const MenuDrawer = observer(function MenuDrawer({ close }: { close?: () => void }) {
  const state = useScreenState(() => new _MenuDrawerState(close));
  const m = screenMetrics();
  const sizes = menuSizes(m);

  // Looks for an image first, then an icon. The empty alt keeps the image silent for screen
  // readers, since the rows with images also carry a text label.
  const lead = (key: MenuEntryKey) => {
    const image = IMAGES[key];
    if (image) return <img className="vtx-menu-image" src={image} alt="" />;
    return (
      <span className="vtx-menu-lead">
        <PlainIcon icon={ICONS[key] ?? home} style={{ fontSize: sizes.icon }} />
      </span>
    );
  };
  const label = (entry: MenuEntry) => tr(entry.english, entry.marathi);

  // the screens of the entries shown load ahead while the menu is open
  usePrefetchScreens(state.entries.flatMap(({ entry }) => ENTRY_SCREENS[entry.key]?.[0] ?? []));
  // Turns the screen table into tap actions: cmsModule, for example, becomes
  // state.open('Cmsmodule', true). One line in ENTRY_SCREENS therefore gives an entry its action,
  // its prefetch and its loading on touch.
  const screenActions = Object.entries(ENTRY_SCREENS).map(([key, [name, replace]]) => [
    key,
    () => state.open(name, replace),
  ]);
  // Order matters around the spread: a key added to ENTRY_SCREENS would override home or needHelp
  // above it, but lose to refresh and the others below it. The language, camera and userManual
  // keys are absent because row returns for them before it reads this table.
  const actions: Partial<Record<MenuEntryKey, () => void>> = {
    home: () => state.open('MyDashBoard'),
    needHelp: () => void NeedHelp(state),
    ...(Object.fromEntries(screenActions) as Partial<Record<MenuEntryKey, () => void>>),
    refresh: () => void state.refreshData(),
    postMessage: () => void EnterMessage(),
    // The QR text is asked for at the tap, not when the menu is drawn, so it reflects the state at
    // that moment.
    generateQr: () => void _showQR(state.qrText()),
    logout: () => void state.logout(),
  };

  const row = (entry: MenuEntry): ReactNode => {
    const key = entry.key;
    const anchor = menuTourKey(key, session.UserType);
    // An entry without an anchor gets no attribute at all. Otherwise data-tour-key holds the name
    // that the tour steps carry as keyTarget, so both sides must keep using menuTourKey.
    const tour = anchor ? { 'data-tour-key': anchor } : {};
    // Each triple is text, pressed state and handler. Both sides of a pair read one flag, the
    // second negated, so exactly one is pressed: with isEnglish false, मराठी is on and ENGLISH is
    // off.
    const choices: Partial<Record<MenuEntryKey, [string, boolean, () => void][]>> = {
      language: [
        ['ENGLISH', session.isEnglish, () => state.setLanguage(true)],
        ['मराठी', !session.isEnglish, () => state.setLanguage(false)],
      ],
      camera: [
        ['Cam1', session.camChoice, () => state.setCamera(true)],
        ['Cam2', !session.camChoice, () => state.setCamera(false)],
      ],
    };
    const pair = choices[key];
    if (pair)
      return (
        <div className="vtx-menu-row" data-entry={key} {...tour}>
          {lead(key)}
          <span className="vtx-menu-choices" style={{ fontSize: sizes.label }}>
            {pair.map(([text, on, press]) => (
              <Choice key={text} label={text} on={on} onPress={press} />
            ))}
          </span>
        </div>
      );
    // A div rather than a button, because a button may not contain other buttons. Only play and
    // stop react here; a tap on the label does nothing.
    if (key === 'userManual')
      return (
        <div className="vtx-menu-row" data-entry={key} {...tour}>
          {lead(key)}
          <span className="vtx-menu-label" style={{ fontSize: sizes.label }}>
            {label(entry)}
          </span>
          <button
            type="button"
            className="vtx-menu-plain vtx-menu-play"
            aria-label="Play"
            onClick={() => state.setTours(true)}
          >
            <PlainIcon icon={playCircleOutline} style={{ fontSize: 40 }} />
          </button>
          <button
            type="button"
            className="vtx-menu-plain vtx-menu-stop"
            aria-label="Stop"
            onClick={() => state.setTours(false)}
          >
            <PlainIcon icon={stopCircleOutline} style={{ fontSize: 40 }} />
          </button>
        </div>
      );
    // Undefined for entries that open no screen, such as logout, and tapHandlers then gets no
    // second handler. For financeModule it is 'FinanceModule', the name handed to loadOnTouch.
    const opens = ENTRY_SCREENS[key]?.[0];
    return (
      <button
        type="button"
        className="vtx-menu-row vtx-menu-entry"
        data-entry={key}
        {...tour}
        {...tapHandlers(actions[key] ?? nothing, opens && (() => loadOnTouch(opens)))}
      >
        {lead(key)}
        <span className="vtx-menu-label" style={{ fontSize: sizes.label }}>
          {label(entry)}
        </span>
      </button>
    );
  };

  // Whole sentences are chosen, not a translated word, because the greeting comes before the name
  // in English and after it in Marathi.
  const welcome = session.isEnglish
    ? `Welcome ${session.FirstName} ${session.LastName}`
    : `${session.FirstName} ${session.LastName} स्वागत आहे`;

  // ProgressHUD wraps the whole menu, so one busy flag covers header, entries and footer. The
  // list's ref is a new function on each render, so React calls it with null and then with the
  // element again; users of state.listElement must allow for null.
  return (
    <ProgressHUD busy={state.requests.busy}>
      <div className="vtx-menu" data-testid="menu-drawer">
        <div className="vtx-menu-header" style={{ paddingTop: sizes.headerTop }}>
          <Photo url={session.EmployeeLogo} diameter={sizes.photo} />
          <div className="vtx-menu-greeting">
            <div className="vtx-menu-welcome" style={{ fontSize: sizes.welcome }}>
              {welcome}
            </div>
            <button
              type="button"
              className="vtx-menu-locality"
              aria-label={tr('Map', 'नकाशा')}
              style={{ fontSize: sizes.locality }}
              onClick={() => void state.openMap()}
            >
              <PlainIcon icon={location} style={{ fontSize: 20 }} />
              <span>{session.locality ?? ''}</span>
            </button>
          </div>
          <button
            type="button"
            className="vtx-menu-plain vtx-menu-close"
            aria-label={tr('Close menu', 'मेनू बंद करा')}
            onClick={() => state.close()}
          >
            <PlainIcon icon={personCircle} style={{ fontSize: sizes.icon }} />
          </button>
        </div>
        <div className="vtx-menu-list" ref={(element) => void (state.listElement = element)}>
          {state.entries.map(({ entry, divider }) => (
            <div key={entry.key}>
              {row(entry)}
              {divider && <div className="vtx-menu-divider" />}
            </div>
          ))}
          <div className="vtx-menu-footer">
            <img className="vtx-menu-logo" src="assets/images/qrtnorvik.png" alt="" />
            <div className="vtx-menu-company" style={{ fontSize: sizes.company }}>
              {tr(`Powered by ${settings.makerName}`, `${settings.makerName} द्वारे समर्थित`)}
            </div>
            <div className="vtx-menu-version" style={{ fontSize: sizes.version }}>
              {session.isEnglish
                ? `App Version ${session.buildVersion}`
                : `अँप आवृत्ती ${session.buildVersionMarathi}`}
            </div>
          </div>
        </div>
      </div>
    </ProgressHUD>
  );
});
