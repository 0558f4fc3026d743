import { IonInput, IonTextarea } from '@ionic/react';
import { DelayedAnimation } from '../utils/DelayedAnimation';
import { tourKey } from './TutorialCoachMark';

interface RemarkFieldProps {
  /** The floating label. */
  label: string;
  value: string;
  testId: string;
  /** The tour key of the box. */
  tour: string;
  /** Several lines rather than one. */
  multiline?: boolean;
  delay?: number;
  onChange: (value: string) => void;
}

/** An approver's remark box: outlined, sliding in, marked for the screen's tour. */
export function RemarkField({ label, value, testId, tour, multiline, delay, onChange }: RemarkFieldProps) {
  const field = {
    fill: 'outline',
    label,
    labelPlacement: 'floating',
    value,
    'data-testid': testId,
    onIonInput: (event: CustomEvent<{ value?: string | null }>) => onChange(String(event.detail.value ?? '')),
  } as const;
  return (
    <DelayedAnimation
      delay={delay}
      child={<div {...tourKey(tour)}>{multiline ? <IonTextarea {...field} /> : <IonInput {...field} />}</div>}
    />
  );
}
