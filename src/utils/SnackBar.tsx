import { IonToast } from '@ionic/react';

export interface SnackBarProps {
  /** The message to show; none hides the bar. */
  message: string | undefined;
  /** Called when the bar has gone, to clear the message. */
  onDone: () => void;
  /** "success" for the success style; the default style otherwise. */
  color?: 'success';
}

/** A short message at the bottom of the screen, gone after 2 s. */
export function SnackBar({ message, onDone, color }: SnackBarProps) {
  return (
    <IonToast
      isOpen={message !== undefined}
      message={message}
      color={color}
      position="bottom"
      duration={2000}
      onDidDismiss={onDone}
    />
  );
}
