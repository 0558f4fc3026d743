import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { arrowBack, personCircle } from 'ionicons/icons';
import { tr } from '../../app/tr';
import { session } from '../../constant/session';
import { PlainIcon } from '../../utils/PlainIcon';
import { SweepText } from '../../CustomWidgets/Shimmer';
import { bySize, screenMetrics } from '../../utils/ResponsiveWidget';
import './SalaryHeader.css';

export interface SalaryHeaderProps {
  onBack: () => void;
  /** The arrow is drawn but does nothing. */
  backInert?: boolean;
  /** Before the account icon (the side menu's button). */
  leading?: ReactNode;
  /** A tap on the account icon. */
  onAccount?: () => void;
  /** The greeting and the word before the name (the salary screens' English ones when absent). */
  welcome?: string;
  dear?: string;
}

/** The salary screens' greeting: the account icon, "Welcome" and the user's name, a back arrow. */
export const SalaryHeader = observer(function SalaryHeader({
  onBack,
  backInert = false,
  leading,
  onAccount,
  welcome = 'Welcome',
  dear = 'Dear ',
}: SalaryHeaderProps) {
  const m = screenMetrics();
  const account = <PlainIcon icon={personCircle} style={{ fontSize: 40 }} />;
  return (
    <div className="vtx-salary-header">
      {leading}
      {onAccount ? (
        <button type="button" className="vtx-salary-header-icon" aria-label="Profile" onClick={onAccount}>
          {account}
        </button>
      ) : (
        <span className="vtx-salary-header-icon">{account}</span>
      )}
      <div className="vtx-salary-header-greeting">
        <SweepText
          from="#f44336"
          to="#ffeb3b"
          style={{ fontSize: bySize(m, 28, 25, 22), fontWeight: 'bold' }}
        >
          {welcome}
        </SweepText>
        <span className="vtx-salary-header-name" style={{ fontSize: bySize(m, 18, 16, 14) }}>
          {`${dear}${session.FirstName} ${session.LastName}`}
        </span>
      </div>
      <button
        type="button"
        className="vtx-salary-header-back"
        aria-label={tr('Back', 'मागे')}
        aria-disabled={backInert}
        onClick={() => !backInert && onBack()}
      >
        <PlainIcon icon={arrowBack} style={{ fontSize: 30 }} />
      </button>
    </div>
  );
});
