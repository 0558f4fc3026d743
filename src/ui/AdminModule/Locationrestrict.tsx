/*
 * Finds an employee by name or from a picker, sends a restrict or allow flag for them, and shows
 * the location status rows in a table below. One tool object carries the form's values and
 * actions; the TableScreen does the loading. The form gives the table to the tool when it mounts,
 * and the table reports back to the tool when an answer arrives. The tool has to be initialised
 * before its buttons are used and is disposed when the form goes away.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { IonButton } from '@ionic/react';
import { backToShell } from '../../app/screens';
import { tr } from '../../app/tr';
import { askRows } from '../../components/answer';
import { API } from '../../components/api_class';
import { NameSearch } from '../../CustomWidgets/NameSearch';
import {
  NO_LIST_ACTIONS,
  TableScreen,
  type TableDescription,
  type TableScreenApi,
} from '../../CustomWidgets/TableScreen';
import { textColumn } from '../../CustomWidgets/TableScreen/columns';
import { EmpIsLocationStatus1 } from '../../model/EmpIsLocationStatus1';
import { EmployeeChoice } from '../AllocationModule/ToolScreen';
import { AdminHeader } from './AdminHeader';
import { LOCATION_TOUR_KEYS } from './locationTour';
import { ALLOW_FLAG, locationrestrict, RESTRICT_FLAG } from './LocationrestrictState';
import './Locationrestrict.css';

/**
 * The three tour keys are taken by position: 0 marks the search field, 1 the search button, 2 the
 * employee picker. Reordering LOCATION_TOUR_KEYS would move the marks to other controls.
 */
const LocationForm = observer(function LocationForm({
  tool,
  table,
}: {
  tool: locationrestrict;
  table: TableScreenApi<EmpIsLocationStatus1>;
}) {
  // The table is only available here, once the form is on screen, so the tool receives it now and
  // not in its constructor.
  useEffect(() => {
    tool.initState(table);
    // Runs on unmount and also before the effect repeats for another tool or table, so initState
    // may follow a dispose on the same tool.
    return () => tool.dispose();
  }, [tool, table]);
  return (
    <div className="vtx-location-form" data-testid="location-form">
      <AdminHeader />
      <div className="vtx-location-card">
        <NameSearch
          value={tool.name}
          onChange={tool.setName}
          onSearch={() => void tool.Search()}
          testId="location"
          keys={{ field: LOCATION_TOUR_KEYS[0], button: LOCATION_TOUR_KEYS[1] }}
        />
        <EmployeeChoice
          tour={LOCATION_TOUR_KEYS[2]}
          labelAbove
          testId="location-picker"
          options={tool.entries}
          value={tool.chosen}
          onChange={(value) => void tool.pick(value)}
        />
        <div className="vtx-location-actions">
          <IonButton
            color="danger"
            data-testid="location-restrict"
            onClick={() => void tool.UpdateIsLocationFlag(RESTRICT_FLAG)}
          >
            {tr('RESTRICT', 'स्थान प्रतिबंध')}
          </IonButton>
          <IonButton
            color="success"
            data-testid="location-allow"
            onClick={() => void tool.UpdateIsLocationFlag(ALLOW_FLAG)}
          >
            {tr('ALLOW', 'स्थान परवानगी')}
          </IonButton>
        </div>
      </div>
    </div>
  );
});

/**
 * The id doubles as the property read from the row: 'EmpName' shows row.EmpName. The union limits
 * it to these three fields, so a misspelled id fails to compile.
 */
const column = (
  id: 'EmployeeCode' | 'EmpName' | 'IsLocationRestrict',
  heading: readonly [string, string],
  width: number,
) => textColumn<EmpIsLocationStatus1>(id, heading, width, (row) => row[id]);

export function locationDescription(tool: locationrestrict): TableDescription<EmpIsLocationStatus1> {
  // Kept inside the description so its identity stays the same between renders; otherwise React
  // would remount the form, disposing and initialising the tool each time.
  const Above = ({ table }: { table: TableScreenApi<EmpIsLocationStatus1> }) => (
    <LocationForm tool={tool} table={table} />
  );
  return {
    ...NO_LIST_ACTIONS,
    name: 'Locationrestrict',
    title: () => tr('LOCATION RESTRICT', 'स्थान प्रतिबंध'),
    // The name comes from the list's filters, not from tool.name, so text in the search field
    // counts only once it has been put into the filter.
    load: (f) => askRows(EmpIsLocationStatus1, () => API.EmpIsLocationStatus(f.EmpName)),
    showsTable: () => true,
    tableBeforeAnswer: true,
    // Tells the tool that an answer came, without passing the answer on.
    onAnswer: () => tool.statusAnswered(),
    start: 'always',
    // The request uses only EmpName from the filters, so the dates play no part in it.
    initialDates: () => ({ from: '', to: '' }),
    above: Above,
    onBack: () => void backToShell(0),
    onWillPop: tool._onWillPop,
    firstColumn: { heading: ['Sr.No', 'क्र.'], widths: { serial: 50, name: 0 } },
    columns: [
      column('EmployeeCode', ['Employee Code', 'कर्मचारी कोड'], 110),
      column('EmpName', ['Employee Name', 'कर्मचारी नाव'], 150),
      column('IsLocationRestrict', ['IsLocation Flag', 'IsLocation Flag'], 100),
    ],
    rowHeight: 48,
    footer: 'none',
  };
}

/** HR's and administrators' tool that restricts one employee's punching to their place, or allows it. */
export function Locationrestrict() {
  // Built once per mount, so form and table keep sharing one tool. The callback it receives leads
  // to the same shell page as onBack.
  const [description] = useState(() => locationDescription(new locationrestrict(() => void backToShell(0))));
  return <TableScreen description={description} />;
}
