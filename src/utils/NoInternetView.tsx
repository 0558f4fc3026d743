import { IonButton } from '@ionic/react';
import { tr } from '../app/tr';
import './NoInternetView.css';

export interface NoInternetViewProps {
  /** The picture's height: the screen height less its width. */
  pictureHeight: number;
  large: boolean;
  onRetry: () => void;
  testId?: string;
}

/** The offline view of a page: the no-internet picture, the message and "Retry". */
export function NoInternetView({ pictureHeight, large, onRetry, testId }: NoInternetViewProps) {
  return (
    <div className="vtx-offline" data-testid={testId}>
      <img
        src="assets/images/no_internet.png"
        alt=""
        style={{ width: '100%', height: Math.max(0, pictureHeight) }}
      />
      <p style={{ fontSize: large ? 17 : 16 }}>
        {tr(
          'Please check your internet connection and try again',
          'कृपया आपले इंटरनेट कनेक्शन तपासा आणि पुन्हा प्रयत्न करा',
        )}
      </p>
      <IonButton onClick={onRetry}>{tr('Retry', 'पुन्हा प्रयत्न करा')}</IonButton>
    </div>
  );
}
