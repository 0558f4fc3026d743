/*
 * Draws the leave application form over two shared stores: the form holds what the user enters,
 * the masters supply the choices. Fields read their value from the form and write straight back to
 * it, and the observer wrappers redraw what depends on the change. Some parts appear only for
 * certain values, such as the half-day time, the attachment preview and the transfer to another
 * manager. Submitting, attaching and choosing a transfer are handed to the form, which does the
 * asynchronous work.
 */
import { tourKey } from '../../CustomWidgets/TutorialCoachMark';
import { LEAVE_TOUR_KEYS } from './leaveTours';
import { observer } from 'mobx-react-lite';
import { IonButton, IonIcon } from '@ionic/react';
import { attachOutline, createOutline, listOutline } from 'ionicons/icons';
import { clock } from '../../model/clock';
import { tr } from '../../app/tr';
import { session } from '../../constant/session';
import { showAttachmentDialog } from '../../CustomWidgets/AttachmentDialog';
import { AttachmentPreview } from '../../CustomWidgets/AttachmentPreview';
import {
  DateField,
  SearchPickField,
  SelectField,
  ShownField,
  TextField,
} from '../../CustomWidgets/FormFields';
import type { ManagerTransferListModel } from '../../model/ManagerTranferListModel';
import type { LeaveForm } from './leaveForm';
import type { LeaveMasters } from './leaveMasters';
import { fromPickerBounds, HALF_DAY, HALF_DAY_TIMES, showsTransfer, toPickerBounds } from './leaveRules';

/**
 * Waits for the dialog and then acts on its answer: "remove" drops the attachment, any other
 * choice goes to attach, and an empty answer leaves the form as it was.
 */
async function openAttachmentDialog(form: LeaveForm): Promise<void> {
  // Removal is offered for a photo only. With no attachment the optional chain gives undefined, so
  // the comparison is false and the option stays off.
  const choice = await showAttachmentDialog({ canRemove: form.attachment?.kind === 'photo' });
  if (choice === 'remove') form.removeAttachment();
  else if (choice) await form.attach(choice);
}

/**
 * A separate observer, so a change of attachment can redraw the preview without the whole form. A
 * photo shows at once; a PDF stays hidden until pdfLinkShown is true.
 */
const Preview = observer(function Preview({ form }: { form: LeaveForm }) {
  const attachment = form.attachment;
  if (!attachment || (attachment.kind === 'pdf' && !form.pdfLinkShown)) return null;
  return <AttachmentPreview attachment={attachment} photoTestId="leave-photo" />;
});

/**
 * Carries the whole row beside the label and value, because picking hands the row to
 * chooseTransfer and drawing the option needs its dates and status.
 */
type ManagerOption = { label: string; value: string; row: ManagerTransferListModel };

/**
 * Any status other than the two decided ones reads as pending, and the color tells them apart:
 * "Pending" is orange, while an unlisted one such as "Recommended" is black.
 */
function leaveLine(status: string): { text: string; color: string } {
  if (status === 'Approve') return { text: 'Leave is Approved', color: 'green' };
  if (status === 'Dis-Approve') return { text: 'Leave is Rejected', color: 'red' };
  return { text: 'Leave is Pending', color: status === 'Pending' ? 'orange' : 'black' };
}

/**
 * One manager in the transfer picker, with that manager's own leave if there is one. The outer
 * color marks the name, the inner one the status line: "Approve" gives a red name over a green
 * line, "Recommended" a black name over a black line.
 */
function ManagerEntry({ row }: { row: ManagerTransferListModel }) {
  // A missing status becomes the empty string, which hides both the dates and the status line,
  // leaving the name with department and project.
  const status = row.LeaveStatus ?? '';
  const color = ['Approve', 'Dis-Approve', 'Pending'].includes(status) ? 'red' : 'black';
  return (
    <div style={{ color }}>
      <strong>{row.ManagerName}</strong>
      <div>{`${row.DepartmentName}-${row.ProjectName}`}</div>
      {status !== '' && (
        <>
          <div>
            <span>{`From Date-${row.FromDate}`}</span> <span>{`To Date-${row.Todate}`}</span>
          </div>
          <div style={{ color: leaveLine(status).color }}>{leaveLine(status).text}</div>
        </>
      )}
    </div>
  );
}

/** The leave application form. */
export const LeaveFormView = observer(function LeaveFormView({
  form,
  masters,
}: {
  /**
   * Both stores belong to the screen's state, not to this view, so entries outlast a switch to the
   * list and back. Handlers here write to the form and only read the masters.
   */
  form: LeaveForm;
  masters: LeaveMasters;
}) {
  // The employee id in the value keeps two managers with the same name apart. The list is rebuilt
  // on each render, so rows that arrive later show up once the observed managerList changes.
  const managerOptions: ManagerOption[] = masters.managerList.map((row) => ({
    label: `${row.ManagerName} ${row.DepartmentName} ${row.ProjectName}`,
    value: `${row.ManagerName}-${row.EmployeeID}`,
    row,
  }));
  // Master ids are turned into strings because the form keeps its chosen ids as strings, and a
  // number would not equal them. Date bounds are passed as functions, so they are worked out when
  // the field asks: the "to" bounds then follow the current "from" date, and the "from" bounds the
  // current clock. The half-day time depends on the day type alone, while the transfer block also
  // needs the user type and the number of days. A pending upload changes the button's label, but
  // the same submit runs either way.
  return (
    <div className="vtx-leave-form" data-testid="leave-form">
      <div className="vtx-leave-manager">
        {tr('Manager Name:-', 'व्यवस्थापकाचे नाव:-')} {masters.managerName}
      </div>
      <div className="vtx-leave-form-card" {...tourKey(LEAVE_TOUR_KEYS.form)}>
        <SelectField
          label={tr('   Leave Day Types ', '   रजेच्या दिवसाचे प्रकार  ')}
          icon={listOutline}
          options={masters.getLeaveDayTypes.map((t) => ({
            label: t.DayType,
            value: String(t.LeaveDayTypeID),
          }))}
          value={form.dayTypeId}
          onChange={(id) => form.chooseDayType(id)}
        />
        <SelectField
          label={tr('   Type', '   प्रकार')}
          icon={listOutline}
          options={masters.getLeaveTypes.map((t) => ({ label: t.LeaveType, value: String(t.LeaveID) }))}
          value={form.leaveTypeId}
          onChange={(id) => (form.leaveTypeId = id)}
        />
        {form.dayTypeId === HALF_DAY && (
          <SelectField
            label={tr('   Half Day Time', '   अर्ध्या दिवसाचा वेळ')}
            icon={listOutline}
            options={HALF_DAY_TIMES.map((t) => ({ label: t, value: t }))}
            value={form.halfDayTime}
            onChange={(time) => (form.halfDayTime = time)}
          />
        )}
        <TextField
          label={tr('  Reason', '  कारण')}
          icon={createOutline}
          value={form.reason}
          testId="leave-reason"
          onChange={(text) => (form.reason = text)}
        />
        <DateField
          label={tr('  From', '  पासून')}
          text={form.fromText}
          testId="leave-from"
          bounds={() => fromPickerBounds(clock.now())}
          onPick={(date) => form.pickFrom(date)}
        />
        <DateField
          label={tr('  To', '  पर्यंत ')}
          text={form.toText}
          testId="leave-to"
          bounds={() => toPickerBounds(form.fromDate)}
          onPick={(date) => form.pickTo(date)}
        />
        <ShownField
          label={tr('  Total Leave', '  एकूण रजा')}
          icon={createOutline}
          text={form.totalText}
          testId="leave-total"
        />
      </div>
      <div className="vtx-leave-doc-row">
        <div className="vtx-leave-doc-type">
          <SelectField
            label={tr('Select', 'निवडा')}
            options={masters.getLeaveDocMaster.map((d) => ({
              label: d.DocumentName,
              value: String(d.DocumentTypeID),
            }))}
            value={form.documentTypeId}
            onChange={(id) => form.chooseDocumentType(id)}
          />
        </div>
        <div className="vtx-leave-attach">
          <span>{tr('ATTACHMENT', 'अटॅचमेंट')}</span>
          <IonButton
            fill="outline"
            aria-label={tr('ATTACHMENT', 'अटॅचमेंट')}
            onClick={() => void openAttachmentDialog(form)}
          >
            <IonIcon slot="icon-only" icon={attachOutline} />
          </IonButton>
        </div>
        <div className="vtx-leave-preview">
          <Preview form={form} />
        </div>
      </div>
      {showsTransfer(session.UserType, form.dayTypeId, form.days) && (
        <div className="vtx-leave-transfer">
          <p>
            {tr('Transfer your Employees to another Manager!', 'तुमचे कर्मचारी दुसऱ्या व्यवस्थापकाकडे हस्तांतरित करा!')}
          </p>
          <SearchPickField
            label={tr('Select Manager Name', 'व्यवस्थापकाचे नाव निवडा')}
            hint={tr('Select Manager Name', 'व्यवस्थापकाचे नाव निवडा')}
            options={managerOptions}
            shown={form.transferEntry}
            onPick={(option) => void form.chooseTransfer(option.row)}
            renderOption={(option) => <ManagerEntry row={option.row} />}
          />
        </div>
      )}
      <IonButton expand="block" className="vtx-leave-submit" onClick={() => void form.submit()}>
        {form.uploadPending ? tr('Upload Again', 'पुन्हा अपलोड करा') : tr('Submit', 'अर्ज करा')}
      </IonButton>
    </div>
  );
});
