/*
 * Draws one day's record as rows of label and value, and opens further detail from the rows that
 * can be tapped. The values arrive ready in `day`; the panel keeps no state of its own and only
 * chooses which rows, colours and fallback texts to show. A tap on a punch goes either to the
 * picture screen or to an alert, while status, leave and break taps build their cards at that
 * moment and present them in a bottom sheet. Texts that vary between calendars are laid over a
 * default set before any row is drawn.
 */
import type { ComponentType, CSSProperties, ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { openScreen } from '../app/screens';
import { tr } from '../app/tr';
import type { DailyProgressReport } from '../model/DailyProgressReport';
import type { GetEmpBreakDataModel } from '../model/GetEmpBreakDataModel';
import type { GetLeaveDetailForCalenderResponse } from '../model/GetLeaveDetailForCalenderResonse';
import { showAlert } from '../utils/messages';
import { indigo } from '../utils/colors';
import { DetailSheet } from './DetailSheet';
import { presentModal } from '../utils/presentModal';
import { tourKey } from './TutorialCoachMark';
import './DayDetailsPanel.css';

// The chosen day's attendance, leave, working time, breaks and progress, with their sheets.

/** The values the panel shows, as the day's answers left them. */
export interface DayDetails {
  /** The date text the day's requests were sent with. */
  dateText: string;
  /**
   * Shown as it stands and also compared, letter for letter, to pick its colour.
   */
  presentyStatus: string;
  /**
   * "null" is shown as a "not punched in" text, while "" leaves the value blank; a tap answers
   * both with the alert.
   */
  inTime: string;
  outTime: string;
  inTimeSelfy: string;
  outTimeSelfy: string;
  remark: string;
  /**
   * Only the exact value "OnLeave" draws the leave row, whatever leaveDetailList holds.
   */
  LeaveStatus: string;
  /** "" while no attendance row was received for the day. */
  totalWorkInMin: number | '';
  /**
   * Shown whenever totalWorkInMin is not "", so a total of 0 minutes still shows this text.
   */
  totalTimeText: string;
  /**
   * An empty text is replaced by a red "no progress" line. It is independent of progressList,
   * which fills the sheet behind the status row.
   */
  progressText: string;
  /**
   * The break row is drawn only at 1; at 0 the two break totals and breakList are not used.
   */
  showBreakTime: 0 | 1;
  totalBreakHours: string;
  totalBreakMinutes: string;
  progressList: readonly DailyProgressReport[];
  breakList: readonly GetEmpBreakDataModel[];
  /**
   * One card per entry; an empty list still opens the sheet, with its title and no cards.
   */
  leaveDetailList: readonly GetLeaveDetailForCalenderResponse[];
}

/** The break report of the day's break list, handed in by the page that holds the panel. */
export type BreakSheetComponent = ComponentType<{ rows: readonly GetEmpBreakDataModel[] }>;

/** Tour keys of the panel's parts. */
export interface DayPanelTourKeys {
  panel: string;
  status: string;
  inPunch: string;
  outPunch: string;
  leaveStatus: string;
}

/**
 * The order matches the arguments of tr, so a pair can be spread straight into the call.
 */
type Texts = readonly [english: string, marathi: string];

/** The texts in which the calendars' panels differ. */
export interface DayPanelTexts {
  /** The presence status drawn in orange accent. */
  halfDayStatus: string;
  /**
   * Title of the sheet that opens from the presence status, not of the progress row.
   */
  progressTitle: Texts;
  obliqueLabel: Texts;
  halfDayTypeLabel: Texts;
  appliedDateLabel: Texts;
}

/** The shell calendar's. */
const SHELL_TEXTS: DayPanelTexts = {
  halfDayStatus: 'Half-Day',
  progressTitle: ['Your Daily Progress', 'तुमच्या अर्जाची प्रगती'],
  obliqueLabel: ['Oblic Property     :', 'ऑब्लिक मालमत्ता   :'],
  halfDayTypeLabel: ['HalfDay Type          :', 'अर्धादिवस प्रकार     :'],
  appliedDateLabel: ['Applied Date          :', 'अर्जाची तारीख        :'],
};

export interface DayDetailsPanelProps {
  day: DayDetails;
  /** The texts where this panel differs from the shell calendar's. */
  texts?: Partial<DayPanelTexts>;
  /** The card's own look (the employee calendar's light green with an indigo edge). */
  cardStyle?: CSSProperties;
  BreakSheet: BreakSheetComponent;
  /** Roots the selfie and leave-document file names are appended to. */
  selfieRoot: string;
  /**
   * File names are joined on without a separator, so both roots have to end with a slash.
   */
  leaveDocRoot: string;
  tourKeys?: DayPanelTourKeys;
}

const orangeAccent = '#FFAB40';
const green = '#4CAF50';
const red = '#F44336';

/**
 * The half-day text is passed in because calendars spell it differently. With "Half-Day" passed
 * in, that status is orange and "PRESENT" green; another spelling, or an empty status, falls
 * through to red.
 */
function statusColour(status: string, halfDay: string): string {
  if (status === halfDay) return orangeAccent;
  if (status === 'PRESENT') return green;
  return red;
}

function openPicture(url: string, caption: string): void {
  void openScreen('Preview', { CIMAGE: url, caption });
}

/** A bottom sheet of the panel; `content` is handed how to close it. */
function sheet(content: ReactNode | ((close: () => void) => ReactNode)): void {
  // Content may be a plain node or a function. A ReactNode is not itself a function, so typeof
  // tells the two apart, and only the function form receives the close callback.
  void presentModal((close) => (typeof content === 'function' ? content(close) : content), {
    sheet: true,
    className: 'vtx-day-sheet',
  });
}

/** A file name the server left empty (or "null") names no file: nothing to show. */
const noFile = (name: string) => name === '' || name === 'null';

/**
 * Each record becomes one card. DetailSheet uses a line's label as its React key, so labels within
 * a card must stay different from each other in both languages, including those supplied through
 * texts.
 */
function progressCards(rows: readonly DailyProgressReport[], texts: DayPanelTexts) {
  return rows.map((row) => [
    { label: tr('Project Name        :', 'प्रोजेक्टचे नाव           :'), value: row.ProjectName },
    { label: tr('Work Type            :', 'कामाचा प्रकार         :'), value: row.ProgressType },
    { label: tr('Ward/Node No.   :', 'प्रभाग क्रमांक          :'), value: row.WardNo },
    { label: tr('From Property     :', 'मालमत्ता पासून       :'), value: row.FromProp },
    { label: tr('To Property          :', 'मालमत्ता पर्यंत         :'), value: row.ToProp },
    { label: tr(...texts.obliqueLabel), value: row.ObliqueProp },
    { label: tr('Total Property     :', 'एकूण मालमत्ता       :'), value: row.Total },
    { label: tr('C*M* Properties :', 'C*M* मालमत्ता      :'), value: row.Reason },
    { label: tr('ITBT No.               :', 'ITBT क्रमांक          :'), value: row.ITBTNo },
    { label: tr('Progress              :', 'प्रोग्रेस                     :'), value: row.Description },
  ]);
}

/**
 * Takes the sheet's close callback so that a document link can dismiss the sheet it sits in. Rows
 * whose file name is "" or "null" show the document name as plain text instead of a link.
 */
function leaveCards(
  rows: readonly GetLeaveDetailForCalenderResponse[],
  leaveDocRoot: string,
  texts: DayPanelTexts,
  closeSheet: () => void,
) {
  const title = tr('Document', 'दस्तऐवज');
  return rows.map((row) => [
    { label: tr('Leave Type             :', 'रजेचा प्रकार            :'), value: row.LeaveType },
    { label: tr('Day Type                 :', 'दिवसाचा प्रकार       :'), value: row.DayType },
    {
      label: tr('Document Name   :', 'डॉक्युमेंटचे नाव        :'),
      value: noFile(row.LeaveDocName) ? (
        row.DocumentName
      ) : (
        <button
          type="button"
          className="vtx-day-link"
          onClick={() => {
            // the picture opens as a screen, under the sheet were it left open
            closeSheet();
            // The name is encoded as a single path segment: "my letter.png" becomes
            // "my%20letter.png", and a slash inside a name would be escaped too. The root is left
            // as it is, since encoding it would break its own slashes.
            openPicture(leaveDocRoot + encodeURIComponent(row.LeaveDocName), title);
          }}
        >
          {row.DocumentName}
        </button>
      ),
    },
    {
      label: tr(...texts.halfDayTypeLabel),
      value: row.HalfDayType,
      hidden: row.HalfDayType === '',
    },
    { label: tr('From Date              :', 'दिनांक पासून           :'), value: row.FromDate },
    { label: tr('To Date                   :', 'दिनांक पर्यंत            :'), value: row.ToDate },
    { label: tr(...texts.appliedDateLabel), value: row.AppliedDate },
    { label: tr('Approved By          :', 'ॲप्रोव केले              :'), value: row.ApprovedBy },
  ]);
}

/**
 * The tour key goes on the value, not on the whole row, so a tour step points at the part that can
 * be tapped. Without a key an empty object is spread and no attributes are added.
 */
function Row({
  label,
  children,
  testId,
  tour,
}: {
  label: string;
  children: ReactNode;
  testId: string;
  tour?: string;
}) {
  return (
    <div className="vtx-day-row" data-testid={testId}>
      <span className="vtx-day-label">{label}</span>
      <span className="vtx-day-value" {...(tour ? tourKey(tour) : {})}>
        {children}
      </span>
    </div>
  );
}

/**
 * Without a colour the inline style sets nothing and the stylesheet decides, as for the punch and
 * break rows.
 */
function Tappable({ colour, onTap, children }: { colour?: string; onTap: () => void; children: ReactNode }) {
  return (
    <button type="button" className="vtx-day-link" style={{ color: colour }} onClick={onTap}>
      {children}
    </button>
  );
}

/** The day panel under a month calendar. */
export const DayDetailsPanel = observer(function DayDetailsPanel({
  day,
  BreakSheet,
  selfieRoot,
  leaveDocRoot,
  tourKeys,
  texts: own,
  cardStyle,
}: DayDetailsPanelProps) {
  // The caller's texts come last and win, so a calendar passes only those that differ. A key
  // present with the value undefined would still replace the default, and spreading that into tr
  // would throw.
  const texts = { ...SHELL_TEXTS, ...own };
  // no punch, or no photo of it (a cleared panel, an empty name): nothing to show but the alert
  const punch = (time: string, selfie: string, refusal: string, title: string) => () => {
    // Both the time and the photo name must be filled. A time of "2025-03-05T18:10:00" with a
    // photo name of "" still gives the refusal, although the row itself shows the time.
    if (noFile(time) || noFile(selfie)) void showAlert(refusal);
    else openPicture(selfieRoot + encodeURIComponent(selfie), title);
  };
  // Unlike the punches, a missing remark has no fallback text: for "" and "null" alike the whole
  // row is left out.
  const remarkShown = day.remark !== '' && day.remark !== 'null';
  return (
    <div
      className="vtx-day-panel"
      style={cardStyle}
      data-testid="day-panel"
      {...(tourKeys ? tourKey(tourKeys.panel) : {})}
    >
      <Row label={tr('Presenty Status  :', 'उपस्थिती स्थिती   :')} testId="day-status" tour={tourKeys?.status}>
        <Tappable
          colour={statusColour(day.presentyStatus, texts.halfDayStatus)}
          onTap={() =>
            sheet(
              <DetailSheet
                title={tr(...texts.progressTitle)}
                cards={progressCards(day.progressList, texts)}
                testId="progress-sheet"
              />,
            )
          }
        >
          {day.presentyStatus}
        </Tappable>
      </Row>
      <Row
        label={tr('In Punch             :', 'इन पंच                :')}
        testId="day-in"
        tour={tourKeys?.inPunch}
      >
        <Tappable
          onTap={punch(
            day.inTime,
            day.inTimeSelfy,
            tr('In Punch is Not Submitted', 'इन पंच केलेले नाही!'),
            tr('In Punch', 'इन पंच'),
          )}
        >
          {day.inTime === 'null' ? tr('You have not Punched In', 'तुम्ही पंच केलेले नाही') : day.inTime}
        </Tappable>
      </Row>
      <Row label={tr('Out Punch         :', 'आऊट पंच          :')} testId="day-out" tour={tourKeys?.outPunch}>
        <Tappable
          onTap={punch(
            day.outTime,
            day.outTimeSelfy,
            tr('Out Punch is Not Submitted', 'आउट पंच केलेले नाही!'),
            tr('Out Punch', 'आऊट पंच'),
          )}
        >
          {day.outTime === 'null' ? tr('You have not Punched Out', 'तुम्ही आउट केलेले नाही') : day.outTime}
        </Tappable>
      </Row>
      {remarkShown && (
        <Row label={tr('Remark              :', 'रिमार्क                :')} testId="day-remark">
          <b style={{ color: indigo }}>{day.remark}</b>
        </Row>
      )}
      {day.LeaveStatus === 'OnLeave' && (
        <Row
          label={tr('Leave Status     :', 'रजेची स्थिती       :')}
          testId="day-leave"
          tour={tourKeys?.leaveStatus}
        >
          <Tappable
            colour={orangeAccent}
            onTap={() =>
              sheet((close) => (
                <DetailSheet
                  title={tr('Your Leave Details', 'तुमच्या अर्जाची प्रगती')}
                  cards={leaveCards(day.leaveDetailList, leaveDocRoot, texts, close)}
                  testId="leave-sheet"
                />
              ))
            }
          >
            {day.LeaveStatus}
          </Tappable>
        </Row>
      )}
      <Row label={tr('Total Time         :', 'एकूण वेळ          :')} testId="day-total">
        {day.totalWorkInMin === '' ? (
          <span style={{ color: red }}>{tr('No time has calculated  ', 'वेळ मोजली नाही')}</span>
        ) : (
          <span style={{ color: indigo }}>{day.totalTimeText}</span>
        )}
      </Row>
      {day.showBreakTime === 1 && (
        <Row label={tr('Total Break Time :', 'एकूण ब्रेक वेळ   :')} testId="day-break">
          <Tappable onTap={() => sheet(<BreakSheet rows={day.breakList} />)}>
            {tr(
              `${day.totalBreakHours} Hour and ${day.totalBreakMinutes} Minute`,
              `${day.totalBreakHours} तास आणि ${day.totalBreakMinutes} मिनिट`,
            )}
          </Tappable>
        </Row>
      )}
      <Row label={tr('Progress            :', 'प्रोग्रेस                :')} testId="day-progress">
        {day.progressText === '' ? (
          <span style={{ color: red }}>{tr('No progress were posted !', 'कोणतीही प्रगती पोस्ट केली नाही')}</span>
        ) : (
          <span style={{ color: indigo }}>{day.progressText}</span>
        )}
      </Row>
    </div>
  );
});
