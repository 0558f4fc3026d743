import { defineRecord, int, optional, text } from './decode';
import { type StatusColour, wholeRupees } from './display';

/** One change of an employee's annual CTC. */
export class IncrementDecrementResponseModel extends defineRecord('IncrementDecrementResponseModel', {
  FromDate: text(),
  ToDate: text(),
  YearID: int(),
  Year: int(),
  FinanceYear: text(),
  MonthPayment: optional.real(),
  MonthlyGrossIncrement: optional.real(),
  AnnualCTC: optional.real(),
  PreviousAnnualCTCIncrement: optional.real(),
  /** "Increment", "Decrement" or another word */
  IncrementDecrement: text(),
}) {}

export interface IncrementCard {
  colour: StatusColour;
  /** the employee's greeting: "Congratulations !", "Sorry to inform You !" or "Welcome !" */
  greeting: 'congratulations' | 'sorry' | 'welcome';
  /** the sentence of an increase (else of a decrease) */
  increase: boolean;
  /** the change in whole rupees; undefined shows "0.0" in place of the sentence */
  amount: number | undefined;
  /** the new annual CTC in whole rupees (0 when it is empty) */
  newAnnualCtc: number;
}

/** What a change's card shows. */
export function incrementCard(change: IncrementDecrementResponseModel): IncrementCard {
  const kind = change.IncrementDecrement;
  const amount = change.PreviousAnnualCTCIncrement;
  return {
    colour: kind === 'Increment' ? 'lightGreen' : kind === 'Decrement' ? 'lightOrange' : 'indigo',
    greeting: kind === 'Increment' ? 'congratulations' : kind === 'Decrement' ? 'sorry' : 'welcome',
    increase: kind === 'Increment',
    amount: amount === undefined ? undefined : wholeRupees(amount),
    newAnnualCtc: wholeRupees(change.AnnualCTC ?? 0),
  };
}
