/*
 * Turns one increment record into a coloured card with a sweeping header and a body text. The
 * wording and colours come from incrementCardTexts; only the layout and font sizes are decided
 * here.
 */
import { observer } from 'mobx-react-lite';
import { SweepText } from '../../CustomWidgets/Shimmer';
import type { IncrementDecrementResponseModel } from '../../model/IncrementDecrementResponseModel';
import { DelayedAnimation } from '../../utils/DelayedAnimation';
import { bySize, screenMetrics } from '../../utils/ResponsiveWidget';
import { incrementCardTexts, type IncrementPage } from './incrementCards';
import './IncrementCard.css';

/** One change of the annual CTC as a coloured card; a tap does nothing. */
export const IncrementCard = observer(function IncrementCard({
  change,
  page,
  names,
}: {
  change: IncrementDecrementResponseModel;
  /**
   * Chooses the wording: the employee's own page passes "own", the manager's page passes
   * "manager".
   */
  page: IncrementPage;
  names: { first: string; last: string };
}) {
  const m = screenMetrics();
  const card = incrementCardTexts(change, page, names);
  // The delay does not depend on a card's place in the list, so cards mounted together appear
  // together, without a stagger.
  return (
    <DelayedAnimation
      delay={300}
      child={
        <div
          className="vtx-increment-card"
          data-testid="increment-card"
          style={{ background: card.background }}
        >
          <SweepText
            from={card.sweep[0]}
            to={card.sweep[1]}
            className="vtx-increment-header"
            style={{ fontSize: bySize(m, 16, 16, 14) }}
          >
            {card.header}
          </SweepText>
          <div className="vtx-increment-body" style={{ fontSize: bySize(m, 14, 14, 12) }}>
            {card.body}
          </div>
        </div>
      }
    />
  );
});
