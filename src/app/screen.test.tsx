// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { useScreenState, type ScreenStateOptions } from './screen';
import { ScreenRequests } from './ScreenRequests';

// Tells React that this environment uses `act`; without it React warns about the calls below.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

describe('a screen state bound to its view', () => {
  it.each([
    [{}, true],
    [{ beforePaint: true }, true],
    [{ early: true }, false],
  ] as [ScreenStateOptions, boolean][])(
    'with %o, initState runs once, the view drawn already: %s',
    (options, drawn) => {
      const host = document.createElement('div');
      const seen: boolean[] = [];
      class State {
        readonly requests = new ScreenRequests();
        initState() {
          // Notes whether the markup was in the host when `initState` ran. Both kinds of effect
          // run after the commit, so they find it there; `early` runs inside the first render,
          // while the host is still empty.
          seen.push(host.textContent === 'screen');
        }
      }
      let state: State | undefined;
      function Screen() {
        state = useScreenState(() => new State(), options);
        return <p>screen</p>;
      }
      const root = createRoot(host);
      act(() => root.render(<Screen />));
      // The second render must find the same state: another `initState` call would add a second
      // entry to `seen`.
      act(() => root.render(<Screen />));
      expect(seen).toEqual([drawn]);
      // its requests close with the screen: a task sent afterwards gives nothing
      act(() => root.unmount());
      return expect(state!.requests.latest('list', async () => 'answer')).resolves.toBeUndefined();
    },
  );
});
