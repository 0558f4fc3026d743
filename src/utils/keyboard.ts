/** Takes the keyboard away: focus leaves the field. */
export function dismissKeyboard(): void {
  if (typeof document === 'undefined') return;
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}
