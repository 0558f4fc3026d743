/*
 * Shows the entry page of the salary functions: a header, an optional picture and one tile that
 * opens PaySlip. It holds no state of its own, and leaving through the header or through the
 * navigator's back runs the same function.
 */
import { observer } from 'mobx-react-lite';
import { documentTextOutline } from 'ionicons/icons';
import { useWillPop } from '../../app/navigator';
import { backToShell, openScreen } from '../../app/screens';
import { settings } from '../../constant/settings';
import { PlainIcon } from '../../utils/PlainIcon';
import { ScreenFrame } from '../../CustomWidgets/ScreenFrame';
import { DelayedAnimation } from '../../utils/DelayedAnimation';
import { bySize, screenMetrics } from '../../utils/ResponsiveWidget';
import { ConfiguredAnimation } from './ConfiguredAnimation';
import { SalaryHeader } from './SalaryHeader';
import './FinanceModule.css';
import { tapHandlers } from '../../CustomWidgets/pressHandlers';

/** Back goes to the shell already below, on its home page. */
const back = () => {
  // The promise is not awaited, so false is returned at once, before the move to the shell has
  // finished.
  void backToShell(0);
  return false;
};

/** The entry of the employee's salary functions: the greeting and the "Salary Slip" tile. */
export const FinanceModule = observer(function FinanceModule() {
  // Registers the function that SalaryHeader also receives; giving the two different functions
  // would make the ways back end in different places.
  useWillPop(back);
  const m = screenMetrics();
  // The tile is 40 narrower than the screen, so a width of 360 gives 320. With no picture
  // configured, or one that fails to load, the tile simply follows the divider.
  return (
    <ScreenFrame name="FinanceModule" title={null} appBar={false} busy={false} pageClassName="vtx-finance">
      <SalaryHeader onBack={back} />
      <div className="vtx-finance-divider" />
      <ConfiguredAnimation
        src={settings.financeAnimation}
        className="vtx-finance-animation"
        testId="finance-animation"
      />
      <DelayedAnimation
        delay={150}
        child={
          <button
            type="button"
            className="vtx-finance-tile"
            data-testid="salary-slip-tile"
            style={{ width: m.width - 40, height: bySize(m, 100, 100, 90) }}
            {...tapHandlers(() => void openScreen('PaySlip', {}))}
          >
            <PlainIcon icon={documentTextOutline} style={{ fontSize: 36 }} />
            <span className="vtx-finance-tile-label">Salary Slip</span>
          </button>
        }
      />
    </ScreenFrame>
  );
});
