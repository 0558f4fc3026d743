import { action, makeObservable, observable } from 'mobx';
import { nav } from '../../app/navigator';
import { ScreenRequests } from '../../app/ScreenRequests';
import { tr } from '../../app/tr';
import { askAction, FLAG_BOOLEAN_YES } from '../../components/answer';
import { API } from '../../components/api_class';
import { session } from '../../constant/session';
import type { ComplaintDetailList } from '../../model/ComplaintDetailList';
import { platform } from '../../platform';
import { isTourFlagOn, readStoredTourFlag } from '../../CustomWidgets/TutorialCoachMark';
import { alertTitle, showAlert, showSuccess, showToolFailure } from '../../utils/messages';
import { openServerDocument } from '../../utils/serverDocument';
import { approverId } from './totalComplaint';
import { stateChoices, stateSent } from './complaintDetail';
import { createDetailTutorial, ScreenTour, TOUR_DELAYS } from './complaintTours';

/** One complaint of an approver's staff: who raised it, what it says, and its state change. */
export class _FavoriteWidgetState {
  readonly requests = new ScreenRequests();
  /** The state picked in the drop-down; "" until one is picked. */
  chosen = '';
  remark = '';
  readonly tour = new ScreenTour(createDetailTutorial, this.requests);

  constructor(readonly complaint: ComplaintDetailList) {
    makeObservable(this, { chosen: observable, remark: observable, choose: action, setRemark: action });
  }

  /** The drop-down's entries; none when the current state is none of the five. */
  get choices() {
    return stateChoices(this.complaint.ComplaintStatus);
  }

  /** What the drop-down shows: the state picked, else the current one. */
  get shownState(): string {
    return this.chosen || (this.choices[0]?.id ?? '');
  }

  initState(): void {
    readStoredTourFlag('totalComplaintTutor1');
    console.debug(`TTT${String(session.totalComplaintTutor1)}`);
    if (isTourFlagOn(session.totalComplaintTutor1)) this.tour.start(TOUR_DELAYS.detail);
  }

  dispose(): void {
    this.tour.dispose();
  }

  choose(id: string): void {
    this.chosen = id;
  }

  setRemark(remark: string): void {
    this.remark = remark;
  }

  /** "Update": refused without a remark (blanks count); one update at a time. */
  async ApproveCmsComplaints(): Promise<void> {
    if (this.remark === '') {
      await showAlert(tr('Please Enter Remark!', 'कृपया रिमार्क प्रविष्ट करा!'), alertTitle());
      return;
    }
    const { complaint } = this;
    const status = stateSent(this.chosen, complaint.ComplaintStatus);
    const remark = this.remark;
    const answer = await this.requests.once('update', () =>
      askAction(
        () => API.ApproveCmsComplaints(status, remark, complaint.GrievanceNo, approverId()),
        FLAG_BOOLEAN_YES,
      ),
    );
    // one was in flight already, or the page has closed
    if (!answer) return;
    if (!answer.ok) {
      void showToolFailure(answer.failure, 'ApproveCmsComplaints');
      return;
    }
    await this.requests.run(async (step) => {
      const okay = await step(
        showSuccess('', tr('Complaint Updated Successfully !!', 'तक्रार यशस्वीरित्या अपडेट केली !!')),
      );
      // the list below loads again when this page closes
      if (okay) nav.pop();
    });
  }

  /** The document button: a picture or a PDF from the complaint folder. */
  openDocument(): void {
    openServerDocument(session.ComplaintDoc, this.complaint.ComplaintDocName, 'Complaint Document');
  }

  call(): void {
    void platform.urlLauncher.openDialler(this.complaint.MobileNo);
  }

  /**
   * Back: outside the tour, the list below (which loads again); during it, a warning first,
   * and a later press ends the tour and leaves.
   */
  _onWillPop(): boolean {
    if (!isTourFlagOn(session.totalComplaintTutor1)) return true;
    return this.tour.back();
  }
}
