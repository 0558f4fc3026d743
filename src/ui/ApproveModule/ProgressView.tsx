import { observer } from 'mobx-react-lite';
import { IonButton, IonIcon, IonModal } from '@ionic/react';
import { closeCircle } from 'ionicons/icons';
import { tr } from '../../app/tr';
import { bySize, screenMetrics } from '../../CustomWidgets/ResponsiveWidget';
import type { Texts } from '../../CustomWidgets/TableScreen';
import type { GetEmpProgress } from '../../model/GetEmpProgress';
import type { ProgressViewState } from './progressView';
import './progressView.css';

type Value = (entry: GetEmpProgress, index: number) => string;

/** The card's rows: label (with the blanks before its colon) and value. */
const ROWS: readonly [Texts, Value][] = [
  [['Sr.No.                     :', 'Sr.No.                   :'], (_, index) => String(index + 1)],
  [['Project Name         :', 'प्रोजेक्टचे नाव          :'], (e) => e.ProjectName],
  [['Work Type             :', 'कामाचा प्रकार        :'], (e) => e.ProgressType],
  [['Ward/Node No.    :', 'प्रभाग क्रमांक         :'], (e) => e.WardNo],
  [['From Property      :', 'मालमत्ता पासून      :'], (e) => e.FromProp],
  [['To Property          :', 'मालमत्ता पर्यंत       :'], (e) => e.ToProp],
  [['Oblique Property      :', 'ऑब्लिक मालमत्ता  :'], (e) => e.ObliqueProp],
  [['Total Property      :', 'एकूण मालमत्ता       :'], (e) => e.Total],
  [['C*M*                     :', 'C*M*                    :'], (e) => e.CMStar],
  [['C*M* Properties  :', 'C*M* मालमत्ता     :'], (e) => e.Reason],
  [['ITBT No.               :', 'ITBT क्रमांक         :'], (e) => e.ITBTNo],
  [['Description           :', 'वर्णन                     :'], (e) => e.Description],
];

/** The progress dialog of a present or half-day list, in the list's accent colour. */
export const ProgressView = observer(function ProgressView({
  view,
  accent,
}: {
  view: ProgressViewState;
  accent: string;
}) {
  const metrics = screenMetrics();
  const name = view.shownName;
  return (
    <IonModal
      isOpen={name !== undefined}
      onDidDismiss={() => view.close()}
      className="vtx-progress-view"
      data-testid="progress-view"
    >
      <div className="vtx-progress-box" style={{ borderColor: accent }}>
        <div className="vtx-progress-head">
          <b style={{ fontSize: bySize(metrics, 14, 13, 12) }} data-testid="progress-name">
            {name}
          </b>
          <IonButton fill="clear" aria-label="close" onClick={() => view.close()}>
            <IonIcon
              slot="icon-only"
              icon={closeCircle}
              style={{ fontSize: bySize(metrics, 40, 36.5, 34) }}
            />
          </IonButton>
        </div>
        <div className="vtx-progress-list">
          {view.entries.map((entry, index) => (
            <div
              key={index}
              className="vtx-progress-card"
              style={{ borderColor: accent }}
              data-testid="progress-card"
            >
              {ROWS.map(([label, value], row) => (
                <div
                  key={row}
                  className="vtx-progress-row"
                  style={{ borderColor: row < ROWS.length - 1 ? accent : 'transparent' }}
                >
                  <b>{tr(...label)}</b> <span style={{ color: accent }}>{value(entry, index)}</span>
                </div>
              ))}
            </div>
          ))}
        </div>
      </div>
    </IonModal>
  );
});
