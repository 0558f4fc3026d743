import { observer } from 'mobx-react-lite';
import { IonToast } from '@ionic/react';
import { useWillPop } from '../../app/navigator';
import { useScreenState } from '../../app/screen';
import { session } from '../../constant/session';
import { NoInternetView } from '../../utils/NoInternetView';
import { ProgressHUD } from '../../utils/ProgressHUD';
import { _body } from './HomeDashboard';
import { _HomePageState } from './HomePageState';
import { HomePrompts } from './HomePrompts';
import './homePage.css';

/** Shown while the last connectivity check found no connection. */
const OfflineView = observer(function OfflineView({ state }: { state: _HomePageState }) {
  return (
    <NoInternetView
      pictureHeight={state._height - state._width}
      large={state._large}
      onRetry={() => void state.retry()}
    />
  );
});

/** The home dashboard page: page 0 of the shell. */
export const HomePage = observer(function HomePage() {
  // the answers asked during the splash's wait fill the page's first frame
  const state = useScreenState(() => new _HomePageState(), { beforePaint: true });
  useWillPop(state._onBackPressed);
  const snack = state.snack;
  return (
    <div className="home-page" data-screen="HomePage">
      {!state.bodyHeld && (
        <ProgressHUD busy={state.overlayShown}>
          {session.isOnline || state.checkingConnection ? (
            <_body host={state} figuresFirst />
          ) : (
            <OfflineView state={state} />
          )}
        </ProgressHUD>
      )}
      <HomePrompts state={state.prompts} />
      {/* built only while there is a message: the page's first frame has no toast to set up */}
      {snack && (
        <IonToast
          isOpen
          message={snack.message}
          position="bottom"
          duration={4000}
          color={snack.tone === 'warning' ? 'warning' : undefined}
          onDidDismiss={() => state.closeSnack(snack.id)}
        />
      )}
    </div>
  );
});
