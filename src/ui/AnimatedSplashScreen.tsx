import { IonContent } from '@ionic/react';

/** The first screen. (A first form: the name on a plain page.) */
export function AnimatedSplashScreen() {
  return (
    <IonContent className="ion-padding">
      <div style={{ display: 'flex', height: '100%', alignItems: 'center', justifyContent: 'center' }}>
        <h1 style={{ color: 'var(--ion-color-primary)', fontWeight: 700, letterSpacing: 2 }}>VAN TRIX</h1>
      </div>
    </IonContent>
  );
}
