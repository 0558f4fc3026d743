import { observer } from 'mobx-react-lite';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { nav } from '../../app/navigator';
import { tr } from '../../app/tr';

export interface PlaceholderScreenProps {
  /** The screen that stands here until it is built. */
  name: string;
  /** The value its tile handed to it, if any. */
  argument?: string;
}

/** Stands in for a screen that is not built yet: shows its name and goes back. */
export const PlaceholderScreen = observer(function PlaceholderScreen({
  name,
  argument,
}: PlaceholderScreenProps) {
  return (
    <IonPage data-screen="PlaceholderScreen" data-target={name}>
      <IonHeader>
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <IonButton aria-label={tr('Back', 'मागे')} onClick={() => nav.pop()}>
              <IonIcon slot="icon-only" icon={arrowBack} />
            </IonButton>
          </IonButtons>
          <IonTitle>{name}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <h2 className="placeholder-name">{name}</h2>
        {argument !== undefined && <p data-testid="placeholder-argument">{JSON.stringify(argument)}</p>}
        <p>{tr('This screen is not available yet.', 'ही स्क्रीन अद्याप उपलब्ध नाही.')}</p>
        <IonButton onClick={() => nav.pop()}>{tr('Go back', 'मागे जा')}</IonButton>
      </IonContent>
    </IonPage>
  );
});
