import type { ButtonHTMLAttributes } from 'react';
import './BarButton.css';

/**
 * A button of an app bar (in its start or end buttons) as a plain element: the box, colour and
 * press look of the bar's own buttons, with no custom element to set up in a screen's first frame.
 * `iconOnly`: the round 48 × 48 button of an icon alone.
 */
export function BarButton({
  iconOnly = false,
  className,
  ...props
}: ButtonHTMLAttributes<HTMLButtonElement> & { iconOnly?: boolean }) {
  const own = iconOnly ? 'vtx-bar-button vtx-bar-button-icon' : 'vtx-bar-button';
  return <button type="button" {...props} className={className ? `${own} ${className}` : own} />;
}
