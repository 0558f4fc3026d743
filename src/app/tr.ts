import { session } from '../constant/session';

/** Picks the text of the chosen language at the point of use. */
export function tr(english: string, marathi: string): string {
  return session.isEnglish ? english : marathi;
}
