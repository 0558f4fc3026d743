// The texts in which a regularised day's page differs from the day's own.
import { tr } from '../../../app/tr';

export type PageKind = 'day' | 'regularised';

export interface ModeTexts {
  mistakeLabel: string;
  mistakeHint: string;
  /** The total count field's only text (it has no label line). */
  totalCount: string;
}

export function modeTexts(kind: PageKind): ModeTexts {
  const day = kind === 'day';
  return {
    mistakeLabel: tr(day ? 'Mistake Found' : 'Mistaken Found', 'चूक आढळली'),
    mistakeHint: tr(day ? 'Enter mistake found' : 'Enter mistaken found', 'चुकीचे आढळलेले प्रविष्ट करा'),
    totalCount: day ? tr('Enter Total Count', 'एकूण संख्या प्रविष्ट करा') : 'Total Count',
  };
}
