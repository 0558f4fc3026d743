/*
 * Draws the dialog from the transfer state and keeps nothing of its own. It is on screen while
 * state.dialog is set, and its controls call methods of that state, whose changes make the
 * observer draw again. The barrier and the close button both drop the dialog object, and the
 * choices made in it go with it.
 */
import { observer } from 'mobx-react-lite';
import { IonButton, IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import { tr } from '../../app/tr';
import { SelectField } from '../../CustomWidgets/FormFields';
import { SweepText } from '../../CustomWidgets/Shimmer';
import type { Managertransfer } from './ManagertransferState';

/**
 * The "MANAGER ALLOCATION" dialog over the transfer screen: a new manager and project for an
 * employee whose manager was deactivated. It lies in the screen's page, so the checklist that
 * ALLOCATE opens covers it and "CANCEL" there comes back to it still open.
 */
export const ManagerAllocationDialog = observer(function ManagerAllocationDialog({
  state,
}: {
  /**
   * Some handlers are passed as bare functions, which works because Managertransfer is made
   * observable with autoBind; otherwise they would lose their this.
   */
  state: Managertransfer;
}) {
  const dialog = state.dialog;
  if (!dialog) return null;
  // When this is undefined, the field gets an empty value and shows the employee's project name as
  // a preset, for example while the project list is still empty. The preset is display only:
  // allocateFromDialog reads the same getter, so its check sees no project.
  const shown = state.dialogShownProject;
  return (
    <div className="vtx-transfer-dialog-layer">
      <div
        className="vtx-transfer-dialog-barrier"
        data-testid="allocation-barrier"
        onClick={state.closeDialog}
      />
      <div
        className="vtx-transfer-dialog"
        role="dialog"
        aria-modal="true"
        aria-label="MANAGER ALLOCATION"
        data-testid="allocation-dialog"
      >
        <button
          type="button"
          className="vtx-transfer-dialog-close"
          aria-label={tr('Close', 'बंद करा')}
          onClick={state.closeDialog}
        >
          <IonIcon icon={close} />
        </button>
        <h2 className="vtx-transfer-dialog-title">
          <SweepText from="orange" to="white">
            MANAGER ALLOCATION
          </SweepText>
        </h2>
        <p className="vtx-transfer-dialog-name" data-testid="allocation-employee">
          <b>Employee Name: </b> {dialog.row.EmpName}
        </p>
        <div className="vtx-transfer-dialog-label">Select Manager Name</div>
        <SelectField
          label={tr('Manager Name', 'व्यवस्थापकाचे नाव')}
          hint={tr('Manager Name', 'व्यवस्थापकाचे नाव')}
          testId="allocation-manager"
          options={state.managers}
          value={dialog.manager ?? ''}
          onChange={state.chooseDialogManager}
        />
        <div className="vtx-transfer-dialog-label">Select Project Name</div>
        <SelectField
          label={tr('Project Name', 'प्रोजेक्टचे नाव')}
          hint={tr('Project Name', 'प्रोजेक्टचे नाव')}
          testId="allocation-project"
          options={state.projects}
          value={shown ?? ''}
          preset={shown === undefined && dialog.projectName !== '' ? dialog.projectName : undefined}
          onChange={(value) => void state.chooseDialogProject(value)}
        />
        <IonButton
          expand="block"
          data-testid="allocation-allocate"
          onClick={() => void state.allocateFromDialog()}
        >
          {tr('ALLOCATE', 'वाटप')}
        </IonButton>
      </div>
    </div>
  );
});
