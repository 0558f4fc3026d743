import { alertTitle, showAlert, somethingWentWrongQuery } from '../../utils/messages';

// The salary screens' messages.

export const dataNotAvailable = () => 'Data not available, Please change month';

/** The salary status request list's empty answer (English in both languages). */
export const noDataChangeFilter = () => 'Data not available, Please change filter';

/** A salary status request or decision the server refused (English in both languages). */
export const repeatedEntry = () => 'Repeated Entry !';

/** A year list, month list or sheet that failed: one dialog, the strips stay usable. */
export const tellLoadFailed = () => void showAlert(somethingWentWrongQuery(), alertTitle());
