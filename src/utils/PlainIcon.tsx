import type { CSSProperties } from 'react';
import './PlainIcon.css';

const SVG_DATA = 'data:image/svg+xml;utf8,';
/** What the icon element's own style sheet gives the pictures: outlines stroked, not filled. */
const PICTURE_STYLE =
  '<style>.ionicon{fill:black;stroke:black}.ionicon-fill-none{fill:none}.ionicon-stroke-width{stroke-width:32px}</style>';

const masks = new Map<string, string>();

/** The mask image of an icon picture given as an SVG data address. */
export function iconMask(icon: string): string {
  let mask = masks.get(icon);
  if (mask === undefined) {
    const svg = icon.startsWith(SVG_DATA) ? icon.slice(SVG_DATA.length) : undefined;
    const styled = svg?.replace(/^(<svg[^>]*>)/, `$1${PICTURE_STYLE}`);
    mask = `url("${styled === undefined ? icon : SVG_DATA + encodeURIComponent(styled)}")`;
    masks.set(icon, mask);
  }
  return mask;
}

/** An icon picture painted in the text colour through a mask: no custom element to set up. */
export function PlainIcon({
  icon,
  style,
  className,
}: {
  icon: string;
  style?: CSSProperties;
  className?: string;
}) {
  const mask = iconMask(icon);
  return (
    <span
      className={className ? `plain-icon ${className}` : 'plain-icon'}
      aria-hidden="true"
      style={{ ...style, WebkitMaskImage: mask, maskImage: mask }}
    />
  );
}

/** The markup of plain icons, for warming them up before they are first shown. */
export function plainIconsMarkup(icons: readonly string[]): string {
  return icons
    .map(
      (icon) =>
        `<span class="plain-icon" style="mask-image:${iconMask(icon).replace(/"/g, '&quot;')}"></span>`,
    )
    .join('');
}
