/*
 * Draws the progress entries of one employee's day as cards in a modal, one card per entry. Cards
 * are driven by row tables, pairs of a label and a value function, so lists can show different
 * rows through the same component. The ProgressViewState decides everything else: its shownName
 * opens and closes the modal, and its entries fill the cards. Both the close button and the
 * modal's own dismissal call view.close, which clears the name but leaves the entries.
 */
import { observer } from 'mobx-react-lite';
import { IonButton, IonIcon, IonModal } from '@ionic/react';
import { closeCircle } from 'ionicons/icons';
import { tr } from '../../app/tr';
import { bySize, screenMetrics } from '../../utils/ResponsiveWidget';
import type { Texts } from '../../CustomWidgets/TableScreen';
import type { GetEmpProgress } from '../../model/GetEmpProgress';
import type { ProgressViewState } from './ProgressViewState';
import './progressView.css';

/**
 * The index counts from zero. The view is passed too, so that a row can show a value of the whole
 * day instead of the card's own entry.
 */
type Value = (entry: GetEmpProgress, index: number, view: ProgressViewState) => string;
export type ProgressRows = readonly [Texts, Value][];

/**
 * The first card has index 0 and shows 1.
 */
const SERIAL: [Texts, Value] = [
  ['Sr.No.                     :', 'Sr.No.                   :'],
  (_, index) => String(index + 1),
];
/**
 * The constants from here on are the pieces that both row tables are put together from; a change
 * to one shows in both.
 */
const PROJECT_AND_TYPE: [Texts, Value][] = [
  [['Project Name         :', 'प्रोजेक्टचे नाव          :'], (e) => e.ProjectName],
  [['Work Type             :', 'कामाचा प्रकार        :'], (e) => e.ProgressType],
];
/**
 * Only the label is shared, because the two tables take the ward from different places: the entry
 * itself or the view.
 */
const WARD: Texts = ['Ward/Node No.    :', 'प्रभाग क्रमांक         :'];
/**
 * Six rows kept together and in this order, since both tables spread them right after the ward.
 */
const PROPERTIES: [Texts, Value][] = [
  [['From Property      :', 'मालमत्ता पासून      :'], (e) => e.FromProp],
  [['To Property          :', 'मालमत्ता पर्यंत       :'], (e) => e.ToProp],
  [['Oblique Property      :', 'ऑब्लिक मालमत्ता  :'], (e) => e.ObliqueProp],
  [['Total Property      :', 'एकूण मालमत्ता       :'], (e) => e.Total],
  [['C*M*                     :', 'C*M*                    :'], (e) => e.CMStar],
  [['C*M* Properties  :', 'C*M* मालमत्ता     :'], (e) => e.Reason],
];
const ITBT: [Texts, Value] = [['ITBT No.               :', 'ITBT क्रमांक         :'], (e) => e.ITBTNo];
const DESCRIPTION: [Texts, Value] = [
  ['Description           :', 'वर्णन                     :'],
  (e) => e.Description,
];

/** The card's rows of the present and half-day lists: label (with the blanks before its colon) and value. */
export const ENTRY_ROWS: ProgressRows = [
  SERIAL,
  ...PROJECT_AND_TYPE,
  [WARD, (e) => e.WardNo],
  ...PROPERTIES,
  ITBT,
  DESCRIPTION,
];

/** The card's rows of a decided day: every card shows the first entry's ward. */
export const DECIDED_DAY_ROWS: ProgressRows = [
  SERIAL,
  ...PROJECT_AND_TYPE,
  [WARD, (_, __, view) => view.WardNo],
  ...PROPERTIES,
  [['Internal Survey Count  :', 'अंतर्गत सर्वेक्षण संख्या      :'], (e) => e.InternalSurveyPropCount],
  [['QC Property Count  :', 'QC प्रॉपर्टी संख्या     :'], (e) => e.QcPropertycount],
  [['Submission Count  :', 'सबमिशन संख्या     :'], (e) => e.SubmissionCount],
  ITBT,
  DESCRIPTION,
  [['ProgressCount   :', 'प्रगती गणना        :'], (e) => e.ProgressCount],
];

/** The progress dialog of a present or half-day list, in the list's accent colour. */
export const ProgressView = observer(function ProgressView({
  view,
  accent,
  rows = ENTRY_ROWS,
  fullHead = false,
}: {
  view: ProgressViewState;
  accent: string;
  /**
   * Defaults to ENTRY_ROWS, so a list of decided days has to pass its own table.
   */
  rows?: ProgressRows;
  /** The head shows the department and designation under the name. */
  fullHead?: boolean;
}) {
  const metrics = screenMetrics();
  // Undefined means closed. The test below is against undefined and not for emptiness, so an
  // employee with an empty name still gets an open dialog.
  const name = view.shownName;
  // The line breaks show because the head is styled pre-line. While the view is closed, join turns
  // the undefined name into empty text, so no "undefined" appears.
  const head = fullHead ? [name, view.DepartmentName, view.DesignationName].join('\n') : name;
  return (
    <IonModal
      isOpen={name !== undefined}
      onDidDismiss={() => view.close()}
      className="vtx-progress-view"
      data-testid="progress-view"
    >
      <div className="vtx-progress-view-box" style={{ borderColor: accent }}>
        <div className="vtx-progress-view-head">
          <b
            style={{ fontSize: bySize(metrics, 14, 13, 12), whiteSpace: 'pre-line' }}
            data-testid="progress-name"
          >
            {head}
          </b>
          <IonButton fill="clear" aria-label="close" onClick={() => view.close()}>
            <IonIcon
              slot="icon-only"
              icon={closeCircle}
              style={{ fontSize: bySize(metrics, 40, 36.5, 34) }}
            />
          </IonButton>
        </div>
        <div className="vtx-progress-view-list">
          {view.entries.map((entry, index) => (
            <div
              key={index}
              className="vtx-progress-view-card"
              style={{ borderColor: accent }}
              data-testid="progress-card"
            >
              {rows.map(([label, value], row) => (
                <div
                  key={row}
                  className="vtx-progress-view-row"
                  style={{ borderColor: row < rows.length - 1 ? accent : 'transparent' }}
                >
                  <b>{tr(...label)}</b> <span style={{ color: accent }}>{value(entry, index, view)}</span>
                </div>
              ))}
            </div>
          ))}
        </div>
      </div>
    </IonModal>
  );
});
