/*
 * Checks the colours and texts that `incrementCardTexts` gives for a salary change, on the
 * employee's own page and on the manager's. Each case builds a record through the model's JSON
 * reader, so absent fields and number formats are covered along with the wording.
 */
import { describe, expect, it } from 'vitest';
import { IncrementDecrementResponseModel } from '../../model/IncrementDecrementResponseModel';
import { incrementCardTexts } from './incrementCards';

const names = { first: 'Asha', last: 'Patil' };
/**
 * `json` is spread after the default `FromDate`, so a case can replace the date by passing its
 * own.
 */
const change = (json: Record<string, unknown>) =>
  IncrementDecrementResponseModel.listFromJson(JSON.stringify([{ FromDate: '2024-04-01', ...json }]))[0]!;

describe('an increment card', () => {
  // The kind is matched with its exact case: 'increment' gets the third background and greeting,
  // and its body says Reduced. Amounts are rounded with halves going away from zero, so 12345.5
  // gives 12346 and -2500.5 gives -2501, where `Math.round` would give -2500. Without
  // `PreviousAnnualCTCIncrement` the body is '0.0' even if `AnnualCTC` is there; without
  // `AnnualCTC` alone it reads Rs.0.
  it.each([
    // kind, page, amounts, background, header, body
    [
      'Increment',
      'own',
      { PreviousAnnualCTCIncrement: 36000, AnnualCTC: 486000 },
      '#E8F5E9',
      'Congratulations !\nDear Asha Patil',
      'Your Annual CTC has Increased on 2024-04-01 By Rs.36000 And Your New Annual CTC is Rs.486000.',
    ],
    [
      'Decrement',
      'own',
      { PreviousAnnualCTCIncrement: 12345.5, AnnualCTC: 400000.4 },
      '#FFF3E0',
      'Sorry to inform You !\nDear Asha Patil',
      'Your Annual CTC has Reduced on 2024-04-01 By Rs.12346 And Your New Annual CTC is Rs.400000.',
    ],
    [
      'increment',
      'own',
      { PreviousAnnualCTCIncrement: -2500.5, AnnualCTC: 1000 },
      '#9FA8DA',
      'Welcome !\nDear Asha Patil',
      'Your Annual CTC has Reduced on 2024-04-01 By Rs.-2501 And Your New Annual CTC is Rs.1000.',
    ],
    [
      'Increment',
      'manager',
      { PreviousAnnualCTCIncrement: 36000, AnnualCTC: 486000 },
      '#E8F5E9',
      'Increment',
      'Annual CTC has Increased on 2024-04-01 By Rs.36000 And New Annual CTC is Rs.486000',
    ],
    [
      'Decrement',
      'manager',
      { PreviousAnnualCTCIncrement: 12000, AnnualCTC: 400000 },
      '#FFF3E0',
      'Decrement',
      'Annual CTC has Decreased on 2024-04-01 By Rs.12000 And New Annual CTC is Rs.400000.',
    ],
    [
      '',
      'manager',
      { PreviousAnnualCTCIncrement: 5 },
      '#9FA8DA',
      '',
      'Annual CTC has Decreased on 2024-04-01 By Rs.5 And New Annual CTC is Rs.0.',
    ],
    ['Increment', 'own', { AnnualCTC: 5 }, '#E8F5E9', 'Congratulations !\nDear Asha Patil', '0.0'],
    ['Revision', 'manager', {}, '#9FA8DA', 'Revision', '0.0'],
  ] as const)('%s on the %s page with %o', (kind, page, amounts, background, header, body) => {
    const card = incrementCardTexts(change({ IncrementDecrement: kind, ...amounts }), page, names);
    // `toMatchObject` compares just these three fields, so the card's `sweep` is left to the test
    // below.
    expect(card).toMatchObject({ background, header, body });
  });

  // `IncrementDecrement` is left out of the record here, unlike the table's case with an empty
  // string. The time part of the date must reach the body unchanged.
  it('keeps the server date as written and reads an absent kind as the third one', () => {
    const card = incrementCardTexts(
      change({ FromDate: '2024-04-01T10:30:00', PreviousAnnualCTCIncrement: 1, AnnualCTC: 2 }),
      'own',
      names,
    );
    expect(card.header).toBe('Welcome !\nDear Asha Patil');
    expect(card.body).toContain('on 2024-04-01T10:30:00 By');
    expect(card.sweep[1]).toBe('#FFFFFF');
  });
});
