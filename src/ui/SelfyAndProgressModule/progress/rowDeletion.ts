import { tr } from '../../../app/tr';
import { askAction, STATUS_YES } from '../../../components/answer';
import { postDirect } from '../../../components/directRequests';
import { CheckedPosts, found } from '../../../components/readBack';
import { session } from '../../../constant/session';
import type { GetEmpProgress } from '../../../model/GetEmpProgress';
import { confirm, showAlert, showFailure } from '../../../utils/messages';
import type { DayEndPage } from './dayEnd';
import { askDayRows } from './progressEntry';

export const lastRowRefusal = () => ({
  message: tr(
    'Please add progress and then delete wrong record',
    'कृपया प्रोग्रेस प्रविष्ट करा आणि नंतर चुकीचे प्रोग्रेस हटवा',
  ),
  title: tr('You can not delete progress', 'तुम्ही प्रोग्रेस हटवू शकत नाही'),
});

/** Deleting a row of today's table; the day's last row stays. Its methods are bound (cells take them as handlers). */
export class RowDeletion {
  private readonly posts = new CheckedPosts();

  constructor(private readonly page: DayEndPage) {}

  /** The delete cell of a row. */
  readonly deleteTapped = (row: GetEmpProgress): void => {
    if ((this.page.loads.getEmpProgress ?? []).length === 1) {
      const refusal = lastRowRefusal();
      void showAlert(refusal.message, refusal.title);
      return;
    }
    void this._showDelete(row.DailyProgressID);
  };

  /** The confirmation; DELETE deletes. */
  readonly _showDelete = async (dailyProgressId: string): Promise<void> => {
    await this.page.requests.run(async (step) => {
      const yes = await step(
        confirm(tr('* Do You Want Delete ?', '* तुम्हाला डिलीट करायचे आहे का ?'), {
          title: tr('ALERT', 'अलर्ट'),
          yes: tr('DELETE', 'डिलीट'),
          no: tr('Cancel', 'रद्द करा'),
        }),
      );
      if (yes) await this.deleteEmpDailyProgressDaily(dailyProgressId);
    });
  };

  /** Deletes the row on the server, then reloads today's rows. */
  readonly deleteEmpDailyProgressDaily = async (dailyProgressId: string): Promise<void> => {
    // after a lost answer: deleted when the day no longer holds the row
    const gone = async () =>
      found(
        await askDayRows(session.EmployeeID, this.page.mode.day),
        (rows) => !rows.some((row) => row.DailyProgressID === dailyProgressId),
      );
    const answer = await this.page.requests.once('deleteProgress', () =>
      this.posts.send(
        'delete',
        () =>
          askAction(
            () => postDirect('DeleteDailyProgress', { DailyProgressID: dailyProgressId }),
            STATUS_YES,
          ),
        gone,
      ),
    );
    if (!answer) return;
    if (!answer.ok) {
      void showFailure(answer.failure, { what: 'DeleteDailyProgress' });
      return;
    }
    await this.page.loads.GetEmpDailyProgress(session.EmployeeID, this.page.mode.day);
  };
}
