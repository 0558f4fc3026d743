import { IonApp } from '@ionic/react';
import { ScreenErrorBoundary } from '../CustomWidgets/ScreenErrorBoundary';
import { DialogHost } from '../utils/ErrorDialog';
import { SnackBarHost } from '../utils/SnackBar';
import { NavigatorHost } from '../app/navigator';
import { routes } from './routes';
import { installScreens } from '../app/screens';

// the table of screen modules loads beside the splash, with the first screen it opens; the
// widgets the screens share load ahead once the home loads its tiles' screens
installScreens(
  () => import('./screenTable').then((m) => m.screenTable),
  () => import('../CustomWidgets/screenKit'),
);

export const APP_TITLE = 'VAN TRIX';

export function App() {
  return (
    <IonApp>
      <NavigatorHost
        routes={routes}
        initialRoute="AnimatedSplashScreen"
        wrap={(entry, element) => (
          <ScreenErrorBoundary screen={entry.name ?? 'screen'}>{element}</ScreenErrorBoundary>
        )}
      />
      <DialogHost />
      <SnackBarHost />
    </IonApp>
  );
}
