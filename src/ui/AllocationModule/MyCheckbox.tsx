/*
 * Draws the checklist from one `_Mycheckbox` state object and hands every tap, retry and button
 * press back to it; as an observer it redraws when the state it read changes. Ticks pass through
 * `state.tap`, whose result is written back to the box, since a refused tap leaves the flag as it
 * was. The title follows `AllocateEmpID` while the mode follows `ReturnEmpID`, so they agree only
 * when exactly one of the two is non-zero. The app-bar icon and the back key both end in `finish`,
 * which starts the transfer screen afresh, whereas CANCEL just pops to the screen below.
 */
import { useCallback } from 'react';
import { observer } from 'mobx-react-lite';
import { IonButton, IonCheckbox } from '@ionic/react';
import { arrowUndo } from 'ionicons/icons';
import { useWillPop } from '../../app/navigator';
import { useScreenState } from '../../app/screen';
import type { ScreenProps } from '../../app/screens';
import { tr } from '../../app/tr';
import { ScreenFrame } from '../../CustomWidgets/ScreenFrame';
import { bySize, screenMetrics } from '../../utils/ResponsiveWidget';
import { _Mycheckbox } from './MyCheckboxState';
import { EQUIPMENT } from './transferRules';
import './MyCheckbox.css';

/**
 * A function rather than a constant, so `tr` is called at each render and not once at module load.
 * A `ReturnEmpID` of 7 makes the mode 'return' and gives the collect text; 0 gives the allocate
 * text. The "\n" shows as a line break only where the paragraph's CSS preserves newlines.
 */
const instruction = (mode: _Mycheckbox['mode']) =>
  mode === 'return'
    ? tr(
        'Please collect the above equipment from Employee \nand then Proceed to Transfer Employee.',
        'कृपया कर्मचाऱ्यांकडून वरील उपकरणे गोळा करा.\nआणि नंतर कर्मचाऱ्याची बदली करण्यासाठी पुढे जा.',
      )
    : tr(
        'Please Allocate above equipment to Employee.  \nAnd then Proceed  to Accept Employee.',
        'कृपया वरील उपकरणे कर्मचार्यांना वाटप करा \nआणि नंतर कर्मचारी स्वीकारण्यासाठी पुढे जा. ',
      );

/** The equipment an employee returns before a transfer, or receives before being accepted. */
export const Mycheckbox = observer(function Mycheckbox(props: ScreenProps['Mycheckbox']) {
  const state = useScreenState(() => new _Mycheckbox(props));
  const back = useCallback(() => state._onWillPop(), [state]);
  useWillPop(back);
  const m = screenMetrics();
  return (
    <ScreenFrame
      name="Mycheckbox"
      pageClassName="vtx-checklist"
      title={<span style={{ fontSize: bySize(m, 18, 16.5, 15) }}>{state.title}</span>}
      busy={state.requests.busy}
      loadFailed={state.loadFailed}
      onRetry={state.retry}
      backIcon={arrowUndo}
      onBack={() => state.finish()}
    >
      <div
        className="vtx-checklist-card"
        data-testid="checklist-card"
        data-mode={state.mode}
        data-loaded={state.loaded}
      >
        <div className="vtx-checklist-heading">EMPLOYEE NAME </div>
        <div className="vtx-checklist-name" data-testid="checklist-name">
          {state.EmpName}
        </div>
        {EQUIPMENT.map((item) => (
          <IonCheckbox
            key={item.key}
            className="vtx-checklist-item"
            labelPlacement="end"
            justify="start"
            checked={state.flags[item.key]}
            data-testid={`checklist-${item.key}`}
            onIonChange={(event) => {
              // the box shows what the rule kept, also where a tap was refused
              event.target.checked = state.tap(item.key, event.detail.checked);
            }}
          >
            {item.label}
          </IonCheckbox>
        ))}
        <p className="vtx-checklist-instruction">{instruction(state.mode)}</p>
        <div className="vtx-checklist-buttons">
          <IonButton color="medium" data-testid="checklist-cancel" onClick={() => state.cancel()}>
            {tr('CANCEL', 'रद्द करा')}
          </IonButton>
          <IonButton data-testid="checklist-add" onClick={() => void state.ADD()}>
            {tr('ADD', 'जोडा')}
          </IonButton>
        </div>
      </div>
    </ScreenFrame>
  );
});
