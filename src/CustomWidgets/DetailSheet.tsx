import type { ReactNode } from 'react';
import { IonContent } from '@ionic/react';
import './DetailSheet.css';

// A bottom sheet of record cards: a title band, then one card of label and value lines per row.

export interface DetailLine {
  label: string;
  value: ReactNode;
  /** Hidden lines take no room, their divider neither. */
  hidden?: boolean;
}

export function DetailSheet({
  title,
  cards,
  testId,
}: {
  title: string;
  cards: DetailLine[][];
  testId?: string;
}) {
  return (
    <IonContent className="vtx-detail-sheet" data-testid={testId}>
      <div className="vtx-detail-band">{title}</div>
      {cards.map((lines, i) => (
        <div key={i} className="vtx-detail-card" data-testid="detail-card">
          {lines
            .filter((line) => !line.hidden)
            .map((line) => (
              <div key={line.label} className="vtx-detail-line">
                <span className="vtx-detail-label">{line.label}</span>
                <span className="vtx-detail-value">{line.value}</span>
              </div>
            ))}
        </div>
      ))}
    </IonContent>
  );
}
