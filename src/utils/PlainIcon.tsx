import type { CSSProperties, Ref } from 'react';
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
  slot,
  ref,
}: {
  icon: string;
  style?: CSSProperties;
  className?: string;
  /** The slot of the Ionic element it stands in ("icon-only" in a button). */
  slot?: string;
  ref?: Ref<HTMLSpanElement>;
}) {
  const mask = iconMask(icon);
  return (
    <span
      ref={ref}
      className={className ? `plain-icon ${className}` : 'plain-icon'}
      aria-hidden="true"
      slot={slot}
      style={{ ...style, WebkitMaskImage: mask, maskImage: mask }}
    />
  );
}

/** The size of an icon alone in an app bar's button, as the bar gives its own icons. */
export const BAR_ICON_SIZE = '1.8em';

/** The markup of plain icons, for warming them up before they are first shown. */
export function plainIconsMarkup(icons: readonly string[]): string {
  return icons
    .map(
      (icon) =>
        `<span class="plain-icon" style="mask-image:${iconMask(icon).replace(/"/g, '&quot;')}"></span>`,
    )
    .join('');
}

interface Paths {
  viewBox: string;
  paths: string[];
}

const pathSets = new Map<string, Paths | null>();

/** The view box and the path data of an icon picture made of filled paths alone; null otherwise. */
export function iconPaths(icon: string): Paths | null {
  let found = pathSets.get(icon);
  if (found === undefined) {
    const svg = icon.startsWith(SVG_DATA) ? icon.slice(SVG_DATA.length) : '';
    const viewBox = /^<svg[^>]*\sviewBox='([^']*)'/.exec(svg)?.[1];
    const inner = svg.replace(/^<svg[^>]*>/, '').replace(/<\/svg>$/, '');
    const paths = [...inner.matchAll(/<path d='([^']*)'\/>/g)].map((m) => m[1]);
    found =
      viewBox &&
      paths.length > 0 &&
      paths.join('').length > 0 &&
      inner === paths.map((d) => `<path d='${d}'/>`).join('')
        ? { viewBox, paths }
        : null;
    pathSets.set(icon, found);
  }
  return found;
}

/**
 * An icon of filled paths drawn as a small inline picture in the text colour: no mask to paint,
 * so that a list of them is cheap. Any other picture is drawn as a PlainIcon.
 */
export function PathIcon({ icon, className }: { icon: string; className?: string }) {
  const found = iconPaths(icon);
  if (!found) return <PlainIcon icon={icon} className={className} />;
  return (
    <svg
      className={className ? `path-icon ${className}` : 'path-icon'}
      viewBox={found.viewBox}
      aria-hidden="true"
      focusable="false"
    >
      {found.paths.map((d) => (
        <path key={d} d={d} />
      ))}
    </svg>
  );
}
