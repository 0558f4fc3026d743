import { IonContent } from '@ionic/react';

export interface SignUpScreenProps {
  /** True: sign-up by mobile number; false: forgotten password. */
  isSignPage: boolean;
}

/** The screen behind the route "signup". (A first form.) */
export function SignUpScreen({ isSignPage }: SignUpScreenProps) {
  return (
    <IonContent className="ion-padding" data-screen="SignUpScreen" data-sign-page={String(isSignPage)} />
  );
}
