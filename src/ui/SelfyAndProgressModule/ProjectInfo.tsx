import { IonContent } from '@ionic/react';

/** The attendance page, page 1 of the shell. (A first form: its name on a plain page.) */
export function ProjectInfo() {
  return (
    <IonContent className="ion-padding" data-screen="ProjectInfo">
      <h2>ProjectInfo</h2>
    </IonContent>
  );
}
