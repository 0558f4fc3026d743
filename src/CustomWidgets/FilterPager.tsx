import { useRef, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { arrowBack } from 'ionicons/icons';
import { PlainIcon } from '../utils/PlainIcon';
import { DelayedAnimation } from '../utils/DelayedAnimation';
import { bySize, screenMetrics } from '../utils/ResponsiveWidget';
import './FilterPager.css';

/**
 * The approvers' lists' filter panel: a row of page titles with a back arrow, over a pager that
 * pages sideways. A title tap moves to its page; a swipe that settles on another page reports it
 * through `onPageChanged`. Only the page shown is built, entering after its `delays` entry.
 * Titles are `${testIdPrefix}-title-${i}`, pages `${testIdPrefix}-page-${i}`.
 */
export const FilterPager = observer(function FilterPager({
  titles,
  page,
  onTitle,
  onPageChanged,
  onBack,
  renderPage,
  delays,
  height,
  testIdPrefix,
}: {
  titles: readonly string[];
  page: number;
  onTitle: (index: number) => void;
  onPageChanged: (index: number) => void;
  onBack: () => void;
  renderPage: (index: number) => ReactNode;
  delays?: readonly number[];
  height: number;
  testIdPrefix: string;
}) {
  const pager = useRef<HTMLDivElement>(null);
  const size = bySize(screenMetrics(), 18, 16, 14);
  const moveTo = (index: number) => {
    onTitle(index);
    const el = pager.current;
    el?.scrollTo?.({ left: index * el.clientWidth, behavior: 'smooth' });
  };
  const onScroll = () => {
    const el = pager.current;
    if (!el || el.clientWidth === 0) return;
    const index = Math.round(el.scrollLeft / el.clientWidth);
    if (index !== page && Math.abs(el.scrollLeft - index * el.clientWidth) < 2) onPageChanged(index);
  };
  return (
    <div className="vtx-fp">
      <div className="vtx-fp-titles">
        {/* the titles scroll sideways on a narrow phone; the back arrow always stays in view */}
        <div className="vtx-fp-tabs">
          {titles.map((title, index) => (
            <button
              key={title}
              type="button"
              className={index === page ? 'vtx-fp-title vtx-fp-title-on' : 'vtx-fp-title'}
              style={{ fontSize: size }}
              data-testid={`${testIdPrefix}-title-${index}`}
              onClick={() => moveTo(index)}
            >
              {title}
            </button>
          ))}
        </div>
        <button type="button" className="vtx-fp-back" aria-label="back" onClick={onBack}>
          <PlainIcon icon={arrowBack} />
        </button>
      </div>
      <div className="vtx-fp-pager" style={{ height }} ref={pager} onScroll={onScroll}>
        {titles.map((title, index) => (
          <div key={title} className="vtx-fp-page" data-testid={`${testIdPrefix}-page-${index}`}>
            {index === page && <DelayedAnimation delay={delays?.[index] ?? 0} child={renderPage(index)} />}
          </div>
        ))}
      </div>
    </div>
  );
});
