import type { CSSProperties, InputHTMLAttributes } from 'react';
import { IonButton, IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { tr } from '../../app/tr';
import { ClipShape, CustomShapeClipper, CustomShapeClipper2 } from '../../CustomWidgets/CustomShapeClipper';
import './signup.css';

// Parts shared by the sign-up, password-reset and code-check screens.

/** The two curved gradient bands behind a header; `second` places the smaller one. */
export function HeaderBands({ second }: { second: CSSProperties }) {
  return (
    <>
      <ClipShape clipper={CustomShapeClipper} style={{ position: 'absolute', inset: 0, opacity: 0.75 }}>
        <div className="vtx-signup-band" />
      </ClipShape>
      <ClipShape clipper={CustomShapeClipper2} style={{ position: 'absolute', opacity: 0.5, ...second }}>
        <div className="vtx-signup-band" />
      </ClipShape>
    </>
  );
}

export function BackButton({ onBack, className }: { onBack: () => void; className?: string }) {
  return (
    <IonButton
      className={className}
      fill="clear"
      color="light"
      aria-label={tr('Back', 'मागे')}
      onClick={onBack}
    >
      <IonIcon slot="icon-only" icon={arrowBack} />
    </IonButton>
  );
}

export interface IconFieldProps extends Omit<InputHTMLAttributes<HTMLInputElement>, 'onChange'> {
  icon: string;
  /** The field's hint, also its accessible name. */
  label: string;
  className: string;
  onText: (text: string) => void;
}

/** An input with an icon at its start, named by its hint. */
export function IconField({ icon, label, className, onText, ...input }: IconFieldProps) {
  return (
    <label className={className}>
      <IonIcon icon={icon} aria-hidden="true" />
      <input
        {...input}
        placeholder={label}
        aria-label={label}
        onChange={(event) => onText(event.target.value)}
      />
    </label>
  );
}
