import type { CSSProperties, ReactNode, Ref } from 'react';
import { observer } from 'mobx-react-lite';
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { loadsFailedNotice, retryLabel } from '../utils/messages';
import { BackArrow } from '../utils/BackArrow';
import { NoInternetView } from '../utils/NoInternetView';
import { ProgressHUD } from '../utils/ProgressHUD';
import { screenMetrics } from '../utils/ResponsiveWidget';
import { whenIdle } from '../app/paint';
import { warmElements } from './warmElements';
import './ScreenFrame.css';

// The page's first ion-content and ion-button (with its ripple) set up their style sheets and
// code as they are made: done in a quiet moment once the frame's code is loaded (as the home
// loads its tiles' screens ahead), not in the first frame of the screen a tap opens.
whenIdle(() => warmElements('<ion-content><ion-button></ion-button></ion-content>'));

export interface ScreenFrameProps {
  /** The screen's name, set as `data-screen` on the page (tests find screens by it). */
  name: string;
  title: ReactNode;
  /** True while a request runs: the busy overlay covers the body. */
  busy: boolean;
  /** Shows the offline view with "Retry" in place of the body. */
  offline?: boolean;
  /** While online: a load of the screen has failed; a line with "Retry" stands above the body. */
  loadFailed?: boolean;
  /** "Retry" of the offline view and of the failed-load line. */
  onRetry?: () => void;
  /** The page's own root class (a screen whose bar has a look of its own styles it through this). */
  pageClassName?: string;
  /** False: no app bar at all (a page whose own content holds its ways out). */
  appBar?: boolean;
  /** The back arrow; closes the screen when absent. Hidden when `backArrow` is false. */
  onBack?: () => void;
  backArrow?: boolean;
  /** The back arrow shown but not answering (a tour that must be ended first). */
  backDisabled?: boolean;
  /** The app bar's colour (default "primary"), back icon and title look, for screens of their own style. */
  toolbarColor?: string;
  /** The bar's own background and text colour (over `toolbarColor`'s), and no shadow under it. */
  barLook?: { background?: string; color?: string; flat?: boolean };
  backIcon?: string;
  backIconStyle?: CSSProperties;
  titleStyle?: CSSProperties;
  /** Buttons at the end of the app bar. */
  actions?: ReactNode;
  /** Below the app bar, outside the scrolling body (tabs, a filter strip). */
  subHeader?: ReactNode;
  /** Outside the scrolling body, under it (a footer bar). */
  footer?: ReactNode;
  /** The body scrolls (default); off for screens that scroll parts of their own. */
  scrollY?: boolean;
  contentClassName?: string;
  /** Set as `data-target` on the page. */
  target?: string;
  pageRef?: Ref<HTMLElement>;
  /** In place of the back arrow (a drawer's menu button). */
  leading?: ReactNode;
  /** Drawers of the screen: placed beside the frame, sliding over the element of `contentId`. */
  drawers?: ReactNode;
  contentId?: string;
  children: ReactNode;
}

/** The bar's own colours, as the toolbar's custom properties. */
function barStyle(look: ScreenFrameProps['barLook']): CSSProperties | undefined {
  if (!look?.background && !look?.color) return undefined;
  return {
    ...(look.background && { '--background': look.background }),
    ...(look.color && { '--color': look.color }),
  } as CSSProperties;
}

/** The frame of a screen: app bar with back arrow, busy overlay over the body, offline view. */
export const ScreenFrame = observer(function ScreenFrame({
  name,
  title,
  busy,
  offline = false,
  loadFailed = false,
  onRetry,
  onBack,
  appBar = true,
  pageClassName,
  backArrow = true,
  backDisabled = false,
  toolbarColor = 'primary',
  barLook,
  backIcon = arrowBack,
  backIconStyle,
  titleStyle,
  actions,
  subHeader,
  footer,
  scrollY = true,
  contentClassName,
  target,
  pageRef,
  leading,
  drawers,
  contentId,
  children,
}: ScreenFrameProps) {
  const frame = (
    <>
      {appBar && (
        // the app bar in the boxes and colours of the toolbar element's, as plain elements
        <header className={barLook?.flat ? 'vtx-bar vtx-bar-flat' : 'vtx-bar'}>
          <div
            className={
              toolbarColor ? `vtx-bar-toolbar ion-color ion-color-${toolbarColor}` : 'vtx-bar-toolbar'
            }
            style={barStyle(barLook)}
          >
            <div className="vtx-bar-background" />
            <div className="vtx-bar-container">
              {leading && <div className="vtx-bar-start">{leading}</div>}
              {backArrow && !leading && (
                <div className="vtx-bar-start">
                  <BackArrow onBack={onBack} icon={backIcon} style={backIconStyle} disabled={backDisabled} />
                </div>
              )}
              <div className="vtx-bar-content">
                <div className="vtx-bar-title" style={titleStyle}>
                  <div className="vtx-bar-title-text">{title}</div>
                </div>
              </div>
              {actions && <div className="vtx-bar-end">{actions}</div>}
            </div>
          </div>
          {subHeader}
        </header>
      )}
      <IonContent scrollY={scrollY} className={contentClassName}>
        <ProgressHUD busy={busy}>
          {offline ? (
            <NoInternetView
              pictureHeight={window.innerHeight - window.innerWidth}
              large={screenMetrics().large}
              onRetry={() => onRetry?.()}
              testId={`${name}-offline`}
            />
          ) : (
            <>
              {loadFailed && (
                <div className="vtx-load-failed" role="alert" data-testid={`${name}-load-failed`}>
                  <span>{loadsFailedNotice()}</span>
                  <IonButton size="small" onClick={() => onRetry?.()}>
                    {retryLabel()}
                  </IonButton>
                </div>
              )}
              {children}
            </>
          )}
        </ProgressHUD>
      </IonContent>
      {footer}
    </>
  );
  return (
    <IonPage data-screen={name} data-target={target} ref={pageRef} className={pageClassName}>
      {drawers}
      {contentId ? (
        <div id={contentId} className="vtx-frame-main">
          {frame}
        </div>
      ) : (
        frame
      )}
    </IonPage>
  );
});
