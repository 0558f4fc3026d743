/*
 * Draws whichever start-up dialogs the prompt state currently asks for, each portalled to the
 * document body so that the page's own layout does not contain it. The exported observer reads the
 * state and passes plain values and the state's own methods down; the dialogs keep no open or
 * closed flag, so one disappears only when the state changes. Each dialog also claims the back key
 * while mounted. Confetti is the exception with local state: it times its own end from the
 * celebration controller.
 */
import { useEffect, useMemo, useState, type CSSProperties, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { observer } from 'mobx-react-lite';
import { IonButton, IonIcon, type BackButtonEvent } from '@ionic/react';
import { checkmarkCircle, closeCircle } from 'ionicons/icons';
import { tr } from '../../app/tr';
import { session } from '../../constant/session';
import { AlertSymbol } from '../../utils/ErrorDialog';
import type { CelebrationController, HomePromptState } from './homePromptState';
import '../../utils/overlays.css';
import './homePage.css';

/** Below the error dialog's back handling (150), above Ionic's overlays (100). */
const PROMPT_BACK_PRIORITY = 140;

/** Takes the back key while the prompt is shown: `onBack` runs, or nothing when absent. */
function useBackKey(onBack: (() => void) | undefined): void {
  // The effect follows the identity of onBack: a new function removes the old listener and adds
  // another, so the key runs the latest callback. A stable function avoids that work on each
  // render.
  useEffect(() => {
    // Ionic runs the registered handler with the highest priority, and lower ones run only if it
    // passes the event on. This one never does, so even an undefined onBack uses up the key press.
    const listener = (event: Event) =>
      (event as BackButtonEvent).detail.register(PROMPT_BACK_PRIORITY, () => onBack?.());
    document.addEventListener('ionBackButton', listener);
    return () => document.removeEventListener('ionBackButton', listener);
  }, [onBack]);
}

interface LayerProps {
  children: ReactNode;
  label: string;
  /** A tap beside the card; absent: the barrier takes the tap and nothing happens. */
  onBarrier?: () => void;
  className?: string;
}

/**
 * The barrier and the card are siblings, so a tap inside the card does not bubble into the
 * barrier's click handler. The label names the dialog for screen readers and should match the
 * visible title.
 */
function PromptLayer({ children, label, onBarrier, className = '' }: LayerProps) {
  return createPortal(
    <div className={`vtx-dialog-layer home-prompt-layer ${className}`}>
      <div className="vtx-dialog-barrier" data-testid="prompt-barrier" onClick={onBarrier} />
      <div
        className="vtx-dialog-card home-prompt-card"
        role="alertdialog"
        aria-modal="true"
        aria-label={label}
      >
        {children}
      </div>
    </div>,
    document.body,
  );
}

function UpdatePrompt({ onUpdate }: { onUpdate: () => void }) {
  // With no back callback here and no barrier callback below, the UPDATE button is the only
  // control that does anything. Pressing it does not unmount the prompt by itself; that depends on
  // the count in the state.
  useBackKey(undefined);
  const title = tr('Please Update Your VANTRIX Application', 'कृपया VANTRIX अँप अपडेट करा');
  return (
    <PromptLayer label={title}>
      <div className="home-update-title">
        <img src="assets/images/qrtnorvik.png" width={40} height={40} alt="" />
        <span>{title}</span>
      </div>
      <p className="home-update-content">
        {tr('Please Update Your VANTRIX Application.', 'कृपया VANTRIX अँप अपडेट करा')}
      </p>
      <div className="home-prompt-actions end">
        <IonButton fill="clear" onClick={onUpdate}>
          UPDATE
        </IonButton>
      </div>
    </PromptLayer>
  );
}

function ManagerlessWarning({
  total,
  sent,
  onShowList,
  onCancel,
}: {
  total: string;
  sent: string;
  onShowList: () => void;
  onCancel: () => void;
}) {
  // The back key and the Cancel button share one callback, while a tap on the barrier does
  // nothing.
  useBackKey(onCancel);
  const title = tr(`Dear ${session.FirstName} 😀`, `प्रिय ${session.FirstName} 😀`);
  // Both counts arrive as text, so the verb is chosen by comparing with the string '1': '1' gives
  // "is", while '0' and '2' give "are". The Marathi sentence has one form for every count.
  const message = tr(
    `There are employees which does not have manager allocated\n Total Employees : ${total}\n Employees whose Transfer Requests ${sent === '1' ? 'is' : 'are'} sent : ${sent}`,
    `असे कर्मचारी आहेत ज्यांना व्यवस्थापक वाटप नाही\n एकूण कर्मचारी: ${total}\n ज्या कर्मचाऱ्यांच्या बदलीच्या विनंत्या पाठवल्या गेल्या आहेत: ${sent}`,
  );
  return (
    <PromptLayer label={title} className="from-top">
      <AlertSymbol kind="warning" />
      <h2 className="vtx-dialog-title home-prompt-centred">{title}</h2>
      <p className="vtx-dialog-message home-prompt-centred">{message}</p>
      <div className="home-prompt-actions">
        <IonButton color="danger" onClick={onCancel}>
          <IonIcon slot="start" icon={closeCircle} />
          Cancel
        </IonButton>
        <IonButton color="success" onClick={onShowList}>
          <IonIcon slot="start" icon={checkmarkCircle} />
          Show List
        </IonButton>
      </div>
    </PromptLayer>
  );
}

function DeactivationNotice({ onConfirm, onDismiss }: { onConfirm: () => void; onDismiss: () => void }) {
  // Back dismisses and OK confirms through separate callbacks, so the state can treat the two
  // answers differently.
  useBackKey(onDismiss);
  const title = tr('You are Deactivated', 'तुम्ही निष्क्रिय आहात');
  return (
    <PromptLayer label={title} className="from-top">
      <AlertSymbol kind="success" />
      <h2 className="vtx-dialog-title home-prompt-centred">{title}</h2>
      <div className="home-prompt-actions">
        <IonButton color="success" onClick={onConfirm}>
          <IonIcon slot="start" icon={checkmarkCircle} />
          {tr('OK', 'ठीक आहे')}
        </IonButton>
      </div>
    </PromptLayer>
  );
}

const CONFETTI_COLOURS = ['#e91e63', '#2196f3', '#ff9800', '#7c4dff', '#f44336'];

/** A burst of confetti from the centre while the celebration controller runs. */
function Confetti({ controller }: { controller: CelebrationController }) {
  // Evaluated once at mount: a greeting mounted after the celebration time has run out draws no
  // confetti at all.
  const [running, setRunning] = useState(() => controller.remainingMs > 0);
  useEffect(() => {
    const remaining = controller.remainingMs;
    if (remaining <= 0) return;
    // The timer covers only the time left, so mounting midway does not restart the full
    // celebration. The cleanup stops it from firing after an unmount or a change of controller.
    const timer = setTimeout(() => setRunning(false), remaining);
    return () => clearTimeout(timer);
  }, [controller]);
  // Computed once per mount, because new numbers on a re-render would make the pieces jump in
  // mid-flight.
  const pieces = useMemo(() => {
    // A fixed seed gives the same burst each time, with no call to Math.random.
    let seed = 7;
    // The assignment keeps the whole-number seed for the next call, and the division returns a
    // fraction from 0 up to but not including 1. From 7 the seed becomes 114404, which returns
    // about 0.490.
    const next = () => (seed = (seed * 9301 + 49297) % 233280) / 233280;
    return Array.from({ length: 48 }, (_, i) => {
      const angle = next() * 2 * Math.PI;
      // Distances run from 120 to just under 340 px. The first piece draws 0.490 and 0.561, giving
      // an angle of about 3.08 radians and a distance of about 243 px, so it flies almost straight
      // left: dx about -243, dy about 15.
      const distance = 120 + next() * 220;
      return {
        key: i,
        colour: CONFETTI_COLOURS[i % CONFETTI_COLOURS.length],
        dx: Math.cos(angle) * distance,
        dy: Math.sin(angle) * distance,
        delay: next() * 1.5,
      };
    });
  }, []);
  if (!running) return null;
  return (
    <div className="home-confetti" aria-hidden="true">
      {pieces.map((p) => (
        <span
          key={p.key}
          style={
            {
              background: p.colour,
              '--dx': `${p.dx}px`,
              '--dy': `${p.dy}px`,
              animationDelay: `${p.delay}s`,
            } as CSSProperties
          }
        />
      ))}
    </div>
  );
}

function BirthdayGreeting({
  controller,
  onClose,
}: {
  controller: CelebrationController;
  onClose: () => void;
}) {
  // Unlike the card prompts, the greeting closes on a barrier tap as well as on the back key, and
  // it has no button.
  useBackKey(onClose);
  return createPortal(
    <div className="vtx-dialog-layer home-birthday" role="dialog" aria-label="Happy Birthday">
      <div className="home-birthday-barrier" data-testid="birthday-barrier" onClick={onClose} />
      <Confetti controller={controller} />
      <div className="home-birthday-text">
        <p className="wish">Wishing You a Very Happy Birthday Dear</p>
        <p className="name">{session.FirstName}</p>
        <p className="wish">Have a splendid year ahead! 🎂</p>
      </div>
      <img className="home-birthday-balloons" src="assets/images/balloon-3.gif" height={180} alt="" />
    </div>,
    document.body,
  );
}

/** The home page's start-up prompts, over the whole app. */
export const HomePrompts = observer(function HomePrompts({ state }: { state: HomePromptState }) {
  // Reading the state inside the observer is what makes a prompt appear or go. The conditions are
  // independent, so several prompts can be mounted together, and updatePrompts is a count that
  // mounts one update dialog per unit.
  const warning = state.managerlessWarning;
  return (
    <>
      {warning && (
        <ManagerlessWarning
          total={warning.total}
          sent={warning.sent}
          onShowList={state.showManagerlessList}
          onCancel={state.closeManagerlessWarning}
        />
      )}
      {state.deactivationNotice && (
        <DeactivationNotice onConfirm={state.confirmDeactivation} onDismiss={state.closeDeactivationNotice} />
      )}
      {state.birthdayGreeting && (
        <BirthdayGreeting controller={state.celebration} onClose={state.closeBirthdayGreeting} />
      )}
      {Array.from({ length: state.updatePrompts }, (_, i) => (
        <UpdatePrompt key={i} onUpdate={state.openStorePage} />
      ))}
    </>
  );
});
