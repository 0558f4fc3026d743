import { IonContent } from '@ionic/react';

/** The month calendar, page 2 of the shell. (A first form: its name on a plain page.) */
export function DataCalendar() {
  return (
    <IonContent className="ion-padding" data-screen="DataCalendar">
      <h2>DataCalendar</h2>
    </IonContent>
  );
}
