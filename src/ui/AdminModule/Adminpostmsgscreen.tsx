/*
 * Lets a manager write a notice for chosen departments and lists the notices already posted, as
 * one TableScreen with the form placed above its table. The state object holds the message,
 * departments and dates, while the table loads and shows the rows. They meet when the form mounts:
 * the effect hands the table to the state, which then reloads it after a post or a delete. Row
 * buttons work the other way, passing a row's data back into the same state object. Both sides
 * must therefore be built around the same instance.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { IonButton } from '@ionic/react';
import { arrowUndo } from 'ionicons/icons';
import { tr } from '../../app/tr';
import { askList } from '../../components/answer';
import { API } from '../../components/api_class';
import { session } from '../../constant/session';
import { DateField, MultiLineField, MultiSelectField } from '../../CustomWidgets/FormFields';
import { SweepText } from '../../CustomWidgets/Shimmer';
import {
  NO_LIST_ACTIONS,
  TableScreen,
  type Column,
  type TableDescription,
  type TableScreenApi,
} from '../../CustomWidgets/TableScreen';
import { clock } from '../../model/clock';
import { beforeT } from '../../model/display';
import { MsgForEmpModel } from '../../model/MsgForEmpModel';
import { buttonColumn } from '../../CustomWidgets/TableScreen/columns';
import { bySize, screenMetrics } from '../../utils/ResponsiveWidget';
import { AdminHeader } from './AdminHeader';
import { _AdminpostmsgscreenState } from './AdminpostmsgscreenState';
import './Adminpostmsgscreen.css';

/**
 * The cast types the literal as a Column; left to inference, kind would widen from 'text' to
 * string and no longer fit.
 */
const text = (
  id: string,
  heading: readonly [string, string],
  width: number,
  value: (row: MsgForEmpModel) => string,
) => ({ id, heading, width, cell: { kind: 'text', value } }) as Column<MsgForEmpModel>;

/** "Date: 5-3-2025": today without leading zeros. */
const todayText = () => {
  // The clock is read once, so day, month and year belong to the same instant even around
  // midnight.
  const now = clock.now();
  // getMonth() counts from 0: December is 11 and prints as 12.
  return `${now.getDate()}-${now.getMonth() + 1}-${now.getFullYear()}`;
};

/**
 * As an observer it renders again when the form's texts, choices or department list change,
 * without any React state of its own.
 */
const NoticeForm = observer(function NoticeForm({
  form,
  table,
}: {
  form: _AdminpostmsgscreenState;
  table: TableScreenApi<MsgForEmpModel>;
}) {
  // Runs after mounting, and again if form or table changes. Until then the state has no table,
  // and its request getter throws. initState returns nothing, so there is no cleanup; it also
  // refills both date texts from the session, which brings back dates picked earlier.
  useEffect(() => form.initState(table), [form, table]);
  const m = screenMetrics();
  // form.setMessage and form.confirmDepartments are passed bare below, which works because the
  // state class is made with autoBind. The date limits are passed as functions, so they are worked
  // out when called, not at render.
  return (
    <div className="vtx-notice-form" data-testid="notice-form">
      <AdminHeader date={todayText()} />
      <SweepText from="#673AB7" to="#448AFF" style={{ fontSize: bySize(m, 22, 21, 20), fontWeight: 'bold' }}>
        {tr('Add Notice', 'सूचना जोडा')}
      </SweepText>
      <div className="vtx-notice-dates">
        <DateField
          label="From Date"
          testId="notice-from"
          labelAbove
          text={form.fromText}
          bounds={() => form.bounds('from')}
          onPick={(date) => form.pickDate('from', date)}
        />
        <DateField
          label="To Date"
          testId="notice-to"
          labelAbove
          text={form.toText}
          bounds={() => form.bounds('to')}
          onPick={(date) => form.pickDate('to', date)}
        />
      </div>
      <div className="vtx-notice-card">
        <MultiLineField
          label={tr('Enter Message', 'संदेश प्रविष्ट करा')}
          hint={tr('Enter Message', 'संदेश प्रविष्ट करा')}
          testId="notice-message"
          rows={2}
          value={form.message}
          onChange={form.setMessage}
        />
        <MultiSelectField
          label={tr('Select Department Name', 'विभागाचे नाव निवडा')}
          hint={tr('Please choose one or more', 'कृपया एक किंवा अधिक निवडा')}
          testId="notice-departments"
          options={form.departmentOptions}
          chosen={form.selected ?? []}
          onConfirm={form.confirmDepartments}
        />
        <IonButton expand="block" data-testid="notice-post" onClick={() => void form.POST()}>
          POST
        </IonButton>
      </div>
    </div>
  );
});

/** The notice screen as a list: the form above the table of the user's own notices. */
export function noticeDescription(form: _AdminpostmsgscreenState): TableDescription<MsgForEmpModel> {
  // Created once per description. A new function here on each render would be a new component type
  // to React, which would remount the form and run initState again.
  const Above = ({ table }: { table: TableScreenApi<MsgForEmpModel> }) => (
    <NoticeForm form={form} table={table} />
  );
  // The spread comes first so that the entries below it win over the defaults of the same name.
  return {
    ...NO_LIST_ACTIONS,
    name: 'Adminpostmsgscreen',
    title: () => 'Post Message',
    // The employee id is read at each load, not when the description is built.
    load: () => askList(MsgForEmpModel, () => API.GetAdminMsgForEmp(session.EmployeeID, '', 'Manager')),
    showsTable: () => true,
    tableBeforeAnswer: true,
    failureMessage: ['Something went wrong..Please try again! ', 'काहीतरी चूक झाली..कृपया पुन्हा प्रयत्न करा!! '],
    start: 'always',
    // load takes no filter, so these dates don't reach the request; a notice's validity dates are
    // kept by the form state and the session.
    initialDates: () => ({ from: '', to: '' }),
    above: Above,
    onBack: form.back,
    backIcon: arrowUndo,
    onWillPop: () => {
      form.back();
      return false;
    },
    leading: [
      buttonColumn<MsgForEmpModel>(
        'Delete',
        50,
        'assets/images/delete400.svg',
        ['Delete', 'हटवा'],
        (row, requests) => void form.deleteNotice(row, requests),
      ),
      {
        id: 'Edit',
        heading: ['Edit', 'सुधारणे'],
        width: 50,
        cell: {
          kind: 'button',
          icon: 'assets/images/edit.svg',
          label: ['Edit', 'सुधारणे'],
          // Overwrites whatever is typed in the form. The row's departments, dates and ID are not
          // taken over, so a following POST uses the form's own choices.
          onTap: (row) => form.setTextFieldValue(row.Msg),
        },
      },
    ],
    firstColumn: { heading: ['Sr.No', 'क्र.'] },
    columns: [
      {
        id: 'Msg',
        heading: ['Messages', 'संदेश'],
        width: 250,
        cell: { kind: 'text', value: (r) => r.Msg, look: 'scroll' },
      },
      text('DepartmentName', ['Department', 'विभाग'], 110, (r) => r.DepartmentName),
      text('ValidFrom', ['Valid From', 'पासून वैध'], 100, (r) => beforeT(r.ValidFrom)),
      text('ValidTo', ['Valid To', 'पर्यंत वैध'], 100, (r) => beforeT(r.ValidTo)),
      text('CreatedBy', ['Posted By', 'यांनी पोस्ट केले'], 120, (r) => r.CreatedBy),
    ],
    rowHeight: 56,
    footer: 'none',
  };
}

/** The administrators' and HR's notice screen. */
export function Adminpostmsgscreen() {
  // The initializer function runs on the first render only, so the typed text and the identity of
  // Above survive later renders.
  const [description] = useState(() => noticeDescription(new _AdminpostmsgscreenState()));
  return <TableScreen description={description} />;
}
