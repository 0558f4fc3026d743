import { IonIcon } from '@ionic/react';
import { person } from 'ionicons/icons';
import { Shimmer } from './Shimmer';
import './PersonPlaceholders.css';

/** The people lists' look while a load runs: cards of a grey person and two bars under a sheen. */
export function PersonPlaceholders({ count = 20, testId }: { count?: number; testId: string }) {
  return (
    <div className="vtx-person-placeholders" data-testid={testId}>
      {Array.from({ length: count }, (_, i) => (
        <Shimmer key={i} className="vtx-person-placeholder">
          <IonIcon icon={person} style={{ fontSize: 34 }} />
          <div className="vtx-person-placeholder-bars">
            <div className="vtx-shimmer-shape" style={{ width: 150, height: 10 }} />
            <div className="vtx-shimmer-shape" style={{ width: 100, height: 10 }} />
          </div>
        </Shimmer>
      ))}
    </div>
  );
}
