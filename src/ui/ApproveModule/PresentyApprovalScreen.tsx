/*
 * Describes the list of attendance days awaiting approval and connects it to the decision dialog.
 * The settings shared with other approval lists come from approvalListStart; this code adds the
 * columns, among them one with an approve and a disapprove button. A tap hands the row and the
 * action to the PendingDecision, which is built with presentDecision as its way to show the dialog
 * and is also attached to the table as its overlay.
 */
import { useState } from 'react';
import type { TileProps } from '../../app/screens';
import {
  attachedOverlay,
  TableScreen,
  type TableDescription,
  type Texts,
} from '../../CustomWidgets/TableScreen';
import {
  nameColumn,
  punchColumns,
  textColumn,
  totalTimeColumn,
} from '../../CustomWidgets/TableScreen/columns';
import type { EmployeeDataList } from '../../model/EmployeeDataList';
import { approvalListStart } from './attendanceApprovalStart';
import { PendingDecision } from './pendingDecision';
import { presentDecision } from './PendingDecisionDialog';

/**
 * Limits the text helper to these row fields, as each id is also the key the cell is read from.
 */
type Field = 'DepartmentName' | 'ProjectName' | 'Designation' | 'ManagerName' | 'ManagerMobieNo';

const text = (id: Field, heading: Texts) => textColumn<EmployeeDataList>(id, heading, 100, (row) => row[id]);

/** The attendance days of the team waiting for approval; each row is approved or disapproved. */
export function pendingApprovalList(decision: PendingDecision): TableDescription<EmployeeDataList> {
  // Spread first in the result, so a property named below it replaces the one from the shared
  // start.
  const start = approvalListStart('pending');
  return {
    ...start,
    name: 'PresentyApprovalScreenDialog',
    firstColumn: { ...nameColumn<EmployeeDataList>(['Employee Name', 'कर्मचाऱ्याचे नाव']), accent: true },
    columns: [
      totalTimeColumn<EmployeeDataList>(),
      text('DepartmentName', ['Department Name', 'विभागाचे नाव']),
      text('ProjectName', ['Project Name', 'प्रकल्पाचे नाव']),
      text('Designation', ['Designation Name', 'पद']),
      text('ManagerName', ['Manager Name', 'व्यवस्थापकाचे नाव']),
      text('ManagerMobieNo', ['Manager Mobile No', 'व्यवस्थापक मोबाईल क्र']),
      ...punchColumns<EmployeeDataList>(),
      {
        id: 'decision',
        heading: ['Approve/DisApprove', 'मंजूर/नामंजूर'],
        width: 100,
        cell: {
          kind: 'buttons',
          buttons: [
            {
              icon: 'assets/images/corr.svg',
              label: ['Approve', 'मंजूर'],
              // The action text travels with the day into the dialog, where it becomes the caption
              // of the submit button.
              onTap: (row) => void decision.start(row, 'Approved'),
            },
            {
              icon: 'assets/images/wrong.svg',
              label: ['DisApprove', 'नामंजूर'],
              // The dialog compares this exact spelling, capital A included, so a change here must
              // be made there too.
              onTap: (row) => void decision.start(row, 'DisApproved'),
            },
          ],
        },
      },
    ],
    rowHeight: 60,
    footer: 'sortable',
    overlay: attachedOverlay(decision),
  };
}

/** The pending attendance list. */
export function PresentyApprovalScreenDialog(_props: TileProps) {
  // One PendingDecision is made per mounted screen, and the buttons and the overlay in the kept
  // description both refer to it.
  const [description] = useState(() => pendingApprovalList(new PendingDecision(presentDecision)));
  return <TableScreen description={description} />;
}
