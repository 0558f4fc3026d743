import { defineCustomElement } from 'ionicons/components/ion-icon.js';

/**
 * Parses icon pictures ahead of their first use. An icon parses its picture the first time
 * one with that picture is attached, and the parse is slow; later ones reuse it. A module
 * calls this as it loads (during the splash's wait, for the shell and the home page).
 */
export function warmIcons(icons: readonly string[]): void {
  if (typeof document === 'undefined' || typeof customElements === 'undefined') return;
  defineCustomElement();
  const box = document.createElement('div');
  box.hidden = true;
  for (const icon of icons) {
    const element = document.createElement('ion-icon');
    element.icon = icon;
    box.append(element);
  }
  // attaching parses the pictures at once
  document.body.append(box);
  box.remove();
}
