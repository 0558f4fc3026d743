// @vitest-environment jsdom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DashboardCountWidget, type DashboardCountWidgetProps } from './DashboardCountWidget';

/**
 * Renders a card with only the first two cells showing. Overrides are spread last and so win over
 * the defaults; the merged props are returned to give tests access to the mock actions.
 */
function card(overrides: Partial<DashboardCountWidgetProps> = {}) {
  const props: DashboardCountWidgetProps = {
    height: 90,
    headingIcon: '',
    headingTitle: 'Leave Request',
    headingStyleMarker: '0',
    headingTotal: '12',
    onHeading: vi.fn(),
    firstLabel: 'Accepted',
    firstValue: '7',
    onFirst: vi.fn(),
    secondLabel: 'Rejected',
    secondValue: '2',
    onSecond: vi.fn(),
    thirdShown: false,
    fourthMarker: '0',
    ...overrides,
  };
  return { props, view: render(<DashboardCountWidget {...props} />) };
}

/**
 * The heading button lacks this class, so only the count cells are counted.
 */
const cells = (container: HTMLElement) => container.querySelectorAll('.count-card-cell');

describe('DashboardCountWidget', () => {
  // Unmounts the card after each test, so that text queries cannot match a card left from an
  // earlier one.
  afterEach(cleanup);

  it('shows the report picture for an empty icon, and exactly two cells by default', () => {
    const { view } = card();
    expect(view.container.querySelector('img')!.getAttribute('src')).toBe('assets/images/report11.png');
    expect(cells(view.container)).toHaveLength(2);
  });

  // The marker is compared exactly: " 1" is not trimmed and "true" does not count as yes. The
  // third cell stays hidden here, so a shown fourth makes 2 + 1 = 3 cells.
  it.each([
    [' 1', false],
    ['true', false],
    ['1', true],
  ])('fourth cell marker %j shows the fourth cell: %s', (marker, shown) => {
    const { view } = card({ fourthMarker: marker, fourthLabel: 'AR', fourthValue: '3' });
    expect(cells(view.container)).toHaveLength(shown ? 3 : 2);
    expect(view.queryByText('AR') !== null).toBe(shown);
  });

  it('runs the action of the part tapped', () => {
    const onThird = vi.fn();
    const { props, view } = card({
      headingIcon: 'assets/images/cms.png',
      thirdShown: true,
      thirdLabel: 'Pending',
      thirdValue: '5',
      onThird,
    });
    expect(view.container.querySelector('img')!.getAttribute('src')).toBe('assets/images/cms.png');
    fireEvent.click(view.getByText('Leave Request'));
    fireEvent.click(view.getByText('Rejected'));
    // Taps the value, not the label, to show that the click bubbles up to the cell's button from
    // either text.
    fireEvent.click(view.getByText('5'));
    expect(props.onHeading).toHaveBeenCalledOnce();
    expect(props.onSecond).toHaveBeenCalledOnce();
    expect(onThird).toHaveBeenCalledOnce();
    expect(props.onFirst).not.toHaveBeenCalled();
  });
});
