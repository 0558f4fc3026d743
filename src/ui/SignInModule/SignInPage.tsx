import { IonContent } from '@ionic/react';

/** The screen behind the route "signin": the sign-in screen. (A first form.) */
export function SignInPage() {
  return <IonContent className="ion-padding" data-screen="SignInPage" />;
}
