import { alertTitle, showAlert, somethingWentWrongQuery } from '../../utils/messages';

// The salary screens' messages.

export const dataNotAvailable = () => 'Data not available, Please change month';

/** A year list, month list or sheet that failed: one dialog, the strips stay usable. */
export const tellLoadFailed = () => void showAlert(somethingWentWrongQuery(), alertTitle());
