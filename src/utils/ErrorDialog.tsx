// The app's one modal alert, in an error form and a success form.
// (A first form; the animated card replaces it.)

/** Where a dialog is shown from; screens pass their own, or null. */
export type DialogContext = unknown;

export const ErrorDialog = {
  /** Shows the error alert and returns at once. */
  showErrorDialog(_context: DialogContext, message: string, title: string): void {
    console.warn(`${title}: ${message}`);
  },
  /** Shows the success alert and returns at once. */
  showSuccesDialog(_context: DialogContext, message: string, title: string): void {
    console.info(`${title}: ${message}`);
  },
};
