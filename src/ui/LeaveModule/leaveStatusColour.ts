// The colour of a leave status, by its first letters (case-sensitive).

export const STATUS_RED = '#E53935';
export const STATUS_GREEN = 'green';
export const STATUS_BLUE_ACCENT = '#448AFF';
export const STATUS_ORANGE = 'orange';

export function leaveStatusColour(status: string): string {
  if (status.startsWith('Dis')) return STATUS_RED;
  if (status.startsWith('Ap')) return STATUS_GREEN;
  if (status.startsWith('Rec')) return STATUS_BLUE_ACCENT;
  return STATUS_ORANGE;
}
