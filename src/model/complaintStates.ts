// The five complaint states: the id the state change sends, the name the server writes in
// "ComplaintStatus" (also the English label) and the Marathi label. Names compare exactly.

export interface ComplaintState {
  /** "1" to "5", sent as text. */
  readonly id: string;
  readonly name: ComplaintStatus;
  readonly marathi: string;
}

/** The statuses in the order of their ids 1 to 5. */
export const COMPLAINT_STATUSES = ['Inprocess', 'Pending', 'Approved', 'Rejected', 'Closed'] as const;
export type ComplaintStatus = (typeof COMPLAINT_STATUSES)[number];

const MARATHI: Record<ComplaintStatus, string> = {
  Inprocess: 'प्रक्रियेत',
  Pending: 'प्रलंबित',
  Approved: 'मंजूर',
  Rejected: 'नाकारले',
  Closed: 'बंद',
};

export const COMPLAINT_STATES: readonly ComplaintState[] = COMPLAINT_STATUSES.map((name, i) => ({
  id: String(i + 1),
  name,
  marathi: MARATHI[name],
}));

/** The state of a name as the server writes it; undefined for any other text. */
export function complaintStateByName(name: string): ComplaintState | undefined {
  return COMPLAINT_STATES.find((state) => state.name === name);
}

/** The state of an id "1" to "5"; undefined for any other text. */
export function complaintStateById(id: string): ComplaintState | undefined {
  return COMPLAINT_STATES.find((state) => state.id === id);
}

/** A status's id (1 to 5); undefined for a word that is none of them. */
export function complaintStatusId(status: string): number | undefined {
  const state = complaintStateByName(status);
  return state && Number(state.id);
}

/** The statuses offered for an update: the current one first, then the others in id order. */
export function statusChoices(current: string): ComplaintStatus[] {
  const known = complaintStateByName(current)?.name;
  return known ? [known, ...COMPLAINT_STATUSES.filter((s) => s !== known)] : [...COMPLAINT_STATUSES];
}
