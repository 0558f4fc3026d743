/*
 * Starts the app by handing `main` two callbacks: one sets up Ionic and back-button listening, the
 * other titles the page and renders `App`. `main` decides when each runs.
 */
import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './root/theme.css';
import { App, APP_TITLE } from './root/App';
import { main } from './root/startup';
import { platform } from './platform';

void main({
  bindUi() {
    setupIonicReact({ mode: 'md', hardwareBackButton: true });
    platform.app.listenBackButton();
  },
  runApp() {
    document.title = APP_TITLE;
    // The `!` only satisfies the type checker; `createRoot` throws if the page has no `root`
    // element.
    createRoot(document.getElementById('root')!).render(<App />);
    // Browser-test builds only (VITE_UI_TEST_HOOK=1): other builds leave the hook out.
    if (import.meta.env.VITE_UI_TEST_HOOK === '1' && navigator.webdriver)
      void import('./root/uiTestHook').then((hook) => hook.installUiTestHook());
  },
});
