import { tr } from '../app/tr';
import type { Failure } from '../components/answer';
import { ErrorDialog, type AlertOptions } from './ErrorDialog';

// The messages and dialogs every screen shares.

export const somethingWentWrong = () =>
  tr('Something went wrong..Please try again!', 'काहीतरी चूक झाली..कृपया पुन्हा प्रयत्न करा!');

// The other forms of it, each where a screen says it so.

/** With its trailing blank (and "!!" in Marathi). */
export const somethingWentWrongSpaced = () =>
  tr('Something went wrong..Please try again! ', 'काहीतरी चूक झाली..कृपया पुन्हा प्रयत्न करा!! ');

/** The English form with its trailing blank, in both languages (the leave form's manager list). */
export const somethingWentWrongSpacedEnglish = () => 'Something went wrong..Please try again! ';

export const somethingWentWrongQuery = () => tr('Something Went Wrong..?', 'काहीतरी चूक झाली..?');

export const somethingWentWrongBrief = () => tr('Something went wrong..! ', 'काहीतरी चूक झाली..!');

/** The "Ok" of titles and buttons. */
export const okText = () => tr('Ok', 'ठीक आहे');

/** The "Okay" of buttons (the alerts' own when none is given). */
export const okayText = () => tr('Okay', 'ठीक आहे');

export const checkYourConnection = () =>
  tr('Please check your internet connection!', 'कृपया तुमचे इंटरनेट कनेक्शन तपासा!');

/** A post whose answer was lost, found not carried out by the server. */
export const notDoneAfterLoss = () =>
  tr(
    'Your request did not reach the server. Please send it again.',
    'तुमची विनंती सर्व्हरपर्यंत पोहोचली नाही. कृपया पुन्हा पाठवा.',
  );

export const alertTitle = () => tr('Alert', 'अलर्ट');

export const successTitle = () => tr('Success', 'यशस्वी');

export const retryLabel = () => tr('Retry', 'पुन्हा प्रयत्न करा');

/** The line over a screen some of whose lists could not be loaded. */
export const loadsFailedNotice = () => tr('Some details could not be loaded.', 'काही माहिती लोड झाली नाही.');

/** The messages open now, by what they show: the same message asked again joins the open one. */
const openMessages = new Map<string, Promise<boolean>>();

/**
 * Shows an alert unless the same one is open already; either way resolves with how it was
 * closed. So failures that land together (a screen's start-up loads) show one dialog, and
 * every caller hears its answer (each re-runs what it failed on "Retry").
 */
function showOnce(
  options: AlertOptions,
  show: () => Promise<boolean> = () => ErrorDialog.showAlert(options),
): Promise<boolean> {
  const key = JSON.stringify([options.kind, options.title, options.message, options.button, options.cancel]);
  const open = openMessages.get(key);
  if (open) return open;
  const shown = show().finally(() => openMessages.delete(key));
  openMessages.set(key, shown);
  return shown;
}

/** Tells a failure under "Alert" with "Retry" and "Cancel"; resolves true for "Retry". */
export function offerRetry(message: string = somethingWentWrong()): Promise<boolean> {
  return showOnce({
    kind: 'error',
    title: alertTitle(),
    message,
    button: retryLabel(),
    cancel: tr('Cancel', 'रद्द करा'),
  });
}

/**
 * Shows a message under the title "Alert"; resolves when it is closed. One open at a time per
 * text, unless `stack` shows it over the same one (the employee calendar's loads of one day,
 * each of which says that it failed). `button` names its button where a screen's refusal has
 * its own; `strong` sets the title in bold red.
 */
export function showAlert(
  message: string,
  title: string = alertTitle(),
  look: { button?: string; strong?: boolean; stack?: boolean } = {},
): Promise<boolean> {
  if (look.stack) return ErrorDialog.showErrorDialog(null, message, title);
  if (look.button === undefined && !look.strong)
    return showOnce({ kind: 'error', message, title }, () =>
      ErrorDialog.showErrorDialog(null, message, title),
    );
  return showOnce({ kind: 'error', message, title, button: look.button, redTitle: look.strong });
}

/** A refusal told with the server's own message ("Msg"), where the screen shows the server's text. */
export const SERVER_MESSAGE: unique symbol = Symbol('the server message');

/**
 * How a call tells its failures: `fallback` for a failed request (the standard error unless
 * given), `refusal` for an answer that says no: the text its screen gives, SERVER_MESSAGE for
 * the server's own, and the fallback when the call names none.
 */
export interface FailureTexts {
  fallback?: string;
  refusal?: string | typeof SERVER_MESSAGE;
}

/** The text a failure is told with, as the call says (see FailureTexts); a lost answer that a read-back found not done has its own. */
export function failureMessage(failure: Failure | undefined, texts: FailureTexts = {}): string {
  if (failure?.kind === 'notDone') return notDoneAfterLoss();
  const fallback = texts.fallback ?? somethingWentWrong();
  if (failure?.kind !== 'refused' || texts.refusal === undefined) return fallback;
  if (texts.refusal !== SERVER_MESSAGE) return texts.refusal;
  return failure.message && failure.message.trim() !== '' ? failure.message : fallback;
}

/** The refusal of an empty name search (and of a post without a chosen employee, as screens say it). */
export const selectEmployeeName = () => tr('Please Select Employee Name', 'कृपया कर्मचाऱ्याचे नाव निवडा');

/** The employee tools' refusal of a post or transfer without a chosen employee. */
export const selectEmployeeNameTools = () => tr('Please Select Employee Name', 'कृपया कर्मचारी नाव निवडा');

/**
 * The admin tools' flag posts (location flag, device binding): a refusal is "Something went
 * wrong! ", any other failure the standard text with its blank, both under "Ok".
 */
export function showToolFailure(failure: Failure, what: string): Promise<boolean> {
  const refused = failure.kind === 'refused';
  return showFailure(refused ? undefined : failure, {
    what,
    fallback: refused
      ? tr('Something went wrong! ', 'काहीतरी चूक झाली..कृपया पुन्हा प्रयत्न करा!! ')
      : somethingWentWrongSpaced(),
    title: okText(),
  });
}

/** Logs a failure (never its body) and tells the user; resolves when the dialog is closed. */
export function showFailure(
  failure?: Failure,
  options: FailureTexts & { what?: string; title?: string } = {},
): Promise<boolean> {
  if (failure)
    console.error(
      `${options.what ?? 'Request'} failed: ${failure.kind}`,
      failure.status ?? '',
      failure.cause ?? '',
    );
  return showAlert(failureMessage(failure, options), options.title);
}

/** The warning dialog with one green button ("OK" unless named); resolves when it is closed. */
export function showWarning(
  message: string,
  options: { title?: string; button?: string } = {},
): Promise<boolean> {
  return ErrorDialog.showAlert({
    kind: 'warning',
    title: options.title ?? alertTitle(),
    message,
    button: options.button ?? tr('OK', 'ठीक आहे'),
    buttonColor: 'success',
  });
}

/**
 * Shows the success alert; resolves when it is closed: true by its OK, false by the back key,
 * so a next step that runs only from the OK tests it.
 */
export function showSuccess(message: string, title: string = successTitle()): Promise<boolean> {
  return ErrorDialog.showAlert({ kind: 'success', title, message });
}

/**
 * Asks with two answers where closing without one is a third: 'yes', 'no', or undefined for
 * the back key or a tap beside it.
 */
export async function decide(
  message: string,
  options: { title: string; yes: string; no: string },
): Promise<'yes' | 'no' | undefined> {
  const how = await ErrorDialog.showChoice({
    kind: 'warning',
    title: options.title,
    message,
    button: options.yes,
    cancel: options.no,
    barrierDismiss: true,
  });
  return how === 'button' ? 'yes' : how === 'cancel' ? 'no' : undefined;
}

/**
 * Asks a yes-or-no question; resolves true only for the yes button. `alert` gives it the
 * warning look (red symbol and button, bold red title) for a question before a loss.
 */
export function confirm(
  message: string,
  options: { title?: string; yes?: string; no?: string; alert?: boolean } = {},
): Promise<boolean> {
  return ErrorDialog.showAlert({
    kind: options.alert ? 'error' : 'success',
    redTitle: options.alert,
    title: options.title ?? alertTitle(),
    message,
    button: options.yes ?? tr('Yes', 'होय'),
    cancel: options.no ?? tr('No', 'नाही'),
  });
}
