/*
 * Draws the form that asks for a reason and shows it as a modal. The ActivationRequest owns the
 * state: typing goes into it through setReason, the title and text are read back from it, and the
 * buttons call its cancel and submit. As an observer, the form follows changes made to the
 * request, such as the reason being emptied after a successful send.
 */
import { observer } from 'mobx-react-lite';
import { IonButton, IonTextarea } from '@ionic/react';
import { tr } from '../../app/tr';
import { showModal, type ShownModal } from '../../utils/presentModal';
import type { ActivationRequest } from './activationRequest';
import './activation.css';
import { useIonEvents } from '../../utils/ionEvents';

/** The reason for a deactivation or a reactivation, with CANCEL and SUBMIT. */
const ReasonDialog = observer(function ReasonDialog({ request }: { request: ActivationRequest }) {
  // Listens to Ionic's own input event, whose value may be null or undefined; either becomes an
  // empty string, so setReason receives a string in every case.
  const hearReason = useIonEvents<HTMLIonTextareaElement>({
    ionInput: (event) => request.setReason(String(event.detail.value ?? '')),
  });
  return (
    <div className="activation-reason" data-testid="activation-reason">
      <h2 className="activation-reason-title">{request.title}</h2>
      <IonTextarea
        ref={hearReason}
        className="activation-reason-field"
        rows={3}
        inputmode="text"
        aria-label={tr('Please enter reason', 'कृपया कारण प्रविष्ट करा')}
        placeholder={tr('Please enter reason', 'कृपया कारण प्रविष्ट करा')}
        value={request.reason}
        data-testid="activation-reason-text"
      />
      <div className="activation-reason-buttons">
        <IonButton fill="clear" data-testid="activation-reason-cancel" onClick={() => request.cancel()}>
          {tr('CANCEL', 'रद्द करा')}
        </IonButton>
        <IonButton fill="clear" data-testid="activation-reason-submit" onClick={() => void request.submit()}>
          {tr('SUBMIT', 'सबमीट करा')}
        </IonButton>
      </div>
    </div>
  );
});

/** Shows the reason dialog over the list; a tap beside it does not close it, the back key does. */
export const presentReasonDialog = (request: ActivationRequest): ShownModal =>
  showModal(() => <ReasonDialog request={request} />, {
    backdropDismiss: false,
    backKeyCloses: true,
    label: request.title.replace('\n', ''),
    className: 'activation-reason-modal',
  });
