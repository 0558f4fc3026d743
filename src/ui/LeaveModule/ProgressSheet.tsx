/*
 * Renders a bottom sheet that shows one leave application as a column of steps and connectors.
 * `progress` holds the open flag and the record; `progressRows` turns that record, together with
 * the session's first name and user type, into rows, and each row's `kind` picks the markup.
 * Dismissing the sheet calls `progress.close()`, so opening and closing both live in that shared
 * object and the component keeps no state of its own.
 */
import { observer } from 'mobx-react-lite';
import { IonContent, IonIcon, IonModal } from '@ionic/react';
import { checkmarkCircle } from 'ionicons/icons';
import { tr } from '../../app/tr';
import { session } from '../../constant/session';
import { DelayedAnimation } from '../../utils/DelayedAnimation';
import type { LeaveProgress } from './leaveProgress';
import { progressRows } from './progressSteps';

/** The application's progress: four steps joined by connectors with their sentences. */
export const ProgressSheet = observer(function ProgressSheet({ progress }: { progress: LeaveProgress }) {
  // May be missing: the modal then stays closed even with `progress.open` true, and no rows are
  // built.
  const record = progress.record;
  // Breakpoint 0 lets a downward drag close the sheet; 0.75 is the height it opens at. The index
  // in the row key keeps keys distinct when rows share kind and id.
  return (
    <IonModal
      isOpen={progress.open && !!record}
      className="vtx-progress-sheet"
      initialBreakpoint={0.75}
      breakpoints={[0, 0.75]}
      onDidDismiss={() => progress.close()}
      data-testid="progress-sheet"
    >
      <div className="vtx-progress-head">
        <div className="vtx-progress-handle" />
        <div className="vtx-progress-title">{tr('Your Application Progress', 'तुमच्या अर्जाची प्रगती')}</div>
      </div>
      <div className="vtx-progress-band" />
      <IonContent>
        {record &&
          progressRows(record, session.FirstName, session.UserType).map((row, index) => (
            <DelayedAnimation
              key={`${row.kind}-${row.id}-${index}`}
              delay={400}
              child={
                row.kind === 'step' ? (
                  <div className="vtx-progress-step" data-testid={`progress-step-${row.id}`}>
                    <IonIcon icon={checkmarkCircle} style={{ fontSize: 30, color: row.colour }} />
                    <span style={{ color: row.colour, fontWeight: 'bold' }}>{row.text}</span>
                  </div>
                ) : (
                  <div className="vtx-progress-connector" data-testid={`progress-connector-${row.id}`}>
                    <div className="vtx-progress-line" style={{ background: row.colour }} />
                    <div>
                      {row.sentences.map((sentence) => (
                        <div key={sentence} className="vtx-progress-sentence">
                          {sentence}
                        </div>
                      ))}
                    </div>
                  </div>
                )
              }
            />
          ))}
      </IonContent>
    </IonModal>
  );
});
