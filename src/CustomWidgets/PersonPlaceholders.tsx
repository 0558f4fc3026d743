import { person } from 'ionicons/icons';
import { PathIcon } from '../utils/PlainIcon';
import { Shimmer } from './Shimmer';
import './PersonPlaceholders.css';

/**
 * The people lists' look while a load runs: cards of a grey person and two bars under a sheen.
 * The person is a small inline picture, not an icon element: twenty of them are in the first frame.
 */
export function PersonPlaceholders({ count = 20, testId }: { count?: number; testId: string }) {
  return (
    <div className="vtx-person-placeholders" data-testid={testId}>
      {Array.from({ length: count }, (_, i) => (
        <Shimmer key={i} className="vtx-person-placeholder">
          <PathIcon icon={person} className="vtx-person-placeholder-icon" />
          <div className="vtx-person-placeholder-bars">
            <div className="vtx-shimmer-shape" style={{ width: 150, height: 10 }} />
            <div className="vtx-shimmer-shape" style={{ width: 100, height: 10 }} />
          </div>
        </Shimmer>
      ))}
    </div>
  );
}
