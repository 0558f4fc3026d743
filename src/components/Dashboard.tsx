import { IonContent } from '@ionic/react';

export interface MyDashBoardProps {
  /** The page shown first: 0 home, 1 attendance, 2 calendar, 3 notifications. */
  pageIndex: number;
}

/** The shell after sign-in. (A first form.) */
export function MyDashBoard({ pageIndex }: MyDashBoardProps) {
  return <IonContent className="ion-padding" data-screen="MyDashBoard" data-page={pageIndex} />;
}
