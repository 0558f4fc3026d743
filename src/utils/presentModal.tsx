import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { IonModal, type BackButtonEvent } from '@ionic/react';

// Dialogs and bottom sheets that live outside any screen: shown over whatever is on top.

export interface PresentOptions {
  className?: string;
  /** A bottom sheet with a handle, dragged down to close; else a centred dialog. */
  sheet?: boolean;
  /** A tap beside it closes it (sheets: true; dialogs: false). */
  backdropDismiss?: boolean;
  /** The modal's accessible name. */
  label?: string;
  /** The back key closes it even where a tap beside it does not. */
  backKeyCloses?: boolean;
}

/** Ionic's own overlays take the back key at 100. */
const OVERLAY_BACK_PRIORITY = 100;

/** Shows `render(close)` in a modal; resolves once it has closed, by any way. */
export function presentModal(
  render: (close: () => void) => ReactNode,
  options: PresentOptions = {},
): Promise<void> {
  return new Promise((resolve) => {
    const host = document.createElement('div');
    (document.querySelector('ion-app') ?? document.body).appendChild(host);
    const root = createRoot(host);
    let modal: HTMLIonModalElement | null = null;
    const close = () => void modal?.dismiss();
    const onBack = (event: Event) => (event as BackButtonEvent).detail.register(OVERLAY_BACK_PRIORITY, close);
    if (options.backKeyCloses) document.addEventListener('ionBackButton', onBack);
    const dismissed = () => {
      document.removeEventListener('ionBackButton', onBack);
      setTimeout(() => {
        root.unmount();
        host.remove();
      });
      resolve();
    };
    const sheet = options.sheet ?? false;
    root.render(
      <IonModal
        ref={(m) => void (modal = m)}
        isOpen
        className={options.className}
        aria-label={options.label}
        backdropDismiss={options.backdropDismiss ?? sheet}
        onDidDismiss={dismissed}
        {...(sheet ? { breakpoints: [0, 0.6, 1], initialBreakpoint: 0.6, handle: true } : {})}
      >
        {render(close)}
      </IonModal>,
    );
  });
}

/** A modal that its opener may close: how to close it, and when it has closed. */
export interface ShownModal {
  close(): void;
  closed: Promise<void>;
}

/** Shows `render(close)` in a modal and hands back how to close it and when it has closed. */
export function showModal(
  render: (close: () => void) => ReactNode,
  options: PresentOptions = {},
): ShownModal {
  let close = () => {};
  const closed = presentModal((doClose) => {
    close = doClose;
    return render(doClose);
  }, options);
  return { close: () => close(), closed };
}
