/*
 * Loads and holds the increment list of one employee for the pages that show it. initState
 * resolves the id and starts the request; the answer either replaces the list or leads to a
 * message.
 */
import { makeAutoObservable } from 'mobx';
import { ScreenRequests } from '../../app/ScreenRequests';
import { askList } from '../../components/answer';
import { API } from '../../components/api_class';
import { IncrementDecrementResponseModel } from '../../model/IncrementDecrementResponseModel';
import { SnackBar } from '../../utils/SnackBar';
import { tellLoadFailed } from './salaryTexts';

/** The changes of one employee's annual CTC, loaded once when the page opens. */
export class IncrementListState {
  readonly requests = new ScreenRequests();
  incrementDetails: IncrementDecrementResponseModel[] = [];

  /**
   * The second type argument lets the private employeeId be named in the overrides, which keyof
   * would otherwise reject.
   */
  constructor(private readonly employeeId: () => string) {
    makeAutoObservable<this, 'employeeId'>(this, { requests: false, employeeId: false });
  }

  initState(): void {
    void this.getSalaryIncrementDecrementList(this.employeeId());
  }

  dispose(): void {}

  async getSalaryIncrementDecrementList(id: string): Promise<void> {
    const answer = await this.requests.latest('increments', () =>
      askList(IncrementDecrementResponseModel, () => API.getSalaryIncrementDecrement(id)),
    );
    // No answer means the result is not to be used, so the list stays and nothing is said.
    if (!answer) return;
    if (!answer.ok) {
      console.error('GetSalaryIncrementDecrement failed', answer.failure.kind);
      tellLoadFailed();
      return;
    }
    this.incrementDetails = answer.value;
    // The empty list has already been stored, so the notice comes on top of whatever the page
    // shows for no entries.
    if (answer.value.length === 0) SnackBar.show('Data not available !', 'info');
  }
}
