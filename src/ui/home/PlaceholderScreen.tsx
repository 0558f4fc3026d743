import { observer } from 'mobx-react-lite';
import { IonButton } from '@ionic/react';
import { nav } from '../../app/navigator';
import { backToShell } from '../../app/screens';
import { tr } from '../../app/tr';
import { ScreenFrame } from '../../CustomWidgets/ScreenFrame';

export interface PlaceholderScreenProps {
  /** The screen that stands here until it is built. */
  name: string;
  /** The value its tile handed to it, if any. */
  argument?: string;
}

/** Back: to the screen below, or to the shell when it stands alone (a side-menu entry replaced its host). */
const goBack = () => {
  if (!nav.pop()) void backToShell(0);
};

/** Stands in for a screen that is not built yet: shows its name and goes back. */
export const PlaceholderScreen = observer(function PlaceholderScreen({
  name,
  argument,
}: PlaceholderScreenProps) {
  return (
    <ScreenFrame
      name="PlaceholderScreen"
      target={name}
      title={name}
      busy={false}
      onBack={goBack}
      contentClassName="ion-padding"
    >
      <h2 className="placeholder-name">{name}</h2>
      {argument !== undefined && <p data-testid="placeholder-argument">{JSON.stringify(argument)}</p>}
      <p>{tr('This screen is not available yet.', 'ही स्क्रीन अद्याप उपलब्ध नाही.')}</p>
      <IonButton onClick={goBack}>{tr('Go back', 'मागे जा')}</IonButton>
    </ScreenFrame>
  );
});
