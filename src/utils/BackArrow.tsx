import type { CSSProperties } from 'react';
import { arrowBack } from 'ionicons/icons';
import { nav } from '../app/navigator';
import { tr } from '../app/tr';
import { BarButton } from './BarButton';
import { BAR_ICON_SIZE, PlainIcon } from './PlainIcon';

/** The app bar's back arrow at its start; closes the screen unless `onBack` says otherwise. */
export function BackArrow({
  onBack,
  icon = arrowBack,
  style,
  disabled = false,
}: {
  onBack?: () => void;
  icon?: string;
  style?: CSSProperties;
  disabled?: boolean;
}) {
  return (
    <BarButton
      iconOnly
      aria-label={tr('Back', 'मागे')}
      disabled={disabled}
      onClick={() => (onBack ? onBack() : nav.pop())}
    >
      <PlainIcon icon={icon} style={{ fontSize: BAR_ICON_SIZE, ...style }} />
    </BarButton>
  );
}
