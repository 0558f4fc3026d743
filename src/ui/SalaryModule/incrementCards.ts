// What one increment card shows, on the employee's own page and on the manager's page of a member.
import {
  incrementCard,
  type IncrementDecrementResponseModel,
} from '../../model/IncrementDecrementResponseModel';

export type IncrementPage = 'own' | 'manager';

export interface IncrementCardTexts {
  background: string;
  header: string;
  body: string;
  /** The two colours the header shimmers between. */
  sweep: readonly [string, string];
}

const BACKGROUND = { lightGreen: '#E8F5E9', lightOrange: '#FFF3E0', indigo: '#9FA8DA' } as const;
const GREETING = {
  congratulations: 'Congratulations !',
  sorry: 'Sorry to inform You !',
  welcome: 'Welcome !',
} as const;
const RED_YELLOW = ['#F44336', '#FFEB3B'] as const;
const FAINT_WHITE = ['rgba(255, 255, 255, 0.3)', '#FFFFFF'] as const;

/** The card of one change; `names` are the signed-in user's first and last name. */
export function incrementCardTexts(
  change: IncrementDecrementResponseModel,
  page: IncrementPage,
  names: { first: string; last: string },
): IncrementCardTexts {
  const card = incrementCard(change);
  const background = BACKGROUND[card.colour as keyof typeof BACKGROUND];
  const own = page === 'own';
  const header = own
    ? `${GREETING[card.greeting]}\nDear ${names.first} ${names.last}`
    : change.IncrementDecrement;
  const sweep = own && card.greeting === 'welcome' ? FAINT_WHITE : RED_YELLOW;
  if (card.amount === undefined) return { background, header, body: '0.0', sweep };
  const by = `${change.FromDate} By Rs.${card.amount}`;
  const ctc = `Rs.${card.newAnnualCtc}`;
  const body = own
    ? `Your Annual CTC has ${card.increase ? 'Increased' : 'Reduced'} on ${by} And Your New Annual CTC is ${ctc}.`
    : card.increase
      ? `Annual CTC has Increased on ${by} And New Annual CTC is ${ctc}`
      : `Annual CTC has Decreased on ${by} And New Annual CTC is ${ctc}.`;
  return { background, header, body, sweep };
}
