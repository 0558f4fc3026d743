/*
 * Fetches the progress record of one leave application and opens a view over it once a record has
 * come; an empty answer or a failure leaves `record` and `open` as they were.
 */
import { makeAutoObservable, observableRef } from 'mobx';
import type { ScreenRequests } from '../../app/ScreenRequests';
import { askList } from '../../components/answer';
import { API } from '../../components/api_class';
import { ProgressModel } from '../../model/ProgressModel';
import { showAlert, showFailure, somethingWentWrongQuery } from '../../utils/messages';
import { dataNotAvailable } from './leaveTexts';

/** The progress of one own application, asked for when its card's status is tapped. */
export class LeaveProgress {
  /** The last answer's first record; kept until the next answer. */
  record: ProgressModel | undefined = undefined;
  open = false;

  constructor(private readonly requests: ScreenRequests) {
    makeAutoObservable<this, 'requests'>(this, { requests: false, record: observableRef });
  }

  async show(EmpLeaveMasterID: number): Promise<void> {
    const answer = await this.requests.latest('progress', () =>
      askList(ProgressModel, () => API.GetEmpLeaveReqStatus(EmpLeaveMasterID)),
    );
    if (!answer) return;
    if (!answer.ok) {
      // Failures of another kind end here without a message.
      if (answer.failure.kind === 'status' || answer.failure.kind === 'decode')
        void showFailure(answer.failure, {
          what: 'GetEmpLeaveReqStatus',
          fallback: somethingWentWrongQuery(),
        });
      return;
    }
    if (answer.value.length === 0) {
      void showAlert(dataNotAvailable());
      return;
    }
    // Past the await each assignment notifies observers on its own, so the record goes in before
    // `open` and whoever reacts to the opening reads the new record.
    this.record = answer.value[0];
    this.open = true;
  }

  close(): void {
    this.open = false;
  }
}
