/*
 * Keeps no state of its own: the host's list of failed loads decides whether the alert renders,
 * and its button hands the reload back to the host.
 */
import { observer } from 'mobx-react-lite';
import { IonButton } from '@ionic/react';
import { tr } from '../../app/tr';
import { retryLabel } from '../../utils/messages';
import type { HomeDashboardHost } from './homeDashboardHost';

/** Shown while a home load has failed: one line and "Retry". */
export const HomeLoadFailed = observer(function HomeLoadFailed({ host }: { host: HomeDashboardHost }) {
  // Tests only for emptiness, so two failed loads, such as complaints and employee, still give one
  // message.
  if (host.failedLoads.length === 0) return null;
  return (
    <div className="home-load-failed" role="alert" data-testid="home-load-failed">
      <p>{tr('Some figures could not be loaded.', 'काही आकडे लोड झाले नाहीत.')}</p>
      <IonButton size="small" onClick={() => host.retryLoads()}>
        {retryLabel()}
      </IonButton>
    </div>
  );
});
