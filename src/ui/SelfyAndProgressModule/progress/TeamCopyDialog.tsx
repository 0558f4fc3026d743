/*
 * Asks whether progress already entered by a team member should be added as the employee's own,
 * and returns the answer. Each row becomes a card whose lines come from a table of labels and
 * value readers, chosen by page kind. The dialog changes no progress itself; acting on "add" is
 * left to the caller.
 */
import { IonButton } from '@ionic/react';
import { tr } from '../../../app/tr';
import { presentModal } from '../../../utils/presentModal';
import type { GetEmpProgress } from '../../../model/GetEmpProgress';

/**
 * Both labels are kept as plain text and go through tr only while the dialog renders. The English
 * one is also the React key of its line, so it must be unique within a list.
 */
type Line = [english: string, marathi: string, value: (row: GetEmpProgress) => string];

/**
 * Calls a string method directly, so the fields read through it must be strings, not null or
 * undefined.
 */
const trimmed = (value: string) => value.trim();

/**
 * Order matters beyond the display: the regularised list takes the first seven lines and the last
 * one by position. Of these eleven, it drops the internal survey, QC and submission lines and
 * keeps eight. A line inserted among the first seven would push the C*M* count out of that list,
 * and one added after the description would take the description's place there.
 */
const DAY_LINES: readonly Line[] = [
  ['Ward Number                  : ', 'वॉर्ड क्रमांक            : ', (r) => r.WardNo],
  ['From Property                 : ', 'मालमत्ता पासून : ', (r) => r.FromProp],
  ['To Property                      : ', 'मालमत्ता पर्यंत : ', (r) => r.ToProp],
  ['Oblique Properties         : ', 'ओब्लिक प्रॉपर्टी : ', (r) => r.ObliqueProp],
  ['Oblique Property Count : ', 'ओब्लिक प्रॉपर्टी संख्या : ', (r) => r.ObliquePropCount],
  ['C*M* Properties             : ', 'C*M* प्रॉपर्टी : ', (r) => trimmed(r.CMStar)],
  ['C*M* Properties Count : ', 'C*M* प्रॉपर्टी संख्या : ', (r) => trimmed(r.Reason)],
  ['Internal Survey Count   : ', 'अंतर्गत सर्वेक्षण संख्या  : ', (r) => trimmed(r.InternalSurveyPropCount)],
  ['QC Property Count         : ', 'QC प्रॉपर्टी संख्या : ', (r) => trimmed(r.QcPropertycount)],
  ['Submission                     : ', 'सबमिशन : ', (r) => trimmed(r.SubmissionCount)],
  ['Description                      : ', 'वर्णन : ', (r) => trimmed(r.Description)],
];

/** A regularised day's dialog: the range, the picks and the description; no survey, QC or submission counts. */
const REGULARISED_LINES: readonly Line[] = [...DAY_LINES.slice(0, 7), DAY_LINES[DAY_LINES.length - 1]];

/** The lines of each member's card, by page kind. */
export const teamCopyLines = (kind: 'day' | 'regularised'): readonly Line[] =>
  kind === 'day' ? DAY_LINES : REGULARISED_LINES;

/**
 * "dismissed" means the dialog went away without either button, which a caller can tell apart from
 * a pressed Cancel.
 */
export type TeamCopyChoice = 'add' | 'cancel' | 'dismissed';

/** Offers to add a team member's progress of today as the employee's own. */
export async function showTeamCopy(
  rows: readonly GetEmpProgress[],
  kind: 'day' | 'regularised',
): Promise<TeamCopyChoice> {
  const lines = teamCopyLines(kind);
  // Stays "dismissed" unless a button is pressed, which covers a tap on the backdrop.
  let choice: TeamCopyChoice = 'dismissed';
  await presentModal(
    (close) => {
      // The choice is stored before closing, because the function goes on to return it once the
      // modal's promise settles.
      const pick = (picked: TeamCopyChoice) => {
        choice = picked;
        close();
      };
      return (
        <div className="vtx-team-copy" data-testid="team-copy-dialog">
          <div className="vtx-team-copy-message">
            {tr(
              'Progress is already submitted by Team Member\nDo you want to add same progress?',
              'प्रोग्रेस आधीच सबमिट केली आहे\nतुम्हाला समान प्रोग्रेस सबमिट करायचा आहे का?',
            )}
          </div>
          <div className="vtx-team-copy-list">
            {rows.map((row, index) => (
              <div className="vtx-team-copy-card" key={index}>
                <div style={{ textAlign: 'center', fontWeight: 'bold' }}>{row.EmpName}</div>
                {lines.map(([english, marathi, value]) => (
                  <div key={english} className="vtx-team-copy-line">
                    <strong>{tr(english, marathi)}</strong>
                    {value(row)}
                  </div>
                ))}
              </div>
            ))}
          </div>
          <div className="vtx-team-copy-buttons">
            <IonButton fill="clear" color="danger" onClick={() => pick('cancel')}>
              {tr('Cancel', 'रद्द करा')}
            </IonButton>
            <IonButton fill="clear" color="success" onClick={() => pick('add')} data-testid="team-copy-add">
              {tr('ADD', 'प्रविष्ट करा')}
            </IonButton>
          </div>
        </div>
      );
    },
    { backdropDismiss: true, label: 'Team member progress', className: 'vtx-team-copy-modal' },
  );
  // Read only after the await, when a button has had its chance to replace the starting value.
  return choice;
}
