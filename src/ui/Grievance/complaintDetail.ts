import { tr } from '../../app/tr';
import { complaintStateByName, statusChoices, type ComplaintState } from '../../model/complaintStates';

// The complaint detail's rules: the state drop-down and the state an update sends.

/** The drop-down's entries: the current state first, the others in id order; none for an unknown state. */
export function stateChoices(current: string): readonly ComplaintState[] {
  if (!complaintStateByName(current)) return [];
  return statusChoices(current).map((name) => complaintStateByName(name)!);
}

/** A state's label in the chosen language. */
export const stateLabel = (state: ComplaintState): string => tr(state.name, state.marathi);

/**
 * The state an update sends: the one chosen, else the current one's id, else (a state none of
 * the five names) the current state's text as it stands, for the server to map.
 */
export function stateSent(chosen: string, current: string): string {
  if (chosen !== '') return chosen;
  return complaintStateByName(current)?.id ?? current;
}
