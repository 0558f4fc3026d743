import type { ScreenRequests } from '../../app/ScreenRequests';
import { checkOnline } from '../../app/online';
import { clock, formatYmd } from '../../model/clock';
import { firstPickerDate, showDatePicker } from '../../utils/DatePicker';
import { checkYourConnection, showAlert } from '../../utils/messages';

/** The From and To fields of the salary lists' filter panels and the pickers' last dates. */
export interface PanelDateFields {
  date: Date;
  date1: Date;
  formattedDate: string;
  formattedDate1: string;
  fromText: string;
  toText: string;
}

/** A panel's From or To picker (2022-01-01 to today, opening at the last date picked); dismissing changes nothing. */
export async function pickPanelDate(
  requests: ScreenRequests,
  which: 'from' | 'to',
  fields: PanelDateFields,
): Promise<void> {
  await requests.run(async (step) => {
    const day = await step(
      showDatePicker({
        firstDate: firstPickerDate(),
        lastDate: clock.now(),
        initialDate: which === 'from' ? fields.date : fields.date1,
      }),
    );
    if (!day) return;
    const text = formatYmd(day);
    if (which === 'from') {
      fields.date = day;
      fields.formattedDate = fields.fromText = text;
    } else {
      fields.date1 = day;
      fields.formattedDate1 = fields.toText = text;
    }
  });
}

/** "Retry" of a failed list load: checks the connection, then asks again. */
export async function retryOnline(requests: ScreenRequests, again: () => Promise<void>): Promise<void> {
  await requests.run(async (step) => {
    if (!(await step(checkOnline()))) {
      void showAlert(checkYourConnection());
      return;
    }
    await again();
  });
}
