/** The one source of the time of day; tests pin it with `setClock`. */
export const clock = {
  now: (): Date => new Date(),
};

export function setClock(now: () => Date): void {
  clock.now = now;
}

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** "yyyy-MM-dd" in local time. */
export function formatYmd(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}
