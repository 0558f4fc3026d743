import type { ReactNode } from 'react';
import { IonIcon, IonPage } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { nav } from '../../app/navigator';
import { Photo } from '../../CustomWidgets/Photo';
import { bySize, screenMetrics } from '../../utils/ResponsiveWidget';
import './SalaryProfilePage.css';

/**
 * The look of the salary status pages (the request form, the approval page): on the indigo to
 * purple ground, a back arrow at the top right, the square photo, the name and the designation;
 * below, a white panel that scrolls, and a bottom strip. `testIdPrefix` names the back arrow
 * (`-back`) and the name (`-name`).
 */
export function SalaryProfilePage({
  screen,
  testIdPrefix,
  picture,
  name,
  designation,
  children,
  bottom,
}: {
  screen: string;
  testIdPrefix: string;
  picture: string;
  name: string;
  designation: string;
  children: ReactNode;
  bottom: ReactNode;
}) {
  const m = screenMetrics();
  return (
    <IonPage data-screen={screen} className="vtx-spp">
      <div className="vtx-spp-header">
        <button
          type="button"
          className="vtx-spp-back"
          aria-label="back"
          data-testid={`${testIdPrefix}-back`}
          style={{ fontSize: bySize(m, 40, 30, 28) }}
          onClick={() => nav.pop()}
        >
          <IonIcon icon={arrowBack} />
        </button>
        <Photo url={picture} diameter={bySize(m, 120, 110, 100)} square />
        <div
          className="vtx-spp-name"
          style={{ fontSize: bySize(m, 20, 18, 16) }}
          data-testid={`${testIdPrefix}-name`}
        >
          {name}
        </div>
        <div className="vtx-spp-designation" style={{ fontSize: bySize(m, 16, 14, 12) }}>
          {designation}
        </div>
      </div>
      <div className="vtx-spp-panel">{children}</div>
      <div className="vtx-spp-bottom">{bottom}</div>
    </IonPage>
  );
}

/** One information row: the indigo icon, then the label above the value. */
export function ProfileRow({ icon, label, children }: { icon: string; label: string; children: ReactNode }) {
  return (
    <div className="vtx-spp-info" data-testid="profile-info">
      <IonIcon icon={icon} className="vtx-spp-info-icon" />
      <div className="vtx-spp-texts">
        <div className="vtx-spp-label">{label}</div>
        <div className="vtx-spp-value">{children}</div>
      </div>
    </div>
  );
}
