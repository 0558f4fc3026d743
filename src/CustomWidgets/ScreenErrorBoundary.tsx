import { Component, type ErrorInfo, type ReactNode } from 'react';
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { nav } from '../app/navigator';
import { backToShell } from '../app/screens';
import { tr } from '../app/tr';
import { externalLogger } from '../utils/logger';
import { somethingWentWrong } from '../utils/messages';
import './ScreenErrorBoundary.css';

/** Writes a screen's fault to the error log "/log-screens.txt" and the console, in every build. */
async function logFault(screen: string, error: unknown, info: ErrorInfo): Promise<void> {
  console.error(`Screen ${screen} failed`, error, info.componentStack);
  const logger = await externalLogger('screens', () => true);
  logger?.e(`Screen ${screen} failed${info.componentStack ?? ''}`, error);
}

/** The way back from a failed screen: the shell below it (a new one in its place), else sign-in. */
function leave(screen: string): void {
  const shell = nav.routesInStack.some((entry) => entry.name === 'MyDashBoard');
  if (shell || screen === 'MyDashBoard') void backToShell();
  else void nav.pushAndRemoveUntil('signin', () => false);
}

interface Props {
  /** The screen's name, for the log. */
  screen: string;
  children: ReactNode;
}

/** One screen's fault shows a message with a way back, never a blank app; the fault is logged. */
export class ScreenErrorBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    void logFault(this.props.screen, error, info).catch(() => undefined);
  }

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <IonPage className="vtx-screen-fault" data-screen="ScreenFault" data-failed={this.props.screen}>
        <IonContent>
          <div className="vtx-screen-fault-body" role="alert">
            <p>{somethingWentWrong()}</p>
            <IonButton onClick={() => leave(this.props.screen)}>{tr('Back', 'मागे')}</IonButton>
          </div>
        </IonContent>
      </IonPage>
    );
  }
}
