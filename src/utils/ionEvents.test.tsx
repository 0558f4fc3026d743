// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { useIonEvents } from './ionEvents';

// Queries of a render search the whole document body, so a field left by an earlier test would be
// found too.
afterEach(cleanup);

/**
 * With `shown` false a span replaces the div, so React calls the ref with null and the hook takes
 * its listeners off.
 */
function Field({ tell, shown = true }: { tell: (what: string) => void; shown?: boolean }) {
  const ref = useIonEvents<HTMLDivElement>({
    ionChange: (event) => tell(`change ${String(event.detail.value)}`),
    ionBlur: () => tell('blur'),
  });
  return shown ? <div ref={ref} data-testid="field" /> : <span />;
}

const fire = (element: Element, name: string, value?: string) =>
  element.dispatchEvent(new CustomEvent(name, { detail: { value }, bubbles: true }));

describe('useIonEvents', () => {
  // Both handler sets name the same events, so the ref callback keeps its identity and the
  // listeners stay in place; the new handler is reached through the hook's `latest` ref.
  it('hands each event to the handler of the latest render, and hears nothing once the element is gone', () => {
    const told: string[] = [];
    const view = render(<Field tell={(what) => told.push(`first ${what}`)} />);
    const field = view.getByTestId('field');
    fire(field, 'ionChange', 'a');
    view.rerender(<Field tell={(what) => told.push(`second ${what}`)} />);
    fire(field, 'ionChange', 'b');
    fire(field, 'ionBlur');
    // No handler is named ionInput, so no listener was added for it.
    fire(field, 'ionInput', 'c');
    view.rerender(<Field tell={(what) => told.push(`third ${what}`)} shown={false} />);
    // `field` still points at the removed div, which shows that its listeners are gone.
    fire(field, 'ionChange', 'd');
    expect(told).toEqual(['first change a', 'second change b', 'second blur']);
  });

  // The second rerender must not add listeners again, or 'x' would be told twice.
  it('hears an element that comes later, once', () => {
    const told: string[] = [];
    const view = render(<Field tell={(what) => told.push(what)} shown={false} />);
    view.rerender(<Field tell={(what) => told.push(what)} />);
    view.rerender(<Field tell={(what) => told.push(what)} />);
    fire(view.getByTestId('field'), 'ionChange', 'x');
    expect(told).toEqual(['change x']);
  });
});
