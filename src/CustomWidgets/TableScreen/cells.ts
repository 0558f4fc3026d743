import { session } from '../../constant/session';

// The shared cell rules of the list tables.

/** "h Hour m Min" from minutes: empty is 0 and 0; 60 and more carry into hours; else minutes as sent. */
export function totalTimeText(minutes: string): string {
  if (minutes === '') return '0 Hour 0 Min';
  if (/^\d+$/.test(minutes.trim()) && Number(minutes) >= 60) {
    const total = Number(minutes);
    const hours = Math.floor(total / 60);
    return `${hours} Hour ${total - hours * 60} Min`;
  }
  return `0 Hour ${minutes} Min`;
}

/** A punch date-time shown "dd-MM-yyyy h:mm:ss a"; "" for none; a text of another form as sent. */
export function punchText(value: string): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2}):(\d{2})/.exec(value);
  if (!m) return value;
  const hour = Number(m[4]);
  const h12 = hour % 12 || 12;
  return `${m[3]}-${m[2]}-${m[1]} ${h12}:${m[5]}:${m[6]} ${hour < 12 ? 'AM' : 'PM'}`;
}

/** The address of an attendance selfie: the selfie root and the file name, each part escaped. */
export function selfieUrl(file: string): string {
  const path = file
    .split('/')
    .filter((part) => part !== '' && part !== '.' && part !== '..')
    .map(encodeURIComponent)
    .join('/');
  return session.IntimeimgUrl + path;
}
