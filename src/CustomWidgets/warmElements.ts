/**
 * Sets up elements ahead of their first use. A hidden copy of `markup` is laid out for two
 * frames: custom elements build their inner parts and style sheets, icon masks are decoded,
 * and the styles of these classes are resolved once. A screen module calls this as it loads
 * (during the splash's wait), with the markup its first frame shows.
 */
export function warmElements(markup: string): void {
  if (typeof document === 'undefined' || typeof requestAnimationFrame === 'undefined') return;
  const box = document.createElement('div');
  box.setAttribute('aria-hidden', 'true');
  box.style.cssText = 'position:fixed;left:0;top:0;width:100%;visibility:hidden;pointer-events:none';
  box.innerHTML = markup;
  document.body.append(box);
  requestAnimationFrame(() => requestAnimationFrame(() => box.remove()));
}
