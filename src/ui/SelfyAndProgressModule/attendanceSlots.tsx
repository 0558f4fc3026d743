/*
 * Renders pieces of an attendance screen from one shared _ProjectInfo state and the global
 * session: the stamped selfie area, the countdown, the punch buttons and the day's table. The
 * components keep no state of their own; taps go to handlers on the state object, and the observer
 * wrappers redraw when observable values they read change. Control also runs the other way once:
 * WidgetToImage hands out a key, and StampKeeper stores it in state.punch.stampKey, so the stamped
 * area has to be mounted before that key is available there.
 */
import { useEffect, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { IonButton, IonIcon } from '@ionic/react';
import { cameraOutline, phonePortraitOutline } from 'ionicons/icons';
import { selfieUrl } from '../../CustomWidgets/TableScreen/cells';
import { openScreen } from '../../app/screens';
import { tr } from '../../app/tr';
import { session } from '../../constant/session';
import { tourKey } from '../../CustomWidgets/TutorialCoachMark';
import { ATTENDANCE_TOUR_KEYS } from './attendanceTours';
import { nullAsEmpty } from '../../model/decode';
import type { GetTodaysPresenty } from '../../model/GetTodaysPresenty';
import { alertTitle, showAlert } from '../../utils/messages';
import { WidgetToImage } from '../widget_to_image';
import type { _ProjectInfo } from './ProjectInfoState';

/**
 * Stands in unless both session.capturedSelfie and selfie.selfieUrl are truthy, so the flag alone
 * never produces an image without a source.
 */
const defaultPicture = 'assets/images/attendance1.svg';

/** The stamp's text: the employee, the server's date and the position, or the request to enable it. */
export function stampText(presentyDate: string, currDate: string): string | undefined {
  // Both coordinates must match for the text to be withheld; if only one does, the stamp is still
  // built with whatever the other holds.
  if (session.latitude === '' && session.longitude === '') return undefined;
  // The line breaks survive on screen because StampContent puts the text in a pre element. A null
  // or undefined address leaves the last line blank instead of printing the word.
  return `Employee Name: ${session.FirstName} ${session.LastName} \nDate : ${presentyDate},${currDate}\nLat : ${session.latitude}, Long : ${session.longitude} , \n${session.address ?? ''}`;
}

/** The stamped area: the location line over the selfie; the punch captures exactly this. */
export function StampedAreaSlot({ state }: { state: _ProjectInfo }) {
  return (
    <WidgetToImage
      builder={(key) => (
        <StampKeeper state={state} captureKey={key}>
          <StampContent state={state} />
        </StampKeeper>
      )}
    />
  );
}

/**
 * Needs its own observer: StampedAreaSlot is not one, and this element is created inside
 * WidgetToImage's builder callback, so nothing above it here tracks these reads.
 */
const StampContent = observer(function StampContent({ state }: { state: _ProjectInfo }) {
  const text = stampText(state.record.presentyDate, state.record.currDate);
  const selfie = state.selfie;
  // The leading space separates this from the rotate function it is appended to. CSS applies the
  // rightmost function first, so the picture is flipped and then turned: a rotation of 1.5 with
  // camChoice set gives "rotate(1.5rad) scaleX(-1)".
  const mirror = session.camChoice ? ' scaleX(-1)' : '';
  return (
    <div className="attendance-stamp" data-testid="stamped-area">
      <div className="attendance-stamp-row">
        <img
          src="assets/images/stampPulse.svg"
          alt=""
          width={25}
          height={40}
          className="attendance-stamp-icon"
        />
        {text !== undefined ? (
          <pre className="attendance-stamp-text">{text}</pre>
        ) : (
          <u>Please Enable the Location</u>
        )}
      </div>
      {session.capturedSelfie && selfie.selfieUrl ? (
        <div className="attendance-selfie-frame">
          <img
            src={selfie.selfieUrl}
            alt=""
            data-testid="selfie"
            className="attendance-selfie"
            style={{ transform: `rotate(${selfie.selfieRotation}rad)${mirror}` }}
            onClick={selfie.rotateImage}
          />
        </div>
      ) : (
        <img src={defaultPicture} alt="" className="attendance-default-picture" />
      )}
    </div>
  );
});

/** Hands the page the key of the stamped area. */
function StampKeeper({
  state,
  captureKey,
  children,
}: {
  state: _ProjectInfo;
  /**
   * Taken from the punch object's own field, so a change of the key's type there carries over
   * here.
   */
  captureKey: _ProjectInfo['punch']['stampKey'];
  children: ReactNode;
}) {
  // The write waits for an effect because changing shared state during render could trigger other
  // observers mid-render. It runs again only when the state object or the key is replaced.
  useEffect(() => {
    state.punch.stampKey = captureKey;
  }, [state, captureKey]);
  return <>{children}</>;
}

/** The punch countdown, while a selfie waits. */
export const CountdownLine = observer(function CountdownLine({ state }: { state: _ProjectInfo }) {
  // Leaving before countdownSeconds is read also means the ticking value is not tracked while no
  // selfie waits.
  if (!session.capturedSelfie) return null;
  const seconds = state.selfie.countdownSeconds;
  return (
    <div className="attendance-countdown" data-testid="countdown-line">
      {tr(
        `Click on Punch Button \n Time Remaining:- ${seconds} Seconds`,
        `प्रगती सबमिशन \n उर्वरित वेळ:- ${seconds} सेकंद`,
      )}
    </div>
  );
});

/** Take Photo, IN/OUT PUNCH and the selfie's turn. */
export const PunchButtonsSlot = observer(function PunchButtonsSlot({ state }: { state: _ProjectInfo }) {
  // pressPunch and rotateImage are passed as bare references, so they must stay bound to their
  // objects. takePhoto is called through an arrow and its result discarded, so it has to deal with
  // its own failures. The tourKey attributes tie the first two buttons to the tour steps that use
  // the same ATTENDANCE_TOUR_KEYS.
  return (
    <div className="attendance-buttons">
      <IonButton
        data-testid="take-photo"
        onClick={() => void state.takePhoto()}
        {...tourKey(ATTENDANCE_TOUR_KEYS.takePhoto)}
      >
        <IonIcon slot="start" icon={cameraOutline} />
        {tr('Take Photo', 'फोटो काढा')}
      </IonButton>
      <IonButton
        data-testid="punch-button"
        onClick={state.punch.pressPunch}
        {...tourKey(ATTENDANCE_TOUR_KEYS.punch)}
      >
        {state.record.notPunchedIn ? tr('In Punch', 'इन पंच') : tr('Out Punch', 'आउट पंच')}
      </IonButton>
      <IonButton fill="clear" aria-label="Rotate" data-testid="rotate" onClick={state.selfie.rotateImage}>
        <IonIcon icon={phonePortraitOutline} />
      </IonButton>
    </div>
  );
});

/** The attendance status cell of a row. */
export function statusText(row: GetTodaysPresenty): string {
  // The cases are strings and the match is strict, so a numeric 0 would land in the default, which
  // leaves out the remark. Status '2' with the remark 'Late' gives "HD - Late ", trailing space
  // included.
  switch (row.PresentyStatus) {
    case '0':
      return `Check IN - ${row.Remark} `;
    case '1':
      return `Present - ${row.Remark} `;
    case '2':
      return `HD - ${row.Remark} `;
    default:
      return 'Check IN';
  }
}

/** A punch cell: its time; a tap shows the punch's selfie, or says the punch is not submitted. */
function PunchCell(props: {
  testId: string;
  /**
   * Decides only what a tap does; the visible content is the separate text prop.
   */
  time: string;
  selfy: string;
  label: string;
  missing: string;
  text?: string;
}) {
  const open = () => {
    if (nullAsEmpty(props.time) === '') {
      void showAlert(props.missing, alertTitle());
      return;
    }
    void openScreen('Preview', { CIMAGE: selfieUrl(props.selfy), caption: props.label });
  };
  return (
    <td data-testid={props.testId} onClick={open}>
      {props.text}
    </td>
  );
}

/** Today's table: one row per record of the day. */
export const TodaysTableSlot = observer(function TodaysTableSlot({ state }: { state: _ProjectInfo }) {
  const record = state.record;
  // Past this check an empty todaysPresenty still draws the table, with its header row alone.
  if (!record.loaded || record.noInSelfie === '1') return null;
  // Built on each render so that tr follows the current language. The order must match the cells
  // below, and the labels double as React keys, so they must differ from each other in both
  // languages.
  const headers = [
    tr('DELETE', 'डिलीट'),
    tr('Attendance Status', 'उपस्थित स्थिती'),
    tr('Date', 'तारीख'),
    tr('In Punch', 'इन पंच'),
    tr('Out Punch', 'आऊट पंच'),
    tr('Working Hour', 'कामाचे तास'),
  ];
  // The status, the delete button and the punch taps use the row itself, while the date, the punch
  // times shown and the working hours come from record and session and are therefore the same in
  // every row.
  return (
    <div className="attendance-table-scroll">
      <table className="attendance-table" data-testid="todays-table">
        <thead>
          <tr>
            {headers.map((header) => (
              <th key={header}>{header}</th>
            ))}
          </tr>
        </thead>
        <tbody>
          {record.todaysPresenty.map((row, index) => (
            <tr key={index} className="selected" data-testid="today-row">
              <td>
                <button
                  type="button"
                  className="attendance-delete"
                  aria-label="DELETE"
                  data-testid="delete-punch"
                  onClick={() => void state.punch.deleteTapped(row)}
                >
                  <img src="assets/images/delete400.svg" alt="" width={28} height={28} />
                </button>
              </td>
              <td data-testid="status">{statusText(row)}</td>
              <td>{record.currDateText}</td>
              <PunchCell
                testId="in-time"
                time={row.InTime}
                selfy={row.InTimeSelfy}
                label={tr('In Punch', 'इन पंच')}
                missing={tr('In Punch is Not Submitted', 'इन पंच केलेले नाही!')}
                text={record.inTimeText}
              />
              <PunchCell
                testId="out-time"
                time={row.OutTime}
                selfy={row.OutTimeSelfy}
                label={tr('Out Punch', 'आऊट पंच')}
                missing={tr('Out Punch is Not Submitted', 'आउट पंच केलेले नाही!')}
                text={record.outTimeText}
              />
              <td>{`${session.dayWorkHours} Hour ${session.dayWorkMinutes} Min`}</td>
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
});
