import { observer } from 'mobx-react-lite';
import { IonButton, IonToast } from '@ionic/react';
import { useWillPop } from '../../app/navigator';
import { useScreenState } from '../../app/screen';
import { tr } from '../../app/tr';
import { session } from '../../constant/session';
import { ProgressHUD } from '../../utils/ProgressHUD';
import { HomeDashboard } from './HomeDashboard';
import { _HomePageState } from './HomePageState';
import { HomePrompts } from './HomePrompts';
import './homePage.css';

/** Shown while the last connectivity check found no connection. */
const OfflineView = observer(function OfflineView({ state }: { state: _HomePageState }) {
  const large = state._large;
  return (
    <div className="home-offline">
      <img
        src="assets/images/no_internet.png"
        alt=""
        style={{ width: '100%', height: Math.max(0, state._height - state._width) }}
      />
      <p style={{ fontSize: large ? 17 : 16 }}>
        {tr(
          'Please check your internet connection and try again',
          'कृपया आपले इंटरनेट कनेक्शन तपासा आणि पुन्हा प्रयत्न करा',
        )}
      </p>
      <IonButton onClick={() => void state.retry()}>{tr('Retry', 'पुन्हा प्रयत्न करा')}</IonButton>
    </div>
  );
});

/** The home dashboard page: page 0 of the shell. */
export const HomePage = observer(function HomePage() {
  const state = useScreenState(() => new _HomePageState());
  useWillPop(state._onBackPressed);
  const snack = state.snack;
  return (
    <div className="home-page" data-screen="HomePage">
      <ProgressHUD busy={state.overlayShown}>
        {session.isOnline ? <HomeDashboard host={state} /> : <OfflineView state={state} />}
      </ProgressHUD>
      <HomePrompts state={state} />
      <IonToast
        isOpen={snack !== undefined}
        message={snack?.message}
        position="bottom"
        duration={4000}
        color={snack?.tone === 'warning' ? 'warning' : undefined}
        onDidDismiss={() => snack && state.closeSnack(snack.id)}
      />
    </div>
  );
});
